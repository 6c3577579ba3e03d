import type { ReactElement } from 'react';
import { AuthMenuListController } from '../../../auth/auth_menu_list_controller';
import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { LoadDataContentEvent, RefreshEvent } from '../../../eventbus/events';
import type { FilterKey } from '../../../filter/filter_keys';
import { VdCommonBaseController } from '../../../filter/vd_common_base_controller';
import { encodeJson } from '../../../json/json_encode';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { PerfSetRuleEntity } from '../../../models/salary/salary_pref_model';
import { TeacherEntity } from '../../../models/staff/teacher_entity';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { parseRouteInt } from '../../../router/route_forms';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { Obs } from '../../../state/observable';
import { step, withLoading } from '../../../state/request';
import { StartList } from '../../../state/start_list';
import { Toast } from '../../../state/toast';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';
import { RULE_DETAIL_ROUTE } from './pref_detail_logic';
import { ADD_RULE_ROUTE, PERF_MENU, PerfMagSubPageController, PREF_RULE_REFRESH } from './pref_mag_sub_logic';
import { callPhone, filled, PAGE_SIZE, paramsOf, reloadRow, salaryPage } from './salary_list_base';

/** The modes of the commission rule list; no route value selects the batch mode. */
export type PrefRuleListPageType = 'Manager' | 'BatchSetting' | 'ReferenceOther';
export const LIST_PERF_SET_PATH = 'oa/payroll/listPerfSet';
export const RULE_LIST_ROUTE = 'salary/perf/prefSetting/rule_list_route';
export const RULE_SETTING_ROUTE = 'salary/perf/prefSetting/rule_setting_route';
export const NOT_SET = '未设置';

export const MANAGER_DRAWER_KEYS: readonly FilterKey[] = ['单选岗位', '绩效设置', '是否显示离职员工'];
export const REFERENCE_DRAWER_KEYS: readonly FilterKey[] = ['绩效规则'];

/** The registration tag of a mode's controller. */
export const pageTypeTag = (type: PrefRuleListPageType): string => `PrefRuleListPageType.${type}`;

/**
 * What a mode's list keeps from one opening to the next: the mode, the search text, the filter, the
 * chosen teachers. The container scopes controllers to their page route, so this lives beside it,
 * one per mode the page was opened in, for the module's run.
 */
export class PrefRuleListState {
  search = '';
  filtrateEntity = new FiltrateEntity();
  chosen: PerfSetRuleEntity[] = [];
  constructor(public type: PrefRuleListPageType) {}
}

const kept = new Map<PrefRuleListPageType, PrefRuleListState>();

/** The kept state of the list opened in `type`. */
export function keptListState(type: PrefRuleListPageType): PrefRuleListState {
  let s = kept.get(type);
  if (!s) {
    s = new PrefRuleListState(type);
    kept.set(type, s);
  }
  return s;
}

/** Forgets every kept list (tests). */
export function forgetListStates(): void {
  kept.clear();
}

/**
 * The rule editor a reference list was opened from: it takes over the chosen teacher's rules. The
 * editor's controller extends this, so the list finds it in the container without knowing its page.
 */
export abstract class PrefRuleAddTarget extends Controller {
  abstract useOther(shopTeacherId: number | undefined): unknown;
}

const idText = (id: number | undefined) => (id === undefined ? '' : String(id));

/** A teacher as the rule editor reads it; empty entries are left out of the JSON. */
export function editorTeacher(row: PerfSetRuleEntity, withLecturer: boolean): TeacherEntity {
  const t = new TeacherEntity();
  t.teacherName = row.teacherName ?? '';
  t.teacherNickName = row.teacherNickName ?? '';
  t.shopTeacherId = idText(row.shopTeacherId);
  if (withLecturer && row.lecturer !== undefined) t.lecturer = String(row.lecturer);
  return t;
}

/** "绩效规则设置": the campus's teachers with their commission rules, in three modes. */
export class PrefRuleListController extends Controller {
  readonly state: PrefRuleListState;
  readonly searchController = new TextEditingController();
  readonly searchFocusNode = new FocusNode();
  /** Set when "确认" closes a reference list: a second tap on the page sliding out does nothing. */
  private closing = false;
  /** True once the user's menus are known to hold the rule menu; not granted while they are on the way. */
  readonly manage = new Obs(false);
  readonly authMenuListVC = new AuthMenuListController(false);
  readonly filtrateController = new VdCommonBaseController();
  readonly list = new StartList<PerfSetRuleEntity>(
    (start) => this.fetchPage(start),
    () => this.update(),
  );

  constructor(type: PrefRuleListPageType) {
    super();
    this.state = keptListState(type);
    this.searchController.text = this.state.search;
  }

  static to(type: PrefRuleListPageType): PrefRuleListController {
    return Get.find(PrefRuleListController, pageTypeTag(type));
  }

  get type(): PrefRuleListPageType {
    return this.state.type;
  }

  get rows(): readonly PerfSetRuleEntity[] {
    return this.list.items;
  }

  get totalNum(): number {
    return this.list.totalNum;
  }

  get title(): string {
    return this.type === 'Manager' ? '绩效规则设置' : '选择老师';
  }

  get actionTitles(): string[] {
    return this.type === 'Manager' && this.manage.value ? ['计算规则设置', '批量设置'] : [];
  }

  get drawerKeys(): readonly FilterKey[] {
    return this.type === 'ReferenceOther' ? REFERENCE_DRAWER_KEYS : MANAGER_DRAWER_KEYS;
  }

  get showBottom(): boolean {
    return this.type !== 'Manager';
  }

  override onInit(): void {
    const auth = Get.isRegistered(AuthMenuListController)
      ? Get.find(AuthMenuListController)
      : Get.put(this.authMenuListVC, { routeKey: this.routeKey });
    if (!Get.isRegistered(VdCommonBaseController))
      Get.put(this.filtrateController, { routeKey: this.routeKey });
    void step(async () => {
      await auth.authMenuListData();
      if (!auth.queryAuthWithAuthMenuId(PERF_MENU)) return;
      this.manage.value = true;
      this.update();
    }, '权限');
    this.own(EventBusUtils.instance.on(RefreshEvent, (e) => this.onRefreshEvent(e)));
    this.own(
      EventBusUtils.instance.on(LoadDataContentEvent, (e) => {
        if (e.routeName.includes(RULE_LIST_ROUTE)) this._listenDataBack(e.method, e.arguments);
      }),
    );
    // Each opening loads once; a build never reloads.
    void this.refreshData();
  }

  /** The period of the performance tab, when one is registered; without it no period is sent. */
  private period(): { beginTime?: string; endTime?: string } {
    const perf = Get.tryFind(PerfMagSubPageController);
    if (!perf) return {};
    const b = perf.beginTime.value;
    const e = perf.endTime.value;
    return {
      beginTime: filled(b) ? `${b} 00:00:00` : undefined,
      endTime: filled(e) ? `${e} 00:00:00` : undefined,
    };
  }

  _commonMap(): JsonMap {
    const f = this.state.filtrateEntity;
    const text = (v: string | undefined) => (filled(v) ? v : undefined);
    const { beginTime, endTime } = this.period();
    const byMode: [string, unknown][] =
      this.type === 'ReferenceOther'
        ? [
            ['perfStatus', '1'],
            ['perfRule', text(f.perfRule)],
          ]
        : [
            ['quartersId', text(f.quartersId)],
            ['perfStatus', text(f.perfStatus)],
            ['showLeaveTeacher', text(f.showLeaveTeacher)],
          ];
    return paramsOf([
      ['searchName', text(this.searchController.text)],
      ...byMode,
      ['beginTime', beginTime],
      ['endTime', endTime],
    ]);
  }

  private async fetchPage(start: number) {
    this.state.search = this.searchController.text;
    const params = { ...this._commonMap(), start, count: PAGE_SIZE };
    const text = await withLoading(() => HostApi.loadData(LIST_PERF_SET_PATH, params), '加载中...');
    return salaryPage(text, PerfSetRuleEntity);
  }

  refreshData(): Promise<boolean> {
    return this.list.refresh();
  }

  loadData(): Promise<boolean> {
    return this.list.loadMore();
  }

  search(): void {
    void this.refreshData();
  }

  /** The drawer's entity replaces the filter; its confirmation reloads from the start. */
  applyFilter(entity: FiltrateEntity | null, confirmed?: boolean): void {
    this.state.filtrateEntity = entity ?? new FiltrateEntity();
    this.update();
    if (confirmed) void this.refreshData();
  }

  drawer(): ReactElement {
    return this.filtrateController.rightDrawerWidget(
      this.drawerKeys,
      this.state.filtrateEntity,
      (e, confirmed) => this.applyFilter(e, confirmed),
    );
  }

  onRefreshEvent(e: RefreshEvent): void {
    if (e.type !== PREF_RULE_REFRESH || e.data === null) return;
    if (e.data.batchSetting === true) {
      this.state.chosen = [];
      this.changeOptType();
    }
    const ids = Array.isArray(e.data.ids) ? e.data.ids : [];
    this._partUpdateAll(
      ids.map((id) => (typeof id === 'string' ? id : String(id))),
      e.data.delete === true,
    );
  }

  _partUpdateAll(ids: readonly string[], remove: boolean): void {
    for (const id of ids) void step(() => this._partUpdate(id, remove), '刷新一行');
  }

  /** Removes or re-reads the one row of a teacher; the total stays. */
  async _partUpdate(shopTeacherId: string, remove: boolean): Promise<void> {
    if (!filled(shopTeacherId)) return;
    const id = parseRouteInt(shopTeacherId);
    const found = this.list.items.findIndex((r) => id !== undefined && r.shopTeacherId === id);
    if (remove) {
      if (found < 0) return;
      this.list.splice(found, 1);
      this.update();
      return;
    }
    // The answer replaces the row of the teacher it names, wherever that row is now.
    const rowOf = (first: PerfSetRuleEntity) =>
      this.list.items.findIndex((r) => r.shopTeacherId === first.shopTeacherId);
    const at = Math.max(found, 0);
    if (await reloadRow(this.list, at, LIST_PERF_SET_PATH, this._commonMap(), PerfSetRuleEntity, { rowOf }))
      this.update();
  }

  /** A host call for this route: the post picked for "单选岗位", then a reload in every case. */
  _listenDataBack(method: string, args: unknown): void {
    if (method !== 'load_data' || typeof args !== 'object' || args === null || Array.isArray(args)) return;
    const a = args as Record<string, unknown>;
    if (Object.hasOwn(a, 'quartersId')) {
      const f = this.state.filtrateEntity;
      f.quartersId = a.quartersId == null ? undefined : String(a.quartersId);
      f.quartersName = a.quartersName == null ? undefined : String(a.quartersName);
    }
    void this.refreshData();
  }

  isChosen(row: PerfSetRuleEntity): boolean {
    return this.state.chosen.some((c) => c.shopTeacherId === row.shopTeacherId);
  }

  addTeacher(chosen: boolean, row: PerfSetRuleEntity): void {
    const s = this.state;
    if (this.type === 'ReferenceOther') s.chosen = [row];
    else if (chosen) s.chosen = [...s.chosen, row];
    else {
      const i = s.chosen.findIndex((c) => c.shopTeacherId === row.shopTeacherId);
      if (i >= 0) s.chosen = s.chosen.filter((_, j) => j !== i);
    }
    this.update();
  }

  changeOptType(): void {
    if (this.type === 'Manager') this.state.type = 'BatchSetting';
    else if (this.type === 'BatchSetting') {
      this.state.chosen = [];
      this.state.type = 'Manager';
    }
    this.update();
  }

  /** The back arrow: batch mode returns to the manager's list; otherwise the page closes. */
  back(): boolean {
    if (this.type !== 'BatchSetting') return false;
    this.changeOptType();
    return true;
  }

  /** The editor beneath, when one is open. */
  private editorBeneath(): ((shopTeacherId: number | undefined) => void) | undefined {
    const editor = Get.tryFind(PrefRuleAddTarget);
    return editor ? (id) => void editor.useOther(id) : undefined;
  }

  /** "确认". `handTo` gives the teacher to the editor open beneath; without one the list only closes. */
  bottomAction(handTo = this.editorBeneath()): void {
    if (this.closing) return;
    const chosen = this.state.chosen;
    if (chosen.length === 0) {
      Toast.show('请选择老师');
      return;
    }
    if (this.type === 'ReferenceOther') {
      handTo?.(chosen[0].shopTeacherId);
      this.state.chosen = [];
      this.closing = true;
      NavigatorUtils.goBackFrom(this);
      return;
    }
    if (this.type !== 'BatchSetting') return;
    NavigatorUtils.pushResult(ADD_RULE_ROUTE, () => {}, {
      lecturer: chosen.some((c) => c.lecturer === 1) ? '1' : '0',
      teachers: encodeJson(chosen.map((c) => editorTeacher(c, true).toJson())),
      batchSetting: '1',
    });
  }

  /** A row tap: the editor for a teacher without rules (managers only), else the detail. */
  tapRow(row: PerfSetRuleEntity): void {
    if (this.type === 'BatchSetting') return;
    if (row.perfRule === NOT_SET && row.perfSellRule === NOT_SET) {
      if (!this.manage.value) return;
      NavigatorUtils.pushResult(ADD_RULE_ROUTE, () => {}, {
        lecturer: idText(row.lecturer),
        teachers: encodeJson([editorTeacher(row, false).toJson()]),
      });
      return;
    }
    NavigatorUtils.pushResult(RULE_DETAIL_ROUTE, () => {}, {
      shopTeacherId: idText(row.shopTeacherId),
      name: row.teacherName ?? '',
      nikeName: row.teacherNickName ?? '',
      lookType: this.type === 'ReferenceOther' || !this.manage.value ? '1' : '',
      perfStatus: this.state.filtrateEntity.perfStatus ?? '',
      lecturer: idText(row.lecturer),
    });
  }

  /** Whether a row shows its arrow. */
  showArrow(row: PerfSetRuleEntity): boolean {
    if (this.type === 'BatchSetting') return false;
    return this.manage.value || row.perfRule !== NOT_SET;
  }

  openSwitches(): void {
    NavigatorUtils.pushResult(RULE_SETTING_ROUTE, () => {});
  }

  callPhone(row: PerfSetRuleEntity): void {
    callPhone(row.teacherPhone);
  }
}
