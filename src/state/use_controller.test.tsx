// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HostApi } from '../bridge/host_api';
import { hostForEachTest } from '../test_host';
import { Get } from './container';
import { Controller } from './controller';
import { Loading, LoadingOverlay } from './loading';
import { Toast, ToastLayer } from './toast';
import { useController, useHeldController, useUpdates } from './use_controller';

// A controller that does on start what a screen's first load does: overlay, toast, update.
class LoadingController extends Controller {
  /**
   * Drawn only if a render came before `onInit`; the first test expects never to see it.
   */
  title = '未开始';
  override onInit(): void {
    Loading.show('加载中...');
    Toast.show('提示一下');
    HostApi.loadData('oa/x', {}).catch(() => {});
    this.title = '已开始';
    this.update();
  }
}

let renders: string[] = [];
/**
 * How many messages the host had been sent at each render: 0 shows that the call made in `onInit`
 * was still held back while React was rendering.
 */
let sentDuringRender: number[] = [];
const host = hostForEachTest();
function Page() {
  const c = useController(() => new LoadingController());
  renders.push(c.title);
  sentDuringRender.push(host.transport.sent.length);
  return <h1>{c.title}</h1>;
}

class SharedController extends Controller {
  n = 0;
}
/**
 * Changes a controller that another, already mounted view draws from. If that view were told
 * during the Starter's render, React would log an error about updating one component while
 * rendering another.
 */
class StarterController extends Controller {
  constructor(private readonly shared: SharedController) {
    super();
  }
  override onInit(): void {
    this.shared.n++;
    this.shared.update();
  }
}
function Watcher({ shared }: { shared: SharedController }) {
  useUpdates(shared);
  return <span data-testid="watcher">{shared.n}</span>;
}
function Starter({ shared }: { shared: SharedController }) {
  useController(() => new StarterController(shared));
  return null;
}

/**
 * Counts the starts of all `Counted` instances together, so a test that reads it sets it back to 0
 * first.
 */
let inits = 0;
class Counted extends Controller {
  override onInit(): void {
    inits++;
  }
}
function CountedPage({ n }: { n: number }) {
  useController(() => new Counted());
  return <span>{n}</span>;
}

let heldOfClosing: Counted | undefined;
function ClosingPage({ n }: { n: number }) {
  // Page and child each create a `Counted`, this one held by the page itself and the child's
  // through `useController`, so one mount takes `inits` to 2.
  heldOfClosing = useHeldController(() => new Counted());
  return <CountedPage n={n} />;
}

afterEach(() => {
  cleanup();
  // The overlay's state outlives the rendered tree, so one that a test left showing is taken away
  // here.
  Loading.dismiss();
  renders = [];
  sentDuringRender = [];
});

describe('a page starting its controller', () => {
  it('draws it set up, sends its first call after the render, and updates the layers without a React error', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <>
        <Page />
        <LoadingOverlay />
        <ToastLayer />
      </>,
    );
    // A single entry: `onInit` ran before the first draw, and its `update` caused no second one.
    expect(renders).toEqual(['已开始']);
    expect(sentDuringRender).toEqual([0]);
    expect(host.callsOf('load_data')).toHaveLength(1);
    // The layers tell their views only after the running work; the empty async act lets them
    // redraw before the checks.
    await act(async () => {});
    expect(screen.getByTestId('loading-overlay').textContent).toContain('加载中...');
    expect(screen.getByRole('alert').textContent).toBe('提示一下');
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('a controller that updates another view on start tells it after the render', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const shared = new SharedController();
    // The null holds the Starter's place, so the rerender adds it beside a Watcher that is already
    // mounted and subscribed.
    const view = render(
      <>
        <Watcher shared={shared} />
        {null}
      </>,
    );
    view.rerender(
      <>
        <Watcher shared={shared} />
        <Starter shared={shared} />
      </>,
    );
    await act(async () => {});
    expect(screen.getByTestId('watcher').textContent).toBe('1');
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('starts it once, however often the page is drawn', () => {
    inits = 0;
    const view = render(<CountedPage n={1} />);
    view.rerender(<CountedPage n={2} />);
    view.rerender(<CountedPage n={3} />);
    expect(inits).toBe(1);
  });

  it('a page drawn again after the host was asked to close the screen keeps its closed controllers', () => {
    inits = 0;
    const view = render(<ClosingPage n={1} />);
    // Closes both controllers while their page is still mounted, so the rerender below meets
    // closed ones.
    HostApi.finish();
    expect(heldOfClosing?.isClosed).toBe(true);
    expect(Get.tryFind(Counted)?.isClosed).toBe(true);
    view.rerender(<ClosingPage n={2} />);
    // Still the two from the first mount: the redraw replaced neither closed controller with a new
    // one.
    expect(inits).toBe(2);
    expect(screen.getByText('2')).toBeTruthy();
  });
});

describe('the layers', () => {
  it('keep their state at once and tell their views after the running work', async () => {
    const seen: boolean[] = [];
    const stop = Loading.subscribe(() => seen.push(Loading.visible));
    const h = Loading.show();
    expect(Loading.visible).toBe(true);
    expect(seen).toEqual([]);
    Loading.dismiss(h);
    Loading.show();
    await Promise.resolve();
    // Three changes in one turn (show, dismiss, show) give one call, and the subscriber reads the
    // state as it is by then: visible.
    expect(seen).toEqual([true]);
    stop();
  });

  it('the overlay shows the text of the latest show, and one dismiss takes it away', async () => {
    render(<LoadingOverlay />);
    Loading.show('加载中...');
    const saving = Loading.show('保存中...');
    await act(async () => {});
    expect(screen.getByTestId('loading-overlay').textContent).toBe('保存中...');
    // Two shows are open, yet dismissing with the later one's handle clears the overlay instead of
    // bringing the first text back.
    Loading.dismiss(saving);
    await act(async () => {});
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

class HeldController extends Controller {
  started = 0;
  closed = 0;
  override onInit(): void {
    this.started++;
  }
  override onClose(): void {
    this.closed++;
  }
}

/**
 * Kept outside the component so that its counters can still be read after the unmount.
 */
let held: HeldController | undefined;
function HeldPage() {
  held = useHeldController(() => new HeldController());
  return <p>{held.started}</p>;
}

describe('a page holding its controller itself', () => {
  it('starts it once, keeps it out of the container and closes it with the page', () => {
    const view = render(<HeldPage />);
    view.rerender(<HeldPage />);
    expect(held?.started).toBe(1);
    expect(Get.tryFind(HeldController)).toBeNull();
    view.unmount();
    expect([held?.closed, held?.isClosed]).toEqual([1, true]);
  });
});
