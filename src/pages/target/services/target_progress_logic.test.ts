// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { TargetModel } from '../../../models/target/target_model';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Loading } from '../../../state/loading';
import { Toast } from '../../../state/toast';
import { hostForEachTest } from '../../../test_host';
import { AddTargetProgressController } from './add_target_progress_logic';
import { EmpGoalTeacherController } from './emp_goal_teacher_logic';
import { PATHS } from './target_common';
import { type TargetProgressArgs, TargetProgressController } from './target_progress_detail_logic';

/**
 * Runs three controllers against a fake host: the progress records of one target, the form that
 * adds a record, and the list of own targets with its campus choice. A test registers a controller
 * with Get.put, lets pending answers arrive through settle, then compares the controller's state
 * with the parameters the host recorded. The list answer is cut from RECORDS by the start and
 * count that were asked, so paging runs on real offsets. The listener set up before a test
 * collects RefreshEvent into `events`, which shows whether a save or delete told the other
 * screens.
 */
const host = hostForEachTest();
let events: { type: string; at: number }[];
let listening: { cancel(): void } | undefined;
/**
 * Three shapes matter here: index 0 has both a value ("0") and a remark, index 1 has neither, and
 * the rest have a value but no remark, such as "20" at index 2. The 45 records make two full pages
 * of 20 and a last one of 5.
 */
const RECORDS = Array.from({ length: 45 }, (_, i) => ({
  progressId: i + 1,
  achieveVal: i === 1 ? '' : String(i * 10),
  remark: i === 0 ? '首条备注' : '',
}));

beforeEach(() => {
  // Only Date is faked. Real timers keep running, so code that waits on one still goes on while
  // "today" stays fixed.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 4 is May. The expected months, the 31 days and the 20 elapsed days
  // further down rest on this date.
  vi.setSystemTime(new Date(2024, 4, 20, 9, 0, 0));
  // The total goes out as a text, which readRecordPage turns into a number. A start of 40 with a
  // count of 20 yields the last five records, because slice stops at the end of the array.
  host.answerUrl(PATHS.listProgressDetail, (args) => {
    const p = (args as { params: { start: number; count: number } }).params;
    return JSON.stringify({
      totalNum: String(RECORDS.length),
      items: RECORDS.slice(p.start, p.start + p.count),
    });
  });
  // Success is the default for host requests. A test that needs a refusal or a held answer
  // replaces it before it acts.
  host.answer('request', { status: 'success' });
  events = [];
  listening = EventBusUtils.instance.on(RefreshEvent, (e) => events.push({ type: e.type, at: Date.now() }));
});
// The event bus is one shared instance. A listener left on it would push into the next test's
// `events` as well, since the callback reads the variable and not one fixed array, and the event
// would be counted twice.
afterEach(() => {
  listening?.cancel();
});

const TARGET = TargetModel.fromJson({ targetId: 7, targetName: '续费金额' });

/**
 * Registering the controller starts the first load through onInit, and the settle rounds let that
 * page arrive before the test goes on. The given arguments are spread last, so they may replace
 * the default target and id.
 */
async function records(a: Partial<TargetProgressArgs> = {}): Promise<TargetProgressController> {
  const c = Get.put(new TargetProgressController({ target: TARGET, targetId: 7, ...a }));
  for (let i = 0; i < 4; i++) await settle();
  return c;
}

describe('progress records', () => {
  // A single staff id is sent. "3,5" is dropped by listParams because of its comma, and the text
  // "null" counts as no id at all.
  it.each<[Partial<TargetProgressArgs>, Record<string, unknown>]>([
    [{}, { pageType: 0, beginTime: null, endTime: null }],
    [
      { pageType: true, beginTime: '2024-05-01', endTime: '2024-05-31' },
      { pageType: 1, beginTime: '2024-05-01' },
    ],
    [{ shopTeacherIds: '3' }, { shopTeacherIds: '3' }],
    [{ shopTeacherIds: '3,5' }, {}],
    [{ shopTeacherIds: 'null' }, {}],
  ])('opened with %o asks %o', async (a, want) => {
    await records(a);
    const sent = host.loadDataParams(PATHS.listProgressDetail)[0];
    expect(sent).toMatchObject({ start: 0, count: 20, targetId: 7, ...want });
    // toMatchObject ignores extra keys, so a key that must not be sent needs a check of its own.
    if (!('shopTeacherIds' in want)) expect(sent).not.toHaveProperty('shopTeacherIds');
  });

  it('a pull empties the records at once; a failed first page leaves the empty view that asks again', async () => {
    const c = await records();
    const held = host.holdUrl(PATHS.listProgressDetail);
    const pulled = c.refreshData();
    await settle();
    // The request is still held here. reload has already emptied the slot, and totalNum gives -1
    // as long as the slot is not loaded.
    expect([c.records, c.totalNum]).toEqual([[], -1]);
    held.fail();
    await pulled;
    // After the failure the total reads 0 and no longer -1: the slot counts as loaded, and
    // `failed` tells this state from a list that is truly empty.
    expect([c.records, c.totalNum, c.slot.failed]).toEqual([[], 0, true]);
  });

  it('45 records load as 20, 40 and 45', async () => {
    const c = await records();
    await c.loadData();
    await c.loadData();
    expect(c.records).toHaveLength(45);
    // From the second page on, fetchPage takes its start from the number of records held, which
    // gives 20 and then 40. The last answer brings 5, so 45 of 45 are held and hasMore turns
    // false.
    expect(host.loadDataParams(PATHS.listProgressDetail).map((p) => p.start)).toEqual([0, 20, 40]);
    expect(c.slot.hasMore).toBe(false);
  });

  it("the edit fields take the record's non-empty values; an empty one keeps text only for that record", async () => {
    const c = await records();
    const [first, second] = c.records;
    c.editProgress(first);
    // "0" is a non-empty text and therefore truthy, so it fills the field like any other value.
    expect([c.valueField.text, c.remarkField.text]).toEqual(['0', '首条备注']);
    // Reopened after a cancel: the record's values come back.
    c.valueField.text = '12';
    c.editProgress(first);
    expect(c.valueField.text).toBe('0');
    // The second record has neither value: typed text stays for it, the first record's does not.
    c.editProgress(second);
    expect([c.valueField.text, c.remarkField.text]).toEqual(['', '']);
    c.remarkField.text = '补充';
    c.editProgress(second);
    expect(c.remarkField.text).toBe('补充');
    // A reload brings the same record back as a new object: its typed text stays with it.
    await c.refreshData();
    c.editProgress(c.records[1]);
    // The leading false proves that the reload made a new object. The typed remark can only have
    // survived through the comparison of progressId in editProgress.
    expect([c.records[1] === second, c.valueField.text, c.remarkField.text]).toEqual([false, '', '补充']);
    // The third record has a value but no remark: the second record's remark does not follow it.
    c.editProgress(c.records[2]);
    expect([c.valueField.text, c.remarkField.text]).toEqual(['20', '']);
  });

  it('saving an edit: an empty value is refused; an emptied remark sends no key; the event goes at once', async () => {
    const toast = vi.spyOn(Toast, 'show');
    const c = await records();
    const first = c.records[0];
    c.editProgress(first);
    c.valueField.text = '';
    expect(await c.saveEdit(first)).toBe(false);
    expect(toast).toHaveBeenCalledWith('请输入进度');
    c.valueField.text = '15.5';
    c.remarkField.text = '';
    const at = Date.now();
    expect(await c.saveEdit(first)).toBe(true);
    // The exact list proves two things: the refused attempt with an empty value sent nothing, and
    // the emptied remark left its key out instead of sending an empty text.
    expect(host.requestParams(PATHS.updateTargetProgress)).toEqual([{ progressId: 1, achieveVal: '15.5' }]);
    // `events` is read right after the awaited save with no settle between, so the event must have
    // been fired before saveEdit returned.
    expect(events).toEqual([{ type: 'EmpGoalTeacherfreshEvent', at }]);
    expect(c.valueField.text).toBe('');
  });

  it('a failed save keeps the dialog and its text', async () => {
    host.answer('request', { status: 'error', message: '失败' });
    const c = await records();
    c.editProgress(c.records[0]);
    expect(await c.saveEdit(c.records[0])).toBe(false);
    // saveEdit returns on a status other than "success" before it reaches the lines that clear the
    // fields, so the user can try again with the same text.
    expect(c.remarkField.text).toBe('首条备注');
    expect(events).toEqual([]);
  });

  it('deleting the second of the loaded records keeps the others, without a reload', async () => {
    const c = await records();
    const second = c.records[1];
    await c.deleteRecord(second);
    expect(host.requestParams(PATHS.deleteTargetProgress)).toEqual([{ progressId: 2 }]);
    expect(c.records.map((r) => r.progressId).slice(0, 2)).toEqual([1, 3]);
    // deleteRecord filters the slot's items and leaves its total alone, so the total still reads
    // 45 with 19 records held. The single list request below shows that nothing was loaded again.
    expect(c.totalNum).toBe(45);
    expect(host.loadDataParams(PATHS.listProgressDetail)).toHaveLength(1);
    expect(events.map((e) => e.type)).toEqual(['EmpGoalTeacherfreshEvent']);
  });

  it("another record's delete goes while one is out; both leave the list", async () => {
    const c = await records();
    const out = host.hold('request');
    const [a, b] = c.records;
    // The calls are not awaited, because their answers are held until releaseAll. The guard is
    // kept per progressId: the second call for record 1 is dropped while the first is out, and
    // record 2 goes ahead. Hence two requests from three calls.
    void c.deleteRecord(a);
    void c.deleteRecord(a);
    void c.deleteRecord(b);
    await settle();
    expect(host.requestParams(PATHS.deleteTargetProgress)).toEqual([{ progressId: 1 }, { progressId: 2 }]);
    out.releaseAll({ status: 'success', message: '', data: null });
    await settle();
    expect(c.records.map((r) => r.progressId).slice(0, 1)).toEqual([3]);
  });

  it('"添加进度" hands over the target and reloads on {"refresh": "1"} only', async () => {
    let back: ((r: unknown) => void) | undefined;
    // The stub opens no page and keeps the result callback, so the test can play the add page's
    // return by calling `back` itself.
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation((_p, cb) => {
      back = cb as (r: unknown) => void;
    });
    const c = await records({ beginTime: '2024-05-01', shopTeacherIds: '3,5', targetUnitName: '元' });
    c.addAction();
    const [route, , params] = push.mock.calls[0];
    expect(route).toBe('emp_goal_addTargetProgress_router');
    // Unlike the list request, the add page receives "3,5" in full, since it lets the user choose
    // among them. Route parameters are texts, so the id 7 arrives as "7".
    expect(params).toMatchObject({
      targetId: '7',
      shopTeacherIds: '3,5',
      time: '2024-05-01',
      targetUnitName: '元',
    });
    back?.({ refresh: '0' });
    await settle();
    expect(host.loadDataParams(PATHS.listProgressDetail)).toHaveLength(1);
    back?.({ refresh: '1' });
    for (let i = 0; i < 3; i++) await settle();
    expect(host.loadDataParams(PATHS.listProgressDetail)).toHaveLength(2);
  });
});

describe('adding a record', () => {
  // The staff list of the add form takes its entries from these rows, so index 1 is the person
  // with id 5.
  const withStaff = TargetModel.fromJson({
    targetId: 7,
    shopTeacherTargetDataList: [
      { shopTeacherId: 3, teacherName: '王芳' },
      { shopTeacherId: 5, teacherName: '赵雪' },
    ],
  });

  it('one staff id: no choice, that id is sent with the first day of the month', async () => {
    const back = vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => {});
    const c = Get.put(
      new AddTargetProgressController({ targetId: 7, shopTeacherIds: '3', time: '2024-05-20' }),
    );
    expect(c.manyStaff).toBe(false);
    expect(c.monthText).toBe('2024-05');
    c.valueField.text = '0';
    const at = Date.now();
    await c.savaAction();
    // The day of the given time is dropped: 2024-05-20 is shown as 2024-05 and sent as 2024-05-01.
    // A value of "0" is accepted, and without a remark the key is absent.
    expect(host.requestParams(PATHS.addTargetProgress)).toEqual([
      { targetId: 7, shopTeacherId: '3', achieveVal: '0', monthDate: '2024-05-01' },
    ]);
    expect(events).toEqual([{ type: 'EmpGoalTeacherfreshEvent', at }]);
    expect(back).toHaveBeenCalledWith({ refresh: '1' });
  });

  it('several staff ids need a choice first, even before the value', async () => {
    const toast = vi.spyOn(Toast, 'show');
    vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => {});
    const c = Get.put(
      new AddTargetProgressController({ target: withStaff, targetId: 7, shopTeacherIds: '3,5' }),
    );
    // Neither a teacher nor a value is set yet. The toast about the teacher shows that this check
    // comes before the one for the value.
    await c.savaAction();
    expect(toast).toHaveBeenLastCalledWith('请选择老师');
    c.chooseTeacher(c.staffList[1]);
    c.valueField.text = '8';
    c.remarkField.text = '备注';
    await c.savaAction();
    expect(host.requestParams(PATHS.addTargetProgress)[0]).toMatchObject({
      shopTeacherId: '5',
      remark: '备注',
    });
  });

  it.each<[string, unknown, string]>([
    ['a result with "beginTime" alone', { beginTime: '2023-02-14' }, '2023-02'],
    ['a result with both dates', { beginTime: '2023-02-14', endTime: '2023-02-28' }, '2023-02'],
    ['a result without "beginTime"', { endTime: '2023-02-28' }, '2024-05'],
  ])('the month picker: %s', async (_t, result, month) => {
    // The stub hands the result back at once, so chooseMonth has already taken it when the call
    // returns. The picker is asked with the first and last day of the shown month, here 1 and 31
    // May.
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation((_r, back) => back(result));
    const c = Get.put(new AddTargetProgressController({ targetId: 7, time: '2024-05-20' }));
    c.chooseMonth();
    expect(push.mock.calls[0]?.[2]).toEqual({
      beginTime: '2024-05-01',
      endTime: '2024-05-31',
      showWeek: '0',
      finishPage: '0',
    });
    expect(c.monthText).toBe(month);
  });

  it('no staff ids send null; a time that does not read means today; the host may choose the staff', async () => {
    vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => {});
    // "2024" does not read as a date, so the month falls back to the fixed today and shows
    // 2024-05.
    const c = Get.put(new AddTargetProgressController({ targetId: 7, shopTeacherIds: 'null', time: '2024' }));
    expect(c.monthText).toBe('2024-05');
    await host.callModule('load_data', {
      teachers: JSON.stringify([{ shopTeacherId: '9', teacherName: '陈晨' }]),
    });
    expect(c.teacher?.teacherName).toBe('陈晨');
    c.valueField.text = '1';
    await c.savaAction();
    // The host's pick of staff 9 shows as the teacher, yet the save sends null, because the form
    // was opened without staff ids.
    expect(host.requestParams(PATHS.addTargetProgress)[0]).toMatchObject({ shopTeacherId: null });
  });
});

describe('own targets', () => {
  const ORGS = [
    {
      oaLoginShopInfos: [
        { shopOrg: { shopId: '1', shopName: '示例校区' } },
        { shopOrg: { shopId: '12', shopName: '东区' } },
      ],
    },
  ];
  // The gaps are deliberate: the second target has no explanation, and the third has neither an
  // explanation nor staff ids. They yield the empty rule texts and the null staff key expected
  // below.
  const OWN = [
    { targetId: 1, targetName: '业绩金额', systemType: 1, targetExplain: '说明一', instructorId: '101' },
    { targetId: 2, targetName: '续费', systemType: 2, instructorId: '101' },
    { targetId: 3, targetName: '转介绍', systemType: 2 },
  ];

  beforeEach(() => {
    host.answerUrl(PATHS.shopList, JSON.stringify(ORGS));
    host.answerUrl(PATHS.listTeacherTarget, JSON.stringify(OWN));
    host.answerUrl(PATHS.getTeacherProgress, (args) => {
      const id = (args as { params: { targetId: number } }).params.targetId;
      // The second answer lacks a figure: its row stays as listed.
      return JSON.stringify(
        id === 1
          ? { targetId: 1, targetVal: '10', achieveVal: '5', achieveRate: '50%', existGoal: '1' }
          : { targetId: 2, targetVal: '10', achieveVal: '5', achieveRate: '50%' },
      );
    });
  });

  // The launch answer must be in place before Get.put, because the controller reads it while it
  // starts. The loads follow one another, from launch data to campus list to targets to their
  // progress, so this needs more settle rounds than one plain request.
  async function own(launch: unknown): Promise<EmpGoalTeacherController> {
    host.answer('load_data', launch);
    const c = Get.put(new EmpGoalTeacherController());
    for (let i = 0; i < 8; i++) await settle();
    return c;
  }

  it("the remembered campus loads at once; bare days and the target's staff are sent", async () => {
    const c = await own(JSON.stringify({ shopId: '12' }));
    expect(c.shopName.value).toBe('东区');
    // The remembered campus was found in the list, so there is nothing new to store. Only a
    // fallback to the first campus is saved.
    expect(host.callsOf('save_local_data')).toEqual([]);
    expect(host.loadDataParams(PATHS.listTeacherTarget)).toEqual([
      { beginTime: '2024-05-01', endTime: '2024-05-31', shopId: '12' },
    ]);
    expect(host.loadDataParams(PATHS.getTeacherProgress)[0]).toMatchObject({
      targetId: 1,
      shopTeacherIds: '101',
    });
    // A target without staff ids still sends the key, as null.
    expect(host.loadDataParams(PATHS.getTeacherProgress)[2]).toEqual({
      beginTime: '2024-05-01',
      endTime: '2024-05-31',
      shopId: '12',
      targetId: 3,
      shopTeacherIds: null,
    });
    expect(c.targets[0].achieveRate).toBe('50%');
    expect(c.targets[1].achieveRate).toBeUndefined();
    expect(c.rules.map((r) => [r.type, r.rule])).toEqual([
      ['业绩金额', '说明一'],
      ['续费', ''],
      ['转介绍', ''],
    ]);
    expect(c.progress).toEqual({ month: '2024-05', days: '31', elapsed: '20' });
  });

  // Campus ids are compared as texts. "012" equals "12" as a number but not as a text, so it falls
  // back to the first campus just like an unknown id.
  it.each([
    ['a campus not in the list', JSON.stringify({ shopId: '99' })],
    ['a campus id equal to one of the list only as a number', JSON.stringify({ shopId: '012' })],
    ['no launch data', null],
    ['launch data that is no map', '"x"'],
  ])('%s: the first campus is taken, loaded and saved', async (_t, launch) => {
    const c = await own(launch);
    expect(c.shopId).toBe('1');
    expect(c.shopName.value).toBe('示例校区');
    expect(host.callsOf('save_local_data').at(-1)?.args).toEqual({
      params: { shopId: '1', pageName: 'emp_goal_teacher_router' },
    });
    expect(host.loadDataParams(PATHS.listTeacherTarget).at(-1)?.shopId).toBe('1');
  });

  it('a campus list that fails leaves the empty body', async () => {
    host.answerUrl(PATHS.shopList, 'not json');
    const c = await own(null);
    expect(c.shopList).toEqual([]);
  });

  // A failed read stops the chain before the campus list. Absent launch data, by contrast, goes on
  // and takes the first campus.
  it('a failed launch read asks for no campus list', async () => {
    const c = await own(new HostAnswerError('断网'));
    expect(host.loadDataParams(PATHS.shopList)).toEqual([]);
    expect(host.loadDataParams(PATHS.listTeacherTarget)).toEqual([]);
    expect(c.shopList).toEqual([]);
  });

  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['staff ids', { instructorId: '101,103' }, '101,103'],
    ['empty staff ids', { instructorId: '' }, ''],
    ['no staff ids', {}, undefined],
  ])('the records of a target with %s', async (_t, ids, sent) => {
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    const c = await own(JSON.stringify({ shopId: '1' }));
    c.detail(TargetModel.fromJson({ targetId: 4, systemType: 2, ...ids }));
    const params = push.mock.calls[0]?.[2] as Record<string, string>;
    expect(params).toMatchObject({ beginTime: '2024-05-01', endTime: '2024-05-31', pageType: '1' });
    expect(params.shopTeacherIds).toBe(sent);
    // Reading a missing key and reading an undefined value both give undefined, so the key's
    // presence is checked too. An empty staff text is still passed on as an empty text.
    expect('shopTeacherIds' in params).toBe(sent !== undefined);
  });

  it('the current campus again sends nothing; the event reloads at once', async () => {
    const c = await own(JSON.stringify({ shopId: '1' }));
    const loads = host.loadDataParams(PATHS.listTeacherTarget).length;
    c._changeShop(c.shopList[0]);
    expect(host.loadDataParams(PATHS.listTeacherTarget)).toHaveLength(loads);
    EventBusUtils.instance.eventBus.fire(new RefreshEvent('EmpGoalTeacherfreshEvent'));
    await settle();
    // Exactly one load more than before: choosing the current campus added none, and the event
    // added one.
    expect(host.loadDataParams(PATHS.listTeacherTarget)).toHaveLength(loads + 1);
  });

  it('the add sheet: nothing without a value, no "remark" key without one, inputs cleared after', async () => {
    const show = vi.spyOn(Loading, 'show');
    const c = await own(JSON.stringify({ shopId: '1' }));
    expect(await c.addProgress(c.targets[1])).toBe(false);
    expect(host.requestParams(PATHS.addTargetProgress)).toEqual([]);
    c.valueField.text = '3.5';
    expect(await c.addProgress(c.targets[1])).toBe(true);
    expect(host.requestParams(PATHS.addTargetProgress)).toEqual([
      { targetId: 2, shopTeacherId: '101', achieveVal: '3.5', monthDate: '2024-05-01' },
    ]);
    expect(c.valueField.text).toBe('');
    // This screen loads and saves without the loading overlay.
    expect(show).not.toHaveBeenCalled();
  });
});
