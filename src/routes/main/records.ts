import type { JsonConvert } from '../../json/json_convert';
import type { JsonValue } from '../../json/json_number';
import { TeacherBookTime } from '../../models/attendance/teacher_book_time';
import { TemplateTypeModel } from '../../models/common/opt_log_model';
import { ChannelEntity, ChannelList } from '../../models/filter/channel_entity';
import { FiltrateEntity, FiltrateModel } from '../../models/filter/filtrate_entity';
import { GoodsClassifyTag } from '../../models/filter/goods_classify_tag';
import { ClassRoomEntity } from '../../models/lesson/class_room_entity';
import { SubjectModel } from '../../models/lesson/subject_model';
import { RemarkGroupModel, VdRemarkModel } from '../../models/review/class_review_model';
import { ScoreDimensionList } from '../../models/review/score_template_model';
import { PayrollHeadEntity } from '../../models/salary/payroll_head_entity';
import { PayrollRecordDetailList, PayrollRecordHead } from '../../models/salary/payroll_records';
import { PerfSetRuleDetailEntity } from '../../models/salary/salary_pref_model';
import { FaceDeviceModel } from '../../models/shop/face_device_model';
import { VipMangerModel } from '../../models/shop/vip_manger_model';
import { TeacherEntity } from '../../models/staff/teacher_entity';
import { ClassStudentTjEntity } from '../../models/statistics/class_student_tj_entity';
import { GradeModel } from '../../models/statistics/grade_model';
import { StatisticsRuleModel } from '../../models/statistics/statistics_rule_model';
import { ResumeCourseEntity } from '../../models/student/recess_entity';
import { RepPotCustEntity, StdCustomField } from '../../models/student/std_model';
import { StdTagModel } from '../../models/student/std_tag_model';
import { StudentContractModel } from '../../models/student/student_contract_model';
import { TargetModel } from '../../models/target/target_model';
import { BookingRecord } from '../../models/venue/booking_record';
import { PlaceModel, ShopSportPlacePricesModel } from '../../models/venue/site_basic_price_model';
import { Sport } from '../../models/venue/sport';
import { type RecordReader, shapeOnly } from '../../router/route_forms';

// The records that the main table reads from JSON parameters. A type whose record is not declared
// yet is checked for its JSON shape only (an object); the item that declares it adds it to the
// declared ones.

interface DeclaredRecord<T> {
  new (): T;
  readonly recordName: string;
  fromJson(json: JsonValue | undefined): T;
}

/** A record read by its own reader. */
function declared<T>(cls: DeclaredRecord<T>): RecordReader<T> {
  return { name: cls.recordName, read: (object) => cls.fromJson(object), empty: () => new cls() };
}

/** A registered entity, read through the JSON conversion. */
function registered<T extends JsonConvert>(cls: { new (): T; readonly recordName: string }): RecordReader<T> {
  return { name: cls.recordName, read: (object) => new cls().fromJson(object), empty: () => new cls() };
}

const notDeclaredYet = [
  'AccountPaymentModel',
  'ArchivesTypeEntity',
  'AttendanceShop',
  'OrderApproveModel',
  'OrderTag',
  'PackageModel',
  'PqoMemberApplyEntity',
  'ProductGroup',
  'RechargePackageModel',
  'ReferralDetailModel',
  'Shop',
  'ShopEsign',
  'ShopEvaluateModule',
  'ShopServiceUIModel',
  'ShopSportActivityJoin',
  'ShopSportPlacePriceList',
  'SmsSign',
  'StudentAttendanceRulesList',
  'SubscribesDetail',
  'TeacherTagsModel',
  'TemplateModel',
  'TrackStudentRList',
  'VipLevelModel',
] as const;

export const R = {
  BookingRecord: declared(BookingRecord),
  ChannelEntity: declared(ChannelEntity),
  ChannelList: declared(ChannelList),
  ClassStudentTjEntity: declared(ClassStudentTjEntity),
  GoodsClassifyTag: declared(GoodsClassifyTag),
  GradeModel: declared(GradeModel),
  PayrollHeadEntity: declared(PayrollHeadEntity),
  PayrollRecordDetailList: declared(PayrollRecordDetailList),
  PayrollRecordHead: declared(PayrollRecordHead),
  PerfSetRuleDetailEntity: declared(PerfSetRuleDetailEntity),
  RemarkGroupModel: declared(RemarkGroupModel),
  RepPotCustEntity: declared(RepPotCustEntity),
  FaceDeviceModel: declared(FaceDeviceModel),
  PlaceModel: declared(PlaceModel),
  ScoreDimensionList: declared(ScoreDimensionList),
  ShopSportPlacePricesModel: declared(ShopSportPlacePricesModel),
  Sport: declared(Sport),
  StatisticsRuleModel: declared(StatisticsRuleModel),
  StdCustomField: declared(StdCustomField),
  StdTagModel: declared(StdTagModel),
  StudentContractModel: declared(StudentContractModel),
  TeacherBookTime: declared(TeacherBookTime),
  TargetModel: declared(TargetModel),
  TemplateTypeModel: declared(TemplateTypeModel),
  VdRemarkModel: declared(VdRemarkModel),
  VipMangerModel: declared(VipMangerModel),
  ClassRoomEntity: registered(ClassRoomEntity),
  FiltrateEntity: registered(FiltrateEntity),
  FiltrateModel: registered(FiltrateModel),
  ResumeCourseEntity: registered(ResumeCourseEntity),
  SubjectModel: registered(SubjectModel),
  TeacherEntity: registered(TeacherEntity),
  ...(Object.fromEntries(notDeclaredYet.map((n) => [n, shapeOnly(n)])) as Record<
    (typeof notDeclaredYet)[number],
    RecordReader<unknown>
  >),
};
