// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Loading, LoadingOverlay } from '../app/loading';
import { Toast, ToastLayer } from '../app/toast';
import { Get } from './container';
import { Controller } from './controller';
import { useController } from './use_controller';

// A controller that does on start what a screen's first load does: overlay, toast, update.
class LoadingController extends Controller {
  title = '未开始';
  override onInit(): void {
    Loading.show('加载中...');
    Toast.show('提示一下');
    this.title = '已开始';
    this.update();
  }
}

let renders: string[] = [];
function Page() {
  const c = useController(() => new LoadingController());
  renders.push(c.title);
  return <h1>{c.title}</h1>;
}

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

afterEach(() => {
  cleanup();
  Get.reset();
  Loading.dismiss();
  renders = [];
});

describe('a page starting its controller', () => {
  it('starts it after the render, updates the layers without a React error, and draws it started', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <>
        <Page />
        <LoadingOverlay />
        <ToastLayer />
      </>,
    );
    expect(screen.getByRole('heading').textContent).toBe('已开始');
    await act(async () => {});
    expect(screen.getByTestId('loading-overlay').textContent).toContain('加载中...');
    expect(screen.getByRole('alert').textContent).toBe('提示一下');
    expect(errors).not.toHaveBeenCalled();
    // Drawn once unstarted (not painted: the layout effect draws again first), then started.
    expect(renders).toEqual(['未开始', '已开始']);
    errors.mockRestore();
  });

  it('starts it once, however often the page is drawn', () => {
    inits = 0;
    const view = render(<CountedPage n={1} />);
    view.rerender(<CountedPage n={2} />);
    view.rerender(<CountedPage n={3} />);
    expect(inits).toBe(1);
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
    expect(seen).toEqual([true]);
    stop();
  });
});
