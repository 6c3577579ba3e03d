import type { JsonMap } from '../bridge/host_api';
import { encodeJson } from '../json/json_encode';
import type { FiltrateEntity } from '../models/filter/filtrate_entity';
import { isSet, type ListField, type TextField } from './entity_fields';
import type { PickerKey } from './filter_keys';
import { OPERATION_SHEET_KEYS, type OptionSheetKey } from './option_sheets';
import { firstMatch, type KeyTest } from './ordered_tests';
import type { PagePickerName } from './page_pickers';
import type { WheelKey } from './wheels';

// What a tap on a picker row opens, and the host pickers' requests. The tests run in order and the
// first match decides; several test by containment, so "总校顾问" must pass the adviser tests in this
// order, and "当前处理人" reaches the handler picker.

/** Where a parameter's value comes from. */
type Source =
  /** The field's text, or the empty text. */
  | { text: TextField }
  /** The JSON text of a list; "null" when it is absent. */
  | { json: ListField }
  | { fixed: string | JsonMap }
  /** The operation's own argument (its optType). */
  | { arg: true }
  /** The campus id of the screen's common controller, or the empty text. */
  | { campus: 'orEmpty' }
  /** The campus id, only when it is set. */
  | { campus: 'whenSet' }
  /** The province with every "省" removed, or the empty text. */
  | { province: true }
  /** The city as it is, null when absent. */
  | { city: true }
  /** "courseId" or "courseIds" when the classes are limited to the chosen courses. */
  | { courseLimit: true };

interface Param {
  readonly key: string;
  readonly from: Source;
  /** Put only when the operation's argument passes. */
  readonly when?: (arg: string) => boolean;
}

export interface HostPickerSpec {
  readonly optName: string;
  readonly params: readonly Param[];
}

const p = (key: string, from: Source, when?: (arg: string) => boolean): Param => ({ key, from, when });
const ONE = { fixed: '1' } as const;
const SECOND_TEACHER = { fixed: { id: 'shopTeacherId1', name: 'shopTeacherName1' } } as const;

const campusesWith = (extra: readonly Param[], url?: string): HostPickerSpec => ({
  optName: '多选校区',
  params: [
    p('shops', { json: 'shopList' }),
    p('province', { province: true }),
    p('city', { city: true }),
    ...extra,
    p('mutilType', ONE),
    ...(url ? [p('url', { fixed: url })] : []),
  ],
});

const multiTeacher = (list: ListField, orgStep: boolean): HostPickerSpec => ({
  optName: '员工',
  params: [
    p('teachers', { json: list }),
    p('mutilType', ONE),
    p('optType', { arg: true }),
    p('shopId', { campus: 'whenSet' }),
    p('quartersTypeId', { fixed: '3' }, (o) => o === '顾问'),
    ...(orgStep
      ? [
          p('org', ONE, (o) => o.includes('总校')),
          p('quartersTypeId', { fixed: '3,4' }, (o) => o.includes('总校')),
        ]
      : []),
  ],
});

const multiCourse = (extra: readonly Param[]): HostPickerSpec => ({
  optName: '课程',
  params: [p('courses', { json: 'courseList' }), p('mutilType', ONE), ...extra],
});

export const HOST_PICKERS = {
  mSelectTeacher: {
    optName: '员工',
    params: [
      p('shopTeacherId', { text: 'shopTeacherId' }),
      p('optType', { arg: true }),
      p('quartersTypeId', { fixed: '3' }, (o) => o !== '' && o.includes('顾问')),
    ],
  },
  selectMultiTeacher: multiTeacher('shopTeacherList', true),
  selectMultiTeacher2: multiTeacher('supervisorIdList', false),
  selectTeacher2: {
    optName: '员工',
    params: [
      p('shopTeacherId', { text: 'shopTeacherId1' }),
      p('optType', { fixed: '老师' }),
      p('shopId', { campus: 'orEmpty' }),
      p('backParams', SECOND_TEACHER),
    ],
  },
  selectCreator: {
    optName: '提交人',
    params: [
      p('creatorId', { text: 'creatorId' }),
      p('optType', { fixed: '老师' }),
      p('shopId', { campus: 'orEmpty' }),
    ],
  },
  selectClassShopTeacher: { optName: '上课老师', params: [p('optType', { arg: true })] },
  selectTheme: {
    optName: '上课主题',
    params: [
      p('courseThemeId', { text: 'courseThemeId' }),
      p('courseThemeName', { text: 'courseThemeName' }),
    ],
  },
  selectClass: {
    optName: '班级',
    params: [
      p('classId', { text: 'classId' }),
      p('className', { text: 'className' }),
      p('shopId', { campus: 'orEmpty' }),
    ],
  },
  /** The argument "1" asks for all classes. */
  multiSelectClass: {
    optName: '班级',
    params: [
      p('classs', { json: 'classList' }),
      p('', { courseLimit: true }),
      p('mutilType', ONE),
      p('allClass', ONE, (all) => all === '1'),
    ],
  },
  selectSchoolYear: { optName: '学年', params: [p('schoolYear', { text: 'schoolYear' })] },
  selectSchoolTerm: { optName: '学期', params: [p('schoolTermId', { text: 'schoolTermId' })] },
  selectCourse: {
    optName: '课程',
    params: [p('courseId', { text: 'courseId' }), p('courseName', { text: 'courseName' })],
  },
  /** The argument is the "statistics" text: empty, or "1" to offer activity courses too. */
  multiSelectCourse: multiCourse([p('statistics', { arg: true })]),
  crossSchoolCourse: multiCourse([p('url', { fixed: 'oa/course/listCrossSchoolCourse' })]),
  orgCourse: multiCourse([p('url', { fixed: 'org/course/list' })]),
  orgTeachers: {
    optName: '员工',
    params: [
      p('teachers', { json: 'shopTeacherList' }),
      p('optType', { fixed: '老师' }),
      p('mutilType', ONE),
      p('org', ONE),
    ],
  },
  singleAdviser: {
    optName: '员工',
    params: [
      p('shopTeacherId', { text: 'shopTeacherId1' }),
      p('optType', { fixed: '老师' }),
      p('quartersTypeId', { fixed: '3,4' }),
      p('backParams', SECOND_TEACHER),
    ],
  },
  channel: {
    optName: '选择渠道',
    params: [p('channelId', { text: 'channelId' }), p('channelTypeId', { text: 'channelTypeId' })],
  },
  campuses: campusesWith([]),
  campusesUnfiltered: campusesWith([p('filterExpired', { fixed: '0' })]),
  crossSchoolCampuses: campusesWith([p('crossSchoolType', ONE)], 'oa/shop/listCrossSchoolShop'),
  post: { optName: '单选岗位', params: [p('quartersId', { text: 'quartersId' })] },
} as const satisfies Record<string, HostPickerSpec>;

export type HostPickerName = keyof typeof HOST_PICKERS;

/** What a picker row opens. */
export type PickerAction =
  | { kind: 'student' }
  | { kind: 'host'; op: HostPickerName; arg?: string | { key: true } }
  | { kind: 'page'; page: PagePickerName }
  | { kind: 'sheet' }
  | { kind: 'wheel' }
  | { kind: 'address' };

interface DispatchRule extends KeyTest {
  readonly action: PickerAction;
}

const eq = (keys: readonly PickerKey[], action: PickerAction): DispatchRule => ({
  test: 'equals',
  keys,
  action,
});
const has = (parts: readonly string[], action: PickerAction): DispatchRule => ({
  test: 'contains',
  keys: parts,
  action,
});
const host = (op: HostPickerName, arg?: string | { key: true }): PickerAction => ({ kind: 'host', op, arg });
const page = (name: PagePickerName): PickerAction => ({ kind: 'page', page: name });
const THE_KEY = { key: true } as const;

export const PICKER_DISPATCH: readonly DispatchRule[] = [
  eq(['学员'], { kind: 'student' }),
  has(['科目类型'], page('subject')),
  has(['考试项目'], page('examProject')),
  eq(['课程', '报读课程'], host('multiSelectCourse', '')),
  eq(['课程(跨校)'], host('crossSchoolCourse')),
  eq(['课程(总部)'], host('orgCourse')),
  eq(['课程有活动课'], host('multiSelectCourse', '1')),
  eq(['单选课程'], host('selectCourse')),
  has(['学年'], host('selectSchoolYear')),
  has(['学期'], host('selectSchoolTerm')),
  eq(['班级'], host('selectClass')),
  eq(['班级多选'], host('multiSelectClass', '')),
  eq(['全部班级多选'], host('multiSelectClass', '1')),
  eq(['老师', '回访老师'], host('mSelectTeacher', '老师')),
  eq(['操作人'], host('mSelectTeacher', '操作人')),
  eq(['总校老师'], host('orgTeachers')),
  has(['上课老师'], host('selectClassShopTeacher', '上课老师')),
  has(['经办人'], host('mSelectTeacher', '经办人')),
  has(['分管教务'], host('mSelectTeacher', '分管教务')),
  has(['提交人'], host('selectCreator')),
  eq(['布置老师', '创建人', '业绩归属人'], host('selectCreator')),
  eq(['班级老师'], host('selectClassShopTeacher', '班级老师')),
  has(['上课主题'], host('selectTheme')),
  has(['抄送人'], host('selectMultiTeacher', THE_KEY)),
  has(['发起人'], host('mSelectTeacher', THE_KEY)),
  has(['顾问(单选)1'], host('singleAdviser')),
  has(['顾问(单选)'], host('mSelectTeacher', '顾问')),
  has(['顾问', '总校顾问'], host('selectMultiTeacher', THE_KEY)),
  has(['学管师'], host('selectMultiTeacher2', THE_KEY)),
  has(['处理人'], host('selectTeacher2')),
  eq(['服务号类型'], page('templateType')),
  eq(OPERATION_SHEET_KEYS, { kind: 'sheet' }),
  eq(['报课类型'], page('courseTypes')),
  eq(['交易类型'], page('orderTypes')),
  eq(['渠道类型'], host('channel')),
  eq(['多选渠道类型', '总校多选渠道类型'], page('channelTypes')),
  eq(['多选来源渠道', '总校多选来源渠道'], page('sourceChannels')),
  eq(['多选年级', '单选年级'], page('grades')),
  eq(['省/市'], { kind: 'address' }),
  eq(['校区'], { kind: 'wheel' }),
  eq(['多选校区'], host('campuses')),
  eq(['多选校区不过滤'], host('campusesUnfiltered')),
  eq(['校区(跨校)'], host('crossSchoolCampuses')),
  eq(['类型'], { kind: 'sheet' }),
  eq(['学杂名称'], page('goodsNames')),
  eq(['学杂类别'], page('goodsCategory')),
  eq(['学杂类别总部'], { kind: 'wheel' }),
  eq(['物品类型'], { kind: 'wheel' }),
  eq(['单选岗位'], host('post')),
  eq(['行业'], { kind: 'wheel' }),
  eq(['区域'], { kind: 'wheel' }),
];

/** The picker of a key; none when no test matches (the tap then does nothing). */
export function pickerOf(key: string): PickerAction | undefined {
  return firstMatch(PICKER_DISPATCH, key)?.action;
}

/** Keys of the sheets and wheels; the dispatch sends only these there. */
export type SheetOrWheelKey = OptionSheetKey | WheelKey;

/** The campus of the screen's common controller, or none when no such controller is registered. */
export interface CampusSource {
  readonly shopId: string | undefined;
}

export interface HostPickerRequest {
  optName: string;
  params: JsonMap;
}

function reads(spec: HostPickerSpec): boolean {
  return spec.params.some((q) => 'campus' in q.from);
}

/** Joins the course ids, each followed by ","; the last character dropped when there are two or more. */
function courseIds(entity: FiltrateEntity): string {
  const joined = (entity.courseList ?? []).map((c) => `${c?.courseId ?? ''},`).join('');
  return joined.length > 1 ? joined.slice(0, -1) : joined;
}

function put(
  out: JsonMap,
  q: Param,
  entity: FiltrateEntity | undefined,
  arg: string,
  campus: CampusSource | null,
): void {
  const f = q.from;
  if ('text' in f) out[q.key] = entity?.[f.text] || '';
  else if ('json' in f) out[q.key] = encodeJson(entity?.[f.json] ?? null);
  else if ('fixed' in f) out[q.key] = typeof f.fixed === 'string' ? f.fixed : { ...f.fixed };
  else if ('arg' in f) out[q.key] = arg;
  else if ('campus' in f) {
    const id = campus?.shopId;
    if (isSet(id)) out[q.key] = id;
    else if (f.campus === 'orEmpty') out[q.key] = '';
  } else if ('province' in f)
    out[q.key] = entity?.province === undefined ? '' : entity.province.replaceAll('省', '');
  else if ('city' in f) out[q.key] = entity?.city ?? null;
  else if ('courseLimit' in f) {
    if (!entity?.classByCourse) return;
    if (isSet(entity.courseId)) out.courseId = entity.courseId;
    else if (entity.courseList) {
      const ids = courseIds(entity);
      if (ids !== '') out.courseIds = ids;
    }
  }
}

/**
 * The request of a host picker, in the parameter order the host reads. None when the picker needs
 * the campus of a common controller and the screen has registered none.
 */
export function hostPickerRequest(
  name: HostPickerName,
  entity: FiltrateEntity | null | undefined,
  arg: string,
  campus: CampusSource | null,
): HostPickerRequest | null {
  const spec: HostPickerSpec = HOST_PICKERS[name];
  if (campus === null && reads(spec)) return null;
  const params: JsonMap = {};
  for (const q of spec.params) {
    if (q.when && !q.when(arg)) continue;
    put(params, q, entity ?? undefined, arg, campus);
  }
  return { optName: spec.optName, params };
}

/** The argument a dispatched host picker gets for a key. */
export function hostPickerArg(action: Extract<PickerAction, { kind: 'host' }>, key: string): string {
  const a = action.arg;
  if (a === undefined) return '';
  return typeof a === 'string' ? a : key;
}

/** The arguments of the host's student picker; the chosen student's id when there is one. */
export function studentPickerArgs(entity: FiltrateEntity | null | undefined): JsonMap {
  const args: JsonMap = { type: '1', noFiltrate: '1' };
  const std = entity?.stdModel;
  if (std) args.id = std.potentialCustomerId ?? null;
  return args;
}
