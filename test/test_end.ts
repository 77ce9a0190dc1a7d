import { endOpenWaits } from './waits';

// The first after-each hook of every test, whatever its outcome: it runs
// before the testing library's own clean-up (registered by jest_setup.ts,
// which comes after this file in jest.config.js), so that clean-up and the
// next test never run inside a late test's act() scope (see waits.ts).
afterEach(() => endOpenWaits());

// A test that failed between its useFakeTimers() and its own clean-up would
// leave the next one on a clock that never moves. Reset before each test
// rather than after, so that a file's own after-each hooks still find the
// fake clock they set up.
beforeEach(() => jest.useRealTimers());
