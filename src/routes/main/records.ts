import { type RecordReader, shapeOnly } from '../../router/route_forms';

// The records that the main table reads from JSON parameters. A type whose record is not declared
// yet is checked for its JSON shape only (an object); the item that declares it puts its reader here.
const names = [
  'AccountPaymentModel',
  'ArchivesTypeEntity',
  'AttendanceShop',
  'BookingRecord',
  'ChannelEntity',
  'ChannelList',
  'ClassRoomEntity',
  'ClassStudentTjEntity',
  'FaceDeviceModel',
  'FiltrateEntity',
  'FiltrateModel',
  'GoodsClassifyTag',
  'GradeModel',
  'OrderApproveModel',
  'OrderTag',
  'PackageModel',
  'PlaceModel',
  'PqoMemberApplyEntity',
  'ProductGroup',
  'RechargePackageModel',
  'ReferralDetailModel',
  'RepPotCustEntity',
  'ResumeCourseEntity',
  'ScoreDimensionList',
  'Shop',
  'ShopEsign',
  'ShopEvaluateModule',
  'ShopServiceUIModel',
  'ShopSportActivityJoin',
  'ShopSportPlacePriceList',
  'ShopSportPlacePricesModel',
  'SmsSign',
  'Sport',
  'StatisticsRuleModel',
  'StdCustomField',
  'StdTagModel',
  'StudentAttendanceRulesList',
  'StudentContractModel',
  'SubjectModel',
  'SubscribesDetail',
  'TargetModel',
  'TeacherBookTime',
  'TeacherEntity',
  'TeacherTagsModel',
  'TemplateModel',
  'TemplateTypeModel',
  'TrackStudentRList',
  'VipLevelModel',
  'VipMangerModel',
] as const;

export type RecordName = (typeof names)[number];

export const R = Object.fromEntries(names.map((n) => [n, shapeOnly(n)])) as Record<
  RecordName,
  RecordReader<unknown>
>;
