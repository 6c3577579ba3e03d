import { HostApi } from '../../../bridge/host_api';
import { NativeController } from '../../../bridge/native_controller';
import { decodeJson } from '../../../json/json_decode';
import { applyFinishStates, GrowthTaskUIModel } from '../../../models/growth/growth_task_ui_model';
import { NoviceGuideModel } from '../../../models/growth/novice_guide_model';
import { Controller } from '../../../state/controller';
import { LatestSlot, step, withLoading } from '../../../state/request';
import { type GrowthTaskOutController, GrowthTaskSubPageType } from './growth_task_out_logic';
import {
  helpDocument,
  type SectionRow,
  TASK_COMPETE,
  TASK_EFF,
  TASK_LEARN,
  TASK_MANAGE,
} from './growth_task_table';

export const GET_GUIDE_PATH = 'oa/guide/getNoviceGuide';
export const OPEN_GUIDE_PATH = 'oa/guide/openNoviceGuide';
/** Design heights of the task list: a section header and a task card. */
export const SECTION_HEADER_HEIGHT = 52;
export const TASK_CARD_HEIGHT = 120;

/** A set built from its table, with each task's done flag taken from the flags map. */
export function buildSet(
  name: string,
  sections: readonly SectionRow[],
  flags: Readonly<Record<string, unknown>>,
) {
  const set = new GrowthTaskUIModel();
  set.name = name;
  set.pageList = sections.map((row) => {
    const section = new GrowthTaskUIModel();
    section.name = row.name;
    section.desc = row.desc;
    section.pageList = row.tasks.map((task) => {
      const node = new GrowthTaskUIModel();
      node.name = task.name;
      node.desc = task.desc;
      node.role = task.role;
      node.minute = task.minute;
      node.wordUrl = helpDocument(task.name);
      if (Object.hasOwn(flags, task.key)) node.propName = task.key;
      return node;
    });
    return section;
  });
  applyFinishStates(set, flags);
  return set;
}

/** Where the task list scrolls for section `index`: the headers and cards of the sections before it. */
export function sectionOffset(set: GrowthTaskUIModel, index: number): number {
  return (set.pageList ?? [])
    .slice(0, Math.max(0, index))
    .reduce((sum, s) => sum + SECTION_HEADER_HEIGHT + TASK_CARD_HEIGHT * (s.pageList?.length ?? 0), 0);
}

/** The task sets with their done marks, shared by the four tabs. */
export class GrowthTaskSubController extends Controller {
  readonly parentVc: GrowthTaskOutController;
  pageModel1: GrowthTaskUIModel | undefined;
  pageModel2: GrowthTaskUIModel | undefined;
  pageModel3: GrowthTaskUIModel | undefined;
  pageModel4: GrowthTaskUIModel | undefined;
  guideModel: NoviceGuideModel | undefined;
  currentSection = 0;
  scrollOffset = 0;
  /** Yes from the first time the task list leaves its top, for good. */
  hasScrolled = false;
  nativeController = new NativeController();
  private readonly slot = new LatestSlot();

  constructor(parent: GrowthTaskOutController) {
    super();
    this.parentVc = parent;
  }

  override onInit(): void {
    void this.loadData();
  }

  /**
   * No load of the flags has answered yet and the latest failed: the tabs offer to ask again. A failed
   * reload keeps what is shown, the sets or the empty text of an empty answer.
   */
  get failed(): boolean {
    return this.slot.failedFirst;
  }

  /** Loads the flags and builds the four sets; an empty answer keeps the sets as they were. */
  async loadData(): Promise<void> {
    await withLoading(
      () =>
        this.slot.run(
          () => HostApi.loadData(GET_GUIDE_PATH, {}),
          (text) => {
            // An answer that does not decode counts as a failure.
            const guide = text.trim() === '' ? undefined : NoviceGuideModel.fromJson(decodeJson(text));
            if (!guide) return;
            const flags = guide.toJson();
            this.guideModel = guide;
            this.pageModel1 = buildSet('全面学习', TASK_LEARN, flags);
            this.pageModel2 = buildSet('效率提升', TASK_EFF, flags);
            this.pageModel3 = buildSet('竞争力提升', TASK_COMPETE, flags);
            this.pageModel4 = buildSet('管理提升', TASK_MANAGE, flags);
          },
        ),
      '加载中...',
    );
    this.update();
  }

  /** The set of the selected tab; an empty one until the flags have loaded. */
  getCurrentPageData(): GrowthTaskUIModel {
    const byType: Record<GrowthTaskSubPageType, GrowthTaskUIModel | undefined> = {
      [GrowthTaskSubPageType.TaskLearn]: this.pageModel1,
      [GrowthTaskSubPageType.TaskEff]: this.pageModel2,
      [GrowthTaskSubPageType.TaskCompete]: this.pageModel3,
      [GrowthTaskSubPageType.TaskManger]: this.pageModel4,
    };
    return byType[this.parentVc.currentType] ?? new GrowthTaskUIModel();
  }

  changeSection(index: number): void {
    if (index === this.currentSection) return;
    this.currentSection = index;
    this.update();
  }

  /** The task list moved. */
  onScroll(offset: number): void {
    this.scrollOffset = offset;
    if (offset > 0) this.hasScrolled = true;
  }

  /** A task row: a task still to do is reported and the flags reload; its document opens in any case. */
  toFinish(task: GrowthTaskUIModel): void {
    if (task.finish === 0) {
      // The reload does not wait for the report; each task opened sends its own report.
      void step(() => HostApi.request(OPEN_GUIDE_PATH, { propName: task.propName ?? '' }), '任务');
      void this.loadData();
    }
    void this.invokeNativeMethod({ url: task.wordUrl ?? '' }).catch(() => {});
  }

  invokeNativeMethod(params: Record<string, unknown>): Promise<unknown> {
    return this.nativeController.invokeNativeMethod('查看WEB', params);
  }
}
