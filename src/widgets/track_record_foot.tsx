// The foot of a record that parents and staff react to: its likes and comments, and the bar with the
// share, comment and like buttons.
import type { ReactNode } from 'react';
import { sp, w } from '../app/screen';
import type { LikeUserEntity, ReviewsRecords } from '../models/growth/reviews_records';
import { PageColor } from '../res/page_color';
import { MediaGrid } from './class_review_common_widget';
import { LoadAssetImage } from './load_image';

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

// The commenter's name stands out in the palette's orange.
const NAME_COLOR = PageColor.cl_ff6137;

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

function BarCell({ onTap, testId, children }: { onTap: () => void; testId: string; children: ReactNode }) {
  return (
    <button
      type="button"
      className="tm-btn"
      data-testid={testId}
      onClick={onTap}
      style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', height: w(44) }}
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
    <div style={{ borderTop: `1px solid ${PageColor.cl_F2F2F2}`, display: 'flex' }}>
      <BarCell onTap={onShare} testId="review-share">
        <LoadAssetImage imgName="share_5.5" width={w(20)} height={w(20)} />
      </BarCell>
      <BarCell onTap={onComment} testId="review-comment">
        <LoadAssetImage imgName="pinglun_5.5" width={w(20)} height={w(20)} />
        {count ? (
          <span style={{ marginLeft: w(5), fontSize: sp(13), color: PageColor.cl_999999 }}>{count}</span>
        ) : null}
      </BarCell>
      <BarCell onTap={() => onLike(like.liked)} testId="review-like">
        <span
          className="tm-like"
          data-icon={like.icon}
          style={{ display: 'inline-flex', alignItems: 'center' }}
        >
          <LoadAssetImage imgName={like.icon} width={w(20)} height={w(20)} />
          {like.count ? (
            <span
              data-testid="like-count"
              style={{
                fontSize: '13px',
                color: like.orange ? PageColor.cl_ff6137 : PageColor.cl_999999,
              }}
            >
              {like.count}
            </span>
          ) : null}
        </span>
      </BarCell>
    </div>
  );
}

export interface TrackRecordDetailFootWidgetProps {
  likeId?: string;
  likeList: readonly LikeUserEntity[];
  comments: readonly ReviewsRecords[];
  onComment: (record: ReviewsRecords) => void;
  onCommentMedia: (index: number, urls: readonly string[]) => void;
}

function CommentRow({
  record,
  onComment,
  onCommentMedia,
}: {
  record: ReviewsRecords;
  onComment: (record: ReviewsRecords) => void;
  onCommentMedia: (index: number, urls: readonly string[]) => void;
}) {
  const urls = record.reviewsRecordUrlList ?? [];
  return (
    <div style={{ padding: `${w(6)} 0` }}>
      <button
        type="button"
        className="tm-btn"
        data-testid="review-comment-row"
        onClick={() => onComment(record)}
        style={{
          display: 'block',
          width: '100%',
          textAlign: 'left',
          fontSize: sp(14),
          color: PageColor.cl_333333,
        }}
      >
        <span style={{ color: NAME_COLOR }}>{record.reviewsPeople ?? ''}</span>
        {record.reviewsToPeople ? (
          <>
            <span> 回复 </span>
            <span style={{ color: NAME_COLOR }}>{record.reviewsToPeople}</span>
          </>
        ) : null}
        <span>：{record.reviewsContent ?? ''}</span>
      </button>
      {urls.length > 0 ? (
        <MediaGrid
          urls={urls}
          onTap={(i) => onCommentMedia(i, urls)}
          style={{ width: w(240), marginTop: w(6) }}
        />
      ) : null}
      {(record.list ?? []).map((reply, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: replies carry no stable key
        <CommentRow key={i} record={reply} onComment={onComment} onCommentMedia={onCommentMedia} />
      ))}
    </div>
  );
}

/** The names of those who liked the record, then its comments; taps reach the given callbacks. */
export function TrackRecordDetailFootWidget({
  likeList,
  comments,
  onComment,
  onCommentMedia,
}: TrackRecordDetailFootWidgetProps) {
  if (likeList.length === 0 && comments.length === 0) return null;
  return (
    <div style={{ background: PageColor.cl_F7F7F7, borderRadius: w(4), padding: `${w(6)} ${w(10)}` }}>
      {likeList.length > 0 ? (
        <div
          data-testid="review-likes"
          style={{ fontSize: sp(13), color: PageColor.cl_666666, padding: `${w(6)} 0` }}
        >
          ♡ {likeList.map((l) => l.name ?? l.nickname ?? '').join('、')}
        </div>
      ) : null}
      {comments.map((record, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: comments may lack an id
        <CommentRow key={i} record={record} onComment={onComment} onCommentMedia={onCommentMedia} />
      ))}
    </div>
  );
}
