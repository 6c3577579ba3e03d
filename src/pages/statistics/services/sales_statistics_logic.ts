import type { ReactNode } from 'react';
import { AuthMenuListController } from '../../../auth/auth_menu_list_controller';
import { HostApi } from '../../../bridge/host_api';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { LoadDataContentEvent } from '../../../eventbus/events';
import type { FilterKey } from '../../../filter/filter_keys';
import { applyHostPickerAnswer } from '../../../filter/host_answers';
import { VdCommonBaseController } from '../../../filter/vd_common_base_controller';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { step } from '../../../state/request';
import { loadCampusSwitches } from '../../../statistics/report_table_engine';
import { type RenewalMode, StdRenewalController } from './std_renewal_logic';

export const SALES_ROUTE = 'sales_statistics_router';
export const RENEWAL_MENU = '299';
export const RENEWAL_TAB = '续费率统计';

/** The drawer of each renewal mode; the supervisors' picker only where the campus has supervisors. */
export function renewalDrawerKeys(mode: RenewalMode, supervisorOpen: boolean): FilterKey[] {
  switch (mode) {
    case '按学员':
      return [
        '科目类型',
        '学员',
        '课程有活动课',
        '学年',
        '学期',
        '全部班级多选',
        '班级老师',
        '分管教务',
        '顾问(单选)1',
        '班级类型',
        '过滤停课学员',
        ...(supervisorOpen ? (['学管师'] as const) : []),
      ];
    case '按班级':
      return [
        '科目类型',
        '课程有活动课',
        '学年',
        '学期',
        '全部班级多选',
        '班级老师',
        '分管教务',
        '班级类型',
        '过滤停课学员',
      ];
    case '按老师':
      return [
        '科目类型',
        '课程有活动课',
        '学年',
        '学期',
        '全部班级多选',
        '班级老师',
        '班级类型',
        '过滤停课学员',
      ];
    default:
      return ['科目类型', '课程有活动课', '学年', '学期', '过滤停课学员'];
  }
}

/** The campus sales statistics, as far as its renewal tab "续费率统计" goes. */
export class SalesStatisticsController extends Controller {
  titles: string[] = [];
  loaded = false;
  supervisorOpen = true;
  stdenewalVC?: StdRenewalController;
  readonly auth = new AuthMenuListController();
  readonly common = new VdCommonBaseController();

  override onInit(): void {
    Get.put(this.common, { routeKey: this.routeKey });
    Get.put(this.auth, { routeKey: this.routeKey });
    this.own(
      EventBusUtils.instance.on(LoadDataContentEvent, (e) => {
        if (e.routeName.includes(SALES_ROUTE)) this._listenDataBack(e.method, e.arguments);
      }),
    );
    void this.getShopNetWork();
    void this.start();
  }

  async getShopNetWork(): Promise<void> {
    const switches = await loadCampusSwitches();
    if (!switches || this.isClosed) return;
    this.supervisorOpen = switches.supervisorOpen;
    this.update();
  }

  private async start(): Promise<void> {
    await step(() => this.auth.authMenuListData(), '权限加载');
    if (this.isClosed) return;
    if (this.auth.queryAuthWithAuthMenuId(RENEWAL_MENU)) {
      const c = new StdRenewalController();
      c.onModeChanged = () => this.update();
      this.stdenewalVC = Get.put(c, { routeKey: this.routeKey });
      this.titles = [RENEWAL_TAB];
    }
    this.loaded = true;
    this.update();
  }

  get renewalOnShow(): boolean {
    return this.titles[0] === RENEWAL_TAB && this.stdenewalVC !== undefined;
  }

  /** The app-bar actions of the tab on show. */
  get actions(): string[] {
    return this.renewalOnShow ? ['查看续费规则'] : [];
  }

  tapAction(): void {
    if (this.renewalOnShow) void HostApi.optWithName('续费预警设置', {});
  }

  /** Picker answers go into the filter of the mode on show and take effect when the drawer confirms. */
  _listenDataBack(method: string, args: unknown): void {
    if (method !== 'load_data' || !this.renewalOnShow) return;
    const f = this.stdenewalVC?.getCurrentPageData()?.filtrateEntity;
    if (f) applyHostPickerAnswer(f, args, { coursesClearClasses: true, supervisorsOnly: true });
  }

  drawer(): ReactNode {
    const renewal = this.stdenewalVC;
    const model = renewal?.getCurrentPageData();
    if (!this.renewalOnShow || !renewal || !model) return null;
    return this.common.rightDrawerWidget(
      renewalDrawerKeys(renewal.renewalType, this.supervisorOpen),
      model.filtrateEntity,
      (entity) => {
        model.filtrateEntity = entity ?? new FiltrateEntity();
        renewal.freshData();
      },
    );
  }
}
