/*
 * Draws the top of a record's detail: a card with the kind of record and its read figure, extended
 * by class, homework or check-in lines, and for one kind a second card with the lesson. The
 * numeric sysType decides which blocks appear, and each block is also dropped when its data is
 * missing. Unfolding is controlled from outside through two flags and one onToggle callback.
 * DetailText is exported so that the record's own text folds the same way as the texts here.
 */
import type { CSSProperties } from 'react';
import type { TrackRecordDetailEntity } from '../../../models/growth/track_record_detail';
import { PageColor } from '../../../res/page_color';
import { PageStyle, TextSize } from '../../../res/page_style';
import { h, w } from '../../../res/screen';
import { CollapsibleMediaGrid } from '../../../widgets/class_review_common_widget';
import { LoadAssetImage } from '../../../widgets/load_image';
import { TextLimitDisplay } from '../../../widgets/text_expand';
import { headKind, issueLineText, lessonTimeText } from '../services/track_record_detail_logic';

/**
 * Shared by the folding texts and the homework caption, which adds only its weight, so a change
 * here alters both.
 */
const textStyle: CSSProperties = { fontSize: TextSize.sp_14, color: PageColor.cl_191919 };

/** The record texts of the detail: two lines until unfolded. */
export function DetailText({ text }: { text: string }) {
  // Folded text shows two lines; the upper limit of 1000 is high enough that ordinary texts unfold
  // completely.
  return (
    <div style={{ paddingTop: w(10) }}>
      <TextLimitDisplay text={text} minLines={2} maxLines={1000} style={textStyle} />
    </div>
  );
}

/**
 * The right side has two forms. With mayView it is a button showing read over total, for example
 * 3/10, and a tap calls onRead; without it a red notice takes its place and onRead cannot be
 * reached from here. The title is capped at 45vw and cut with an ellipsis, so a long one leaves
 * room for that side.
 */
function CommonHeadWidget({
  title,
  icon,
  mayView,
  lookTotal,
  allTotal,
  onRead,
}: {
  title: string;
  icon: string;
  mayView: boolean;
  lookTotal: number;
  allTotal: number;
  onRead: () => void;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(8), minHeight: h(30) }}>
      <LoadAssetImage imgName={icon} width={w(20)} height={w(20)} />
      <span
        className="tm-ellipsis"
        style={{ maxWidth: '45vw', fontSize: TextSize.sp_17, fontWeight: 600, color: PageColor.cl_191919 }}
      >
        {title}
      </span>
      <span style={{ flex: 1 }} />
      {mayView ? (
        <button
          type="button"
          className="tm-btn"
          data-testid="read-figure"
          onClick={onRead}
          style={{ ...PageStyle.ts_333333_13, gap: w(4) }}
        >
          <span>
            已读 <span style={{ color: PageColor.cl_ff6137 }}>{lookTotal}</span>/{allTotal}
          </span>
          <LoadAssetImage imgName="arrow_5.0" width={w(6)} height={w(11)} />
        </button>
      ) : (
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(4),
            fontSize: TextSize.sp_13,
            color: PageColor.cl_FF3232,
          }}
        >
          不允许学员查看该档案
          <LoadAssetImage imgName="hongclose_5.5" width={w(14)} height={w(14)} />
        </span>
      )}
    </div>
  );
}

const grey: CSSProperties = { fontSize: TextSize.sp_13, color: PageColor.cl_999999, lineHeight: 1.6 };

function ClassTimeLine({ detail }: { detail: TrackRecordDetailEntity }) {
  // The class line is drawn even when the name is absent, but the time line is left out when
  // lessonTimeText yields nothing to show.
  const time = lessonTimeText(detail.arrangingCoursesBeginDate, detail.arrangingCoursesEndDate);
  return (
    <div data-testid="class-time" style={{ ...grey, paddingTop: w(8) }}>
      <div>班级：{detail.className ?? ''}</div>
      {time ? <div>{time}</div> : null}
    </div>
  );
}

export interface TrackRecordDetailHeadProps {
  detail: TrackRecordDetailEntity;
  mayView: boolean;
  onRead: () => void;
  /**
   * lessonExpanded belongs to the 'lessonUrlList' toggle and homeworkExpanded to
   * 'teacherTaskUrlList'.
   */
  lessonExpanded: boolean;
  homeworkExpanded: boolean;
  /**
   * The argument names the media list whose flag the parent has to flip; swapping the two would
   * unfold the wrong grid.
   */
  onToggle: (which: 'teacherTaskUrlList' | 'lessonUrlList') => void;
  onMedia: (urls: readonly string[], index: number) => void;
}

/** The kind of record with its read figure, and for lesson records the class, the time and the lesson. */
export function TrackRecordDetailHeadWidget({
  detail,
  mayView,
  onRead,
  lessonExpanded,
  homeworkExpanded,
  onToggle,
  onMedia,
}: TrackRecordDetailHeadProps) {
  const record = detail.trackRecord;
  // When headKind finds no kind, the whole first card is missing, including the read figure and
  // the class lines.
  const kind = headKind(record?.sysType, record?.trackTypeName);
  // Types 1, 2 and 3 show class and time; 3 adds the homework, 2 adds the separate lesson card,
  // and 4 shows the check-in title and number instead. A type 3 record, for instance, gets the
  // class line, then the homework text, its media and the issue line, but no lesson card.
  const sysType = record?.sysType;
  const lessonUrls = detail.lessonUrlList ?? [];
  const course = detail.arrangingCourses;
  const taskUrls = course?.teacherTaskUrlList ?? [];
  // Computed for every type but shown only inside the type 3 block, since it describes how the
  // homework was issued. The optional chaining lets it run without a course or a teacher.
  const issue = issueLineText(course?.teacherTaskStarDate, course?.createTeacher?.teacherName);
  // The lesson card is tested apart from the first card and needs text or at least one media
  // entry. A type 2 record with no text and an empty list shows neither the card nor the grey gap
  // above it, while a single picture without text is enough for both.
  return (
    <div data-testid="record-head" style={{ paddingTop: h(10) }}>
      {kind ? (
        <div style={{ background: PageColor.cl_FFFFFF, padding: `${w(12)} ${w(15)}` }}>
          <CommonHeadWidget
            title={kind.title}
            icon={kind.icon}
            mayView={mayView}
            lookTotal={record?.lookTotal ?? 0}
            allTotal={record?.allTotal ?? 0}
            onRead={onRead}
          />
          {sysType === 1 || sysType === 2 || sysType === 3 ? <ClassTimeLine detail={detail} /> : null}
          {sysType === 3 && course ? (
            <>
              {course.teacherTaskDesc ? (
                <div style={{ paddingTop: w(10) }}>
                  <div style={{ ...textStyle, fontWeight: 500 }}>作业内容：</div>
                  <DetailText text={course.teacherTaskDesc} />
                </div>
              ) : null}
              <CollapsibleMediaGrid
                testId="homework-media"
                urls={taskUrls}
                expanded={homeworkExpanded}
                onToggle={() => onToggle('teacherTaskUrlList')}
                onTap={(i) => onMedia(taskUrls, i)}
              />
              {issue ? <div style={{ ...grey, paddingTop: w(6) }}>{issue}</div> : null}
            </>
          ) : null}
          {sysType === 4 ? (
            <div style={{ paddingTop: w(8), ...PageStyle.ts_333333_13 }}>
              {detail.homeworkTitle ?? ''} / 第
              <span style={{ fontSize: TextSize.sp_24, color: PageColor.cl_ff6137 }}>
                {detail.homeworkNum ?? ''}
              </span>
              次打卡
            </div>
          ) : null}
        </div>
      ) : null}
      {sysType === 2 && (detail.lessonContent || lessonUrls.length > 0) ? (
        <>
          <div style={{ height: h(10), background: PageColor.cl_F7F7F7 }} />
          <div
            data-testid="lesson-content"
            style={{ background: PageColor.cl_FFFFFF, padding: `${w(12)} ${w(15)}` }}
          >
            <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
              <LoadAssetImage imgName="ketangshow_5.5" width={w(20)} height={w(20)} />
              <span style={{ fontSize: TextSize.sp_17, fontWeight: 600, color: PageColor.cl_191919 }}>
                上课内容
              </span>
            </div>
            {detail.lessonContent ? <DetailText text={detail.lessonContent} /> : null}
            <CollapsibleMediaGrid
              testId="lesson-media"
              urls={lessonUrls}
              expanded={lessonExpanded}
              onToggle={() => onToggle('lessonUrlList')}
              onTap={(i) => onMedia(lessonUrls, i)}
            />
          </div>
        </>
      ) : null}
    </div>
  );
}
