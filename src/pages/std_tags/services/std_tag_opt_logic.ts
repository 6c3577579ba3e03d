import { HostApi } from '../../../bridge/host_api';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import type { StdTagModel } from '../../../models/student/std_tag_model';
import { TagGroupModel } from '../../../models/visit/visit_model';
import { BusinessClosing } from '../../../router/closing';
import { Controller } from '../../../state/controller';
import { BusyGuard, step, withLoading } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { TextEditingController } from '../../../widgets/text_editing_controller';
import { showTagGroupSheet } from '../widgets/tag_group_sheet';
import { idText, loadTagGroupList, STD_TAG_CHANGE, TagPaths, tickTag } from './std_tag_api';

export const TAG_NAME_MAX = 10;

/** The groups, under the overlay; the page is not redrawn, the sheet reads them when it opens. */
async function loadGroups(keep: (groups: TagGroupModel[]) => void): Promise<void> {
  await step(async () => keep(await withLoading(() => loadTagGroupList(), '加载中...')), '标签组');
}

/** "添加标签": one tag into a chosen group. */
export class StdTagAddController extends Controller {
  groups: TagGroupModel[] = [];
  selectGroup = new TagGroupModel();
  readonly nameController = new TextEditingController();
  private readonly saving = new BusyGuard();

  override onInit(): void {
    void loadGroups((groups) => {
      this.groups = groups;
    });
  }

  selectGroupAction(): void {
    const chosen = this.selectGroup.tagGroupId;
    void showTagGroupSheet(
      this.groups.map((g) => ({
        name: g.tagGroupName ?? '',
        chosen: chosen !== undefined && g.tagGroupId === chosen,
      })),
      (i, close) => {
        close();
        const group = this.groups[i];
        if (!group) return;
        this.selectGroup = group;
        this.update();
      },
    );
  }

  /** Checks the group, then the name (as typed, blanks kept), then adds. */
  sureAction(): Promise<void> {
    return this.saving
      .run(async () => {
        const groupId = this.selectGroup.tagGroupId;
        if (groupId === undefined) {
          Toast.show('请选择标签组');
          return;
        }
        const name = this.nameController.text;
        if (name === '') {
          Toast.show('请输入标签名');
          return;
        }
        // The group id goes as the number here; "oa/tag/changeGroup" takes it as a text.
        const answer = await HostApi.request(TagPaths.addTag, { tagGroupId: groupId, name });
        if (answer.status !== 'success') return;
        Toast.showFor(this, '添加成功');
        EventBusUtils.instance.emit(new RefreshEvent(STD_TAG_CHANGE));
        BusinessClosing.finishPageContext(this);
      })
      .then(() => undefined);
  }
}

/** The tags of a group ticked in order; shared by the move and delete pages. */
abstract class TagTickController extends Controller {
  chosenTags: StdTagModel[] = [];
  protected readonly sending = new BusyGuard();

  constructor(readonly group: TagGroupModel | undefined) {
    super();
  }

  /** The tags listed; none when the page came without a group. */
  get tags(): readonly StdTagModel[] {
    return this.group?.tags ?? [];
  }

  isChosen(tag: StdTagModel): boolean {
    return this.chosenTags.some((t) => t.id === tag.id);
  }

  tick(tag: StdTagModel, ticked: boolean): void {
    this.chosenTags = tickTag(this.chosenTags, tag, ticked);
    this.update();
  }

  protected get ids(): (string | null)[] {
    return this.chosenTags.map((t) => idText(t.id));
  }
}

/** "标签换组": the ticked tags into another group. */
export class StdTagMoveController extends TagTickController {
  /** Every group of the campus but the page's own. */
  targetGroups: TagGroupModel[] = [];

  override onInit(): void {
    const own = this.group?.tagGroupId;
    void loadGroups((groups) => {
      this.targetGroups = groups.filter((g) => g.tagGroupId !== own);
    });
  }

  selectGroupAction(): void {
    if (this.chosenTags.length === 0) {
      Toast.show('请选择需要移动的标签');
      return;
    }
    // No row is marked; the sheet stays open until a move succeeds.
    void showTagGroupSheet(
      this.targetGroups.map((g) => ({ name: g.tagGroupName ?? '', chosen: false })),
      (i, close) => {
        const target = this.targetGroups[i];
        if (target) void this.moveAction(idText(target.tagGroupId), close);
      },
    );
  }

  moveAction(targetGroupId: string | null, closeSheet: () => void): Promise<void> {
    return this.sending
      .run(async () => {
        const answer = await HostApi.request(TagPaths.changeGroup, {
          ids: this.ids,
          tagGroupId: targetGroupId,
        });
        if (answer.status !== 'success') return;
        Toast.showFor(this, '移动成功');
        closeSheet();
        BusinessClosing.finishPageContext(this);
        // At once, not 100 ms later as the other tag pages announce it.
        EventBusUtils.instance.eventBus.fire(new RefreshEvent(STD_TAG_CHANGE));
      })
      .then(() => undefined);
  }
}

/** "批量删除标签": the ticked tags at once, without a confirmation. */
export class StdTagDeleteController extends TagTickController {
  deleteAction(): Promise<void> {
    return this.sending
      .run(async () => {
        if (this.chosenTags.length === 0) {
          Toast.show('请勾选标签');
          return;
        }
        const answer = await HostApi.request(TagPaths.batchDelete, { ids: this.ids });
        if (answer.status !== 'success') return;
        Toast.showFor(this, '删除成功');
        EventBusUtils.instance.emit(new RefreshEvent(STD_TAG_CHANGE));
        BusinessClosing.finishPageContext(this);
      })
      .then(() => undefined);
  }
}
