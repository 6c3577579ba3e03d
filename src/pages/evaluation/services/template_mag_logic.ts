import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { VdCommonBaseController } from '../../../filter/vd_common_base_controller';
import { decodeJson } from '../../../json/json_decode';
import { encodeJson } from '../../../json/json_encode';
import { readRecords } from '../../../json/kit';
import { TemplateModel } from '../../../models/evaluation/template_model';
import { ColorUtil } from '../../../res/color_util';
import { PageColor } from '../../../res/page_color';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { LatestSlot, step, withLoading } from '../../../state/request';
import { pictureServerUrl } from '../../../widgets/load_image';

export const TEMPLATE_LIST_PATH = 'oa/evaluate/listTemplate';
export const TEMPLATE_CHANGE_EVENT = 'TemplateChangeEvent';
export const ADD_TEMPLATE_ROUTE = 'add_template_router';
export const TEMPLATE_MAG_ROUTE = 'template_mag_router';
export const REPORT_ROUTE = 'evaluation_report_page_router';
export const WHITE = PageColor.cl_FFFFFF;

/** The three uses of the grid, by the route's "select". */
export type TemplateMode = 'config' | 'choice' | 'reference';

export function modeOf(select: string): TemplateMode {
  return select === '1' ? 'choice' : select === '2' ? 'reference' : 'config';
}

/** The request: reference templates in use, templates in use for a choice, or every template. */
export function templateListParams(select: string, sourceType: number | undefined): JsonMap {
  const p: JsonMap = {};
  if (sourceType !== undefined) {
    p.sourceType = 1;
    p.status = 1;
  }
  if (select === '1') p.status = 1;
  return p;
}

/** The answer: a list of templates, read whole. */
export function readTemplates(text: string): TemplateModel[] {
  return readRecords(TemplateModel, decodeJson(text));
}

/** The colour of a card's cover texts: the template's when it is a hex colour, white otherwise. */
export function coverTextColor(t: TemplateModel): string {
  return (t.fontColor ? ColorUtil.tryParse(t.fontColor)?.css : undefined) ?? WHITE;
}

/** The stamp over a switched-off template; undefined while the picture server is not set. */
export function disabledStampUrl(): string | undefined {
  return pictureServerUrl('evaluate/yitingyong.png');
}

/** The campus's evaluation templates as a grid, for configuration, choice or reference. */
export class TemplateMagController extends Controller {
  readonly mode: TemplateMode;
  templates: TemplateModel[] = [];
  shopName = '';
  private readonly slot = new LatestSlot();
  /** The load under way; a refresh meanwhile waits for its answer instead of sending another. */
  private running: Promise<void> | null = null;

  constructor(
    readonly selectMode = '',
    readonly sourceType?: number,
  ) {
    super();
    this.mode = modeOf(selectMode);
  }

  get isLoading(): boolean {
    return this.running !== null;
  }

  get title(): string {
    return this.mode === 'config' ? '配置模板' : '选择模板';
  }

  get actions(): string[] {
    return this.mode === 'config' ? ['引用模板'] : [];
  }

  get showsAddButton(): boolean {
    return this.mode !== 'choice';
  }

  override onInit(): void {
    void step(() => this.loadShopInfo(), '校区信息');
    Get.put(new VdCommonBaseController(), { routeKey: this.routeKey });
    this.own(
      EventBusUtils.instance.on(RefreshEvent, (e) => {
        if (e.type === TEMPLATE_CHANGE_EVENT) void this.refreshData();
      }),
    );
    void this.loadData();
  }

  async loadShopInfo(): Promise<void> {
    const info = await HostApi.shopInfo();
    this.shopName = typeof info.shopName === 'string' ? info.shopName : '';
  }

  /** One load at a time: a call while one is under way waits for it. */
  loadData(): Promise<void> {
    if (this.running) return this.running;
    const params = templateListParams(this.selectMode, this.sourceType);
    this.running = withLoading(async () => {
      await this.slot.run(
        async () => readTemplates(await HostApi.loadData(TEMPLATE_LIST_PATH, params)),
        (rows) => {
          this.templates = [...this.templates, ...rows];
        },
      );
    }, '加载中...').finally(() => {
      this.running = null;
      if (!this.isClosed) this.update();
    });
    return this.running;
  }

  /** Empties the grid and loads again; during a load, the grid shows that load's answer. */
  refreshData(): Promise<void> {
    this.templates = [];
    this.update();
    void this.loadData();
    return Promise.resolve();
  }

  clickItem(template: TemplateModel): void {
    if (this.mode === 'choice') {
      NavigatorUtils.goBackFrom(this, { refresh: '1', templateModel: template });
    } else if (this.mode === 'reference') {
      NavigatorUtils.pushResult<Record<string, unknown>>(
        REPORT_ROUTE,
        (r) => {
          if (r.refresh === '1') void this.refreshData();
        },
        { data: encodeJson(template.toJson()) },
      );
    } else {
      NavigatorUtils.pushResult(ADD_TEMPLATE_ROUTE, () => {}, {
        type: '1',
        data: encodeJson(template.toJson()),
      });
    }
  }

  /** "引用模板". */
  selectTemplate(): void {
    NavigatorUtils.pushResult(TEMPLATE_MAG_ROUTE, () => {}, { select: '2', sourceType: '1' });
  }

  /** "创建新模板": the editor reports its save with the change event. */
  addTemplate(): void {
    NavigatorUtils.push(ADD_TEMPLATE_ROUTE);
  }
}
