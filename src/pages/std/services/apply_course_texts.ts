// The texts of an enrolled-course card, as pure functions of its contract.
import { type Num, toDouble } from '../../../json/json_number';
import type { StudentContractModel } from '../../../models/student/student_contract_model';
import { ownTable } from '../../../util/own_table';
import { Utils } from '../../../util/utils';

const utils = new Utils();

/** A number in its received form: an integer without decimals, a real as written ("3.0"). */
export function numText(n: Num): string {
  return String(n);
}

const isNum = (n: Num | undefined | null): n is Num => n !== undefined && n !== null;

/** Whether a number field holds the value `v`. */
export function numIs(n: Num | undefined | null, v: number): boolean {
  return isNum(n) && toDouble(n) === v;
}

/** One piece of the lesson row: grey text, or an orange number. */
export interface BuyPiece {
  readonly text: string;
  readonly number?: boolean;
}

/** A segment "<label><lessons>课时<days>天", or with days only; none when neither is there. */
function segment(label: string, lead: boolean, lessons: Num | undefined, days: Num | undefined): BuyPiece[] {
  if (!isNum(lessons) && !isNum(days)) return [];
  const pieces: BuyPiece[] = [{ text: `${lead ? ' | ' : ''}${label}` }];
  if (isNum(lessons)) pieces.push({ text: numText(lessons), number: true }, { text: '课时' });
  if (isNum(days)) pieces.push({ text: numText(days), number: true }, { text: '天' });
  return pieces;
}

/** The lesson row: bought, given, remaining, consumed and owed, each segment only when it has a number. */
export function buyPieces(c: StudentContractModel): BuyPiece[] {
  const owed: BuyPiece[] =
    isNum(c.oweTime) && toDouble(c.oweTime) > 0
      ? [{ text: ' | 欠课' }, { text: numText(c.oweTime), number: true }, { text: '课时' }]
      : [];
  return [
    ...segment('购买', false, c.buyAllTime, c.buyAllDateNum),
    ...segment('赠送', true, c.giveTime, c.giveAllDateNum),
    ...segment('剩余', true, c.totalSurplusTime, c.totalSurplusDayNum),
    ...segment('消课', true, c.consumedTime, c.consumedDate),
    ...owed,
  ];
}

/** The lesson row as one text. */
export function buyText(c: StudentContractModel): string {
  return buyPieces(c)
    .map((p) => p.text)
    .join('');
}

/** The classes of a contract, each followed by ";" and the last one cut; "-" for none. */
export function classText(c: StudentContractModel): string {
  const list = c.classContractRList ?? [];
  if (list.length === 0) return '-';
  return list
    .map((r) => `${r.classInfo?.className ?? ''};`)
    .join('')
    .slice(0, -1);
}

/** The students who share the contract, by their student names. */
export function sharersText(c: StudentContractModel): string {
  return (c.potentialCustomerRepeatVoList ?? []).map((p) => p.studentName ?? '').join(',');
}

/** An amount of the fees block: two decimals, 0 for none. */
export function moneyText(n: Num | undefined | null): string {
  return utils.formatNum(isNum(n) ? n : 0, 2);
}

/** The expired part of the pending amount, shown only when above 0. */
export function expiredMoney(c: StudentContractModel): string | null {
  return isNum(c.expiredPrice) && toDouble(c.expiredPrice) > 0 ? moneyText(c.expiredPrice) : null;
}

export const FEES_HELP_TITLE = '字段说明';
export const FEES_HELP_MESSAGE =
  '消课金额：课时消课金额+按月消课金额\n 待消金额：课时待消金额+按月待消金额（含“已过期”待消金额）';

/** The title of the screen: the batch operation, or the list with its count once known. */
export function applyCourseTitle(batch: boolean, opt: string | undefined, totalNum: number): string {
  if (batch) return BATCH_TITLES[opt ?? ''] ?? '批量结课';
  return totalNum === -1 ? '报读课程' : `报读课程(${totalNum})`;
}

const BATCH_TITLES: Readonly<Record<string, string>> = ownTable({
  '1': '批量转课',
  '2': '批量停课',
  '3': '批量复课',
});
