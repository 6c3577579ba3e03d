// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { LoadDataContentEvent } from '../../../eventbus/events';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Loading } from '../../../state/loading';
import { Toast } from '../../../state/toast';
import { hostForEachTest } from '../../../test_host';
import { EmpGoalMagController } from './emp_goal_mag_logic';
import { PATHS } from './target_common';
import { periodText } from './target_texts';

/**
 * The fake host shared by the helpers and tests below; an answer set later for the same method or
 * path replaces the earlier one, which is how single tests override the defaults.
 */
const host = hostForEachTest();
const target = (id: number, name: string, systemType = 2) => ({ targetId: id, targetName: name, systemType });
/**
 * Twenty-five targets make one full page of 20 and a second page of 5.
 */
const TARGETS = Array.from({ length: 25 }, (_, i) => target(i + 1, `目标${i + 1}`));

function menus(ids: number[]) {
  host.answer('authMenu_list', JSON.stringify(ids.map((authMenuId) => ({ authMenuId }))));
}

beforeEach(() => {
  // Only Date is faked; real timers and promises keep running, so awaiting the fake host's answers
  // still works.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero here, so this is 18 March 2024. The default period 2024-03-01 to
  // 2024-03-18 in the tests follows from it.
  vi.setSystemTime(new Date(2024, 2, 18, 9, 0, 0));
  host.answer('load_data', null);
  // Of these, 354 brings the two tabs and 355 the settings action, as the menus test below shows
  // by granting each alone.
  menus([354, 355, 237]);
  // Answers like a paging server: the slice follows start and count while totalNum stays 25, so
  // start 20 with count 20 returns the last five.
  host.answerUrl(PATHS.listTeacherTarget, (args) => {
    const p = (args as { params: { start: number; count: number } }).params;
    return JSON.stringify({ totalNum: TARGETS.length, items: TARGETS.slice(p.start, p.start + p.count) });
  });
  // The figures echo the requested id, so a test can tell that each target received its own:
  // target 5 gets "5%".
  host.answerUrl(PATHS.getTeacherProgress, (args) => {
    const id = (args as { params: { targetId: number } }).params.targetId;
    return JSON.stringify({
      targetId: id,
      targetVal: '100',
      achieveVal: String(id),
      achieveRate: `${id}%`,
      existGoal: '1',
    });
  });
  // The ranking starts with the first entry, so id 7 is what its default requests carry; id 8 is
  // there to be switched to.
  host.answerUrl(PATHS.listTarget, JSON.stringify([target(7, '续费金额'), target(8, '到访量', 1)]));
  // The rows arrive unsorted and the last has no rate, which lets the ranking test check both the
  // order and the place of a row without one.
  host.answerUrl(
    PATHS.listTeacherProgress,
    JSON.stringify([
      { teacherName: '乙', achieveRate: '50%' },
      { teacherName: '甲', achieveRate: '100%' },
      { teacherName: '丙' },
    ]),
  );
});

async function started(): Promise<EmpGoalMagController> {
  const c = Get.put(new EmpGoalMagController());
  // Start-up is a chain in which later requests wait for earlier answers, from launch data through
  // menus to lists and figures, so one settle would not reach its end.
  for (let i = 0; i < 12; i++) await settle();
  return c;
}

describe('the hub', () => {
  // The columns after the title are the launch answer, the expected tab and the expected force
  // flag. Index 7 lies outside the two tabs and falls back to 0, yet force is still true because
  // an index was given.
  it.each<[string, unknown, number, boolean]>([
    ['{"selectedIndex":1} opens the ranking', JSON.stringify({ selectedIndex: 1 }), 1, true],
    ['{"selectedIndex":7} opens goal progress', JSON.stringify({ selectedIndex: 7 }), 0, true],
    ['no launch data opens goal progress', null, 0, false],
    ['a map without "selectedIndex" opens goal progress', '{"k":1}', 0, false],
  ])('%s', async (_t, launch, index, force) => {
    // Has to be set before the controller starts, because the launch data is the first thing it
    // reads.
    host.answer('load_data', launch);
    const c = await started();
    expect(c.titles).toEqual(['目标进度', '完成率排名']);
    expect(c.selectedIndex).toBe(index);
    expect(c.force).toBe(force);
    expect(c.showSetting).toBe(true);
  });

  // The 1.0 case is written as raw text because JSON.stringify would turn the number into 1, and
  // the difference between 1 and 1.0 would be lost.
  it.each<[string, unknown]>([
    ['a failed launch read', new HostAnswerError('x')],
    ['a launch text that is no map', '[1,2]'],
    ['a launch text that does not parse', '{bad'],
    ['"selectedIndex" 1.5', JSON.stringify({ selectedIndex: 1.5 })],
    ['"selectedIndex" 1.0', '{"selectedIndex":1.0}'],
    ['"selectedIndex" as the text "1"', JSON.stringify({ selectedIndex: '1' })],
  ])('%s ends the start-up: no menus asked, no tab, no action', async (_t, launch) => {
    host.answer('load_data', launch);
    const c = await started();
    // The missing menu request shows that start-up stopped at the launch data, rather than getting
    // menus that grant nothing.
    expect(host.calls.map((x) => x.method)).not.toContain('authMenu_list');
    expect(c.titles).toEqual([]);
    expect(c.showSetting).toBe(false);
    // Start-up still counts as finished although it ended early.
    expect(c.loaded).toBe(true);
  });

  it('after a failed launch read a pull asks the launch data again, then the menus and the tabs', async () => {
    host.answer('load_data', new HostAnswerError('x'));
    const c = await started();
    expect(c.launchFailed).toBe(true);
    // The host recovers before the second attempt; null is a valid answer meaning no launch data,
    // unlike the error before it.
    host.answer('load_data', null);
    await c.startAgain();
    for (let i = 0; i < 12; i++) await settle();
    expect([c.launchFailed, c.titles]).toEqual([false, ['目标进度', '完成率排名']]);
  });

  it('reads the launch data before it asks for the permitted menus', async () => {
    await started();
    const order = host.calls.map((c) => c.method).filter((m) => m === 'authMenu_list' || m === 'load_data');
    // Only the first two entries matter, so further load_data calls after the menus do not disturb
    // the check.
    expect(order.slice(0, 2)).toEqual(['load_data', 'authMenu_list']);
    expect(host.callsOf('authMenu_list')).toHaveLength(1);
    expect(host.calls[0].args).toEqual({});
  });

  // The columns are the granted menus, the tab titles and whether the settings action shows. The
  // two permissions work independently: 355 alone gives the action without tabs, 354 alone the
  // tabs without the action.
  it.each([
    [[355], [], true],
    [[354], ['目标进度', '完成率排名'], false],
    [[], [], false],
  ])('menus %o give tabs %o and the action %s', async (ids, titles, action) => {
    menus(ids);
    const c = await started();
    expect(c.titles).toEqual(titles);
    expect(c.showSetting).toBe(action);
  });

  it('"员工排名" hands the target and the goal tab\'s period to the ranking and brings it forward', async () => {
    const c = await started();
    const goal = c.goalProgressVc!;
    // The end day differs from the default 18 March, so the request below can only match if the
    // goal tab's own period was handed over.
    goal.beginTime = '2024-03-01';
    goal.endTime = '2024-03-31';
    // Index 2 is the target with id 3, which is sent as the text "3".
    goal.rank(goal.targets[2]);
    await settle();
    expect(c.selectedIndex).toBe(1);
    expect(c.force).toBe(true);
    expect(c.finishRateVc?.targetName).toBe('目标3');
    // The plain days are widened to whole days: the first starts at 00:00:00 and the last ends at
    // 23:59:59.
    expect(host.loadDataParams(PATHS.listTeacherProgress).at(-1)).toEqual({
      beginTime: '2024-03-01 00:00:00',
      endTime: '2024-03-31 23:59:59',
      targetId: '3',
    });
  });

  // The const assertion keeps the tab names as literal types, so c[tab] below is typed as one of
  // the two tab controllers.
  it.each([
    ['goal progress', 'goalProgressVc', PATHS.listTeacherTarget],
    ['the ranking', 'finishRateVc', PATHS.listTeacherProgress],
  ] as const)(
    'the month picker of %s: this month to today, then the chosen period reloads',
    async (_t, tab, path) => {
      // The picker never opens; the spy records the call so that the test can invoke the result
      // callback itself.
      const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
      const c = await started();
      const vc = c[tab]!;
      expect(vc.periodText).toBe(periodText('2024-03-01', '2024-03-18'));
      vc.selectTime();
      // The empty fallback lets the route check fail with a readable message if nothing was
      // pushed, instead of an error while destructuring.
      const [route, onResult, params] = push.mock.calls[0] ?? [];
      expect(route).toBe('select_date_week_and_month_router');
      expect(params).toEqual({
        beginTime: '2024-03-01',
        endTime: '2024-03-18',
        showWeek: '0',
        finishPage: '0',
        single: '0',
        maxDate: vc.maxDate,
      });
      // Plays the picker's answer. February 2024 has 29 days, so this is a full month.
      onResult?.({ beginTime: '2024-02-01', endTime: '2024-02-29' });
      for (let i = 0; i < 6; i++) await settle();
      expect(vc.periodText).toBe(periodText('2024-02-01', '2024-02-29'));
      // A partial match, because the two tabs add different keys of their own, such as paging for
      // goal progress and a target id for the ranking.
      expect(host.loadDataParams(path).at(-1)).toMatchObject({
        beginTime: '2024-02-01 00:00:00',
        endTime: '2024-02-29 23:59:59',
      });
    },
  );

  it('"目标" opens the settings with no parameters', async () => {
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    const c = await started();
    c.settingOpt();
    expect(push.mock.calls[0]?.slice(0, 1)).toEqual(['emp_target_list_router']);
    // The third argument carries the route parameters; the second, the result callback, is left
    // unchecked.
    expect(push.mock.calls[0]?.[2]).toBeUndefined();
  });
});

describe('goal progress', () => {
  it("pages of 20 with whole days, then every listed target's figures", async () => {
    const c = await started();
    const goal = c.goalProgressVc!;
    expect(host.loadDataParams(PATHS.listTeacherTarget)).toEqual([
      { beginTime: '2024-03-01 00:00:00', endTime: '2024-03-18 23:59:59', start: 0, pageType: 1, count: 20 },
    ]);
    expect(goal.targets).toHaveLength(20);
    expect(goal.targets[4].achieveRate).toBe('5%');
    // Asks for the next page, which starts at 20, the number of targets already listed.
    await goal.loadData();
    expect(host.loadDataParams(PATHS.listTeacherTarget).at(-1)?.start).toBe(20);
    // Figures are requested anew for the whole list after each page, not just for the added rows:
    // 20 after the first page and 25 after the second, 45 in all.
    expect(host.loadDataParams(PATHS.getTeacherProgress)).toHaveLength(20 + 25);
    expect(goal.targets).toHaveLength(25);
    expect(goal.slot.hasMore).toBe(false);
  });

  it('figures with a null value apply; an answer whose "targetId" is a text matches no target', async () => {
    host.answerUrl(PATHS.getTeacherProgress, (args) => {
      const id = (args as { params: { targetId: number } }).params.targetId;
      const figures = { targetVal: null, achieveVal: '9', achieveRate: '9%', existGoal: '0' };
      // Only target 3 answers with its id as a text. Matching does not convert types, so "3" does
      // not find the target whose id is the number 3.
      return JSON.stringify({ targetId: id === 3 ? '3' : id, ...figures });
    });
    const c = await started();
    const goal = c.goalProgressVc!;
    expect(goal.targets).toHaveLength(20);
    // The null has to overwrite the figure and must not cause the answer to be rejected.
    expect(goal.targets[0]).toMatchObject({ targetVal: null, achieveVal: '9', existGoal: '0' });
    // The unmatched answer is dropped without harming the others: all 20 targets are still listed,
    // and this one just has no figures.
    expect(goal.targets[2].achieveVal).toBeUndefined();
  });

  // Id 22 is on the second page, so the first page loads normally and the bad answer comes up only
  // when the next page is added.
  it.each<[string, unknown]>([
    ['one figures request fails', new HostAnswerError('断网')],
    ['one answer holds a number as a figure', JSON.stringify({ targetId: 22, achieveVal: 5 })],
    ['one answer does not parse', '{bad'],
  ])('%s: no figures apply, the new rows stay hidden, the overlay closes', async (_t, bad) => {
    const c = await started();
    const goal = c.goalProgressVc!;
    const before = goal.targets.map((t) => t.achieveVal);
    host.answerUrl(PATHS.getTeacherProgress, (args) => {
      const id = (args as { params: { targetId: number } }).params.targetId;
      if (id === 22) return bad;
      return JSON.stringify({
        targetId: id,
        targetVal: '1',
        achieveVal: 'new',
        achieveRate: '1%',
        existGoal: '1',
      });
    });
    await goal.loadData();
    // The slot already holds all 25 rows while the visible list stays at 20, since new rows are
    // shown only once every figure has arrived.
    expect(goal.slot.items).toHaveLength(25);
    expect(goal.targets).toHaveLength(20);
    expect(goal.targets.map((t) => t.achieveVal)).toEqual(before);
    expect(Loading.visible).toBe(false);
  });

  it.each<[string, unknown]>([
    ['a failed list', new HostAnswerError('断网')],
    ['a list of the wrong type', 'true'],
  ])(
    '%s, of the same or another month or staff member, shows no target of the one before',
    async (_t, bad) => {
      const c = await started();
      const goal = c.goalProgressVc!;
      // Set after a good start, so there are 20 targets on show that could wrongly be kept.
      host.answerUrl(PATHS.listTeacherTarget, bad);
      // The three steps run in turn on one controller: a plain reload, then another month, then
      // another staff member. Each must end in the same empty, failed state.
      for (const ask of [
        () => {},
        () => {
          goal.beginTime = '2024-02-01';
          goal.endTime = '2024-02-29';
        },
        () => goal._listenDataBack('load_data', { shopTeacherId: '88', shopTeacherName: '王芳' }),
      ]) {
        ask();
        await goal.refreshData();
        expect([goal.targets, goal.totalNum, goal.slot.failed]).toEqual([[], 0, true]);
      }
    },
  );

  it('a pull empties the list at once; an answer without "items" leaves it empty', async () => {
    const c = await started();
    const goal = c.goalProgressVc!;
    // Holding the answer back makes the state between the request and its answer observable.
    const held = host.holdUrl(PATHS.listTeacherTarget);
    const pulled = goal.refreshData();
    await settle();
    // A total of -1 stands for not yet answered, which differs from the 0 that a failed list
    // leaves.
    expect([goal.targets, goal.totalNum]).toEqual([[], -1]);
    // The answer has a total but no items key, so the list stays empty while the total leaves its
    // waiting value.
    held.release(JSON.stringify({ totalNum: 3 }));
    await pulled;
    expect(goal.targets).toEqual([]);
    expect(goal.totalNum).not.toBe(-1);
  });

  it('a staff pick for the hub reaches both tabs as its texts; an empty id is all staff', async () => {
    const c = await started();
    // The route defaults to the hub's own; passing another one tests that events meant for other
    // pages are ignored.
    const fire = (args: unknown, route = 'emp_goal_mag_router') =>
      EventBusUtils.instance.eventBus.fire(new LoadDataContentEvent(route, 'load_data', args));
    fire({ shopTeacherId: '88', shopTeacherName: '王芳' });
    for (let i = 0; i < 6; i++) await settle();
    expect(host.loadDataParams(PATHS.listTeacherTarget).at(-1)?.shopTeacherIds).toBe('88');
    expect(host.loadDataParams(PATHS.getTeacherProgress).at(-1)?.shopTeacherIds).toBe('88');
    expect(host.loadDataParams(PATHS.listTeacherProgress).at(-1)?.shopTeacherIds).toBe('88');
    expect(c.goalProgressVc?.staffText).toBe('王芳');
    // The host's texts are taken as they come, "null" too.
    fire({ shopTeacherId: 'null', shopTeacherName: '' });
    for (let i = 0; i < 6; i++) await settle();
    expect(host.loadDataParams(PATHS.listTeacherTarget).at(-1)?.shopTeacherIds).toBe('null');
    expect(host.loadDataParams(PATHS.listTeacherProgress).at(-1)?.shopTeacherIds).toBe('null');
    expect([c.goalProgressVc?.staffId, c.goalProgressVc?.staffText]).toEqual(['null', '']);
    // An empty id removes the filter key from the request altogether, and the name sent with it is
    // ignored in favour of the text for all staff.
    fire({ shopTeacherId: '', shopTeacherName: '王芳' });
    for (let i = 0; i < 6; i++) await settle();
    expect(host.loadDataParams(PATHS.listTeacherTarget).at(-1)).not.toHaveProperty('shopTeacherIds');
    expect(host.loadDataParams(PATHS.listTeacherProgress).at(-1)).not.toHaveProperty('shopTeacherIds');
    expect(c.goalProgressVc?.staffText).toBe('全部员工');
    const before = host.loadDataParams(PATHS.listTeacherTarget).length;
    // Three events that must not reload the goal list: an id that is a number, a pick without a
    // name, and an event for another route. Only the goal list is counted, because the ranking
    // does accept a pick without a name, as the next test shows.
    fire({ shopTeacherId: 8 });
    fire({ shopTeacherId: '9' });
    fire({}, 'other_router');
    for (let i = 0; i < 6; i++) await settle();
    expect(host.loadDataParams(PATHS.listTeacherTarget)).toHaveLength(before);
  });

  it.each([
    ['no name', { shopTeacherId: '9' }, '9'],
    ['a null name', { shopTeacherId: '8', shopTeacherName: null }, '8'],
    ['a name that is not a text', { shopTeacherId: '7', shopTeacherName: { n: 1 } }, '7'],
  ])(
    'a staff pick with %s ranks the picked staff while the goal tab keeps its staff',
    async (_, args, sent) => {
      const c = await started();
      // Counted before the event, so that an unchanged count proves the goal tab sent no new list
      // request.
      const goals = host.loadDataParams(PATHS.listTeacherTarget).length;
      EventBusUtils.instance.eventBus.fire(
        new LoadDataContentEvent('emp_goal_mag_router', 'load_data', args),
      );
      for (let i = 0; i < 6; i++) await settle();
      expect(host.loadDataParams(PATHS.listTeacherProgress).at(-1)?.shopTeacherIds).toBe(sent);
      // The id is taken even though the name is unusable; the name then becomes the empty text.
      expect(c.finishRateVc?.staffName).toBe('');
      expect(host.loadDataParams(PATHS.listTeacherTarget)).toHaveLength(goals);
      expect(c.goalProgressVc?.staffText).toBe('全部员工');
    },
  );

  // The last column is the id both tabs should send, and undefined means that neither takes the
  // pick. The number 88 is refused while the text "88" is accepted.
  it.each([
    ['a whole number', 88, undefined],
    ['a text', '88', '88'],
    ['a real', 8.5, undefined],
    ['a list', ['88'], undefined],
  ])('a staff pick whose id comes as %s (%j): both tabs take it, or neither reloads', async (_, id, sent) => {
    const c = await started();
    const before = host.loadDataParams(PATHS.listTeacherProgress).length;
    const goalsBefore = host.loadDataParams(PATHS.listTeacherTarget).length;
    EventBusUtils.instance.eventBus.fire(
      new LoadDataContentEvent('emp_goal_mag_router', 'load_data', {
        shopTeacherId: id,
        shopTeacherName: '王芳',
      }),
    );
    for (let i = 0; i < 6; i++) await settle();
    const ranking = host.loadDataParams(PATHS.listTeacherProgress);
    if (sent === undefined) {
      // An id that is not a text ends the call in both tabs: nothing taken, nothing reloaded.
      expect(ranking).toHaveLength(before);
      expect(host.loadDataParams(PATHS.listTeacherTarget)).toHaveLength(goalsBefore);
      expect(c.goalProgressVc?.staffId).toBe('');
      return;
    }
    expect(host.loadDataParams(PATHS.listTeacherTarget).at(-1)?.shopTeacherIds).toBe(sent);
    expect(host.loadDataParams(PATHS.getTeacherProgress).at(-1)?.shopTeacherIds).toBe(sent);
    expect(ranking.at(-1)?.shopTeacherIds).toBe(sent);
    expect(c.goalProgressVc?.staffText).toBe('王芳');
  });

  it('"员工" asks the host with the chosen staff id only when one is chosen', async () => {
    const c = await started();
    const goal = c.goalProgressVc!;
    // The first call has no staff chosen and so must leave the id key out; the second runs after
    // an id is set.
    goal.selectTeacher();
    goal.staffId = '5';
    goal.selectTeacher();
    await settle();
    expect(host.optParams('员工')).toEqual([{ optType: '员工' }, { optType: '员工', shopTeacherId: '5' }]);
  });

  it('a refused drill-down toasts and opens nothing', async () => {
    // Grants the tabs but not the other default menus, so the page opens while the drill-down
    // lacks its permission.
    menus([354]);
    const c = await started();
    const goal = c.goalProgressVc!;
    const toast = vi.spyOn(Toast, 'show');
    // Object.assign changes the listed target in place and returns it, so the drill-down gets a
    // real row turned into a system target.
    goal.detail(Object.assign(goal.targets[0], { systemType: 1, targetName: '上课次数' }));
    expect(toast).toHaveBeenCalledWith('权限不足，如有需要，请联系机构负责人');
    await settle();
    // The check comes after a settle, so a host call that was merely delayed would still be
    // caught.
    expect(host.optParams('上课记录')).toEqual([]);
  });
});

describe('the ranking', () => {
  it('lists the first enabled target, highest rate first', async () => {
    const c = await started();
    const rank = c.finishRateVc!;
    expect(host.loadDataParams(PATHS.listTarget)).toEqual([{ targetStatus: '1' }]);
    expect(rank.targetName).toBe('续费金额');
    expect(host.loadDataParams(PATHS.listTeacherProgress)[0]).toEqual({
      beginTime: '2024-03-01 00:00:00',
      endTime: '2024-03-18 23:59:59',
      targetId: '7',
    });
    // Highest rate first gives 100%, then 50%, and the row without a rate comes last.
    expect(rank.rows.map((r) => r.teacherName)).toEqual(['甲', '乙', '丙']);
    // The argument is a position in the target list, not an id: position 1 is the target with id
    // 8.
    rank.chooseTarget(1);
    await settle();
    expect(host.loadDataParams(PATHS.listTeacherProgress).at(-1)?.targetId).toBe('8');
  });

  it('without targets nothing is asked and the wheel refuses with "暂无目标"', async () => {
    host.answerUrl(PATHS.listTarget, '[]');
    const toast = vi.spyOn(Toast, 'show');
    const c = await started();
    // There is no target id to ask with, so the ranking request is skipped entirely.
    expect(host.loadDataParams(PATHS.listTeacherProgress)).toEqual([]);
    expect(c.finishRateVc?.rows).toEqual([]);
    expect(c.finishRateVc?.canSelectType()).toBe(false);
    expect(toast).toHaveBeenCalledWith('暂无目标');
  });
});

describe('the ranking that cannot load', () => {
  it.each<[string, string]>([
    ['its targets', PATHS.listTarget],
    ['its rows', PATHS.listTeacherProgress],
  ])('holds no rows when %s fail', async (_t, path) => {
    // Replaces the answer of one path with text that does not parse; the other path keeps its good
    // default, so each case isolates one failing request.
    host.answerUrl(path, 'not json');
    const c = await started();
    expect(c.finishRateVc?.rows).toEqual([]);
  });

  it('a pull after failed targets asks for them again, then for the ranking', async () => {
    host.answerUrl(PATHS.listTarget, new HostAnswerError('断网'));
    const c = await started();
    const rank = c.finishRateVc!;
    // Lists the requested paths in call order; calls without a url, such as the menu request, drop
    // out.
    const asked = () => host.calls.map((x) => (x.args as { url?: string } | null)?.url).filter(Boolean);
    const before = asked().length;
    await rank.refreshData();
    // While the targets still fail, a pull stops after asking for them and sends no ranking
    // request.
    expect(asked().slice(before)).toEqual([PATHS.listTarget]);
    host.answerUrl(PATHS.listTarget, JSON.stringify([target(7, '续费金额')]));
    await rank.refreshData();
    for (let i = 0; i < 4; i++) await settle();
    // Skipping one more entry passes over the failed retry above, leaving just the requests of the
    // second pull.
    expect(asked().slice(before + 1)).toEqual([PATHS.listTarget, PATHS.listTeacherProgress]);
    expect(rank.rows.map((r) => r.teacherName)).toEqual(['甲', '乙', '丙']);
  });

  it('a pull over an empty target list asks nothing again', async () => {
    host.answerUrl(PATHS.listTarget, '[]');
    const c = await started();
    // Counts every host call, not only those with a path, so the pull must cause no traffic of any
    // kind. An empty list is a successful answer and is therefore not asked for again, unlike the
    // failed one in the test before.
    const before = host.calls.length;
    await c.finishRateVc!.refreshData();
    expect(host.calls.slice(before)).toEqual([]);
  });
});
