// The head-office tab "试听统计": trial lessons booked, attended and signed up per campus, counselor,
// teacher of the lesson or source channel, and per trial course the students who went on to a regular
// course. The three rates are totalled over the rows; channel rows open into their child channels.

import type { JsonValue } from '../../../../json/json_number';
import { readRecords } from '../../../../json/kit';
import { AuditionOverviewEntity } from '../../../../models/statistics/audition_overview_entity';
import { TrialmarkEntity } from '../../../../models/statistics/trialmark_entity';
import { type Params, type ReportRecord, valueText } from '../../../../statistics/report_table_engine';
import { salesKey } from '../../../../util/statistics/column_keys_sales';
import { OrgReportSubController, type OrgSubSpec, OrgTabController } from './org_report_frame';

export const AUDITION_ORG_SUB_TYPES = ['Shop', 'Counselor', 'Teacher', 'Channel', 'Course'] as const;
export type OrgAuditionSubType = (typeof AUDITION_ORG_SUB_TYPES)[number];
export const AUDITION_ORG_SUB_TITLES = [
  '校区汇总',
  '按顾问',
  '按上课老师',
  '按来源渠道',
  '按体验课',
] as const;
export const AUDITION_ORG_PATH = 'org/statistics/getOrgAudition';

const TABLE = '总校试听统计';
const COURSE_TABLE = '试听统计按体验课';

const spec = (
  typeValue: string,
  leftTopTitle: string,
  rowType: string,
  table: string = TABLE,
): OrgSubSpec => ({
  typeValue,
  leftTopTitle,
  pageTitle: table,
  keys: salesKey,
  columns: { indicators: table },
  rowType,
  clickable: typeValue === 'shop',
});

const SPECS: Readonly<Record<OrgAuditionSubType, OrgSubSpec>> = {
  Shop: spec('shop', '校区名称', '校区'),
  Counselor: spec('counselor', '老师姓名', '老师'),
  Teacher: spec('teacher', '老师姓名', '老师'),
  Channel: spec('channel', '来源渠道', '来源渠道'),
  Course: spec('course', '课程', '课程名称', COURSE_TABLE),
};

/** The rates totalled over the top-level rows of a view: numerator and denominator. */
const RATE_TOTALS = {
  试听转化率: ['signPcrCount', 'auditionPcrCount'],
  试听到课率: ['auditionArriveTotal', 'auditionTotal'],
} as const;
const COURSE_RATE_TOTALS = { 体验课转化率: ['formalBuyNum', 'trialBuyNum'] } as const;

export class OrgAuditionController extends OrgTabController<OrgAuditionSubType> {
  constructor() {
    super(AUDITION_ORG_SUB_TYPES);
  }
}

export class OrgAuditionSubController extends OrgReportSubController<OrgAuditionSubType, ReportRecord> {
  protected readonly path = AUDITION_ORG_PATH;

  protected spec(s: OrgAuditionSubType): OrgSubSpec {
    return SPECS[s];
  }

  protected readRows(answer: JsonValue, s: OrgAuditionSubType): ReportRecord[] {
    return s === 'Course'
      ? readRecords(TrialmarkEntity, answer)
      : readRecords(AuditionOverviewEntity, answer);
  }

  protected defaultSort(s: OrgAuditionSubType): string {
    return s === 'Course' ? '体验课转化率' : '预约试听人数';
  }

  /** One period for the five views; the filters never carry one. */
  protected override periodBarEverywhere(): boolean {
    return true;
  }

  protected override channelSubType(): OrgAuditionSubType {
    return 'Channel';
  }

  /** A row that lacks a count adds nothing to its sum. */
  protected override rateTotals(s: OrgAuditionSubType) {
    return s === 'Course' ? COURSE_RATE_TOTALS : RATE_TOTALS;
  }

  protected override sendsChannels(): boolean {
    return true;
  }

  /** No view of this tab has a search box. */
  protected override searchParams(): Params {
    return {};
  }

  /** Rate cells show the server's text as it is. */
  protected override rateSuffix(): boolean {
    return false;
  }

  protected rowHead(s: OrgAuditionSubType, data: Record<string, unknown>) {
    const name = valueText(data.name);
    if (s === 'Shop') return { value: name ?? '-', id: valueText(data.shopId) };
    if (s === 'Course') return { value: name ?? '', id: valueText(data.courseId) };
    return { value: name ?? '', id: name };
  }
}
