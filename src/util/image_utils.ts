import { DESIGN_WIDTH } from '../res/screen';

/** The file format of an asset picture; its value is the file extension. */
export class ImageFormat {
  static readonly png = new ImageFormat('png', 'png');
  static readonly jpg = new ImageFormat('jpg', 'jpg');
  static readonly gif = new ImageFormat('gif', 'gif');
  static readonly webp = new ImageFormat('webp', 'webp');

  private constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  toString(): string {
    return `ImageFormat.${this.name}`;
  }
}

/** The folder of the module's asset pictures. */
export const ASSET_FOLDER = 'assets/images/';

export const ImageUtils = {
  /** The asset path of a picture: "assets/images/<name>.<ext>". */
  getImgPath(name: string, format: ImageFormat = ImageFormat.png): string {
    return `${ASSET_FOLDER}${name}.${format.value}`;
  },

  /** The image host's first frame of a video, as a PNG twice the screen's width. */
  getVideoPreviewImg(address: string): string {
    const screenWidth = typeof window === 'undefined' ? DESIGN_WIDTH : window.innerWidth;
    const query = `vframe/png/offset/0/w/${Math.trunc(screenWidth * 2)}`;
    return address.includes('?') ? `${address}&${query}` : `${address}?${query}`;
  },
};
