// The head-office tab "销售转化统计": the prospects of the sales funnel per campus, counselor or source
// channel, with the two rates totalled over the rows; channel rows open into their child channels.

import type { JsonValue } from '../../../../json/json_number';
import { readRecords } from '../../../../json/kit';
import { TraStatisticsByCounselorEntity } from '../../../../models/statistics/tra_statistics_by_counselor_entity';
import { joinEachTrimmed, valueText } from '../../../../statistics/report_table_engine';
import { statisticsRules } from '../../../../statistics/statistics_rules';
import { salesKey } from '../../../../util/statistics/column_keys_sales';
import {
  type NameJoin,
  numRate,
  OrgReportSubController,
  type OrgSubSpec,
  OrgTabController,
} from './org_report_frame';

export const TRANSFORM_ORG_SUB_TYPES = ['Shop', 'Teacher', 'Channel'] as const;
export type OrgTransformSubType = (typeof TRANSFORM_ORG_SUB_TYPES)[number];
export const TRANSFORM_ORG_SUB_TITLES = ['校区汇总', '按顾问', '按来源渠道'] as const;
export const TRANSFORM_ORG_PATH = 'org/statistics/getOrgTransform';

const TABLE = '总校销售转化统计';

/**
 * The tab's columns, every one of them always shown: the indicators of the table of the same name (the
 * rule page's) but its first, "新增潜客", which this table leaves out.
 */
export const TRANSFORM_ORG_COLUMNS: readonly string[] = (statisticsRules(TABLE) ?? [])
  .map((r) => r.type ?? '')
  .filter((title) => title !== '新增潜客');

const spec = (typeValue: string, leftTopTitle: string, rowType: string, clickable: boolean): OrgSubSpec => ({
  typeValue,
  leftTopTitle,
  pageTitle: TABLE,
  keys: salesKey,
  columns: { fixed: TRANSFORM_ORG_COLUMNS },
  rowType,
  clickable,
});

const SPECS: Readonly<Record<OrgTransformSubType, OrgSubSpec>> = {
  Shop: spec('shop', '校区名称', '校区', true),
  Teacher: spec('teacher', '老师姓名', '老师', false),
  Channel: spec('channel', '来源渠道', '来源渠道', false),
};

/** The rate totals of this tab are written as `Utils.formatNum` writes a double. */
export const transformRate = numRate;

/** The two rates totalled over the rows (child rows not included): numerator and denominator. */
const RATE_TOTALS = {
  有效成交率: ['signPcrCount', 'validPcrCount'],
  新增无效率: ['invalidPcrCount', 'addPcrCount'],
} as const;

export class OrgTransformController extends OrgTabController<OrgTransformSubType> {
  constructor() {
    super(TRANSFORM_ORG_SUB_TYPES);
  }
}

export class OrgTransformSubController extends OrgReportSubController<
  OrgTransformSubType,
  TraStatisticsByCounselorEntity
> {
  protected readonly path = TRANSFORM_ORG_PATH;

  protected spec(s: OrgTransformSubType): OrgSubSpec {
    return SPECS[s];
  }

  protected readRows(answer: JsonValue): TraStatisticsByCounselorEntity[] {
    return readRecords(TraStatisticsByCounselorEntity, answer);
  }

  protected defaultSort(): string {
    return '已签约';
  }

  /** The rates are shown as the records hold them. */
  protected override rateSuffix(): boolean {
    return false;
  }

  /** The drawer of this tab has no period: every sub type sends the one its bar shows. */
  protected override periodBarEverywhere(): boolean {
    return true;
  }

  protected override channelSubType(): OrgTransformSubType {
    return 'Channel';
  }

  protected override rateTotals() {
    return RATE_TOTALS;
  }

  protected override sendsChannels(): boolean {
    return true;
  }

  /** A lone channel without a name still goes out, as ",". */
  protected override channelJoin(): NameJoin {
    return joinEachTrimmed;
  }

  protected rowHead(s: OrgTransformSubType, data: Record<string, unknown>) {
    const name = valueText(data.name);
    if (s === 'Shop') return { value: name ?? '-', id: valueText(data.shopId) };
    if (s === 'Teacher') return { value: name ?? '', id: valueText(data.shopTeacherId) };
    return { value: name ?? '', id: name };
  }
}
