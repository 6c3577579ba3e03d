/*
 * Shows the attendance statistics tab: a week strip on top and the chosen day's work windows
 * beneath. The page holds no state of its own; the controller owns the week, the selected day and
 * the records, and the strip's callbacks go back to it. Each record becomes a card with an on-work
 * and an off-work row. `dueFlags` decides which of the two times have come, and `punchRowLook`
 * turns that and the work type into text and colour.
 */
import { useEffect } from 'react';
import type { AttendanceStaModel } from '../../../models/attendance/attendance_sta_model';
import { PageColor } from '../../../res/page_color';
import { TextSize } from '../../../res/page_style';
import { h, r, w } from '../../../res/screen';
import { Get } from '../../../state/container';
import { useController } from '../../../state/use_controller';
import { DateUtil } from '../../../util/date_utils';
import { EmptyNoDataWidget } from '../../../widgets/empty_no_data_widget';
import { RefreshEmptyView } from '../../../widgets/refresh_empty_view';
import { CalendarWidget } from '../../../widgets/small_components';
import { AttendanceStaController, clockOf, dueFlags, punchRowLook } from '../services/attendance_sta_logic';

/**
 * One side of a window. `due` affects it twice: directly in the colour of the time, and through
 * `punchRowLook` in the label and result.
 */
function TimeRow({
  time,
  isBegin,
  type,
  due,
  punchTime,
}: {
  time: string;
  isBegin: boolean;
  type: number | null | undefined;
  due: boolean;
  punchTime: string | undefined;
}) {
  // The wording and the red or faded choice are settled here; the component only maps them to
  // colours.
  const look = punchRowLook(type, isBegin, due, punchTime);
  const light = PageColor.cl_C8C9CC;
  // Fading wins over red, so a row that is both faded and marked red gets the light label.
  const labelColor = look.faded ? light : look.labelRed ? PageColor.cl_FF3232 : PageColor.cl_333333;
  // The result has no faded state of its own: it is red or grey, and an empty result renders no
  // line at all.
  const resultColor = look.resultRed ? PageColor.cl_FF3232 : PageColor.cl_999999;
  return (
    <div
      data-testid="sta-time-row"
      style={{ flex: 1, display: 'flex', alignItems: 'flex-start', gap: w(10) }}
    >
      <span style={{ fontSize: TextSize.sp_16, fontWeight: 600, color: due ? PageColor.cl_333333 : light }}>
        {time}
      </span>
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <span style={{ fontSize: TextSize.sp_14, color: labelColor }}>{isBegin ? '上班' : '下班'}</span>
        {look.result ? (
          <span
            data-testid="sta-result"
            style={{ marginTop: h(4), fontSize: TextSize.sp_12, color: resultColor }}
          >
            {look.result}
          </span>
        ) : null}
      </div>
    </div>
  );
}

/**
 * Both rows of a card take their flags from one `dueFlags` call, so they are judged against the
 * same moment.
 */
function ItemWidget({
  record,
  day,
  todayText,
}: {
  record: AttendanceStaModel;
  /**
   * The day being viewed, which may differ from `todayText`; `dueFlags` needs both, as the clock
   * alone cannot tell whether another day's times have passed.
   */
  day: string;
  todayText: string;
}) {
  // The time is read during rendering and nothing here ticks, so a row changes from not due to due
  // only at the next render.
  const due = dueFlags(record, day, todayText, DateUtil.getNowDateStr({ format: 'yyyy-MM-dd HH:mm:ss' }));
  return (
    <div
      data-testid="sta-item"
      style={{
        margin: `${h(10)} ${w(12)} 0`,
        padding: w(14),
        background: PageColor.cl_FFFFFF,
        borderRadius: r(8),
      }}
    >
      <div style={{ fontSize: TextSize.sp_16, fontWeight: 600, color: PageColor.cl_191919 }}>上班安排</div>
      <div style={{ marginTop: h(4), fontSize: TextSize.sp_13, color: PageColor.cl_999999 }}>
        校区: {record.shop?.shopName ?? ''}
      </div>
      <div style={{ marginTop: h(14), display: 'flex', alignItems: 'center' }}>
        <TimeRow
          time={(record.attendanceBeginTime ?? '').slice(0, 5)}
          isBegin
          type={record.beginWorkType}
          due={due.begin}
          punchTime={clockOf(record.workBeginTime)}
        />
        <span style={{ width: 1, height: h(30), background: PageColor.cl_EEEEEE, margin: `0 ${w(12)}` }} />
        <TimeRow
          time={(record.attendanceEndTime ?? '').slice(0, 5)}
          isBegin={false}
          type={record.endWorkType}
          due={due.end}
          punchTime={clockOf(record.workEndTime)}
        />
      </div>
    </div>
  );
}

/** The "统计" tab: the week strip and the chosen day's punches. */
export function AttendanceStaPage() {
  // The factory is handed over rather than an instance, and the cleanup below deletes the
  // controller under its own `routeKey`, so the key must come from this same object.
  const c = useController(() => new AttendanceStaController());
  // The tab's controller lives while the tab is shown: it opens on today's week each time.
  useEffect(() => () => void Get.delete(AttendanceStaController, '', c.routeKey), [c]);
  // Records on hand win over a failure flag, so they stay visible even when `dayFailed` is set.
  // With none, a failed day offers a retry and a day that loaded empty shows the same text without
  // one.
  return (
    <div data-testid="attendance-sta" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <CalendarWidget
        weekList={c.weekDays as unknown as Record<string, unknown>[]}
        selectTime={c.selectedDay}
        dayStatusList={c.headList}
        changeDayBlock={(_i, time) => c.changeWeek(time)}
        chooseTimeBlock={() => void c.chooseTime()}
      />
      {c.staList.length === 0 && c.dayFailed ? (
        <RefreshEmptyView
          onRefresh={() => c._loadData()}
          tipText="暂无打卡记录"
          style={{ flex: 1, minHeight: 0 }}
        />
      ) : c.staList.length === 0 ? (
        <EmptyNoDataWidget tipText="暂无打卡记录" />
      ) : (
        <div style={{ flex: 1, overflowY: 'auto', paddingBottom: h(12) }}>
          {c.staList.map((record, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the day's windows in server order
            <ItemWidget key={i} record={record} day={c.selectedDay} todayText={c.todayText} />
          ))}
        </div>
      )}
    </div>
  );
}
