// A bottom sheet of choices: a centred title over rows, the chosen row in orange with a check mark.
import type { ReactNode } from 'react';
import { PageColor } from '../res/page_color';
import { h, r, sp, w } from '../res/screen';

/** The check mark of the chosen row of a sheet. */
export function CheckIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: w(18), height: w(18), flexShrink: 0 }}>
      <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill={PageColor.cl_ff6137} />
    </svg>
  );
}

/** A white sheet: a centred title over rows that scroll. */
export function TitledSheet({
  title,
  children,
  testId,
  height,
  maxHeight = '61.8vh',
  titleBar,
}: {
  title: string;
  children: ReactNode;
  testId?: string;
  /** A fixed height (a CSS length) in place of one that follows the rows. */
  height?: string;
  maxHeight?: string;
  /** The title bar's height, text size (design units) and weight, where a sheet has its own. */
  titleBar?: { height: number; size: number; weight: number };
}) {
  const bar = titleBar ?? { height: 40, size: 15, weight: 500 };
  return (
    <div
      data-testid={testId}
      style={{
        maxHeight,
        height,
        background: PageColor.cl_FFFFFF,
        display: 'flex',
        flexDirection: 'column',
        borderTopLeftRadius: r(8),
        borderTopRightRadius: r(8),
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      <div
        style={{
          height: h(bar.height),
          lineHeight: h(bar.height),
          textAlign: 'center',
          fontSize: sp(bar.size),
          fontWeight: bar.weight,
          color: PageColor.cl_191919,
          flexShrink: 0,
          borderBottom: `1px solid ${PageColor.cl_F2F2F2}`, // fixed: no width given
        }}
      >
        {title}
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{children}</div>
    </div>
  );
}

/** A row of a choice sheet: the chosen one in orange with a check mark. */
export function ChoiceRow({
  text,
  chosen,
  onTap,
  inset = 15,
  dense = false,
  chosenWeight = 600,
}: {
  text: string;
  chosen: boolean;
  onTap: () => void;
  /** The space at both sides, in design units. */
  inset?: number;
  /** A dense one-line row, 48 units high in place of 50. */
  dense?: boolean;
  /** The chosen row's weight, where a sheet draws it otherwise. */
  chosenWeight?: number;
}) {
  return (
    <button
      type="button"
      className="tm-btn fw-divided"
      onClick={onTap}
      aria-pressed={chosen}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        width: '100%',
        height: h(dense ? 48 : 50),
        padding: `0 ${w(inset)}`,
        fontSize: sp(15),
        fontWeight: chosen ? chosenWeight : 400,
        color: chosen ? PageColor.cl_ff6137 : PageColor.cl_191919,
      }}
    >
      <span>{text}</span>
      {chosen ? <CheckIcon /> : null}
    </button>
  );
}
