/*
 * Drives the page that shows the remarks of one group. A load fills two separate models from the
 * same answer: one stays whole as the source of searches, while the other is narrowed by a search
 * or reordered by dragging. The current mode decides what the app-bar titles, the bottom button
 * and the checks apply to. Writes pass through one busy guard, and a successful one fires the
 * library's refresh event. The controller listens to that event itself, so its own changes come
 * back to the page as a reload.
 */
import { HostApi } from '../../../bridge/host_api';
import { decodeJson } from '../../../json/json_decode';
import { encodeJson } from '../../../json/json_encode';
import {
  isBuiltInGroup,
  RemarkGroupModel,
  type VdRemarkModel,
} from '../../../models/review/class_review_model';
import { BusinessClosing } from '../../../router/closing';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Controller } from '../../../state/controller';
import { BusyGuard, LatestSlot, step } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { AlterUtil } from '../../../widgets/alter_util';
import { showSheetAlter as showSheet } from '../../../widgets/bottom_sheet_widget';
import { reorder } from '../../../widgets/reorderable_list';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';
import {
  addRemarkGroup,
  askGroupName,
  fireRemarkRefresh,
  GROUP_NAME_TIP_ORG,
  GROUP_NAME_TIP_OWN,
  GroupType,
  onRemarkRefresh,
  RemarkPaths,
  refreshed,
} from './remark_api';

export const GROUP_NOT_LOADED_MESSAGE = '评语分组未加载成功，请稍后重试';

/**
 * What the page is being used for. Manager is plain browsing, the mode that back and a saved order
 * return to; a finished batch move or batch delete stays in its mode.
 */
export enum RemarkListOptType {
  Manager = 'Manager',
  Order = 'Order',
  Exchange = 'Exchange',
  BatchDel = 'BatchDel',
}

/**
 * menuAction compares the tapped title with these texts, so a change of wording here has to be
 * made there too.
 */
export const MANAGER_TITLES = ['管理', '排序'] as const;

/** The remarks whose `remarkDesc` holds `text` (case-sensitive); all of them for an empty text. */
export function searchRemarks(remarks: readonly VdRemarkModel[], text: string): VdRemarkModel[] {
  // A copy, so that the shown list and the whole group's list do not share one array.
  if (text === '') return [...remarks];
  // A remark without a text gives undefined here and counts as no match, so only the empty search
  // finds it.
  return remarks.filter((r) => r.remarkDesc?.includes(text) === true);
}

/** The order sent to the server: the first remark carries the highest number, the last 1. */
export function sortParams(remarks: readonly VdRemarkModel[]): { remarkId: string | null; sort: number }[] {
  // Three remarks get 3, 2 and 1: index 0 gives 3 - 0 and index 2 gives 3 - 2. A remark without an
  // id is still numbered and goes out with a null id.
  return remarks.map((r, i) => ({ remarkId: r.remarkId ?? null, sort: remarks.length - i }));
}

/**
 * Compared by id because each load builds new objects, so a check made before a reload would not
 * match by reference.
 */
const sameRemark = (a: VdRemarkModel, b: VdRemarkModel) => a.remarkId === b.remarkId;

/** The remarks of one group: search, add, edit, order, move, batch delete, and the group itself. */
export class GroupRemarkListController extends Controller {
  readonly searchController = new TextEditingController();
  readonly searchFocusNode = new FocusNode();
  optType = RemarkListOptType.Manager;
  menuTitles: readonly string[] = MANAGER_TITLES;
  bottomTitle = '+ 添加推荐评语';
  /** Every remark of the group as loaded: what searches run over. */
  wholeGroup: RemarkGroupModel | undefined;
  /** What the page shows: the search result, or the order being edited. */
  shownGroup: RemarkGroupModel | undefined;
  /**
   * The two batch modes keep separate checks, reached through checkList. Leaving a mode does not
   * clear them; a load removes those whose remark is gone.
   */
  delCheckList: VdRemarkModel[] = [];
  exchangeCheckList: VdRemarkModel[] = [];
  private readonly slot = new LatestSlot();
  /**
   * Shared by send and _addGroupNetWork, so every write this controller makes itself passes the
   * same guard.
   */
  private readonly sending = new BusyGuard();

  /**
   * The id given here is what loads ask for. Renaming and deleting take the id from the loaded
   * model instead, which is why they refuse to run before a load.
   */
  constructor(
    readonly remarkGroupId: number,
    readonly groupType: number,
  ) {
    super();
  }

  get isOwn(): boolean {
    return this.groupType === GroupType.own;
  }

  override onInit(): void {
    if (this.isOwn) this.bottomTitle = '+ 添加我的评语';
    void this._loadData();
    // Bound to the controller's life. The page's own writes fire this event as well, which is how
    // the list is loaded again after them.
    onRemarkRefresh(this, () => void this._loadData());
  }

  /**
   * The second callback applies the decoded answer to both groups and the checks; the last one
   * only redraws and leaves them as they were.
   */
  _loadData(): Promise<boolean> {
    return this.slot.run(
      async () =>
        decodeJson(await HostApi.loadData(RemarkPaths.listRemarks, { remarkGroupId: this.remarkGroupId })),
      (json) => {
        // Two models from one answer: searching and dragging replace the list of the shown one,
        // and the whole one has to keep every remark for the next search.
        this.shownGroup = RemarkGroupModel.fromJson(json);
        this.wholeGroup = RemarkGroupModel.fromJson(json);
        // Remarks moved or deleted since are no longer checked, so no later batch acts on them unseen.
        const present = new Set((this.wholeGroup.remarkList ?? []).map((r) => r.remarkId));
        // With remarks 1, 2 and 3 checked and a load that brings 1 and 3, the check on 2 goes.
        this.delCheckList = this.delCheckList.filter((r) => present.has(r.remarkId));
        this.exchangeCheckList = this.exchangeCheckList.filter((r) => present.has(r.remarkId));
        this.update();
      },
      () => this.update(),
    );
  }

  /** The latest load failed: an empty list offers to ask again. */
  get failed(): boolean {
    return this.slot.failed;
  }

  refreshData(): Promise<boolean> {
    return this._loadData();
  }

  /**
   * Empty both for a group without remarks and before the first load; code that must tell these
   * apart reads shownGroup.
   */
  get shownRemarks(): VdRemarkModel[] {
    return this.shownGroup?.remarkList ?? [];
  }

  /**
   * Filters the whole group and not the last result, so shortening the text brings remarks back.
   * Before the first load there is nothing to narrow and only the redraw happens.
   */
  searchData(): void {
    if (this.shownGroup) {
      this.shownGroup.remarkList = searchRemarks(
        this.wholeGroup?.remarkList ?? [],
        this.searchController.text,
      );
    }
    this.update();
  }

  /**
   * Sets the mode together with its app-bar titles and button text. The three have to change as
   * one, since menuAction goes by the title and bottomAction by the mode.
   */
  changeOptType(optType: RemarkListOptType): void {
    this.optType = optType;
    switch (optType) {
      case RemarkListOptType.Manager:
        this.menuTitles = MANAGER_TITLES;
        this.bottomTitle = this.isOwn ? '+ 添加我的评语' : '+ 添加推荐评语';
        break;
      case RemarkListOptType.Order:
        // Ordering starts from the complete list. sortParams numbers just what is shown, so a list
        // still narrowed by a search would be sent without the hidden remarks.
        this.searchController.clear();
        if (this.shownGroup) this.shownGroup.remarkList = [...(this.wholeGroup?.remarkList ?? [])];
        this.menuTitles = ['完成'];
        this.bottomTitle = '';
        break;
      case RemarkListOptType.Exchange:
        // The batch modes have no app-bar action; backAction is the way out.
        this.menuTitles = [];
        this.bottomTitle = '批量换组';
        break;
      case RemarkListOptType.BatchDel:
        this.menuTitles = [];
        this.bottomTitle = '批量删除';
        break;
    }
    this.update();
  }

  /** The app-bar action at `index` of the current titles. */
  menuAction(index: number): void {
    // An index past the end gives undefined, which matches no title, so nothing happens.
    const title = this.menuTitles[index];
    if (title === '管理') this.managerOpt();
    else if (title === '排序') this.changeOptType(RemarkListOptType.Order);
    else if (title === '完成') void this.orderNetWork();
  }

  /** Back: out of a mode first; in browsing, closes the page. */
  backAction(): void {
    if (this.optType === RemarkListOptType.Manager) {
      NavigatorUtils.unfocus();
      BusinessClosing.finishPageContext(this);
    } else {
      this.changeOptType(RemarkListOptType.Manager);
    }
  }

  /**
   * Hands out the field's own array, which multiSelectRemark edits in place. In browsing and
   * ordering it is undefined, and nothing can be checked.
   */
  private get checkList(): VdRemarkModel[] | undefined {
    if (this.optType === RemarkListOptType.Exchange) return this.exchangeCheckList;
    if (this.optType === RemarkListOptType.BatchDel) return this.delCheckList;
    return undefined;
  }

  itemChecked(remark: VdRemarkModel): boolean {
    return this.checkList?.some((r) => sameRemark(r, remark)) ?? false;
  }

  getAllChecked(): boolean {
    const list = this.checkList;
    const shown = this.shownGroup?.remarkList;
    // Counts alone: an empty list shows ticked, 0 of 0.
    return list !== undefined && shown !== undefined && list.length === shown.length;
  }

  /**
   * With `all` set the remark is ignored and the whole list is switched; otherwise the check of
   * that one remark is toggled.
   */
  multiSelectRemark(remark: VdRemarkModel | undefined, all: boolean): void {
    const list = this.checkList;
    if (list) {
      if (all) {
        // Check-all acts on what is shown only: remarks a search hides are dropped, never kept unseen.
        const shown = this.shownRemarks;
        // Judged by count: with 3 shown and 3 checked the list is emptied, with 1 of 3 checked it
        // becomes the 3 shown.
        const full = list.length > 0 && list.length === shown.length;
        list.splice(0, list.length, ...(full ? [] : shown));
      } else if (remark) {
        const at = list.findIndex((r) => sameRemark(r, remark));
        if (at >= 0) list.splice(at, 1);
        else list.push(remark);
      }
    }
    this.update();
  }

  /** The sheet of group actions; a built-in group can neither be renamed nor deleted. */
  managerOpt(): void {
    const options = ['批量换组', '批量删除'];
    if (!isBuiltInGroup(this.shownGroup?.remarkGroupId)) options.push('重命名此评语分组', '删除此评语分组');
    // The choice comes back as the option's text, so each option pushed above needs a branch with
    // the same wording.
    void showSheet(options, (choice) => {
      if (choice === '批量换组') this.changeOptType(RemarkListOptType.Exchange);
      else if (choice === '批量删除') this.changeOptType(RemarkListOptType.BatchDel);
      else if (choice === '重命名此评语分组')
        askGroupName(
          '重命名评语分组',
          this.groupNameTip,
          (name) => void this._editGroup(name),
          this.shownGroup?.groupName ?? '',
        );
      else if (choice === '删除此评语分组')
        AlterUtil.showNoticeAlterView(
          '',
          '确定要删除该评语分组吗？删除后，该分组内的评语也会被同时删除。',
          () => {
            void this._deleteGroup();
          },
        );
    });
  }

  get groupNameTip(): string {
    return this.isOwn ? GROUP_NAME_TIP_OWN : GROUP_NAME_TIP_ORG;
  }

  /**
   * Ordering has no branch: its button title is empty and its save sits in the app bar.
   */
  bottomAction(): void {
    if (this.optType === RemarkListOptType.Manager) this._addRemark();
    else if (this.optType === RemarkListOptType.Exchange) this._batchExchangeOpt();
    else if (this.optType === RemarkListOptType.BatchDel) void this._batchDelNetWork();
  }

  private get remarkTitle(): string {
    return this.isOwn ? '我的评语' : '推荐评语';
  }

  /**
   * The loaded group travels along as JSON, and is left out before a load. A page that closes with
   * a refresh result triggers the library-wide event, while editRemark reloads this list alone.
   */
  _addRemark(): void {
    const params: Record<string, string> = { pageType: String(this.groupType) };
    if (this.shownGroup) params.group = encodeJson(this.shownGroup.toJson());
    params.title = `添加${this.remarkTitle}`;
    NavigatorUtils.pushResult(
      'remark/add_class_review_router',
      (result) => {
        if (refreshed(result)) fireRemarkRefresh();
      },
      params,
    );
  }

  /** Opens the editor of one remark; a save reloads the group. */
  editRemark(remark: VdRemarkModel): void {
    const params: Record<string, string> = {
      pageType: String(this.groupType),
      remark: encodeJson(remark.toJson()),
    };
    if (this.shownGroup) params.group = encodeJson(this.shownGroup.toJson());
    params.title = `编辑${this.remarkTitle}`;
    NavigatorUtils.pushResult(
      'remark/edit_class_review_router',
      (result) => {
        if (refreshed(result)) void this.refreshData();
      },
      params,
    );
  }

  /**
   * A move takes three steps: make sure something is checked, let the page open its picker, then
   * send the chosen group through _exchangeNetWork.
   */
  _batchExchangeOpt(): void {
    if (this.exchangeCheckList.length === 0) {
      Toast.show('请勾选');
      return;
    }
    this._groupSelect();
  }

  /** Set by the page: opens the group picker sheet, which hands back the chosen group or none. */
  groupPicker: ((onSelect: (group: RemarkGroupModel | undefined) => void) => void) | undefined;

  /**
   * While the page has set no picker, the call does nothing.
   */
  _groupSelect(): void {
    this.groupPicker?.((group) => void this._exchangeNetWork(group));
  }

  /** A new group of this kind, asked for from the group picker sheet. */
  _addGroupAction(): void {
    askGroupName('添加评语分组', this.groupNameTip, (name) => void this._addGroupNetWork(name));
  }

  async _addGroupNetWork(groupName: string): Promise<void> {
    await step(async () => {
      // addRemarkGroup shows the success message itself; the refresh follows only when it resolves
      // to true.
      if (await addRemarkGroup(this.sending, { groupName, groupType: this.groupType })) fireRemarkRefresh();
    }, '添加分组');
  }

  /**
   * Runs one write on the shared guard. `done` runs only after a success answer and while the
   * controller is open, so a late answer shows no message and closes no page once the user has
   * left.
   */
  private send(url: string, params: Record<string, unknown>, done: () => void): Promise<void> {
    return this.sending.run(async () => {
      const answer = await HostApi.request(url, params as never);
      if (answer.status !== 'success' || this.isClosed) return;
      done();
    }) as Promise<void>;
  }

  _exchangeNetWork(group: RemarkGroupModel | undefined): Promise<void> {
    // Confirming the picker without a choice still moves the remarks: own ones go to group -1,
    // recommended ones to group 0.
    const fallback = this.isOwn ? -1 : 0;
    return this.send(
      RemarkPaths.moveRemarks,
      {
        remarkIdList: this.exchangeCheckList.map((r) => r.remarkId ?? null),
        groupType: this.groupType,
        remarkGroupId: group?.remarkGroupId ?? fallback,
      },
      () => {
        Toast.show('操作成功');
        // The reload this brings also drops the checks of remarks that have left the group.
        fireRemarkRefresh();
      },
    );
  }

  _batchDelNetWork(): Promise<void> {
    if (this.delCheckList.length === 0) {
      Toast.show('请勾选');
      return Promise.resolve();
    }
    return this.send(
      RemarkPaths.delRemarks,
      { remarkIdList: this.delCheckList.map((r) => r.remarkId ?? null) },
      () => {
        Toast.show('操作成功');
        fireRemarkRefresh();
      },
    );
  }

  /**
   * Only a missing list is refused; an empty one is still sent.
   */
  orderNetWork(): Promise<void> {
    if (!this.shownGroup?.remarkList) {
      Toast.show('没啥要排序的');
      return Promise.resolve();
    }
    return this.send(RemarkPaths.sort, { remarkList: sortParams(this.shownGroup.remarkList) }, () => {
      Toast.show('操作成功');
      // Reached on success only, so a failed save stays in ordering with the dragged order in
      // place for another try.
      this.changeOptType(RemarkListOptType.Manager);
      fireRemarkRefresh();
    });
  }

  /** A dragged row dropped; `to` counts the rows before the dragged one is removed. */
  dropRow(from: number, to: number): void {
    if (!this.shownGroup?.remarkList) return;
    // Only the shown order changes; wholeGroup keeps the loaded one.
    this.shownGroup.remarkList = reorder(this.shownGroup.remarkList, from, to);
    this.update();
  }

  /** Renaming or deleting a group that never loaded would name no group. */
  private refusedUnloaded(): boolean {
    if (this.shownGroup) return false;
    Toast.show(GROUP_NOT_LOADED_MESSAGE);
    return true;
  }

  _editGroup(groupName: string): Promise<void> {
    if (this.refusedUnloaded()) return Promise.resolve();
    const id = this.shownGroup?.remarkGroupId;
    const params: Record<string, unknown> = { groupName };
    // For a built-in group the request carries the name alone.
    if (!isBuiltInGroup(id)) params.remarkGroupId = id ?? null;
    return this.send(RemarkPaths.editGroup, params, () => {
      Toast.show('重命名成功');
      // Puts the new name on the page at once, ahead of the reload that the event brings.
      if (this.shownGroup) this.shownGroup.groupName = groupName;
      fireRemarkRefresh();
      this.update();
    });
  }

  _deleteGroup(): Promise<void> {
    if (this.refusedUnloaded()) return Promise.resolve();
    return this.send(RemarkPaths.delGroup, { remarkGroupId: this.shownGroup?.remarkGroupId ?? null }, () => {
      Toast.show('删除成功');
      fireRemarkRefresh();
      // The group shown here is gone, so the page closes after the other lists have been told.
      BusinessClosing.finishPageContext(this);
    });
  }
}
