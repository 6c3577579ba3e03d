import { PageColor } from '../res/page_color';
import { w } from '../res/screen';

/** The small phone mark beside a phone number; `size` in design units. */
export function PhoneIcon({ color = PageColor.cl_ff6137, size = 14 }: { color?: string; size?: number }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: w(size), height: w(size), flexShrink: 0 }}>
      <path
        fill={color}
        d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1A17 17 0 0 1 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1z"
      />
    </svg>
  );
}
