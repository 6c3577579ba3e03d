// Saving or passing on a picture the server names by its address: the module downloads it (https
// only, a picture body) and hands the bytes to the host. One picture action at a time per saver.
import { Toast } from '../app/toast';
import { HostApi } from '../bridge/host_api';
import { BusyGuard, step, withLoading } from '../state/request';
import { downloadPicture } from './picture_download';

export class PictureSaver {
  private readonly guard = new BusyGuard();

  constructor(
    private readonly download: (address: string) => Promise<Uint8Array | undefined> = downloadPicture,
  ) {}

  get busy(): boolean {
    return this.guard.busy;
  }

  /**
   * Downloads the picture and hands its bytes to `hand`. True once handed; false when the picture
   * could not be had (no address included), which says "获取图片失败"; undefined while busy.
   */
  use(
    address: string | undefined,
    hand: (bytes: Uint8Array) => Promise<unknown>,
  ): Promise<boolean | undefined> {
    return this.guard.run(async () => {
      const bytes = await withLoading(
        async () => (address === undefined ? undefined : this.download(address)),
        '获取图片中...',
      );
      if (!bytes) {
        Toast.show('获取图片失败');
        return false;
      }
      await hand(bytes);
      return true;
    });
  }

  /** Saves the picture to the phone's album through the host. */
  save(address: string | undefined): Promise<boolean | undefined> {
    return this.use(address, (bytes) =>
      step(() => HostApi.saveImageData({ loacal: '1', data: bytes }), '保存图片'),
    );
  }
}
