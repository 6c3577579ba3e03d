// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Platform } from '../bridge/platform';
import { BusinessClosing } from '../router/closing';
import { appNavigator } from '../router/navigator';
import { NavigatorHost } from '../router/navigator_view';
import { Get } from '../state/container';
import { MyScrollView } from './my_scroll_view';
import {
  ClickItem,
  FirateSelectItem,
  OneLineMultiSelectWidget,
  RightDrawer,
  RightFirateWidget,
} from './right_drawer';
import { Scaffold, type ScaffoldState } from './scaffold';
import { FocusNode } from './text_editing_controller';

// The trees are unmounted before the navigator and the container they may use are reset. Both are
// shared by the tests, and the route counts checked below hold only when a test starts with no
// routes of an earlier one.
afterEach(() => {
  cleanup();
  act(() => appNavigator.reset());
  Get.reset();
});

describe('RightDrawer', () => {
  it('"重置" and "确认" only call their callbacks', () => {
    const reset = vi.fn();
    const confirm = vi.fn();
    // RightDrawer is a deferred view whose panel comes through a dynamic import, while the queries
    // below are synchronous: they find the buttons only if the panel's code is there by the time
    // of the render.
    render(
      <RightDrawer onReset={reset} onConfirm={confirm}>
        <span>行</span>
      </RightDrawer>,
    );
    fireEvent.click(screen.getByText('重置'));
    fireEvent.click(screen.getByText('确认'));
    expect(reset).toHaveBeenCalledOnce();
    expect(confirm).toHaveBeenCalledOnce();
    // Neither tap takes the panel away; closing it is left to whoever passes the callbacks.
    expect(screen.getByTestId('right-drawer')).toBeTruthy();
  });
});

describe('filter button and end drawer', () => {
  it.each([
    [0, false],
    [1, true],
    [5, true],
  ])('with %i conditions the dot shows: %s', (n, dot) => {
    render(<RightFirateWidget firateNum={n} width={60} onTap={() => {}} />);
    // The query form gives null for a missing dot instead of throwing, so one line serves both
    // outcomes; 1 is the smallest count that shows it.
    expect(screen.queryByTestId('firate-dot') !== null).toBe(dot);
  });

  it('the button opens the page end drawer; the back key closes the drawer before the page', () => {
    let opened: ScaffoldState | null = null;
    render(<NavigatorHost />);
    // The button stands in the app bar, beside the drawer and not inside it, and still has to be
    // handed the state of the scaffold around it. The state may be null for a button without a
    // scaffold, hence the optional call.
    const page = () => (
      <Scaffold
        appBar={
          <RightFirateWidget
            firateNum={0}
            width={60}
            onTap={(s) => {
              opened = s;
              s?.openEndDrawer();
            }}
          />
        }
        endDrawer={<RightDrawer onReset={() => {}} onConfirm={() => {}} />}
      />
    );
    // Two pages are pushed so that the second back step has a page to return to. The count stays
    // at 2 when the first step closes the drawer, and falls to 1 when the second one leaves the
    // filter page.
    act(() => {
      appNavigator.push({ kind: 'page', name: 'list', build: () => <span>底</span> });
      appNavigator.push({ kind: 'page', name: 'filter', build: page });
    });
    fireEvent.click(screen.getByRole('button', { name: '筛选' }));
    expect(opened).not.toBeNull();
    expect(screen.getByTestId('right-drawer')).toBeTruthy();
    act(() => BusinessClosing.finishPageContext());
    expect(screen.queryByTestId('right-drawer')).toBeNull();
    expect(appNavigator.routes).toHaveLength(2);
    act(() => BusinessClosing.finishPageContext());
    expect(appNavigator.routes).toHaveLength(1);
  });

  it('a tap on the mask closes the drawer and leaves nothing in the route history', () => {
    render(<NavigatorHost />);
    let state: ScaffoldState | null = null;
    act(() => {
      appNavigator.push({
        kind: 'page',
        name: 'filter',
        build: () => (
          <Scaffold endDrawer={<RightDrawer onReset={() => {}} onConfirm={() => {}} />}>
            <RightFirateWidget
              firateNum={0}
              width={60}
              onTap={(s) => {
                state = s;
                s?.openEndDrawer();
              }}
            />
          </Scaffold>
        ),
      });
    });
    fireEvent.click(screen.getByRole('button', { name: '筛选' }));
    expect(state).not.toBeNull();
    fireEvent.click(screen.getByTestId('end-drawer-mask'));
    expect(screen.queryByTestId('right-drawer')).toBeNull();
    // The drawer being gone from the screen is not enough: the route must hold no entry for it
    // either. The check also fails if there is no top route, since undefined has no length, so the
    // page itself must have outlived the tap.
    expect(appNavigator.top?.localHistory).toHaveLength(0);
  });
});

describe('chooser rows', () => {
  // An empty content counts as no choice, so the hint takes its place in the lighter grey. Colours
  // are read back as rgb(): 153 is hex 99 and 25 is hex 19.
  it.each([
    ['', '请选择课程', 'rgb(153, 153, 153)'],
    ['语文', '语文', 'rgb(25, 25, 25)'],
  ])('FirateSelectItem with %j shows %s', (content, text, color) => {
    render(<FirateSelectItem title="课程" content={content} hintText="请选择课程" onTap={() => {}} />);
    expect((screen.getByText(text) as HTMLElement).style.color).toBe(color);
  });

  it('ClickItem without onTap does not react and hides its arrow; the text keeps its place', () => {
    const { container, rerender } = render(
      <ClickItem title="课程" content="语文" hintText="请选择" mRequired={false} />,
    );
    expect(screen.queryByRole('button')).toBeNull();
    // The opacity is set on the span around the picture, so the check goes one element up from the
    // asset. At opacity 0 the arrow still takes its width, which keeps the text where it is.
    const arrow = container.querySelector('[data-asset="arrow_5.0"]')?.parentElement as HTMLElement;
    expect(arrow.style.opacity).toBe('0');
    const tap = vi.fn();
    // The required mark's slot holds either null or the mark, so the later siblings keep their
    // positions and React keeps their elements. The arrow found before the rerender is therefore
    // still the live one.
    rerender(<ClickItem title="课程" content="语文" hintText="请选择" mRequired onTap={tap} />);
    expect(container.querySelector('[data-asset="bitian"]')).not.toBeNull();
    expect(arrow.style.opacity).toBe('1');
    fireEvent.click(screen.getByRole('button'));
    expect(tap).toHaveBeenCalledOnce();
  });

  it.each([
    // Without a colour the label is in the default text style, scaled as the rows around it.
    [undefined, 'rgb(51, 51, 51)', 'calc(14 * var(--dw))'],
    ['#E02020', 'rgb(224, 32, 32)', 'calc(15 * var(--dw))'],
  ])('ClickItem with title colour %j', (titleColor, color, size) => {
    // The first case takes the whole default text style, size 14; a given colour also changes the
    // size to 15. Hex E0 is 224 and hex 20 is 32.
    render(<ClickItem title="课程" content="" hintText="请选择" mRequired={false} titleColor={titleColor} />);
    const label = screen.getByText('课程') as HTMLElement;
    expect([label.style.color, label.style.fontSize]).toEqual([color, size]);
  });

  it('OneLineMultiSelectWidget reports the opposite state and stays as it is until rebuilt', () => {
    const changed = vi.fn();
    render(<OneLineMultiSelectWidget title="标签" selected onChanged={changed} showLine />);
    // The click lands on the title and bubbles to the row, which holds the handler. With selected
    // true the row reports false, but the mark follows the prop alone, so it stays checked until
    // the parent renders it with a new value.
    fireEvent.click(screen.getByText('标签'));
    expect(changed).toHaveBeenCalledWith(false);
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
    // The divider's inset of 10 on both sides is in design units.
    const line = screen.getByRole('checkbox').nextElementSibling as HTMLElement;
    expect(line.style.margin).toBe('0 calc(10 * var(--dw))');
  });
});

describe('MyScrollView', () => {
  it('a tap outside a focused field drops the focus and calls unFocusBlock; without a focused field nothing', () => {
    const unfocused = vi.fn();
    render(
      <MyScrollView unFocusBlock={unfocused}>
        <input data-testid="field" />
        <div data-testid="blank">空白</div>
      </MyScrollView>,
    );
    const blank = screen.getByTestId('blank');
    // Fired events bring no browser default action, so pressing the blank area does not blur the
    // field by itself: a lost focus has to come from the widget. This first tap has no focused
    // field, so the single call counted at the end belongs to the second tap.
    fireEvent.pointerDown(blank);
    fireEvent.click(blank);
    expect(unfocused).not.toHaveBeenCalled();

    const field = screen.getByTestId('field');
    field.focus();
    fireEvent.pointerDown(blank);
    fireEvent.click(blank);
    expect(document.activeElement).not.toBe(field);
    expect(unfocused).toHaveBeenCalledOnce();
  });

  it('a tap into the focused field keeps the focus', () => {
    const unfocused = vi.fn();
    render(
      <MyScrollView unFocusBlock={unfocused}>
        <input data-testid="field" />
      </MyScrollView>,
    );
    const field = screen.getByTestId('field');
    field.focus();
    fireEvent.pointerDown(field);
    fireEvent.click(field);
    expect(document.activeElement).toBe(field);
    expect(unfocused).not.toHaveBeenCalled();
  });

  it('the bottom view stands under the scrolling part', () => {
    render(<MyScrollView bottomWidget={<button type="button">保存</button>}>行</MyScrollView>);
    const scroller = screen.getByTestId('my-scroll-view');
    // The bottom view is a sibling of the scrolling element, not a child, so it does not scroll
    // away with the rows.
    expect(scroller.nextElementSibling?.textContent).toBe('保存');
  });
});

describe('MyScrollView keyboard bar', () => {
  // The override outlives a test, so it is lifted here; otherwise the system chosen last would
  // apply to the tests that follow.
  afterEach(() => Platform.override(null));

  // The node learns its input through the ref, and the same node is listed in the keyboard
  // configuration; that link ties the bar to the field. React calls the ref with null on unmount,
  // which clears the node again.
  function form() {
    const node = new FocusNode();
    render(
      <MyScrollView keyboardConfig={{ nodes: [node] }}>
        <input
          data-testid="number"
          ref={(el) => {
            node.element = el;
          }}
        />
      </MyScrollView>,
    );
    return screen.getByTestId('number');
  }

  it.each([
    ['android', false],
    ['ios', true],
  ] as const)('on %s a focused number field shows the bar: %s', (os, shown) => {
    Platform.override(os);
    const field = form();
    // Focusing makes the widget render its bar, so it runs inside act: the update is then finished
    // before the query looks for the bar.
    act(() => field.focus());
    expect(screen.queryByTestId('keyboard-done-bar') !== null).toBe(shown);
  });

  it('the arrows move the focus between the fields in list order, and stop at either end', () => {
    Platform.override('ios');
    const nodes = [new FocusNode(), new FocusNode()];
    render(
      <MyScrollView keyboardConfig={{ nodes }}>
        {nodes.map((node, i) => (
          <input
            key={String(i)}
            data-testid={`field${i}`}
            ref={(el) => {
              node.element = el;
            }}
          />
        ))}
      </MyScrollView>,
    );
    const [first, second] = [screen.getByTestId('field0'), screen.getByTestId('field1')];
    // The focus goes from field 0 to field 1 and back. At field 0 the previous arrow is disabled
    // and at field 1 the next one is, so the list does not wrap round.
    act(() => first.focus());
    expect(screen.getByLabelText('上一项')).toHaveProperty('disabled', true);
    fireEvent.click(screen.getByLabelText('下一项'));
    expect(document.activeElement).toBe(second);
    expect(screen.getByLabelText('下一项')).toHaveProperty('disabled', true);
    fireEvent.click(screen.getByLabelText('上一项'));
    expect(document.activeElement).toBe(first);
  });

  it('"关闭" closes the keyboard and the bar', () => {
    Platform.override('ios');
    const field = form();
    act(() => field.focus());
    fireEvent.click(screen.getByText('关闭'));
    expect(document.activeElement).not.toBe(field);
    expect(screen.queryByTestId('keyboard-done-bar')).toBeNull();
  });
});

describe('end drawer by an edge swipe', () => {
  // The columns are the start x, the end x and the end y; each swipe starts at y 300 on a surface
  // 375 wide. The first begins 5 from the right edge and goes 70 left and 2 down; the second
  // begins 175 away from the edge; the third goes 10 left but 120 down.
  it.each([
    ['from the right edge, leftwards', 370, 300, 302, true],
    ['from the middle', 200, 100, 100, false],
    ['from the edge, but downwards', 370, 360, 420, false],
  ])('a swipe %s opens it: %s', (_, from, toX, toY, opens) => {
    // jsdom does no layout and would report empty boxes, so each element is given the box of a 375
    // by 667 screen; without it there would be no right edge to start from.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      left: 0,
      right: 375,
      top: 0,
      bottom: 667,
      width: 375,
      height: 667,
      x: 0,
      y: 0,
      toJSON: () => ({}),
    });
    render(
      <Scaffold endDrawer={<span>抽屉</span>}>
        <span>内容</span>
      </Scaffold>,
    );
    const body = screen.getByText('内容');
    fireEvent.pointerDown(body, { clientX: from, clientY: 300 });
    fireEvent.pointerMove(body, { clientX: toX, clientY: toY });
    fireEvent.pointerUp(body, { clientX: toX, clientY: toY });
    expect(screen.queryByText('抽屉') !== null).toBe(opens);
    vi.restoreAllMocks();
  });

  it('a tap that does not move lays nothing out to know where it began', async () => {
    const measured = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    render(
      <Scaffold endDrawer={<span>抽屉</span>}>
        <span>内容</span>
      </Scaffold>,
    );
    const body = screen.getByText('内容');
    fireEvent.pointerDown(body, { clientX: 370, clientY: 300 });
    fireEvent.pointerUp(body, { clientX: 370, clientY: 300 });
    // A finger's tap sends touch events as well as pointer events, so both kinds are played;
    // measuring in either handler would fail the test.
    fireEvent.touchStart(body, { touches: [{ clientX: 370, clientY: 300 }] });
    fireEvent.touchEnd(body, { touches: [] });
    // Nor once the tap's own tasks have run.
    await new Promise((done) => setTimeout(done, 0));
    expect(measured).not.toHaveBeenCalled();
    expect(screen.queryByText('抽屉')).toBeNull();
    vi.restoreAllMocks();
  });
});
