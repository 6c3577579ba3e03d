// A school year option. It is only ever read, so it has no writer.
import { JsonReadError } from '../../json/json_error';
import { k, readerRecord } from '../../json/kit';

/** An integer id becomes its digits; a text is kept; anything else fails. */
function yearId(v: unknown): string | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return v;
  if (typeof v === 'bigint' || (typeof v === 'number' && Number.isInteger(v))) return String(v);
  throw new JsonReadError('type', 'expected a text or an integer');
}

export class SchoolYearEntity extends readerRecord('SchoolYearEntity', [
  k.custom('id', yearId),
  k.text('name'),
]) {}
