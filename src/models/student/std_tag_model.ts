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
