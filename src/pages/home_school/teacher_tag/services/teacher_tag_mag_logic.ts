import { HostApi, type JsonMap } from '../../../../bridge/host_api';
import { EventBusUtils } from '../../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../../eventbus/events';
import { decodeJson } from '../../../../json/json_decode';
import { plainText } from '../../../../json/json_number';
import { readRecords } from '../../../../json/kit';
import type { TeacherAppraiseTags } from '../../../../models/lesson/teacher_appraise_tags';
import { TeacherTagsModel } from '../../../../models/review/teacher_tags_model';
import { Controller } from '../../../../state/controller';
import { LatestSlot, step, withLoading } from '../../../../state/request';
import { Toast } from '../../../../state/toast';
import { reorder } from '../../../../widgets/reorderable_list';
import { type AppraiseGrade, gradeOfManagerText } from './appraise_grade';
import {
  APPRAISE_REFRESH_EVENT,
  MAX_TAGS,
  TAG_ADD_PATH,
  TAG_LIST_PATH,
  tagNameDialog,
} from './teacher_tag_logic';

export const TAG_EDIT_PATH = 'oa/appraiseTag/edit';
export const TAG_DELETE_PATH = 'oa/appraiseTag/delete';
export const TAG_SORT_PATH = 'oa/appraiseTag/sort';
/** Sent by the student-tag screens; the manager reloads on it too. */
export const STD_TAG_CHANGE = 'StdTagChange';

/** A tag's id written as a text; the empty text for a tag without one. */
function idText(tag: TeacherAppraiseTags): string {
  return tag.appraiseTagId === undefined || tag.appraiseTagId === null ? '' : plainText(tag.appraiseTagId);
}

/** The sort request of one category's tags, in their shown order, ids and places as texts. */
export function sortEntries(tags: readonly TeacherAppraiseTags[]): JsonMap[] {
  return tags.map((t, i) => ({ appraiseTagId: idText(t), appraiseTagSort: String(i) }));
}

/** `tags` with `tag` back after the last of `before` still shown (first when none is); as is when shown. */
function putBack(
  tags: TeacherAppraiseTags[],
  tag: TeacherAppraiseTags,
  before: readonly TeacherAppraiseTags[],
): TeacherAppraiseTags[] {
  if (tags.includes(tag)) return tags;
  const after = Math.max(-1, ...before.map((t) => tags.indexOf(t)));
  return tags.toSpliced(after + 1, 0, tag);
}

/** "管理标签": one verdict's tags, added, renamed, deleted and dragged into order on the server at once. */
export class TeacherTagMagController extends Controller {
  /** One guard per tag deleted: a second tap on the same delete is ignored, another row's is sent. */
  private readonly deleting = new Set<TeacherAppraiseTags>();
  categories: TeacherTagsModel[] = [];
  readonly grade: AppraiseGrade;
  private readonly slot = new LatestSlot();

  constructor(readonly gradeText: string) {
    super();
    this.grade = gradeOfManagerText(gradeText);
  }

  /** The tags of the first category, which the add button counts. */
  get tags(): readonly TeacherAppraiseTags[] {
    return this.categories[0]?.teacherAppraiseTags ?? [];
  }

  get canAdd(): boolean {
    return this.tags.length < MAX_TAGS;
  }

  override onInit(): void {
    void this.loadData();
    this.own(
      EventBusUtils.instance.on(RefreshEvent, (e) => {
        if (e.type === STD_TAG_CHANGE) void this.loadData();
      }),
    );
  }

  async loadData(): Promise<void> {
    await withLoading(
      () =>
        this.slot.run(
          async () =>
            readRecords(
              TeacherTagsModel,
              decodeJson(await HostApi.loadData(TAG_LIST_PATH, { appraiseTagGrade: this.gradeText })),
            ),
          (categories) => {
            this.categories = categories;
            this.update();
          },
        ),
      '加载中...',
    );
    if (this.firstLoadFailed && !this.isClosed) this.update();
  }

  /** No list has come and the latest ask failed: the page offers to ask again. */
  get firstLoadFailed(): boolean {
    return this.slot.failedFirst;
  }

  /** Tells the tag settings and the evaluations at once, without the bus's usual delay. */
  private changed(toast?: string): Promise<void> {
    // An answer that comes once a person has gone back tells its success on no other screen.
    if (toast) Toast.showFor(this, toast);
    EventBusUtils.instance.eventBus.fire(new RefreshEvent(APPRAISE_REFRESH_EVENT));
    return this.loadData();
  }

  /** Each change is sent as it is made, whatever other change is still unanswered. */
  private async send(url: string, params: JsonMap): Promise<boolean> {
    const answer = await step(() => HostApi.request(url, params), '标签保存');
    return answer?.status === 'success';
  }

  addTagAction(): void {
    tagNameDialog('添加标签', '', (name) => void this.addTag(this.gradeText, name));
  }

  renameAction(tag: TeacherAppraiseTags): void {
    tagNameDialog('编辑标签', tag.appraiseTagName ?? '', (name) => void this.updateTag(idText(tag), name));
  }

  async addTag(grade: string, name: string): Promise<void> {
    if (await this.send(TAG_ADD_PATH, { appraiseTagGrade: grade, appraiseTagName: name }))
      await this.changed('添加成功');
  }

  async updateTag(appraiseTagId: string, name: string): Promise<void> {
    if (await this.send(TAG_EDIT_PATH, { appraiseTagId, appraiseTagName: name }))
      await this.changed('修改成功');
  }

  /** Deletes at once: the row goes first; a refused delete puts it back. */
  async delete(categoryIndex: number, tagIndex: number): Promise<void> {
    const category = this.categories[categoryIndex];
    const tags = category?.teacherAppraiseTags;
    const tag = tags?.[tagIndex];
    if (!category || !tags || !tag || this.deleting.has(tag)) return;
    this.deleting.add(tag);
    try {
      await this.changeShown(
        category,
        tags.filter((_, i) => i !== tagIndex),
        () => this.send(TAG_DELETE_PATH, { appraiseTagId: tag.appraiseTagId ?? null }),
        // Changes made meanwhile stay; only this row comes back, after the row it followed.
        (current) => putBack(current, tag, tags.slice(0, tagIndex)),
        '删除成功',
      );
    } finally {
      this.deleting.delete(tag);
    }
  }

  /** A dropped row: shown in its new place at once; a refused order goes back to the one before. */
  async reorderTags(categoryIndex: number, from: number, to: number): Promise<void> {
    const category = this.categories[categoryIndex];
    const tags = category?.teacherAppraiseTags;
    if (!category || !tags || tags.length === 0) return;
    const next = reorder(tags, from, to);
    await this.changeShown(
      category,
      next,
      () => this.send(TAG_SORT_PATH, { teacherAppraiseTags: sortEntries(next) }),
      // Once another change has been shown, the order before is gone: the shown order stays.
      (current) => (current === next ? tags : current),
    );
  }

  /**
   * Shows a category's tags changed before the server answers; a refusal undoes this change on the tags
   * shown then, without asking the server again.
   */
  private async changeShown(
    category: TeacherTagsModel,
    next: TeacherAppraiseTags[],
    save: () => Promise<boolean>,
    undo: (current: TeacherAppraiseTags[]) => TeacherAppraiseTags[],
    toast?: string,
  ): Promise<void> {
    category.teacherAppraiseTags = next;
    this.update();
    if (await save()) return this.changed(toast);
    // A reload meanwhile has shown the server's tags already.
    const current = category.teacherAppraiseTags;
    if (!this.categories.includes(category) || !current) return;
    const undone = undo(current);
    if (undone === current) return;
    category.teacherAppraiseTags = undone;
    this.update();
  }
}
