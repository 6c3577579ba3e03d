// The value-added services: the fixed tile table, a tile's state on the campus, and the texts the
// catalogue and the introduction page derive from it.
import { type ShopFunctionModel, ShopServiceUIModel } from '../../../models/shop/shop_function_model';
import { PageColor } from '../../../res/page_color';

export type ServiceState = 'opened' | 'free' | 'consultation' | 'disabled' | 'none';

/** The state a tile's record gives; no record at all means the service is sold through a consultant. */
export function serviceState(record: ShopFunctionModel | undefined): ServiceState {
  if (!record) return 'consultation';
  if (record.status === 0) return 'disabled';
  if (record.status !== 1) return 'none';
  if (record.openStatus === 1) return 'opened';
  if (record.openType === 1) return 'free';
  if (record.openType === 2) return 'consultation';
  return 'none';
}

/** The annual report looks back on this year only once December has come. */
export function reportYear(now: Date): number {
  return now.getMonth() === 11 ? now.getFullYear() : now.getFullYear() - 1;
}

type Row = [title: string, desc: string, bg: string, code?: number, detail?: string, money?: number];
type HotRow = [
  title: string,
  desc: string,
  bg: string,
  bg2: string,
  code: number,
  color: string,
  detail: string,
  money?: number,
];

const PORTFOLIO = '快速建立学员主页，助力机构招生宣传';
const PAY = '开通Pelqo，收费对账更高效';
const ACCOUNT = '打通品牌专属服务号，助力品牌运营';

const HOT: HotRow[] = [
  ['作品集', PORTFOLIO, 'ss_1', 's_6', 1, PageColor.cl_33E2AB, '作品集2.jpg', 698],
  ['Pelqo', PAY, 'ss_2', 's_16', 17, PageColor.cl_FEAA22, 'Pelqo.jpg'],
  ['专属服务号', ACCOUNT, 'ss_3', 's_21', 11, PageColor.cl_FF7B6B, '专属服务号.jpg'],
];

function cards(year: number): [string, Row[]][] {
  return [
    [
      '渠道引流',
      [
        ['专属服务号', ACCOUNT, 's_21', 11, '专属服务号.jpg'],
        ['专属小程序', '品牌专属小程序，助力品牌宣传', 's_20', 12, '专属小程序.jpg'],
        ['微官网', '提升机构品牌形象，助力机构推广引流', 's_22', 13, '微官网.jpg'],
        ['问卷收集', '问卷调查、信息采集更高效', 's_7', 7, '问卷收集.jpg'],
        ['Solvane', '提供丰富多彩的活动模板，助力机构营销招生', 's_52', 23, 'Solvane.jpg'],
      ],
    ],
    [
      '教务管理',
      [
        ['人脸签到', '自助签到点名消课', 's_19', 14, '人脸签到.jpg'],
        ['学员约课', '学员自主约课，提升工作效率', 's_8', 8, '学员约课2.jpg'],
        ['资料管理', '上传教学资料，方便快速引用', 's_9', 9, '资料管理2.jpg'],
        ['线上课程', '老师上传课程，学员线上学习', 's_10', 10, '线上课程2.jpg'],
        ['场地预约', '在线约场地，提升场馆利用率', 's_48', 20, '场地预约2.jpg', 698],
      ],
    ],
    [
      '家校服务',
      [
        ['作品集', PORTFOLIO, 's_6', 1, '作品集2.jpg'],
        ['学员回访', '做好学员回访，提升家校服务满意度', 's_11', 2, '学员回访2.jpg'],
        ['校长信箱', '与“校长”零距离对话，提升家长满意度', 's_5', 3, '校长信箱2.jpg'],
        ['评价老师', '建立评价老师渠道，关注教学服务质量', 's_12', 4, '评价老师2.jpg'],
        ['短信服务', '重要信息，秒级触达家长', 's_18', 16, '短信服务.jpg'],
        ['学员年度报告', `回顾${year}年学员的精彩时光`, 's_40', 999, '年度报告.jpg'],
        ['测评中心', '专业测评记录成长，助力机构招生宣传', 's_49', 21, '测评中心2.jpg'],
        ['成绩单', '学员成绩动态追踪，教学成果外化', 's_51', 22, '成绩单.jpg'],
        ['会员运营', '学员分层运营管理，提高学员满意度', 's_53', 24, '会员运营.jpg'],
        ['积分宠物', '课堂激励学员，通过良好表现喂养专属萌宠', 's_55', 25, '积分宠物.png'],
      ],
    ],
    [
      '财务管理',
      [
        ['Pelqo', PAY, 's_16', 17, 'Pelqo.jpg'],
        ['在线商城', '专属在线商城，报名缴费更高效', 's_13', 5, '在线商城2.jpg'],
        ['预制订单', '学员一键付款，线上续费更高效', 's_15', 6, '预制订单2.jpg'],
        ['电子合同', '在线签约更高效，合同管理更便捷', 's_14', 18, '电子合同2.jpg'],
      ],
    ],
    ['其他服务', [['教培保险', '教育培训机构专属保险', 's_17', undefined, '教培保险.jpg']]],
  ];
}

function tile(fields: Partial<ShopServiceUIModel>): ShopServiceUIModel {
  return Object.assign(new ShopServiceUIModel(), fields);
}

export interface ServiceCatalogue {
  hot: ShopServiceUIModel[];
  cards: { name: string; tiles: ShopServiceUIModel[] }[];
}

/** Fresh tiles; each copy of a service listed twice is a tile of its own. */
export function serviceCatalogue(now: Date): ServiceCatalogue {
  return {
    hot: HOT.map(([title, desc, bg, bg2, recordType, colorStr, detail, money]) =>
      tile({ title, desc, bg, bg2, recordType, colorStr, money, detailImg: encodeURIComponent(detail) }),
    ),
    cards: cards(reportYear(now)).map(([name, rows]) => ({
      name,
      tiles: rows.map(([title, desc, bg, recordType, detail, money]) =>
        tile({ title, desc, bg, recordType, money, detailImg: detail && encodeURIComponent(detail) }),
      ),
    })),
  };
}

export function allTiles(catalogue: ServiceCatalogue): ShopServiceUIModel[] {
  return [...catalogue.hot, ...catalogue.cards.flatMap((c) => c.tiles)];
}

/** Gives each record to every tile of its code; a record without a code belongs to the tile without one. */
export function applyRecords(catalogue: ServiceCatalogue, records: readonly ShopFunctionModel[]): void {
  const tiles = allTiles(catalogue);
  for (const record of records) {
    for (const t of tiles) if (t.recordType === record.recordType) t.functionModel = record;
  }
}

export type ButtonKind = 'recharge' | 'annual' | 'opened' | 'free' | 'consult' | 'disabled';

export interface RowButton {
  kind: ButtonKind;
  text: string;
}

const STATE_BUTTONS: Record<ServiceState, RowButton | undefined> = {
  opened: { kind: 'opened', text: '已开通' },
  free: { kind: 'free', text: '免费开通' },
  consultation: { kind: 'consult', text: '咨询开通' },
  disabled: { kind: 'disabled', text: '已禁用' },
  none: undefined,
};

/** The button at the right of a catalogue row; the SMS and annual-report rows have their own. */
export function rowButton(t: ShopServiceUIModel): RowButton | undefined {
  if (t.recordType === 16) return { kind: 'recharge', text: '去充值' };
  if (t.recordType === 999) return { kind: 'annual', text: '已开启' };
  return STATE_BUTTONS[serviceState(t.functionModel)];
}

/** The badge of a hot tile; it follows the state alone. */
export function hotBadge(t: ShopServiceUIModel): string | undefined {
  return STATE_BUTTONS[serviceState(t.functionModel)]?.text;
}

/** The bottom action of the introduction page. */
export function introBottomAction(t: ShopServiceUIModel): string | undefined {
  if (t.recordType === 17) return '去使用';
  if (t.recordType === 16) return '去充值';
  if (t.recordType === 999) return undefined;
  const state = serviceState(t.functionModel);
  if (state === 'free') return '免费开通';
  if (state !== 'consultation') return undefined;
  return t.functionModel && t.money != null ? `咨询开通: ¥${t.money}/年` : '咨询开通';
}

/** Services the host runs itself cannot be switched off here once opened. */
const NOT_DISABLED = new Set([11, 12, 16, 17, 18]);

/** The app-bar action of the introduction page. */
export function introBarAction(t: ShopServiceUIModel): string | undefined {
  const r = t.functionModel;
  if (!r) return undefined;
  if (r.status === 0) return '启用功能';
  if (r.status === 1 && r.openStatus === 1 && !NOT_DISABLED.has(r.recordType as number)) return '禁用功能';
  return undefined;
}

export function switchMessage(action: string): string {
  return `确定要${action}该功能吗？`;
}

export function switchParams(
  t: ShopServiceUIModel,
  action: string,
): { recordType: number | null; status: number } {
  return { recordType: t.recordType ?? null, status: action === '启用功能' ? 1 : 0 };
}

const EDITIONS: [string, string][] = [
  ['basic', '基础版'],
  ['standard', '标准版'],
  ['advanced', '高级版'],
  ['professional', '专业版'],
];

/** The editions a service is free for, with the codes replaced by their labels. */
export function editionLine(version: string | undefined): string | undefined {
  if (!version) return undefined;
  return EDITIONS.reduce((text, [code, label]) => text.replaceAll(code, label), version);
}

/** The customer hotline on the consultation card, a setting of the module (VITE_SERVICE_HOTLINE). */
export function serviceHotline(): string {
  const v: unknown = import.meta.env?.VITE_SERVICE_HOTLINE;
  return typeof v === 'string' ? v : '';
}
