// "数据明细" of a target: where its figures are listed, as one table of cases. A system target opens a
// statistics screen or a host screen by its name; a custom target opens its progress records.
import { encodeJson } from '../../../json/json_encode';
import type { TargetModel } from '../../../models/target/target_model';
import { filled } from './target_texts';

export const PROGRESS_DETAIL_ROUTE = 'emp_goal_progressDetail_router';
export const NO_RIGHT = '权限不足，如有需要，请联系机构负责人';

/** The class-record and clock-in menus stand for the tab's own flags, set from its menu answer. */
export const CLASS_RECORD_MENU = 237;
export const CLOCK_IN_MENU = 248;
const ORDER_MENUS = [217, 55, 56, 203, 219, 218, 199, 275] as const;
const CLASS_SHOW_MENUS = [78, 79, 300] as const;

/** The tab's state the drill-down reads. */
export interface DrillState {
  beginTime: string;
  endTime: string;
  staffId: string;
  staffName: string;
}

type Params = Record<string, string>;

/** "shopTeacherId" and "shopTeacherName", only when a staff member is chosen. */
function staffWhenChosen(s: DrillState): Params {
  return filled(s.staffId) ? { shopTeacherId: s.staffId, shopTeacherName: s.staffName } : {};
}

const staffId = (s: DrillState) => (filled(s.staffId) ? s.staffId : '');
const staffName = (s: DrillState) => (filled(s.staffId) ? s.staffName : '');

export type DrillWay = { route: string } | { opt: string };

export interface DrillCase {
  /** Any one of these menus suffices; none: open to all. */
  menus?: readonly number[];
  way: DrillWay;
  params: (s: DrillState) => Params;
}

const classRecord = (dataType: string): DrillCase => ({
  menus: [CLASS_RECORD_MENU],
  way: { opt: '上课记录' },
  params: (s) => ({ dataType, ...staffWhenChosen(s) }),
});

const orderLines = (extra: Params): DrillCase => ({
  menus: ORDER_MENUS,
  way: { opt: '订单明细' },
  params: (s) => ({ ...extra, ...staffWhenChosen(s) }),
});

const afterClass = (extra: Params): DrillCase => ({
  menus: CLASS_SHOW_MENUS,
  way: { route: 'after_class_service_mag' },
  params: (s) => ({ ...extra, id: staffId(s), name: staffName(s) }),
});

const CONSUME_DETAIL = 'statistics/educational_summary/consume_course/consume_course_detail';

/** System targets by name. */
export const DRILL_CASES: ReadonlyMap<string, DrillCase> = new Map<string, DrillCase>([
  ['新增名单数', { menus: [239], way: { opt: '名单管理' }, params: staffWhenChosen }],
  [
    '新增潜客数',
    {
      menus: [13],
      way: { opt: '潜客管理' },
      params: (s) => ({ oaUserId: staffId(s), oaUserName: staffName(s) }),
    },
  ],
  [
    '跟进记录数',
    {
      menus: [214, 215],
      way: { route: 'pot_follow_record_mag' },
      params: (s) => ({ shopTeacherId: staffId(s), shopTeacherName: staffName(s) }),
    },
  ],
  ['到访量', { menus: [5], way: { opt: '来访查询' }, params: staffWhenChosen }],
  ['体验课购买人数', orderLines({ trialMark: '1', courseType: '1' })],
  ['正式课购买人数', orderLines({ trialMark: '0', courseType: '1' })],
  ['退费人数', orderLines({ trialMark: '0', orderType: '4', tradeType: '6' })],
  [
    '业绩金额',
    {
      way: { route: 'sales_statistics_router' },
      params: (s) => ({
        path: 'sales_statistics_router/performance_course_detail_router',
        shopTeacherId: staffId(s),
      }),
    },
  ],
  ['上课次数', classRecord('0')],
  ['出勤率', { menus: [239], way: { route: CONSUME_DETAIL }, params: () => ({}) }],
  ['授课课时', classRecord('0')],
  ['上课时长', classRecord('0')],
  ['学员消课课时', classRecord('1')],
  ['消课金额', classRecord('1')],
  ['课时消课率', { way: { route: CONSUME_DETAIL }, params: () => ({}) }],
  ['课堂展示率', afterClass({ dateType: 'creator' })],
  ['课堂点评率', afterClass({ pageIndex: '1', dateType: 'shopTeacher' })],
  ['作业点评率', afterClass({ pageIndex: '2', dateType: 'teacher' })],
  [
    '打卡回复率',
    {
      menus: [CLOCK_IN_MENU],
      way: { route: 'school_counting_router' },
      params: () => ({ selectItem: '老师工作成果' }),
    },
  ],
  ['总消课课时', classRecord('1')],
]);

export type DrillOutcome =
  | { kind: 'none' }
  | { kind: 'denied' }
  | { kind: 'route'; route: string; params: Params; progress: boolean }
  | { kind: 'opt'; optName: string; params: Params };

/** The staff ids of a custom target's per-staff values, empty ones left out; none without that list. */
export function targetStaffIds(target: TargetModel): string | undefined {
  const list = target.shopTeacherTargetDataList;
  if (list === undefined || list === null) return undefined;
  return list
    .map((d) => d.shopTeacherId)
    .filter(filled)
    .join(',');
}

/**
 * Where "数据明细" of a target leads. `allowed` answers whether the user holds a menu (the two flag
 * menus included). A period date passes as the bare day.
 */
export function drillDown(
  target: TargetModel,
  s: DrillState,
  allowed: (menu: number) => boolean,
): DrillOutcome {
  const base: Params = { beginTime: s.beginTime, endTime: s.endTime };
  if (target.systemType === 1) {
    const row = DRILL_CASES.get(target.targetName ?? '');
    if (!row) return { kind: 'none' };
    if (row.menus && !row.menus.some(allowed)) return { kind: 'denied' };
    const params = { ...base, ...row.params(s) };
    return 'route' in row.way
      ? { kind: 'route', route: row.way.route, params, progress: false }
      : { kind: 'opt', optName: row.way.opt, params };
  }
  const params: Params = { ...base, data: encodeJson(target.toJson()), pageType: '1' };
  const ids = targetStaffIds(target);
  if (ids !== undefined) params.shopTeacherIds = ids;
  if (target.targetUnitName) params.targetUnitName = target.targetUnitName;
  return { kind: 'route', route: PROGRESS_DETAIL_ROUTE, params, progress: true };
}
