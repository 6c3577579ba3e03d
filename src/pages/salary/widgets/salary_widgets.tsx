/*
 * Small presentational pieces for the salary pages: icons, a thin line, a tappable card and a
 * label-value line. None of them holds state; colours come from the shared palette and what they
 * show comes from props. The card is the one that handles input, passing clicks on its white box
 * to the caller, and it places the thin line between its head and its body.
 */
import type { ReactNode } from 'react';
import { PageColor } from '../../../res/page_color';
import { TextSize } from '../../../res/page_style';
import { h, r, w } from '../../../res/screen';
import { LoadAssetImage } from '../../../widgets/load_image';

/**
 * The rule row uses this as its background too, so a change here reaches beyond the cards of this
 * module.
 */
export const WHITE = PageColor.cl_FFFFFF;

/**
 * Both sides use `w(14)`, so the icon stays square when the screen scales, and `flexShrink: 0`
 * stops a long neighbour from squeezing it.
 */
export function PhoneIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: w(14), height: w(14), flexShrink: 0 }}>
      <path
        fill={PageColor.cl_ff6137}
        d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1A17 17 0 0 1 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1z"
      />
    </svg>
  );
}

/**
 * An open path drawn by its stroke: from (9,6) to (15,12) to (9,18). `color` therefore goes to
 * `stroke`; as a fill it would paint a triangle.
 */
export function ForwardArrow({ color = PageColor.cl_ff6137 }: { color?: string }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: w(14), height: w(14), flexShrink: 0 }}>
      <path d="M9 6l6 6-6 6" fill="none" stroke={color} strokeWidth={2} />
    </svg>
  );
}

/**
 * React writes the bare 1 as 1px, so the thickness does not scale. The side margin `w(15)` equals
 * the head padding in `TapCard` and the margin of `ItemLine`, which keeps their edges aligned.
 */
export function Divider() {
  return <div style={{ height: 1, background: PageColor.cl_F2F2F2, margin: `0 ${w(15)}` }} />;
}

/** A white card that opens something: the head line with the row arrow, a divider, then the body. */
export function TapCard({
  head,
  children,
  onTap,
  testId,
}: {
  /**
   * Sits in a box that may shrink (`minWidth: 0`), so long content gives way to the arrow beside
   * it.
   */
  head: ReactNode;
  /**
   * Rendered inside the clickable box: a click on the body also runs `onTap` unless the child
   * stops it.
   */
  children: ReactNode;
  onTap: () => void;
  testId: string;
}) {
  // The outer padding lies outside the click target, so a tap in the gap above a card does
  // nothing.
  return (
    <div style={{ padding: `${h(10)} ${w(12)} 0` }}>
      <div
        role="button"
        tabIndex={0}
        data-testid={testId}
        onClick={onTap}
        onKeyDown={undefined}
        style={{ background: WHITE, borderRadius: r(8), cursor: 'pointer' }}
      >
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            minHeight: h(46),
            padding: `0 ${w(15)}`,
            gap: w(6),
          }}
        >
          <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: w(6) }}>{head}</div>
          <LoadAssetImage imgName="arrow_5.0" width={w(6)} height={w(11)} />
        </div>
        <Divider />
        {children}
      </div>
    </div>
  );
}

/** A label at the left and its value at the right; `ruled` lines stand taller under a thin line. */
export function ItemLine({
  label,
  value,
  color,
  ruled = false,
  testId = 'item-line',
}: {
  label: string;
  value: string;
  /**
   * Wins over both defaults. Without it a ruled line shows its value in `cl_333333` and a plain
   * one in the lighter `cl_999999`.
   */
  color?: string;
  /**
   * Raises the minimum height from `h(32)` to `h(46)` and adds the top border.
   */
  ruled?: boolean;
  /**
   * Lines that don't set this share one id, so a test that needs a particular line has to pass its
   * own.
   */
  testId?: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        minHeight: h(ruled ? 46 : 32),
        margin: `0 ${w(15)}`,
        borderTop: ruled ? `1px solid ${PageColor.cl_F2F2F2}` : undefined, // fixed: no width given
        fontSize: TextSize.sp_14,
      }}
    >
      {/* The label keeps its line; a long value wraps beside it. */}
      <span style={{ color: PageColor.cl_666666, flexShrink: 0 }}>{label}</span>
      <span style={{ color: color ?? (ruled ? PageColor.cl_333333 : PageColor.cl_999999), minWidth: 0 }}>
        {value}
      </span>
    </div>
  );
}
