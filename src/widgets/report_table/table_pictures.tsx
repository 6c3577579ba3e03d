// The small pictures of the report tables, drawn here so that a table needs no picture files. Each
// carries its asset name in `data-asset`.

import { PageColor } from '../../res/page_color';
import { w } from '../../res/screen';

const MUTED = PageColor.cl_CCCCCC;
const ACCENT = PageColor.cl_ff6137;

export type SortPictureName = 'up_arrow' | 'down_arrow' | 'sort_arrow';

/** The arrows of a sortable head: the lit one shows the direction of the sorted column. */
export function SortPicture({ name }: { name: SortPictureName }) {
  const up = name === 'up_arrow' ? ACCENT : MUTED;
  const down = name === 'down_arrow' ? ACCENT : MUTED;
  return (
    <svg
      data-asset={name}
      aria-hidden="true"
      viewBox="0 0 8 14"
      style={{ display: 'block', width: w(8), height: w(14), flexShrink: 0 }}
    >
      <path d="M4 1 7.5 5.5H.5Z" fill={up} />
      <path d="M4 13 .5 8.5h7Z" fill={down} />
    </svg>
  );
}

/** The expand mark of a row with child rows: a minus when open, a plus when closed. */
export function LeafPicture({ open }: { open: boolean }) {
  return (
    <svg
      data-asset={open ? 'leaf_on' : 'leaf_off'}
      aria-hidden="true"
      viewBox="0 0 14 14"
      style={{ display: 'block', width: w(14), height: w(14), flexShrink: 0 }}
    >
      <rect x=".5" y=".5" width="13" height="13" rx="2" fill="#FFFFFF" stroke={ACCENT} />
      <path
        d={open ? 'M3.5 7h7' : 'M3.5 7h7M7 3.5v7'}
        stroke={ACCENT}
        strokeWidth="1.4"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** The notice mark of a column head. */
export function NoticePicture() {
  return (
    <svg
      data-asset="orange_tixing"
      aria-hidden="true"
      viewBox="0 0 14 14"
      style={{ display: 'block', width: w(14), height: w(14) }}
    >
      <circle cx="7" cy="7" r="6.3" fill="none" stroke={ACCENT} strokeWidth="1.2" />
      <path d="M7 3.6v4.4" stroke={ACCENT} strokeWidth="1.4" strokeLinecap="round" />
      <circle cx="7" cy="10.3" r=".85" fill={ACCENT} />
    </svg>
  );
}

/** The arrows of the pager buttons. */
export function Chevron({ forward, color }: { forward: boolean; color: string }) {
  return (
    <svg
      aria-hidden="true"
      viewBox="0 0 16 16"
      style={{ display: 'block', width: w(16), height: w(16), flexShrink: 0 }}
    >
      <path
        d={forward ? 'M6 3.5 10.5 8 6 12.5' : 'M10 3.5 5.5 8 10 12.5'}
        fill="none"
        stroke={color}
        strokeWidth="1.5"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
