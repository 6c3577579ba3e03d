import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { loadWxOrigId } from '../../../bridge/wx_orig_id';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { VdCommonBaseController } from '../../../filter/vd_common_base_controller';
import { decodeJson } from '../../../json/json_decode';
import { encodeJson } from '../../../json/json_encode';
import type { JsonValue } from '../../../json/json_number';
import { numText, TemplateModel } from '../../../models/evaluation/template_model';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { BusyGuard, LatestSlot, step, withLoading } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { cleanQrText } from '../../../util/qr_text';
import { capturePng } from '../../../util/view_capture';
import { RANGE_COLOURS } from './report_geometry';

export const EVALUATE_DETAIL_PATH = 'oa/evaluate/getEvaluateDetail';
export const TEMPLATE_DETAIL_PATH = 'oa/evaluate/getTemplateDetail';
export const DELETE_EVALUATE_PATH = 'oa/evaluate/deleteEvaluate';
export const ADD_EVALUATE_IMG_PATH = 'oa/evaluate/addEvaluateImg';
export const QR_CODE_PATH = 'oa/website/getWxQrCode';
export const ENTRY_ROUTE = 'start_evaluation_info_router';
export const ADD_TEMPLATE_ROUTE = 'add_template_router';
export const EVALUATE_REPORT_EVENT = 'EvaluateReportEvent';
/** The wait after a load that gives the report's pictures time to appear before it is captured. */
export const CAPTURE_DELAY_MS = 2000;

/** The configured account id of the platform's own mini-program; empty turns the support line off. */
export function platformWxOrigId(): string {
  const v: unknown = import.meta.env?.VITE_PLATFORM_WX_ORIG_ID;
  return typeof v === 'string' ? v : '';
}

/** The support line shows only for the platform's own mini-program. */
export function showsSupport(wxOrigId: string | undefined, configured = platformWxOrigId()): boolean {
  return configured !== '' && wxOrigId === configured;
}

/** A template filled with sample values, as the preview shows it. */
export function initModule(template: TemplateModel): TemplateModel {
  for (const m of template.shopEvaluateModuleList ?? []) {
    for (const item of m.shopEvaluateItemList ?? []) {
      if (m.showType === 1) {
        const last = item.itemRangeList?.[item.itemRangeList.length - 1];
        if (last) item.evaluateContent = numText(last.maxRange);
      } else if (m.showType === 2) {
        if (item.radarRange) item.evaluateContent = numText(item.radarRange.fullScore);
      } else {
        item.evaluateContent = '66';
      }
    }
  }
  return template;
}

function readTemplate(text: string): TemplateModel {
  return TemplateModel.fromJson(decodeJson(text) as JsonValue) as TemplateModel;
}

export interface ReportParams {
  evaluateStudentId: string;
  save: boolean;
  data?: TemplateModel;
  hidden?: boolean;
  /** Hidden: told the id of an evaluation whose picture was not stored. */
  pictureFailed?: (evaluateStudentId: string) => void;
}

export type Capture = (el: HTMLElement | null) => Promise<Uint8Array | undefined>;

/** The evaluation report: one evaluation, a template's preview, or hidden inside the workbook import. */
export class ReportController extends Controller {
  evaluateStudentId: string;
  readonly previewTemplate?: TemplateModel;
  reportModel?: TemplateModel;
  saveAfterLoad: boolean;
  readonly hidden: boolean;
  private readonly pictureFailed?: (evaluateStudentId: string) => void;
  /** The report area, set by the view. */
  captureEl: HTMLElement | null = null;
  wxOrigId?: string;
  qrCodeBase64?: string;
  shopName?: string;
  readonly rangeColours = RANGE_COLOURS;
  baseController = new VdCommonBaseController();
  /** The id whose detail `reportModel` shows. */
  private shownId?: string;
  /** The picture timers of the loads that have completed; each load has its own. */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly detailSlot = new LatestSlot();
  private readonly qrSlot = new LatestSlot();
  private readonly deleteGuard = new BusyGuard();
  private readonly leaveGuard = new BusyGuard();
  // The picture is drawn before the host is asked: taps while it draws share nothing more.
  private readonly shareGuard = new BusyGuard();
  private left = false;

  constructor(
    p: ReportParams,
    readonly capture: Capture = (el) => capturePng(el),
  ) {
    super();
    this.evaluateStudentId = p.evaluateStudentId;
    this.previewTemplate = p.evaluateStudentId === '' ? p.data : undefined;
    this.saveAfterLoad = p.save;
    this.hidden = p.hidden ?? false;
    this.pictureFailed = p.pictureFailed;
  }

  get isPreview(): boolean {
    return this.evaluateStudentId === '';
  }

  override onInit(): void {
    this.baseController = Get.put(this.baseController, { routeKey: this.routeKey });
    // Loads start once the controller is registered: a view may build (and drop) a controller more
    // than once before it is mounted.
    if (this.evaluateStudentId !== '') void this._loadDetail();
    void this._loadWxOrigIdData();
    if (this.isPreview && this.previewTemplate) {
      void step(() => this.loadShopInfo(), '校区信息');
      void this._loadTemplateDetail(numText(this.previewTemplate.templateId));
    }
  }

  override onClose(): void {
    this.cancelTimers();
  }

  private cancelTimers(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  /** The latest load of the report failed: with none shown, the body offers to ask again. */
  get failed(): boolean {
    return this.detailSlot.failed;
  }

  /** Asks again for what the screen shows: the evaluation, or the template of a preview. */
  reload(): Promise<void> {
    if (this.isPreview)
      return this.previewTemplate
        ? this._loadTemplateDetail(numText(this.previewTemplate.templateId))
        : Promise.resolve();
    return this._loadDetail();
  }

  refreshData(evaluateStudentId: string): Promise<void> {
    this.evaluateStudentId = evaluateStudentId;
    return this._loadDetail();
  }

  async _loadDetail(): Promise<void> {
    const id = this.evaluateStudentId;
    const applied = await withLoading(
      () =>
        this.detailSlot.run(
          async () => readTemplate(await HostApi.loadData(EVALUATE_DETAIL_PATH, { evaluateStudentId: id })),
          (model) => {
            this.reportModel = model;
            this.shownId = id;
          },
        ),
      '加载中...',
    );
    if (this.isClosed) return;
    if (!applied) {
      // Hidden, an evaluation that did not load has no picture either.
      if (this.hidden && this.evaluateStudentId === id) this.pictureFailed?.(id);
      else this.update();
      return;
    }
    this.update();
    const shop = this.reportModel?.shop;
    if (shop && Number(shop.miniWebsiteStatus) === 2 && Number(shop.websitePublishStatus) === 1)
      void this._loadWxQrCode();
    // Every completed load gets its own timer; closing the screen cancels them all.
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.saveAfterLoad && !this.isClosed) void this._saveImg();
    }, CAPTURE_DELAY_MS);
    this.timers.add(timer);
  }

  async _loadTemplateDetail(templateId: string): Promise<void> {
    await withLoading(
      () =>
        this.detailSlot.run(
          async () => readTemplate(await HostApi.loadData(TEMPLATE_DETAIL_PATH, { templateId })),
          (t) => {
            this.reportModel = initModule(t);
          },
        ),
      '加载中...',
    );
    this.update();
  }

  async loadShopInfo(): Promise<void> {
    const info = await HostApi.shopInfo();
    this.shopName = typeof info.shopName === 'string' ? info.shopName : undefined;
    this.update();
  }

  async _loadWxOrigIdData(): Promise<void> {
    const id = await loadWxOrigId();
    if (id === undefined || this.isClosed) return;
    this.wxOrigId = id;
    this.update();
  }

  async _loadWxQrCode(): Promise<void> {
    await this.qrSlot.run(
      () => HostApi.loadData(QR_CODE_PATH, {}),
      (text) => {
        this.qrCodeBase64 = cleanQrText(text);
      },
    );
    this.update();
  }

  /** Renders the report, has the host store the picture and records it with the evaluation. */
  async _saveImg(): Promise<void> {
    const id = this.evaluateStudentId;
    // A picture only of the evaluation asked for: a newer load in flight waits for its own timer.
    if (this.shownId !== id) return;
    const stored = await this.storePicture(id);
    // Hidden inside the import, only a stored picture moves it on; an evaluation superseded
    // meanwhile says nothing.
    if (!this.hidden || stored === 'superseded') return;
    if (stored === 'stored') this.endHidden(id);
    else this.pictureFailed?.(id);
  }

  private async storePicture(id: string): Promise<'stored' | 'failed' | 'superseded'> {
    const bytes = this.hidden
      ? await this.capture(this.captureEl)
      : await withLoading(() => this.capture(this.captureEl), '报告生成中...');
    if (this.isClosed || this.shownId !== id || this.evaluateStudentId !== id) return 'superseded';
    if (!bytes) {
      if (!this.hidden) Toast.showFor(this, '图片生成失败');
      return 'failed';
    }
    const answer = await step(
      () => HostApi.saveImageData({ loacal: '0', dataSource: 'evaluate', data: bytes }),
      '图片保存',
    );
    const fileKey = readFileKey(answer);
    if (!fileKey) return 'failed';
    const saved = await step(
      () => HostApi.request(ADD_EVALUATE_IMG_PATH, { evaluateStudentId: id, evaluateResultImg: fileKey }),
      '报告图片',
    );
    return saved?.status === 'success' ? 'stored' : 'failed';
  }

  private endHidden(id: string): void {
    EventBusUtils.instance.emit(new RefreshEvent(EVALUATE_REPORT_EVENT, { evaluateStudentId: id }));
  }

  async shareAction(): Promise<void> {
    await this.shareGuard.run(async () => {
      const bytes = await withLoading(() => this.capture(this.captureEl), '图片生成中...');
      if (!bytes) {
        Toast.showFor(this, '图片生成失败');
        return;
      }
      // The account id goes with the share as null until its answer has come.
      const params: JsonMap = { wxOrigId: this.wxOrigId ?? null, data: bytes };
      this.baseController.nativeController.invokeMethodOptName('测评报告分享', params);
    }, '分享');
  }

  openPicture(urls: readonly string[], index: number): void {
    this.baseController.nativeController.invokeMethodOptName('图片查看', {
      urlList: [...urls],
      index: String(index),
    });
  }

  /** "编辑": the entry for this evaluation; a saved edit reloads and stores the picture again. */
  editAction(): void {
    NavigatorUtils.pushResult<Record<string, unknown>>(
      ENTRY_ROUTE,
      (r) => {
        if (r.refresh !== '1' || this.isClosed) return;
        this.saveAfterLoad = true;
        void this._loadDetail();
      },
      {
        name: this.reportModel?.potentialCustomer?.name ?? '',
        evaluateStudentId: this.evaluateStudentId,
        templateId: numText(this.reportModel?.templateId),
      },
    );
  }

  deleteEvaluate(evaluateStudentId: string): Promise<void> {
    return this.deleteGuard.run(async () => {
      if (this.left) return;
      const answer = await HostApi.request(DELETE_EVALUATE_PATH, { evaluateStudentId });
      if (answer.status !== 'success') return;
      this.left = true;
      this.cancelTimers();
      Toast.showFor(this, '删除成功');
      NavigatorUtils.goBackFrom(this, { refresh: '1' });
    }) as Promise<void>;
  }

  /** "马上制作": the editor starts a new template from the previewed one, in place of the preview. */
  toAction(): void {
    void this.leaveGuard.run(async () => {
      if (this.left || !this.previewTemplate) return;
      this.left = true;
      NavigatorUtils.goBackThenOpen(this, ADD_TEMPLATE_ROUTE, {
        type: '0',
        data: encodeJson(this.previewTemplate.toJson()),
      });
    });
  }
}

function readFileKey(answer: unknown): string | undefined {
  let v: unknown = answer;
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v);
    } catch {
      return undefined;
    }
  }
  if (typeof v !== 'object' || v === null) return undefined;
  const key = (v as Record<string, unknown>).fileKey;
  return typeof key === 'string' && key !== '' ? key : undefined;
}
