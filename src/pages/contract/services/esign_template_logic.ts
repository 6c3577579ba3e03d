// "选择模板": the organisation's contract templates, to preview or to hand one back to the launch
// screen. Templates are made on the web.

import type { MethodCall } from '../../../bridge/channel';
import { HostApi } from '../../../bridge/host_api';
import { NativeController } from '../../../bridge/native_controller';
import { decodeJson } from '../../../json/json_decode';
import { readRecords } from '../../../json/kit';
import { EsignTemplateEntity } from '../../../models/contract/esign_template_entity';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { LatestSlot, withLoading } from '../../../state/request';
import { DateUtil } from '../../../util/date_utils';
import { isHttpsAddress } from '../../../util/string_util';

export const TEMPLATE_LIST_PATH = 'oa/esign/listTemplate';

/**
 * With `custom` "0" (an order of several course lines) the templates that take custom content are
 * left out: "moreStatus" 0 with "custom" other than 0, an absent "custom" counting as not 0.
 */
export function filterTemplates(
  templates: readonly EsignTemplateEntity[],
  custom: string,
): EsignTemplateEntity[] {
  if (custom !== '0') return [...templates];
  return templates.filter((t) => !(t.moreStatus === 0 && t.custom !== 0));
}

export const createTimeText = (t: EsignTemplateEntity): string =>
  DateUtil.formatDateStrOrEmpty(t.createTime, 'yyyy-MM-dd HH:mm');

export class EsignTemplateController extends Controller {
  templates: EsignTemplateEntity[] = [];
  readonly nativeController = new NativeController();
  private readonly slot = new LatestSlot();

  constructor(readonly custom = '') {
    super();
  }

  override onInit(): void {
    Get.put(this.nativeController, { routeKey: this.routeKey });
    void this.loadData();
    // Replaces the launch screen's handler while the picker is open; the picker's closing removes it
    // and the launch screen installs its own again.
    this.own(this.nativeController.listenMethodChannel((call) => this.onHostCall(call)));
  }

  /** A host "load_data" reloads the list, whatever it carries. */
  onHostCall(call: MethodCall): void {
    if (call.method === 'load_data') void this.refreshData();
  }

  /** The latest load failed: an empty list offers to ask again. */
  get failed(): boolean {
    return this.slot.failed;
  }

  /** The whole list; an answer that is no list of templates keeps the one shown. */
  loadData(): Promise<boolean> {
    return this.slot.run(
      () =>
        withLoading(async () => {
          const list = readRecords(
            EsignTemplateEntity,
            decodeJson(await HostApi.loadData(TEMPLATE_LIST_PATH, {})),
          );
          return filterTemplates(list, this.custom);
        }, '加载中...'),
      (templates) => {
        this.templates = templates;
        this.update();
      },
      () => this.update(),
    );
  }

  refreshData(): Promise<boolean> {
    if (this.templates.length > 0) {
      this.templates = [];
      this.update();
    }
    return this.loadData();
  }

  /** "预览": the template's file in the host's viewer; an address that is not https opens nothing. */
  detail(t: EsignTemplateEntity): void {
    if (!isHttpsAddress(t.urlFilePath)) return;
    this.nativeController.invokeMethodOptName('查看PDF', {
      url: t.urlFilePath,
      fileName: t.fileName ?? null,
      title: '模板详情',
    });
  }

  choose(t: EsignTemplateEntity): void {
    NavigatorUtils.goBackFrom(this, { refresh: '1', itemModel: t });
  }
}
