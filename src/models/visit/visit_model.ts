// The records of student re-visits: tasks, send records, visit records with their handling log and
// copy-to staff, and the student tag groups. Readers never repair data: a value of the wrong kind fails
// the whole record. Several ids differ in kind from record to record (a task's "potentialCustomerId" is
// an integer, a full record's a text); the tables keep each as the server sends it.
import { absent, k, record } from '../../json/kit';
import { ownTable } from '../../util/own_table';
import { StdTagModel } from '../student/std_tag_model';

/** A group of student tags. Unlike a tag's, the group's "shopId" must be a JSON integer. */
export class TagGroupModel extends record('TagGroupModel', [
  k.text('createTime'),
  k.list('tags', () => StdTagModel, { write: 'whenSet' }),
  k.int('tagGroupId'),
  k.int('shopId'),
  k.text('tagGroupName'),
  /** Unfolded in the tag manager; absent reads as folded. */
  k.local('expanded', absent<boolean>()),
]) {}

const NOTICE_KEYS = [k.text('teacherId'), k.text('teacherName'), k.text('teacherRestStatus')] as const;

/** A copy-to staff member of a row of the record list. */
export class NoticePeopleModel extends record('NoticePeopleModel', NOTICE_KEYS) {}

/** A copy-to staff member of a full visit record. */
export class NoticeList extends record('NoticeList', NOTICE_KEYS) {}

/** A visit record as a row of the record list. */
export class VisitTaskRecordModel extends record('VisitTaskRecordModel', [
  k.int('id'),
  k.text('visitTime'),
  k.text('commType'),
  k.text('visitContent'),
  k.text('feedbackContent'),
  k.text('processStatus'),
  k.text('processResult'),
  k.text('studentName'),
  k.text('stuPhone'),
  k.text('hasFeedback'),
  k.text('visitTeacher'),
  k.list('tagList', () => StdTagModel, { write: 'whenSet' }),
  k.list('noticeList', () => NoticePeopleModel, { write: 'whenSet' }),
]) {}

/** One visit task: one student, one visiting teacher, a deadline. */
export class VisitTaskModel extends record('VisitTaskModel', [
  k.int('id'),
  k.text('expireTime'),
  k.text('taskTitle'),
  k.text('visitStatus'),
  k.text('createTime'),
  k.text('cancelTime'),
  k.text('cancelReason'),
  k.text('teacherName'),
  k.text('creatorName'),
  k.text('sendType'),
  k.text('studentName'),
  k.text('visitConduct'),
  k.text('studentNickname'),
  k.text('phoneBelong'),
  /** A masked number contains "****" and offers no call. */
  k.text('studentPhone'),
  k.int('studentId'),
  k.int('visitTaskRecordId'),
  k.flag('haveMenu252'),
  k.flag('haveMenu255'),
  /** 0: the user may not open the student's details; any other value, or none: may. */
  k.int('lookStatus', { write: 'whenSet' }),
  k.int('potentialCustomerId'),
]) {}

/** One issue of tasks to a group of students. */
export class VisitSendRecordModel extends record('VisitSendRecordModel', [
  k.int('id'),
  k.text('taskTitle'),
  k.text('expireTime'),
  k.int('taskCount'),
  k.int('finalCount'),
  k.text('sendType'),
  k.text('createTime'),
  k.text('teacherName'),
  k.text('creatorName'),
]) {}

/** One entry of a visit record's handling log. */
export class Logs extends record('Logs', [
  k.text('operType'),
  k.text('remark'),
  k.text('createTime'),
  k.text('handleName'),
]) {}

/** A visit record in full. */
export class DetailVisitRecordModel extends record('DetailVisitRecordModel', [
  k.int('id'),
  k.texts('urlList', { write: 'whenSet' }),
  k.text('url'),
  k.int('studentId'),
  k.text('visitTime'),
  k.text('commType'),
  k.text('visitContent'),
  k.text('feedbackContent'),
  k.text('processStatus'),
  k.int('currentHandler'),
  k.text('processResult'),
  k.text('studentName'),
  k.text('stuPhone'),
  k.text('visitTeacher'),
  k.text('handlerName'),
  k.num('stuAge'),
  k.text('className'),
  k.text('hasFeedback'),
  k.text('potentialCustomerId'),
  /** 1 when the signed-in staff member handles the record now. */
  k.num('own'),
  k.list('tagList', () => StdTagModel, { write: 'whenSet' }),
  k.list('noticeList', () => NoticeList, { write: 'whenSet' }),
  k.list('logs', () => Logs, { write: 'whenSet' }),
  k.text('theme'),
  k.int('lookStatus'),
  k.int('shopId', { read: 'parse' }),
]) {}

/** Task states: label and the colour of the task list's rows. */
export const VISIT_STATUS_LABELS: Readonly<Record<string, string>> = ownTable({
  '1': '待完成',
  '2': '已完成',
  '3': '已过期',
  '4': '已取消',
});

/** The label of a task state; the empty text for any other code. */
export function visitStatusLabel(code: string | undefined): string {
  return code !== undefined && Object.hasOwn(VISIT_STATUS_LABELS, code) ? VISIT_STATUS_LABELS[code] : '';
}

/** How a task or send record came about: "系统生成 " (with its blank) for a rule, else "手动下发". */
export function sendTypeLabel(code: string | undefined): string {
  return code === '1' ? '系统生成 ' : '手动下发';
}
