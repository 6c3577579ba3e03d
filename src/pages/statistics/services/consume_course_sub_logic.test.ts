// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { drawerClassPickerCourses } from '../../../filter/class_picker_probe';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Loading } from '../../../state/loading';
import { hostForEachTest } from '../../../test_host';
import { ConsumeCourseDetailController } from './consume_course_detail_logic';
import { EduStaDetailSubPageController } from './consume_course_sub_logic';

const host = hostForEachTest();

/**
 * The hours add up to 10 + 5 = 15 consumed and 20 + 5 = 25 due, which is where the 15, 25 and 60%
 * expected further down come from.
 */
const TEACHERS = [
  { shopTeacherId: 't1', teacherName: '王老师', timesTotal: 10, shouldTimes: 20, timesPrice: 100 },
  { shopTeacherId: 't2', teacherName: '李老师', timesTotal: 5, shouldTimes: 5, timesPrice: 300 },
];

/**
 * Parameters of every recorded call to one URL, so a test can check both how often it was asked
 * and with what.
 */
function requests(url: string): Record<string, unknown>[] {
  return host.loadDataParams(url);
}

beforeEach(() => {
  // Only Date is faked. Real timers keep running, so waiting on promises and timeouts still works.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero here, so 11 is December and today is 2026-12-16. The month so far is
  // therefore 2026-12-01 to 2026-12-16.
  vi.setSystemTime(new Date(2026, 11, 16, 10, 0, 0));
  // Both menus are granted by default. The first test shows the difference: with 242 the money
  // column appears, with 237 alone it does not.
  host.answer('authMenu_list', JSON.stringify([{ authMenuId: 237 }, { authMenuId: 242 }]));
  host.answer('load_data', null);
  host.answerUrl('oa/setting/getShop', JSON.stringify({ config: 0, shopInstal: { supervisorStatus: 0 } }));
  host.answerUrl('oa/statistics/getShopFormulaMode', JSON.stringify({ formulaMode: 'portion' }));
  host.answerUrl('oa/customTag/info', JSON.stringify({}));
  host.answerUrl('oa/statistics/getTeacherCourseTimes', JSON.stringify(TEACHERS));
  host.answerUrl(
    'oa/statistics/listPriceStatisticsFromMonth',
    JSON.stringify([{ dateFormat: '2026-11', val: 5 }]),
  );
  host.answer('opt_with_name', null);
});

async function started() {
  // The parent has to be registered first, because the table controller looks it up as soon as it
  // initialises.
  const parent = Get.put(new ConsumeCourseDetailController());
  const sub = Get.put(new EduStaDetailSubPageController());
  // Several rounds are needed, as the rows wait for the column choice and the columns wait for the
  // menus.
  for (let i = 0; i < 5; i++) await settle();
  return { parent, sub };
}

describe('lesson-consumption detail tables', () => {
  // the menus granted, the columns chosen from the saved choice
  it.each([
    [[{ authMenuId: 242 }], ['上课次数', '课时消课金额']],
    [[{ authMenuId: 237 }], ['上课次数']],
  ])(
    'asks the column choice at once and reads it once the menus have answered (%j)',
    async (menus, columns) => {
      // With no answer set the menu calls stay pending, which lets the test look at the state
      // before the permissions are known.
      host.answer('authMenu_list', undefined);
      host.answerUrl(
        'oa/customTag/info',
        JSON.stringify({
          customTag: JSON.stringify([
            { title: '上课次数', checked: true },
            { title: '课时消课金额', checked: true },
          ]),
        }),
      );
      Get.put(new ConsumeCourseDetailController());
      const sub = Get.put(new EduStaDetailSubPageController());
      for (let i = 0; i < 5; i++) await settle();
      // The choice goes out with the menus; its columns and the rows wait for them.
      expect(requests('oa/customTag/info')).toEqual([{ customTagType: 10 }]);
      expect(requests('oa/statistics/getTeacherCourseTimes')).toEqual([]);
      expect(sub.modelOf('Teacher')?.xDataList).toEqual([]);
      // Loops until no menu call is left waiting, so the test does not depend on how many were
      // made.
      while (host.pending.some((p) => p.method === 'authMenu_list'))
        host.answerPending('authMenu_list', JSON.stringify(menus));
      for (let i = 0; i < 5; i++) await settle();
      expect(sub.modelOf('Teacher')?.xDataList.map((h) => h.value)).toEqual(columns);
      // Still one request: the choice asked beside the menus is used once they answer, not asked a
      // second time.
      expect(requests('oa/customTag/info')).toHaveLength(1);
      expect(requests('oa/statistics/getTeacherCourseTimes')).toHaveLength(1);
    },
  );

  it('asks no rows when the column choice asked beside the menus fails', async () => {
    host.answer('authMenu_list', undefined);
    // The choice fails while the menus are still out, so the failure has to be kept and acted on
    // later, when the columns would be chosen.
    host.answerUrl('oa/customTag/info', new HostAnswerError('网络不可用'));
    Get.put(new ConsumeCourseDetailController());
    const sub = Get.put(new EduStaDetailSubPageController());
    for (let i = 0; i < 5; i++) await settle();
    while (host.pending.some((p) => p.method === 'authMenu_list'))
      host.answerPending('authMenu_list', JSON.stringify([{ authMenuId: 242 }]));
    for (let i = 0; i < 5; i++) await settle();
    expect(requests('oa/customTag/info')).toHaveLength(1);
    // Without columns there is nothing to fill, so even a late grant of the menus must not send
    // the row request.
    expect(requests('oa/statistics/getTeacherCourseTimes')).toEqual([]);
    expect(sub.modelOf('Teacher')?.yDataList).toEqual([]);
  });

  it('loads the teacher tab for the month so far with its column choice and rate total', async () => {
    const { sub } = await started();
    expect(requests('oa/customTag/info')).toEqual([{ customTagType: 10 }]);
    // The period comes from the launch default, and teacherType from the filter that the
    // constructor prepares for this tab alone.
    expect(requests('oa/statistics/getTeacherCourseTimes')).toEqual([
      { beginTime: '2026-12-01', endTime: '2026-12-16', teacherType: '1' },
    ]);
    const m = sub.modelOf('Teacher');
    // Sorted here because the table orders its rows by its own sort column, which is not what this
    // test is about.
    expect(m?.yDataList.map((r) => r.value).sort()).toEqual(['李老师', '王老师']);
    expect(sub.formulaMode).toBe('portion');
    expect([m?.rateNumerator, m?.rateDenominator]).toEqual([15, 25]);
    expect(sub.excelLeftTopTitle()).toBe('老师');
  });

  it('the order tab loads on its first visit with fixed columns and the month period kind', async () => {
    const { parent, sub } = await started();
    // Index 4 is the order tab.
    parent.changeIndex(4);
    for (let i = 0; i < 3; i++) await settle();
    // The single request is the teacher tab's. The order tab takes its columns from a fixed list
    // and asks for none.
    expect(requests('oa/customTag/info').length).toBe(1);
    expect(requests('oa/statistics/listPriceStatisticsFromMonth')).toEqual([
      { beginTime: '2026-12-01', endTime: '2026-12-16', timeType: 'month' },
    ]);
    const m = sub.modelOf('Order');
    expect(m?.xDataList.map((h) => [h.value, h.total])).toEqual([
      ['消课金额', undefined],
      ['占比', '100'],
    ]);
    // The row head shows the month taken from dateFormat, and unlike the teacher rows it answers
    // taps.
    expect(m?.yDataList[0]).toMatchObject({ value: '2026-11', canClick: true });
  });

  it('the rate total follows its own table: another tab loading and a sort leave it', async () => {
    host.answerUrl(
      'oa/customTag/info',
      JSON.stringify({ customTag: JSON.stringify([{ title: '课时消课率', checked: true }]) }),
    );
    const { parent, sub } = await started();
    const rate = () => sub.modelOf('Teacher')?.xDataList.find((h) => h.value === '课时消课率')?.total;
    // 15 of 25 hours gives 60%.
    expect(rate()).toBe('60%');
    // Loading the order tab resets the sums of its own model to zero. Sums shared between tabs
    // would lose the teacher rate here.
    parent.changeIndex(4);
    for (let i = 0; i < 3; i++) await settle();
    parent.changeIndex(0);
    // Sorting builds the heads again, and the sums with them, so the rate must come out the same
    // from the reordered rows.
    sub.sortExcelData('课时消课率', undefined);
    expect(rate()).toBe('60%');
  });

  it('a reload of rows on show has the overlay from its column choice to its rows; a first load has none', async () => {
    const seen: string[] = [];
    // Notes whether the overlay was up at the moment each request reached the host, which a check
    // after the load could not tell.
    const spy = (what: string, answer: string) => () => {
      seen.push(`${what}:${Loading.visible}`);
      return answer;
    };
    host.answerUrl('oa/customTag/info', spy('choice', JSON.stringify({})));
    host.answerUrl('oa/statistics/getTeacherCourseTimes', spy('rows', JSON.stringify(TEACHERS)));
    const { sub } = await started();
    expect(seen).toEqual(['choice:false', 'rows:false']);
    // The column choice held: the overlay is up while it is out, and stays until the rows answer.
    const choice = host.holdUrl('oa/customTag/info');
    const rows = host.holdUrl('oa/statistics/getTeacherCourseTimes');
    // Not awaited yet, since the promise cannot settle while the two answers are held.
    const reload = sub.refreshData();
    for (let i = 0; i < 3; i++) await settle();
    // One request from the first load and one from the reload. The rows have not been asked again
    // at this point, so the overlay seen next belongs to the column choice.
    expect(requests('oa/customTag/info')).toHaveLength(2);
    expect(Loading.visible).toBe(true);
    choice.release(JSON.stringify({}));
    for (let i = 0; i < 3; i++) await settle();
    expect(requests('oa/statistics/getTeacherCourseTimes')).toHaveLength(2);
    // The choice has answered and the rows are out: the overlay must not drop between the two
    // steps.
    expect(Loading.visible).toBe(true);
    rows.release(JSON.stringify(TEACHERS));
    await reload;
    expect(Loading.visible).toBe(false);
  });

  it('a failed column choice of a reload takes the overlay down and asks no rows', async () => {
    const { sub } = await started();
    const choice = host.holdUrl('oa/customTag/info');
    const reload = sub.refreshData();
    for (let i = 0; i < 3; i++) await settle();
    expect(Loading.visible).toBe(true);
    choice.fail('网络不可用');
    await reload;
    expect(Loading.visible).toBe(false);
    // The one request is that of the first load; the reload stopped at the column choice.
    expect(requests('oa/statistics/getTeacherCourseTimes')).toHaveLength(1);
    // The rows loaded earlier stay on show after the failed reload.
    expect(sub.modelOf('Teacher')?.yDataList).toHaveLength(2);
  });

  // tab index, whether its class picker is limited to the chosen courses
  it.each([
    [0, true],
    [3, true],
    [4, false],
    [5, false],
  ])(
    'tab %i limits its class picker to the chosen courses: %s, also after the drawer is reset',
    async (index, limited) => {
      const { parent } = await started();
      parent.changeIndex(index);
      for (let i = 0; i < 3; i++) await settle();
      // Reads the course ids given to the class picker before and after a drawer reset. A reset
      // renews the picker, so the limit has to be applied again and not just once at the start.
      const { before, after, renewed } = drawerClassPickerCourses(() => parent.drawer());
      expect(before).toBe(limited ? '11,12' : undefined);
      expect(renewed).toBe(true);
      expect(after).toBe(limited ? '11,12' : undefined);
    },
  );

  it('the plan tab covers tomorrow and 30 days after', async () => {
    const { sub } = await started();
    const m = sub.modelOf('Plan');
    // Counted from 2026-12-16: one day on is 2026-12-17 and 31 days on is 2027-01-16.
    expect([m?.beginTime.value, m?.endTime.value]).toEqual(['2026-12-17', '2027-01-16']);
  });

  it('a rule change empties the teacher table and reloads it with the formula mode', async () => {
    const { sub } = await started();
    EventBusUtils.instance.eventBus.fire(new RefreshEvent('ConsumeCourseRuleSettingOpt'));
    for (let i = 0; i < 4; i++) await settle();
    // The first load plus the reload after the rule change. The formula mode is asked twice for
    // the same reason.
    expect(requests('oa/statistics/getTeacherCourseTimes').length).toBe(2);
    expect(requests('oa/statistics/getShopFormulaMode').length).toBe(2);
    expect(sub.modelOf('Teacher')?.yDataList.length).toBe(2);
  });

  it('a rule change empties every tab, the student tab too, and each reloads when next shown', async () => {
    host.answerUrl('oa/statistics/getStudentCourseTimes', JSON.stringify([{ studentName: '甲' }]));
    const { parent, sub } = await started();
    parent.changeIndex(3);
    for (let i = 0; i < 4; i++) await settle();
    // The student tab needs rows before the rule change, or finding it empty afterwards would
    // prove nothing.
    expect(sub.rowsOf('Std')).toHaveLength(1);
    parent.changeIndex(0);
    EventBusUtils.instance.eventBus.fire(new RefreshEvent('ConsumeCourseRuleSettingOpt'));
    for (let i = 0; i < 4; i++) await settle();
    // The teacher tab is left out because it is the one on show and has already been filled again.
    for (const tab of ['Std', 'Class', 'Course', 'Order', 'Plan'] as const) {
      expect(sub.rowsOf(tab)).toEqual([]);
      const m = sub.modelOf(tab);
      expect([m?.xDataList, m?.yDataList, m?.contentDataList]).toEqual([[], [], []]);
    }
    // A hidden tab is only emptied. Its rows are asked again on the next visit, as the count of
    // two below shows.
    expect(requests('oa/statistics/getStudentCourseTimes')).toHaveLength(1);
    parent.changeIndex(3);
    for (let i = 0; i < 4; i++) await settle();
    expect(requests('oa/statistics/getStudentCourseTimes')).toHaveLength(2);
    expect(sub.rowsOf('Std')).toHaveLength(1);
  });

  // which tab's column choice answers first
  it.each([['Teacher'], ['Std']])(
    'a tab changed before the column choice answers: each tab asks with its own filter (%s answers first)',
    async (first) => {
      // Release functions by customTagType, 10 for the teacher tab and 13 for the student tab, so
      // the test picks the order of the answers.
      const held = new Map<number, () => void>();
      const columns = (title: string) =>
        JSON.stringify({ customTag: JSON.stringify([{ title, checked: true }]) });
      host.answerUrl('oa/customTag/info', (args) => {
        const type = (args as { params: { customTagType: number } }).params.customTagType;
        const text = columns(type === 10 ? '上课次数' : '消课金额合计');
        return new Promise((resolve) => held.set(type, () => resolve(text)));
      });
      host.answerUrl('oa/statistics/getStudentCourseTimes', JSON.stringify([{ studentName: '甲' }]));
      // Returns with the teacher's column choice still held, so no rows have been asked when the
      // tab changes.
      const { parent, sub } = await started();
      const teacher = sub.modelOf('Teacher');
      const std = sub.modelOf('Std');
      parent.changeIndex(3);
      for (let i = 0; i < 3; i++) await settle();
      for (const type of first === 'Teacher' ? [10, 13] : [13, 10]) {
        held.get(type)?.();
        for (let i = 0; i < 4; i++) await settle();
      }
      // The absence of teacherType shows that the student request was built from the student tab's
      // filter, whichever choice answered first.
      expect(requests('oa/statistics/getStudentCourseTimes')).toEqual([
        { beginTime: '2026-12-01', endTime: '2026-12-16' },
      ]);
      expect(requests('oa/statistics/getTeacherCourseTimes')).toEqual([
        { beginTime: '2026-12-01', endTime: '2026-12-16', teacherType: '1' },
      ]);
      // The models must stay the same objects, as the answers are written into the ones captured
      // before the tab change.
      expect(sub.modelOf('Std')).toBe(std);
      expect(sub.modelOf('Teacher')).toBe(teacher);
      expect(std?.customTagList.map((t) => t.title)).toEqual(['消课金额合计']);
      expect(std?.yDataList.map((r) => r.value)).toEqual(['甲']);
      parent.changeIndex(0);
      await settle();
      expect(teacher?.customTagList.map((t) => t.title)).toEqual(['上课次数']);
      expect(teacher?.yDataList).toHaveLength(2);
      // Coming back to the teacher tab shows the rows that arrived while it was hidden, without
      // another request.
      expect(requests('oa/statistics/getTeacherCourseTimes')).toHaveLength(1);
    },
  );

  it('a figure opens the class records with the formula mode; "按月消课金额" opens the monthly detail', async () => {
    // Replaced by an empty function, so the call is recorded without any navigation taking place.
    const push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => {});
    const { sub } = await started();
    sub.jumpToNativeOnClassRecordPage('t1', '王老师', '课时消课金额');
    await settle();
    // The last host call of this kind is checked, as earlier ones may have been made during
    // start-up.
    expect(host.callsOf('opt_with_name').at(-1)?.args).toMatchObject({
      optName: '上课记录',
      params: { shopTeacherId: 't1', feeType: '0', formulaMode: 'portion', dataType: '1' },
    });
    sub.jumpToNativeOnClassRecordPage('t1', '王老师', '按月消课金额');
    // The monthly column leads to a route inside the app. On the teacher tab its path carries the
    // period of the table.
    expect(push).toHaveBeenCalledWith('month_consume_detail_router?beginTime=2026-12-01&endTime=2026-12-16');
  });
});
