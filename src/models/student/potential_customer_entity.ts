// A student as the server sends one. Every student, enrolled or prospective, is a "potential customer".
import { type JsonValue, type Num, Real } from '../../json/json_number';
import { entity, k } from '../../json/kit';
import { parseNumberText, RULES, type Skip } from '../../json/read_rules';
import { StdTagModel } from './std_tag_model';

const wholeOrCut = RULES.int().gen;
/**
 * An amount of a student's account: a number is kept as it came and a numeric text is read by its
 * notation ("500" an integer, "150.5" a real); only a text that is no number clears it. Cutting a real,
 * or dropping a text with fen, would lose the balance.
 */
function amount(v: JsonValue | undefined): Num | undefined | Skip {
  if (typeof v === 'string') return parseNumberText(v);
  return typeof v === 'number' || v instanceof Real ? v : (wholeOrCut(v) as number | undefined | Skip);
}

/** A student summary, as lists and the host's student picker give it. */
export class PotentialCustomerEntity extends entity('PotentialCustomerEntity', [
  k.text('id'),
  k.text('studentStatus'),
  k.text('accountBalance'),
  k.text('points'),
  k.text('sex'),
  k.text('studentFrom'),
  k.text('contractStatus'),
  k.flag('old'),
  k.text('potentialCustomerId'),
  k.text('potentialCustomerParentPhone'),
  k.text('shopId'),
  k.text('potentialCustomerParentType'),
  k.text('name'),
  k.text('age'),
  k.text('birthday'),
  k.text('lunarBirthday'),
  k.text('imgUrl'),
  // A reading without tags clears the tags a record held.
  k.list('tags', () => StdTagModel, { read: 'cast', write: 'whenSet' }),
]) {}

/** A student's full profile. The four amounts at the end are read but never written back. */
export class PotentialCustomerDetail extends entity('PotentialCustomerDetail', [
  k.text('birthday'),
  k.text('lunarBirthday'),
  k.text('id'),
  k.text('img'),
  k.text('imgUrl'),
  k.text('name'),
  k.text('age'),
  k.text('birthYear'),
  k.text('nickname'),
  k.text('sex'),
  k.text('studentStatus'),
  k.text('courseId'),
  k.text('potentialCustomerId'),
  k.int('grade'),
  k.int('formatGrade'),
  k.text('contractStatus'),
  k.text('potentialCustomerParentType'),
  k.text('potentialCustomerParentPhone'),
  k.text('potentialCustomerParentName'),
  k.text('potentialCustomerParentTowType'),
  k.text('potentialCustomerParentTowPhone'),
  k.text('potentialCustomerParentTowName'),
  k.text('potentialCustomerParentThreeType'),
  k.text('potentialCustomerParentThreePhone'),
  k.text('potentialCustomerParentThreeName'),
  k.text('potentialCustomerStatus'),
  k.text('potentialCustomerDesc'),
  k.text('potentialCustomerValitDate'),
  k.text('potentialCustomerDate'),
  k.text('potentialCustomerFrom'),
  k.text('oaUserId'),
  k.text('shopId'),
  k.text('intent'),
  k.text('marketerId'),
  k.flag('old'),
  k.text('studentIdCard'),
  k.text('schoolName'),
  k.text('address'),
  k.text('returnTime'),
  k.text('speakTime'),
  k.text('channelId'),
  k.text('channelTypeId'),
  k.text('returnTimeType'),
  k.text('allotTime'),
  k.custom('accountBalance', amount),
  k.text('lastContractTime'),
  k.text('dataVersion'),
  k.text('faceImg'),
  k.text('faceImgUrl'),
  k.text('faceImgUpdate'),
  k.text('points'),
  k.int('pickUpStatus'),
  k.int('courseTotal'),
  k.int('referrerId'),
  k.int('distributeStatus'),
  k.int('lastRecordId'),
  k.int('suspendClass'),
  k.text('studentMonth'),
  k.custom('rechargePrice', amount, { write: 'never' }),
  k.custom('givePrice', amount, { write: 'never' }),
  k.custom('expiredPrice', amount, { write: 'never' }),
  k.custom('expiredGivePrice', amount, { write: 'never' }),
]) {}
