import { AuthMenuListController } from '../../../auth/auth_menu_list_controller';
import type { RemarkGroupModel } from '../../../models/review/class_review_model';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { BusyGuard, LatestSlot, step } from '../../../state/request';
import {
  addRemarkGroup,
  askGroupName,
  campusParams,
  fireRemarkRefresh,
  GROUP_NAME_TIP_ORG,
  GROUP_NAME_TIP_OWN,
  GroupType,
  loadRemarkGroups,
  onRemarkRefresh,
} from './remark_api';

/** The menu that lets a user see and keep the organisation's recommended remarks. */
export const ORG_REMARK_MENU = '263';

export const MY_REMARKS = '我的评语';
export const ORG_REMARKS = '机构推荐';

/** The remark library: which tabs it shows, adding groups, and telling its lists to reload. */
export class ClassReviewRemarkMagController extends Controller {
  private readonly saving = new BusyGuard();
  currentIndex = 0;
  titles: string[] = [];
  /** The kind of group of each tab view, in tab order. */
  tabGroupTypes: number[] = [];
  readonly auth: AuthMenuListController;
  /** Set by the group list: true for its first load, false for a reload. */
  loadRequest: ((first: boolean) => void) | undefined;

  constructor(readonly shopId: string) {
    super();
    // Registered without asking: the menus are asked below, and only when there is no campus.
    this.auth = new AuthMenuListController(false);
    // For a campus the list's first load is this event, delivered once the list listens for it.
    if (shopId !== '') fireRemarkRefresh();
  }

  /** One list of the teacher's own groups: for a campus, or until two tabs are known. */
  get singleList(): boolean {
    return this.shopId !== '' || this.titles.length !== 2;
  }

  /** The kind of group shown now. */
  get shownGroupType(): number {
    return this.singleList || this.currentIndex === 0 ? GroupType.own : GroupType.org;
  }

  override onInit(): void {
    Get.put(this.auth, { routeKey: this.routeKey });
    if (this.shopId !== '') {
      this.loadRequest?.(true);
      return;
    }
    void step(async () => {
      await this.auth.authMenuListData();
      if (this.isClosed) return;
      if (this.auth.queryAuthWithAuthMenuId(ORG_REMARK_MENU)) {
        this.titles = [MY_REMARKS, ORG_REMARKS];
        this.tabGroupTypes = [GroupType.own, GroupType.org];
      } else {
        this.titles = [MY_REMARKS];
        this.currentIndex = 0;
      }
      this.update();
      this.loadRequest?.(true);
    }, '权限');
  }

  changeIndex(index: number): void {
    this.currentIndex = index;
    if (index < this.titles.length) this.update();
    this.loadRequest?.(false);
  }

  /** Asks for a group name and adds a group of that kind. */
  addGroupAction(groupType: number): void {
    const tip = this.currentIndex === 1 ? GROUP_NAME_TIP_ORG : GROUP_NAME_TIP_OWN;
    askGroupName('添加评语分组', tip, (name) => void this._addGroup(name, groupType));
  }

  fireFreshData(): void {
    fireRemarkRefresh();
  }

  _commonMap(): Record<string, string> {
    return campusParams(this.shopId);
  }

  async _addGroup(groupName: string, groupType: number): Promise<void> {
    await step(async () => {
      if (await addRemarkGroup(this.saving, { ...this._commonMap(), groupName, groupType }))
        this.fireFreshData();
    }, '添加分组');
  }
}

/** The group lists of the library; the tab views share it, and its list follows the tab. */
export class ClassReviewRemarkSubPageController extends Controller {
  myGroups: RemarkGroupModel[] | undefined;
  orgGroups: RemarkGroupModel[] | undefined;
  private readonly slots = new Map<number, LatestSlot>([
    [GroupType.own, new LatestSlot()],
    [GroupType.org, new LatestSlot()],
  ]);

  /**
   * `fixedList` is "1" when the controller is made for the single list: the page makes it before the
   * tabs are known and keeps it for the tabs, so its first load asks for the shown kind only.
   */
  constructor(
    readonly parentVc: ClassReviewRemarkMagController,
    readonly fixedList = '',
  ) {
    super();
  }

  override onInit(): void {
    onRemarkRefresh(this, () => void this.refreshData());
    this.parentVc.loadRequest = (first) => void (first ? this.toLoadData() : this.refreshData());
  }

  getCurrentList(): RemarkGroupModel[] {
    const index = this.parentVc.currentIndex;
    if (index === 1) return this.orgGroups ?? [];
    if (index === 0) return this.myGroups ?? [];
    return [];
  }

  toLoadData(): Promise<boolean> {
    return this._loadListData(this.parentVc.shopId === '' && this.fixedList === '');
  }

  refreshData(): Promise<boolean> {
    return this._loadListData(false);
  }

  /** Starts the loads and returns at once; each answer lands in the list of the kind it asked for. */
  async _loadListData(both: boolean): Promise<boolean> {
    if (both) {
      void this._loadData(GroupType.own);
      void this._loadData(GroupType.org);
    } else {
      void this._loadData(this.parentVc.currentIndex === 0 ? GroupType.own : GroupType.org);
    }
    return true;
  }

  async _loadData(groupType: number): Promise<void> {
    const slot = this.slots.get(groupType) as LatestSlot;
    await slot.run(
      () => loadRemarkGroups(groupType),
      (groups) => {
        if (groupType === GroupType.own) this.myGroups = groups;
        else this.orgGroups = groups;
        this.update();
      },
    );
  }
}
