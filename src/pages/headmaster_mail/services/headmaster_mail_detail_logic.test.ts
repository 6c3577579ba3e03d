// @vitest-environment jsdom
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { HostApi } from '../../../bridge/host_api';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { VdCommonBaseController } from '../../../filter/vd_common_base_controller';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Loading } from '../../../state/loading';
import { Toast } from '../../../state/toast';
import { hostForEachTest } from '../../../test_host';
import { AlterUtil } from '../../../widgets/alter_util';
import {
  HeadmasterMailDetailController,
  HeadmasterMailReplyController,
  MAIL_DELETE_REPLY_PATH,
  MAIL_DETAIL_PATH,
  MAIL_REPLY_PATH,
} from './headmaster_mail_detail_logic';
import { detailNamesText, MAIL_DETAIL_REFRESH, MAIL_LIST_REFRESH } from './headmaster_mail_logic';

const host = hostForEachTest();
beforeEach(() => {
  host.answer('opt_with_name', null);
  host.answer('flutter_data', null);
});

/**
 * The answer has to be registered before the controller is put, because its start-up already loads
 * the detail. It may be a text, or a function that throws. The two settles let that first load
 * finish, so a test begins with the feedback shown or the failure recorded.
 */
async function openDetail(id: string, answer: unknown): Promise<HeadmasterMailDetailController> {
  host.answerUrl(MAIL_DETAIL_PATH, answer);
  const c = Get.put(new HeadmasterMailDetailController(id));
  await settle();
  await settle();
  return c;
}

describe('HeadmasterMailDetailController', () => {
  test('without an id the detail is asked with empty params and the id taken from the record', async () => {
    const c = await openDetail('', '{"headMasterMailId": 88, "replyStatus": 0}');
    // An empty id is left out of the params, not sent as empty text. Only the answer makes the id
    // known: the number 88 is stored as the text '88', and that is what the reply page receives
    // below.
    expect(host.loadDataParams(MAIL_DETAIL_PATH)).toEqual([{}]);
    expect(c.showReplyButton).toBe(true);
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    c.openReply();
    expect(push).toHaveBeenCalledWith('headmaster_mail_reply_router', expect.any(Function), {
      headMasterMailId: '88',
    });
  });

  // Both answers end in false, by different ways: empty text yields no record, while the text "2"
  // as a kind makes the parsing fail. Neither may replace the record from the first load.
  test.each([
    ['an empty answer', ''],
    ['an unreadable record', '{"feedbackType": "2"}'],
  ])('%s keeps the feedback shown', async (_name, second) => {
    const c = await openDetail('5', '{"headMasterMailId": 5, "feedbackContent": "好"}');
    expect(host.loadDataParams(MAIL_DETAIL_PATH)).toEqual([{ headMasterMailId: '5' }]);
    host.answerUrl(MAIL_DETAIL_PATH, second);
    expect(await c.loadData()).toBe(false);
    expect(c.mailDetail?.feedbackContent).toBe('好');
  });

  // Three loads run here: 1 on opening, 2 after the reply event, 3 after the delete. Load 2 is
  // answered last, but the counter stands at 3 by then, so its answer is dropped. Without the
  // counter its reply status 1 would win and the reply button would vanish.
  test("a reply's reload answered after a later delete's does not bring the reply back", async () => {
    const c = await openDetail('5', '{"headMasterMailId": 5, "replyStatus": 0}');
    // The reload after the reply is held; the delete's reload answers at once.
    let releaseOld: (() => void) | undefined;
    host.answerUrl(
      MAIL_DETAIL_PATH,
      () => new Promise((r) => (releaseOld = () => r('{"headMasterMailId": 5, "replyStatus": 1}'))),
    );
    EventBusUtils.instance.eventBus.fire(new RefreshEvent(MAIL_DETAIL_REFRESH));
    // Gives load 2 time to reach the host while the held answer is still the one registered for
    // this path.
    await settle();
    host.answerUrl(MAIL_DELETE_REPLY_PATH, { status: 'success', message: '', data: null });
    host.answerUrl(MAIL_DETAIL_PATH, '{"headMasterMailId": 5, "replyStatus": 0}');
    await c.deleteReply();
    releaseOld?.();
    await settle();
    await settle();
    expect(c.showReplyButton).toBe(true);
  });

  // Failing and being empty are told apart: a throw leaves the step without a result and sets the
  // flag, while empty text is a valid result that merely carries no record, so the flag is
  // cleared.
  test('a failed first load offers to ask again; an answer clears it; an empty answer stays plain', async () => {
    const c = await openDetail('5', () => {
      throw new HostAnswerError('nope');
    });
    expect([c.failed, c.mailDetail]).toEqual([true, undefined]);
    host.answerUrl(MAIL_DETAIL_PATH, '');
    await c.loadData();
    expect([c.failed, c.mailDetail]).toEqual([false, undefined]);
    host.answerUrl(MAIL_DETAIL_PATH, '{"headMasterMailId": 5, "feedbackContent": "好"}');
    await c.loadData();
    expect([c.failed, c.mailDetail?.feedbackContent]).toEqual([false, '好']);
  });

  test('the picture viewer starts at the tapped picture', async () => {
    const c = await openDetail('5', '{"imgUrlList": ["a", "b", "c", "d"]}');
    // Positions count from 0, so 3 is the last of the four pictures. The whole list goes along,
    // and the position travels as text.
    c.viewPictures(3);
    await settle();
    expect(host.optParams('图片查看')).toEqual([{ urlList: ['a', 'b', 'c', 'd'], index: '3' }]);
  });

  test('deleting a reply sends the id as a number, tells the list at once and reloads', async () => {
    const c = await openDetail('5', '{"headMasterMailId": 5, "replyStatus": 1}');
    let confirm = () => {};
    // The dialog is replaced by one that only keeps the confirm callback, so the test can prove
    // that nothing is sent until the user agrees.
    vi.spyOn(AlterUtil, 'showNoticeAlterView').mockImplementation((_t, message, onSure) => {
      expect(message).toBe('确定要删除回复吗？');
      confirm = onSure;
    });
    const heard: string[] = [];
    EventBusUtils.instance.on(RefreshEvent, (e) => heard.push(e.type));
    host.answerUrl(MAIL_DELETE_REPLY_PATH, { status: 'success' });
    c.deleteOpt();
    expect(host.requestParams(MAIL_DELETE_REPLY_PATH)).toHaveLength(0);
    // Swapped before confirming, because a successful delete asks for the detail again by itself.
    host.answerUrl(MAIL_DETAIL_PATH, '{"headMasterMailId": 5, "replyStatus": 0}');
    confirm();
    await settle();
    await settle();
    // The number comes from the loaded record; the controller's own id is the text '5'.
    expect(host.requestParams(MAIL_DELETE_REPLY_PATH)).toEqual([{ headMasterMailId: 5 }]);
    // The detail event is not fired, since the delete awaits its own reload. That makes two detail
    // loads, the one on opening and this one; the event would add a third.
    expect(heard).toEqual([MAIL_LIST_REFRESH]);
    expect(host.loadDataParams(MAIL_DETAIL_PATH)).toHaveLength(2);
    expect(c.mailDetail?.replyStatus).toBe(0);
  });

  test('a delete not answered "success" changes nothing', async () => {
    const c = await openDetail('5', '{"headMasterMailId": 5, "replyStatus": 1}');
    host.answerUrl(MAIL_DELETE_REPLY_PATH, { status: 'fail' });
    expect(await c.deleteReply()).toBe(false);
    // The single load is the one on opening: without "success" the method returns before the event
    // and the reload.
    expect(host.loadDataParams(MAIL_DETAIL_PATH)).toHaveLength(1);
  });

  test('the detail event reloads the feedback', async () => {
    await openDetail('5', '{"headMasterMailId": 5}');
    EventBusUtils.instance.eventBus.fire(new RefreshEvent(MAIL_DETAIL_REFRESH));
    await settle();
    expect(host.loadDataParams(MAIL_DETAIL_PATH)).toHaveLength(2);
  });

  test('the detail names are all joined by one "、"', () => {
    // Unlike the names of a list row, these are not shortened. The cast lets the entries carry
    // nothing but the name.
    expect(detailNamesText([{ studentName: '小明' }, { studentName: '小红' }] as never)).toBe('小明、小红');
    expect(detailNamesText(undefined)).toBe('');
  });
});

describe('HeadmasterMailReplyController', () => {
  test('an empty reply is refused and nothing sent', async () => {
    const c = Get.put(new HeadmasterMailReplyController('5'));
    const toast = vi.spyOn(Toast, 'show');
    // False means refused or failed, whereas undefined, in the tests below, means that the tap was
    // ignored.
    expect(await c.replayAction('')).toBe(false);
    expect(toast).toHaveBeenCalledWith('请输入内容');
    expect(host.requestParams(MAIL_REPLY_PATH)).toHaveLength(0);
  });

  // Only a text of length zero is refused; two blanks are neither trimmed nor rejected. After a
  // failed answer the page stays open and nothing is handed back.
  test('a reply of blanks is sent as typed, the id as text', async () => {
    host.answerUrl(MAIL_REPLY_PATH, { status: 'fail' });
    const c = Get.put(new HeadmasterMailReplyController('5'));
    const close = vi.fn();
    expect(await c.replayAction('  ', close)).toBe(false);
    expect(host.requestParams(MAIL_REPLY_PATH)).toEqual([{ headMasterMailId: '5', replyContent: '  ' }]);
    expect(close).not.toHaveBeenCalled();
    expect(host.callsOf('flutter_data')).toHaveLength(0);
  });

  test('a second tap while the reply is on its way sends nothing more', async () => {
    host.answerUrl(MAIL_REPLY_PATH, { status: 'success' });
    const c = Get.put(new HeadmasterMailReplyController('5'));
    const close = vi.fn();
    // Not awaited on purpose: the first call must still be running when the second one arrives.
    const first = c.replayAction('已处理', close);
    expect(await c.replayAction('已处理', close)).toBeUndefined();
    expect(await first).toBe(true);
    expect(host.requestParams(MAIL_REPLY_PATH)).toHaveLength(1);
    expect(close).toHaveBeenCalledTimes(1);
  });

  test('a sent reply fires the detail event, then the list event, then hands back, closes and says so', async () => {
    host.answerUrl(MAIL_REPLY_PATH, { status: 'success' });
    const c = Get.put(new HeadmasterMailReplyController('5'));
    const order: string[] = [];
    // The real method is bound before the spy takes its place, so that the spy can note the order
    // and still deliver each event.
    const fire = EventBusUtils.instance.eventBus.fire.bind(EventBusUtils.instance.eventBus);
    vi.spyOn(EventBusUtils.instance.eventBus, 'fire').mockImplementation((e) => {
      order.push((e as RefreshEvent).type);
      fire(e);
    });
    const flutter = vi.spyOn(HostApi, 'flutterData');
    flutter.mockImplementation((arg) => {
      expect(arg).toBeUndefined();
      order.push('flutter_data');
    });
    vi.spyOn(Toast, 'show').mockImplementation((t) => void order.push(`toast ${t}`));
    expect(await c.replayAction('已处理', () => order.push('close'))).toBe(true);
    // The closing comes after both events and the hand-back, and the message is shown only once
    // the page has been told to close.
    expect(order).toEqual([
      MAIL_DETAIL_REFRESH,
      MAIL_LIST_REFRESH,
      'flutter_data',
      'close',
      'toast 操作成功',
    ]);
  });

  // Here the host holds the answer and no close callback is given, so the default way of closing
  // runs and is counted by the "finish" message. With 3 taps the results are true, undefined,
  // undefined.
  test.each([2, 3])(
    '%i taps with the answer held (no overlay) send one reply, hand back once and close once',
    async (taps) => {
      const answer = host.holdUrl(MAIL_REPLY_PATH);
      const c = Get.put(new HeadmasterMailReplyController('5'));
      const sent = Array.from({ length: taps }, () => c.replayAction('已处理'));
      await settle();
      expect(host.requestParams(MAIL_REPLY_PATH)).toHaveLength(1);
      // No overlay covers the page, so it is the guard alone that stops the extra taps.
      expect(Loading.visible).toBe(false);
      answer.release({ status: 'success' });
      expect(await Promise.all(sent)).toEqual([true, ...Array(taps - 1).fill(undefined)]);
      // A tap after the success is ignored as well, so the reply cannot go out twice while the
      // page closes.
      expect(await c.replayAction('已处理')).toBeUndefined();
      expect(host.requestParams(MAIL_REPLY_PATH)).toHaveLength(1);
      expect(host.callsOf('flutter_data')).toHaveLength(1);
      expect(host.messages.filter((m) => m.method === 'finish')).toHaveLength(1);
    },
  );

  test('a second delete tap while the first waits (no overlay) sends nothing', async () => {
    const c = await openDetail('5', '{"headMasterMailId": 5, "replyStatus": 1}');
    const answer = host.holdUrl(MAIL_DELETE_REPLY_PATH);
    const first = c.deleteReply();
    const second = c.deleteReply();
    await settle();
    expect(Loading.visible).toBe(false);
    answer.release({ status: 'success' });
    // The ignored tap gives false here and not undefined, because the delete treats a missing
    // answer like any that is not "success".
    expect(await Promise.all([first, second])).toEqual([true, false]);
    expect(host.requestParams(MAIL_DELETE_REPLY_PATH)).toHaveLength(1);
  });
});

describe('the filter controller of the detail and the reply', () => {
  test.each([
    ['detail', () => new HeadmasterMailDetailController('5')],
    ['reply', () => new HeadmasterMailReplyController('5')],
  ])("the %s registers its own under another screen's one", async (_, make) => {
    host.answerUrl(MAIL_DETAIL_PATH, '{"headMasterMailId": 5}');
    // Put first and under another route, so a lookup that ignored the route could return this one.
    const other = Get.put(new VdCommonBaseController(), { routeKey: 99 });
    const c = Get.put(make());
    await settle();
    expect(Get.tryFind(VdCommonBaseController, '', c.routeKey)).toBe(c.commonController);
    expect(c.commonController).not.toBe(other);
  });
});
