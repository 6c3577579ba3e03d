/*
 * Draws a legend entry as two rows held to the bottom of the height its parent gives. The upper
 * row keeps the figure at full width and leaves the rest to the label; the lower one pairs a
 * colour square with the share, formatted by percentText. It keeps no state, so the output follows
 * from the props alone.
 */
import { PageColor } from '../res/page_color';
import { r, sp, w } from '../res/screen';
import { lineClamp } from './list_items';

/** The shortest decimal that reads back as the number, ".0" after a whole one. */
export function percentText(percent: number): string {
  const text = String(percent);
  // 12 reads "12.0%" and 12.5 reads "12.5%". The exponent test spares large whole numbers: 1e21
  // prints as "1e+21", where a trailing ".0" would make no number.
  return Number.isInteger(percent) && !/e/i.test(text) ? `${text}.0%` : `${text}%`;
}

export interface PieChartIndicatorProps {
  color: string;
  /**
   * Already in percent, not a fraction: 0.25 reads "0.25%".
   */
  percent: number;
  label: string;
  value: number | string;
}

/** The legend entry of one doughnut slice: figure and name, then the colour and the share. */
export function PieChartIndicator({ color, percent, label, value }: PieChartIndicatorProps) {
  return (
    <div
      data-testid="pie-indicator"
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        height: '100%',
        overflow: 'visible',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-end' }}>
        <span
          style={{
            fontSize: sp(16),
            fontWeight: 600,
            color: PageColor.cl_191919,
            marginRight: w(2),
            flexShrink: 0,
          }}
        >
          {String(value)}
        </span>
        <span style={{ ...lineClamp(2), fontSize: sp(13), color: PageColor.cl_666666, flex: 1, minWidth: 0 }}>
          {label}
        </span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ width: w(10), height: w(10), borderRadius: r(2), background: color, flexShrink: 0 }} />
        <span
          className="tm-ellipsis"
          style={{ margin: `0 ${w(5)}`, fontSize: sp(13), fontWeight: 600, color, minWidth: 0 }}
        >
          {percentText(percent)}
        </span>
      </div>
    </div>
  );
}
