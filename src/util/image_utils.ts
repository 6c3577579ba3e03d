import { DESIGN_WIDTH } from '../res/screen';

/** File formats of the asset pictures. */
export enum ImageFormat {
  png = 'png',
  jpg = 'jpg',
  gif = 'gif',
  webp = 'webp',
  svg = 'svg',
}

export const ImageUtils = {
  /** The asset path of a picture: "assets/images/<name>.<ext>". */
  getImgPath(name: string, format: ImageFormat = ImageFormat.png): string {
    return `assets/images/${name}.${format}`;
  },

  /** The image host's first frame of a video, as a PNG twice the screen's width. */
  getVideoPreviewImg(address: string): string {
    const screenWidth = typeof window === 'undefined' ? DESIGN_WIDTH : window.innerWidth;
    const query = `vframe/png/offset/0/w/${Math.trunc(screenWidth * 2)}`;
    return address.includes('?') ? `${address}&${query}` : `${address}?${query}`;
  },
};
