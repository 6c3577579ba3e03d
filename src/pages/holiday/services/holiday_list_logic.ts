import type { ReactNode } from 'react';
import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { readRecords } from '../../../json/kit';
import { HolidayModel } from '../../../models/holiday/holiday_model';
import { Controller } from '../../../state/controller';
import { BusyGuard, BusyGuards, step } from '../../../state/request';
import { readListPage, StartList } from '../../../state/start_list';
import { Toast } from '../../../state/toast';
import { DateUtil } from '../../../util/date_utils';
import { AlterUtil } from '../../../widgets/alter_util';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';
import { checkPeriod } from './holiday_sheet_logic';

export const HolidayPaths = {
  list: 'oa/setting/getHolidayList',
  add: 'oa/setting/addHoliday',
  delete: 'oa/setting/deletesHoliday',
} as const;

export const PAGE_SIZE = 20;

/** What the server does with the unheld lessons inside a holiday. */
export enum OperateType {
  delete = 1,
  postpone = 2,
}

export const POSTPONE_RULE =
  '顺延说明：班级循环规律排课时，在节假日内的课次自动顺延到最后一节；班级非循环排课，课次顺延自动延后一周\r\n\r\n举例：A班级内循环排课5月1号（星期三）、5月8号（星期三）、5月15号（星期三），遇劳动节顺延5月1号的课，顺延后课次时间变为5月8号（星期三）、5月15号（星期三）、5月22号（星期三）';

/** The toast of the first failed check of a new holiday, or none. */
export function checkHoliday(beginTime: string, endTime: string, remark: string): string | undefined {
  return checkPeriod(beginTime, endTime, true) ?? (remark === '' ? '请填写备注' : undefined);
}

/** The confirmation text; the whole days from begin to end, plus one for the first day. */
export function confirmMessage(beginTime: string, endTime: string, operateType: number): string {
  const days = DateUtil.differenceDay(beginTime, endTime) + 1;
  const action = operateType === OperateType.delete ? '取消并删除' : '顺延';
  return `设置的节假日为${beginTime}至${endTime}，共${days}天，设置后将${action}节假日内的所有未上课次，确认继续操作吗？`;
}

/** "节假日停课": the campus's holidays, paged; one is added with its lesson rule, or deleted. */
export class HolidayController extends Controller {
  readonly list = new StartList<HolidayModel>(
    async (start) =>
      readListPage(await HostApi.loadData(HolidayPaths.list, { start, count: PAGE_SIZE }), (items) =>
        readRecords(HolidayModel, items),
      ),
    () => this.update(),
  );
  /** The remark outlives the sheet; only a successful add clears it. */
  readonly remarkController = new TextEditingController();
  readonly remarkFocus = new FocusNode();
  operateType: OperateType = OperateType.delete;
  notify = false;
  /** The view under the confirmation text: the page's check box bound to `notify`. */
  notifyView: (() => ReactNode) | undefined;
  private readonly sending = new BusyGuard();
  /** Each holiday's delete waits only for its own. */
  private readonly deleting = new BusyGuards<string | undefined>();

  get holidays(): readonly HolidayModel[] {
    return this.list.items;
  }

  get totalNum(): number {
    return this.list.totalNum;
  }

  override onInit(): void {
    void this.loadData();
  }

  loadData(): Promise<boolean> {
    return this.list.loadMore();
  }

  /** Starts again from "start" 0; answers at once, so a pull's spinner does not wait for the rows. */
  refreshData(): Promise<boolean> {
    void this.list.refresh();
    return Promise.resolve(true);
  }

  setOperateType(type: OperateType): void {
    this.operateType = type;
    this.update();
  }

  setNotify(on: boolean): void {
    this.notify = on;
    this.update();
  }

  /** "确定" of the sheet: checks, then asks for confirmation; `closeSheet` closes that sheet once saved. */
  addAction(beginTime: string, endTime: string, closeSheet: () => void): void {
    const problem = checkHoliday(beginTime, endTime, this.remarkController.text);
    if (problem) {
      Toast.show(problem);
      return;
    }
    AlterUtil.showSureAlter3(
      '取消',
      '确定',
      confirmMessage(beginTime, endTime, this.operateType),
      this.notifyView?.() ?? null,
      () => void this.addNetWork(beginTime, endTime, this.remarkController.text, this.notify, closeSheet),
    );
  }

  addNetWork(
    beginTime: string,
    endTime: string,
    remark: string,
    notify: boolean,
    closeSheet: () => void,
  ): Promise<void> {
    return this.sending.run(async () => {
      const params: JsonMap = {
        holidayBeginTime: beginTime,
        holidayEndTime: endTime,
        operateType: this.operateType,
      };
      if (remark === '') {
        Toast.show('请填写备注');
        return;
      }
      params.holidayDesc = remark;
      params.msgStatus = notify ? 1 : 0;
      const answer = await HostApi.request(HolidayPaths.add, params);
      if (answer.status !== 'success' || this.isClosed) return;
      this.remarkController.clear();
      closeSheet();
      void this.refreshData();
    }) as Promise<void>;
  }

  deleteOpt(holiday: HolidayModel): void {
    AlterUtil.showNoticeAlterView('', '确定删除该节假日？', () => {
      void this.deleteNetWork(holiday);
    });
  }

  /** Removes the holiday it was asked for, wherever a reload has put it since. */
  deleteNetWork(holiday: HolidayModel): Promise<void> {
    return this.deleting.of(holiday.holidayId).run(async () => {
      const answer = await step(() =>
        HostApi.request(HolidayPaths.delete, { holidayId: holiday.holidayId ?? null }),
      );
      if (answer?.status !== 'success' || this.isClosed) return;
      const at = this.list.items.indexOf(holiday);
      if (at >= 0) this.list.splice(at, 1);
      this.update();
    }) as Promise<void>;
  }
}
