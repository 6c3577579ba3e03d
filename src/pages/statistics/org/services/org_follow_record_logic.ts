// The head-office tab "跟进记录统计": the follow-ups entered per campus or teacher, by way of contact.
// One period serves both sub types; the columns are fixed and campus rows lead into the campus.

import type { JsonValue } from '../../../../json/json_number';
import { readRecords } from '../../../../json/kit';
import { FollowUpRecordEntity } from '../../../../models/statistics/follow_up_record_entity';
import { type Params, valueText } from '../../../../statistics/report_table_engine';
import { salesKey } from '../../../../util/statistics/column_keys_sales';
import { OrgReportSubController, type OrgSubSpec, OrgTabController } from './org_report_frame';

export const FOLLOW_ORG_SUB_TYPES = ['Shop', 'Teacher'] as const;
export type OrgFollowRecordSubType = (typeof FOLLOW_ORG_SUB_TYPES)[number];
export const FOLLOW_ORG_SUB_TITLES = ['校区汇总', '按老师'] as const;
export const FOLLOW_ORG_PATH = 'org/statistics/getOrgFollowUpRecord';

const TABLE = '总校跟进记录统计';

const SPECS: Readonly<Record<OrgFollowRecordSubType, OrgSubSpec>> = {
  Shop: {
    typeValue: 'shop',
    leftTopTitle: '校区名称',
    pageTitle: TABLE,
    keys: salesKey,
    columns: { indicators: TABLE },
    rowType: '校区',
    clickable: true,
  },
  Teacher: {
    typeValue: 'teacher',
    leftTopTitle: '老师姓名',
    pageTitle: TABLE,
    keys: salesKey,
    columns: { indicators: TABLE },
    rowType: '老师',
    clickable: false,
  },
};

export class OrgFollowRecordController extends OrgTabController<OrgFollowRecordSubType> {
  constructor() {
    super(FOLLOW_ORG_SUB_TYPES);
  }
}

export class OrgFollowRecordSubController extends OrgReportSubController<
  OrgFollowRecordSubType,
  FollowUpRecordEntity
> {
  protected readonly path = FOLLOW_ORG_PATH;

  protected spec(s: OrgFollowRecordSubType): OrgSubSpec {
    return SPECS[s];
  }

  protected readRows(answer: JsonValue): FollowUpRecordEntity[] {
    return readRecords(FollowUpRecordEntity, answer);
  }

  protected defaultSort(): string {
    return '跟进人次';
  }

  /** Both sub types send the period bar's dates; the drawer's period is never sent. */
  protected override periodBarEverywhere(): boolean {
    return true;
  }

  protected override sendsChannels(): boolean {
    return true;
  }

  /** Neither view has a search box. */
  protected override searchParams(): Params {
    return {};
  }

  protected rowHead(s: OrgFollowRecordSubType, data: Record<string, unknown>) {
    const name = valueText(data.name);
    if (s === 'Shop') return { value: name ?? '-', id: valueText(data.shopId) };
    return { value: name ?? '', id: valueText(data.shopTeacherId) };
  }
}
