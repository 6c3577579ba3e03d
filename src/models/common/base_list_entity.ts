// A paged list answer with its items left as decoded, and the titled groups of sectioned lists.
import { JsonConvert } from '../../json/json_convert';
import type { JsonValue } from '../../json/json_number';
import { entity, k } from '../../json/kit';

export class BaseListEntity extends entity('BaseListEntity', [k.int('totalNum'), k.values('items')]) {}

/** A titled group of items, one section of a sectioned list. It has no JSON form: `toJson` fails. */
export class GroupEntity<T = JsonValue> extends JsonConvert {
  constructor(
    public title: string | undefined,
    public items: T[],
  ) {
    super();
  }
}
