import { PageColor } from '../../../res/page_color';
import { w } from '../../../res/screen';

/** The paw shown where a pet has no picture. */
export function PawIcon({ size }: { size: number }) {
  return (
    <svg
      data-testid="paw-icon"
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ width: w(size), height: w(size) }}
    >
      <g fill={PageColor.cl_ff6137}>
        <ellipse cx="12" cy="16" rx="5" ry="4.2" />
        <circle cx="5.6" cy="10.4" r="2.2" />
        <circle cx="9.2" cy="6.6" r="2.2" />
        <circle cx="14.8" cy="6.6" r="2.2" />
        <circle cx="18.4" cy="10.4" r="2.2" />
      </g>
    </svg>
  );
}

/** Knife and fork, shown while feeding when the feeding picture is not at hand. */
export function CutleryIcon({ size }: { size: number }) {
  return (
    <svg
      data-testid="cutlery-icon"
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ width: w(size), height: w(size) }}
    >
      <g fill="none" stroke={PageColor.cl_ff6137} strokeWidth="1.8" strokeLinecap="round">
        <path d="M7 3v7M5 3v5a2 2 0 0 0 4 0V3M7 10v11" />
        <path d="M17 21V3c-2 1.5-3 4-3 7h3" />
      </g>
    </svg>
  );
}
