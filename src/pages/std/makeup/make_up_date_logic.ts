import { Toast } from '../../../app/toast';
import { loadShopInstalMap, SHOP_SETTING_UPDATE_PATH, settingText } from '../../../bridge/campus_settings';
import { BusinessClosing } from '../../../bridge/closing';
import { HostApi } from '../../../bridge/host_api';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { BusyGuard, step } from '../../../state/request';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';

/** The number of days within which a missed lesson must be made up. */
export class MakeUpDateLogic extends Controller {
  readonly textController = new TextEditingController();
  readonly focusNode = new FocusNode();
  /** Set once the user has typed: a late load answer then leaves the input alone. */
  private edited = false;
  private applyingLoad = false;
  private readonly saving = new BusyGuard();

  static get to(): MakeUpDateLogic {
    return Get.find(MakeUpDateLogic);
  }

  override onInit(): void {
    this.own(
      this.textController.addListener(() => {
        if (!this.applyingLoad) this.edited = true;
      }),
    );
    void this._loadData();
  }

  async _loadData(): Promise<void> {
    await step(async () => {
      const days = settingText((await loadShopInstalMap()).makeUpTimeLimit);
      if (days === undefined || this.edited) return;
      this.applyingLoad = true;
      try {
        this.textController.text = days;
      } finally {
        this.applyingLoad = false;
      }
      this.update();
    }, '补课有限期');
  }

  /** Saves the days as typed, as text; a success closes the host screen once. */
  sureAction(close: () => void = () => BusinessClosing.finishPage()): Promise<void> {
    return this.saving.run(async () => {
      const days = this.textController.text;
      if (days === '') {
        Toast.show('请输入天数');
        return;
      }
      const answer = await HostApi.request(SHOP_SETTING_UPDATE_PATH, { makeUpTimeLimit: days });
      if (answer.status !== 'success' || this.isClosed) return;
      Toast.show('设置成功');
      close();
    }) as Promise<void>;
  }
}
