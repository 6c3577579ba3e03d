// The organisation's own mini-program: its introduction and the code picture staff save to the album.
import { HostApi } from '../../../bridge/host_api';
import { PictureSaver } from '../../../bridge/picture_save';
import { decodeJson } from '../../../json/json_decode';
import { Controller } from '../../../state/controller';
import { step } from '../../../state/request';
import { Toast } from '../../../state/toast';
import type { downloadPicture } from '../../../util/picture_download';

export const SHOP_BIND_PATH = 'oa/applet/getWxappOrgBind';
export const ORG_BIND_PATH = 'org/applet/getWxappOrgBind';
export const MINI_PROGRAM_INTRO_PICTURE = 'zhuangshuxiaochengjs.png';

/** The code picture's address of a binding answer; none when it holds no text there. */
export function codeAddress(json: unknown): string | undefined {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
  const url = (json as Record<string, unknown>).wxappQrcodeUrl;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

export class MiniProgramController extends Controller {
  codeUrl: string | undefined;
  readonly saver: PictureSaver;

  constructor(
    readonly isOrg = false,
    download?: typeof downloadPicture,
  ) {
    super();
    // A download that gets no answer at all ends without a message.
    this.saver = new PictureSaver(download, true);
  }

  override onInit(): void {
    void this._loadData();
  }

  async _loadData(): Promise<boolean> {
    const path = this.isOrg ? ORG_BIND_PATH : SHOP_BIND_PATH;
    const json = await step(async () => decodeJson(await HostApi.loadData(path, {})), '小程序码');
    if (json === undefined || this.isClosed) return false;
    this.codeUrl = codeAddress(json);
    this.update();
    return true;
  }

  /** "下载小程序码": the code picture to the album, once at a time. */
  downAction(): Promise<boolean | undefined> {
    if (!this.codeUrl) {
      Toast.show('获取小程序失败');
      return Promise.resolve(false);
    }
    return this.saver.save(this.codeUrl);
  }
}
