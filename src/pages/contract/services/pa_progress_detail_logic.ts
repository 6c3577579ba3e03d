import { HostApi } from '../../../bridge/host_api';
import { PictureSaver } from '../../../bridge/picture_save';
import { loadWxOrigId } from '../../../bridge/wx_orig_id';
import { Controller } from '../../../state/controller';
import type { downloadPicture } from '../../../util/picture_download';
import { pictureSetting } from '../../../util/string_util';

export const SHARE_PICTURE_ACTION = '分享图片';

/** The picture of the parents' signing steps: an https address from the settings; none without it. */
export function signStepsPicture(): string | undefined {
  return pictureSetting(import.meta.env?.VITE_ESIGN_SIGN_STEPS_PICTURE);
}

/** "家长签署流程": the picture that shows staff how parents sign, to share or to save. */
export class PaProgressDetailController extends Controller {
  wxOrigId: string | undefined;
  private readonly saver: PictureSaver;

  constructor(
    /** The page passes `signStepsPicture()`. */
    readonly picture: string | undefined,
    download?: typeof downloadPicture,
  ) {
    super();
    this.saver = new PictureSaver(download);
  }

  override onInit(): void {
    void this._loadWxOrigIdData();
  }

  /** A failed request leaves the id absent; sharing then sends it as null. */
  async _loadWxOrigIdData(): Promise<void> {
    const id = await loadWxOrigId();
    if (id === undefined || this.isClosed) return;
    this.wxOrigId = id;
  }

  /** The app bar's actions: 0 shares, 1 saves. */
  onAction(index: number): Promise<boolean> {
    return index === 0 ? this.share() : this.save();
  }

  /** True once the host has the picture; false when it could not be had or another action runs. */
  async share(): Promise<boolean> {
    const done = await this.saver.use(this.picture, async (bytes) => {
      HostApi.optWithName(SHARE_PICTURE_ACTION, { wxOrigId: this.wxOrigId ?? null, data: bytes }).catch(
        () => {},
      );
    });
    return done === true;
  }

  async save(): Promise<boolean> {
    return (await this.saver.save(this.picture)) === true;
  }
}
