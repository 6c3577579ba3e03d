import { Toast } from '../../../app/toast';
import { loadShopInstalMap, SHOP_SETTING_UPDATE_PATH } from '../../../bridge/campus_settings';
import { BusinessClosing } from '../../../bridge/closing';
import { HostApi } from '../../../bridge/host_api';
import { Controller } from '../../../state/controller';
import { BusyGuard, step } from '../../../state/request';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';

export const LEAVE_NOTICE_MAX_LENGTH = 200;

/** The campus's leave rule text, shown to parents in the pop-up "请假规则". */
export class LeaveRuleOptController extends Controller {
  readonly textController = new TextEditingController();
  readonly focusNode = new FocusNode();
  /** Set once the user has typed: a late load answer then leaves the text alone. */
  private edited = false;
  private applyingLoad = false;
  private readonly saving = new BusyGuard();

  override onInit(): void {
    this.own(
      this.textController.addListener(() => {
        if (!this.applyingLoad) this.edited = true;
      }),
    );
    void this._loadShopSettingData();
  }

  async _loadShopSettingData(): Promise<void> {
    await step(async () => {
      const settings = await loadShopInstalMap();
      const notice = settings.leaveNotice;
      if (typeof notice === 'string' && !this.edited) {
        this.applyingLoad = true;
        try {
          this.textController.text = notice;
        } finally {
          this.applyingLoad = false;
        }
      }
      this.update();
    }, '请假规则');
  }

  /** The text as the pop-up will show it, unsaved edits included. */
  get noticeText(): string {
    return this.textController.text;
  }

  /** Saves the text exactly as typed; a success closes the host screen once. */
  saveOpt(close: () => void = () => BusinessClosing.finishPage()): Promise<void> {
    return this.saving.run(async () => {
      const text = this.textController.text;
      if (text === '') {
        Toast.show('请输入请假规则');
        return;
      }
      const answer = await HostApi.request(SHOP_SETTING_UPDATE_PATH, { leaveNotice: text });
      if (answer.status !== 'success' || this.isClosed) return;
      Toast.show('操作成功');
      close();
    }) as Promise<void>;
  }
}
