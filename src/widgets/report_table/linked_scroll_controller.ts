// Scroll controllers kept at one offset: whichever list moves (a drag, a fling, a jump) drives the
// others, which follow pixel for pixel. Followers are linked lazily, at the first move of a driver, and
// unlinked whenever the driver changes activity.
import {
  ScrollActivity,
  type ScrollContext,
  ScrollController,
  ScrollDirection,
  ScrollPosition,
} from './scroll_model';

export class LinkedScrollControllerGroup {
  /** In the order of creation; an owner may take its own controllers out again. */
  readonly controllers: _LinkedScrollController[] = [];
  readonly _offsetNotifier = new _LinkedScrollControllerGroupOffsetNotifier(this);

  /** A new controller of the group, for exactly one scroll view. */
  addAndGet(): _LinkedScrollController {
    const controller = new _LinkedScrollController(this, 0);
    this.controllers.push(controller);
    controller.addListener(this._offsetNotifier.notifyListeners);
    return controller;
  }

  get _attachedControllers(): _LinkedScrollController[] {
    return this.controllers.filter((c) => c.hasClients);
  }

  /** The offset of the first attached controller; 0 while none is attached. */
  get offset(): number {
    const first = this._attachedControllers[0];
    return first ? first.position.pixels : 0;
  }

  jumpTo(value: number): void {
    for (const controller of this._attachedControllers) {
      for (const position of [...controller.positions]) position.jumpTo(value);
    }
  }

  /** Called when the group offset has changed since the last call. */
  addOffsetChangedListener(listener: () => void): void {
    this._offsetNotifier.listeners.add(listener);
  }

  removeOffsetChangedListener(listener: () => void): void {
    this._offsetNotifier.listeners.delete(listener);
  }
}

class _LinkedScrollControllerGroupOffsetNotifier {
  readonly listeners = new Set<() => void>();
  lastOffset: number | undefined;

  constructor(readonly group: LinkedScrollControllerGroup) {}

  // Every member reports every change of its own; listeners hear only changes of the group offset.
  readonly notifyListeners = (): void => {
    const offset = this.group.offset;
    if (this.lastOffset !== undefined && this.lastOffset === offset) return;
    this.lastOffset = offset;
    for (const l of [...this.listeners]) l();
  };
}

class _LinkedScrollController extends ScrollController {
  constructor(
    readonly group: LinkedScrollControllerGroup,
    initialScrollOffset: number,
  ) {
    super(initialScrollOffset);
  }

  /** A list attached while others of its group are shown starts at their offset. */
  override get initialScrollOffset(): number {
    return this.group._attachedControllers.length > 0 ? this.group.offset : super.initialScrollOffset;
  }

  override createScrollPosition(context: ScrollContext, oldPosition?: ScrollPosition): _LinkedScrollPosition {
    return new _LinkedScrollPosition(this, context, this.initialScrollOffset, oldPosition);
  }

  override attach(position: ScrollPosition): void {
    if (!(position instanceof _LinkedScrollPosition)) {
      throw new TypeError('a linked scroll controller takes only its own positions');
    }
    super.attach(position);
  }

  override get position(): _LinkedScrollPosition {
    return super.position as _LinkedScrollPosition;
  }

  override toString(): string {
    return `_LinkedScrollController#${this.group.controllers.indexOf(this)}`;
  }

  get _allPeersWithClients(): _LinkedScrollController[] {
    return this.group._attachedControllers.filter((c) => c !== this);
  }

  get canLinkWithPeers(): boolean {
    return this._allPeersWithClients.length > 0;
  }

  *linkWithPeers(driver: _LinkedScrollPosition): Generator<_LinkedScrollActivity> {
    for (const peer of this._allPeersWithClients) yield* peer.link(driver);
  }

  link(driver: _LinkedScrollPosition): _LinkedScrollActivity[] {
    const positions = this.positions as _LinkedScrollPosition[];
    const count = positions.length;
    const activities: _LinkedScrollActivity[] = [];
    for (const follower of positions) {
      if (!(follower.activity instanceof _LinkedScrollActivity)) {
        follower.beginActivity(new _LinkedScrollActivity(follower));
      }
      const activity = follower.activity as _LinkedScrollActivity;
      activity.link(driver);
      activities.push(activity);
      if (positions.length !== count) throw new Error('scroll positions changed while linking');
    }
    return activities;
  }
}

class _LinkedScrollPosition extends ScrollPosition {
  /** The followers this position drives at present. */
  readonly linkedActivities = new Set<_LinkedScrollActivity>();

  constructor(
    readonly owner: _LinkedScrollController,
    context: ScrollContext,
    initialPixels: number,
    oldPosition?: ScrollPosition,
  ) {
    super(context, initialPixels, oldPosition);
  }

  override setPixels(newPixels: number): number {
    if (newPixels === this.pixels) return 0;
    this.moveFollowers(newPixels, (f) => f.setPixelsInternal(newPixels));
    return this.setPixelsInternal(newPixels);
  }

  override forcePixels(value: number): void {
    if (value === this.pixels) return;
    this.moveFollowers(value, (f) => f.forcePixelsInternal(value));
    this.forcePixelsInternal(value);
  }

  // The followers move before the driver itself; their overscroll is of no interest.
  private moveFollowers(newPixels: number, move: (follower: _LinkedScrollPosition) => void): void {
    this.updateUserScrollDirection(
      newPixels - this.pixels > 0 ? ScrollDirection.forward : ScrollDirection.reverse,
    );
    if (!this.owner.canLinkWithPeers) return;
    for (const activity of this.owner.linkWithPeers(this)) this.linkedActivities.add(activity);
    for (const activity of this.linkedActivities) {
      activity._updateUserScrollDirection();
      move(activity.delegate);
    }
  }

  setPixelsInternal(newPixels: number): number {
    return super.setPixels(newPixels);
  }

  forcePixelsInternal(value: number): void {
    super.forcePixels(value);
  }

  /** A finger on any list of the group stops the motion of all of them. */
  override hold(holdCancelCallback?: () => void) {
    for (const peer of this.owner._allPeersWithClients) peer.position._holdInternal(() => {});
    return this._holdInternal(holdCancelCallback);
  }

  _holdInternal(holdCancelCallback?: () => void) {
    return super.hold(holdCancelCallback);
  }

  override beginActivity(newActivity: ScrollActivity): void {
    for (const activity of [...this.linkedActivities]) {
      activity.drivers.delete(this);
      if (activity.drivers.size === 0) activity.delegate.goIdle();
    }
    this.linkedActivities.clear();
    super.beginActivity(newActivity);
  }

  override toString(): string {
    return `_LinkedScrollPosition(offset: ${this.pixels}, owner: ${this.owner})`;
  }
}

class _LinkedScrollActivity extends ScrollActivity {
  readonly drivers = new Set<_LinkedScrollPosition>();

  constructor(delegate: _LinkedScrollPosition) {
    super(delegate);
  }

  link(driver: _LinkedScrollPosition): void {
    this.drivers.add(driver);
  }

  override get delegate(): _LinkedScrollPosition {
    return this._delegate as _LinkedScrollPosition;
  }

  get isScrolling(): boolean {
    return true;
  }

  /** The drivers' common direction, or idle when they disagree. */
  _updateUserScrollDirection(): void {
    let direction: ScrollDirection | undefined;
    for (const driver of this.drivers) {
      if (direction === undefined) direction = driver.userScrollDirection;
      else if (driver.userScrollDirection !== direction) direction = ScrollDirection.idle;
    }
    if (direction !== undefined) this.delegate.updateUserScrollDirection(direction);
  }

  override dispose(): void {
    for (const driver of this.drivers) driver.linkedActivities.delete(this);
  }

  override get velocity(): number {
    return 0;
  }
}
