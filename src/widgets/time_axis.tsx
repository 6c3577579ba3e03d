import type { ReactNode } from 'react';
import { px } from '../res/screen';
import { useElementSize } from './element_size';

/**
 * The pieces [from, to] of a vertical line of `length` cut by a repeating pattern of `dash` drawn
 * and `gap` skipped, starting `offset` into the pattern.
 */
export function dashPattern(
  length: number,
  dash: number,
  gap: number,
  offset: number,
): Array<[number, number]> {
  const period = dash + gap;
  if (!(length > 0) || !(dash > 0) || !(period > 0)) return [];
  const out: Array<[number, number]> = [];
  // Where the pattern stands at the start of the line.
  let phase = ((offset % period) + period) % period;
  let y = 0;
  while (y < length) {
    if (phase < dash) {
      const end = Math.min(length, y + dash - phase);
      out.push([y, end]);
      y = end;
      phase = dash;
    } else {
      y += period - phase;
      phase = 0;
    }
  }
  return out;
}

export interface MyPainterOptions {
  circleSize: number;
  dottedLineLenght?: number;
  dottedSpacing?: number;
  paintWidth?: number;
}

/** Paints the vertical line of a time axis entry at `circleSize` from the left, solid or dashed. */
export class MyPainter {
  readonly circleSize: number;
  readonly dottedLineLenght: number;
  readonly dottedSpacing: number;
  readonly paintWidth: number;

  constructor(
    readonly isDash: boolean,
    readonly lineColor: string,
    { circleSize, dottedLineLenght = 5.0, dottedSpacing = 10.0, paintWidth = 4.0 }: MyPainterOptions,
  ) {
    this.circleSize = circleSize;
    this.dottedLineLenght = dottedLineLenght;
    this.dottedSpacing = dottedSpacing;
    this.paintWidth = paintWidth;
  }

  /** The drawn pieces of the line over a painted area `height` high; dashes start 1 into the pattern. */
  segments(height: number): Array<[number, number]> {
    if (!(height > 0)) return [];
    return this.isDash ? dashPattern(height, this.dottedLineLenght, this.dottedSpacing, 1) : [[0, height]];
  }

  /** The line as an SVG path. */
  path(height: number): string {
    return this.segments(height)
      .map(([a, b]) => `M${this.circleSize} ${a}V${b}`)
      .join('');
  }
}

export interface PaintCirLineItemProps {
  /** Width of the box holding the head, in pixels. */
  headWidth: number;
  index: number;
  content: ReactNode;
  dottedLineLenght: number;
  dottedSpacing: number;
  isDash: boolean;
  lineColor: string;
  head: ReactNode;
  /** Where the line runs, in pixels from the inner left edge: the centre of the head's dot. */
  circleSize: number;
  paintWidth: number;
}

/** One entry of a vertical time axis: the head, and the content with a line along its left edge. */
export function PaintCirLineItem({
  headWidth,
  content,
  dottedLineLenght,
  dottedSpacing,
  isDash,
  lineColor,
  head,
  circleSize,
  paintWidth,
}: PaintCirLineItemProps) {
  const [box, { height }] = useElementSize<HTMLDivElement>();
  const painter = new MyPainter(isDash, lineColor, {
    circleSize,
    dottedLineLenght,
    dottedSpacing,
    paintWidth,
  });
  const d = painter.path(height);
  return (
    <div
      data-testid="time-axis-item"
      style={{ paddingLeft: px(5), display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ width: px(headWidth), maxWidth: '100%' }}>{head}</div>
      <div ref={box} style={{ position: 'relative', paddingLeft: px(circleSize + 3) }}>
        {d ? (
          <svg
            aria-hidden="true"
            data-testid="time-axis-line"
            width="100%"
            height={height}
            style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible', pointerEvents: 'none' }}
          >
            <path d={d} stroke={lineColor} strokeWidth={paintWidth} fill="none" />
          </svg>
        ) : null}
        <div style={{ position: 'relative' }}>{content}</div>
      </div>
    </div>
  );
}
