import {
  type CSSProperties,
  type MouseEvent,
  type PointerEvent,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { PageColor } from '../res/page_color';
import { type FoldedTexts, foldTexts, type LineCounter } from './text_fold';

const LINE_HEIGHT = 1.5;
const LONG_PRESS_MS = 500;
const MESSAGE_MS = 2000;

/** Lays texts out at the width and in the font of `el` and counts their lines; null without a size. */
function lineCounterFor(el: HTMLElement): { count: LineCounter; dispose: () => void } | null {
  const width = el.clientWidth;
  if (width <= 0) return null;
  const cs = getComputedStyle(el);
  const probe = document.createElement('div');
  Object.assign(probe.style, {
    position: 'absolute',
    visibility: 'hidden',
    left: '0',
    top: '0',
    width: `${width}px`,
    font: cs.font,
    fontSize: cs.fontSize,
    fontFamily: cs.fontFamily,
    fontWeight: cs.fontWeight,
    letterSpacing: cs.letterSpacing,
    lineHeight: cs.lineHeight,
    whiteSpace: 'pre-wrap',
    wordBreak: cs.wordBreak,
    overflowWrap: 'anywhere',
  } satisfies Partial<CSSStyleDeclaration>);
  document.body.appendChild(probe);
  const lineHeight = Number.parseFloat(cs.lineHeight) || Number.parseFloat(cs.fontSize) * LINE_HEIGHT;
  return {
    count: (text) => {
      probe.textContent = text;
      return Math.max(1, Math.round(probe.getBoundingClientRect().height / lineHeight));
    },
    dispose: () => probe.remove(),
  };
}

/** Puts a text on the clipboard; the old way serves where the clipboard interface is missing. */
async function copyText(text: string): Promise<void> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return;
    }
  } catch {
    // fall through to the old way
  }
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  Object.assign(area.style, { position: 'fixed', opacity: '0', left: '0', top: '0' });
  document.body.appendChild(area);
  area.select();
  document.execCommand?.('copy');
  area.remove();
}

/** A short message in a bar along the bottom of the screen. */
export function showMessageBar(text: string, background: string): void {
  const bar = document.createElement('div');
  bar.setAttribute('role', 'status');
  bar.dataset.testid = 'message-bar';
  bar.textContent = text;
  Object.assign(bar.style, {
    position: 'fixed',
    left: '0',
    right: '0',
    bottom: '0',
    padding: '14px 16px',
    paddingBottom: 'calc(14px + env(safe-area-inset-bottom, 0px))',
    background,
    color: PageColor.cl_FFFFFF,
    fontSize: '14px',
    zIndex: '3000',
  } satisfies Partial<CSSStyleDeclaration>);
  document.body.appendChild(bar);
  setTimeout(() => bar.remove(), MESSAGE_MS);
}

export interface TextLimitDisplayProps {
  text: string;
  /** Lines of the folded text; 0 or less shows the text plainly. */
  minLines: number;
  /** Lines of the unfolded text. */
  maxLines: number;
  style?: CSSProperties;
  buttonColor?: string;
  foldedButtonText?: string;
  expandedButtonText?: string;
  /** Shows the button even when the text fits. */
  alwaysShowButton?: boolean;
}

/**
 * A text folded to `minLines` lines that ends in "..." and a button to unfold it; unfolded, a
 * button folds it again. Pressing and holding copies the shown text.
 */
export function TextLimitDisplay({
  text,
  minLines,
  maxLines,
  style,
  buttonColor = PageColor.cl_ff6137,
  foldedButtonText = '展开',
  expandedButtonText = '收起',
  alwaysShowButton = false,
}: TextLimitDisplayProps) {
  const textKey = useRef<HTMLDivElement | null>(null);
  const [isExpanded, setExpanded] = useState(false);
  const [folded, setFolded] = useState<FoldedTexts>({
    isOverflow: false,
    shrinkText: text,
    expandText: text,
  });
  const [measuredFor, setMeasuredFor] = useState(text);
  const shrinkBtnText = ` ${foldedButtonText}`;
  const expandBtnText = ` ${expandedButtonText}`;
  const textStyle: CSSProperties = { lineHeight: LINE_HEIGHT, ...style };

  // A new text shows whole until it is measured again; the unfolded state stays.
  let shown = folded;
  if (measuredFor !== text) {
    shown = { isOverflow: false, shrinkText: text, expandText: text };
    setMeasuredFor(text);
    setFolded(shown);
  }

  // Measured once per text, after it has been laid out at the view's width.
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again only when the text changes
  useLayoutEffect(() => {
    if (minLines <= 0 || !textKey.current) return;
    const counter = lineCounterFor(textKey.current);
    try {
      setFolded(foldTexts(text, minLines, maxLines, shrinkBtnText, expandBtnText, counter?.count ?? null));
    } finally {
      counter?.dispose();
    }
  }, [text]);

  const pressTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pressed = useRef(false);
  const visibleText = isExpanded ? shown.expandText : shown.shrinkText;

  const cancelPress = useCallback(() => {
    if (pressTimer.current) clearTimeout(pressTimer.current);
    pressTimer.current = null;
  }, []);

  if (minLines <= 0) return <div style={textStyle}>{text}</div>;

  const onPointerDown = (_e: PointerEvent) => {
    pressed.current = false;
    cancelPress();
    pressTimer.current = setTimeout(() => {
      pressed.current = true;
      void copyText(visibleText).then(() => showMessageBar('文本已复制', PageColor.cl_999999));
    }, LONG_PRESS_MS);
  };

  // A tap on the text or its button folds or unfolds it, and nothing around it acts on that tap.
  const onClick = (e: MouseEvent) => {
    e.stopPropagation();
    // The finger that held the text to copy it does nothing else when lifted.
    if (pressed.current) {
      pressed.current = false;
      return;
    }
    setExpanded((v) => !v);
  };

  const showButton = shown.isOverflow || alwaysShowButton;
  return (
    <div
      ref={textKey}
      data-testid="text-limit"
      data-expanded={isExpanded}
      onClick={onClick}
      onKeyDown={undefined}
      onPointerDown={onPointerDown}
      onPointerUp={cancelPress}
      onPointerLeave={cancelPress}
      onPointerCancel={cancelPress}
      onContextMenu={(e) => e.preventDefault()}
      style={{
        ...textStyle,
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: isExpanded ? maxLines : minLines,
        overflow: 'hidden',
        whiteSpace: 'pre-wrap',
        overflowWrap: 'anywhere',
        WebkitUserSelect: 'none',
        userSelect: 'none',
        cursor: 'pointer',
      }}
    >
      <span data-testid="text-limit-text">{visibleText}</span>
      {showButton ? (
        <span data-testid="text-limit-button" role="button" style={{ color: buttonColor }}>
          {isExpanded ? expandBtnText : shrinkBtnText}
        </span>
      ) : null}
    </div>
  );
}
