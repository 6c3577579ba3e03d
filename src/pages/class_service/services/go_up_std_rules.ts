import Decimal from 'decimal.js';
import type { JsonMap } from '../../../bridge/host_api';
import { type Num, toDouble } from '../../../json/json_number';
import type { ContractEntity } from '../../../models/student/contract_entity';
import type { StudentByClassModel } from '../../../models/student/student_by_class_model';
import { filled } from '../../../util/filled_text';
import { Utils } from '../../../util/utils';

// The rules of the upgrade's student list as plain functions: the remainder texts, which rows can be
// chosen, which rows the selection holds, and the entries of the upgrade request.

/** A contract counted in money: its balance shows in "元". */
export const MONEY_CONTRACT = 2;

const utils = new Utils();
/** A count text that spells a number above 0. */
function positiveText(t: string | null | undefined): boolean {
  if (!filled(t)) return false;
  const n = Number(t);
  return Number.isFinite(n) && n > 0;
}

const numOf = (n: Num | null | undefined): number | undefined =>
  n === undefined || n === null ? undefined : toDouble(n);

/** A figure with two decimals; an absent one counts as 0. */
function two(n: number | undefined): string {
  return utils.formatNum(n ?? 0, 2);
}

/** The sum of two count texts, exactly; a text that is no number counts as 0. */
function sumOf(a: string | undefined, b: string | undefined): number {
  const d = (t: string | undefined) => {
    try {
      return filled(t) ? new Decimal(t) : new Decimal(0);
    } catch {
      return new Decimal(0);
    }
  };
  return d(a).plus(d(b)).toNumber();
}

const isMoney = (c: ContractEntity | undefined) => c?.contractType === MONEY_CONTRACT;

/** "原课程：": the course, then the money left, or the hours and days left. */
export function oldCourseText(s: StudentByClassModel): string {
  if (!s.course) return '';
  const head = `${s.course.courseName ?? ''} | 剩余`;
  const c = s.contract;
  if (isMoney(c)) return `${head}${two(numOf(s.allSurplustime))}元`;
  const hours = positiveText(c?.buyAllTime) ? `${two(numOf(s.allSurplustime))}课时` : '';
  const bought = c?.buyAllDateNum;
  // Days show their whole part only.
  const days =
    bought !== undefined && bought > 0
      ? `${hours ? '/' : ''}${Math.trunc(numOf(s.allSurplusDateNum) ?? 0)}天`
      : '';
  return head + (hours || days ? hours + days : '0课时');
}

/** "新课程：": the new course, then what its contract holds. */
export function newCourseText(s: StudentByClassModel): string {
  if (!s.newCourse) return '';
  const head = `${s.newCourse.courseName ?? ''} | 剩余`;
  const nc = s.newContract;
  if (isMoney(nc)) return `${head}${two(numOf(s.allSurplustime))}元`;
  const c = s.contract;
  const hasHours =
    nc !== undefined && [nc.buyAllTime, nc.buySurplusTime, nc.giveSurplusTime].some(positiveText);
  const hours = hasHours ? `${two(sumOf(nc?.buySurplusTime, nc?.giveSurplusTime))}课时` : '';
  const ncBuyDays = nc?.buyAllDateNum;
  const ncBuyLeft = numOf(nc?.buySurplusDateNum);
  const ncGiveLeft = numOf(nc?.giveSurplusDateNum);
  const hasDays =
    (c?.buyAllDateNum !== undefined && ncBuyDays !== undefined && ncBuyDays >= 1) ||
    (c?.buySurplusDateNum !== undefined && ncBuyLeft !== undefined && ncBuyLeft > 0) ||
    (c?.giveSurplusDateNum !== undefined && ncGiveLeft !== undefined && ncGiveLeft > 0);
  const days = hasDays
    ? `${hours ? '/' : ''}${two(new Decimal(ncBuyLeft ?? 0).plus(ncGiveLeft ?? 0).toNumber())}天`
    : '';
  return head + (hours || days ? hours + days : '0课时');
}

/** Whether a row can be chosen for the upgrade. */
export function canSelect(s: StudentByClassModel): boolean {
  if (isMoney(s.contract)) return true;
  if (s.course?.trialMark === 1) return true;
  const days = numOf(s.allSurplusDateNum);
  const hours = numOf(s.allSurplustime);
  if ((days !== undefined && days !== 0) || (hours !== undefined && hours !== 0)) return true;
  if (!s.newCourse || isMoney(s.newContract)) return false;
  const nc = s.newContract;
  if (positiveText(nc?.buyAllTime)) return true;
  const ncDays = nc?.buyAllDateNum;
  return s.contract?.buyAllDateNum !== undefined && ncDays !== undefined && ncDays > 0;
}

const contractIdOf = (s: StudentByClassModel) => s.contract?.contractId ?? '';
const sameStudent = (a: StudentByClassModel, b: StudentByClassModel) =>
  a.potentialCustomerId !== undefined && a.potentialCustomerId === b.potentialCustomerId;

/**
 * Whether a selection entry stands for a row. A row with a new contract matches by student and new
 * contract, unless a money contract of that student is upgraded on itself; other rows match by their
 * present contract, and rows without one by student, so two such students never count as one.
 */
export function entryMatches(
  entry: StudentByClassModel,
  row: StudentByClassModel,
  rechargeStudentStatus: number,
): boolean {
  const onItself = sameStudent(entry, row) && rechargeStudentStatus === 1 && isMoney(row.contract);
  if (row.newContract && !onItself)
    return (
      sameStudent(entry, row) && (entry.newContract?.contractId ?? '') === (row.newContract.contractId ?? '')
    );
  const id = contractIdOf(row);
  if (id === '') return contractIdOf(entry) === '' && sameStudent(entry, row);
  return contractIdOf(entry) === id;
}

export function isRowSelected(
  selected: readonly StudentByClassModel[],
  row: StudentByClassModel,
  rechargeStudentStatus: number,
): boolean {
  return selected.some((e) => entryMatches(e, row, rechargeStudentStatus));
}

/**
 * The selection after a tap on a row: ticked appends it; unticked drops every entry of the row's
 * present contract (without one, the student's entries without one), and any other entry that kept
 * the row ticked, so that the tap always unticks it.
 */
export function toggleRow(
  selected: readonly StudentByClassModel[],
  row: StudentByClassModel,
  rechargeStudentStatus: number,
): StudentByClassModel[] {
  if (!canSelect(row)) return [...selected];
  if (!isRowSelected(selected, row, rechargeStudentStatus)) return [...selected, row];
  const id = contractIdOf(row);
  const sameContract = (e: StudentByClassModel) =>
    id === '' ? contractIdOf(e) === '' && sameStudent(e, row) : contractIdOf(e) === id;
  return selected.filter((e) => !sameContract(e) && !entryMatches(e, row, rechargeStudentStatus));
}

/**
 * "全选" is ticked when the selection holds as many entries as there are rows to choose (so also with
 * none of either), and each of those rows is among them: entries kept from an earlier search never
 * tick it for rows that are not chosen.
 */
export function allSelected(
  rows: readonly StudentByClassModel[],
  selected: readonly StudentByClassModel[],
  rechargeStudentStatus: number,
): boolean {
  const selectable = rows.filter(canSelect);
  return (
    selected.length === selectable.length &&
    selectable.every((r) => isRowSelected(selected, r, rechargeStudentStatus))
  );
}

/** The selection after a tap on "全选": every choosable row, or none. */
export function toggleAll(
  rows: readonly StudentByClassModel[],
  selected: readonly StudentByClassModel[],
  rechargeStudentStatus: number,
): StudentByClassModel[] {
  return allSelected(rows, selected, rechargeStudentStatus) ? [] : rows.filter(canSelect);
}

/** Whether the student has something left to move onto the new course. */
export function hasBalance(s: StudentByClassModel, rechargeStudentStatus: number): boolean {
  if (rechargeStudentStatus === 0 && isMoney(s.contract)) return false;
  const days = numOf(s.allSurplusDateNum);
  const hours = numOf(s.allSurplustime);
  return (days !== undefined && days > 0) || (hours !== undefined && hours > 0);
}

/** The options of the enrolment sheet, in their order. */
export function enrolOptions(s: StudentByClassModel, rechargeStudentStatus: number): string[] {
  const shared = s.contract?.shareContractId !== undefined;
  return hasBalance(s, rechargeStudentStatus) && !shared ? ['原课程转课', '直接报名'] : ['直接报名'];
}

/** One entry of "classContractRS": the contract the student is upgraded on. */
export function classContractEntry(s: StudentByClassModel, rechargeStudentStatus: number): JsonMap {
  let contractId: unknown;
  if (s.newContract) contractId = s.newContract.contractId;
  else if (rechargeStudentStatus === 1 && isMoney(s.contract)) contractId = s.contract?.contractId;
  else contractId = s.classContractR?.contractId;
  // A key the record has no value for is left out, not sent as null.
  const entry: JsonMap = {};
  if (contractId != null) entry.contractId = contractId;
  const person = s.potentialCustomer;
  if (person?.id != null) entry.studentId = person.id;
  if (person?.potentialCustomerId != null) entry.potentialCustomerId = person.potentialCustomerId;
  return entry;
}

export interface UpgradeInput {
  classId: string;
  newCourseId?: string;
  newSchoolYear?: string;
  newSchoolTermId?: string;
  newClassName?: string;
  overStatus: string;
  courseOverStatus: string;
  testStatus: string;
  rechargeStudentStatus: number;
  selected: readonly StudentByClassModel[];
}

/** The parameters of "oa/class/upgrade", in the order the server reads them. */
export function upgradeParams(u: UpgradeInput): JsonMap {
  const newClass: JsonMap = { courseId: u.newCourseId ?? null };
  if (filled(u.newSchoolYear)) newClass.schoolYear = u.newSchoolYear;
  if (filled(u.newSchoolTermId)) newClass.schoolTermId = u.newSchoolTermId;
  if (filled(u.newClassName)) newClass.className = u.newClassName;
  newClass.classContractRS = u.selected.map((s) => classContractEntry(s, u.rechargeStudentStatus));
  return {
    overStatus: u.overStatus,
    courseOverStatus: u.courseOverStatus,
    testStatus: u.testStatus,
    oldClass: { classId: u.classId },
    newClass,
    contractIds: u.selected.map(contractIdOf).filter((id) => id !== ''),
    codes: '20030,20014',
  };
}
