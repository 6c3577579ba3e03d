// The payment and attribution lists' filter: what the screen that opened the list hands in, and the
// request parameters of the filter. Pure, so that both read as tables of cases.
import { ChannelEntity, ChannelList } from '../../../models/filter/channel_entity';
import { type FiltrateEntity, FiltrateModel } from '../../../models/filter/filtrate_entity';
import { joinIds, type Params, valueText } from '../../../statistics/statistics_params';

export const COURSE_TYPE_CODES: readonly (readonly [string, string])[] = [
  ['1', '新报'],
  ['2', '续报'],
  ['3', '扩科'],
];
/** Tested in this order, so a list keeps it ("7" comes before "6"). */
export const ORDER_TYPE_CODES: readonly (readonly [string, string])[] = [
  ['1', '购课'],
  ['2', '转入'],
  ['3', '转出'],
  ['4', '退课'],
  ['5', '物品'],
  ['7', '退物品'],
  ['6', '费用'],
  ['8', '退费用'],
];

/** The choices whose code the text contains; none for an empty text. */
function codesIn(text: string, codes: readonly (readonly [string, string])[]): FiltrateModel[] | undefined {
  if (text === '') return undefined;
  return codes
    .filter(([id]) => text.includes(id))
    .map(([id, name]) => new FiltrateModel().fromJson({ id, name }));
}

/** The launch map of the "params" text; anything but a JSON object gives none. */
export function launchMap(value: unknown): Record<string, unknown> | undefined {
  let v = value;
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v);
    } catch {
      return undefined;
    }
  }
  return typeof v === 'object' && v !== null && !Array.isArray(v)
    ? (v as Record<string, unknown>)
    : undefined;
}

/**
 * Writes the launch filters into the entity, key by key in a fixed order, and gives the search text
 * (undefined when the map names none). A launch channel also goes into the channel choices, so that
 * the list is narrowed to it and the drawer shows it.
 */
export function applyLaunchFilter(
  f: FiltrateEntity,
  map: Record<string, unknown> | undefined,
): string | undefined {
  if (!map) return undefined;
  const t = (k: string) => valueText(map[k]);
  let search: string | undefined;
  if ('searchName' in map) search = t('searchName') ?? '';
  if ('beginTime' in map) f.beginTime = t('beginTime');
  if ('trialMark' in map) f.trialMark = t('trialMark');
  if ('endTime' in map) f.endTime = t('endTime');
  if ('courseId' in map) {
    f.courseId = t('courseId');
    if ('courseName' in map) f.courseName = t('courseName');
  }
  if ('channelTypeId' in map) {
    f.channelTypeId = t('channelTypeId');
    if ('channelTypeName' in map) f.channelTypeName = t('channelTypeName');
    if (f.channelTypeId)
      f.channelEntityList = [
        Object.assign(new ChannelEntity(), { id: f.channelTypeId, channelTypeName: f.channelTypeName }),
      ];
  }
  if ('channelId' in map) {
    f.channelId = t('channelId');
    if ('channelName' in map) f.channelName = t('channelName');
    if (f.channelId)
      f.channelList = [Object.assign(new ChannelList(), { id: f.channelId, channelName: f.channelName })];
  }
  if ('shopTeacherId' in map) {
    f.creatorId = t('shopTeacherId');
    if ('shopTeacherName' in map) f.creatorName = t('shopTeacherName');
  }
  if (typeof map.courseType === 'string') {
    const list = codesIn(map.courseType, COURSE_TYPE_CODES);
    if (list) f.courseTypes = list;
  }
  if (typeof map.orderType === 'string') {
    const list = codesIn(map.orderType, ORDER_TYPE_CODES);
    if (list) f.orderTypes = list;
  }
  if ('dealType' in map) f.dealType = t('dealType');
  return search;
}

/** The request parameters of the filter and the search text, in a fixed order. */
export function paymentParams(f: FiltrateEntity, search: string): Params {
  const p: Params = {};
  if (f.beginTime) p.beginTime = `${f.beginTime} 00:00:00`;
  if (f.endTime) p.endTime = `${f.endTime} 23:59:59`;
  if (search) p.searchName = search;
  if (f.trialMark) p.trialMark = f.trialMark;
  if (f.courseList) p.courseIds = joinIds(f.courseList.map((c) => c.courseId));
  if (f.orderTypes) p.orderTypes = joinIds(f.orderTypes.map((m) => m.id));
  if (f.courseTypes) p.courseTypes = joinIds(f.courseTypes.map((m) => m.id));
  for (const k of [
    'schoolYear',
    'schoolTermId',
    'showMakeUp',
    'arrearageStatus',
    'classId',
    'courseId',
  ] as const) {
    const v = f[k];
    if (v) p[k] = v;
  }
  if (f.creatorId) p.shopTeacherId = f.creatorId;
  if (f.classShopTeacherId) p.shopTeacherId = f.classShopTeacherId;
  const types = joinIds((f.channelEntityList ?? []).map((c) => c.id));
  if (types) p.channelTypeIds = types;
  const channels = joinIds((f.channelList ?? []).map((c) => c.id));
  if (channels) p.channelIds = channels;
  if (f.dealType) p.dealType = f.dealType;
  return p;
}
