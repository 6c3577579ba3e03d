// What the portfolio screens hand the host's share and viewer: one map per work, in the works' order,
// with only the values a work has, and the campus keys when a campus is known.
import type { JsonMap } from '../../../bridge/host_api';
import type { ShowReelModel, StdShowReelModel } from '../../../models/growth/show_reel_model';
import { parseRouteInt } from '../../../router/route_forms';
import { filled } from '../../../util/filled_text';
import { pictureSetting } from '../../../util/string_util';
import { pictureServerUrl } from '../../../widgets/load_image';

export const SHARE_ACTION = '作品集分享';
export const VIEWER_ACTION = '抖音查看';
export const PICTURE_ACTION = '图片查看';
export const DEFAULT_SHOW_REEL_NAME = '作品集';
export const NOTHING_TO_SHARE = '暂无内容可分享,请先添加作品集';

/**
 * The campus logo a share carries when the campus has none. Its address is a setting,
 * VITE_DEFAULT_SHOP_LOGO; without it, the logo of the picture server, else the empty text.
 */
export function defaultShopLogo(): string {
  const setting = pictureSetting(import.meta.env?.VITE_DEFAULT_SHOP_LOGO);
  if (setting !== undefined) return setting;
  return pictureServerUrl('common/shop_logo.png') ?? '';
}

function putText(map: JsonMap, key: string, v: string | null | undefined): void {
  if (filled(v)) map[key] = v;
}

function putInt(map: JsonMap, key: string, v: number | null | undefined): void {
  if (v !== undefined && v !== null) map[key] = v;
}

function putCounts(map: JsonMap, work: ShowReelModel): void {
  putText(map, 'title', work.title);
  putText(map, 'showDesc', work.showDesc);
  putInt(map, 'browseTotal', work.browseTotal);
  putInt(map, 'likeTotal', work.likeTotal);
  putInt(map, 'shopShowReelId', work.shopShowReelId);
  putInt(map, 'reviewTotal', work.reviewTotal);
}

/** The list's share: every work labelled with the display name, "作品集" while none is set. */
export function campusShareMaps(
  works: readonly ShowReelModel[],
  showReelName: string | undefined,
): JsonMap[] {
  return works.map((work) => {
    const map: JsonMap = {};
    putText(map, 'imgUrl', work.imgUrl);
    putText(map, 'videoUrl', work.videoUrl);
    putCounts(map, work);
    map.showReelName = filled(showReelName) ? showReelName : DEFAULT_SHOW_REEL_NAME;
    return map;
  });
}

export interface CampusOfShare {
  shopId: string | null | undefined;
  shopName: string | null | undefined;
  shopImgUrl: string | null | undefined;
}

/** The params of the list's share; the campus keys only with a campus. */
export function campusShareParams(
  works: readonly ShowReelModel[],
  showReelName: string | undefined,
  wxOrigId: string | undefined,
  campus: CampusOfShare,
): JsonMap {
  // The share id is sent as null until it has loaded; the key is always there.
  const params: JsonMap = {
    dataList: campusShareMaps(works, showReelName),
    wxOrigId: wxOrigId ?? null,
    all: '1',
  };
  if (filled(campus.shopId)) {
    params.shopId = campus.shopId;
    params.shopName = campus.shopName ?? '';
    params.shopImgUrl = filled(campus.shopImgUrl) ? campus.shopImgUrl : defaultShopLogo();
  }
  return params;
}

export type StudentMapsFor = 'share' | 'view';

/**
 * One student's works for the share or the viewer. With the avatar preference (2) and an avatar, the
 * share shows the avatar in place of every picture and video, and the viewer is told the preference.
 */
export function studentWorkMaps(
  record: StdShowReelModel,
  coverStatus: number,
  mode: StudentMapsFor,
): JsonMap[] {
  const student = record.potentialCustomer;
  const avatar = student?.imgUrl;
  const avatarFirst = coverStatus === 2 && filled(avatar);
  return (record.shopShowReels ?? []).map((work) => {
    const map: JsonMap = {};
    putText(map, 'name', student?.name);
    putText(map, 'studentImg', avatar);
    putText(map, 'potentialCustomerId', student?.potentialCustomerId);
    if (mode === 'share' && avatarFirst) {
      map.imgUrl = avatar;
    } else {
      putText(map, 'imgUrl', work.imgUrl);
      putText(map, 'videoUrl', work.videoUrl);
    }
    putCounts(map, work);
    putText(map, 'showReelName', record.showReelName);
    if (mode === 'view' && avatarFirst) map.showReelShareStatus = 2;
    if (mode === 'share') putInt(map, 'shopId', work.shopId);
    return map;
  });
}

/** The campus keys of a student's share and viewer, by the campus's short name. */
export function studentCampusKeys(record: StdShowReelModel): JsonMap {
  const shop = record.shop;
  if (!shop) return {};
  return {
    shopId: shop.shopId ?? null,
    shopName: shop.shopShortName ?? null,
    shopImgUrl: filled(shop.shopImgUrl) ? shop.shopImgUrl : defaultShopLogo(),
  };
}

export function studentShareParams(
  record: StdShowReelModel,
  coverStatus: number,
  wxOrigId: string | undefined,
): JsonMap {
  return {
    dataList: studentWorkMaps(record, coverStatus, 'share'),
    wxOrigId: wxOrigId ?? null,
    ...studentCampusKeys(record),
  };
}

export function studentViewerParams(record: StdShowReelModel, coverStatus: number, index: number): JsonMap {
  return { dataList: studentWorkMaps(record, coverStatus, 'view'), index, ...studentCampusKeys(record) };
}

/** A whole number given as a number or as its digits; anything else (a fraction, other text) none. */
export function wholeNumberOf(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : undefined;
  if (typeof v === 'string') return parseRouteInt(v);
  return undefined;
}

/** A number as it stands, or the whole number a text gives; how the cover preference is read. */
export function numberOrWholeText(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  return wholeNumberOf(v);
}
