// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HostApi } from '../bridge/host_api';
import { VdCommonBaseController } from '../filter/vd_common_base_controller';
import { FiltrateEntity } from '../models/filter/filtrate_entity';
import { Get } from '../state/container';
import { Controller } from '../state/controller';
import { TapSeries } from '../state/tap_series';
import { useController } from '../state/use_controller';
import { captureConsoleErrors, hostForEachTest } from '../test_host';
import { Scaffold } from '../widgets/scaffold';
import { afterLoading } from './after_loading';
import { showAppDialog, showAppSheet } from './dialog_routes';
import { FirstFrame } from './first_frame';
import { appNavigator } from './navigator';
import { NavigatorHost } from './navigator_view';

function Broken(): never {
  throw new Error('render failed');
}

/**
 * Records in `closed` that `onClose` ran, so that a test can check the controller's end after its
 * route has gone from the page.
 */
class CounterController extends Controller {
  count = 0;
  closed = false;
  inc(): void {
    this.count++;
    this.update();
  }
  override onClose(): void {
    this.closed = true;
  }
}

/**
 * Set on each draw of `CounterPage`, which lets a test call the controller or read `closed` from
 * outside React.
 */
let lastController: CounterController | null = null;
function CounterPage({ label }: { label: string }) {
  const c = useController(() => new CounterController());
  lastController = c;
  return (
    <button type="button" onClick={() => c.inc()}>
      {label}:{c.count}
    </button>
  );
}

const host = hostForEachTest();

/** A screen that keeps what its drawer reports without drawing itself again, as the goods list does. */
function QuietFilterPage() {
  const common = useController(() => new VdCommonBaseController());
  // Writing to a ref causes no draw, so a pick stored here shows only when something other than
  // this page draws it again.
  const entity = useRef(new FiltrateEntity());
  return common.rightDrawerWidget(['区域'], entity.current, (e) => {
    entity.current = e ?? new FiltrateEntity();
  });
}

/** Each draw, in order: the new top's name, and the page under with what it was drawn with. */
let draws: string[] = [];
/** What the page under shows, written without drawing it again. */
let written = '';
let lastUnder: CounterController | null = null;
function UnderView() {
  const c = useController(() => new CounterController());
  lastUnder = c;
  // Pushed while rendering, not in an effect, so `draws` holds the order in which React ran the
  // views, with the value of `written` at that moment.
  draws.push(`under:${written}`);
  // The two parts tell two causes apart: the text changes only when the view is drawn again after
  // `written` was set, the number only through the controller. "closing0" is thus a fresh draw
  // with an untouched count.
  return <span data-testid="under">{`${written}${c.count}`}</span>;
}
/** A pushed page that asks the host as it opens. */
function AskingView() {
  // The request goes out after the page has mounted. Its answer is dropped and sets no state, so
  // it cannot add a "top" entry to `draws`.
  useEffect(() => {
    void HostApi.loadData('oa/test/held');
  }, []);
  return <TopView name="top" />;
}
function TopView({ name }: { name: string }) {
  draws.push(name);
  return <span>{name}</span>;
}

afterEach(() => {
  // Unmounts before the stack is emptied, so the publish in `reset` has no mounted host to draw.
  // `reset` also removes each route from `Get` by its key, and `Get.reset` then clears what is
  // left for the next test.
  cleanup();
  written = '';
  act(() => appNavigator.reset());
  Get.reset();
});

// Stack changes are made inside `act`, because the navigator tells its listeners on publish and
// React must finish the resulting draw before the expectations read the page.
describe('NavigatorHost', () => {
  it('a page that throws shows the error view; the page below keeps working', () => {
    const reported = captureConsoleErrors(/render failed/);
    render(<NavigatorHost />);
    act(() => {
      appNavigator.push({ kind: 'page', name: 'a', build: () => <CounterPage label="a" /> });
      // Pushed in the same `act` as the page below, so both routes are on the stack when the
      // throwing one is drawn; its failure must not take the counter page down with it.
      appNavigator.push({ kind: 'page', name: 'b', build: () => <Broken /> });
    });
    expect(screen.getByTestId('route-error')).toBeTruthy();
    expect(reported).not.toEqual([]);
    act(() => screen.getByText('返回').click());
    // A later tap on the page below, not the second of a double tap on "返回".
    TapSeries.reset();
    expect(screen.queryByTestId('route-error')).toBeNull();
    act(() => screen.getByText('a:0').click());
    expect(screen.getByText('a:1')).toBeTruthy();
  });

  it('a route whose handler throws shows the error view, and its view is built once per opening', () => {
    const reported = captureConsoleErrors(/bad parameters/);
    let builds = 0;
    render(<NavigatorHost />);
    act(() => {
      appNavigator.push({
        kind: 'page',
        name: 'a',
        build: () => {
          builds++;
          return <CounterPage label="a" />;
        },
      });
    });
    act(() => {
      appNavigator.push({
        kind: 'page',
        name: 'b',
        // Here the route's `build` itself throws, before there is any element to render, unlike
        // `Broken`, which throws once React renders it.
        build: () => {
          throw new Error('bad parameters');
        },
      });
    });
    expect(screen.getByTestId('route-error')).toBeTruthy();
    expect(reported).not.toEqual([]);
    act(() => screen.getByText('返回').click());
    // A later tap on the page below, not the second of a double tap on "返回".
    TapSeries.reset();
    act(() => screen.getByText('a:0').click());
    expect(screen.getByText('a:1')).toBeTruthy();
    // Since page a opened, the stack has changed twice (b pushed, b popped) and the counter has
    // drawn itself once more, yet `build` ran only for the opening.
    expect(builds).toBe(1);
  });

  it('a page controller re-renders on update and closes with its route', () => {
    render(<NavigatorHost />);
    act(() => {
      appNavigator.push({ kind: 'page', name: 'a', build: () => <span>home</span> });
      appNavigator.push({ kind: 'page', name: 'c', build: () => <CounterPage label="c" /> });
    });
    const c = lastController;
    act(() => c?.inc());
    expect(screen.getByText('c:1')).toBeTruthy();
    act(() => appNavigator.pop());
    // `pop` hands the route's key to `Get.removeRoute`, and by the end of the `act` the controller
    // registered under that route has had its `onClose`.
    expect(c?.closed).toBe(true);
  });

  it("the drawer's wheel pick, reported without a redraw, shows once its sheet closes", () => {
    // The wheel measures its row height from the style sheet, which jsdom does not lay out.
    captureConsoleErrors(/not supported CSS unit in `auto`/);
    render(<NavigatorHost />);
    act(() => {
      appNavigator.push({ kind: 'page', name: 'goods', build: () => <QuietFilterPage /> });
    });
    // A function rather than a stored element, so each use finds the row as it stands after the
    // latest draw.
    const row = () => screen.getByRole('button', { name: '区域' });
    expect(row().textContent).toContain('请选择区域');
    fireEvent.click(row());
    // Confirmed without turning the wheel, so the pick is the entry it opened on, which the last
    // expectation shows to be 北京.
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(screen.queryByTestId('wheel-sheet')).toBeNull();
    expect(row().textContent).toContain('北京');
  });

  // What the page under shows because the stack changed (a value written without a redraw) is shown
  // after each change; the new top is drawn first.
  const openUnder = () => {
    render(<NavigatorHost />);
    act(() => {
      appNavigator.push({ kind: 'page', name: 'a', build: () => <UnderView /> });
    });
    // Set after the first draw, so the page still shows "0" at this point. "before0" can appear
    // only if the stack change that follows draws the view again.
    written = 'before';
    draws = [];
  };
  const closeTop = () => {
    written = 'closing';
    draws = [];
    act(() => appNavigator.pop());
    // Exactly one draw: the closed top is not drawn on its way out, and the page under is not
    // drawn twice.
    expect(draws).toEqual(['under:closing']);
    // The count is still 0 and the next step raises it to 1, so the redraw has kept a working link
    // between the view and its controller.
    expect(screen.getByTestId('under').textContent).toBe('closing0');
    // Its own controller still draws it.
    act(() => lastUnder?.inc());
    expect(screen.getByTestId('under').textContent).toBe('closing1');
  };

  it.each([
    ['a dialog', () => void showAppDialog(() => <TopView name="top" />)],
    ['a sheet', () => void showAppSheet(() => <TopView name="top" />)],
  ])('%s is drawn before the page in sight under it, which is drawn again after it', (_, open) => {
    openUnder();
    act(() => {
      open();
    });
    // The dialog or sheet comes first, so what was just opened does not wait for the page behind
    // it. That page stays in sight and is drawn again within the same `act`.
    expect(draws).toEqual(['top', 'under:before']);
    expect(screen.getByTestId('under').textContent).toBe('before0');
    closeTop();
  });

  it('a page hidden under a pushed one is drawn again once the host has answered what the new page asked', async () => {
    vi.useFakeTimers();
    try {
      // The hold is placed before the page opens, because `AskingView` sends its request as soon
      // as it mounts.
      const answer = host.holdUrl('oa/test/held');
      openUnder();
      act(() => {
        appNavigator.push({ kind: 'page', name: 'next', build: () => <AskingView /> });
      });
      // Half of the 1000 ms after which `afterAnswers` gives up waiting, so a missing redraw here
      // is due to the held answer and not yet to the time limit.
      await act(() => vi.advanceTimersByTimeAsync(500));
      expect(draws).toEqual(['top']);
      answer.release('{}');
      // Two quiet checks 20 ms apart fit easily into 100 ms once the answer is in.
      await act(() => vi.advanceTimersByTimeAsync(100));
      expect(draws).toEqual(['top', 'under:before']);
      expect(screen.getByTestId('under').textContent).toBe('before0');
      closeTop();
    } finally {
      // Restored even when an expectation fails, since later tests wait on real timers through
      // `findByText` and `setTimeout`.
      vi.useRealTimers();
    }
  });

  it('a dialog is a route: it resolves with its result, and a barrier tap closes it when allowed', async () => {
    render(<NavigatorHost />);
    act(() => {
      appNavigator.push({ kind: 'page', name: 'a', build: () => <span>home</span> });
    });
    let result: Promise<string | null> = Promise.resolve(null);
    act(() => {
      result = showAppDialog<string>((close) => (
        <button type="button" onClick={() => close('ok')}>
          confirm
        </button>
      ));
    });
    // The dialog is the top route but carries no name; `currentRouteName` walks down past it to
    // the nearest page.
    expect(appNavigator.currentRouteName).toBe('a');
    act(() => screen.getByText('confirm').click());
    expect(await result).toBe('ok');

    act(() => {
      result = showAppDialog<string>(() => <span>sticky</span>, { barrierDismissible: false });
    });
    // Routes are dismissible by default, so only the explicit `false` keeps this dialog open after
    // the tap.
    act(() => screen.getByTestId('route-barrier').click());
    expect(screen.getByText('sticky')).toBeTruthy();
  });

  it('a sheet dims the page behind it unless it asks for a clear barrier', () => {
    render(<NavigatorHost />);
    act(() => {
      appNavigator.push({ kind: 'page', name: 'a', build: () => <span>home</span> });
      showAppSheet(() => <span>dim</span>);
    });
    const barriers = () => screen.getAllByTestId('route-barrier').map((b) => b.style.background);
    expect(barriers()).toEqual(['rgba(0, 0, 0, 0.5)']);
    act(() => {
      showAppSheet(() => <span>clear</span>, { clearBarrier: true });
    });
    // One barrier for each sheet, bottom to top, and none for the page. The clear one leaves the
    // dimming of the sheet below it unchanged.
    expect(barriers()).toEqual(['rgba(0, 0, 0, 0.5)', 'transparent']);
  });

  it('a page opened from a sheet is not covered by it; the sheet shows again when the page closes', () => {
    render(<NavigatorHost />);
    act(() => {
      appNavigator.push({ kind: 'page', name: 'a', build: () => <span>list</span> });
      appNavigator.push({ kind: 'sheet', build: () => <span>sheet</span> });
    });
    const sheetLayer = () => screen.getByText('sheet').closest('.tm-sheet-route') as HTMLElement;
    expect(sheetLayer().style.display).toBe('flex');
    act(() => {
      appNavigator.push({ kind: 'page', name: 'b', build: () => <span>picker</span> });
    });
    // Hidden by style and not unmounted: `getByText` still finds the sheet's content, so the sheet
    // keeps its state while the page covers it.
    expect(sheetLayer().style.display).toBe('none');
    act(() => {
      appNavigator.pop();
    });
    expect(sheetLayer().style.display).toBe('flex');
  });

  it('the first screen paints its bar first and its body after the next paint; later pages at once', async () => {
    const page = (name: string) => (
      <Scaffold appBar={<h1>{`${name}标题`}</h1>} bottom={<p>{`${name}底部`}</p>}>
        <p>{`${name}内容`}</p>
      </Scaffold>
    );
    render(<NavigatorHost />);
    // Armed while the stack is empty. The first push leaves the wait in place, whereas any push
    // onto a stack that has routes ends it through `FirstFrame.expire`.
    FirstFrame.arm();
    act(() => {
      appNavigator.push({ kind: 'page', name: 'a', build: () => page('a') });
    });
    expect(screen.getByText('a标题')).toBeTruthy();
    expect(screen.queryByText('a内容')).toBeNull();
    expect(screen.queryByText('a底部')).toBeNull();
    expect(await screen.findByText('a内容')).toBeTruthy();
    expect(screen.getByText('a底部')).toBeTruthy();

    act(() => {
      appNavigator.push({ kind: 'page', name: 'b', build: () => page('b') });
    });
    // Read with `getByText` and no waiting: the second push expired the wait, so bar and body
    // arrive in the same draw.
    expect(screen.getByText('b内容')).toBeTruthy();
  });

  it('a first screen whose code loads later, on a screen still hidden, shows its body after the paint that shows it', async () => {
    let loaded = () => {};
    const code = new Promise<void>((r) => {
      loaded = r;
    });
    render(<NavigatorHost />);
    FirstFrame.hide();
    FirstFrame.arm();
    act(() => {
      appNavigator.push({
        kind: 'page',
        name: 'a',
        build: () =>
          afterLoading(code, () => (
            <Scaffold appBar={<h1>a标题</h1>}>
              <p>a内容</p>
            </Scaffold>
          )),
      });
    });
    // The async `act` lets the continuation of `code` run and its draw finish, so the bar can be
    // checked straight away.
    await act(async () => loaded());
    expect(screen.getByText('a标题')).toBeTruthy();
    // No paint shows a hidden screen: the body waits for it to show, however long that takes.
    await act(() => new Promise((r) => setTimeout(r, 150)));
    expect(screen.queryByText('a内容')).toBeNull();
    act(() => FirstFrame.show());
    expect(await screen.findByText('a内容')).toBeTruthy();
  });

  it('a first route without a page frame leaves no wait for the next page', () => {
    render(<NavigatorHost />);
    FirstFrame.arm();
    act(() => {
      // `CounterPage` has no `Scaffold` to use up the armed wait, so it is still pending when b is
      // pushed; that push must end it, or b's body would be held back.
      appNavigator.push({ kind: 'page', name: 'a', build: () => <CounterPage label="a" /> });
    });
    act(() => {
      appNavigator.push({
        kind: 'page',
        name: 'b',
        build: () => (
          <Scaffold appBar={<h1>b标题</h1>}>
            <p>b内容</p>
          </Scaffold>
        ),
      });
    });
    expect(screen.getByText('b内容')).toBeTruthy();
  });
});
