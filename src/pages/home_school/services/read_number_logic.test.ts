/*
 * Exercises the reader-list controller and its row helpers against a fake host that answers by
 * URL. Most tests put a controller into the container, let its first load finish, then check the
 * requests the host recorded and the state the controller kept. The answers come from shared
 * variables read at call time, so a test steers a later load or reminder by reassigning them after
 * opening.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../bridge/fake_host';
import type { JsonValue } from '../../../json/json_number';
import { TrackStudentRList } from '../../../models/growth/track_record';
import { Get } from '../../../state/container';
import { Toast } from '../../../state/toast';
import { hostForEachTest } from '../../../test_host';
import {
  isUnread,
  LESSON_READERS_PATH,
  LESSON_REMIND_PATH,
  RECORD_READERS_PATH,
  RECORD_REMIND_PATH,
  ReadNumberController,
  wxMark,
} from './read_number_logic';

/**
 * An undefined lookStatus or wxAppId vanishes in JSON.stringify, so the controller receives a row
 * without that key rather than one holding null.
 */
const READER = (lookStatus: number | undefined, wxAppId?: string) => ({
  lookStatus,
  wxAppId,
  potentialCustomer: { name: '李小明', potentialCustomerParentPhone: '13800001234' },
});

const host = hostForEachTest();
let readers: unknown = [READER(1, 'wx1'), READER(0)];
let status = 'success';
// Both variables outlive a test, so they are set back here; the answer callbacks close over them
// and use whatever they hold when a request arrives.
beforeEach(() => {
  readers = [READER(1, 'wx1'), READER(0)];
  status = 'success';
  host.answerUrl(RECORD_READERS_PATH, () => JSON.stringify(readers));
  host.answerUrl(LESSON_READERS_PATH, () => JSON.stringify(readers));
  host.answer('request', () => ({ status, message: '', data: null }));
  host.answer('opt_with_name', null);
  vi.spyOn(Toast, 'show');
});

/**
 * The load is started by the container, not awaited here, so the two settles give it time to land
 * before a caller reads the rows or the unread flag.
 */
async function opened(trackRecordId?: string, arrangingCoursesId?: string) {
  const c = Get.put(new ReadNumberController(trackRecordId, arrangingCoursesId));
  await settle();
  await settle();
  return c;
}

// An empty record id counts as absent: '' with '501' goes to the lesson paths, while '31' with
// '501' uses the record paths and leaves the lesson id out.
describe('the readers and the reminder per kind', () => {
  it.each([
    ['a growth record', '31', undefined, RECORD_READERS_PATH, { trackRecordId: '31' }, RECORD_REMIND_PATH],
    ['both ids', '31', '501', RECORD_READERS_PATH, { trackRecordId: '31' }, RECORD_REMIND_PATH],
    [
      "a lesson's class review",
      undefined,
      '501',
      LESSON_READERS_PATH,
      { arrangingCoursesId: '501' },
      LESSON_REMIND_PATH,
    ],
    ['an empty record id', '', '501', LESSON_READERS_PATH, { arrangingCoursesId: '501' }, LESSON_REMIND_PATH],
  ])('%s', async (_name, record, lesson, listPath, params, remindPath) => {
    const c = await opened(record, lesson);
    expect(host.loadDataParams(listPath)).toEqual([params]);
    expect(c.readers).toHaveLength(2);
    expect(await c.remind()).toBe('success');
    expect(host.requestParams(remindPath)).toEqual([params]);
    expect(Toast.show).toHaveBeenCalledWith('提醒成功');
  });

  it('without an id the list asks with no parameters and the reminder sends nothing', async () => {
    const c = await opened();
    expect(host.loadDataParams(RECORD_READERS_PATH)).toEqual([{}]);
    expect(await c.remind()).toBeUndefined();
    expect(host.callsOf('request')).toEqual([]);
  });

  // Both calls start before the first answer arrives, so one request is recorded; the first yields
  // undefined for the "fail" status, the second because a reminder is already under way.
  it('a refused reminder shows nothing; a second tap meanwhile sends nothing', async () => {
    const c = await opened('31');
    status = 'fail';
    const [a, b] = await Promise.all([c.remind(), c.remind()]);
    expect([a, b]).toEqual([undefined, undefined]);
    expect(host.requestParams(RECORD_REMIND_PATH)).toHaveLength(1);
    expect(Toast.show).not.toHaveBeenCalled();
  });
});

describe('the unread button', () => {
  it('stays once shown, also when a later load finds everybody read', async () => {
    const c = await opened('31');
    expect(c.unread).toBe(true);
    // One row with lookStatus 1 makes hasUnread false for this load, yet the flag must keep the
    // true set by the first.
    readers = [READER(1, 'wx')];
    await c.loadData();
    expect(c.readers).toHaveLength(1);
    expect(c.unread).toBe(true);
  });

  it('does not show while all have read or carry no status', async () => {
    readers = [READER(1), READER(undefined), READER(2)];
    const c = await opened('31');
    expect(c.unread).toBe(false);
  });

  it.each([['{"items": []}'], ['[1, 2]'], ['["李小明"]'], ['不是JSON']])(
    'an answer %s keeps the rows',
    async (answer) => {
      const c = await opened('31');
      readers = undefined;
      // Replaces the callback with a fixed text; the two rows checked below can then only stem
      // from the opening load.
      host.answerUrl(RECORD_READERS_PATH, answer);
      await c.loadData();
      expect(c.readers).toHaveLength(2);
    },
  );

  it('a host call "load_data" reloads the list', async () => {
    await opened('31');
    expect(await host.callModule('load_data', null)).toBe(true);
    await settle();
    expect(host.loadDataParams(RECORD_READERS_PATH)).toHaveLength(2);
  });
});

describe('row marks', () => {
  const row = (json: object) => TrackStudentRList.fromJson(json as JsonValue);
  it.each([
    [{ lookStatus: 0 }, true],
    [{ lookStatus: 1 }, false],
    [{}, false],
  ])('%j unread %s', (json, unread) => {
    expect(isUnread(row(json))).toBe(unread);
  });

  // An empty wxAppId counts as unbound, exactly like a missing one.
  it.each([
    [{ wxAppId: 'wx1' }, { icon: 'weixin_5.5.0', unbound: false }],
    [{ wxAppId: '' }, { icon: 'weixin_no_5.5.0', unbound: true }],
    [{}, { icon: 'weixin_no_5.5.0', unbound: true }],
  ])('%j', (json, mark) => {
    expect(wxMark(row(json))).toEqual(mark);
  });

  it('the guide link asks the host with no params', async () => {
    const c = await opened('31');
    c.bindGuide();
    await settle();
    expect(host.callsOf('opt_with_name').map((x) => x.args)).toEqual([
      { optName: '绑定学员端', params: null },
    ]);
  });
});
