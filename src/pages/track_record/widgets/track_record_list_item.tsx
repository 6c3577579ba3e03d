/*
 * Renders one growth record as a card for the list, plus two smaller pieces that the detail page
 * reuses: the related students line and the creation line. Wording, read figures and the choice of
 * media tiles come from helper functions, so the components here mostly lay out their results. The
 * card expects to sit inside a clickable row, which is why its inner controls stop clicks from
 * travelling up. What a tap does is left to the callbacks the parent has already bound to the
 * record.
 */
import type { TrackRecordEntity, TrackStudentRList } from '../../../models/growth/track_record';
import { PageColor } from '../../../res/page_color';
import { PageStyle, TextSize } from '../../../res/page_style';
import { h, w } from '../../../res/screen';
import { sysTypeImgName } from '../../../util/sys_type_icon';
import { LoadAssetImage } from '../../../widgets/load_image';
import { MediaShowItem } from '../../../widgets/media_item';
import { VDRatingStar } from '../../../widgets/rating_star';
import { TrShareCommentLikeWidget } from '../../../widgets/track_record_foot';
import {
  mediaTiles,
  optItemText,
  RECORD_TEXT_FONT,
  readFigure,
  relatedStudentsText,
} from '../services/track_record_item_logic';

/** "学员:A,B等5个学员", the count in orange, with an arrow; nothing without links. */
export function RelateStdShowItemWidget({
  links,
  onTap,
}: {
  links: readonly TrackStudentRList[] | undefined;
  onTap: () => void;
}) {
  const line = relatedStudentsText(links);
  // No line means no button at all, so neither the margin nor the arrow is left behind for a
  // record without students.
  if (!line) return null;
  // The count is appended only when line.more is defined. With text "学员:A,B" and more 5 the line
  // reads "学员:A,B等5个学员"; without more it is the text alone.
  return (
    <button
      type="button"
      className="tm-btn"
      data-testid="related-students"
      onClick={(e) => {
        // In the list this button lies inside the row that opens the detail; without this, one tap
        // would open the students and the detail together.
        e.stopPropagation();
        onTap();
      }}
      style={{
        width: '100%',
        justifyContent: 'space-between',
        marginTop: h(10),
        fontSize: TextSize.sp_13,
        color: PageColor.cl_999999,
        fontFamily: 'PingFangSC-Medium, sans-serif',
      }}
    >
      <span className="tm-ellipsis" style={{ textAlign: 'left' }}>
        {line.text}
        {line.more !== undefined ? (
          <>
            等<span style={{ color: PageColor.cl_ff6137 }}>{line.more}</span>个学员
          </>
        ) : null}
      </span>
      <LoadAssetImage imgName="arrow_5.0" width={w(6)} height={w(11)} />
    </button>
  );
}

/** The creation time, the creator, and the note for a student's own submission. */
export function TrOptItemWidget({
  createTime,
  sysType,
  operatorName,
}: {
  createTime?: string;
  sysType?: number;
  operatorName?: string;
}) {
  // White space is kept as written, because HTML would otherwise collapse runs of spaces in the
  // line from optItemText into one.
  return (
    <div
      data-testid="record-opt"
      style={{ marginTop: h(10), fontSize: TextSize.sp_13, color: PageColor.cl_999999, whiteSpace: 'pre' }}
    >
      {optItemText(createTime, sysType, operatorName)}
    </div>
  );
}

/**
 * The callbacks do not name the record, so the parent must bind each set to the same record it
 * passes in.
 */
export interface TrackRecordListItemProps {
  record: TrackRecordEntity;
  onShare: () => void;
  onComment: () => void;
  /**
   * The flag is handed on from the action bar unchanged.
   */
  onLike: (liked: boolean) => void;
  onStudents: () => void;
  /**
   * An index as supplied by mediaTiles. The list page opens the full urlList at this position, so
   * it must count within that list and not within the visible tiles.
   */
  onMedia: (index: number) => void;
}

/** One growth record in the list: head, stars, text, media, students, time and the action bar. */
export function TrackRecordListItem({
  record,
  onShare,
  onComment,
  onLike,
  onStudents,
  onMedia,
}: TrackRecordListItemProps) {
  // Decides between the read count and the red notice: look and all are shown only when allowed is
  // true. Unlike the head of the detail page, the figure here is plain text, so a tap on it falls
  // through to the row.
  const figure = readFigure(record);
  // Gives the tiles to draw and the number of columns. A tile with more defined is drawn in its
  // "show more" form, and it is given the length of the full list, not the number of tiles.
  const grid = mediaTiles(record.urlList);
  // "5" gives 5, while a missing or empty level gives NaN and is shown as 0. The star row itself
  // depends on the review: a review without a level shows zero stars, a record without a review
  // shows no row.
  const stars = Number.parseInt(record.review?.reviewLevel ?? '', 10);
  // The media tiles and the action bar are wrapped in elements that stop clicks, so viewing a
  // picture or liking does not also open the detail. Taps on the title, the text or the blank
  // parts do bubble to the row. The content is clamped to two lines by the box and line-clamp
  // styles together; dropping one of them, or the hidden overflow, breaks the cut.
  return (
    <div style={{ paddingTop: h(10), background: PageColor.cl_F7F7F7 }}>
      <div
        data-testid="track-record-item"
        style={{ background: PageColor.cl_FFFFFF, padding: `${w(15)} ${w(15)} 0` }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
          <LoadAssetImage
            imgName={sysTypeImgName(String(record.sysType ?? 0))}
            width={w(20)}
            height={w(20)}
          />
          <span
            data-testid="track-type-name"
            className="tm-ellipsis"
            style={{
              maxWidth: '45vw',
              fontSize: TextSize.sp_17,
              fontWeight: 700,
              color: PageColor.cl_191919,
            }}
          >
            {record.trackTypeName ?? ''}
          </span>
          <span style={{ flex: 1 }} />
          {figure.allowed ? (
            <span
              data-testid="read-figure"
              style={{ ...PageStyle.ts_333333_13, flexShrink: 0, whiteSpace: 'nowrap' }}
            >
              已读 <span style={{ color: PageColor.cl_ff6137 }}>{figure.look}</span>/{figure.all}
            </span>
          ) : (
            // The title gives way: the state stays one line beside its picture.
            <span
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: w(4),
                flexShrink: 0,
                whiteSpace: 'nowrap',
                fontSize: TextSize.sp_13,
                color: PageColor.cl_FF3232,
              }}
            >
              不允许学员查看该档案
              <LoadAssetImage imgName="hongclose_5.5" width={w(14)} height={w(14)} />
            </span>
          )}
        </div>
        {record.review ? <VDRatingStar score={Number.isFinite(stars) ? stars : 0} /> : null}
        {record.content ? (
          <div
            style={{
              marginTop: h(10),
              fontSize: TextSize.sp_14,
              color: PageColor.cl_333333,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              fontFamily: RECORD_TEXT_FONT,
            }}
          >
            {record.content}
          </div>
        ) : null}
        {grid.tiles.length > 0 ? (
          <div
            data-testid="media-grid"
            style={{
              marginTop: h(10),
              display: 'grid',
              gridTemplateColumns: `repeat(${grid.columns}, 1fr)`,
              gap: `${h(10)} ${w(10)}`,
            }}
          >
            {grid.tiles.map((t) => (
              <div
                key={t.index}
                style={{ position: 'relative', aspectRatio: '1' }}
                onClick={(e) => e.stopPropagation()}
              >
                <MediaShowItem
                  url={t.url}
                  onTap={() => onMedia(t.index)}
                  showMore={t.more !== undefined}
                  totalCount={record.urlList?.length ?? 0}
                />
              </div>
            ))}
          </div>
        ) : null}
        <RelateStdShowItemWidget links={record.trackStudentRList} onTap={onStudents} />
        <div style={{ marginBottom: h(10) }}>
          <TrOptItemWidget
            createTime={record.createTime}
            sysType={record.sysType}
            operatorName={record.operatorName}
          />
        </div>
        <div onClick={(e) => e.stopPropagation()}>
          <TrShareCommentLikeWidget
            likeId={record.likeId}
            commentCount={record.reviewTotal === undefined ? undefined : String(record.reviewTotal)}
            onShare={onShare}
            onComment={onComment}
            onLike={onLike}
            likeList={record.likeList ?? []}
          />
        </div>
      </div>
    </div>
  );
}
