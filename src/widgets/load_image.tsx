import type { CSSProperties } from 'react';
import { ImageFormat, ImageUtils } from '../util/image_utils';

export interface LoadAssetImageProps {
  imgName: string;
  width?: number | string;
  height?: number | string;
  fit?: CSSProperties['objectFit'];
  format?: ImageFormat;
  /** A tint over the picture. */
  color?: string;
  style?: CSSProperties;
}

/** A picture of the module's assets, named by its short name. */
export function LoadAssetImage({
  imgName,
  width,
  height,
  fit,
  format = ImageFormat.png,
  color,
  style,
}: LoadAssetImageProps) {
  if (!imgName) return null;
  const src = ImageUtils.getImgPath(imgName, format);
  if (color) {
    // A tint keeps the picture's shape and paints it in one colour.
    return (
      <span
        aria-hidden="true"
        style={{
          display: 'inline-block',
          width,
          height,
          backgroundColor: color,
          maskImage: `url(${src})`,
          maskSize: '100% 100%',
          WebkitMaskImage: `url(${src})`,
          WebkitMaskSize: '100% 100%',
          ...style,
        }}
      />
    );
  }
  return <img src={src} alt="" aria-hidden="true" style={{ width, height, objectFit: fit, ...style }} />;
}
