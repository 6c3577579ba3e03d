import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { VdCommonBaseController } from '../../../filter/vd_common_base_controller';
import { readRecords } from '../../../json/kit';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import {
  HeadmasterMailModel,
  type PotentialCustomers,
} from '../../../models/headmaster/headmaster_mail_model';
import { ColorUtil } from '../../../res/color_util';
import { PageColor } from '../../../res/page_color';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { type Page, step } from '../../../state/request';
import { cutWholeNumber, endOpenPage, OPEN_TOTAL, readListPage, StartList } from '../../../state/start_list';
import { readPeriod } from '../../../statistics/statistics_params';
import { cleanQrText, qrPictureBytes } from '../../../util/qr_text';

export const MAIL_LIST_PATH = 'oa/headMasterMail/listHeadMasterMail';
export const MAIL_QR_PATH = 'oa/headMasterMail/getQrCode';
export const MAIL_DETAIL_ROUTE = 'headmaster_mail_detail_router';
export const MAIL_LIST_REFRESH = 'HeadmasterMailListRefreshEvent';
export const MAIL_DETAIL_REFRESH = 'HeadmasterMailDetailRefreshEvent';
export const MAIL_PAGE_SIZE = 20;

/** The drawer's groups of the mailbox, with their options and codes in the order shown. */
export const MAIL_FILTER_GROUPS = ['反馈类型', '回复状态'] as const;
export const FEEDBACK_TYPE_OPTIONS = [
  { name: '投诉', code: '2' },
  { name: '建议', code: '1' },
  { name: '咨询', code: '3' },
  { name: '其他', code: '4' },
] as const;
export const REPLY_STATUS_OPTIONS = [
  { name: '未回复', code: '0' },
  { name: '已回复', code: '1' },
] as const;

export interface FeedbackTag {
  label: string;
  color: string;
  background: string;
}

// Backgrounds are the label's colour at 10 % opacity, given alpha first.
const tag = (label: string, color: string, background: string): FeedbackTag => ({
  label,
  color,
  background: ColorUtil(background).css,
});

const TAGS: Record<number, FeedbackTag> = {
  1: tag('建议', PageColor.cl_F9B700, '#1AF9B700'),
  2: tag('投诉', PageColor.cl_ff6137, '#1AFF6137'),
  3: tag('咨询', PageColor.cl_008DFF, '#1A008DFF'),
  4: tag('其他', PageColor.cl_999CA9, '#1A999CA9'),
};

/** The kind tag of a feedback; none for a kind without a label. */
export function feedbackTag(type: number | undefined): FeedbackTag | undefined {
  return type === undefined ? undefined : TAGS[type];
}

export function replied(mail: HeadmasterMailModel): boolean {
  return mail.replyStatus === 1;
}

/** The students' names as a row shows them: past 9 characters cut, a final "、" dropped, then "...". */
export function rowNamesText(students: readonly PotentialCustomers[] | undefined): string {
  if (!students || students.length === 0) return '';
  const all = students.map((s) => `${s.studentName ?? ''}、`).join('');
  const chars = Array.from(all);
  if (chars.length > 9) {
    const cut = chars.slice(0, 9);
    if (cut[cut.length - 1] === '、') cut.pop();
    return `${cut.join('')}...`;
  }
  return chars.slice(0, -1).join('');
}

/** The students' names in full, as the detail shows them. */
export function detailNamesText(students: readonly PotentialCustomers[] | undefined): string {
  return (students ?? []).map((s) => s.studentName ?? '').join('、');
}

const filled = (t: string | undefined): t is string => t !== undefined && t !== '';

/** The filter part of a list request, each key only when it has a value. */
export function mailFilterParams(beginTime: string, endTime: string, f: FiltrateEntity): JsonMap {
  const p: JsonMap = {};
  if (beginTime !== '') p.beginTime = `${beginTime} 00:00:00`;
  if (endTime !== '') p.endTime = `${endTime} 23:59:59`;
  if (filled(f.replyStatus)) p.replyStatus = f.replyStatus;
  if (filled(f.feedbackType)) p.feedbackType = f.feedbackType;
  return p;
}

/** The day range as the filter bar shows it; none when no day is chosen. */
export function mailRangeText(beginTime: string, endTime: string): string | undefined {
  if (beginTime !== '' && endTime !== '') return `${beginTime}-${endTime}`;
  return beginTime !== '' ? beginTime : undefined;
}

/**
 * A page of mails from `start`; one unreadable record fails it whole, so the rows shown stay. A
 * "totalNum" that is absent or no number still gives its rows but says nothing of the end: more may
 * be asked for, and an empty page is the end (the total is then the rows before it).
 */
export function readMailPage(text: string, start: number): Page<HeadmasterMailModel> {
  return endOpenPage(readMailAnswer(text), start);
}

/** A list answer as it came: a "totalNum" that does not read leaves the end open. */
function readMailAnswer(text: string): Page<HeadmasterMailModel> {
  return readListPage(
    text,
    (items) => (items === undefined || items === null ? [] : readRecords(HeadmasterMailModel, items)),
    { absent: 'open', unreadable: 'open', read: cutWholeNumber },
  );
}

/** The mailbox's QR answer made Base64: quotes and CR LF pairs out, the escaped "=" put back. */
export function mailQrBase64(
  answer: string | null | undefined,
  previous: string | undefined,
): string | undefined {
  const text = cleanQrText(answer);
  if (!filled(text)) return previous;
  return text.replaceAll('\\u003d', '=');
}

export class HeadmasterMarlController extends Controller {
  filtrateEntity = new FiltrateEntity();
  beginTime = '';
  endTime = '';
  clickIndex: number | undefined;
  qrCodeBase64: string | undefined;
  readonly commonController = new VdCommonBaseController();
  readonly list: StartList<HeadmasterMailModel>;

  constructor() {
    super();
    this.list = new StartList(
      (start) => this.fetch(start, MAIL_PAGE_SIZE),
      () => this.update(),
    );
  }

  get mailList(): readonly HeadmasterMailModel[] {
    return this.list.items;
  }

  get totalNum(): number {
    return this.list.totalNum;
  }

  override onInit(): void {
    void this._loadWxQrCode();
    Get.put(this.commonController, { routeKey: this.routeKey });
    const sub = EventBusUtils.instance.on(RefreshEvent, (e) => {
      if (e.type !== MAIL_LIST_REFRESH || this.isClosed) return;
      if (this.clickIndex === undefined) void this.refreshData();
      else void this.partLoadData(this.clickIndex);
    });
    this.own(sub);
    void this.loadData();
  }

  private async fetch(start: number, count: number): Promise<Page<HeadmasterMailModel>> {
    const params: JsonMap = {
      ...mailFilterParams(this.beginTime, this.endTime, this.filtrateEntity),
      start,
      count,
    };
    return readMailAnswer(await HostApi.loadData(MAIL_LIST_PATH, params));
  }

  loadData(): Promise<boolean> {
    return this.list.loadMore();
  }

  refreshData(): Promise<boolean> {
    return this.list.refresh();
  }

  /**
   * Reloads the row at `index` in place and takes the answer's total (a reply or a removal may have
   * changed what the filter holds); a list refreshed meanwhile is left alone.
   */
  async partLoadData(index: number | undefined): Promise<boolean> {
    if (index === undefined || index < 0 || index >= this.list.items.length) return false;
    const since = this.list.generation;
    const page = await step(() => this.fetch(index, 1), '刷新一条');
    if (!page || this.isClosed || since !== this.list.generation) return false;
    // A total that did not read leaves the one shown.
    if (page.total !== OPEN_TOTAL) this.list.setTotal(page.total);
    if (page.items.length === 0 || index >= this.list.items.length) {
      this.update();
      return false;
    }
    this.list.splice(index, 1, [page.items[0]]);
    this.update();
    return true;
  }

  /** The drawer's new selections; every change reloads from the start. */
  filterChanged(entity: FiltrateEntity): void {
    this.filtrateEntity = entity;
    this.update();
    void this.refreshData();
  }

  /** The host's day-range picker; an answer without both days keeps the range. */
  async selectTime(): Promise<boolean> {
    const answer = await step(() =>
      HostApi.optWithName('选择日期', { beginTime: this.beginTime, endTime: this.endTime }),
    );
    const period = readPeriod(answer);
    if (!period || this.isClosed) return false;
    this.beginTime = period.beginTime;
    this.endTime = period.endTime;
    this.update();
    void this.refreshData();
    return true;
  }

  openRow(index: number): void {
    const mail = this.list.items[index];
    if (!mail) return;
    this.clickIndex = index;
    const id = mail.headMasterMailId;
    NavigatorUtils.pushResult(MAIL_DETAIL_ROUTE, () => {}, {
      headMasterMailId: id === undefined ? '' : String(id),
    });
  }

  async _loadWxQrCode(): Promise<void> {
    const answer = await step(() => HostApi.loadData(MAIL_QR_PATH, {}), '分享码');
    if (this.isClosed) return;
    this.qrCodeBase64 = mailQrBase64(answer, this.qrCodeBase64);
    this.update();
  }

  /** Hands the QR picture to the host for the album; nothing before it came or when it is no Base64. */
  async shareAction(): Promise<boolean> {
    const bytes = qrPictureBytes(this.qrCodeBase64);
    if (!bytes) return false;
    await step(() => HostApi.saveImageData({ loacal: '1', data: bytes }), '保存分享码');
    return true;
  }
}
