import { type CSSProperties, useEffect, useRef } from 'react';
import { SortCondition } from '../models/filter/sort_condition';
import { PageColor } from '../res/page_color';
import { h, px, r, sp, w } from '../res/screen';
import { pressOf, TextButton } from './buttons';
import { useCreatorValue } from './creator_state';
import { useWheelSideways } from './strip_scroll';
import './strips.css';

/** Rounded outer corners of segment `i` of `n`: left on the first, right on the last. */
function segmentCorners(i: number, n: number, radius: string): CSSProperties {
  const left = i === 0 ? radius : 0;
  // A bar of one segment rounds only its left corners.
  const right = i === n - 1 && n > 1 ? radius : 0;
  return {
    borderTopLeftRadius: left,
    borderBottomLeftRadius: left,
    borderTopRightRadius: right,
    borderBottomRightRadius: right,
  };
}

export interface SegmentBarProps {
  titles: readonly string[];
  selectIndex: number;
  /** Fill of the chosen segment; border and text of the others. */
  themeColor: string;
  changeIndexBlock: (index: number) => void;
}

/** A small segmented control that remembers the tapped segment until its creator renders it again. */
export function SegmentBar(props: SegmentBarProps) {
  const { titles, selectIndex, themeColor, changeIndexBlock } = props;
  const [selectItem, setSelectItem] = useCreatorValue(props, selectIndex);
  if (titles.length === 0) return null;
  return (
    <div
      data-testid="segment-bar"
      style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}
    >
      {titles.map((title, i) => {
        const chosen = i === selectItem;
        return (
          <TextButton
            // biome-ignore lint/suspicious/noArrayIndexKey: segments are told apart by position
            key={i}
            ariaLabel={title}
            press={chosen ? undefined : pressOf(themeColor)}
            onClick={() => {
              if (i === selectItem) return;
              setSelectItem(i);
              changeIndexBlock(i);
            }}
            style={{
              // Unscaled, as the segments are given.
              width: px(34),
              height: px(chosen ? 23 : 22),
              margin: `${px(5)} 0`,
              fontSize: px(12),
              background: chosen ? themeColor : PageColor.cl_FFFFFF,
              color: chosen ? PageColor.cl_FFFFFF : themeColor,
              border: chosen ? 'none' : `${px(1)} solid ${themeColor}`, // fixed: no width given
              ...segmentCorners(i, titles.length, px(3)),
            }}
          >
            <span>{title}</span>
          </TextButton>
        );
      })}
    </div>
  );
}

export interface SegmentBarWidgetProps {
  titles: readonly string[];
  /** Width of each segment in design units, one per title. */
  widths: readonly number[];
  selectIndex: number;
  clickBlock: (index: number) => void;
}

/** A segmented control without state: every tap is reported, also on the chosen segment. */
export function SegmentBarWidget({ titles, widths, selectIndex, clickBlock }: SegmentBarWidgetProps) {
  const total = widths.reduce((sum, x) => sum + x, 0);
  return (
    <div
      data-testid="segment-bar-widget"
      style={{
        display: 'flex',
        width: w(total),
        height: h(32),
        borderRadius: r(4),
        background: PageColor.cl_FFFFFF,
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      {titles.map((title, i) => {
        const chosen = i === selectIndex;
        return (
          <TextButton
            // biome-ignore lint/suspicious/noArrayIndexKey: segments are told apart by position
            key={i}
            ariaLabel={title}
            onClick={() => clickBlock(i)}
            style={{ width: w(widths[i] ?? 0), height: '100%', padding: chosen ? w(2) : 0, flexShrink: 0 }}
          >
            <span
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                width: '100%',
                height: '100%',
                fontSize: sp(12),
                background: chosen ? PageColor.cl_ff6137 : undefined,
                color: chosen ? PageColor.cl_FFFFFF : PageColor.cl_666666,
                ...(chosen ? segmentCorners(i, titles.length, r(4)) : null),
              }}
            >
              {title}
            </span>
          </TextButton>
        );
      })}
    </div>
  );
}

/**
 * Where the chip strip scrolls when chip `b` is tapped while chip `d` is current, of `n` chips: to
 * the start for the first three, to the end for the last three, else on by 80 per chip to the right
 * or back by 60. Kept within 0 and `max`.
 */
export function chipScrollOffset(b: number, d: number, n: number, current: number, max: number): number {
  let target: number;
  if (b <= 2) target = 0;
  else if (b >= n - 3) target = max;
  else target = b > d ? current + 80 * (b - d) : current - 60;
  return Math.min(Math.max(0, target), Math.max(0, max));
}

export const CHIP_SCROLL_MS = 400;

/** Scrolls an element sideways to `to` at an even speed; a new scroll stops the one before. */
function animateScrollLeft(el: HTMLElement, to: number, ms: number, running: { current: number }): void {
  cancelAnimationFrame(running.current);
  const from = el.scrollLeft;
  if (from === to) return;
  let start: number | null = null;
  const step = (time: number) => {
    start ??= time;
    const t = Math.min(1, (time - start) / ms);
    el.scrollLeft = from + (to - from) * t;
    if (t < 1) running.current = requestAnimationFrame(step);
  };
  running.current = requestAnimationFrame(step);
}

/** One chip per title: chosen when its position is the current index; the position kept as text. */
export function buildChips(titles: readonly string[], current: number): SortCondition[] {
  return titles.map((title, i) => new SortCondition(title, i === current, String(i)));
}

/** The chips after a tap on chip `tapped`: every chip of that title is chosen; and the last of them. */
export function chipsAfterTap(
  chips: readonly SortCondition[],
  tapped: number,
): { chips: SortCondition[]; last: number } {
  const title = chips[tapped]?.title;
  let last = tapped;
  const next = chips.map((c, i) => {
    const same = c.title === title;
    if (same) last = i;
    return new SortCondition(c.title, same, c.value);
  });
  return { chips: next, last };
}

/**
 * The chips' box: `strip` the fixed chips of the shared strip; the records' strips choose by their
 * `largeChip` (see `chipSizeOf`): `fit` as wide as the text with a slim inner space, `fixed` 102
 * wide, `large` as wide as the text with a roomy inner space.
 */
export type ChipSize = 'strip' | 'fit' | 'fixed' | 'large';

/** The size a records strip's `largeChip` gives: absent fits the text, false is fixed, true large. */
export function chipSizeOf(largeChip?: boolean): ChipSize {
  if (largeChip === undefined) return 'fit';
  return largeChip ? 'large' : 'fixed';
}

/** The box of one chip of a size, chosen or not. */
export function chipBoxStyle(size: ChipSize, chosen: boolean): CSSProperties {
  if (size === 'strip') {
    return {
      width: w(90),
      height: h(30),
      margin: `0 ${px(10)}`,
      color: chosen ? PageColor.cl_ff6137 : PageColor.cl_333333,
      fontSize: sp(14),
    };
  }
  const inner = size === 'large' ? `${w(5)} ${w(16)}` : `${w(2)} ${w(4)}`;
  return {
    width: size === 'fixed' ? w(102) : undefined,
    padding: inner,
    margin: `0 ${w(4)}`,
    color: chosen ? PageColor.cl_ff6137 : PageColor.cl_000000,
    fontSize: sp(14),
  };
}

export interface CustomTabWidgetProps {
  titles: readonly string[];
  selectIndex: number;
  changeIndexBlock: (index: number) => void;
  /** The shared strip's fixed chips unless given. */
  size?: ChipSize;
}

/** A sideways scrolling row of rounded chips that keeps the chosen chip in view. */
export function CustomTabWidget(props: CustomTabWidgetProps) {
  const { titles, selectIndex, changeIndexBlock, size = 'strip' } = props;
  // The shared strip marks the creator's chip from the first build on, so the chosen chip matches
  // the screen. A records strip starts on its first chip and takes its creator's index from the
  // creator's next drawing on; its owners create it on the first chip.
  const [current, setCurrent] = useCreatorValue(props, selectIndex, size === 'strip' ? selectIndex : 0);
  const [tapped, setTapped] = useCreatorValue<SortCondition[] | null>(props, null);
  const chips = tapped ?? buildChips(titles, current);
  const list = useRef<HTMLDivElement | null>(null);
  useWheelSideways(list);
  const running = useRef(0);
  useEffect(() => () => cancelAnimationFrame(running.current), []);

  const onTap = (i: number) => {
    if (chips[i]?.isSelected) return;
    const { chips: next, last } = chipsAfterTap(chips, i);
    const el = list.current;
    if (el) {
      const max = el.scrollWidth - el.clientWidth;
      animateScrollLeft(
        el,
        chipScrollOffset(last, current, chips.length, el.scrollLeft, max),
        CHIP_SCROLL_MS,
        running,
      );
    }
    setCurrent(last);
    setTapped(next);
    changeIndexBlock(last);
  };

  return (
    <div
      ref={list}
      data-testid="custom-tab"
      className="tm-hscroll"
      style={{
        display: 'flex',
        alignItems: 'center',
        overflowX: 'auto',
        overflowY: 'hidden',
        height: '100%',
      }}
    >
      {chips.map((chip, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: chips are told apart by position
          key={i}
          type="button"
          className="tm-btn"
          aria-pressed={chip.isSelected === true}
          onClick={() => onTap(i)}
          style={{
            flexShrink: 0,
            borderRadius: r(20),
            border: `${px(1)} solid ${chip.isSelected ? PageColor.cl_FFEFEA : PageColor.cl_F7F7F7}`, // fixed: a 1-pixel border
            background: chip.isSelected ? PageColor.cl_FFEFEA : PageColor.cl_F7F7F7,
            fontWeight: 400,
            whiteSpace: 'nowrap',
            ...chipBoxStyle(size, chip.isSelected === true),
          }}
        >
          <span className="tm-ellipsis">{chip.title}</span>
        </button>
      ))}
    </div>
  );
}

/** The status tabs of a list: the chip strip in a white band 50 high. */
export function CustomTabBand(props: CustomTabWidgetProps) {
  return (
    <div
      data-testid="custom-tab-band"
      style={{
        height: h(50),
        flexShrink: 0,
        background: PageColor.cl_FFFFFF,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <CustomTabWidget {...props} />
    </div>
  );
}
