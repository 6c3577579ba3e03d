/*
 * Turns a picker key and the current filter state into display text. selectionText looks up a rule
 * in SELECTION_TEXTS and runs the rule's function on the entity; nothing here changes the entity
 * or keeps state between calls. Small factories build the functions that read a single field, a
 * name guarded by its id, or a joined list. Channels, places and goods categories have functions
 * of their own because they combine several fields.
 */
import type { FiltrateEntity } from '../models/filter/filtrate_entity';
import { LabelMaps } from '../util/label_maps';
import { isSet, type TextField } from './entity_fields';
import type { PickerKey } from './filter_keys';
import { OPERATION_SHEET_KEYS, OPERATION_SHEETS, type OperationSheetKey } from './option_sheets';
import { firstMatch, type KeyTest } from './ordered_tests';

// What a picker row shows beside its title: the current choice of its key, read from the filter
// state alone. The tests run in order and the first match decides; "contains" tests make the order
// matter ("学员操作类型" must be met before anything containing "学员").

type Text = (e: FiltrateEntity) => string;

/** Each text followed by ";", the last character dropped when there are at least two. */
export function joinTexts(texts: readonly (string | null | undefined)[] | null | undefined): string {
  if (!texts || texts.length === 0) return '';
  const out = texts.map((t) => `${t ?? ''};`).join('');
  // The length counts characters, not elements. "语文;" is cut to "语文", while a single nameless
  // element gives just ";", which is one character long and stays.
  return out.length >= 2 ? out.slice(0, -1) : out;
}

/**
 * Builds a text function from a reader for the list and one for an item's name. A missing list
 * gives an empty text, but a null item still holds its place as an empty name: null followed by 钢琴
 * shows as ";钢琴".
 */
const joined =
  <T>(
    list: (e: FiltrateEntity) => readonly (T | null | undefined)[] | undefined,
    name: (item: T) => string | undefined,
  ): Text =>
  (e) => {
    const items = list(e);
    return items ? joinTexts(items.map((i) => (i ? name(i) : undefined))) : '';
  };

/**
 * For a choice stored as plain text, with no id beside it to say whether it counts. Compare
 * nameWhen, where the name alone is not enough.
 */
const ifSet =
  (field: TextField): Text =>
  (e) => {
    const v = e[field];
    return isSet(v) ? v : '';
  };

/** The name when its id is set. */
const nameWhen =
  (id: TextField, name: TextField): Text =>
  (e) =>
    isSet(e[id]) ? (e[name] ?? '') : '';

/**
 * The sheet key is fixed when the rule table is built; the chosen codes are read from the entity
 * at each call.
 */
const operationText =
  (key: OperationSheetKey): Text =>
  (e) => {
    const chosen = e.operationTypes;
    if (!chosen || chosen.length === 0) return '';
    // Filtering the sheet's options, not the chosen codes, puts the labels in sheet order and
    // drops codes that belong to another sheet. With only '33' chosen, 订单操作类型 finds no option and
    // shows an empty text.
    const labels = OPERATION_SHEETS[key].options
      .filter(([, code]) => chosen.includes(code))
      .map(([, code]) => LabelMaps.optLogTypeStr(code));
    return joinTexts(labels);
  };

const dealText: Text = (e) => {
  const codes = e.dealTypes;
  if (!codes || codes.length === 0) return '';
  // Labels follow the order of dealTypes itself, unlike the operation labels. A code without a
  // label becomes an empty name and keeps its separator.
  return joinTexts(codes.map((c) => LabelMaps.dealTypeStr(c) ?? ''));
};

/**
 * The type's id gates the whole text: a channel set without its type shows nothing. The channel's
 * name is added only when the channel's own id is set as well.
 */
const channelText: Text = (e) => {
  if (!isSet(e.channelTypeId)) return '';
  if (isSet(e.channelId)) return `${e.channelTypeName ?? ''}  ${e.channelName ?? ''}`;
  return e.channelTypeName ?? '';
};

const provinceCityText: Text = (e) => {
  if (!isSet(e.province) && !isSet(e.city)) return '';
  if (!isSet(e.city)) return e.province ?? '';
  // A city alone still gets the three spaces in front, as the province part is then empty: 广州市
  // shows as "   广州市".
  return `${e.province ?? ''}   ${e.city}`;
};

/**
 * '1' is the one value read as 物品; whatever else is set reads as 费用, so '3' would too.
 */
const goodsKindText: Text = (e) => {
  if (e.goodsType === '1') return '物品';
  return isSet(e.goodsType) ? '费用' : '';
};

const goodsCategoryText: Text = (e) => {
  const tags = e.goodsClassifyList;
  const kinds = e.goodsTypes;
  if (!tags && !kinds) return '';
  // Gives the names of one kind, each with its ";" attached. Null tags drop out, and since only
  // kinds 1 and 2 are asked for, a tag of kind 3 does not show.
  const namesOf = (kind: number) =>
    (tags ?? [])
      .filter((t) => t && t.goodsType === kind)
      .map((t) => `${t.name ?? ''};`)
      .join('');
  const goods = kinds?.includes('1') ? '物品' : '';
  const fees = kinds?.includes('2') ? '费用' : '';
  // Kind labels and tag names are independent of each other. Kinds ['1'] with tag A of kind 1 and
  // tag B of kind 2 give "物品A;B;", where B appears without 费用 before it.
  const text = `${goods}${namesOf(1)}${fees}${namesOf(2)}`;
  // The text may end in a kind label instead of a separator, so the last character is checked
  // before it is cut. joinTexts would shorten "物品费用" by a character.
  return text.length > 1 && text.endsWith(';') ? text.slice(0, -1) : text;
};

/**
 * firstMatch needs only the test half of a rule; the text function travels with it and is called
 * on the result.
 */
interface TextRule extends KeyTest {
  readonly text: Text;
}

/**
 * Exact keys are typed as PickerKey, so a misspelt one fails to compile. The part given to
 * contains is a plain string and has no such check.
 */
const eq = (keys: readonly PickerKey[], text: Text): TextRule => ({ test: 'equals', keys, text });
const contains = (part: string, text: Text): TextRule => ({ test: 'contains', keys: [part], text });

/**
 * Operation rules are made from OPERATION_SHEET_KEYS, so a key added there gets its text without a
 * new row. 类型 must stay an exact test: as a "contains" test it would also catch 学杂类别-independent
 * keys such as 报课类型 if placed above them.
 */
export const SELECTION_TEXTS: readonly TextRule[] = [
  eq(['服务号类型'], (e) => e.template?.templateName ?? ''),
  ...OPERATION_SHEET_KEYS.map((k) => eq([k], operationText(k))),
  contains('学员', (e) => e.stdModel?.name ?? ''),
  contains('科目类型', (e) => e.subjectModel?.courseSubjectName ?? ''),
  contains('考试项目', (e) => e.examProjectModel?.projectName ?? ''),
  eq(
    ['课程', '课程有活动课', '报读课程', '课程(跨校)', '课程(总部)'],
    joined(
      (e) => e.courseList,
      (c) => c.courseName,
    ),
  ),
  eq(
    ['多选校区', '多选校区不过滤', '校区(跨校)'],
    joined(
      (e) => e.shopList,
      (s) => (isSet(s.shopShortName) ? s.shopShortName : s.shopName),
    ),
  ),
  eq(
    ['多选渠道类型', '总校多选渠道类型'],
    joined(
      (e) => e.channelEntityList,
      (c) => c.channelTypeName,
    ),
  ),
  eq(
    ['多选年级', '单选年级'],
    joined(
      (e) => e.gradeModelList,
      (g) => g.name,
    ),
  ),
  eq(
    ['多选来源渠道', '总校多选来源渠道'],
    joined(
      (e) => e.channelList,
      (c) => c.channelName,
    ),
  ),
  eq(['单选课程'], (e) => e.courseName ?? ''),
  contains('学年', (e) => e.schoolYear ?? ''),
  contains('学期', nameWhen('schoolTermId', 'schoolTermName')),
  eq(['班级'], nameWhen('classId', 'className')),
  eq(['上课主题'], nameWhen('courseThemeId', 'courseThemeName')),
  eq(['提交人', '布置老师', '创建人', '业绩归属人'], nameWhen('creatorId', 'creatorName')),
  eq(['班级老师'], nameWhen('classShopTeacherId', 'classShopTeacherName')),
  eq(['渠道类型'], channelText),
  eq(
    ['老师', '回访老师', '上课老师', '操作人', '经办人', '分管教务', '发起人', '顾问(单选)'],
    nameWhen('shopTeacherId', 'shopTeacherName'),
  ),
  eq(['顾问(单选)1', '处理人', '当前处理人'], nameWhen('shopTeacherId1', 'shopTeacherName1')),
  eq(
    ['班级多选', '全部班级多选'],
    joined(
      (e) => e.classList,
      (c) => c.className,
    ),
  ),
  eq(
    ['抄送人', '总校老师', '总校顾问', '顾问'],
    joined(
      (e) => e.shopTeacherList,
      (t) => t.teacherName,
    ),
  ),
  eq(
    ['学管师'],
    joined(
      (e) => e.supervisorIdList,
      (t) => t.teacherName,
    ),
  ),
  eq(
    ['交易类型'],
    joined(
      (e) => e.orderTypes,
      (o) => o.name,
    ),
  ),
  eq(
    ['报课类型'],
    joined(
      (e) => e.courseTypes,
      (o) => o.name,
    ),
  ),
  eq(['省/市'], provinceCityText),
  eq(['校区'], ifSet('shopName')),
  eq(['学杂类别总部'], goodsKindText),
  eq(['物品类型'], (e) => (isSet(e.labelId?.labelName) ? e.labelId.labelName : '')),
  eq(['类型'], dealText),
  eq(
    ['学杂名称'],
    joined(
      (e) => e.goodsIds,
      (o) => o.name,
    ),
  ),
  eq(['学杂类别'], goodsCategoryText),
  eq(['单选岗位'], ifSet('quartersName')),
  eq(['行业'], ifSet('missionName')),
  eq(['区域'], ifSet('province')),
];

/** The current choice of a picker key as text; empty without an entity or for an unmatched key. */
export function selectionText(key: string, entity: FiltrateEntity | null | undefined): string {
  if (!entity || key === '') return '';
  // The search ends at the matching rule even when its text is empty; later rules are not tried as
  // a fallback.
  return firstMatch(SELECTION_TEXTS, key)?.text(entity) ?? '';
}
