// @vitest-environment jsdom
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { PostOrEmploye, TeacherNoticeSettingDetailModel } from '../../../models/staff/post_or_employe';
import { Get } from '../../../state/container';
import { Toast } from '../../../state/toast';
import { hostForEachTest } from '../../../test_host';
import {
  ModifyTeacherPqoNoticeSettingController,
  NOT_LOADED_MESSAGE,
  NOTICE_DETAIL_PATH,
  NOTICE_UPDATE_PATH,
  noticeSaveParams,
  recipientIds,
  recipientsText,
} from './modify_teacher_pqo_notice_setting_logic';
import { CONFIG_LIST_PATH, NoticeTypeController } from './notice_logic';

const host = hostForEachTest();
// Gives both calls a null answer up front, so a test that does not care about their replies need
// not script them.
beforeEach(() => {
  host.answer('flutter_data', null);
  host.answer('opt_with_name', null);
});

/**
 * Row 3 has no name, so the searches below also show that a nameless row is left out and comes
 * back once the field is cleared.
 */
const CONFIGS = [{ id: 1, name: '上课提醒', smsStatus: true }, { id: 2, name: '请假提醒' }, { id: 3 }];

/**
 * Answers must be scripted before Get.put, which sets the loads going. A load_data call without a
 * url asks for the launch data and gets the given value; the list has its own answer by path. The
 * settle lets both arrive before the test looks.
 */
async function picker(launch: unknown): Promise<NoticeTypeController> {
  host.answer('load_data', (args) => ((args as { url?: string }).url === undefined ? launch : null));
  host.answerUrl(CONFIG_LIST_PATH, JSON.stringify(CONFIGS));
  const c = Get.put(new NoticeTypeController());
  await settle();
  return c;
}

describe('notice configuration picker', () => {
  test('loads the campus list with dropDown 1 and checks the row of the launch id, whatever its name', async () => {
    // The launch name fits no row while its id fits the second, so only a comparison by id gives
    // false, true, false.
    const c = await picker(JSON.stringify({ id: 2, name: '别的名字' }));
    expect(host.loadDataParams(CONFIG_LIST_PATH)).toEqual([{ dropDown: 1 }]);
    expect(c.list.map((x) => c.isChosen(x))).toEqual([false, true, false]);
  });

  test.each([
    ['no launch data', null],
    ['launch data that does not parse', '{id'],
    ['a launch configuration without id', '{"name":"上课提醒"}'],
  ])('%s checks no row', async (_n, launch) => {
    const c = await picker(launch);
    // The length check shows that the list did load; without it, an empty list would pass the next
    // expectation too.
    expect(c.list).toHaveLength(3);
    expect(c.list.some((x) => c.isChosen(x))).toBe(false);
  });

  test('search shows matching names once; clearing shows all once; a tap hands the shown row as a map', async () => {
    const c = await picker(null);
    c.textController.text = '上课';
    // The result is read with no settle in between, so the search has to filter the rows already
    // held, synchronously.
    c.refreshData();
    expect(c.list.map((x) => x.name)).toEqual(['上课提醒']);
    c.textController.text = '';
    c.refreshData();
    expect(c.list.map((x) => x.id)).toEqual([1, 2, 3]);
    c.textController.text = '请假';
    c.refreshData();
    // Index 0 counts in the filtered list: with 请假 searched it is the row with id 2, not the first
    // row of the whole answer.
    c.clickItem(0);
    // The repeated tap must add nothing: one flutter_data call and one finish message are expected
    // below.
    c.clickItem(0);
    await settle();
    // Fields the row lacks must be sent as null. toEqual ignores undefined properties but does not
    // accept one in place of null, so the seven null keys are really checked.
    expect(host.callsOf('flutter_data').map((x) => x.args)).toEqual([
      {
        id: 2,
        name: '请假提醒',
        description: null,
        smsConfig: null,
        wxappPreivew: null,
        smsPreview: null,
        smsTemplate: null,
        smsStatus: null,
        target: null,
      },
    ]);
    expect(host.messages).toEqual([{ method: 'finish' }]);
  });

  test('a search ended before the list answers leaves the answer shown whole', async () => {
    host.answer('load_data', null);
    // Holds the list request open, so the search below runs while there are no rows to filter.
    const answer = host.holdUrl(CONFIG_LIST_PATH);
    const c = Get.put(new NoticeTypeController());
    await settle();
    c.textController.text = '上课';
    c.refreshData();
    expect(c.list).toEqual([]);
    answer.release(JSON.stringify(CONFIGS));
    await settle();
    // The field still says 上课, yet the answer is shown whole; the text takes effect only at the
    // next refreshData, which leaves id 1.
    expect(c.list.map((x) => x.id)).toEqual([1, 2, 3]);
    c.refreshData();
    expect(c.list.map((x) => x.id)).toEqual([1]);
  });

  test('a failed list leaves both lists empty', async () => {
    // This is valid JSON, but an object where a list is expected, so the load fails while reading
    // the answer and not in the host call.
    host.answerUrl(CONFIG_LIST_PATH, '{"items": []}');
    host.answer('load_data', null);
    const c = Get.put(new NoticeTypeController());
    await settle();
    expect([c.list, c.allList]).toEqual([[], []]);
  });

  test('a failed first load offers to ask again; after an answer a failed reload keeps the rows', async () => {
    host.answer('load_data', null);
    host.answerUrl(CONFIG_LIST_PATH, new HostAnswerError('断网'));
    const c = Get.put(new NoticeTypeController());
    await settle();
    expect([c.loadFailed, c.list]).toEqual([true, []]);
    host.answerUrl(CONFIG_LIST_PATH, JSON.stringify(CONFIGS));
    await c._loadData();
    host.answerUrl(CONFIG_LIST_PATH, new HostAnswerError('断网'));
    await c._loadData();
    // The last load failed, yet loadFailed is false because the earlier rows are still there to
    // show. Only the first failure, with nothing loaded, raises it.
    expect([c.loadFailed, c.list.map((x) => x.id)]).toEqual([false, [1, 2, 3]]);
  });
});

/**
 * Sets the post keys alone, as staff below sets only the staff keys. An entry of one kind
 * therefore has no id or name under the other, which the mixed cases rely on.
 */
const post = (id: string, name: string) =>
  Object.assign(new PostOrEmploye(), { quartersId: id, quartersName: name });
const staff = (id: string, name: string) =>
  Object.assign(new PostOrEmploye(), { shopTeacherId: id, teacherName: name });

describe('recipient texts', () => {
  // Two names stand alone as A;B, while three gain the count and the unit of their kind. The last
  // four cases must read empty: a post under the staff type, an empty list, an empty type and type
  // 2, which has no kind. The empty type needs its own check in kindOf, since Number('') is 0 and
  // would select posts.
  test.each([
    ['0', [post('1', 'A'), post('2', 'B'), post('3', 'C')], 'A;B;C等3个岗位'],
    ['1', [staff('1', 'A'), staff('2', 'B'), staff('3', 'C')], 'A;B;C等3个员工'],
    ['1', [staff('1', 'A'), staff('2', 'B')], 'A;B'],
    ['1', [post('1', 'A')], ''],
    ['0', [], ''],
    ['', [post('1', 'A')], ''],
    ['2', [post('1', 'A')], ''],
  ])('configType %j over %j reads %j', (type, list, text) => {
    expect(recipientsText(type, list)).toBe(text);
  });

  test('ids each end with ";"', () => {
    // The empty id is dropped together with its separator, giving 12;15; and not 12;;15;.
    expect(recipientIds([post('12', 'A'), post('', 'B'), post('15', 'C')], 'quartersId')).toBe('12;15;');
  });

  const detail = (json: Record<string, unknown>) => TeacherNoticeSettingDetailModel.fromJson(json as never);
  // Each case gives the detail, the switch and then either the parameters or the refusal message.
  // An unset switch leaves teacherNoticeStatus out, off sends 0, and on sends 1 and also lets an
  // empty id list through. Posts under type 1 are refused because recipientIds looks for
  // shopTeacherId and finds none.
  test.each([
    ['no type', { id: 1 }, undefined, '请选择配置类型'],
    ['posts missing, switch off', { id: 1, configType: '0' }, false, '请选择岗位'],
    ['staff missing, switch unset', { id: 1, configType: '1' }, undefined, '请选择员工'],
    [
      'no post with the switch on',
      { id: 1, configType: '0' },
      true,
      { configType: '0', id: 1, noticeObjectId: '', teacherNoticeStatus: 1 },
    ],
    [
      'posts, switch unset',
      { id: 9, configType: '0', postOrEmploye: [{ quartersId: '12' }, { quartersId: '15' }] },
      undefined,
      { configType: '0', id: 9, noticeObjectId: '12;15;' },
    ],
    [
      'posts kept after a switch to staff',
      { id: 9, configType: '1', postOrEmploye: [{ quartersId: '12' }] },
      false,
      '请选择员工',
    ],
    [
      'another type sends no ids',
      { configType: '3' },
      false,
      { configType: '3', id: null, teacherNoticeStatus: 0 },
    ],
  ])('%s', (_n, json, on, expected) => {
    expect(noticeSaveParams(detail(json), on)).toEqual(expected);
  });
});

describe('booking-reminder recipients', () => {
  // Scripts the save's success along with the detail, so that a test can go straight on to
  // saveAction. The settle matters: until the detail is applied, loaded is false and a valid form
  // is still refused.
  async function started(detail: unknown): Promise<ModifyTeacherPqoNoticeSettingController> {
    host.answerUrl(NOTICE_DETAIL_PATH, detail);
    host.answerUrl(NOTICE_UPDATE_PATH, { status: 'success', message: '', data: null });
    const c = Get.put(new ModifyTeacherPqoNoticeSettingController());
    await settle();
    return c;
  }

  test('kind 35 with teacherNoticeStatus 1: hints, switch on, mutilType "0", saving without posts', async () => {
    const c = await started(
      JSON.stringify({ id: 4, noticeConfigId: 35, configType: '0', teacherNoticeStatus: 1 }),
    );
    expect(host.loadDataParams(NOTICE_DETAIL_PATH)).toEqual([{}]);
    expect(c.bookingHints?.top).toBe('设置校长或教务等老师收到所有学员的取消约课提醒');
    expect(c.teacherSwitch).toBe(true);
    // The picker is opened once with the switch on and once with it off. The expected calls, "0"
    // and then "1", show that mutilType is read at each opening.
    c.selectAction();
    c.changeTeacherSwitch(false);
    c.selectAction();
    await settle();
    expect(host.optParams('岗位')).toEqual([
      { quarters: '[]', mutilType: '0' },
      { quarters: '[]', mutilType: '1' },
    ]);
    // The switch has to be on again before the save: with no posts and the switch off,
    // noticeSaveParams would stop at 请选择岗位.
    c.changeTeacherSwitch(true);
    await c.saveAction();
    expect(host.requestParams(NOTICE_UPDATE_PATH)).toEqual([
      { configType: '0', id: 4, noticeObjectId: '', teacherNoticeStatus: 1 },
    ]);
    expect(host.messages).toEqual([{ method: 'finish' }]);
  });

  test('another kind leaves the switch unset; picker answers replace the list whole', async () => {
    const c = await started(
      JSON.stringify({ id: 4, noticeConfigId: 20, configType: '1', teacherNoticeStatus: 1 }),
    );
    // The detail does carry teacherNoticeStatus 1, but kind 20 is not in BOOKING_NOTICES, so the
    // value is not taken over and the save at the end sends no teacherNoticeStatus.
    expect(c.teacherSwitch).toBeUndefined();
    expect(c.bookingHints).toBeUndefined();
    const staffText = JSON.stringify([
      { shopTeacherId: '101', teacherName: 'A' },
      { shopTeacherId: '103', teacherName: 'B' },
      { shopTeacherId: '105', teacherName: 'C' },
    ]);
    // The picker's answer comes in as a call from the host, with the list encoded as text inside
    // the arguments.
    expect(await host.callModule('load_data', { teachers: staffText })).toBeNull();
    expect(c.showText()).toBe('A;B;C等3个员工');
    c.selectAction();
    await settle();
    // chosenJson encodes whole entries, so the post keys that a staff entry leaves unset travel as
    // null.
    expect(host.optParams('员工')[0]).toEqual({
      teachers: JSON.stringify([
        { shopTeacherId: '101', teacherName: 'A', quartersId: null, quartersName: null },
        { shopTeacherId: '103', teacherName: 'B', quartersId: null, quartersName: null },
        { shopTeacherId: '105', teacherName: 'C', quartersId: null, quartersName: null },
      ]),
      mutilType: '1',
    });
    // The posts replace the staff list while the type is still 1, so no name can be read. Changing
    // the type to 0 makes the same list show as 教务.
    await host.callModule('load_data', { quarters: '[{"quartersId":"7","quartersName":"教务"}]' });
    expect(c.showText()).toBe('');
    c.changeConfigType('0');
    expect(c.showText()).toBe('教务');
    // Text that cannot be parsed gives takePicked no list, and it returns before touching the
    // recipients.
    await host.callModule('load_data', { teachers: 'not json' });
    expect(c.showText()).toBe('教务');
    await c.saveAction();
    expect(host.requestParams(NOTICE_UPDATE_PATH)).toEqual([
      { configType: '0', id: 4, noticeObjectId: '7;' },
    ]);
  });

  test('a save before the detail is there is refused with a message, and so after a failed load; the form asks first', async () => {
    const toast = vi.spyOn(Toast, 'show');
    host.answerUrl(NOTICE_UPDATE_PATH, { status: 'success', message: '', data: null });
    const c = Get.put(new ModifyTeacherPqoNoticeSettingController());
    // The detail has no scripted answer and stays pending. This first save already fails the form
    // check, because type 0 has no posts, so its message is the form's and not the loading one.
    await c.saveAction();
    c.changeConfigType('1');
    await host.callModule('load_data', {
      teachers: JSON.stringify([{ shopTeacherId: '101', teacherName: 'A' }]),
    });
    // Type 1 with one staff member passes the form check, so this save gets as far as the loaded
    // check and is refused there.
    await c.saveAction();
    // Replies to the waiting requests with an array, which does not read as a detail. The load
    // fails, loaded stays false and the third save gets the same refusal. The splice empties the
    // queue and loops over what was taken out.
    for (const p of host.pending.splice(0)) p.reply('[1]');
    await settle();
    await c.saveAction();
    expect(toast.mock.calls.map((x) => x[0])).toEqual(['请选择岗位', NOT_LOADED_MESSAGE, NOT_LOADED_MESSAGE]);
    expect(host.requestParams(NOTICE_UPDATE_PATH)).toEqual([]);
  });

  test('a late detail keeps the kind, recipients and switch chosen before it came, and brings the rest', async () => {
    const answer = host.holdUrl(NOTICE_DETAIL_PATH);
    host.answerUrl(NOTICE_UPDATE_PATH, { status: 'success', message: '', data: null });
    const c = Get.put(new ModifyTeacherPqoNoticeSettingController());
    // The detail request is still held after this, so the three edits that follow are made before
    // any detail is applied.
    await settle();
    c.changeConfigType('1');
    await host.callModule('load_data', {
      teachers: JSON.stringify([{ shopTeacherId: '101', teacherName: 'A' }]),
    });
    c.changeTeacherSwitch(false);
    // The late detail contradicts each edit with type 0, a post and the switch on. Kind 35 is a
    // booking reminder, so teacherNoticeStatus 1 would turn the switch on if the edit had not been
    // marked.
    answer.release(
      JSON.stringify({
        id: 4,
        noticeConfigId: 35,
        configType: '0',
        teacherNoticeStatus: 1,
        postOrEmploye: [{ quartersId: '7', quartersName: '教务' }],
      }),
    );
    await settle();
    expect([c.detail.configType, c.showText(), c.teacherSwitch, c.noticeConfigId]).toEqual([
      '1',
      'A',
      false,
      35,
    ]);
    await c.saveAction();
    // The id 4 can only come from the detail, while type, recipient and switch are the person's
    // own, so one request shows both sides merged.
    expect(host.requestParams(NOTICE_UPDATE_PATH)).toEqual([
      { configType: '1', id: 4, noticeObjectId: '101;', teacherNoticeStatus: 0 },
    ]);
  });

  test('a refused save keeps the screen open', async () => {
    // One post makes the form valid, so the false result below comes from the host's answer and
    // not from a local check.
    const c = await started(JSON.stringify({ id: 4, configType: '0', postOrEmploye: [{ quartersId: '1' }] }));
    // Replaces the success answer that started had scripted for the same path.
    host.answerUrl(NOTICE_UPDATE_PATH, { status: 'fail', message: '失败', data: null });
    expect(await c.saveAction()).toBe(false);
    // No finish message means that the screen was not asked to close.
    expect(host.messages).toEqual([]);
  });
});
