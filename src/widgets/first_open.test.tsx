// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureConsoleErrors } from '../test_host';

// Dialogs and sheets that a tap opens draw with code loaded apart. Each case takes fresh modules whose
// drawing code has not been loaded, and lets that code arrive only when the test says so.

afterEach(() => {
  cleanup();
  vi.doUnmock('./alter_parts');
  vi.doUnmock('../filter/picker_sheet_views');
  vi.resetModules();
});

async function freshWithGate(path: string) {
  vi.resetModules();
  let release!: () => void;
  const gate = new Promise<void>((r) => {
    release = r;
  });
  vi.doMock(path, async (importOriginal) => {
    await gate;
    return importOriginal();
  });
  const [{ AlterUtil }, { showWheel }, { appNavigator }, { NavigatorHost }] = await Promise.all([
    import('./alter_util'),
    import('../filter/picker_sheets'),
    import('../router/navigator'),
    import('../router/navigator_view'),
  ]);
  render(<NavigatorHost />);
  act(() => {
    appNavigator.push({ kind: 'page', name: 'page', build: () => <span>页</span> });
  });
  const arrive = () =>
    act(async () => {
      release();
      await gate;
    });
  return { AlterUtil, showWheel, appNavigator, arrive };
}

// Importing the drawing code afresh takes long on a busy machine.
const LOADED = { timeout: 30_000 };

describe('a tap before the code has arrived', () => {
  it('opens the dialog route at once; the dialog shows and acts once its code is there', async () => {
    const { AlterUtil, appNavigator, arrive } = await freshWithGate('./alter_parts');
    const onSure = vi.fn();
    act(() => AlterUtil.showNoticeAlterView('删除', '确定删除该记录吗？', onSure));
    expect(appNavigator.routes.map((r) => r.kind)).toEqual(['page', 'dialog']);
    expect(screen.queryByText('确定删除该记录吗？')).toBeNull();

    await arrive();
    expect(await screen.findByText('确定删除该记录吗？', {}, LOADED)).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect(onSure).toHaveBeenCalledTimes(1);
    expect(appNavigator.routes.map((r) => r.kind)).toEqual(['page']);
    act(() => appNavigator.reset());
  });

  it('opens the sheet route at once; the wheel shows and reports once its code is there', async () => {
    // The kit's wheel measures its rows' height from the computed style, which jsdom leaves at "auto".
    captureConsoleErrors(/not supported CSS unit in `auto`/);
    const { showWheel, appNavigator, arrive } = await freshWithGate('../filter/picker_sheet_views');
    const onConfirm = vi.fn();
    act(() => void showWheel('学年', ['2025', '2026'], '2026', onConfirm));
    expect(appNavigator.routes.map((r) => r.kind)).toEqual(['page', 'sheet']);
    expect(screen.queryByTestId('wheel-sheet')).toBeNull();

    await arrive();
    const sheet = await screen.findByTestId('wheel-sheet', {}, LOADED);
    act(() => fireEvent.click(within(sheet).getByText('确定')));
    expect(onConfirm).toHaveBeenCalledWith(1, '2026');
    act(() => appNavigator.reset());
  });
});
