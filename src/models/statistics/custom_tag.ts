// The column choice of a report table: which columns the user shows. The server keeps the whole choice
// as one JSON text, the list of `CustomTag` maps, inside `CustomTagInfo`.
import { k, record } from '../../json/kit';

/** One column of a report table, matched to the table's columns by its title. */
export class CustomTag extends record('CustomTag', [
  k.flag('checked'),
  k.text('title'),
  /** True: tables that test it leave the column out of their heads. */
  k.flag('oa'),
  k.text('key'),
  k.text('notice', { write: 'whenSet' }),
]) {}

/** The stored column choice of one report table for the signed-in staff member. */
export class CustomTagInfo extends record('CustomTagInfo', [
  k.int('shopTeacherId'),
  k.int('customTagId'),
  k.int('customTagType'),
  /** The JSON text of a list of `CustomTag` maps; absent or empty: the table's default columns. */
  k.text('customTag'),
]) {}
