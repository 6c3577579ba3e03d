// "附加收支明细": handling fees received and paid and the gains and losses of completed courses, twenty
// a page, narrowed by the search box and the drawer (type, one course, a date range).
import { EventBusUtils } from '../../../../eventbus/event_bus_utils';
import { LoadDataContentEvent } from '../../../../eventbus/events';
import type { FilterKey } from '../../../../filter/filter_keys';
import { hostAnswerFor } from '../../../../filter/host_answers';
import { VdCommonBaseController } from '../../../../filter/vd_common_base_controller';
import type { JsonValue } from '../../../../json/json_number';
import { readRecords } from '../../../../json/kit';
import { FiltrateEntity } from '../../../../models/filter/filtrate_entity';
import {
  AppendIncomeExpensesModel,
  dealContent,
} from '../../../../models/statistics/append_income_expenses_model';
import { Get } from '../../../../state/container';
import { checkedTags } from '../../../../statistics/paged_date_table';
import { PagedListController } from '../../../../statistics/paged_list_controller';
import { baseCell, type Params, type ReportTab, valueText } from '../../../../statistics/report_table_engine';
import { statisticsKey } from '../../../../util/statistics/column_keys';
import {
  type ExcelDataModel,
  ExcelHeadModel,
  ExcelPageModel,
  ExcelYDataModel,
} from '../../../../widgets/report_table/excel_models';
import { TextEditingController } from '../../../../widgets/text_editing_controller';
import { paymentTimeText } from '../../services/payment_detail_logic';
import { SUBJOIN_INCOME_ROUTE } from './business_perf_statics_logic';

export const APPEND_INCOME_PATH = 'oa/statistics/getAppendIncomeExpenses';
export const SUBJOIN_TABLE_TITLE = '附加收支明细表';
export const SUBJOIN_COLUMNS = ['订单号', '学员姓名', '类型', '交易内容', '手续费/结课金额'] as const;
export const SUBJOIN_KEYS: readonly FilterKey[] = ['类型', '单选课程', '操作时间'];
const AMOUNT_COLUMN = '手续费/结课金额';

/** The launch map's period and deal types written into a new filter; values of another kind count as absent. */
export function launchFilter(launch: Readonly<Record<string, unknown>> | undefined): FiltrateEntity {
  const f = new FiltrateEntity();
  if (!launch) return f;
  if (Object.hasOwn(launch, 'beginTime')) f.beginTime = valueText(launch.beginTime);
  if (Object.hasOwn(launch, 'endTime')) f.endTime = valueText(launch.endTime);
  const deals = launch.dealTypes;
  if (Array.isArray(deals))
    f.dealTypes = deals.map((d) => valueText(d)).filter((d): d is string => d !== undefined && d !== '');
  return f;
}

/** The list's request parameters, each only when its source is not empty; paging is added by the table. */
export function subjoinParams(f: FiltrateEntity, search: string): Params {
  const p: Params = {};
  if (f.beginTime) p.beginTime = `${f.beginTime} 00:00:00`;
  if (f.endTime) p.endTime = `${f.endTime} 23:59:59`;
  if (search) p.searchName = search;
  const deals = (f.dealTypes ?? []).join(',');
  if (deals) p.dealTypes = deals;
  if (f.courseId) p.courseId = f.courseId;
  return p;
}

/** The cells of a page: text columns as sent, the amount as money, the order number as the one link. */
export function subjoinCells(
  heads: readonly ExcelHeadModel[],
  rows: readonly ExcelYDataModel[],
): ExcelDataModel[][] {
  const keys = heads.map((h) => statisticsKey(h.value, SUBJOIN_TABLE_TITLE));
  return rows.map((row) =>
    heads.map((head, i) => {
      const cell = baseCell(head, row);
      const title = (head.value ?? '').trim();
      if (title !== '订单号') cell.id = undefined;
      const key = keys[i];
      const v = key ? valueText(row.data?.[key]) : undefined;
      if (v !== undefined) {
        cell.value = v;
        if (title !== AMOUNT_COLUMN) cell.valueType = '非数值';
        if (title.includes('金额')) cell.prefix = '￥';
        if (title.includes('率')) cell.suffix = '%';
      } else if (title === '交易内容') {
        cell.valueType = '非数值';
        cell.value = dealContent({
          courseName: valueText(row.data?.courseName),
          courseType: valueText(row.data?.courseType),
        });
      } else cell.value = '-';
      return cell;
    }),
  );
}

type List = 'list';

export class SubJoinIncomeController extends PagedListController<List, AppendIncomeExpensesModel> {
  readonly common = new VdCommonBaseController();
  readonly searchController = new TextEditingController();

  constructor(readonly launchParams: Record<string, unknown> | undefined) {
    super();
    const m = new ExcelPageModel({ entity: launchFilter(launchParams) });
    m.customTagList = checkedTags(SUBJOIN_COLUMNS);
    this.models.set('list', m);
  }

  get pageModel(): ExcelPageModel {
    return this.models.get('list') as ExcelPageModel;
  }

  get filtrateEntity(): FiltrateEntity {
    return this.pageModel.filtrateEntity ?? new FiltrateEntity();
  }

  get dataList(): AppendIncomeExpensesModel[] {
    return this.rowsOf('list');
  }

  override onInit(): void {
    Get.put(this.common, { routeKey: this.routeKey });
    this.own(
      EventBusUtils.instance.on(LoadDataContentEvent, (e) => {
        const args = hostAnswerFor(e, SUBJOIN_INCOME_ROUTE);
        if (args !== undefined) this._listenDataBack(e.method, args);
      }),
    );
    void this.reloadRefreshData();
  }

  protected listKey(): List {
    return 'list';
  }

  protected tab(): ReportTab<AppendIncomeExpensesModel> {
    return {
      pageTitle: SUBJOIN_TABLE_TITLE,
      leftTopTitle: '操作时间',
      path: APPEND_INCOME_PATH,
      paged: true,
      itemsRequired: true,
      read: (items: JsonValue) => readRecords(AppendIncomeExpensesModel, items),
    };
  }

  _commonParams(_b: string, _e: string, f: FiltrateEntity | undefined): Params {
    return subjoinParams(f ?? new FiltrateEntity(), this.searchController.text);
  }

  protected tabParams(_key: List, model: ExcelPageModel): Params {
    return this._commonParams('', '', model.filtrateEntity);
  }

  protected _excelXData(): ExcelHeadModel[] {
    return this.pageModel.customTagList
      .filter((t) => t.oa !== true)
      .map((t) => new ExcelHeadModel({ value: t.title, sort: false }));
  }

  /** A time that does not read leaves that row's head empty; the other rows still show. */
  protected _excelYData(rows: readonly AppendIncomeExpensesModel[]): ExcelYDataModel[] {
    return rows.map(
      (r) =>
        new ExcelYDataModel({
          value: paymentTimeText(r.orderTime),
          id: r.externalOrderId ?? undefined,
          data: r.toJson(),
        }),
    );
  }

  protected _excelContentData(
    _key: List,
    heads: readonly ExcelHeadModel[],
    rows: readonly ExcelYDataModel[],
  ): ExcelDataModel[][] {
    return subjoinCells(heads, rows);
  }

  /** The drawer's entity becomes the filter at every change, and page 1 reloads. */
  drawer() {
    return this.common.rightDrawerWidget(SUBJOIN_KEYS, this.filtrateEntity, (e) => {
      this.pageModel.filtrateEntity = e ?? new FiltrateEntity();
      this.update();
      void this.reloadRefreshData();
    });
  }

  /** A host call: a course choice goes into the filter; any "load_data" map reloads page 1. */
  _listenDataBack(method: string, args: unknown): void {
    if (method !== 'load_data' || typeof args !== 'object' || args === null || Array.isArray(args)) return;
    const map = args as Record<string, unknown>;
    const f = this.filtrateEntity;
    if (Object.hasOwn(map, 'courseId')) {
      f.courseId = valueText(map.courseId);
      f.courseName = valueText(map.courseName);
    }
    this.pageModel.filtrateEntity = f;
    this.update();
    void this.reloadRefreshData();
  }
}
