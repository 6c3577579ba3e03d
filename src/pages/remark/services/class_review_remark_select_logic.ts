/*
 * Drives a remark picker with two tabs, from its launch values to the text handed back to the
 * host. The page controller reads the launch values, then creates one sub-controller per tab; each
 * loads its remark groups, puts an "全部" group in front and searches within the group shown. Taps
 * go from a tab to the page controller, which owns the picked remarks and the single or multiple
 * mode for both tabs. In single mode a tap hands over the text and closes the page; in multiple
 * mode the picks gather until they are saved.
 */
import { HostApi } from '../../../bridge/host_api';
import { tryDecodeJson } from '../../../json/json_decode';
import { isObject, textForm } from '../../../json/read_rules';
import { RemarkGroupModel, type VdRemarkModel } from '../../../models/review/class_review_model';
import { BusinessClosing } from '../../../router/closing';
import { parseRouteInt } from '../../../router/route_forms';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { Loading } from '../../../state/loading';
import { LatestSlot, step } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';
import { searchRemarks } from './group_remark_list_logic';
import { GroupType, loadRemarkGroups, onRemarkRefresh } from './remark_api';

export const SELECT_ROUTE = 'remark/class_review_select_router';

/** The text handed to the host: one remark's text, or the picked ones' joined with ";" in picking order. */
export function joinedRemarks(remarks: readonly VdRemarkModel[]): string {
  // A remark without text still takes its place: "A" and a textless remark give "A;".
  return remarks.map((r) => r.remarkDesc ?? '').join(';');
}

/** The launch values the picker reads: its campus and the tab it showed last. */
export function readLaunch(text: string | null): { shopId?: string; selectedIndex: number } {
  const json = tryDecodeJson(text);
  if (!isObject(json)) return { selectedIndex: 0 };
  const out: { shopId?: string; selectedIndex: number } = { selectedIndex: 0 };
  const shop = json.shopId;
  if (shop !== undefined && shop !== null) out.shopId = textForm(shop);
  const index = json.selectedIndex;
  // The index counts when it arrives as text, the form `_saveLocal` writes. "1" opens the second
  // tab; a number 1, "0" or "7" leaves the first.
  const n = typeof index === 'string' ? parseRouteInt(index) : undefined;
  if (n === 1) out.selectedIndex = 1;
  return out;
}

/** The group tabs of one picker tab, "全部" first with every remark of the tab. */
export function withAllGroup(groups: readonly RemarkGroupModel[]): RemarkGroupModel[] {
  const all = new RemarkGroupModel();
  all.groupName = '全部';
  // A remark that sits in two groups is listed twice here. With no groups at all the result still
  // holds this one entry, so a loaded tab has at least one group.
  all.remarkList = groups.flatMap((g) => g.remarkList ?? []);
  return [all, ...groups];
}

/**
 * One entry per group, at the same index as in `groups`. `remarkList` is what is shown and shrinks
 * with a search, while the group keeps its full list.
 */
export interface GroupPageData {
  readonly searchController: TextEditingController;
  remarkList: VdRemarkModel[] | undefined;
  readonly groupName: string | undefined;
}

/** The picker page: two tabs of remark groups; picked texts go to the host. */
export class ClassReviewRemarkSelectOptController extends Controller {
  forceIndex = false;
  selectedIndex = 0;
  readonly tabTitles = ['机构推荐', '我的评语'];
  /** The tab controllers, by tab, once the launch values are read. */
  pages: ClassSelectSubPageController[] = [];
  /**
   * Shared by both tabs and kept in picking order, which is the order of the joined text.
   * Reloading the groups leaves it alone.
   */
  selectedRemarks: VdRemarkModel[] = [];
  shopId: string | undefined;
  /** Set once the texts went to the host: the screen is closing, a second tap hands nothing more. */
  private handedOver = false;

  constructor(public multiple: boolean) {
    super();
  }

  get actionTitles(): string[] {
    return this.multiple ? ['设置'] : ['多选', '设置'];
  }

  override onInit(): void {
    onRemarkRefresh(this, () => {
      for (const p of this.pages) void p._refreshAllData();
    });
    void this._loadLastData();
  }

  async _loadLastData(): Promise<void> {
    const launch = await step(() => HostApi.loadLaunchData(), '启动数据');
    // The page can close while the launch values are awaited; going on would register tab
    // controllers for a page that is gone.
    if (this.isClosed) return;
    const values = readLaunch(launch ?? null);
    this.shopId = values.shopId;
    if (values.selectedIndex === 1) {
      this.selectedIndex = 1;
      this.forceIndex = true;
    }
    // The order must match `tabTitles`, as both are addressed by the same index. Both controllers
    // are of one class, so the tag tells them apart.
    this.pages = [GroupType.org, GroupType.own].map((groupType) =>
      Get.put(new ClassSelectSubPageController(groupType, this), {
        tag: String(groupType),
        routeKey: this.routeKey,
      }),
    );
    this.update();
  }

  changeIndex(index: number): void {
    this.selectedIndex = index;
    // Tabs that have groups repaint; one whose load has brought none asks again.
    for (const p of this.pages) p.tabChanged();
    this._saveLocal(index === 0 ? '0' : '1');
  }

  _saveLocal(value: string): void {
    HostApi.saveLocalData({ value, pageName: SELECT_ROUTE });
  }

  resetForce(): void {
    this.forceIndex = false;
  }

  toMultiple(): void {
    this.multiple = true;
    // The tabs read the mode through their parent, so each has to repaint as well.
    for (const p of this.pages) p.update();
    this.update();
  }

  isPicked(remark: VdRemarkModel): boolean {
    // Compared by id, because a reload builds new objects for the same remarks.
    return this.selectedRemarks.some((r) => r.remarkId === remark.remarkId);
  }

  chooseRemark(remark: VdRemarkModel, selected: boolean): void {
    if (!this.multiple) {
      this.handOver(remark.remarkDesc ?? '');
      return;
    }
    if (selected) this.selectedRemarks.push(remark);
    else this.selectedRemarks = this.selectedRemarks.filter((r) => r.remarkId !== remark.remarkId);
    this.update();
  }

  saveAction(): void {
    if (this.selectedRemarks.length === 0) {
      Toast.show('请选择评语');
      return;
    }
    this.handOver(joinedRemarks(this.selectedRemarks));
  }

  private handOver(remarkDesc: string): void {
    if (this.handedOver) return;
    this.handedOver = true;
    HostApi.flutterData({ remarkDesc });
    BusinessClosing.finishPage(this);
  }
}

/** One tab of the picker: the groups of one kind as group tabs, each with its own search. */
export class ClassSelectSubPageController extends Controller {
  readonly focusNode = new FocusNode();
  groupTabIndex = 0;
  groups: RemarkGroupModel[] = [];
  pages: GroupPageData[] = [];
  /** The latest load failed before any groups came: the tab offers a pull that asks again. */
  failed = false;
  private readonly slot = new LatestSlot();

  constructor(
    readonly groupType: number,
    readonly parentVc: ClassReviewRemarkSelectOptController,
  ) {
    super();
  }

  get multiple(): boolean {
    return this.parentVc.multiple;
  }

  override onInit(): void {
    void this._loadRemarkListData();
  }

  async _loadGroupData(groupType: number): Promise<RemarkGroupModel[]> {
    return withAllGroup(await loadRemarkGroups(groupType));
  }

  _loadRemarkListData(): Promise<boolean> {
    const handle = Loading.show('加载中...');
    return this.slot
      .run(
        () => this._loadGroupData(this.groupType),
        (groups) => {
          this.failed = false;
          this.groups = groups;
          // Fresh search fields come with the new groups, so a reload drops typed searches and
          // their results.
          this.pages = groups.map((g) => ({
            searchController: new TextEditingController(),
            remarkList: g.remarkList,
            groupName: g.groupName,
          }));
          // Keeps the open group in range when fewer come back: index 4 with 3 groups becomes 2.
          // "全部" keeps the upper bound at 0 or more.
          this.groupTabIndex = Math.min(this.groupTabIndex, groups.length - 1);
          this.update();
        },
        () => {
          // Groups already shown stay after a failed reload, and a repeated failure changes
          // nothing on screen.
          if (this.groups.length > 0 || this.failed) return;
          this.failed = true;
          this.update();
        },
      )
      .finally(() => Loading.dismiss(handle));
  }

  _refreshAllData(): Promise<boolean> {
    return this._loadRemarkListData();
  }

  tabChanged(): void {
    if (this.groups.length > 0) this.update();
    else void this._loadRemarkListData();
  }

  changeGroupTab(index: number): void {
    this.groupTabIndex = index;
    this.update();
  }

  searchData(): void {
    const i = this.groupTabIndex;
    const page = this.pages[i];
    if (i >= this.groups.length || !page) return;
    // Searches the group's full list, not the last result, so a shorter text can bring remarks
    // back.
    page.remarkList = searchRemarks(this.groups[i].remarkList ?? [], page.searchController.text);
    this.update();
  }

  chooseRemark(remark: VdRemarkModel, selected: boolean): void {
    this.parentVc.chooseRemark(remark, selected);
    this.update();
  }
}
