import type { NativeController } from '../bridge/native_controller';
import { colorAlpha, PageColor } from '../res/page_color';
import { r, sp, w } from '../res/screen';
import { ImageUtils } from '../util/image_utils';
import { isPictureAddress } from '../util/string_util';
import { voiceTime } from '../util/voice_time';
import { isSecureImageUrl, LoadAssetImage, LoadImage } from './load_image';

export type MediaKind = 'picture' | 'video' | 'voice';

/**
 * The kind of an attachment, read from its address; null when the address names none, or is no
 * text (lists of addresses are kept as the server sent them).
 */
export function mediaKindOf(url: unknown): MediaKind | null {
  if (typeof url !== 'string') return null;
  if (url.includes('picture')) return 'picture';
  if (url.includes('video')) return 'video';
  if (url.includes('voice')) return 'voice';
  return null;
}

/** The length of a voice recording from its name; empty when the name does not carry it. */
export function voiceLengthText(url: string): string {
  try {
    return voiceTime(url);
  } catch {
    return '';
  }
}

/** The cover text over the last shown attachment: "+" and how many are not shown. */
export function moreText(totalCount: number): string {
  return `+${totalCount - 3}`;
}

/**
 * The host's viewer over the `https:` addresses of the list, opened at the tapped one (its place
 * counted among those sent). A tap on an address that is not sent opens nothing.
 */
export function openMediaViewer(native: NativeController, urlList: readonly string[], index: number): void {
  if (!isPictureAddress(urlList[index])) return;
  const sent = urlList.filter((u) => isPictureAddress(u));
  const at = urlList.slice(0, index).filter((u) => isPictureAddress(u)).length;
  native.invokeMethodOptName('图片查看', { urlList: sent, index: String(at) });
}

export interface MediaShowItemProps {
  url: string;
  onTap?: () => void;
  /** A cover with "+" and the attachments not shown. */
  showMore?: boolean;
  totalCount?: number;
  /** The delete badge at the top-right corner. */
  showDelete?: boolean;
  deleteBlock?: () => void;
}

const fill = { position: 'absolute', inset: 0 } as const;

/**
 * A picture from the server, covering the item; only a secure address is loaded. Any other address,
 * and one that fails, shows the placeholder of network pictures, as while one loads.
 */
function ServerPicture({ url }: { url: string }) {
  return (
    <span style={fill}>
      <LoadImage
        imgUrl={isSecureImageUrl(url) ? url : ''}
        width="100%"
        height="100%"
        fit="cover"
        placeholder="none"
        style={fill}
      />
    </span>
  );
}

function Face({ url, kind, onTap }: { url: string; kind: MediaKind; onTap?: () => void }) {
  const length = kind === 'voice' ? voiceLengthText(url) : '';
  return (
    <button
      type="button"
      className="tm-btn"
      data-testid="media-face"
      data-kind={kind}
      aria-label={kind === 'picture' ? '图片' : kind === 'video' ? '视频' : '语音'}
      onClick={onTap}
      style={{
        ...fill,
        width: '100%',
        height: '100%',
        background: kind === 'voice' ? PageColor.cl_CCCCCC : 'transparent',
      }}
    >
      {kind === 'picture' ? <ServerPicture url={url} /> : null}
      {kind === 'video' ? (
        <>
          <ServerPicture url={ImageUtils.getVideoPreviewImg(url)} />
          <LoadAssetImage imgName="video" width={w(80)} height={w(80)} />
        </>
      ) : null}
      {kind === 'voice' ? (
        <>
          <LoadAssetImage imgName="audio" width={w(80)} height={w(80)} />
          {length ? (
            <span
              data-testid="voice-length"
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                bottom: w(4),
                textAlign: 'center',
                fontSize: sp(12),
                color: PageColor.cl_FFFFFF,
              }}
            >
              {length}
            </span>
          ) : null}
        </>
      ) : null}
    </button>
  );
}

/** The thumbnail of one attachment: a picture, a video or a voice recording. */
export function MediaShowItem({
  url,
  onTap,
  showMore = false,
  totalCount = 0,
  showDelete = false,
  deleteBlock,
}: MediaShowItemProps) {
  const kind = mediaKindOf(url);
  return (
    <div
      data-testid="media-item"
      style={{ position: 'relative', width: '100%', height: '100%', borderRadius: r(4), overflow: 'hidden' }}
    >
      {kind ? <Face url={url} kind={kind} onTap={onTap} /> : null}
      {showMore ? (
        // The cover takes the taps meant for the face under it.
        <div
          data-testid="media-more"
          style={{
            ...fill,
            background: colorAlpha(PageColor.cl_000000, 0.5),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: sp(20),
            fontWeight: 600,
            color: PageColor.cl_FFFFFF,
          }}
        >
          {moreText(totalCount)}
        </div>
      ) : null}
      {showDelete ? (
        <button
          type="button"
          className="tm-btn"
          aria-label="删除"
          data-testid="media-delete"
          onClick={deleteBlock}
          style={{ position: 'absolute', top: 0, right: 0 }}
        >
          <LoadAssetImage imgName="close_img" width={w(18)} height={w(18)} />
        </button>
      ) : null}
    </div>
  );
}
