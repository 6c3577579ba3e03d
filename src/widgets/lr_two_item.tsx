/*
 * Draws a single stateless flex row: the title and the picture keep their own widths, and the
 * content takes its share of what is left.
 */
import type { ReactNode } from 'react';
import { PageColor } from '../res/page_color';
import { px, sp } from '../res/screen';
import './widgets.css';

export interface LrTwoItemProps {
  /**
   * A falsy node, such as null, counts as no picture and leaves a `px(5)` blank at the row's end.
   */
  rightImage?: ReactNode;
  /**
   * Never shrinks, so a long title takes its width from the content.
   */
  title: string;
  content: string;
}

/** A label and value row with an optional picture at the right. */
export function LrTwoItem({ rightImage, title, content }: LrTwoItemProps) {
  // The spacer and the content split the free width 1 to 4: of 200 left, 40 and 160.
  return (
    <div
      style={{
        minHeight: px(35),
        marginLeft: px(15),
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <span style={{ fontSize: sp(14), color: PageColor.cl_999999, flexShrink: 0 }}>{title}</span>
      <span style={{ flex: 1 }} />
      <span style={{ width: px(16), flexShrink: 0 }} />
      <span
        className="tm-ellipsis"
        style={{ flex: 4, minWidth: 0, textAlign: 'right', fontSize: sp(14), color: PageColor.cl_222222 }}
      >
        {content}
      </span>
      <span style={{ width: px(8), flexShrink: 0 }} />
      {rightImage ? (
        <span data-testid="lr-right" style={{ display: 'flex', marginRight: px(10), flexShrink: 0 }}>
          {rightImage}
        </span>
      ) : (
        <span data-testid="lr-blank" style={{ width: px(5), flexShrink: 0 }} />
      )}
    </div>
  );
}
