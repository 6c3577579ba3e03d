// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { LoadDataContentEvent } from '../../../eventbus/events';
import { decodeJson } from '../../../json/json_decode';
import { PayrollRecordEntity } from '../../../models/salary/payroll_records';
import { BusinessClosing } from '../../../router/closing';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Toast } from '../../../state/toast';
import { hostForEachTest } from '../../../test_host';
import { AlterUtil } from '../../../widgets/alter_util';
import {
  ADD_TEACHER_DETAIL_PATH,
  CONFIRM_RECORD_PATH,
  DELETE_RECORD_PATH,
  headLines,
  PAY_RECORD_ROUTE,
  RECORD_DETAIL_LIST_PATH,
  RECORD_HEAD_PATH,
  SalaryDetailPageController,
  takeHomeOf,
  UPDATE_RECORD_PATH,
} from './salary_detail_logic';
import { SalaryMagSubPageController } from './salary_mag_sub_logic';

const host = hostForEachTest();
const OK = { status: 'success', message: '', data: null };
/**
 * Two heads share the take-home name. No row has a data9 value, so picking the first of them
 * instead of the last would turn every take-home pay into 0.
 */
const HEADS = [
  { payrollHeadName: '实发工资', payrollHeadType: 1, payrollHeadKey: 'data9' },
  { payrollHeadName: '基本工资', payrollHeadType: 1, payrollHeadKey: 'data1' },
  { payrollHeadName: '实发工资', payrollHeadType: 1, payrollHeadKey: 'data3' },
];
/**
 * Status 0 is the unconfirmed state, in which the sheet can be both edited and confirmed once the
 * menu is granted; tests override single fields by spreading this record.
 */
const RECORD = {
  payrollRecordId: 12,
  payrollRecordTitle: '11月工资单',
  payrollMonth: '2026-11-01',
  payrollDate: '2026-12-05 00:00:00',
  payrollStatus: 0,
  allPayPrice: 10400,
  shopTeacher: { shopTeacherId: '101', teacherName: '王芳' },
  beginDate: '2026-11-01',
  endDate: '2026-11-30',
};
/**
 * Each row covers a different gap: the first is complete with a nickname, the second has no data3
 * value, and the third has no staff record, so its display name is empty.
 */
const rows = [
  {
    payrollRecordDetailId: 1,
    data1: 5000,
    data3: 5200,
    shopTeacher: { shopTeacherId: '101', teacherName: '王芳', teacherNickName: '芳芳' },
  },
  { payrollRecordDetailId: 2, data1: 5000, shopTeacher: { shopTeacherId: '103', teacherName: '张娜' } },
  { payrollRecordDetailId: 3, data3: 1.5 },
];
const sheet = (record: object = RECORD, list: object[] = rows) =>
  JSON.stringify({ payrollRecord: record, payrollRecordDetailList: list });

// The defaults describe a user with the pay menu and a host where everything succeeds. A test that
// needs another start must replace the answer before it calls started().
beforeEach(() => {
  host.answer('authMenu_list', JSON.stringify([{ authMenuId: 98 }]));
  host.answerUrl(RECORD_HEAD_PATH, JSON.stringify(HEADS));
  host.answerUrl(RECORD_DETAIL_LIST_PATH, sheet());
  host.answer('request', OK);
  host.answer('opt_with_name', null);
});

/**
 * Start-up asks for the menus and, beside them, for the heads and then the sheet. The repeated
 * settling lets that chain run out before a test looks at the controller.
 */
async function started(id = '12'): Promise<SalaryDetailPageController> {
  const c = Get.put(new SalaryDetailPageController(id), { routeKey: 1 });
  for (let i = 0; i < 5; i++) await settle();
  return c;
}

describe('loading', () => {
  it('loads the heads, then the sheet with "pageType" 0; the last take-home head names the column', async () => {
    const c = await started();
    // The order is a rule, not chance: the sheet is requested only after the heads have been read,
    // because they name the take-home column.
    expect(host.urlsRequested().slice(0, 2)).toEqual([RECORD_HEAD_PATH, RECORD_DETAIL_LIST_PATH]);
    expect(host.loadDataParams(RECORD_DETAIL_LIST_PATH)[0]).toEqual({ payrollRecordId: '12', pageType: 0 });
    expect(c.takeHomeKey).toBe('data3');
    // The second row lacks data3 and counts as 0, while 1.5 keeps its fraction.
    expect(c.shownRows.map((r) => takeHomeOf(r, c.takeHomeKey))).toEqual([5200, 0, 1.5]);
    expect(takeHomeOf(c.shownRows[0], '')).toBe(0);
    expect(c.canConfirm).toBe(true);
  });

  // Both cases leave the heads request without a result, so start-up stops before the sheet.
  it.each<[string, unknown]>([
    ['a failed call', new HostAnswerError('nope')],
    ['an answer that is no list of heads', '{"x": 1}'],
  ])('%s for the heads ends the start-up: no sheet is asked for, no card shows 0', async (_what, bad) => {
    host.answerUrl(RECORD_HEAD_PATH, bad as string);
    const c = await started();
    expect(host.urlsRequested()).not.toContain(RECORD_DETAIL_LIST_PATH);
    expect(c.heads).toEqual([]);
    expect(c.shownRows).toEqual([]);
    expect(c.record).toBeUndefined();
    // The flag comes from the failed heads here, as the sheet was not requested at all.
    expect(c.failed).toBe(true);
  });

  it.each([
    ['the heads', RECORD_HEAD_PATH],
    ['the sheet', RECORD_DETAIL_LIST_PATH],
  ])(
    'a failed first load of %s is offered again from where it stopped; the answer clears it',
    async (_what, path) => {
      // Only the path under test fails; the other one keeps its good answer from the common setup.
      host.answerUrl(path, () => {
        throw new HostAnswerError('nope');
      });
      const c = await started();
      expect([c.failed, c.record]).toEqual([true, undefined]);
      // Both paths answer again, and reload() picks its own starting point: heads and sheet after
      // failed heads, the sheet alone after a failed sheet.
      host.answerUrl(RECORD_HEAD_PATH, JSON.stringify(HEADS));
      host.answerUrl(RECORD_DETAIL_LIST_PATH, sheet());
      await c.reload();
      expect(c.failed).toBe(false);
      expect(c.takeHomeKey).toBe('data3');
      expect(c.shownRows).toHaveLength(3);
    },
  );

  // The search runs over name and nickname joined, here '王芳(芳芳)', which is why the text '王芳(' with
  // its open parenthesis still finds row 1. The empty text also keeps row 3, which has no name to
  // match.
  it.each<[string, number[]]>([
    ['芳芳', [1]],
    ['王芳(', [1]],
    ['张', [2]],
    ['李', []],
    ['', [1, 2, 3]],
  ])('search %s keeps rows %o', async (text, ids) => {
    const c = await started();
    c.searchController.text = text;
    // A search loads the sheet again and filters when the answer arrives, so the rows change only
    // after settling.
    c.searchData();
    await settle();
    await settle();
    expect(c.shownRows.map((r) => r.payrollRecordDetailId)).toEqual(ids);
  });

  // Before confirmation the settle range stands above the pay day, afterwards below it. Without a
  // begin date the range line is dropped, whereas a missing total keeps its line.
  it.each<[object, string[]]>([
    [RECORD, ['工资单名称', '结算区间', '发薪时间', '结算总金额', '经办人']],
    [{ ...RECORD, payrollStatus: 1 }, ['工资单名称', '发薪时间', '结算区间', '结算总金额', '经办人']],
    [
      { ...RECORD, beginDate: undefined, allPayPrice: undefined },
      ['工资单名称', '发薪时间', '结算总金额', '经办人'],
    ],
  ])('header lines of %o', (record, labels) => {
    const lines = headLines(PayrollRecordEntity.fromJson(decodeJson(JSON.stringify(record))));
    expect(lines.map((l) => l.label)).toEqual(labels);
  });

  it('a confirmed sheet offers no change', async () => {
    // The menu is still granted in this test, so the status 1 alone closes editing and confirming.
    host.answerUrl(
      RECORD_DETAIL_LIST_PATH,
      sheet({ ...RECORD, payrollStatus: 1, readTotal: 3, staffNum: 10 }),
    );
    const c = await started();
    expect(c.editable).toBe(false);
    expect(c.canConfirm).toBe(false);
    expect(headLines(c.record!).every((l) => l.edit === undefined)).toBe(true);
  });

  it('changes wait for the menus: refused while they are on the way, open once menu 98 is granted', async () => {
    // Holding the menu answer lets the sheet load first, which separates the permission from the
    // sheet's own state.
    const menus = host.hold('authMenu_list');
    const c = await started();
    // The record is already there with status 0; only the missing permission keeps both closed.
    expect([c.editable, c.canConfirm]).toEqual([false, false]);
    menus.release(JSON.stringify([{ authMenuId: 98 }]));
    for (let i = 0; i < 4; i++) await settle();
    expect([c.editable, c.canConfirm]).toEqual([true, true]);
  });

  it('without menu 98 nothing is editable and the read counts open with "edit" empty', async () => {
    host.answer('authMenu_list', JSON.stringify([]));
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    const c = await started();
    expect(c.editable).toBe(false);
    // Both calls must return before they reach the host, so neither a date picker nor a staff
    // picker is opened.
    await c.editDate();
    c.addTeacher();
    expect(host.callsOf('selectTime')).toEqual([]);
    expect(host.optParams('员工')).toEqual([]);
    // The read counts are open to every user of the page; the permission changes only the "edit"
    // parameter. The parameters are the third argument of pushResult, after the route and the
    // callback.
    c.openReadNumber();
    expect(push.mock.calls[0][2]).toEqual({ payrollRecordId: '12', edit: '' });
  });
});

describe('changes', () => {
  // Each row gives the picked start, the picked end and whether a request is expected.
  it.each<[string, string, boolean]>([
    ['2024-05-10', '2024-05-09', false],
    ['2024-05-10', '2024-05-10', true],
    // Whole days count: an end hours before the start on the same day passes.
    ['2024-05-10 10:00:00', '2024-05-10 09:00:00', true],
    ['2024-05-11 10:00:00', '2024-05-10 09:00:00', false],
  ])('settle range %s to %s sent: %s', async (stime, etime, sent) => {
    // The picker answers with JSON text here and with a plain object in the pay day tests; the
    // controller has to read both.
    host.answer('selectTime', JSON.stringify({ stime, etime }));
    const toast = vi.spyOn(Toast, 'show');
    const c = await started();
    await c.editSettleDate();
    // The picker opens on the range the sheet has now.
    expect(host.callsOf('selectTime')[0].args).toEqual({
      s_time: '2026-11-01',
      e_time: '2026-11-30',
      pattern: '1',
    });
    // A range that passes is sent exactly as picked, including a time of day: the third row sends
    // an end of 09:00 after a start of 10:00.
    expect(host.requestParams(UPDATE_RECORD_PATH)).toEqual(
      sent ? [{ payrollRecordId: '12', beginDate: stime, endDate: etime }] : [],
    );
    if (!sent) expect(toast).toHaveBeenCalledWith('结束时间不能早于开始时间');
  });

  it('a new pay day reloads the sheet and re-reads its card in the list', async () => {
    host.answer('selectTime', { time: '2026-12-10' });
    // After a change the controller looks the list up and skips it when none is registered, so the
    // list must be put in place for its card to be re-read.
    const list = Get.put(new SalaryMagSubPageController(), { routeKey: 1 });
    const part = vi.spyOn(list, 'partUpdate').mockResolvedValue();
    const c = await started();
    await c.editDate();
    // The reload is started without being awaited by editDate(), so it needs a turn of its own.
    await settle();
    expect(host.callsOf('selectTime')[0].args).toEqual({
      s_time: '2026-12-05 00:00:00',
      type: '0',
      placeholder: '请选择发薪时间',
    });
    expect(host.requestParams(UPDATE_RECORD_PATH)).toEqual([
      { payrollRecordId: '12', payrollDate: '2026-12-10' },
    ]);
    expect(host.loadDataParams(RECORD_DETAIL_LIST_PATH)).toHaveLength(2);
    // The false asks for the card to be read again; a delete passes true to drop it.
    expect(part).toHaveBeenCalledWith('12', false);
  });

  it('a new pay day goes while a new title is out; a second title meanwhile waits', async () => {
    host.answer('selectTime', { time: '2026-12-10' });
    // The stubbed dialog confirms at once, so each editName() goes straight on to its change.
    vi.spyOn(AlterUtil, 'inputSureAlter').mockImplementation((p) => p.onSure('新名'));
    const c = await started();
    // With the answers held back, the first title is still under way when the second title and the
    // pay day arrive.
    const out = host.holdUrl(UPDATE_RECORD_PATH);
    c.editName();
    c.editName();
    void c.editDate();
    await settle();
    // Changes are guarded by their field names. The second title meets its own busy guard and
    // sends nothing here, while the pay day has a different key and goes through.
    expect(host.requestParams(UPDATE_RECORD_PATH)).toEqual([
      { payrollRecordId: '12', payrollRecordTitle: '新名' },
      { payrollRecordId: '12', payrollDate: '2026-12-10' },
    ]);
    out.releaseAll({ status: 'success', message: '', data: null });
    for (let i = 0; i < 4; i++) await settle();
    // Three loads are the start-up plus one for each of the two changes that were sent.
    expect(host.loadDataParams(RECORD_DETAIL_LIST_PATH)).toHaveLength(3);
  });

  it('a sheet without a pay day or settle range hands the pickers null starts', async () => {
    // The three fields are taken out of the record so that the JSON lacks their keys altogether.
    const { payrollDate: _d, beginDate: _b, endDate: _e, ...bare } = RECORD;
    host.answerUrl(RECORD_DETAIL_LIST_PATH, sheet(bare));
    host.answer('selectTime', {});
    const c = await started();
    await c.editDate();
    await c.editSettleDate();
    // The null matters: toEqual would not accept undefined in its place.
    expect(host.callsOf('selectTime').map((x) => x.args)).toEqual([
      { s_time: null, type: '0', placeholder: '请选择发薪时间' },
      { s_time: null, e_time: null, pattern: '1' },
    ]);
  });

  // What counts is that the answer holds text, not that the text says anything: a missing or
  // numeric time stops the change, while '' passes and is sent.
  it.each<[string, unknown, unknown[]]>([
    ['a picker closed without a day sends nothing', {}, []],
    ['a picker answer with no text sends nothing', { time: 5 }, []],
    ['an empty day is sent as it came', { time: '' }, [{ payrollRecordId: '12', payrollDate: '' }]],
  ])('%s', async (_name, answer, sent) => {
    host.answer('selectTime', answer);
    const c = await started();
    await c.editDate();
    expect(host.requestParams(UPDATE_RECORD_PATH)).toEqual(sent);
  });

  it('the staff picker leaves out the staff on the sheet; its choice is added in order', async () => {
    const c = await started();
    c.addTeacher();
    await settle();
    const params = host.optParams('员工')[0];
    // Key order is compared too, so excludeTeacher has to be set before mutilType.
    expect(Object.keys(params)).toEqual(['excludeTeacher', 'mutilType']);
    // The third row has no staff record and therefore adds nothing to the excluded staff.
    expect(
      JSON.parse(params.excludeTeacher as string).map((t: { shopTeacherId: string }) => t.shopTeacherId),
    ).toEqual(['101', '103']);
    // The choice comes back as a separate host call, not as the result of opening the picker. The
    // numeric id 106 is read into text, so both ids go out as strings.
    await host.callModule('load_data', { teachers: '[{"shopTeacherId":"105"},{"shopTeacherId":106}]' });
    await settle();
    expect(host.requestParams(ADD_TEACHER_DETAIL_PATH)).toEqual([
      { detailList: [{ shopTeacherId: '105' }, { shopTeacherId: '106' }], payrollRecordId: '12' },
    ]);
    // The reload starts only after the add request has succeeded, hence one more turn before
    // counting loads.
    await settle();
    expect(host.loadDataParams(RECORD_DETAIL_LIST_PATH)).toHaveLength(2);
  });

  // '[]' parses to an empty choice, '{"a":1}' and 'not json' yield no records, and 12 is turned
  // away before any parsing because it is not text.
  it.each([['[]'], ['{"a":1}'], ['not json'], [12]])('a "teachers" of %s sends nothing', async (teachers) => {
    const c = await started();
    // The choice can arrive by the event bus as well as by a direct call, and both ways end in the
    // same handler. The listener looks for the route inside the event's route name, so a query
    // behind it does no harm.
    EventBusUtils.instance.eventBus.fire(
      new LoadDataContentEvent('salary/perf/salary_detail_route?payrollRecordId=12', 'load_data', {
        teachers,
      }),
    );
    c._nativeData({ teachers });
    await settle();
    expect(host.requestParams(ADD_TEACHER_DETAIL_PATH)).toEqual([]);
  });

  it('an empty sheet sends no "excludeTeacher"', async () => {
    host.answerUrl(RECORD_DETAIL_LIST_PATH, sheet(RECORD, []));
    const c = await started();
    // Without staff the key is left out instead of being sent as an empty list.
    expect(c.addTeacherParams()).toEqual({ mutilType: '1' });
  });

  it('a row opens with the sheet range, the heads and the row; {"refresh": "1"} reloads', async () => {
    let back: ((r: unknown) => void) | undefined;
    // The callback is kept so that the test can play the row editor closing with different
    // results.
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation((_p, cb) => {
      back = cb as (r: unknown) => void;
    });
    // JSON.stringify drops the undefined dates, so this sheet has no settle range.
    host.answerUrl(RECORD_DETAIL_LIST_PATH, sheet({ ...RECORD, beginDate: undefined, endDate: undefined }));
    const c = await started();
    c.editTeacherData(c.shownRows[1]);
    const [route, , params] = push.mock.calls[0];
    expect(route).toBe(PAY_RECORD_ROUTE);
    // The missing dates leave no beginDate or endDate behind; the route gets only the values the
    // sheet has.
    expect(Object.keys(params!)).toEqual(['payrollStatus', 'payrollMonth', 'payrollRecordHeadList', 'data']);
    // Route parameters are strings, so the heads and the row travel as JSON text and must survive
    // the round trip through their models.
    expect(JSON.parse(params!.payrollRecordHeadList)).toEqual(HEADS);
    expect(JSON.parse(params!.data).shopTeacher.teacherName).toBe('张娜');
    // A result without refresh, as when the editor closes unchanged, must not load anything. Only
    // the second call adds to the start-up load, which makes two.
    back?.({});
    back?.({ refresh: '1' });
    await settle();
    expect(host.loadDataParams(RECORD_DETAIL_LIST_PATH)).toHaveLength(2);
  });

  it('confirming asks first, then sends and reloads', async () => {
    // The stub presses the confirm button at once, so the request below shows that the dialog's
    // callback does the sending.
    const alert = vi.spyOn(AlterUtil, 'showNoticeAlterView').mockImplementation((_t, _m, sure) => sure());
    const c = await started();
    c.confirmSend();
    await settle();
    expect(alert.mock.calls[0][1]).toBe('请确认工资单是否准确，确认后系统将自动发送工资单！');
    expect(host.requestParams(CONFIRM_RECORD_PATH)).toEqual([{ payrollRecordId: '12' }]);
    expect(host.loadDataParams(RECORD_DETAIL_LIST_PATH)).toHaveLength(2);
  });

  // deleteAction() is called directly, past the question that confirmDelete() asks first.
  it('a delete drops the card from the list and closes; a refused one keeps the page', async () => {
    const list = Get.put(new SalaryMagSubPageController(), { routeKey: 1 });
    const part = vi.spyOn(list, 'partUpdate').mockResolvedValue();
    const close = vi.spyOn(BusinessClosing, 'finishPageContext').mockImplementation(() => {});
    const c = await started();
    // Any status but success ends the delete before the list or the page is touched, and leaves
    // the controller free to try again.
    host.answerUrl(DELETE_RECORD_PATH, { status: 'error', message: '', data: null });
    await c.deleteAction();
    expect(close).not.toHaveBeenCalled();
    host.answerUrl(DELETE_RECORD_PATH, OK);
    await c.deleteAction();
    // The true tells the list to drop the card instead of reading it again.
    expect(part).toHaveBeenCalledWith('12', true);
    // One close over two deletes: the refused attempt adds none.
    expect(close).toHaveBeenCalledTimes(1);
  });
});
