// Forms that rows of more than one statistics module read.
import type { JsonObject } from '../json/json_number';
import type { RouteForm } from '../router/route_forms';
import { F } from '../router/route_json_forms';
import { firstParam } from '../router/router';

/** On unless the text is "0". */
export const onUnlessZero: RouteForm<boolean> = {
  label: 'flag not "0"',
  required: false,
  read: (params, k) => firstParam(params, k) !== '0',
};

/** A JSON object, or an empty map when missing, null or not an object. */
export const mapOrEmpty: RouteForm<JsonObject> = {
  label: 'map or empty map',
  required: false,
  read: (params, k) => F.map.read(params, k) ?? {},
};
