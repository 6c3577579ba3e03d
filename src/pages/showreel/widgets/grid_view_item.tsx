/*
 * Draws one work as a card that can be tapped, for both the campus grid and the student's own
 * page. The picture and the caption come from two pure functions of the work, and the card keeps
 * no state. showTitle switches the middle part: title and description on the student's page,
 * avatar and name in the campus grid. The two counts below are the same in both variants.
 */
import type { ShowReelModel } from '../../../models/growth/show_reel_model';
import { colorAlpha, PageColor } from '../../../res/page_color';
import { TextSize } from '../../../res/page_style';
import { h, r, w } from '../../../res/screen';
import { ImageUtils } from '../../../util/image_utils';
import { LoadAssetImage, LoadImage } from '../../../widgets/load_image';

/** The card's picture: a video's first frame, or the picture itself. */
export function cardPicture(work: ShowReelModel): string {
  // Tested for truth, so an empty videoUrl falls through to the picture. With neither, the address
  // is an empty string.
  const address = work.videoUrl ? work.videoUrl : (work.imgUrl ?? '');
  // The word "video" in the address decides, whichever field the address came from; an empty
  // address passes through unchanged.
  return address.includes('video') ? ImageUtils.getVideoPreviewImg(address) : address;
}

/** The title variant's caption: title and description joined by " | " when both are there. */
export function cardCaption(work: ShowReelModel): string {
  // Empty parts are dropped before joining, so no stray separator is left: "A" and "B" give "A |
  // B", "A" alone gives "A", and neither gives "".
  return [work.title, work.showDesc].filter((t) => t !== undefined && t !== null && t !== '').join(' | ');
}

/**
 * The hidden overflow also lets a flex item shrink below the width of its text, so a long name is
 * cut beside the avatar and does not push the row wider.
 */
const one = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** The views and likes marks before the counts. */
export function CountIcon({ kind }: { kind: 'browse' | 'like' }) {
  return <LoadAssetImage imgName={kind === 'browse' ? 'liulan' : 'xihuan'} width={w(14)} height={w(14)} />;
}

/** A work as a card: the picture, the caption (title, or the student), and its counts. */
export function GridViewIemWidget({
  work,
  onTap,
  showTitle,
}: {
  work: ShowReelModel;
  /**
   * Called without arguments; the caller's closure knows which work or position is meant.
   */
  onTap: () => void;
  /**
   * True on the student's page, where the header already names the student.
   */
  showTitle: boolean;
}) {
  // Drawn only with showTitle. An empty caption leaves out its whole block, so the counts move up
  // and no gap stays.
  const caption = cardCaption(work);
  // A missing count reads as 0, so both marks have a number beside them.
  const count = (n: number | undefined) => (
    <span style={{ ...one, fontSize: TextSize.sp_13, color: PageColor.cl_9E9E9E, marginLeft: w(3) }}>
      {n ?? 0}
    </span>
  );
  // The card is a button, so full width and left alignment are set by hand. The picture gets a
  // width but no height and the caption may take one or two lines, so cards can differ in height;
  // both pages therefore place them in a staggered grid.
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
        style={{ display: 'block', borderRadius: `${r(16)} ${r(16)} 0 0` }}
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
                <LoadImage
                  imgUrl={work.studentImg}
                  placeholder="touxiang"
                  width={w(24)}
                  height={w(24)}
                  fit="cover"
                />
              ) : (
                <LoadAssetImage imgName="touxiang" width={w(24)} />
              )}
            </span>
            <span style={{ ...one, fontSize: TextSize.sp_14, fontWeight: 600, color: PageColor.cl_333333 }}>
              {work.name ?? ''}
            </span>
          </div>
        )}
        <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: h(8) }}>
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
