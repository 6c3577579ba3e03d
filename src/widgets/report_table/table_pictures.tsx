// The small pictures of the report tables: the sort arrows, the expand marks and the notice mark are
// asset pictures; the pager's arrows are drawn here.

import { w } from '../../res/screen';
import { declareTapPictures, LoadAssetImage } from '../load_image';

export type SortPictureName = 'up_arrow' | 'down_arrow' | 'sort_arrow';

// A pushed table's heads show their arrows with its first rows.
declareTapPictures(['sort_arrow', 'down_arrow', 'up_arrow']);

/** The arrows of a sortable head: the lit one shows the direction of the sorted column. */
export function SortPicture({ name }: { name: SortPictureName }) {
  return <LoadAssetImage imgName={name} width={w(8)} height={w(14)} />;
}

/** The expand mark of a row with child rows: "leaf_on" when open, "leaf_off" when closed. */
export function LeafPicture({ open }: { open: boolean }) {
  return <LoadAssetImage imgName={open ? 'leaf_on' : 'leaf_off'} width={w(14)} height={w(14)} />;
}

/** The notice mark of a column head. */
export function NoticePicture() {
  return <LoadAssetImage imgName="orange_tixing" width={w(14)} height={w(14)} />;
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
