import type { ReactNode } from 'react';
import { ColorUtil } from '../../res/color_util';
import { PageColor } from '../../res/page_color';
import { h, r, sp, w } from '../../res/screen';
import { type CellLook, excelCellLook, inkClass } from './excel_cell_look';
import type { TextAlign } from './excel_layout';
import type { ExcelDataModel } from './excel_models';
import './report_table.css';

export interface ExcelItemWidgetProps {
  model: ExcelDataModel;
  /** Opens the detail behind the cell. */
  clickBlock?: () => void;
  /** Replaces the alignment worked out from the cell. */
  alignment?: TextAlign;
  /** An empty value shows the empty text, not "-". */
  keepEmpty?: boolean;
}

// The two lines of the lowest row (50 units) in a narrow cell hold 8 characters; a shorter text needs
// no box of its own to be cut, and a table saves an element per cell.
const CLAMP_FROM = 8;

function shownText(look: CellLook): string {
  return `${look.prefix}${look.text}${look.suffix}`;
}

/** The standard report cell: a number, rate, money or text, aligned, coloured, and a link when it opens a detail. */
export function ExcelItemWidget({ model, clickBlock, alignment, keepEmpty }: ExcelItemWidgetProps) {
  const look = excelCellLook(model, { clickable: clickBlock !== undefined, alignment, keepEmpty });
  const onClick = look.link ? clickBlock : undefined;
  const tap = onClick ? ' tm-tap' : '';
  const text = shownText(look);
  let content: ReactNode;
  if (look.dot) {
    content = (
      <>
        <span
          className="rt-dot"
          style={{ background: look.color, visibility: look.dot.visible ? undefined : 'hidden' }}
        />
        <span className="rt-clamp" style={{ marginLeft: w(10), textAlign: 'left' }}>
          {text}
        </span>
      </>
    );
  } else if (text.length > CLAMP_FROM) {
    content = <span className="rt-clamp">{text}</span>;
  } else {
    content = text;
  }
  // The palette's colours by class, any other colour inline.
  const ink = inkClass(look.color);
  return (
    <div
      className={`rt-cell rt-${look.align}${tap}${ink ? ` ${ink}` : ''}`}
      role={onClick ? 'button' : undefined}
      onClick={onClick}
      data-testid="excel-item"
      style={ink ? undefined : { color: look.color }}
    >
      {content}
    </div>
  );
}

const TAG_COLOR = PageColor.cl_FF7000;
const TAG_FILL = ColorUtil(TAG_COLOR).withAlpha(0.1).css;

/** The cell of a tag column: a wrap of label chips. */
export function ExcelTagItemWidget({ tagList }: { tagList: readonly string[] }) {
  if (tagList.length === 0) return <div />;
  return (
    <div
      data-testid="excel-tags"
      style={{
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        padding: `0 ${w(15)}`,
        display: 'flex',
        flexWrap: 'wrap',
        alignContent: 'center',
        gap: `${h(6)} ${w(6)}`,
        background: 'transparent',
      }}
    >
      {tagList.map((tag, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: labels may repeat; their order is their identity
          key={i}
          style={{
            color: TAG_COLOR,
            fontSize: sp(14),
            background: TAG_FILL,
            borderRadius: r(4),
            lineHeight: 1.4,
          }}
        >
          {tag}
        </span>
      ))}
    </div>
  );
}
