/*
 * Loads the selectable types on init and again whenever the page asks, then hands a tapped one
 * back as a small map of id and name. Each load runs through the same slot: a success replaces the
 * list, a failure leaves it as it was, and both trigger an update. The type given at construction
 * is only compared with the rows to mark the current choice.
 */
import { HostApi } from '../../../bridge/host_api';
import { decodeJson } from '../../../json/json_decode';
import { readRecords } from '../../../json/kit';
import { TemplateTypeModel } from '../../../models/common/opt_log_model';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Controller } from '../../../state/controller';
import { BusyGuard, LatestSlot } from '../../../state/request';

export const TEMPLATE_TYPE_PATH = 'oa/wxTemplateMsgLog/listTemplateType';

/** "选择服务类型": the message types; a tap returns the tapped one to the filter drawer. */
export class TemplateTypeController extends Controller {
  list: TemplateTypeModel[] = [];
  private readonly slot = new LatestSlot();
  private readonly closing = new BusyGuard();

  constructor(readonly chosen: TemplateTypeModel | undefined) {
    super();
  }

  override onInit(): void {
    void this._loadData();
  }

  /** The latest load failed: an empty list offers to ask again. */
  get failed(): boolean {
    return this.slot.failed;
  }

  _loadData(): Promise<boolean> {
    return this.slot.run(
      // This path takes no "params" key at all.
      async () =>
        readRecords(TemplateTypeModel, decodeJson(await HostApi.loadDataWithoutParams(TEMPLATE_TYPE_PATH))),
      (list) => {
        this.list = list;
        this.update();
      },
      () => this.update(),
    );
  }

  isChosen(type: TemplateTypeModel): boolean {
    // The undefined check comes first because two missing ids compare equal: a chosen type without
    // an id would otherwise mark each row that lacks one.
    return this.chosen?.templateId !== undefined && type.templateId === this.chosen.templateId;
  }

  clickItem(index: number): void {
    const type = this.list[index];
    // An index with no row behind it does nothing.
    if (type === undefined) return;
    void this.closing.run(async () => {
      NavigatorUtils.goBackFrom(this, {
        templateId: type.templateId ?? null,
        templateName: type.templateName ?? null,
      });
    });
  }
}
