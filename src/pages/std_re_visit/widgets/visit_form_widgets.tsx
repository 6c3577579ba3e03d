/*
 * Supplies the stateless building blocks of the re-visit forms: titles, choice rows, option boxes,
 * inline rows, notes and a bottom button. None of them remembers a selection: values come in
 * through props, taps go out through callbacks, and a new choice shows only once the caller
 * renders again with changed props. Sizes are given in design units and scaled by the screen
 * helpers.
 */
import type { ReactNode } from 'react';
import { hairline } from '../../../res/hairline';
import { PageColor } from '../../../res/page_color';
import { TextSize } from '../../../res/page_style';
import { h, px, r, w } from '../../../res/screen';
import { showCustomModalBottomSheet } from '../../../widgets/bottom_sheets';
import { VdBottomSingleOptBn } from '../../../widgets/buttons';
import { RequiredMark } from '../../../widgets/input_rows';
import { SelectSubjectItemWidget } from '../../../widgets/list_items';

// Small views the re-visit forms and rule pages share.

/** A bold section title over a thin divider. */
export function FormSectionTitle({ title, required = false }: { title: string; required?: boolean }) {
  return (
    <div
      style={{
        minHeight: h(45),
        display: 'flex',
        alignItems: 'center',
        gap: w(4),
        padding: `0 ${w(15)}`,
        background: PageColor.cl_FFFFFF,
        ...hairline(PageColor.cl_F2F2F2, 'bottom'),
        fontSize: TextSize.sp_15,
        fontWeight: 600,
        color: PageColor.cl_191919,
      }}
    >
      {required ? <RequiredMark /> : null}
      {title}
    </div>
  );
}

export interface Choice<T> {
  value: T;
  /**
   * Shown as the item's title and used as its React key, so labels must differ within one row.
   */
  label: string;
}

/** One row of single-choice items; `isOn` marks each. */
export function ChoiceRow<T>({
  choices,
  isOn,
  onTap,
  testId,
  compact = false,
}: {
  compact?: boolean;
  choices: readonly Choice<T>[];
  /**
   * Asked for each choice on every render. The row doesn't enforce a single selection; that holds
   * only if this returns true for one value at most.
   */
  isOn: (value: T) => boolean;
  onTap: (value: T) => void;
  testId?: string;
}) {
  // Every choice gets an equal share of the width, so four choices take a quarter each. The zero
  // minimum width lets a long label shrink instead of pushing its neighbours out.
  return (
    <div data-testid={testId} style={{ display: 'flex', background: PageColor.cl_FFFFFF }}>
      {choices.map((c) => (
        <div key={c.label} style={{ flex: 1, minWidth: 0 }}>
          <SelectSubjectItemWidget
            title={c.label}
            rightPadding={4}
            showTopLine={false}
            selected={isOn(c.value)}
            showSelectIcon
            maxLines={1}
            clickBlock={() => onTap(c.value)}
            compact={compact}
          />
        </div>
      ))}
    </div>
  );
}

/** An outlined box that opens the option list and hands back the 1-based position chosen. */
export function OptionBox({
  text,
  options,
  onPick,
  testId,
}: {
  text: string;
  options: readonly string[];
  /**
   * Counts from 1, so picking the second of three options gives 2 and the chosen text is
   * `options[position - 1]`.
   */
  onPick: (position: number) => void;
  testId?: string;
}) {
  // The box shows `text` exactly as given and doesn't look it up in `options`; the caller has to
  // update it after `onPick`.
  return (
    <button
      type="button"
      className="tm-btn"
      data-testid={testId}
      onClick={() => void showCustomModalBottomSheet(options, onPick)}
      style={{
        minWidth: w(44),
        height: h(30),
        margin: `0 ${w(6)}`,
        padding: `0 ${w(8)}`,
        border: `${px(1)} solid ${PageColor.cl_D8D8D8}`, // fixed: no width given
        borderRadius: r(4),
        fontSize: TextSize.sp_14,
        color: PageColor.cl_333333,
        background: PageColor.cl_FFFFFF,
      }}
    >
      {text}
    </button>
  );
}

/** A white row of texts and boxes, 50 units high unless told otherwise. */
export function InlineRow({
  children,
  testId,
  height = 50,
}: {
  children: ReactNode;
  testId?: string;
  /**
   * In design units, scaled by `h` and not `w`: 40 becomes `h(40)`.
   */
  height?: number;
}) {
  // The height is a minimum because the contents may wrap; a row whose texts and boxes need two
  // lines grows instead of clipping them.
  return (
    <div
      data-testid={testId}
      style={{
        minHeight: h(height),
        display: 'flex',
        alignItems: 'center',
        flexWrap: 'wrap',
        padding: `0 ${w(15)}`,
        background: PageColor.cl_FFFFFF,
        fontSize: TextSize.sp_14,
        color: PageColor.cl_333333,
      }}
    >
      {children}
    </div>
  );
}

/** The grey sentence under a rule's choices. */
export function RuleNote({ text, testId }: { text: string; testId?: string }) {
  // Line breaks in `text` start new lines, while runs of spaces collapse into one.
  return (
    <div
      data-testid={testId}
      style={{
        padding: `${w(10)} ${w(15)}`,
        fontSize: TextSize.sp_12,
        lineHeight: 1.3,
        color: PageColor.cl_999999,
        whiteSpace: 'pre-line',
      }}
    >
      {text}
    </div>
  );
}

/** The fixed bottom button of a form. */
export function FormBottomBar({
  title,
  onPressed,
  height,
}: {
  title: string;
  onPressed: () => void;
  /**
   * Passed through as it is, undefined included; no default is set here.
   */
  height?: number;
}) {
  return <VdBottomSingleOptBn title={title} height={height} onPressed={onPressed} />;
}
