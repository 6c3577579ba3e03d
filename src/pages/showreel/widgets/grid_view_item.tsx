import type { ShowReelModel } from '../../../models/growth/show_reel_model';
import { colorAlpha, PageColor } from '../../../res/page_color';
import { TextSize } from '../../../res/page_style';
import { r, w } from '../../../res/screen';
import { ImageUtils } from '../../../util/image_utils';
import { LoadAssetImage, LoadImage } from '../../../widgets/load_image';

/** The card's picture: a video's first frame, or the picture itself. */
export function cardPicture(work: ShowReelModel): string {
  const address = work.videoUrl ? work.videoUrl : (work.imgUrl ?? '');
  return address.includes('video') ? ImageUtils.getVideoPreviewImg(address) : address;
}

/** The title variant's caption: title and description joined by " | " when both are there. */
export function cardCaption(work: ShowReelModel): string {
  return [work.title, work.showDesc].filter((t) => t !== undefined && t !== null && t !== '').join(' | ');
}

const one = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

export function CountIcon({ kind }: { kind: 'browse' | 'like' }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: w(14), height: w(14), flexShrink: 0 }}>
      {kind === 'browse' ? (
        <path
          d="M12 5C6.5 5 2.7 9.6 1.5 12c1.2 2.4 5 7 10.5 7s9.3-4.6 10.5-7C21.3 9.6 17.5 5 12 5zm0 11a4 4 0 1 1 0-8 4 4 0 0 1 0 8z"
          fill={PageColor.cl_9E9E9E}
        />
      ) : (
        <path
          d="M12 21s-7.5-4.6-9.6-9.1C1 8.8 2.9 5 6.6 5c2.2 0 3.6 1.3 5.4 3.2C13.8 6.3 15.2 5 17.4 5c3.7 0 5.6 3.8 4.2 6.9C19.5 16.4 12 21 12 21z"
          fill={PageColor.cl_9E9E9E}
        />
      )}
    </svg>
  );
}

/** A work as a card: the picture, the caption (title, or the student), and its counts. */
export function GridViewIemWidget({
  work,
  onTap,
  showTitle,
}: {
  work: ShowReelModel;
  onTap: () => void;
  showTitle: boolean;
}) {
  const caption = cardCaption(work);
  const count = (n: number | undefined) => (
    <span style={{ ...one, fontSize: TextSize.sp_13, color: PageColor.cl_9E9E9E, marginLeft: w(3) }}>
      {n ?? 0}
    </span>
  );
  return (
    <button
      type="button"
      className="tm-btn"
      data-testid="show-reel-card"
      onClick={onTap}
      style={{
        display: 'block',
        width: '100%',
        background: PageColor.cl_FFFFFF,
        borderRadius: r(8),
        boxShadow: `0 ${w(2)} ${w(6)} ${w(1)} ${colorAlpha(PageColor.cl_000000, 0.02)}`,
        overflow: 'hidden',
        textAlign: 'left',
      }}
    >
      <LoadImage
        imgUrl={cardPicture(work)}
        width="100%"
        fit="cover"
        style={{
          display: 'block',
          minHeight: w(120),
          background: PageColor.cl_F2F2F2,
          borderRadius: `${r(16)} ${r(16)} 0 0`,
        }}
      />
      <div style={{ padding: `${w(8)} ${w(10)} ${w(10)}` }}>
        {showTitle ? (
          caption !== '' ? (
            <div
              style={{
                fontSize: TextSize.sp_14,
                fontWeight: 500,
                color: PageColor.cl_333333,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {caption}
            </div>
          ) : null
        ) : (
          <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
            <span
              style={{
                width: w(24),
                height: w(24),
                borderRadius: '50%',
                overflow: 'hidden',
                background: PageColor.cl_CCCCCC,
                flexShrink: 0,
              }}
            >
              {work.studentImg ? (
                <LoadImage imgUrl={work.studentImg} width={w(24)} height={w(24)} fit="cover" />
              ) : (
                <LoadAssetImage imgName="touxiang" width={w(24)} />
              )}
            </span>
            <span style={{ ...one, fontSize: TextSize.sp_14, fontWeight: 600, color: PageColor.cl_333333 }}>
              {work.name ?? ''}
            </span>
          </div>
        )}
        <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: w(8) }}>
          <span style={{ display: 'flex', alignItems: 'center', minWidth: 0 }} data-testid="browse-count">
            <CountIcon kind="browse" />
            {count(work.browseTotal)}
          </span>
          <span style={{ display: 'flex', alignItems: 'center', minWidth: 0 }} data-testid="like-count">
            <CountIcon kind="like" />
            {count(work.likeTotal)}
          </span>
        </div>
      </div>
    </button>
  );
}
