// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ObsList } from '../../state/observable';
import { Toast } from '../../state/toast';
import { LOADED_WAIT } from '../../test_host';
import { ExcelItemWidget } from './excel_item_widget';
import { TotalsWalk } from './excel_layout';
import { allRowsChecked, ExcelDataModel, ExcelHeadModel, ExcelYDataModel } from './excel_models';
import { MyCustomDataTable, type MyCustomDataTableProps, TOTALS_SLICE_CELLS } from './my_custom_data_table';

// One design unit is one pixel on a 375 wide screen.
beforeAll(() => {
  // Sizes are scaled from the window width, so this must be set before a table is rendered; the
  // expected widths and heights below, such as 150 and 50, are compared directly with pixel
  // values.
  window.innerWidth = 375;
});
// The queries go through `screen`, which searches the whole document, so a table left mounted
// would add its rows and heads to the counts of the next test.
afterEach(cleanup);

const heads = (...titles: string[]) => titles.map((value) => new ExcelHeadModel({ value }));
/**
 * Ids are the positions counted from one, so a test can name a chosen row by number. Two calls
 * give overlapping ids.
 */
const rowsOf = (...titles: string[]) => titles.map((value, i) => new ExcelYDataModel({ value, id: i + 1 }));
/**
 * Positions count from zero and are joined as text, so the default value in the first row and
 * second column is "01". Each cell carries its head's title as `xValue`, which the table uses to
 * pick the column width.
 */
const cellsOf = (
  rows: ExcelYDataModel[],
  columns: ExcelHeadModel[],
  value = (r: number, c: number) => `${r}${c}`,
) =>
  rows.map((y, r) =>
    columns.map((x, c) => new ExcelDataModel({ value: value(r, c), xValue: x.value, yData: y })),
  );

/**
 * Renders a table from defaults that a test can override one by one. The three lists are passed
 * after the spread props, so an explicit undefined in `props` can't wipe out a default.
 */
function table(props: Partial<MyCustomDataTableProps> = {}) {
  // Compared with undefined rather than defaulted with `??`, because null is a case of its own
  // here: it reaches the table and means no heads at all.
  const x = props.xDataList === undefined ? heads('消课课时', '消课金额') : props.xDataList;
  const y = props.yDataList === undefined ? rowsOf('张老师', '李老师', '王老师') : props.yDataList;
  // Unless a test gives its own cells, they are built from the same heads and rows, so the titles
  // and the row objects match. An empty list given by a test is kept.
  const content = props.contentDataList ?? cellsOf(y ?? [], x ?? []);
  return render(
    <MyCustomDataTable
      cellBuilder={(m) => <ExcelItemWidget model={m} />}
      showTotal={false}
      leftTopTitle="老师"
      {...props}
      xDataList={x}
      yDataList={y}
      contentDataList={content}
    />,
  );
}

/**
 * A style that isn't set parses to NaN, not zero. `rowHeight` relies on this: NaN is falsy, so it
 * falls through to the height the rows share.
 */
const px = (el: HTMLElement, prop: 'width' | 'height') => Number.parseFloat(el.style[prop]);
/** A row's height: its own, or the one the rows share. */
const rowHeight = (row: HTMLElement) =>
  px(row, 'height') || Number.parseFloat(row.parentElement!.style.getPropertyValue('--rt-row-height'));
/** The widths of a row's columns: the row head, the room of the columns before the window, the columns shown. */
const rowColumns = (row: HTMLElement) =>
  row.parentElement!.style.getPropertyValue('--rt-columns').split(' ').map(Number.parseFloat);
/** The palette colour class of a text, or its own colour. */
const ink = (el: HTMLElement) => el.style.color || [...el.classList].find((c) => c.startsWith('rt-ink-'));
/**
 * The `queryAll` form gives an empty list when nothing matches, where `getAll` would throw; the
 * tests that expect no heads need that.
 */
const rowHeads = () => screen.queryAllByTestId('excel-row-head');
const headCells = () => screen.queryAllByTestId('excel-head');

describe('empty and absent lists', () => {
  // Each case is wrapped in an array of its own because the runner spreads an array case into
  // arguments; without the wrapping the empty list would arrive as no argument.
  it.each([[[] as ExcelYDataModel[]], [null]])(
    'rows %j: the head row and the empty view, no bottom view and no totals',
    (rows) => {
      // Totals and a bottom view are asked for on purpose, so that their absence below comes from
      // the missing rows and not from missing props.
      table({
        yDataList: rows,
        showTotal: true,
        bottomWidget: <div>pager</div>,
        headWidget: <div>period</div>,
      });
      expect(screen.getByTestId('excel-head-row')).toBeTruthy();
      expect(screen.getByText('period')).toBeTruthy();
      expect(screen.getByTestId('empty-no-data')).toBeTruthy();
      expect(screen.queryByText('pager')).toBeNull();
      expect(screen.queryByTestId('excel-totals')).toBeNull();
      expect(rowHeads()).toHaveLength(0);
    },
  );

  // Null and an empty list differ for the heads: null draws none, while an empty list draws one
  // blank head of the default cell width, 150.
  it('without heads the head row holds only the top-left cell; an empty list gives one empty head', () => {
    table({ xDataList: null, contentDataList: [] });
    expect(headCells()).toHaveLength(0);
    expect(screen.getByTestId('excel-top-left').textContent).toBe('老师');
    // The first table has to go before the second render, otherwise both stay in the document and
    // the queries search the two together.
    cleanup();
    table({ xDataList: [], contentDataList: [] });
    expect(headCells()).toHaveLength(1);
    expect(headCells()[0].textContent).toBe('');
    expect(px(headCells()[0], 'width')).toBe(150);
  });

  it('rows without cells still show their row heads; short rows leave the missing cells empty', () => {
    const y = rowsOf('甲', '乙');
    const x = heads('a', 'b');
    // Two rows but only one line of cells: the second row has no entry in the content and must
    // still be drawn with its row head.
    table({ yDataList: y, xDataList: x, contentDataList: [cellsOf(y, x)[0]] });
    expect(rowHeads().map((h) => h.textContent)).toEqual(['甲', '乙']);
    const second = screen.getAllByTestId('excel-row')[1];
    expect(within(second).queryAllByTestId('excel-item')).toHaveLength(0);
  });
});

describe('sizes', () => {
  // The height is the line count of the first row head times the cell height of 50, so 100 stands
  // for two lines and 50 for one. Either a long title or the labels can bring on the second line.
  it.each<[string, Partial<ExcelYDataModel>, number]>([
    ['three labels of 2, 2 and 8 characters', { tagList: ['耐心', '准时', '讲解清楚作业批改及时'] }, 100],
    ['a title of 30 characters', { value: '字'.repeat(30) }, 100],
    ['a short title', { value: '张老师' }, 50],
  ])('a first row head with %s makes every row %i high', (_, fields, height) => {
    // The second row has a short title that needs one line by itself; it shows that the height
    // comes from the first row and is shared.
    const y = [new ExcelYDataModel(fields), new ExcelYDataModel({ value: '李老师' })];
    table({ yDataList: y });
    for (const row of screen.getAllByTestId('excel-row')) expect(rowHeight(row)).toBe(height);
  });

  it('cells are one width, the renewal column takes the last width; the last total takes it too', () => {
    const x = heads('续费信息', '消课金额');
    const y = rowsOf('张老师');
    // The body is 120 + 220 + 150 = 490 wide. The last total takes 220 although its column is 150,
    // so the totals add up to 440 against columns of 370 and no filler follows them.
    table({ xDataList: x, yDataList: y, lastColWidth: 220, showTotal: true, leftColWidth: 120 });
    expect(headCells().map((h) => px(h, 'width'))).toEqual([220, 150]);
    const row = screen.getByTestId('excel-row');
    // The zero is the room kept for columns left out before the window; nothing is scrolled away
    // here.
    expect(rowColumns(row)).toEqual([120, 0, 220, 150]);
    // The row head and two cells.
    expect(row.children).toHaveLength(3);
    expect(screen.getAllByTestId('excel-total').map((t) => px(t, 'width'))).toEqual([220, 220]);
    expect(px(row.parentElement!, 'width')).toBe(490);
  });

  // The columns add up to 300 and the totals to 150 + 80 = 230, so a filler of 70 follows the last
  // total. It keeps the strip as wide as the body, so both scroll equally far.
  it('a last total narrower than its column leaves the rest of the strip empty', () => {
    table({ xDataList: heads('消课金额', '课时'), lastColWidth: 80, showTotal: true });
    expect(screen.getAllByTestId('excel-total').map((t) => px(t, 'width'))).toEqual([150, 80]);
    expect(px(screen.getAllByTestId('excel-total')[1].nextElementSibling as HTMLElement, 'width')).toBe(70);
  });

  it('a wide table shows the cells, heads and totals of the columns in view, in the width of all', async () => {
    const x = heads(...Array.from({ length: 20 }, (_, i) => `指标${i + 1}`));
    table({ xDataList: x, showTotal: true });
    const shown = () => ({
      heads: headCells().map((h) => h.textContent),
      cells: screen.getAllByTestId('excel-row')[0].children.length - 1,
      totals: screen.getAllByTestId('excel-total').length,
    });
    // 375 wide: the row head of 100 and two columns in view; the strip beside "总计" is taken as wide
    // as the window until it is measured, three columns.
    expect(shown()).toEqual({ heads: ['指标1', '指标2'], cells: 2, totals: 3 });
    // Once painted, one column more on the side that has one.
    await vi.waitFor(
      () => expect(shown()).toEqual({ heads: ['指标1', '指标2', '指标3'], cells: 3, totals: 4 }),
      LOADED_WAIT,
    );
    // The first child is the box that holds the totals. It has the width of all twenty columns,
    // 3000, while only a few totals are drawn, so the strip can scroll as far as the body.
    const strip = screen.getByTestId('excel-totals-strip').firstElementChild as HTMLElement;
    expect(px(strip, 'width')).toBe(20 * 150);
  });

  // Below the head row 718 pixels are left, which fifteen rows of 50 cover. The other five are
  // held open by a bottom padding of 5 × 50 = 250, and the width is 100 + 4 × 150 = 700 from the
  // start.
  it('a table drawn whole shows the rows and columns in view first, every one once they are painted', async () => {
    const x = heads('a', 'b', 'c', 'd');
    const y = rowsOf(...Array.from({ length: 20 }, (_, i) => `老师${i + 1}`));
    table({ xDataList: x, yDataList: y });
    const shown = () => {
      const rows = screen.getAllByTestId('excel-row');
      return {
        rows: rows.length,
        cells: rows.map((r) => r.children.length - 1),
        heads: headCells().map((h) => h.textContent),
        width: px(rows[0].parentElement!, 'width'),
        below: rows[0].parentElement!.style.paddingBottom,
      };
    };
    // 375 by 768: the row head of 100 and two columns; the head row of 50 and fifteen rows of 50.
    expect(shown()).toEqual({
      rows: 15,
      cells: Array(15).fill(2),
      heads: ['a', 'b'],
      width: 700,
      below: '250px',
    });
    // Drawing the remaining rows takes the padding down to zero while the width stays at 700, so
    // the scrollable size is the same before and after.
    await vi.waitFor(
      () =>
        expect(shown()).toEqual({
          rows: 20,
          cells: Array(20).fill(4),
          heads: ['a', 'b', 'c', 'd'],
          width: 700,
          below: '0px',
        }),
      LOADED_WAIT,
    );
  });

  // Positions count from zero, so the second row is the shaded one. The row and its pinned head
  // are checked apart because each carries the class itself.
  it('rows at odd positions are shaded in both parts', () => {
    table();
    const shaded = (el: HTMLElement) => el.classList.contains('rt-odd');
    expect(screen.getAllByTestId('excel-row').map(shaded)).toEqual([false, true, false]);
    expect(rowHeads().map(shaded)).toEqual([false, true, false]);
  });
});

describe('heads and sorting', () => {
  // Builds new heads on each call, since tests change them afterwards. All three name the same
  // sorted title, so just the head whose own title equals it counts as sorted; the third isn't
  // sortable.
  const sortable = () => {
    const x = heads('消课金额', '消课课时', '学员人数');
    for (const h of x) Object.assign(h, { sort: h.value !== '学员人数', sortTitle: '消课金额', sortWay: 1 });
    return x;
  };

  it('the sorted head shows its direction, the other sortable heads the plain arrows', async () => {
    table({ xDataList: sortable() });
    // The first paint draws two heads in a window of 375, so the third has to be awaited before
    // the arrows are read.
    await vi.waitFor(() => expect(headCells()).toHaveLength(3), LOADED_WAIT);
    const arrows = headCells().map(
      (h) => h.querySelector('[data-asset]')?.getAttribute('data-asset') ?? null,
    );
    expect(arrows).toEqual(['down_arrow', 'sort_arrow', null]);
  });

  // The title matches the sorted one in all three cases, so the direction alone decides the
  // picture. Zero is a real direction and must not be treated like undefined.
  it.each<[number | undefined, string]>([
    [0, 'up_arrow'],
    [1, 'down_arrow'],
    [undefined, 'sort_arrow'],
  ])('direction %s shows %s', (sortWay, asset) => {
    const [head] = heads('消课金额');
    Object.assign(head, { sort: true, sortTitle: '消课金额', sortWay });
    table({ xDataList: [head] });
    expect(headCells()[0].querySelector('[data-asset]')?.getAttribute('data-asset')).toBe(asset);
  });

  // The second head isn't the sorted one, yet it reports direction 1 too: each head sends its own
  // title along with the direction stored on its model.
  it('a tap on a sortable head reports its title and the page direction; other heads report nothing', () => {
    const sortCallBack = vi.fn();
    table({ xDataList: sortable(), sortCallBack });
    for (const h of headCells()) fireEvent.click(h.firstElementChild!);
    expect(sortCallBack.mock.calls).toEqual([
      ['消课金额', 1],
      ['消课课时', 1],
    ]);
  });

  it('the notice icon shows the notice and does not sort', () => {
    const sortCallBack = vi.fn();
    const show = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    const x = sortable();
    x[0].notice = '按实际消课金额统计';
    table({ xDataList: x, sortCallBack });
    fireEvent.click(screen.getByRole('button', { name: '消课金额说明' }));
    expect(show).toHaveBeenCalledWith('按实际消课金额统计');
    // The icon sits inside a head that sorts when tapped, so its click must not go on to the head.
    expect(sortCallBack).not.toHaveBeenCalled();
    expect(headCells()[1].querySelector('[data-asset="orange_tixing"]')).toBeNull();
    show.mockRestore();
  });

  // The direction is read from the first row's model. With no rows there is none to read, and the
  // title is still reported, with undefined as the direction.
  it('the top-left cell reports its title with the direction of the first row head', () => {
    const sortCallBack = vi.fn();
    const y = rowsOf('张老师');
    y[0].sortWay = 0;
    table({ yDataList: y, sortCallBack });
    fireEvent.click(screen.getByTestId('excel-top-left').firstElementChild!);
    cleanup();
    table({ yDataList: [], sortCallBack });
    fireEvent.click(screen.getByTestId('excel-top-left').firstElementChild!);
    expect(sortCallBack.mock.calls).toEqual([
      ['老师', 0],
      ['老师', undefined],
    ]);
  });
});

describe('row heads', () => {
  // New mocks for each case, so calls counted in one case don't show up in another.
  const blocks = () => ({ clickYItemBlock: vi.fn(), expandBlock: vi.fn(), clickCheckBoxItem: vi.fn() });
  type Blocks = ReturnType<typeof blocks>;

  // Each case lists the row's fields, the callbacks passed, whether the check column is shown and
  // the callback expected. Checking goes first when the column is shown, then expanding if the row
  // can expand and has a callback, then the plain click. Passing the check callback makes even a
  // plain row react, though without the column the tap goes to the plain click.
  it.each<[string, Partial<ExcelYDataModel>, (keyof Blocks)[], boolean, keyof Blocks | null]>([
    ['a plain row without the check callback', {}, ['clickYItemBlock'], false, null],
    ['a link', { canClick: true }, ['clickYItemBlock', 'expandBlock'], false, 'clickYItemBlock'],
    [
      'a group',
      { canExpand: true, canClick: true },
      ['clickYItemBlock', 'expandBlock'],
      false,
      'expandBlock',
    ],
    ['a group without its callback', { canExpand: true }, ['clickYItemBlock'], false, 'clickYItemBlock'],
    [
      'a plain row with the check callback',
      {},
      ['clickYItemBlock', 'clickCheckBoxItem'],
      false,
      'clickYItemBlock',
    ],
    [
      'a check row',
      { canExpand: true },
      ['clickYItemBlock', 'expandBlock', 'clickCheckBoxItem'],
      true,
      'clickCheckBoxItem',
    ],
  ])('%s', (_, fields, given, showCheck, called) => {
    const b = blocks();
    // Callbacks not listed are left out of the props altogether, because the table acts on whether
    // the check and expand callbacks are present.
    const props = Object.fromEntries(given.map((k) => [k, b[k]]));
    const row = new ExcelYDataModel({ value: '张老师', id: 1, ...fields });
    table({ yDataList: [row], showCheck, ...props });
    fireEvent.click(screen.getAllByText('张老师').at(-1)!);
    // All three mocks are checked, including those not passed, so a tap that reached a second
    // callback or fired twice would fail.
    for (const k of Object.keys(b) as (keyof Blocks)[]) {
      expect(b[k].mock.calls, k).toEqual(
        k === called ? [k === 'clickCheckBoxItem' ? [row, false] : [row]] : [],
      );
    }
  });

  // The row allows both expanding and clicking, and expanding wins. The expected `[[row]]` is one
  // call with one argument, so a tap handled by both the picture and the row around it would show
  // as a second call.
  it('a tap on the leaf of a link group expands it once and opens nothing', () => {
    const expand = vi.fn();
    const click = vi.fn();
    const row = new ExcelYDataModel({ value: '美术', id: 1, canExpand: true, canClick: true });
    table({ yDataList: [row], expandBlock: expand, clickYItemBlock: click });
    fireEvent.click(rowHeads()[0].querySelector('[data-asset="leaf_on"]') as HTMLElement);
    expect([expand.mock.calls, click.mock.calls]).toEqual([[[row]], []]);
  });

  // The shown position is the row index plus one and comes before the title in the text, hence
  // "1一组". The accent colour follows from `canClick` while the check column is hidden; the second
  // row lacks it and stays plain.
  it('shows the position, the expand picture, the indent and the link colour', () => {
    const y = [
      new ExcelYDataModel({
        value: '一组',
        canExpand: true,
        isExpand: false,
        showIndex: true,
        canClick: true,
      }),
      new ExcelYDataModel({ value: '张老师', isChild: true, showIndex: true }),
    ];
    table({ yDataList: y });
    const [first, second] = rowHeads();
    expect(first.textContent).toBe('1一组');
    expect(first.querySelector('[data-asset]')?.getAttribute('data-asset')).toBe('leaf_off');
    expect(ink(within(first).getByText('一组'))).toBe('rt-ink-accent');
    expect(second.textContent).toBe('2张老师');
    expect(second.querySelector('[data-asset]')).toBeNull();
    expect(ink(within(second).getByText('张老师'))).toBe('rt-ink-plain');
  });

  it('a new row head shows no expand picture although it is expanded', () => {
    table({ yDataList: rowsOf('张老师') });
    expect(rowHeads()[0].querySelector('[data-asset]')).toBeNull();
  });
});

describe('the check column', () => {
  // The result rests on the number of chosen rows, not on which they are: three rows with 1, 2 and
  // 9 chosen count as all chosen, while two rows with three chosen don't. An empty table is ticked
  // when the chosen list is empty too, as zero equals zero.
  it.each<[string, number, number[], boolean]>([
    ['every row chosen', 3, [1, 2, 3], true],
    ['one row missing', 3, [1, 2], false],
    ['as many rows chosen, other ones', 3, [1, 2, 9], true],
    ['more chosen than shown', 2, [1, 2, 3], false],
    ['an empty table with nothing chosen', 0, [], true],
    ['an empty table with rows chosen before a reload', 0, [1], false],
  ])('select-all with %s: %s', (_, count, chosen, ticked) => {
    const rows = rowsOf(...Array.from({ length: count }, (_, i) => `老师${i + 1}`));
    const checked = chosen.map((id) => new ExcelYDataModel({ id }));
    expect(allRowsChecked(rows, checked)).toBe(ticked);
  });

  it('ticks the chosen rows, follows the observable list and reports taps once', () => {
    const y = rowsOf('张老师', '李老师', '王老师');
    // The table subscribes to this list, so it can be changed later without passing new props.
    const checked = new ObsList<ExcelYDataModel>([y[1]]);
    const clickCheckBoxItem = vi.fn();
    table({ yDataList: y, showCheck: true, checkStdList: checked, clickCheckBoxItem });
    const box = (name: string) => screen.getByRole('checkbox', { name });
    expect(['张老师', '李老师', '全选'].map((n) => box(n).getAttribute('aria-checked'))).toEqual([
      'false',
      'true',
      'false',
    ]);
    // No new props are given here; the change reaches the table through its subscription, and
    // `act` lets the resulting render finish before the box is read.
    act(() => checked.assignAll(y));
    expect(box('全选').getAttribute('aria-checked')).toBe('true');

    // The box lies inside a row head that also reacts to taps, and the select-all box inside a
    // button of the same name. Three taps must give exactly three calls, so a tap on a box may not
    // be reported again by the element around it.
    fireEvent.click(box('王老师'));
    fireEvent.click(box('全选'));
    fireEvent.click(screen.getByRole('button', { name: '全选' }));
    expect(clickCheckBoxItem.mock.calls).toEqual([
      [y[2], false],
      [undefined, true],
      [undefined, true],
    ]);
  });

  // Nothing chosen equals no rows, so the box starts ticked; adding one row makes it one against
  // zero and clears the tick.
  it('an empty table shows select-all ticked while nothing is chosen', () => {
    const checked = new ObsList<ExcelYDataModel>();
    table({ yDataList: [], showCheck: true, checkStdList: checked });
    const all = () => screen.getByRole('checkbox', { name: '全选' }).getAttribute('aria-checked');
    expect(all()).toBe('true');
    act(() => checked.add(new ExcelYDataModel({ id: 1 })));
    expect(all()).toBe('false');
  });

  // The row may be clicked, but with the check column shown a tap means choosing it, so the title
  // keeps the plain colour.
  it('titles of check rows are never links', () => {
    const y = [new ExcelYDataModel({ value: '张老师', canClick: true })];
    table({ yDataList: y, showCheck: true });
    expect(ink(within(rowHeads()[0]).getByText('张老师'))).toBe('rt-ink-plain');
  });
});

describe('cells and totals', () => {
  it('a cell without a built view shows its value as plain text', () => {
    // Returning null for the first column makes the table fall back to the raw value, "00" for row
    // 0 and column 0. The second column shows "01" with the mark the builder adds.
    table({ cellBuilder: (m) => (m.xValue === '消课课时' ? null : <b>{m.value}!</b>) });
    const row = screen.getAllByTestId('excel-row')[0];
    expect(row.querySelector('.rt-plain')?.textContent).toBe('00');
    expect(row.querySelector('b')?.textContent).toBe('01!');
  });

  it('every cell is one element of its row, in its column, whatever the builder gives', async () => {
    const x = heads('a', 'b', 'c', 'd');
    const y = rowsOf('甲', '乙');
    // Both rows get four cells; the second loses its last one when the content is passed, which
    // leaves a gap for the table to fill.
    const [full, second] = cellsOf(y, x, () => '7');
    const builders = new Map<string | undefined, ReactNode>([
      ['b', '纯文字'],
      [
        'c',
        <>
          <i>一</i>
          <i>二</i>
        </>,
      ],
    ]);
    table({
      xDataList: x,
      yDataList: y,
      contentDataList: [full, second.slice(0, 3)],
      // Columns b and c yield bare text and a fragment of two elements, neither of which is a
      // single element; unless the table put them in one, the later cells would slip into wrong
      // columns.
      cellBuilder: (m) => (builders.has(m.xValue) ? builders.get(m.xValue) : <ExcelItemWidget model={m} />),
    });
    // The row head and four cells make five children. The first paint holds just two columns, so
    // the rest must be awaited.
    await vi.waitFor(
      () => expect(screen.getAllByTestId('excel-row')[1].children).toHaveLength(5),
      LOADED_WAIT,
    );
    const cells = [...screen.getAllByTestId('excel-row')[1].children].slice(1);
    // The fourth cell has no model and keeps its place empty.
    expect(cells.map((c) => c.textContent)).toEqual(['7', '纯文字', '一二', '']);
    // The builder's own element stands directly in the row here, with no extra box around it.
    expect(cells[0].getAttribute('data-testid')).toBe('excel-item');
  });

  // The sums are 12 + 3.5, shown as "15.50", and 100.5 + 20, shown as "120.50" behind the cells'
  // prefix. The third column shows the total set on its head unchanged, and the column of
  // non-numeric cells shows a dash.
  it('totals sum the columns, follow a preset and align by their kind', () => {
    const x = heads('消课课时', '消课金额', '出勤率', '姓名');
    x[2].total = '85.5%';
    const y = rowsOf('张老师', '李老师');
    const content = [
      [
        new ExcelDataModel({ value: '12', xValue: '消课课时' }),
        new ExcelDataModel({ value: '100.5', xValue: '消课金额', prefix: '￥' }),
        new ExcelDataModel({ value: '80%', xValue: '出勤率' }),
        new ExcelDataModel({ value: '张三', xValue: '姓名', valueType: '非数值' }),
      ],
      [
        new ExcelDataModel({ value: '3.5', xValue: '消课课时' }),
        new ExcelDataModel({ value: '20', xValue: '消课金额', prefix: '￥' }),
        new ExcelDataModel({ value: '91%', xValue: '出勤率' }),
        new ExcelDataModel({ value: '李四', xValue: '姓名', valueType: '非数值' }),
      ],
    ];
    // Eight cells are far below the limit for late totals, so the sums are there in the first
    // render and need no waiting.
    table({ xDataList: x, yDataList: y, contentDataList: content, showTotal: true });
    const totals = screen.getAllByTestId('excel-total');
    expect(totals.map((t) => t.textContent)).toEqual(['15.50', '￥120.50', '85.5%', '-']);
    expect(totals.map((t) => t.style.justifyContent)).toEqual(['center', 'flex-end', 'center', 'flex-start']);
    expect(screen.getByTestId('excel-totals').textContent).toContain('总计');
  });

  // 300 rows of 20 columns are 6000 cells, above the limit of 5000, so the totals start blank. A
  // column of ones then gives 300, and a column of twos 600.
  it('a large table fills its totals in after it is shown, never with the totals of other rows', async () => {
    const x = heads(...Array.from({ length: 20 }, (_, i) => `指标${i + 1}`));
    const many = (value: string) => {
      const y = rowsOf(...Array.from({ length: 300 }, (_, i) => `老师${i + 1}`));
      return { yDataList: y, xDataList: x, contentDataList: cellsOf(y, x, () => value), showTotal: true };
    };
    const { rerender } = table(many('1'));
    const first = () => screen.getAllByTestId('excel-total')[0];
    expect(first().textContent).toBe('');
    await vi.waitFor(() => expect(first().textContent).toBe('300'), LOADED_WAIT);
    // These are new list objects. Finished sums are kept together with the lists they were made
    // from and used just for those, so the old 300 must give way to a blank until the new sums are
    // ready.
    const next = many('2');
    rerender(<MyCustomDataTable cellBuilder={() => null} leftTopTitle="老师" {...next} />);
    expect(first().textContent).toBe('');
    await vi.waitFor(() => expect(first().textContent).toBe('600'), LOADED_WAIT);
  });

  it('a table of more cells than one slice sums every slice, each in a task of its own', async () => {
    const x = heads(...Array.from({ length: 20 }, (_, i) => `指标${i + 1}`));
    // Two and a half slices: 10000 × 2.5 / 20 = 1250 rows. A slice covers 10000 / 20 = 500 rows,
    // so the walk takes 500, 500 and 250.
    const rows = Math.ceil((TOTALS_SLICE_CELLS * 2.5) / x.length);
    const y = rowsOf(...Array.from({ length: rows }, (_, i) => `老师${i + 1}`));
    // The last row's first cell is the one two: the last slice is summed too.
    const content = cellsOf(y, x, (r, c) => (r === rows - 1 && c === 0 ? '2' : '1'));
    // The spy counts the calls and still runs the real method, so the totals are truly worked out.
    const steps = vi.spyOn(TotalsWalk.prototype, 'step');
    try {
      table({ yDataList: y, xDataList: x, contentDataList: content, showTotal: true });
      const totals = () => screen.getAllByTestId('excel-total').map((t) => t.textContent);
      // The first column holds 1249 ones and a two, which makes 1251, one more than the row count.
      // If the last, shorter slice were dropped, the sum would fall short.
      await vi.waitFor(() => expect(totals()[0]).toBe(String(rows + 1)), LOADED_WAIT);
      expect(totals()[1]).toBe(String(rows));
      expect(steps).toHaveBeenCalledTimes(3);
    } finally {
      // Done in `finally` so that a failed expectation doesn't leave the shared prototype spied on
      // for the tests after it.
      steps.mockRestore();
    }
  });

  // The default table has three rows, which is what lets the bottom view appear; the empty table
  // above leaves it out.
  it('the bottom view shows under the rows', () => {
    table({ bottomWidget: <div>pager</div> });
    expect(screen.getByText('pager')).toBeTruthy();
  });
});
