/**
 * The selected tab of a strip of tabs and its pages. A tap moves it with an animation: the index
 * changes at once, `indexIsChanging` stays true until the movement ends, and listeners are told at
 * both ends. A swipe that settles on a page sets the index without an animation.
 */
export class TabController {
  readonly length: number;
  private current = 0;
  private previous = 0;
  /** The movements under way; one overtaken by the next ends too, only later. */
  private readonly moving = new Set<object>();
  private readonly listeners = new Set<() => void>();
  /**
   * Plays the movement from one index to another; set by the pages view. Without one, a movement
   * ends right after it starts.
   */
  animator: ((from: number, to: number) => Promise<unknown>) | null = null;

  constructor(length: number) {
    this.length = Math.max(0, Math.trunc(length));
  }

  get index(): number {
    return this.current;
  }

  get previousIndex(): number {
    return this.previous;
  }

  get indexIsChanging(): boolean {
    return this.moving.size > 0;
  }

  /** Moves to a tab with an animation; an index past the last tab moves to the last one. */
  animateTo(value: number): void {
    const to = this.clamp(value);
    if (to === this.current || this.length < 2) return;
    const from = this.current;
    this.previous = from;
    this.current = to;
    const movement = {};
    this.moving.add(movement);
    this.notify();
    const played = this.animator ? this.animator(from, to) : Promise.resolve();
    played
      .catch(() => {})
      .finally(() => {
        if (this.moving.delete(movement)) this.notify();
      });
  }

  /** Ends the movements under way at once, as if they had played to their end. */
  endMovement(): void {
    if (this.moving.size === 0) return;
    this.moving.clear();
    this.notify();
  }

  /** Selects a tab without an animation, as a settled swipe does. */
  setIndex(value: number): void {
    const to = this.clamp(value);
    if (to === this.current || this.length < 2) return;
    this.previous = this.current;
    this.current = to;
    this.notify();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private clamp(value: number): number {
    if (!Number.isFinite(value)) return this.current;
    return Math.min(Math.max(0, Math.trunc(value)), Math.max(0, this.length - 1));
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}

/**
 * A tab container's change callback that passes on only a change of tab. The container also reports
 * the tab it settles on at its creation, and a tab the screen moved it to itself: the screen shows
 * that tab already, and has asked for it (answered or not).
 */
export function onTabChange(shown: () => number, change: (index: number) => void): (index: number) => void {
  return (index) => {
    if (index !== shown()) change(index);
  };
}
