import { AuthMenuListController } from '../../../auth/auth_menu_list_controller';
import { HostApi } from '../../../bridge/host_api';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { tryDecodeJson } from '../../../json/json_decode';
import { encodeJson } from '../../../json/json_encode';
import { readRecords } from '../../../json/kit';
import { GoodsClassifyTag } from '../../../models/filter/goods_classify_tag';
import { BusinessClosing } from '../../../router/closing';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { LatestSlot, step } from '../../../state/request';
import {
  FOL_STATUS_LIST_PATH,
  FOL_STATUS_REFRESH,
  FOL_STATUS_ROUTE,
  readStatuses,
  statusIdText,
} from './fol_status_list_logic';

/** The menu that allows keeping the statuses. */
export const MANAGE_MENU = '298';

/** "选择学员状态": any number of follow-up statuses, handed to the host. */
export class FolStatusListSelectController extends Controller {
  statuses: GoodsClassifyTag[] = [];
  /** Ids as texts, in the order ticked; launch data may name one twice, or one not loaded. */
  selection: string[] = [];
  /** Not granted until the menus have answered and hold the manage menu. */
  canManage = false;
  readonly auth = new AuthMenuListController(false);
  private closed = false;
  private readonly slot = new LatestSlot();

  constructor(readonly onlySelect: boolean) {
    super();
  }

  /** Whether the app bar offers "管理". */
  get showManage(): boolean {
    return !this.onlySelect && this.canManage;
  }

  override onInit(): void {
    Get.put(this.auth, { routeKey: this.routeKey });
    void step(async () => {
      await this.auth.authMenuListData();
      this.canManage = this.auth.queryAuthWithAuthMenuId(MANAGE_MENU);
      this.update();
    }, '权限加载');
    this.own(
      EventBusUtils.instance.on(RefreshEvent, (e) => {
        if (e.type === FOL_STATUS_REFRESH) void this.refreshData();
      }),
    );
    void this.loadData();
    void this._loadLastData();
  }

  /** The statuses; an empty answer keeps those shown. */
  async loadData(): Promise<void> {
    await this.slot.run(
      async () => readStatuses(await HostApi.loadData(FOL_STATUS_LIST_PATH, {})),
      (list) => {
        if (list.length > 0) this.statuses = list;
        this.update();
      },
      () => this.update(),
    );
  }

  /** No list has come and the latest ask failed. */
  get firstLoadFailed(): boolean {
    return this.slot.failedFirst;
  }

  /**
   * A pull on the list: it asks again only after a failed first load; a list that has loaded
   * reloads on a change of the statuses alone.
   */
  async pull(): Promise<void> {
    if (this.firstLoadFailed) await this.loadData();
  }

  /** The statuses chosen before, from the launch data; anything but a list of statuses chooses none. */
  async _loadLastData(): Promise<void> {
    await step(async () => {
      const text = await HostApi.loadLaunchData();
      const json = text === null ? undefined : tryDecodeJson(text);
      if (!Array.isArray(json)) return;
      const chosen = readRecords(GoodsClassifyTag, json);
      this.selection = [...this.selection, ...chosen.map(statusIdText)];
      this.update();
    }, '启动数据');
  }

  /** After a change on the management screen: the list again, and nothing chosen. */
  async refreshData(): Promise<void> {
    this.statuses = [];
    this.selection = [];
    this.update();
    await this.loadData();
  }

  isChosen(s: GoodsClassifyTag): boolean {
    return this.selection.includes(statusIdText(s));
  }

  toggle(s: GoodsClassifyTag): void {
    const id = statusIdText(s);
    this.selection = this.isChosen(s) ? this.selection.filter((x) => x !== id) : [...this.selection, id];
    this.update();
  }

  /** Ticked when the selection has as many entries as statuses are loaded, 0 of 0 included. */
  get allSelected(): boolean {
    return this.selection.length === this.statuses.length;
  }

  toggleAll(): void {
    this.selection = this.allSelected ? [] : this.statuses.map(statusIdText);
    this.update();
  }

  /** The records handed back: for each chosen id in order, the loaded statuses with that id. */
  result(): GoodsClassifyTag[] {
    return this.selection.flatMap((id) => this.statuses.filter((s) => statusIdText(s) === id));
  }

  /** "确定": the chosen statuses as a JSON text, or no argument when none; then closes once. */
  sure(): void {
    if (this.closed) return;
    this.closed = true;
    if (this.selection.length === 0) HostApi.flutterData();
    else HostApi.flutterData(encodeJson(this.result().map((s) => s.toJson())));
    BusinessClosing.finishPageContext(this);
  }

  /** "管理": the management screen; its changes come back through the event. */
  manage(): void {
    NavigatorUtils.pushResult(FOL_STATUS_ROUTE, () => {});
  }
}
