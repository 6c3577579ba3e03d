/*
 * Keeps which task set is shown and carries out the closing of the guide. The launch data loaded
 * on init can turn canClose on, and nothing here turns it off. A tab change sets currentType,
 * which the sub controller reads through its parent to pick its set. Closing runs from the dialog
 * to the hide request, and only a success answer leads on to the toast, the notice to the host and
 * leaving the page.
 */
import { HostApi } from '../../../bridge/host_api';
import { tryDecodeJson } from '../../../json/json_decode';
import { Real } from '../../../json/json_number';
import { BusinessClosing } from '../../../router/closing';
import { Controller } from '../../../state/controller';
import { BusyGuard, step } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { AlterUtil } from '../../../widgets/alter_util';

export const GROWTH_TASK_ROUTE = 'Growth_Task_router';
export const HIDE_GUIDE_PATH = 'oa/guide/hideNoviceGuide';
export const CLOSE_TITLE = '确认关闭吗';
export const CLOSE_MESSAGE = '成长任务可以帮助快速了解系统，下次寻找路径:校区设置->成长任务';

/** The four task sets, in tab order. */
export enum GrowthTaskSubPageType {
  TaskLearn = 'TaskLearn',
  TaskEff = 'TaskEff',
  TaskCompete = 'TaskCompete',
  TaskManger = 'TaskManger',
}

/**
 * Position is the tab index: changeIndex looks the type up here, so the order must match
 * tabTitles.
 */
export const TAB_TYPES: readonly GrowthTaskSubPageType[] = [
  GrowthTaskSubPageType.TaskLearn,
  GrowthTaskSubPageType.TaskEff,
  GrowthTaskSubPageType.TaskCompete,
  GrowthTaskSubPageType.TaskManger,
];

/** Whether the launch data name a campus teacher, who may close the guide. */
export function launchCanClose(text: string | null): boolean {
  const json = tryDecodeJson(text);
  // A Real is an object to typeof, so a bare number decoded to one needs its own check.
  if (typeof json !== 'object' || json === null || Array.isArray(json) || json instanceof Real) return false;
  // Treats a missing field like null; 0 and the empty text count as given.
  return (json.shopTeacherId ?? null) !== null;
}

/** "成长任务": the tabs of the four sets and the closing of the guide. */
export class GrowthTaskOutController extends Controller {
  readonly tabTitles = ['全面学习', '效率提升', '竞争力提升', '管理提升'] as const;
  currentIndex = 0;
  currentType = GrowthTaskSubPageType.TaskLearn;
  /** Whether the app bar offers "关闭任务". */
  canClose = false;
  private readonly busy = new BusyGuard();

  override onInit(): void {
    void this.loadLastData();
  }

  private async loadLastData(): Promise<void> {
    const text = await step(() => HostApi.loadLaunchData(), '启动数据');
    // The screen may have closed during the await, and a closed controller must not be updated.
    if (text === undefined || !launchCanClose(text) || this.isClosed) return;
    this.canClose = true;
    this.update();
  }

  changeIndex(index: number): void {
    const type = TAB_TYPES[index];
    if (type !== undefined) this.currentType = type;
    this.currentIndex = index;
    this.update();
  }

  /** "关闭任务": asks, then hides the guide for the campus and leaves. */
  closeAction(): void {
    AlterUtil.showNoticeAlterView(CLOSE_TITLE, CLOSE_MESSAGE, () => void this.hideGuide());
  }

  hideGuide(): Promise<void> {
    return this.busy.run(async () => {
      const answer = await HostApi.request(HIDE_GUIDE_PATH, { display: 0 });
      if (answer.status !== 'success' || this.isClosed) return;
      Toast.showFor(this, '关闭成功');
      HostApi.flutterData();
      BusinessClosing.finishPageContext(this);
    }) as Promise<void>;
  }
}
