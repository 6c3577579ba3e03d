// A settings screen takes a person's choices (a tick, a host picker's answer) while its first answer is
// still on its way. That answer fills in the rest and leaves what the person changed as they left it.

/** The fields a person changed before the screen's first answer was applied. */
export class EarlyEdits<F extends string> {
  private readonly changed = new Set<F>();
  private answered = false;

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

  /** The first answer has been applied. */
  applied(): void {
    this.answered = true;
    this.changed.clear();
  }
}
