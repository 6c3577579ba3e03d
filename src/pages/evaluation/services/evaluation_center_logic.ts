import { AuthMenuListController } from '../../../auth/auth_menu_list_controller';
import type { MethodCall } from '../../../bridge/channel';
import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { NativeController } from '../../../bridge/native_controller';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { LoadDataContentEvent, RefreshEvent } from '../../../eventbus/events';
import { FiltrateInitData } from '../../../filter/filtrate_init_data';
import { pickedText } from '../../../filter/host_answers';
import { VdCommonBaseController } from '../../../filter/vd_common_base_controller';
import { decodeJson } from '../../../json/json_decode';
import { readRecords } from '../../../json/kit';
import { Evaluate, numText, type TemplateModel } from '../../../models/evaluation/template_model';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { type Page, PagedSlot, step } from '../../../state/request';
import { readPagedAnswer } from '../../../statistics/report_table_engine';
import { dateText } from '../../../util/date_text';
import { filled } from '../../../util/filled_text';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';

export const EVALUATE_LIST_PATH = 'oa/evaluate/listEvaluate';
export const CENTER_ROUTE = 'evaluation_center_page_router';
export const TEMPLATE_LIST_ROUTE = 'template_mag_router';
export const START_ROUTE = 'start_evaluation_router';
export const REPORT_ROUTE = 'evaluation_report_page_router';
export const IMPORT_ROUTE = 'input_evaluation_router';
export const EVALUATE_PAGE_SIZE = 20;
/** Menu that allows managing the templates. */
export const TEMPLATE_MENU = '331';
/** The drawer's groups, in their order. */
export const CENTER_FILTER_KEYS = ['创建人', '测评时间'] as const;

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The request of one page: filters first, only those set; the search text goes as typed. */
export function evaluateListParams(f: FiltrateEntity, search: string, start: number): JsonMap {
  const p: JsonMap = {};
  if (search !== '') p.searchName = search;
  p.start = start;
  p.count = EVALUATE_PAGE_SIZE;
  if (filled(f.createBeginTime)) p.beginTime = `${f.createBeginTime} 00:00:00`;
  if (filled(f.createEndTime)) p.endTime = `${f.createEndTime} 23:59:59`;
  if (filled(f.creatorId)) p.creator = f.creatorId;
  return p;
}

/** One page read whole: a row that fails its reader fails the page, and the list stays as it was. */
export function readEvaluatePage(text: string): Page<Evaluate> {
  const { total, rows } = readPagedAnswer(decodeJson(text), (items) => readRecords(Evaluate, items));
  return { total, items: rows };
}

/** "测评时间：" of a row, as "yyyy-MM-dd HH:mm"; a text that is no date is shown as it came. */
export function evaluateTimeText(createTime: string | undefined): string {
  return dateText(createTime, 'yyyy-MM-dd HH:mm');
}

/** The campus's student evaluations: search, filters by creator and date, and the ways onward. */
export class EvaluationCenterController extends Controller {
  readonly searchController = new TextEditingController();
  readonly searchFocus = new FocusNode();
  readonly authMenuController = new AuthMenuListController();
  readonly filtrateController = new VdCommonBaseController();
  filtrateEntity = new FiltrateEntity();
  readonly filtrateInitData = new FiltrateInitData();
  readonly slot: PagedSlot<Evaluate>;

  constructor() {
    super();
    this.slot = new PagedSlot(
      (page) => this.fetchPage(page),
      () => this.update(),
      0,
    );
  }

  get evaluations(): readonly Evaluate[] {
    return this.slot.items;
  }

  /** -1 until an answer arrives, and again from every refresh until its answer. */
  get totalNum(): number {
    return this.slot.loaded ? this.slot.total : -1;
  }

  /** Offered only once the menus have answered and hold 331. */
  get canConfigTemplate(): boolean {
    return this.authMenuController.loaded && this.authMenuController.queryAuthWithAuthMenuId(TEMPLATE_MENU);
  }

  override onInit(): void {
    const auth = Get.put(this.authMenuController, { routeKey: this.routeKey });
    this.own(auth.subscribe(() => this.update()));
    Get.put(new NativeController(), { routeKey: this.routeKey });
    Get.put(this.filtrateController, { routeKey: this.routeKey });
    void step(async () => {
      const shops = await this.filtrateController.loadCrossSchoolShopData();
      if (!this.isClosed) this.filtrateInitData.shopList = shops;
    }, '校区加载');
    void this.refreshData();
    this.own(
      EventBusUtils.instance.on(LoadDataContentEvent, (e) => {
        if (e.routeName.includes(CENTER_ROUTE))
          this.listenDataBack({ method: e.method, arguments: e.arguments });
      }),
    );
    this.own(
      EventBusUtils.instance.on(RefreshEvent, (e) => {
        if (e.type === CENTER_ROUTE) void this.refreshData();
      }),
    );
  }

  /** The creator chosen in the host's staff picker, or any other reload request of the host. */
  listenDataBack(call: Pick<MethodCall, 'method' | 'arguments'>): void {
    if (call.method !== 'load_data' || !isMap(call.arguments)) return;
    const a = call.arguments;
    if ('creatorId' in a) {
      this.filtrateEntity.creatorId = pickedText(a.creatorId) ?? undefined;
      this.filtrateEntity.creatorName = typeof a.creatorName === 'string' ? a.creatorName : undefined;
    }
    void this.refreshData();
  }

  private async fetchPage(page: number): Promise<Page<Evaluate>> {
    const start = page === 0 ? 0 : this.slot.items.length;
    const params = evaluateListParams(this.filtrateEntity, this.searchController.text, start);
    return readEvaluatePage(await HostApi.loadData(EVALUATE_LIST_PATH, params));
  }

  async refreshData(): Promise<void> {
    this.slot.items = [];
    this.slot.total = 0;
    this.slot.loaded = false;
    await this.slot.refresh();
  }

  /** False when the page failed (the list's footer then offers a retry). */
  loadData(): Promise<boolean> {
    return this.slot.loadMore();
  }

  /** The drawer's answer: every change replaces the filter and reloads. */
  drawerDone(entity: FiltrateEntity | null): void {
    this.filtrateEntity = entity ?? new FiltrateEntity();
    void this.refreshData();
  }

  /** "导入测评": a template is chosen, then the workbook import runs for it. */
  selectTemplate(): void {
    NavigatorUtils.pushResult<Record<string, unknown>>(
      TEMPLATE_LIST_ROUTE,
      (result) => {
        const template = result.templateModel as TemplateModel | undefined;
        if (!template) return;
        NavigatorUtils.pushResult<Record<string, unknown>>(
          IMPORT_ROUTE,
          (r) => {
            if (r.refresh === '1') void this.refreshData();
          },
          { templateId: numText(template.templateId) },
        );
      },
      { select: '1' },
    );
  }

  /** "配置模板": acts only with the menu. */
  templateList(): void {
    if (!this.canConfigTemplate) return;
    NavigatorUtils.push(TEMPLATE_LIST_ROUTE);
  }

  startEvaluation(): void {
    NavigatorUtils.push(START_ROUTE);
  }

  /** A row opens its report; without a stored picture the report makes and uploads one. */
  reportDetail(evaluate: Evaluate): void {
    const params: Record<string, string> = {
      evaluateStudentId: numText(evaluate.evaluateStudentId),
    };
    if (!filled(evaluate.evaluateResultImg)) params.save = '1';
    NavigatorUtils.pushResult<Record<string, unknown>>(
      REPORT_ROUTE,
      (r) => {
        if (r.refresh === '1') void this.refreshData();
      },
      params,
    );
  }
}
