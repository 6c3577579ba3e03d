import { Switch } from 'antd-mobile';
import type { CSSProperties, ReactNode, Ref } from 'react';
import { ColorUtil } from '../res/color_util';
import { PageColor } from '../res/page_color';
import { h, hw, px, r, sp, w } from '../res/screen';
import {
  AllowCharsFormatter,
  LengthLimitingFormatter,
  NumberInputLimit,
  PrecisionLimitFormatter,
  type TextInputFormatter,
} from './input_formatters';
import type { FocusNode, TextEditingController } from './text_editing_controller';
import { type KeyboardType, type TextInputAction, VdTextField } from './vd_text_field';
import './widgets.css';
import { RequiredMark } from './required_mark';

export { RequiredMark };

/** The allowed characters of every number field with a maximum; a minus is never typed in. */
export const NUMBER_CHARS = '-.0123456789';

type Length = number | string;
const lengthOf = (l: Length): string => (typeof l === 'number' ? px(l) : l);

export interface FieldRules {
  formatters: TextInputFormatter[];
  keyboard: KeyboardType;
}

/** The filters and keyboard of a one-line input row, decided in this order; a maximum replaces the rest. */
export function oneLineInputRules(options: {
  isInt?: boolean;
  isDecimal?: boolean;
  /** Absent where the field takes text of any length. */
  maxLength?: number;
  maxValue?: number | null;
  keyboardType?: KeyboardType;
}): FieldRules {
  const { isInt = false, isDecimal = false, maxLength, maxValue, keyboardType } = options;
  const length = maxLength === undefined ? [] : [new LengthLimitingFormatter(maxLength)];
  let rules: FieldRules;
  if (isInt) {
    rules = { formatters: [AllowCharsFormatter.digitsOnly, ...length], keyboard: 'number' };
  } else if (isDecimal) {
    rules = { formatters: [new PrecisionLimitFormatter('[0-9.]', 2)], keyboard: keyboardType ?? 'text' };
  } else {
    rules = { formatters: length, keyboard: keyboardType ?? 'text' };
  }
  if (maxValue !== undefined && maxValue !== null) {
    rules = { formatters: [new NumberInputLimit(NUMBER_CHARS, 2, maxValue)], keyboard: rules.keyboard };
  }
  return rules;
}

export interface VdOneLineInputWidgetProps {
  title?: string | null;
  hintText: string;
  mRequired: boolean;
  /** The most characters; a decimal field is never cut, and without one any length is taken. */
  maxLength?: number;
  /** Width of the label cell: logical pixels, or a CSS length such as `w(100)`. */
  titleWidth: Length;
  /** Row height in design units, scaled by the width factor. */
  height: number;
  focusNode?: FocusNode;
  isInt?: boolean;
  isDecimal?: boolean;
  keyboardType?: KeyboardType;
  controller: TextEditingController;
  textAlign?: CSSProperties['textAlign'];
  readOnly?: boolean;
  style?: CSSProperties;
  suffix?: ReactNode;
  /** A small view right after the label, inside the label cell (a help icon). */
  titleTrailing?: ReactNode;
  maxValue?: number | null;
  onChanged?: (text: string) => void;
  titleColor?: string;
}

/** A one-line labelled text field. */
export function VdOneLineInputWidget({
  title,
  hintText,
  mRequired,
  maxLength,
  titleWidth,
  height,
  focusNode,
  isInt,
  isDecimal,
  keyboardType,
  controller,
  textAlign = 'left',
  readOnly = false,
  style,
  suffix,
  titleTrailing,
  maxValue,
  onChanged,
  titleColor = PageColor.cl_191919,
}: VdOneLineInputWidgetProps) {
  const rules = oneLineInputRules({ isInt, isDecimal, maxLength, maxValue, keyboardType });
  const cell = lengthOf(titleWidth);
  return (
    <div
      style={{
        height: hw(height),
        padding: `0 ${w(15)}`,
        background: PageColor.cl_FFFFFF,
        display: 'flex',
        alignItems: 'center',
        flexShrink: 0,
      }}
    >
      <div style={{ width: cell, flexShrink: 0, display: 'flex', alignItems: 'center' }}>
        {mRequired ? <RequiredMark /> : null}
        <span
          className="tm-lines-2"
          style={{
            fontSize: sp(15),
            color: titleColor,
            maxWidth: mRequired ? `calc(${cell} - ${w(12)})` : cell,
          }}
        >
          {title ?? ''}
        </span>
        {titleTrailing ?? null}
      </div>
      <div style={{ flex: 1, minWidth: 0, marginBottom: h(2), display: 'flex', alignItems: 'center' }}>
        <VdTextField
          controller={controller}
          formatters={rules.formatters}
          keyboardType={rules.keyboard}
          focusNode={focusNode}
          hintText={hintText}
          hintStyle={{ color: PageColor.cl_999999, fontSize: sp(15) }}
          textAlign={textAlign}
          readOnly={readOnly}
          onChanged={onChanged}
          ariaLabel={title ?? hintText}
          style={{ fontSize: sp(15), color: PageColor.cl_191919, ...style }}
        />
      </div>
      {suffix}
    </div>
  );
}

export interface VdOneLineColumnInputWidgetProps {
  title: string;
  hintText: string;
  focusNode?: FocusNode;
  keyboardType?: KeyboardType;
  controller: TextEditingController;
  maxValue: number;
  onChanged?: (text: string) => void;
  /** A grey note after the label, such as a balance. */
  subTitle?: string;
}

/** A labelled amount field with the label line above the field. */
export function VdOneLineColumnInputWidget({
  title,
  hintText,
  focusNode,
  keyboardType,
  controller,
  maxValue,
  onChanged,
  subTitle,
}: VdOneLineColumnInputWidgetProps) {
  return (
    <div
      style={{
        height: hw(80),
        padding: `0 ${w(15)}`,
        background: PageColor.cl_FFFFFF,
        display: 'flex',
        flexDirection: 'column',
        flexShrink: 0,
      }}
    >
      <div style={{ marginTop: h(12), display: 'flex', alignItems: 'baseline' }}>
        <span style={{ fontSize: sp(15), color: PageColor.cl_191919 }}>{title}</span>
        {subTitle ? (
          <span style={{ marginLeft: w(5), fontSize: sp(13), color: PageColor.cl_999999 }}>{subTitle}</span>
        ) : null}
      </div>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', marginBottom: h(2) }}>
        <VdTextField
          controller={controller}
          formatters={[new NumberInputLimit(NUMBER_CHARS, 2, maxValue)]}
          keyboardType={keyboardType}
          focusNode={focusNode}
          hintText={hintText}
          hintStyle={{ color: PageColor.cl_999999, fontSize: sp(15) }}
          onChanged={onChanged}
          ariaLabel={title}
          style={{ fontSize: sp(15), color: PageColor.cl_191919 }}
        />
      </div>
    </div>
  );
}

export interface InputUnitWidgetProps {
  controller: TextEditingController;
  onChanged: (text: string) => void;
  /** Shown after the box; the empty text shows none. */
  unit: string;
  focusNode?: FocusNode;
  maxValue?: number | null;
  /** Width of the box in design units. */
  width?: number;
  /** Digits after the point when `maxValue` is given; 1 or more gives a keyboard with a point. */
  decimalLength: number;
  /** Whole numbers: only digits are typed in. */
  digitsOnly?: boolean;
}

/** The number limit of a unit box: two decimals up to 99999 unless the caller gives a maximum. */
export function inputUnitLimit(maxValue: number | null | undefined, decimalLength: number): NumberInputLimit {
  return maxValue === undefined || maxValue === null
    ? new NumberInputLimit(NUMBER_CHARS, 2, 99999)
    : new NumberInputLimit(NUMBER_CHARS, decimalLength, maxValue);
}

// A digits-only box takes any whole number: its largest value does not apply.
const DIGITS_ONLY = [AllowCharsFormatter.digitsOnly, new LengthLimitingFormatter(99999)];

/** A small bordered number box followed by a unit text. */
export function InputUnitWidget({
  controller,
  onChanged,
  unit,
  focusNode,
  maxValue,
  width = 150,
  decimalLength,
  digitsOnly = false,
}: InputUnitWidgetProps) {
  const limit = inputUnitLimit(maxValue, decimalLength);
  return (
    <div
      style={{
        width: w(width),
        height: h(30),
        flexShrink: 0,
        background: PageColor.cl_FFFFFF,
        border: `${px(1)} solid ${PageColor.cl_F2F1F1}`, // fixed: an outline of 1, not scaled
        borderRadius: r(4),
        display: 'flex',
        alignItems: 'center',
        overflow: 'hidden',
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', height: '100%' }}>
        <VdTextField
          controller={controller}
          formatters={digitsOnly ? DIGITS_ONLY : [limit]}
          keyboardType={decimalLength >= 1 && !digitsOnly ? 'numberDecimal' : 'number'}
          focusNode={focusNode}
          hintText="请输入"
          hintStyle={{ color: PageColor.cl_999999, fontSize: sp(13) }}
          textAlign="center"
          onChanged={onChanged}
          style={{ fontSize: sp(13), color: PageColor.cl_191919 }}
        />
      </div>
      {unit ? (
        <span style={{ marginRight: w(10), fontSize: sp(13), color: PageColor.cl_999999, flexShrink: 0 }}>
          {unit}
        </span>
      ) : null}
    </div>
  );
}

export interface VDMutilLineInputWidgetProps {
  maxLength: number;
  focusNode?: FocusNode;
  controller: TextEditingController;
  autofocus?: boolean;
  /** The box behind the whole component; a plain white box by default. */
  decoration?: CSSProperties;
  hintText?: string;
  mRequired?: boolean;
  maxLines?: number;
  minLines?: number;
  onChanged?: (text: string) => void;
  onEditingComplete?: () => void;
  readyOnly?: boolean;
  /** Room kept below the area when it scrolls into view, in logical pixels. */
  scrollPadding?: number;
  style?: CSSProperties;
  textInputAction?: TextInputAction;
  showTop?: boolean;
  topTitle?: string | null;
}

/** A multi-line text area with an optional title line and a character counter. */
export function VDMutilLineInputWidget({
  maxLength,
  focusNode,
  controller,
  autofocus = false,
  decoration,
  hintText = '请输入备注信息',
  mRequired = false,
  maxLines = 5,
  minLines = 5,
  onChanged,
  onEditingComplete,
  readyOnly = false,
  scrollPadding = 50,
  style,
  textInputAction = 'newline',
  showTop = true,
  topTitle,
}: VDMutilLineInputWidgetProps) {
  const title = topTitle ?? '备注';
  return (
    <div style={{ background: PageColor.cl_FFFFFF, display: 'flex', flexDirection: 'column', ...decoration }}>
      {showTop ? (
        <div
          data-testid="mutil-line-top"
          style={{
            height: px(42),
            paddingTop: px(12),
            display: 'flex',
            alignItems: 'flex-start',
            paddingLeft: w(15),
          }}
        >
          {mRequired ? <RequiredMark /> : null}
          <span style={{ fontSize: px(15), color: PageColor.cl_222222, fontWeight: 400, lineHeight: 1 }}>
            {title}
          </span>
        </div>
      ) : null}
      <VdTextField
        controller={controller}
        multiline
        minLines={minLines}
        maxLines={maxLines}
        maxLength={maxLength}
        showCounter
        keyboardType="multiline"
        textInputAction={textInputAction}
        focusNode={focusNode}
        autoFocus={autofocus}
        readOnly={readyOnly}
        hintText={hintText}
        hintStyle={{ color: PageColor.cl_999999, fontSize: sp(13) }}
        onChanged={onChanged}
        onEditingComplete={onEditingComplete}
        ariaLabel={showTop ? title : hintText}
        style={{
          padding: `${px(6)} ${px(15)} ${px(30)}`,
          lineHeight: 1.4,
          scrollMarginBottom: px(scrollPadding),
          ...style,
        }}
        counterStyle={{ padding: `0 ${px(15)}` }}
      />
      <div style={{ height: px(10) }} />
    </div>
  );
}

export interface LineContentWidetProps {
  content: string;
  title: string;
  /** Width of the label cell in logical pixels. */
  leftWidth?: number;
  lfFont?: number;
  /** Colour of the value as a hex text; a text that is not a colour gives the default. */
  rtColorStr?: string;
  rtFont?: number;
}

/** A read-only label and value pair; a long value wraps under itself. */
export function LineContentWidet({
  content,
  title,
  leftWidth = 65,
  lfFont = 13,
  rtColorStr = PageColor.cl_222222,
  rtFont = 13,
}: LineContentWidetProps) {
  const valueColor = ColorUtil.tryParse(rtColorStr)?.css ?? PageColor.cl_222222;
  return (
    <div
      style={{
        background: PageColor.cl_FFFFFF,
        // A margin, not a padding: the white lies inside it.
        margin: `${px(15)} ${px(15)} 0`,
        display: 'flex',
        // A value that wraps grows downwards; the label stays at the top of its cell.
        alignItems: 'flex-start',
      }}
    >
      <span style={{ width: px(leftWidth), flexShrink: 0, fontSize: sp(lfFont), color: PageColor.cl_666666 }}>
        {title}
      </span>
      <span
        style={{ flex: 4, minWidth: 0, fontSize: sp(rtFont), color: valueColor, overflowWrap: 'anywhere' }}
      >
        {content}
      </span>
    </div>
  );
}

export interface SetionShowWidgetProps {
  title: string;
  rightWidget?: ReactNode;
  /** Screens that scroll to a section keep a reference to its head. */
  ref?: Ref<HTMLDivElement>;
}

/** A grey section head with an orange marker bar. */
export function SetionShowWidget({ title, rightWidget, ref }: SetionShowWidgetProps) {
  return (
    <div
      ref={ref}
      style={{
        height: hw(40),
        background: PageColor.cl_F8F8F8,
        padding: `${px(10)} 0 ${px(5)}`,
        display: 'flex',
        alignItems: 'center',
        flexShrink: 0,
      }}
    >
      <div
        style={{
          // Fixed, as the marker bar is given.
          width: px(4),
          height: px(16),
          borderRadius: px(1),
          background: PageColor.cl_FA6400,
          margin: `0 ${w(5)} 0 ${w(10)}`,
          flexShrink: 0,
        }}
      />
      <span style={{ fontSize: sp(15), color: PageColor.cl_222222 }}>{title}</span>
      <div style={{ flex: 1 }} />
      {rightWidget}
    </div>
  );
}

/** A white row of a settings form: a title at the left and an orange on/off switch at the right. */
export function ItemSwitchWidget({
  title = '启用状态',
  value,
  onChanged,
}: {
  title?: string;
  value: boolean;
  onChanged: (on: boolean) => void;
}) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        height: h(50),
        padding: `0 ${w(15)}`,
        background: PageColor.cl_FFFFFF,
        flexShrink: 0,
      }}
    >
      <span style={{ flex: 1, fontSize: sp(15), color: PageColor.cl_191919 }}>{title}</span>
      <Switch
        checked={value}
        onChange={onChanged}
        aria-label={title}
        style={{ '--checked-color': PageColor.cl_ff6137 } as CSSProperties}
      />
    </div>
  );
}
