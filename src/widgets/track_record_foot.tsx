// The bar under a record that parents and staff react to, with the share, comment and like buttons.
// The likes and comments a detail shows under it are in track_record_detail_foot.
import type { CSSProperties, ReactNode } from 'react';
import { useEffect, useRef } from 'react';
import type { LikeUserEntity } from '../models/growth/reviews_records';
import { PageColor } from '../res/page_color';
import { h, hw, sp, w } from '../res/screen';
import { LoadAssetImage } from './load_image';
import './widgets.css';

export interface TrShareCommentLikeWidgetProps {
  /** Not empty while the signed-in user likes the record. */
  likeId?: string;
  /** The number of comments as text; shown from 1 up. */
  commentCount?: string;
  onShare: () => void;
  onComment: () => void;
  /** Called with whether the record is liked now. */
  onLike: (liked: boolean) => void;
  likeList: readonly LikeUserEntity[];
}

/** The comment count is shown from 1 up; anything else shows the icon alone. */
export function commentCountText(count: string | undefined): string {
  if (!count || !/^\d+$/.test(count)) return '';
  const n = Number(count);
  return n >= 1 ? String(n) : '';
}

export type LikeIcon = 'yizhan_5.5' | 'zan_no_self_5.5' | 'weizhan_5.5';

/** The like control's icon, its count and whether the count is orange. */
export function likeLook(
  likeId: string | undefined,
  likeCount: number,
): { liked: boolean; icon: LikeIcon; count: string; orange: boolean } {
  const liked = !!likeId;
  const icon: LikeIcon = liked ? 'yizhan_5.5' : likeCount > 0 ? 'zan_no_self_5.5' : 'weizhan_5.5';
  return { liked, icon, count: likeCount > 0 ? String(likeCount) : '', orange: liked || likeCount > 0 };
}

const LIKE_CELL = 'review-like';

/** Whether a tap landed on the like button of a bar. */
export function isLikeTap(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(`[data-testid="${LIKE_CELL}"]`) !== null;
}

function BarCell({ onTap, testId, children }: { onTap: () => void; testId: string; children: ReactNode }) {
  return (
    <button
      type="button"
      className="tm-btn"
      data-testid={testId}
      onClick={onTap}
      style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', height: h(44) }}
    >
      {children}
    </button>
  );
}

/**
 * Share, comment (with the count from 1 up) and like (with the number of likes). The bar shows what
 * it was built with; its owner rebuilds it once the server has taken a like.
 */
export function TrShareCommentLikeWidget({
  likeId,
  commentCount,
  onShare,
  onComment,
  onLike,
  likeList,
}: TrShareCommentLikeWidgetProps) {
  const count = commentCountText(commentCount);
  const like = likeLook(likeId, likeList.length);
  return (
    <div style={{ borderTop: `${w(1)} solid ${PageColor.cl_F2F2F2}`, display: 'flex' }}>
      <BarCell onTap={onShare} testId="review-share">
        <LoadAssetImage imgName="share_5.5" width={w(20)} height={w(20)} />
      </BarCell>
      <BarCell onTap={onComment} testId="review-comment">
        <LoadAssetImage imgName="pinglun_5.5" width={w(20)} height={w(20)} />
        {count ? (
          <span style={{ marginLeft: w(5), fontSize: sp(13), color: PageColor.cl_999999 }}>{count}</span>
        ) : null}
      </BarCell>
      <BarCell onTap={() => onLike(like.liked)} testId={LIKE_CELL}>
        <LikeControl icon={like.icon} liked={like.liked} count={like.count} orange={like.orange} />
      </BarCell>
    </div>
  );
}

/** Which digits of a count differ from the count shown before, places counted from the right. */
export function changedDigits(before: string, after: string): boolean[] {
  const shift = before.length - after.length;
  return [...after].map((d, i) => before[i + shift] !== d);
}

/** The like icon with its count; it bursts when the record it shows turns liked. */
function LikeControl({
  icon,
  liked,
  count,
  orange,
}: {
  icon: LikeIcon;
  liked: boolean;
  count: string;
  orange: boolean;
}) {
  const shown = useRef({ liked, count });
  const burst = useRef(0);
  const before = shown.current;
  if (liked && !before.liked) burst.current++;
  const moved = before.count === count ? [] : changedDigits(before.count, count);
  useEffect(() => {
    shown.current = { liked, count };
  });
  return (
    <span
      className="tm-like"
      data-icon={icon}
      style={
        {
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          minWidth: w(30),
          height: hw(30),
          '--tm-like-circle': w(24),
          '--tm-like-bubbles': w(60),
        } as CSSProperties
      }
    >
      {burst.current > 0 ? <span key={burst.current} className="tm-like-burst" /> : null}
      <LoadAssetImage imgName={icon} width={w(20)} height={w(20)} />
      {count ? (
        <span
          data-testid="like-count"
          // The count keeps its size whatever the phone's text scale.
          style={{ fontSize: sp(13), color: orange ? PageColor.cl_ff6137 : PageColor.cl_999999 }}
        >
          {[...count].map((d, i) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: a digit's place is its identity
              key={`${i}-${moved[i] ? d : ''}`}
              className={moved[i] ? 'tm-like-digit' : undefined}
            >
              {d}
            </span>
          ))}
        </span>
      ) : null}
    </span>
  );
}
