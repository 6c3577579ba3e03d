/*
 * Sets out the counselor and channel conversion tables as data and turns a tapped cell into the
 * filter for the native prospect list. The tabs controller holds which table is on show, and the
 * table controller is built on it and reads the current tab and period when a cell is tapped. The
 * filter is built first, and the native page opens only through the menu right check.
 */
import type { NativeController } from '../../../bridge/native_controller';
import { readRecords } from '../../../json/kit';
import { TraStatisticsByChannelEntity } from '../../../models/statistics/tra_statistics_by_channel_entity';
import { TraStatisticsByCounselorEntity } from '../../../models/statistics/tra_statistics_by_counselor_entity';
import { Get } from '../../../state/container';
import { channelFilter } from '../../../statistics/channel_rows';
import type { ExcelDataModel } from '../../../widgets/report_table/excel_models';
import { NO_PROSPECT_RIGHT, PROSPECT_MENU, prospectFilter } from './sales_cover_logic';
import { type DetailTab, DetailTableController, DetailTabsController } from './sales_detail_table';

export const COVER_DETAIL_TYPES = ['Counselor', 'Channel'] as const;
export type CoverDetailSubPageType = (typeof COVER_DETAIL_TYPES)[number];

export const COVER_DETAIL_TABS: Readonly<Record<CoverDetailSubPageType, DetailTab>> = {
  Counselor: {
    title: '按顾问',
    ruleTitle: '销售转化统计按顾问',
    keyTitle: '销售转化明细按顾问',
    path: 'oa/sales/transformStatisticsByCounselor',
    leftTopTitle: '顾问',
    leftColWidth: 100,
    sortTitle: '已签约',
    rows: 'people',
    read: (answer) => readRecords(TraStatisticsByCounselorEntity, answer),
  },
  Channel: {
    title: '按来源渠道',
    ruleTitle: '销售转化统计按渠道',
    keyTitle: '销售转化明细按渠道',
    path: 'oa/sales/transformStatisticsByChannel',
    leftTopTitle: '来源渠道',
    leftColWidth: 150,
    sortTitle: '已签约',
    rows: 'channel',
    read: (answer) => readRecords(TraStatisticsByChannelEntity, answer),
  },
};

/** The prospects behind a cell: the period, the column's status, and the row's counselor or channel. */
export function coverCellParams(
  type: CoverDetailSubPageType,
  cell: ExcelDataModel,
  period: { beginTime: string; endTime: string },
): Record<string, string> {
  // The status filter is spread after the period, so it would win on a shared key. A cell without
  // a column title asks prospectFilter for ''.
  const p: Record<string, string> = { ...period, ...prospectFilter(cell.xValue ?? '') };
  const id = cell.id ?? '';
  // Without an id there is no row to narrow by, so only the period and the column's status go out.
  if (id === '') return p;
  // A counselor cell with id '7' and yValue 'A' adds oaUserId '7' and oaUserName 'A'. For a
  // channel the id only decides whether a filter is added; its content comes from yData.
  if (type === 'Counselor') Object.assign(p, { oaUserId: id, oaUserName: cell.yValue ?? '' });
  else Object.assign(p, channelFilter(cell.yData));
  return p;
}

/** The host of "转化明细表": the tab on show. */
export class CoverDetailController extends DetailTabsController<CoverDetailSubPageType> {
  constructor() {
    super(COVER_DETAIL_TYPES);
  }

  static get to(): CoverDetailController {
    return Get.find(CoverDetailController);
  }
}

/** The two tables of "转化明细表" and the prospect list a cell opens. */
export class CoverDetailSubController extends DetailTableController<CoverDetailSubPageType> {
  protected readonly tabs = COVER_DETAIL_TABS;

  constructor(parentVc: CoverDetailController, native?: NativeController) {
    super(parentVc, native);
  }

  static get to(): CoverDetailSubController {
    return Get.find(CoverDetailSubController);
  }

  async jumpToNativeRecordPage(cell: ExcelDataModel): Promise<void> {
    // Built before the awaited right check, so changing the tab or period meanwhile does not alter
    // what this tap opens.
    const params = coverCellParams(this.currentKey(), cell, this.period());
    await this.auth.openIfGranted([PROSPECT_MENU], NO_PROSPECT_RIGHT, () => {
      // The screen can close while the right check is pending, and then nothing is opened.
      if (!this.isClosed) void this.invokeNativeMethod('潜客管理', params);
    });
  }
}
