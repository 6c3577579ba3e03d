/**
 * The moment every test starts at, unless it sets a clock of its own: a Sunday morning, so that what
 * a screen draws of today, this week or the hour is the same whatever day the tests run on.
 */
export const PINNED_MOMENT = new Date(2027, 0, 3, 11, 11);

/**
 * Moves the wall clock (`Date` alone) to `at` as of the real moment `from` (both in ms since the
 * epoch): it runs on from there at the real pace, and timers keep their own time. A fake clock that a
 * test installs over it later (the test runner's fake timers, a browser clock) takes the real time
 * from it as its base, so that the test gets the time it sets. It stands alone, with nothing it
 * reads from outside, so that a browser walk can hand it to a page as an init script.
 */
export function pinDate({ at, from }: { at: number; from: number }): void {
  type Pinnable = DateConstructor & { real?: DateConstructor };
  const real = (globalThis.Date as Pinnable).real ?? globalThis.Date;
  const realNow = real.now.bind(real);
  const now = () => (globalThis.Date === Pinned ? at + realNow() - from : realNow());
  function Pinned(this: unknown, ...args: unknown[]): unknown {
    if (!new.target) return new real(now()).toString();
    return Reflect.construct(real, args.length === 0 ? [now()] : args, new.target);
  }
  // Own keys that are not enumerable, as the real ones: a fake clock copies the enumerable keys of
  // the `Date` it replaces onto its own.
  const fixed = (value: unknown) => ({ value, writable: true, configurable: true });
  Object.defineProperties(Pinned, {
    now: fixed(now),
    parse: fixed(real.parse),
    UTC: fixed(real.UTC),
    toString: fixed(() => real.toString()),
    real: fixed(real),
    prototype: { value: real.prototype },
  });
  globalThis.Date = Pinned as unknown as DateConstructor;
}

/** The `Date` under a pinned one (the global `Date` itself when none is pinned). */
export const realDate = (): DateConstructor =>
  (globalThis.Date as DateConstructor & { real?: DateConstructor }).real ?? globalThis.Date;
