import {
  type CSSProperties,
  type KeyboardEvent,
  type ReactElement,
  type Ref,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
} from 'react';
import { PageColor } from '../res/page_color';
import './widgets.css';
import {
  applyFormatters,
  type FocusNode,
  LengthLimitingFormatter,
  type TextEditingController,
  type TextEditingValue,
  type TextInputFormatter,
  useControllerText,
  userCharCount,
} from './text_editing_controller';

/** The keyboard a field asks for. */
export type KeyboardType = 'text' | 'multiline' | 'number' | 'numberDecimal' | 'phone' | 'name' | 'email';

/** The keyboard's action key. */
export type TextInputAction = 'newline' | 'done' | 'next' | 'go' | 'search' | 'send';

const INPUT_MODE: Record<KeyboardType, 'text' | 'numeric' | 'decimal' | 'tel' | 'email'> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  numberDecimal: 'decimal',
  phone: 'tel',
  name: 'text',
  email: 'email',
};

export interface HintStyle {
  color?: string;
  fontSize?: string;
  fontWeight?: number;
}

export interface VdTextFieldProps {
  controller: TextEditingController;
  /** Run in order on every edit; a refused edit keeps the old text and caret. */
  formatters?: readonly TextInputFormatter[];
  /** Most characters; typing stops there. */
  maxLength?: number;
  /** Shows "count/maxLength" under the text. */
  showCounter?: boolean;
  counterStyle?: CSSProperties;
  multiline?: boolean;
  minLines?: number;
  maxLines?: number;
  keyboardType?: KeyboardType;
  textInputAction?: TextInputAction;
  hintText?: string;
  hintStyle?: HintStyle;
  /** Style of the typed text and of the field box. */
  style?: CSSProperties;
  /** Style of the box around the field and its counter. */
  boxStyle?: CSSProperties;
  textAlign?: CSSProperties['textAlign'];
  readOnly?: boolean;
  autoFocus?: boolean;
  /** False asks the keyboard for no suggestions or corrections. */
  enableSuggestions?: boolean;
  focusNode?: FocusNode;
  onChanged?: (text: string) => void;
  /** The keyboard's action key ended the editing (not for the new-line action). */
  onEditingComplete?: () => void;
  ariaLabel?: string;
  testId?: string;
  ref?: Ref<HTMLInputElement | HTMLTextAreaElement>;
}

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

function fieldValue(el: FieldElement): TextEditingValue {
  const start = el.selectionStart ?? el.value.length;
  const end = el.selectionEnd ?? start;
  return { text: el.value, selection: { baseOffset: start, extentOffset: end } };
}

/**
 * The one text field of the kit. The text lives in the screen's controller; every edit goes through
 * the formatters with the old text and caret, and a refused edit puts both back.
 */
export function VdTextField({
  controller,
  formatters,
  maxLength,
  showCounter = false,
  counterStyle,
  multiline = false,
  minLines = 1,
  maxLines = 1,
  keyboardType,
  textInputAction,
  hintText,
  hintStyle,
  style,
  boxStyle,
  textAlign,
  readOnly = false,
  autoFocus = false,
  enableSuggestions = true,
  focusNode,
  onChanged,
  onEditingComplete,
  ariaLabel,
  testId,
  ref,
}: VdTextFieldProps) {
  const elRef = useRef<FieldElement | null>(null);
  const composing = useRef<TextEditingValue | null>(null);
  const text = useControllerText(controller);
  const allFormatters = useMemo(
    () =>
      maxLength !== undefined && maxLength >= 0
        ? [...(formatters ?? []), new LengthLimitingFormatter(maxLength)]
        : [...(formatters ?? [])],
    [formatters, maxLength],
  );

  const setRefs = useCallback(
    (el: FieldElement | null) => {
      elRef.current = el;
      if (focusNode) focusNode.element = el;
      if (typeof ref === 'function') ref(el);
      else if (ref) (ref as { current: FieldElement | null }).current = el;
    },
    [focusNode, ref],
  );

  // The screen may set or clear the text: the field follows.
  // A text area grows with its text, and with its hint while it is empty.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new hint is measured again
  useLayoutEffect(() => {
    const el = elRef.current;
    if (!el) return;
    if (el.value !== text) {
      el.value = text;
      // A screen that writes into the field it has the focus of may put the caret inside the text
      // (an insert); a caret at the end is where the new value left it already.
      const at = (n: number) => Math.max(0, Math.min(n, text.length));
      const from = Math.min(at(controller.selection.baseOffset), at(controller.selection.extentOffset));
      const to = Math.max(at(controller.selection.baseOffset), at(controller.selection.extentOffset));
      if (document.activeElement === el && from < text.length) el.setSelectionRange(from, to);
    }
    if (multiline && el instanceof HTMLTextAreaElement) fitLines(el, minLines, Math.max(minLines, maxLines));
  }, [text, multiline, minLines, maxLines, hintText]);

  // A field that takes the focus as it opens keeps the caret after its text, as a phone's does, so
  // what is typed at once goes on the end.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only the opening places the caret
  useLayoutEffect(() => {
    const el = elRef.current;
    if (!autoFocus || !el) return;
    el.setSelectionRange(el.value.length, el.value.length);
  }, []);

  // A text area laid out before it had its width (a bar kept hidden until opened) measured its text,
  // or its hint, at the wrong width: it fits its lines again whenever its width changes.
  useEffect(() => {
    const el = elRef.current;
    if (!multiline || !(el instanceof HTMLTextAreaElement) || typeof ResizeObserver === 'undefined') return;
    let width = el.clientWidth;
    const observer = new ResizeObserver(() => {
      if (el.clientWidth === width) return;
      width = el.clientWidth;
      fitLines(el, minLines, Math.max(minLines, maxLines));
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [multiline, minLines, maxLines]);

  useEffect(() => {
    const el = elRef.current;
    if (!el) return;
    // The caret before an edit, for the formatters.
    const remember = () => {
      if (composing.current === null) controller.noteSelection(fieldValue(el).selection);
    };
    el.addEventListener('beforeinput', remember);
    return () => el.removeEventListener('beforeinput', remember);
  }, [controller]);

  const commit = (el: FieldElement, oldValue: TextEditingValue) => {
    const proposed = fieldValue(el);
    const result = applyFormatters(allFormatters, oldValue, proposed);
    if (el.value !== result.text) el.value = result.text;
    if (document.activeElement === el) {
      const caret = Math.min(result.selection.extentOffset, result.text.length);
      const base = Math.min(result.selection.baseOffset, result.text.length);
      el.setSelectionRange(Math.min(base, caret), Math.max(base, caret));
    }
    const changed = result.text !== controller.text;
    controller.value = result;
    if (!changed) return;
    onChanged?.(result.text);
    // A handler may write the field's own text back; when that text equals the one before the
    // keystroke the layout effect does not run, so the element is set here.
    if (el.value !== controller.text) el.value = controller.text;
  };

  const onInput = (e: React.FormEvent<FieldElement>) => {
    if (composing.current !== null) return;
    commit(e.currentTarget, controller.value);
  };

  const onKeyDown = (e: KeyboardEvent<FieldElement>) => {
    if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
    const action = textInputAction ?? (multiline ? 'newline' : 'done');
    if (action === 'newline' && multiline) return;
    e.preventDefault();
    if (onEditingComplete) onEditingComplete();
    else e.currentTarget.blur();
  };

  const hint = hintStyle ?? {};
  // A text area scrolls its text through its own padding, so the insets above and below its lines
  // stand around it instead: the text shows in its lines only.
  const [ownStyle, lineInsets] = multiline ? splitBlockPadding(style) : [style, undefined];
  const fieldStyle = {
    '--tm-ph-color': hint.color ?? PageColor.cl_999999,
    '--tm-ph-size': hint.fontSize ?? 'inherit',
    '--tm-ph-weight': hint.fontWeight ?? 400,
    textAlign,
    ...ownStyle,
  } as CSSProperties;

  const common = {
    ref: setRefs,
    className: 'tm-field',
    defaultValue: controller.text,
    placeholder: hintText,
    readOnly,
    autoFocus,
    'aria-label': ariaLabel ?? hintText,
    'data-testid': testId,
    inputMode: INPUT_MODE[keyboardType ?? (multiline ? 'multiline' : 'text')],
    enterKeyHint: enterKeyHint(textInputAction, multiline),
    autoComplete: keyboardType === 'name' ? 'name' : 'off',
    ...(enableSuggestions ? {} : { autoCorrect: 'off', spellCheck: false }),
    style: fieldStyle,
    onInput,
    onKeyDown,
    onFocus: () => focusNode?.notifyFocus(true),
    onBlur: () => focusNode?.notifyFocus(false),
    onSelect: (e: React.SyntheticEvent<FieldElement>) => {
      if (composing.current === null) controller.noteSelection(fieldValue(e.currentTarget).selection);
    },
    onCompositionStart: () => {
      composing.current = controller.value;
    },
    onCompositionEnd: (e: React.CompositionEvent<FieldElement>) => {
      const before = composing.current ?? controller.value;
      composing.current = null;
      commit(e.currentTarget, before);
    },
  };

  const field = multiline ? (
    <FieldLines insets={lineInsets}>
      <textarea {...common} rows={minLines} />
    </FieldLines>
  ) : (
    <input {...common} type="text" dir="ltr" />
  );
  if (!showCounter || maxLength === undefined) {
    return boxStyle ? <div style={boxStyle}>{field}</div> : field;
  }
  return (
    <div style={{ position: 'relative', ...boxStyle }}>
      {field}
      <div
        data-testid={testId ? `${testId}-counter` : undefined}
        style={{
          textAlign: 'right',
          fontSize: 12,
          color: PageColor.cl_999999,
          lineHeight: 1.2,
          ...counterStyle,
        }}
      >
        {userCharCount(text)}/{maxLength}
      </div>
    </div>
  );
}

interface BlockInsets {
  top: CSSProperties['paddingTop'];
  bottom: CSSProperties['paddingBottom'];
}

const cssLength = (v: string | number): string => (typeof v === 'number' ? `${v}px` : v);

/** Splits a CSS length list at its top-level spaces ("calc(6 * var(--dw)) 5px" is two). */
function lengthList(text: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let part = '';
  for (const c of text.trim()) {
    if (c === '(') depth++;
    else if (c === ')') depth--;
    if (c === ' ' && depth === 0) {
      if (part) parts.push(part);
      part = '';
    } else part += c;
  }
  if (part) parts.push(part);
  return parts;
}

/** The style less its padding above and below, and that padding. */
function splitBlockPadding(
  style: CSSProperties | undefined,
): [CSSProperties | undefined, BlockInsets | undefined] {
  if (!style) return [style, undefined];
  const { padding, paddingBlock, paddingBlockStart, paddingBlockEnd, paddingTop, paddingBottom, ...rest } =
    style;
  let top: BlockInsets['top'];
  let bottom: BlockInsets['bottom'];
  const own: CSSProperties = { ...rest };
  if (padding !== undefined) {
    const [t, r = t, b = t, l = r] = lengthList(String(padding));
    top = t;
    bottom = b;
    own.paddingLeft = rest.paddingLeft ?? l;
    own.paddingRight = rest.paddingRight ?? r;
  }
  if (paddingBlock !== undefined) {
    const [t, b = t] = lengthList(String(paddingBlock));
    top = t;
    bottom = b;
  }
  top = paddingTop ?? paddingBlockStart ?? top;
  bottom = paddingBottom ?? paddingBlockEnd ?? bottom;
  if (top === undefined && bottom === undefined) return [style, undefined];
  // The room kept below the field when it scrolls into view counts from under the inset, as before.
  const room = own.scrollMarginBottom;
  if (room !== undefined && bottom !== undefined)
    own.scrollMarginBottom = `calc(${cssLength(room)} + ${cssLength(bottom)})`;
  return [own, { top, bottom }];
}

/**
 * The insets above and below a text area's lines. A touch on them puts the caret in the field, as a
 * touch on the field itself does.
 */
function FieldLines({ insets, children }: { insets: BlockInsets | undefined; children: ReactElement }) {
  if (!insets) return children;
  return (
    <div
      className="tm-field-lines"
      style={{ paddingTop: insets.top, paddingBottom: insets.bottom }}
      onPointerDown={(e) => {
        if (e.target !== e.currentTarget) return;
        e.preventDefault();
        const el = e.currentTarget.querySelector('textarea');
        if (el && !el.readOnly) el.focus();
      }}
    >
      {children}
    </div>
  );
}

function enterKeyHint(
  action: TextInputAction | undefined,
  multiline: boolean,
): 'enter' | 'done' | 'next' | 'go' | 'search' | 'send' | undefined {
  if (action === undefined) return multiline ? 'enter' : 'done';
  return action === 'newline' ? 'enter' : action;
}

/** Grows a text area with its text between its fewest and most lines; beyond them it scrolls. */
function fitLines(el: HTMLTextAreaElement, minLines: number, maxLines: number): void {
  const cs = getComputedStyle(el);
  const fontSize = Number.parseFloat(cs.fontSize) || 14;
  const lineHeight = Number.parseFloat(cs.lineHeight) || fontSize * 1.4;
  const pad = (Number.parseFloat(cs.paddingTop) || 0) + (Number.parseFloat(cs.paddingBottom) || 0);
  el.style.height = 'auto';
  const min = minLines * lineHeight + pad;
  const max = maxLines * lineHeight + pad;
  const wanted = Math.min(max, Math.max(min, el.scrollHeight));
  el.style.height = `${wanted}px`;
  el.style.overflowY = el.scrollHeight > max ? 'auto' : 'hidden';
}
