/*
 * Holds the two conditions while they are edited and saves them together to the campus settings.
 * The constructor fills the observables from the route's texts, the page and pickLimit change
 * them, and saveAction sends both as texts. After a successful answer it emits ONLINE_CLASS_EVENT,
 * on which the selection screen reloads its settings and courses, and then closes the page. A
 * refused answer leaves the page open for another try.
 */
import { SHOP_SETTING_UPDATE_PATH } from '../../../bridge/campus_settings';
import { HostApi } from '../../../bridge/host_api';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { parseWholeText } from '../../../json/read_rules';
import { BusinessClosing } from '../../../router/closing';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { Obs } from '../../../state/observable';
import { BusyGuard } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { ONLINE_CLASS_EVENT } from './online_class_logic';

export { SHOP_SETTING_UPDATE_PATH };

/** The entry-time choices: 1 any time, 2 not after the class has started. */
export const ENTRY_TIME_OPTIONS = [
  { value: 1, label: '任意时间均可以入班' },
  { value: 2, label: '开班后不可入班' },
] as const;

/** The class-count limits offered, "1" to "30". */
export const CLASS_LIMIT_OPTIONS: readonly string[] = Array.from({ length: 30 }, (_, i) => String(i + 1));

export interface OnlineClassConditionInputs {
  enterClassStatus?: string;
  enterClassLimit?: string;
}

/** "选班条件": when a student may join a class and how many classes of one course. */
export class OnlineClassConditionController extends Controller {
  readonly enterClassStatus = new Obs(1);
  readonly enterClassLimit = new Obs('1');
  private readonly saving = new BusyGuard();
  /**
   * Set after a successful save and never cleared. The busy guard covers a save still running;
   * this covers a tap after it has ended.
   */
  private saved = false;

  constructor(inputs: OnlineClassConditionInputs = {}) {
    super();
    // A status that is not a whole number keeps the default.
    const status = inputs.enterClassStatus ? parseWholeText(inputs.enterClassStatus) : undefined;
    if (status !== undefined) this.enterClassStatus.value = status;
    // Kept as the text given, without a check against CLASS_LIMIT_OPTIONS; an empty text leaves
    // "1".
    if (inputs.enterClassLimit) this.enterClassLimit.value = inputs.enterClassLimit;
  }

  static get to(): OnlineClassConditionController {
    return Get.find(OnlineClassConditionController);
  }

  /** The chooser's 1-based position becomes the limit. */
  pickLimit(position: number): void {
    // Position 1 reads index 0, "1". Position 0 or 31 finds no option, and the limit stays as it
    // was.
    const option = CLASS_LIMIT_OPTIONS[position - 1];
    if (option !== undefined) this.enterClassLimit.value = option;
  }

  saveAction(): Promise<void> {
    return this.saving.run(async () => {
      if (this.saved) return;
      if (this.enterClassLimit.value === '') {
        Toast.show('请输入选择班级数量');
        return;
      }
      const answer = await HostApi.request(SHOP_SETTING_UPDATE_PATH, {
        enterClassStatus: String(this.enterClassStatus.value),
        enterClassLimit: this.enterClassLimit.value,
      });
      // The page may have closed during the request; then no event, toast or second closing
      // follows.
      if (answer.status !== 'success' || this.isClosed) return;
      this.saved = true;
      // Emitted before the page closes, so the screen below starts reloading without waiting for a
      // page result.
      EventBusUtils.instance.emit(new RefreshEvent(ONLINE_CLASS_EVENT));
      Toast.showFor(this, '操作成功');
      BusinessClosing.finishPageContext(this);
    }) as Promise<void>;
  }
}
