// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { LoadDataContentEvent, RefreshEvent } from '../../../eventbus/events';
import { ChannelEntity, ChannelList } from '../../../models/filter/channel_entity';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { ClassInfoEntity } from '../../../models/lesson/class_info_entity';
import { CourseEntity } from '../../../models/lesson/course_entity';
import { SubjectModel } from '../../../models/lesson/subject_model';
import { CustomTag } from '../../../models/statistics/custom_tag';
import { PageColor } from '../../../res/page_color';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { hostForEachTest, recordToasts } from '../../../test_host';
import { excelCellLook } from '../../../widgets/report_table/excel_cell_look';
import { columnTotals } from '../../../widgets/report_table/excel_layout';
import { launchTabIndex, PERFORMANCE_TABS, PerformanceDetailController } from './performance_detail_logic';
import { PerformanceStaticsController } from './performance_logic';
import {
  lessonDayTotal,
  PerformanceDetailSubPageController,
  performanceColumns,
  performanceCommonParams,
  performanceTabParams,
} from './performance_sub_logic';
import { PAYMENT_DETAIL_ROUTE, PERFORMANCE_DETAIL_ROUTE, VENUE_RESERVATION_ROUTE } from './sales_routes';

const toasts = recordToasts();

/**
 * One address for each tab, in tab order: owner, channel, course, student. Counting the requests
 * per address tells which tab has loaded and how often.
 */
const OWNER = 'oa/sales/performanceByCounselor';
const CHANNEL = 'oa/sales/performanceByChannel';
const COURSE = 'oa/sales/performanceByCourse';
const STUDENT = 'oa/sales/performanceByStudent';

/**
 * The server order 300, 900, 500.5 differs from the descending order 900, 500.5, 300, so a test
 * can see whether the table was sorted. The third row has no newEnterTotal: it shows "-" and sorts
 * below 1.
 */
const OWNERS = [
  { shopTeacherId: 11, teacherName: '王老师', enterPrice: 300, newEnterTotal: 2 },
  { shopTeacherId: 12, teacherName: '李老师', enterPrice: 900, newEnterTotal: 1 },
  { shopTeacherId: 13, teacherName: '赵老师', enterPrice: 500.5 },
];
/**
 * The first type's figures are the sums of its channels, 500 + 300 = 800 and 3 + 2 = 5, so a total
 * that also counted opened channels would be visibly too large. The second type has no channels
 * and cannot be opened.
 */
const CHANNELS = [
  {
    channelTypeId: '1',
    channelTypeName: '线上',
    enterPrice: 800,
    newEnterTotal: 5,
    childs: [
      { channelId: '101', channelName: '公众号', enterPrice: 500, newEnterTotal: 3 },
      { channelId: '102', channelName: '小程序', enterPrice: 300, newEnterTotal: 2 },
    ],
  },
  { channelTypeId: '2', channelTypeName: '线下', enterPrice: 100, newEnterTotal: 1, childs: [] },
];
/**
 * The texts are for display, while the numbers beside them feed the totals. Some are absent: the
 * second student has no buyAllDateNum and the first no giveAllDateNum, and both must count as 0.
 */
const STUDENTS = [
  {
    studentName: '甲',
    buyValue: '10课时',
    giveValue: '1课时',
    buyAllTime: 10,
    buyAllDateNum: 30,
    giveTime: 1,
  },
  { studentName: '乙', buyValue: '2.5课时', giveValue: '-', buyAllTime: 2.5, giveAllDateNum: 7 },
];

const host = hostForEachTest();

/**
 * Sets the menu ids the host grants. Call it before started(), because the controllers ask for the
 * menus while they open.
 */
function menus(ids: number[]) {
  host.answer('authMenu_list', JSON.stringify(ids.map((authMenuId) => ({ authMenuId }))));
}

// The defaults for every test: no launch data, no answer from the picker, and rows for all four
// tabs. A test that needs something else overrides it before the step that asks for it.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 4, 20, 10, 0, 0));
  menus([242, 217]);
  host.answer('load_data', null);
  host.answer('opt_with_name', null);
  host.answerUrl(OWNER, JSON.stringify(OWNERS));
  host.answerUrl(CHANNEL, JSON.stringify(CHANNELS));
  host.answerUrl(
    COURSE,
    JSON.stringify([{ courseId: 7, courseName: '钢琴', enterPrice: 10, newEnterTotal: 1 }]),
  );
  host.answerUrl(STUDENT, JSON.stringify(STUDENTS));
});

/**
 * A load passes through several awaits one after another, so a single settle() is not enough.
 * Opening gets six rounds, as the menus, the launch data and the table all have to arrive.
 */
async function flush(n = 6) {
  for (let i = 0; i < n; i++) await settle();
}

/**
 * The period goes to both controllers but the teacher only to the parent, so a teacher in the sub
 * page's request must have come through the parent. The flush lets the opening requests finish.
 */
async function started(begin?: string, end?: string, teacher?: string) {
  const parent = Get.put(new PerformanceDetailController(begin, end, teacher));
  const sub = Get.put(new PerformanceDetailSubPageController(begin, end));
  await flush();
  return { parent, sub };
}

/**
 * Changing the tab may start that tab's first load, which changeIndex gives no promise for here,
 * so the rounds of flush wait for it.
 */
async function show(parent: PerformanceDetailController, index: number) {
  parent.changeIndex(index);
  await flush(4);
}

const heads = (sub: PerformanceDetailSubPageController) =>
  sub.getCurrentPageData()?.xDataList.map((h) => h.value);
const rowTitles = (sub: PerformanceDetailSubPageController) =>
  sub.getCurrentPageData()?.yDataList.map((r) => r.value);
/**
 * Finds a cell by its row title and column head, as contentDataList is indexed by row and then by
 * column. An unknown title gives index -1 and so undefined, not an exception; an assertion on the
 * cell then fails.
 */
const cellOf = (sub: PerformanceDetailSubPageController, row: string, column: string) => {
  const m = sub.getCurrentPageData();
  const r = m?.yDataList.findIndex((y) => y.value === row) ?? -1;
  const c = m?.xDataList.findIndex((x) => x.value === column) ?? -1;
  return m?.contentDataList[r]?.[c];
};

describe('request parameters', () => {
  const course = (id?: string) => Object.assign(new CourseEntity(), { courseId: id, courseName: 'x' });
  // Each case changes a fresh filter and names only what it adds to the period. An undefined
  // result means that nothing may be sent: with courses "1" and one without an id, the answer is
  // not "1" but no parameters at all. An empty list differs from no list, as it sends courseIds as
  // an empty text. Teaching method "99" goes out as activityStatus 1 in place of teachingMethod.
  const cases: [string, (f: FiltrateEntity) => void, Record<string, unknown> | undefined][] = [
    ['nothing chosen', () => {}, { beginTime: 'b', endTime: 'e' }],
    ['an empty course list sends the empty text', (f) => (f.courseList = []), { courseIds: '' }],
    ['courses joined', (f) => (f.courseList = [course('1'), course('2')]), { courseIds: '1,2' }],
    ['a course without an id sends nothing', (f) => (f.courseList = [course('1'), course()]), undefined],
    [
      'a class without an id sends nothing',
      (f) => (f.classList = [Object.assign(new ClassInfoEntity(), { classId: undefined })]),
      undefined,
    ],
    [
      'a channel type without an id sends nothing',
      (f) => (f.channelEntityList = [new ChannelEntity()]),
      undefined,
    ],
    [
      'channel types and channels',
      (f) => {
        f.channelEntityList = [Object.assign(new ChannelEntity(), { id: '1' })];
        f.channelList = [
          Object.assign(new ChannelList(), { id: '101' }),
          Object.assign(new ChannelList(), { id: '102' }),
        ];
      },
      { channelTypeIds: '1', channelIds: '101,102' },
    ],
    ['activity lessons', (f) => (f.teachingMethod = '99'), { activityStatus: 1 }],
    ['a teaching method', (f) => (f.teachingMethod = '2'), { teachingMethod: '2' }],
    ['the lesson kind', (f) => (f.trialMark = '1'), { trialMark: '1' }],
  ];
  it.each(cases)('%s', (_, set, out) => {
    const f = new FiltrateEntity();
    set(f);
    const p = performanceCommonParams('b', 'e', f);
    // Refusal is checked apart, because the period spread into the expected object below would
    // hide the difference between no parameters and plain ones.
    if (out === undefined) expect(p).toBeUndefined();
    else expect(p).toEqual({ beginTime: 'b', endTime: 'e', ...out });
  });

  // Here an empty subject id is still sent, unlike a course without an id, which stops the whole
  // request.
  const subject = (id?: string) => {
    const f = new FiltrateEntity();
    f.subjectModel = Object.assign(new SubjectModel(), { courseSubjectId: id });
    return f;
  };
  const period = { beginTime: '2024-05-01', endTime: '2024-05-31' };
  // Only the channel tab adds times of day; the others send plain dates. With an empty end it uses
  // the beginning for both: 2024-05-01 00:00:00 to 2024-05-01 23:59:59. The launch teacher "12"
  // replaces staff "5" on the owner tab and is ignored on the student tab, although it is passed
  // in both cases.
  const tabCases: [string, Parameters<typeof performanceTabParams>, Record<string, unknown>][] = [
    [
      'channel tab: times of day',
      ['Source', period, undefined, undefined],
      { beginTime: '2024-05-01 00:00:00', endTime: '2024-05-31 23:59:59' },
    ],
    [
      'channel tab: an empty end closes the first day',
      ['Source', { beginTime: '2024-05-01', endTime: '' }, undefined, undefined],
      { beginTime: '2024-05-01 00:00:00', endTime: '2024-05-01 23:59:59' },
    ],
    ['course tab: plain dates', ['Course', period, undefined, undefined], period],
    [
      'course tab: a subject without an id still goes out',
      ['Course', period, subject(''), undefined],
      { ...period, courseSubjectId: '' },
    ],
    [
      'owner tab: the launch teacher replaces the filter staff',
      ['Belonger', { ...period, shopTeacherId: '5' }, undefined, '12'],
      { ...period, shopTeacherId: '12' },
    ],
    ['student tab: nothing added', ['Student', period, undefined, '12'], period],
  ];
  it.each(tabCases)('%s', (_, args, out) => {
    expect(performanceTabParams(...args)).toEqual(out);
  });
});

describe('columns', () => {
  const tag = (title: string, checked?: boolean) => Object.assign(new CustomTag(), { title, checked });
  // The venue flag adds one column at the end of the owner tab's 23 and changes nothing on the
  // channel tab. The student tab puts its two text columns before the figures.
  it('without a figure choice every rule column shows, venue only on the owner tab', () => {
    expect(performanceColumns('Belonger', [], false)).toHaveLength(23);
    expect(performanceColumns('Belonger', [], true).at(-1)).toBe('场地活动报名金额');
    expect(performanceColumns('Source', [], true)).not.toContain('场地活动报名金额');
    expect(performanceColumns('Student', [], false).slice(0, 3)).toEqual(['购买', '赠送', '新报实收金额']);
  });

  // "购买" and "赠送" are no part of the figure choice, so they stay on the student tab whatever is
  // ticked. The ticked "新报人次" adds nothing there, which leaves just those two.
  it.each([
    ['Belonger', [tag('新报人次', true), tag('报课金额', false)], ['新报人次']],
    ['Student', [tag('新报人次', true), tag('报课金额', false)], ['购买', '赠送']],
    // an absent mark counts as ticked
    ['Course', [tag('退课金额'), tag('新报人次', false)], ['退课金额']],
  ] as const)('%s with a choice', (type, tags, out) => {
    expect(performanceColumns(type, tags, false)).toEqual(out);
  });

  // The only ticked title is not among the course tab's columns, so the choice would leave an
  // empty table. In that case all 21 columns are shown.
  it('a choice that keeps nothing keeps every column', () => {
    expect(performanceColumns('Course', [tag('物品金额', true)], false)).toHaveLength(21);
  });
});

describe('the lessons and days total', () => {
  // Absent and null numbers count as 0. A whole sum of lessons is written without decimals, any
  // other with two: 10 + 2.5 gives "12.50", 12 stays "12". The last case rounds away the binary
  // remainder of 0.1 + 0.2, which is 0.30000000000000004.
  it.each([
    [[{ a: 12, b: 30 }], '12课时/30天'],
    [[{ a: 10, b: 30 }, { a: 2.5 }], '12.50课时/30天'],
    [[{ b: 1 }, { b: null }], '0课时/1天'],
    [[{ a: 0.1 }, { a: 0.2 }], '0.30课时/0天'],
  ])('%j', (maps, out) => {
    expect(lessonDayTotal(maps, 'a', 'b')).toBe(out);
  });
});

describe('launch index', () => {
  // Valid indexes are the whole numbers 0 to 3. Anything else, such as 4, -1 or 1.5, falls back to
  // the first tab.
  it.each([
    [0, 0],
    [3, 3],
    [4, 0],
    [-1, 0],
    [1.5, 0],
  ])('%s opens tab %s', (i, out) => {
    expect(launchTabIndex(i)).toBe(out);
  });
});

describe('the tables', () => {
  // With no period given, the table runs from the first of the month to the faked today, 20 May.
  // The filter starts with trialMark "0", so that goes out even though nothing was chosen. The
  // opening sort is by "报课金额", where sortWay 1 means descending.
  it('opened without parameters: the owner tab for the month so far, all columns, largest first', async () => {
    const { sub } = await started();
    expect(host.loadDataParams(OWNER)).toEqual([
      { beginTime: '2024-05-01', endTime: '2024-05-20', trialMark: '0' },
    ]);
    expect(heads(sub)).toHaveLength(23);
    expect(heads(sub)).not.toContain('场地活动报名金额');
    expect(rowTitles(sub)).toEqual(['李老师', '赵老师', '王老师']);
    expect(sub.getCurrentPageData()?.xDataList.find((h) => h.value === '报课金额')?.sortWay).toBe(1);
    // The row's numeric id 13 reaches the cell as the text "13", the form in which a tap later
    // passes it on.
    expect(cellOf(sub, '赵老师', '报课金额')).toMatchObject({ value: '500.5', prefix: '￥', id: '13' });
    expect(cellOf(sub, '赵老师', '新报人次')?.value).toBe('-');
    expect(sub.timeShowContent()).toBe('2024-05-01-2024-05-20');
    expect(sub.excelLeftTopTitle()).toBe('老师');
    // The opening asks the menus, the launch data and the table, and no campus record.
    const methods = host.calls.map((c) => `${c.method} ${(c.args as { url?: string } | null)?.url ?? ''}`);
    expect(methods.filter((m) => m.includes('oa/setting/getShop'))).toEqual([]);
  });

  it('the live performance tab gives its figure choice and venue flag', async () => {
    // This promise never settles, so no service status can arrive and change the placeServiceOpen
    // value set by hand below.
    host.answerUrl('oa/setting/getShopServiceStatus', new Promise(() => {}));
    const perf = Get.put(new PerformanceStaticsController());
    perf.customTags = [Object.assign(new CustomTag(), { title: '新报人次', checked: true })];
    perf.placeServiceOpen = true;
    const { parent, sub } = await started();
    // The venue column depends on the flag alone: it shows although the choice ticks only "新报人次".
    // On the channel tab it is gone again.
    expect(heads(sub)).toEqual(['新报人次', '场地活动报名金额']);
    expect(parent.ruleParams()).toEqual({ type: '业绩明细按归属人', look: '1', placeServiceOpen: '1' });
    await show(parent, 1);
    expect(heads(sub)).toEqual(['新报人次']);
  });

  // Only the last request is compared, as the owner tab asks again after the menus have come and
  // that request must carry the teacher.
  it('the launch period and teacher: the owner tab reloads for that teacher once the menus came', async () => {
    await started('2024-05-01', '2024-05-31', '12');
    expect(host.loadDataParams(OWNER).at(-1)).toEqual({
      beginTime: '2024-05-01',
      endTime: '2024-05-31',
      trialMark: '0',
      shopTeacherId: '12',
    });
  });

  // The channel tab has sent nothing until it is shown. Going back and forth then adds no request
  // to either address, since each tab keeps its own table.
  it('a tab loads on its first visit and keeps its rows when shown again', async () => {
    const { parent, sub } = await started();
    await show(parent, 1);
    expect(host.loadDataParams(CHANNEL)).toEqual([
      { beginTime: '2024-05-01 00:00:00', endTime: '2024-05-20 23:59:59', trialMark: '0' },
    ]);
    await show(parent, 0);
    await show(parent, 1);
    expect(host.loadDataParams(CHANNEL)).toHaveLength(1);
    expect(host.loadDataParams(OWNER)).toHaveLength(1);
    expect(rowTitles(sub)).toEqual(['线上', '线下']);
  });

  it('an answer rebuilds the table of the tab that asked, also when it has as many rows as before', async () => {
    const { parent, sub } = await started();
    // The answer is held back so that the tab can change while the request is under way. The flush
    // after refreshData matters: it lets the request leave while the owner tab is still the shown
    // one.
    const held = host.holdUrl(OWNER);
    void sub.refreshData();
    await flush(2);
    await show(parent, 1);
    // Again three rows, with only the price changed, so a table rebuilt merely on a new row count
    // would still show the old figures.
    const changed = OWNERS.map((o) => ({ ...o, enterPrice: 7 }));
    held.release(JSON.stringify(changed));
    await flush();
    expect(rowTitles(sub)).toEqual(['线上', '线下']);
    await show(parent, 0);
    expect(cellOf(sub, '王老师', '报课金额')?.value).toBe('7');
  });

  it('an answer that cannot be read keeps the table', async () => {
    const { sub } = await started();
    // An id that is not a number makes the whole answer unreadable. The table must outlive this,
    // so a refresh may not empty it before a good answer is there.
    host.answerUrl(OWNER, JSON.stringify([{ shopTeacherId: 'not a number' }]));
    await sub.refreshData();
    await flush();
    expect(rowTitles(sub)).toEqual(['李老师', '赵老师', '王老师']);
  });

  it('a chosen course without an id sends nothing and keeps the table', async () => {
    const { sub } = await started();
    // This is the tab's live filter, not a copy, so a change made here takes part in the next
    // load.
    const f = sub.getCurrentPageData()?.filtrateEntity as FiltrateEntity;
    f.courseList = [new CourseEntity()];
    await sub.refreshData();
    expect(host.loadDataParams(OWNER)).toHaveLength(1);
    expect(rowTitles(sub)).toHaveLength(3);
  });

  // The second argument is the way the head is sorted now, and the call moves on to the next. From
  // 1 it goes to no sorting, which brings back the server order; from undefined it goes to 0,
  // ascending. The ascending order is 赵老师 without a figure, then 1, then 2.
  it('sorting: one cycle for all heads, starting from the owner tab descending', async () => {
    const { sub } = await started();
    const way = () => [sub.getCurrentPageData()?.sortTitle, sub.getCurrentPageData()?.sortWay];
    sub.sortExcelData('新报人次', 1);
    expect(way()).toEqual([undefined, undefined]);
    expect(rowTitles(sub)).toEqual(['王老师', '李老师', '赵老师']);
    sub.sortExcelData('新报人次', undefined);
    expect(way()).toEqual(['新报人次', 0]);
    expect(rowTitles(sub)).toEqual(['赵老师', '李老师', '王老师']);
  });

  it('the student tab: server order, numbered rows, text columns with lesson totals that sort as 0', async () => {
    const { parent, sub } = await started();
    await show(parent, 3);
    const m = sub.getCurrentPageData();
    expect(rowTitles(sub)).toEqual(['甲', '乙']);
    expect(m?.yDataList[0].showIndex).toBe(true);
    expect(m?.sortTitle).toBeUndefined();
    // The totals come from the number fields, not the cell texts: 10 + 2.5 lessons and 30 + 0 days
    // for "购买", 1 + 0 lessons and 0 + 7 days for "赠送". They are stored on the heads, and
    // columnTotals takes them over, as a text like "10课时" cannot be added up.
    expect(m?.xDataList.slice(0, 2).map((h) => h.total)).toEqual(['12.50课时/30天', '1课时/7天']);
    expect(cellOf(sub, '甲', '购买')).toMatchObject({ value: '10课时', valueType: '非数值', id: '甲' });
    expect(columnTotals(m?.xDataList ?? [], m?.contentDataList ?? [])[0]).toMatchObject({
      text: '12.50课时/30天',
    });
    // Both steps compare text cells as 0 against 0, so the rows tie and keep the order they had.
    sub.sortExcelData('购买', undefined);
    sub.sortExcelData('购买', 0);
    expect(rowTitles(sub)).toEqual(['甲', '乙']);
  });

  it('a channel type opens into its channels and closes again; the totals stay', async () => {
    const { parent, sub } = await started();
    await show(parent, 1);
    const m = () => sub.getCurrentPageData();
    const total = () => columnTotals(m()?.xDataList ?? [], m()?.contentDataList ?? []);
    // Taken while everything is closed, to compare with the open state. Opened channels must not
    // count: 800 + 100 is 900, while adding 500 and 300 again would give 1700.
    const before = total();
    // canExpand may be absent, so it is compared with true to get a plain boolean. A type without
    // channels reads as not expandable and already expanded.
    expect(m()?.yDataList.map((r) => [r.value, r.canExpand === true, r.isExpand])).toEqual([
      ['线上', true, false],
      ['线下', false, true],
    ]);
    // The channels are placed right after their type and before the next one, and marked as
    // children.
    sub.expandChannelExcelData(true, '1');
    expect(rowTitles(sub)).toEqual(['线上', '公众号', '小程序', '线下']);
    expect(m()?.yDataList[1]).toMatchObject({ isChild: true, id: '101' });
    expect(total()).toEqual(before);
    // An unknown type id must leave the table as it is, so closing type "1" afterwards gives back
    // the two rows.
    sub.expandChannelExcelData(true, '9');
    sub.expandChannelExcelData(false, '1');
    expect(rowTitles(sub)).toEqual(['线上', '线下']);
  });

  it('a saved figure choice reloads the open table with its columns', async () => {
    host.answerUrl('oa/setting/getShopServiceStatus', '0');
    host.answerUrl('oa/customTag/info', '{}');
    host.answerUrl('oa/customTag/addUpdate', { status: 'success' });
    const perf = Get.put(new PerformanceStaticsController());
    // Lets the performance tab finish its own loads first, so that its figure choice is there
    // before the table opens and before the ticks are changed below.
    await flush();
    const { sub } = await started();
    // Counted after the opening, so the check below sees only the one reload that saving causes.
    const loads = host.loadDataParams(OWNER).length;
    for (const t of perf.customTags) t.checked = t.title === '新报人次';
    await perf.saveAction();
    await flush();
    expect(host.loadDataParams(OWNER)).toHaveLength(loads + 1);
    expect(heads(sub)).toEqual(['新报人次']);
  });

  // A rule change makes every table out of date, but only the shown one is loaded at once. The
  // emptied owner tab counts as not yet loaded and asks again on its next visit, which gives its
  // second request.
  it('a rule change empties all four tables and reloads the shown one', async () => {
    const { parent, sub } = await started();
    await show(parent, 1);
    EventBusUtils.instance.eventBus.fire(new RefreshEvent('ConsumeCourseRuleSettingOpt'));
    await flush();
    expect(sub.modelOf('Belonger')?.yDataList).toEqual([]);
    expect(host.loadDataParams(CHANNEL)).toHaveLength(2);
    expect(sub.rowsOf('Belonger')).toEqual([]);
    await show(parent, 0);
    expect(host.loadDataParams(OWNER)).toHaveLength(2);
  });

  it('a host pick goes into the shown tab only and reloads it once', async () => {
    const { parent, sub } = await started();
    await show(parent, 3);
    // Classes put straight into the filter cause no load by themselves. They are here to show that
    // a pick of new courses removes them.
    sub.modelOf('Student')!.filtrateEntity!.classList = [
      Object.assign(new ClassInfoEntity(), { classId: '3' }),
    ];
    // The pick is matched by its route, and lists arrive as JSON texts inside it. The channel id
    // comes without a channel type and is therefore not taken.
    EventBusUtils.instance.eventBus.fire(
      new LoadDataContentEvent(PERFORMANCE_DETAIL_ROUTE, 'load_data', {
        courses: JSON.stringify([{ courseId: '8', courseName: '美术' }]),
        channelId: '101',
      }),
    );
    await flush();
    const f = sub.modelOf('Student')?.filtrateEntity;
    expect(f?.courseList?.map((c) => c.courseId)).toEqual(['8']);
    // New courses drop the classes chosen before.
    expect(f?.classList).toBeUndefined();
    expect(f?.channelId).toBeUndefined();
    expect(sub.modelOf('Belonger')?.filtrateEntity?.courseList).toBeUndefined();
    const last = host.loadDataParams(STUDENT).at(-1);
    expect([last?.courseIds, last?.clsIds]).toEqual(['8', undefined]);
    // One request for the first visit and one for the pick, however many fields the pick carried.
    // The event for another route that follows must leave this count alone.
    expect(host.loadDataParams(STUDENT)).toHaveLength(2);
    EventBusUtils.instance.eventBus.fire(
      new LoadDataContentEvent('other_route', 'load_data', { courses: '[]' }),
    );
    await flush();
    expect(host.loadDataParams(STUDENT)).toHaveLength(2);
  });

  const course = JSON.stringify([{ courseId: '8', courseName: '美术' }]);
  const klass = JSON.stringify([{ classId: 'c1', className: '一班' }]);
  // Used both as the host's answer and as the expected filter, since these keys have the same
  // names on both sides.
  const textPicks = {
    schoolYear: '2024',
    schoolTermId: '3',
    schoolTermName: '秋季',
    classId: '5',
    className: '一班',
    classShopTeacherId: '6',
    classShopTeacherName: '李华',
    shopTeacherId: '8',
    shopTeacherName: '王芳',
  };
  // answer, the owner filter's fields after it; each pick reloads the owner tab once
  const pickCases: [string, Record<string, unknown>, Record<string, unknown>][] = [
    [
      'a channel type with its channel',
      { channelTypeId: '1', channelTypeName: '线上', channelId: '101', channelName: '公众号' },
      { channelTypeId: '1', channelTypeName: '线上', channelId: '101', channelName: '公众号' },
    ],
    ['a channel alone is not taken', { channelId: '101', channelName: '公众号' }, { channelId: undefined }],
    [
      'a channel type alone clears the channel name, not the channel',
      { channelTypeId: '2' },
      { channelTypeId: '2', channelTypeName: undefined },
    ],
    ['year, term, class, class teacher and staff, each id with its name', textPicks, textPicks],
    ['an id without its name', { schoolTermId: '3' }, { schoolTermId: '3', schoolTermName: undefined }],
    ['courses with classes keep both', { courses: course, classs: klass }, { clsIds: 'c1' }],
    [
      'a class list that does not decode ends there: the courses before it kept',
      { courses: course, classs: '[1', schoolYear: '2024' },
      { schoolYear: undefined, classList: undefined },
    ],
    ['a key of another screen is not taken', { supervisorId: '9', creatorId: '5' }, { creatorId: undefined }],
  ];
  it.each(pickCases)('host pick: %s', async (_, args, fields) => {
    const { sub } = await started();
    const f = sub.modelOf('Belonger')?.filtrateEntity as FiltrateEntity;
    // A class chosen earlier, so each case also shows what becomes of it. Courses clear it, which
    // is why classList is undefined even when the new class list does not decode. That broken list
    // also ends the reading, so the schoolYear after it is not taken.
    f.classList = [Object.assign(new ClassInfoEntity(), { classId: 'c0' })];
    EventBusUtils.instance.eventBus.fire(
      new LoadDataContentEvent(PERFORMANCE_DETAIL_ROUTE, 'load_data', args),
    );
    await flush();
    // clsIds is a request parameter and no field of the filter, so it is split off and compared
    // with the last request.
    const { clsIds, ...rest } = fields;
    expect(f).toMatchObject(rest);
    if ('clsIds' in fields) expect(host.loadDataParams(OWNER).at(-1)?.clsIds).toBe(clsIds);
    if ('courses' in args) expect(f.courseList?.map((c) => c.courseId)).toEqual(['8']);
    // The opening plus one reload. This holds for picks from which nothing was taken too.
    expect(host.loadDataParams(OWNER)).toHaveLength(2);
  });

  // The second refresh sends nothing because of the course without an id, yet it must still make
  // the first one's answer stale. That answer has one row, so three rows at the end show that it
  // was dropped.
  it('a load that cannot be asked for drops the one still on its way', async () => {
    const { sub } = await started();
    const held = host.holdUrl(OWNER);
    void sub.refreshData();
    await flush(2);
    (sub.getCurrentPageData()?.filtrateEntity as FiltrateEntity).courseList = [new CourseEntity()];
    await sub.refreshData();
    held.release(JSON.stringify([OWNERS[0]]));
    await flush();
    expect(rowTitles(sub)).toHaveLength(3);
  });

  // The period belongs to the tab. The picker gets plain dates, and the times of day are added
  // only in the channel request. The owner tab's beginning stays on 1 May.
  it('the period picker changes the shown tab only', async () => {
    host.answer('opt_with_name', JSON.stringify({ beginTime: '2024-04-01', endTime: '2024-04-30' }));
    const { parent, sub } = await started();
    await show(parent, 1);
    await sub.selectTime();
    await flush();
    expect(host.optParams('选择日期')[0]).toEqual({
      beginTime: '2024-05-01',
      endTime: '2024-05-20',
      clear: '0',
    });
    expect(host.loadDataParams(CHANNEL).at(-1)?.beginTime).toBe('2024-04-01 00:00:00');
    expect(sub.modelOf('Belonger')?.beginTime.value).toBe('2024-05-01');
  });
});

describe('the host controller', () => {
  // The last value tells whether the launch data chose the tab. A whole number counts as a choice
  // even when out of range: 9 opens the first tab and is still marked as from the launch. Texts,
  // "2" included, and fractions are ignored.
  it.each([
    [{ selectedIndex: 2 }, 2, 'Course', true],
    [{ selectedIndex: 9 }, 0, 'Belonger', true],
    [{ selectedIndex: 'x' }, 0, 'Belonger', false],
    [{ selectedIndex: '2' }, 0, 'Belonger', false],
    [{ selectedIndex: 2.5 }, 0, 'Belonger', false],
  ] as const)('launch data %j', async (launch, index, type, forced) => {
    host.answer('load_data', JSON.stringify(launch));
    const { parent } = await started();
    expect([parent.tabIndex.value, parent.subPageType.value, parent.tabFromLaunch]).toEqual([
      index,
      type,
      forced,
    ]);
  });

  // The menus only decide what the user may do, so their failure must not hold up the table: it
  // has loaded once, and the pick is stored and loads it again.
  it('menus that fail to load leave the host picks to the table as they are', async () => {
    host.answer('authMenu_list', new HostAnswerError('x'));
    const { sub } = await started();
    EventBusUtils.instance.eventBus.fire(
      new LoadDataContentEvent(PERFORMANCE_DETAIL_ROUTE, 'load_data', { schoolYear: '2024' }),
    );
    await flush();
    expect(sub.modelOf('Belonger')?.filtrateEntity?.schoolYear).toBe('2024');
    expect(host.loadDataParams(OWNER)).toHaveLength(2);
  });

  it('the drawer keys follow the tab; a done drawer becomes that tab filter and reloads it', async () => {
    const { parent, sub } = await started();
    expect(PERFORMANCE_TABS.map((t) => t.drawerKeys.length)).toEqual([1, 1, 2, 5]);
    await show(parent, 2);
    const f = new FiltrateEntity();
    f.trialMark = '1';
    // The spy lets the real method run and records its arguments. The first is the list of keys
    // and the third the callback for a finished drawer, which the test then calls itself in place
    // of a user.
    const spy = vi.spyOn(parent.common, 'rightDrawerWidget');
    parent.drawer();
    const [keys, , done] = spy.mock.calls[0];
    expect(keys).toEqual(['课程类型', '科目类型']);
    done(f);
    await flush();
    // The same object is expected, not an equal one: the drawer's filter replaces the tab's filter
    // as a whole.
    expect(sub.modelOf('Course')?.filtrateEntity).toBe(f);
    expect(host.loadDataParams(COURSE).at(-1)?.trialMark).toBe('1');
  });

  // Id 242 alone turns look to "1", while 199 or 217 is enough for the orders. The two rights are
  // independent: 217 without 242 gives orders with look "0".
  it.each([
    [[242, 199], '1', true],
    [[217], '0', true],
    [[1], '0', false],
  ])('menus %j: look %s, orders %s', async (ids, look, orders) => {
    menus(ids);
    const { parent } = await started();
    expect(parent.ruleParams().look).toBe(look);
    expect(parent.hasOrderAuth).toBe(orders);
  });
});

describe('cell taps', () => {
  it('owner receivable opens the attribution list with the row and the period', async () => {
    // Replaced by an empty function, so the tap only records the route and its arguments and no
    // page opens.
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    const { sub } = await started('2024-05-01', '2024-05-31');
    sub.jumpToNativeRecordPage(cellOf(sub, '李老师', '报课应收金额')!);
    // params is compared as one JSON text, so the order of the keys counts as well as their
    // values. A change in how the controller builds the object can break this test.
    expect(push).toHaveBeenCalledWith(PAYMENT_DETAIL_ROUTE, expect.any(Function), {
      title: '业绩归属明细',
      params: JSON.stringify({
        beginTime: '2024-05-01',
        endTime: '2024-05-31',
        trialMark: '0',
        orderType: '1',
        courseType: '1,2,3',
        shopTeacherId: '12',
        shopTeacherName: '李老师',
      }),
    });
  });

  it('owner venue column opens the activity records', async () => {
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    const perf = Get.put(new PerformanceStaticsController());
    perf.placeServiceOpen = true;
    const { sub } = await started();
    const m = sub.getCurrentPageData()!;
    // The venue column is the last one. The rows hold no figure for it, so the cell gets a value
    // by hand before the tap.
    const cell = m.contentDataList[0].at(-1)!;
    expect(cell.xValue).toBe('场地活动报名金额');
    cell.value = '5';
    sub.jumpToNativeRecordPage(cell);
    expect(push.mock.calls[0][0]).toBe(VENUE_RESERVATION_ROUTE);
    expect(push.mock.calls[0][2]).toMatchObject({ title: '活动记录' });
  });

  it('a sub-channel count opens the host orders with its type and itself', async () => {
    const { parent, sub } = await started();
    await show(parent, 1);
    // The row of a sub-channel exists only while its type is open, so this must come before the
    // cell is looked up.
    sub.expandChannelExcelData(true, '1');
    sub.jumpToNativeRecordPage(cellOf(sub, '公众号', '新报人次')!);
    // The orders get plain dates, although this tab's own request adds times of day. The type's id
    // and name come from the parent row, since the tapped row holds only the channel's.
    expect(host.optParams('订单明细')).toEqual([
      {
        beginTime: '2024-05-01',
        endTime: '2024-05-20',
        trialMark: '0',
        courseType: '1',
        channelTypeId: '1',
        channelTypeName: '线上',
        channelId: '101',
        channelName: '公众号',
      },
    ]);
  });

  it('without an order menu a count shows the refusal and opens nothing', async () => {
    // Replaces the default ids before the controllers ask for them. What remains grants the look
    // but not the orders.
    menus([242]);
    const { parent, sub } = await started();
    await show(parent, 2);
    const cell = sub.getCurrentPageData()!.contentDataList[0][0];
    expect(cell.xValue).toBe('新报人次');
    sub.jumpToNativeRecordPage(cell);
    expect(toasts).toContain('您没有订单管理模块的权限，请联系机构管理员开通');
    expect(host.optParams('订单明细')).toEqual([]);
  });

  // Being drawn as a link follows from the cell and its id, while opening a page depends on the
  // column. The tap on "退课金额" at the end is the counter-check: in the same tab it does open a
  // page, with the student's name as the search text, because the rows here use the name as their
  // id.
  it('student: "购买" and "赠送" carry the row id and are drawn as links, yet a tap opens nothing', async () => {
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    const { parent, sub } = await started();
    await show(parent, 3);
    for (const column of ['购买', '赠送']) {
      const cell = cellOf(sub, '甲', column)!;
      expect(cell.id).toBe('甲');
      expect(excelCellLook(cell, { clickable: true })).toMatchObject({
        color: PageColor.cl_ff6137,
        link: true,
      });
      sub.jumpToNativeRecordPage(cell);
    }
    expect(push).not.toHaveBeenCalled();
    expect(host.optParams('订单明细')).toEqual([]);
    sub.jumpToNativeRecordPage(cellOf(sub, '乙', '退课金额')!);
    expect(JSON.parse(push.mock.calls[0][2]?.params as string)).toMatchObject({
      searchName: '乙',
      orderType: '4',
    });
  });
});
