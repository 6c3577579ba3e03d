// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FiltrateEntity } from '../models/filter/filtrate_entity';
import { CourseEntity } from '../models/lesson/course_entity';
import { w } from '../res/screen';
import { Scaffold } from '../widgets/scaffold';
import { FocusNode, TextEditingController } from '../widgets/text_editing_controller';
import { activeFilterCount, VdRightFiltrateImgWidget } from './filtrate_img_button';
import {
  BnRowGroupWidget,
  FiltrateBnGroupWidget,
  FiltrateMoreBnGroupWidget,
  FiltrateMutilBnGroupWidget,
  FiltrateTwoBnWidget,
  rowsOfCells,
} from './option_groups';
import { SearchFiltrateWidget } from './search_filtrate_widget';

// Every test queries the whole page, so a tree left mounted would give getByText or getByRole two
// matches, and both throw on more than one. Several cases below reuse the title "T".
afterEach(cleanup);

/**
 * Inline colours read back from the DOM in rgb() form, so ff6137 appears here as 255, 97, 55.
 */
const ACCENT = 'rgb(255, 97, 55)';
/**
 * The label's colour is read from the enclosing button's inline style, so the lookup climbs from
 * the text to its button.
 */
const colorOf = (text: string) => screen.getByText(text).closest('button')?.style.color;

describe('option groups', () => {
  // Option i lands in row i / n, so seven options by three fill indices 0-2 and 3-5 and leave
  // index 6 alone in a third row. No options give no rows at all, not one empty row.
  it.each([
    [7, 3, [3, 3, 1]],
    [7, 2, [2, 2, 2, 1]],
    [0, 3, []],
  ])('%i options in rows of %i make rows of %j', (n, per, rows) => {
    expect(
      rowsOfCells(
        Array.from({ length: n }, (_, i) => i),
        per,
      ).map((r) => r.length),
    ).toEqual(rows);
  });

  // The single choice passes 30 as its top distance, while the reporting multiple choice and the
  // date pair pass 29; the title gap of 10 comes from the title they share.
  it.each([
    [
      30,
      <FiltrateBnGroupWidget
        key="bn"
        clickBlock={() => {}}
        title="T"
        dataList={['a']}
        isCanCancel={false}
        isWide={false}
      />,
    ],
    [
      29,
      <FiltrateMutilBnGroupWidget
        key="mutil"
        clickBlock={() => {}}
        title="T"
        dataList={['a']}
        selectList={[]}
      />,
    ],
    [29, <FiltrateTwoBnWidget key="two" clickBlock={() => {}} title="T" beginHint="b" endHint="e" />],
  ])(
    'a group starts %i units below the row before, its title 10 above the cells, by the height',
    (top, group) => {
      render(group);
      const box = screen.getByRole('group', { name: 'T' });
      // jsdom does no layout, so the raw calc() text is compared. The --dh factor shows that the
      // distance scales with the screen height rather than its width.
      expect(box.style.marginTop).toBe(`calc(${top} * var(--dh))`);
      expect(within(box).getByText('T').style.marginBottom).toBe('calc(10 * var(--dh))');
    },
  );

  it('an empty list shows only the title', () => {
    render(
      <FiltrateBnGroupWidget
        clickBlock={() => {}}
        title="状态"
        dataList={[]}
        isCanCancel={false}
        isWide={false}
      />,
    );
    expect(screen.getByText('状态')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  // Cancelling is on here, yet the tap must still report the label: the empty text is sent only
  // when the tapped option equals selectStr, and '已补交' does not equal "".
  it('single choice: nothing chosen without a choice; a tap reports the option', () => {
    const tap = vi.fn();
    render(
      <FiltrateBnGroupWidget
        clickBlock={tap}
        title="是否补交"
        dataList={['已补交']}
        selectStr=""
        isCanCancel
        isWide={false}
      />,
    );
    expect(colorOf('已补交')).not.toBe(ACCENT);
    fireEvent.click(screen.getByText('已补交'));
    expect(tap).toHaveBeenLastCalledWith('已补交');
  });

  // With cancelling, a tap on the chosen option reports the empty text, which writeOption in the
  // catalogue takes as the order to clear a clearing group. Without it the same label is reported
  // again, so the same code is rewritten.
  it.each([
    [true, ''],
    [false, '审核驳回'],
  ])('single choice with cancelling %s: a tap on the chosen option reports %j', (cancel, reported) => {
    const tap = vi.fn();
    render(
      <FiltrateBnGroupWidget
        clickBlock={tap}
        title="审批状态"
        dataList={['待审核', '审核驳回']}
        selectStr="审核驳回"
        isCanCancel={cancel}
        isWide={false}
      />,
    );
    expect(colorOf('审核驳回')).toBe(ACCENT);
    fireEvent.click(screen.getByText('审核驳回'));
    expect(tap).toHaveBeenLastCalledWith(reported);
  });

  // The array passed as selectList is edited before the callback runs, so a creator sees its own
  // list changed and must not pass one it needs intact.
  it("multiple choice edits the creator's own list and reports that list", () => {
    const chosen = ['A'];
    const tap = vi.fn();
    const { rerender } = render(
      <FiltrateMoreBnGroupWidget
        clickBlock={tap}
        title="选择标签"
        dataList={['A', 'B']}
        selectList={chosen}
      />,
    );
    fireEvent.click(screen.getByText('A'));
    expect(tap).toHaveBeenLastCalledWith(chosen);
    // This pins the in-place edit: the tap spliced 'A' out of the very array the test created.
    expect(chosen).toEqual([]);
    rerender(
      <FiltrateMoreBnGroupWidget
        clickBlock={tap}
        title="选择标签"
        dataList={['A', 'B']}
        selectList={['A']}
      />,
    );
    // The array is kept in a variable so the edit can be read back after the tap. An added option
    // is pushed to the end, so the list follows the order of taps, not that of dataList.
    const again = ['A'];
    rerender(
      <FiltrateMoreBnGroupWidget
        clickBlock={tap}
        title="选择标签"
        dataList={['A', 'B']}
        selectList={again}
      />,
    );
    fireEvent.click(screen.getByText('B'));
    expect(again).toEqual(['A', 'B']);
  });

  it('the reporting multiple choice leaves the toggling to its creator', () => {
    const tap = vi.fn();
    const list = ['一'];
    render(
      <FiltrateMutilBnGroupWidget clickBlock={tap} title="星期" dataList={['一', '二']} selectList={list} />,
    );
    fireEvent.click(screen.getByText('二'));
    expect(tap).toHaveBeenCalledWith('二');
    // Unlike the group above, this one must leave the list alone; a creator that toggles it as
    // well would otherwise undo the change.
    expect(list).toEqual(['一']);
    expect(colorOf('一')).toBe('rgb(250, 100, 0)');
  });

  it('the date pair shows its hints and reports the end tapped', () => {
    const tap = vi.fn();
    render(
      <FiltrateTwoBnWidget
        clickBlock={tap}
        title="创建日期"
        beginTime=""
        endTime="2026-12-09"
        beginHint="请选择开始日期"
        endHint="请选择结束日期"
      />,
    );
    fireEvent.click(screen.getByText('请选择开始日期'));
    fireEvent.click(screen.getByText('2026-12-09'));
    // Comparing the whole call list also fixes the order and the number of reports: one per tap,
    // "0" for the begin side and "1" for the end side.
    expect(tap.mock.calls).toEqual([['0'], ['1']]);
    expect(screen.getByText('至')).toBeTruthy();
  });

  it('the one-line group shows its choice filled', () => {
    const tap = vi.fn();
    render(
      <BnRowGroupWidget clickBlock={tap} title="工作性质" dataList={['全职', '兼职']} selectStr="兼职" />,
    );
    // Here the accent is the button's background, not its text colour as in the other single
    // choice, so colorOf would not serve.
    expect(screen.getByText('兼职').closest('button')?.style.background).toBe(ACCENT);
    fireEvent.click(screen.getByText('全职'));
    expect(tap).toHaveBeenCalledWith('全职');
  });
});

describe('search and filter bar', () => {
  const course = Object.assign(new CourseEntity(), { courseName: '钢琴' });

  // An id and a name describing one course count as one filter, not two, and a course list
  // likewise adds one. A missing entity counts as zero.
  it.each([
    ['no entity', null, 0],
    ['a fresh entity', new FiltrateEntity(), 0],
    ['a course (id and name)', Object.assign(new FiltrateEntity(), { courseId: 'c', courseName: '钢琴' }), 1],
    ['a list of courses', Object.assign(new FiltrateEntity(), { courseList: [course] }), 1],
  ])('%s counts %i', (_n, entity, count) => {
    expect(activeFilterCount(entity)).toBe(count);
    render(
      <SearchFiltrateWidget
        controller={new TextEditingController()}
        filtrateEntity={entity}
        height={54}
        showFirate
      />,
    );
    // The dot must follow the same count: present from one upwards, absent at zero.
    expect(screen.queryByTestId('firate-dot') !== null).toBe(count > 0);
  });

  it('searches on the search action only, and shows the default hint', () => {
    const search = vi.fn();
    const focus = new FocusNode();
    render(
      <SearchFiltrateWidget
        controller={new TextEditingController()}
        focusNode={focus}
        searchBlock={search}
        height={54}
        showFirate={false}
      />,
    );
    const field = screen.getByPlaceholderText('请输入搜索关键词');
    fireEvent.input(field, { target: { value: '王' } });
    // Typing alone must not search; only the Enter key below triggers the callback.
    expect(search).not.toHaveBeenCalled();
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(search).toHaveBeenCalledOnce();
    expect(screen.queryByTestId('filtrate-button')).toBeNull();
  });

  // The filter button costs the field 60 further units of width, 80 instead of 20.
  it.each([
    [false, 20],
    [true, 80],
  ])('with the filter button %s the field is the screen width less %i units', (showFirate, less) => {
    render(
      <SearchFiltrateWidget controller={new TextEditingController()} height={54} showFirate={showFirate} />,
    );
    const box = screen
      .getByPlaceholderText('请输入搜索关键词')
      .closest<HTMLElement>('[data-testid="search-field"]');
    expect(box?.style.width).toBe(`calc(100vw - ${w(less)})`);
  });

  it('the search action releases the focus before it searches; without either it does nothing', () => {
    const focus = new FocusNode();
    const order: string[] = [];
    // Both callbacks push into one array, which records their relative order; two separate mocks
    // would show only that each ran.
    vi.spyOn(focus, 'unfocus').mockImplementation(() => order.push('unfocus'));
    render(
      <SearchFiltrateWidget
        controller={new TextEditingController()}
        focusNode={focus}
        searchBlock={() => order.push('search')}
        height={54}
        showFirate={false}
      />,
    );
    fireEvent.keyDown(screen.getByPlaceholderText('请输入搜索关键词'), { key: 'Enter' });
    expect(order).toEqual(['unfocus', 'search']);
    // The second bar has the same placeholder, so the first must go before it can be looked up
    // alone.
    cleanup();
    render(<SearchFiltrateWidget controller={new TextEditingController()} height={54} showFirate={false} />);
    expect(() =>
      fireEvent.keyDown(screen.getByPlaceholderText('请输入搜索关键词'), { key: 'Enter' }),
    ).not.toThrow();
  });

  it("the button runs its block, or else opens the page's end drawer", () => {
    const block = vi.fn();
    const { unmount } = render(<VdRightFiltrateImgWidget firateBlock={block} firateNum={0} />);
    fireEvent.click(screen.getByTestId('filtrate-button'));
    expect(block).toHaveBeenCalledOnce();
    // Without this the next lookup by test id would find two filter buttons and throw.
    unmount();
    render(
      <Scaffold endDrawer={<span>抽屉</span>}>
        <VdRightFiltrateImgWidget firateNum={2} />
      </Scaffold>,
    );
    // The drawer's content is not in the DOM until it is opened, so finding it after the click
    // proves that the button opened it.
    expect(screen.queryByText('抽屉')).toBeNull();
    fireEvent.click(screen.getByTestId('filtrate-button'));
    expect(within(document.body).getByText('抽屉')).toBeTruthy();
  });
});
