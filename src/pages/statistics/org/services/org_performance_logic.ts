// The head-office tab "销售业绩统计": sales figures per campus, performance owner, source channel or
// course; channel rows open into their child channels, campus rows lead into the campus.

import type { JsonValue } from '../../../../json/json_number';
import { readRecords } from '../../../../json/kit';
import type { FiltrateEntity } from '../../../../models/filter/filtrate_entity';
import { PerformanceByChannel } from '../../../../models/statistics/performance_by_channel';
import { PerformanceByCounselor } from '../../../../models/statistics/performance_by_counselor';
import type { ReportRecord } from '../../../../statistics/report_table_engine';
import { joinEachTrimmed, type Params, valueText } from '../../../../statistics/report_table_engine';
import { salesKey } from '../../../../util/statistics/column_keys_sales';
import { type NameJoin, OrgReportSubController, type OrgSubSpec, OrgTabController } from './org_report_frame';

export const PERFORMANCE_ORG_SUB_TYPES = ['Shop', 'Teacher', 'Channel', 'Course'] as const;
export type OrgPerformanceSubType = (typeof PERFORMANCE_ORG_SUB_TYPES)[number];
export const PERFORMANCE_ORG_SUB_TITLES = ['校区汇总', '按业绩归属人', '按来源渠道', '按课程'] as const;
export const PERFORMANCE_ORG_PATH = 'org/statistics/getOrgPerformance';
/** The indicator sheet's page name; every sub type chooses among its columns. */
export const PERFORMANCE_ORG_SHEET = '总校销售业绩统计';

const SPECS: Readonly<Record<OrgPerformanceSubType, OrgSubSpec>> = {
  Shop: {
    typeValue: 'shop',
    leftTopTitle: '校区名称',
    pageTitle: '总校销售业绩统计',
    keys: salesKey,
    columns: { indicators: '总校销售业绩统计' },
    tag: { local: 7, server: '7' },
    rowType: '校区',
    clickable: true,
  },
  Teacher: {
    typeValue: 'teacher',
    leftTopTitle: '老师姓名',
    pageTitle: '销售业绩按业绩归属人',
    keys: salesKey,
    columns: { indicators: '业绩明细按归属人' },
    tag: { local: 8, server: '8' },
    rowType: '老师',
    clickable: false,
  },
  Channel: {
    typeValue: 'channel',
    leftTopTitle: '来源渠道',
    pageTitle: '销售业绩按来源渠道',
    keys: salesKey,
    columns: { indicators: '业绩明细按来源渠道' },
    tag: { local: 9, server: '9' },
    rowType: '来源渠道',
    clickable: false,
  },
  Course: {
    typeValue: 'course',
    leftTopTitle: '课程名称',
    pageTitle: '销售业绩按课程',
    keys: salesKey,
    columns: { indicators: '业绩明细按课程' },
    tag: { local: 10, server: '10' },
    rowType: '课程',
    clickable: false,
  },
};

export class OrgPerformanceController extends OrgTabController<OrgPerformanceSubType> {
  constructor() {
    super(PERFORMANCE_ORG_SUB_TYPES);
  }
}

export class OrgPerformanceSubController extends OrgReportSubController<OrgPerformanceSubType, ReportRecord> {
  protected readonly path = PERFORMANCE_ORG_PATH;

  protected spec(s: OrgPerformanceSubType): OrgSubSpec {
    return SPECS[s];
  }

  protected readRows(answer: JsonValue, s: OrgPerformanceSubType): ReportRecord[] {
    return s === 'Channel'
      ? readRecords(PerformanceByChannel, answer)
      : readRecords(PerformanceByCounselor, answer);
  }

  protected defaultSort(): string {
    return '报课金额';
  }

  protected override channelSubType(): OrgPerformanceSubType {
    return 'Channel';
  }

  protected override sendsChannels(): boolean {
    return true;
  }

  /** A lone channel without a name still goes out, as ",". */
  protected override channelJoin(): NameJoin {
    return joinEachTrimmed;
  }

  /**
   * Every sub type sends a period: the filter's when it holds a whole one, else the tab's own. The
   * trial mark goes out whenever the filter holds one, the empty text too; channels go by name.
   */
  override _commonParams(beginTime: string, endTime: string, f: FiltrateEntity | undefined): Params {
    const p: Params = {};
    if (f?.trialMark !== undefined && f.trialMark !== null) p.trialMark = f.trialMark;
    return Object.assign(p, super._commonParams(beginTime, endTime, f));
  }

  protected override sendsTabPeriod(): boolean {
    return true;
  }

  protected rowHead(s: OrgPerformanceSubType, data: Record<string, unknown>) {
    const name = valueText(data.name);
    if (s === 'Shop') return { value: name ?? '-', id: valueText(data.shopId) };
    if (s === 'Teacher') return { value: name ?? '', id: valueText(data.shopTeacherId) };
    return { value: name ?? '', id: name };
  }
}
