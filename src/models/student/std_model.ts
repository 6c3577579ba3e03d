// Records of the student pages that the server, the host and other screens exchange as JSON: custom
// fields, a lesson's consumption (of a class and of one student), the organisation's view of a
// student, the duplicate-prospect rows, and small settings records.

import type { JsonValue } from '../../json/json_number';
import { type KitClass, k, record, SKIP } from '../../json/kit';
import { fail, isObject, kindOf } from '../../json/read_rules';
import { CourseEntity } from '../lesson/course_entity';
import { CourseThemeEntity } from '../lesson/course_theme_entity';
import { ShopInstal } from '../shop/shop_instal';
import { QuarterModel } from '../staff/quarter_model';
import { TeacherEntity } from '../staff/teacher_entity';
import { PotentialCustomerDetail } from './potential_customer_entity';

// A screen that reads only the custom fields takes them from their own module.
export { CustomFieldOptionVoList, StdCustomField } from './std_custom_field';

/**
 * A list of staff whose elements may be null: a null element is read as a staff member without
 * values, as the entity's reader gives for nothing. Written as the members' maps, only when set.
 */
function teacherList<K extends string>(key: K) {
  return k.custom(
    key,
    (v: JsonValue | undefined): TeacherEntity[] | typeof SKIP | undefined => {
      if (v === undefined) return SKIP;
      if (v === null) return undefined;
      if (!Array.isArray(v)) return fail('type', `expected a list, got ${kindOf(v)}`);
      return v.map((e) => {
        if (e === null) return new TeacherEntity();
        if (!isObject(e)) return fail('type', `expected a JSON object, got ${kindOf(e)}`);
        return new TeacherEntity().fromJson(e);
      });
    },
    { write: 'whenSet', put: (list) => list?.map((t) => t.toJson()) },
  );
}

/** The class of a consumed lesson; not the class record of the lesson lists. */
export class ClassInfo extends record('ClassInfo', [
  k.text('classDate'),
  k.text('id'),
  k.text('studentTotal'),
  k.text('arrangingCoursesTotal'),
  k.text('className'),
  k.text('activityStatus'),
  k.text('courseId'),
  k.text('classStatus'),
  k.text('classMax'),
  k.int('bookingStatus'),
  k.text('classType'),
  k.text('classRoomId'),
  k.text('beginDate'),
  k.text('rollcalledLessonNum'),
  k.text('classId'),
]) {}

/** One lesson of a class with its roll-call figures, as the host hands it to the class detail. */
export class ConsumeCourseRecordModel extends record('ConsumeCourseRecordModel', [
  k.record('course', (): KitClass<CourseEntity> => CourseEntity, { write: 'whenSet' }),
  k.text('totalPrice'),
  k.text('arrangingCoursesWeek'),
  k.text('remark'),
  teacherList('teachers'),
  k.text('arrangingCoursesStatus'),
  k.text('displayStatus'),
  k.text('taskStudentTotal'),
  k.text('classId'),
  k.text('arrangingCoursesTime'),
  k.text('courseType'),
  k.text('updateTime'),
  k.int('auditionTotalMax'),
  k.text('teacherTaskType'),
  // The id comes as a number or as a text; it is kept as its text.
  k.text('arrangingCoursesId', { read: 'gen' }),
  k.text('classRoomName'),
  k.text('status'),
  k.text('arrangingCourseOrd'),
  k.text('totalTime'),
  k.text('arrangingCoursesBeginDate'),
  k.text('namingTime'),
  k.text('reviewTotal'),
  k.text('taskNotSubmitTotal'),
  k.record('classInfo', () => ClassInfo, { write: 'whenSet' }),
  k.text('studentTotal'),
  k.text('taskReviewStudentTotal'),
  k.text('classroomId'),
  k.text('studentAllTotal'),
  k.text('courseId'),
  k.text('taskReviewTotal'),
  k.text('beginDate'),
  k.text('teacherTaskTypeNew'),
  k.record('namingTeacher', (): KitClass<TeacherEntity> => TeacherEntity, { write: 'whenSet' }),
  k.text('arrangingCoursesEndDate'),
  k.text('endDate'),
  k.text('reviewStatus'),
  k.record('arrangingCoursesTheme', (): KitClass<CourseThemeEntity> => CourseThemeEntity, {
    write: 'whenSet',
  }),
]) {}

/** One student's record of one lesson: attendance, consumed hours and amount. */
export class OnClassRecordDetailModel extends record('OnClassRecordDetailModel', [
  /** 0 by lesson hours, 1 by term, 2 by month. */
  k.int('feeType'),
  k.text('studentName'),
  k.int('studentCourseTimeInfoId'),
  k.text('studentNickname'),
  k.text('classRoomName'),
  // Hours and amounts keep their JSON form: 2 shows "2", 2.0 shows "2.0".
  k.num('oweTimeCount'),
  k.int('arrangingCoursesId'),
  k.num('buyTime'),
  k.text('arrangingCoursesEndDate'),
  /** The order that completed the course; "0" or absent while it is not completed. */
  k.text('endOrderId'),
  k.text('arrangingCoursesBeginDate'),
  k.num('buyTimeAllPrice'),
  k.int('arrangingCoursesType'),
  k.text('namingTime'),
  k.text('courseCostTime'),
  k.text('editName'),
  k.text('courseName'),
  k.int('late'),
  k.int('studentId'),
  /** 1 when the lesson was paid from the recharged account: amounts in yuan. */
  k.int('useAccount'),
  k.text('studentType'),
  k.text('courseTime'),
  k.text('teacherNames'),
  k.int('activityStatus'),
  k.text('className'),
  k.int('potentialCustomerId'),
  /** 0 absent, 1 present, 2 on leave. */
  k.int('studentStatus'),
  k.text('courseThemeName'),
  k.text('innerMark'),
]) {}

/** A student as the whole organisation sees it. */
export class OrgStdModel extends record('OrgStdModel', [
  k.record('potentialCustomerInfo', (): KitClass<PotentialCustomerDetail> => PotentialCustomerDetail, {
    write: 'whenSet',
  }),
  k.int('currentPotentialcustomerId'),
  /** "potential", "learning" or "history". */
  k.text('studentType'),
  k.int('orgId', { read: 'parseText' }),
  k.texts('shopNameList', { write: 'whenSet' }),
  k.int('orgStudentId', { read: 'parseText' }),
  k.text('createTime'),
]) {}

/** One prospect or student found by the duplicate search. */
export class RepPotCustEntity extends record(
  'RepPotCustEntity',
  [
    /** 0 prospect, 1 current student, 2 former student. */
    k.int('studentFrom'),
    k.int('studentAge'),
    k.text('potentialCustomerId'),
    k.text('potentialCustomerStatus'),
    k.text('studentStatus'),
    k.text('studentName'),
    k.text('nickName'),
    k.text('contractStatus'),
    k.text('potentialCustomerParentPhone'),
    k.text('oaUserId'),
    k.text('oaUserName'),
    k.text('studentBirthday'),
  ],
  {
    writeOrder: [
      'studentFrom',
      'studentAge',
      'potentialCustomerId',
      'potentialCustomerStatus',
      'studentStatus',
      'studentName',
      'contractStatus',
      'potentialCustomerParentPhone',
      'oaUserName',
      'oaUserId',
      'nickName',
      'studentBirthday',
    ],
  },
) {}

/** The campus's leave-notice settings. */
export class StdLeaveNoticeModel extends record('StdLeaveNoticeModel', [
  k.int('leaveConfirmStatus'),
  k.int('leaveRemindType'),
  k.text('leaveApprover'),
  teacherList('shopTeacherList'),
]) {}

/** A nationality option. */
export class NationModel extends record('NationModel', [
  k.int('nationId', { read: 'parse' }),
  k.text('nationName'),
]) {}

/** The staff and posts named by the campus's package-limit rule, with the campus's rule settings. */
export class PackageLimitModel extends record('PackageLimitModel', [
  teacherList('packageTeachers'),
  k.list('quartersList', (): KitClass<QuarterModel> => QuarterModel, { write: 'whenSet' }),
  k.record('shopInstal', (): KitClass<ShopInstal> => ShopInstal, { write: 'whenSet' }),
]) {}
