import type { CSSProperties } from 'react';
import { PageColor } from '../res/page_color';
import { h, r, sp, w } from '../res/screen';
import {
  AllowCharsFormatter,
  LengthLimitingFormatter,
  NumberInputLimit,
  PrecisionLimitFormatter,
} from './input_formatters';
import { type FieldRules, NUMBER_CHARS } from './input_rows';
import {
  type FocusNode,
  type TextEditingController,
  useTextEditingController,
} from './text_editing_controller';
import { type KeyboardType, VdTextField } from './vd_text_field';
import './widgets.css';

/** Keyboard and filters of the bordered number field; a maximum replaces the filters. */
export function borderInputRules(options: {
  isDecimal?: boolean;
  maxValue?: number | null;
  minValue?: number | null;
  /** Most digits of a whole number without a maximum; 9 when not given. */
  maxDigits?: number;
}): FieldRules {
  const { isDecimal = false, maxValue, minValue, maxDigits = 9 } = options;
  const keyboard = isDecimal ? 'numberDecimal' : 'number';
  if (maxValue !== undefined && maxValue !== null) {
    return { formatters: [new NumberInputLimit(NUMBER_CHARS, 2, maxValue, minValue ?? null)], keyboard };
  }
  return isDecimal
    ? { formatters: [new PrecisionLimitFormatter('[0-9.]', 2)], keyboard }
    : { formatters: [new LengthLimitingFormatter(maxDigits), AllowCharsFormatter.digitsOnly], keyboard };
}

export interface VDBorderInputWidgetProps {
  focusNode?: FocusNode;
  controller?: TextEditingController;
  /** Width in design units. */
  width?: number;
  isDecimal?: boolean;
  maxValue?: number | null;
  /** Handed to the number limit only. */
  minValue?: number | null;
  /** Most digits of a whole number without a maximum; 9 when not given. */
  maxDigits?: number;
  /** The keyboard, where it differs from what the filters suggest (a decimal key over digits only). */
  keyboardType?: KeyboardType;
  ariaLabel?: string;
  testId?: string;
}

/** The small bordered number field that settings rows place after a label. The screen reads `controller`. */
export function VDBorderInputWidget({
  focusNode,
  controller,
  width = 74,
  isDecimal,
  maxValue,
  minValue,
  maxDigits,
  keyboardType,
  ariaLabel,
  testId,
}: VDBorderInputWidgetProps) {
  const own = useTextEditingController();
  const rules = borderInputRules({ isDecimal, maxValue, minValue, maxDigits });
  return (
    <div
      className="tm-border-field"
      style={
        {
          '--tm-border': PageColor.cl_D8D8D8,
          '--tm-border-focus': PageColor.cl_EB503F,
          width: w(width),
          height: h(30),
          borderRadius: r(2),
          display: 'flex',
          alignItems: 'center',
          flexShrink: 0,
          background: PageColor.cl_FFFFFF,
        } as CSSProperties
      }
    >
      <VdTextField
        controller={controller ?? own}
        focusNode={focusNode}
        formatters={rules.formatters}
        keyboardType={keyboardType ?? rules.keyboard}
        hintText="请输入"
        textAlign="center"
        ariaLabel={ariaLabel}
        testId={testId}
        style={{ fontSize: sp(13), color: PageColor.cl_333333 }}
      />
    </div>
  );
}
