import type { CSSProperties } from 'react';
import './widgets.css';

/** How an overflowing line ends; the kit uses only the last. */
export enum WXTextOverflow {
  clip = 'clip',
  fade = 'fade',
  ellipsisMiddle = 'ellipsisMiddle',
  ellipsisEnd = 'ellipsisEnd',
}

export interface WXTextProps {
  text: string;
  style?: CSSProperties;
  /** True (the default): the line breaks at a word's end; false: it is cut wherever the width ends. */
  softWrap?: boolean;
}

/** Lays out the first line of a text that may break at its words, the rest cut off with an ellipsis. */
const WRAPPED_LINE: CSSProperties = {
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 1,
  overflow: 'hidden',
  overflowWrap: 'anywhere',
};

/** One line of text that ends an overflowing line with an ellipsis. */
export function WXText({ text, style, softWrap = true }: WXTextProps) {
  return (
    <span
      className={softWrap ? undefined : 'tm-ellipsis'}
      data-overflow={WXText.overflow}
      data-soft-wrap={softWrap}
      style={{ display: 'block', minWidth: 0, maxWidth: '100%', ...(softWrap ? WRAPPED_LINE : {}), ...style }}
    >
      {text}
    </span>
  );
}

WXText.overflow = WXTextOverflow.ellipsisEnd;
