import { AuthMenuListController } from '../../../auth/auth_menu_list_controller';
import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { NativeController } from '../../../bridge/native_controller';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { FiltrateInitData } from '../../../filter/filtrate_init_data';
import { VdCommonBaseController } from '../../../filter/vd_common_base_controller';
import { isNum } from '../../../json/json_number';
import { readRecords } from '../../../json/kit';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { TranscriptModel } from '../../../models/transcript/transcript_model';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { LatestSlot, type Page, PagedSlot } from '../../../state/request';
import { cutWholeNumber, endOpenPage, readListPage } from '../../../state/start_list';
import { cleanQrText, qrPictureBytes } from '../../../util/qr_text';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';
import {
  ADD_TRANSCRIPT_ROUTE,
  EXAM_PROJECT_LIST_ROUTE,
  filled,
  numText,
  PROJECT_MENU,
  SCORE_MENU,
  TRANSCRIPT_EVENT,
  TRANSCRIPT_INFO_ROUTE,
} from './transcript_texts';

export const TRANSCRIPT_LIST_PATH = 'oa/transcript/list';
export const TRANSCRIPT_QR_PATH = 'oa/transcript/getQrCode';
export const TRANSCRIPT_PAGE_SIZE = 20;
/** The drawer's groups, in their order. */
export const TRANSCRIPT_FILTER_KEYS = ['考试项目', '考试日期', '考试来源'] as const;

/** The request of one page: the search as typed, then paging, then the filters that are set. */
export function transcriptListParams(f: FiltrateEntity, search: string, start: number): JsonMap {
  const p: JsonMap = {};
  if (search !== '') {
    p.searchName = search;
    p.searchType = 'appSearchName';
  }
  p.start = start;
  p.count = TRANSCRIPT_PAGE_SIZE;
  if (filled(f.beginTime)) p.beginTime = `${f.beginTime} 00:00:00`;
  if (filled(f.endTime)) p.endTime = `${f.endTime} 23:59:59`;
  const projectId = f.examProjectModel?.examProjectId;
  if (projectId !== undefined) p.examProjectId = projectId;
  if (filled(f.sourceType)) p.sourceType = f.sourceType;
  return p;
}

/** A transcript total is a number or a text: a text that is no whole number leaves the end open. */
function transcriptTotal(v: unknown): number | undefined {
  if (typeof v !== 'string' && !isNum(v)) throw new TypeError('成绩单总数不是数字');
  return cutWholeNumber(v);
}

/**
 * One page read whole. Without "totalNum" the page is refused; a "totalNum" text that is no whole
 * number still shows the rows, and the next empty page ends the list.
 */
export function readTranscriptPage(text: string, loaded: number): Page<TranscriptModel> {
  const page = readListPage(
    text,
    (items) => readRecords(TranscriptModel, items === undefined || items === null ? [] : items),
    { unreadable: 'open', read: transcriptTotal },
  );
  return endOpenPage(page, loaded);
}

/** "成绩单": the campus's exam transcripts with search, filters, the share code and the ways onward. */
export class TranscriptListController extends Controller {
  readonly searchController = new TextEditingController();
  readonly searchFocus = new FocusNode();
  readonly authMenuController = new AuthMenuListController();
  readonly filtrateController = new VdCommonBaseController();
  filtrateEntity = new FiltrateEntity();
  readonly filtrateInitData = new FiltrateInitData();
  readonly slot: PagedSlot<TranscriptModel>;
  /** The share code as received, without its quotes and line breaks. */
  qrText: string | undefined;
  private readonly qrSlot = new LatestSlot();

  constructor() {
    super();
    this.slot = new PagedSlot(
      (page) => this.fetchPage(page),
      () => this.update(),
      0,
    );
  }

  get transcripts(): readonly TranscriptModel[] {
    return this.slot.items;
  }

  /** -1 until an answer arrives, and again from every refresh until its answer. */
  get totalNum(): number {
    return this.slot.knownTotal;
  }

  /** "考试项目" in the app bar: once the menus have answered and hold 350. */
  get canManageProjects(): boolean {
    return this.authMenuController.loaded && this.authMenuController.queryAuthWithAuthMenuId(PROJECT_MENU);
  }

  /** "+ 录入成绩": once the menus have answered and hold 349. */
  get canEnterScores(): boolean {
    return this.authMenuController.loaded && this.authMenuController.queryAuthWithAuthMenuId(SCORE_MENU);
  }

  /** The share code's picture text, with its escaped "=" put back. */
  get qrPicture(): string | undefined {
    return filled(this.qrText) ? this.qrText.replaceAll('\\u003d', '=') : undefined;
  }

  override onInit(): void {
    const auth = Get.put(this.authMenuController, { routeKey: this.routeKey });
    this.own(auth.subscribe(() => this.update()));
    Get.put(new NativeController(), { routeKey: this.routeKey });
    Get.put(this.filtrateController, { routeKey: this.routeKey });
    void this.refreshData();
    this.own(
      EventBusUtils.instance.on(RefreshEvent, (e) => {
        if (e.type === TRANSCRIPT_EVENT) void this.refreshData();
      }),
    );
    void this._loadWxQrCode();
  }

  private async fetchPage(page: number): Promise<Page<TranscriptModel>> {
    const start = page === 0 ? 0 : this.slot.items.length;
    const params = transcriptListParams(this.filtrateEntity, this.searchController.text, start);
    return readTranscriptPage(await HostApi.loadData(TRANSCRIPT_LIST_PATH, params), start);
  }

  async refreshData(): Promise<void> {
    await this.slot.reload();
  }

  /** The next page; false when it failed (the footer then offers a retry). */
  loadData(): Promise<boolean> {
    return this.slot.loadMore();
  }

  /** The drawer's answer replaces the filter; its confirmation reloads from the first page. */
  drawerDone(entity: FiltrateEntity | null, confirmed?: boolean): void {
    this.filtrateEntity = entity ?? new FiltrateEntity();
    this.update();
    if (confirmed) void this.refreshData();
  }

  async _loadWxQrCode(): Promise<void> {
    await this.qrSlot.run(
      () => HostApi.loadDataAnyAnswer(TRANSCRIPT_QR_PATH, {}),
      (answer) => {
        this.qrText = cleanQrText(typeof answer === 'string' ? answer : null);
      },
    );
    this.update();
  }

  /** "生成分享码": the picture goes to the host to keep; a text that is not Base64 sends nothing. */
  shareAction(): boolean {
    const bytes = qrPictureBytes(this.qrPicture);
    if (!bytes) return false;
    HostApi.saveImageData({ loacal: '1', data: bytes }).catch(() => {});
    return true;
  }

  /** A row opens its detail; the detail's {"refresh": "1"} after a deletion reloads the list. */
  reportDetail(t: TranscriptModel): void {
    NavigatorUtils.pushResult<Record<string, unknown>>(
      TRANSCRIPT_INFO_ROUTE,
      (r) => {
        if (r.refresh === '1') void this.refreshData();
      },
      { transcriptId: numText(t.transcriptId) },
    );
  }

  examProjects(): void {
    if (!this.canManageProjects) return;
    NavigatorUtils.push(EXAM_PROJECT_LIST_ROUTE);
  }

  /** "+ 录入成绩": the entry announces its save, on which the list reloads. */
  addTranscript(): void {
    if (!this.canEnterScores) return;
    NavigatorUtils.push(ADD_TRANSCRIPT_ROUTE);
  }
}
