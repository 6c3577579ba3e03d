import type { CSSProperties } from 'react';
import { PageColor } from '../../../res/page_color';
import { h, px, w } from '../../../res/screen';

/** A white remark row with a divider below, its mark or box at the left. */
export const remarkRowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  background: PageColor.cl_FFFFFF,
  padding: `${h(15)} ${w(15)}`,
  borderBottom: `${px(1)} solid ${PageColor.cl_F2F2F2}`, // fixed: no width given
  textAlign: 'left',
  boxSizing: 'border-box',
};

/** The picker's remark row: its divider is given one unit high, by the screen. */
export const remarkPickerRowStyle: CSSProperties = {
  ...remarkRowStyle,
  borderBottom: `${h(1)} solid ${PageColor.cl_F2F2F2}`,
};
