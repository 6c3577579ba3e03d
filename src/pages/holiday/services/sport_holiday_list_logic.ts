import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { loadRecords } from '../../../bridge/load_records';
import { HolidayModel } from '../../../models/holiday/holiday_model';
import { Controller } from '../../../state/controller';
import { BusyGuard, BusyGuards, LatestSlot, step } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { AlterUtil } from '../../../widgets/alter_util';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';
import { checkPeriod } from './holiday_sheet_logic';

export const SportHolidayPaths = {
  list: 'oa/sport/listHoliday',
  add: 'oa/sport/addHoliday',
  delete: 'oa/sport/delHoliday',
} as const;

/** What the closing-days sheet adds to the picker call: a date and time to the minute. */
export const SPORT_PICKER_ARGS: JsonMap = { pattern: '3', dateFormat: 'yyyy-MM-dd HH:mm' };

/** A picker text to the minute gets its seconds; any other text is sent as it is. */
export function withSeconds(text: string): string {
  return text.length === 16 ? `${text}:00` : text;
}

/** The parameters of a new closing period; the remark only when there is one. */
export function addParams(beginTime: string, endTime: string, remark: string): JsonMap {
  const params: JsonMap = {
    holidayBeginTime: withSeconds(beginTime),
    holidayEndTime: withSeconds(endTime),
  };
  if (remark !== '') params.holidayDesc = remark;
  return params;
}

/** "一键放假": the periods in which the campus's venues are closed, all at once; added or deleted. */
export class SportHolidayController extends Controller {
  holidays: HolidayModel[] = [];
  /** -1 until the list has answered. */
  totalNum = -1;
  readonly remarkController = new TextEditingController();
  readonly remarkFocus = new FocusNode();
  private readonly slot = new LatestSlot();
  private readonly sending = new BusyGuard();
  /** Each period's delete waits only for its own. */
  private readonly deleting = new BusyGuards<number | undefined>();

  override onInit(): void {
    void this.loadData();
  }

  loadData(): Promise<boolean> {
    return this.slot.run(
      () => loadRecords(HolidayModel, SportHolidayPaths.list, {}),
      (periods) => {
        this.holidays = periods;
        this.totalNum = periods.length;
        this.update();
      },
    );
  }

  refreshData(): Promise<boolean> {
    this.holidays = [];
    this.update();
    void this.loadData();
    return Promise.resolve(true);
  }

  /** "确定" of the sheet: checks, then sends at once; `closeSheet` closes that sheet once saved. */
  addAction(beginTime: string, endTime: string, closeSheet: () => void): void {
    const problem = checkPeriod(beginTime, endTime);
    if (problem) {
      Toast.show(problem);
      return;
    }
    void this.addNetWork(beginTime, endTime, this.remarkController.text, closeSheet);
  }

  addNetWork(beginTime: string, endTime: string, remark: string, closeSheet: () => void): Promise<void> {
    return this.sending.run(async () => {
      const answer = await HostApi.request(SportHolidayPaths.add, addParams(beginTime, endTime, remark));
      if (answer.status !== 'success' || this.isClosed) return;
      this.remarkController.clear();
      closeSheet();
      void this.refreshData();
    }) as Promise<void>;
  }

  deleteOpt(period: HolidayModel): void {
    AlterUtil.showNoticeAlterView('', '确定删除该放假日期？', () => {
      void this.deleteNetWork(period);
    });
  }

  /** Removes the period it was asked for, wherever a reload has put it since. */
  deleteNetWork(period: HolidayModel): Promise<void> {
    return this.deleting.of(period.sportHolidayId).run(async () => {
      const answer = await step(() =>
        HostApi.request(SportHolidayPaths.delete, { sportHolidayId: period.sportHolidayId ?? null }),
      );
      if (answer?.status !== 'success' || this.isClosed) return;
      this.holidays = this.holidays.filter((h) => h !== period);
      this.totalNum = this.holidays.length;
      this.update();
    }) as Promise<void>;
  }
}
