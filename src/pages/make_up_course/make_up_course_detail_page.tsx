/*
 * Lays out one missed lesson: the student, the lesson with its make-up state and stamp, and the
 * make-up records. The controller holds the loaded detail, what the user may see and the titles of
 * the bottom buttons. Helpers of the logic module turn the detail into labels, values and colours,
 * so the widgets here mostly decide placement, and taps go back to the controller. A failed first
 * load puts a refresh view in place of the content; while there is no detail yet, the body stays
 * empty.
 */
import type { MpCourseDetailEntity } from '../../models/lesson/mp_course_detail_entity';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, hw, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { MutilButton } from '../../widgets/my_button';
import { RefreshEmptyView } from '../../widgets/refresh_empty_view';
import { Scaffold } from '../../widgets/scaffold';
import { TextLimitDisplay } from '../../widgets/text_expand';
import { PaintCirLineItem } from '../../widgets/time_axis';
import {
  lessonRows,
  MakeUpCourseDetailLogic,
  recordEntry,
  recordLineColor,
  stampOf,
  stateRows,
} from './services/make_up_course_detail_logic';

const RECORD_VALUE = PageColor.cl_E02020;
/**
 * Space above and at the sides but none below, so stacked rows keep their distance from the row
 * before. The block around them has to add the space under the last one, as LessonBlock does with
 * its paddingBottom.
 */
const MARGINS = `${h(15)} ${w(15)} 0`;

/**
 * Shows the student's name and nickname in a row of fixed height, which stays in place, though
 * blank, when the detail has no student. If tappable is false the row is a plain div without an
 * arrow, so there is nothing to press or focus.
 */
function NameWidget({
  d,
  tappable,
  onTap,
}: {
  d: MpCourseDetailEntity;
  tappable: boolean;
  onTap: () => void;
}) {
  const s = d.potentialCustomer;
  // The space belongs to the nickname: name "A" with nickname "B" gives "A B", while a missing or
  // empty nickname leaves just "A" with no blank after it.
  const nick = s?.nickname ? ` ${s.nickname}` : '';
  const text = (
    <span
      className="tm-ellipsis"
      style={{ flex: 1, textAlign: 'left', fontSize: TextSize.sp_15, color: PageColor.cl_222222 }}
    >
      {`${s?.name ?? ''}${nick}`}
    </span>
  );
  // Shared by the plain and the tappable form, so the row keeps its size and padding whichever is
  // drawn.
  const row = {
    height: h(43),
    padding: `0 ${w(15)}`,
    background: PageColor.cl_FFFFFF,
    display: 'flex',
    alignItems: 'center',
    width: '100%',
  } as const;
  if (!tappable)
    return (
      <div data-testid="student-row" style={row}>
        {text}
      </div>
    );
  return (
    <button type="button" className="tm-btn" data-testid="student-row" onClick={onTap} style={row}>
      {text}
      <LoadAssetImage imgName="arrow_5.0" width={w(12)} />
    </button>
  );
}

/** A short label and value row. */
function LineContentShortWidet({ label, value }: { label: string; value: string }) {
  // The label keeps its width of w(90) even beside a long value, so the values line up with those
  // of the lesson rows, which use the same width. A value without spaces, such as a long number,
  // may break at any character instead of running out of the row.
  return (
    <div style={{ display: 'flex', padding: MARGINS, fontSize: TextSize.sp_13, lineHeight: 1.4 }}>
      <span style={{ width: w(90), flexShrink: 0, color: PageColor.cl_666666 }}>{label}</span>
      <span style={{ flex: 1, minWidth: 0, color: PageColor.cl_222222, wordBreak: 'break-all' }}>
        {value}
      </span>
    </div>
  );
}

/**
 * Puts the state rows on the left and a tilted stamp over the right edge. The stamp is positioned
 * absolutely and takes no room of its own, so the rows keep a right margin of w(100): w(15) of
 * edge and w(70) of stamp use 85 of it, leaving 15 as a gap before the tilt. Changing the stamp's
 * width means changing that margin too.
 */
function StateViewWidget({ d, showAmount }: { d: MpCourseDetailEntity; showAmount: boolean }) {
  // Picture, text and colour come from one result, so the stamp cannot mix the looks of two
  // states.
  const stamp = stampOf(d);
  // The relative box is what the stamp's top and right are measured from. The stamp's own box does
  // the same for the text inside it, and since the rotation is set on that box, picture and text
  // turn together.
  return (
    <div style={{ position: 'relative' }}>
      <div style={{ marginRight: w(100) }}>
        {stateRows(d, showAmount).map((r) => (
          <LineContentShortWidet key={r.label} label={r.label} value={r.value} />
        ))}
      </div>
      <div
        data-testid="state-stamp"
        style={{
          position: 'absolute',
          top: h(15),
          right: w(15),
          width: w(70),
          // Not square: both sides by the width, so the stamp keeps its shape on every phone.
          height: hw(74),
          transform: 'rotate(-22.5deg)',
          // Fitted to its width, the picture sits in the middle of its box.
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <LoadAssetImage imgName={stamp.picture} width={w(70)} />
        <span
          style={{
            position: 'absolute',
            left: 0,
            // On the picture: placed and sized by the width, as the stamp is.
            bottom: hw(28),
            width: w(70),
            height: hw(20),
            lineHeight: hw(20),
            // A text wider than the box spills evenly on both sides.
            display: 'flex',
            justifyContent: 'center',
            whiteSpace: 'pre',
            fontSize: TextSize.sp_14,
            fontWeight: 600,
            color: stamp.color,
          }}
        >
          {stamp.text}
        </span>
      </div>
    </div>
  );
}

/**
 * Lists the lesson's rows, then the state rows with the stamp, then the inner remark. A row marked
 * with tap becomes a button, and each such button leads to the same lesson, the one in
 * arrangingCoursesId, whatever the row's label. An empty or missing remark drops its label as
 * well.
 */
function LessonBlock({ c, d }: { c: MakeUpCourseDetailLogic; d: MpCourseDetailEntity }) {
  // The rows are keyed by label, here and in the state rows, so labels must not repeat within one
  // list.
  return (
    <div data-testid="lesson-block" style={{ background: PageColor.cl_FFFFFF, paddingBottom: h(15) }}>
      {lessonRows(d).map((r) => (
        <div
          key={r.label}
          style={{ display: 'flex', padding: MARGINS, fontSize: TextSize.sp_13, lineHeight: 1.4 }}
        >
          <span style={{ width: w(90), flexShrink: 0, color: PageColor.cl_666666 }}>{r.label}</span>
          {r.tap ? (
            <button
              type="button"
              className="tm-btn"
              data-testid="lesson-time"
              onClick={() => c.jumpCourseDetail(d.arrangingCoursesId)}
              style={{
                flex: 1,
                justifyContent: 'flex-start',
                gap: w(4),
                color: PageColor.cl_222222,
                fontSize: TextSize.sp_13,
              }}
            >
              <span>{r.value}</span>
              <LoadAssetImage imgName="arrow_5.0" width={w(10)} />
            </button>
          ) : (
            <span style={{ flex: 1, minWidth: 0, color: PageColor.cl_222222 }}>{r.value}</span>
          )}
        </div>
      ))}
      <StateViewWidget d={d} showAmount={c.showAmount} />
      {d.innerMark ? (
        <div style={{ display: 'flex', padding: `${h(15)} ${w(15)}`, fontSize: TextSize.sp_13 }}>
          <span style={{ width: w(90), flexShrink: 0, color: PageColor.cl_666666 }}>对内备注</span>
          <div style={{ flex: 1, minWidth: 0 }}>
            <TextLimitDisplay
              text={d.innerMark}
              minLines={5}
              maxLines={1000}
              style={{ fontSize: TextSize.sp_13, color: PageColor.cl_222222 }}
              buttonColor={PageColor.cl_ff6137}
              foldedButtonText="展开"
              expandedButtonText="收起"
            />
          </div>
        </div>
      ) : null}
    </div>
  );
}

function RecordWidget({ d }: { d: MpCourseDetailEntity }) {
  // A missing list counts as an empty one: the heading still shows, with nothing under it.
  const records = d.temporaryStudentArrangingCourseRS ?? [];
  // Chosen once from the number of records and handed to each item, so the dashed line has one
  // colour from the first record to the last.
  const line = recordLineColor(records.length);
  return (
    <div data-testid="make-up-records" style={{ background: PageColor.cl_FFFFFF, paddingBottom: h(10) }}>
      <div
        style={{
          height: h(49),
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${w(15)}`,
          fontSize: TextSize.sp_13,
          color: PageColor.cl_666666,
        }}
      >
        补课记录
      </div>
      <div style={{ paddingLeft: w(23), paddingRight: w(15) }}>
        {records.map((r, i) => {
          // The entry is built from the detail as well as the record. Its rows are keyed by label,
          // so the labels within one record have to differ.
          const entry = recordEntry(d, r);
          return (
            <PaintCirLineItem
              // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the only identity
              key={i}
              index={i}
              headWidth={320}
              isDash
              dottedLineLenght={8}
              dottedSpacing={4}
              lineColor={line}
              circleSize={5}
              paintWidth={1}
              head={
                <div style={{ display: 'flex', alignItems: 'center', gap: w(20) }}>
                  <span
                    style={{
                      width: w(10),
                      height: w(10),
                      borderRadius: w(5),
                      boxSizing: 'border-box',
                      background: PageColor.cl_F7B500,
                      border: `${w(1)} solid ${PageColor.cl_FF8E25}`,
                      flexShrink: 0,
                    }}
                  />
                  <span
                    data-testid="record-title"
                    style={{ fontSize: TextSize.sp_13, color: PageColor.cl_222222 }}
                  >
                    {entry.title}
                  </span>
                </div>
              }
              content={
                <div style={{ paddingLeft: w(10), paddingBottom: h(40) }}>
                  {entry.rows.map((row) => (
                    <div
                      key={row.label}
                      style={{ display: 'flex', paddingTop: h(8), fontSize: TextSize.sp_12 }}
                    >
                      <span style={{ width: w(65), flexShrink: 0, color: PageColor.cl_666666 }}>
                        {row.label}
                      </span>
                      <span style={{ flex: 1, minWidth: 0, color: RECORD_VALUE }}>{row.value}</span>
                    </div>
                  ))}
                </div>
              }
            />
          );
        })}
      </div>
    </div>
  );
}

/** "查看详情": a missed lesson, its make-up state and records, and the host's make-up actions. */
export function MakeUpCourseDetailPage() {
  const c = useController(() => new MakeUpCourseDetailLogic());
  const d = c.detail;
  // Read once per render, so the titles on the buttons and the title looked up on a tap come from
  // the same array. The controller is given the title rather than the position: with two buttons,
  // a tap on the second sends actions[1].
  const actions = c.bottomBns;
  // The failure is checked before the detail, so the refresh view wins over the content. The
  // records are left out for a bukeStatus of exactly 0; because the comparison is strict, a detail
  // without any status still shows them.
  return (
    <Scaffold
      appBar={<MyCustomAppBar title="查看详情" />}
      background={PageColor.cl_F8F8F8}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
      bottom={<MutilButton titles={actions} onTap={(i) => c.optWithName(actions[i])} />}
    >
      {c.firstLoadFailed ? (
        <div style={{ flex: 1, minHeight: 0 }}>
          <RefreshEmptyView onRefresh={() => c._loadData()} />
        </div>
      ) : (
        <div
          data-testid="make-up-detail"
          style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(13)} 0` }}
        >
          {d ? (
            <>
              <NameWidget d={d} tappable={c.canSeeStudent} onTap={() => c.jumpToStdDetail()} />
              <LessonBlock c={c} d={d} />
              <div style={{ height: h(10), background: PageColor.cl_F8F8F8 }} />
              {d.bukeStatus !== 0 ? <RecordWidget d={d} /> : null}
            </>
          ) : null}
        </div>
      )}
    </Scaffold>
  );
}

/**
 * Takes no props, since the page gets what it shows from its controller.
 */
export default function MakeUpCourseDetailRoute() {
  return <MakeUpCourseDetailPage />;
}
