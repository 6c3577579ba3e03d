// One teacher's performance figures for a period, as the teaching and signing performance lists and the
// performance detail receive them. Keys that no screen reads are carried so the record writes back whole.
import { k, record } from '../../json/kit';

export class PrefRecordEntity extends record('PrefRecordEntity', [
  k.num('amount'),
  k.text('arrangingCoursesIds'),
  k.int('attendanceCount'),
  k.text('beginTime'),
  k.int('count'),
  k.text('endTime'),
  k.text('searchName'),
  k.int('shopId'),
  k.int('shopTeacherId'),
  k.int('start'),
  k.num('studentTimes'),
  /** Absent in signing figures; its presence picks the statistics behind the figures. */
  k.num('teacherCount'),
  k.text('teacherName'),
  k.text('teacherNickName'),
  k.text('teacherPhone'),
  k.num('teacherSex'),
  k.num('teacherTimes'),
  k.text('teacherUrl'),
  k.num('timesPrice'),
  k.text('token'),
  k.text('warningMessage'),
  k.num('enterCount'),
  k.num('newEnterPrice'),
  k.num('renewalPrice'),
  k.num('extendPrice'),
  k.num('enterPrice'),
  k.num('goodsPrice'),
  /** The server may send it as its digits; a text that is no whole number fails the read. */
  k.int('lecturer', { read: 'parse' }),
]) {}

/** The warning of a teacher without any commission rule. */
export const NO_RULE_WARNING = '未设置绩效';
