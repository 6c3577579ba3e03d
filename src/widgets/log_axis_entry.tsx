import type { CSSProperties, ReactNode } from 'react';
import { PageColor } from '../res/page_color';
import { h, sp, w } from '../res/screen';
import { lineClamp } from './list_items';
import { PaintCirLineItem } from './time_axis';

const DOT = 16;
const RING = PageColor.cl_FFDED4;
const AXIS: CSSProperties = { position: 'absolute', width: 1 };

export interface LogAxisEntryProps {
  index: number;
  last: boolean;
  /** The head line at the left, cut with an ellipsis. */
  head: string;
  /** The head's right end: a result or a type, in the caller's colour and weight. */
  right: ReactNode;
  /** Weight of the head line and of the label: the logs draw them semi-bold or bold. */
  weight: 600 | 700;
  /** "操作内容：", "发送内容：". */
  label: string;
  content: string;
  contentColor?: string;
  onTapContent?: () => void;
  testId?: string;
}

/**
 * One entry of a log drawn as a time axis on white: an orange dot in a light ring, the head line,
 * and the content below it. The axis joins the entries and ends at the last dot.
 */
export function LogAxisEntry({
  index,
  last,
  head,
  right,
  weight,
  label,
  content,
  contentColor = PageColor.cl_666666,
  onTapContent,
  testId,
}: LogAxisEntryProps) {
  const line = last ? PageColor.cl_FFFFFF : PageColor.cl_FFE7DF;
  return (
    <div data-testid={testId} style={{ background: PageColor.cl_FFFFFF }}>
      <div style={{ padding: `0 ${w(15)} 0 ${w(14)}` }}>
        <PaintCirLineItem
          headWidth={346}
          index={index}
          dottedLineLenght={4}
          dottedSpacing={0}
          isDash={false}
          paintWidth={1}
          circleSize={DOT / 2}
          lineColor={line}
          head={
            <div style={{ position: 'relative', display: 'flex', alignItems: 'center', paddingTop: w(14) }}>
              {/* The line from the entry above reaches behind the dot. */}
              {index > 0 ? (
                <span
                  aria-hidden="true"
                  data-testid="log-axis-above"
                  style={{
                    ...AXIS,
                    left: `calc(${w(DOT / 2)} - 0.5px)`,
                    top: 0,
                    height: h(22),
                    background: line,
                  }}
                />
              ) : null}
              <span
                style={{ position: 'relative', alignSelf: 'stretch', display: 'flex', alignItems: 'center' }}
              >
                {/* From the dot's middle to the head's foot, where the line beside the content goes on. */}
                <span
                  aria-hidden="true"
                  data-testid="log-axis-below"
                  style={{ ...AXIS, left: 'calc(50% - 0.5px)', top: '50%', bottom: 0, background: line }}
                />
                <span
                  aria-hidden="true"
                  data-testid="log-axis-dot"
                  style={{
                    position: 'relative',
                    width: w(DOT),
                    height: w(DOT),
                    flexShrink: 0,
                    boxSizing: 'border-box',
                    borderRadius: '50%',
                    border: `${w(3)} solid ${RING}`,
                    background: PageColor.cl_ff6137,
                  }}
                />
              </span>
              <span
                data-testid="log-axis-head"
                style={{
                  flex: 1,
                  minWidth: 0,
                  marginLeft: w(8),
                  fontSize: sp(14),
                  fontWeight: weight,
                  color: PageColor.cl_191919,
                  ...lineClamp(1),
                }}
              >
                {head}
              </span>
              <span style={{ marginLeft: w(8), fontSize: sp(14), flexShrink: 0 }}>{right}</span>
            </div>
          }
          content={
            <div
              onClick={onTapContent}
              style={{ padding: `${w(8)} 0 ${w(14)} ${w(8)}`, fontSize: sp(12), lineHeight: 1.3 }}
            >
              <span style={{ fontWeight: weight, color: PageColor.cl_333333 }}>{label}</span>
              <span style={{ color: contentColor, wordBreak: 'break-all' }}>{content}</span>
            </div>
          }
        />
      </div>
      <div style={{ height: h(5), background: PageColor.cl_FAFAFA }} />
    </div>
  );
}
