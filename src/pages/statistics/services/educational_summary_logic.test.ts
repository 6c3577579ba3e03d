// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../../../app/toast';
import { bridge } from '../../../bridge/channel';
import { FakeHost, settle } from '../../../bridge/fake_host';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { LoadDataContentEvent } from '../../../eventbus/events';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { WARM_STUDENT_PATH } from './abnormal_std_logic';
import {
  abnormalDrawerKeys,
  EducationalSummaryController,
  SUMMARY_ROUTE,
  WARM_RULE_SETTING_ROUTE,
} from './educational_summary_logic';

let host: FakeHost;

function menus(...ids: number[]): void {
  host.answer('authMenu_list', JSON.stringify(ids.map((authMenuId) => ({ authMenuId }))));
}

beforeEach(() => {
  host = new FakeHost().install();
  host.answer('load_data', null);
  host.answerUrl('oa/setting/getShop', JSON.stringify({ config: 0, shopInstal: { supervisorStatus: 1 } }));
  host.answerUrl(WARM_STUDENT_PATH, JSON.stringify({ total: {}, data: [] }));
  host.answer('opt_with_name', null);
});
afterEach(() => {
  bridge.detach();
  Get.reset();
  vi.restoreAllMocks();
});

async function started(selectedIndex?: string, item?: string): Promise<EducationalSummaryController> {
  const c = Get.put(new EducationalSummaryController(selectedIndex, item));
  for (let i = 0; i < 5; i++) await settle();
  return c;
}

function warmRequests(): Record<string, unknown>[] {
  return host.loadDataParams(WARM_STUDENT_PATH);
}

const pick = (args: unknown) =>
  EventBusUtils.instance.eventBus.fire(new LoadDataContentEvent(SUMMARY_ROUTE, 'load_data', args));

describe('teaching summary host', () => {
  it.each([
    [[239, 241], undefined, undefined, ['考勤统计', '异常学员'], 0],
    [[241], undefined, undefined, ['异常学员'], 0],
    [[239, 241], '1', undefined, ['考勤统计', '异常学员'], 1],
    [[239, 241], '5', undefined, ['考勤统计', '异常学员'], 0],
    [[239, 241], undefined, '异常学员', ['考勤统计', '异常学员'], 1],
    [[], undefined, undefined, [], 0],
  ])('menus %j, index %s, item %s: tabs %j, opening %i', async (ids, index, item, tabs, open) => {
    menus(...ids);
    const c = await started(index, item);
    expect(c.tabs).toEqual(tabs);
    expect(c.currentIndex).toBe(open);
  });

  it('an item the user may not see opens the first tab with a notice', async () => {
    menus(239);
    const toast = vi.spyOn(Toast, 'show');
    const c = await started(undefined, '异常学员');
    expect(c.currentIndex).toBe(0);
    expect(toast).toHaveBeenCalledWith('无异常学员模块权限');
  });

  it('the early-warning tab loads once at start, before it is shown, and names its rule action', async () => {
    menus(239, 241);
    const c = await started();
    expect(warmRequests()).toEqual([{}]);
    expect(c.actionTitle).toBeUndefined();
    c.changeIndex(1);
    expect(c.actionTitle).toBe('预警规则设置');
    const push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => {});
    c.tapAction();
    expect(push).toHaveBeenCalledWith(WARM_RULE_SETTING_ROUTE);
  });

  it.each([
    [true, ['班级多选', '班级老师', '异常学员类型', '学管师', '课程', '顾问(单选)']],
    [false, ['班级多选', '班级老师', '异常学员类型', '课程', '顾问(单选)']],
  ])('supervisors on: %s, drawer keys %j', (on, keys) => {
    expect(abnormalDrawerKeys(on)).toEqual(keys);
  });

  it('reads the supervisor switch from the campus setting', async () => {
    menus(241);
    host.answerUrl('oa/setting/getShop', JSON.stringify({ shopInstal: { supervisorStatus: 0 } }));
    const c = await started();
    expect(c.supervisorOpen).toBe(false);
  });

  it('picks on the early-warning tab go into its filter and are sent, the courses included', async () => {
    menus(239, 241);
    const c = await started();
    c.changeIndex(1);
    pick({ courses: JSON.stringify([{ courseId: '7' }, { courseId: '9' }]) });
    await settle();
    pick({ classs: JSON.stringify([{ classId: '12' }]) });
    await settle();
    pick({ teachers: JSON.stringify([{ shopTeacherId: '5' }]), optType: '学管师' });
    await settle();
    expect(warmRequests().slice(1)).toEqual([
      { courseIds: '7,9' },
      { classId: '12', courseIds: '7,9' },
      { classId: '12', courseIds: '7,9', supervisorIds: '5' },
    ]);
    // The attendance tab's filter is not touched by them.
    expect(c.attendance?.filtrateEntity.courseList).toBeUndefined();
  });

  it('picks on another tab, another route or another method leave the early-warning list alone', async () => {
    menus(239, 241);
    const c = await started();
    pick({ courses: JSON.stringify([{ courseId: '7' }]) });
    await settle();
    expect(c.attendance?.filtrateEntity.courseList?.map((x) => x.courseId)).toEqual(['7']);
    c.changeIndex(1);
    EventBusUtils.instance.eventBus.fire(
      new LoadDataContentEvent(`${SUMMARY_ROUTE}/attendance/attendance_detail`, 'load_data', {
        classId: '1',
      }),
    );
    EventBusUtils.instance.eventBus.fire(new LoadDataContentEvent(SUMMARY_ROUTE, 'other', { classId: '1' }));
    pick({ courses: 'not a list' });
    await settle();
    expect(warmRequests()).toEqual([{}]);
    expect(c.abnormal?.filtrateEntity.value.courseList).toBeUndefined();
  });

  it('the drawer confirm replaces the early-warning filter and reloads', async () => {
    menus(241);
    const c = await started();
    const drawer = c.drawer() as { props: { keys: string[]; onDone: (e: FiltrateEntity | null) => void } };
    expect(drawer.props.keys).toContain('学管师');
    const f = new FiltrateEntity();
    f.warmStudentStatus = '2';
    drawer.props.onDone(f);
    await settle();
    expect(c.abnormal?.filtrateEntity.value).toBe(f);
    expect(warmRequests().at(-1)).toEqual({ absentCount: 1 });
    drawer.props.onDone(null);
    await settle();
    expect(warmRequests().at(-1)).toEqual({});
  });
});
