// The conversion registry: the registered entities by name, in its order (declaring an entity with
// `entity(...)` registers it). Start-up loads this module, so that the order holds wherever a list is
// read by type. Only a list of any record tells the order apart, and it is read into the first entry:
// that entry alone is loaded here, and the others load with the screens that read them.
import { setFirstRegistered } from '../json/json_convert';
import { LeaveInstalInfoEntity } from './shop/leave_instal_info_entity';

export const REGISTRY_ORDER: readonly string[] = [
  'LeaveInstalInfoEntity',
  'RemarkEntity',
  'MpCourseDetailEntity',
  'PotentialCustomerDetail',
  'CourseEntity',
  'ArrangingCourseEntity',
  'ClassInfoEntity',
  'SchoolTermEntity',
  'ClassRoomEntity',
  'ContractEntity',
  'TemporaryStudentArrangingCourseRSEntity',
  'StudentCourseTimeInfoEntity',
  'TeacherEntity',
  'FiltrateModel',
  'CourseThemeEntity',
  'AuthMenuEntity',
  'FiltrateEntity',
  'RecessEntity',
  'PqoMemberApplyEntity',
  'PotentialCustomerEntity',
  'InspectContentEntity',
  'BaseListEntity',
  'ResumeCourseEntity',
  'ResumeCourseRecess',
  'SubjectModel',
  'CompleteStudyReasonModel',
  'ViewScheduleModel',
  'PotFollowRecordEntity',
];

setFirstRegistered(LeaveInstalInfoEntity);
