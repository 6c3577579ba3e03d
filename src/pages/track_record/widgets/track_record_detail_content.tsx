/*
 * Renders the body of one growth record from its detail entity, top to bottom: scores, text,
 * media, the teacher's remark, related students, author line and action bar. It keeps no state:
 * whether the media is unfolded comes in as a prop, and taps go out through callbacks. Sections
 * without data are left out, and the teacher's remark is a separate block with its own media grid
 * that reports taps through the same onMedia as the record's grid.
 */
import type { TaskReviewEntity, TrackRecordDetailEntity } from '../../../models/growth/track_record_detail';
import { PageColor } from '../../../res/page_color';
import { TextSize } from '../../../res/page_style';
import { h, r, w } from '../../../res/screen';
import {
  CollapsibleMediaGrid,
  MediaGrid,
  ReviewScoresWidget,
} from '../../../widgets/class_review_common_widget';
import { VDRatingStar } from '../../../widgets/rating_star';
import { TrShareCommentLikeWidget } from '../../../widgets/track_record_foot';
import { contentText } from '../services/track_record_detail_logic';
import { RECORD_TEXT_FONT } from '../services/track_record_item_logic';
import { DetailText } from './track_record_detail_head';
import { RelateStdShowItemWidget, TrOptItemWidget } from './track_record_list_item';

function TeacherRemarkScoreWidget({
  review,
  onMedia,
}: {
  review: TaskReviewEntity;
  onMedia: (urls: readonly string[], index: number) => void;
}) {
  // The level arrives as text: "4" gives 4 and an absent level is read as "0". An empty string
  // parses to NaN, which the isFinite check below turns into 0 stars.
  const level = Number.parseInt(review.taskReviewLevel ?? '0', 10);
  // The same array goes to the grid and back out through onMedia, so the tapped index matches the
  // list the viewer is given.
  const urls = review.taskTeacherUrlList ?? [];
  return (
    <div
      data-testid="teacher-remark"
      style={{
        marginTop: h(10),
        padding: `0 ${w(10)} ${w(10)}`,
        background: PageColor.cl_FFF7F4,
        border: `${w(1)} solid ${PageColor.cl_FFEFEA}`,
        borderRadius: r(4),
      }}
    >
      <VDRatingStar score={Number.isFinite(level) ? level : 0} />
      <div style={{ marginTop: h(8), fontSize: TextSize.sp_14, textAlign: 'left' }}>
        <span style={{ color: PageColor.cl_ff6137, fontWeight: 500 }}>{review.teacherName ?? ''}：</span>
        {review.taskTeacherDesc ? (
          <span style={{ color: PageColor.cl_333333 }}>{review.taskTeacherDesc}</span>
        ) : null}
      </div>
      {urls.length > 0 ? (
        <MediaGrid
          testId="teacher-remark-media"
          urls={urls}
          onTap={(i) => onMedia(urls, i)}
          style={{ marginTop: h(10), gridTemplateColumns: 'repeat(3, 1fr)' }}
        />
      ) : null}
    </div>
  );
}

export interface TrackRecordDetailContentProps {
  detail: TrackRecordDetailEntity;
  /**
   * The parent owns this flag and flips it on onToggleMedia; without that the grid stays as it is.
   */
  mediaExpanded: boolean;
  onToggleMedia: () => void;
  onMedia: (urls: readonly string[], index: number) => void;
  onShare: () => void;
  onComment: () => void;
  onLike: (liked: boolean) => void;
  onStudents: () => void;
}

/** The record itself: scores, text, media, the teacher's remark, students, author and the bar. */
export function TrackRecordDetailContentItem({
  detail,
  mediaExpanded,
  onToggleMedia,
  onMedia,
  onShare,
  onComment,
  onLike,
  onStudents,
}: TrackRecordDetailContentProps) {
  const record = detail.trackRecord;
  // Without a record only a blank strip is drawn, even if the detail carries a review or a
  // teacher's remark. It keeps the same test id as the full content.
  if (!record)
    return <div data-testid="record-content" style={{ height: h(10), background: PageColor.cl_FFFFFF }} />;
  // The text is judged after contentText, so content that it reduces to an empty string leaves no
  // padded gap.
  const text = contentText(record.content);
  const urls = record.urlList ?? [];
  // The bar mixes two sources: the like id and like list come from the detail, the comment count
  // from the record. A total of 0 is passed as "0", while an absent one stays undefined so that
  // the bar can tell the two apart.
  return (
    <div
      data-testid="record-content"
      style={{ background: PageColor.cl_FFFFFF, padding: `${w(10)} ${w(15)} 0` }}
    >
      <ReviewScoresWidget style={detail.review?.reviewStyle} scores={detail.review?.reviewScoreList ?? []} />
      {text !== '' ? (
        <div style={{ fontFamily: RECORD_TEXT_FONT }}>
          <DetailText text={text} />
        </div>
      ) : null}
      <CollapsibleMediaGrid
        testId="record-media"
        urls={urls}
        expanded={mediaExpanded}
        onToggle={onToggleMedia}
        onTap={(i) => onMedia(urls, i)}
      />
      {detail.taskReview ? <TeacherRemarkScoreWidget review={detail.taskReview} onMedia={onMedia} /> : null}
      <RelateStdShowItemWidget links={record.trackStudentRList} onTap={onStudents} />
      <div style={{ marginBottom: h(10) }}>
        <TrOptItemWidget
          createTime={record.createTime}
          sysType={record.sysType}
          operatorName={record.operatorName}
        />
      </div>
      <TrShareCommentLikeWidget
        likeId={detail.likeId}
        commentCount={record.reviewTotal === undefined ? undefined : String(record.reviewTotal)}
        onShare={onShare}
        onComment={onComment}
        onLike={onLike}
        likeList={detail.likeList ?? []}
      />
    </div>
  );
}
