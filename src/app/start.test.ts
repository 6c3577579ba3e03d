// @vitest-environment jsdom
// The view layer loaded up front, as start-up's chunks hold it in the bundle: the start's own import
// of it then waits for no file.
import { createRoot } from 'react-dom/client';
import { afterEach, expect, it, vi } from 'vitest';
import { bridge } from '../bridge/channel';
import { JsonConvert } from '../json/json_convert';
import { LeaveInstalInfoEntity } from '../models/shop/leave_instal_info_entity';
import { afterShownPaint, FirstFrame } from '../router/first_frame';
import { appNavigator } from '../router/navigator';
import { startModule } from './start';

afterEach(() => {
  bridge.detach();
  appNavigator.reset();
  vi.useRealTimers();
  window.TeacherHost = undefined;
});

it('readies the first screen in the pause, hidden and unheard by the host, and shows it once connected', async () => {
  vi.useFakeTimers();
  document.body.innerHTML = '<div id="root"></div>';
  const root = document.getElementById('root') as HTMLElement;
  const posted: string[] = [];
  window.TeacherHost = { postMessage: (text: string) => posted.push(text) };
  window.location.hash = '#no_such_route';
  const mounted: unknown[] = [];

  const started = startModule(window, (el, create) => mounted.push(el, create));
  await vi.advanceTimersByTimeAsync(49);
  expect(mounted).toEqual([root, createRoot]);
  expect(appNavigator.currentRouteName).toBe('no_such_route');
  expect(root.style.visibility).toBe('hidden');
  expect(posted).toEqual([]);
  // The first page frame waits for a paint of the shown screen, not of the hidden one.
  const painted = vi.fn();
  afterShownPaint(painted);
  await vi.advanceTimersByTimeAsync(0);

  await vi.advanceTimersByTimeAsync(1);
  await started;
  expect(root.style.visibility).toBe('');
  // The route's report to the host, held in the pause, leaves now.
  expect(posted.some((t) => t.includes('canPopFlutterPage'))).toBe(true);
  expect(painted).not.toHaveBeenCalled();
  await vi.advanceTimersByTimeAsync(100);
  expect(painted).toHaveBeenCalledTimes(1);
  FirstFrame.expire();
});

it('puts the conversion registry in force: a list of any record is read into its first entry', () => {
  for (const wide of [JsonConvert, Object]) {
    const list = JsonConvert.fromJsonAsT(JsonConvert.listOf(wide), [{}, { shopId: 3 }]);
    expect(list).toHaveLength(2);
    for (const r of list ?? []) expect(r).toBeInstanceOf(LeaveInstalInfoEntity);
    expect(list?.[1]).toMatchObject({ shopId: '3' });
  }
});
