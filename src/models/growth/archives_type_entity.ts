// A growth-record (archive) type of a campus. It reaches the type form as the JSON text of "data",
// and picking one of the campus's own types returns its writer's map to the host.
import { k, record } from '../../json/kit';

// Integers that may also come as their texts; a text that is no whole number fails.
const parsed = <K extends string>(key: K) => k.int(key, { read: 'parse' });

export class ArchivesTypeEntity extends record('ArchivesTypeEntity', [
  // Any value is kept as its text (12 gives "12"); an absent or null id is the text "null", and is
  // written as that text, the form the host and the server have from this record.
  k.text('trackTypeId', { read: 'textForm' }),
  k.text('name'),
  k.text('trackDesc'),
  parsed('deleteStatus'),
  parsed('operatorId'),
  k.text('createTime'),
  /** 0 for a type the campus added; other values are built-in types. */
  parsed('sysType'),
  parsed('shopId'),
]) {}
