// A small scrolling model: controllers hand out positions, a position holds an offset in pixels and runs
// one activity at a time. The browser does the real scrolling; a position only learns of it (a drag, a
// fling) and shows offsets it is given through its context, so the model runs without a DOM in tests.

export enum ScrollDirection {
  idle = 'idle',
  forward = 'forward',
  reverse = 'reverse',
}

/** Where a position shows its offset: a scrolling element, or a stand-in. */
export interface ScrollContext {
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
  /** Shows a new offset. */
  applyPixels(pixels: number): void;
  /** Stops a motion that the viewport runs by itself (the browser's momentum). */
  stopMotion?(): void;
}

export abstract class ScrollActivity {
  constructor(protected readonly _delegate: ScrollPosition) {}

  get delegate(): ScrollPosition {
    return this._delegate;
  }

  abstract get isScrolling(): boolean;

  get velocity(): number {
    return 0;
  }

  dispose(): void {}
}

export class IdleScrollActivity extends ScrollActivity {
  get isScrolling(): boolean {
    return false;
  }
}

/** A finger rests on the list; disposing it reports the end of the hold. */
export class HoldScrollActivity extends ScrollActivity {
  constructor(
    delegate: ScrollPosition,
    private readonly onHoldCanceled?: () => void,
  ) {
    super(delegate);
  }

  get isScrolling(): boolean {
    return false;
  }

  /** Lets go without moving. */
  cancel(): void {
    this.delegate.goIdle();
  }

  override dispose(): void {
    this.onHoldCanceled?.();
  }
}

export class DragScrollActivity extends ScrollActivity {
  get isScrolling(): boolean {
    return true;
  }
}

/** The list moves on after the finger has left; the browser runs the motion. */
export class BallisticScrollActivity extends ScrollActivity {
  constructor(
    delegate: ScrollPosition,
    private readonly _velocity = 0,
  ) {
    super(delegate);
  }

  get isScrolling(): boolean {
    return true;
  }

  override get velocity(): number {
    return this._velocity;
  }

  override dispose(): void {
    // Replaced before it ended: a finger came down, or a peer took over.
    this.delegate.context.stopMotion?.();
  }
}

export class ScrollPosition {
  private _pixels: number;
  private _activity: ScrollActivity;
  private _userScrollDirection = ScrollDirection.idle;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly context: ScrollContext,
    initialPixels: number,
    oldPosition?: ScrollPosition,
  ) {
    this._pixels = oldPosition?.pixels ?? initialPixels;
    // Set directly: subclasses hook `beginActivity` and are not initialised yet.
    this._activity = new IdleScrollActivity(this);
  }

  get pixels(): number {
    return this._pixels;
  }

  get activity(): ScrollActivity {
    return this._activity;
  }

  get userScrollDirection(): ScrollDirection {
    return this._userScrollDirection;
  }

  /** Moves to `newPixels` within the bounds and returns the part beyond them. */
  setPixels(newPixels: number): number {
    if (newPixels === this._pixels) return 0;
    const { minScrollExtent: min, maxScrollExtent: max } = this.context;
    const clamped = Math.min(Math.max(newPixels, min), Math.max(min, max));
    const overscroll = newPixels - clamped;
    if (clamped !== this._pixels) {
      this._pixels = clamped;
      this.context.applyPixels(clamped);
      this.notifyListeners();
    }
    return overscroll;
  }

  /** Sets the offset without looking at the bounds. */
  forcePixels(value: number): void {
    if (value === this._pixels) return;
    this._pixels = value;
    this.context.applyPixels(value);
    this.notifyListeners();
  }

  /** Stops any motion and shows `value`. */
  jumpTo(value: number): void {
    this.goIdle();
    if (this._pixels !== value) this.forcePixels(value);
    this.goIdle();
  }

  hold(holdCancelCallback?: () => void): HoldScrollActivity {
    const hold = new HoldScrollActivity(this, holdCancelCallback);
    this.beginActivity(hold);
    return hold;
  }

  drag(): DragScrollActivity {
    const drag = new DragScrollActivity(this);
    this.beginActivity(drag);
    return drag;
  }

  goBallistic(velocity = 0): void {
    this.beginActivity(new BallisticScrollActivity(this, velocity));
  }

  goIdle(): void {
    this.beginActivity(new IdleScrollActivity(this));
  }

  beginActivity(newActivity: ScrollActivity): void {
    const old = this._activity;
    this._activity = newActivity;
    old.dispose();
  }

  updateUserScrollDirection(value: ScrollDirection): void {
    this._userScrollDirection = value;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  protected notifyListeners(): void {
    for (const l of [...this.listeners]) l();
  }

  dispose(): void {
    this._activity.dispose();
    this.listeners.clear();
  }
}

export class ScrollController {
  readonly positions: ScrollPosition[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly notify = () => {
    for (const l of [...this.listeners]) l();
  };

  constructor(private readonly _initialScrollOffset = 0) {}

  get initialScrollOffset(): number {
    return this._initialScrollOffset;
  }

  get hasClients(): boolean {
    return this.positions.length > 0;
  }

  /** The single attached position. */
  get position(): ScrollPosition {
    if (this.positions.length !== 1) {
      throw new Error(`ScrollController attached to ${this.positions.length} scroll views`);
    }
    return this.positions[0];
  }

  get offset(): number {
    return this.position.pixels;
  }

  createScrollPosition(context: ScrollContext, oldPosition?: ScrollPosition): ScrollPosition {
    return new ScrollPosition(context, this.initialScrollOffset, oldPosition);
  }

  attach(position: ScrollPosition): void {
    this.positions.push(position);
    position.addListener(this.notify);
  }

  detach(position: ScrollPosition): void {
    position.removeListener(this.notify);
    const i = this.positions.indexOf(position);
    if (i >= 0) this.positions.splice(i, 1);
  }

  /** Creates and attaches a position for a scroll view; the caller detaches it when the view goes. */
  attachContext(context: ScrollContext): ScrollPosition {
    const position = this.createScrollPosition(context);
    this.attach(position);
    return position;
  }

  jumpTo(value: number): void {
    for (const p of [...this.positions]) p.jumpTo(value);
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }
}
