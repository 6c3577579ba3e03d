import type { CSSProperties, ReactNode } from 'react';
import { hairline } from '../res/hairline';
import { PageColor } from '../res/page_color';
import { h, sp, w } from '../res/screen';
import { LoadAssetImage } from './load_image';
import './widgets.css';

// The labelled selection row of forms: a title, the chosen value or a grey hint, and an arrow. The
// caller keeps the value and builds the row again with it.

export interface CrrSelectContentWidgetProps {
  onTap: () => void;
  title?: string;
  /** The empty text means nothing is chosen yet. */
  content: string;
  hint?: string;
  /** Shown before the title: the required mark or a small gap. */
  leading?: ReactNode;
  /** Design units. */
  titleWidth?: number;
  contentAlign?: CSSProperties['textAlign'];
  titleColor?: string;
}

export function CrrSelectContentWidget({
  onTap,
  title = '',
  content,
  hint = '',
  leading,
  titleWidth = 95,
  contentAlign = 'start',
  titleColor = PageColor.cl_191919,
}: CrrSelectContentWidgetProps) {
  const chosen = content !== '';
  return (
    <button
      type="button"
      className="tm-btn"
      data-testid="crr-select"
      data-title={title}
      onClick={onTap}
      style={{
        width: '100%',
        height: h(45),
        background: PageColor.cl_FFFFFF,
        padding: `0 ${w(15)}`,
        display: 'block',
      }}
    >
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          height: '100%',
          ...hairline(PageColor.cl_F2F1F1, 'bottom'),
          boxSizing: 'border-box',
        }}
      >
        {leading ?? null}
        <span
          style={{
            width: w(titleWidth),
            flexShrink: 0,
            fontSize: sp(15),
            color: titleColor,
            textAlign: 'left',
          }}
        >
          {title}
        </span>
        <span
          className="tm-ellipsis"
          data-testid="crr-select-value"
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: sp(15),
            color: chosen ? PageColor.cl_191919 : PageColor.cl_999999,
            textAlign: contentAlign,
            marginRight: w(5),
          }}
        >
          {chosen ? content : hint}
        </span>
        <LoadAssetImage imgName="arrow_5.0" width={w(6)} height={w(11)} />
      </span>
    </button>
  );
}
