import type { TextInputFormatter } from './input_formatters';
import {
  collapsedSelection,
  type TextEditingController,
  type TextEditingValue,
} from './text_editing_controller';

/** A range of the text that an input method is still composing; negative ends mean none. */
export interface TextRange {
  readonly start: number;
  readonly end: number;
}

/** An editing value that may carry the input method's composing range. */
export interface RichEditingValue extends TextEditingValue {
  readonly composing?: TextRange | null;
}

export type MentionParam = Record<string, unknown>;

function mapText(map: MentionParam): string {
  return `{${Object.entries(map)
    .map(([k, v]) => `${k}: ${String(v)}`)
    .join(', ')}}`;
}

/** One mention in the text: its first and last character (inclusive) and the mentioned party's data. */
export class Rule {
  constructor(
    readonly startIndex: number,
    readonly endIndex: number,
    readonly param: MentionParam,
  ) {}

  copy(startIndex?: number, endIndex?: number): Rule {
    return new Rule(startIndex ?? this.startIndex, endIndex ?? this.endIndex, { ...this.param });
  }

  toString(): string {
    return `startIndex : ${this.startIndex} , endIndex : ${this.endIndex}, param :${mapText(this.param)}`;
  }
}

function selStart(v: TextEditingValue): number {
  return Math.min(v.selection.baseOffset, v.selection.extentOffset);
}

function selEnd(v: TextEditingValue): number {
  return Math.max(v.selection.baseOffset, v.selection.extentOffset);
}

function isComposing(v: RichEditingValue): boolean {
  const c = v.composing;
  return c !== undefined && c !== null && c.start >= 0 && c.end >= 0;
}

interface Edit {
  /** The removed range [left, right) of the old text. */
  left: number;
  right: number;
  inserted: string;
}

/** What an edit made with a collapsed caret at `caret` that did not lengthen the text did. */
function collapsedEdit(old: string, next: string, caret: number): Edit {
  const backspace = old.slice(0, Math.max(0, caret - 1)) + old.slice(caret);
  if (next === backspace) return { left: caret - 1, right: caret, inserted: '' };
  // Not a backspace (a forward delete, or several characters that an input method removed at once):
  // the range is where the two texts differ, so that the edit is applied as it was made.
  let prefix = 0;
  while (prefix < next.length && old[prefix] === next[prefix]) prefix++;
  let suffix = 0;
  while (suffix < next.length - prefix && old[old.length - 1 - suffix] === next[next.length - 1 - suffix]) {
    suffix++;
  }
  return { left: prefix, right: old.length - suffix, inserted: next.slice(prefix, next.length - suffix) };
}

/** How long edits are refused after a mention was removed: the rewrite must settle in the field. */
export const LOCK_MS = 10;

/**
 * Keeps the mention rules in step with the text: a deletion that touches a mention removes all of
 * it, mentions behind an edit move with the text, and typing "@" asks the owner for a mention.
 */
export class RichTextInputFormatter implements TextInputFormatter {
  ruleList: Rule[] = [];
  readonly triggerSymbol = '@';
  locked = false;

  constructor(
    readonly controller: TextEditingController,
    readonly onTriggerAt: (params: MentionParam[]) => Promise<MentionParam>,
    readonly onRulesChanged: (rules: Rule[], text: string) => void,
  ) {}

  get rules(): Rule[] {
    return this.ruleList.map((r) => r.copy());
  }

  clear(): void {
    this.ruleList = [];
  }

  formatEditUpdate(oldValue: RichEditingValue, newValue: RichEditingValue): TextEditingValue {
    if (this.locked) return oldValue;
    const oldLength = oldValue.text.length;
    const newLength = newValue.text.length;
    const oldCaret = selStart(oldValue);
    const oldRange = selStart(oldValue) !== selEnd(oldValue);
    if (newLength <= oldLength || oldRange) {
      if (!isComposing(oldValue) || oldRange) return this.checkRules(oldValue, newValue);
    } else if (newLength === oldLength + 1) {
      const start = selStart(newValue);
      if (start > 0 && newValue.text.slice(start - 1, selEnd(newValue)) === this.triggerSymbol) {
        void this.triggerAt(oldValue, newValue).catch(() => {});
      }
    }
    this._correctRules(oldCaret, oldLength, newLength);
    this.onRulesChanged(this.rules, newValue.text);
    return newValue;
  }

  checkRules(oldValue: RichEditingValue, newValue: RichEditingValue): TextEditingValue {
    const old = oldValue.text;
    const s = selStart(oldValue);
    const e = selEnd(oldValue);
    const edit = s === e ? collapsedEdit(old, newValue.text, s) : rangeEdit(oldValue, newValue);
    let { left, right } = edit;

    const removed = new Set<Rule>();
    for (const rule of this.ruleList) {
      const touched =
        (left >= rule.startIndex && left <= rule.endIndex) ||
        (right >= rule.startIndex + 1 && right <= rule.endIndex + 1) ||
        (rule.startIndex >= left && rule.endIndex < right);
      if (!touched) continue;
      removed.add(rule);
      left = Math.min(left, rule.startIndex);
      right = Math.max(right, rule.endIndex + 1);
    }
    if (removed.size > 0) this.ruleList = this.ruleList.filter((r) => !removed.has(r));

    const { inserted } = edit;
    const head = left <= 0 ? '' : old.slice(0, left);
    const tail = right >= old.length ? '' : old.slice(right);
    const text = head + inserted + tail;
    const result: RichEditingValue = {
      text,
      selection: collapsedSelection(head.length + inserted.length),
      composing: null,
    };

    this._correctRules(s, old.length, text.length);
    // Refusing the edits that follow is needed only after a rewrite that removed a mention; a plain
    // deletion must not drop the character a keyboard sends right after it.
    if (removed.size > 0) this.lock();
    this.onRulesChanged(this.rules, text);
    return result;
  }

  _correctRules(editStart: number, oldLength: number, newLength: number): void {
    const delta = newLength - oldLength;
    this.ruleList = this.ruleList.map((r) =>
      r.startIndex >= editStart ? r.copy(r.startIndex + delta, r.endIndex + delta) : r,
    );
  }

  /**
   * Asks the owner for a mention and puts it behind the "@" just typed. The caret is taken before
   * waiting; the text is read when the answer comes, since the user may go on typing meanwhile.
   */
  async triggerAt(_oldValue: TextEditingValue, newValue: TextEditingValue): Promise<void> {
    const caret = selStart(newValue);
    const params = this.ruleList.map((r) => r.param);
    const answer = await this.onTriggerAt(params);
    if (!answer || Object.keys(answer).length === 0) return;
    const name = mentionName(answer);
    if (name === '') return;
    const text = this.controller.text;
    const at = Math.min(Math.max(0, caret), text.length);
    const mention = `${name} `;
    const next = text.slice(0, at) + mention + text.slice(at);
    this._correctRules(at, text.length, next.length);
    // The rule covers the "@" and the name; the blank after it is plain text.
    const start = text[at - 1] === this.triggerSymbol ? at - 1 : at;
    const rule = new Rule(start, at + name.length - 1, answer);
    const i = this.ruleList.findIndex((r) => r.startIndex > rule.startIndex);
    this.ruleList.splice(i < 0 ? this.ruleList.length : i, 0, rule);
    this.controller.value = { text: next, selection: collapsedSelection(at + mention.length) };
    this.onRulesChanged(this.rules, next);
  }

  private lock(): void {
    this.locked = true;
    setTimeout(() => {
      this.locked = false;
    }, LOCK_MS);
  }
}

/** An edit over a selected range: the range goes, and what was typed or pasted over it comes in. */
function rangeEdit(oldValue: TextEditingValue, newValue: TextEditingValue): Edit {
  const s = selStart(oldValue);
  const before = newValue.text.slice(0, Math.max(0, selStart(newValue)));
  const oldBefore = oldValue.text.slice(0, s);
  const typed = before.length >= oldBefore.length && before !== oldBefore;
  return {
    left: s,
    right: selEnd(oldValue),
    inserted: typed ? newValue.text.slice(s, selEnd(newValue)) : '',
  };
}

/** The shown name of a mention: the handler's "name". */
function mentionName(answer: MentionParam): string {
  const name = answer['name'];
  return typeof name === 'string' ? name : '';
}
