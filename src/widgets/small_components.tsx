import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from 'react';
import { ColorUtil } from '../res/color_util';
import { PageColor } from '../res/page_color';
import { h, px, r, screenFactors, sp, w } from '../res/screen';
import { DateUtil } from '../util/date_utils';
import { pictureServerUrl } from '../util/picture_folders';
import { TextButton } from './buttons';
import { useCreatorValue } from './creator_state';
import { useElementSize } from './element_size';
import { LoadAssetImage, LoadImage } from './load_image';
import './strips.css';
import './widgets.css';

/** A status mark of one day: its date (a date or date-time text) and its status. */
export interface DayStatusMark {
  status?: number | null;
  date?: string | null;
}

/** A date text as yyyy-MM-dd; null when it is empty or not a date. */
function calendarDay(text: string | null | undefined): string | null {
  if (!text) return null;
  try {
    return DateUtil.formatDate(DateUtil.getDateTime(text), { format: 'yyyy-MM-dd' });
  } catch {
    return null;
  }
}

const DOT_GREEN = ColorUtil.hexColor(0x39cd39).css;
const DOT_RED = PageColor.cl_FF3232;

/**
 * The status dot of a day, or null when no mark names it. Marks are read in order: status 0 makes
 * it red, 1 green, any other status leaves it as it was (green at first).
 */
export function dayDotColor(day: string, marks: readonly DayStatusMark[] | null | undefined): string | null {
  if (!marks || marks.length === 0) return null;
  let color: string | null = null;
  for (const mark of marks) {
    if (calendarDay(mark.date) !== day) continue;
    color ??= DOT_GREEN;
    if (mark.status === 0) color = DOT_RED;
    else if (mark.status === 1) color = DOT_GREEN;
  }
  return color;
}

/** The weekday label of a day ("一" to "日", or "今"); empty when the day is not a date. */
function weekdayLabel(day: string): string {
  try {
    return DateUtil.getWeekday2(DateUtil.getDateTime(day));
  } catch {
    return '';
  }
}

function monthDay(day: string): string {
  try {
    return DateUtil.formatDate(DateUtil.getDateTime(day), { format: 'MM/dd' });
  } catch {
    return '';
  }
}

/** The calendar button's picture: the picture server's; a build without one draws the module's own. */
const calendarPicture = (): string => pictureServerUrl('app/common/rili.png') ?? 'rili';

const SELECTED_BG = `linear-gradient(180deg, ${ColorUtil.hexColor(0xff945e, 0.12).css}, ${ColorUtil.hexColor(0xff6137, 0).css})`;

export interface CalendarWidgetProps {
  /** The days to show, each with "time" as yyyy-MM-dd. */
  weekList: ReadonlyArray<Readonly<Record<string, unknown>>>;
  selectTime: string;
  dayStatusList?: readonly DayStatusMark[] | null;
  changeDayBlock: (index: number, time: string) => void;
  chooseTimeBlock: () => void;
}

/** A one-week strip of days with a calendar button; days may carry a status dot. */
export function CalendarWidget({
  weekList,
  selectTime,
  dayStatusList,
  changeDayBlock,
  chooseTimeBlock,
}: CalendarWidgetProps) {
  const days = useRef<HTMLDivElement>(null);
  const weekKey = weekList.map((item) => String(item['time'] ?? '')).join(',');
  // Seven cells are wider than the strip: the chosen day is scrolled wholly into it, so that its
  // date is never cut at the strip's end, at the first drawing as after a day or a week is chosen.
  useLayoutEffect(() => {
    const strip = days.current;
    const at = weekKey.split(',').indexOf(selectTime);
    const cell = at < 0 ? undefined : strip?.children[at];
    if (!strip || !cell) return;
    const box = strip.getBoundingClientRect();
    const day = cell.getBoundingClientRect();
    if (day.right > box.right) strip.scrollLeft += day.right - box.right;
    else if (day.left < box.left) strip.scrollLeft -= box.left - day.left;
  }, [selectTime, weekKey]);
  return (
    <div
      data-testid="calendar-strip"
      style={{
        position: 'relative',
        // Its 60 are held in a screen's column of flexible parts.
        flexShrink: 0,
        width: '100%',
        height: h(60),
        padding: `0 ${w(10)}`,
        boxSizing: 'border-box',
        background: PageColor.cl_FFFFFF,
      }}
    >
      <div
        ref={days}
        className="tm-hscroll"
        data-testid="calendar-days"
        // As wide as the screen less 60, from the band's left padding on; the button takes the rest.
        style={{ width: `calc(100vw - ${w(60)})`, height: '100%', display: 'flex', overflowX: 'auto' }}
      >
        {weekList.map((item, i) => {
          const time = typeof item['time'] === 'string' ? item['time'] : '';
          const selected = time === selectTime;
          const dot = dayDotColor(time, dayStatusList);
          const color = selected ? PageColor.cl_ff6137 : PageColor.cl_646566;
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: days are told apart by position
              key={i}
              type="button"
              className="tm-btn"
              data-testid="calendar-day"
              aria-pressed={selected}
              onClick={() => changeDayBlock(i, time)}
              style={{
                flexShrink: 0,
                width: w(56),
                height: '100%',
                flexDirection: 'column',
                borderRadius: r(8),
                background: selected ? SELECTED_BG : undefined,
              }}
            >
              <span style={{ fontSize: sp(12), color, fontWeight: selected ? 600 : 400 }}>
                {weekdayLabel(time)}
              </span>
              <span style={{ marginTop: h(4), fontSize: sp(12), color, fontWeight: selected ? 500 : 400 }}>
                {monthDay(time)}
              </span>
              <span
                data-testid="calendar-dot"
                data-color={dot ?? ''}
                style={{
                  marginTop: h(5),
                  width: w(4),
                  height: w(4),
                  borderRadius: r(2),
                  background: dot ?? 'transparent',
                }}
              />
            </button>
          );
        })}
      </div>
      <TextButton
        ariaLabel="选择日期"
        onClick={chooseTimeBlock}
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          // From the end of the days to the band's edge: no day lies under it.
          width: w(50),
          height: h(60),
          flexDirection: 'column',
        }}
      >
        <LoadImage imgUrl={calendarPicture()} width={w(14)} fit="contain" placeholder="none" />
        <svg viewBox="0 0 12 12" aria-hidden="true" style={{ width: w(12), height: w(12), marginTop: h(2) }}>
          <path d="M2.5 4.5 6 8l3.5-3.5" stroke={PageColor.cl_C8C9CC} strokeWidth="1.4" fill="none" />
        </svg>
      </TextButton>
    </div>
  );
}

/** The dashes that fit a width: whole periods of a dash and a gap, from the left; the rest stays empty. */
export function dashSegments(width: number, dashWidth: number, dashSpace: number): Array<[number, number]> {
  const period = dashWidth + dashSpace;
  if (!(period > 0) || !(width > 0)) return [];
  const count = Math.floor(width / period);
  return Array.from({ length: count }, (_, i) => [i * period, i * period + dashWidth]);
}

export interface VdDashedLineProps {
  /** Thickness in design units. */
  height: number;
  color: string;
  dashWidth: number;
  dashSpace: number;
}

/** A horizontal dashed line as wide as its parent. */
export function VdDashedLine({ height, color, dashWidth, dashSpace }: VdDashedLineProps) {
  const [ref, { width }] = useElementSize<HTMLDivElement>();
  const f = screenFactors().width;
  const thick = height * f;
  const dashes = dashSegments(width, dashWidth * f, dashSpace * f);
  return (
    <div
      ref={ref}
      data-testid="dashed-line"
      data-dashes={dashes.length}
      style={{ width: '100%', height: px(thick) }}
    >
      <svg width={width} height={thick} aria-hidden="true" style={{ display: 'block' }}>
        {dashes.map(([x0, x1]) => (
          <line
            key={x0}
            x1={x0}
            x2={x1}
            y1={thick / 2}
            y2={thick / 2}
            stroke={color}
            strokeWidth={thick}
            strokeLinecap="butt"
          />
        ))}
      </svg>
    </div>
  );
}

export interface VdBottomIconTwoOptWidgetProps {
  lfTitle: string;
  lfImage: ReactNode;
  rtTitle: string;
  rtImage: ReactNode;
  /** 0 for the left button, 1 for the right one. */
  optBlock: (index: number) => void;
}

/** Two buttons with icons sharing a bar: outlined white on the left, orange on the right. */
export function VdBottomIconTwoOptWidget({
  lfTitle,
  lfImage,
  rtTitle,
  rtImage,
  optBlock,
}: VdBottomIconTwoOptWidgetProps) {
  const button: CSSProperties = {
    flex: 1,
    minWidth: 0,
    height: '100%',
    borderRadius: r(4),
    border: `${px(1)} solid ${PageColor.cl_ff6137}`, // fixed: no width given
  };
  return (
    <div
      style={{
        height: h(50),
        padding: w(5),
        boxSizing: 'border-box',
        display: 'flex',
        gap: w(9),
        flexShrink: 0,
      }}
    >
      <TextButton onClick={() => optBlock(0)} style={{ ...button, background: PageColor.cl_FFFFFF }}>
        {lfImage}
        <span
          style={{
            marginLeft: w(2),
            marginTop: h(2),
            fontSize: sp(15),
            fontWeight: 600,
            color: PageColor.cl_ff6137,
          }}
        >
          {lfTitle}
        </span>
      </TextButton>
      <TextButton onClick={() => optBlock(1)} style={{ ...button, background: PageColor.cl_ff6137 }}>
        {rtImage}
        <span style={{ marginLeft: w(2), fontSize: sp(15), fontWeight: 400, color: PageColor.cl_FFFFFF }}>
          {rtTitle}
        </span>
      </TextButton>
    </div>
  );
}

export interface BottomMoreOptWidgetProps {
  imgNames: readonly string[];
  titles: readonly string[];
  optBlock: (index: number, title: string) => void;
}

/** A white bar of equal options, each an icon above an orange caption, with thin dividers. */
export function BottomMoreOptWidget({ imgNames, titles, optBlock }: BottomMoreOptWidgetProps) {
  return (
    <div style={{ height: h(49), display: 'flex', background: PageColor.cl_FFFFFF, flexShrink: 0 }}>
      {titles.map((title, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: options are told apart by position
        <div key={i} style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
          <TextButton
            onClick={() => optBlock(i, title)}
            style={{ flex: 1, height: '100%', flexDirection: 'column' }}
          >
            <LoadAssetImage imgName={imgNames[i] ?? ''} />
            <span style={{ marginTop: h(3), fontSize: sp(12), color: PageColor.cl_ff6137 }}>{title}</span>
          </TextButton>
          <span
            data-testid="more-opt-divider"
            style={{ width: w(1), height: h(20), background: PageColor.cl_EEEEEE, flexShrink: 0 }}
          />
        </div>
      ))}
    </div>
  );
}

const DISABLED_BOX = ColorUtil.hexColor(0x999999, 0.3).css;

function Box({ checked, disable }: { checked: boolean; disable: boolean }) {
  const fill = disable ? DISABLED_BOX : PageColor.cl_ff6137;
  return (
    <svg width="18" height="18" viewBox="0 0 18 18" aria-hidden="true" style={{ display: 'block' }}>
      {checked ? (
        <>
          <rect x="0" y="0" width="18" height="18" rx="2" fill={fill} />
          <path
            d="M4 9.2 7.4 12.6 14 5.8"
            fill="none"
            stroke={PageColor.cl_FFFFFF}
            strokeWidth="2"
            strokeLinecap="round"
          />
        </>
      ) : (
        <rect
          x="1"
          y="1"
          width="16"
          height="16"
          rx="2"
          fill="none"
          stroke={disable ? DISABLED_BOX : PageColor.cl_CCCCCC}
          strokeWidth="2"
        />
      )}
    </svg>
  );
}

export interface OneLineMultiSelectCheckWidgetProps {
  changeBlock?: (checked: boolean) => void;
  title?: string;
  checked?: boolean;
  /** Greys the row and stills the box; a row tap still flips it when `changeBlock` is given. */
  disable?: boolean;
  showLine?: boolean;
}

/** A check box with a title on one row; the creator's value wins on every render. */
export function OneLineMultiSelectCheckWidget(props: OneLineMultiSelectCheckWidgetProps) {
  const { changeBlock, title = '', checked = false, disable = false, showLine = false } = props;
  const [value, setValue] = useCreatorValue(props, checked);
  const flip = () => {
    const next = !value;
    setValue(next);
    changeBlock?.(next);
  };
  return (
    <div data-testid="one-line-check">
      <div
        onClick={() => {
          if (changeBlock) flip();
        }}
        onKeyDown={undefined}
        style={{ display: 'flex', alignItems: 'center', cursor: changeBlock ? 'pointer' : 'default' }}
      >
        <button
          type="button"
          role="checkbox"
          aria-checked={value}
          aria-label={title}
          aria-disabled={disable}
          className="tm-btn"
          onClick={(e) => {
            // A still box is part of the row: its tap is the row's.
            if (disable) return;
            // The box reports once; the row does not flip it back.
            e.stopPropagation();
            flip();
          }}
          // Fixed: the toolkit check box's own tap area.
          style={{ width: px(32), height: px(32), flexShrink: 0, borderRadius: r(2) }}
        >
          <Box checked={value} disable={disable} />
        </button>
        <span style={{ fontSize: sp(13), color: disable ? PageColor.cl_999999 : PageColor.cl_333333 }}>
          {title}
        </span>
      </div>
      {showLine ? (
        <div style={{ height: px(1), margin: `0 ${w(10)}`, background: PageColor.cl_F2F1F1 }} />
      ) : null}
    </div>
  );
}

// The look a control takes when it has no tap action, as the platform's disabled controls do.
const ROUND_DISABLED = ColorUtil.hexColor(0x000000, 0.38).css;
const ROUND_FILL_MS = 500;

export interface VdRedRoundCheckBoxWidgetProps {
  ticked: boolean;
  /** Grey fill and an invisible tick; taps still reach `onTap`. */
  greyed?: boolean;
  /** Called with the new state; without it the box is drawn disabled and ignores taps. */
  onTap?: (ticked: boolean) => void;
  /** Drawn as an enabled box that a tap leaves as it is (a mark that only shows a choice). */
  readOnly?: boolean;
  /** The accessible name of the control. */
  label?: string;
}

function roundLook(ticked: boolean, greyed: boolean, enabled: boolean) {
  if (!enabled) {
    return {
      fill: ticked ? ROUND_DISABLED : PageColor.cl_FFFFFF,
      border: ROUND_DISABLED,
      tick: ticked ? PageColor.cl_FFFFFF : 'transparent',
    };
  }
  const border = ticked ? PageColor.cl_ff6137 : PageColor.cl_CCCCCC;
  if (greyed) return { fill: DISABLED_BOX, border, tick: 'transparent' };
  return {
    fill: ticked ? PageColor.cl_ff6137 : PageColor.cl_FFFFFF,
    border,
    tick: ticked ? PageColor.cl_FFFFFF : 'transparent',
  };
}

/**
 * The round tick box. A tap flips the shown state at once and reports it; the creator's `ticked`
 * replaces that state each time it renders the box again.
 */
export function VdRedRoundCheckBoxWidget(props: VdRedRoundCheckBoxWidgetProps) {
  const { ticked, greyed = false, onTap, label, readOnly = false } = props;
  const [shown, setShown] = useCreatorValue(props, ticked);
  const look = roundLook(shown, greyed, onTap !== undefined || readOnly);
  const mark = (
    <span
      aria-hidden="true"
      data-testid="red-round-box"
      style={{
        width: w(16),
        height: w(16),
        borderRadius: '50%',
        flexShrink: 0,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: look.fill,
        border: `${w(1)} solid ${look.border}`,
        boxSizing: 'border-box',
        transition: `background-color ${ROUND_FILL_MS}ms, border-color ${ROUND_FILL_MS}ms`,
      }}
    >
      <svg width={w(14)} height={w(14)} viewBox="0 0 24 24">
        <path d="M5 12l4 4 10-10" fill="none" stroke={look.tick} strokeWidth={2.5} />
      </svg>
    </span>
  );
  if (!onTap) return mark;
  const tap = () => {
    const next = !shown;
    setShown(next);
    onTap(next);
  };
  // A span, not a button: rows that are buttons themselves hold the box.
  return (
    <span
      role="checkbox"
      tabIndex={0}
      aria-checked={shown}
      aria-label={label}
      className="tm-btn"
      onClick={(e) => {
        e.stopPropagation();
        tap();
      }}
      onKeyDown={(e) => {
        if (e.key !== 'Enter' && e.key !== ' ') return;
        e.preventDefault();
        e.stopPropagation();
        tap();
      }}
      style={{ display: 'inline-flex', flexShrink: 0, padding: 0, cursor: 'pointer' }}
    >
      {mark}
    </span>
  );
}

/** The arrow of a block that opens and closes: up while open; grey unless told. */
export function FoldArrow({ open, color = PageColor.cl_CCCCCC }: { open: boolean; color?: string }) {
  return (
    <svg
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ width: w(20), height: w(20), flexShrink: 0, transform: open ? 'rotate(180deg)' : undefined }}
    >
      <path d="M7.4 8.6 12 13.2l4.6-4.6L18 10l-6 6-6-6z" fill={color} />
    </svg>
  );
}

/** A picture button told by its label. */
export function AssetIconButton({
  img,
  label,
  onTap,
  imgWidth,
  style,
}: {
  img: string;
  label: string;
  onTap: () => void;
  /** Design units. */
  imgWidth: number;
  style?: CSSProperties;
}) {
  return (
    <button
      type="button"
      className="tm-btn"
      aria-label={label}
      onClick={onTap}
      style={{ flexShrink: 0, ...style }}
    >
      <LoadAssetImage imgName={img} width={w(imgWidth)} />
    </button>
  );
}

/**
 * The round question-mark icon of a help text, in orange; `size` in design units. A screen whose help
 * icon is the question-mark picture of the assets names it in `picture`.
 */
export function HelpIcon({ size, picture }: { size: number; picture?: 'wenhao_6.7' }) {
  if (picture) return <LoadAssetImage imgName={picture} width={w(size)} height={w(size)} />;
  return (
    <svg width={w(size)} height={w(size)} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block' }}>
      <circle cx="12" cy="12" r="10" fill="none" stroke={PageColor.cl_ff6137} strokeWidth="2" />
      <path
        d="M9.5 9a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .8-1 1.5V14"
        fill="none"
        stroke={PageColor.cl_ff6137}
        strokeWidth="2"
      />
      <circle cx="12" cy="17.5" r="1.2" fill={PageColor.cl_ff6137} />
    </svg>
  );
}
