import { afterEach, beforeAll } from 'vitest';
// Filter states read at once, as where a screen reads one.
import './models/filter/filtrate_fields';
import { loadRecordReaders } from './router/route_forms';
import { TapSeries } from './state/tap_series';
import { LogConfig } from './util/log';
import { loadDeferredViews } from './widgets/deferred_view';

// Keep test output readable: debug lines are dropped unless a test installs its own sink, and a test
// that puts back the default sink (the console) when it is done leaves it quiet for the next.
const dropLines = () => {};
LogConfig.setSink(dropLines);
afterEach(() => LogConfig.setSink(dropLines));

// A test's first click starts a series of its own, whatever the test before it clicked just now.
afterEach(() => TapSeries.reset());

// Views that screens load on first showing are loaded before the tests, so that they render at once.
// Loading one brings its own imports, which takes long on a busy machine.
beforeAll(loadDeferredViews, 120_000);

// Likewise the records that route tables read from parameters, so that openings decode at once.
beforeAll(loadRecordReaders, 120_000);
