import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
// Filter states read at once, as where a screen reads one.
import './models/filter/filtrate_fields';
import { loadRecordReaders } from './router/route_forms';
import { TapSeries } from './state/tap_series';
import { PINNED_MOMENT, pinDate, realDate } from './test_clock';
import { LogConfig } from './util/log';
import { loadDeferredViews } from './widgets/deferred_view';

// Keep test output readable: debug lines are dropped unless a test installs its own sink, and a test
// that puts back the default sink (the console) when it is done leaves it quiet for the next.
const dropLines = () => {};
LogConfig.setSink(dropLines);
afterEach(() => LogConfig.setSink(dropLines));

// Every test file starts at one moment, the time running on from there: no test reads the day or
// the hour it happens to run at. A test's fake timers or system time go over it, and are taken off
// after the test (the runner's own Date is put back then, and the pinned one goes back over it).
const unpinned = realDate();
pinDate({ at: PINNED_MOMENT.getTime(), from: Date.now() });
const pinned = Date;
const pinAgain = () => {
  if (globalThis.Date === unpinned) globalThis.Date = pinned;
};
beforeEach(pinAgain);
afterEach(() => {
  vi.useRealTimers();
  pinAgain();
});

// A test's first click starts a series of its own, whatever the test before it clicked just now.
afterEach(() => TapSeries.reset());

// Views that screens load on first showing are loaded before the tests, so that they render at once.
// Loading one brings its own imports, which takes long on a busy machine.
beforeAll(loadDeferredViews, 120_000);

// Likewise the records that route tables read from parameters, so that openings decode at once.
beforeAll(loadRecordReaders, 120_000);
