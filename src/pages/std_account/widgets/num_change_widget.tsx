import { useEffect, useState } from 'react';
import { hairline } from '../../../res/hairline';
import { colorAlpha, PageColor } from '../../../res/page_color';
import { TextSize } from '../../../res/page_style';
import { h, r, w } from '../../../res/screen';
import { Toast } from '../../../state/toast';
import { TextButton } from '../../../widgets/buttons';
import { AllowCharsFormatter, LengthLimitingFormatter } from '../../../widgets/input_formatters';
import type { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';
import { VdTextField } from '../../../widgets/vd_text_field';

/** What a button press does to the field: its new text, or a refusal with its toast, or nothing. */
export type StepOutcome = { text: string; value: number } | { toast: string } | null;

/** The whole number a field holds; none for an empty text or one that is no whole number. */
function wholeOf(text: string): number | undefined {
  return /^\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

/** Minus: nothing at 0 or on a text that is no whole number; below the minimum, "已达最小值". */
export function minusStep(text: string, min: number): StepOutcome {
  const v = wholeOf(text);
  if (v === undefined || v === 0) return null;
  if (v - 1 < min) return { toast: '已达最小值' };
  return { text: String(v - 1), value: v - 1 };
}

/** Plus: no upper bound; nothing on a text that is no whole number. */
export function plusStep(text: string): StepOutcome {
  const v = wholeOf(text);
  return v === undefined ? null : { text: String(v + 1), value: v + 1 };
}

/** A typed text below the minimum (a typed 0) empties the field. */
export function typedText(text: string, min: number): string {
  const v = wholeOf(text);
  return v !== undefined && v < min ? '' : text;
}

const DIGITS = [AllowCharsFormatter.digitsOnly, new LengthLimitingFormatter(5)];
const BORDER = colorAlpha(PageColor.cl_000000, 0.12);

function StepIcon({ plus }: { plus: boolean }) {
  return (
    <svg width={w(16)} height={w(16)} viewBox="0 0 16 16" aria-hidden="true">
      <path d="M3 8h10" stroke={PageColor.cl_999999} strokeWidth="1.5" strokeLinecap="round" />
      {plus ? (
        <path d="M8 3v10" stroke={PageColor.cl_999999} strokeWidth="1.5" strokeLinecap="round" />
      ) : null}
    </svg>
  );
}

function CoustomIconButton({ plus, onTap, width }: { plus: boolean; onTap: () => void; width: number }) {
  return (
    <TextButton
      onClick={onTap}
      ariaLabel={plus ? '加' : '减'}
      style={{ width: w(width), height: '100%', flexShrink: 0 }}
    >
      <StepIcon plus={plus} />
    </TextButton>
  );
}

export interface NumChangeWidgetProps {
  focusNode?: FocusNode;
  height: number;
  btnWidth: number;
  fieldWidth: number;
  initText: string;
  onChanged: (value: number) => void;
  controller: TextEditingController;
  minValue: string;
}

/** A whole-number stepper: minus, the field, plus. */
export function NumChangeWidget({
  focusNode,
  height,
  btnWidth,
  fieldWidth,
  initText,
  onChanged,
  controller,
  minValue,
}: NumChangeWidgetProps) {
  const min = Number.parseInt(minValue, 10) || 0;
  // The field starts from the initial text once, as the stepper is made.
  const [first] = useState(initText);
  useEffect(() => {
    controller.text = first;
  }, [controller, first]);
  useEffect(
    () =>
      controller.addListener(() => {
        const kept = typedText(controller.text, min);
        if (kept !== controller.text) controller.text = kept;
      }),
    [controller, min],
  );
  const press = (outcome: StepOutcome) => {
    if (outcome === null) return;
    if ('toast' in outcome) {
      Toast.show(outcome.toast);
      return;
    }
    controller.text = outcome.text;
    onChanged(outcome.value);
  };
  return (
    <div
      data-testid="num-change"
      style={{
        height: h(height),
        display: 'flex',
        alignItems: 'stretch',
        ...hairline(BORDER),
        borderRadius: r(4),
        flexShrink: 0,
      }}
    >
      <CoustomIconButton plus={false} width={btnWidth} onTap={() => press(minusStep(controller.text, min))} />
      <div
        style={{
          width: w(fieldWidth),
          ...hairline(BORDER, 'left', 'right'),
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <VdTextField
          controller={controller}
          formatters={DIGITS}
          keyboardType="number"
          focusNode={focusNode}
          textAlign="center"
          ariaLabel="时长"
          style={{ fontSize: TextSize.sp_12, color: PageColor.cl_333333, userSelect: 'none' }}
        />
      </div>
      <CoustomIconButton plus width={btnWidth} onTap={() => press(plusStep(controller.text))} />
    </div>
  );
}
