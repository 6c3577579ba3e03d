// Cross-campus study: a student whose contract is held at one campus takes classes at another. The
// remaining-lessons texts of the list items are built from the count fields under these names.
import { k, readerRecord, record } from '../../json/kit';
import { ClassInfoEntity } from '../lesson/class_info_entity';
import { CourseEntity } from '../lesson/course_entity';
import { Shop } from '../shop/shop';
import { ShopOrgModel } from '../shop/shop_org_model';
import { fieldNames } from '../statistics/figure_fields';
import { ContractEntity } from './contract_entity';
import { ClassContractR } from './student_contract_model';

// The student and the remaining counts of the contract, first in both student records.
const STUDENT_AND_SURPLUS = [
  k.text('id'),
  k.text('name'),
  k.text('nickname'),
  k.text('userPhone'),
  k.text('courseId'),
  k.num('buySurplusTime'),
  k.num('giveSurplusTime'),
  k.num('totalSurplusTime'),
  k.num('buySurplusDateNum'),
  k.num('giveSurplusDateNum'),
  k.num('totalSurplusDayNum'),
  k.text('potentialCustomerId'),
  k.num('contractId'),
] as const;

// "0" female, "1" male; other values show no sex icon.
const SEX_AND_AVATAR = [k.text('sex'), k.text('imgUrl')] as const;

/** A cross-campus student of the current campus, with the classes the student sits in here. */
export class CrossSchoolStdEntity extends record('CrossSchoolStdEntity', [
  ...STUDENT_AND_SURPLUS,
  ...SEX_AND_AVATAR,
  k.text('lastCourseName'),
  /** The student's own campus. */
  k.text('shopName'),
  k.num('buyAllTime'),
  k.num('giveTime'),
  k.num('buyAllDateNum'),
  k.num('giveAllDateNum'),
  k.list('classContractRList', () => ClassContractR, { write: 'whenSet' }),
]) {}

/** A student offered for cross-campus study, with the own campus, the course and the contract. */
export class AddCrossSchoolStdEntity extends record(
  'AddCrossSchoolStdEntity',
  [
    ...STUDENT_AND_SURPLUS,
    k.record('shop', () => Shop, { write: 'whenSet' }),
    k.record('contract', () => ContractEntity, { write: 'whenSet' }),
    k.record('course', () => CourseEntity, { write: 'whenSet' }),
    ...SEX_AND_AVATAR,
  ],
  {
    writeOrder: [...fieldNames(STUDENT_AND_SURPLUS), 'shop', 'course', 'contract', 'sex', 'imgUrl'],
  },
) {}

/**
 * Another campus at which a contract is studied, with the classes there. Only ever read, so it has no
 * writer. Cancelling sends `crossSchoolContractId` as "contractId" with `shopId`.
 */
export class CrossSchoolClassEntity extends readerRecord('CrossSchoolClassEntity', [
  // Any value is kept as its text (35 gives "35").
  k.text('crossSchoolContractId', { read: 'gen' }),
  k.text('shopId', { read: 'gen' }),
  k.record('shop', () => ShopOrgModel),
  k.list('classInfos', () => ClassInfoEntity),
]) {}
