/*
 * Checks when, and in what order, DeferredTabs makes the controllers of tabs whose code arrives
 * late. `code` fakes a tab's code whose arrival the test triggers by hand, and `hub` builds a host
 * that records the controllers made in one list. Each case picks the codes present at the start,
 * calls the methods under test, lets codes arrive and compares that list.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DeferredCode } from '../widgets/deferred_view';
import { DeferredTabs } from './deferred_tabs';

// The first screen has had its turn at once: what waits for it runs when asked.
vi.mock('../router/first_screen', () => ({
  afterFirstScreen: (run: () => void) => {
    run();
    return () => {};
  },
  laterWork: <T>(work: Promise<T>) => work,
}));

type Tab = 'B' | 'C' | 'D';

/** A tab's code, there from the start or coming when `arrive` is called. */
function code(there: boolean) {
  // The promise's executor runs at once and replaces this placeholder, so the `arrive` handed out
  // below reaches the real one.
  let arrive = () => {};
  const c = { current: there ? {} : undefined } as { current: object | undefined };
  const coming = new Promise<object>((resolve) => {
    arrive = () => {
      // Set before resolving, so that whoever waits on `load` finds the code in `current`.
      c.current = {};
      resolve({});
    };
  });
  const load = () => (c.current ? Promise.resolve(c.current) : coming);
  // `load` is added to the same object that `arrive` writes to, so the tabs see `current` change.
  return { code: Object.assign(c, { load }) as unknown as DeferredCode<unknown>, arrive: () => arrive() };
}

/** A hub whose tabs A (made with the tabs) and B, C, D (made with their code); `made` in the order made. */
function hub(there: readonly Tab[]) {
  const codes = { B: code(there.includes('B')), C: code(there.includes('C')), D: code(there.includes('D')) };
  const made: string[] = [];
  const host = {
    isClosed: false,
    shownTab: 'A' as string | undefined,
    makeTab: (t: Tab) => made.push(t),
    // Answers from the record itself, so a controller made twice would show up as a double in
    // `made`.
    hasTab: (t: Tab) => made.includes(t),
    update: () => {},
  };
  const later = new DeferredTabs<Tab>({ B: codes.B.code, C: codes.C.code, D: codes.D.code }, host);
  return { later, made, codes };
}

const TABS = ['A', 'B', 'C', 'D'];

describe('the tabs’ controllers come in the order of the tabs', () => {
  it.each([
    { there: ['B', 'C', 'D'], withTabs: ['B', 'C', 'D'] },
    { there: ['B', 'D'], withTabs: ['B'] },
    { there: ['C', 'D'], withTabs: [] },
    { there: [], withTabs: [] },
  ] as { there: Tab[]; withTabs: Tab[] }[])(
    'code there for $there: with the tabs $withTabs',
    ({ there, withTabs }) => {
      // With B and D there, C stops the run: D gets no controller yet although its code is loaded.
      const { later, made } = hub(there);
      later.makeLoaded(TABS);
      expect(made).toEqual(withTabs);
    },
  );

  it('the rest once their code is in, in the tabs’ order whatever order the code comes in', async () => {
    const { later, made, codes } = hub(['C']);
    later.makeLoaded(TABS);
    expect(made).toEqual([]);
    later.loadLater(TABS);
    // D's code comes before B's, yet nothing may be made until every awaited load has settled.
    codes.D.arrive();
    await Promise.resolve();
    codes.B.arrive();
    await vi.waitFor(() => expect(made).toEqual(['B', 'C', 'D']));
  });

  it('the tab on show comes with its code, before the tabs ahead of it', async () => {
    const { later, made, codes } = hub([]);
    later.makeLoaded(TABS);
    const shown = later.load('D');
    codes.D.arrive();
    await shown;
    expect(made).toEqual(['D']);
    // D already has its controller, so this waits for B and C alone.
    later.loadLater(TABS);
    codes.B.arrive();
    codes.C.arrive();
    await vi.waitFor(() => expect(made).toEqual(['D', 'B', 'C']));
  });
});
