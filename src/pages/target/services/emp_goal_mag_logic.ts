import { AuthMenuListController } from '../../../auth/auth_menu_list_controller';
import { HostApi } from '../../../bridge/host_api';
import { LaunchStep } from '../../../bridge/launch_step';
import { VdCommonBaseController } from '../../../filter/vd_common_base_controller';
import { tryDecodeJson } from '../../../json/json_decode';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { step } from '../../../state/request';
import { FinishRateController } from './finish_rate_logic';
import { GoalProgressController } from './goal_progress_logic';

export const TAB_ORDER = ['目标进度', '完成率排名'] as const;
export type GoalTab = (typeof TAB_ORDER)[number];
export const TABS_MENU = '354';
export const SETTINGS_MENU = '355';
export const SETTINGS_ROUTE = 'emp_target_list_router';

/** The tab the launch data names: 1 is the ranking, any other whole number the goal tab. */
export function launchTab(selectedIndex: number | undefined): GoalTab | undefined {
  if (selectedIndex === undefined) return undefined;
  return selectedIndex === 1 ? '完成率排名' : '目标进度';
}

/**
 * The launch answer: nothing names no tab; a map names one by an integer "selectedIndex". Any other
 * answer (a text that is no map, an index that is no integer) is unreadable: `undefined`.
 */
export function readHubLaunch(answer: string | null): { selectedIndex?: number } | undefined {
  if (answer === null || answer === '') return {};
  const v = tryDecodeJson(answer);
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return undefined;
  const index = (v as Record<string, unknown>).selectedIndex;
  if (index === undefined || index === null) return {};
  if (typeof index === 'bigint') return { selectedIndex: 0 };
  return typeof index === 'number' && Number.isInteger(index) ? { selectedIndex: index } : undefined;
}

/** The position of a tab among the present ones; 0 when it is not there. */
export function configDefIndex(present: readonly string[], tab: GoalTab | undefined): number {
  const i = tab === undefined ? -1 : present.indexOf(tab);
  return Math.max(i, 0);
}

/** "员工目标": its tabs by menu 354, the action "目标" by menu 355. */
export class EmpGoalMagController extends Controller {
  titles: GoalTab[] = [];
  selectedIndex = 0;
  force = false;
  showSetting = false;
  /** True once the start-up has settled what to show. */
  loaded = false;
  goalProgressVc?: GoalProgressController;
  finishRateVc?: FinishRateController;
  // The menus are asked for only once the launch data has been read.
  readonly auth = new AuthMenuListController(false);
  readonly common = new VdCommonBaseController();
  private readonly launch = new LaunchStep(() => HostApi.loadLaunchData());

  static get to(): EmpGoalMagController {
    return Get.find(EmpGoalMagController);
  }

  override onInit(): void {
    Get.put(this.auth, { routeKey: this.routeKey });
    Get.put(this.common, { routeKey: this.routeKey });
    void this.start();
  }

  /** The tabs follow the launch data: a failed launch call leaves the empty view, whose pull asks again. */
  get launchFailed(): boolean {
    return this.launch.failed;
  }

  /** The pull on that empty view. */
  startAgain(): Promise<void> {
    return this.start();
  }

  private async start(): Promise<void> {
    const read = await this.launch.read();
    if (this.isClosed) return;
    // A failed or unreadable launch read ends the start-up: no menus, no tabs.
    const launch = read === undefined ? undefined : readHubLaunch(read.value);
    if (launch === undefined) {
      this.loaded = true;
      this.update();
      return;
    }
    const wanted = launchTab(launch.selectedIndex);
    if (wanted !== undefined) this.force = true;
    const menus = await step(() => this.auth.authMenuListData(), '权限加载');
    if (this.isClosed) return;
    if (menus) {
      if (this.auth.queryAuthWithAuthMenuId(TABS_MENU)) {
        this._addGoalProgress();
        this._addFinishRate();
      }
      this.showSetting = this.auth.queryAuthWithAuthMenuId(SETTINGS_MENU);
    }
    this.loaded = true;
    if (this.titles.length > 0) this.changeIndex(configDefIndex(this.titles, wanted));
    this.update();
  }

  private _addGoalProgress(): void {
    const c = Get.put(new GoalProgressController(), { routeKey: this.routeKey });
    c.onRank = (id, name) => this.configIndex(id, name);
    this.goalProgressVc = c;
    this.titles.push('目标进度');
  }

  private _addFinishRate(): void {
    this.finishRateVc = Get.put(new FinishRateController(), { routeKey: this.routeKey });
    this.titles.push('完成率排名');
  }

  changeIndex(index: number): void {
    this.selectedIndex = index;
    if (index < this.titles.length) this.update();
  }

  resetForce(): void {
    this.force = false;
  }

  /** "员工排名": the ranking of that target over the goal tab's period, brought forward. */
  configIndex(targetId: string, targetName: string): void {
    const goal = this.goalProgressVc;
    this.finishRateVc?.showTarget(targetId, targetName, goal?.beginTime ?? '', goal?.endTime ?? '');
    this.selectedIndex = 1;
    if (this.titles.length > 1) {
      this.force = true;
      this.update();
    }
  }

  /** "目标": the target settings; nothing reloads when they close. */
  settingOpt(): void {
    NavigatorUtils.pushResult(SETTINGS_ROUTE, () => {});
  }
}
