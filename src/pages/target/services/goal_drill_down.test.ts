/*
 * Checks how drillDown turns a tapped target into a destination: a "route", an "opt" with its
 * name, "none" for a name it does not know, or "denied" when the menu check refuses. Each case
 * builds a target from JSON, passes it with a period and staff pick and a menu predicate, then
 * compares the returned value; nothing is navigated. System targets are told apart by name, while
 * a custom target leads to its progress records. The fixtures are shared by the cases and only
 * spread into new objects.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../json/json_decode';
import { TargetModel } from '../../../models/target/target_model';
import { type DrillState, drillDown, PROGRESS_DETAIL_ROUTE } from './goal_drill_down';

/**
 * Empty staff texts stand for no pick. What that yields depends on the destination: 新增名单数 expects
 * no staff keys, while 新增潜客数 expects them present as ''.
 */
const ALL: DrillState = { beginTime: '2024-03-01', endTime: '2024-03-31', staffId: '', staffName: '' };
const ONE: DrillState = { ...ALL, staffId: '88', staffName: '王芳' };
const PERIOD = { beginTime: '2024-03-01', endTime: '2024-03-31' };
/**
 * Spread only where the destination takes both of these keys; others carry the same pick under
 * oaUserId or id, and 出勤率 expects the period alone even with a pick.
 */
const STAFF = { shopTeacherId: '88', shopTeacherName: '王芳' };
/**
 * The id stays 1 throughout, so the name alone decides the outcome among system targets.
 */
const system = (name: string) => TargetModel.fromJson({ targetId: 1, targetName: name, systemType: 1 });
const everything = () => true;

describe('a system target opens what lies behind its figure', () => {
  it.each<[string, DrillState, unknown]>([
    ['新增名单数', ALL, { kind: 'opt', optName: '名单管理', params: PERIOD }],
    ['新增名单数', ONE, { kind: 'opt', optName: '名单管理', params: { ...PERIOD, ...STAFF } }],
    [
      '新增潜客数',
      ALL,
      { kind: 'opt', optName: '潜客管理', params: { ...PERIOD, oaUserId: '', oaUserName: '' } },
    ],
    [
      '新增潜客数',
      ONE,
      { kind: 'opt', optName: '潜客管理', params: { ...PERIOD, oaUserId: '88', oaUserName: '王芳' } },
    ],
    [
      '跟进记录数',
      ALL,
      {
        kind: 'route',
        route: 'pot_follow_record_mag',
        params: { ...PERIOD, shopTeacherId: '', shopTeacherName: '' },
      },
    ],
    ['到访量', ONE, { kind: 'opt', optName: '来访查询', params: { ...PERIOD, ...STAFF } }],
    [
      '体验课购买人数',
      ALL,
      { kind: 'opt', optName: '订单明细', params: { ...PERIOD, trialMark: '1', courseType: '1' } },
    ],
    [
      '正式课购买人数',
      ONE,
      { kind: 'opt', optName: '订单明细', params: { ...PERIOD, trialMark: '0', courseType: '1', ...STAFF } },
    ],
    [
      '退费人数',
      ALL,
      {
        kind: 'opt',
        optName: '订单明细',
        params: { ...PERIOD, trialMark: '0', orderType: '4', tradeType: '6' },
      },
    ],
    [
      '业绩金额',
      ONE,
      {
        kind: 'route',
        route: 'sales_statistics_router',
        params: {
          ...PERIOD,
          path: 'sales_statistics_router/performance_course_detail_router',
          shopTeacherId: '88',
        },
      },
    ],
    ['上课次数', ONE, { kind: 'opt', optName: '上课记录', params: { ...PERIOD, dataType: '0', ...STAFF } }],
    ['学员消课课时', ALL, { kind: 'opt', optName: '上课记录', params: { ...PERIOD, dataType: '1' } }],
    [
      '出勤率',
      ONE,
      {
        kind: 'route',
        route: 'statistics/educational_summary/consume_course/consume_course_detail',
        params: PERIOD,
      },
    ],
    [
      '课堂展示率',
      ALL,
      {
        kind: 'route',
        route: 'after_class_service_mag',
        params: { ...PERIOD, dateType: 'creator', id: '', name: '' },
      },
    ],
    [
      '作业点评率',
      ONE,
      {
        kind: 'route',
        route: 'after_class_service_mag',
        params: { ...PERIOD, pageIndex: '2', dateType: 'teacher', id: '88', name: '王芳' },
      },
    ],
    [
      '打卡回复率',
      ALL,
      { kind: 'route', route: 'school_counting_router', params: { ...PERIOD, selectItem: '老师工作成果' } },
    ],
    ['不在表中的目标', ALL, { kind: 'none' }],
  ])('%s', (name, state, want) => {
    const out = drillDown(system(name), state, everything);
    // For a route, progress is blanked on both sides, so this table does not pin that flag; an
    // "opt" or "none" result is compared as it is.
    expect(out.kind === 'route' ? { ...out, progress: undefined } : out).toEqual(
      (want as { kind: string }).kind === 'route' ? { ...(want as object), progress: undefined } : want,
    );
  });

  it('without menu 237 every class-record target is refused; two need no menu at all', () => {
    // Grants every menu except 237, so a refusal here can come only from that one.
    const no237 = (m: number) => m !== 237;
    for (const name of ['上课次数', '授课课时', '上课时长', '学员消课课时', '消课金额', '总消课课时'])
      expect(drillDown(system(name), ALL, no237).kind).toBe('denied');
    const none = () => false;
    expect(drillDown(system('业绩金额'), ALL, none).kind).toBe('route');
    expect(drillDown(system('课时消课率'), ALL, none).kind).toBe('route');
    // Here a single menu is granted, which shows that 215 alone is enough for 跟进记录数, as 300 is for
    // 课堂点评率 below.
    expect(drillDown(system('跟进记录数'), ALL, (m) => m === 215).kind).toBe('route');
    expect(drillDown(system('课堂点评率'), ALL, (m) => m === 300).kind).toBe('route');
  });
});

describe('a custom target opens its progress records', () => {
  it("with the target's own staff, not the tab's pick; empty ids left out", () => {
    // The third staff entry has no id, so the expected join is "3,5" with no trailing comma; staff
    // 88 picked in ONE must not appear.
    const t = TargetModel.fromJson({
      targetId: 7,
      targetName: '月度续费金额',
      systemType: 2,
      targetUnitName: '元',
      shopTeacherTargetDataList: [{ shopTeacherId: 3 }, { shopTeacherId: 5 }, { teacherName: '无id' }],
    });
    const out = drillDown(t, ONE, everything);
    // Narrows the union so that route and params can be read, and puts the unexpected kind in the
    // failure message.
    if (out.kind !== 'route') throw new Error(out.kind);
    expect(out.route).toBe(PROGRESS_DETAIL_ROUTE);
    expect(out.progress).toBe(true);
    // The target travels as JSON text, so it is taken out and decoded for a partial match, while
    // the remaining params must match in full.
    const { data, ...rest } = out.params;
    expect(rest).toEqual({ ...PERIOD, pageType: '1', shopTeacherIds: '3,5', targetUnitName: '元' });
    expect(decodeJson(data)).toMatchObject({ targetId: 7, targetName: '月度续费金额' });
  });

  // A missing list and an empty one differ: the first gives no shopTeacherIds value, the second an
  // empty text.
  it.each<[Record<string, never[]>, string | undefined]>([
    [{}, undefined],
    [{ shopTeacherTargetDataList: [] }, ''],
  ])('per-staff values %o send shopTeacherIds %o', (list, ids) => {
    const t = TargetModel.fromJson({ targetId: 7, systemType: 2, ...list });
    const out = drillDown(t, ALL, everything);
    // The 'x' equals neither expected value, so a result that is no route fails instead of passing
    // as undefined.
    expect(out.kind === 'route' ? out.params.shopTeacherIds : 'x').toBe(ids);
  });
});
