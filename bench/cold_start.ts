// Cold loads of two web exports in one headless Chromium, alternated (A B,
// B A, A B, ...) so that a change of the machine's load touches both alike,
// at every CPU speed asked for. Each load gets a fresh browser context (no
// cache, no storage). The page itself finds, from the start of its
// navigation, the first frame in which its first screen can be read and used
// (checked in the frames after each change of the page: a locator's wait
// polls at up to 500 ms intervals, too coarse for this, and a page that is
// looked at every frame does more work than one left alone) and marks it.
// A second set of loads runs under a timeline trace, which gives the main
// thread's busy time up to that mark.
import type { Browser, CDPSession } from 'playwright-core';

import { PHONE_CONTEXT } from '../scripts/chromium';

/** What must be on screen in a frame, and what must not, for a user to read and use it. */
export interface FrameTest {
  /** Elements (CSS selectors) that are laid out, visible, at least partly in the viewport and carry text. */
  shown: string[];
  /** Elements that cover the screen or say it is not ready: absent or invisible. */
  absent?: string[];
}

export interface LoadTarget {
  name: string;
  /** Where the export is served. */
  url: string;
  usable: FrameTest;
  /** Milestones on the way, by label: the frame in which an element (a CSS selector) is first laid out and visible. */
  milestones?: Record<string, string>;
}

export interface LoadSample {
  /** The first frame in which the first screen is usable, from the navigation's start. */
  usableMs: number;
  milestones: Record<string, number>;
  /** The browser's first paint; null when it reported none. */
  firstPaintMs: number | null;
  /** Time the page's main thread spent in tasks from the navigation's start to the usable frame; null when not traced. */
  busyMs: number | null;
  /** The same up to each milestone, by label. */
  busyByMilestone: Record<string, number>;
  /** Paths of the scripts fetched before the usable frame. */
  scripts: string[];
}

export const byTestId = (testID: string): string => `[data-testid="${testID}"]`;

const USABLE_MARK = 'first-usable-frame';
const MILESTONE_MARK = 'milestone: ';

// As page text: the bundler that runs this file would wrap inner functions in helpers the page lacks.
/**
 * Records in `window.__bench` the first frame that passes `usable` (and marks
 * it for the trace) and the first frame of each milestone, until the screen
 * is usable.
 */
export const watchFrames = (usable: FrameTest, milestones: Record<string, string> = {}): string => `(() => {
  let resolveUsable;
  const bench = (window.__bench = { usableMs: null, milestones: {}, usable: new Promise((resolve) => (resolveUsable = resolve)) });
  const shown = ${JSON.stringify(usable.shown)};
  const absent = ${JSON.stringify(usable.absent ?? [])};
  const waiting = new Map(Object.entries(${JSON.stringify(milestones)}));
  const visible = (element) =>
    !!element && element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && (() => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    })();
  const readable = (selector) => {
    const element = document.querySelector(selector);
    if (!visible(element) || element.innerText.trim() === '') return false;
    const box = element.getBoundingClientRect();
    return box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
  };
  // Checked in the frame after each change of the page and a few frames more (an
  // image or a font can move things without one), never while the page is idle:
  // a frame asked for only to look would add work to the page being measured.
  let framesLeft = 0;
  const check = () => {
    const now = performance.now();
    for (const [label, selector] of waiting) {
      if (visible(document.querySelector(selector))) {
        bench.milestones[label] = now;
        performance.mark(${JSON.stringify(MILESTONE_MARK)} + label);
        waiting.delete(label);
      }
    }
    if (shown.every(readable) && !absent.some((selector) => visible(document.querySelector(selector)))) {
      bench.usableMs = now;
      performance.mark(${JSON.stringify(USABLE_MARK)});
      observer.disconnect();
      resolveUsable();
      return;
    }
    if (--framesLeft > 0) requestAnimationFrame(check);
  };
  const changed = () => {
    if (framesLeft <= 0) requestAnimationFrame(check);
    framesLeft = 3;
  };
  const observer = new MutationObserver(changed);
  observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  changed();
})()`;

/**
 * Page text that waits for the usable frame without looking at the page
 * meanwhile (a polling wait would run in the page between its frames).
 */
export const untilUsable = (timeoutMs: number): string => `Promise.race([
  window.__bench.usable,
  new Promise((resolve, reject) => setTimeout(() => reject(new Error('no usable frame within ${timeoutMs} ms')), ${timeoutMs})),
])`;

/**
 * Page text that waits for the first paint, 5 s at the most. The paint
 * entries are queued once a frame is presented, which for a page that paints
 * nothing before its first screen comes a little after the check that saw it.
 */
export const untilPainted = `new Promise((resolve) => {
  const painted = () => performance.getEntriesByName('first-paint', 'paint').length > 0;
  if (painted()) return resolve();
  new PerformanceObserver((list, observer) => {
    if (painted()) observer.disconnect(), resolve();
  }).observe({ type: 'paint', buffered: true });
  setTimeout(resolve, 5000);
})`;

const readSample = `(() => {
  const at = window.__bench.usableMs;
  const paint = performance.getEntriesByName('first-paint', 'paint')[0];
  const scripts = performance
    .getEntriesByType('resource')
    .filter((entry) => entry.initiatorType === 'script' && entry.responseEnd <= at)
    .map((entry) => new URL(entry.name).pathname);
  return { usableMs: at, milestones: window.__bench.milestones, firstPaintMs: paint ? paint.startTime : null, scripts };
})()`;

/** A timeline trace event, as far as the bench reads it. */
export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: Record<string, unknown>; name?: string };
}

// The fewest categories that hold the main thread's tasks, the navigation's start and the page's marks.
const TRACE_CATEGORIES = 'disabled-by-default-devtools.timeline,blink.user_timing';

/** The timeline trace of `run`, from its start to its end. */
export async function traced(cdp: CDPSession, run: () => Promise<void>, categories = TRACE_CATEGORIES): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  const collect = ({ value }: { value: object[] }) => events.push(...(value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', { categories, transferMode: 'ReportEvents' });
  try {
    await run();
  } finally {
    const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
  }
  return events;
}

/** Where a traced load ran, in the trace's clock (µs): the page's process and main thread, its navigation's start and its marks. */
export interface TracedLoad {
  pid: number;
  tid: number;
  startTs: number;
  usableTs: number;
  /** Each milestone's mark, by label. */
  milestoneTs: Record<string, number>;
}

/** The load in a trace of a page watched by `watchFrames`, found from its usable mark. */
export function tracedLoad(events: TraceEvent[]): TracedLoad {
  const marked = events.find((e) => e.name === USABLE_MARK);
  if (!marked) throw new Error(`the trace holds no "${USABLE_MARK}" mark`);
  const navigation = events.filter((e) => e.name === 'navigationStart' && e.pid === marked.pid && e.ts <= marked.ts).pop();
  if (!navigation) throw new Error("the trace holds no navigation start in the page's process");
  const tid = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && e.pid === marked.pid)?.tid ?? marked.tid;
  const milestoneTs: Record<string, number> = {};
  for (const e of events) {
    if (e.pid === marked.pid && e.name.startsWith(MILESTONE_MARK) && e.ts >= navigation.ts) milestoneTs[e.name.slice(MILESTONE_MARK.length)] ??= e.ts;
  }
  return { pid: marked.pid, tid, startTs: navigation.ts, usableTs: marked.ts, milestoneTs };
}

/**
 * The main thread's busy time (ms) from the navigation's start up to a time
 * in the trace's clock: the union of its top-level tasks, clipped (a task
 * nested in another counts once).
 */
export function busyTimer(events: TraceEvent[], load: Pick<TracedLoad, 'pid' | 'tid' | 'startTs'>): (untilTs: number) => number {
  const spans = events
    .filter((e) => e.name === 'RunTask' && e.ph === 'X' && e.pid === load.pid && e.tid === load.tid && e.dur !== undefined)
    .map((e) => [Math.max(e.ts, load.startTs), e.ts + (e.dur ?? 0)] as const)
    .filter(([from, to]) => to > from)
    .sort((a, b) => a[0] - b[0]);
  return (until) => {
    let busy = 0;
    let end = Number.NEGATIVE_INFINITY;
    for (const [from, to] of spans) {
      const clipped = Math.min(to, until);
      if (from >= until) break;
      if (clipped <= end) continue;
      busy += clipped - Math.max(from, end);
      end = clipped;
    }
    return busy / 1000;
  };
}

/** The main thread's busy time from the navigation's start to the usable mark, and to each milestone's. */
function busyUntilMarks(events: TraceEvent[]): { busyMs: number; busyByMilestone: Record<string, number> } {
  const load = tracedLoad(events);
  const busyUntil = busyTimer(events, load);
  const busyByMilestone = Object.fromEntries(Object.entries(load.milestoneTs).map(([label, ts]) => [label, busyUntil(ts)]));
  return { busyMs: busyUntil(load.usableTs), busyByMilestone };
}

/** One load, timed by the page; or, traced, its main thread's busy time as well. */
async function loadOnce(browser: Browser, target: LoadTarget, cpuSlowdown: number, trace: boolean): Promise<LoadSample> {
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (cpuSlowdown !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.addInitScript(watchFrames(target.usable, target.milestones));
    const load = async () => {
      await page.goto(target.url);
      await page.evaluate(untilUsable(20000 * cpuSlowdown));
    };
    const events = trace ? await traced(cdp, load) : (await load(), null);
    await page.evaluate(untilPainted);
    const sample = (await page.evaluate(readSample)) as Omit<LoadSample, 'busyMs' | 'busyByMilestone'>;
    return { ...sample, ...(events ? busyUntilMarks(events) : { busyMs: null, busyByMilestone: {} }) };
  } catch (error) {
    throw new Error(`${target.name} at ${cpuSlowdown}× CPU: ${(error as Error).message}`, { cause: error });
  } finally {
    await context.close();
  }
}

/** One target's loads at one CPU speed: timed ones, and traced ones for the busy time. */
export interface LoadSet {
  timed: LoadSample[];
  traced: LoadSample[];
}

/**
 * `pairs` loads of each target at each CPU slowdown, alternated, after one
 * load of each that is not counted; and as many again with a trace, which
 * costs the page a little, so the times are read from the loads without.
 * The result holds, per target, the loads by CPU slowdown.
 */
export async function timeColdLoads(
  browser: Browser,
  targets: readonly [LoadTarget, LoadTarget],
  pairs: number,
  cpuSlowdowns: readonly number[],
): Promise<[Map<number, LoadSet>, Map<number, LoadSet>]> {
  const sets: [Map<number, LoadSet>, Map<number, LoadSet>] = [new Map(), new Map()];
  for (const rate of cpuSlowdowns) {
    for (const [which, target] of targets.entries()) {
      sets[which].set(rate, { timed: [], traced: [] });
      await loadOnce(browser, target, rate, false);
    }
  }
  for (let pair = 0; pair < pairs; pair++) {
    const order = pair % 2 === 0 ? [0, 1] : [1, 0];
    for (const rate of cpuSlowdowns) {
      for (const trace of [false, true]) {
        for (const which of order) {
          const set = sets[which].get(rate);
          const sample = await loadOnce(browser, targets[which], rate, trace);
          (trace ? set?.traced : set?.timed)?.push(sample);
        }
      }
    }
  }
  return sets;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
