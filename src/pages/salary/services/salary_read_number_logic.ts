import { Toast } from '../../../app/toast';
import { HostApi } from '../../../bridge/host_api';
import { NativeController } from '../../../bridge/native_controller';
import { decodeJson } from '../../../json/json_decode';
import { readRecords } from '../../../json/kit';
import { PayrollRecordDetailList } from '../../../models/salary/payroll_records';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { BusyGuard, LatestSlot } from '../../../state/request';

export const READ_DETAIL_PATH = 'oa/payroll/payrollRecordReadDetail';
export const REMIND_UNREAD_PATH = 'oa/payroll/reminderUnread';

/** Only 0 is unread; a row without a state counts as read. */
export const isUnread = (row: PayrollRecordDetailList): boolean => row.readStatus === 0;

/** "已读人数": who of a sheet's staff has read the payslip, and one reminder to the rest. */
export class SalaryReadNumberController extends Controller {
  rows: PayrollRecordDetailList[] = [];
  /** Set by the first load that finds an unread row; it stays for the screen's life. */
  unread = false;
  readonly nativeController = new NativeController();
  private readonly slot = new LatestSlot();
  private readonly reminding = new BusyGuard();

  constructor(readonly payrollRecordId: string) {
    super();
  }

  static get to(): SalaryReadNumberController {
    return Get.find(SalaryReadNumberController);
  }

  override onInit(): void {
    // Any "load_data" of the host asks for the rows again.
    this.own(
      this.nativeController.listenMethodChannel((call) => {
        if (call.method === 'load_data') void this.loadData();
      }),
    );
    void this.loadData();
  }

  private params(): Record<string, string> {
    return this.payrollRecordId === '' ? {} : { payrollRecordId: this.payrollRecordId };
  }

  /** The rows; a failed or unreadable answer keeps those shown. */
  loadData(): Promise<boolean> {
    return this.slot.run(
      async () =>
        readRecords(
          PayrollRecordDetailList,
          decodeJson(await HostApi.loadData(READ_DETAIL_PATH, this.params())),
        ),
      (rows) => {
        this.rows = rows;
        if (rows.some(isUnread)) this.unread = true;
        this.update();
      },
    );
  }

  /** "一键提醒未读": "success" when the server took the reminder. */
  async remind(): Promise<'success' | undefined> {
    if (this.payrollRecordId === '') return undefined;
    const answer = await this.reminding.run(() =>
      HostApi.request(REMIND_UNREAD_PATH, { payrollRecordId: this.payrollRecordId }),
    );
    if (answer?.status !== 'success') return undefined;
    Toast.show('提醒成功');
    return 'success';
  }
}
