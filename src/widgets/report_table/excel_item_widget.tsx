import { r, sp, w } from '../../app/screen';
import { PageColor } from '../../res/page_color';
import { ColorUtil } from '../../util/color_util';
import { type CellLook, excelCellLook } from './excel_cell_look';
import type { TextAlign } from './excel_layout';
import type { ExcelDataModel } from './excel_models';
import './report_table.css';

// Alignment by class: a table shows a few hundred cells at once and each inline style costs.
const ALIGN_CLASS: Record<TextAlign, string> = {
  left: 'rt-cell rt-left',
  center: 'rt-cell rt-center',
  right: 'rt-cell rt-right',
};

export interface ExcelItemWidgetProps {
  model: ExcelDataModel;
  /** Opens the detail behind the cell. */
  clickBlock?: () => void;
  /** Replaces the alignment worked out from the cell. */
  alignment?: TextAlign;
}

function shownText(look: CellLook): string {
  return `${look.prefix}${look.text}${look.suffix}`;
}

/** The standard report cell: a number, rate, money or text, aligned, coloured, and a link when it opens a detail. */
export function ExcelItemWidget({ model, clickBlock, alignment }: ExcelItemWidgetProps) {
  const look = excelCellLook(model, { clickable: clickBlock !== undefined, alignment });
  const onClick = look.link ? clickBlock : undefined;
  return (
    <div
      className={onClick ? `${ALIGN_CLASS[look.align]} tm-tap` : ALIGN_CLASS[look.align]}
      role={onClick ? 'button' : undefined}
      onClick={onClick}
      data-testid="excel-item"
      style={{ color: look.color }}
    >
      {look.dot ? (
        <>
          <span
            className="rt-dot"
            style={{ background: look.color, visibility: look.dot.visible ? undefined : 'hidden' }}
          />
          <span className="rt-clamp" style={{ marginLeft: w(10), textAlign: 'left' }}>
            {shownText(look)}
          </span>
        </>
      ) : (
        <span className="rt-clamp">{shownText(look)}</span>
      )}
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
        gap: w(6),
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
            padding: `${w(2)} ${w(6)}`,
            lineHeight: 1.4,
          }}
        >
          {tag}
        </span>
      ))}
    </div>
  );
}
