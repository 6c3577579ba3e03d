import { h, w } from '../res/screen';
import './widgets.css';

// The skeleton of one list row, built once: a square and a bar, two bars, a block as wide as the
// screen, a last bar, and space below. Every part's gradient is laid over the screen rather than
// over the part, so one band sweeps across the whole list at once.
const SWEEP = { backgroundAttachment: 'fixed' } as const;
const bar = (height: number) => (
  <div className="tm-shimmer" style={{ ...SWEEP, width: '100%', height: h(height), marginTop: h(10) }} />
);

const SKELETON = (
  <div style={{ padding: w(15) }}>
    <div style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
      <div className="tm-shimmer" style={{ ...SWEEP, width: w(20), height: w(20), flexShrink: 0 }} />
      <div className="tm-shimmer" style={{ ...SWEEP, flex: 1, height: h(24) }} />
    </div>
    {bar(24)}
    {bar(39)}
    {/* As wide as the screen from the margin on: the list's edge cuts it at the right. */}
    <div className="tm-shimmer" style={{ ...SWEEP, width: '100vw', height: h(100), marginTop: h(10) }} />
    {bar(24)}
    {/* The space after the last bar goes between one block and the next: a height. */}
    <div style={{ height: h(50) }} />
  </div>
);

/** The placeholder list shown while a list's first page loads: copies of the row skeleton. */
export function ShimmerListWidget({ count = 5 }: { count?: number }) {
  return (
    <div
      data-testid="shimmer-list"
      className="tm-shimmer-list"
      aria-busy="true"
      aria-label="加载中"
      style={{ overflow: 'hidden' }}
    >
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: identical placeholders
        <div key={i}>{SKELETON}</div>
      ))}
    </div>
  );
}
