import type { RemarkGroupModel } from '../../../models/review/class_review_model';
import { Controller } from '../../../state/controller';
import { BusyGuard, step } from '../../../state/request';
import {
  addRemarkGroup,
  askGroupName,
  campusParams,
  GROUP_NAME_TIP_ORG,
  GROUP_NAME_TIP_OWN,
  GroupType,
  loadRemarkGroups,
  onRemarkRefresh,
} from './remark_api';

/** The row text of a group: its name and its number of remarks. */
export function groupRowText(group: RemarkGroupModel): string {
  return `${group.groupName ?? ''}(${group.remarkTotal ?? 0})`;
}

export interface RemarkGroupSheetOptions {
  groupType: number;
  /** The choice so far (the editor's sheet). */
  selectedGroup?: RemarkGroupModel;
  /** The editor's sheet adds groups itself, for this campus. */
  shopId?: string;
  /** The move sheet reloads on every change of the library. */
  listens?: boolean;
}

/** The state of a group sheet: the groups of one kind and the one chosen. */
export class RemarkGroupSheetController extends Controller {
  private readonly saving = new BusyGuard();
  groupDataList: RemarkGroupModel[] = [];
  selectedGroup: RemarkGroupModel | undefined;

  constructor(readonly options: RemarkGroupSheetOptions) {
    super();
    this.selectedGroup = options.selectedGroup;
  }

  override onInit(): void {
    void this.loadData();
    if (this.options.listens) onRemarkRefresh(this, () => void this.loadData());
  }

  /** Replaces the groups; a failed or malformed answer keeps them. Of two loads the last answered wins. */
  async loadData(): Promise<void> {
    await step(async () => {
      const groups = await loadRemarkGroups(this.options.groupType);
      if (this.isClosed) return;
      this.groupDataList = groups;
      this.update();
    }, '评语分组');
  }

  isChosen(group: RemarkGroupModel): boolean {
    return this.selectedGroup !== undefined && this.selectedGroup.remarkGroupId === group.remarkGroupId;
  }

  /** Tapping the chosen row clears the choice; any other row becomes the choice. */
  tap(group: RemarkGroupModel): void {
    this.selectedGroup = this.isChosen(group) ? undefined : group;
    this.update();
  }

  /** The editor's sheet: asks for a name, adds the group, reloads; the new group is not chosen. */
  addGroupAction(): void {
    const tip = this.options.groupType === GroupType.org ? GROUP_NAME_TIP_ORG : GROUP_NAME_TIP_OWN;
    askGroupName('添加评语分组', tip, (name) => void this._addGroup(name));
  }

  async _addGroup(groupName: string): Promise<void> {
    await step(async () => {
      const added = await addRemarkGroup(this.saving, {
        ...campusParams(this.options.shopId),
        groupName,
        groupType: this.options.groupType,
      });
      if (added && !this.isClosed) await this.loadData();
    }, '添加分组');
  }
}
