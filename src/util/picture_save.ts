// Saving a picture the server names by its address to the phone's album: the module downloads it
// (https only, a picture body) and hands the bytes to the host. One save at a time per saver.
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

  /** True once the host has the bytes; false when the picture could not be had; undefined while busy. */
  save(address: string): Promise<boolean | undefined> {
    return this.guard.run(async () => {
      const bytes = await withLoading(() => this.download(address), '获取图片中...');
      if (!bytes) {
        Toast.show('获取图片失败');
        return false;
      }
      await step(() => HostApi.saveImageData({ loacal: '1', data: bytes }), '保存图片');
      return true;
    });
  }
}
