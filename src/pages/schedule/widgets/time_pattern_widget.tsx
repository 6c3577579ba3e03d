import { type CSSProperties, type MouseEvent, type ReactNode, useCallback, useEffect, useRef } from 'react';
import type { ArrangingCourseEntity } from '../../../models/lesson/arranging_course_entity';
import { ColorUtil } from '../../../res/color_util';
import { PageColor } from '../../../res/page_color';
import { h, hw, px, screenFactors, sp, w } from '../../../res/screen';

import { useUpdates } from '../../../state/use_controller';
import { DateUtil } from '../../../util/date_utils';
import { studentTypeStr } from '../../../util/student_type';
import { WEEKDAY_NAMES } from '../../../widgets/day_heads';
import { LoadAssetImage } from '../../../widgets/load_image';
import type { ScrollController } from '../../../widgets/report_table/scroll_model';
import { useScrollController } from '../../../widgets/report_table/use_scroll_controller';
import type { DayMap } from '../services/view_schedule_fold';
import type { CreateCell, ViewScheduleController } from '../services/view_schedule_logic';
import { laneCells } from '../services/view_schedule_rules';
import './time_pattern.css';
import { hairline } from '../../../res/hairline';
import { TextSize } from '../../../res/page_style';

const HEAD_HEIGHT = 60;
const HOUR = 60;
/** The current time's line height: the text sits in it whole. */
const NOW_LINE = sp(12);
const LINE = hairline(PageColor.cl_CACACA, 'right');
const SUSPENDED_FILL = PageColor.cl_BEBEBE;
const BADGE_FILL = ColorUtil.hexColor(0, 0.5).css;

/** The horizontal strip a linked controller scrolls; its inner layer is what the export renders. */
export function HorizontalStrip({
  controller,
  layerRef,
  width,
  children,
  testId,
}: {
  controller: ScrollController;
  layerRef: (el: HTMLElement | null) => void;
  width: number;
  children: ReactNode;
  testId: string;
}) {
  const bind = useScrollController(controller, 'horizontal');
  return (
    <div ref={bind} className="vs-strip" data-testid={testId}>
      {/* fixed: the timetable's logical pixels */}
      <div ref={layerRef} className="vs-layer" style={{ width: px(width), display: 'flex' }}>
        {children}
      </div>
    </div>
  );
}

/** Pinch over the grid: each update hands the gesture's scale since it began to the controller. */
export function usePinch(onScale: (s: number) => void): (el: HTMLElement | null) => (() => void) | undefined {
  const handler = useRef(onScale);
  handler.current = onScale;
  return useCallback((el: HTMLElement | null) => {
    if (!el) return undefined;
    let start = 0;
    const distance = (t: TouchList) => Math.hypot(t[0].clientX - t[1].clientX, t[0].clientY - t[1].clientY);
    const onStart = (e: TouchEvent) => {
      if (e.touches.length !== 2) return;
      start = distance(e.touches);
      handler.current(1);
    };
    const onMove = (e: TouchEvent) => {
      if (e.touches.length !== 2 || start <= 0) return;
      e.preventDefault();
      const s = distance(e.touches) / start;
      // A move that reads exactly 1 would restart the gesture.
      if (s !== 1) handler.current(s);
    };
    const onEnd = (e: TouchEvent) => {
      if (e.touches.length < 2) start = 0;
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd, { passive: true });
    el.addEventListener('touchcancel', onEnd, { passive: true });
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, []);
}

function laneWidth(c: ViewScheduleController, week: string): number {
  return c.oneWeekArrangeCoursesNum(week) * c.dayColumnWidth * c.scale;
}

function headCellDays(c: ViewScheduleController): DayMap[] {
  return c.weekDays.filter((d) => d.time !== undefined && d.week !== undefined);
}

/** The day heads of the grid by time: weekday, date and the day's lesson count. */
function TableHeadItem({ day, width, today }: { day: DayMap; width: number; today: string }) {
  const isToday = day.time === today;
  const name = WEEKDAY_NAMES[Number.parseInt(day.week, 10) - 1] ?? '';
  const color = isToday ? PageColor.cl_ff6137 : PageColor.cl_333333;
  return (
    <div
      className="vs-head-cell"
      data-testid="time-head"
      data-today={isToday}
      // fixed: the timetable's logical pixels
      style={{ width: px(width), height: px(HEAD_HEIGHT), color, ...LINE }}
    >
      <span className="tm-ellipsis" style={{ fontSize: TextSize.sp_13, fontWeight: 600 }}>
        {isToday ? `${name}（今日）` : name}
      </span>
      <span className="tm-ellipsis" style={{ fontSize: TextSize.sp_10 }}>
        {day.time}
      </span>
      <span className="tm-ellipsis" style={{ fontSize: TextSize.sp_10 }}>
        {day.total !== undefined ? `共${day.total}节` : ''}
      </span>
    </div>
  );
}

/** The time column: hour labels, the current time, and the half-hour labels of a create cell. */
export function TimeColumn({
  c,
  cell,
  columnRef,
  rowBackground,
}: {
  c: ViewScheduleController;
  cell: CreateCell | undefined;
  columnRef?: (el: HTMLElement | null) => void;
  /** The day grid by owner paints each hour row; the grid by time leaves them clear. */
  rowBackground?: string;
}) {
  const rowHeight = HOUR * c.yscale;
  let startText = '';
  if (cell) {
    const label = c.hourLabels[cell.rowIndex] ?? '';
    startText = cell.offsetMinutes !== 0 ? `${label.slice(0, 3)}30` : label;
  }
  const endText =
    startText !== ''
      ? DateUtil.formatDate(DateUtil.getDateTime(`${c.todayDate} ${startText}`).add(1, 'hour'), {
          format: 'HH:mm',
        })
      : '';
  const half = cell !== undefined && startText.includes(':30');
  const redText: CSSProperties = { fontSize: TextSize.sp_13, fontWeight: 600, color: PageColor.cl_ff6137 };
  return (
    <div
      ref={columnRef}
      className="vs-layer"
      data-testid="time-column"
      style={{
        width: px(c.timeColumnWidth), // fixed: the timetable's logical pixels
        background: PageColor.cl_FFFFFF,
        flexShrink: 0,
      }}
    >
      {c.hourLabels.map((label, i) => {
        const m = DateUtil.differenceMinutes(`${c.todayDate} ${label}:00`, `${c.todayDate} ${c.nowTime}:00`);
        const red = label === startText || label === endText || m === 0;
        const nowTop = nowTimeTop(m, c.yscale);
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: "00:00" may stand for the day's end
            key={i}
            className="vs-hour"
            // fixed: the timetable's logical pixels
            style={{ height: px(rowHeight), background: rowBackground }}
          >
            <span
              style={{
                position: 'absolute',
                left: w(10),
                top: 0,
                fontSize: TextSize.sp_13,
                fontWeight: 600,
                color: red ? PageColor.cl_ff6137 : PageColor.cl_333333,
              }}
            >
              {label.slice(0, 2)}
            </span>
            {half && cell && i === cell.rowIndex ? (
              <span
                // fixed: the timetable's logical pixels
                style={{ ...redText, position: 'absolute', left: 0, top: px(cell.offsetMinutes * c.yscale) }}
              >
                {startText}
              </span>
            ) : null}
            {half && cell && i === cell.rowIndex + 1 ? (
              <span
                // fixed: the timetable's logical pixels
                style={{ ...redText, position: 'absolute', left: 0, top: px(cell.offsetMinutes * c.yscale) }}
              >
                {endText}
              </span>
            ) : null}
            {nowTop !== undefined ? (
              <span
                // The now-marker's time moves on with the minute timer: a clock, not an answer.
                role="timer"
                data-testid="now-time"
                style={{
                  position: 'absolute',
                  right: px(2), // fixed: the timetable's logical pixels
                  // Inside its hour row, which cuts it off late in the hour.
                  top: px(nowTop), // fixed: the timetable's logical pixels
                  fontSize: TextSize.sp_10,
                  lineHeight: NOW_LINE,
                  color: PageColor.cl_ff6137,
                }}
              >
                {c.nowTime}
              </span>
            ) : null}
          </div>
        );
      })}
    </div>
  );
}

/**
 * Where the current time is written inside an hour row, from the row's top, given the minutes from the
 * row's hour to now: in the row that holds it, its minutes below the top; nowhere in its first minute
 * (the hour label turns red instead) or in any other row.
 */
function nowTimeTop(minutesFromHour: number, yscale: number): number | undefined {
  return minutesFromHour > 0 && minutesFromHour < HOUR ? minutesFromHour * yscale : undefined;
}

/** The tags of a lesson that is not cancelled: leave, absence, then its kinds of students. */
export function lessonTags(l: ArrangingCourseEntity): string[] {
  if (l.cancelStatus === '1') return [];
  const tags: string[] = [];
  if (Number(l.leaveTotal ?? 0) >= 1) tags.push('请假');
  if (Number(l.absentTotal ?? 0) >= 1) tags.push('缺席');
  for (const code of l.studentTypeList ?? []) tags.push(studentTypeStr(code));
  return tags;
}

export type LessonMark = 'tingke805' | 'cancel_6.6' | 'dianminged' | 'conflict' | null;

/** How a lesson cell looks: fill, text colour and the state mark, first match. */
export function lessonLook(l: ArrangingCourseEntity): { fill: string; text: string; mark: LessonMark } {
  const cancelled = l.cancelStatus === '1';
  const suspended = l.oneToOneSuspendStatus === '1';
  const status = l.status === undefined || l.status === '' ? 0 : Number(l.status);
  const fill = cancelled
    ? PageColor.cl_EDEDED
    : suspended || status !== 0
      ? SUSPENDED_FILL
      : (ColorUtil.tryParse(l.course?.color)?.css ?? PageColor.cl_0091FF);
  const mark: LessonMark =
    suspended && !cancelled
      ? 'tingke805'
      : cancelled
        ? 'cancel_6.6'
        : status === 1
          ? 'dianminged'
          : l.conflict === '1'
            ? 'conflict'
            : null;
  return { fill, text: cancelled ? PageColor.cl_333333 : PageColor.cl_FFFFFF, mark };
}

/** The text lines of a lesson cell below its times. */
export function lessonLines(l: ArrangingCourseEntity): string[] {
  const lines = [l.classInfo?.className ?? ''];
  const teachers = l.teachers ?? [];
  if (teachers.length > 0) lines.push(teachers.map((t) => t.teacherName ?? '').join(';'));
  lines.push(l.classRoomName ?? '');
  const count = l.studentTotal === undefined || l.studentTotal === null ? '-' : String(l.studentTotal);
  lines.push(`${count}/${l.classInfo?.classMax ?? '-'}`);
  return lines;
}

/** The place of a cell inside its column, kept `margin` units clear of its neighbours. */
export function cellBox(
  left: number,
  top: number,
  width: number,
  height: number,
  margin: number,
): CSSProperties {
  // The margin moves the box by a transform: a laid-out half pixel would snap to a whole one.
  return {
    left: px(left), // fixed: the timetable's logical pixels
    top: px(top), // fixed: the timetable's logical pixels
    width: px(Math.max(0, width - 2 * margin)), // fixed: the timetable's logical pixels
    height: px(Math.max(0, height - 2 * margin)), // fixed: the timetable's logical pixels
    transform: margin === 0 ? undefined : `translate(${px(margin)}, ${px(margin)})`, // fixed: the timetable's logical pixels
  };
}

interface LessonBox {
  lesson: ArrangingCourseEntity;
  left: number;
  top: number;
  width: number;
  height: number;
  scale: number;
  onTap: () => void;
}

/**
 * A lesson's fill, tags and state mark around the texts a grid gives it. The grids by time and by day
 * keep half a unit free on every side; the week cards by owner sit edge to edge.
 */
export function LessonFrame({
  lesson,
  left,
  top,
  width,
  height,
  scale,
  onTap,
  margin = 0.5,
  children,
}: LessonBox & { margin?: number; children: ReactNode }) {
  const look = lessonLook(lesson);
  const tags = lessonTags(lesson);
  const shrink = scale <= 1 ? scale : 1;
  return (
    <div
      role="button"
      tabIndex={0}
      className="vs-lesson"
      data-testid="lesson-cell"
      data-lesson={lesson.arrangingCoursesId}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      onKeyDown={undefined}
      style={{ ...cellBox(left, top, width, height, margin), background: look.fill, color: look.text }}
    >
      {children}
      {look.mark === 'cancel_6.6' ? (
        <LoadAssetImage
          imgName="xiexian"
          width="100%"
          height="100%"
          fit="cover"
          style={{ position: 'absolute', inset: 0 }}
        />
      ) : null}
      {tags.length > 0 ? (
        <span data-testid="lesson-tag" style={{ ...CORNER_BADGE, top: 0, background: BADGE_FILL }}>
          {tags.length === 1 ? tags[0] : '. . .'}
        </span>
      ) : null}
      {look.mark === 'conflict' ? (
        <span
          data-testid="lesson-conflict"
          style={{ ...CORNER_BADGE, bottom: 0, background: PageColor.cl_ff6137 }}
        >
          冲突
        </span>
      ) : look.mark ? (
        <LoadAssetImage
          imgName={look.mark}
          width={`calc(${w(53)} * ${shrink})`}
          height={`calc(${h(44)} * ${shrink})`}
          style={{ position: 'absolute', right: 0, bottom: 0 }}
        />
      ) : null}
    </div>
  );
}

/** The small badge at a cell's right edge, curved only at its bottom left. */
export const CORNER_BADGE: CSSProperties = {
  position: 'absolute',
  right: 0,
  width: w(31),
  height: hw(16),
  // Fixed: the timetable's unmarked sizes stand as given.
  borderBottomLeftRadius: px(2),
  color: PageColor.cl_FFFFFF,
  fontSize: TextSize.sp_10,
  fontWeight: 600,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

const LINE_HEIGHT = 1.2;

/**
 * The wrapped block under a cell's first line: as many whole 12-unit lines as the cell has room for,
 * the last one ending in an ellipsis when the text goes on.
 */
export function clampedBlock(cellHeight: number): CSSProperties {
  const line = 12 * LINE_HEIGHT * screenFactors().width;
  const room = cellHeight - 6 - line;
  return {
    fontSize: TextSize.sp_12,
    fontWeight: 600,
    lineHeight: LINE_HEIGHT,
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: Math.max(1, Math.floor(room / line)),
  };
}

/**
 * The block of `clampedBlock`, at least 20 units high. The height sits on a box around the clamped
 * lines: on the clamped box itself it would show part of the line after the "…".
 */
export function ClampedLines({
  cellHeight,
  testId,
  children,
}: {
  cellHeight: number;
  testId?: string;
  children: ReactNode;
}) {
  return (
    <div style={{ minHeight: hw(20) }}>
      <div className="vs-lesson-lines" data-testid={testId} style={clampedBlock(cellHeight)}>
        {children}
      </div>
    </div>
  );
}

/** One lesson: times, class, teachers, room and counts, with its tags and state mark. */
export function LessonCell(props: LessonBox) {
  const begin = props.lesson.arrangingCoursesBeginDate ?? '';
  const end = props.lesson.arrangingCoursesEndDate ?? '';
  return (
    <LessonFrame {...props}>
      <div className="vs-lesson-text">
        <div
          className="tm-ellipsis"
          style={{ fontSize: TextSize.sp_12, fontWeight: 600, lineHeight: LINE_HEIGHT }}
        >
          {`${begin.slice(11, 16)}-${end.slice(11, 16)}`}
        </div>
        <ClampedLines cellHeight={props.height}>{lessonLines(props.lesson).join('\n')}</ClampedLines>
      </div>
    </LessonFrame>
  );
}

/** "创建排课": the look of the quick-create cells; a tap runs the cell's action. */
export function CreateCellBox({ onTap, style }: { onTap: () => void; style: CSSProperties }) {
  return (
    <div
      role="button"
      tabIndex={0}
      className="vs-create"
      data-testid="create-cell"
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      onKeyDown={undefined}
      style={style}
    >
      创建排课
    </div>
  );
}

/** The quick-create cell of a day column: "创建排课" over its hour. */
export function ViewScheduleArrangeCourseWidget({ cell, yscale }: { cell: CreateCell; yscale: number }) {
  return (
    <CreateCellBox
      onTap={cell.onTap}
      // fixed: the timetable's logical pixels
      style={{ top: px(1 + cell.startMinute * yscale), height: px(cell.lengthMinutes * yscale) }}
    />
  );
}

const SAME_DAY = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/;

/** Seconds into the day of a date-time text, with its date; undefined when it does not read so. */
function secondsOfDay(t: string): { date: string; seconds: number } | undefined {
  const m = SAME_DAY.exec(t);
  if (!m) return undefined;
  return { date: m[1], seconds: Number(m[2]) * 3600 + Number(m[3]) * 60 + Number(m[4] ?? 0) };
}

/** Whole minutes from `a` to `b`, cut toward zero, as the date helpers count them. */
function minutesBetween(a: string, b: string): number {
  const x = secondsOfDay(a);
  const y = secondsOfDay(b);
  // Texts of one day are counted without reading dates; the grid places hundreds of them.
  if (x && y && x.date === y.date) return Math.trunc((y.seconds - x.seconds) / 60) + 0;
  return DateUtil.differenceMinutes(a, b);
}

/**
 * Top and height of a span whose window starts at `windowStart`: one that begins before the window
 * is drawn from the top to its end. None when it has no height or a text does not read.
 */
export function spanPlace(
  windowStart: string,
  begin: string,
  end: string,
  yscale: number,
): { top: number; height: number } | undefined {
  let b: number;
  let d: number;
  try {
    b = minutesBetween(windowStart, begin);
    d = minutesBetween(begin, end);
    if (b < 0) d = minutesBetween(windowStart, end);
  } catch {
    return undefined;
  }
  if (!(d > 0)) return undefined;
  return { top: b < 0 ? 0 : b * yscale, height: d * yscale };
}

/** Top and height of a lesson in a column whose first hour is `firstLabel`; none when it has no height. */
export function lessonPlace(
  lesson: ArrangingCourseEntity,
  firstLabel: string,
  yscale: number,
): { top: number; height: number } | undefined {
  const begin = lesson.arrangingCoursesBeginDate ?? '';
  const end = lesson.arrangingCoursesEndDate ?? '';
  return spanPlace(`${begin.slice(0, 10)} ${firstLabel}:00`, begin, end, yscale);
}

/**
 * A column of the hour grid: hour lines, the given cells, the now-marker on today's column, and a tap
 * on a free place reported with its distance from the column's top.
 */
export function HourColumn({
  c,
  width,
  date,
  onFreeTap,
  testId,
  data,
  children,
  createCell,
}: {
  c: ViewScheduleController;
  width: number;
  /** The column's day, yyyy-MM-dd. */
  date: string;
  onFreeTap: (y: number) => void;
  testId: string;
  data?: Record<`data-${string}`, string | undefined>;
  children: ReactNode;
  /** Drawn last, over the now-marker. */
  createCell?: ReactNode;
}) {
  const height = c.hourLabels.length * HOUR * c.yscale;
  const first = c.hourLabels[0] ?? '';
  const isToday = date === c.todayDate && c.hourLabels.length > 0;
  const nowTop = isToday
    ? DateUtil.differenceMinutes(`${c.todayDate} ${first}:00`, `${c.todayDate} ${c.nowTime}:00`) * c.yscale
    : 0;
  const onTap = (e: MouseEvent<HTMLDivElement>) => {
    if (e.target !== e.currentTarget) return;
    onFreeTap(e.nativeEvent.offsetY);
  };
  return (
    <div
      className="vs-day"
      data-testid={testId}
      {...data}
      onClick={onTap}
      // fixed: the timetable's logical pixels
      style={{ width: px(width), height: px(height), backgroundSize: `100% ${px(HOUR * c.yscale)}` }}
    >
      {children}
      {isToday ? (
        // fixed: the timetable's logical pixels
        <div className="vs-now" data-testid="now-marker" style={{ top: px(nowTop - 1) }}>
          <span className="vs-now-dot" />
        </div>
      ) : null}
      {createCell}
    </div>
  );
}

function DayColumn({ c, day }: { c: ViewScheduleController; day: DayMap }) {
  const first = c.hourLabels[0] ?? '';
  const row = c.timeRows.find((r) => Number.parseInt(r.week, 10) === Number.parseInt(day.week, 10));
  const lanes = c.oneWeekArrangeCoursesNum(day.week);
  const cells: ReactNode[] = [];
  for (const { item: lesson, left, width } of laneCells(row?.rows ?? [], lanes, c.dayColumnWidth, c.scale)) {
    const place = lessonPlace(lesson, first, c.yscale);
    if (!place) continue;
    cells.push(
      <LessonCell
        key={`${lesson.arrangingCoursesId ?? ''}-${cells.length}`}
        lesson={lesson}
        left={left}
        top={place.top}
        width={width}
        height={place.height}
        scale={c.scale}
        onTap={() => c.invokeNativeMethod('课务详情', { arrangingCoursesId: lesson.arrangingCoursesId })}
      />,
    );
  }
  const cell = c.weekCreateCell;
  return (
    <HourColumn
      c={c}
      width={laneWidth(c, day.week)}
      date={day.time}
      onFreeTap={(y) => c.addWeekScheduWidget(y, day.week, day.time)}
      testId="day-column"
      data={{ 'data-week': day.week }}
      createCell={
        cell && Number.parseInt(cell.week ?? '', 10) === Number.parseInt(day.week, 10) ? (
          <ViewScheduleArrangeCourseWidget cell={cell} yscale={c.yscale} />
        ) : null
      }
    >
      {cells}
    </HourColumn>
  );
}

/** The vertical body of a grid: the export's body layer, scrolled by the given controller. */
export function useGridBody(c: ViewScheduleController, scroll: ScrollController) {
  const vertical = useScrollController(scroll, 'vertical');
  const bodyKey = c.bodyKey;
  return useCallback(
    (el: HTMLElement | null) => {
      bodyKey.ref(el);
      return vertical(el);
    },
    [bodyKey, vertical],
  );
}

/** The corner above the time column. */
export function TimeCorner({ c, background }: { c: ViewScheduleController; background?: string }) {
  return (
    <div
      ref={c.cornerKey.ref}
      className="vs-corner vs-layer"
      // fixed: the timetable's logical pixels
      style={{ width: px(c.timeColumnWidth), height: px(HEAD_HEIGHT), background }}
    >
      <span
        style={{ marginLeft: w(10), fontSize: TextSize.sp_13, fontWeight: 600, color: PageColor.cl_333333 }}
      >
        时间
      </span>
    </div>
  );
}

/** The timetable by time: day heads over one column per day, the hours down the left. */
export function TimePatternWidget({ controller: c }: { controller: ViewScheduleController }) {
  useUpdates(c);
  const pinch = usePinch((s) => c.updateScale(s));
  const body = useGridBody(c, c.timeVerticalScroll);
  useEffect(() => c.gridMounted(), [c]);
  const days = headCellDays(c);
  const stripWidth = c.allWeekArrangeCoursesNum() * c.dayColumnWidth * c.scale;
  const inset = c.landscapeMode === 1 ? <div className="vs-inset" /> : null;
  return (
    <div ref={pinch} className="vs-grid" data-testid="time-grid">
      {/* fixed: the timetable's logical pixels */}
      <div className="vs-head" style={{ height: px(HEAD_HEIGHT) }}>
        {inset}
        <TimeCorner c={c} />
        <HorizontalStrip
          controller={c.timeHeadScroll}
          layerRef={c.headKey.ref}
          width={stripWidth}
          testId="head-strip"
        >
          {days.map((day, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: one head per shown day, in order
            <TableHeadItem key={i} day={day} width={laneWidth(c, day.week)} today={c.todayDate} />
          ))}
        </HorizontalStrip>
      </div>
      <div ref={body} className="vs-body" data-testid="grid-body">
        <div style={{ display: 'flex' }}>
          {inset}
          <TimeColumn c={c} cell={c.weekCreateCell} columnRef={c.timeColumnKey.ref} />
          <HorizontalStrip
            controller={c.timeBodyScroll}
            layerRef={c.tableKey.ref}
            width={stripWidth}
            testId="lesson-strip"
          >
            {c.weekDays.map((day, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: one column per shown day, in order
              <DayColumn key={i} c={c} day={day} />
            ))}
          </HorizontalStrip>
        </div>
      </div>
    </div>
  );
}
