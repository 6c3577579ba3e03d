import type { CSSProperties } from 'react';
import { PageColor } from './page_color';
import { sp } from './screen';

/** Shared text styles, named after colour and size. */
export const PageStyle = {
  ts_333333_13: { color: PageColor.cl_333333, fontSize: sp(13) } satisfies CSSProperties,
} as const;

/** A text style of a palette colour and a scaled size, for styles not named above. */
export function textStyle(color: string, size: number, weight?: CSSProperties['fontWeight']): CSSProperties {
  return weight === undefined
    ? { color, fontSize: sp(size) }
    : { color, fontSize: sp(size), fontWeight: weight };
}
