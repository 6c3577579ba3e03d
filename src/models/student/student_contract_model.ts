// A student's contract: one course enrolled at a campus, counted in lessons, days or both, built up
// from purchases. Selected contracts travel between screens as the JSON text of "lastSelectedArr" and
// "contracts" and are read back by the same reader. The records compute nothing: counts and amounts
// stay as received.
import { k, record } from '../../json/kit';
import { ClassInfoEntity } from '../lesson/class_info_entity';
import { PotentialCustomer } from './potential_customer';

/** One purchase of a contract. Its counts and prices are texts, unlike the contract's own. */
export class ContractRenewList extends record('ContractRenewList', [
  k.text('contractPrice'),
  k.text('giveTime'),
  k.text('buyAllTime'),
  k.text('priceStatus'),
  k.text('contractRenewId'),
  k.text('contractId'),
  k.text('contractRenewDate'),
  k.text('contractRenewStartDate'),
  k.text('buySurplusTime'),
  k.text('giveSurplusTime'),
  k.text('contractRenewBuysurplusPrice'),
  k.text('contractRenewGivesurplusPrice'),
  k.num('contractRenewStatus'),
  k.num('arrearage'),
  k.num('feeType'),
  k.num('buySurplusDateNum'),
  k.num('giveSurplusDateNum'),
  k.num('buyAllDateNum'),
  k.num('giveAllDateNum'),
  k.num('firstTime'),
  k.num('leaveTotal'),
]) {}

/** The link of one student's contract to one class. */
export class ClassContractR extends record('ClassContractR', [
  k.int('id'),
  k.text('classEndDate'),
  k.int('contractId'),
  k.text('classBeginDate'),
  k.int('lockStatus'),
  k.text('className'),
  k.text('lockDate'),
  k.int('classContractType'),
  k.text('createTime'),
  k.record('classInfo', () => ClassInfoEntity, { write: 'whenSet' }),
  k.int('classId'),
  k.int('studentId'),
  k.text('updateTime'),
]) {}

export class StudentContractModel extends record('StudentContractModel', [
  k.text('id'),
  k.text('name'),
  k.text('nickname'),
  k.text('courseName'),
  k.text('courseId'),
  k.num('totalSurplusTime'),
  k.text('potentialCustomerId'),
  k.num('contractId'),
  k.num('consumedTime'),
  /** "3": the course is ended, and no further action is offered. */
  k.text('contractStatus'),
  k.text('potentialCustomerParentPhone'),
  k.flag('old'),
  /** 0 attending, 1 suspended. */
  k.num('suspendClass'),
  k.num('buyAllTime'),
  k.num('giveTime'),
  k.num('oweTime'),
  k.num('timesPrice'),
  k.num('pendingPrice'),
  /** The expired part of `pendingPrice`. */
  k.num('expiredPrice'),
  k.num('buyAllDateNum'),
  k.num('giveAllDateNum'),
  k.num('consumedDate'),
  k.num('totalSurplusDayNum'),
  k.list('contractRenewList', () => ContractRenewList, { write: 'whenSet' }),
  k.list('classContractRList', () => ClassContractR, { write: 'whenSet' }),
  // An id, so a fraction is cut off; a text, even of digits, fails.
  k.int('potentialCustomerIdInt', { read: 'whole' }),
  k.text('suspendClassBeginDate'),
  k.text('suspendClassEndDate'),
  k.text('recessDesc'),
  /** 1: resuming extends the validity by the length of the suspension. */
  k.num('delayStatus'),
  /** The students who share this course. */
  k.list('potentialCustomerRepeatVoList', () => PotentialCustomer, { write: 'whenSet' }),
]) {}
