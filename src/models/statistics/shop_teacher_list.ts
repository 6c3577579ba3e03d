// A reference to one teacher of a campus, nested in many records and exchanged with the host's staff
// picker. Its reader never fails on a plain value: a mistyped text is left out.
import { k, record } from '../../json/kit';

export class ShopTeacherList extends record('ShopTeacherList', [
  k.text('teacherName', { read: 'ifTyped' }),
  /** A number sent here leaves the id absent. */
  k.text('shopTeacherId', { read: 'ifTyped' }),
  k.text('teacherRestStatus', { read: 'ifTyped' }),
  k.text('teacherPhone', { read: 'ifTyped' }),
  k.text('teacherNickName', { read: 'ifTyped' }),
  /** The teacher this one stands for; any value is kept as its text. */
  k.text('originalTeacherId', { read: 'gen', write: 'whenSet' }),
]) {}
