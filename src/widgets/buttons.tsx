import type { CSSProperties, ReactNode } from 'react';
import { ColorUtil } from '../res/color_util';
import { PageColor } from '../res/page_color';
import { h, hw, PILL, px, r, sp, w } from '../res/screen';
import { CheckMark } from './check_box';
import { pressOf, TextButton, VdBottomSingleOptBn, WHITE_12 } from './text_button';
import './widgets.css';

// The text button, the bottom action button and the check box stand in modules of their own, which
// screens drawing only those import; the rest import them from here.
export { CheckMark, VdCustomCheckBox, type VdCustomCheckBoxProps } from './check_box';
export {
  type BorderSide,
  BottomButton,
  pressOf,
  TextButton,
  VdBottomSingleOptBn,
  type VdBottomSingleOptBnProps,
} from './text_button';

/** The light pressed highlight of text buttons. */
export const PRESS_LIGHT = ColorUtil.hexColor(0xfff2e9, 0.7).css;
const ACCENT_HALF = ColorUtil.hexColor(0xff6137, 0.5).css;

export interface VdBottomTwoOptWidgetProps {
  leftTitle: string;
  showLeft: boolean;
  rightTitle: string;
  leftFlex: number;
  rightFlex: number;
  disable: boolean;
  /** 0 for the left button, 1 for the right one. */
  onTap: (index: number) => void;
}

/** A bottom bar with an outlined left button and a filled right button. */
export function VdBottomTwoOptWidget({
  leftTitle,
  showLeft,
  rightTitle,
  leftFlex,
  rightFlex,
  disable,
  onTap,
}: VdBottomTwoOptWidgetProps) {
  const label: CSSProperties = { fontSize: sp(18), fontWeight: 400 };
  return (
    <div
      style={{
        // A fixed height; the padding scales as paddings do.
        height: px(50),
        padding: w(5),
        display: 'flex',
        flexShrink: 0,
        background: 'transparent',
      }}
    >
      {showLeft ? (
        <TextButton
          onClick={() => onTap(0)}
          press={pressOf(PageColor.cl_FA6400)}
          testId="two-opt-left"
          style={{
            flex: leftFlex,
            minWidth: 0,
            background: PageColor.cl_FFFFFF,
            border: `${w(1)} solid ${PageColor.cl_FA6400}`,
            borderRadius: r(4),
            color: PageColor.cl_FA6400,
            ...label,
          }}
        >
          <span>{leftTitle}</span>
        </TextButton>
      ) : null}
      <div style={{ width: w(5), flexShrink: 0 }} />
      <TextButton
        onClick={disable ? undefined : () => onTap(1)}
        press={disable ? 'transparent' : WHITE_12}
        testId="two-opt-right"
        ariaLabel={rightTitle}
        ariaDisabled={disable}
        style={{
          flex: rightFlex,
          minWidth: 0,
          background: disable ? ACCENT_HALF : PageColor.cl_ff6137,
          border: `${w(1)} solid ${disable ? ACCENT_HALF : PageColor.cl_ff6137}`,
          borderRadius: r(4),
          color: PageColor.cl_FFFFFF,
          cursor: disable ? 'default' : undefined,
          ...label,
        }}
      >
        <span>{rightTitle}</span>
      </TextButton>
    </div>
  );
}

export interface VdBottomOptBnProps {
  title: string;
  bgColor: string;
  textColor: string;
  onPressed: () => void;
  fontSize: number;
}

/** A filled text button in the caller's colours. */
export function VdBottomOptBn({ title, bgColor, textColor, onPressed, fontSize }: VdBottomOptBnProps) {
  return (
    <TextButton
      onClick={onPressed}
      press={PRESS_LIGHT}
      style={{
        width: '100%',
        height: '100%',
        background: bgColor,
        color: textColor,
        fontSize: sp(fontSize),
        fontWeight: 300,
        lineHeight: 1.2,
        borderRadius: r(4),
      }}
    >
      <span>{title}</span>
    </TextButton>
  );
}

function AddButton({
  title,
  onTap,
  height,
  outlined,
}: {
  title: string;
  onTap: () => void;
  height: string;
  outlined: boolean;
}) {
  return (
    <div style={{ width: '100%', height, padding: `0 ${w(10)}`, background: 'transparent', flexShrink: 0 }}>
      <TextButton
        onClick={onTap}
        press={pressOf(PageColor.cl_ff6137)}
        style={{
          width: '100%',
          height: '100%',
          background: PageColor.cl_FFFFFF,
          border: outlined ? `${w(1)} solid ${PageColor.cl_ff6137}` : 'none',
          borderRadius: r(4),
          color: PageColor.cl_ff6137,
          fontSize: sp(14),
          fontWeight: outlined ? 600 : 400,
        }}
      >
        <span>{title}</span>
      </TextButton>
    </div>
  );
}

export interface VdBorderOptWidgetProps {
  title: string;
  onTap: () => void;
  /** Height in logical pixels; 40 design units by default. */
  height?: number;
}

/** A full-width outlined add button. */
export function VdBorderOptWidget({ title, onTap, height }: VdBorderOptWidgetProps) {
  // A height the caller gives is taken unscaled; the default one is in units.
  const shown = height === undefined ? h(40) : px(height);
  return <AddButton title={title} onTap={onTap} height={shown} outlined />;
}

/** A full-width borderless add button. */
export function VdNoBorderOptWidget({ title, onTap }: { title: string; onTap: () => void }) {
  return <AddButton title={title} onTap={onTap} height={h(40)} outlined={false} />;
}

export interface VdOneSelectBnProps {
  enable: boolean;
  title: string;
  selected: boolean;
  /** Exact width in design units. */
  width: number;
  /** Height in design units, scaled by the width factor. */
  height: number;
  onPressed: () => void;
}

/** A small single-choice button of fixed width. */
export function VdOneSelectBn({ enable, title, selected, width, height, onPressed }: VdOneSelectBnProps) {
  const color = selected ? PageColor.cl_FFFFFF : enable ? PageColor.cl_666666 : PageColor.cl_CCCCCC;
  return (
    <TextButton
      // A disabled button still shows the press feedback; the tap does nothing.
      onClick={enable ? onPressed : () => {}}
      press={selected ? WHITE_12 : pressOf(PageColor.cl_666666)}
      ariaLabel={title}
      ariaDisabled={!enable}
      style={{
        width: w(width),
        height: hw(height),
        flexShrink: 0,
        // A pill: the ends are half circles at any height.
        borderRadius: hw(height / 2),
        background: selected ? PageColor.cl_ff6137 : PageColor.cl_F5F5F5,
        color,
        fontSize: sp(12),
        fontWeight: selected ? 600 : 400,
      }}
    >
      <span>{title}</span>
    </TextButton>
  );
}

export interface VdOneFilSelectBnProps {
  title: string;
  selected: boolean;
  onPressed: () => void;
}

/** An outlined single-choice chip 100 units wide. */
export function VdOneFilSelectBn({ title, selected, onPressed }: VdOneFilSelectBnProps) {
  return (
    <TextButton
      onClick={onPressed}
      press={selected ? WHITE_12 : pressOf(PageColor.cl_666666)}
      style={{
        width: w(100),
        height: hw(24),
        flexShrink: 0,
        borderRadius: r(2),
        border: `${w(1)} solid ${selected ? PageColor.cl_ff6137 : PageColor.cl_999999}`,
        background: selected ? PageColor.cl_ff6137 : PageColor.cl_FFFFFF,
        color: selected ? PageColor.cl_FFFFFF : PageColor.cl_666666,
        // A label is drawn at 13 where it fits inside the outline; only one that would be cut is
        // drawn smaller on its one line, clear of the outline on each side.
        fontSize: `min(${sp(13)}, calc((${w(98)} - ${px(3)}) / ${Math.max(1, [...title].length)}))`,
        whiteSpace: 'nowrap',
      }}
    >
      <span>{title}</span>
    </TextButton>
  );
}

export interface VDRadioBnProps {
  title: string;
  bgColor: string;
  textColor: string;
  onPressed: () => void;
  fontSize: number;
  /** Line height as a multiple of the font size. */
  lineHeight: number;
  /** Corner radius in logical pixels. */
  radius?: number;
  subTitle?: string | null;
}

/** A text button in the caller's colours with an optional second line; it fills its parent. */
export function VDRadioBn({
  title,
  bgColor,
  textColor,
  onPressed,
  fontSize,
  lineHeight,
  radius = 4,
  subTitle,
}: VDRadioBnProps) {
  return (
    <TextButton
      onClick={onPressed}
      press={PRESS_LIGHT}
      style={{
        width: '100%',
        height: '100%',
        flexDirection: 'column',
        background: bgColor,
        color: textColor,
        // Fixed: the callers give it in logical pixels.
        borderRadius: px(radius),
        fontSize: sp(fontSize),
        fontWeight: 400,
        lineHeight,
      }}
    >
      <span>{title}</span>
      {subTitle ? (
        <span
          style={{
            marginTop: h(1),
            fontSize: sp(10),
            fontWeight: 400,
            color: PageColor.cl_FFFFFF,
            lineHeight: 1.2,
          }}
        >
          {subTitle}
        </span>
      ) : null}
    </TextButton>
  );
}

export interface VDRadioPlhdBnProps {
  content?: string | null;
  hintText: string;
  bgColor: string;
  textColor: string;
  onPressed: () => void;
  fontSize: number;
}

/** A 120-unit text button that shows a value, or a hint while there is none. */
export function VDRadioPlhdBn({
  content,
  hintText,
  bgColor,
  textColor,
  onPressed,
  fontSize,
}: VDRadioPlhdBnProps) {
  return (
    <TextButton
      onClick={onPressed}
      press={PRESS_LIGHT}
      style={{
        width: w(120),
        height: px(31),
        flexShrink: 0,
        // The kit's text-button shape, as VdOneSelectBn's: round ends.
        borderRadius: PILL,
        background: bgColor,
        color: textColor,
        fontSize: sp(fontSize),
        fontWeight: 400,
        lineHeight: 1.2,
      }}
    >
      <span>{content ? content : hintText}</span>
    </TextButton>
  );
}

/** A round tick: orange when ticked, grey otherwise. */
export function CheckCircle({ ticked }: { ticked: boolean }) {
  const color = ticked ? PageColor.cl_ff6137 : PageColor.cl_CCCCCC;
  return (
    <svg width={w(18)} height={w(18)} viewBox="0 0 24 24" aria-hidden="true">
      {ticked ? (
        <>
          <circle cx="12" cy="12" r="11" fill={color} />
          <path d="M6.5 12.5l3.5 3.5 7.5-8" fill="none" stroke={PageColor.cl_FFFFFF} strokeWidth="2.4" />
        </>
      ) : (
        <circle cx="12" cy="12" r="10.5" fill="none" stroke={color} strokeWidth="1.6" />
      )}
    </svg>
  );
}

export interface SelectAllBarProps {
  /** Every shown row is chosen. */
  all: boolean;
  onToggle: (on: boolean) => void;
  /** How many are chosen: "已选(n)". */
  count: number;
  /** The text before the number, where a screen words it otherwise (" 已选("). */
  countLead?: string;
  countTestId?: string;
  confirmTitle: string;
  onConfirm: () => void;
  /** The confirm button's least width and height in design units. */
  confirmWidth?: number;
  confirmHeight?: number;
  /** The round tick, as on lists of round-ticked rows. */
  round?: boolean;
  /** A tick of the list's own kind, with its "全选" label, in place of the box and label. */
  tick?: ReactNode;
  labelStyle?: CSSProperties;
  countStyle?: CSSProperties;
  style?: CSSProperties;
  testId?: string;
}

/** The bottom band of a multiple choice: "全选", "已选(n)" and the confirm button. */
export function SelectAllBar({
  all,
  onToggle,
  count,
  countLead = '已选(',
  countTestId,
  confirmTitle,
  onConfirm,
  confirmWidth,
  confirmHeight,
  round = false,
  tick,
  labelStyle,
  countStyle,
  style,
  testId,
}: SelectAllBarProps) {
  const label = <span style={{ fontSize: sp(14), color: PageColor.cl_333333, ...labelStyle }}>全选</span>;
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
        padding: `${h(8)} ${w(15)}`,
        background: PageColor.cl_FFFFFF,
        ...style,
      }}
    >
      {tick ?? (
        // Only the box takes taps; the label beside it is plain text.
        <span style={{ display: 'flex', alignItems: 'center', gap: round ? w(6) : (style?.gap ?? w(8)) }}>
          <button
            type="button"
            role="checkbox"
            aria-checked={all}
            aria-label="全选"
            className="tm-btn"
            onClick={() => onToggle(!all)}
            style={{ display: 'flex', alignItems: 'center' }}
          >
            {round ? (
              <CheckCircle ticked={all} />
            ) : (
              // Fixed: the toolkit check box's own tap area.
              <span className="tm-btn" style={{ width: px(32), height: px(32) }}>
                <CheckMark checked={all} />
              </span>
            )}
          </button>
          {label}
        </span>
      )}
      <span
        data-testid={countTestId}
        style={{
          flex: 1,
          fontSize: sp(14),
          color: PageColor.cl_666666,
          whiteSpace: 'pre-wrap',
          ...countStyle,
        }}
      >
        {`${countLead}${count})`}
      </span>
      <VdBottomSingleOptBn
        title={confirmTitle}
        width={confirmWidth}
        height={confirmHeight}
        onPressed={onConfirm}
      />
    </div>
  );
}
