// "缴费明细" and "业绩归属明细": the payments (or their attribution to staff) behind a figure or a
// cell, twenty a page, narrowed further by the search box and the drawer.
import { HostApi } from '../../../bridge/host_api';
import type { FilterKey } from '../../../filter/filter_keys';
import { type AnswerOptions, applyHostPickerAnswer } from '../../../filter/host_answers';
import { decodeJson } from '../../../json/json_decode';
import type { JsonValue } from '../../../json/json_number';
import { readRecords } from '../../../json/kit';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { ListOrderDivideModel } from '../../../models/statistics/list_order_divide_model';
import {
  PaymentDetailModel,
  PaymentDetailPriceKernelEntity,
} from '../../../models/statistics/payment_detail_model';
import { LatestSlot } from '../../../state/request';
import { FilteredPagedListController } from '../../../statistics/filtered_paged_list';
import { checkedTags } from '../../../statistics/paged_date_table';
import { baseCell, type Params, type ReportTab, valueText } from '../../../statistics/report_table_engine';
import { answeredText, figureModel, type KernelDataModel } from '../../../statistics/statistics_texts';
import { DateUtil } from '../../../util/date_utils';
import { statisticsKey } from '../../../util/statistics/column_keys';
import {
  type ExcelDataModel,
  type ExcelHeadModel,
  ExcelPageModel,
  ExcelYDataModel,
} from '../../../widgets/report_table';
import { TextEditingController } from '../../../widgets/text_editing_controller';
import { applyLaunchFilter, paymentParams } from './payment_detail_filter';
import { PAYMENT_DETAIL_ROUTE } from './sales_routes';

export const PAYMENT_LIST_PATH = 'oa/sales/listPaymentDetail';
export const ORDER_DIVIDE_PATH = 'oa/sales/listOrderDivide';
export const PAYMENT_PRICE_PATH = 'oa/sales/paymentDetailPrice';
export const ATTRIBUTION_TITLE = '业绩归属明细';
export const PAYMENT_TITLE = '缴费明细';

const PAYMENT_COLUMNS = ['订单号', '学员姓名', '交易类型', '交易内容', '套餐', '实收/实退金额'];
const ATTRIBUTION_COLUMNS = [
  '订单号',
  '学员姓名',
  '交易类型',
  '交易内容',
  '实收/实退金额',
  '业绩归属人',
  '业绩比例',
  '业绩金额',
];
const TEXT_COLUMNS = new Set(['学员姓名', '交易类型', '交易内容', '业绩归属人', '套餐', '订单号']);

export const ATTRIBUTION_KEYS: readonly FilterKey[] = [
  '交易类型',
  '报课类型',
  '业绩归属人',
  '是否补交',
  '支付时间',
];
export const PAYMENT_KEYS: readonly FilterKey[] = [
  '交易类型',
  '报课类型',
  '课程',
  '多选渠道类型',
  '多选来源渠道',
  '订单类型',
  '是否补交',
  '完结情况',
  '支付时间',
  '课程类型',
];

type Row = PaymentDetailModel | ListOrderDivideModel;
type List = 'list';

/** A row head: the time to the minute, or the empty text for none or one that does not read. */
export function paymentTimeText(t: string | null | undefined): string {
  if (!t) return '';
  try {
    const d = DateUtil.getDateTime(t);
    return Number.isNaN(d.valueOf()) ? '' : d.format('YYYY-MM-DD HH:mm');
  } catch {
    return '';
  }
}

/**
 * A total of the card: the number's own text, "0" for a field the totals lack; none before totals have
 * arrived (and after a failed first answer).
 */
export function totalText(
  title: string,
  totals: Readonly<Record<string, unknown>> | undefined,
): string | undefined {
  if (!title) return '';
  return answeredText(totals, (t) => {
    const v = title === '实收金额' ? t.price : title === '实退金额' ? t.refund : undefined;
    return valueText(v) ?? '0';
  });
}

const COURSE_PICK = {
  courseIdClearsClass: true,
  only: { texts: [['courseId', 'courseName']], lists: [] },
} as const satisfies AnswerOptions;

/** The picks of which an answer sets one, the first it holds. */
const PAYMENT_PICKS = [
  ['courses'],
  ['classId', 'className'],
  ['shopTeacherId', 'shopTeacherName'],
  ['classShopTeacherId', 'classShopTeacherName'],
  ['creatorId', 'creatorName'],
  ['courseThemeId', 'courseThemeName'],
  ['channelTypeId', 'channelTypeName'],
] as const;

const CHANNEL_PICK = {
  only: { texts: [['channelId', 'channelName']], lists: [] },
} as const satisfies AnswerOptions;

export class PaymentDetailPageController extends FilteredPagedListController<List, Row> {
  protected readonly route = PAYMENT_DETAIL_ROUTE;
  readonly searchController = new TextEditingController();
  totals?: PaymentDetailPriceKernelEntity;
  /** The totals answer as it came, so the card shows each number's own text. */
  private totalsJson?: Record<string, unknown>;
  /** The latest totals call failed: the card then shows no figure rather than a "0" nobody sent. */
  private totalsFailed = false;
  private readonly totalsSlot = new LatestSlot();

  constructor(
    readonly title: string,
    launch: Record<string, unknown> | undefined,
  ) {
    super();
    const entity = new FiltrateEntity();
    const search = applyLaunchFilter(entity, launch);
    if (search !== undefined) this.searchController.text = search;
    const m = new ExcelPageModel({ entity });
    m.customTagList = checkedTags(this.attribution ? ATTRIBUTION_COLUMNS : PAYMENT_COLUMNS);
    this.models.set('list', m);
  }

  get attribution(): boolean {
    return this.title === ATTRIBUTION_TITLE;
  }

  get showsTotals(): boolean {
    return this.title === PAYMENT_TITLE;
  }

  protected listKey(): List {
    return 'list';
  }

  protected tab(): ReportTab<Row> {
    return {
      pageTitle: this.title,
      keys: statisticsKey,
      leftTopTitle: '支付/退费时间',
      path: this.attribution ? ORDER_DIVIDE_PATH : PAYMENT_LIST_PATH,
      paged: true,
      read: (items: JsonValue) =>
        this.attribution ? readRecords(ListOrderDivideModel, items) : readRecords(PaymentDetailModel, items),
    };
  }

  _commonParams(_b: string, _e: string, f: FiltrateEntity | undefined): Params {
    return paymentParams(f ?? new FiltrateEntity(), this.searchController.text);
  }

  /** Page 1, then, on the payment list, the totals of the same filter; neither waits for the other. */
  override reloadRefreshData(): Promise<void> {
    const page = super.reloadRefreshData();
    void this._loadHeadData();
    return page;
  }

  async _loadHeadData(): Promise<void> {
    if (!this.showsTotals) return;
    const params = this._commonParams('', '', this.pageModel.filtrateEntity);
    const applied = await this.totalsSlot.ask(
      params,
      async () => {
        const json = decodeJson((await HostApi.loadData(PAYMENT_PRICE_PATH, params as never)) || '{}');
        // The record read checks the answer's shape; the card shows the answer's own texts.
        return {
          record: PaymentDetailPriceKernelEntity.fromJson(json),
          json: json as Record<string, unknown>,
        };
      },
      (t) => {
        this.totals = t.record;
        this.totalsJson = t.json;
        this.totalsFailed = false;
      },
      () => {
        this.totals = undefined;
        this.totalsJson = undefined;
        this.totalsFailed = true;
      },
    );
    if (applied && !this.isClosed) this.update();
  }

  /** A figure of the totals card: "0" while the first totals are on the way, none once they failed. */
  viewValue(title: string): string | undefined {
    return totalText(title, this.totalsJson ?? (this.totalsFailed ? undefined : {}));
  }

  /** A figure of the card; its "￥" goes with its number, so a figure that failed shows neither. */
  totalFigure(title: string): KernelDataModel {
    return figureModel({ title, value: this.viewValue(title) });
  }

  protected _excelYData(rows: readonly Row[]): ExcelYDataModel[] {
    return rows.map((r) => {
      const data = r.toJson();
      return new ExcelYDataModel({
        value: paymentTimeText(r.paymentTime),
        id: r.externalOrderId ?? undefined,
        type: '支付/退费时间',
        data,
      });
    });
  }

  protected _excelContentData(
    _key: List,
    heads: readonly ExcelHeadModel[],
    rows: readonly ExcelYDataModel[],
  ): ExcelDataModel[][] {
    const keys = heads.map((h) => statisticsKey(h.value, this.title));
    return rows.map((row) =>
      heads.map((head, i) => {
        const cell = baseCell(head, row);
        const title = (head.value ?? '').trim();
        // Only the order number opens the order.
        if (title !== '订单号') cell.id = undefined;
        const k = keys[i];
        const v = k ? row.data?.[k] : undefined;
        if (!k || v === undefined || v === null) {
          cell.value = '-';
          return cell;
        }
        cell.value = valueText(v);
        if (TEXT_COLUMNS.has(title)) cell.valueType = '非数值';
        if (title.includes('金额')) cell.prefix = '￥';
        if (title.includes('率')) cell.suffix = '%';
        return cell;
      }),
    );
  }

  protected drawerKeys(): readonly FilterKey[] {
    return this.attribution ? ATTRIBUTION_KEYS : PAYMENT_KEYS;
  }

  /**
   * A course id goes in first, dropping the class; then a creation period, or else the first of the
   * other picks the answer holds (a channel type with its channel).
   */
  protected override applyAnswer(f: FiltrateEntity, answer: Record<string, unknown>): void {
    applyHostPickerAnswer(f, answer, COURSE_PICK);
    if (Object.hasOwn(answer, 'createBeginTime')) {
      f.createBeginTime = f.beginTime = valueText(answer.createBeginTime);
      if (Object.hasOwn(answer, 'createEndTime'))
        f.createEndTime = f.endTime = valueText(answer.createEndTime);
      return;
    }
    applyHostPickerAnswer(f, answer, { firstOf: PAYMENT_PICKS });
    if (PAYMENT_PICKS.find(([k]) => Object.hasOwn(answer, k))?.[0] === 'channelTypeId')
      applyHostPickerAnswer(f, answer, CHANNEL_PICK);
  }
}
