import type { CSSProperties, ReactNode } from 'react';

// A line half a logical pixel wide: one device pixel on a 2x screen. Chromium draws a border or a
// box thinner than one pixel a whole pixel wide (two device pixels at 2x), and a border also adds to
// the box it edges; an inset shadow is drawn at its true width and takes no room, so the line lies
// inside the box as its outline does. It paints under the box's children: a child that fills the
// box with a background of its own hides it: such a box draws its lines over it (`hairlineOver`).

export const HAIRLINE_WIDTH = 0.5;

export type HairlineSide = 'top' | 'bottom' | 'left' | 'right';

const ALL_SIDES: readonly HairlineSide[] = ['top', 'right', 'bottom', 'left'];

const OFFSET: Record<HairlineSide, string> = {
  top: `0 ${HAIRLINE_WIDTH}px`,
  bottom: `0 -${HAIRLINE_WIDTH}px`,
  left: `${HAIRLINE_WIDTH}px 0`,
  right: `-${HAIRLINE_WIDTH}px 0`,
};

/** The shadow value of the line along `sides` (every side when none is named), to join with others. */
export function hairlineShadow(color: string, sides: readonly HairlineSide[] = ALL_SIDES): string {
  if (sides.length === 4 || sides.length === 0) return `inset 0 0 0 ${HAIRLINE_WIDTH}px ${color}`;
  return sides.map((side) => `inset ${OFFSET[side]} 0 ${color}`).join(', ');
}

/** A box's line along `sides` (every side when none is named), drawn inside its edge. */
export function hairline(color: string, ...sides: HairlineSide[]): CSSProperties {
  return { boxShadow: hairlineShadow(color, sides) };
}

/**
 * The lines of a positioned box whose content reaches its edges, drawn over the content: give the
 * box the class `HAIRLINE_OVER` too.
 */
export function hairlineOver(color: string, ...sides: HairlineSide[]): CSSProperties {
  return { '--tm-hairline': hairlineShadow(color, sides) } as CSSProperties;
}

export const HAIRLINE_OVER = 'tm-hairline-over';

/** A box around a row that fills it (a white input row), its lines along `sides` drawn over the row. */
export function HairlineBox({
  color,
  sides = [],
  style,
  children,
}: {
  color: string;
  sides?: readonly HairlineSide[];
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <div
      className={HAIRLINE_OVER}
      style={{ position: 'relative', ...hairlineOver(color, ...sides), ...style }}
    >
      {children}
    </div>
  );
}

/**
 * A line of its own across its parent (or up it, `upright`), taking half a pixel of room. The line
 * is drawn by a box a whole pixel thick laid over that room: a box thinner than a pixel may be drawn
 * a pixel wide or not at all, as it snaps to the screen's pixels. The row after the room may snap
 * over the line's pixel too: the line is positioned, so that it paints over the rows of the flow.
 */
export function HairlineRule({
  color,
  upright = false,
  style,
}: {
  color: string;
  upright?: boolean;
  style?: CSSProperties;
}) {
  const room: CSSProperties = upright
    ? { width: `${HAIRLINE_WIDTH}px`, alignSelf: 'stretch' }
    : { height: `${HAIRLINE_WIDTH}px` };
  const line: CSSProperties = upright
    ? { position: 'relative', width: '1px', height: '100%', boxShadow: hairlineShadow(color, ['left']) }
    : { position: 'relative', height: '1px', boxShadow: hairlineShadow(color, ['top']) };
  return (
    <div aria-hidden style={{ flexShrink: 0, ...room, ...style }}>
      <div style={line} />
    </div>
  );
}
