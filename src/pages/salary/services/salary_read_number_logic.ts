/*
 * Loads which staff of one payroll sheet have read their payslip and builds the request that
 * reminds the others. The base `ReadReminderController` is given the rows, the unread test and the
 * reminder through overrides, and both requests carry the same `payrollRecordId`.
 */
import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { ReadReminderController } from '../../../bridge/read_reminder';
import { decodeJson } from '../../../json/json_decode';
import { readRecords } from '../../../json/kit';
import { PayrollRecordDetailList } from '../../../models/salary/payroll_records';
import { Get } from '../../../state/container';

export const READ_DETAIL_PATH = 'oa/payroll/payrollRecordReadDetail';
export const REMIND_UNREAD_PATH = 'oa/payroll/reminderUnread';

/** Only 0 is unread; a row without a state counts as read. */
export const isUnread = (row: PayrollRecordDetailList): boolean => row.readStatus === 0;

/** "已读人数": who of a sheet's staff has read the payslip, and one reminder to the rest. */
export class SalaryReadNumberController extends ReadReminderController<PayrollRecordDetailList> {
  protected override readonly hostAnswer = true;

  constructor(readonly payrollRecordId: string) {
    super();
  }

  static get to(): SalaryReadNumberController {
    return Get.find(SalaryReadNumberController);
  }

  /**
   * An empty id is left out of the query rather than sent as empty text, and the rows are still
   * asked for.
   */
  private params(): Record<string, string> {
    return this.payrollRecordId === '' ? {} : { payrollRecordId: this.payrollRecordId };
  }

  protected async fetchRows(): Promise<PayrollRecordDetailList[]> {
    return readRecords(
      PayrollRecordDetailList,
      decodeJson(await HostApi.loadData(READ_DETAIL_PATH, this.params())),
    );
  }

  protected hasUnread(rows: readonly PayrollRecordDetailList[]): boolean {
    return rows.some(isUnread);
  }

  /**
   * Unlike the row query, a reminder needs an id: with an empty one there is no request to give,
   * hence null.
   */
  protected remindRequest(): { url: string; params: JsonMap } | null {
    if (this.payrollRecordId === '') return null;
    return { url: REMIND_UNREAD_PATH, params: { payrollRecordId: this.payrollRecordId } };
  }
}
