// The renewal view by student: one student and one course due for renewal, and the core figures that
// the screen counts from those rows.
import { k, record } from '../../json/kit';
import { ints, texts } from './figure_fields';

const required = { read: 'truncated' } as const;

export class StudentRenewalModel extends record('StudentRenewalModel', [
  ...texts(['courseName', 'studentName']),
  /** 1: renewed; any other value: not yet. */
  k.int('renewed', required),
  k.text('renewedDesc'),
  ...ints(['buySurplusNum', 'giveSurplusNum'], required),
  k.text('studentNickname'),
  ...ints(['potentialCustomerId', 'studentId']),
  /** 1 while the student's lessons are suspended. */
  k.int('suspendClassStatus'),
  /** "3": a finished contract. */
  k.text('contractStatus'),
]) {}

/** Counted by the screen from the student rows, never read. */
export class StudentRenewalKernelEntity extends record('StudentRenewalKernelEntity', [
  ...ints(['needCount', 'readCount'], { read: 'none' }),
  /** In percent. */
  k.dec('rate', { read: 'none' }),
]) {
  /** The figures of the rows; none for an empty answer. */
  static ofRows(rows: readonly StudentRenewalModel[]): StudentRenewalKernelEntity | undefined {
    if (rows.length === 0) return undefined;
    const kernel = new StudentRenewalKernelEntity();
    kernel.needCount = rows.length;
    kernel.readCount = rows.filter((r) => r.renewed === 1).length;
    // The share first, then times 100, as the figure has always been counted: 29 of 100 gives
    // 28.999999999999996, which the screen shows with two decimals as 29.00.
    kernel.rate = (kernel.readCount / kernel.needCount) * 100;
    return kernel;
  }
}
