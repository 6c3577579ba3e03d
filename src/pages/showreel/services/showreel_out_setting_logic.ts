import { SHOP_INSTAL_INFO_PATH } from '../../../bridge/campus_settings';
import { HostApi } from '../../../bridge/host_api';
import { NativeController } from '../../../bridge/native_controller';
import { decodeJson } from '../../../json/json_decode';
import { isObject, textForm } from '../../../json/read_rules';
import { BusinessClosing } from '../../../router/closing';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { EarlyEdits } from '../../../state/early_edits';
import { BusyGuard, LatestSlot } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { showSheetAlter } from '../../../widgets/bottom_sheet_widget';
import { pictureServerUrl } from '../../../widgets/load_image';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';
import { numberOrWholeText, PICTURE_ACTION } from './showreel_share';

export const SETTING_SAVE_PATH = 'oa/setting/leaveInstal/update';
export const COVER_OPTIONS = ['优先展示作品', '优先展示学员头像'] as const;
export const NAME_MAX_CHARS = 4;
export const NOT_LOADED_MESSAGE = '设置未加载成功，请稍后重试';

/** The label of a cover value; none for a value without an option, so the row shows its hint. */
export function coverLabel(status: number | undefined): string | undefined {
  if (status === 1 || status === 2) return COVER_OPTIONS[status - 1];
  return undefined;
}

/** The example of a shared portfolio, a picture of the picture server. */
export function examplePictureUrl(): string | undefined {
  return pictureServerUrl('showreel/share_example.png');
}

/** "设置": the display name and the cover of shared portfolios. */
export class ShowReelOutSettingController extends Controller {
  readonly nativeController = new NativeController();
  readonly nameController = new TextEditingController();
  readonly nameFocusNode = new FocusNode();
  readonly coverOptions = COVER_OPTIONS;
  /** A stored value other than 1 or 2 is kept as it is, and shows no option. */
  showReelShareStatus = 1;
  /** Until the settings have been read a save would overwrite the stored name with the empty default. */
  settingsLoaded = false;
  /** A cover chosen or a name typed before the settings came in. */
  private readonly edits = new EarlyEdits<'cover' | 'name'>();
  private readonly loadSlot = new LatestSlot();
  private readonly saveGuard = new BusyGuard();

  override onInit(): void {
    Get.put(this.nativeController, { routeKey: this.routeKey });
    let name = this.nameController.text;
    // A caret moved is no edit: only a changed text is the person's.
    this.nameController.addListener(() => {
      if (this.nameController.text === name) return;
      name = this.nameController.text;
      this.edits.mark('name');
    });
    void this._loadShopSettingData();
  }

  get coverText(): string | undefined {
    return coverLabel(this.showReelShareStatus);
  }

  async _loadShopSettingData(): Promise<void> {
    await this.loadSlot.run(
      async () => decodeJson(await HostApi.loadData(SHOP_INSTAL_INFO_PATH)),
      (map) => {
        if (!isObject(map)) return;
        this.settingsLoaded = true;
        if (map.showReelName !== undefined && map.showReelName !== null && !this.edits.has('name'))
          this.nameController.text = textForm(map.showReelName);
        if (map.showReelShareStatus !== undefined && map.showReelShareStatus !== null) {
          const n = numberOrWholeText(map.showReelShareStatus);
          if (n !== undefined)
            this.showReelShareStatus = this.edits.keep('cover', n, this.showReelShareStatus);
        }
        this.edits.applied();
      },
    );
    this.update();
  }

  chooseCover(label: string): void {
    const i = COVER_OPTIONS.indexOf(label as (typeof COVER_OPTIONS)[number]);
    if (i < 0) return;
    this.edits.mark('cover');
    this.showReelShareStatus = i + 1;
    this.update();
  }

  showTypeBottomSheet(): void {
    void showSheetAlter(this.coverOptions, (item) => this.chooseCover(item), { clearBarrier: true });
  }

  lookExample(): void {
    const url = examplePictureUrl();
    if (url === undefined) return;
    this.nativeController.invokeMethodOptName(PICTURE_ACTION, { urlList: [url], index: '0' });
  }

  /** Saves and closes. */
  saveAction(): Promise<unknown> {
    return this.saveGuard.run(async () => {
      // A name typed is the person's own and the cover is on show: both may go out unread.
      if (!this.settingsLoaded && !this.edits.has('name')) {
        Toast.show(NOT_LOADED_MESSAGE);
        return;
      }
      const status = this.showReelShareStatus;
      const answer = await HostApi.request(SETTING_SAVE_PATH, {
        showReelName: this.nameController.text,
        showReelShareStatus: status,
      });
      if (answer.status !== 'success') return;
      Toast.showFor(this, '设置成功');
      BusinessClosing.finishPageContext(this);
    });
  }
}
