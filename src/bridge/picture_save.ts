// Saving or passing on a picture the server names by its address: the module downloads it (https
// only) and hands the bytes of its answer to the host. One picture action at a time per saver.

import { BusyGuard, step, withLoading } from '../state/request';
import { Toast } from '../state/toast';
import { downloadPicture, NO_ANSWER } from '../util/picture_download';
import { HostApi } from './host_api';

export class PictureSaver {
  private readonly guard = new BusyGuard();

  constructor(
    private readonly download: (
      address: string,
    ) => Promise<Uint8Array | undefined | typeof NO_ANSWER> = downloadPicture,
    /** A download without any answer ends quietly instead of saying "获取图片失败". */
    private readonly quietWithoutAnswer = false,
  ) {}

  get busy(): boolean {
    return this.guard.busy;
  }

  /**
   * Downloads the picture and hands its bytes to `hand`. True once handed; false when the picture
   * could not be had, which says "获取图片失败" (a download without any answer, as no address, one
   * that may not be fetched or no connection, ends quietly where the saver is made so). Undefined
   * while busy.
   */
  use(
    address: string | undefined,
    hand: (bytes: Uint8Array) => Promise<unknown>,
  ): Promise<boolean | undefined> {
    return this.guard.run(async () => {
      const bytes = await withLoading(
        async () => (address === undefined ? NO_ANSWER : this.download(address)),
        '获取图片中...',
      );
      if (bytes === NO_ANSWER && this.quietWithoutAnswer) return false;
      if (!bytes || bytes === NO_ANSWER) {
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
