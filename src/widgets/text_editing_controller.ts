import { useEffect, useState, useSyncExternalStore } from 'react';

/** A selection in a text; collapsed when both ends are equal (a caret). */
export interface TextSelection {
  readonly baseOffset: number;
  readonly extentOffset: number;
}

/** What a text field holds: its text and its selection. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

export function collapsedSelection(offset: number): TextSelection {
  return { baseOffset: offset, extentOffset: offset };
}

/** A value with the caret at `caret` (at the end when not given). */
export function editingValue(text: string, caret: number = text.length): TextEditingValue {
  return { text, selection: collapsedSelection(caret) };
}

/** The start of a selection, kept inside the text. */
export function selectionStart(value: TextEditingValue): number {
  const { baseOffset, extentOffset } = value.selection;
  return clampOffset(Math.min(baseOffset, extentOffset), value.text);
}

/** Where the caret ends up after an edit, kept inside the text. */
export function caretOffset(value: TextEditingValue): number {
  return clampOffset(value.selection.extentOffset, value.text);
}

function clampOffset(offset: number, text: string): number {
  if (!Number.isFinite(offset) || offset < 0) return 0;
  return Math.min(offset, text.length);
}

/**
 * Holds the text of a field. The screen owns it, reads it when it needs the text, and may set or
 * clear it; the field follows every change.
 */
// What every field runs on an edit; the number formatters stand apart in `input_formatters`.

/**
 * Sees every edit before the field takes it: the old value with its caret and the proposed value.
 * It returns the value the field takes; returning the old value refuses the edit.
 */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/**
 * Runs the formatters in order, each on the previous one's result. A formatter that throws refuses
 * the edit: bad input never breaks the field.
 */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  try {
    let value = newValue;
    for (const f of formatters) value = f.formatEditUpdate(oldValue, value);
    return value;
  } catch {
    return oldValue;
  }
}

// One segmenter for every field: building one costs more than the segmenting itself. It is built
// at its first use, not as the module loads: the first build takes a mid phone tens of milliseconds,
// which a screen that never counts characters should not wait for.
let segmenter: Intl.Segmenter | undefined;
const graphemes = (text: string) => {
  segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  return segmenter.segment(text);
};

/**
 * The characters a person sees, in order: an emoji with its skin tone or a family joined by
 * zero-width joiners is one, as is a letter with its combining marks.
 */
export function userCharacters(text: string): string[] {
  return Array.from(graphemes(text), (s) => s.segment);
}

/** How many characters a person sees in `text`; a limit never splits one. */
export function userCharCount(text: string): number {
  let n = 0;
  for (const _ of graphemes(text)) n++;
  return n;
}

/**
 * Cuts the text to `maxLength` characters as a person counts them. Only what an edit adds beyond the
 * limit is cut: a stored text already longer than the limit can still be shortened or edited without
 * growing.
 */
export class LengthLimitingFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const count = userCharCount(newValue.text);
    if (this.maxLength < 0 || count <= this.maxLength || count <= userCharCount(oldValue.text))
      return newValue;
    const before = userCharacters(oldValue.text);
    const after = userCharacters(newValue.text);
    // The added run starts at the old selection and ends at the new caret; the text around it stays.
    const headMax = Math.min(userCharCount(oldValue.text.slice(0, selectionStart(oldValue))), after.length);
    const tailMax = after.length - userCharCount(newValue.text.slice(0, caretOffset(newValue)));
    let head = 0;
    while (head < headMax && before[head] === after[head]) head++;
    let tail = 0;
    while (
      tail < before.length - head &&
      tail < after.length - head &&
      tail < tailMax &&
      before[before.length - 1 - tail] === after[after.length - 1 - tail]
    ) {
      tail++;
    }
    const room = Math.max(0, this.maxLength - head - tail);
    const kept = after.slice(head, Math.min(after.length - tail, head + room)).join('');
    const start = after.slice(0, head).join('') + kept;
    return editingValue(start + after.slice(after.length - tail).join(''), start.length);
  }
}

export class TextEditingController {
  private current: TextEditingValue;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.current = editingValue(text);
  }

  get value(): TextEditingValue {
    return this.current;
  }

  set value(next: TextEditingValue) {
    if (next.text === this.current.text && sameSelection(next.selection, this.current.selection)) return;
    this.current = next;
    for (const l of [...this.listeners]) l();
  }

  get text(): string {
    return this.current.text;
  }

  /** Replaces the text; the caret goes to its end. */
  set text(text: string) {
    this.value = editingValue(text);
  }

  get selection(): TextSelection {
    return this.current.selection;
  }

  clear(): void {
    this.text = '';
  }

  /** The field reports where the caret is without telling the listeners: the text did not change. */
  noteSelection(selection: TextSelection): void {
    this.current = { text: this.current.text, selection };
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

function sameSelection(a: TextSelection, b: TextSelection): boolean {
  return a.baseOffset === b.baseOffset && a.extentOffset === b.extentOffset;
}

/** A controller made once for the life of the calling view. */
export function useTextEditingController(text = ''): TextEditingController {
  const [controller] = useState(() => new TextEditingController(text));
  return controller;
}

/**
 * A controller whose text follows `text`, the text of a stored value, when the value changes from
 * elsewhere (a bulk edit, a moved row); what the user typed is kept while `same` says it stands for it.
 */
export function useFollowingController(
  text: string,
  same: (typed: string, stored: string) => boolean = (a, b) => a === b,
): TextEditingController {
  const controller = useTextEditingController(text);
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a change of the stored text matters
  useEffect(() => {
    if (controller.text !== text && !same(controller.text, text)) controller.text = text;
  }, [controller, text]);
  return controller;
}

/** The controller's text, re-rendering the caller on every change. */
export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(
    (l) => controller.addListener(l),
    () => controller.text,
    () => controller.text,
  );
}

// What had the focus when the tap now being handled began. A finger on a button takes the focus
// from a field before the button's click arrives, so a click that asks "was the keyboard up?" reads
// it from here; the press is forgotten once its click has been handled.
let focusedAtPress: Element | null = null;
let pressTracked = false;

function trackPresses(): void {
  if (pressTracked || typeof document === 'undefined') return;
  pressTracked = true;
  document.addEventListener(
    'pointerdown',
    () => {
      focusedAtPress = document.activeElement;
    },
    true,
  );
  document.addEventListener('pointercancel', () => {
    focusedAtPress = null;
  });
  document.addEventListener('click', () => {
    setTimeout(() => {
      focusedAtPress = null;
    }, 0);
  });
}

trackPresses();

/** The element that had the focus when the tap now being handled began, else the one that has it. */
export function focusedAtTap(): Element | null {
  return focusedAtPress ?? (typeof document === 'undefined' ? null : document.activeElement);
}

/** Focus of one field: lets a screen move the focus to it or take it away. */
export class FocusNode {
  element: HTMLElement | null = null;
  private listeners = new Set<(hasFocus: boolean) => void>();

  /** Hears the field gaining (true) and losing (false) the focus; returns the removal. */
  addListener(listener: (hasFocus: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Called by the field when its focus changes. */
  notifyFocus(hasFocus: boolean): void {
    for (const l of [...this.listeners]) l(hasFocus);
  }

  get hasFocus(): boolean {
    return (
      this.element !== null && typeof document !== 'undefined' && document.activeElement === this.element
    );
  }

  /**
   * Whether the field has the focus, or had it when the tap now being handled began: the rule "with
   * the keyboard up, the first tap only puts it away" asks this in a click.
   */
  get hadFocusAtTap(): boolean {
    return this.hasFocus || (this.element !== null && focusedAtPress === this.element);
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    if (this.hasFocus) this.element?.blur();
  }
}

export function useFocusNode(): FocusNode {
  const [node] = useState(() => new FocusNode());
  return node;
}
