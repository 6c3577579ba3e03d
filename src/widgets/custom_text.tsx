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
  softWrap?: boolean;
}

/** One line of text that ends an overflowing line with an ellipsis. */
export function WXText({ text, style }: WXTextProps) {
  return (
    <span
      className="tm-ellipsis"
      data-overflow={WXText.overflow}
      style={{ display: 'block', minWidth: 0, maxWidth: '100%', ...style }}
    >
      {text}
    </span>
  );
}

WXText.overflow = WXTextOverflow.ellipsisEnd;
