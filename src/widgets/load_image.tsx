import { type CSSProperties, type ReactNode, useState } from 'react';
import { declareTapCode } from '../router/tap_code';
import { ASSET_FOLDER, ImageFormat, ImageUtils } from '../util/image_utils';
import { isLoadableAddress, isPictureAddress } from '../util/string_util';
import './widgets.css';

type Length = number | string;

export interface LoadAssetImageProps {
  imgName: string;
  width?: Length;
  height?: Length;
  fit?: CSSProperties['objectFit'];
  format?: ImageFormat;
  /** A tint over the picture. */
  color?: string;
  style?: CSSProperties;
}

// Asset names are short file names; anything else (a path, an address) names no asset.
const ASSET_NAME = /^[\w.-]+$/;

/** A picture of the module's assets, named by its short name. */
export function LoadAssetImage({ imgName, format = ImageFormat.png, ...look }: LoadAssetImageProps) {
  if (!imgName) return null;
  return <AssetPicture name={imgName} src={ImageUtils.getImgPath(imgName, format)} {...look} />;
}

/** The pictures fetched ahead, held so that the browser keeps them decoded. */
const fetchedAhead = new Map<string, HTMLImageElement>();

function fetchAhead(src: string): Promise<unknown> {
  if (fetchedAhead.has(src) || typeof Image === 'undefined') return Promise.resolve();
  const img = new Image();
  img.src = src;
  fetchedAhead.set(src, img);
  return typeof img.decode === 'function' ? img.decode().catch(() => undefined) : Promise.resolve();
}

/**
 * Asset pictures that a screen a tap opens shows before its answers, fetched ahead with the taps'
 * code once a screen has settled: fetched at the tap, each one's arrival and decoding took the main
 * thread while that screen waited for its answers, and laid it out again.
 */
export function declareTapPictures(names: readonly string[], format = ImageFormat.png): void {
  declareTapCode(() => Promise.all(names.map((n) => fetchAhead(ImageUtils.getImgPath(n, format)))));
}

/** A vector picture of the module's assets, "assets/images/<name>.svg". */
export function VectorAssetImage({ imgName, ...look }: Omit<LoadAssetImageProps, 'format' | 'fit'>) {
  if (!imgName) return null;
  return <AssetPicture name={imgName} src={`${ASSET_FOLDER}${imgName}.svg`} {...look} />;
}

function AssetPicture({
  name,
  src,
  width,
  height,
  fit,
  color,
  style,
}: Omit<LoadAssetImageProps, 'imgName' | 'format'> & { name: string; src: string }) {
  if (color) {
    // A tint keeps the picture's shape and paints it in one colour. The mask has no size of its own,
    // so a tint given only a width is as high as it is wide, as the icons are.
    return (
      <span
        aria-hidden="true"
        data-asset={name}
        style={{
          display: 'inline-block',
          flexShrink: 0,
          width,
          height,
          aspectRatio: height === undefined ? '1 / 1' : undefined,
          backgroundColor: color,
          maskImage: `url(${JSON.stringify(src)})`,
          maskSize: '100% 100%',
          WebkitMaskImage: `url(${JSON.stringify(src)})`,
          WebkitMaskSize: '100% 100%',
          ...style,
        }}
      />
    );
  }
  return (
    <img
      src={src}
      alt=""
      aria-hidden="true"
      data-asset={name}
      draggable={false}
      style={{ display: 'block', flexShrink: 0, width, height, objectFit: fit, ...style }}
    />
  );
}

/**
 * Only secure addresses are loaded from the network (and, in a development build, the development
 * host's own pictures).
 */
export function isSecureImageUrl(url: string): boolean {
  return isPictureAddress(url);
}

/** A quoted CSS url() of a secure picture address; undefined for any other text. */
export function secureCssUrl(url: string | null | undefined): string | undefined {
  return url && isSecureImageUrl(url) ? `url(${JSON.stringify(url)})` : undefined;
}

export interface LoadImageProps {
  imgUrl: string;
  width?: Length;
  height?: Length;
  fit?: CSSProperties['objectFit'];
  /** Format of the asset picture when `imgUrl` names one. */
  format?: ImageFormat;
  borderRadius?: Length;
  /** An asset shown until the network picture has loaded; it then fades in. */
  placeholder?: string;
  /** Whether the placeholder stays when the picture fails; otherwise nothing takes its place. */
  placeholderOnError?: boolean;
  /** Shown in place of a picture that fails, and of an address that is empty or not secure. */
  fallback?: ReactNode;
  style?: CSSProperties;
}

/**
 * A picture from a secure network address, kept in the browser's cache; any other text is taken as
 * the name of an asset picture. An address that is not used, or empty, shows the placeholder.
 */
export function LoadImage({
  imgUrl,
  width,
  height,
  fit,
  format = ImageFormat.png,
  borderRadius,
  placeholder,
  placeholderOnError = true,
  fallback,
  style,
}: LoadImageProps) {
  if (fallback !== undefined && !isSecureImageUrl(imgUrl)) return fallback;
  if (isSecureImageUrl(imgUrl)) {
    return (
      <NetworkImage
        key={imgUrl}
        url={imgUrl}
        fallback={fallback}
        width={width}
        height={height}
        fit={fit}
        borderRadius={borderRadius}
        placeholder={placeholder}
        placeholderOnError={placeholderOnError}
        style={style}
      />
    );
  }
  const address = /^https?:/i.test(imgUrl) || imgUrl.includes('//');
  if (!address && ASSET_NAME.test(imgUrl)) {
    return (
      <LoadAssetImage
        imgName={imgUrl}
        width={width}
        height={height}
        fit={fit}
        format={format}
        style={style}
      />
    );
  }
  // An address that is not used, an empty one or a text that names no asset: the placeholder, as
  // while a picture loads.
  if (placeholder !== undefined && placeholderOnError) {
    return (
      <LoadAssetImage
        imgName={placeholder}
        width={width}
        height={height}
        fit={fit}
        style={{ borderRadius, ...style }}
      />
    );
  }
  if (address) {
    return <span aria-hidden="true" style={{ display: 'inline-block', width, height, ...style }} />;
  }
  return null;
}

function NetworkImage({
  url,
  width,
  height,
  fit,
  borderRadius,
  placeholder,
  placeholderOnError,
  fallback,
  style,
}: {
  url: string;
  fallback?: ReactNode;
  width?: Length;
  height?: Length;
  fit?: CSSProperties['objectFit'];
  borderRadius?: Length;
  placeholder?: string;
  placeholderOnError: boolean;
  style?: CSSProperties;
}) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const gone = state === 'failed' && !placeholderOnError;
  if (state === 'failed' && fallback !== undefined) return fallback;
  // While the placeholder shows, the picture lies over it unseen, so that it still loads.
  const hiddenOver = placeholder !== undefined && state !== 'loaded' && !gone;
  const img = (
    <img
      src={url}
      alt=""
      loading="lazy"
      decoding="async"
      referrerPolicy="no-referrer"
      draggable={false}
      className={placeholder ? 'tm-img-in' : undefined}
      onLoad={() => setState('loaded')}
      onError={() => setState('failed')}
      style={{
        display: 'block',
        visibility: state === 'failed' ? 'hidden' : undefined,
        ...(gone ? { display: 'none' } : null),
        width,
        height,
        objectFit: fit,
        borderRadius,
        ...style,
        ...(hiddenOver ? { position: 'absolute', inset: 0, opacity: 0 } : null),
      }}
    />
  );
  if (!hiddenOver) return img;
  return (
    <span style={{ position: 'relative', display: 'inline-block', width, height }}>
      <LoadAssetImage imgName={placeholder} width={width} height={height} fit={fit} />
      {img}
    </span>
  );
}

export { pictureServerUrl, servicePictureUrl } from '../util/picture_folders';

/**
 * A picture the module may also download to save (https, or the development host's own pictures),
 * with the asset placeholder under it until it has loaded; the placeholder alone for any other address.
 */
export function DownloadablePicture({
  address,
  width,
  height,
  alt,
  placeholder = 'none',
}: {
  address: string;
  width: Length;
  height: Length;
  alt: string;
  placeholder?: string;
}) {
  // The test that picture downloads make, without the download code on every first screen.
  if (!isLoadableAddress(address))
    return <LoadAssetImage imgName={placeholder} width={width} height={height} />;
  return (
    <LoadingPicture
      key={address}
      address={address}
      width={width}
      height={height}
      alt={alt}
      placeholder={placeholder}
    />
  );
}

function LoadingPicture({
  address,
  width,
  height,
  alt,
  placeholder,
}: {
  address: string;
  width: Length;
  height: Length;
  alt: string;
  placeholder: string;
}) {
  const [loaded, setLoaded] = useState(false);
  return (
    <span style={{ position: 'relative', display: 'block', width, height }}>
      {loaded ? null : (
        <LoadAssetImage
          imgName={placeholder}
          width={width}
          height={height}
          style={{ position: 'absolute', inset: 0 }}
        />
      )}
      <img
        src={address}
        alt={alt}
        referrerPolicy="no-referrer"
        onLoad={() => setLoaded(true)}
        style={{
          position: 'relative',
          width,
          height,
          objectFit: 'contain',
          display: 'block',
          opacity: loaded ? 1 : 0,
        }}
      />
    </span>
  );
}
