import type { ReactNode } from 'react';
import { HostApi } from '../../../bridge/host_api';
import { NativeController } from '../../../bridge/native_controller';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { LoadDataContentEvent } from '../../../eventbus/events';
import { applyHostPickerAnswer, hostAnswerFor } from '../../../filter/host_answers';
import { VdCommonBaseController } from '../../../filter/vd_common_base_controller';
import { decodeJson } from '../../../json/json_decode';
import { isNum, type JsonValue, Real, realText, toDouble } from '../../../json/json_number';
import { readRecords } from '../../../json/kit';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { MonthConsumeDetailModel } from '../../../models/statistics/month_consume_detail_model';
import { PageColor } from '../../../res/page_color';
import { Get } from '../../../state/container';
import { LatestSlot } from '../../../state/request';
import { checkedTags, PagedDateTableController } from '../../../statistics/paged_date_table';
import { joinIds } from '../../../statistics/statistics_params';
import { Rational } from '../../../util/num_util';
import {
  ExcelDataModel,
  type ExcelHeadModel,
  ExcelPageModel,
  type ExcelYDataModel,
} from '../../../widgets/report_table/excel_models';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';

export const MONTH_CONSUME_ROUTE = 'month_consume_detail_router';
export const MONTH_CONSUME_DETAIL_PATH = 'oa/statistics/getMonthConsumeDetail';
export const MONTH_CONSUME_TOTAL_PATH = 'oa/statistics/getMonthConsumeTotal';
export const MONTH_CONSUME_PAGE_SIZE = 20;
const COLUMNS = ['课程', '学员姓名', '消课金额'] as const;

export interface MonthConsumeLaunch {
  searchName?: string;
  courseIds?: string;
  courseName?: string;
  beginTime?: string;
  endTime?: string;
}

const filled = (t: string | null | undefined): t is string => t !== undefined && t !== null && t !== '';

// A decimal text as servers write amounts: "12", "-3.5", ".5", "5.", "1.2e3".
const AMOUNT_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;
const ZERO = new Rational(0n);

/** The answer's "val": a number as it is, a text as the decimal it holds (0 when none); absent: none. */
export function readTotalAmount(v: unknown): Rational | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') {
    const m = AMOUNT_TEXT.exec(v.trim());
    if (!m || (m[2] === '' && !m[3])) return ZERO;
    const [, sign, whole, fraction, exponent] = m;
    try {
      return Rational.parse(
        `${sign}${whole || '0'}${fraction ? `.${fraction}` : ''}${exponent ? `e${exponent}` : ''}`,
      );
    } catch {
      return ZERO;
    }
  }
  if (isNum(v)) {
    const x = toDouble(v);
    return Number.isFinite(x) ? Rational.ofDouble(x) : ZERO;
  }
  if (typeof v === 'bigint') return new Rational(v);
  return undefined;
}

// Only a whole number is a count: "35条" and "12.5" count as none, not as 35 and 12.
const WHOLE_TEXT = /^[+-]?\d+$/;

/** "totalNum": a text parsed as a whole number (0 when none), a number cut to its whole part. */
export function readTotalNum(v: unknown): number {
  if (typeof v === 'string') return WHOLE_TEXT.test(v.trim()) ? Number(v.trim()) : 0;
  if (isNum(v)) return Math.trunc(toDouble(v));
  if (typeof v === 'bigint') return Number(v);
  return 0;
}

/** The amount of a row: its shortest decimal form with at least one decimal; "0.00" when absent. */
export function amountText(v: number | null | undefined): string {
  return v === undefined || v === null || !Number.isFinite(v) ? '0.00' : realText(v);
}

function objectOf(json: JsonValue): Record<string, JsonValue> {
  if (typeof json !== 'object' || json === null || Array.isArray(json) || json instanceof Real)
    throw new Error('按月消课明细：应答不是对象');
  return json as Record<string, JsonValue>;
}

/** A campus's consumption amounts by month and student course, with the total the filter covers. */
export class MonthConsumeDetailController extends PagedDateTableController<MonthConsumeDetailModel> {
  detailList: MonthConsumeDetailModel[] = [];
  readonly searchController = new TextEditingController();
  readonly searchFocusNode = new FocusNode();
  totalNum = 0;
  totalAmount: Rational = ZERO;
  /** No answer gave the total of the filter on show: no figure, rather than a 0 that reads as one. */
  totalFailed = false;
  readonly common = new VdCommonBaseController();
  private readonly totalSlot = new LatestSlot();

  constructor(readonly launch: MonthConsumeLaunch = {}) {
    super();
  }

  override onInit(): void {
    Get.put(new NativeController(), { routeKey: this.routeKey });
    Get.put(this.common, { routeKey: this.routeKey });
    const entity = new FiltrateEntity();
    const { searchName, courseIds, courseName, beginTime, endTime } = this.launch;
    if (filled(searchName)) this.searchController.text = searchName;
    if (filled(beginTime)) entity.beginTime = beginTime;
    if (filled(endTime)) entity.endTime = endTime;
    if (filled(courseIds) && filled(courseName)) {
      entity.courseId = courseIds;
      entity.courseName = courseName;
    }
    this.pageModel = new ExcelPageModel({ beginTime: '', endTime: '', entity });
    // The drawer's course picker answers through the host; its choice replaces the launch course and
    // is sent once the drawer is confirmed.
    this.own(
      EventBusUtils.instance.on(LoadDataContentEvent, (e) => {
        const answer = hostAnswerFor(e, MONTH_CONSUME_ROUTE);
        if (answer !== undefined) this._listenDataBack(answer);
      }),
    );
    this._loadAllData();
  }

  _listenDataBack(answer: unknown): void {
    const f = this.pageModel?.filtrateEntity;
    if (!f || typeof answer !== 'object' || answer === null || !Object.hasOwn(answer, 'courses')) return;
    if (!applyHostPickerAnswer(f, answer, { only: { texts: [], lists: ['courses'] } })) return;
    f.courseId = undefined;
    f.courseName = undefined;
    this.update();
  }

  _loadAllData(): void {
    if (this.pageModel) {
      this.pageModel.customTagList = checkedTags(COLUMNS);
    }
    void this.loadTotalAmount();
    void this.loadDataExcel(1);
  }

  reloadRefreshData(): void {
    this._loadAllData();
  }

  _commonParams(): Record<string, unknown> {
    const f = this.pageModel?.filtrateEntity;
    const p: Record<string, unknown> = {};
    const search = this.searchController.text;
    if (filled(search)) p.searchName = search;
    if (filled(f?.beginTime)) p.beginTime = f.beginTime;
    if (filled(f?.endTime)) p.endTime = f.endTime;
    const picked = (f?.courseList ?? []).map((c) => c.courseId).filter(filled);
    const courseIds = picked.length > 0 ? joinIds(picked) : f?.courseId;
    if (filled(courseIds)) p.courseIds = courseIds;
    return p;
  }

  /**
   * The total as the summary shows it: ￥0.00 before the first answer, nothing once it failed (its
   * sign goes with its number).
   */
  get totalText(): string {
    return this.totalFailed ? '' : `￥${this.totalAmount.toFixed(2)}`;
  }

  async loadTotalAmount(): Promise<void> {
    const params = { ...this._commonParams() };
    const applied = await this.totalSlot.ask(
      params,
      async () =>
        readTotalAmount(objectOf(decodeJson(await HostApi.loadData(MONTH_CONSUME_TOTAL_PATH, params))).val),
      (amount) => {
        if (amount !== undefined) this.totalAmount = amount;
        this.totalFailed = false;
      },
      // A failed reload of the total shown keeps it; one for another filter, or before any answer,
      // shows no figure.
      () => {
        this.totalAmount = ZERO;
        this.totalFailed = true;
      },
    );
    if (applied) this.update();
  }

  async loadDataExcel(page = this.pageNum): Promise<void> {
    if (!this.pageModel) return;
    this.detailList = [];
    const params = {
      ...this._commonParams(),
      count: MONTH_CONSUME_PAGE_SIZE,
      start: (page - 1) * MONTH_CONSUME_PAGE_SIZE,
    };
    await this.loadPage(
      page,
      async () => {
        const answer = objectOf(decodeJson(await HostApi.loadData(MONTH_CONSUME_DETAIL_PATH, params)));
        if (!Array.isArray(answer.items)) throw new Error('按月消课明细：应答没有 items 列表');
        return {
          total: readTotalNum(answer.totalNum),
          rows: readRecords(MonthConsumeDetailModel, answer.items),
        };
      },
      ({ total, rows }) => {
        this.totalNum = total;
        this.detailList = rows;
      },
      // A failed load for another search or filter shows none of the rows of the one before.
      {
        question: this._commonParams(),
        clear: () => {
          this.totalNum = 0;
          this.detailList = [];
        },
      },
    );
  }

  protected get rows(): readonly MonthConsumeDetailModel[] {
    return this.detailList;
  }

  protected rowDate(row: MonthConsumeDetailModel): string | undefined {
    return row.dateFormat;
  }

  _excelContentData(heads: readonly ExcelHeadModel[], rows: readonly ExcelYDataModel[]): ExcelDataModel[][] {
    return rows.map((row, i) => {
      const record = this.detailList[i];
      return heads.map((head) => {
        const title = head.value ?? '';
        let value = '-';
        if (title === '课程') value = record?.courseName ?? '-';
        else if (title === '学员姓名') value = record?.studentName ?? '-';
        else if (title === '消课金额') value = amountText(record?.val);
        return new ExcelDataModel({
          value,
          xValue: title,
          yValue: row.value,
          id: row.id === undefined ? undefined : String(row.id),
          yData: row,
          textColor: PageColor.cl_333333,
          valueType: '非数值',
        });
      });
    });
  }

  /** The filter drawer: the period and the course; a confirm reloads the total and page 1. */
  drawer(): ReactNode {
    const model = this.pageModel;
    if (!model) return null;
    return this.common.rightDrawerWidget(['消课时间', '课程'], model.filtrateEntity, (entity, confirmed) =>
      this.drawerDone(entity, confirmed),
    );
  }

  /** The drawer's entity becomes the filter; confirmed, the total and page 1 are loaded with it. */
  drawerDone(entity: FiltrateEntity | null, confirmed?: boolean): void {
    const model = this.pageModel;
    if (!model) return;
    model.filtrateEntity = entity ?? new FiltrateEntity();
    this.update();
    if (confirmed) this.reloadRefreshData();
  }
}
