// One tag of a student. Integer keys also take their numeric texts; a text that is no integer fails.
import { k, record } from '../../json/kit';

export class StdTagModel extends record(
  'StdTagModel',
  [
    k.int('shopId', { read: 'parse' }),
    k.int('id', { read: 'parse' }),
    k.int('tagSort', { read: 'parse' }),
    k.int('tagGroupId', { read: 'parse' }),
    k.int('creatorId', { read: 'parse' }),
    k.int('total', { read: 'parse' }),
    k.text('gmtCreate'),
    k.text('gmtModified'),
    k.text('name'),
  ],
  {
    writeOrder: [
      'shopId',
      'gmtCreate',
      'id',
      'tagSort',
      'gmtModified',
      'tagGroupId',
      'creatorId',
      'name',
      'total',
    ],
  },
) {}

/** Tags match by id: a tag chosen elsewhere shows chosen here. */
export function isTagSelected(selected: readonly StdTagModel[], tag: StdTagModel): boolean {
  return selected.some((t) => t.id === tag.id);
}

/** A tap on a chip: choosing appends the tag, unchoosing drops every entry with its id. */
export function toggleTag(selected: readonly StdTagModel[], tag: StdTagModel): StdTagModel[] {
  return isTagSelected(selected, tag) ? selected.filter((t) => t.id !== tag.id) : [...selected, tag];
}
