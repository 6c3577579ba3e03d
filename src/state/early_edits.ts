// A settings screen takes a person's choices (a tick, a host picker's answer, a typed text) while its
// first answer is still on its way. That answer fills in the rest and leaves what the person changed
// as they left it.

/** A text field's controller, as far as the edits follow it. */
interface TextSource {
  text: string;
  addListener(listener: () => void): () => void;
}

/** The fields a person changed before the screen's first answer was applied. */
export class EarlyEdits<F extends string> {
  private readonly changed = new Set<F>();
  private answered = false;
  /** The text each followed field held when the person last did not change it. */
  private readonly texts = new Map<F, string>();

  /** The person changed `field`; once the first answer is in, later answers are the screen's own. */
  mark(field: F): void {
    if (!this.answered) this.changed.add(field);
  }

  /** The change did not hold (the server refused it) before the answer came: the answer's value shows. */
  forget(field: F): void {
    if (!this.answered) this.changed.delete(field);
  }

  has(field: F): boolean {
    return this.changed.has(field);
  }

  /** The answer's value of `field`, or the person's where they changed it before the answer came. */
  keep<T>(field: F, answer: T, own: T): T {
    return this.changed.has(field) ? own : answer;
  }

  /**
   * Marks `field` whenever its text changes other than by `fill` (a caret moved is no edit); the
   * returned function stops following it.
   */
  follow(field: F, input: TextSource): () => void {
    this.texts.set(field, input.text);
    return input.addListener(() => {
      if (input.text === this.texts.get(field)) return;
      this.texts.set(field, input.text);
      this.mark(field);
    });
  }

  /** Puts the answer's text into a followed field, unless the person typed into it before the first answer. */
  fill(field: F, input: TextSource, text: string): void {
    if (this.changed.has(field)) return;
    this.texts.set(field, text);
    input.text = text;
  }

  /** The first answer has been applied. */
  applied(): void {
    this.answered = true;
    this.changed.clear();
  }
}
