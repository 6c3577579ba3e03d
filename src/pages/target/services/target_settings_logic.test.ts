// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle, until } from '../../../bridge/fake_host';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { decodeJson } from '../../../json/json_decode';
import type { JsonValue } from '../../../json/json_number';
import { ShopTeacherTargetData, TargetModel } from '../../../models/target/target_model';
import { appNavigator } from '../../../router/navigator';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { RouteParamError } from '../../../router/route_forms';
import { decodeRow, rowReaders } from '../../../routes/main/route_row';
import { MAIN_ROUTE_ROWS } from '../../../routes/router_table';
import { Get } from '../../../state/container';
import { Loading } from '../../../state/loading';
import { Toast } from '../../../state/toast';
import { eventsDelivered, hostForEachTest } from '../../../test_host';
import { AlterUtil } from '../../../widgets/alter_util';
import { columnTotals } from '../../../widgets/report_table/excel_layout';
import { retryOf } from '../../../widgets/report_table/excel_models';
import { AddTargetFirstController } from './add_target_first_logic';
import { AddTargetSecondController, saveParams } from './add_target_second_logic';
import { EmpTargetListController } from './emp_target_list_logic';
import { PATHS } from './target_common';
import { detailActions, TargetDetailController } from './target_detail_logic';
import { getValSum } from './target_values';

/**
 * Covers the screens that list, show and edit targets, from the settings lists through the detail
 * to both editor steps, the value sheet and the routes that open the editor. A test gives a
 * controller a TargetModel or a host answer, acts on it and compares the requests sent with what
 * the user would notice. The navigator and the toasts are stubbed, and their calls land in shared
 * logs that are refilled before a test: paths in `pushed`, closings in `popped`, texts in `shown`.
 * "TargetEvent" is delivered late, so a test must call flush before it reads `events`.
 */
const host = hostForEachTest();
let events: string[];
let listening: { cancel(): void } | undefined;
let pushed: string[];
let popped: unknown[];
let shown: string[];

beforeEach(async () => {
  // Events of the tests before reach no listener of this one.
  await eventsDelivered();
  // Only Date is faked. The delayed delivery of events needs a real timer, which would never fire
  // if timers were faked too.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The year of this date is the default year of the detail and of step two, which is why "2025"
  // is expected in both.
  vi.setSystemTime(new Date(2025, 4, 20, 9, 0, 0));
  host.answer('request', { status: 'success' });
  events = [];
  listening = EventBusUtils.instance.on(RefreshEvent, (e) => events.push(e.type));
  pushed = [];
  popped = [];
  shown = [];
  vi.spyOn(Toast, 'show').mockImplementation((t) => void shown.push(t));
  // The returned promise never resolves, which stands for a page that stays open. The test about
  // the result of step two puts in a promise it can resolve by hand.
  vi.spyOn(appNavigator, 'pushNamed').mockImplementation((path: string) => {
    pushed.push(path);
    return new Promise(() => {});
  });
  // Both ways of closing write to one log: a close with a result adds that result, a plain one
  // adds "back". One comparison thus covers how often and in which way a page closed.
  vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation((r) => void popped.push(r));
  vi.spyOn(NavigatorUtils, 'goBack').mockImplementation(() => void popped.push('back'));
});
afterEach(() => {
  listening?.cancel();
});

/**
 * The order matters. The first rounds let requests finish and send their event, the wait then lets
 * the event arrive, and the last rounds let the reloads it started complete.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 6; i++) await settle();
  // "TargetEvent" arrives 100 ms after it is sent.
  await eventsDelivered();
  for (let i = 0; i < 4; i++) await settle();
}

/**
 * A function, because beforeEach assigns a new array to `shown`. A constant would keep pointing at
 * the array that was there when the module loaded.
 */
const toasts = () => shown;
const target = (json: Record<string, unknown>) => TargetModel.fromJson(json as JsonValue);
/** The "data" of a pushed route path. */
const dataOf = (path: string) =>
  decodeJson(decodeURIComponent(new URLSearchParams(path.slice(path.indexOf('?'))).get('data') ?? ''));

describe('the loading overlay', () => {
  it.each<[string, string, () => Promise<unknown>, string[]]>([
    [
      'a settings list',
      PATHS.listTarget,
      async () => Get.put(new EmpTargetListController(1), { tag: '1' }),
      ['加载中...'],
    ],
    [
      'the staff of the chosen posts',
      PATHS.staffOfPosts,
      async () => {
        // Posts must be the type in force before they are picked, since only then does a pick load
        // their staff. The controller therefore starts by staff and is switched first.
        const c = Get.put(new AddTargetSecondController(target({ examineType: 2 })));
        await c.switchType(1);
        pick(c, { quarters: POSTS });
      },
      ['加载中...'],
    ],
    ['the detail', PATHS.getTargetDetail, async () => Get.put(new TargetDetailController('9')), []],
  ])('%s (%s) loads under the overlays %o', async (_, path, run, texts) => {
    // The spy only watches and the real overlay still works, so Loading.visible can be trusted
    // below.
    const show = vi.spyOn(Loading, 'show');
    const seen: boolean[] = [];
    // Visibility is noted while the host answers, that is, while the request is out. Looking only
    // afterwards would miss an overlay that had come and gone.
    host.answerUrl(path, () => {
      seen.push(Loading.visible);
      return '[]';
    });
    await run();
    await flush();
    expect(show.mock.calls.map(([t]) => t)).toEqual(texts);
    expect(seen.at(-1)).toBe(texts.length > 0);
    expect(Loading.visible).toBe(false);
  });
});

describe('the settings lists', () => {
  it('ask by their status as an integer and reload both on "TargetEvent"', async () => {
    // The status decides the id, 1 gives 11 and 0 gives 10, so a list that asked for the wrong
    // status would show the wrong row.
    host.answerUrl(PATHS.listTarget, (a) => {
      const s = (a as { params: { targetStatus: number } }).params.targetStatus;
      return JSON.stringify([{ targetId: s + 10, targetName: `T${s}` }]);
    });
    // Both lists are of the same class. The tag lets them stand side by side in the container.
    const on = Get.put(new EmpTargetListController(1), { tag: '1' });
    const off = Get.put(new EmpTargetListController(0), { tag: '0' });
    await flush();
    expect(host.loadDataParams(PATHS.listTarget)).toEqual([{ targetStatus: 1 }, { targetStatus: 0 }]);
    expect(on.list.map((t) => t.targetId)).toEqual([11]);
    expect(off.list.map((t) => t.targetId)).toEqual([10]);
    EventBusUtils.instance.emit(new RefreshEvent('TargetEvent'));
    EventBusUtils.instance.emit(new RefreshEvent('other'));
    await flush();
    // Two first loads and two after "TargetEvent" make four. If the event "other" also counted,
    // there would be six.
    expect(host.loadDataParams(PATHS.listTarget)).toHaveLength(4);
  });

  it('hold no target when the first load fails', async () => {
    host.answerUrl(PATHS.listTarget, 'not json');
    const c = Get.put(new EmpTargetListController(0), { tag: '0' });
    await flush();
    expect(c.list).toEqual([]);
  });

  it('keep their rows when a reload fails', async () => {
    let fail = false;
    // The flag is read at the time of the request, so the same answer function serves the good
    // first load and the failed reload.
    host.answerUrl(PATHS.listTarget, () => (fail ? 'not json' : JSON.stringify([{ targetId: 1 }])));
    const c = Get.put(new EmpTargetListController(1), { tag: '1' });
    await flush();
    fail = true;
    await c._loadData();
    expect(c.list).toHaveLength(1);
  });

  it.each<[string, Record<string, unknown>, string]>([
    [
      'a target with a record opens its detail',
      { targetId: 7, targetName: '甲' },
      'target_detail_router?targetId=7&targetName=%E7%94%B2',
    ],
    [
      'a system target without a record opens step two',
      { systemType: 1, targetName: '乙' },
      'add_target_second_router?data=',
    ],
    [
      'a custom target without a record opens step one',
      { systemType: 2, targetName: '丙' },
      'add_target_router?data=',
    ],
  ])('%s', (_, t, want) => {
    // The controller is built without Get.put, so no load starts. tapRow needs nothing but the row
    // it is given.
    const c = new EmpTargetListController(0);
    c.tapRow(target(t));
    expect(pushed[0].startsWith(want)).toBe(true);
    // The encoded data is decoded and compared by content, so the test does not depend on the
    // order of its keys or on how it is escaped.
    if (want.endsWith('data=')) expect(dataOf(pushed[0])).toMatchObject({ targetName: t.targetName });
  });

  it('"添加自定义目标" opens step one without parameters', () => {
    new EmpTargetListController(0).addTarget();
    expect(pushed).toEqual(['add_target_router']);
  });
});

describe('the detail', () => {
  // The rows hold the cases the table must tell apart: a number, an empty text (val2 of the
  // first), an absent value (val4 of the first, val2 of the second) and a text that is no number
  // (val3 of the second).
  const DETAIL = {
    targetId: 9,
    targetName: '续费金额',
    targetStatus: 0,
    systemType: 2,
    targetUnitName: '元',
    quartersList: [{ quartersName: '授课老师' }, { quartersName: '顾问' }],
    shopTeacherList: [{ teacherName: '王芳' }],
    shopTeacherTargetDataList: [
      { shopTeacherId: '1', teacherName: '王芳', val1: '10', val2: '', val3: '5' },
      { shopTeacherId: '2', teacherName: '赵雪', val1: '20.5', val3: 'abc' },
    ],
  };
  let answer: Record<string, unknown>;
  beforeEach(() => {
    // Tests change this copy and leave DETAIL as it is. The host turns it into text only when
    // asked, so a change made before a reload shows up in that reload.
    answer = { ...DETAIL };
    host.answerUrl(PATHS.getTargetDetail, () => JSON.stringify(answer));
  });

  async function detail(): Promise<TargetDetailController> {
    const c = Get.put(new TargetDetailController('9'));
    await flush();
    return c;
  }

  // Deleting is offered only for a custom target that is not enabled. A missing status counts as
  // not enabled.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['an enabled custom target', { targetStatus: 1, systemType: 2 }, ['禁用', '编辑']],
    ['a custom target not enabled', { targetStatus: 0, systemType: 2 }, ['启用', '编辑', '删除']],
    ['a system target not enabled', { targetStatus: 0, systemType: 1 }, ['启用', '编辑']],
    ['a target without a status', { systemType: 2 }, ['启用', '编辑', '删除']],
  ])('%s offers %o', (_, t, want) => {
    expect(detailActions(target(t))).toEqual(want);
  });

  it('shows "自定义" and no actions before the first answer, then the loaded target', async () => {
    // Until it is registered the controller sends nothing, so this shows what the page draws
    // before an answer.
    const c = new TargetDetailController('9');
    expect([c.title, c.actionTitles, c.yearData]).toEqual(['自定义', [], '2025']);
    Get.put(c);
    await flush();
    expect(host.loadDataParams(PATHS.getTargetDetail)).toEqual([{ targetId: '9', yearData: '2025' }]);
    expect([c.title, c.actionTitles, c.names]).toEqual([
      '续费金额',
      ['启用', '编辑', '删除'],
      '授课老师,顾问',
    ]);
  });

  it.each<[string, number | undefined, string, boolean]>([
    ['by post', 1, '授课老师,顾问', true],
    ['by staff', 2, '王芳', false],
    ['without a type: post names under the staff label', undefined, '授课老师,顾问', false],
  ])('names %s', async (_, examineType, names, byPosts) => {
    // An undefined type is dropped by JSON.stringify, so the host's answer has no such key. In
    // that case the post names are shown although byPosts is false.
    answer.examineType = examineType;
    const c = await detail();
    expect([c.names, c.byPosts]).toEqual([names, byPosts]);
  });

  it('lays the months out as cells: a value as it came, an empty text "-" as text, an absent value plain "-"', async () => {
    const c = await detail();
    const m = c.pageModel;
    expect(m.xDataList.map((h) => h.value)).toEqual(Array.from({ length: 12 }, (_, i) => `${i + 1}月`));
    expect(m.xDataList.every((h) => !h.sort)).toBe(true);
    expect(m.yDataList.map((r) => [r.value, r.id])).toEqual([
      ['王芳', '1'],
      ['赵雪', '2'],
    ]);
    // Gives a cell's value with its type mark, or an empty text where there is no mark. Both an
    // empty text and an absent value show "-", and only the mark tells them apart.
    const cell = (row: number, col: number) => {
      const x = m.contentDataList[row][col];
      return [x.value, x.valueType ?? ''];
    };
    expect([cell(0, 0), cell(0, 1), cell(0, 2), cell(0, 3)]).toEqual([
      ['10', ''],
      ['-', '非数值'],
      ['5', ''],
      ['-', ''],
    ]);
    expect([cell(1, 0), cell(1, 1), cell(1, 2)]).toEqual([
      ['20.5', ''],
      ['-', ''],
      ['abc', ''],
    ]);
  });

  // The mark decides the total. With 5 and an absent value the month still adds up to 5, whereas
  // an empty text or "abc" makes the whole total "-".
  it.each<[string, (string | undefined)[], string[], string]>([
    ['numbers', ['5', '7'], ['5', '7'], '12'],
    ['an empty text', ['5', ''], ['5', '-'], '-'],
    ['an absent value', ['5', undefined], ['5', '-'], '5'],
    ['a text that is no number', ['5', 'abc'], ['5', 'abc'], '-'],
  ])('a month of %s: its cells and its total', async (_, values, cells, total) => {
    answer.shopTeacherTargetDataList = values.map((val3, i) => ({
      shopTeacherId: `${i + 1}`,
      teacherName: `员工${i}`,
      val3,
    }));
    const m = (await detail()).pageModel;
    expect(m.contentDataList.map((row) => row[2].value)).toEqual(cells);
    // Index 2 is March, the column of val3, which is the only month these rows fill.
    expect(columnTotals(m.xDataList, m.contentDataList)[2].text).toBe(total);
  });

  // JSON.stringify drops an undefined name but keeps a null one, so the missing and the null case
  // are both covered. Only these two fall back to "自定义"; an empty name stays empty.
  it.each<[string, Record<string, unknown>, string]>([
    ['a name', { targetName: '续费金额' }, '续费金额'],
    ['an empty name', { targetName: '' }, ''],
    ['no name', { targetName: undefined }, '自定义'],
    ['a null name', { targetName: null }, '自定义'],
  ])('the title of a target with %s', async (_, t, title) => {
    Object.assign(answer, t);
    expect((await detail()).title).toBe(title);
  });

  it('a target without rows shows the twelve heads and no row', async () => {
    delete answer.shopTeacherTargetDataList;
    const c = await detail();
    expect(c.pageModel.xDataList).toHaveLength(12);
    expect(c.pageModel.yDataList).toEqual([]);
  });

  it.each<[number, string]>([
    [1, '0'],
    [0, '1'],
  ])('status %i sends "targetStatus" %s as text, then reloads and tells the lists', async (status, sent) => {
    answer.targetStatus = status;
    const c = await detail();
    // The host's answer is changed after the first load and before the action, as a server would
    // change it. The new first button therefore proves that the page loaded again and did not just
    // flip its own state.
    answer.targetStatus = status === 1 ? 0 : 1;
    await c.updateStatus();
    await flush();
    expect(host.requestParams(PATHS.updateStatus)).toEqual([{ targetId: 9, targetStatus: sent }]);
    expect(toasts()).toContain('操作成功');
    expect(c.actionTitles[0]).toBe(status === 1 ? '启用' : '禁用');
    expect(events).toEqual(['TargetEvent']);
  });

  it('a loaded target without an id still asks for the status change, without its parameters', async () => {
    answer.targetId = null;
    const c = await detail();
    await c.updateStatus();
    await flush();
    // The request still goes out, but with empty parameters. toEqual would also accept keys that
    // hold undefined.
    expect(host.requestParams(PATHS.updateStatus)).toEqual([{}]);
  });

  it('a refused status change changes nothing', async () => {
    host.answer('request', { status: 'error', message: '失败' });
    const c = await detail();
    await c.updateStatus();
    await flush();
    expect(host.loadDataParams(PATHS.getTargetDetail)).toHaveLength(1);
    expect(events).toEqual([]);
  });

  it('deletes after the confirmation, closes with {"refresh": "1"} and tells the lists', async () => {
    // The stub calls the confirm callback at once, as if "确定" had been tapped.
    const confirm = vi.spyOn(AlterUtil, 'showNoticeAlterView').mockImplementation((_t, _m, sure) => sure());
    const c = await detail();
    c.deleteAction();
    await flush();
    // Waits for the event itself and not for a fixed number of rounds, so the check does not
    // depend on how many steps the delete takes.
    await until(() => events.length > 0, 'the lists told');
    expect(confirm.mock.calls[0].slice(0, 2)).toEqual(['确定删除当前目标吗？', '']);
    expect(host.requestParams(PATHS.deleteTarget)).toEqual([{ targetId: 9 }]);
    expect(toasts()).toContain('删除成功');
    expect(popped).toEqual([{ refresh: '1' }]);
    expect(events).toEqual(['TargetEvent']);
  });

  // A system target skips step one and goes straight to step two. In both cases the loaded record
  // travels along in "data".
  it.each<[number, string]>([
    [1, 'add_target_second_router?data='],
    [2, 'add_target_router?data='],
  ])('editing system type %i opens %s', async (systemType, route) => {
    answer.systemType = systemType;
    const c = await detail();
    c.editAction();
    expect(pushed[0].startsWith(route)).toBe(true);
    expect(dataOf(pushed[0])).toMatchObject({ targetId: 9, targetName: '续费金额' });
  });

  it('a failed first answer draws no month heads over the empty table, which asks again when pulled', async () => {
    host.answerUrl(PATHS.getTargetDetail, () => {
      throw new HostAnswerError('nope');
    });
    const c = await detail();
    expect(c.pageModel.xDataList).toEqual([]);
    expect(c.pageModel.contentDataList).toEqual([]);
    // After a failure the row list carries a retry function, which the table calls when it is
    // pulled. The month heads stay away until a good answer has come.
    expect(retryOf(c.pageModel.yDataList)).toBeDefined();
    host.answerUrl(PATHS.getTargetDetail, () => JSON.stringify(answer));
    await retryOf(c.pageModel.yDataList)?.();
    await flush();
    expect(c.pageModel.xDataList).toHaveLength(12);
  });

  it('a year picked asks that year', async () => {
    const c = await detail();
    c.yearData = '2027';
    await c._loadDataExcel();
    // The last request is the one to look at, since the first load had already asked for 2025.
    expect(host.loadDataParams(PATHS.getTargetDetail).at(-1)).toEqual({ targetId: '9', yearData: '2027' });
  });
});

/**
 * Calls the controller's handler directly and not through the host, so it also works on
 * controllers that were never registered.
 */
const pick = (c: { _listenDataBack(m: string, a: unknown): void }, args: Record<string, unknown>) =>
  c._listenDataBack('load_data', args);
/**
 * Staff and posts arrive from the host as JSON text and not as lists, so the samples are texts as
 * well.
 */
const STAFF = JSON.stringify([
  { shopTeacherId: '101', teacherName: '王芳' },
  { shopTeacherId: '103', teacherName: '赵雪' },
]);
const POSTS = JSON.stringify([
  { quartersId: '1', quartersName: '授课老师' },
  { quartersId: '2', quartersName: '顾问' },
]);

describe('step one', () => {
  it.each<[string, Record<string, unknown> | undefined, [string, number, number, string]]>([
    ['a new target', undefined, ['添加自定义目标', 1, 1, '无单位']],
    ['a record without kind, switch and unit', {}, ['编辑自定义目标', 1, 0, '无单位']],
    [
      'a record with unit 7',
      { targetUnit: '7', fillInType: 2, allowStatus: 1 },
      ['编辑自定义目标', 2, 1, '人次'],
    ],
    ['a unit code that does not read', { targetUnit: 'x' }, ['编辑自定义目标', 1, 0, '']],
    ['a system target', { systemType: 1, targetName: '出勤率' }, ['出勤率', 1, 0, '无单位']],
  ])('opens %s', (_, t, [title, kind, allow, unit]) => {
    // An undefined entry passes through as no record, while {} becomes an empty record. The two
    // differ: a new target starts with the switch on, an empty record with it off and with the
    // title for editing.
    const c = new AddTargetFirstController(t && target(t));
    expect([c.title, c.fillInType, c.allowStatus, c.unitLabel]).toEqual([title, kind, allow, unit]);
  });

  it('checks in order: name, posts or staff, explanation; texts as they stand', () => {
    const c = new AddTargetFirstController();
    // The steps run on one controller, and each one settles the complaint before it, so the list
    // also fixes the order of the checks. Two blanks pass as a name because the text is not
    // trimmed, and switching to staff changes which choice is missing.
    const steps: [() => void, string][] = [
      [() => {}, '请输入目标名称'],
      [() => (c.nameField.text = '  '), '请添加岗位'],
      [() => c.changeCommType(2), '请添加员工'],
      [() => pick(c, { teachers: STAFF }), '请输入目标说明'],
    ];
    for (const [act, want] of steps) {
      act();
      c.nextAction();
      expect(toasts().at(-1)).toBe(want);
    }
    expect(pushed).toEqual([]);
    c.explainField.text = '说明';
    c.nextAction();
    expect(pushed).toHaveLength(1);
  });

  it('writes only the list of the kind in force and keeps the other ids', () => {
    const c = new AddTargetFirstController(target({ writeShopTeacherIds: ['9'], targetUnit: '2' }));
    // Posts are picked under kind 1 and staff under kind 2, then kind 1 is chosen again. Only the
    // post ids are written, as 1 and 2. The staff ids stay at the record's "9" although 101 and
    // 103 were picked in between.
    pick(c, { quarters: POSTS });
    c.changeCommType(2);
    pick(c, { teachers: STAFF });
    c.changeCommType(1);
    expect(c.showText()).toBe('授课老师;顾问');
    c.nameField.text = '名称';
    c.explainField.text = '说明';
    // The unit is chosen by its label but stored as a code, so "分钟" leaves as "6".
    c.chooseUnit('分钟');
    c.setAllowStatus(false);
    c.nextAction();
    expect(pushed[0].startsWith('add_target_second_router?data=')).toBe(true);
    expect(dataOf(pushed[0])).toMatchObject({
      targetName: '名称',
      targetExplain: '说明',
      allowStatus: 0,
      fillInType: 1,
      targetUnit: '6',
      writeQuartersIds: ['1', '2'],
      writeShopTeacherIds: ['9'],
    });
  });

  // Staff go first when the host sends both. An object where a list is expected changes nothing.
  it.each<[string, Record<string, unknown>, string]>([
    ['staff', { teachers: STAFF }, 'staff'],
    ['posts', { quarters: POSTS }, 'posts'],
    ['both: only the staff change', { teachers: STAFF, quarters: POSTS }, 'staff'],
    ['neither', { other: '1' }, 'none'],
    ['staff that is not a list', { teachers: '{"a":1}' }, 'none'],
  ])('a host pick of %s', (_, args, changed) => {
    const c = new AddTargetFirstController();
    pick(c, args);
    expect([c.staff.length > 0, c.posts.length > 0]).toEqual([changed === 'staff', changed === 'posts']);
  });

  it('asks the host pickers with the chosen entries that carry their id', () => {
    const c = new AddTargetFirstController(
      target({
        fillInType: 1,
        writeQuartersList: [{ quartersId: '1', quartersName: 'A' }, { quartersName: 'B' }],
      }),
    );
    c.selectAction();
    c.changeCommType(2);
    c.selectAction();
    // "B" has no id and is left out, since the picker could not match it. Absent fields of the
    // sent entry are written as null, and without a choice the list goes as "[]".
    expect(host.optParams('岗位')).toEqual([
      {
        quarters: '[{"shopTeacherId":null,"teacherName":null,"quartersId":"1","quartersName":"A"}]',
        mutilType: '1',
      },
    ]);
    expect(host.optParams('员工')).toEqual([{ teachers: '[]', mutilType: '1' }]);
  });

  it('takes picks by its own handler of host calls and drops it when its page closes', async () => {
    // The handler belongs to the route key, so removing route 41 must take it away too. Otherwise
    // a closed page would go on taking picks meant for another.
    const c = Get.put(new AddTargetFirstController(), { routeKey: 41 });
    await host.callModule('load_data', { quarters: POSTS });
    expect(c.posts).toHaveLength(2);
    Get.removeRoute(41);
    // No handler is left to answer the host.
    await expect(host.callModule('load_data', { teachers: STAFF })).rejects.toThrow();
    expect(c.staff).toHaveLength(0);
  });

  it('closes with {"refresh": "1"} when step two saved, and once only', async () => {
    let finish: (r: unknown) => void = () => {};
    // Keeps the resolver of the pushed page, so the test decides when step two returns and with
    // what.
    vi.mocked(appNavigator.pushNamed).mockImplementation(
      () => new Promise((resolve) => (finish = resolve as (r: unknown) => void)),
    );
    const c = new AddTargetFirstController();
    c.nameField.text = '名称';
    c.explainField.text = '说明';
    pick(c, { quarters: POSTS });
    c.nextAction();
    finish({ refresh: '1' });
    await flush();
    // A further tap on next after the close must not close again, so `popped` still holds a single
    // entry.
    c.nextAction();
    expect(popped).toEqual([{ refresh: '1' }]);
  });
});

describe('step two', () => {
  // Builds the controller without registering it. Tests in which it has to load something wrap the
  // result in Get.put.
  function second(t?: Record<string, unknown>): AddTargetSecondController {
    return new AddTargetSecondController(t && target(t));
  }

  it.each<[string, Record<string, unknown> | undefined, [string, number, string, boolean]]>([
    ['without data', undefined, ['添加自定义目标', 1, '2025', false]],
    [
      'a saved custom target',
      { targetId: 3, examineType: 2, yearData: 2027 },
      ['编辑自定义目标', 2, '2027', false],
    ],
    ['a system target', { systemType: 1, targetName: '到访量' }, ['到访量', 1, '2025', true]],
  ])('opens %s', (_, t, [title, type, year, system]) => {
    // Without a saved type the target is by post (1), and without a saved year it takes the
    // current one. A saved year is a number and becomes a text here.
    const c = second(t);
    expect([c.title, c.examineType, c.year, c.isSystem]).toEqual([title, type, year, system]);
  });

  it('a staff pick makes fresh rows; a posts pick waits for their staff', async () => {
    host.answerUrl(PATHS.staffOfPosts, JSON.stringify([{ shopTeacherId: '7', teacherName: '刘洋' }]));
    const c = Get.put(second({ examineType: 2 }));
    pick(c, { teachers: STAFF });
    expect(c.rows.map((r) => [r.shopTeacherId, r.valType, r.val1])).toEqual([
      ['101', 1, undefined],
      ['103', 1, undefined],
    ]);
    c.rows[0].val1 = '5';
    // Picking the same staff again still builds new rows, so the "5" typed before is gone.
    pick(c, { teachers: STAFF });
    expect(c.rows[0].val1).toBeUndefined();
    await c.switchType(1);
    pick(c, { quarters: POSTS });
    // Checked before any answer can arrive: after a posts pick the rows stay empty until the staff
    // of those posts are known. Their ids go out joined as "1,2".
    expect(c.rows).toEqual([]);
    await flush();
    expect(host.loadDataParams(PATHS.staffOfPosts)).toEqual([
      { pageType: '0', shopTeacherStatus: '1', quartersIds: '1,2' },
    ]);
    expect(c.rows.map((r) => r.teacherName)).toEqual(['刘洋']);
  });

  it.each<[string, unknown]>([
    ['an answer that is not a list', '{"items":[]}'],
    ['an answer that is no JSON', 'oops'],
  ])('%s keeps the rows', async (_, answer) => {
    host.answerUrl(PATHS.staffOfPosts, answer);
    const c = Get.put(second());
    // One row is put in by hand, so that keeping the rows can be told from emptying them.
    c.rows = [new ShopTeacherTargetData()];
    pick(c, { quarters: POSTS });
    await flush();
    expect(c.rows).toHaveLength(1);
  });

  it('switching the type asks first, empties the rows and finds the earlier choice', () => {
    // The stub never confirms, so the type must still be 1 after the question was asked. Tapping
    // the type in force asks nothing.
    const confirm = vi.spyOn(AlterUtil, 'showNoticeAlterView').mockImplementation(() => {});
    const c = second();
    pick(c, { teachers: STAFF });
    c.changeFillInType(1);
    expect(confirm).not.toHaveBeenCalled();
    c.changeFillInType(2);
    expect(confirm.mock.calls[0].slice(0, 2)).toEqual(['', '确定切换考核类型为:员工？']);
    expect(c.examineType).toBe(1);
    // The staff were picked while posts were in force and were kept aside. The switch finds them
    // and builds their two rows.
    c.switchType(2);
    expect(c.rows.map((r) => r.teacherName)).toEqual(['王芳', '赵雪']);
    expect(c.showText()).toBe('王芳;赵雪');
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['posts', { examineType: 1 }, '请添加岗位'],
    ['staff', { examineType: 2 }, '请添加员工'],
  ])('refuses to save without %s', async (_, t, want) => {
    const c = second(t);
    await c.saveAction();
    expect(toasts().at(-1)).toBe(want);
    expect(host.callsOf('request')).toEqual([]);
  });

  it.each<[string, Record<string, unknown>, string, string]>([
    ['a new custom target', {}, PATHS.add, '添加成功'],
    ['an edited target', { targetId: 5 }, PATHS.update, '编辑成功'],
    ['a system target without a record', { systemType: 1 }, PATHS.add, '添加成功'],
  ])('saves %s, tells the lists and closes once', async (_, t, url, toast) => {
    const c = second({ ...t, examineType: 2 });
    pick(c, { teachers: STAFF });
    // Two taps at once must lead to one request, one event and one close. The address depends on
    // the id alone: a system target without one is added, not updated.
    await Promise.all([c.saveAction(), c.saveAction()]);
    await flush();
    expect(host.callsOf('request').map((r) => (r.args as { url: string }).url)).toEqual([url]);
    expect(toasts()).toContain(toast);
    expect(events).toEqual(['TargetEvent']);
    expect(popped).toEqual([{ refresh: '1' }]);
  });

  it('a refused save changes nothing and closes nothing', async () => {
    host.answer('request', { status: 'error', message: '目标名称已存在' });
    const c = second({ examineType: 2 });
    pick(c, { teachers: STAFF });
    await c.saveAction();
    await flush();
    // The page stays open and the lists hear nothing, so the user can correct the entry and save
    // again.
    expect([popped, events]).toEqual([[], []]);
  });

  it('"上一步" hands the record to step one beneath, then closes', () => {
    const first = Get.put(new AddTargetFirstController(), { routeKey: 1 });
    const c = Get.put(second({ examineType: 2, targetName: '名称' }), { routeKey: 2 });
    // The last key is step two's own page and the one before it is the page beneath, where step
    // one was registered with key 1. That is how step two finds it.
    vi.spyOn(appNavigator, 'pageKeys').mockReturnValue([1, 2]);
    pick(c, { teachers: STAFF });
    // The year is a text on this page but goes into the record as the number 2026.
    c.year = '2026';
    c.toFirstPage();
    expect(popped).toEqual(['back']);
    expect(first.target.toJson()).toMatchObject({
      examineType: 2,
      yearData: 2026,
      shopTeacherList: [{ shopTeacherId: '101' }, { shopTeacherId: '103' }],
      shopTeacherTargetDataList: [{ shopTeacherId: '101' }, { shopTeacherId: '103' }],
    });
    // Step one's fields stay as they show.
    expect(first.nameField.text).toBe('');
  });

  it('"上一步" with no step one beneath only closes', () => {
    const first = Get.put(new AddTargetFirstController(), { routeKey: 1 });
    const c = Get.put(second(), { routeKey: 3 });
    // Directly beneath page 3 lies page 2, which holds no step one. The one at key 1 is further
    // down and must stay untouched, so its type is still undefined.
    vi.spyOn(appNavigator, 'pageKeys').mockReturnValue([1, 2, 3]);
    c.toFirstPage();
    expect(popped).toEqual(['back']);
    expect(first.target.examineType).toBeUndefined();
  });
});

describe('the save parameters', () => {
  // Rows are built through the model, so they have the same form as rows read from a saved target.
  const rows = (list: Record<string, unknown>[]) =>
    target({ shopTeacherTargetDataList: list }).shopTeacherTargetDataList ?? [];

  it('a new custom target by staff: keys in order, absent values as null or their defaults', () => {
    const { url, params } = saveParams({
      record: target({
        targetName: 'A',
        targetExplain: 'B',
        fillInType: 2,
        allowStatus: 1,
        writeShopTeacherIds: ['9'],
      }),
      examineType: 2,
      posts: [],
      year: '2026',
      rows: rows([{ shopTeacherId: '101', valType: 2, val1: '05', val2: '' }]),
    });
    expect(url).toBe(PATHS.add);
    // The entries are compared as a list, which checks the order of the keys as well as their
    // values. An absent unit becomes 0, an absent status or type null, and absent months empty
    // texts, while "05" stays as typed. Without an id there is no targetId key.
    expect(Object.entries(params)).toEqual([
      ['systemType', 2],
      ['targetStatus', null],
      ['targetUnit', 0],
      ['targetName', 'A'],
      ['targetExplain', 'B'],
      ['examineType', 2],
      ['quartersIds', []],
      ['fillInType', 2],
      ['writeShopTeacherIds', ['9']],
      ['yearData', 2026],
      ['allowStatus', 1],
      ['targetType', null],
      [
        'shopTeacherTargetDataList',
        [
          {
            shopTeacherId: '101',
            valType: 2,
            val1: '05',
            val2: '',
            val3: '',
            val4: '',
            val5: '',
            val6: '',
            val7: '',
            val8: '',
            val9: '',
            val10: '',
            val11: '',
            val12: '',
          },
        ],
      ],
    ]);
  });

  it('an update by post of a system target: the id first, the posts ids as texts', () => {
    const record = target({
      targetId: '12',
      systemType: 1,
      targetStatus: 1,
      targetUnit: '3',
      targetType: 4,
      writeQuartersIds: ['1'],
      quartersList: [],
    });
    // The posts are passed apart from the record, whose own list is empty. The ids "1" and "2" in
    // the result therefore come from this argument.
    const posts = target({ quartersList: [{ quartersId: '1' }, { quartersId: '2' }] }).quartersList ?? [];
    const { url, params } = saveParams({ record, examineType: 1, posts, year: '', rows: [] });
    expect(url).toBe(PATHS.update);
    // An empty year leaves yearData out entirely, and the id comes first. The text "12" of the
    // record is sent as the number 12.
    expect(Object.keys(params)).toEqual([
      'targetId',
      'systemType',
      'targetStatus',
      'targetUnit',
      'targetName',
      'targetExplain',
      'examineType',
      'quartersIds',
      'fillInType',
      'writeQuartersIds',
      'allowStatus',
      'targetType',
      'shopTeacherTargetDataList',
    ]);
    expect(params).toMatchObject({
      targetId: 12,
      systemType: 1,
      targetStatus: 1,
      targetUnit: '3',
      quartersIds: ['1', '2'],
      targetType: 4,
      shopTeacherTargetDataList: [],
    });
  });

  // The text "null" is treated like a missing id, so the server gets an empty text in both cases.
  it.each<[string, unknown, string]>([
    ['an id', '101', '101'],
    ['the text "null"', 'null', ''],
    ['no id', null, ''],
  ])('a row with %s sends shopTeacherId %o', (_, id, want) => {
    const { params } = saveParams({
      record: target({}),
      examineType: 2,
      posts: [],
      year: '2025',
      rows: rows([{ shopTeacherId: id, valType: 1 }]),
    });
    expect((params.shopTeacherTargetDataList as Record<string, unknown>[])[0].shopTeacherId).toBe(want);
  });
});

describe('the value sheet', () => {
  // Gives two rows, 王芳 and 赵雪, in yearly mode and without values.
  function withRows(): AddTargetSecondController {
    const c = new AddTargetSecondController(target({ examineType: 2 }));
    pick(c, { teachers: STAFF });
    return c;
  }

  it('needs a row to open', () => {
    const c = new AddTargetSecondController();
    // No row together with index -1 means all rows at once. With no rows there is nothing to edit,
    // so a toast appears and no sheet is returned.
    expect(c.showBotPop(undefined, -1)).toBeUndefined();
    expect(toasts().at(-1)).toBe('请选择岗位或者员工');
  });

  // An empty name is kept as the title. Only a missing one falls back to the title for editing in
  // bulk.
  it.each<[string, string | undefined, string]>([
    ['a named row', '王芳', '王芳'],
    ['a row with an empty name', '', ''],
    ['a row without a name', undefined, '批量编辑'],
  ])('the sheet of %s is titled %o', (_, name, title) => {
    const c = withRows();
    c.rows[0].teacherName = name;
    expect(c.showBotPop(c.rows[0], 0)?.title).toBe(title);
  });

  it('the sheet of all rows is titled "批量编辑"', () => {
    expect(withRows().showBotPop(undefined, -1)?.title).toBe('批量编辑');
  });

  it('"批量编辑" without input gives every row the yearly mode and no month', () => {
    const c = withRows();
    c.rows[0].val1 = '9';
    // Applying an untouched sheet still overwrites the rows: the "9" of the first is lost and its
    // sum becomes "-". The names stay with their rows.
    c.showBotPop(undefined, -1)?.apply();
    expect(c.rows.map((r) => [r.teacherName, r.valType, c.yearSum(r)])).toEqual([
      ['王芳', 1, '-'],
      ['赵雪', 1, '-'],
    ]);
  });

  it('splits at each keystroke, whole numbers only, and keeps the last split when emptied', () => {
    const c = withRows();
    const sheet = c.showBotPop(c.rows[0], 0);
    if (!sheet) throw new Error('no sheet');
    // "12." and "12.5" are not whole numbers, so the split made for "12" stands and the sum stays
    // 12. In the next run "1" is the last readable text, and emptying the field keeps its split.
    for (const key of ['1', '12', '12.', '12.5']) sheet.setYearValue(key);
    expect(getValSum(sheet.copy)).toBe('12');
    for (const key of ['100', '10', '1', '']) sheet.setYearValue(key);
    expect(getValSum(sheet.copy)).toBe('1');
    // The sheet works on a copy, so the row has no value until apply is called.
    expect(c.rows[0].val12).toBeUndefined();
    sheet.setYearValue('100');
    sheet.apply();
    // 100 does not divide evenly by 12: eleven months get 8, which makes 88, and December takes
    // the remaining 12. The other row is not touched.
    expect([c.rows[0].val1, c.rows[0].val12, c.yearSum(c.rows[0]), c.yearSum(c.rows[1])]).toEqual([
      '8',
      '12',
      '100',
      '-',
    ]);
    const again = c.showBotPop(c.rows[0], 0);
    expect([again?.valType, again?.yearText, again?.title]).toEqual([1, '100', '王芳']);
  });

  it('month by month stores the texts as typed and shows them read back', () => {
    const c = withRows();
    c.rows[1].val1 = '100.00';
    c.rows[1].valType = 2;
    const sheet = c.showBotPop(c.rows[1], 1);
    if (!sheet) throw new Error('no sheet');
    // The stored text is "100.00", but the fields show the number read from it, "100.0". The row
    // itself keeps its text until the sheet is applied.
    expect([sheet.monthTexts[0], sheet.yearText]).toEqual(['100.0', '100.0']);
    sheet.setValue(2, '05');
    // There is no month 13, so this value is ignored. The sum is 100 plus 5, shown as 105.0, and
    // "05" is stored exactly as typed.
    sheet.setValue(13, '7');
    sheet.apply();
    expect([c.rows[1].val2, c.yearSum(c.rows[1])]).toEqual(['05', '105.0']);
  });

  it('a mode tap, also on the chosen one, empties every value; closing without "确定" keeps the row', () => {
    const c = withRows();
    c.rows[0].val1 = '3';
    const sheet = c.showBotPop(c.rows[0], 0);
    // Mode 1 is already in force, and tapping it still empties the copy. The row keeps its "3",
    // since apply is never called.
    sheet?.chooseMode(1);
    expect([sheet?.copy.val1, sheet?.monthTexts[0], c.rows[0].val1]).toEqual(['', '', '3']);
  });
});

describe('the editor routes', () => {
  // Throws the missing name, so a renamed route fails with a clear message and not with an error
  // deeper in the decoding.
  const row = (name: string) => {
    const r = MAIN_ROUTE_ROWS.find((x) => x.name === name);
    if (!r) throw new Error(name);
    return r;
  };

  // Text that is no JSON is forgiven: step one opens without a target and step two with an empty
  // one. JSON of the wrong shape, such as a list, null or an id that is no number, is refused.
  it.each<[string, string, 'absent' | 'empty' | 'read' | 'broken']>([
    ['add_target_router', 'not json', 'absent'],
    ['add_target_router', '[1]', 'broken'],
    ['add_target_router', '{"targetId":"x"}', 'broken'],
    ['add_target_router', '{"targetId":"4","targetName":"甲"}', 'read'],
    ['add_target_second_router', 'not json', 'empty'],
    ['add_target_second_router', 'null', 'broken'],
    ['add_target_second_router', '{"targetId":4,"targetName":"甲"}', 'read'],
  ])('%s with "data" %s opens %s', async (name, data, want) => {
    const r = row(name);
    // decodeRow is not awaited, so the readers it needs have to be loaded beforehand.
    for (const reader of rowReaders(r)) await reader.load();
    if (want === 'broken') {
      expect(() => decodeRow(r, { data: [data] })).toThrow(RouteParamError);
      return;
    }
    const { target: t } = decodeRow(r, { data: [data] }) as { target?: TargetModel };
    if (want === 'absent') expect(t).toBeUndefined();
    else if (want === 'empty') expect(t?.toJson()).toEqual(new TargetModel().toJson());
    else expect([t?.targetId, t?.targetName]).toEqual([4, '甲']);
  });
});
