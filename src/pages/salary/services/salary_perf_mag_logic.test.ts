// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { LoadDataContentEvent } from '../../../eventbus/events';
import type { JsonObject } from '../../../json/json_number';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { hostForEachTest } from '../../../test_host';
import { PAYROLL_LIST_PATH } from './salary_mag_sub_logic';
import { PerfMagController, SALARY_DRAWER_KEYS } from './salary_perf_mag_logic';

const host = hostForEachTest();

// The empty sheet list lets the refresh begun in `onInit` finish without rows, and the null launch
// data makes `_loadLastData` return early, so tab and `forceIndex` stay as the constructor left
// them unless a test sets another answer.
beforeEach(() => {
  host.answerUrl(PAYROLL_LIST_PATH, JSON.stringify({ totalNum: 0, items: [] }));
  host.answer('load_data', null);
});

/**
 * `onInit` starts the sheet refresh and the launch read without awaiting either, so several turns
 * must settle before position, filter or requests can be read.
 */
async function started(params?: JsonObject): Promise<PerfMagController> {
  const c = Get.put(new PerfMagController(params), { routeKey: 1 });
  for (let i = 0; i < 4; i++) await settle();
  return c;
}

/**
 * One entry per list request, so its length counts the reloads.
 */
const sent = () => host.loadDataParams(PAYROLL_LIST_PATH);
/**
 * Fires the event on the bus instead of calling `_listenDataBack`, so the route check in the
 * `onInit` subscription is tested as well.
 */
async function relay(route: string, args: unknown, method = 'load_data') {
  EventBusUtils.instance.eventBus.fire(new LoadDataContentEvent(route, method, args));
  await settle();
}

describe('the hub', () => {
  it('without params: "绩效管理", its action, no drawer; sheets loaded unfiltered', async () => {
    const c = await started();
    expect(c.position).toBe(0);
    expect(c.actionTitles).toEqual(['绩效规则设置']);
    expect(c.drawer()).toBeNull();
    // The filter of a hub without params is empty, and unset fields are left out of the request,
    // which leaves only the paging.
    expect(sent()).toEqual([{ start: 0, count: 20 }]);
  });

  it('the finance preset: "工资管理" at once, its actions, the sheets filtered by period and status', async () => {
    const c = await started({
      selectIndex: 1,
      beginTime: '2024-05-01',
      endTime: '2024-05-31',
      payrollStatus: '1',
    });
    expect(c.position).toBe(1);
    // A preset sets the position in the constructor; only launch data raises `forceIndex`.
    expect(c.forceIndex).toBe(false);
    expect(c.actionTitles).toEqual(['新增工资单', '工资条设置']);
    expect(c.drawer()).not.toBeNull();
    // The preset's `beginTime` goes out as `payrollBeginDate`; the plain `beginDate` parameter
    // belongs to `createBeginTime`.
    expect(sent()[0]).toEqual({
      payrollBeginDate: '2024-05-01',
      payrollEndDate: '2024-05-31',
      payrollStatus: '1',
      start: 0,
      count: 20,
    });
  });

  // `tabOf` compares strictly, so the text '1', 2 and 1.5 name no tab and the position keeps its
  // initial 0.
  it.each<[unknown, number]>([
    [1, 1],
    [0, 0],
    ['1', 0],
    [2, 0],
    [1.5, 0],
    [null, 0],
  ])('"selectIndex" %o shows tab %i', async (index, tab) => {
    const c = await started({ selectIndex: index as never });
    expect(c.position).toBe(tab);
  });

  it('a status of another kind is taken in its text form', async () => {
    const c = await started({ payrollStatus: 1 });
    expect(c.salaryVC.filtrateEntity.value.payrollStatus).toBe('1');
  });

  it('the actions follow the tab and open their routes with no parameters', async () => {
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    const c = await started();
    c.runAction(0);
    c.setPosition(1);
    c.runAction(0);
    c.runAction(1);
    c.setPosition(0);
    expect(c.drawer()).toBeNull();
    expect(push.mock.calls.map((x) => [x[0], x[2]])).toEqual([
      ['salary/perf/prefSetting/rule_list_route', undefined],
      ['salary/head/add_payroll_record_router', undefined],
      ['salary/head/list_router', undefined],
    ]);
  });

  it('a drawer choice is kept for the sheets and asks nothing; "确认" asks once with it', async () => {
    const c = await started({ selectIndex: 1 });
    const drawer = c.drawer();
    if (!drawer) throw new Error('no drawer');
    // Taken from the drawer's props to act as the drawer would: the entity alone stores a choice,
    // while a second argument of true also reloads.
    const { onDone } = drawer.props as { onDone: (e: FiltrateEntity | null, confirmed?: boolean) => void };
    // The startup refresh has already been sent, so later requests are counted from here.
    const before = sent().length;
    const chosen = new FiltrateEntity();
    chosen.payrollStatus = '0';
    onDone(chosen);
    await settle();
    expect(sent()).toHaveLength(before);
    // The very instance handed over is kept, not a copy.
    expect(c.salaryVC.filtrateEntity.value).toBe(chosen);
    onDone(chosen, true);
    await settle();
    expect(sent().slice(before)).toEqual([{ payrollStatus: '0', start: 0, count: 20 }]);
  });

  it('the drawer has the four payroll keys', () => {
    expect(SALARY_DRAWER_KEYS).toEqual(['发薪时间', '结算区间', '工资单状态', '经办人']);
  });
});

describe('the launch data', () => {
  // Launch data uses the key `selectedIndex`, unlike the preset's `selectIndex`. Text that does
  // not decode, a list, null and a failing host call all leave tab 0 unforced.
  it.each<[unknown, number, boolean]>([
    [JSON.stringify({ selectedIndex: 1 }), 1, true],
    [JSON.stringify({ selectedIndex: 3 }), 0, false],
    [JSON.stringify({ selectedIndex: '1' }), 0, false],
    [JSON.stringify({}), 0, false],
    ['not json', 0, false],
    [JSON.stringify([1]), 0, false],
    [null, 0, false],
    [new HostAnswerError('x'), 0, false],
  ])('%o gives tab %i, forced %s', async (answer, tab, forced) => {
    host.answer('load_data', answer);
    const c = await started();
    expect([c.position, c.forceIndex]).toEqual([tab, forced]);
  });

  it('a forced switch is cleared by the container', async () => {
    host.answer('load_data', JSON.stringify({ selectedIndex: 1 }));
    const c = await started();
    // Lowers the flag only; the tab moves with the `setPosition` that follows, which does not
    // raise it again.
    c.resetForce();
    c.setPosition(0);
    expect([c.position, c.forceIndex]).toEqual([0, false]);
  });
});

describe('the staff pick', () => {
  // The query behind the route shows that the name is matched by containment, not equality.
  const ROUTE = 'salary/perf/perf_salary_route?params=x';

  it('stores id and name in the filter without reloading', async () => {
    const c = await started({ selectIndex: 1 });
    await relay(ROUTE, { shopTeacherId: '8', shopTeacherName: '王老师' });
    expect(c.salaryVC.filtrateEntity.value).toMatchObject({ shopTeacherId: '8', shopTeacherName: '王老师' });
    // A number id is stored as text, and since this answer has no name key the earlier name stays.
    await relay(ROUTE, { shopTeacherId: 9 });
    expect(c.salaryVC.filtrateEntity.value).toMatchObject({ shopTeacherId: '9', shopTeacherName: '王老师' });
    // This single request is the startup refresh; a pick waits in the filter until the drawer is
    // confirmed.
    expect(sent()).toHaveLength(1);
  });

  it('another route, another method or no id changes nothing', async () => {
    const c = await started();
    // Each call breaks one condition: the route, the id key, arguments that form a map, and last
    // the method name.
    await relay('std_re_visit_mag_router', { shopTeacherId: '8' });
    await relay(ROUTE, { shopTeacherName: '王' });
    await relay(ROUTE, 'text');
    await relay(ROUTE, { shopTeacherId: '8' }, 'other');
    expect(c.salaryVC.filtrateEntity.value).toEqual(new FiltrateEntity());
  });
});
