// A recharge package of a campus: a student pays "rechargePrice" into the account and is credited
// "givePrice" on top. It travels to the package editor as the JSON text of its map and, picked, to the
// host. Every key must already have its kind: nothing is converted, and a wrong kind fails the read.
import { type Num, plainText } from '../../json/json_number';
import { k, record } from '../../json/kit';

export class RechargePackageModel extends record(
  'RechargePackageModel',
  [
    k.num('shopRechargePackageId'),
    k.num('rechargePrice'),
    k.text('packageName'),
    k.num('givePrice'),
    /** 1 valid for ever, 2 for a fixed length. */
    k.int('validityType'),
    /** The unit of "validNum": 1 days, any other value months. */
    k.int('timeType'),
    k.num('validNum'),
    /** 1 enabled, 0 disabled. */
    k.int('status'),
    /** 1 also sold on the students' side. */
    k.int('syncStatus'),
  ],
  {
    // Read with the recharge amount before the name, written with the name first.
    writeOrder: [
      'shopRechargePackageId',
      'packageName',
      'rechargePrice',
      'givePrice',
      'validityType',
      'timeType',
      'validNum',
      'status',
      'syncStatus',
    ],
  },
) {}

/** A number in its decoded form (100.0 stays "100.0"); the empty text when absent. */
export function packageNumText(n: Num | undefined): string {
  return n === undefined ? '' : plainText(n);
}

/** The amounts of a package's row: "充100送20元". */
export function amountsText(p: RechargePackageModel): string {
  return `充${packageNumText(p.rechargePrice)}送${packageNumText(p.givePrice)}元`;
}

/** The validity of a package's row: "长期有效", or the length with its unit. */
export function validityText(p: RechargePackageModel): string {
  if (p.validityType === 1) return '长期有效';
  return `${packageNumText(p.validNum)}${p.timeType === 1 ? '天' : '月'}`;
}
