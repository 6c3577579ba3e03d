// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';

afterEach(() => {
  cleanup();
  vi.doUnmock('./alter_parts');
  vi.resetModules();
});

it('a dialog tapped open before its drawing code has arrived is a route at once, then shows and acts', async () => {
  // A fresh module, whose dialog code has not been loaded, and which arrives only when let through.
  vi.resetModules();
  let release!: () => void;
  const gate = new Promise<void>((r) => {
    release = r;
  });
  // doMock is not hoisted, so its factory can wait on gate: the import inside alter_util stays
  // pending until release() runs, then yields the real module through importOriginal.
  vi.doMock('./alter_parts', async (importOriginal) => {
    await gate;
    return importOriginal();
  });
  // Imported together after resetModules, so AlterUtil and the host share one fresh appNavigator;
  // a static import at the top would hold another instance, with its own routes.
  const [{ AlterUtil }, { appNavigator }, { NavigatorHost }] = await Promise.all([
    import('./alter_util'),
    import('../router/navigator'),
    import('../router/navigator_view'),
  ]);
  render(<NavigatorHost />);
  act(() => {
    appNavigator.push({ kind: 'page', name: 'page', build: () => <span>页</span> });
  });
  const onSure = vi.fn();
  act(() => AlterUtil.showNoticeAlterView('删除', '确定删除该记录吗？', onSure));
  // Checked before release(): the dialog route is already on the stack while its message is not
  // yet drawn.
  expect(appNavigator.routes.map((r) => r.kind)).toEqual(['page', 'dialog']);
  expect(screen.queryByText('确定删除该记录吗？')).toBeNull();

  await act(async () => {
    release();
    await gate;
  });
  // Importing the dialog code afresh takes long on a busy machine.
  expect(await screen.findByText('确定删除该记录吗？', {}, { timeout: 30_000 })).toBeTruthy();
  act(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));
  expect(onSure).toHaveBeenCalledTimes(1);
  expect(appNavigator.routes.map((r) => r.kind)).toEqual(['page']);
  act(() => appNavigator.reset());
});
