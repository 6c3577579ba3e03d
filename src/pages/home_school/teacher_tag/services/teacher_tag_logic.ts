import { HostApi } from '../../../../bridge/host_api';
import { EventBusUtils } from '../../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../../eventbus/events';
import { decodeJson } from '../../../../json/json_decode';
import { readRecords } from '../../../../json/kit';
import type { TeacherAppraiseTags } from '../../../../models/lesson/teacher_appraise_tags';
import { TeacherTagsModel } from '../../../../models/review/teacher_tags_model';
import { NavigatorUtils } from '../../../../router/navigator_utils';
import { Controller } from '../../../../state/controller';
import { LatestSlot, step } from '../../../../state/request';
import { Toast } from '../../../../state/toast';
import { AlterUtil } from '../../../../widgets/alter_util';
import { TextEditingController } from '../../../../widgets/text_editing_controller';
import { type AppraiseGrade, gradeOfCategoryName } from './appraise_grade';

export const TAG_LIST_PATH = 'oa/appraiseTag/list';
export const TAG_ADD_PATH = 'oa/appraiseTag/add';
export const TAG_MANAGER_ROUTE = 'teacher_tag_mag_router';
/** Sent by the tag manager after every change it made; the tag screens and the evaluations reload. */
export const APPRAISE_REFRESH_EVENT = 'TeacherAppraiseListRefreshEvent';
export const MAX_TAGS = 6;
export const TAG_NAME_MAX_LENGTH = 8;
export const TAG_INPUT_HINT = '请输入标签，不超过8个字';

/** One category as the settings show it: its real tags, and whether it still takes one more. */
export interface CategoryBlock {
  readonly name: string;
  readonly grade: AppraiseGrade;
  readonly tags: readonly TeacherAppraiseTags[];
  readonly canAdd: boolean;
}

/**
 * The categories shown, in answer order: those that carry a tag list. The add chip is a flag of its
 * own, so a real tag named "添加标签" stays a tag.
 */
export function categoryBlocks(categories: readonly TeacherTagsModel[]): CategoryBlock[] {
  return categories.flatMap((c) => {
    const tags = c.teacherAppraiseTags;
    if (!tags) return [];
    const canAdd = tags.length < MAX_TAGS;
    const name = c.categoryName ?? '';
    return [{ name, grade: gradeOfCategoryName(name), tags, canAdd }];
  });
}

/** The label of a category's add chip. */
export function addChipText(count: number): string {
  return `添加标签(${count}/${MAX_TAGS})`;
}

/** Opens the one-line tag dialog; `onSure` gets the text as typed. */
export function tagNameDialog(title: string, initial: string, onSure: (name: string) => void): void {
  AlterUtil.inputSingleLineSureAlter({
    title,
    hint: TAG_INPUT_HINT,
    maxLength: TAG_NAME_MAX_LENGTH,
    controller: new TextEditingController(initial),
    onSure,
  });
}

/** "评价老师标签": each verdict's tags, the add chip, the manager and the students' preview. */
export class TeacherTagSettingController extends Controller {
  blocks: CategoryBlock[] = [];
  /** A list has been applied: a later failed load keeps its blocks. */
  private answered = false;
  private readonly slot = new LatestSlot();

  override onInit(): void {
    this.own(
      EventBusUtils.instance.on(RefreshEvent, (e) => {
        if (e.type === APPRAISE_REFRESH_EVENT) void this.loadData();
      }),
    );
    void this.loadData();
  }

  async loadData(): Promise<void> {
    await this.slot.run(
      async () => readRecords(TeacherTagsModel, decodeJson(await HostApi.loadData(TAG_LIST_PATH))),
      (categories) => {
        this.blocks = categoryBlocks(categories);
        this.answered = true;
        this.update();
      },
    );
    if (this.firstLoadFailed && !this.isClosed) this.update();
  }

  /** No list has come and the latest ask failed: the page offers to ask again. */
  get firstLoadFailed(): boolean {
    return !this.answered && this.slot.failed;
  }

  addTagAction(block: CategoryBlock): void {
    tagNameDialog('添加标签', '', (name) => void this.addTag(block.name, name));
  }

  /**
   * Adds a tag; the grade goes as a number. Each confirmed dialog is its own add (the dialog closes on
   * its first "确定"), so an add made while another is unanswered is sent too.
   */
  async addTag(categoryName: string, name: string): Promise<void> {
    const grade = gradeOfCategoryName(categoryName).grade;
    const answer = await step(
      () => HostApi.request(TAG_ADD_PATH, { appraiseTagGrade: grade, appraiseTagName: name }),
      '添加标签',
    );
    if (answer?.status !== 'success') return;
    Toast.showFor(this, '添加成功');
    await this.loadData();
  }

  /** The manager of a category, opened with its grade as a text. */
  manage(block: CategoryBlock): void {
    NavigatorUtils.pushResult(TAG_MANAGER_ROUTE, () => {}, { appraiseTagGrade: block.grade.code });
  }
}
