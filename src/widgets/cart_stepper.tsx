import { Stepper } from 'antd-mobile';
import { type CSSProperties, useState } from 'react';
import { HAIRLINE_OVER, hairlineOver, hairlineShadow } from '../res/hairline';
import './widgets.css';
import { PageColor } from '../res/page_color';
import { h, r, sp, w } from '../res/screen';
import { roundTwoDecimals as roundStepperValue } from '../util/num_util';

export { roundTwoDecimals as roundStepperValue } from '../util/num_util';

/** The stepper's text: at least one whole digit and always two decimals. */
export function stepperText(v: number | null | undefined): string {
  return typeof v === 'number' && Number.isFinite(v) ? v.toFixed(2) : '';
}

export interface VdCartStepperProps {
  value: number;
  didChangeBlock: (value: number) => void;
}

/** A number stepper in steps of 0.5, never below 0, with two decimals. */
export function VdCartStepper({ value, didChangeBlock }: VdCartStepperProps) {
  // The creator's value only starts the stepper; later rebuilds do not reset it.
  const [current, setCurrent] = useState(() => roundStepperValue(value));
  return (
    <Stepper
      className={`tm-stepper ${HAIRLINE_OVER}`}
      value={current}
      step={0.5}
      min={0}
      formatter={stepperText}
      onChange={(next) => {
        // Text that does not read as a number changes nothing.
        if (typeof next !== 'number' || !Number.isFinite(next)) return;
        const rounded = roundStepperValue(next);
        setCurrent(rounded);
        didChangeBlock(rounded);
      }}
      style={
        {
          '--height': h(30),
          // Each button is half as wide again as the stepper is high, on phones of every shape.
          '--button-width': `calc(1.5 * ${h(30)})`,
          '--input-width': w(45),
          '--input-font-size': sp(14),
          '--input-font-color': PageColor.cl_323233,
          '--input-background-color': PageColor.cl_FFFFFF,
          '--button-background-color': PageColor.cl_FFFFFF,
          '--button-text-color': PageColor.cl_323233,
          '--button-font-size': sp(14),
          '--border-radius': r(2),
          // The lines lie inside the stepper's 30 units, drawn over its buttons.
          '--border': 'none',
          '--border-inner': 'none',
          '--active-border': 'none',
          ...hairlineOver(PageColor.cl_CCCCCC),
          '--tm-stepper-inner-line': hairlineShadow(PageColor.cl_CCCCCC, ['left', 'right']),
        } as CSSProperties
      }
    />
  );
}
