import { ColorUtil } from './color_util';

const lineColor = ColorUtil.hexColor(0xf2f2f2).css;

function Line() {
  return <div style={{ height: 1, minHeight: 1, width: '100%', background: lineColor, flexShrink: 0 }} />;
}

/** Shared small views. */
export const Gaps = {
  /** A horizontal divider 1 logical unit high. */
  line: <Line />,
} as const;
