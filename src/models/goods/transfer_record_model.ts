// One stock transfer of a goods item between campuses, with its audit state.
import { k, record } from '../../json/kit';
import { GoodsSpecList } from '../order/order_good';
import { Shop } from '../shop/shop';
import { ShopTeacherList } from '../statistics/shop_teacher_list';
import { GoodEntity } from './good_entity';

const int = <K extends string>(key: K) => k.int(key, { read: 'parse' });

export class TransferRecordModel extends record('TransferRecordModel', [
  k.record('goods', () => GoodEntity, { write: 'whenSet' }),
  /** The item's variants with their stock. */
  k.list('goodsSpecList', () => GoodsSpecList, { write: 'whenSet' }),
  int('initiateShopId'),
  k.record('shop', () => Shop, { write: 'whenSet' }),
  int('operateType'),
  int('auditShopId'),
  int('shopTeacherId'),
  /** The handling staff member. */
  k.record('shopTeacher', () => ShopTeacherList, { write: 'whenSet' }),
  k.text('createTime'),
  k.text('reason'),
  int('creatorId'),
  /** 0 waiting, 1 passed, 2 rejected, 3 cancelled. */
  int('auditStatus'),
  int('stockTransferRecordId'),
  int('goodsId'),
  k.text('initiateContent'),
  k.text('auditTime'),
]) {}
