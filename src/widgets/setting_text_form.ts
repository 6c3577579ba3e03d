import { loadShopInstalMap, SHOP_SETTING_UPDATE_PATH } from '../bridge/campus_settings';
import { HostApi } from '../bridge/host_api';
import type { JsonValue } from '../json/json_number';
import { Controller } from '../state/controller';
import { BusyGuard, step } from '../state/request';
import { Toast } from '../state/toast';
import { FocusNode, TextEditingController } from './text_editing_controller';

/**
 * One campus setting in one text field: the field shows the stored value unless the user has typed
 * first, and the save sends the text exactly as typed; a success closes the host screen once.
 */
export abstract class SettingTextForm extends Controller {
  readonly textController = new TextEditingController();
  readonly focusNode = new FocusNode();
  /** Set once the user has typed: a late load answer then leaves the text alone. */
  private edited = false;
  private applyingLoad = false;
  private readonly saving = new BusyGuard();

  /** The setting's key, read and written. */
  protected abstract readonly key: string;
  /** The stored value as the field shows it; none leaves the field as it is. */
  protected abstract textOf(value: JsonValue | undefined): string | undefined;
  /** The toast of an empty field, which is not sent. */
  protected abstract readonly emptyMessage: string;
  protected abstract readonly savedMessage: string;
  /** What a failed load is logged as. */
  protected abstract readonly what: string;

  override onInit(): void {
    this.own(
      this.textController.addListener(() => {
        if (!this.applyingLoad) this.edited = true;
      }),
    );
    void this.loadSetting();
  }

  protected async loadSetting(): Promise<void> {
    await step(async () => {
      const text = this.textOf((await loadShopInstalMap())[this.key]);
      if (text === undefined || this.edited) return;
      this.applyingLoad = true;
      try {
        this.textController.text = text;
      } finally {
        this.applyingLoad = false;
      }
      this.update();
    }, this.what);
  }

  protected saveSetting(close: () => void): Promise<void> {
    return this.saving.run(async () => {
      const text = this.textController.text;
      if (text === '') {
        Toast.show(this.emptyMessage);
        return;
      }
      // No overlay: the refused button holds a second tap until the answer.
      const answer = await HostApi.request(SHOP_SETTING_UPDATE_PATH, { [this.key]: text });
      if (answer.status !== 'success' || this.isClosed) return;
      Toast.showFor(this, this.savedMessage);
      close();
    }) as Promise<void>;
  }
}
