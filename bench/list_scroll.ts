// The pull-to-refresh list's cost in headless Chromium: the all-jobs screen
// is paged up to 300 rows from the fake backend, then scrolled from top to
// bottom at a steady 50 px a frame while every animation frame is timed.
// Printed, never asserted: the figures compare builds on the same machine.
import { startSession } from '../e2e/harness';

const ROWS = 300;
const PAGE_SIZE = 10;
const STEP_PX = 50;
// a frame that takes longer than one and a half 60 Hz intervals has dropped at least one
const FRAME_MS = 1000 / 60;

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
    const pagesLoaded = () => new Set(backend.requestsTo('/job/extern/page/', 'GET').map((request) => request.path)).size;
    const loadStarted = Date.now();
    // each scroll to the end asks for the next page; wait for it before the next
    for (let wanted = 2; wanted <= ROWS / PAGE_SIZE; wanted++) {
      for (let tries = 0; pagesLoaded() < wanted && tries < 100; tries++) {
        // the list's own scrollTo takes other arguments: move the element itself
        await page.getByTestId('all-jobs-list').evaluate((node) => (node.scrollTop = node.scrollHeight));
        await page.waitForTimeout(50);
      }
    }
    await page.getByText('上拉載入更多').waitFor({ timeout: 10000 });
    const loadMs = Date.now() - loadStarted;
    const rows = await page.getByTestId('all-jobs-list').evaluate((node) => node.scrollHeight);

    // as page text: the bundler that runs this file would wrap inner functions in helpers the page lacks
    const frames = (await page.evaluate(`new Promise((resolve) => {
      const node = document.querySelector('[data-testid="all-jobs-list"]');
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
    })`)) as number[];
    const intervals = frames.slice(1).map((time, i) => time - frames[i]);
    const dropped = intervals.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / FRAME_MS) - 1), 0);
    const longest = Math.max(...intervals);
    const seconds = (frames[frames.length - 1] - frames[0]) / 1000;
    console.log(
      `list of ${ROWS} rows (${pagesLoaded()} pages, ${loadMs} ms to page them in, ${rows} px): scrolled in ${intervals.length} frames over ${seconds.toFixed(1)} s, ` +
        `${dropped} frames dropped, longest frame ${longest.toFixed(1)} ms`,
    );
    if (session.errors.length > 0) console.log(`${session.errors.length} console errors while scrolling, the first: ${session.errors[0]}`);
  } finally {
    await session.close();
  }
}
