// The host of a head-office statistics screen: its tabs and the tab on show, the launch tab, the host's
// picker answers and refresh events for its route, the drawer of the tab on show and the rule page.
// Each screen names its tabs, registers their controllers and says what its drawer and rules are.
import { HostApi } from '../../../../bridge/host_api';
import { EventBusUtils } from '../../../../eventbus/event_bus_utils';
import { LoadDataContentEvent, RefreshEvent } from '../../../../eventbus/events';
import type { FilterKey } from '../../../../filter/filter_keys';
import { FiltrateInitData } from '../../../../filter/filtrate_init_data';
import { VdCommonBaseController } from '../../../../filter/vd_common_base_controller';
import { tryDecodeJson } from '../../../../json/json_decode';
import { FiltrateEntity } from '../../../../models/filter/filtrate_entity';
import { NavigatorUtils } from '../../../../router/navigator_utils';
import { Get } from '../../../../state/container';
import { Controller } from '../../../../state/controller';
import { step } from '../../../../state/request';
import type { OrgTabController } from './org_report_frame';

export const RULE_SHOW_ROUTE = 'statistics/rule_show';

export abstract class OrgHostController<T extends string> extends Controller {
  readonly titles: T[] = [];
  selectedIndex = 0;
  currentTitle = '';
  /** Set when the launch data chose the tab, until the tab container has moved there. */
  force = false;
  readonly filtrateInitData = new FiltrateInitData();
  /** Builds the drawer; a screen that relays the host's calls itself also registers it. */
  readonly common = new VdCommonBaseController();

  constructor(
    readonly allTitles: readonly T[],
    private readonly route: string,
  ) {
    super();
  }

  /** Registers the tab controllers (and the host-call relay where the screen owns it), in the order of the tabs. */
  protected abstract startTabs(): void;
  /** The drawer's starting period. */
  protected abstract defaultPeriod(): { beginTime: string; endTime: string };
  /** The rule table of the tab and sub type on show; none opens nothing. */
  abstract ruleType(): string | undefined;
  /** The drawer's keys on the tab and sub type on show; none means no drawer. */
  abstract drawerKeys(): readonly FilterKey[] | undefined;
  /** The filter the drawer edits. */
  protected abstract drawerEntity(): FiltrateEntity | undefined;
  /** A filter confirmed in the drawer. */
  abstract onDrawerDone(entity: FiltrateEntity | null): void;
  /** A change in the open drawer: stored where the drawer reads it, shown, nothing reloaded. */
  protected abstract keepDrawerEntity(entity: FiltrateEntity): void;
  /** A host call on this route while the screen shows. */
  abstract _listenDataBack(method: string, args: unknown): void;

  /** Registers a controller for the life of this screen. */
  protected put<C extends Controller>(c: C): C {
    return Get.put(c, { routeKey: this.routeKey });
  }

  /** Registers a tab controller whose sub type changes redraw this screen (its drawer and rules follow). */
  protected putTab<C extends OrgTabController<string>>(tab: C): C {
    this.put(tab);
    tab.hostRedraw = () => this.update();
    return tab;
  }

  override onInit(): void {
    this.startTabs();
    this.titles.push(...this.allTitles);
    const period = this.defaultPeriod();
    this.filtrateInitData.beginTime = period.beginTime;
    this.filtrateInitData.endTime = period.endTime;
    if (this.currentTitle !== '')
      this.selectedIndex = Math.max(0, this.titles.indexOf(this.currentTitle as T));
    this.changeIndex(this.selectedIndex);
    void this._loadLastData();
    this.own(
      EventBusUtils.instance.on(LoadDataContentEvent, (e) => {
        if (e.routeName.includes(this.route)) this._listenDataBack(e.method, e.arguments);
      }),
    );
    this.own(
      EventBusUtils.instance.on(RefreshEvent, (e) => {
        // Redraws only: the drawer announces its changes this way. A campus screen's route name does
        // not contain this one.
        if (e.type.includes(this.route)) this.update();
      }),
    );
  }

  /** The launch data may name a tab by its position among all tabs. */
  async _loadLastData(): Promise<void> {
    const text = await step(() => HostApi.loadLaunchData(), '启动数据');
    if (this.isClosed || typeof text !== 'string') return;
    const map = tryDecodeJson(text);
    if (typeof map !== 'object' || map === null || Array.isArray(map)) return;
    const v = (map as Record<string, unknown>).selectedIndex;
    if (v === undefined || v === null) return;
    // Only a whole number names a tab (a text does not); a negative position names none either.
    if (typeof v !== 'number' || !Number.isInteger(v) || v < 0) return;
    this.force = true;
    this.changeIndex(this.configDefIndex(v));
  }

  /**
   * The position among the shown tabs of the index-th of all tabs. A position beyond the tabs, or a
   * negative one, gives the first tab.
   */
  configDefIndex(index: number): number {
    if (index >= this.allTitles.length || index < 0) return 0;
    this.currentTitle = this.allTitles[index] as string;
    const at = this.titles.indexOf(this.currentTitle as T);
    return Math.max(at, 0);
  }

  changeIndex(index: number): void {
    this.selectedIndex = index;
    const title = this.titles[index];
    if (title !== undefined) {
      this.currentTitle = title;
      this.update();
    }
  }

  resetForce(): void {
    this.force = false;
  }

  /** The tab on show: the first of all tabs whose title the current title contains. */
  get currentTab(): T | undefined {
    return this.allTitles.find((t) => this.currentTitle.includes(t));
  }

  jumpToRule(): void {
    const type = this.ruleType();
    if (type === undefined) return;
    NavigatorUtils.pushResult(RULE_SHOW_ROUTE, () => {}, { type });
  }

  drawer() {
    const keys = this.drawerKeys();
    if (!keys) return null;
    // The drawer tells every change; the tab reloads once, on "确认".
    return this.common.rightDataDrawerWidget(
      keys,
      this.drawerEntity(),
      this.filtrateInitData,
      (e, confirmed) => {
        if (confirmed) this.onDrawerDone(e);
        else this.keepDrawerEntity(e ?? new FiltrateEntity());
      },
    );
  }
}
