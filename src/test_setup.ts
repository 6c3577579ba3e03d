import { LogConfig } from './util/log';

// Keep test output readable: debug lines are dropped unless a test installs its own sink.
LogConfig.setSink(() => {});
