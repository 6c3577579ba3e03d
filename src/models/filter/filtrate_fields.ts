// The classes of the filter state's nested fields, apart from the state itself: they come with the
// code that reads a filter state (the reader of "firateData", a launch filter), not with every
// screen that holds one. Importing this module lets filter states read.
import { TemplateTypeModel } from '../common/opt_log_model';
import { ClassInfoEntity } from '../lesson/class_info_entity';
import { ClassRoomEntity } from '../lesson/class_room_entity';
import { CourseEntity } from '../lesson/course_entity';
import { SubjectModel } from '../lesson/subject_model';
import { TeacherAppraiseTags } from '../lesson/teacher_appraise_tags';
import { ShopOrgModel } from '../shop/shop_org_model';
import { TeacherEntity } from '../staff/teacher_entity';
import { GradeModel } from '../statistics/grade_model';
import { ExamProjectModel } from '../student/exam_project_model';
import { PotentialCustomerEntity } from '../student/potential_customer_entity';
import { ChannelEntity, ChannelList } from './channel_entity';
import { type FiltrateFieldRecords, provideFiltrateFields } from './filtrate_entity';
import { GoodsClassifyTag } from './goods_classify_tag';
import { Label } from './label';

const FIELD_RECORDS: FiltrateFieldRecords = {
  TemplateTypeModel,
  ClassInfoEntity,
  ClassRoomEntity,
  CourseEntity,
  SubjectModel,
  TeacherAppraiseTags,
  ShopOrgModel,
  TeacherEntity,
  GradeModel,
  ExamProjectModel,
  PotentialCustomerEntity,
  ChannelEntity,
  ChannelList,
  GoodsClassifyTag,
  Label,
};

provideFiltrateFields(FIELD_RECORDS);
