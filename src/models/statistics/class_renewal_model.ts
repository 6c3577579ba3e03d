// One class's row of the renewal view by class.
import { k, record } from '../../json/kit';
import { renewalTotals } from './renewal_totals';
import { ShopTeacherList } from './shop_teacher_list';

export class ClassRenewalModel extends record('ClassRenewalModel', [
  k.text('className'),
  /** Any value's text; a missing id is the text "null", which the detail request sends as it is. */
  k.text('classId', { read: 'textForm' }),
  /** A percent text. */
  k.text('renewedRate'),
  ...renewalTotals,
  k.list('shopTeacherList', () => ShopTeacherList, { write: 'whenSet' }),
  k.record('dean', () => ShopTeacherList, { write: 'whenSet' }),
]) {}
