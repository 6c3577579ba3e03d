// The foot of a record that parents and staff react to: its likes and comments, and the bar with the
// share, comment and like buttons.
import { px, sp, w } from '../app/screen';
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

function BarButton({
  icon,
  text,
  onTap,
  testId,
}: {
  icon: string;
  text: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      className="tm-btn"
      data-testid={testId}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(4),
        color: PageColor.cl_666666,
        fontSize: sp(13),
      }}
    >
      <LoadAssetImage imgName={icon} width={w(18)} height={w(18)} />
      {text}
    </button>
  );
}

/** Share, comment (with the count from 1 up) and like (with the number of likes). */
export function TrShareCommentLikeWidget({
  likeId,
  commentCount,
  onShare,
  onComment,
  onLike,
  likeList,
}: TrShareCommentLikeWidgetProps) {
  const liked = !!likeId;
  const count = Number.parseInt(commentCount ?? '', 10);
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'flex-end',
        gap: w(24),
        padding: `${w(12)} 0`,
        borderTop: `${px(0.5)} solid ${PageColor.cl_F2F2F2}`,
      }}
    >
      <BarButton icon="share_5.5" text="分享" onTap={onShare} testId="review-share" />
      <BarButton
        icon="pinglun_5.5"
        text={count >= 1 ? String(count) : '评论'}
        onTap={onComment}
        testId="review-comment"
      />
      <BarButton
        icon={liked ? 'dianzan_sel_5.5' : 'dianzan_5.5'}
        text={likeList.length > 0 ? String(likeList.length) : '点赞'}
        onTap={() => onLike(liked)}
        testId="review-like"
      />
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
