/*
 * Drives `HostApi` against a scripted host and checks the exact text each call posts, how answers
 * become results or `HostCallError`, and which calls carry a time limit. Where the answer matters,
 * a case scripts it with `host.answer` before sending, or leaves the call pending and supplies it
 * later with `host.answerPending`. Envelopes are compared as text, so key order counts as well as
 * content. The time limit is state shared through `BridgeSettings`, so it is put back after each
 * case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../state/toast';
import { hostForEachTest } from '../test_host';
import { HostCallError } from './channel';
import { settle } from './fake_host';
import { HostApi, LONG_ANSWER, SERVER_CALL_TIMEOUT_MESSAGE } from './host_api';
import {
  BASIC_MESSAGE_CHANNEL_NAME,
  BridgeSettings,
  clampServerCallTimeout,
  DEFAULT_SERVER_CALL_TIMEOUT_MS,
  METHOD_CHANNEL_NAME,
} from './settings';

const host = hostForEachTest();

afterEach(() => {
  // Null brings back the default; without this, the 40 ms limit set below would outlast the case
  // that needed it.
  BridgeSettings.setServerCallTimeoutMs(null);
});

/** The one text the module posted, with its id taken out so that a case can name it exactly. */
function sentText(): string {
  // A call that posts twice, or posts nothing before it returns, fails here instead of having the
  // wrong text compared.
  expect(host.transport.sent).toHaveLength(1);
  // The pattern is not global, so just the first id goes, which is the envelope's own as it stands
  // before "args". In the "a change" case the `"id":1,` inside "params" keeps its number.
  return host.transport.sent[0].replace(/"id":\d+,/, '"id":#,');
}

/**
 * `args` is JSON text pasted in as it stands: 'null' means a null argument, and a text argument
 * brings its own quotes and escapes, as the `flutterData` case does.
 */
const call = (method: string, args: string) =>
  `{"type":"call","channel":"${METHOD_CHANNEL_NAME}","id":#,"method":"${method}","args":${args}}`;
const message = (body: string) =>
  `{"type":"message","channel":"${BASIC_MESSAGE_CHANNEL_NAME}","id":#,"message":${body}}`;

describe('the envelope of each call form', () => {
  // Each row holds a function, so the call is sent inside its own case and not while the table is
  // built. Rows that differ only in undefined, `{}` or null matter: undefined drops "params" from
  // the envelope, while `{}` and null are sent as given.
  it.each<[string, () => unknown, string]>([
    [
      'a read with "url" alone',
      () => HostApi.loadData('oa/setting/getShop'),
      call('load_data', '{"url":"oa/setting/getShop"}'),
    ],
    [
      'a read with params',
      () => HostApi.loadData('oa/x', { start: 0, count: 20, ids: '1,2' }),
      call('load_data', '{"url":"oa/x","params":{"start":0,"count":20,"ids":"1,2"}}'),
    ],
    [
      'a read with an empty map',
      () => HostApi.loadData('oa/x', {}),
      call('load_data', '{"url":"oa/x","params":{}}'),
    ],
    [
      'a read without params by its own name',
      () => HostApi.loadDataWithoutParams('oa/x'),
      call('load_data', '{"url":"oa/x"}'),
    ],
    [
      'a read with its keys beside "url"',
      () => HostApi.loadDataFlat('oa/shop/getCompleteStudyReason', { showFlag: 1, url: 'oa/other' }),
      call('load_data', '{"url":"oa/shop/getCompleteStudyReason","showFlag":1}'),
    ],
    [
      'a read sent as a post',
      () => HostApi.loadDataPost('oa/x', { a: 1 }),
      call('load_data', '{"url":"oa/x","method":"POST","params":{"a":1}}'),
    ],
    ['launch data with an empty map', () => HostApi.loadLaunchData(), call('load_data', '{}')],
    ['launch data with no argument', () => HostApi.loadLaunchData('no argument'), call('load_data', 'null')],
    [
      'a change',
      () => HostApi.request('oa/y', { id: 1, code: '2' }),
      call('request', '{"url":"oa/y","params":{"id":1,"code":"2"}}'),
    ],
    [
      'a change sent as a post',
      () => HostApi.requestPost('teacher/home/reviewNoRemind', { arrangingcoursesId: '9' }),
      call(
        'request',
        '{"url":"teacher/home/reviewNoRemind","params":{"arrangingcoursesId":"9"},"method":"post"}',
      ),
    ],
    [
      'an action with params',
      () => HostApi.optWithName('学员详情', { potentialCustomerId: '7' }),
      call('opt_with_name', '{"optName":"学员详情","params":{"potentialCustomerId":"7"}}'),
    ],
    ['an action alone', () => HostApi.optWithName('弹框'), call('opt_with_name', '{"optName":"弹框"}')],
    [
      'an action with a text',
      () => HostApi.optWithName('课表模式', '1'),
      call('opt_with_name', '{"optName":"课表模式","params":"1"}'),
    ],
    [
      'an action with null',
      () => HostApi.optWithName('弹框', null),
      call('opt_with_name', '{"optName":"弹框","params":null}'),
    ],
    [
      'a call with its keys at the top level',
      () => HostApi.optWithNameFlat('拨打电话', { phone: '13812345678' }),
      call('opt_with_name', '{"optName":"拨打电话","phone":"13812345678"}'),
    ],
    [
      'a top-level map that names another action',
      () => HostApi.optWithNameFlat('去充值', { optName: '支付', type: '1' }),
      call('opt_with_name', '{"optName":"去充值","type":"1"}'),
    ],
    ['a result text', () => HostApi.flutterData('{"a":1}'), call('flutter_data', '"{\\"a\\":1}"')],
    ['a result without argument', () => HostApi.flutterData(), call('flutter_data', 'null')],
    [
      'kept settings',
      () => HostApi.saveLocalData({ pageName: 'p', mode: '1' }),
      call('save_local_data', '{"params":{"pageName":"p","mode":"1"}}'),
    ],
    ['an account without argument', () => HostApi.pqoAddAccount(), call('pqo_add_account', 'null')],
    [
      'an account of the other kind',
      () => HostApi.pqoAddAccount({ a: 1 }, '1'),
      call('pqo_add_account', '{"wxType":"1","params":{"a":1}}'),
    ],
    ['the menus', () => HostApi.authMenuList(), call('authMenu_list', 'null')],
    [
      'a date',
      () => HostApi.selectTime({ s_time: '2026-01-01', type: '0' }),
      call('selectTime', '{"s_time":"2026-01-01","type":"0"}'),
    ],
    ['close the screen', () => HostApi.finish(), message('{"method":"finish"}')],
    [
      'who handles back',
      () => HostApi.canPopFlutterPage(true),
      message('{"method":"canPopFlutterPage","params":true}'),
    ],
  ])('%s', (_name, send, expected) => {
    const p = send();
    // Only the posted text counts here, so a later rejection is swallowed before it can surface as
    // an unhandled one. Calls such as `finish` and `flutterData` return no promise, hence the
    // check.
    if (p instanceof Promise) p.catch(() => {});
    expect(sentText()).toBe(expected);
  });
});

describe('answers of a post', () => {
  // Null gives false before the answer is read at all. A numeric status is valid too: 500 becomes
  // the text "500", which is not "success", so the result is false and not an error.
  it.each([
    [{ status: 'success', message: '' }, true],
    [null, false],
    [{ status: 'fail', message: '没有权限' }, false],
    [{ status: 500 }, false],
  ])('%j counts as done: %s', async (answer, done) => {
    host.answer('request', answer);
    expect(await HostApi.requestPost('oa/z', {})).toBe(done);
  });

  // 'ok' fails because it is not a map; `{ message: '' }` is a map but has no text or number as
  // its status. Both reject, unlike null, which counts as a reported failure.
  it.each(['ok', { message: '' }])('a malformed answer %j fails the call', async (answer) => {
    host.answer('request', answer);
    await expect(HostApi.requestPost('oa/z', {})).rejects.toMatchObject({
      name: 'HostCallError',
      kind: 'answer',
    });
  });
});

describe('a read that may be long', () => {
  // The two lengths sit on either side of the `>=` test: 99,999 characters return directly,
  // 100,000 wait for one `nextTask`.
  it.each([
    [LONG_ANSWER - 1, 0],
    [LONG_ANSWER, 1],
  ])(
    'an answer of %i characters is given as it is, after %i timer turns of its own',
    async (length, turns) => {
      const text = 'x'.repeat(length);
      host.answer('load_data', text);
      // The spy still calls the real timer, so the waits it counts do finish.
      const timers = vi.spyOn(globalThis, 'setTimeout');
      try {
        expect(await HostApi.loadDataApart('oa/x', {})).toBe(text);
        // Counts zero-delay timers alone, so a timer with another delay, such as one for a time
        // limit, does not disturb the number.
        expect(timers.mock.calls.filter(([, ms]) => ms === 0)).toHaveLength(turns);
      } finally {
        // Restored even when an expectation fails, so the spy cannot leak into the next case.
        timers.mockRestore();
      }
    },
  );

  // The long answer takes one turn in `loadDataApart` and one after decoding. The short one is
  // decoded at once, with no turn.
  it.each([
    [LONG_ANSWER - 1, 0],
    [LONG_ANSWER, 2],
  ])(
    'an answer of %i characters is decoded and given after %i timer turns of its own',
    async (length, turns) => {
      // A list whose text is exactly `length` long.
      const text = `["${'x'.repeat(length - 4)}"]`;
      host.answer('load_data', text);
      const timers = vi.spyOn(globalThis, 'setTimeout');
      try {
        // The brackets and quotes take 4 characters, so a text of 100,000 holds one string of
        // 99,996.
        expect(await HostApi.loadJsonApart('oa/x', {})).toEqual(['x'.repeat(length - 4)]);
        expect(timers.mock.calls.filter(([, ms]) => ms === 0)).toHaveLength(turns);
      } finally {
        timers.mockRestore();
      }
    },
  );
});

describe('time limits', () => {
  beforeEach(() => BridgeSettings.setServerCallTimeoutMs(40));

  // These forms all go through `serverCall`, which passes the limit on; no answer is scripted, so
  // only the limit can end them.
  it.each([
    ['a read', () => HostApi.loadData('oa/x', {})],
    ['a read sent as a post', () => HostApi.loadDataPost('oa/x', {})],
    ['launch data', () => HostApi.loadLaunchData()],
    ['a change', () => HostApi.request('oa/y', {})],
    ['a post', () => HostApi.requestPost('oa/y', {})],
  ])('%s that is never answered fails with a time-out', async (_name, send) => {
    await expect(send()).rejects.toMatchObject({ name: 'HostCallError', kind: 'timeout' });
  });

  it('calls that time out together tell the user once', async () => {
    // Both handlers are attached at once and turn the error into a value; otherwise `b` could
    // reject unhandled while `a` is awaited.
    const a = HostApi.loadData('oa/a', {}).catch((e) => e);
    const b = HostApi.loadData('oa/b', {}).catch((e) => e);
    expect(await a).toBeInstanceOf(HostCallError);
    expect(await b).toBeInstanceOf(HostCallError);
    // The first time-out shows the toast; the second finds its text already in `Toast.texts` and
    // adds nothing.
    expect(Toast.texts.filter((t) => t === SERVER_CALL_TIMEOUT_MESSAGE)).toHaveLength(1);
  });

  it('a late answer is dropped, and the next call is answered as usual', async () => {
    const late = HostApi.loadData('oa/x', {});
    await expect(late).rejects.toMatchObject({ kind: 'timeout' });
    // Answers the call that has already failed. The next call must then get its own answer and not
    // this one.
    host.answerPending('load_data', '{"late":1}');
    await settle();
    host.answer('load_data', '{"next":1}');
    expect(await HostApi.loadData('oa/x', {})).toBe('{"next":1}');
  });

  it('an answer within the limit cancels it', async () => {
    // On a faked clock, so that the answer's 10 ms and the limit's 40 ms keep their order.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    host.answer(
      'load_data',
      (args: unknown) => new Promise((r) => setTimeout(() => r(JSON.stringify(args)), 10)),
    );
    const toast = vi.spyOn(Toast, 'show');
    const answer = HostApi.loadData('oa/x');
    await vi.advanceTimersByTimeAsync(10);
    expect(await answer).toBe('{"url":"oa/x"}');
    // Brings the clock to 60 ms, past the 40 ms limit, so a time-out still running would have come
    // due.
    await vi.advanceTimersByTimeAsync(50);
    expect(toast).not.toHaveBeenCalled();
  });

  // These go through `call`, which passes no limit. Each answer has a shape its method accepts: a
  // text for `selectStd`, a map for `selectTime`, anything for `optWithName`.
  it.each([
    ['a student picker', () => HostApi.selectStd({ mutilType: '1' }), 'selectStd', '[]'],
    ['a date picker', () => HostApi.selectTime({}), 'selectTime', { time: '2026-01-01' }],
    ['an action', () => HostApi.optWithName('选择日期', {}), 'opt_with_name', '{}'],
  ])('%s waits for the user however long it takes', async (_name, send, method, answer) => {
    let settled = false;
    const p = send().finally(() => {
      settled = true;
    });
    // Waits well beyond the 40 ms that would have ended a server call.
    await settle(120);
    expect(settled).toBe(false);
    host.answerPending(method, answer);
    await expect(p).resolves.toBeDefined();
  });

  // A small positive value is raised, 5 to 100, but -1, 1.5, NaN and 120,000 give the default.
  it.each([
    [250, 250],
    [5, 100],
    [120_000, DEFAULT_SERVER_CALL_TIMEOUT_MS],
    [Number.NaN, DEFAULT_SERVER_CALL_TIMEOUT_MS],
    [-1, DEFAULT_SERVER_CALL_TIMEOUT_MS],
    [1.5, DEFAULT_SERVER_CALL_TIMEOUT_MS],
  ])('a limit of %s from the address gives %s', (asked, used) => {
    expect(clampServerCallTimeout(asked)).toBe(used);
  });

  it('is 30 s unless set', () => {
    // Undoes the 40 ms from `beforeEach`, so the default itself is read.
    BridgeSettings.setServerCallTimeoutMs(null);
    expect(BridgeSettings.serverCallTimeoutMs).toBe(30_000);
  });
});
