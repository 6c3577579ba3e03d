/*
 * Builds R, the table of record readers that route rows refer to when a parameter holds JSON. Both
 * helpers wrap a dynamic import in a LazyRecordReader: building the table fetches nothing, and
 * once a load resolves, the reader can turn an object into a record or give an empty one. The
 * helpers differ in where fromJson lives, on the class for declared and on an instance for
 * registered. A name picks the export from the module and also names the reader, and it has to
 * equal the key in R.
 */
import type { JsonConvert } from '../../json/json_convert';
import type { JsonValue } from '../../json/json_number';
import { LazyRecordReader, type RecordReader } from '../../router/route_forms';

// The records that the main table reads from JSON parameters, each named by its class and the module
// that exports it: a record's code loads on the first opening that reads it, not at start-up.

interface DeclaredRecord<T> {
  /**
   * The constructor takes no arguments because empty() calls it with none to make a blank record.
   */
  new (): T;
  /**
   * Carries the name as data on the class; the test of this table compares it with the key in R.
   */
  readonly recordName: string;
  /**
   * A static method, so it produces the record itself; it has to accept undefined as well as a
   * JSON value.
   */
  fromJson(json: JsonValue | undefined): T;
}

/**
 * Takes the instance type out of a class type, so that R.Shop is typed as a reader of Shop without
 * spelling that out. A type that cannot be constructed without arguments becomes never.
 */
type RecordOf<C> = C extends new () => infer T ? T : never;

/** A record read by its own reader. */
function declared<N extends string, M extends Record<N, DeclaredRecord<unknown>>>(
  name: N,
  load: () => Promise<M>,
): RecordReader<RecordOf<M[N]>> {
  // The literal type N ties the name to the module: a name that the imported module does not
  // export, or whose export lacks a static fromJson, fails to compile. The callback runs when the
  // reader is loaded, not here.
  return new LazyRecordReader(name, async () => {
    // The constraint leaves the result of fromJson as unknown; the cast states that it is the
    // class's own instance type.
    const cls = (await load())[name] as DeclaredRecord<RecordOf<M[N]>>;
    // Each call of empty makes a new instance, so changing one blank record leaves the others
    // alone.
    return { name, read: (object) => cls.fromJson(object), empty: () => new cls() };
  });
}

/** A registered entity, read through the JSON conversion. */
function registered<N extends string, M extends Record<N, new () => JsonConvert>>(
  name: N,
  load: () => Promise<M>,
): RecordReader<RecordOf<M[N]>> {
  // The constraint asks only for a JsonConvert class that needs no arguments. The types therefore
  // do not demand recordName here, though the test of this table expects it of these classes too.
  return new LazyRecordReader(name, async () => {
    // Going through unknown switches off the compiler's check of this cast, so the claim that the
    // class builds its own instance type rests on the constraint above.
    const cls = (await load())[name] as unknown as new () => RecordOf<M[N]> & JsonConvert;
    // Here fromJson is an instance method, so each read first builds a blank entity to call it on.
    // What fromJson returns is handed on as the record.
    return { name, read: (object) => new cls().fromJson(object), empty: () => new cls() };
  });
}

/**
 * Entries may share a module, as ChannelEntity and ChannelList do: each has its own reader, while
 * the module is evaluated once. A new entry uses declared when the class has a static fromJson and
 * registered when the method is on the instance, and its key must repeat the name.
 */
export const R = {
  AccountPaymentModel: declared(
    'AccountPaymentModel',
    () => import('../../models/payment/account_payment_model'),
  ),
  ArchivesTypeEntity: declared(
    'ArchivesTypeEntity',
    () => import('../../models/growth/archives_type_entity'),
  ),
  AttendanceShop: declared('AttendanceShop', () => import('../../models/attendance/attendance_shop')),
  BookingRecord: declared('BookingRecord', () => import('../../models/venue/booking_record')),
  ChannelEntity: declared('ChannelEntity', () => import('../../models/filter/channel_entity')),
  ChannelList: declared('ChannelList', () => import('../../models/filter/channel_entity')),
  ClassStudentTjEntity: declared(
    'ClassStudentTjEntity',
    () => import('../../models/statistics/class_student_tj_entity'),
  ),
  GoodsClassifyTag: declared('GoodsClassifyTag', () => import('../../models/filter/goods_classify_tag')),
  GradeModel: declared('GradeModel', () => import('../../models/statistics/grade_model')),
  OrderApproveModel: declared('OrderApproveModel', () => import('../../models/approval/order_approve_model')),
  OrderTag: declared('OrderTag', () => import('../../models/order/order_tag')),
  PackageModel: declared('PackageModel', () => import('../../models/goods/package_model')),
  PayrollHeadEntity: declared('PayrollHeadEntity', () => import('../../models/salary/payroll_head_entity')),
  PayrollRecordDetailList: declared(
    'PayrollRecordDetailList',
    () => import('../../models/salary/payroll_records'),
  ),
  PayrollRecordHead: declared('PayrollRecordHead', () => import('../../models/salary/payroll_records')),
  PerfSetRuleDetailEntity: declared(
    'PerfSetRuleDetailEntity',
    () => import('../../models/salary/salary_pref_model'),
  ),
  ProductGroup: declared('ProductGroup', () => import('../../models/product/product_group')),
  RechargePackageModel: declared(
    'RechargePackageModel',
    () => import('../../models/order/recharge_package_model'),
  ),
  ReferralDetailModel: declared('ReferralDetailModel', () => import('../../models/referral/referral_models')),
  RemarkGroupModel: declared('RemarkGroupModel', () => import('../../models/review/class_review_model')),
  RepPotCustEntity: declared('RepPotCustEntity', () => import('../../models/student/std_model')),
  FaceDeviceModel: declared('FaceDeviceModel', () => import('../../models/shop/face_device_model')),
  PlaceModel: declared('PlaceModel', () => import('../../models/venue/site_basic_price_model')),
  ScoreDimensionList: declared(
    'ScoreDimensionList',
    () => import('../../models/review/score_template_model'),
  ),
  Shop: declared('Shop', () => import('../../models/shop/shop')),
  ShopEsign: declared('ShopEsign', () => import('../../models/contract/esign_contract')),
  ShopServiceUIModel: declared('ShopServiceUIModel', () => import('../../models/shop/shop_function_model')),
  ShopSportActivityJoin: declared('ShopSportActivityJoin', () => import('../../models/venue/sport_activity')),
  ShopSportPlacePriceList: declared(
    'ShopSportPlacePriceList',
    () => import('../../models/venue/shop_sport_place_price_list'),
  ),
  ShopSportPlacePricesModel: declared(
    'ShopSportPlacePricesModel',
    () => import('../../models/venue/site_basic_price_model'),
  ),
  ShopEvaluateModule: declared('ShopEvaluateModule', () => import('../../models/evaluation/template_model')),
  SmsSign: declared('SmsSign', () => import('../../models/sms/sms_sign')),
  Sport: declared('Sport', () => import('../../models/venue/sport')),
  StatisticsRuleModel: declared(
    'StatisticsRuleModel',
    () => import('../../models/statistics/statistics_rule_model'),
  ),
  StdCustomField: declared('StdCustomField', () => import('../../models/student/std_model')),
  StdTagModel: declared('StdTagModel', () => import('../../models/student/std_tag_model')),
  SubscribesDetail: declared('SubscribesDetail', () => import('../../models/subscribe/subscribes_detail')),
  StudentAttendanceRulesList: declared(
    'StudentAttendanceRulesList',
    () => import('../../models/shop/student_attendance_rules'),
  ),
  TagGroupModel: declared('TagGroupModel', () => import('../../models/visit/visit_model')),
  StudentContractModel: declared(
    'StudentContractModel',
    () => import('../../models/student/student_contract_model'),
  ),
  TargetModel: declared('TargetModel', () => import('../../models/target/target_model')),
  TeacherTagsModel: declared('TeacherTagsModel', () => import('../../models/review/teacher_tags_model')),
  TeacherBookTime: declared('TeacherBookTime', () => import('../../models/attendance/teacher_book_time')),
  TemplateModel: declared('TemplateModel', () => import('../../models/evaluation/template_model')),
  TrackStudentRList: declared('TrackStudentRList', () => import('../../models/growth/track_record')),
  TemplateTypeModel: declared('TemplateTypeModel', () => import('../../models/common/opt_log_model')),
  VdRemarkModel: declared('VdRemarkModel', () => import('../../models/review/class_review_model')),
  VipLevelModel: declared('VipLevelModel', () => import('../../models/shop/vip_manger_model')),
  VipMangerModel: declared('VipMangerModel', () => import('../../models/shop/vip_manger_model')),
  ClassRoomEntity: registered('ClassRoomEntity', () => import('../../models/lesson/class_room_entity')),
  FiltrateEntity: registered('FiltrateEntity', async () => {
    // Its nested fields read with classes of their own module, which brings the state's as well.
    await import('../../models/filter/filtrate_fields');
    // Reached only after the field classes are in, so the reader does not count as loaded while
    // they are still missing and FiltrateEntity cannot be read too early. If either import fails,
    // the whole load fails.
    return import('../../models/filter/filtrate_entity');
  }),
  FiltrateModel: registered('FiltrateModel', () => import('../../models/filter/filtrate_entity')),
  PqoMemberApplyEntity: registered(
    'PqoMemberApplyEntity',
    () => import('../../models/shop/pqo_member_apply_entity'),
  ),
  ResumeCourseEntity: registered('ResumeCourseEntity', () => import('../../models/student/recess_entity')),
  SubjectModel: registered('SubjectModel', () => import('../../models/lesson/subject_model')),
  TeacherEntity: registered('TeacherEntity', () => import('../../models/staff/teacher_entity')),
};
