import { type CSSProperties, type ReactNode, type Ref, useEffect, useRef, useSyncExternalStore } from 'react';
import { Platform } from '../bridge/platform';
import { PageColor } from '../res/page_color';
import { KEEPS_SAFE_BOTTOM } from '../res/safe_area';
import { h, px, sp, useVisibleArea, w } from '../res/screen';
import { VdBottomSingleOptBn } from './buttons';
import type { FocusNode } from './text_editing_controller';
import './widgets.css';

/** The done bar of a screen's number fields: one entry per field's focus node. */
export interface KeyboardActionsConfig {
  readonly nodes: readonly FocusNode[];
}

/** What a tap outside a focused field does inside the keyboard bar's area. */
export type TapOutsideBehavior = 'none' | 'translucentDismiss';

export type CrossAxisAlignment = 'start' | 'center' | 'end' | 'stretch';

const ALIGN: Record<CrossAxisAlignment, CSSProperties['alignItems']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  stretch: 'stretch',
};

export interface MyScrollViewProps {
  children?: ReactNode;
  /** Padding around the column, as a CSS length list. */
  padding?: string;
  crossAxisAlignment?: CrossAxisAlignment;
  /** Fixed under the scrolling part, inside the safe area. */
  bottomWidget?: ReactNode;
  keyboardConfig?: KeyboardActionsConfig | null;
  /** The keyboard bar on every platform, not on iOS alone (a screen whose fields always get it). */
  barOnEveryPlatform?: boolean;
  /** The scrolling element, for a screen that scrolls it itself. */
  controller?: Ref<HTMLDivElement>;
  tapOutsideBehavior?: TapOutsideBehavior;
  /** Room kept between a focused field and the keyboard bar, in logical pixels. */
  overscroll?: number;
  unFocusBlock?: () => void;
  style?: CSSProperties;
}

/** An element that takes typed text. */
export function isTextEntry(el: Element | null): el is HTMLElement {
  if (!(el instanceof HTMLElement)) return false;
  if (el instanceof HTMLTextAreaElement) return true;
  if (el instanceof HTMLInputElement)
    return !['button', 'checkbox', 'radio', 'submit', 'reset'].includes(el.type);
  return el.isContentEditable;
}

const KEEPS_FOCUS = 'data-keeps-field-focus';

/**
 * Around a control whose tap writes into the focused field (an insert link): its tap is no tap
 * beside the field, and a mouse press does not take the focus either, so the keyboard stays up and
 * typing goes on.
 */
export function KeepsFieldFocus({ children }: { children: ReactNode }) {
  return (
    <span
      {...{ [KEEPS_FOCUS]: '' }}
      style={{ display: 'contents' }}
      onPointerDown={(e) => e.preventDefault()}
    >
      {children}
    </span>
  );
}

/**
 * Drops the focus when a tap lands outside the focused field. The field focused when the finger went
 * down decides, so that a button that takes the focus on its own tap does not count.
 */
function useTapOutsideUnfocus(unFocusBlock?: () => void) {
  const focusedAtDown = useRef<HTMLElement | null>(null);
  // Set when the tapped view gave the field its focus back on purpose (a comment that opens a reply).
  const refocused = useRef(false);
  const onFocus = useRef(() => {
    refocused.current = true;
  });
  return {
    onPointerDownCapture: () => {
      focusedAtDown.current?.removeEventListener('focus', onFocus.current);
      const active = document.activeElement;
      focusedAtDown.current = isTextEntry(active) ? active : null;
      refocused.current = false;
      focusedAtDown.current?.addEventListener('focus', onFocus.current);
    },
    onClick: (e: React.MouseEvent) => {
      const field = focusedAtDown.current;
      focusedAtDown.current = null;
      field?.removeEventListener('focus', onFocus.current);
      if (!field || field.contains(e.target as Node)) return;
      if (refocused.current && document.activeElement === field) return;
      if (e.target instanceof Element && e.target.closest(`[${KEEPS_FOCUS}]`)) return;
      if (e.target instanceof Element && isTextEntry(e.target)) return;
      field.blur();
      unFocusBlock?.();
    },
  };
}

/** The scrolling body of form screens: a column, an optional fixed bottom view, tap-outside unfocus. */
export function MyScrollView({
  children,
  padding,
  crossAxisAlignment = 'start',
  bottomWidget,
  keyboardConfig,
  barOnEveryPlatform = false,
  controller,
  tapOutsideBehavior = 'none',
  overscroll = 16,
  unFocusBlock,
  style,
}: MyScrollViewProps) {
  const taps = useTapOutsideUnfocus(unFocusBlock);
  const withBar = (Platform.isIOS || barOnEveryPlatform) && !!keyboardConfig;
  const column = (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: ALIGN[crossAxisAlignment],
        padding,
        minHeight: 'min-content',
      }}
    >
      {children}
    </div>
  );
  const scroller = (
    <div
      ref={controller}
      className="tm-scroll"
      data-testid="my-scroll-view"
      style={{ flex: 1, minHeight: 0, ...(bottomWidget ? null : style) }}
      onFocus={withBar ? (e) => keepInView(e.target, overscroll) : undefined}
    >
      {column}
    </div>
  );
  return (
    <div
      {...taps}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        ...(bottomWidget ? style : null),
      }}
    >
      {scroller}
      {bottomWidget ? (
        <div data-testid="scroll-view-foot" style={{ flexShrink: 0, ...KEEPS_SAFE_BOTTOM }}>
          {bottomWidget}
        </div>
      ) : null}
      {withBar && keyboardConfig ? (
        <KeyboardDoneBar
          config={keyboardConfig}
          dismissOnTapOutside={tapOutsideBehavior === 'translucentDismiss'}
        />
      ) : null}
    </div>
  );
}

function keepInView(target: EventTarget, overscroll: number): void {
  if (!(target instanceof HTMLElement) || !isTextEntry(target)) return;
  target.style.scrollMarginBottom = `${overscroll + DONE_BAR_HEIGHT}px`;
  // Not every engine has it (test DOMs, old WebViews).
  if (typeof target.scrollIntoView === 'function') target.scrollIntoView({ block: 'nearest' });
}

const DONE_BAR_HEIGHT = 45;

function subscribeFocus(l: () => void): () => void {
  document.addEventListener('focusin', l);
  document.addEventListener('focusout', l);
  return () => {
    document.removeEventListener('focusin', l);
    document.removeEventListener('focusout', l);
  };
}

/** The bar with "关闭" above the keyboard while one of the config's number fields has the focus. */
function KeyboardDoneBar({
  config,
  dismissOnTapOutside,
}: {
  config: KeyboardActionsConfig;
  dismissOnTapOutside: boolean;
}) {
  const active = useSyncExternalStore(
    subscribeFocus,
    () => config.nodes.find((n) => n.hasFocus) ?? null,
    () => null,
  );
  const bottom = useVisibleArea()?.keyboardInset ?? 0;
  const barRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!active || !dismissOnTapOutside) return;
    // The tap still reaches what is under it; the keyboard closes. The bar's own arrows and "关闭"
    // are not outside: closing first would take the bar away from under the finger.
    const onDown = (e: PointerEvent) => {
      const at = e.target as Node;
      if (barRef.current?.contains(at)) return;
      if (active.element && !active.element.contains(at)) active.unfocus();
    };
    document.addEventListener('pointerdown', onDown, true);
    return () => document.removeEventListener('pointerdown', onDown, true);
  }, [active, dismissOnTapOutside]);
  if (!active) return null;
  const at = config.nodes.indexOf(active);
  const previous = at > 0 ? config.nodes[at - 1] : undefined;
  const next = at >= 0 && at < config.nodes.length - 1 ? config.nodes[at + 1] : undefined;
  return (
    <div
      ref={barRef}
      data-testid="keyboard-done-bar"
      style={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom,
        height: px(DONE_BAR_HEIGHT),
        background: PageColor.cl_FFFFFF,
        display: 'flex',
        alignItems: 'center',
        paddingRight: w(16),
        zIndex: 20,
      }}
    >
      <FocusArrow label="上一项" up target={previous} />
      <FocusArrow label="下一项" target={next} />
      <div style={{ flex: 1 }} />
      <button
        type="button"
        className="tm-btn"
        // Keep the field focused until the tap ends, then close the keyboard.
        onPointerDown={(e) => e.preventDefault()}
        onClick={() => active.unfocus()}
        style={{ fontSize: sp(16), color: PageColor.cl_333333, height: '100%' }}
      >
        <span>关闭</span>
      </button>
    </div>
  );
}

/** Moves the focus to the field before or after the focused one; greyed where there is none. */
function FocusArrow({ label, up = false, target }: { label: string; up?: boolean; target?: FocusNode }) {
  return (
    <button
      type="button"
      className="tm-btn"
      aria-label={label}
      disabled={!target}
      // The keyboard stays up: the focus moves straight to the other field.
      onPointerDown={(e) => e.preventDefault()}
      onClick={() => target?.requestFocus()}
      style={{ width: px(44), height: '100%', flexShrink: 0 }}
    >
      <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
        <path
          d={up ? 'M4 13l6-6 6 6' : 'M4 7l6 6 6-6'}
          fill="none"
          stroke={target ? PageColor.cl_333333 : PageColor.cl_CCCCCC}
          strokeWidth="2"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </button>
  );
}

/** A settings form's body: its fields scroll, a tap outside them drops the focus, "保存" stays below. */
export function SaveFormScrollView({
  focusNodes,
  onSave,
  children,
}: {
  focusNodes: readonly FocusNode[];
  onSave: () => void;
  children: ReactNode;
}) {
  return (
    <MyScrollView
      crossAxisAlignment="stretch"
      keyboardConfig={{ nodes: [...focusNodes] }}
      tapOutsideBehavior="translucentDismiss"
      bottomWidget={
        <div style={{ background: PageColor.cl_FFFFFF, padding: `${h(8)} ${w(15)}` }}>
          <VdBottomSingleOptBn title="保存" height={40} onPressed={onSave} />
        </div>
      }
    >
      {children}
    </MyScrollView>
  );
}
