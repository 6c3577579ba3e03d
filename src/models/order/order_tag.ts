// An order tag of the campus. It travels as JSON text to the tag editor and, picked, to the host.
import { k, record } from '../../json/kit';

export class OrderTag extends record('OrderTag', [
  k.int('id', { read: 'parse' }),
  k.text('name'),
  k.int('shopId', { read: 'parse' }),
  k.int('creatorId', { read: 'parse' }),
  k.text('gmtCreate'),
  k.text('gmtModified'),
  /** 1 enabled, 0 disabled. */
  k.int('status', { read: 'parse' }),
]) {}
