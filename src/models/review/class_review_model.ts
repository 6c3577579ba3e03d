// The records of class reviews and of the remark library. Scalars are always written, an empty one as
// null; a nested record or list is written only when set. The review pages hand the lesson and the
// review to the host whole; the library passes groups and remarks between its pages as JSON texts.
import { k, record } from '../../json/kit';
import { LikeUserEntity, ReviewsRecords } from '../growth/reviews_records';
import { ArrangingCourseEntity } from '../lesson/arranging_course_entity';
import { ClassRoomEntity } from '../lesson/class_room_entity';
import { ClassInfo, Course, OaDataBankModelEntity, Teachers } from '../lesson/lesson_list_entity';
import { Shop } from '../shop/shop';
import { ShopInstal } from '../shop/shop_instal';
import { TeacherEntity } from '../staff/teacher_entity';
import { PotentialCustomerEntity } from '../student/potential_customer_entity';
import { Student } from '../student/student';
import { ReviewScoreList } from './review_score_list';

export { MakeUpVo } from '../shop/make_up_vo';
export { ReviewScoreList };

const whenSet = { write: 'whenSet' } as const;

/** One lesson as the class review sees it, with its counters. */
export class OnClassDetailModel extends record('OnClassDetailModel', [
  // Spelt so by the server.
  k.text('updateTaksStuatus'),
  k.text('leaveTotal'),
  k.num('pointTaskStatus'),
  k.record('shopInstal', () => ShopInstal, whenSet),
  /** 0: the campus has not turned on points for class reviews. */
  k.num('pointReviewStatus'),
  k.text('temporaryStudent'),
  k.text('courseAllTime'),
  k.record('classInfo', () => ClassInfo, whenSet),
  k.text('absentTotal'),
  k.text('canAttend'),
  k.list('teachers', () => Teachers, whenSet),
  k.text('unTaskReviewTotal'),
  k.text('courseTime'),
  k.record('arrangingCourses', () => ArrangingCourseEntity, whenSet),
  k.num('reviewTotal'),
  k.text('studentCount'),
  k.num('taskPointsStudentNum'),
  k.record('classRoom', () => ClassRoomEntity, whenSet),
  k.record('shop', () => Shop, whenSet),
  k.list('myClassTeacher', () => TeacherEntity, whenSet),
  k.text('lateTotal'),
  k.text('taskUnStudentTotal'),
  k.text('studentAllCount'),
  /** Above 0: class points were already sent for this lesson. */
  k.num('coursePointsStudentNum'),
  k.record('course', () => Course, whenSet),
  /** The lesson's material files. */
  k.list('arrangingCoursesProfileList', () => OaDataBankModelEntity, whenSet),
]) {}

/** One student of a lesson with the state of its class review. */
export class ReviewStudentModel extends record('ReviewStudentModel', [
  k.record('student', () => Student, whenSet),
  k.text('studentType'),
  k.text('reviewLevel'),
  /** "1" reviewed; "0" or empty not reviewed. */
  k.text('reviewStatus'),
  k.text('potentialCustomerId'),
  /** 1: read on the student's side. */
  k.num('userLookStatus'),
  k.text('reviewDate'),
  k.text('wxAppId'),
  k.text('teacherId'),
  k.text('teacherName'),
  k.text('teacherNickName'),
]) {}

/** One student's class review of one lesson. */
export class ReviewInfoDetailEntity extends record('ReviewInfoDetailEntity', [
  // The signed-in teacher's like; the server may send it as a number, kept as its text.
  k.text('likeId', { read: 'gen' }),
  k.list('likeList', () => LikeUserEntity, whenSet),
  k.text('reviewUrl'),
  k.list('reviewsRecords', () => ReviewsRecords, whenSet),
  k.text('reviewId'),
  k.text('reviewLevel'),
  k.text('teacherId'),
  k.record('student', () => Student, whenSet),
  k.record('potentialCustomer', () => PotentialCustomerEntity, whenSet),
  k.text('reviewAllUrl'),
  k.text('teacherName'),
  k.texts('reviewUrlList', whenSet),
  k.int('userLookStatus'),
  /** 1 a row of stars per dimension, 2 a radar chart. */
  k.int('reviewStyle'),
  k.text('reviewDesc'),
  k.text('arrangingCoursesId'),
  k.list('reviewScoreList', () => ReviewScoreList, whenSet),
  k.text('studentId'),
  k.text('reviewDate'),
]) {}

// The library's ids, texts and dates come as numbers or texts; any value is kept as its text, so a
// remark written back carries its id as a text.
const textForm = { read: 'gen' } as const;

/** One remark of the remark library. */
export class VdRemarkModel extends record('VdRemarkModel', [
  k.text('remarkType', textForm),
  k.text('remarkDesc', textForm),
  k.text('remarkDate', textForm),
  k.text('remarkId', textForm),
  /** The teacher who owns the remark. */
  k.text('teacherId', textForm),
  /** Its place in the group's order. */
  k.int('sort'),
]) {}

/** One group of the remark library. The ids 0 (organisation kind) and -1 (own kind) are built in. */
export class RemarkGroupModel extends record('RemarkGroupModel', [
  k.int('remarkGroupId'),
  k.list('remarkList', () => VdRemarkModel, whenSet),
  k.text('groupName'),
  k.int('remarkTotal'),
]) {}

/** The built-in groups that take remarks moved without a chosen group; they are neither renamed nor deleted. */
export function isBuiltInGroup(id: number | undefined): boolean {
  return id === 0 || id === -1;
}
