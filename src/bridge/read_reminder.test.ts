/*
 * Runs the abstract read-count controller through a small subclass against a fake host. `Get.put`
 * starts the controller, whose `onInit` installs the host handler and begins the first load, so
 * the tests call `settle` before they look at the rows. Each load asks the host for PATH, and the
 * text it gets back passes through `fetchRows` into `rows`, `unread` and `failed`. The tests steer
 * later loads by reassigning the shared `answer` or by replacing the URL's handler.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Get } from '../state/container';
import { Loading } from '../state/loading';
import { hostForEachTest } from '../test_host';
import { settle } from './fake_host';
import { HostApi, type JsonMap } from './host_api';
import { ReadReminderController, wxBindMark } from './read_reminder';

const PATH = 'oa/test/readers';

interface Row {
  read: boolean;
}

/** Reads `{"rows": [...]}`; an answer without "rows" keeps the rows shown. */
class Readers extends ReadReminderController<Row> {
  /**
   * Parameter properties are assigned after `super()` returns, so this value replaces the
   * undefined that the base class's field initializer sets. The base handler reads `hostAnswer` on
   * each host call and therefore sees the row's value.
   */
  constructor(
    protected override readonly hostAnswer: boolean | undefined,
    private readonly remindTo: string,
  ) {
    super();
  }

  protected async fetchRows(): Promise<Row[] | undefined> {
    const answer = JSON.parse(await HostApi.loadData(PATH));
    return answer.rows;
  }

  protected hasUnread(rows: readonly Row[]): boolean {
    return rows.some((r) => !r.read);
  }

  protected remindRequest(): { url: string; params: JsonMap } | null {
    return this.remindTo === '' ? null : { url: 'oa/test/remind', params: { id: this.remindTo } };
  }
}

const host = hostForEachTest();
let answer: unknown;
beforeEach(() => {
  answer = { rows: [{ read: true }, { read: false }] };
  // The text is built at each request, so a test changes the next load just by assigning `answer`.
  host.answerUrl(PATH, () => JSON.stringify(answer));
  host.answer('request', { status: 'success', message: '', data: null });
});

describe('the read-count screens', () => {
  // With `answers` set, the host receives only a boolean returned at once; undefined becomes null,
  // hence the expected null in the first row.
  it.each([
    ['answers nothing', undefined, null],
    ['answers true', true, true],
  ])('a host call "load_data" reloads; the screen %s', async (_name, hostAnswer, expected) => {
    Get.put(new Readers(hostAnswer, '1'));
    await settle();
    expect(await host.callModule('load_data', null)).toBe(expected);
    await settle();
    // One request comes from `onInit` and one from the host's call.
    expect(host.loadDataParams(PATH)).toHaveLength(2);
  });

  it('an answer without rows keeps them, and the unread flag stays up', async () => {
    const c = Get.put(new Readers(undefined, '1'));
    await settle();
    expect([c.rows.length, c.unread]).toEqual([2, true]);
    answer = {};
    await c.loadData();
    expect(c.rows).toHaveLength(2);
    answer = { rows: [{ read: true }] };
    await c.loadData();
    // All rows are read now, yet the flag stays true: a load can only raise it.
    expect([c.rows.length, c.unread]).toEqual([1, true]);
  });

  it('a failed first load offers to ask again until an answer comes; a failed reload keeps the rows', async () => {
    host.answerUrl(PATH, () => Promise.reject(new Error('offline')));
    const c = Get.put(new Readers(undefined, '1'));
    await settle();
    expect([c.failed, c.rows.length]).toEqual([true, 0]);
    answer = { rows: [{ read: true }] };
    host.answerUrl(PATH, () => JSON.stringify(answer));
    await c.loadData();
    expect([c.failed, c.rows.length]).toEqual([false, 1]);
    host.answerUrl(PATH, () => Promise.reject(new Error('offline')));
    await c.loadData();
    // The slot's latest load failed, but `failed` also requires that no load has ever delivered
    // rows. The states run [true, 0], [false, 1], [false, 1].
    expect([c.failed, c.rows.length]).toEqual([false, 1]);
  });

  // An empty `remindTo` makes `remindRequest` return null, and `remind` ends before it takes the
  // guard or calls the host.
  it('without a reminder request nothing is sent', async () => {
    const c = Get.put(new Readers(undefined, ''));
    await settle();
    expect(await c.remind()).toBeUndefined();
    expect(host.callsOf('request')).toEqual([]);
  });

  it('a reminder on its way shows no overlay and a second tap sends nothing', async () => {
    // Holding the reply keeps the first reminder pending, so the second `remind` meets a busy
    // guard and returns undefined.
    const reply = host.holdUrl('oa/test/remind');
    const c = Get.put(new Readers(undefined, '1'));
    await settle();
    const first = c.remind();
    await settle();
    expect(Loading.visible).toBe(false);
    expect(await c.remind()).toBeUndefined();
    expect(host.requestParams('oa/test/remind')).toHaveLength(1);
    reply.release({ status: 'success', message: '', data: null });
    expect(await first).toBe('success');
  });

  // Only a non-empty string counts as bound; the empty string is treated like null and undefined.
  it.each([
    ['wx1', { icon: 'weixin_5.5.0', unbound: false }],
    ['', { icon: 'weixin_no_5.5.0', unbound: true }],
    [null, { icon: 'weixin_no_5.5.0', unbound: true }],
    [undefined, { icon: 'weixin_no_5.5.0', unbound: true }],
  ])('the WeChat mark of %j', (wxAppId, mark) => {
    expect(wxBindMark(wxAppId)).toEqual(mark);
  });
});
