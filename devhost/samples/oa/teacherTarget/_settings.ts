// The target settings the development host keeps while a page of the host lives: the lists by
// status, the detail of each target by year, and what enabling, disabling, deleting and saving change.
import { TARGETS } from './_targets';

const POSTS = [
  { quartersId: '1', quartersName: '授课老师' },
  { quartersId: '2', quartersName: '课程顾问' },
  { quartersId: '3', quartersName: '校长' },
];
const STAFF = [
  { shopTeacherId: '101', teacherName: '王芳' },
  { shopTeacherId: '103', teacherName: '赵雪' },
  { shopTeacherId: '105', teacherName: '陈晨' },
];

export interface SettingTarget {
  targetId?: number;
  targetName: string;
  targetExplain: string;
  systemType: number;
  targetStatus: number;
  examineType: number;
  fillInType: number;
  allowStatus: number;
  targetUnit: string;
  targetUnitName: string;
  targetType?: number;
  quartersList?: Record<string, string>[];
  shopTeacherList?: Record<string, string>[];
  writeQuartersList?: Record<string, string>[];
  writeShopTeacherList?: Record<string, string>[];
  writeQuartersIds?: string[];
  writeShopTeacherIds?: string[];
  /** Saved month values by year; a year without its own takes the seeded ones. */
  values?: Record<string, Record<string, unknown>[]>;
}

function seed(): SettingTarget[] {
  const enabled = TARGETS.slice(0, 12).map((t, i) => ({
    targetId: t.targetId,
    targetName: t.targetName,
    targetExplain: t.targetExplain,
    systemType: t.systemType,
    targetStatus: 1,
    examineType: i % 3 === 1 ? 2 : 1,
    fillInType: 1,
    allowStatus: 1,
    targetUnit: t.targetUnit,
    targetUnitName: t.targetUnitName,
    targetType: t.systemType === 1 ? i + 1 : undefined,
    quartersList: i % 3 === 1 ? undefined : POSTS.slice(0, 1 + (i % 3)),
    shopTeacherList: i % 3 === 1 ? STAFF.slice(0, 2) : undefined,
    writeQuartersList: [POSTS[0]],
    writeQuartersIds: ['1'],
  }));
  const custom = TARGETS.slice(21, 25).map((t, i) => ({
    targetId: t.targetId,
    targetName: t.targetName,
    targetExplain: t.targetExplain || `${t.targetName}的说明`,
    systemType: 2,
    targetStatus: 0,
    examineType: i === 1 ? 2 : 1,
    fillInType: i === 1 ? 2 : 1,
    allowStatus: i % 2,
    targetUnit: t.targetUnit,
    targetUnitName: t.targetUnitName,
    quartersList: i === 1 ? undefined : [POSTS[0], POSTS[1]],
    shopTeacherList: i === 1 ? STAFF : undefined,
    writeQuartersList: i === 1 ? undefined : [POSTS[1]],
    writeQuartersIds: i === 1 ? undefined : ['2'],
    writeShopTeacherList: i === 1 ? [STAFF[0]] : undefined,
    writeShopTeacherIds: i === 1 ? ['101'] : undefined,
  }));
  // Listed by the server without a record of their own yet: set up from the list.
  const unset = [
    {
      targetName: '新签合同数',
      targetExplain: '统计周期内员工新签的合同数',
      systemType: 1,
      targetStatus: 0,
      examineType: 1,
      fillInType: 1,
      allowStatus: 0,
      targetUnit: '4',
      targetUnitName: '次',
      targetType: 30,
    },
    {
      targetName: '家长满意度',
      targetExplain: '家长回访的满意度',
      systemType: 2,
      targetStatus: 0,
      examineType: 1,
      fillInType: 1,
      allowStatus: 1,
      targetUnit: '1',
      targetUnitName: '%',
    },
  ];
  return [...enabled, ...custom, ...unset];
}

let store: SettingTarget[] | undefined;
let nextId = 900;

export function settings(): SettingTarget[] {
  store ??= seed();
  return store;
}

export function settingOf(targetId: unknown): SettingTarget | undefined {
  const id = Number(targetId);
  return settings().find((t) => t.targetId !== undefined && t.targetId === id);
}

/** The assessed staff of a target: its staff, or the staff of its posts. */
function staffOf(t: SettingTarget): Record<string, string>[] {
  if (t.examineType === 2) return t.shopTeacherList ?? [];
  return (t.quartersList ?? []).length === 0 ? [] : [...STAFF, { shopTeacherId: '107', teacherName: '刘洋' }];
}

/** Month values of one staff member for a year, fixed by the year and the row. */
function seededRow(s: Record<string, string>, row: number, year: number): Record<string, unknown> {
  const base = 100 * (row + 1) + (year % 10) * 10;
  const r: Record<string, unknown> = {
    shopTeacherId: s.shopTeacherId,
    teacherName: s.teacherName,
    valType: 2,
  };
  for (let m = 1; m <= 12; m++) r[`val${m}`] = String(base + m);
  // An empty month marks the column as not summable; a missing one is left out of the total.
  if (row === 1) r.val3 = '';
  if (row === 2) delete r.val4;
  if (row === 3) r.val6 = '100.00';
  return r;
}

export function detailOf(targetId: unknown, yearData: unknown): Record<string, unknown> {
  const t = settingOf(targetId);
  if (!t) return { targetId: Number(targetId) || null };
  const year = Number(yearData) || new Date().getFullYear();
  const { values, ...rest } = t;
  const rows = values?.[String(year)] ?? staffOf(t).map((s, i) => seededRow(s, i, year));
  return { ...rest, yearData: year, shopTeacherTargetDataList: rows };
}

export function listOf(status: number): Record<string, unknown>[] {
  return settings()
    .filter((t) => t.targetStatus === status)
    .map(({ values: _values, ...rest }) => rest);
}

/** A staff member by id; an id outside the three is the fourth of the posts' staff. */
function staffMember(shopTeacherId: unknown): Record<string, string> {
  const id = String(shopTeacherId ?? '');
  return STAFF.find((s) => s.shopTeacherId === id) ?? { shopTeacherId: id, teacherName: '刘洋' };
}

/** A saved target: a new record for "add", the same one for "update". */
export function save(params: Record<string, unknown>, isUpdate: boolean): boolean {
  const list = settings();
  const quartersIds = Array.isArray(params.quartersIds) ? params.quartersIds.map(String) : [];
  // The module sends each row without its name; the server answers it with the staff member's.
  const rows = (Array.isArray(params.shopTeacherTargetDataList) ? params.shopTeacherTargetDataList : []).map(
    (r): Record<string, unknown> => {
      const row = r as Record<string, unknown>;
      return { ...row, teacherName: staffMember(row.shopTeacherId).teacherName };
    },
  );
  const fields: Partial<SettingTarget> = {
    targetName: String(params.targetName ?? ''),
    targetExplain: String(params.targetExplain ?? ''),
    systemType: Number(params.systemType ?? 2),
    examineType: Number(params.examineType ?? 1),
    fillInType: Number(params.fillInType ?? 1),
    allowStatus: Number(params.allowStatus ?? 0),
    targetUnit: String(params.targetUnit ?? '0'),
    quartersList: POSTS.filter((p) => quartersIds.includes(p.quartersId)),
    shopTeacherList: rows.map((r) => staffMember(r.shopTeacherId)),
  };
  const year = String(params.yearData ?? new Date().getFullYear());
  if (isUpdate) {
    const t = settingOf(params.targetId);
    if (!t) return false;
    Object.assign(t, fields);
    t.values = { ...t.values, [year]: rows };
    return true;
  }
  const unset = list.findIndex((t) => t.targetId === undefined && t.targetName === fields.targetName);
  const base: Pick<SettingTarget, 'targetStatus' | 'targetUnitName'> = {
    targetStatus: 0,
    targetUnitName: '',
  };
  const added: SettingTarget = {
    ...base,
    ...(unset >= 0 ? list[unset] : {}),
    ...(fields as SettingTarget),
    targetId: nextId++,
    values: { [year]: rows },
  };
  if (unset >= 0) list.splice(unset, 1, added);
  else list.push(added);
  return true;
}

export function setStatus(targetId: unknown, status: unknown): boolean {
  const t = settingOf(targetId);
  if (!t || (status !== '0' && status !== '1')) return false;
  t.targetStatus = Number(status);
  return true;
}

export function remove(targetId: unknown): boolean {
  const list = settings();
  const i = list.findIndex((t) => t.targetId !== undefined && t.targetId === Number(targetId));
  if (i < 0) return false;
  list.splice(i, 1);
  return true;
}
