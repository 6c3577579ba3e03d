// The filter state of a list or statistics screen: what the user chose in the filter drawer and the
// pickers it opens. Screens turn the fields they know into request parameters; the filter button
// counts the written map; the written map also travels to another screen as the JSON text of
// "firateData". Keys written "raw" keep their records in the map (the count rule tells an empty
// list of records from an empty list of maps); the JSON encoder writes those records itself.
import type { JsonValue } from '../../json/json_number';
import { absent, entity, k } from '../../json/kit';
import type { TemplateTypeModel } from '../common/opt_log_model';
import type { ClassInfoEntity } from '../lesson/class_info_entity';
import type { ClassRoomEntity } from '../lesson/class_room_entity';
import type { CourseEntity } from '../lesson/course_entity';
import type { SubjectModel } from '../lesson/subject_model';
import type { TeacherAppraiseTags } from '../lesson/teacher_appraise_tags';
import type { ShopOrgModel } from '../shop/shop_org_model';
import type { TeacherEntity } from '../staff/teacher_entity';
import type { GradeModel } from '../statistics/grade_model';
import type { ExamProjectModel } from '../student/exam_project_model';
import type { PotentialCustomerEntity } from '../student/potential_customer_entity';
import type { ChannelEntity, ChannelList } from './channel_entity';
import type { GoodsClassifyTag } from './goods_classify_tag';
import type { Label } from './label';

// The classes of the nested fields: a screen builds and writes its filter state without them, and
// only reading one needs them, so that they stay out of the screens' first code.
// Declared here rather than taken from filtrate_fields.ts, which imports this module.
export interface FiltrateFieldRecords {
  TemplateTypeModel: typeof TemplateTypeModel;
  ClassInfoEntity: typeof ClassInfoEntity;
  ClassRoomEntity: typeof ClassRoomEntity;
  CourseEntity: typeof CourseEntity;
  SubjectModel: typeof SubjectModel;
  TeacherAppraiseTags: typeof TeacherAppraiseTags;
  ShopOrgModel: typeof ShopOrgModel;
  TeacherEntity: typeof TeacherEntity;
  GradeModel: typeof GradeModel;
  ExamProjectModel: typeof ExamProjectModel;
  PotentialCustomerEntity: typeof PotentialCustomerEntity;
  ChannelEntity: typeof ChannelEntity;
  ChannelList: typeof ChannelList;
  GoodsClassifyTag: typeof GoodsClassifyTag;
  Label: typeof Label;
}

let fieldRecords: FiltrateFieldRecords | undefined;

/** Called by filtrate_fields.ts as it loads. */
export function provideFiltrateFields(records: FiltrateFieldRecords): void {
  fieldRecords = records;
}

/** A filter state read before filtrate_fields.ts, which holds its nested fields' classes, loaded. */
export class FiltrateFieldsNotLoaded extends Error {
  override name = 'FiltrateFieldsNotLoaded';

  constructor() {
    super('筛选条件的记录尚未加载');
  }
}

function loaded(): FiltrateFieldRecords {
  if (!fieldRecords) throw new FiltrateFieldsNotLoaded();
  return fieldRecords;
}

const of =
  <N extends keyof FiltrateFieldRecords>(name: N) =>
  (): FiltrateFieldRecords[N] =>
    loaded()[name];

/** A generic option of a filter: an id and a name. */
export class FiltrateModel extends entity('FiltrateModel', [k.text('id'), k.text('name')]) {}

export class FiltrateEntity extends entity(
  'FiltrateEntity',
  [
    k.text('courseId'),
    k.text('courseName'),
    k.text('schoolYear'),
    k.text('schoolTermId'),
    k.text('schoolTermName'),
    // When true, the drawer's class picker offers only the classes of the chosen course.
    k.local('classByCourse', absent<boolean>()),
    k.text('classId'),
    k.text('className'),
    k.text('shopTeacherId'),
    k.text('shopTeacherName'),
    k.text('classShopTeacherId'),
    k.text('classShopTeacherName'),
    k.text('week'),
    k.text('courseThemeName'),
    k.text('courseThemeId'),
    k.text('courseType'),
    k.text('potentialCustomerStatus', { read: 'none' }),
    k.text('potentialCustomerRecordType', { read: 'none' }),
    k.text('beginTime', { read: 'none' }),
    k.text('endTime', { read: 'none' }),
    k.text('createBeginTime'),
    k.text('createEndTime'),
    k.text('creatorId'),
    k.text('creatorName'),
    k.text('shopId'),
    k.text('shopName'),
    k.text('province'),
    k.text('city'),
    k.list('shopTeacherList', of('TeacherEntity')),
    k.list('classRooms', of('ClassRoomEntity')),
    k.texts('temporaryStudentType', { read: 'view' }),
    k.text('bookingStatus'),
    k.text('trackTypeId'),
    k.text('trackTypeName'),
    k.record('subjectModel', of('SubjectModel')),
    k.record('gradeModel', of('GradeModel')),
    k.record('examProjectModel', of('ExamProjectModel')),
    k.list('courseList', of('CourseEntity')),
    // The courses a host picker chose; kept for the screen, never sent or written.
    k.local('courses', absent<CourseEntity[]>()),
    k.list('shopList', of('ShopOrgModel'), { raw: true }),
    k.text('teachingMethod'),
    k.list('classList', of('ClassInfoEntity')),
    k.text('warmStudentStatus'),
    k.text('teacherType'),
    k.text('homeworkType'),
    k.local('classAffairs', absent<string>()),
    k.text('taskSubmitted', { write: 'whenSet' }),
    k.record('stdModel', of('PotentialCustomerEntity')),
    k.text('commType'),
    k.text('hasFeedback'),
    k.text('shopTeacherId1'),
    k.text('shopTeacherName1'),
    k.text('visitStatus', { read: 'none' }),
    k.text('sendType', { read: 'none' }),
    k.texts('operationTypes'),
    k.text('payrollStatus'),
    k.text('filterOutTeacher'),
    k.text('filterOutRoom'),
    k.text('perfStatus'),
    k.text('showLeaveTeacher'),
    k.text('perfRule'),
    k.local('feedbackType', absent<string>()),
    k.local('replyStatus', absent<string>()),
    k.text('showMakeUp'),
    k.text('hasSuggest'),
    k.text('hasTag'),
    k.text('suspendClass'),
    k.list('orderTypes', () => FiltrateModel, { raw: true }),
    k.list('courseTypes', () => FiltrateModel, { raw: true }),
    k.text('channelId'),
    k.local('channelName', absent<string>()),
    k.text('channelTypeId'),
    k.local('channelTypeName', absent<string>()),
    k.list('teacherAppraiseTags', of('TeacherAppraiseTags'), { raw: true }),
    k.text('leaveFilter'),
    k.text('absentFilter'),
    k.list('studentList', of('PotentialCustomerEntity'), { write: 'whenSet' }),
    k.text('recessStatus'),
    k.text('contractStatus'),
    k.text('useUp'),
    k.text('oweType'),
    k.text('shareCourse'),
    k.text('studentFrom'),
    k.text('intoClass'),
    k.text('suspendClassStatus'),
    k.text('studentReviewStatus'),
    k.text('dealType'),
    k.text('distAwardType'),
    k.text('divType'),
    k.text('status'),
    k.texts('dealTypes'),
    k.text('goodsType'),
    k.list('goodsIds', () => FiltrateModel, { raw: true }),
    k.text('quartersName'),
    k.text('quartersId'),
    k.texts('goodsTypes'),
    k.list('goodsClassifyList', of('GoodsClassifyTag'), { raw: true }),
    k.list('channelEntityList', of('ChannelEntity'), { raw: true }),
    k.list('gradeModelList', of('GradeModel')),
    k.list('channelList', of('ChannelList'), { write: 'never' }),
    // The key holds a whole label record, not an id.
    k.record('labelId', of('Label')),
    k.text('arrearageStatus'),
    k.text('lookNoHwStatus'),
    k.text('orderType'),
    k.text('dataSource'),
    k.text('contractType'),
    k.text('signStatus'),
    k.text('trialMark'),
    k.text('moduleType'),
    k.num('mainMissionId'),
    k.text('missionName'),
    // Teacher records, not ids.
    k.list('supervisorIdList', of('TeacherEntity'), { write: 'whenSet' }),
    k.local('contractCrossSchool', absent<string>()),
    k.text('interschoolType'),
    k.text('sourceType'),
    // A key of its own, beside "orderType".
    k.text('orderTyp', { write: 'whenSet' }),
    k.record('template', of('TemplateTypeModel'), { write: 'whenSet' }),
    k.text('shopType', { write: 'whenSet' }),
    k.text('classType', { write: 'whenSet' }),
    k.text('beginAge', { write: 'whenSet' }),
    k.text('endAge', { write: 'whenSet' }),
    k.local('level', absent<string>()),
  ],
  {
    writeOrder: [
      'courseId',
      'courseName',
      'schoolYear',
      'schoolTermId',
      'schoolTermName',
      'classId',
      'className',
      'creatorId',
      'creatorName',
      'shopId',
      'shopName',
      'province',
      'city',
      'createBeginTime',
      'createEndTime',
      'shopTeacherId',
      'shopTeacherName',
      'week',
      'courseThemeName',
      'courseThemeId',
      'courseType',
      'potentialCustomerRecordType',
      'potentialCustomerStatus',
      'beginTime',
      'endTime',
      'shopTeacherList',
      'classRooms',
      'temporaryStudentType',
      'bookingStatus',
      'trackTypeId',
      'trackTypeName',
      'subjectModel',
      'gradeModel',
      'examProjectModel',
      'quartersId',
      'quartersName',
      'courseList',
      'teachingMethod',
      'classList',
      'gradeModelList',
      'warmStudentStatus',
      'teacherType',
      'homeworkType',
      'classShopTeacherId',
      'classShopTeacherName',
      'stdModel',
      'commType',
      'hasFeedback',
      'shopTeacherId1',
      'shopTeacherName1',
      'visitStatus',
      'sendType',
      'operationTypes',
      'payrollStatus',
      'filterOutTeacher',
      'filterOutRoom',
      'perfStatus',
      'perfRule',
      'channelId',
      'channelTypeId',
      'showMakeUp',
      'orderTypes',
      'courseTypes',
      'teacherAppraiseTags',
      'hasSuggest',
      'hasTag',
      'suspendClass',
      'contractStatus',
      'useUp',
      'oweType',
      'shareCourse',
      'leaveFilter',
      'absentFilter',
      'studentList',
      'recessStatus',
      'studentFrom',
      'intoClass',
      'suspendClassStatus',
      'studentReviewStatus',
      'showLeaveTeacher',
      'dealType',
      'distAwardType',
      'divType',
      'dealTypes',
      'status',
      'goodsClassifyList',
      'channelEntityList',
      'goodsType',
      'goodsIds',
      'shopList',
      'goodsTypes',
      'labelId',
      'arrearageStatus',
      'lookNoHwStatus',
      'orderType',
      'dataSource',
      'moduleType',
      'contractType',
      'signStatus',
      'trialMark',
      'mainMissionId',
      'missionName',
      'interschoolType',
      'sourceType',
      'supervisorIdList',
      'orderTyp',
      'template',
      'shopType',
      'classType',
      'taskSubmitted',
      'beginAge',
      'endAge',
    ],
  },
) {
  /** Reads into this filter state; filtrate_fields.ts must have loaded. */
  override fromJson(json: JsonValue | undefined): this {
    loaded();
    return super.fromJson(json);
  }
}
