import { endOpenWaits } from './waits';

// The first after-each hook of every test, whatever its outcome: it runs
// before the testing library's own clean-up (registered by jest_setup.ts,
// which comes after this file in jest.config.js), so that clean-up and the
// next test never run inside a late test's act() scope (see waits.ts).
afterEach(() => {
  endOpenWaits();
  // a test that failed between its useFakeTimers() and its own clean-up would
  // leave the next one on a clock that never moves
  jest.useRealTimers();
});
