import { AuthMenuListController } from '../../../auth/auth_menu_list_controller';
import type { NativeController } from '../../../bridge/native_controller';
import { readRecords } from '../../../json/kit';
import { AuditionStatisticChannelEntity } from '../../../models/statistics/audition_statistic_channel_entity';
import { AuditionStatisticPeopleEntity } from '../../../models/statistics/audition_statistic_people_entity';
import { TrialmarkEntity } from '../../../models/statistics/trialmark_entity';
import { Get } from '../../../state/container';
import { step } from '../../../state/request';
import { channelFilter } from '../../../statistics/channel_rows';
import { percentTotal, type ReportRecord, sumOf } from '../../../statistics/report_table_engine';
import { valueText } from '../../../statistics/statistics_params';
import { ownTable } from '../../../util/own_table';
import type { ExcelDataModel } from '../../../widgets/report_table/excel_models';
import { NO_TRIAL_RIGHT, TRIAL_MENU, trialStatus } from './audition_statistics_logic';
import { NO_ORDER_RIGHT, ORDER_MENUS } from './performance_logic';
import { type DetailTab, DetailTableController, DetailTabsController } from './sales_detail_table';

export const AUDITION_DETAIL_TYPES = ['Counselor', 'Teacher', 'Channel', 'Trialmark'] as const;
export type AuditionTjDetailSubPageType = (typeof AUDITION_DETAIL_TYPES)[number];

const people = (answer: Parameters<DetailTab['read']>[0]) =>
  readRecords(AuditionStatisticPeopleEntity, answer);

export const AUDITION_DETAIL_TABS: Readonly<Record<AuditionTjDetailSubPageType, DetailTab>> = {
  Counselor: {
    title: '按顾问',
    ruleTitle: '试听统计按顾问',
    keyTitle: '试听统计按顾问',
    path: 'oa/sales/auditionStatisticsByCounselor',
    leftTopTitle: '顾问',
    leftColWidth: 100,
    sortTitle: '试听转化率',
    rows: 'people',
    read: people,
  },
  Teacher: {
    title: '按上课老师',
    ruleTitle: '试听统计按老师',
    keyTitle: '试听统计按老师',
    path: 'oa/sales/auditionStatisticsByTeacher',
    leftTopTitle: '上课老师',
    leftColWidth: 100,
    sortTitle: '试听转化率',
    rows: 'people',
    read: people,
  },
  Channel: {
    title: '按来源渠道',
    ruleTitle: '试听统计按渠道',
    keyTitle: '试听统计按渠道',
    path: 'oa/sales/auditionStatisticsByChannel',
    leftTopTitle: '来源渠道',
    leftColWidth: 150,
    sortTitle: '试听转化率',
    rows: 'channel',
    read: (answer) => readRecords(AuditionStatisticChannelEntity, answer),
  },
  Trialmark: {
    title: '按体验课',
    ruleTitle: '试听统计按体验课',
    keyTitle: '试听统计按体验课',
    path: 'oa/sales/trailList',
    leftTopTitle: '课程名称',
    leftColWidth: 150,
    sortTitle: '体验课转化率',
    rows: 'course',
    read: (answer) => readRecords(TrialmarkEntity, answer),
  },
};

/** The rate columns, totalled as the rate of the summed counts: numerator and denominator keys. */
const RATE_TOTALS: Readonly<Record<string, readonly [string, string]>> = ownTable({
  试听转化率: ['signPcrCount', 'auditionPcrCount'],
  试听到课率: ['auditionArriveTotal', 'auditionTotal'],
  体验课转化率: ['formalBuyNum', 'trialBuyNum'],
});

/**
 * The total of a rate column over the top-level rows: the summed numerators over the summed
 * denominators, "0" when these sum to 0. A row lacking a count adds 0. On the channel tab only the
 * channel types count: a top-level record that names a channel is left out.
 */
export function trialRateTotal(
  title: string,
  rows: readonly ReportRecord[],
  channelTypesOnly = false,
): string | undefined {
  const keys = RATE_TOTALS[title];
  if (!keys) return undefined;
  let maps = rows.map((r) => r.toJson());
  if (channelTypesOnly) maps = maps.filter((m) => (valueText(m.channelId) ?? '') === '');
  return percentTotal(sumOf(maps, keys[0]), sumOf(maps, keys[1]), '0');
}

/** The trial records behind a cell: the period, the column's status and the row's staff or channel. */
export function trialRecordParams(
  type: AuditionTjDetailSubPageType,
  cell: ExcelDataModel,
  period: { beginTime: string; endTime: string },
): Record<string, string> {
  const p: Record<string, string> = { ...period, ...trialStatus(cell.xValue ?? '') };
  const id = cell.id ?? '';
  if (id === '') return p;
  const name = cell.yValue ?? '';
  if (type === 'Counselor') Object.assign(p, { consultantId: id, consultantName: name });
  else if (type === 'Teacher') Object.assign(p, { shopTeacherId: id, shopTeacherName: name });
  else if (type === 'Channel') Object.assign(p, channelFilter(cell.yData));
  return p;
}

/** The orders behind a trial course's cell; the formal-course columns ask for the students who went on. */
export function trialOrderParams(
  cell: ExcelDataModel,
  period: { beginTime: string; endTime: string },
): Record<string, string> {
  const p: Record<string, string> = { ...period, courseId: cell.id ?? '', courseName: cell.yValue ?? '' };
  const title = cell.xValue ?? '';
  if (title === '正式课购买人数' || title === '体验课转化率') p.studentFrom = '1';
  return p;
}

interface TrialRights {
  record: boolean;
  order: boolean;
}

/** The host of "试听明细表": the tab on show. */
export class AuditionTjDetailController extends DetailTabsController<AuditionTjDetailSubPageType> {
  constructor() {
    super(AUDITION_DETAIL_TYPES);
  }

  static get to(): AuditionTjDetailController {
    return Get.find(AuditionTjDetailController);
  }
}

/** The four tables of "试听明细表", their rate totals and what a cell opens. */
export class AuditionTjDetailSubController extends DetailTableController<AuditionTjDetailSubPageType> {
  protected readonly tabs = AUDITION_DETAIL_TABS;

  /** Asked once, by `askRights`: the rights are decided by that one answer. */
  override auth = new AuthMenuListController(false);
  /** The record (menu 39) and order rights; none is given back once refused. */
  private rights: Promise<TrialRights> = Promise.resolve({ record: false, order: false });

  constructor(parentVc: AuditionTjDetailController, native?: NativeController) {
    super(parentVc, native);
  }

  /** Decided when the one menu answer arrives; a failed ask grants neither. */
  protected override askRights(): void {
    this.rights = step(() => this.auth.authMenuListData(), '权限加载').then(() => ({
      record: this.auth.queryAuthWithAuthMenuIds([TRIAL_MENU]),
      order: this.auth.queryAuthWithAuthMenuIds(ORDER_MENUS),
    }));
  }

  static get to(): AuditionTjDetailSubController {
    return Get.find(AuditionTjDetailSubController);
  }

  protected override totalFor(
    key: AuditionTjDetailSubPageType,
    title: string,
    rows: readonly ReportRecord[],
  ): string | undefined {
    return trialRateTotal(title, rows, key === 'Channel');
  }

  /** A cell: the trial-course tab opens the orders, the others the trial records. */
  tapCell(cell: ExcelDataModel): Promise<void> {
    return this.currentKey() === 'Trialmark'
      ? this.jumpToOrderDetail(cell)
      : this.jumpToNativeRecordPage(cell);
  }

  async jumpToNativeRecordPage(cell: ExcelDataModel): Promise<void> {
    const params = trialRecordParams(this.currentKey(), cell, this.period());
    await this.auth.openWhen(
      async () => (await this.rights).record,
      NO_TRIAL_RIGHT,
      () => {
        if (!this.isClosed) void this.invokeNativeMethod('试听记录', params);
      },
    );
  }

  /** Decided once the menus have answered: a tap made before waits for them. */
  async jumpToOrderDetail(cell: ExcelDataModel): Promise<void> {
    const params = trialOrderParams(cell, this.period());
    await this.auth.openWhen(
      async () => (await this.rights).order,
      NO_ORDER_RIGHT,
      () => {
        if (!this.isClosed) void this.invokeNativeMethod('订单明细', params);
      },
    );
  }
}
