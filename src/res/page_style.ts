import type { CSSProperties } from 'react';
import { colorAlpha, PageColor } from './page_color';
import { px, sp, w } from './screen';

/** Shared text styles, named after colour and size. */
export const PageStyle = {
  ts_333333_13: { color: PageColor.cl_333333, fontSize: sp(13) } satisfies CSSProperties,
} as const;

/**
 * The text style a view takes where its description names none (the theme's body text): scaled like
 * every other size, never the UI kit's own fixed size of the page.
 */
export const defaultTextStyle = { color: PageColor.cl_333333, fontSize: sp(14) } satisfies CSSProperties;

/** The title of a card after its mark, in the near-black of the charts' titles. */
export const cardTitleStyle = {
  marginLeft: w(5),
  fontSize: sp(15),
  fontWeight: 600,
  color: colorAlpha(PageColor.cl_000000, 0.9),
} satisfies CSSProperties;

/** The least height of a one-line list row where its description gives none: fixed, not scaled. */
export const listRowHeight = px(56);

/** The text sizes of the pages: sp_N scales with the screen like sp(N), px_N is fixed. */
export const TextSize = {
  sp_7: sp(7),
  sp_10: sp(10),
  sp_11: sp(11),
  sp_12: sp(12),
  sp_13: sp(13),
  sp_14: sp(14),
  sp_15: sp(15),
  sp_16: sp(16),
  sp_17: sp(17),
  sp_18: sp(18),
  sp_20: sp(20),
  sp_22: sp(22),
  sp_23: sp(23),
  sp_24: sp(24),
  sp_28: sp(28),
  sp_30: sp(30),
  sp_34: sp(34),
  sp_36: sp(36),
  sp_40: sp(40),
  sp_44: sp(44),
  px_11: px(11),
  px_12: px(12),
  px_30: px(30),
} as const;

/** A text style of a palette colour and a scaled size, for styles not named above. */
export function textStyle(color: string, size: number, weight?: CSSProperties['fontWeight']): CSSProperties {
  return weight === undefined
    ? { color, fontSize: sp(size) }
    : { color, fontSize: sp(size), fontWeight: weight };
}
