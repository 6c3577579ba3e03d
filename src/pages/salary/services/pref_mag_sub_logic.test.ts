// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { decodeJson } from '../../../json/json_decode';
import { PrefRecordEntity } from '../../../models/salary/pref_record_entity';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Loading } from '../../../state/loading';
import { hostForEachTest } from '../../../test_host';
import { now } from '../../../util/date_core';
import {
  PERF_LIST_PATHS,
  PerfMagSubPageController,
  perfFigures,
  periodText,
  previousMonth,
} from './pref_mag_sub_logic';

/**
 * These tests run the performance page's controller and its helper functions against a fake host
 * and compare the requests it records with the rows, totals and flags the controller then holds.
 * The setup before a test fixes the date and gives default answers, and `started()` puts the
 * controller in place and lets its opening requests finish. An answer that the opening must meet
 * has to be set before `started()`; one set afterwards applies to later requests. Rule changes
 * arrive through the real event bus, so the controller's own subscription is exercised too.
 */
const [TEACH, SELL] = PERF_LIST_PATHS;
const host = hostForEachTest();

/** A paging answer over `total` teachers, row i with id i + 1; `tag` marks the rows of one answer. */
function teachers(total: number, tag = '') {
  // Returns a responder and not a fixed text, so the requested `start` and `count` decide which
  // rows come back.
  return (args: unknown) => {
    const p = (args as { params: { start: number; count: number } }).params;
    // With 45 teachers, a request for 20 rows from 40 gives min(20, 5) = 5 rows with ids 41 to 45;
    // a start past the total is held at 0 rows and not a negative length.
    const items = Array.from({ length: Math.max(0, Math.min(p.count, total - p.start)) }, (_, i) => ({
      shopTeacherId: p.start + i + 1,
      teacherName: `老师${p.start + i + 1}${tag}`,
      lecturer: '3',
    }));
    // The total goes out as text here, while other answers below send a number; `totalNum()` is
    // expected to be a number either way.
    return JSON.stringify({ totalNum: String(total), items });
  };
}

beforeEach(() => {
  // Only `Date` is faked; real timers go on running, so waiting for answers still works. Months
  // count from 0, so the date set next is 15 March 2026 and the opening period is February.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 2, 15, 10, 0, 0));
  host.answerUrl(TEACH, teachers(45));
  host.answerUrl(SELL, teachers(3));
  host.answer('authMenu_list', JSON.stringify([{ authMenuId: 98 }]));
});

async function started(): Promise<PerfMagSubPageController> {
  const c = Get.put(new PerfMagSubPageController(), { routeKey: 1 });
  // `onInit` starts the menu request and the first page without handing back a promise, so there
  // is nothing to await; several rounds let both chains run to their end.
  for (let i = 0; i < 4; i++) await settle();
  return c;
}

const names = (c: PerfMagSubPageController) => c.rows().map((r) => r.teacherName);
/**
 * The default type is the one `onRefreshEvent` accepts; passing another checks that the event is
 * dropped.
 */
const fire = (data: Record<string, unknown> | null, type = 'PrefRuleRefreshEvent') =>
  EventBusUtils.instance.eventBus.fire(new RefreshEvent(type, data));

describe('the period', () => {
  // The cases cover a plain month, January going back into the previous year, and 31 March of a
  // leap year, where merely lowering the month would give 31 February and roll over into March.
  it.each([
    [new Date(2026, 2, 15), '2026-02-01', '2026-02-28'],
    [new Date(2026, 0, 10), '2025-12-01', '2025-12-31'],
    [new Date(2024, 2, 31), '2024-02-01', '2024-02-29'],
  ])('on %s the previous month', (day, begin, end) => {
    vi.setSystemTime(day);
    expect(previousMonth(now())).toEqual({ beginTime: begin, endTime: end });
  });

  it.each([
    ['2024-05-01', '2024-05-31', '2024-05-01-2024-05-31'],
    ['2024-05-01', '', '2024-05-01'],
    ['', '2024-05-31', ''],
  ])('%s and %s read %s', (b, e, text) => {
    expect(periodText(b, e)).toBe(text);
  });

  it('a picked period reloads the current sub-tab with plain days; an answer without both ends, or a map for a JSON text, keeps it', async () => {
    const c = await started();
    host.answer('opt_with_name', JSON.stringify({ beginTime: '2026-01-01', endTime: '2026-01-31' }));
    await c.selectTime();
    await settle();
    // The host is handed the period held before the pick, still February, so its picker can open
    // on it.
    expect(host.callsOf('opt_with_name')[0].args).toEqual({
      optName: '选择日期',
      params: { beginTime: '2026-02-01', endTime: '2026-02-28', clear: '0' },
    });
    expect(host.loadDataParams(TEACH).at(-1)).toEqual({
      beginTime: '2026-01-01',
      endTime: '2026-01-31',
      start: 0,
      count: 20,
    });
    // The period is January from the pick above, so finding its start unchanged proves that none
    // of these answers wrote its December date, not even the one holding only a start.
    for (const answer of [
      null,
      JSON.stringify({ beginTime: '2025-12-01' }),
      { beginTime: '2025-12-01', endTime: '2025-12-31' },
    ]) {
      host.answer('opt_with_name', answer);
      await c.selectTime();
      expect(c.beginTime.value).toBe('2026-01-01');
    }
  });
});

describe("a row's figures", () => {
  // `decodeJson` keeps the way a number was written, which the expected "4.0" below depends on;
  // plain `JSON.parse` would turn 4.0 into 4.
  const row = (json: string) => PrefRecordEntity.fromJson(decodeJson(json));
  it('writes counts as sent and hours at two places', () => {
    const teach = row(
      '{"teacherCount": 12.5, "teacherTimes": 1.5, "studentTimes": 3, "timesPrice": 1234.5, "attendanceCount": 7}',
    );
    // The same kind of number reads differently by column: 12.5 lessons stay "12.5", 1.5 hours
    // become "1.50", and 3 whole hours stay "3".
    expect(perfFigures(teach, false)).toEqual([
      [
        ['授课课次：', '12.5'],
        ['授课课时：', '1.50'],
      ],
      [
        ['消课课时：', '3'],
        ['消课金额：', '¥1,234.50'],
      ],
      [['到课人次：', '7']],
    ]);
    expect(perfFigures(row('{"enterCount": 4.0, "enterPrice": 999}'), true)).toEqual([
      [
        ['签约人次：', '4.0'],
        ['课程销售金额：', '¥999.00'],
      ],
      [['学杂销售金额：', '¥0.00']],
    ]);
  });

  it('reads 0 for a figure the row lacks', () => {
    expect(
      perfFigures(row('{}'), false)
        .flat()
        .map(([, v]) => v),
    ).toEqual(['0', '0', '0', '¥0.00', '0']);
  });
});

describe('loading', () => {
  it('pages of 20, 20 and 5 under the overlay; then nothing more', async () => {
    const c = await started();
    expect(host.loadDataParams(TEACH)[0]).toEqual({
      beginTime: '2026-02-01',
      endTime: '2026-02-28',
      start: 0,
      count: 20,
    });
    await c.loadData();
    // The next start is the number of rows held, so this third request asks for 20 from 40 and
    // gets the last 5, which brings the list to its total.
    await c.loadData();
    expect(c.rows()).toHaveLength(45);
    expect(host.loadDataParams(TEACH).map((p) => p.start)).toEqual([0, 20, 40]);
    expect(c.hasMore()).toBe(false);
    expect(c.totalNum()).toBe(45);
    expect(Loading.visible).toBe(false);
  });

  it('the search text goes as typed; an empty one is not sent', async () => {
    const c = await started();
    c.searchController.text = '  ';
    c.search();
    await settle();
    // `_commonMap` drops the search only when it is exactly empty and does not trim, so two spaces
    // still go out as a search.
    expect(host.loadDataParams(TEACH).at(-1)?.searchName).toBe('  ');
    c.searchController.text = '';
    c.search();
    await settle();
    expect(host.loadDataParams(TEACH).at(-1)).not.toHaveProperty('searchName');
  });

  it('the total is -1 until the answer; a failed load keeps the rows and hides the overlay', async () => {
    // The hold must be in place before the controller starts, or the first page would already be
    // answered when the total is read.
    const held = host.holdUrl(TEACH);
    const c = await started();
    expect(c.totalNum()).toBe(-1);
    // The responder is called by hand because `release` takes the finished answer, here the first
    // 20 of 45 rows.
    held.release(teachers(45)({ params: { start: 0, count: 20 } }));
    await settle();
    host.answerUrl(TEACH, new HostAnswerError('网络不可用'));
    await c.loadData();
    expect(c.rows()).toHaveLength(20);
    expect(Loading.visible).toBe(false);
  });

  it('switching sub-tabs reloads the chosen one from its first row; the current one does nothing', async () => {
    const c = await started();
    c.changeSubTab(0);
    expect(host.loadDataParams(TEACH)).toHaveLength(1);
    c.changeSubTab(1);
    await settle();
    expect(names(c)).toEqual(['老师1', '老师2', '老师3']);
    c.changeSubTab(0);
    await settle();
    // The teaching list already held 20 rows, so loading on would have asked from 20; a start of 0
    // shows that it was refreshed.
    expect(host.loadDataParams(TEACH).at(-1)?.start).toBe(0);
  });

  it('an answer lands in the sub-tab that asked, after a switch too', async () => {
    const held = host.holdUrl(TEACH);
    const c = await started();
    c.changeSubTab(1);
    await settle();
    held.release(JSON.stringify({ totalNum: 1, items: [{ shopTeacherId: 9, teacherName: '迟到' }] }));
    await settle();
    // `rows()` reads the sub-tab now shown, and `rows(0)` the teaching list whose request was
    // held; with one shared list the late answer would have replaced the sales rows.
    expect(names(c)).toEqual(['老师1', '老师2', '老师3']);
    expect(c.rows(0).map((r) => r.teacherName)).toEqual(['迟到']);
  });
});

describe('the one-row reload after a rule change', () => {
  it('one id in the list: only its row is re-read at its place', async () => {
    const c = await started();
    // The tag marks rows read from now on, so a re-read row can be told from one loaded at the
    // start.
    host.answerUrl(TEACH, teachers(45, '新'));
    fire({ ids: ['3'], delete: false });
    await settle();
    await settle();
    // Id 3 stands at index 2, so one row is asked for from start 2, and only that place may
    // change.
    expect(host.loadDataParams(TEACH).at(-1)).toMatchObject({ start: 2, count: 1 });
    expect(names(c).slice(0, 4)).toEqual(['老师1', '老师2', '老师3新', '老师4']);
    expect(c.totalNum()).toBe(45);
    expect(Loading.visible).toBe(false);
  });

  it('an id not in the list re-reads row 0', async () => {
    const c = await started();
    host.answerUrl(TEACH, teachers(45, '新'));
    // The search for 99 gives -1, which `_partUpdate` raises to 0, so the first row is the one
    // re-read.
    fire({ ids: ['99'], delete: false });
    await settle();
    await settle();
    expect(names(c)[0]).toBe('老师1新');
  });

  it('a deletion removes the row without a request; two ids change nothing', async () => {
    const c = await started();
    // The three events are told apart in order: one id with `delete` is spliced out locally, two
    // ids are ignored, and a foreign type is dropped before its data is read.
    fire({ ids: ['2'], delete: true });
    fire({ ids: ['4', '5'], delete: false, batchSetting: true });
    fire({ ids: ['5'] }, 'OtherEvent');
    await settle();
    expect(names(c).slice(0, 3)).toEqual(['老师1', '老师3', '老师4']);
    // Removing a row touches only the held items; the total stays the server's last figure until
    // the next load.
    expect(c.totalNum()).toBe(45);
    expect(host.loadDataParams(TEACH)).toHaveLength(1);
  });

  it('with no row in the sub-tab the first row is asked for and nothing is replaced', async () => {
    host.answerUrl(TEACH, JSON.stringify({ totalNum: 0, items: [] }));
    const c = await started();
    // The host now has rows to give, so a list that stays empty shows that the answer was not
    // inserted where there was no row to replace.
    host.answerUrl(TEACH, teachers(45));
    fire({ ids: ['1'], delete: false });
    await settle();
    expect(c.rows()).toEqual([]);
    expect(host.loadDataParams(TEACH).map((p) => [p.start, p.count])).toEqual([
      [0, 20],
      [0, 1],
    ]);
  });

  it('an event without a map reloads the current sub-tab', async () => {
    const c = await started();
    // A second page makes 40 rows, so ending with 20 proves that the list was emptied and not
    // merely topped up.
    await c.loadData();
    fire(null);
    await settle();
    expect(host.loadDataParams(TEACH).at(-1)?.start).toBe(0);
    expect(c.rows()).toHaveLength(20);
  });
});

describe('permission and actions', () => {
  it('"去设置" waits for the menus: refused while they are on the way, granted by menu 98 only', async () => {
    const menus = host.hold('authMenu_list');
    const c = await started();
    expect(c.authFlag.value).toBe(false);
    menus.release(JSON.stringify([{ authMenuId: 98 }]));
    for (let i = 0; i < 4; i++) await settle();
    expect(c.authFlag.value).toBe(true);
  });

  it('without menu 98 the flag stays refused', async () => {
    host.answer('authMenu_list', JSON.stringify([{ authMenuId: 7 }]));
    const c = await started();
    expect(c.authFlag.value).toBe(false);
  });

  it('a row opens the detail: teaching "1" and "1", sales "2" and the lecturer, none when absent', async () => {
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    const c = await started();
    c.openDetail(c.rows()[0]);
    // The teaching rows carry lecturer "3", yet the detail gets "1": on this sub-tab the value is
    // fixed and the row's own is not used.
    expect(push.mock.calls[0][2]).toEqual({
      shopTeacherId: '1',
      shopTeacherName: '老师1',
      beginTime: '2026-02-01',
      endTime: '2026-02-28',
      teacherNikeName: '',
      perfType: '1',
      lecturer: '1',
    });
    c.changeSubTab(1);
    await settle();
    c.openDetail(c.rows()[0]);
    expect(push.mock.calls[1][2]).toMatchObject({ perfType: '2', lecturer: '3' });
    c.rows()[1].lecturer = undefined;
    c.openDetail(c.rows()[1]);
    expect(push.mock.calls[2][2]).not.toHaveProperty('lecturer');
  });

  it('"去设置" hands the editor one teacher', async () => {
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    const c = await started();
    c.toSettingRule(c.rows()[0]);
    expect(push.mock.calls[0][0]).toBe('salary/perf/prefSetting/add_rule_route');
    // Unlike the teaching detail, the editor gets the row's own lecturer. The teacher list travels
    // as JSON text, and an absent nickname is written as an empty entry.
    expect(push.mock.calls[0][2]).toEqual({
      loadDetail: '1',
      lecturer: '3',
      teachers: '[{"teacherName":"老师1","shopTeacherId":"1","teacherNickName":""}]',
    });
  });

  it('"拨打电话" goes flat, with the phone beside the action name', async () => {
    host.answer('opt_with_name', null);
    const c = await started();
    c.rows()[0].teacherPhone = '13800000000';
    c.callPhone(c.rows()[0]);
    await settle();
    // The phone sits next to `optName`; the period picker's values, by contrast, are nested under
    // `params`.
    expect(host.callsOf('opt_with_name').map((x) => x.args)).toEqual([
      { optName: '拨打电话', phone: '13800000000' },
    ]);
  });
});
