// @vitest-environment jsdom
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { TeacherEntity } from '../../../models/staff/teacher_entity';
import { SubscribesDetail } from '../../../models/subscribe/subscribes_detail';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Loading } from '../../../state/loading';
import { Toast } from '../../../state/toast';
import { hostForEachTest } from '../../../test_host';
import { downloadPicture, type FetchFn } from '../../../util/picture_download';
import {
  cycleText,
  SUBSCRIBE_LIST_PATH,
  SubscribeController,
  SubscribeMagController,
  subscribeRows,
} from './subscribe_logic';
import {
  isBound,
  TEACHER_QR_PATH,
  TEACHER_SUBSCRIBE_PATH,
  teacherQrAddress,
  WxBindController,
} from './wx_bind_logic';

const host = hostForEachTest();
// With an answer for image saving always in place, a count of zero such calls means that none was
// made.
beforeEach(() => {
  host.answer('saveImage_data', null);
});

const sub = (json: Record<string, unknown>) => SubscribesDetail.fromJson(json as never);

describe('subscription cards', () => {
  // The order is day, month, week. The blanks before the day and week parts, and the lack of one
  // before the month, belong to the expected text; a flag of 0 adds nothing.
  test.each([
    [{ periodDay: 1, periodWeek: 1, periodMonth: 1 }, ' 每天07:30、每月一号07:30、 每周一07:30'],
    [{ periodWeek: 1 }, ' 每周一07:30'],
    [{ periodDay: 0 }, ''],
  ])('cycles %j read %j', (flags, text) => {
    expect(cycleText(sub(flags))).toBe(text);
  });

  // A row is there only when it has something to show: an empty receiver list, an empty time and a
  // time in a form that cannot be read each drop the whole row, label included.
  test.each([
    ['posts with an empty list show no receiver row', { pushTarget: 1, quartersList: [] }, ['推送周期']],
    [
      'staff show their names',
      { pushTarget: 2, shopTeachers: [{ teacherName: '王' }, { teacherName: '李' }] },
      ['推送周期', '推送接收老师'],
    ],
    ['a last push that does not read hides its row', { lastPushTime: '2026/12/30 18:00' }, ['推送周期']],
    ['a readable last push shows', { lastPushTime: '2026-12-30 18:00:00' }, ['推送周期', '上次推送时间']],
    [
      'an empty last push hides its row',
      { lastPushTime: '', systemMsgStatus: 1, wxMsgStatus: 1 },
      ['推送周期', '推送方式'],
    ],
  ])('%s', (_name, json, labels) => {
    // periodDay is 1 in each case, so the cycle row comes first and the other labels are what the
    // case itself adds.
    const rows = subscribeRows(sub({ periodDay: 1, ...json }));
    expect(rows.map((r) => r.label)).toEqual(labels);
    // The card joins receiver names with "、", where the editor's text uses ";".
    if (labels.includes('推送接收老师')) expect(rows[1].value).toBe('王、李');
    if (labels.includes('推送方式')) expect(rows.at(-1)?.value).toBe('消息通知、服务号通知');
  });
});

describe('SubscribeMagController', () => {
  test('both lists load by status; an edit that saved reloads both, leaving without saving none', async () => {
    // The answer depends on the status asked for: one row for 1 and none for 0, so the two lists
    // cannot be mixed up unnoticed.
    host.answerUrl(SUBSCRIBE_LIST_PATH, (args) =>
      JSON.stringify(
        (args as { params: { reportStatus: number } }).params.reportStatus === 1 ? [{ id: 1 }] : [],
      ),
    );
    const c = Get.put(new SubscribeMagController());
    await settle();
    expect(host.loadDataParams(SUBSCRIBE_LIST_PATH)).toEqual([{ reportStatus: 1 }, { reportStatus: 0 }]);
    expect(c.lists.listOf(1)).toHaveLength(1);
    expect(c.lists.listOf(0)).toHaveLength(0);

    // The callbacks are collected instead of opening the editor. The same one is called twice
    // below, first as a return without saving and then as one after a save.
    const results: ((r: unknown) => void)[] = [];
    const push = vi
      .spyOn(NavigatorUtils, 'pushResult')
      .mockImplementation((_r, cb) => void results.push(cb as never));
    c.lists.editRule(c.lists.listOf(1)[0]);
    expect(push.mock.calls[0][2]).toEqual({ data: JSON.stringify(c.lists.listOf(1)[0].toJson()) });
    results[0]({});
    await settle();
    // Still the two loads from the start: a result without refresh asks for nothing.
    expect(host.loadDataParams(SUBSCRIBE_LIST_PATH)).toHaveLength(2);
    results[0]({ refresh: '1' });
    await settle();
    // slice(2) skips the first two loads. The reload covers both lists, because an edit can move a
    // subscription from one status to the other, and it asks for 0 before 1, the reverse of the
    // start.
    expect(host.loadDataParams(SUBSCRIBE_LIST_PATH).slice(2)).toEqual([
      { reportStatus: 0 },
      { reportStatus: 1 },
    ]);
  });

  test('an unreadable list keeps the rows', async () => {
    host.answerUrl(SUBSCRIBE_LIST_PATH, '[{"id": 1}]');
    const c = Get.put(new SubscribeMagController());
    await settle();
    // This is valid JSON but an object and not a list, so loadData gives false and the row loaded
    // before stays.
    host.answerUrl(SUBSCRIBE_LIST_PATH, '{"id": 1}');
    expect(await c.lists.loadData(1)).toBe(false);
    expect(c.lists.listOf(1)).toHaveLength(1);
  });
});

describe('WxBindController', () => {
  test.each([
    ['"https://mp.example.cn/qr?ticket\\u003dAB\\u003d\\u003d"', 'https://mp.example.cn/qr?ticket=AB=='],
    ['"https://mp.example.cn/q\r\nr"', 'https://mp.example.cn/qr'],
    ['"a\rb\nc"', 'a\rb\nc'],
  ])('the answer %j is the address %j', (answer, address) => {
    expect(teacherQrAddress(answer)).toBe(address);
  });

  // The flag counts as bound whether it comes as the text "1" or the number 1; a missing one means
  // not bound.
  test.each([
    [{ subscribe: '1' }, true],
    [{ subscribe: 1 }, true],
    [{ subscribe: 0 }, false],
    [{}, false],
  ])('staff %j bound: %s', (json, bound) => {
    expect(isBound(new TeacherEntity().fromJson(json))).toBe(bound);
  });

  test('a failed first load of a subscription list offers to ask again in its tab only, until it answers', async () => {
    host.answerUrl(SUBSCRIBE_LIST_PATH, new HostAnswerError('nope'));
    // The controller is not put into the container, so the test makes each load itself and can set
    // the answer before it.
    const c = new SubscribeController();
    await c.loadData(1);
    expect([c.failed(1), c.failed(0)]).toEqual([true, false]);
    host.answerUrl(SUBSCRIBE_LIST_PATH, '[]');
    await c.loadData(1);
    host.answerUrl(SUBSCRIBE_LIST_PATH, new HostAnswerError('nope'));
    await c.loadData(1);
    // An empty list is an answer too. After it, a later failure is no longer a failed first load,
    // so failed stays false and the empty list stands.
    expect([c.failed(1), c.listOf(1)]).toEqual([false, []]);
  });

  test('the staff list is asked without params; a bound row opens nothing', async () => {
    host.answerUrl(TEACHER_SUBSCRIBE_PATH, '[{"shopTeacherId": "7", "teacherName": "王", "subscribe": 1}]');
    const c = Get.put(new WxBindController());
    await settle();
    await settle();
    // The args hold the url alone, with no params beside it.
    expect(host.callsOf('load_data')[0].args).toEqual({ url: TEACHER_SUBSCRIBE_PATH });
    expect(c.teachers).toHaveLength(1);
    // subscribe is 1 in this row, so bind resolves to false and no dialog is opened.
    expect(await c.bind(c.teachers[0])).toBe(false);
  });

  test('a failed first load offers to ask again; an answer clears it; an empty answer stays plain', async () => {
    host.answerUrl(TEACHER_SUBSCRIBE_PATH, () => {
      throw new HostAnswerError('nope');
    });
    const c = Get.put(new WxBindController());
    await settle();
    await settle();
    expect([c.failed, c.teachers]).toEqual([true, []]);
    host.answerUrl(TEACHER_SUBSCRIBE_PATH, '[]');
    // Asking again clears the failure even though the list is still empty, so "nothing there" and
    // "could not load" remain two different states.
    await c._loadData();
    expect([c.failed, c.teachers]).toEqual([false, []]);
  });

  test('a second tap while the QR answer is on its way asks nothing', async () => {
    host.answerUrl(TEACHER_SUBSCRIBE_PATH, '[{"shopTeacherId": "8", "teacherName": "李"}]');
    // The answer is held back until release, so the second tap surely meets the first request
    // still open.
    const answer = host.holdUrl(TEACHER_QR_PATH);
    const c = Get.put(new WxBindController());
    await settle();
    await settle();
    const first = c.bind(c.teachers[0]);
    expect(await c.bind(c.teachers[0])).toBe(false);
    answer.release('"https://mp.example.cn/qr"');
    expect(await first).toBe(true);
    expect(host.loadDataParams(TEACHER_QR_PATH)).toHaveLength(1);
    // The block lasts only as long as the request: once the first has ended, the same member can
    // be asked for again.
    host.answerUrl(TEACHER_QR_PATH, '"https://mp.example.cn/qr"');
    expect(await c.bind(c.teachers[0])).toBe(true);
  });

  test("another member's QR is asked while one is out; only the latest tap's answer opens the dialog", async () => {
    host.answerUrl(
      TEACHER_SUBSCRIBE_PATH,
      '[{"shopTeacherId": "8", "teacherName": "李"}, {"shopTeacherId": "9", "teacherName": "王"}]',
    );
    const answers: ((v: string) => void)[] = [];
    // Each request gets its own open promise, so the test can answer them in any order it likes.
    host.answerUrl(TEACHER_QR_PATH, () => new Promise<string>((r) => answers.push(r)));
    const c = Get.put(new WxBindController());
    await settle();
    await settle();
    const [li, wang] = c.teachers;
    // Three taps make two requests: the second tap on the member with id 8 is refused while that
    // request is out, but the one on id 9 goes through.
    const asks = [c.bind(li), c.bind(li), c.bind(wang)];
    await settle();
    expect(host.loadDataParams(TEACHER_QR_PATH)).toEqual([{ shopTeacherId: '8' }, { shopTeacherId: '9' }]);
    // The later tap is answered first and the earlier one after it. The late answer for id 8 must
    // not replace the dialog, so its bind resolves to false although the request succeeded.
    answers[1]('"https://mp.example.cn/9"');
    answers[0]('"https://mp.example.cn/8"');
    expect(await Promise.all(asks)).toEqual([false, false, true]);
    expect(c.dialog).toEqual({ teacherName: '王', address: 'https://mp.example.cn/9' });
  });

  test('binding shows the QR address; its bytes go to the host as downloaded', async () => {
    host.answerUrl(TEACHER_SUBSCRIBE_PATH, '[{"shopTeacherId": "8", "teacherName": "李"}]');
    host.answerUrl(TEACHER_QR_PATH, '"https://mp.example.cn/qr?t\\u003d1"');
    // The download function is passed in, so no network is needed and the bytes are known exactly.
    const download = vi.fn(async () => new Uint8Array([1, 2, 3]));
    const c = Get.put(new WxBindController(download));
    await settle();
    await settle();
    await c.bind(c.teachers[0]);
    expect(host.loadDataParams(TEACHER_QR_PATH)).toEqual([{ shopTeacherId: '8' }]);
    // The escaped "=" is decoded before the address reaches the dialog, and the download below
    // gets that same decoded address.
    expect(c.dialog).toEqual({ teacherName: '李', address: 'https://mp.example.cn/qr?t=1' });
    expect(await c.downImg(c.dialog?.address ?? '')).toBe(true);
    expect(download).toHaveBeenCalledWith('https://mp.example.cn/qr?t=1');
    // The keys are compared as the host call spells them, loacal included, and the bytes must
    // arrive unchanged.
    const saved = host.callsOf('saveImage_data').map((x) => x.args as { loacal: string; data: Uint8Array });
    expect(saved).toEqual([{ loacal: '1', data: new Uint8Array([1, 2, 3]) }]);
  });

  // The last column tells whether the failure toast appears. An answer with status 404 or 500
  // shows it; a rejected fetch, a plain http address and an empty one fail without it.
  test.each([
    ['a 404', 'https://mp.example.cn/qr', 404, true],
    ['a 500', 'https://mp.example.cn/qr', 500, true],
    ['no connection', 'https://mp.example.cn/qr', 'offline', false],
    ['a plain http address', 'http://mp.example.cn/qr', 200, false],
    ['an empty address', '', 200, false],
  ] as const)(
    'a download with %s hides "获取图片中..."; only a status says "获取图片失败"',
    async (_, address, status, says) => {
      host.answerUrl(TEACHER_SUBSCRIBE_PATH, '[{"shopTeacherId": "8", "teacherName": "李"}]');
      // The host answers with JSON text, so the address has to be quoted, the empty one too.
      host.answerUrl(TEACHER_QR_PATH, JSON.stringify(address));
      // Without a connection fetch rejects with a TypeError and gives no status at all, which the
      // offline case copies.
      const fetchFn = vi.fn<FetchFn>(async () =>
        status === 'offline' ? Promise.reject(new TypeError('network')) : new Response(null, { status }),
      );
      // The real downloadPicture runs here with only its fetch replaced, so its own handling of
      // addresses and statuses is part of the test.
      const c = Get.put(new WxBindController((a) => downloadPicture(a, { fetchFn, devOrigin: undefined })));
      await settle();
      await settle();
      await c.bind(c.teachers[0]);
      const toast = vi.spyOn(Toast, 'show');
      expect(await c.downImg(c.dialog?.address ?? '')).toBe(false);
      // The loading notice has to go on each of these failures, or it would stay over the page.
      expect(Loading.visible).toBe(false);
      expect(toast.mock.calls).toEqual(says ? [['获取图片失败']] : []);
      // The dialog stays open with its member, so the download can be tried again, and nothing was
      // handed to the host.
      expect(c.dialog?.teacherName).toBe('李');
      expect(host.callsOf('saveImage_data')).toHaveLength(0);
    },
  );
});
