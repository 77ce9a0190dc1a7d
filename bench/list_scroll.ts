// The pull-to-refresh list's cost in headless Chromium: the all-jobs screen
// is paged up to 300 rows from the fake backend, as a user who keeps
// scrolling to the end pages it in, then scrolled from top to bottom at a
// steady 50 px a frame. Every animation frame is timed in both parts: a page
// that comes in mounts its cards, and their covers ask for their photos.
// Printed, never asserted: the figures compare builds on the same machine.
import { startSession } from '../e2e/harness';

const ROWS = 300;
const PAGE_SIZE = 10;
const STEP_PX = 50;
// a frame that takes longer than one and a half 60 Hz intervals has dropped at least one
const FRAME_MS = 1000 / 60;
const LIST = '[data-testid="all-jobs-list"]';

// The page's own code, as text: the bundler that runs this file would wrap
// inner functions in helpers the page lacks. Each reads or moves the list
// itself, without the browser driver's element queries, which would run in
// the page between the frames being timed.
const START_FRAMES = `window.__frames = []; window.__timing = true;
  (function tick(time) { window.__frames.push(time); if (window.__timing) requestAnimationFrame(tick); })(performance.now());`;
const STOP_FRAMES = 'window.__timing = false; window.__frames';
const TO_END = `(() => { const node = document.querySelector('${LIST}'); node.scrollTop = node.scrollHeight; })()`;
const SCROLL_DOWN = `new Promise((resolve) => {
  const node = document.querySelector('${LIST}');
  node.scrollTop = 0;
  const stamps = [];
  const tick = (time) => {
    stamps.push(time);
    const end = node.scrollHeight - node.clientHeight;
    if (node.scrollTop >= end - 1) return resolve(stamps);
    node.scrollTop = Math.min(end, node.scrollTop + ${STEP_PX});
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})`;

function frameFigures(stamps: number[]): { frames: number; dropped: number; longest: number; seconds: number } {
  const intervals = stamps.slice(1).map((time, i) => time - stamps[i]);
  return {
    frames: intervals.length,
    dropped: intervals.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / FRAME_MS) - 1), 0),
    longest: Math.max(...intervals),
    seconds: (stamps[stamps.length - 1] - stamps[0]) / 1000,
  };
}

export async function benchListScroll(): Promise<void> {
  const session = await startSession();
  try {
    const { backend, page } = session;
    const seeded = backend.db.jobs.filter((job) => job.planReference !== null && job.active === 1);
    const extra = ROWS - seeded.length;
    for (let i = 0; i < extra; i++) {
      const source = seeded[i % seeded.length];
      const id = 50_000 + i;
      // older than every seeded job, so the seeded ones stay on the first pages
      backend.db.jobs.push({ ...source, id, reference: `job-${id}`, made: source.made - (i + 1) * 60_000 });
    }

    await page.goto(`${session.origin}/AllJobsView`);
    await page.getByTestId('job-card-0').waitFor({ timeout: 20000 });
    // the first page's covers settle before the timing starts
    await page.waitForTimeout(500);
    const pagesLoaded = () => new Set(backend.requestsTo('/job/extern/page/', 'GET').map((request) => request.path)).size;
    await page.evaluate(START_FRAMES);
    const loadStarted = Date.now();
    // each scroll to the end asks for the next page; wait for it before the next
    for (let wanted = 2; wanted <= ROWS / PAGE_SIZE; wanted++) {
      for (let tries = 0; pagesLoaded() < wanted && tries < 100; tries++) {
        // the list's own scrollTo takes other arguments: move the element itself
        await page.evaluate(TO_END);
        await page.waitForTimeout(50);
      }
    }
    for (let tries = 0; backend.inFlight > 0 && tries < 100; tries++) await page.waitForTimeout(50);
    const loadMs = Date.now() - loadStarted;
    // the last covers' photos draw
    await page.waitForTimeout(500);
    const paging = frameFigures((await page.evaluate(STOP_FRAMES)) as number[]);
    await page.getByText('上拉載入更多').waitFor({ timeout: 10000 });
    const rows = await page.evaluate(`document.querySelector('${LIST}').scrollHeight`);

    const scroll = frameFigures((await page.evaluate(SCROLL_DOWN)) as number[]);
    console.log(
      `list of ${ROWS} rows (${pagesLoaded()} pages, ${rows} px): paged in over ${loadMs} ms, ${paging.dropped} frames dropped, longest frame ${paging.longest.toFixed(1)} ms; ` +
        `scrolled in ${scroll.frames} frames over ${scroll.seconds.toFixed(1)} s, ${scroll.dropped} frames dropped, longest frame ${scroll.longest.toFixed(1)} ms`,
    );
    if (session.errors.length > 0) console.log(`${session.errors.length} console errors while scrolling, the first: ${session.errors[0]}`);
  } finally {
    await session.close();
  }
}
