import type { CSSProperties, ReactNode } from 'react';
import { ColorUtil } from '../res/color_util';
import { PageColor } from '../res/page_color';
import { SAFE_BOTTOM } from '../res/safe_area';
import { hw, px, r, sp, w } from '../res/screen';
import './widgets.css';

// The text button and the bottom action button, apart from the other buttons so that a screen that
// draws only these does not load the rest.

/** The pressed highlight on coloured buttons. */
export const WHITE_12 = ColorUtil.hexColor(0xffffff, 0.12).css;

/** A colour at 12 % for the pressed highlight; a colour that does not parse gives the light one. */
export function pressOf(color: string): string {
  const c = ColorUtil.tryParse(color);
  return c ? c.withAlpha(0.12).css : WHITE_12;
}

interface TextButtonProps {
  children: ReactNode;
  onClick?: () => void;
  disabled?: boolean;
  press?: string;
  style?: CSSProperties;
  testId?: string;
  ariaLabel?: string;
  /** Drawn as disabled by the caller and deaf to taps, yet still showing its press. */
  ariaDisabled?: boolean;
}

/** A button with a pressed highlight under its label. */
export function TextButton({
  children,
  onClick,
  disabled,
  press,
  style,
  testId,
  ariaLabel,
  ariaDisabled,
}: TextButtonProps) {
  return (
    <button
      type="button"
      className="tm-btn"
      disabled={disabled}
      onClick={onClick}
      data-testid={testId}
      aria-label={ariaLabel}
      aria-disabled={ariaDisabled || undefined}
      style={{ ...(press ? ({ '--tm-press': press } as CSSProperties) : null), ...style }}
    >
      {children}
    </button>
  );
}

export interface BorderSide {
  width: number;
  color: string;
}

export interface VdBottomSingleOptBnProps {
  title: string;
  textColor?: string;
  bgColor?: string;
  /** Least height in design units, scaled by the width factor. */
  height?: number;
  /** Least width in design units; the button fills its parent's width when not given. */
  width?: number;
  /** Without it the button is disabled. */
  onPressed?: () => void;
  /** Inner padding; 16 left and right by default. */
  padding?: string;
  radius?: number;
  side?: BorderSide;
  /** The title's weight; 600 unless a screen draws its button bolder. */
  fontWeight?: number;
}

/** The full-width bottom action button, orange by default. */
export function VdBottomSingleOptBn({
  title,
  textColor,
  bgColor,
  height = 40,
  width,
  onPressed,
  padding = `0 ${px(16)}`,
  radius = 4,
  side,
  fontWeight = 600,
}: VdBottomSingleOptBnProps) {
  const enabled = onPressed !== undefined;
  return (
    <TextButton
      onClick={onPressed}
      disabled={!enabled}
      press={textColor ? pressOf(textColor) : WHITE_12}
      testId="bottom-opt-bn"
      style={{
        display: 'flex',
        width: width === undefined ? '100%' : undefined,
        minWidth: width === undefined ? undefined : w(width),
        minHeight: hw(height),
        padding,
        borderRadius: r(radius),
        border: side ? `${px(side.width)} solid ${side.color}` : 'none', // fixed: the side as its caller gives it
        background: enabled ? (bgColor ?? PageColor.cl_ff6137) : PageColor.cl_ff6137,
        color: enabled ? (textColor ?? PageColor.cl_FFFFFF) : PageColor.cl_FFFFFF,
        fontSize: sp(15),
        fontWeight,
      }}
    >
      <span>{title}</span>
    </TextButton>
  );
}
/**
 * A page's one action, fixed at the bottom across the full width; the system's bottom inset below it,
 * unless the foot that holds it keeps the inset already.
 */
export function BottomButton({ title, onPressed }: { title: string; onPressed: () => void }) {
  return (
    <div style={{ paddingBottom: SAFE_BOTTOM }}>
      <VdBottomSingleOptBn title={title} onPressed={onPressed} />
    </div>
  );
}
