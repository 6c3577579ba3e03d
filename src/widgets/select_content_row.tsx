import type { CSSProperties, ReactNode } from 'react';
import { h, px, sp, w } from '../app/screen';
import { PageColor } from '../res/page_color';
import { LoadAssetImage } from './load_image';
import './widgets.css';

export interface CrrSelectContentWidgetProps {
  onTap: () => void;
  title?: string;
  /** The empty text means nothing is chosen: the hint shows instead. */
  content: string;
  hint?: string;
  /** The required-field mark or a small gap, before the title. */
  leading?: ReactNode;
  /** Design units. */
  titleWidth?: number;
  contentAlign?: CSSProperties['textAlign'];
  titleColor?: string;
}

/** The form row that opens a chooser: title, the chosen value or the hint, and an arrow. */
export function CrrSelectContentWidget({
  onTap,
  title,
  content,
  hint,
  leading,
  titleWidth,
  contentAlign = 'start',
  titleColor,
}: CrrSelectContentWidgetProps) {
  const empty = content === '';
  return (
    <button
      type="button"
      className="tm-btn"
      data-testid="select-content-row"
      onClick={onTap}
      style={{ display: 'block', width: '100%', height: h(45), background: '#FFFFFF', textAlign: 'left' }}
    >
      <span
        style={{
          margin: `0 ${w(15)}`,
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          borderBottom: `${px(0.5)} solid ${PageColor.cl_F2F1F1}`,
        }}
      >
        {leading ?? null}
        <span
          style={{
            width: titleWidth === undefined ? undefined : w(titleWidth),
            flexShrink: 0,
            fontSize: sp(15),
            color: titleColor ?? PageColor.cl_191919,
          }}
        >
          {title ?? ''}
        </span>
        <span
          className="tm-ellipsis"
          style={{
            flex: 1,
            minWidth: 0,
            marginRight: w(5),
            fontSize: sp(15),
            textAlign: contentAlign,
            color: empty ? PageColor.cl_999999 : PageColor.cl_191919,
          }}
        >
          {empty ? (hint ?? '') : content}
        </span>
        <LoadAssetImage imgName="arrow_5.0" width={w(6)} height={w(11)} />
      </span>
    </button>
  );
}
