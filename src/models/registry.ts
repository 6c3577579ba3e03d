// The registered entities, in the order of the conversion registry. Declaring an entity registers
// it with `JsonConvert`; importing this module loads all of them.
import { setRegistryOrder } from '../json/json_convert';
import type { KitClass } from '../json/kit';
import { BaseListEntity } from './common/base_list_entity';
import { FiltrateEntity, FiltrateModel } from './filter/filtrate_entity';
// The filter state reads with the classes of its nested fields.
import './filter/filtrate_fields';
import { ArrangingCourseEntity, ViewScheduleModel } from './lesson/arranging_course_entity';
import { ClassInfoEntity } from './lesson/class_info_entity';
import { ClassRoomEntity } from './lesson/class_room_entity';
import { CourseEntity } from './lesson/course_entity';
import { CourseThemeEntity } from './lesson/course_theme_entity';
import { InspectContentEntity } from './lesson/inspect_content_entity';
import { MpCourseDetailEntity } from './lesson/mp_course_detail_entity';
import { RemarkEntity } from './lesson/remark_entity';
import { SchoolTermEntity } from './lesson/school_term_entity';
import {
  StudentCourseTimeInfoEntity,
  TemporaryStudentArrangingCourseRSEntity,
} from './lesson/student_course_time_info_entity';
import { SubjectModel } from './lesson/subject_model';
import { LeaveInstalInfoEntity } from './shop/leave_instal_info_entity';
import { PqoMemberApplyEntity } from './shop/pqo_member_apply_entity';
import { AuthMenuEntity } from './staff/auth_menu_entity';
import { TeacherEntity } from './staff/teacher_entity';
import { CompleteStudyReasonModel } from './student/complete_study_reason_model';
import { ContractEntity } from './student/contract_entity';
import { PotFollowRecordEntity } from './student/pot_follow_record_entity';
import { PotentialCustomerDetail, PotentialCustomerEntity } from './student/potential_customer_entity';
import { RecessEntity, ResumeCourseEntity, ResumeCourseRecess } from './student/recess_entity';

export const REGISTERED_ENTITIES: readonly KitClass[] = [
  LeaveInstalInfoEntity,
  RemarkEntity,
  MpCourseDetailEntity,
  PotentialCustomerDetail,
  CourseEntity,
  ArrangingCourseEntity,
  ClassInfoEntity,
  SchoolTermEntity,
  ClassRoomEntity,
  ContractEntity,
  TemporaryStudentArrangingCourseRSEntity,
  StudentCourseTimeInfoEntity,
  TeacherEntity,
  FiltrateModel,
  CourseThemeEntity,
  AuthMenuEntity,
  FiltrateEntity,
  RecessEntity,
  PqoMemberApplyEntity,
  PotentialCustomerEntity,
  InspectContentEntity,
  BaseListEntity,
  ResumeCourseEntity,
  ResumeCourseRecess,
  SubjectModel,
  CompleteStudyReasonModel,
  ViewScheduleModel,
  PotFollowRecordEntity,
];

setRegistryOrder(REGISTERED_ENTITIES);
