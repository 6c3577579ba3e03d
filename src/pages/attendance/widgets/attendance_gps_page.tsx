/*
 * Renders the punch tab for the chosen campus, picking one body from the controller's state, the
 * campus's rules and the day's status. A failed load replaces the whole tab with a retry view; a
 * day without punching gets a panel with its reason; a working day gets the swipeable windows
 * above the punch button. The window list goes to both the pager and the button, so they describe
 * the same day. The text helpers turn the first holiday or leave into the panel's wording and
 * tolerate absent or unreadable dates.
 */
import { useState } from 'react';
import type { WorkTimeList } from '../../../models/attendance/attendance_rules_list';
import type { AttendanceShop } from '../../../models/attendance/attendance_shop';
import type { TeacherAttendanceModel } from '../../../models/attendance/teacher_attendance_model';
import { PageColor } from '../../../res/page_color';
import { TextSize } from '../../../res/page_style';
import { h, r, w } from '../../../res/screen';
import { DateUtil } from '../../../util/date_utils';
import { LoadAssetImage, LoadImage, pictureServerUrl } from '../../../widgets/load_image';
import { RefreshEmptyView } from '../../../widgets/refresh_empty_view';
import { type AttendanceController, DAY_KIND, hasRules } from '../services/attendance_logic';
import { clockOf } from '../services/attendance_sta_logic';
import { PunchWidget } from './punch_widget';

/**
 * Absent and unreadable dates both become an empty text, so a bad end date blanks only its own
 * side of the range.
 */
const dayOf = (text: string | null | undefined, format: string) => {
  if (!text) return '';
  try {
    return DateUtil.formatDate(DateUtil.getDateTime(text), { format });
  } catch {
    // The helpers run during rendering, where an uncaught exception would take the tab down for
    // the sake of one date.
    return '';
  }
};

/** The panel's text on a holiday: "休假中" and the first holiday's dates. */
export function holidayText(day: TeacherAttendanceModel): string {
  // The optional index covers a missing list and an empty one alike. From 2024-02-01 to 2024-02-07
  // the result is "休假中(2024-02-01~2024-02-07)"; later entries are not shown.
  const first = day.shopTeacherHolidays?.[0];
  if (!first) return '休假中';
  return `休假中(${dayOf(first.holidayBeginTime, 'yyyy-MM-dd')}~${dayOf(first.holidayEndTime, 'yyyy-MM-dd')})`;
}

/** The panel's text on leave: "请假中" and the first leave's times. */
export function leaveText(day: TeacherAttendanceModel): string {
  // Only the first leave is shown, with hours and minutes, as in "请假中(2024-03-04 09:00~2024-03-04
  // 18:00)".
  const first = day.teacherLeaves?.[0];
  if (!first) return '请假中';
  return `请假中(${dayOf(first.beginDate, 'yyyy-MM-dd HH:mm')}~${dayOf(first.endDate, 'yyyy-MM-dd HH:mm')})`;
}

/**
 * `showNoPunch` controls the heading alone. It is off for a campus without rules, where the text
 * is the entire message.
 */
export function NoPunchWidget({ text, showNoPunch }: { text: string; showNoPunch: boolean }) {
  // When no server address comes back, the bundled picture is used, so the panel is not left
  // without an image.
  const picture = pictureServerUrl('app/attendance/no_punch.png');
  return (
    <div
      data-testid="no-punch"
      style={{
        margin: `${h(12)} ${w(12)}`,
        padding: `${h(30)} 0`,
        background: PageColor.cl_FFFFFF,
        borderRadius: r(8),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      {showNoPunch ? (
        <div
          style={{
            fontSize: TextSize.sp_18,
            fontWeight: 600,
            color: PageColor.cl_333333,
            marginBottom: h(16),
          }}
        >
          今日无需打卡
        </div>
      ) : null}
      {picture ? (
        <LoadImage imgUrl={picture} width={w(160)} placeholder="none" />
      ) : (
        <LoadAssetImage imgName="wushuju" width={w(160)} />
      )}
      <div style={{ marginTop: h(12), fontSize: TextSize.sp_14, color: PageColor.cl_999999 }}>{text}</div>
    </div>
  );
}

/**
 * Drawn in a 16-unit box and scaled by the svg size, so circle and stroke keep their proportions.
 * It is hidden from screen readers because the text beside it already says the punch was made.
 */
function Check() {
  return (
    <svg viewBox="0 0 16 16" aria-hidden="true" style={{ width: w(12), height: w(12) }}>
      <circle cx="8" cy="8" r="8" fill={PageColor.cl_ff6137} />
      <path d="M4.5 8.2 7 10.6l4.6-5" stroke={PageColor.cl_FFFFFF} strokeWidth="1.6" fill="none" />
    </svg>
  );
}

/**
 * One half of a window. Type 0 shows the punch time, 1 adds a red late or left-early mark, 2 shows
 * "未打卡", and any other value shows the scheduled time alone.
 */
function WorkTimeItem({
  isBegin,
  time,
  punchTime,
  type,
}: {
  isBegin: boolean;
  time: string;
  punchTime: string | undefined;
  type: number | null | undefined;
}) {
  // If this comes out empty, the tick and time are left out, but type 1 still shows its red mark.
  const punched = clockOf(punchTime);
  return (
    <div
      data-testid="work-time-item"
      style={{ flex: 1, padding: `${h(12)} ${w(12)}`, background: PageColor.cl_F7F8FA, borderRadius: r(6) }}
    >
      <div style={{ fontSize: TextSize.sp_15, color: PageColor.cl_333333, fontWeight: 500 }}>
        {isBegin ? '上班' : '下班'}
        {time}
      </div>
      {type === 0 || type === 1 ? (
        <div
          style={{
            marginTop: h(6),
            display: 'flex',
            alignItems: 'center',
            gap: w(4),
            fontSize: TextSize.sp_13,
          }}
        >
          {punched ? (
            <>
              <Check />
              <span style={{ color: PageColor.cl_666666 }}>{`${punched}已打卡`}</span>
            </>
          ) : null}
          {type === 1 ? (
            <span style={{ color: PageColor.cl_FF3232 }}>{isBegin ? '迟到' : '早退'}</span>
          ) : null}
        </div>
      ) : type === 2 ? (
        <div style={{ marginTop: h(6), fontSize: TextSize.sp_13, color: PageColor.cl_999999 }}>未打卡</div>
      ) : null}
    </div>
  );
}

/**
 * Cuts "14:00:00" to "14:00" and leaves "08:00" as it is; an absent time becomes an empty text.
 */
const lead = (t: string | undefined) => (t ?? '').slice(0, 5);

/** The day's work windows, one page each, swiped sideways; dots when there is more than one. */
function WorkTimeWidget({ windows }: { windows: readonly WorkTimeList[] }) {
  // Follows the scroll position and serves only to highlight a dot. Setting it does not move the
  // pager.
  const [page, setPage] = useState(0);
  return (
    <div
      style={{
        margin: `${h(12)} ${w(12)} 0`,
        background: PageColor.cl_FFFFFF,
        borderRadius: r(8),
        padding: `${h(12)} 0`,
      }}
    >
      <div
        data-testid="work-time-pager"
        className="tm-hscroll"
        onScroll={(e) => {
          const el = e.currentTarget;
          // Rounding switches the dot halfway through a swipe: at width 400, an offset of 180
          // gives 0 and 220 gives 1. The floor of 1 avoids 0 / 0 before layout, whose NaN would
          // match no dot.
          setPage(Math.round(el.scrollLeft / Math.max(1, el.clientWidth)));
        }}
        style={{ display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory' }}
      >
        {windows.map((win, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: windows in the day's order
            key={i}
            data-testid="work-time-page"
            style={{
              flex: '0 0 100%',
              scrollSnapAlign: 'start',
              display: 'flex',
              gap: w(10),
              padding: `0 ${w(12)}`,
              boxSizing: 'border-box',
            }}
          >
            <WorkTimeItem
              isBegin
              time={lead(win.beginTime)}
              punchTime={win.workBegin}
              type={win.beginWorkType}
            />
            <WorkTimeItem
              isBegin={false}
              time={lead(win.endTime)}
              punchTime={win.workEnd}
              type={win.endWorkType}
            />
          </div>
        ))}
      </div>
      {windows.length > 1 ? (
        <div style={{ display: 'flex', justifyContent: 'center', gap: w(6), marginTop: h(10) }}>
          {windows.map((_w, i) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: one dot per window
              key={i}
              data-testid="work-time-dot"
              data-current={i === page ? '1' : '0'}
              style={{
                width: w(6),
                height: w(6),
                borderRadius: r(3),
                background: i === page ? PageColor.cl_ff6137 : PageColor.cl_DADADA,
              }}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
}

/** The "打卡" tab: what today is at the chosen campus. */
export function AttendanceGpsPage({
  shop,
  day,
  controller,
}: {
  shop: AttendanceShop | undefined;
  day: TeacherAttendanceModel | undefined;
  controller: AttendanceController;
}) {
  // Checked before anything else, so a campus or day kept from before is not shown as current
  // after a failure.
  if (controller.failed) return <RefreshEmptyView onRefresh={() => controller.retry()} />;
  // Stays null when the campus has rules but the day has not arrived or its status matches no
  // branch below; the tab is then an empty scroll area.
  let body = null;
  // The campus's rules come before the day's status, so a status cannot bring up the button for a
  // campus that has none.
  if (!hasRules(shop)) body = <NoPunchWidget text="未加入任何考勤组 ~" showNoPunch={false} />;
  else if (day?.clockInStatus === DAY_KIND.none) body = <NoPunchWidget text="非考勤日" showNoPunch />;
  else if (day?.clockInStatus === DAY_KIND.holiday)
    body = <NoPunchWidget text={holidayText(day)} showNoPunch />;
  else if (day?.clockInStatus === DAY_KIND.leave) body = <NoPunchWidget text={leaveText(day)} showNoPunch />;
  else if (day?.clockInStatus === DAY_KIND.working) {
    // A working day without a list still renders the pager, with no pages and no dots, and the
    // button below it.
    const windows = day.workTimeList ?? [];
    body = (
      <>
        <WorkTimeWidget windows={windows} />
        <PunchWidget gpsList={day.gpsList ?? NO_PLACES} workTimeList={windows} controller={controller} />
      </>
    );
  }
  return (
    <div data-testid="attendance-gps" style={{ height: '100%', overflowY: 'auto' }}>
      {body}
    </div>
  );
}

/**
 * One shared array keeps the same reference from render to render, whereas a literal in the JSX
 * would look like a new list of places each time. It can stand below the component because it is
 * read only when rendering, after the module has loaded.
 */
const NO_PLACES: [] = [];
