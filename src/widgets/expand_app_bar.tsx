import { type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from 'react';
import { PageColor } from '../res/page_color';
import { sp, w } from '../res/screen';
import { ThemeExtension } from '../res/theme';
import { ArrowIcon, appBarBack, barStyle } from './my_app_bar';

export interface MyExpandAppBarProps {
  /** The centred title, such as a tappable campus switch. */
  titleWidget: ReactNode;
  /** The empty text means no action. */
  rightTitle: string;
  rightBlock?: () => void;
  /** Shown right after the back arrow. */
  leftTitle?: string | null;
}

/** The gap the bar keeps between its title and each end, in logical units (not scaled). */
const MIDDLE_SPACING = 16;

/**
 * How far each of the bar's two ends reaches in from its side of the bar, in CSS pixels, as laid out
 * now: the bar's own padding counts with the end.
 */
function useEndWidths(ends: ReadonlyArray<RefObject<HTMLElement | null>>): readonly number[] {
  const [widths, setWidths] = useState<readonly number[]>(() => ends.map(() => 0));
  useLayoutEffect(() => {
    const reach = (e: HTMLElement | null, i: number) => {
      const bar = e?.parentElement;
      if (!e || !bar) return 0;
      return i === 0 ? e.offsetLeft + e.offsetWidth : bar.clientWidth - e.offsetLeft;
    };
    const measure = () =>
      setWidths((old) => {
        const now = ends.map((e, i) => reach(e.current, i));
        return now.every((v, i) => v === old[i]) ? old : now;
      });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    for (const e of ends) if (e.current) observer.observe(e.current);
    return () => observer.disconnect();
  }, [ends]);
  return widths;
}

/**
 * A title centred on its bar (a positioned box) between the bar's leading and trailing ends; it moves
 * off centre only where a wide title would reach the wider end.
 */
export function CentredBarTitle({
  lead: leadEnd,
  trail: trailEnd,
  testId,
  children,
}: {
  lead: RefObject<HTMLElement | null>;
  trail: RefObject<HTMLElement | null>;
  testId?: string;
  children: ReactNode;
}) {
  const [ends] = useState(() => [leadEnd, trailEnd]);
  const [lead = 0, trail = 0] = useEndWidths(ends);
  return (
    <div
      data-testid={testId}
      // Marks the title for the layout walk's check of centred titles.
      data-bar-title="centred"
      style={{
        position: 'absolute',
        top: 0,
        bottom: 0,
        // The blank of the ends' difference gives way first.
        left: lead + MIDDLE_SPACING,
        right: trail + MIDDLE_SPACING,
        display: 'flex',
        alignItems: 'center',
        pointerEvents: 'none',
      }}
    >
      <span style={{ width: Math.max(0, trail - lead), flexShrink: 1, minWidth: 0 }} />
      <span style={{ flexGrow: 1 }} />
      <div style={{ pointerEvents: 'auto', maxWidth: '100%', minWidth: 0, flexShrink: 0 }}>{children}</div>
      <span style={{ flexGrow: 1 }} />
      <span style={{ width: Math.max(0, lead - trail), flexShrink: 1, minWidth: 0 }} />
    </div>
  );
}

/** A bar with a centred title view of the screen's own and one optional text action. */
export function MyExpandAppBar({ titleWidget, rightTitle, rightBlock, leftTitle }: MyExpandAppBarProps) {
  const back = useRef<HTMLButtonElement | null>(null);
  const action = useRef<HTMLButtonElement | null>(null);
  return (
    <div style={{ background: ThemeExtension.backgroundColor, flexShrink: 0 }}>
      <header style={barStyle(PageColor.cl_FFFFFF)}>
        <button
          ref={back}
          type="button"
          className="tm-btn"
          aria-label="返回"
          data-testid="app-bar-back"
          onClick={appBarBack}
          style={{ height: '100%', paddingLeft: w(16), position: 'relative', zIndex: 1 }}
        >
          <ArrowIcon color={PageColor.cl_333333} />
          {leftTitle ? (
            <span style={{ fontSize: sp(18), color: PageColor.cl_333333 }}>{leftTitle}</span>
          ) : null}
        </button>
        <CentredBarTitle lead={back} trail={action} testId="app-bar-title">
          {titleWidget}
        </CentredBarTitle>
        <div style={{ flex: 1 }} />
        {rightTitle ? (
          <button
            ref={action}
            type="button"
            className="tm-btn"
            onClick={rightBlock}
            style={{ height: '100%', padding: `0 ${w(15)}`, position: 'relative', zIndex: 1 }}
          >
            <span style={{ fontSize: sp(15), fontWeight: 400, color: PageColor.cl_333333 }}>
              {rightTitle}
            </span>
          </button>
        ) : (
          <span style={{ width: 0, height: 0 }} />
        )}
      </header>
    </div>
  );
}
