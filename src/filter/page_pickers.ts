import { JsonConvert } from '../json/json_convert';
import { encodeJson } from '../json/json_encode';
import type { JsonValue } from '../json/json_number';
import { TemplateTypeModel } from '../models/common/opt_log_model';
import { ChannelEntity, ChannelList } from '../models/filter/channel_entity';
import { type FiltrateEntity, FiltrateModel } from '../models/filter/filtrate_entity';
import { GoodsClassifyTag } from '../models/filter/goods_classify_tag';
import { SubjectModel } from '../models/lesson/subject_model';
import { GradeModel } from '../models/statistics/grade_model';
import { ExamProjectModel } from '../models/student/exam_project_model';

// The module's own pages that serve the drawer as pickers: the route, the query that carries the
// current choice, and how the page's result is written. A result is checked whole before anything
// is written, so a result of the wrong shape leaves the filter state as it was.

type Query = Record<string, string>;

/** A write prepared from a checked result; null when the result is refused. */
type Prepared = { write: (e: FiltrateEntity) => void; report: boolean } | null;

export interface PagePickerSpec {
  readonly route: string;
  query(key: string, entity: FiltrateEntity | null | undefined): Query;
  read(key: string, result: unknown): Prepared;
  /** The write goes to the entity (and done callback) held when the row was tapped. */
  readonly atTap?: boolean;
  /** A toast text when the page must not open yet. */
  refuse?(entity: FiltrateEntity | null | undefined): string | null;
}

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A record handed back by a page, or the JSON object of one; anything else fails. */
function recordOf<T>(cls: new () => T, v: unknown): T {
  if (v instanceof cls) return v;
  if (!isMap(v)) throw new TypeError(`${cls.name}: not a record`);
  const json = v as unknown as JsonValue;
  if (cls.prototype instanceof JsonConvert) return (new cls() as JsonConvert).fromJson(json) as T;
  return (cls as unknown as { fromJson(j: JsonValue): T }).fromJson(json);
}

function listOf<T>(cls: new () => T, v: unknown): T[] {
  if (!Array.isArray(v)) throw new TypeError(`${cls.name}: not a list`);
  return v.map((item) => recordOf(cls, item));
}

function textsOf(v: unknown): string[] {
  if (!Array.isArray(v) || !v.every((t) => typeof t === 'string')) throw new TypeError('not a list of texts');
  return [...v];
}

/** Runs a reading; a failure refuses the result. */
function checked(read: () => Prepared): Prepared {
  try {
    return read();
  } catch {
    return null;
  }
}

const jsonOrEmptyList = (list: readonly unknown[] | null | undefined): string => encodeJson(list ?? []);

/** One list of a "refresh" result: its key and where it goes. An empty list makes the field absent. */
interface RefreshList {
  readonly key: string;
  take(v: unknown): (e: FiltrateEntity) => void;
}

function refreshList<T>(
  key: string,
  of: (v: unknown) => T[],
  set: (e: FiltrateEntity, list: T[] | undefined) => void,
): RefreshList {
  return {
    key,
    take: (v) => {
      const list = of(v);
      return (e) => set(e, list.length === 0 ? undefined : list);
    },
  };
}

/** The "refresh" rule: nothing unless "refresh" is "1"; `required` keys must be there. */
function refreshResult(lists: readonly RefreshList[], required?: string) {
  return (_key: string, result: unknown): Prepared =>
    checked(() => {
      if (!isMap(result) || result.refresh !== '1') return null;
      if (required !== undefined && !Object.hasOwn(result, required)) return null;
      const writes = lists.filter((l) => Object.hasOwn(result, l.key)).map((l) => l.take(result[l.key]));
      return {
        write: (e) => {
          for (const w of writes) w(e);
        },
        report: true,
      };
    });
}

/** The result (or one value of it) read into a new record. */
function wholeRecord<T>(cls: new () => T, set: (e: FiltrateEntity, model: T) => void) {
  return (_key: string, value: unknown): Prepared =>
    checked(() => {
      const model = recordOf(cls, value);
      return { write: (e) => set(e, model), report: true };
    });
}

const records =
  <T>(cls: new () => T) =>
  (v: unknown) =>
    listOf(cls, v);

function oneLine(
  set: (e: FiltrateEntity, list: FiltrateModel[] | undefined) => void,
  list: (e: FiltrateEntity) => FiltrateModel[] | undefined,
  title?: string,
): PagePickerSpec {
  return {
    route: 'mutil_oneline',
    query: (key, e) => ({ lastSelectedArr: jsonOrEmptyList(e ? list(e) : undefined), title: title ?? key }),
    read: refreshResult([refreshList('selected', records(FiltrateModel), set)], 'selected'),
  };
}

/** A record's JSON text when it is there. */
function dataOf(record: { toJson(): unknown } | undefined): Query {
  return record ? { data: encodeJson(record) } : {};
}

const ORG_KEYS = new Set(['总校多选渠道类型', '总校多选来源渠道']);
const orgOf = (key: string): Query => (ORG_KEYS.has(key) ? { org: '1' } : {});

export const PAGE_PICKERS = {
  examProject: {
    route: 'exam_project_list_router',
    atTap: true,
    query: () => ({ select: '1' }),
    // A result without a project keeps the one chosen and still reports.
    read: (key, result) => {
      if (!isMap(result)) return null;
      if (!Object.hasOwn(result, 'itemModel')) return { write: () => {}, report: true };
      return wholeRecord(ExamProjectModel, (e, model) => {
        e.examProjectModel = model;
      })(key, result.itemModel);
    },
  },
  subject: {
    route: 'subject_select_only',
    atTap: true,
    query: (_key, e) => ({ ...dataOf(e?.subjectModel), from: '1' }),
    read: wholeRecord(SubjectModel, (e, model) => {
      e.subjectModel = model;
    }),
  },
  templateType: {
    route: 'wx_template_type_router',
    query: (_key, e) => dataOf(e?.template),
    read: wholeRecord(TemplateTypeModel, (e, model) => {
      e.template = model;
    }),
  },
  courseTypes: oneLine(
    (e, l) => {
      e.courseTypes = l;
    },
    (e) => e.courseTypes,
    '报课类型',
  ),
  orderTypes: oneLine(
    (e, l) => {
      e.orderTypes = l;
    },
    (e) => e.orderTypes,
  ),
  goodsNames: oneLine(
    (e, l) => {
      e.goodsIds = l;
    },
    (e) => e.goodsIds,
  ),
  channelTypes: {
    route: 'mutil_first_channel_router',
    query: (key, e) => ({
      ...orgOf(key),
      fromFlutter: '1',
      channelEntityList: jsonOrEmptyList(e?.channelEntityList),
    }),
    // The source channels belong to the chosen types, so new types drop them.
    read: refreshResult([
      refreshList('channelEntityList', records(ChannelEntity), (e, l) => {
        e.channelEntityList = l;
        e.channelList = undefined;
      }),
    ]),
  },
  sourceChannels: {
    route: 'mutil_second_channel_router',
    query: (key, e) => ({
      ...orgOf(key),
      fromFlutter: '1',
      channelEntityList: jsonOrEmptyList(e?.channelEntityList),
      channelList: jsonOrEmptyList(e?.channelList),
    }),
    refuse: (e) => ((e?.channelEntityList?.length ?? 0) > 0 ? null : '请选择渠道类型'),
    read: refreshResult([
      refreshList('channelList', records(ChannelList), (e, l) => {
        e.channelList = l;
      }),
    ]),
  },
  grades: {
    route: 'grade_mag_router',
    query: (key, e) => ({
      fromFlutter: '1',
      gradeModelList: jsonOrEmptyList(e?.gradeModelList),
      ...(key === '单选年级' ? { singleSelect: '1' } : {}),
    }),
    read: (key, result) =>
      refreshResult([
        refreshList('gradeModelList', records(GradeModel), (e, l) => {
          e.gradeModelList = key === '单选年级' && l ? l.slice(0, 1) : l;
        }),
      ])(key, result),
  },
  goodsCategory: {
    route: 'good_type_mutil_select_router',
    query: (_key, e) => ({
      goodsClassifyList: jsonOrEmptyList(e?.goodsClassifyList),
      goodsTypes: jsonOrEmptyList(e?.goodsTypes),
    }),
    read: refreshResult([
      refreshList('goodsClassifyList', records(GoodsClassifyTag), (e, l) => {
        e.goodsClassifyList = l;
      }),
      refreshList('goodsTypes', textsOf, (e, l) => {
        e.goodsTypes = l;
      }),
    ]),
  },
} as const satisfies Record<string, PagePickerSpec>;

export type PagePickerName = keyof typeof PAGE_PICKERS;
