/*
 * Draws the punch button of an attendance day together with a ticking clock, the range status and
 * the name of the nearest place. Every render works out the punch kind from the work times and the
 * clock, while the position arrives as an event after one request to the host. Position and kind
 * live in refs, which do not redraw by themselves, so the effects call rebuild after changing the
 * position. A tap reads the position held at that moment and passes its coordinates to the
 * controller.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { HostApi } from '../../../bridge/host_api';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { LoadDataContentEvent } from '../../../eventbus/events';
import { hostAnswerFor } from '../../../filter/host_answers';
import type { GpsList, WorkTimeList } from '../../../models/attendance/attendance_rules_list';
import { colorAlpha, PageColor } from '../../../res/page_color';
import { TextSize } from '../../../res/page_style';
import { h, w } from '../../../res/screen';
import { DateUtil } from '../../../util/date_utils';
import { LoadAssetImage } from '../../../widgets/load_image';
import { ATTENDANCE_ROUTE, type AttendanceController } from '../services/attendance_logic';
import { allPunched, type PunchKind, PunchPosition, punchKindAt, punchLabel } from '../services/punch_logic';

/**
 * Passed to useState as a function as well, so the first render already shows a time instead of
 * waiting a second for the timer.
 */
const clockText = () => DateUtil.getNowDateStr({ format: 'HH:mm:ss' });

function StatusIcon({ inRange }: { inRange: boolean }) {
  return inRange ? (
    <svg viewBox="0 0 16 16" aria-hidden="true" style={{ width: w(14), height: w(14) }}>
      <circle cx="8" cy="8" r="8" fill={PageColor.cl_37CB2C} />
      <path d="M4.5 8.2 7 10.6l4.6-5" stroke={PageColor.cl_FFFFFF} strokeWidth="1.6" fill="none" />
    </svg>
  ) : (
    <LoadAssetImage imgName="redtishi" width={w(14)} height={w(14)} />
  );
}

export interface PunchWidgetProps {
  gpsList: readonly GpsList[];
  workTimeList: readonly WorkTimeList[];
  controller: AttendanceController;
}

/**
 * The round punch button of a working day. The position comes only from the host, asked once when the
 * button appears; a new campus's places judge the position held at once.
 */
export function PunchWidget({ gpsList, workTimeList, controller }: PunchWidgetProps) {
  const [clock, setClock] = useState(clockText);
  const [today] = useState(() => DateUtil.getNowDateStr({ format: 'yyyy-MM-dd' }));
  // One mutable object kept for the life of the widget. Changing it does not cause a render, which
  // is why rebuild exists.
  const position = useRef(new PunchPosition());
  // Holds the kind of the previous render, because punchKindAt takes it as an input along with the
  // time.
  const kind = useRef<PunchKind>(0);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The event subscription below is made once and would keep the first gpsList in its closure.
  // Through this ref it judges a late answer against the places of the latest render.
  const places = useRef(gpsList);
  places.current = gpsList;

  useEffect(() => {
    const timer = setInterval(() => setClock(clockText()), 1000);
    return () => clearInterval(timer);
  }, []);

  // Subscribes before asking the host, so an answer that comes quickly still finds its listener.
  // Events that are no answer for this route give undefined and are skipped.
  useEffect(() => {
    const sub = EventBusUtils.instance.on(LoadDataContentEvent, (e) => {
      const answer = hostAnswerFor(e, ATTENDANCE_ROUTE);
      if (answer !== undefined && position.current.take(answer, places.current)) rebuild();
    });
    // A rejected request is dropped here; the position then stays as it was, and without one a tap
    // does nothing.
    HostApi.optWithName('获取经纬度').catch(() => {});
    return () => sub.cancel();
  }, []);

  // Runs on mount too, and again for each new gpsList, so a change of places needs no second
  // request to the host.
  useEffect(() => {
    position.current.recheck(gpsList);
    rebuild();
  }, [gpsList]);

  // Date and clock are joined into one text, such as "2027-01-15 08:59:30", so the kind and its
  // label can change with the timer's one-second redraw.
  kind.current = punchKindAt(workTimeList, `${today} ${clock}`, today, kind.current);
  const label = punchLabel(kind.current, allPunched(workTimeList));
  const { inRange, nearest } = position.current;
  const busy = controller.clockingIn;
  // Only the accent button punches: grey (no position yet, or out of range) does nothing.
  const tap = () => {
    const p = position.current.position;
    // aria-disabled does not stop clicks as the disabled attribute would, so range and busy state
    // have to be checked again here.
    if (p && position.current.inRange && !busy) controller.clockIn(p.longitude, p.latitude, true);
  };
  return (
    <div
      data-testid="punch-widget"
      style={{
        width: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: `${h(20)} 0`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6), fontSize: TextSize.sp_14 }}>
        <StatusIcon inRange={inRange} />
        <span
          data-testid="punch-range"
          style={{ color: inRange ? PageColor.cl_333333 : PageColor.cl_999999 }}
        >
          {inRange ? '您已进入打卡范围' : '未进入打卡范围'}
        </span>
      </div>
      <div
        data-testid="punch-place"
        style={{ minHeight: h(20), marginTop: h(6), fontSize: TextSize.sp_13, color: PageColor.cl_666666 }}
      >
        {nearest?.localName ?? ''}
      </div>
      <button
        type="button"
        className="tm-btn"
        data-testid="punch-button"
        data-active={inRange ? '1' : '0'}
        aria-disabled={!inRange || busy}
        onClick={tap}
        style={{
          marginTop: h(20),
          width: w(140),
          height: w(140),
          // Half the width in the width's own unit, so the button stays a circle on any screen.
          borderRadius: w(70),
          flexDirection: 'column',
          background: inRange
            ? `linear-gradient(180deg, ${PageColor.cl_FF985F}, ${PageColor.cl_ff6137})`
            : PageColor.cl_C8C9CC,
          boxShadow: inRange ? `0 ${w(6)} ${w(16)} ${PageColor.cl_FFC381}` : 'none',
          cursor: inRange ? 'pointer' : 'default',
        }}
      >
        <span style={{ fontSize: TextSize.sp_18, fontWeight: 600, color: PageColor.cl_FFFFFF }}>{label}</span>
        <span
          data-testid="punch-clock"
          role="timer"
          style={{ marginTop: h(6), fontSize: TextSize.sp_14, color: colorAlpha(PageColor.cl_FFFFFF, 0.5) }}
        >
          {clock}
        </span>
      </button>
    </div>
  );
}
