/*
 * Loads a campus's four early-warning limits into text inputs and writes them back once they pass
 * a check. On start each input is followed for early typing before the load begins, and the load
 * then fills the inputs through that same tracker. Saving reads the inputs rather than the loaded
 * model, takes only the id from the model, and stops at the first failed check. An answer of
 * success fires a refresh event, shows a toast and closes the page, in that order.
 */
import { HostApi } from '../../../bridge/host_api';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { decodeJson } from '../../../json/json_decode';
import { WarmRoleConfigModel } from '../../../models/statistics/warm_role_config_model';
import { BusinessClosing } from '../../../router/closing';
import { Controller } from '../../../state/controller';
import { EarlyEdits } from '../../../state/early_edits';
import { BusyGuard, step } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';

export const WARM_ROLE_GET_PATH = 'oa/warmRole/getWarmRoleConfig';
export const WARM_ROLE_UPDATE_PATH = 'oa/warmRole/updateWarmRoleConfig';

/** The checks of a save, in order; the first that fails names its toast. */
export function checkThresholds(
  late: string,
  absent: string,
  miss: string,
  suspend: string,
): string | undefined {
  if (late === '') return '请输入经常迟到预警次数';
  // Parsing first means '0' and '00' are both refused; the empty text is caught one step earlier.
  if (Number.parseInt(late, 10) === 0) return '经常迟到预警次数需大于0';
  if (absent === '') return '请输入长期未上课预警次数';
  if (miss === '') return '请输入长期未上课预警次数';
  if (suspend === '') return '请输入长期停课预警次数';
  if (Number.parseInt(suspend, 10) === 0) return '长期停课预警天数需大于0';
  return undefined;
}

/**
 * A stored 0 stays '0'; only null and undefined become the empty text, which the save check then
 * reports as not filled in.
 */
const numText = (v: number | null | undefined): string => (v === undefined || v === null ? '' : String(v));

/** The campus's four early-warning thresholds. */
export class EarlyEarningRuleSettingController extends Controller {
  configModel = new WarmRoleConfigModel();
  readonly lateController = new TextEditingController();
  readonly lateFocusNode = new FocusNode();
  readonly absentController = new TextEditingController();
  readonly absentFocusNode = new FocusNode();
  readonly missController = new TextEditingController();
  readonly missFocusNode = new FocusNode();
  readonly suspendController = new TextEditingController();
  readonly suspendFocusNode = new FocusNode();
  private readonly saving = new BusyGuard();
  /** The numbers typed before the settings came in. */
  private readonly edits = new EarlyEdits<'late' | 'absent' | 'miss' | 'suspend'>();

  override onInit(): void {
    // The followers are set up before the load starts, so text typed while the request is under
    // way is already being tracked.
    this.own(this.edits.follow('late', this.lateController));
    this.own(this.edits.follow('absent', this.absentController));
    this.own(this.edits.follow('miss', this.missController));
    this.own(this.edits.follow('suspend', this.suspendController));
    void this._loadData();
  }

  async _loadData(): Promise<void> {
    await step(async () => {
      const config = WarmRoleConfigModel.fromJson(decodeJson(await HostApi.loadData(WARM_ROLE_GET_PATH, {})));
      // Kept for its id, which the save sends back; after a failed load the model made with the
      // controller is still here.
      this.configModel = config;
      this.edits.fill('late', this.lateController, numText(config.lateCount));
      this.edits.fill('absent', this.absentController, numText(config.absentCount));
      this.edits.fill('miss', this.missController, numText(config.missCount));
      this.edits.fill('suspend', this.suspendController, numText(config.suspendDay));
      this.edits.applied();
      this.update();
    }, '预警规则');
  }

  /** Checks and saves the inputs; a success tells the early-warning list and closes the page once. */
  saveAction(close: () => void = () => BusinessClosing.finishPageContext(this)): Promise<void> {
    return this.saving.run(async () => {
      // The texts are read once, so the values that were checked are the ones sent, even if an
      // input changes during the request.
      const late = this.lateController.text;
      const absent = this.absentController.text;
      const miss = this.missController.text;
      const suspend = this.suspendController.text;
      const problem = checkThresholds(late, absent, miss, suspend);
      if (problem) {
        Toast.show(problem);
        return;
      }
      // Also after a failed load: the four inputs, all filled, are every threshold the rule holds.
      const answer = await HostApi.request(WARM_ROLE_UPDATE_PATH, {
        id: this.configModel.id ?? null,
        lateCount: late,
        absentCount: absent,
        suspendDay: suspend,
        missCount: miss,
      });
      // The page may have closed during the request; then the event, the toast and the second
      // close are all skipped.
      if (answer.status !== 'success' || this.isClosed) return;
      // Straight on the bus, not after the usual delay: the list reloads before this page has gone.
      EventBusUtils.instance.eventBus.fire(new RefreshEvent('AbnormalStdRefreshEvent'));
      Toast.showFor(this, '设置成功');
      close();
    }) as Promise<void>;
  }
}
