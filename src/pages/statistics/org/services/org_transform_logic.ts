// The head-office tab "销售转化统计": the prospects of the sales funnel per campus, counselor or source
// channel, with the two rates totalled over the rows; channel rows open into their child channels.
import type { JsonValue } from '../../../../json/json_number';
import { readRecords } from '../../../../json/kit';
import type { FiltrateEntity } from '../../../../models/filter/filtrate_entity';
import { TraStatisticsByCounselorEntity } from '../../../../models/statistics/tra_statistics_by_counselor_entity';
import { type Params, valueText } from '../../../../statistics/report_table_engine';
import { Utils } from '../../../../util/utils';
import { channelParams, monthToToday } from './org_performance_logic';
import {
  type ChildRow,
  OrgReportSubController,
  type OrgSubSpec,
  OrgTabController,
  sumOf,
} from './org_report_frame';

export const TRANSFORM_ORG_SUB_TYPES = ['Shop', 'Teacher', 'Channel'] as const;
export type OrgTransformSubType = (typeof TRANSFORM_ORG_SUB_TYPES)[number];
export const TRANSFORM_ORG_SUB_TITLES = ['校区汇总', '按顾问', '按来源渠道'] as const;
export const TRANSFORM_ORG_PATH = 'org/statistics/getOrgTransform';

const TABLE = '总校销售转化统计';
const utils = new Utils();

const spec = (typeValue: string, leftTopTitle: string, rowType: string, clickable: boolean): OrgSubSpec => ({
  typeValue,
  leftTopTitle,
  pageTitle: TABLE,
  columns: { indicators: TABLE },
  rowType,
  clickable,
});

const SPECS: Readonly<Record<OrgTransformSubType, OrgSubSpec>> = {
  Shop: spec('shop', '校区名称', '校区', true),
  Teacher: spec('teacher', '老师姓名', '老师', false),
  Channel: spec('channel', '来源渠道', '来源渠道', false),
};

/** part ÷ whole × 100 in double precision, to at most 2 decimals with "%"; "0" when the whole is not above 0. */
export function transformRate(part: number, whole: number): string {
  if (!(whole > 0)) return '0';
  return `${utils.formatNum(((part * 1.0) / whole) * 100, 2)}%`;
}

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

  protected defaultPeriod() {
    return monthToToday();
  }

  protected defaultSort(): string {
    return '已签约';
  }

  protected searchParams(s: OrgTransformSubType, text: string): Params {
    return s === 'Teacher' ? { searchName: text, searchType: 'appSearchName' } : { searchName: text };
  }

  /** The rates are shown as the records hold them. */
  protected override rateSuffix(): boolean {
    return false;
  }

  /**
   * Every sub type sends the period its bar shows: the drawer of this tab has no period, so a period
   * the filter picked up elsewhere must not hide the one the user chose on the bar.
   */
  override _commonParams(beginTime: string, endTime: string, f: FiltrateEntity | undefined): Params {
    return {
      ...super._commonParams(beginTime, endTime, f),
      beginTime: `${beginTime} 00:00:00`,
      endTime: `${endTime} 23:59:59`,
      ...channelParams(f),
    };
  }

  protected override totalFor(
    _s: OrgTransformSubType,
    title: string,
    rows: readonly TraStatisticsByCounselorEntity[],
  ): string | undefined {
    if (rows.length === 0) return undefined;
    const maps = rows.map((r) => r.toJson());
    if (title === '有效成交率')
      return transformRate(sumOf(maps, 'signPcrCount'), sumOf(maps, 'validPcrCount'));
    if (title === '新增无效率')
      return transformRate(sumOf(maps, 'invalidPcrCount'), sumOf(maps, 'addPcrCount'));
    return undefined;
  }

  protected rowHead(s: OrgTransformSubType, data: Record<string, unknown>) {
    const name = valueText(data.name);
    if (s === 'Shop') return { value: name ?? '-', id: valueText(data.shopId) };
    if (s === 'Teacher') return { value: name ?? '', id: valueText(data.shopTeacherId) };
    return { value: name ?? '', id: name };
  }

  protected override childRows(s: OrgTransformSubType, record: TraStatisticsByCounselorEntity): ChildRow[] {
    if (s !== 'Channel') return [];
    return (record.orgChildSalesStatisticsVoList ?? []).map((c) => {
      const data = c.toJson();
      const name = valueText(data.name) ?? '';
      return { value: name, id: name, rowType: '来源渠道', data };
    });
  }

  protected override isOpened(record: TraStatisticsByCounselorEntity): boolean {
    return record.showLeaf === true;
  }

  protected override setOpened(record: TraStatisticsByCounselorEntity, open: boolean): void {
    record.showLeaf = open;
  }

  protected override openId(s: OrgTransformSubType, data: Record<string, unknown>): string | undefined {
    return s === 'Channel' ? valueText(data.name) : undefined;
  }
}
