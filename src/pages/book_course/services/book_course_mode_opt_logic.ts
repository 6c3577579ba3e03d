import { SHOP_INSTAL_INFO_PATH, SHOP_SETTING_UPDATE_PATH } from '../../../bridge/campus_settings';
import { HostApi } from '../../../bridge/host_api';
import { NativeController } from '../../../bridge/native_controller';
import { decodeJson } from '../../../json/json_decode';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { EarlyEdits } from '../../../state/early_edits';
import { BusyGuard, step } from '../../../state/request';
import { Toast } from '../../../state/toast';

export { SHOP_INSTAL_INFO_PATH, SHOP_SETTING_UPDATE_PATH };

/** The two themes, by their row. */
export const THEMES = [
  { value: 1, label: '明亮模式' },
  { value: 2, label: '暗黑模式' },
] as const;

/** A tap on a row: the row that is not chosen becomes chosen, the chosen one gives way to the other. */
export function tappedTheme(current: number, row: 1 | 2): number {
  if (row === 1) return current === 1 ? 2 : 1;
  return current === 2 ? 1 : 2;
}

/** The theme of the booking screen that parents see: light or dark. */
export class BookCourseModeOptLogic extends Controller {
  userThemeType: number;
  /** A row tapped before the setting came in, or after it failed to come. */
  private readonly edits = new EarlyEdits<'theme'>();
  private readonly saving = new BusyGuard();

  constructor(userThemeType = 1) {
    super();
    this.userThemeType = userThemeType;
  }

  override onInit(): void {
    Get.put(new NativeController(), { routeKey: this.routeKey });
    void this._loadShopSettingData();
  }

  async _loadShopSettingData(): Promise<void> {
    await step(async () => {
      const settings = decodeJson(await HostApi.loadData(SHOP_INSTAL_INFO_PATH));
      const v =
        typeof settings === 'object' && settings !== null && !Array.isArray(settings)
          ? (settings as Record<string, unknown>).userThemeType
          : undefined;
      if (typeof v === 'number' && Number.isInteger(v)) {
        this.userThemeType = this.edits.keep('theme', v, this.userThemeType);
        this.update();
      }
      this.edits.applied();
    }, '约课界面设置');
  }

  tapRow(row: 1 | 2): void {
    this.userThemeType = tappedTheme(this.userThemeType, row);
    this.edits.mark('theme');
    this.update();
  }

  /** Saves the theme shown, loaded or not: the write carries nothing else; the page stays open. */
  sureAction(): Promise<void> {
    return this.saving.run(async () => {
      const answer = await HostApi.request(SHOP_SETTING_UPDATE_PATH, { userThemeType: this.userThemeType });
      if (answer.status === 'success' && !this.isClosed) Toast.showFor(this, '设置成功');
    }) as Promise<void>;
  }
}
