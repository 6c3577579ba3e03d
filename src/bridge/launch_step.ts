/**
 * A screen's launch data as the step its first load waits on. A failed call leaves the step open:
 * the screen shows its empty view, and a pull asks the launch data again before it goes on. Once
 * the call has answered, its answer is kept and never asked again.
 */
export class LaunchStep<T> {
  private answer: { value: T } | undefined;
  private asking: Promise<{ value: T } | undefined> | null = null;
  private lastFailed = false;

  constructor(private readonly ask: () => Promise<T>) {}

  /** The call has answered, or its last ask failed: no longer on the way. */
  get settled(): boolean {
    return this.answer !== undefined || this.lastFailed;
  }

  /** The last ask failed and none has answered: a pull asks again. */
  get failed(): boolean {
    return this.answer === undefined && this.lastFailed;
  }

  /** The launch data's answer, asked unless it has come; undefined when the call failed. */
  read(): Promise<{ value: T } | undefined> {
    if (this.answer) return Promise.resolve(this.answer);
    this.asking ??= this.ask().then(
      (value) => {
        this.asking = null;
        this.lastFailed = false;
        this.answer = { value };
        return this.answer;
      },
      () => {
        this.asking = null;
        this.lastFailed = true;
        return undefined;
      },
    );
    return this.asking;
  }
}
