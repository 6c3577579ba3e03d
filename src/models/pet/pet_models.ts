// The points-pet records: a campus's pet configuration with its growth levels, a student's pet with
// its kind and background, the decoration shop's items, and the points items with their values.
// Integer fields take JSON integers only; the two number fields below say how they differ.
import { k, record } from '../../json/kit';

/** One growth level of the campus's pets; 8 is the top level. */
export class LevelConfigModel extends record('LevelConfigModel', [
  k.int('level'),
  k.text('levelName'),
  k.int('growthValue'),
]) {}

/** The campus's pet configuration. `healthStatus` is the health system's switch: 1 on, 0 off. */
export class PetConfigModel extends record('PetConfigModel', [
  k.int('petConfigId'),
  k.int('shopId'),
  k.int('status'),
  k.int('healthStatus'),
  k.int('feedPoints'),
  k.int('feedGrowthValue'),
  k.int('dailyFeedLimit'),
  /** "1" on; "0" or empty off. */
  k.text('sickTriggerAbsence'),
  k.int('sickTriggerNoFeedDays'),
  k.int('sickTriggerNoPointsDays'),
  k.int('cureCostPoints'),
  k.int('cureAttendance'),
  k.list('levelConfigList', () => LevelConfigModel),
]) {}

/** A pet kind a student can adopt. */
export class PetInfoModel extends record('PetInfoModel', [
  k.int('petId'),
  k.text('petName'),
  k.text('petDesc'),
  k.text('petIcon'),
  k.int('status'),
  k.text('petImage'),
]) {}

/** An item of the decoration shop: 1 a pet look, 2 a background. */
export class DecorationModel extends record('DecorationModel', [
  k.int('decorationId'),
  k.int('decorationType'),
  k.text('decorationName'),
  k.text('previewImage'),
  k.text('resourceUrl'),
  k.int('points'),
  k.int('sortOrder'),
  k.int('status'),
]) {}

/** One student's pet. `healthStatus`: 0 healthy, 1 sick. */
export class StudentPetModel extends record('StudentPetModel', [
  k.int('studentPetId'),
  k.int('potentialCustomerId'),
  k.text('studentName'),
  k.int('petId'),
  k.text('petNickname'),
  k.int('level'),
  k.int('growthValue'),
  k.int('totalGrowthValue'),
  k.int('currentLevelGrowthValue'),
  // A balance may be whole or decimal and is shown as it came (12 stays 12, 12.0 stays 12.0).
  k.num('currentPoints'),
  k.int('healthStatus'),
  k.text('createTime'),
  k.record('pet', () => PetInfoModel),
  k.text('sickTime'),
  k.text('lastFeedTime'),
  k.text('lastPointsTime'),
  k.int('currentBackgroundId'),
  k.text('currentImage'),
  k.record('currentBackground', () => DecorationModel),
]) {}

/** A points value of a rule, without sign. */
export class PointsRuleDetailModel extends record('PointsRuleDetailModel', [
  k.int('pointsRuleDetailId'),
  k.int('pointsRuleId'),
  // The one tolerant field: any number, cut toward zero (2.9 gives 2, -2.9 gives -2).
  k.int('pointsValue', { read: 'whole' }),
  k.int('status'),
  k.int('shopId'),
  k.text('createTime'),
  k.int('homeWorkStatus'),
  k.int('courseShowStatus'),
  k.int('courseReviewStatus'),
  k.int('pdHomeWorkStatus'),
]) {}

/**
 * A points item of the campus (`ruleType` 2; `changeType` 1 adds, 2 subtracts) or a system rule
 * (`ruleType` 1). The first detail's value is the item's fixed value; without details it is asked for.
 */
export class PointsRuleModel extends record('PointsRuleModel', [
  k.int('pointsRuleId'),
  k.int('pointsItemId'),
  k.text('pointsItem'),
  k.text('remark'),
  k.int('shopId'),
  k.text('rule'),
  k.int('ruleType'),
  k.int('status'),
  k.int('creator'),
  k.text('createTime'),
  k.int('editor'),
  k.text('editTime'),
  k.text('typeImg'),
  k.list('pointsRuleDetailList', () => PointsRuleDetailModel),
  k.int('holidayRewardStatus'),
  k.int('changeType'),
]) {}

/** The health label of a pet: "未知" for any other value and while no pet is loaded. */
export function petHealthLabel(pet: StudentPetModel | undefined): '健康' | '生病' | '未知' {
  if (pet?.healthStatus === 0) return '健康';
  if (pet?.healthStatus === 1) return '生病';
  return '未知';
}
