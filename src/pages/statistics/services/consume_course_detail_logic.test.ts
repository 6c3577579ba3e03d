// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { settle } from '../../../bridge/fake_host';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { LoadDataContentEvent } from '../../../eventbus/events';
import { readRecords } from '../../../json/kit';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { ClassInfoEntity } from '../../../models/lesson/class_info_entity';
import { Get } from '../../../state/container';
import { hostForEachTest, recordToasts } from '../../../test_host';
import { ExcelPageModel } from '../../../widgets/report_table';
import type { EduStaDetailSubPageType } from './attendance_detail_logic';
import {
  CONSUME_DETAIL_ROUTE,
  ConsumeCourseDetailController,
  type ConsumeTabHost,
  consumeClassRecordParams,
  consumeDrawerKeys,
  monthConsumeDetailPath,
  NO_PERMISSION,
} from './consume_course_detail_logic';

/**
 * Collects the toasts shown during the tests, so a refusal can be checked by its message as well
 * as by its return value.
 */
const toasts = recordToasts();

const host = hostForEachTest();

/**
 * A small tab host that gives the controller six models with the same period and an empty filter
 * each. Reloads are only counted, not carried out, and stdRows lets a test choose whether the
 * student tab looks loaded.
 */
class FakeTabs implements ConsumeTabHost {
  readonly models = new Map<EduStaDetailSubPageType, ExcelPageModel>();
  reloads = 0;
  stdRows: unknown[] = [];
  constructor() {
    for (const t of ['Teacher', 'Class', 'Course', 'Std', 'Order', 'Plan'] as const)
      this.models.set(
        t,
        new ExcelPageModel({ beginTime: '2026-12-01', endTime: '2026-12-16', entity: new FiltrateEntity() }),
      );
  }
  modelOf(type: EduStaDetailSubPageType) {
    return this.models.get(type);
  }
  rowsOf(type: EduStaDetailSubPageType) {
    return type === 'Std' ? this.stdRows : [];
  }
  async refreshData() {
    this.reloads++;
  }
}

beforeEach(() => {
  // Menu 242 is the only one granted. With it amounts may be seen, but class records may not.
  host.answer('authMenu_list', JSON.stringify([{ authMenuId: 242 }]));
  // The launch data is asked for through load_data without a url, and null means that the page was
  // opened without any. The campus request uses the same method but is answered by its url.
  host.answer('load_data', null);
  host.answerUrl(
    'oa/setting/getShop',
    JSON.stringify({ config: 536870912, shopInstal: { supervisorStatus: 1 } }),
  );
  host.answer('opt_with_name', null);
});

/**
 * The tabs are attached after the controller has been put, so its start begins without them. The
 * start is a chain of requests, each waiting for the one before, which is why pending work is
 * settled several times.
 */
async function started(): Promise<{ c: ConsumeCourseDetailController; tabs: FakeTabs }> {
  const c = Get.put(new ConsumeCourseDetailController());
  const tabs = new FakeTabs();
  c.tabs = tabs;
  for (let i = 0; i < 4; i++) await settle();
  return { c, tabs };
}

describe('lesson-consumption detail host', () => {
  it('reads menus and campus switches', async () => {
    const { c } = await started();
    expect(c.canLookMoney.value).toBe(true);
    expect(c.canLookClassRecord).toBe(false);
    expect(c.deanIdOpen).toBe(true);
    expect(c.supervisorOpen).toBe(true);
    // The call has a side effect: when the right is missing it also shows the NO_PERMISSION toast,
    // which the next check looks for.
    expect(c.canOpenClassRecord()).toBe(false);
    expect(toasts).toContain(NO_PERMISSION);
  });

  it('asks for the menus once, then for the launch data; picks apply from then on', async () => {
    // The menu answer is held back, so the controller stays in the middle of its start until
    // release is called.
    const menusIn = host.hold('authMenu_list');
    const { tabs } = await started();
    const fire = () =>
      EventBusUtils.instance.eventBus.fire(
        new LoadDataContentEvent(CONSUME_DETAIL_ROUTE, 'load_data', { classId: '1' }),
      );
    // A pick that arrives while the menus are still pending must not reload anything.
    fire();
    await settle();
    expect(tabs.reloads).toBe(0);
    menusIn.release(JSON.stringify([{ authMenuId: 242 }]));
    for (let i = 0; i < 4; i++) await settle();
    // Calls of load_data that carry a url are named by it and then filtered out; the one without a
    // url is the launch request. What remains shows both that each was asked once and that the
    // menus came first.
    const order = host.calls
      .map((x) => (x.method === 'load_data' ? ((x.args as { url?: string }).url ?? 'launch') : x.method))
      .filter((m) => m === 'authMenu_list' || m === 'launch');
    expect(order).toEqual(['authMenu_list', 'launch']);
    fire();
    await settle();
    // The count is one and not two, so the early pick was dropped and not kept for later.
    expect(tabs.reloads).toBe(1);
  });

  // The columns are the tab, the dean switch, the supervisor switch and the expected number of
  // keys. Turning on the dean takes the class drawer from 7 to 8 keys, and the supervisor takes
  // the student drawer from 13 to 14.
  it.each([
    ['Class', false, true, 7],
    ['Class', true, true, 8],
    ['Std', true, false, 13],
    ['Std', true, true, 14],
    ['Teacher', true, true, 8],
    ['Course', true, true, 5],
    ['Order', true, true, 7],
    ['Plan', true, true, 7],
  ] as const)('the %s drawer with dean %s and supervisor %s has %s keys', (type, dean, sup, n) => {
    expect(consumeDrawerKeys(type, dean, sup).length).toBe(n);
  });

  it('launch data with a tab and period shows that tab for that period', async () => {
    host.answer(
      'load_data',
      JSON.stringify({ selectedIndex: 3, beginTime: '2024-01-01', endTime: '2024-01-31' }),
    );
    const { c, tabs } = await started();
    expect(c.force).toBe(true);
    // The index counts from zero through Teacher, Class, Course, Std, Order and Plan, so 3 is the
    // student tab.
    expect(c.currentType.value).toBe('Std');
    expect(c.currentIndex.value).toBe(3);
    // The tab controller is attached after the start here, so copy once more as the tab change does.
    c.changeTime();
    // The model began with 2026-12-01, so the 2024 date can only have come from the launch data.
    expect(tabs.models.get('Std')?.beginTime.value).toBe('2024-01-01');
    c.resetForce();
    expect(c.force).toBe(false);
  });

  it('launch data without a tab is ignored', async () => {
    // The period alone is not enough: without selectedIndex the dates are not taken over either,
    // so beginTime stays undefined.
    host.answer('load_data', JSON.stringify({ beginTime: '2024-01-01', endTime: '2024-01-31' }));
    const { c } = await started();
    expect(c.force).toBe(false);
    expect(c.beginTime).toBeUndefined();
  });

  it('a course answer clears the class choice and reloads the shown tab', async () => {
    const { tabs } = await started();
    const f = tabs.models.get('Teacher')?.filtrateEntity as FiltrateEntity;
    // A class is chosen beforehand, so that the test can see it being cleared by the new course.
    f.classList = readRecords(ClassInfoEntity, [{ classId: '3' }]);
    EventBusUtils.instance.eventBus.fire(
      new LoadDataContentEvent(CONSUME_DETAIL_ROUTE, 'load_data', {
        courses: JSON.stringify([{ courseId: '7', courseName: '钢琴' }]),
      }),
    );
    await settle();
    expect(f.courseList?.map((x) => x.courseId)).toEqual(['7']);
    expect(f.classList).toBeUndefined();
    expect(tabs.reloads).toBe(1);
    // The route has to match exactly. An event for a longer route that merely begins with this one
    // is meant for another page, so the count stays at one.
    EventBusUtils.instance.eventBus.fire(
      new LoadDataContentEvent(`${CONSUME_DETAIL_ROUTE}/x`, 'load_data', { classId: '1' }),
    );
    await settle();
    expect(tabs.reloads).toBe(1);
  });

  it('teachers without a named picker leave both staff lists', async () => {
    const { c, tabs } = await started();
    // The listener is called directly here, without the event bus. No optType says which picker
    // was open, so the teachers cannot be assigned to a staff list and are left out.
    c._listenDataBack('load_data', { teachers: JSON.stringify([{ shopTeacherId: '5' }]) });
    const f = tabs.models.get('Teacher')?.filtrateEntity as FiltrateEntity;
    expect(f.shopTeacherList).toBeUndefined();
    // With 学管师 as the optType the same teachers go into the supervisor list.
    c._listenDataBack('load_data', { teachers: JSON.stringify([{ shopTeacherId: '5' }]), optType: '学管师' });
    expect(f.supervisorIdList?.map((t) => t.shopTeacherId)).toEqual(['5']);
  });

  // answer, the filter's fields afterwards
  it.each([
    [
      { classId: '9', className: '一班' },
      { classId: '9', className: '一班' },
    ],
    [{ classId: '9' }, { classId: '9', className: undefined }],
    [{ className: '一班' }, { classId: 'old', className: '旧班' }],
    [
      { schoolTermId: '2', schoolTermName: '上学期', courseThemeId: '4' },
      { schoolTermId: '2', schoolTermName: '上学期', courseThemeId: '4', courseThemeName: undefined },
    ],
    [
      { courseId: '7', courseName: '钢琴', shopTeacherId1: '3', creatorId: '8', channelId: '6' },
      { courseId: undefined, courseName: undefined, shopTeacherId1: undefined, creatorId: undefined },
    ],
  ])('a picker answer %o sets only the keys of this screen, each id with its name', async (answer, after) => {
    const { c, tabs } = await started();
    const f = tabs.models.get('Teacher')?.filtrateEntity as FiltrateEntity;
    // Old values are set first to show how id and name move together: an id without a name clears
    // 旧班, so no stale name stays beside a new id, while a name without an id changes nothing.
    f.classId = 'old';
    f.className = '旧班';
    c._listenDataBack('load_data', answer);
    expect(f).toMatchObject(after);
    // One of the answers carries a channelId, which is no key of this screen and so must not reach
    // the filter.
    expect(f.channelId).toBeUndefined();
  });

  it('a cell of "缺席消课课时" on the class tab', () => {
    const m = new ExcelPageModel({
      beginTime: '2026-12-01',
      endTime: '2026-12-16',
      entity: new FiltrateEntity(),
    });
    // The column title decides the status part of the query: for this column of missed lessons
    // dataType is '1' and studentStatus is '0'. Class and period come from the arguments and the
    // model.
    expect(consumeClassRecordParams('Class', m, 'c1', '一班', '缺席消课课时', 'all')).toMatchObject({
      classId: 'c1',
      className: '一班',
      dataType: '1',
      studentStatus: '0',
      beginTime: '2026-12-01',
      endTime: '2026-12-16',
    });
  });

  // The same id 's1' goes out under a different key on each tab: as the student, as the teacher,
  // or inside a course list. The name 'A(B)' is cut to 'A' for a student but kept whole for a
  // course.
  it.each<[EduStaDetailSubPageType, string, Record<string, unknown>]>([
    ['Std', '上课次数', { name: 'A', potentialCustomerId: 's1', dataType: '1' }],
    ['Teacher', '课时消课金额', { shopTeacherId: 's1', dataType: '1', feeType: '0', formulaMode: 'portion' }],
    ['Course', '上课次数', { courseList: [{ courseId: 's1', courseName: 'A(B)' }], dataType: '0' }],
  ])('the %s tab, column %s', (type, column, expected) => {
    const m = new ExcelPageModel({ beginTime: 'b', endTime: 'e', entity: new FiltrateEntity() });
    expect(consumeClassRecordParams(type, m, 's1', 'A(B)', column, 'portion')).toMatchObject(expected);
  });

  it.each<[string | undefined, string, [string, unknown][]]>([
    ['portion', '课时消课金额', [['formulaMode', 'portion']]],
    [undefined, '课时消课金额', [['formulaMode', null]]],
    [undefined, '上课次数', []],
  ])('the formula mode %s with the column %s', (mode, column, sent) => {
    const m = new ExcelPageModel({ beginTime: 'b', endTime: 'e', entity: new FiltrateEntity() });
    const params = consumeClassRecordParams('Teacher', m, 's1', 'A', column, mode);
    // Looking at the entries tells a key sent as null apart from a key that is not sent. An amount
    // column sends formulaMode even without a mode, and a count column leaves it out.
    expect(Object.entries(params).filter(([k]) => k === 'formulaMode')).toEqual(sent);
  });

  it.each<[EduStaDetailSubPageType, string]>([
    [
      'Course',
      'month_consume_detail_router?courseIds=7&courseName=%E9%92%A2%E7%90%B4&beginTime=2026-12-01&endTime=2026-12-16',
    ],
    ['Std', 'month_consume_detail_router?searchName=A&beginTime=2026-12-01&endTime=2026-12-16'],
    ['Teacher', 'month_consume_detail_router?beginTime=2026-12-01&endTime=2026-12-16'],
  ])('the monthly detail of the %s tab', (type, path) => {
    // The course tab sends the id and the name, percent-encoded because it is part of a query
    // string. The student tab sends only the name up to the bracket, and the teacher tab sends
    // just the period.
    const name = type === 'Std' ? 'A(B)' : '钢琴';
    expect(monthConsumeDetailPath(type, '7', name, '2026-12-01', '2026-12-16')).toBe(path);
  });

  it('an order row of 2024-02 shows the student tab for the students signed up that month', async () => {
    const { c, tabs } = await started();
    // Index 4 is the order tab, where such a month row is tapped.
    c.changeIndex(4);
    c.openOrderMonth('2024-02');
    const std = tabs.models.get('Std');
    // 2024 is a leap year, so the last day has to be worked out from the calendar and comes to the
    // 29th.
    expect([std?.filtrateEntity?.createBeginTime, std?.filtrateEntity?.createEndTime]).toEqual([
      '2024-02-01',
      '2024-02-29',
    ]);
    // The month narrows the enrolment dates in the filter; the student tab's own period must stay
    // as it was.
    expect(std?.beginTime.value).toBe('2026-12-01');
    expect(c.currentType.value).toBe('Std');
    // An empty student tab loads on being shown; the host itself asks nothing more.
    expect(tabs.reloads).toBe(0);
  });

  it('an order month while the student tab holds rows reloads it with the new enrolment range', async () => {
    const { c, tabs } = await started();
    // One row makes the student tab count as loaded, so showing it would not start a load by
    // itself. The host must ask for the reload, or the old rows would stay under the new enrolment
    // range.
    tabs.stdRows = [{}];
    c.changeIndex(4);
    c.openOrderMonth('2024-09');
    // September has 30 days, so the end of the range again follows the length of the month.
    expect(tabs.models.get('Std')?.filtrateEntity?.createEndTime).toBe('2024-09-30');
    expect(c.currentType.value).toBe('Std');
    expect(tabs.reloads).toBe(1);
  });
});
