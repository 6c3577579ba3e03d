/*
 * Checks how the permission list is loaded, read and used to open things, against a fake host.
 * Registering the controller sends the first `authMenu_list` call unless it was built with
 * `false`; the answer is either set beforehand with `answer` or released by hand with
 * `answerPending`, which lets a test act while the call is still out. The number of recorded calls
 * tells a new ask from a reused one, and the collected toasts show the refusals.
 */
import { describe, expect, it } from 'vitest';
import { HostAnswerError, settle } from '../bridge/fake_host';
import { Get } from '../state/container';
import { hostForEachTest, recordToasts } from '../test_host';
import { AuthMenuListController } from './auth_menu_list_controller';

const host = hostForEachTest();
const toasts = recordToasts();

describe('AuthMenuListController', () => {
  it('grants nothing before the answer, then matches numbers and numeric texts', async () => {
    const c = Get.put(new AuthMenuListController());
    expect(c.queryAuthWithAuthMenuId('300')).toBe(false);
    expect(AuthMenuListController.to).toBe(c);
    // The text '301' is read as the number 301. The record without an id is accepted and matches
    // nothing.
    host.answerPending(
      'authMenu_list',
      JSON.stringify([{ authMenuId: 300 }, { authMenuId: '301' }, { menuName: 'x' }]),
    );
    await settle();
    expect(c.queryAuthWithAuthMenuId('300')).toBe(true);
    expect(c.queryAuthWithAuthMenuId('301')).toBe(true);
    expect(c.queryAuthWithAuthMenuId('302')).toBe(false);
    expect(c.queryAuthWithAuthMenuIds([1, 301])).toBe(true);
    expect(c.queryAuthWithAuthMenuIds([])).toBe(false);
    // The id's form is checked for each menu looked at, so a malformed id throws only while the
    // list holds something.
    expect(() => c.queryAuthWithAuthMenuId('abc')).toThrow();
  });

  it('loads once: a second call after a successful load asks nothing', async () => {
    host.answer('authMenu_list', JSON.stringify([{ authMenuId: 1 }]));
    const c = Get.put(new AuthMenuListController());
    await settle();
    expect(await c.authMenuListData()).toBe(true);
    expect(host.callsOf('authMenu_list')).toHaveLength(1);
  });

  it('a call made while the first answer is on its way asks again; each answer replaces the list', async () => {
    const c = Get.put(new AuthMenuListController());
    // The list is still empty while the first ask is out, and emptiness is the only thing that
    // stops an ask, so this sends a second one.
    const second = c.authMenuListData();
    expect(host.callsOf('authMenu_list')).toHaveLength(2);
    expect(host.callsOf('authMenu_list').map((call) => call.args)).toEqual([null, null]);
    host.answerPending('authMenu_list', JSON.stringify([{ authMenuId: 1 }]));
    await settle();
    expect(c.queryAuthWithAuthMenuIds([1])).toBe(true);
    host.answerPending('authMenu_list', JSON.stringify([{ authMenuId: 2 }]));
    expect(await second).toBe(true);
    // The second answer replaces the first instead of adding to it: menu 1 is gone, menu 2 is
    // held.
    expect([c.queryAuthWithAuthMenuIds([1]), c.queryAuthWithAuthMenuIds([2])]).toEqual([false, true]);
  });

  it.each([
    ['an empty list', '[]'],
    ['a failed list', '[{'],
  ])('a permission read after %s asks nothing again and grants nothing', async (_n, answer) => {
    const c = Get.put(new AuthMenuListController());
    // Waits for the ask sent at registration. That wait ends the same way on success and failure,
    // so a broken answer reads as "not granted" and does not throw here.
    const read = c.grantsAny([1]);
    expect(host.callsOf('authMenu_list')).toHaveLength(1);
    host.answerPending('authMenu_list', answer);
    expect(await read).toBe(false);
    expect(await c.grantsAny([1])).toBe(false);
    // `grantsAny` shows nothing by itself; the single toast comes from this call.
    await c.openIfGranted([1], '无权限', () => {});
    expect(host.callsOf('authMenu_list')).toHaveLength(1);
    expect(toasts).toEqual(['无权限']);
  });

  it('a permission read where nothing was asked yet asks once', async () => {
    // With `false` no ask has been sent, so the read has none to wait for and sends its own.
    const c = Get.put(new AuthMenuListController(false));
    const read = c.grantsAny([1]);
    host.answerPending('authMenu_list', JSON.stringify([{ authMenuId: 1 }]));
    expect(await read).toBe(true);
    expect(host.callsOf('authMenu_list')).toHaveLength(1);
  });

  it('a call that fails fails its caller and keeps the list; the next one asks again', async () => {
    const c = Get.put(new AuthMenuListController());
    host.answerPending('authMenu_list', '[{');
    await settle();
    const again = c.authMenuListData();
    expect(host.callsOf('authMenu_list')).toHaveLength(2);
    // The first record is good and the second is not. The whole list is read before it is applied,
    // so menu 1 is not granted either.
    host.answerPending('authMenu_list', '[{"authMenuId":1},{"authMenuId":true}]');
    await expect(again).rejects.toBeDefined();
    expect(c.queryAuthWithAuthMenuIds([1])).toBe(false);
    const last = c.authMenuListData();
    host.answerPending('authMenu_list', JSON.stringify([{ authMenuId: 1 }]));
    expect(await last).toBe(true);
    expect(c.queryAuthWithAuthMenuIds([1])).toBe(true);
  });

  it('an empty answer leaves the list empty and is asked again later', async () => {
    host.answer('authMenu_list', '[]');
    const c = Get.put(new AuthMenuListController());
    await settle();
    // An empty list counts as loaded, yet only a filled one stops a direct call from asking again.
    await c.authMenuListData();
    expect(host.callsOf('authMenu_list')).toHaveLength(2);
    expect(c.queryAuthWithAuthMenuId('abc')).toBe(false);
  });

  it.each([
    ['a host error', new HostAnswerError('x')],
    ['not a text', [{ authMenuId: 1 }]],
    ['not JSON', '[{'],
    ['not a list', '{"authMenuId":1}'],
    ['a bad element', '[{"authMenuId":1},{"authMenuId":true}]'],
  ])('%s fails the load and grants nothing', async (_n, answer) => {
    host.answer('authMenu_list', answer);
    const c = Get.put(new AuthMenuListController());
    await settle();
    // The load at registration has already failed; this direct call asks again, gets the same
    // answer and passes the failure to its caller.
    await expect(c.authMenuListData()).rejects.toBeDefined();
    expect(c.queryAuthWithAuthMenuIds([1])).toBe(false);
  });

  it('opens what the menus grant once, however often asked while they load, and refuses the rest', async () => {
    const c = Get.put(new AuthMenuListController(false));
    const opened: string[] = [];
    // Three taps before the answer: the first holds the guard while it waits, the other two open
    // nothing, so one 'a' and one host call result.
    const taps = [1, 2, 3].map(() => c.openIfGranted([7], '无权限', () => opened.push('a')));
    host.answerPending('authMenu_list', JSON.stringify([{ authMenuId: 7 }]));
    await Promise.all(taps);
    expect(opened).toEqual(['a']);
    expect(host.callsOf('authMenu_list')).toHaveLength(1);
    // The guard is free again once the first tap is done, so a later tap opens; menu 8 is not held
    // and gives the only toast.
    await c.openIfGranted([7], '无权限', () => opened.push('b'));
    await c.openIfGranted([8], '无权限', () => opened.push('c'));
    expect(opened).toEqual(['a', 'b']);
    expect(toasts).toEqual(['无权限']);
  });
});
