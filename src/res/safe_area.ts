import type { CSSProperties } from 'react';

// The system's bottom inset (the band of the home indicator). A fixed foot that stands inside the
// safe area keeps it once, below what it holds; a bar that keeps it below itself where it stands
// alone finds it kept there and adds none, so the band is never counted twice.

const KEPT = '--tm-safe-bottom';

/** The bottom inset, or nothing where a foot around already keeps it. */
export const SAFE_BOTTOM = `var(${KEPT}, env(safe-area-inset-bottom, 0px))`;

/** A foot that keeps the bottom inset below what it holds. */
export const KEEPS_SAFE_BOTTOM = {
  paddingBottom: 'env(safe-area-inset-bottom, 0px)',
  [KEPT]: '0px',
} as CSSProperties;
