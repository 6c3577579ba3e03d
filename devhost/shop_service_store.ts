// The campus's value-added services and its booking share card, kept while a page of the host lives,
// so that an opened, enabled or disabled service and a saved card show when the screens read again.

import { picture, storedPicture } from './sample_kit';

type Params = Record<string, unknown> | null | undefined;

interface ServiceRecord {
  recordType?: number;
  name: string;
  status: number;
  openStatus: number;
  openType: number;
  functionVersion?: string;
}

function seed(): ServiceRecord[] {
  return [
    // Opened, and may be switched off.
    {
      recordType: 1,
      name: '作品集',
      status: 1,
      openStatus: 1,
      openType: 2,
      functionVersion: 'advanced,professional',
    },
    // Free to open.
    { recordType: 5, name: '在线商城', status: 1, openStatus: 0, openType: 1, functionVersion: 'basic' },
    { recordType: 7, name: '问卷收集', status: 1, openStatus: 0, openType: 1 },
    // Disabled.
    { recordType: 9, name: '资料管理', status: 0, openStatus: 1, openType: 2 },
    // Opened, but run by the host: no switch.
    { recordType: 11, name: '专属服务号', status: 1, openStatus: 1, openType: 2 },
    { recordType: 16, name: '短信服务', status: 1, openStatus: 1, openType: 2 },
    // Sold through a consultant.
    { recordType: 20, name: '场地预约', status: 1, openStatus: 0, openType: 2 },
    // A way of opening the screen does not know: no button.
    { recordType: 21, name: '测评中心', status: 1, openStatus: 0, openType: 3 },
    // No code: the insurance tile's.
    { name: '教培保险', status: 1, openStatus: 1, openType: 2 },
  ];
}

interface Card {
  bookShareName?: string;
  bookShareCover?: string;
}

let records = seed();
let card: Card = {};

function codeOf(params: Params): number | undefined {
  const v = params?.recordType;
  const n = typeof v === 'number' ? v : typeof v === 'string' && v !== '' ? Number(v) : Number.NaN;
  return Number.isInteger(n) ? n : undefined;
}

export const ShopServiceStore = {
  reset(): void {
    records = seed();
    card = {};
  },

  /** "oa/setting/listShopService". */
  list() {
    return { serviceRecordVos: records.map((r) => ({ ...r })) };
  },

  /** "oa/setting/openService": the service of the code is opened. */
  open(params: Params): boolean {
    const code = codeOf(params);
    const r = records.find((x) => x.recordType === code);
    if (!r) return false;
    r.openStatus = 1;
    return true;
  },

  /** "oa/setting/updateServiceStatus": enabled (1) or disabled (0). */
  setStatus(params: Params): boolean {
    const code = codeOf(params);
    const r = records.find((x) => x.recordType === code);
    if (!r) return false;
    r.status = Number(params?.status) === 1 ? 1 : 0;
    return true;
  },

  /** The booking share keys of "oa/setting/getShop"; the cover's full address as the server builds it. */
  shopCard() {
    const cover = card.bookShareCover ?? 'banner_1.png';
    return {
      ...(card.bookShareName === undefined ? {} : { bookShareName: card.bookShareName }),
      bookShareCover: cover,
      // A path is one of the picture server's (the default cover); a name is an uploaded picture's.
      bookShareCoverUrl: cover.includes('/') ? picture(`server/${cover}`) : storedPicture(cover, 'banner'),
    };
  },

  /** The booking share part of "oa/shop/setting/update"; other keys are not the card's. */
  updateCard(params: Params): void {
    if (typeof params?.bookShareName === 'string') card.bookShareName = params.bookShareName;
    if (typeof params?.bookShareCover === 'string') card.bookShareCover = params.bookShareCover;
  },
};
