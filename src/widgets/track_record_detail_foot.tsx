// The foot of a record's detail: who liked it, and the comments with their replies.
import type { ReactNode } from 'react';
import { Fragment } from 'react';
import type { LikeUserEntity, ReviewsRecords } from '../models/growth/reviews_records';
import { Gaps } from '../res/gaps';
import { PageColor } from '../res/page_color';
import { h, r, sp, w } from '../res/screen';
import { dateText } from '../util/date_text';
import { LoadAssetImage } from './load_image';
import { mediaKindOf } from './media_item';

/**
 * Draws up to two stacked white sections, one for likes and one for comments, and leaves out a
 * section whose list is empty. Comments and replies share the same text-and-links block and the
 * same time format, so a change to either shows in both. A tap on a media link stops there and
 * reports its index with its list. A tap elsewhere in a row bubbles to the row's wrapper, which
 * reports the record. No state is kept here, so what is shown follows from the props alone.
 */
export interface TrackRecordDetailFootWidgetProps {
  /** Not empty while the signed-in user likes the record. */
  likeId?: string;
  /**
   * Drawn in the given order, joined by "、"; an entry without a name still takes its place as an
   * empty text. While this is empty the like box is not drawn, even with a `likeId` set, because
   * that id only picks the icon.
   */
  likeList: readonly LikeUserEntity[];
  /**
   * Replies hang in each comment's own `list` and are read one level deep: a `list` on a reply is
   * neither drawn nor counted.
   */
  comments: readonly ReviewsRecords[];
  /**
   * Called for comments and replies alike, with the tapped record itself. Nothing in the call says
   * which of the two it was or which comment a reply belongs to.
   */
  onComment: (record: ReviewsRecords) => void;
  /** A media link of a comment or reply: its index and that comment's whole list. */
  onCommentMedia: (index: number, urls: readonly string[]) => void;
}

/** Comments and all their replies together. */
export function commentTotal(comments: readonly ReviewsRecords[]): number {
  // Each comment counts as one plus its replies, and a missing list counts as none. A comment with
  // 3 replies followed by one without a list gives 0 + 1 + 3 = 4, then 4 + 1 + 0 = 5.
  return comments.reduce((n, c) => n + 1 + (c.list?.length ?? 0), 0);
}

/** A reply's header: its author, " 回复 ", and the author it answers. */
export function replyHeader(reply: ReviewsRecords): [string, string, string] {
  // Missing names become empty texts, so the three places stay fixed for the caller that
  // destructures them.
  return [reply.reviewsPeople ?? '', ' 回复 ', reply.reviewsToPeople ?? ''];
}

/**
 * Keyed by the kinds `mediaKindOf` returns. The wide `string` key type does not report a kind
 * without an entry, and its label would then end in "undefined".
 */
const MEDIA_LINK: Readonly<Record<string, string>> = { picture: '图片', video: '视频', voice: '语音' };

/** "查看" and the kind the address names; "查看" alone for none. */
export function mediaLinkText(url: string): string {
  const kind = mediaKindOf(url);
  // A "video" address gives "查看视频"; a falsy kind skips the lookup and adds nothing.
  return `查看${kind ? MEDIA_LINK[kind] : ''}`;
}

function timeText(time: string | undefined): string {
  return dateText(time, 'yyyy-MM-dd HH:mm');
}

/**
 * Used for both the link's text and the fill of its icon, so the two keep one colour.
 */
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
  // A blank goes before each link, so a line can break between links, while `nowrap` keeps one
  // link's icon and label together despite the `break-all` around them.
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
              // The index and the very list it points into go out together: tapping the second of
              // three links reports 1 with all three addresses.
              onMedia(i, urls);
            }}
            onKeyDown={undefined}
            style={{ color: BLUE, cursor: 'pointer', whiteSpace: 'nowrap' }}
          >
            <LinkIcon />
            {mediaLinkText(url)}
          </span>
        </Fragment>
      ))}
    </div>
  );
}

/**
 * Clicks on the children bubble up to `onPress` unless a child stops them, as the media links do.
 */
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

// No gap: the blanks of " 回复 " are the only space between a reply's names.
const headRow = { display: 'flex', alignItems: 'center', fontSize: sp(13) } as const;
/**
 * The auto margin pushes the time to the right end of the header, and without shrinking it stays
 * whole while long names are cut with an ellipsis.
 */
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
  /**
   * Tells whether the comment above is the last one, not whether a reply is. The last comment has
   * no divider after it, so the box brings its own bottom margin instead.
   */
  last: boolean;
  onComment: (record: ReviewsRecords) => void;
  onMedia: (index: number, urls: readonly string[]) => void;
}) {
  return (
    <div
      data-testid="review-replies"
      style={{
        marginTop: h(10),
        marginBottom: last ? h(10) : 0,
        background: PageColor.cl_F7F7F7,
        borderRadius: r(4),
        padding: w(10),
        display: 'flex',
        flexDirection: 'column',
        gap: h(10),
      }}
    >
      {replies.map((reply, i) => {
        const [author, joint, to] = replyHeader(reply);
        // `minWidth: 0` on both names lets them shrink below their text width, so the ellipsis can
        // appear; the joint between them never shrinks.
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: replies carry no stable key
          <Pressable key={i} testId="review-reply-row" onPress={() => onComment(reply)}>
            <div style={headRow}>
              <span
                className="tm-ellipsis"
                data-testid="review-reply-author"
                style={{ fontWeight: 700, color: PageColor.cl_333333, minWidth: 0 }}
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
  // With neither likes nor comments even the outer box goes, as its top padding would otherwise
  // leave an empty strip.
  if (likeList.length === 0 && comments.length === 0) return null;
  return (
    <div data-testid="record-foot" style={{ paddingTop: h(10) }}>
      {likeList.length > 0 ? (
        <div style={{ background: PageColor.cl_FFFFFF, padding: `0 ${w(15)}` }}>
          <div
            data-testid="review-likes"
            style={{
              display: 'flex',
              alignItems: 'flex-start',
              gap: w(6),
              padding: w(10),
              background: PageColor.cl_FFF7F4,
              border: `${w(1)} solid ${PageColor.cl_FFEFEA}`,
              borderRadius: r(4),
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
          {comments.length === 0 ? <div style={{ height: h(15) }} /> : null}
        </div>
      ) : null}
      {comments.length > 0 ? (
        <div data-testid="review-comments" style={{ background: PageColor.cl_FFFFFF, padding: `0 ${w(15)}` }}>
          <div
            data-testid="review-comment-title"
            style={{
              height: h(50),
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
            // A missing list is treated as empty, which keeps the padded grey reply box from being
            // drawn with nothing in it.
            const replies = record.list ?? [];
            // Drops the bottom padding and the divider after the final comment. With a single
            // comment, 0 === 1 - 1 holds at once.
            const last = i === comments.length - 1;
            // The replies stand beside the comment's pressable row, not inside it. Nested there, a
            // tap on a reply would bubble on and report the parent comment as well.
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: comments may lack an id
              <div key={i} data-testid="review-comment-item" style={{ paddingBottom: last ? 0 : w(10) }}>
                <Pressable testId="review-comment-row" onPress={() => onComment(record)}>
                  <div style={headRow}>
                    <span
                      data-testid="review-author"
                      className="tm-ellipsis"
                      style={{ fontWeight: 700, color: PageColor.cl_333333 }}
                    >
                      {record.reviewsPeople ?? ''}
                    </span>
                    <span style={timeStyle}>{timeText(record.reviewsTime)}</span>
                  </div>
                  <div style={{ marginTop: h(4) }}>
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
                {last ? null : <div style={{ marginTop: h(10) }}>{Gaps.line}</div>}
              </div>
            );
          })}
        </div>
      ) : null}
    </div>
  );
}

/** The chain mark before a media link: drawn, since a text glyph for it is missing in some fonts. */
function LinkIcon() {
  // The path lies level and is turned by 45 degrees through the style. It is hidden from screen
  // readers because the label beside it already names the link.
  return (
    <svg
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-testid="remark-media-link-icon"
      style={{
        width: w(14),
        height: w(14),
        verticalAlign: 'middle',
        transform: 'rotate(-45deg)',
        marginRight: w(2),
      }}
    >
      <path
        fill={BLUE}
        d="M3.9 12c0-1.71 1.39-3.1 3.1-3.1h4V7H7c-2.76 0-5 2.24-5 5s2.24 5 5 5h4v-1.9H7c-1.71 0-3.1-1.39-3.1-3.1zM8 13h8v-2H8v2zm9-6h-4v1.9h4c1.71 0 3.1 1.39 3.1 3.1s-1.39 3.1-3.1 3.1h-4V17h4c2.76 0 5-2.24 5-5s-2.24-5-5-5z"
      />
    </svg>
  );
}
