// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { LOADED_WAIT } from '../../test_host';
import { linesInRow } from './excel_grid';
import { ExcelItemWidget, ExcelTagItemWidget } from './excel_item_widget';
import { ExcelDataModel, ExcelHeadModel, ExcelYDataModel } from './excel_models';
import { MyCustomDataTableExpand } from './my_custom_data_table_expand';
import { pagerState, VdExcelPageWidget } from './vd_excel_page_widget';

// The pixel sizes expected below hold for a 375 px wide screen; jsdom starts with a wider window.
beforeAll(() => {
  window.innerWidth = 375;
});
// Unmounts what a test rendered, so that screen queries in the next one do not find leftovers.
afterEach(cleanup);

/**
 * Reads the inline style, because jsdom does no layout and measured sizes would be 0. A missing
 * size gives NaN and fails the comparison.
 */
const px = (el: HTMLElement, prop: 'width' | 'height') => Number.parseFloat(el.style[prop]);

describe('MyCustomDataTableExpand', () => {
  const titles = ['评价次数', '标签', '平均分'];
  // Renders the table with one content row per given row and returns the sort spy, so a test can
  // look at its calls.
  const setup = (rows: ExcelYDataModel[], sortCallBack = vi.fn()) => {
    // The label column is the one head that cannot be sorted, so tapping it must stay silent.
    const x = titles.map((value) => new ExcelHeadModel({ value, sort: value !== '标签' }));
    // Label cells have no value of their own: the builder reads the labels through yData. For the
    // other columns it returns null, which makes the table print the '4'.
    const content = rows.map((y) =>
      titles.map((t) => new ExcelDataModel({ value: t === '标签' ? undefined : '4', xValue: t, yData: y })),
    );
    render(
      <MyCustomDataTableExpand
        cellBuilder={(m) =>
          m.xValue === '标签' ? <ExcelTagItemWidget tagList={m.yData?.tagList ?? []} /> : null
        }
        contentDataList={content}
        leftTopTitle="老师"
        xDataList={x}
        yDataList={rows}
        topFixWidget={<div>bar</div>}
        headWidget={<div>period</div>}
        sortCallBack={sortCallBack}
      />,
    );
    return sortCallBack;
  };

  it('rows take the height of their labels; the columns are 150, 265 and 150 wide', async () => {
    setup([
      new ExcelYDataModel({ value: '张老师' }),
      new ExcelYDataModel({ value: '李老师', tagList: ['耐心', '准时', '讲解', '鼓励'] }),
      new ExcelYDataModel({ value: '王老师', tagList: ['耐心'] }),
    ]);
    const rows = screen.getAllByTestId('excel-row');
    // Four labels need a row of 100; a single label fits the same 50 as a row without labels.
    expect(rows.map((r) => px(r, 'height'))).toEqual([50, 100, 50]);
    // The columns add up to 150 + 265 + 150 = 565, which leaves 100 for the row titles.
    expect(px(rows[0].parentElement!, 'width')).toBe(665);
    // The column past the screen's edge comes once the columns in view are painted.
    await vi.waitFor(
      () => expect(screen.getAllByTestId('excel-head').map((h) => px(h, 'width'))).toEqual([150, 265, 150]),
      LOADED_WAIT,
    );
    // Striping counts from zero, so the second row is the odd one.
    expect(rows.map((r) => r.classList.contains('rt-odd'))).toEqual([false, true, false]);
    expect(screen.getAllByText('准时')).toHaveLength(1);
  });

  it('a link title is accent coloured and reports nothing; sortable heads report their tap', async () => {
    const sortCallBack = setup([new ExcelYDataModel({ value: '张老师', canClick: true })]);
    // The last head is painted late; without this wait the loop below could miss it and its sort
    // call.
    await vi.waitFor(() => expect(screen.getAllByTestId('excel-head')).toHaveLength(3), LOADED_WAIT);
    const title = screen.getByText('张老师');
    expect(title.classList).toContain('rt-ink-accent');
    fireEvent.click(title);
    // This tap and the one on the title must leave no trace in the calls compared below.
    fireEvent.click(screen.getByTestId('excel-top-left').firstElementChild!);
    // The handler sits on the element inside the head. A click on the outer element would not
    // reach it, since events bubble upwards.
    for (const h of screen.getAllByTestId('excel-head')) fireEvent.click(h.firstElementChild!);
    // Three heads are tapped but two report. The second argument is undefined because the heads
    // were created without a sortWay.
    expect(sortCallBack.mock.calls).toEqual([
      ['评价次数', undefined],
      ['平均分', undefined],
    ]);
    expect(screen.queryByTestId('excel-totals')).toBeNull();
  });

  it('without rows: the bar above, the head view, the head row and the empty view', () => {
    setup([]);
    for (const text of ['bar', 'period', '老师', '暂无数据']) expect(screen.getByText(text)).toBeTruthy();
    // Heads come from xDataList, not from the content, so they remain when there are no rows. Here
    // they are expected at once, without waiting.
    expect(screen.getAllByTestId('excel-head')).toHaveLength(3);
  });
});

describe('linesInRow', () => {
  // 14-unit text at a line height of 1.4: 19.6 px a line at 375 wide.
  it.each([
    [50, 1, 2],
    [80, 1, 4],
    [100, 2, 2],
    [10, 1, 1],
    // A row of five lines' height (a long first title) holds 12 lines; a text shows 10 at most.
    [250, 1, 10],
    [196, 1, 10],
    [1000, 1, 10],
  ])('a row of %s px at factor %s clamps its texts to %s lines', (height, f, lines) => {
    // Whole lines count, between 1 and 10: 80 / 19.6 = 4.08 gives 4, and 10 / 19.6 = 0.51 is
    // raised to 1. A factor of 2 doubles the line to 39.2 px, so 100 px hold 2.
    expect(linesInRow(height, f)).toBe(lines);
  });
});

describe('ExcelItemWidget', () => {
  it('a link calls its block; a plain cell does not', () => {
    const open = vi.fn();
    render(<ExcelItemWidget model={new ExcelDataModel({ value: '3.5', id: '7' })} clickBlock={open} />);
    // The accessible name is the formatted text: '3.5' is shown with two decimals.
    const link = screen.getByRole('button', { name: '3.50' });
    expect(link.classList).toContain('rt-ink-accent');
    fireEvent.click(link);
    cleanup();
    // The id and the block are the same as before; the value '-' alone makes this cell plain.
    render(<ExcelItemWidget model={new ExcelDataModel({ value: '-', id: '7' })} clickBlock={open} />);
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.click(screen.getByText('-'));
    // The spy is shared by both renders, so a single call means that the second click added none.
    expect(open).toHaveBeenCalledOnce();
  });

  it('a dot cell shows the dot, hidden for 0, and its text in the dot colour', () => {
    render(<ExcelItemWidget model={new ExcelDataModel({ value: '0', dotColor: '#FA6400', suffix: '人' })} />);
    const dot = document.querySelector<HTMLElement>('.rt-dot')!;
    // Hidden through visibility, the dot stays in the document and keeps its space beside the
    // text.
    expect(dot.style.visibility).toBe('hidden');
    expect(screen.getByText('0人')).toBeTruthy();
    // The hex colour reads back as rgb: FA is 250, 64 is 100 and 00 is 0.
    expect(screen.getByTestId('excel-item').style.color).toBe('rgb(250, 100, 0)');
  });

  it('a long text is cut after ten lines; a short one is the cell text itself', () => {
    // Two characters repeated 16 times make a text of 32 characters.
    const long = '备注'.repeat(16);
    render(
      <ExcelItemWidget model={new ExcelDataModel({ value: long, valueType: '非数值', xValue: '备注' })} />,
    );
    // getByText returns the element that holds the text directly, here an inner one that carries
    // the clamp.
    expect(screen.getByText(long).className).toBe('rt-clamp');
    cleanup();
    render(<ExcelItemWidget model={new ExcelDataModel({ value: '12' })} />);
    // A short text gets no inner element, so the text and the cell are the same node.
    expect(screen.getByText('12')).toBe(screen.getByTestId('excel-item'));
  });

  it('a money cell is right-aligned without its prefix', () => {
    render(<ExcelItemWidget model={new ExcelDataModel({ value: '1234.5', prefix: '￥' })} />);
    // The model has the full-width sign '￥', while the cell shows the half-width '¥' along with
    // grouping and two decimals.
    expect(screen.getByText('¥1,234.50')).toBeTruthy();
    expect(screen.getByTestId('excel-item').classList.contains('rt-right')).toBe(true);
  });
});

describe('ExcelTagItemWidget', () => {
  it('shows one chip per label, and nothing without labels', () => {
    const { container } = render(<ExcelTagItemWidget tagList={[]} />);
    expect(container.textContent).toBe('');
    cleanup();
    render(<ExcelTagItemWidget tagList={['耐心', '准时', '耐心']} />);
    const chips = screen.getByTestId('excel-tags').children;
    // A repeated label keeps both of its chips, in the order given.
    expect([...chips].map((c) => c.textContent)).toEqual(['耐心', '准时', '耐心']);
    expect((chips[0] as HTMLElement).style.color).toBe('rgb(255, 112, 0)');
  });
});

describe('VdExcelPageWidget', () => {
  it.each<[number, number, number, boolean, number, boolean, boolean]>([
    // total, size, page: shown, pages, previous, next
    [20, 20, 1, false, 1, false, false],
    [0, 20, 1, false, 0, false, false],
    [21, 20, 1, true, 2, false, true],
    [21, 20, 2, true, 2, true, false],
    [40, 20, 1, true, 2, false, true],
    [41, 20, 3, true, 3, true, false],
    [-1, 20, 1, true, 0, false, true],
    [-1, 20, 4, true, 0, true, true],
    [5, 0, 1, true, 1, false, false],
  ])(
    'total %i by %i on page %i: shown %s, %i pages, previous %s, next %s',
    (total, size, index, visible, pages, prev, next) => {
      // Pages round up, so 21 rows by 20 make 2. A total of -1 means unknown: the page count is 0
      // and next stays enabled, while previous still depends on the page. A page size of 0 counts
      // as one page with both directions closed. toMatchObject ignores further fields of the
      // state.
      expect(pagerState(total, size, index)).toMatchObject({
        visible,
        pageCount: pages,
        prevEnabled: prev,
        nextEnabled: next,
      });
    },
  );

  it('shows the page over the page count and reports the direction of a tap', () => {
    const pageBlock = vi.fn();
    render(<VdExcelPageWidget totalNum={45} pageSize={20} pageIndex={2} pageBlock={pageBlock} />);
    // 45 / 20 = 2.25, rounded up to 3 pages.
    expect(screen.getByTestId('excel-pager-pages').textContent).toBe('2/3');
    fireEvent.click(screen.getByRole('button', { name: '下一页' }));
    fireEvent.click(screen.getByRole('button', { name: '上一页' }));
    // True asks for the next page, false for the previous one. The page index is a prop that stays
    // at 2 here, so both buttons remain enabled between the taps.
    expect(pageBlock.mock.calls).toEqual([[true], [false]]);
  });

  it('while the total is unknown there are no numbers and the next page is always open', () => {
    const pageBlock = vi.fn();
    render(<VdExcelPageWidget totalNum={-1} pageSize={20} pageIndex={1} pageBlock={pageBlock} />);
    expect(screen.getByTestId('excel-pager-pages').textContent).toBe('');
    const prev = screen.getByRole('button', { name: '上一页' }) as HTMLButtonElement;
    expect(prev.disabled).toBe(true);
    expect(prev.style.color).toBe('rgb(190, 190, 190)');
    // A disabled button swallows the click, so only the tap on next appears in the calls.
    fireEvent.click(prev);
    fireEvent.click(screen.getByRole('button', { name: '下一页' }));
    expect(pageBlock.mock.calls).toEqual([[true]]);
  });

  it('a report of one page shows no pager', () => {
    render(<VdExcelPageWidget totalNum={20} pageSize={20} pageIndex={1} pageBlock={() => {}} />);
    // The whole pager is left out of the document, not just hidden.
    expect(screen.queryByTestId('excel-pager')).toBeNull();
  });
});
