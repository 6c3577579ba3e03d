// Pieces of the campus rule pages: a rule sentence around small number inputs.
import type { ReactNode } from 'react';
import { PageColor } from '../../../res/page_color';
import { TextSize } from '../../../res/page_style';
import { h, w } from '../../../res/screen';
import type { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';
import { VDBorderInputWidget } from '../../../widgets/vd_input_widget';

/** A small bordered number field inside a rule sentence. */
export function RuleInput({
  controller,
  focusNode,
  maxDigits,
  width = 60,
  label,
  decimalKey = false,
}: {
  controller: TextEditingController;
  focusNode: FocusNode;
  maxDigits?: number;
  width?: number;
  label: string;
  /** The numeric keyboard with its decimal key; the filter still takes digits only. */
  decimalKey?: boolean;
}) {
  return (
    <span style={{ margin: `0 ${w(3)}`, flexShrink: 0, display: 'inline-flex' }}>
      <VDBorderInputWidget
        controller={controller}
        focusNode={focusNode}
        width={width}
        maxDigits={maxDigits}
        keyboardType={decimalKey ? 'numberDecimal' : undefined}
        ariaLabel={label}
        testId={label}
      />
    </span>
  );
}

/** A rule sentence: its parts on one wrapping line, an optional second line, a control at the right. */
export function RuleSentence({
  children,
  secondLine,
  right,
  width,
}: {
  children: ReactNode;
  secondLine?: string;
  right?: ReactNode;
  /**
   * A fixed width of the sentence in design units; the control keeps the column of the other rows'
   * controls even where the sentence's box reaches under it (its words end before).
   */
  width?: number;
}) {
  return (
    <div
      style={{
        alignSelf: 'stretch',
        display: 'flex',
        alignItems: 'center',
        position: 'relative',
        padding: `${h(4)} ${w(15)} ${h(14)}`,
        background: PageColor.cl_FFFFFF,
      }}
    >
      <div
        data-testid="rule-sentence"
        style={width === undefined ? { flex: 1, minWidth: 0 } : { width: w(width), flexShrink: 0 }}
      >
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            flexWrap: 'wrap',
            rowGap: h(6),
            fontSize: TextSize.sp_12,
            color: PageColor.cl_666666,
          }}
        >
          {children}
        </div>
        {secondLine ? (
          <div style={{ marginTop: h(6), fontSize: TextSize.sp_12, color: PageColor.cl_666666 }}>
            {secondLine}
          </div>
        ) : null}
      </div>
      {right ? (
        <div
          style={
            width === undefined
              ? { marginLeft: 'auto', flexShrink: 0, paddingLeft: w(10) }
              : {
                  position: 'absolute',
                  right: w(15),
                  // the middle of the sentence, whose bottom padding is the larger
                  top: `calc(50% - ${h(5)})`,
                  transform: 'translateY(-50%)',
                }
          }
        >
          {right}
        </div>
      ) : null}
    </div>
  );
}
