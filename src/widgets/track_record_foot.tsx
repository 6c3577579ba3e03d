// The foot of a record that parents and staff react to: its likes and comments, and the bar with the
// share, comment and like buttons.
import type { CSSProperties, ReactNode } from 'react';
import { Fragment, useEffect, useRef } from 'react';
import type { LikeUserEntity, ReviewsRecords } from '../models/growth/reviews_records';
import { Gaps } from '../res/gaps';
import { PageColor } from '../res/page_color';
import { sp, w } from '../res/screen';
import { dateText } from '../util/date_text';
import { LoadAssetImage } from './load_image';
import { mediaKindOf } from './media_item';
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
          height: w(30),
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

export interface TrackRecordDetailFootWidgetProps {
  /** Not empty while the signed-in user likes the record. */
  likeId?: string;
  likeList: readonly LikeUserEntity[];
  comments: readonly ReviewsRecords[];
  onComment: (record: ReviewsRecords) => void;
  /** A media link of a comment or reply: its index and that comment's whole list. */
  onCommentMedia: (index: number, urls: readonly string[]) => void;
}

/** Comments and all their replies together. */
export function commentTotal(comments: readonly ReviewsRecords[]): number {
  return comments.reduce((n, c) => n + 1 + (c.list?.length ?? 0), 0);
}

/** A reply's header: its author, " 回复 ", and the author it answers. */
export function replyHeader(reply: ReviewsRecords): [string, string, string] {
  return [reply.reviewsPeople ?? '', ' 回复 ', reply.reviewsToPeople ?? ''];
}

const MEDIA_LINK: Readonly<Record<string, string>> = { picture: '图片', video: '视频', voice: '语音' };

/** "查看" and the kind the address names; "查看" alone for none. */
export function mediaLinkText(url: string): string {
  const kind = mediaKindOf(url);
  return `查看${kind ? MEDIA_LINK[kind] : ''}`;
}

function timeText(time: string | undefined): string {
  return dateText(time, 'yyyy-MM-dd HH:mm');
}

const BLUE = PageColor.cl_0091FF;

/** The text of a comment or reply, then a link per media address. */
export function RichRemarkWidget({
  text,
  urls,
  onMedia,
}: {
  text: string;
  urls: readonly string[];
  onMedia: (index: number, urls: readonly string[]) => void;
}) {
  return (
    <div style={{ fontSize: sp(14), color: PageColor.cl_333333, lineHeight: 1.5, wordBreak: 'break-all' }}>
      {text}
      {urls.map((url, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: addresses may repeat
        <Fragment key={i}>
          {' '}
          <span
            role="link"
            tabIndex={0}
            data-testid="remark-media-link"
            onClick={(e) => {
              // The link is not a press on the comment around it.
              e.stopPropagation();
              onMedia(i, urls);
            }}
            onKeyDown={undefined}
            style={{ color: BLUE, cursor: 'pointer', whiteSpace: 'nowrap' }}
          >
            <span style={{ display: 'inline-block', transform: 'rotate(-45deg)', marginRight: w(2) }}>
              🔗︎
            </span>
            {mediaLinkText(url)}
          </span>
        </Fragment>
      ))}
    </div>
  );
}

function Pressable({
  onPress,
  testId,
  children,
}: {
  onPress: () => void;
  testId: string;
  children: ReactNode;
}) {
  return (
    <div
      role="button"
      tabIndex={0}
      className="tm-pressable"
      data-testid={testId}
      onClick={onPress}
      onKeyDown={undefined}
      style={{ cursor: 'pointer' }}
    >
      {children}
    </div>
  );
}

const headRow = { display: 'flex', alignItems: 'center', gap: w(4), fontSize: sp(13) } as const;
const timeStyle = {
  marginLeft: 'auto',
  flexShrink: 0,
  color: PageColor.cl_CCCCCC,
  fontSize: sp(13),
} as const;

function Replies({
  replies,
  last,
  onComment,
  onMedia,
}: {
  replies: readonly ReviewsRecords[];
  last: boolean;
  onComment: (record: ReviewsRecords) => void;
  onMedia: (index: number, urls: readonly string[]) => void;
}) {
  return (
    <div
      data-testid="review-replies"
      style={{
        marginTop: w(10),
        marginBottom: last ? w(10) : 0,
        background: PageColor.cl_F7F7F7,
        borderRadius: w(4),
        padding: w(10),
        display: 'flex',
        flexDirection: 'column',
        gap: w(10),
      }}
    >
      {replies.map((reply, i) => {
        const [author, joint, to] = replyHeader(reply);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: replies carry no stable key
          <Pressable key={i} testId="review-reply-row" onPress={() => onComment(reply)}>
            <div style={headRow}>
              <span
                className="tm-ellipsis"
                style={{ fontWeight: 600, color: PageColor.cl_333333, flexShrink: 0 }}
              >
                {author}
              </span>
              <span style={{ color: PageColor.cl_999999, whiteSpace: 'pre', flexShrink: 0 }}>{joint}</span>
              <span className="tm-ellipsis" style={{ color: PageColor.cl_999999, flex: 1, minWidth: 0 }}>
                {to}
              </span>
              <span style={timeStyle}>{timeText(reply.reviewsTime)}</span>
            </div>
            <RichRemarkWidget
              text={reply.reviewsContent ?? ''}
              urls={reply.reviewsRecordUrlList ?? []}
              onMedia={onMedia}
            />
          </Pressable>
        );
      })}
    </div>
  );
}

/**
 * Who liked the record, then the comments with their replies. It only shows and reports taps: the
 * page decides what a tapped comment or media link does.
 */
export function TrackRecordDetailFootWidget({
  likeId,
  likeList,
  comments,
  onComment,
  onCommentMedia,
}: TrackRecordDetailFootWidgetProps) {
  if (likeList.length === 0 && comments.length === 0) return null;
  return (
    <div data-testid="record-foot" style={{ paddingTop: w(10) }}>
      {likeList.length > 0 ? (
        <div style={{ background: '#FFFFFF', padding: `0 ${w(15)}` }}>
          <div
            data-testid="review-likes"
            style={{
              display: 'flex',
              alignItems: 'flex-start',
              gap: w(6),
              padding: w(10),
              background: PageColor.cl_FFF7F4,
              border: `1px solid ${PageColor.cl_FFEFEA}`,
              borderRadius: w(4),
              fontSize: sp(13),
              color: PageColor.cl_333333,
            }}
          >
            <LoadAssetImage
              imgName={likeId ? 'yizhan_5.5' : 'zan_no_self_5.5'}
              width={w(16)}
              height={w(16)}
            />
            <span style={{ flex: 1, minWidth: 0, wordBreak: 'break-all' }}>
              {likeList.map((l) => l.name ?? '').join('、')}
            </span>
          </div>
          {comments.length === 0 ? <div style={{ height: w(15) }} /> : null}
        </div>
      ) : null}
      {comments.length > 0 ? (
        <div data-testid="review-comments" style={{ background: '#FFFFFF', padding: `0 ${w(15)}` }}>
          <div
            data-testid="review-comment-title"
            style={{
              height: w(50),
              display: 'flex',
              alignItems: 'center',
              fontSize: sp(14),
              fontWeight: 700,
              color: PageColor.cl_ff6137,
            }}
          >
            评论 ({commentTotal(comments)})
          </div>
          {comments.map((record, i) => {
            const replies = record.list ?? [];
            const last = i === comments.length - 1;
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: comments may lack an id
              <div key={i} data-testid="review-comment-item" style={{ paddingBottom: last ? 0 : w(10) }}>
                <Pressable testId="review-comment-row" onPress={() => onComment(record)}>
                  <div style={headRow}>
                    <span className="tm-ellipsis" style={{ fontWeight: 600, color: PageColor.cl_333333 }}>
                      {record.reviewsPeople ?? ''}
                    </span>
                    <span style={timeStyle}>{timeText(record.reviewsTime)}</span>
                  </div>
                  <div style={{ marginTop: w(4) }}>
                    <RichRemarkWidget
                      text={record.reviewsContent ?? ''}
                      urls={record.reviewsRecordUrlList ?? []}
                      onMedia={onCommentMedia}
                    />
                  </div>
                </Pressable>
                {replies.length > 0 ? (
                  <Replies replies={replies} last={last} onComment={onComment} onMedia={onCommentMedia} />
                ) : null}
                {last ? null : <div style={{ marginTop: w(10) }}>{Gaps.line}</div>}
              </div>
            );
          })}
        </div>
      ) : null}
    </div>
  );
}
