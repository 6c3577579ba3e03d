import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { encodeJson } from '../../../json/json_encode';
import type { StdTagModel } from '../../../models/student/std_tag_model';
import type { TagGroupModel } from '../../../models/visit/visit_model';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Controller } from '../../../state/controller';
import { BusyGuard, LatestSlot, step, withLoading } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { AlterUtil } from '../../../widgets/alter_util';
import { showSheetAlter } from '../../../widgets/bottom_sheet_widget';
import { reorder } from '../../../widgets/reorderable_list';
import { TextEditingController } from '../../../widgets/text_editing_controller';
import { idText, loadTagGroupList, STD_TAG_CHANGE, TagPaths, TagRoutes } from './std_tag_api';
import { TAG_NAME_MAX } from './std_tag_opt_logic';

export const GroupOpt = {
  move: '标签换组',
  batchDelete: '批量删除标签',
  edit: '编辑此标签分组',
  delete: '删除此标签分组',
} as const;

export const TagOpt = { edit: '编辑标签', delete: '删除标签' } as const;

export const DELETE_GROUP_MESSAGE = '确定删除此标签分组吗？删除后标签分组内的标签也会被删除';

/** The rows of a group's action sheet: moving and batch deleting only for a group with tags. */
export function groupOptions(group: TagGroupModel): string[] {
  const withTags = (group.tags?.length ?? 0) > 0;
  return [...(withTags ? [GroupOpt.move, GroupOpt.batchDelete] : []), GroupOpt.edit, GroupOpt.delete];
}

/** The students using a tag; none counts as 0. */
export const tagTotal = (tag: StdTagModel): number => tag.total ?? 0;

/** The note of the tag rename dialog; none for an unused tag. */
export function editTagNote(tag: StdTagModel): string | undefined {
  const n = tagTotal(tag);
  return n >= 1 ? `当前有${n}名学员在使用此标签，编辑后将变成为新标签名` : undefined;
}

/** The tag delete confirmation. */
export function deleteTagMessage(tag: StdTagModel): string {
  const n = tagTotal(tag);
  return `确定删除此标签吗？${n >= 1 ? `当前有${n}名学员正在实用此标签，若删除将不可恢复。` : ''}`;
}

/**
 * The place a dragged tag lands on, from its old index and the drop index (the gaps between rows
 * counted from 0 at the top): one less when moving down. Null when it lands where it was.
 */
export function sortTarget(from: number, to: number): number | null {
  const target = from < to ? to - 1 : to;
  return target === from ? null : target;
}

/** "学员标签": the campus's tag groups and tags. */
export class StdTagMagController extends Controller {
  private readonly saving = new BusyGuard();
  groups: TagGroupModel[] = [];
  /** Shared by the two rename dialogs, filled just before either opens. */
  readonly textController = new TextEditingController();
  private readonly slot = new LatestSlot();

  override onInit(): void {
    void this.loadData();
    this.own(
      EventBusUtils.instance.on(RefreshEvent, (e) => {
        if (e.type === STD_TAG_CHANGE) void this.loadData();
      }),
    );
  }

  /** Replaces the groups with the campus's, each tag with its count. */
  async loadData(): Promise<boolean> {
    const applied = await withLoading(
      () =>
        this.slot.run(
          () => loadTagGroupList({ showCount: '1' }),
          (groups) => {
            this.groups = groups;
            this.update();
          },
        ),
      '加载中...',
    );
    if (this.firstLoadFailed && !this.isClosed) this.update();
    return applied;
  }

  /** No list has come and the latest ask failed: the page offers to ask again. */
  get firstLoadFailed(): boolean {
    return this.slot.failedFirst;
  }

  toggleGroup(index: number, open: boolean): void {
    const group = this.groups[index];
    if (!group) return;
    group.expanded = open;
    this.groups = [...this.groups];
    this.update();
  }

  /** A change; on "success" the toast when given, then the groups reload. */
  private change(url: string, params: JsonMap, toast?: string): Promise<void> {
    return this.saving
      .run(async () => {
        const answer = await HostApi.request(url, params);
        if (answer.status !== 'success') return;
        if (toast) Toast.showFor(this, toast);
        await this.loadData();
      }, '标签修改')
      .then(() => undefined);
  }

  addGroupAction(): void {
    AlterUtil.inputSureAlter({
      title: '添加标签组',
      maxLength: TAG_NAME_MAX,
      controller: new TextEditingController(),
      onSure: (name) => void this.change(TagPaths.addGroup, { tagGroupName: name }, '添加成功'),
    });
  }

  addTagAction(): void {
    NavigatorUtils.pushResult(TagRoutes.add, () => {}, {});
  }

  managerOpt(group: TagGroupModel): void {
    const id = idText(group.tagGroupId);
    void showSheetAlter(groupOptions(group), (row) => {
      if (row === GroupOpt.move || row === GroupOpt.batchDelete) {
        const route = row === GroupOpt.move ? TagRoutes.move : TagRoutes.delete;
        NavigatorUtils.pushResult(route, () => {}, { data: encodeJson(group.toJson()) });
      } else if (row === GroupOpt.edit) {
        this.textController.text = group.tagGroupName ?? '';
        AlterUtil.inputSureAlter({
          title: '编辑标签组名',
          maxLength: TAG_NAME_MAX,
          controller: this.textController,
          onSure: (name) => void this.editGroupName(id, name),
        });
      } else {
        AlterUtil.showNoticeAlterView('', DELETE_GROUP_MESSAGE, () => void this.deleteTagGroup(id));
      }
    });
  }

  editGroupName(id: string | null, name: string): Promise<void> {
    return this.change(TagPaths.updateGroup, { tagGroupId: id, tagGroupName: name });
  }

  deleteTagGroup(id: string | null): Promise<void> {
    return this.change(TagPaths.deleteGroup, { tagGroupId: id });
  }

  stdTagOpt(tag: StdTagModel): void {
    const id = idText(tag.id);
    void showSheetAlter([TagOpt.edit, TagOpt.delete], (row) => {
      if (row === TagOpt.edit) {
        this.textController.text = tag.name ?? '';
        AlterUtil.inputSureAlter({
          title: '编辑标签名',
          tips: editTagNote(tag),
          maxLength: TAG_NAME_MAX,
          controller: this.textController,
          onSure: (name) => void this.change(TagPaths.updateTag, { id, name }, '编辑成功'),
        });
      } else {
        AlterUtil.showNoticeAlterView(
          '',
          deleteTagMessage(tag),
          () => void this.change(TagPaths.deleteTag, { id }, '删除成功'),
        );
      }
    });
  }

  /**
   * A tag of group `groupIndex` dropped from `from` at drop index `to`. The sort goes to the server
   * unawaited and the list shows the new order at once; whatever the answer, that order stays until the
   * next load.
   */
  reorderTags(groupIndex: number, from: number, to: number): void {
    const group = this.groups[groupIndex];
    const tags = group?.tags;
    if (!group || !tags) return;
    const target = sortTarget(from, to);
    const moved = tags[from];
    const at = target === null ? undefined : tags[target];
    if (target === null || !moved || !at) return;
    void this.tagSortNetWork(idText(moved.id), idText(at.id));
    group.tags = reorder(tags, from, to);
    this.groups = [...this.groups];
    this.update();
  }

  tagSortNetWork(id: string | null, targetId: string | null): Promise<void> {
    return step(() => HostApi.request(TagPaths.sort, { id, targetId }), '标签排序').then(() => undefined);
  }
}
