// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../bridge/fake_host';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { DetailVisitRecordModel } from '../../../models/visit/visit_model';
import { Get } from '../../../state/container';
import { hostForEachTest, recordToasts } from '../../../test_host';
import { AlterUtil } from '../../../widgets/alter_util';
import { DETAIL_VISIT_PATH } from './add_visit_record_opt_logic';
import {
  authAllows,
  DELETE_VISIT_PATH,
  HandleToOtherController,
  logOperLabel,
  noticeNames,
  PROCESS_PASS_PATH,
  processStatusText,
  QUERY_AUTH_PATH,
  studentLine,
  TRANSFER_PATH,
  VisitRecordDetailController,
} from './visit_record_detail_logic';

const host = hostForEachTest();
const toasts = recordToasts();
let events: string[];
let sub: { cancel(): void };
const ok = { status: 'success', message: '', data: null };
/**
 * Pending ('2') and owned (1), so the record counts as one the user can handle; its campus '3'
 * differs from the empty route campus, which lets a test tell the two apart.
 */
const RECORD = { id: 12, shopId: '3', studentName: '王小明', processStatus: '2', own: 1, hasFeedback: '1' };

// Defaults for each test: no launch data, a menu list holding only 255, a loaded record and
// successful writes. A test overrides an answer before it starts the controller, because the
// requests go out during init.
beforeEach(() => {
  host.answer('load_data', null);
  host.answer('authMenu_list', JSON.stringify([{ authMenuId: 255 }]));
  host.answerUrl(DETAIL_VISIT_PATH, JSON.stringify(RECORD));
  for (const p of [DELETE_VISIT_PATH, PROCESS_PASS_PATH, TRANSFER_PATH]) host.answerUrl(p, ok);
  events = [];
  sub = EventBusUtils.instance.on(RefreshEvent, (e) => events.push(e.type));
});
afterEach(() => {
  sub.cancel();
});

/**
 * Puts the controller in the container and waits for the chain that init starts: launch data
 * first, then the record and the permissions. An explicit undefined id also takes the default 12,
 * as default parameters do.
 */
async function started(id: number | undefined = 12, shopId = ''): Promise<VisitRecordDetailController> {
  const c = Get.put(new VisitRecordDetailController(id, shopId));
  for (let i = 0; i < 4; i++) await settle();
  return c;
}

const detail = (json: object) => DetailVisitRecordModel.fromJson(json as never);

describe('texts of the record detail', () => {
  it('the student line, the status with its blank, copy-to names, log labels', () => {
    expect(studentLine(detail({ studentName: 'A', stuAge: 7, stuPhone: '138' }))).toBe('A,7岁,138');
    expect(studentLine(detail({ studentName: 'A' }))).toBe('A,-岁,');
    // Only '2' reads as unhandled, so a missing code falls to the handled text.
    expect([processStatusText('2'), processStatusText('1'), processStatusText(undefined)]).toEqual([
      ' 未处理',
      ' 已处理',
      ' 已处理',
    ]);
    expect(
      noticeNames(detail({ noticeList: [{ teacherName: 'A' }, { teacherName: 'B' }, { teacherName: 'C' }] })),
    ).toBe('A、B、C');
    expect([logOperLabel('6'), logOperLabel('3'), logOperLabel('9')]).toEqual(['待处理', '转交他人处理', '']);
    // The comparison is strict: the boolean true is neither 1 nor '1' and is refused.
    expect([authAllows(1), authAllows('1'), authAllows('0'), authAllows(true)]).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });
});

describe('the record detail', () => {
  it('without a campus the menus decide: 255 keeps "编辑", no 326 drops "删除"', async () => {
    const c = await started();
    // The route campus '' is left out of the request, and the rights come from the menu list
    // instead of the server query.
    expect(host.loadDataParams(DETAIL_VISIT_PATH)).toEqual([{ id: 12 }]);
    expect([c.detail?.studentName, c.canEdit, c.canDelete]).toEqual(['王小明', true, false]);
  });

  it('offers neither action until an answer grants it; a failed answer grants nothing', async () => {
    // A promise that never settles holds both permission queries open, so the flags can only show
    // their initial values.
    host.answerUrl(QUERY_AUTH_PATH, () => new Promise(() => {}));
    const waiting = await started(12, '3');
    expect([waiting.canEdit, waiting.canDelete]).toEqual([false, false]);
    // The second controller meets a failing query; its flags must stay false and the error must
    // not break init.
    host.answerUrl(QUERY_AUTH_PATH, () => {
      throw new Error('网络不可用');
    });
    const c = await started(12, '3');
    expect([c.canEdit, c.canDelete]).toEqual([false, false]);
  });

  it('with a campus each right is asked of the server; 1 and "1" allow, "0" forbids', async () => {
    // The two answers are JSON texts: '"1"' decodes to the text "1" and grants editing, while '0'
    // decodes to the number 0 and refuses deleting.
    host.answerUrl(QUERY_AUTH_PATH, (a: unknown) => {
      const id = (a as { params: { authMenuIds: string } }).params.authMenuIds;
      return id === '255' ? '"1"' : '0';
    });
    const c = await started(12, '3');
    expect(host.loadDataParams(QUERY_AUTH_PATH)).toEqual([
      { shopId: '3', authMenuIds: '255' },
      { shopId: '3', authMenuIds: '326' },
    ]);
    expect([c.canEdit, c.canDelete]).toEqual([true, false]);
  });

  it('launch data gives the id; deleting then asks the host to close and sends no event', async () => {
    host.answer('load_data', JSON.stringify({ id: '12', shopId: '3' }));
    // The mocked dialog runs its confirm callback immediately, as if the user had agreed.
    vi.spyOn(AlterUtil, 'showNoticeAlterView').mockImplementation((_t, _m, sure) => sure());
    host.answerUrl(QUERY_AUTH_PATH, '1');
    const c = await started(undefined);
    // The id in the launch data is what sets openedByHost; the campus '3' replaces the empty one
    // of the route.
    expect([c.openedByHost, c.shopId]).toEqual([true, '3']);
    c.deleteRecord();
    await settle();
    await settle();
    // The id is the number from the loaded record, not the text '12' of the launch data.
    expect(host.callsOf('request').map((x) => x.args)).toEqual([
      { url: DELETE_VISIT_PATH, params: { id: 12 } },
    ]);
    expect(host.messages).toContainEqual({ method: 'finish' });
    // Longer than the 100 ms delay of an emitted event, so a delayed event would have arrived by
    // now and failed the next check.
    await settle(120);
    expect(events).toEqual([]);
  });

  it('deleting a record opened from the list fires both events at once and stops listening', async () => {
    vi.spyOn(AlterUtil, 'showNoticeAlterView').mockImplementation((_t, _m, sure) => sure());
    const c = await started();
    c.deleteRecord();
    await settle();
    await settle();
    expect(toasts).toContain('删除成功');
    // No extra waiting here: both events must have arrived without the bus's delay, in this order.
    expect(events).toEqual(['VisitRecordChange', 'VisitTaskChange']);
    // The controller hears its own record event too; a second load would mean it asked for the
    // record it had just deleted.
    expect(host.loadDataParams(DETAIL_VISIT_PATH)).toHaveLength(1);
  });

  it('before the record has loaded, delete asks and sends no id; mark handled sends the given id', async () => {
    // The record stays unanswered, so detail is undefined while the route id 12 is already known.
    // That separates the two sources of the id.
    host.answerUrl(DETAIL_VISIT_PATH, () => new Promise(() => {}));
    // An error status stops both actions right after their request, leaving just the sent
    // parameters to compare.
    host.answer('request', { status: 'error', message: 'x', data: null });
    const ask = vi.spyOn(AlterUtil, 'showNoticeAlterView').mockImplementation((_t, _m, sure) => sure());
    const c = await started();
    // Awaited before the deletion, since both actions run through the same guard.
    await c.signHandled('x');
    c.deleteRecord();
    await settle();
    expect(ask).toHaveBeenCalledWith('', '确认删除该条记录?', expect.any(Function));
    expect(host.callsOf('request').map((x) => x.args)).toEqual([
      { url: PROCESS_PASS_PATH, params: { id: 12, processResult: 'x' } },
      { url: DELETE_VISIT_PATH, params: {} },
    ]);
    expect(c.editParams()).toBeUndefined();
  });

  // The route campus is '' in each row, so a non-empty result can only come from the launch data;
  // null ends with no campus.
  it.each([
    ['7', '7'],
    [7, '7'],
    [null, ''],
  ])('a launch campus id %j is taken by its text form', async (shopId, want) => {
    host.answer('load_data', JSON.stringify({ shopId }));
    host.answerUrl(QUERY_AUTH_PATH, '1');
    const c = await started(12, '');
    expect(c.shopId).toBe(want);
    // The record and the permissions are asked for in that campus.
    expect(host.loadDataParams(DETAIL_VISIT_PATH)[0]).toEqual(
      want === '' ? { id: 12 } : { id: 12, shopId: want },
    );
    // With a campus there are two queries, one for editing and one for deleting; without one the
    // menu list decides and the server is not asked.
    expect(host.loadDataParams(QUERY_AUTH_PATH)).toHaveLength(want === '' ? 0 : 2);
  });

  it('mark handled with an empty remark sends only "id"; the event comes at once and reloads', async () => {
    const c = await started();
    await c.signHandled('');
    expect(host.callsOf('request')[0].args).toEqual({ url: PROCESS_PASS_PATH, params: { id: 12 } });
    await settle();
    await settle();
    expect(events).toEqual(['VisitRecordChange']);
    // One load from init and one from the event that marking handled fires, since the controller
    // is still listening.
    expect(host.loadDataParams(DETAIL_VISIT_PATH)).toHaveLength(2);
    // The editor gets the route campus, here empty, although the record itself belongs to campus
    // '3'.
    expect(c.editParams()).toEqual({ id: '12', shopId: '', potentialCustomerId: '', lookStatus: '' });
    // Handing over takes the campus of the record instead.
    expect(c.handOverParams()).toEqual({ id: '12', shopId: '3' });
  });
});

describe('the editor opened from the detail', () => {
  // Columns: route campus, launch data, campus expected in the editor's parameters. In the second
  // row the requests use '1' while the editor still gets '5'.
  it.each([
    ['no route campus, a launch campus', '', { shopId: '1' }, ''],
    ['a route campus, another launch campus', '5', { shopId: '1' }, '5'],
    ['a route campus, no launch data', '5', null, '5'],
  ])('%s: the editor gets the route campus', async (_, route, launch, sent) => {
    host.answer('load_data', launch === null ? null : JSON.stringify(launch));
    host.answerUrl(QUERY_AUTH_PATH, '1');
    const c = await started(12, route);
    expect(c.editParams()?.shopId).toBe(sent);
  });
});

describe('handing over', () => {
  it('no handler: "请选择处理人"; with one: "id" as a number, "remark" only when typed, the event later', async () => {
    // Events an earlier test emitted arrive first, on real timers.
    await settle(110);
    // Only setTimeout is faked, which is enough to step through the event delay by hand.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const c = Get.put(new HandleToOtherController(12, '3'));
      await c.sureAction();
      expect(toasts).toEqual(['请选择处理人']);
      // Arrives through the channel listener registered in init. The call has no name, so
      // teacherName stays undefined.
      await host.callModule('load_data', { shopTeacherId: '101' });
      expect([c.handler.shopTeacherId, c.handler.teacherName]).toEqual(['101', undefined]);
      await c.sureAction();
      // Being the first request recorded, it also shows that the attempt without a handler sent
      // nothing.
      expect(host.callsOf('request')[0].args).toEqual({
        url: TRANSFER_PATH,
        params: { id: 12, currentHandler: '101' },
      });
      // Pins the delay from both sides: nothing after 99 ms, the event at 100 ms.
      await vi.advanceTimersByTimeAsync(99);
      expect(events).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(events).toEqual(['VisitRecordChange']);
      expect(host.messages).toContainEqual({ method: 'finish' });
    } finally {
      // In finally, so that a failed expectation does not leave fake timers to the tests after it.
      vi.useRealTimers();
    }
  });

  it('a remark goes untrimmed; a failed hand-over keeps the page', async () => {
    host.answerUrl(TRANSFER_PATH, { status: '500', message: '', data: null });
    const c = Get.put(new HandleToOtherController(12, '3'));
    c.onHostCall({ method: 'load_data', arguments: { shopTeacherId: 101, shopTeacherName: '王芳' } });
    // A call with another method name must not replace the handler, so the request below still
    // carries '101', the text form of the number 101.
    c.onHostCall({ method: 'other', arguments: { shopTeacherId: 102 } });
    c.remarkController.text = ' 请尽快 ';
    await c.sureAction();
    expect((host.callsOf('request')[0].args as { params: object }).params).toEqual({
      id: 12,
      currentHandler: '101',
      remark: ' 请尽快 ',
    });
    // Neither the success toast nor the request to close may appear when the status is not
    // 'success'.
    expect(toasts).toEqual([]);
    expect(host.messages).toEqual([]);
  });
});
