/*
 * Builds three sample reports from seeded random numbers and shows one at a time. Rows become
 * table models in fillPage, which writes row heads, cells and column heads into an ExcelPageModel;
 * the sortable and the paged table both go through it, while the tag table builds its models
 * directly. Sorting changes the page model first, then orders the rows, refills the model and
 * forces a render. Column titles tie the parts together: they pick the sort key and decide which
 * cells are linked.
 */
import { type ReactNode, useMemo, useReducer, useState } from 'react';
import { PageColor } from '../../src/res/page_color';
import { sp, w } from '../../src/res/screen';
import { ObsList } from '../../src/state/observable';
import { Toast } from '../../src/state/toast';
import { sortDataBySortWay } from '../../src/util/statistics/sorting';
import { VDRadioBn } from '../../src/widgets/buttons';
import { MyCustomAppBar } from '../../src/widgets/my_app_bar';
import {
  ExcelDataModel,
  ExcelHeadModel,
  ExcelItemWidget,
  ExcelPageModel,
  ExcelTagItemWidget,
  ExcelYDataModel,
  MyCustomDataTable,
  MyCustomDataTableExpand,
  type SortWay,
  TAG_COLUMN,
  VdExcelPageWidget,
} from '../../src/widgets/report_table';
import { Scaffold } from '../../src/widgets/scaffold';

export const routeName = 'widgets_report_table';

// Sample reports: a large sortable table with totals and linked cells, a paged table with a check
// column, and the table whose rows grow with their labels.

const BIG_ROWS = 3000;
const PAGED_TOTAL = 95;
/**
 * With 95 rows this gives five pages, the last holding 15.
 */
const PAGE_SIZE = 20;

type Kind = 'hours' | 'money' | 'rate' | 'count' | 'phone' | 'detail' | 'renewal';
/**
 * The key names a property of Row, and kind decides how cellOf fills the cell. The title must stay
 * unique, since sortedRows finds the column by it.
 */
interface Column {
  title: string;
  key: string;
  kind: Kind;
  sort?: boolean;
  notice?: string;
}

/**
 * This order is used for both the heads and the cells of a row, so moving an entry moves the two
 * together.
 */
const COLUMNS: Column[] = [
  { title: '消课课时', key: 'hours', kind: 'hours', sort: true, notice: '已确认消课的课时数' },
  { title: '消课金额', key: 'amount', kind: 'money', sort: true },
  { title: '出勤率', key: 'rate', kind: 'rate', sort: true },
  { title: '学员人数', key: 'students', kind: 'count', sort: true },
  { title: '请假次数', key: 'leaves', kind: 'count', sort: true },
  { title: '缺勤次数', key: 'absences', kind: 'count' },
  { title: '补课课时', key: 'makeup', kind: 'hours' },
  { title: '应到人次', key: 'due', kind: 'count' },
  { title: '实到人次', key: 'present', kind: 'count' },
  { title: '班级数', key: 'classes', kind: 'count' },
  { title: '课程数', key: 'courses', kind: 'count' },
  { title: '联系方式', key: 'phone', kind: 'phone' },
  { title: '明细', key: 'detail', kind: 'detail' },
  { title: '续费信息', key: 'renewal', kind: 'renewal' },
];

/** The same sample on every visit. */
function random(seed: number): () => number {
  // The state stays below 2147483648, so for these seeds a draw lies from 0 up to but not
  // including 1. Seed 7 first gives 7 * 1103515245 + 12345 = 7724619060, whose remainder is
  // 1282168116, so the draw is about 0.597.
  let s = seed;
  return () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

type Row = Record<string, string | number>;

function sampleRows(count: number, seed: number): Row[] {
  // One generator serves all the rows, and the draws are taken in the order written. Adding,
  // removing or moving a next() call changes the values of everything after it.
  const next = random(seed);
  return Array.from({ length: count }, (_, i) => {
    // Between 20 and 99, so the rate below never divides by zero. The first draw of seed 7, about
    // 0.597, gives 20 + 47 = 67.
    const due = 20 + Math.floor(next() * 80);
    // Takes from 60% up to just under 100% of due, rounded down, so present cannot exceed due.
    // With due 50 and a draw of 0.5 it is 40, and the rate reads 80.00%.
    const present = Math.floor(due * (0.6 + next() * 0.4));
    return {
      id: i + 1,
      name: `老师${String(i + 1).padStart(4, '0')}`,
      hours: Math.round(next() * 400) / 2,
      amount: Math.round(next() * 2_000_000) / 100,
      rate: `${((present * 100) / due).toFixed(2)}%`,
      students: Math.floor(next() * 60),
      leaves: Math.floor(next() * 12),
      absences: Math.floor(next() * 6),
      makeup: Math.round(next() * 20) / 2,
      due,
      present,
      classes: 1 + Math.floor(next() * 8),
      courses: 1 + Math.floor(next() * 4),
      phone: `139${String(Math.floor(next() * 1e8)).padStart(8, '0')}`,
      renewal: next() > 0.5 ? '已续费' : '未续费',
    };
  });
}

function cellOf(row: Row, y: ExcelYDataModel, column: Column): ExcelDataModel {
  // The cells of one row share the same y model, and xValue carries the column title that
  // sampleCell later tests.
  const cell = new ExcelDataModel({ xValue: column.title, yValue: y.value, yData: y, id: String(row.id) });
  switch (column.kind) {
    case 'money':
      return Object.assign(cell, { value: String(row[column.key]), prefix: '￥' });
    case 'phone':
    case 'renewal':
      return Object.assign(cell, { value: String(row[column.key]), valueType: '非数值' });
    // Rows have no detail property, so this text is fixed; the default branch would print
    // "undefined".
    case 'detail':
      return Object.assign(cell, { value: '查看明细', valueType: '非数值' });
    // Hours, rates and counts take this path; the rate already carries its percent sign as text.
    default:
      return Object.assign(cell, { value: String(row[column.key]) });
  }
}

/** Fills a page model from rows, with the page's sort state on every head. */
function fillPage(page: ExcelPageModel, rows: Row[]): void {
  // The big table refills the same model after a sort, so the sums and lists must start over;
  // otherwise the rows would appear again below the old ones.
  page.rateNumerator = 0;
  page.rateDenominator = 0;
  page.yDataList = [];
  page.contentDataList = [];
  for (const row of rows) {
    page.rateNumerator += Number(row.present);
    page.rateDenominator += Number(row.due);
    const y = new ExcelYDataModel({
      value: String(row.name),
      id: Number(row.id),
      type: '老师',
      canClick: true,
      data: row,
    });
    page.yDataList.push(y);
    // Pushed together with the row head above, so index i in both lists means the same row.
    page.contentDataList.push(COLUMNS.map((c) => cellOf(row, y, c)));
  }
  // Built after the loop because rateTotal is asked for here, once present and due have been
  // summed over the given rows. Just the rate column gets a total from this code.
  page.xDataList = COLUMNS.map(
    (c) =>
      new ExcelHeadModel({
        value: c.title,
        sort: c.sort ?? false,
        sortWay: page.sortWay,
        sortTitle: page.sortTitle,
        notice: c.notice,
        total: c.kind === 'rate' ? page.rateTotal() : undefined,
      }),
  );
}

/**
 * Translates the sorted head's title back into a row key. Without a matching title or a sort way
 * it returns the rows as they came, which restores the order by id.
 */
function sortedRows(rows: Row[], page: ExcelPageModel): Row[] {
  const key = COLUMNS.find((c) => c.title === page.sortTitle)?.key;
  if (key === undefined || page.sortWay === undefined) return rows;
  // Sorts a copy, since Array.sort works in place and the caller's rows are the unsorted source
  // for later sorts.
  return [...rows].sort((a, b) => sortDataBySortWay(a, b, page.sortWay, key));
}

/**
 * Returns a handler, so the toast appears on a click and not while the cell renders.
 */
const open = (model: ExcelDataModel) => () => Toast.show(`${model.yValue} · ${model.xValue}：${model.value}`);

/** The linked cells of the samples: the hours and the detail link. */
function sampleCell(model: ExcelDataModel): ReactNode {
  // Matches by title, so renaming either column in COLUMNS without changing this line drops its
  // link.
  const linked = model.xValue === '消课课时' || model.xValue === '明细';
  return <ExcelItemWidget model={model} clickBlock={linked ? open(model) : undefined} />;
}

function BigTable() {
  // The initializer keeps later renders from rebuilding 3000 rows of 14 cells. The unsorted rows
  // are kept beside the page, whose lists follow the current sort.
  const [{ rows, page }] = useState(() => {
    const rows = sampleRows(BIG_ROWS, 7);
    const page = new ExcelPageModel({ beginTime: '2024-01-01', endTime: '2024-01-31' });
    fillPage(page, rows);
    return { rows, page };
  });
  // The page model changes in place, as a screen's controller changes it; then the table renders again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const sort = (title: string | undefined, way: SortWay) => {
    // Must come first: sortedRows and the heads made by fillPage both read the sort state from the
    // page.
    page.stepSort(title, way);
    fillPage(page, sortedRows(rows, page));
    rebuild();
  };
  return (
    <MyCustomDataTable
      cellBuilder={sampleCell}
      showTotal
      contentDataList={page.contentDataList}
      leftTopTitle="老师"
      xDataList={page.xDataList}
      yDataList={page.yDataList}
      headWidget={<Period page={page} />}
      lastColWidth={110}
      clickYItemBlock={(y) => Toast.show(`打开 ${y.value}`)}
      sortCallBack={sort}
    />
  );
}

function Period({ page }: { page: ExcelPageModel }) {
  return (
    <div
      style={{
        padding: `${w(10)} ${w(15)}`,
        fontSize: sp(13),
        color: PageColor.cl_666666,
        background: '#FFFFFF',
      }}
    >
      统计周期：{page.beginTime.value} 至 {page.endTime.value}（共 {page.yDataList.length} 位老师）
    </div>
  );
}

function PagedTable() {
  const all = useMemo(() => sampleRows(PAGED_TOTAL, 11), []);
  const [pageIndex, setPageIndex] = useState(1);
  // Created once and kept outside the page model, so ticks survive a change of page.
  const [checked] = useState(() => new ObsList<ExcelYDataModel>());
  const page = useMemo(() => {
    const p = new ExcelPageModel();
    // Page numbers start at 1: page 2 takes indexes 20 to 39, and page 5 takes the 15 rows left
    // from index 80.
    fillPage(p, all.slice((pageIndex - 1) * PAGE_SIZE, pageIndex * PAGE_SIZE));
    return p;
  }, [all, pageIndex]);
  // Compares rows by id, because going back to a page builds new row models that are not the
  // objects ticked before. A call with neither everyRow nor a row changes nothing.
  const toggle = (row: ExcelYDataModel | undefined, everyRow: boolean) => {
    if (everyRow) {
      const ids = new Set(checked.value.map((c) => c.id));
      // Looks at the shown page alone. With 5 of its 20 rows ticked, the other 15 are added; with
      // all 20 ticked, those 20 are removed and ticks on other pages stay.
      const allChosen = page.yDataList.every((y) => ids.has(y.id));
      if (allChosen) checked.removeWhere((c) => page.yDataList.some((y) => y.id === c.id));
      else checked.addAll(page.yDataList.filter((y) => !ids.has(y.id)));
    } else if (row) {
      if (checked.value.some((c) => c.id === row.id)) checked.removeWhere((c) => c.id === row.id);
      else checked.add(row);
    }
  };
  return (
    <MyCustomDataTable
      cellBuilder={sampleCell}
      showTotal={false}
      contentDataList={page.contentDataList}
      leftTopTitle="老师"
      xDataList={page.xDataList}
      yDataList={page.yDataList}
      showCheck
      checkStdList={checked}
      clickCheckBoxItem={toggle}
      bottomWidget={
        <VdExcelPageWidget
          totalNum={PAGED_TOTAL}
          pageSize={PAGE_SIZE}
          pageIndex={pageIndex}
          pageBlock={(next) => setPageIndex((i) => i + (next ? 1 : -1))}
        />
      }
    />
  );
}

const TAGS = ['耐心细致', '课堂气氛活跃', '讲解清楚', '作业批改及时', '准时', '有亲和力', '善于鼓励学生进步'];

function TagTable() {
  const { heads, rows, content } = useMemo(() => {
    const next = random(3);
    const titles = ['评价次数', TAG_COLUMN, '平均分'];
    // Each head but the tag column is marked sortable.
    const heads = titles.map((t) => new ExcelHeadModel({ value: t, sort: t !== TAG_COLUMN }));
    const rows: ExcelYDataModel[] = [];
    const content: ExcelDataModel[][] = [];
    for (let i = 0; i < 40; i++) {
      // Draws once per tag and keeps it above 0.55, so a row may hold no tags or all seven. With
      // the two draws in the cells below, a row uses nine draws.
      const tags = TAGS.filter(() => next() > 0.55);
      // Rows 1, 6, 11 and so on can be clicked. The same tag array goes on the row head and on its
      // tag cell.
      const y = new ExcelYDataModel({ value: `老师${i + 1}`, tagList: tags, canClick: i % 5 === 0 });
      rows.push(y);
      // The cells follow the order of titles, and the cell builder recognises the tag cell by its
      // xValue.
      content.push([
        new ExcelDataModel({ value: String(Math.floor(next() * 50)), xValue: titles[0], yData: y }),
        new ExcelDataModel({ xValue: TAG_COLUMN, tagList: tags, yData: y }),
        new ExcelDataModel({ value: (3 + next() * 2).toFixed(1), xValue: titles[2], yData: y }),
      ]);
    }
    return { heads, rows, content };
  }, []);
  return (
    <MyCustomDataTableExpand
      cellBuilder={(m) =>
        m.xValue === TAG_COLUMN ? (
          <ExcelTagItemWidget tagList={m.tagList ?? []} />
        ) : (
          <ExcelItemWidget model={m} />
        )
      }
      contentDataList={content}
      leftTopTitle="老师"
      xDataList={heads}
      yDataList={rows}
    />
  );
}

/**
 * Holds functions, so only the chosen table is created. Switching mounts a different component, so
 * the sort state or ticks of the table left behind are gone on return.
 */
const MODES: ReadonlyArray<[string, () => ReactNode]> = [
  ['大表', () => <BigTable />],
  ['分页', () => <PagedTable />],
  ['标签', () => <TagTable />],
];

export default function ReportTableGallery() {
  // An index into MODES, used both to colour the chosen button and to pick the table.
  const [mode, setMode] = useState(0);
  return (
    <Scaffold
      appBar={<MyCustomAppBar title="报表" />}
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
    >
      <div
        style={{
          display: 'flex',
          gap: w(8),
          padding: `${w(8)} ${w(15)}`,
          background: '#FFFFFF',
          flexShrink: 0,
        }}
      >
        {MODES.map(([title], i) => (
          <div key={title} style={{ width: w(64), height: w(28) }}>
            <VDRadioBn
              title={title}
              bgColor={i === mode ? PageColor.cl_ff6137 : PageColor.cl_F7F8FA}
              textColor={i === mode ? '#FFFFFF' : PageColor.cl_333333}
              fontSize={13}
              lineHeight={1.2}
              onPressed={() => setMode(i)}
            />
          </div>
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>{MODES[mode][1]()}</div>
    </Scaffold>
  );
}
