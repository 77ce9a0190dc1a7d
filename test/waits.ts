/*
 * The test kits' waits on real time, which end with their test.
 *
 * A test that runs past its time-out is failed, but its code goes on running
 * behind the next test. A wait of it still open there holds its act() scope
 * open, so the next test's render lands inside that scope and is never drawn
 * ("Can't access .root on unmounted test renderer"), and so is every render
 * after it: one slow test took the rest of its file down. So every open wait
 * fails at the end of its test (test/test_end.ts), and the rest of the late
 * test with it.
 */
const open = new Set<() => void>();

/** Resolves after `ms` of real time, or rejects when the test ends first. */
export function sleep(ms: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const end = () => {
      clearTimeout(timer);
      open.delete(end);
      reject(new Error(`a ${ms} ms wait was still open when its test ended`));
    };
    const timer = setTimeout(() => {
      open.delete(end);
      resolve();
    }, ms);
    open.add(end);
  });
}

/** Ends every open wait; called after each test, before its render is unmounted. */
export function endOpenWaits(): void {
  for (const end of [...open]) end();
}
