/*
 * Checks that scroll lists of one group stay at one offset, without a browser: each list is a bare
 * context that logs the offsets applied to it. A case attaches contexts to controllers of the
 * group, starts an activity such as a drag or a fling on one position and moves it with
 * `setPixels`. The shared log then shows which lists moved and in which order, while the
 * activities show who drives and who follows.
 */
import { describe, expect, it, vi } from 'vitest';
import { LinkedScrollControllerGroup } from './linked_scroll_controller';
import {
  BallisticScrollActivity,
  HoldScrollActivity,
  IdleScrollActivity,
  ScrollController,
  ScrollDirection,
} from './scroll_model';

/** A list of 1000 pixels of room; every offset shown is written to the shared log. */
function list(name: string, log: string[], max = 1000) {
  let stopped = 0;
  return {
    context: {
      minScrollExtent: 0,
      maxScrollExtent: max,
      applyPixels: (p: number) => log.push(`${name}=${p}`),
      stopMotion: () => {
        stopped++;
      },
    },
    // A function, not the number itself, which would stay at the 0 it had when the object was
    // built.
    stopped: () => stopped,
  };
}

/**
 * A's controller is made first, so the group offset is A's for as long as A is attached and listed
 * in the group.
 */
function twoLists() {
  const log: string[] = [];
  const group = new LinkedScrollControllerGroup();
  const ca = group.addAndGet();
  const cb = group.addAndGet();
  const la = list('A', log);
  const lb = list('B', log);
  // The group's position class is not exported; the return type of `createScrollPosition` names
  // it, so that cases can read `linkedActivities`.
  const a = ca.attachContext(la.context) as ReturnType<typeof ca.createScrollPosition>;
  const b = cb.attachContext(lb.context) as ReturnType<typeof cb.createScrollPosition>;
  return { log, group, ca, cb, a, b, la, lb };
}

describe('LinkedScrollControllerGroup', () => {
  it('hands out controllers in order, each starting at 0', () => {
    const group = new LinkedScrollControllerGroup();
    const first = group.addAndGet();
    const second = group.addAndGet();
    expect(group.controllers).toEqual([first, second]);
    expect(first.initialScrollOffset).toBe(0);
  });

  it('without attached controllers a jump does nothing and a list attached afterwards starts at 0', () => {
    const group = new LinkedScrollControllerGroup();
    const c = group.addAndGet();
    // A jump walks the attached controllers and is stored nowhere, so with none attached the 300
    // is lost.
    group.jumpTo(300);
    const log: string[] = [];
    const p = c.attachContext(list('A', log).context);
    expect(p.pixels).toBe(0);
    expect(log).toEqual([]);
  });

  it('a list attached while another is scrolled to 120 starts at 120', () => {
    const log: string[] = [];
    const group = new LinkedScrollControllerGroup();
    const a = group.addAndGet().attachContext(list('A', log).context);
    a.drag();
    a.setPixels(120);
    // The starting offset is read from the group when the position is created, here 120 from A. It
    // is not applied as a move.
    const b = group.addAndGet().attachContext(list('B', log).context);
    expect(b.pixels).toBe(120);
  });

  it('dragging one list by 30 moves the other first, in the same direction', () => {
    const { log, a, b } = twoLists();
    a.drag();
    // The return value is the driver's own overscroll, 0 within the range of 0 to 1000. Followers
    // are moved before the driver, hence B ahead of A in the log.
    expect(a.setPixels(30)).toBe(0);
    expect(log).toEqual(['B=30', 'A=30']);
    expect(b.pixels).toBe(30);
    expect(a.userScrollDirection).toBe(ScrollDirection.forward);
    expect(b.userScrollDirection).toBe(ScrollDirection.forward);
    // The direction comes from the sign of the move: 10 − 30 is negative, so both lists turn to
    // reverse.
    a.setPixels(10);
    expect(b.userScrollDirection).toBe(ScrollDirection.reverse);
  });

  it('setting a list to its current offset returns 0 and moves nothing', () => {
    const { log, a, b } = twoLists();
    a.drag();
    // An equal offset returns before any linking, which is why B is still idle and not a follower.
    expect(a.setPixels(0)).toBe(0);
    expect(log).toEqual([]);
    expect(b.activity).toBeInstanceOf(IdleScrollActivity);
  });

  it('a follower of drivers that disagree on the direction reports idle', () => {
    const log: string[] = [];
    const group = new LinkedScrollControllerGroup();
    const cx = group.addAndGet();
    const [a, c] = ['A', 'C'].map((n) => group.addAndGet().attachContext(list(n, log).context));
    const x = cx.attachContext(list('X', log).context);
    // X is taken out of the list but still drives its peers, so nobody links X as a follower.
    group.controllers.splice(0, 1);
    x.drag();
    x.setPixels(50);
    expect(c.userScrollDirection).toBe(ScrollDirection.forward);
    a.drag();
    // X's move left A and C at 50 and C linked to X, going forward. A now goes from 50 to 40, in
    // reverse, and becomes C's second driver. The two directions differ, so C reports idle but
    // still takes the offset 40.
    a.setPixels(40);
    expect(c.userScrollDirection).toBe(ScrollDirection.idle);
    expect(c.pixels).toBe(40);
  });

  it('a finger on one list stops the fling of the other', () => {
    const { a, b, la } = twoLists();
    a.goBallistic(800);
    a.setPixels(200);
    const cancel = vi.fn();
    // Holding B first holds its peers, each with an empty callback of its own. That ends A's
    // fling, while `cancel` belongs to B's hold alone and is not called by starting it.
    b.hold(cancel);
    expect(a.activity).toBeInstanceOf(HoldScrollActivity);
    expect(la.stopped()).toBe(1);
    expect(b.activity).toBeInstanceOf(HoldScrollActivity);
    expect(cancel).not.toHaveBeenCalled();
  });

  it('after a fling ends the follower is idle and the driver links nothing', () => {
    const { a, b } = twoLists();
    a.drag();
    a.setPixels(20);
    a.goBallistic(500);
    // The drag's end let the follower go; the fling's first move links it again.
    expect(b.activity).toBeInstanceOf(IdleScrollActivity);
    a.setPixels(90);
    expect(b.activity).not.toBeInstanceOf(IdleScrollActivity);
    expect(a.linkedActivities.size).toBe(1);
    // A new activity on a driver withdraws it from its followers. B's activity has no other driver
    // left, so B goes idle and keeps the offset 90.
    a.goIdle();
    expect(b.activity).toBeInstanceOf(IdleScrollActivity);
    expect(a.linkedActivities.size).toBe(0);
    expect(b.pixels).toBe(90);
  });

  it('a follower that is moved by the user becomes the driver', () => {
    const { log, a, b } = twoLists();
    a.drag();
    a.setPixels(20);
    // The drag replaces B's following activity, and disposing of that removes it from A's set.
    // Otherwise A would still count B among the lists it drives.
    b.drag();
    expect(a.linkedActivities.size).toBe(0);
    // Drops the entries of A's move, so that the log shows the new order alone: A now follows and
    // moves first.
    log.length = 0;
    b.setPixels(60);
    expect(log).toEqual(['A=60', 'B=60']);
    expect(b.linkedActivities.size).toBe(1);
  });

  it('a jump of the group moves every list and leaves them idle', () => {
    const { log, group, a, b } = twoLists();
    a.goBallistic();
    // A's jump takes B along. When B's own turn comes it is already at 500 and logs nothing more,
    // so each list appears once.
    group.jumpTo(500);
    expect(log).toEqual(['B=500', 'A=500']);
    expect(a.activity).toBeInstanceOf(IdleScrollActivity);
    expect(b.activity).toBeInstanceOf(IdleScrollActivity);
  });

  it('the offset listener hears only changes of the group offset', () => {
    const { group, a, b } = twoLists();
    const heard = vi.fn();
    a.drag();
    a.setPixels(30);
    expect(b.pixels).toBe(30);
    // Added after a first move, when the notifier has already recorded 30. With no offset recorded
    // yet, B's early report would reach the listener too and make two calls.
    group.addOffsetChangedListener(heard);
    // B moves first and reports while the group offset (A's) is still 30; then A reports 60.
    a.setPixels(60);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(group.offset).toBe(60);
  });

  it('removing a listener that was never added changes nothing', () => {
    const { group, a } = twoLists();
    const heard = vi.fn();
    a.drag();
    a.setPixels(5);
    group.addOffsetChangedListener(heard);
    // Listeners are kept in a set by identity; this new function is not in it, so `heard` stays
    // registered and gets the move to 9.
    group.removeOffsetChangedListener(() => {});
    a.setPixels(9);
    expect(heard).toHaveBeenCalledTimes(1);
    group.removeOffsetChangedListener(heard);
    a.setPixels(12);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('a controller taken out of the group is no peer and does not count for the offset', () => {
    const { log, group, ca, a, b } = twoLists();
    // Peers and group offset are both worked out from this array at each use. A is still attached,
    // but once out of the array it no longer follows, and B's 70 becomes the group offset.
    group.controllers.splice(group.controllers.indexOf(ca), 1);
    b.drag();
    b.setPixels(70);
    expect(log).toEqual(['B=70']);
    expect(a.pixels).toBe(0);
    expect(group.offset).toBe(70);
  });

  it('a detached list drops out of the offset and the peers', () => {
    const { log, group, ca, a, b } = twoLists();
    // A's controller stays in the array, but without a position it is filtered out as not
    // attached, so B is now the first to give the offset.
    ca.detach(a);
    b.drag();
    b.setPixels(15);
    expect(log).toEqual(['B=15']);
    expect(group.offset).toBe(15);
  });

  it('takes only positions of its own kind', () => {
    const group = new LinkedScrollControllerGroup();
    const c = group.addAndGet();
    // A plain position has none of the members that linking relies on, so `attach` refuses it
    // before it is added.
    const foreign = new ScrollController().createScrollPosition(list('X', []).context);
    expect(() => c.attach(foreign)).toThrow(TypeError);
  });

  it('a flinging list hands its motion over when replaced', () => {
    const { a, la } = twoLists();
    a.goBallistic(300);
    expect(a.activity).toBeInstanceOf(BallisticScrollActivity);
    // Starting the drag ends the fling, which reaches A's context as one `stopMotion`. A has not
    // moved yet, so no follower is involved.
    a.drag();
    expect(la.stopped()).toBe(1);
  });
});
