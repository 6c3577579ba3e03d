// A report subscription: chosen indicators pushed on chosen periods, by chosen channels, to chosen
// posts or staff. The editor receives the one to edit as the JSON text of "data"; a new subscription
// has no lists, which the editor takes as empty.
import { k, record } from '../../json/kit';
import { QuarterModel } from '../staff/quarter_model';
import { TeacherEntity } from '../staff/teacher_entity';

export class SubscribesDetail extends record('SubscribesDetail', [
  k.int('id'),
  k.int('shopId'),
  k.text('reportName'),
  /** The indicators' ids joined by ",". */
  k.text('reportTargets'),
  k.int('reportStatus'),
  k.int('periodDay'),
  k.int('periodWeek'),
  k.int('periodMonth'),
  k.int('systemMsgStatus'),
  k.int('wxMsgStatus'),
  /** 1: to the posts of `quartersList`; otherwise to the staff of `shopTeachers`. */
  k.int('pushTarget'),
  k.text('shopTeacherIdStr'),
  k.text('lastPushTime'),
  k.int('creatorId'),
  k.list('quartersList', () => QuarterModel, { write: 'whenSet' }),
  k.list('shopTeachers', () => TeacherEntity, { write: 'whenSet' }),
]) {}
