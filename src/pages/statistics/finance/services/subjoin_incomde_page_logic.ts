/*
 * Turns a launch map, a filter and a search text into requests for a paged list of income and
 * expense entries, and the answers into table cells. The launch map fills the filter of the one
 * page model while the controller is constructed, and each load then reads that filter and the
 * search text. Records first become row heads that carry their full data, and the cells are built
 * from those heads alone. Loading, paging and the handling of totals sit in the base class,
 * steered by the flags that `tab` returns.
 */
import type { FilterKey } from '../../../../filter/filter_keys';
import type { JsonValue } from '../../../../json/json_number';
import { readRecords } from '../../../../json/kit';
import { FiltrateEntity } from '../../../../models/filter/filtrate_entity';
import {
  AppendIncomeExpensesModel,
  dealContent,
} from '../../../../models/statistics/append_income_expenses_model';
import { FilteredPagedListController } from '../../../../statistics/filtered_paged_list';
import { checkedTags } from '../../../../statistics/paged_date_table';
import { baseCell, type Params, type ReportTab, valueText } from '../../../../statistics/report_table_engine';
import { financeKey } from '../../../../util/statistics/column_keys_finance';
import {
  type ExcelDataModel,
  type ExcelHeadModel,
  ExcelPageModel,
  ExcelYDataModel,
} from '../../../../widgets/report_table/excel_models';
import { TextEditingController } from '../../../../widgets/text_editing_controller';
import { paymentTimeText } from '../../services/payment_detail_logic';
import { SUBJOIN_INCOME_ROUTE } from './business_perf_statics_logic';

export const APPEND_INCOME_PATH = 'oa/statistics/getAppendIncomeExpenses';
export const SUBJOIN_TABLE_TITLE = '附加收支明细表';
/**
 * These titles also act as lookup keys: `financeKey` finds the field by them, and `subjoinCells`
 * compares them literally. A renamed title has to be changed in both places.
 */
export const SUBJOIN_COLUMNS = ['订单号', '学员姓名', '类型', '交易内容', '手续费/结课金额'] as const;
export const SUBJOIN_KEYS: readonly FilterKey[] = ['类型', '单选课程', '操作时间'];
/**
 * Must equal the last entry of `SUBJOIN_COLUMNS` exactly, or the amount would be marked "非数值" like
 * the text columns.
 */
const AMOUNT_COLUMN = '手续费/结课金额';

/** The launch map's period and deal types written into a new filter; values of another kind count as absent. */
export function launchFilter(launch: Readonly<Record<string, unknown>> | undefined): FiltrateEntity {
  const f = new FiltrateEntity();
  if (!launch) return f;
  // A key that is present but null clears the field; a missing key leaves what the new filter came
  // with.
  if (Object.hasOwn(launch, 'beginTime')) f.beginTime = valueText(launch.beginTime);
  if (Object.hasOwn(launch, 'endTime')) f.endTime = valueText(launch.endTime);
  const deals = launch.dealTypes;
  // Only values without a text are dropped. An empty text stays, so ['1', '', 3] becomes ['1', '',
  // '3'].
  if (Array.isArray(deals))
    f.dealTypes = deals.map((d) => valueText(d)).filter((d): d is string => d !== undefined);
  return f;
}

/** The list's request parameters, each only when its source is not empty; paging is added by the table. */
export function subjoinParams(f: FiltrateEntity, search: string): Params {
  const p: Params = {};
  // The filter holds bare days, and the time is appended unchecked: 2024-03-01 to 2024-03-31
  // becomes 2024-03-01 00:00:00 to 2024-03-31 23:59:59, which takes in the whole last day.
  if (f.beginTime) p.beginTime = `${f.beginTime} 00:00:00`;
  if (f.endTime) p.endTime = `${f.endTime} 23:59:59`;
  if (search) p.searchName = search;
  // The joined text is tested, not the list, so both a missing and an empty list send nothing.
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
  // Looked up once per column; the index `i` below ties each key to its head.
  const keys = heads.map((h) => financeKey(h.value, SUBJOIN_TABLE_TITLE));
  return rows.map((row) =>
    heads.map((head, i) => {
      const cell = baseCell(head, row);
      const title = (head.value ?? '').trim();
      // Cleared on all other columns, so that the order number stays the one cell with an id to
      // open.
      if (title !== '订单号') cell.id = undefined;
      const key = keys[i];
      // Undefined means no field for the column or no value in the row. Zero becomes "0" and is
      // shown as a value, not as "-".
      const v = key ? valueText(row.data?.[key]) : undefined;
      if (v !== undefined) {
        cell.value = v;
        if (title !== AMOUNT_COLUMN) cell.valueType = '非数值';
        if (title.includes('金额')) cell.prefix = '￥';
        if (title.includes('率')) cell.suffix = '%';
      } else if (title === '交易内容') {
        cell.valueType = '非数值';
        // Put together from two fields when the column has no value of its own: 钢琴 with course
        // type 2 gives 钢琴【续报】.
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

export class SubJoinIncomeController extends FilteredPagedListController<List, AppendIncomeExpensesModel> {
  protected readonly route = SUBJOIN_INCOME_ROUTE;
  readonly searchController = new TextEditingController();

  constructor(readonly launchParams: Record<string, unknown> | undefined) {
    super();
    // The launch filter goes into the model here, before any load, so the first request already
    // carries the launch period and types.
    const m = new ExcelPageModel({ entity: launchFilter(launchParams) });
    m.customTagList = checkedTags(SUBJOIN_COLUMNS);
    this.models.set('list', m);
  }

  get dataList(): AppendIncomeExpensesModel[] {
    return this.rowsOf('list');
  }

  protected listKey(): List {
    return 'list';
  }

  /**
   * `itemsRequired` makes an answer without an items list fail, which keeps the page on show, and
   * `cutTotal` turns a total of 45.5 into 45.
   */
  protected tab(): ReportTab<AppendIncomeExpensesModel> {
    return {
      pageTitle: SUBJOIN_TABLE_TITLE,
      keys: financeKey,
      leftTopTitle: '操作时间',
      path: APPEND_INCOME_PATH,
      paged: true,
      itemsRequired: true,
      cutTotal: true,
      read: (items: JsonValue) => readRecords(AppendIncomeExpensesModel, items),
    };
  }

  /**
   * The two period arguments go unused, because the period is taken from the filter. Without a
   * filter, just the search text can be sent.
   */
  _commonParams(_b: string, _e: string, f: FiltrateEntity | undefined): Params {
    return subjoinParams(f ?? new FiltrateEntity(), this.searchController.text);
  }

  /** A time that does not read leaves that row's head empty; the other rows still show. */
  protected _excelYData(rows: readonly AppendIncomeExpensesModel[]): ExcelYDataModel[] {
    // The whole record travels in `data`, where the cells later look up their fields; the head
    // itself shows only the time.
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

  protected drawerKeys(): readonly FilterKey[] {
    return SUBJOIN_KEYS;
  }
}
