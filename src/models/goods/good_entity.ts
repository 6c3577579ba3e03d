// A goods item of the campus or of the procurement mall. Its written form is also a host format: the
// host's goods picker is handed such records and answers with them.
import { k, nestedRecord, record, type WriteMode } from '../../json/kit';
import { Label } from '../filter/label';

/**
 * The activity (flash-sale) price of a mall item, shown in place of the item's own price; read only
 * as a goods item's "osActivityGoods".
 */
export class OsActivityGoodModel extends nestedRecord('OsActivityGoodModel', [k.num('price')]) {}

const int = <K extends string>(key: K, write?: WriteMode) => k.int(key, { read: 'parse', write });

export class GoodEntity extends record(
  'GoodEntity',
  [
    /** The mall item's id when the record comes from the mall list. */
    int('goodsId'),
    k.text('goodsName'),
    k.num('goodsPrice', { read: 'parse' }),
    int('goodsStatus'),
    int('shopId'),
    int('createTeacherId'),
    k.text('createTime'),
    int('editTeacherId'),
    k.text('editTime'),
    k.text('dataVersion'),
    int('num'),
    k.text('barCoding'),
    k.text('picture'),
    int('sellStatus'),
    int('unclaimedNum'),
    int('stockNum'),
    int('totalStock'),
    /** The least quantity a campus buys of a mall item. */
    int('limitNumber', 'whenSet'),
    int('goodsType'),
    k.num('averagePrice', { read: 'parse' }),
    int('specStatus'),
    k.list('labels', () => Label, { write: 'whenSet' }),
    /** 2: the mall item is already in the campus's shop. */
    int('joined', 'whenSet'),
    k.record('osActivityGoods', () => OsActivityGoodModel, { write: 'whenSet' }),
  ],
  {
    writeOrder: [
      'goodsId',
      'goodsName',
      'goodsPrice',
      'goodsStatus',
      'shopId',
      'createTeacherId',
      'createTime',
      'editTeacherId',
      'editTime',
      'dataVersion',
      'num',
      'barCoding',
      'sellStatus',
      'unclaimedNum',
      'stockNum',
      'goodsType',
      'averagePrice',
      'totalStock',
      'specStatus',
      'picture',
      'labels',
      'joined',
      'limitNumber',
      'osActivityGoods',
    ],
  },
) {}
