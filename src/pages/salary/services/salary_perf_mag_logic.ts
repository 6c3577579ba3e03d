import type { ReactElement } from 'react';
import { HostApi } from '../../../bridge/host_api';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { LoadDataContentEvent } from '../../../eventbus/events';
import { reloadOnConfirm } from '../../../filter/drawer_done';
import type { FilterKey } from '../../../filter/filter_keys';
import { VdCommonBaseController } from '../../../filter/vd_common_base_controller';
import { tryDecodeJson } from '../../../json/json_decode';
import { type JsonObject, type JsonValue, Real } from '../../../json/json_number';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { step } from '../../../state/request';
import { SalaryMagSubPageController } from './salary_mag_sub_logic';

export const PERF_SALARY_ROUTE = 'salary/perf/perf_salary_route';
export const HUB_TITLES = ['绩效管理', '工资管理'] as const;
export const SALARY_DRAWER_KEYS: readonly FilterKey[] = ['发薪时间', '结算区间', '工资单状态', '经办人'];

/** The app bar's actions per tab, each with the route it opens. */
const ACTIONS: readonly (readonly (readonly [string, string])[])[] = [
  [['绩效规则设置', 'salary/perf/prefSetting/rule_list_route']],
  [
    ['新增工资单', 'salary/head/add_payroll_record_router'],
    ['工资条设置', 'salary/head/list_router'],
  ],
];

function isMap(v: JsonValue | undefined): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Real);
}

/** A tab position from outside: only the integers 0 and 1 name a tab. */
function tabOf(v: unknown): 0 | 1 | undefined {
  return v === 0 || v === 1 ? v : undefined;
}

/** The text form of a preset value; none for null, lists and maps. */
function textOf(v: JsonValue | undefined): string | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint' || v instanceof Real)
    return String(v);
  return undefined;
}

/** The payroll filter a preset names; none when it names nothing of it. */
export function presetFilter(params: JsonObject): FiltrateEntity {
  const f = new FiltrateEntity();
  if (Object.hasOwn(params, 'beginTime')) f.beginTime = textOf(params.beginTime);
  if (Object.hasOwn(params, 'endTime')) f.endTime = textOf(params.endTime);
  if (Object.hasOwn(params, 'payrollStatus')) f.payrollStatus = textOf(params.payrollStatus);
  return f;
}

/** "工资绩效": the performance tab and the payroll tab, with the payroll drawer on the second. */
export class PerfMagController extends Controller {
  position = 0;
  forceIndex = false;
  readonly filtrateController = new VdCommonBaseController();
  salaryVC: SalaryMagSubPageController;
  private readonly presetIndex: 0 | 1 | undefined;

  constructor(params?: JsonObject) {
    super();
    this.salaryVC = new SalaryMagSubPageController();
    if (params !== undefined && Object.keys(params).length > 0) {
      this.salaryVC.filtrateEntity.value = presetFilter(params);
      this.presetIndex = tabOf(params.selectIndex);
      if (this.presetIndex !== undefined) this.position = this.presetIndex;
    }
  }

  static get to(): PerfMagController {
    return Get.find(PerfMagController);
  }

  override onInit(): void {
    Get.put(this.filtrateController, { routeKey: this.routeKey });
    this.salaryVC = Get.put(this.salaryVC, { routeKey: this.routeKey });
    void this.salaryVC.refreshData();
    void step(() => this._loadLastData(), '启动数据');
    this.own(
      EventBusUtils.instance.on(LoadDataContentEvent, (e) => {
        if (e.routeName.includes(PERF_SALARY_ROUTE)) this._listenDataBack(e.method, e.arguments);
      }),
    );
  }

  get actionTitles(): string[] {
    return ACTIONS[this.position].map(([title]) => title);
  }

  runAction(index: number): void {
    const action = ACTIONS[this.position][index];
    if (action) NavigatorUtils.pushResult(action[1], () => {});
  }

  setPosition(index: number): void {
    this.position = index;
    this.update();
  }

  changeIndex(index: number): void {
    this.position = index;
    this.update();
  }

  resetForce(): void {
    this.forceIndex = false;
  }

  /** The tab the host kept for this screen; an answer that does not decode keeps the tab shown. */
  async _loadLastData(): Promise<void> {
    const text = await HostApi.loadLaunchData();
    const launch = text === null ? undefined : tryDecodeJson(text);
    if (!isMap(launch)) return;
    const index = tabOf(launch.selectedIndex);
    if (index === undefined) return;
    this.forceIndex = true;
    this.changeIndex(index);
  }

  /** The payroll drawer, on the second tab only; the sheets reload when it is confirmed. */
  drawer(): ReactElement | null {
    if (this.position !== 1) return null;
    const salary = this.salaryVC;
    return this.filtrateController.rightDrawerWidget(
      SALARY_DRAWER_KEYS,
      salary.filtrateEntity.value,
      reloadOnConfirm(
        (entity) => {
          salary.filtrateEntity.value = entity ?? new FiltrateEntity();
          this.update();
        },
        () => void salary.refreshData(),
      ),
    );
  }

  /** The staff member the host's picker chose: kept in the filter until the drawer is confirmed. */
  _listenDataBack(method: string, args: unknown): void {
    if (method !== 'load_data' || typeof args !== 'object' || args === null || Array.isArray(args)) return;
    const answer = args as Record<string, JsonValue>;
    if (!Object.hasOwn(answer, 'shopTeacherId')) return;
    const f = this.salaryVC.filtrateEntity.value;
    f.shopTeacherId = textOf(answer.shopTeacherId);
    if (Object.hasOwn(answer, 'shopTeacherName')) f.shopTeacherName = textOf(answer.shopTeacherName);
    this.salaryVC.filtrateEntity.refresh();
    this.update();
  }
}
