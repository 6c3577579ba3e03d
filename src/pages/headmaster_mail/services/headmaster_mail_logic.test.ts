// @vitest-environment jsdom
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { settle } from '../../../bridge/fake_host';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { VdCommonBaseController } from '../../../filter/vd_common_base_controller';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { PotentialCustomers } from '../../../models/headmaster/headmaster_mail_model';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { hostForEachTest } from '../../../test_host';
import {
  feedbackTag,
  HeadmasterMarlController,
  MAIL_LIST_PATH,
  MAIL_LIST_REFRESH,
  MAIL_QR_PATH,
  mailQrBase64,
  mailRangeText,
  rowNamesText,
} from './headmaster_mail_logic';

const host = hostForEachTest();
beforeEach(() => {
  host.answer('opt_with_name', null);
  host.answer('saveImage_data', null);
});

/**
 * The id is the position plus one, so the row at position 3 has id 4. The extra fields are spread
 * last and can override the defaults; without them a mail has no reply status.
 */
const mail = (i: number, extra: Record<string, unknown> = {}) => ({
  headMasterMailId: i + 1,
  feedbackType: 1,
  ...extra,
});

/**
 * Answers like a paging server: it cuts the requested window out of the full list. With 35 mails,
 * start 20 and count 20 give the last 15. The total goes out as text, and the change callback
 * receives the position in the full list, not in the page.
 */
function serve(total: number, change: (i: number) => Record<string, unknown> = () => ({})) {
  host.answerUrl(MAIL_LIST_PATH, (args) => {
    const p = (args as { params: { start: number; count: number } }).params;
    const all = Array.from({ length: total }, (_, i) => mail(i, change(i)));
    return JSON.stringify({ totalNum: String(total), items: all.slice(p.start, p.start + p.count) });
  });
}

/**
 * Opening asks for the share code as well as the first page, so both answers must be registered
 * before the controller is put. The caller serves the list; the code defaults to an empty JSON
 * text.
 */
async function open(qr: unknown = '""'): Promise<HeadmasterMarlController> {
  host.answerUrl(MAIL_QR_PATH, qr);
  const c = Get.put(new HeadmasterMarlController());
  await settle();
  await settle();
  return c;
}

const names = (...n: string[]) =>
  n.map((studentName) => Object.assign(new PotentialCustomers(), { studentName }));

describe('row texts', () => {
  // The cases pin two limits, three names and nine characters, separators included. Three names
  // with 8 characters stay as they are, and a fourth name adds the dots. The last pair has 10
  // characters joined and loses one. A text of exactly nine, as in the fifth case, keeps every
  // character and gets the dots too.
  test.each([
    [[], ''],
    [['小明'], '小明'],
    [['小明', '小红', '小刚'], '小明、小红、小刚'],
    [['小明', '小红', '小刚', '小李'], '小明、小红、小刚...'],
    [['张三丰', '李四', '王五'], '张三丰、李四、王五...'],
    [['张三丰', '李四', '王五六', 'x'], '张三丰、李四、王五...'],
    [['欧阳一二三', '李四五六'], '欧阳一二三、李四五...'],
  ])('names %j read %s', (list, text) => {
    expect(rowNamesText(names(...list))).toBe(text);
  });

  test('absent students give no names', () => {
    expect(rowNamesText(undefined)).toBe('');
  });

  // The tint is the label's colour in decimal with a low opacity: #ff6137 is 255, 97, 55. A kind
  // of 5 or none has no tag, so all three values are undefined.
  test.each([
    [1, '建议', '#F9B700', 'rgba(249, 183, 0, 0.102)'],
    [2, '投诉', '#ff6137', 'rgba(255, 97, 55, 0.102)'],
    [3, '咨询', '#008DFF', 'rgba(0, 141, 255, 0.102)'],
    [4, '其他', '#999CA9', 'rgba(153, 156, 169, 0.102)'],
    [5, undefined, undefined, undefined],
    [undefined, undefined, undefined, undefined],
  ])('kind %s is tagged %s in %s on a tint of it', (type, label, color, background) => {
    const tag = feedbackTag(type);
    expect(tag?.label).toBe(label);
    expect(tag?.color).toBe(color);
    expect(tag?.background).toBe(background);
  });

  // A begin without an end is shown alone, with no trailing dash. With neither the result is
  // undefined and not empty text, which leaves the page's search bar to its hint.
  test.each([
    ['2026-12-01', '2026-12-31', '2026-12-01-2026-12-31'],
    ['2026-12-01', '', '2026-12-01'],
    ['', '', undefined],
  ])('range %s..%s shows %s', (b, e, text) => {
    expect(mailRangeText(b, e)).toBe(text);
  });
});

describe('HeadmasterMarlController', () => {
  test('pages of 20 from the rows loaded, until the total is reached', async () => {
    serve(35);
    const c = await open();
    expect(c.mailList).toHaveLength(20);
    await c.loadData();
    // All 35 rows are loaded by now, so this call sends nothing, which is why only two requests
    // are expected. Each start equals the number of rows already held.
    await c.loadData();
    expect(host.loadDataParams(MAIL_LIST_PATH)).toEqual([
      { start: 0, count: 20 },
      { start: 20, count: 20 },
    ]);
    expect(c.mailList).toHaveLength(35);
    expect(c.list.hasMore).toBe(false);
  });

  test('an empty first answer leaves the list empty with nothing more to load', async () => {
    host.answerUrl(MAIL_LIST_PATH, '{"totalNum": "0", "items": []}');
    const c = await open();
    expect(c.mailList).toHaveLength(0);
    expect(c.totalNum).toBe(0);
    expect(c.list.hasMore).toBe(false);
  });

  test('an unreadable record rejects the page and keeps the rows', async () => {
    serve(30);
    const c = await open();
    // One kind given as text spoils the whole page: no record of it is added and the 20 rows from
    // before stay.
    host.answerUrl(MAIL_LIST_PATH, '{"totalNum": 30, "items": [{"feedbackType": "2"}]}');
    await c.loadData();
    expect(c.mailList).toHaveLength(20);
  });

  test.each([
    ['absent', undefined],
    ['no number', 'viele'],
  ])('a "totalNum" %s still shows the rows and leaves more to load', async (_, totalNum) => {
    serve(30);
    const c = await open();
    const mail = (id: number) => ({ headMasterMailId: id, feedbackType: 1 });
    // Turning the object into JSON drops a key whose value is undefined, so in the first case the
    // total is truly absent.
    host.answerUrl(MAIL_LIST_PATH, JSON.stringify({ totalNum, items: [mail(101), mail(102)] }));
    expect(await c.loadData()).toBe(true);
    expect(c.mailList).toHaveLength(22);
    expect(c.mailList[21].headMasterMailId).toBe(102);
    expect(c.list.hasMore).toBe(true);
    host.answerUrl(MAIL_LIST_PATH, JSON.stringify({ totalNum, items: [] }));
    await c.loadData();
    // Start 22 is the first 20 rows plus the 2 just added. The empty page, not the total, is what
    // ends the list here.
    expect(host.loadDataParams(MAIL_LIST_PATH).at(-1)).toEqual({ start: 22, count: 20 });
    expect(c.list.hasMore).toBe(false);
  });

  test("registers its filter controller under another screen's one", async () => {
    const other = Get.put(new VdCommonBaseController(), { routeKey: 99 });
    serve(1);
    const c = await open();
    expect(Get.tryFind(VdCommonBaseController, '', c.routeKey)).toBe(c.commonController);
    expect(c.commonController).not.toBe(other);
  });

  // Each change starts again at 0. The picked days are widened to whole days, from 00:00:00 to
  // 23:59:59, so the last day counts in full. Values that are empty leave their keys out of the
  // request.
  test('filters and the day range go with every request, reset sends none', async () => {
    serve(3);
    const c = await open();
    host.answer('opt_with_name', JSON.stringify({ beginTime: '2026-11-01', endTime: '2026-11-30' }));
    await c.selectTime();
    await settle();
    const f = new FiltrateEntity();
    f.replyStatus = '1';
    f.feedbackType = '2';
    c.filterChanged(f);
    await settle();
    // The range lives in the controller and not in the filter entity, so it is emptied here by
    // hand.
    c.beginTime = '';
    c.endTime = '';
    c.filterChanged(new FiltrateEntity());
    await settle();
    expect(host.optParams('选择日期')[0]).toEqual({ beginTime: '', endTime: '' });
    // The slice drops the load made on opening.
    expect(host.loadDataParams(MAIL_LIST_PATH).slice(1)).toEqual([
      { beginTime: '2026-11-01 00:00:00', endTime: '2026-11-30 23:59:59', start: 0, count: 20 },
      {
        beginTime: '2026-11-01 00:00:00',
        endTime: '2026-11-30 23:59:59',
        replyStatus: '1',
        feedbackType: '2',
        start: 0,
        count: 20,
      },
      { start: 0, count: 20 },
    ]);
  });

  // Half a range, text that is not JSON and no answer at all are treated alike: the old range
  // stays whole, and the only list request is the one from opening.
  test.each([['{"beginTime": "2026-11-01"}'], ['not json'], [null]])(
    'a date answer %s keeps the range and reloads nothing',
    async (answer) => {
      serve(3);
      const c = await open();
      host.answer('opt_with_name', answer);
      expect(await c.selectTime()).toBe(false);
      expect(c.beginTime).toBe('');
      expect(host.loadDataParams(MAIL_LIST_PATH)).toHaveLength(1);
    },
  );

  test('the list event reloads the whole list before a row was opened, then only that row', async () => {
    serve(30);
    const c = await open();
    // Keeps the tap from navigating, while the controller still remembers which row was opened.
    vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    EventBusUtils.instance.eventBus.fire(new RefreshEvent(MAIL_LIST_REFRESH));
    await settle();
    await settle();
    expect(host.loadDataParams(MAIL_LIST_PATH).at(-1)).toEqual({ start: 0, count: 20 });

    c.openRow(3);
    expect(NavigatorUtils.pushResult).toHaveBeenCalledWith(
      'headmaster_mail_detail_router',
      expect.any(Function),
      {
        headMasterMailId: '4',
      },
    );
    // The new data differs at position 3 only, so the assertions below show which rows were
    // replaced.
    serve(30, (i) => (i === 3 ? { replyStatus: 1 } : {}));
    EventBusUtils.instance.eventBus.fire(new RefreshEvent('OtherEvent'));
    EventBusUtils.instance.eventBus.fire(new RefreshEvent(MAIL_LIST_REFRESH));
    await settle();
    await settle();
    expect(host.loadDataParams(MAIL_LIST_PATH).at(-1)).toEqual({ start: 3, count: 1 });
    // The three requests are the opening, the full reload and the single row; the unrelated event
    // caused none.
    expect(host.loadDataParams(MAIL_LIST_PATH)).toHaveLength(3);
    expect(c.mailList[3].replyStatus).toBe(1);
    expect(c.mailList[2].replyStatus).toBeUndefined();
    expect(c.mailList).toHaveLength(20);
  });

  // The total is taken from text or number, with 19.7 cut to 19; if it is missing or no number,
  // the 30 from opening stays. More can be loaded only if the total exceeds the 20 rows held, so
  // 21 says yes and 19 says no. Even a total of 3 removes no rows, and an answer without a row
  // leaves row 3 as it was.
  test.each([
    ['a new total with the row', { totalNum: '21', items: [mail(3, { replyStatus: 1 })] }, 21, 1],
    ['a new total as a number, cut', { totalNum: 19.7, items: [mail(3, { replyStatus: 1 })] }, 19, 1],
    ['a new total without a row', { totalNum: 3, items: [] }, 3, undefined],
    ['no total', { items: [mail(3, { replyStatus: 1 })] }, 30, 1],
    ['a total that is no number', { totalNum: 'x', items: [] }, 30, undefined],
  ])('a row reload answered with %s sets the total the answer gives', async (_, answer, total, reply) => {
    serve(30);
    const c = await open();
    vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    c.openRow(3);
    host.answerUrl(MAIL_LIST_PATH, JSON.stringify(answer));
    EventBusUtils.instance.eventBus.fire(new RefreshEvent(MAIL_LIST_REFRESH));
    await settle();
    await settle();
    expect(host.loadDataParams(MAIL_LIST_PATH).at(-1)).toEqual({ start: 3, count: 1 });
    expect(c.totalNum).toBe(total);
    expect(c.list.hasMore).toBe(total > 20);
    expect(c.mailList).toHaveLength(20);
    expect(c.mailList[3].replyStatus).toBe(reply);
  });

  // With 5 rows the last position is 4, so 9 is refused before anything is sent, and so is an
  // absent position.
  test('a row reload beyond the rows changes nothing', async () => {
    serve(5);
    const c = await open();
    expect(await c.partLoadData(9)).toBe(false);
    expect(await c.partLoadData(undefined)).toBe(false);
    expect(host.loadDataParams(MAIL_LIST_PATH)).toHaveLength(1);
  });
});

describe('the share code', () => {
  // The inputs are raw answers, JSON quotes included. An escaped equals sign becomes a real one. A
  // real line break made of both characters is removed, while the same break written with
  // backslashes stays, and so does a lone half of it. An empty or missing answer keeps the
  // previous code.
  test.each([
    ['"iVBO\\u003d\\r\\nRw\\u003d\\u003d"', undefined, 'iVBO=\\r\\nRw=='],
    ['"iVBO\r\nRw\\u003d\\u003d"', undefined, 'iVBORw=='],
    ['"ab\rcd\n"', undefined, 'ab\rcd\n'],
    ['""', 'old', 'old'],
    [null, 'old', 'old'],
  ])('answer %j (before %s) gives %j', (answer, previous, base64) => {
    expect(mailQrBase64(answer, previous)).toBe(base64);
  });

  test('the picture bytes go to the host with "loacal" "1"', async () => {
    serve(0);
    // "iVBORw==" decodes to the PNG signature's first bytes.
    const c = await open('"iVBO\r\nRw\\u003d\\u003d"');
    expect(c.qrCodeBase64).toBe('iVBORw==');
    expect(await c.shareAction()).toBe(true);
    // The host gets the decoded picture as bytes, not the base64 text, under the key names it is
    // called with here.
    const saved = host.callsOf('saveImage_data').map((x) => x.args as { loacal: string; data: Uint8Array });
    expect(saved).toHaveLength(1);
    expect(saved[0].loacal).toBe('1');
    expect(Array.from(saved[0].data)).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  // An empty answer leaves no code to share, and the second text is not valid base64. Both end in
  // false before the host is called.
  test.each([['""'], ['"not base64!"']])('with the answer %s sharing saves nothing', async (answer) => {
    serve(0);
    const c = await open(answer);
    expect(await c.shareAction()).toBe(false);
    expect(host.callsOf('saveImage_data')).toHaveLength(0);
  });
});
