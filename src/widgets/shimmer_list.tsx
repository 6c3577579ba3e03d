import { r, w } from '../app/screen';
import './widgets.css';

// Line widths of one placeholder card, as shares of the card: a name, then three lines of text.
const LINES = ['38%', '72%', '86%', '54%'] as const;

function ShimmerCard() {
  return (
    <div
      style={{
        margin: `${w(10)} ${w(15)} 0`,
        padding: w(15),
        borderRadius: r(4),
        background: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
        gap: w(10),
      }}
    >
      {LINES.map((width, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed lines
          key={i}
          className="tm-shimmer"
          style={{ width, height: w(i === 0 ? 16 : 12), borderRadius: r(3) }}
        />
      ))}
    </div>
  );
}

/** The placeholder list shown while a list's first page loads. */
export function ShimmerListWidget({ count = 6 }: { count?: number }) {
  return (
    <div data-testid="shimmer-list" aria-busy="true" aria-label="加载中" style={{ overflow: 'hidden' }}>
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: identical placeholders
        <ShimmerCard key={i} />
      ))}
    </div>
  );
}
