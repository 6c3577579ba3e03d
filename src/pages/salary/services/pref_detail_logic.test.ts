// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { PrefRecordEntity } from '../../../models/salary/pref_record_entity';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Loading } from '../../../state/loading';
import { hostForEachTest } from '../../../test_host';
import {
  breakdownAddress,
  figureRows,
  GET_PERF_DETAIL_PATH,
  GET_PERF_PATH,
  type PrefDetailInputs,
  PrefDetailPageController,
} from './pref_detail_logic';

/**
 * Drives the performance detail controller against a fake host and checks what it requests, shows
 * and hands on. Default replies are registered before each test. A test that needs another reply
 * replaces it before `started()`, because the controller begins loading its menus and its record
 * on start-up. Navigation is observed by spying on `NavigatorUtils.pushResult`, while
 * `breakdownAddress` and `figureRows` are called directly as plain functions.
 */
const host = hostForEachTest();
const INPUTS: PrefDetailInputs = {
  shopTeacherId: '5',
  name: '王老师',
  nikeName: '小王',
  beginTime: '2026-02-01',
  endTime: '2026-02-28',
  perfType: 2,
  lecturer: 3,
};

beforeEach(() => {
  host.answerUrl(GET_PERF_PATH, JSON.stringify({ amount: 1234.5, warningMessage: '' }));
  // `JSON.stringify` puts quotes round the address, so the default reply takes the decoding branch
  // of `breakdownAddress`, not the bare-text one.
  host.answerUrl(GET_PERF_DETAIL_PATH, JSON.stringify('https://example.com/perf?id=5'));
  // Menu 98 is granted by default, so `authFlag` turns true unless a test replaces or holds this
  // reply.
  host.answer('authMenu_list', JSON.stringify([{ authMenuId: 98 }]));
  host.answer('opt_with_name', null);
});

async function started(inputs = INPUTS): Promise<PrefDetailPageController> {
  const c = Get.put(new PrefDetailPageController(inputs), { routeKey: 1 });
  // `onInit` starts the menu and record loads without awaiting them, so several turns must pass
  // before the controller's state can be checked.
  for (let i = 0; i < 4; i++) await settle();
  return c;
}

describe('the performance detail', () => {
  // `toEqual` tells 2 from "2", so a `perfType` sent as text would fail here. The exact match also
  // keeps the name, nickname and lecturer out of the request.
  it('asks with "perfType" as a number and keeps the record', async () => {
    const c = await started();
    expect(host.loadDataParams(GET_PERF_PATH)).toEqual([
      { shopTeacherId: '5', beginTime: '2026-02-01', endTime: '2026-02-28', perfType: 2 },
    ]);
    expect(c.record?.amount).toBe(1234.5);
    expect(c.actionTitles).toEqual(['查看绩效规则']);
    expect(c.showSetting).toBe(false);
  });

  // The first warning marks a teacher without any rule, so there is no rule to view. Any other
  // warning keeps the action, and an absent one reads as '' and hides "去设置".
  it.each<[string | undefined, string[], boolean]>([
    ['未设置绩效', [], true],
    ['部分课程未设置', ['查看绩效规则'], true],
    [undefined, ['查看绩效规则'], false],
  ])('warning %s: actions %o, "去设置" %s', async (warning, actions, setting) => {
    host.answerUrl(GET_PERF_PATH, JSON.stringify(warning === undefined ? {} : { warningMessage: warning }));
    const c = await started();
    expect(c.actionTitles).toEqual(actions);
    expect(c.showSetting).toBe(setting);
  });

  it('a failed or unreadable answer keeps the record shown and hides the overlay', async () => {
    const c = await started();
    // Three ways to fail: the host call rejects, the JSON is a list instead of an object, and
    // `amount` is text instead of a number. The 1234.5 from start-up must outlast each of them.
    for (const bad of [new HostAnswerError('x'), '[1]', '{"amount": "12"}']) {
      host.answerUrl(GET_PERF_PATH, bad);
      await c._loadData();
      expect(c.record?.amount).toBe(1234.5);
    }
    expect(Loading.visible).toBe(false);
  });

  it('"PrefRuleRefreshEvent" reloads; the band goes once the server stops warning', async () => {
    host.answerUrl(GET_PERF_PATH, JSON.stringify({ warningMessage: '未设置绩效' }));
    const c = await started();
    host.answerUrl(GET_PERF_PATH, JSON.stringify({ amount: 10 }));
    // An event of another type must not load. The expected count of 2 is the start-up request plus
    // the one for the matching event.
    EventBusUtils.instance.eventBus.fire(new RefreshEvent('Other'));
    EventBusUtils.instance.eventBus.fire(new RefreshEvent('PrefRuleRefreshEvent', { ids: ['5'] }));
    await settle();
    await settle();
    expect(host.loadDataParams(GET_PERF_PATH)).toHaveLength(2);
    expect(c.warning).toBe('');
  });

  // The record arrives while the menu reply is held, so the warning alone must not show the
  // button; `showSetting` needs `authFlag` too.
  it('"去设置" waits for the menus: none while they are on the way, shown once menu 98 is granted', async () => {
    const menus = host.hold('authMenu_list');
    host.answerUrl(GET_PERF_PATH, JSON.stringify({ warningMessage: '未设置绩效' }));
    const c = await started();
    expect(c.showSetting).toBe(false);
    menus.release(JSON.stringify([{ authMenuId: 98 }]));
    for (let i = 0; i < 4; i++) await settle();
    expect(c.showSetting).toBe(true);
  });

  it('without menu 98: no "去设置", the rule detail opens to look only', async () => {
    host.answer('authMenu_list', JSON.stringify([]));
    host.answerUrl(GET_PERF_PATH, JSON.stringify({ warningMessage: '未设置绩效' }));
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    const c = await started();
    expect(c.showSetting).toBe(false);
    c.toRuleDetail();
    // The third argument holds the route parameters. `lookType` is '1' because `authFlag` stayed
    // false, and the lecturer number 3 travels as the text '3'.
    expect(push.mock.calls[0][2]).toEqual({
      shopTeacherId: '5',
      name: '王老师',
      nikeName: '小王',
      lookType: '1',
      lecturer: '3',
    });
  });
});

describe('the breakdown', () => {
  it('hands only a secure address to the host', async () => {
    const c = await started();
    await c.oaPayrollGetPerfDetail();
    // The controller does not await the host call that shows the page, so one more turn is given
    // before the calls are read.
    await settle();
    expect(host.callsOf('opt_with_name').map((x) => x.args)).toEqual([
      { optName: '查看Web', params: { url: 'https://example.com/perf?id=5' } },
    ]);
    expect(Loading.visible).toBe(false);
  });

  // Quoted addresses are decoded first, while a bare one is no JSON and is used as it stands. An
  // object decodes to no string, so its raw text is tested and fails the `https:` check.
  it.each([
    ['"https://example.com/a"', 'https://example.com/a'],
    ['https://example.com/b', 'https://example.com/b'],
    ['"http://example.com/a"', undefined],
    ['"javascript:alert(1)"', undefined],
    ['"/relative"', undefined],
    ['{"url": "https://example.com"}', undefined],
    ['', undefined],
  ])('%s gives %s', (answer, url) => {
    expect(breakdownAddress(answer)).toBe(url);
  });
});

describe('statistics and rules', () => {
  // Both cases run with `perfType` 2, so only the presence of `teacherCount` decides the screen.
  it.each([
    [
      { teacherCount: 3 },
      'statistics/educational_summary/consume_course/consume_course_detail',
      { beginTime: '2026-02-01', endTime: '2026-02-28' },
    ],
    [
      {},
      'sales_statistics_router',
      {
        beginTime: '2026-02-01',
        endTime: '2026-02-28',
        path: 'sales_statistics_router/performance_course_detail_router',
        shopTeacherId: '5',
      },
    ],
  ])('record %o opens %s', async (record, route, params) => {
    host.answerUrl(GET_PERF_PATH, JSON.stringify(record));
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    const c = await started();
    c.toStatistics();
    expect(push.mock.calls[0][0]).toBe(route);
    expect(push.mock.calls[0][2]).toEqual(params);
  });

  it('"去设置" hands the editor this teacher', async () => {
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    const c = await started();
    c.toSettingRule();
    // `teachers` is compared as JSON text, so the order of its keys matters as well as their
    // values.
    expect(push.mock.calls[0][2]).toEqual({
      loadDetail: '1',
      teachers: '[{"teacherName":"王老师","shopTeacherId":"5","teacherNickName":"小王"}]',
    });
  });

  it('absent figures read 0 or the money text of 0, never "null"', () => {
    expect(figureRows(PrefRecordEntity.fromJson({}), 1).map((r) => r[1])).toEqual([
      '0',
      '0',
      '0',
      '¥0.00',
      '0',
    ]);
    expect(figureRows(undefined, 2).map((r) => r[1])).toEqual(['0', '¥0.00', '¥0.00']);
    const r = PrefRecordEntity.fromJson({
      teacherCount: 3,
      studentTimes: 2.5,
      teacherTimes: 2.25,
      timesPrice: 1000,
    });
    // Whole counts stay bare, as 3 gives '3', while fractions are padded to two places, as 2.5
    // gives '2.50'. The absent attendance count falls back to '0'.
    expect(figureRows(r, 1).map((x) => x[1])).toEqual(['3', '2.50', '2.25', '¥1,000.00', '0']);
  });
});
