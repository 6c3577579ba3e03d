// Who a staff notice setting addresses: staff posts or staff members. Ids are texts in the addressee
// and integers in the setting; no key is converted.
import { k, record } from '../../json/kit';

/** A staff member ("shopTeacherId", "teacherName") or a post ("quartersId", "quartersName"). */
export class PostOrEmploye extends record('PostOrEmploye', [
  k.text('shopTeacherId'),
  k.text('teacherName'),
  k.text('quartersId'),
  k.text('quartersName'),
]) {}

export class TeacherNoticeSettingDetailModel extends record('TeacherNoticeSettingDetailModel', [
  k.int('noticeConfigId'),
  k.list('postOrEmploye', () => PostOrEmploye, { write: 'whenSet' }),
  k.int('id'),
  k.int('shopId'),
  /** "0" posts, "1" staff members. */
  k.text('configType'),
  // The addressees' ids in one text.
  k.text('noticeObjectId'),
  k.int('teacherNoticeStatus', { write: 'whenSet' }),
]) {}
