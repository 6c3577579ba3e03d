// A student's contract (enrolment) on one course: lessons and days bought and given, what remains,
// what is owed, its kind and state.
import { entity, k } from '../../json/kit';

export class ContractEntity extends entity('ContractEntity', [
  k.text('contractDate'),
  k.text('potentialCustomerId'),
  k.text('giveAllTime'),
  k.text('buyAllTime'),
  k.text('courseId'),
  k.text('leaveSurplusTimes'),
  k.text('contractId'),
  k.text('makeUpSurplusTimes'),
  k.text('buySurplusTime'),
  k.text('giveSurplusTime'),
  k.text('contractStatus'),
  k.text('studentId'),
  k.text('shopId'),
  k.text('contractUpdateTimeStatus'),
  // A numeric text is parsed by its notation, blanks around it aside; a text that is no number fails.
  k.num('buySurplusDateNum', { read: 'strictNumber' }),
  k.num('giveSurplusDateNum', { read: 'strictNumber' }),
  k.int('buyAllDateNum'),
  k.int('giveAllDateNum'),
  /** Money when "contractType" is 2, else lessons. */
  k.int('oweTime'),
  // The record keeps neither total, but each must be a number when it comes.
  k.tested(k.num('totalSurplusTime')),
  k.tested(k.num('totalSurplusDayNum')),
  k.int('lessonNum'),
  /** 2: a money-based contract; other values count lessons. */
  k.int('contractType'),
  k.num('shareContractId'),
  k.text('validityStatus'),
]) {}
