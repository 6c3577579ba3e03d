import { ColorUtil } from '../res/color_util';
import { h, PILL, w } from '../res/screen';

/** The reached share of a progress bar: 0 without a total or a value, else within 0 and 1. */
export function progressRatio(total: number, value: number): number {
  if (!Number.isFinite(total) || !Number.isFinite(value) || total === 0 || value === 0) return 0;
  return Math.min(1, Math.max(0, value / total));
}

const TRACK = ColorUtil.hexColor(0x7e7f88, 0.15).css;
const BAR = ColorUtil.hexColor(0xfd785d).css;

export interface VdProgressWidgetProps {
  total: number;
  value: number;
  /** Full width in design units. */
  width: number;
}

/** A horizontal progress bar. */
export function VdProgressWidget({ total, value, width }: VdProgressWidgetProps) {
  const ratio = progressRatio(total, value);
  return (
    <div
      data-testid="progress-track"
      style={{
        width: w(width),
        height: h(10),
        borderRadius: PILL,
        background: TRACK,
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      <div
        data-testid="progress-bar"
        data-ratio={ratio}
        style={{ width: w(width * ratio), height: '100%', borderRadius: PILL, background: BAR }}
      />
    </div>
  );
}
