// One level of a campus's order-approval flow. A level passes when any one of its approvers approves;
// levels are numbered from 1, and the settings screen renumbers them in list order when it saves.
import { k, record } from '../../json/kit';
import { ShopTeacherList } from '../statistics/shop_teacher_list';

export class ShopApproveAuditList extends record('ShopApproveAuditList', [
  k.int('approveType'),
  k.int('levelType'),
  /** The level's approvers; an empty list stays an empty list. */
  k.list('shopTeacherList', () => ShopTeacherList, { write: 'whenSet' }),
]) {}
