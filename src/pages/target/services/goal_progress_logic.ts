import { AuthMenuListController } from '../../../auth/auth_menu_list_controller';
import { HostApi } from '../../../bridge/host_api';
import { decodeJson } from '../../../json/json_decode';
import { readRecords } from '../../../json/kit';
import { TargetModel } from '../../../models/target/target_model';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { LatestSlot, type Page, PagedSlot, withLoading } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { AlterUtil } from '../../../widgets/alter_util';
import { type DrillOutcome, drillDown, NO_RIGHT } from './goal_drill_down';
import { HubPeriodController, isRefresh, PATHS, type StaffPick, wholeDays } from './target_common';

export const PAGE_SIZE = 20;

/** The four figures of a target's progress answer. */
const FIGURE_KEYS = ['targetVal', 'achieveVal', 'achieveRate', 'existGoal'] as const;
export type Figures = Partial<Record<(typeof FIGURE_KEYS)[number], string | null>>;

/**
 * A progress answer: its "targetId" (a JSON number only: a text never matches a target) and the four
 * figures. `needAll`: every figure must be a text; otherwise null is taken too. Anything else: none.
 */
export function readFigures(
  text: string,
  needAll: boolean,
): { targetId?: number; figures: Figures } | undefined {
  const v = decodeJson(text);
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return undefined;
  const map = v as Record<string, unknown>;
  const figures: Figures = {};
  for (const key of FIGURE_KEYS) {
    const x = map[key];
    if (typeof x === 'string') figures[key] = x;
    else if (!needAll && (x === null || x === undefined)) figures[key] = null;
    else return undefined;
  }
  const id = map.targetId;
  return { targetId: typeof id === 'number' ? id : undefined, figures };
}

/** A page of the targets list: "totalNum" (a number or a numeric text) and "items"; else it fails. */
export function readTargetPage(text: string): Page<TargetModel> {
  const v = decodeJson(text);
  if (typeof v !== 'object' || v === null || Array.isArray(v)) throw new Error('目标列表应答不是对象');
  const map = v as Record<string, unknown>;
  const total = Number.parseInt(String(map.totalNum ?? ''), 10);
  if (!Number.isFinite(total) || !Array.isArray(map.items))
    throw new Error('目标列表应答缺少totalNum或items');
  return { total, items: readRecords(TargetModel, map.items as never) };
}

/** "目标进度": the campus's targets page by page with their figures for a period and a staff member. */
export class GoalProgressController extends HubPeriodController {
  staffId = '';
  staffName = '';
  /** Rows of a new page show once their figures are in. */
  shown = 0;
  readonly slot = new PagedSlot<TargetModel>(
    (page) => this.fetchPage(page),
    () => this.update(),
    1,
    () => this._commonMap(),
  );
  private readonly figuresSlot = new LatestSlot();
  /** Set by the hub: "员工排名" of a row. */
  onRank?: (targetId: string, targetName: string) => void;

  protected start(): Promise<void> {
    return this.refreshData();
  }

  get targets(): TargetModel[] {
    return this.slot.items.slice(0, this.shown);
  }

  get totalNum(): number {
    return this.slot.loaded ? this.slot.total : -1;
  }

  /** The period and staff member both requests send. */
  _commonMap(): Record<string, unknown> {
    const p = wholeDays(this.beginTime, this.endTime);
    if (this.staffId !== '') p.shopTeacherIds = this.staffId;
    return p;
  }

  pageParams(start: number): Record<string, unknown> {
    return { ...this._commonMap(), start, pageType: 1, count: PAGE_SIZE };
  }

  private async fetchPage(page: number): Promise<Page<TargetModel>> {
    const start = page === 1 ? 0 : this.slot.items.length;
    return readTargetPage(await HostApi.loadData(PATHS.listTeacherTarget, this.pageParams(start)));
  }

  /** Empties the list and asks the first page again; what an older load still brings is dropped. */
  async refreshData(): Promise<void> {
    this.figuresSlot.cancel();
    if (await this.slot.reload()) {
      this.shown = 0;
      await this.loadDataInfo();
    }
  }

  /** The next page; false when it failed. */
  async loadData(): Promise<boolean> {
    if (!this.slot.hasMore) return true;
    const ok = await this.slot.loadMore();
    if (ok) await this.loadDataInfo();
    return ok;
  }

  /**
   * The figures of every listed target, all asked at once. Only a full set is applied: when one
   * request fails or one answer does not read, none is, and the new rows stay hidden.
   */
  async loadDataInfo(): Promise<void> {
    const list = this.slot.items;
    await this.figuresSlot.run(
      () =>
        withLoading(
          () =>
            Promise.all(
              list.map(async (t) => {
                const answer = readFigures(
                  await HostApi.loadData(PATHS.getTeacherProgress, {
                    ...this._commonMap(),
                    targetId: t.targetId,
                  }),
                  false,
                );
                if (!answer) throw new Error('目标进度应答无法读取');
                return answer;
              }),
            ),
          '加载中...',
        ),
      (answers) => {
        for (const { targetId, figures } of answers) {
          if (targetId === undefined) continue;
          for (const t of list) if (t.targetId === targetId) Object.assign(t, figures);
        }
        this.shown = list.length;
      },
    );
    if (!this.isClosed) this.update();
  }

  protected takeStaff(pick: StaffPick): boolean {
    // The staff box shows the name: a pick without one is refused rather than shown nameless.
    if (pick.id === null || pick.name === null) return false;
    this.staffId = pick.id;
    this.staffName = pick.name;
    this.update();
    return true;
  }

  get staffText(): string {
    return this.staffId !== '' ? this.staffName : '全部员工';
  }

  selectTeacher(): void {
    const params: Record<string, string> = { optType: '员工' };
    if (this.staffId !== '') params.shopTeacherId = this.staffId;
    HostApi.optWithName('员工', params).catch(() => undefined);
  }

  notice(target: TargetModel): void {
    AlterUtil.showOneSureAlter('', target.targetExplain ?? '', () => {});
  }

  rank(target: TargetModel): void {
    this.onRank?.(target.targetId === undefined ? '' : String(target.targetId), target.targetName ?? '');
  }

  /** Whether the user holds a menu; none is held until the menu list has answered. */
  allowed(menu: number): boolean {
    const auth = Get.tryFind(AuthMenuListController, '', this.routeKey);
    return auth?.queryAuthWithAuthMenuIds([menu]) ?? false;
  }

  drillOutcome(target: TargetModel): DrillOutcome {
    return drillDown(
      target,
      { beginTime: this.beginTime, endTime: this.endTime, staffId: this.staffId, staffName: this.staffName },
      (m) => this.allowed(m),
    );
  }

  /** "数据明细". */
  detail(target: TargetModel): void {
    const out = this.drillOutcome(target);
    switch (out.kind) {
      case 'none':
        return;
      case 'denied':
        Toast.show(NO_RIGHT);
        return;
      case 'opt':
        HostApi.optWithName(out.optName, out.params).catch(() => undefined);
        return;
      case 'route':
        NavigatorUtils.pushResult<unknown>(
          out.route,
          (result) => {
            if (out.progress && isRefresh(result)) void this.refreshData();
          },
          out.params,
        );
    }
  }
}
