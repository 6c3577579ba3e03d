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

/** A JSON object; the empty map when missing, null or no JSON text. Other JSON breaks the route. */
export const mapOrEmpty: RouteForm<JsonObject> = {
  label: 'map or empty map',
  required: false,
  read: (params, k) => F.mapNullAsNone.read(params, k) ?? {},
};
