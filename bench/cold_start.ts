// Cold loads of two web exports in one headless Chromium, alternated (A B,
// B A, A B, ...) so that a change of the machine's load touches both alike.
// Each load gets a fresh browser context (no cache, no storage). The page
// itself records, from the start of its navigation, when the first screen's
// element is first laid out (checked every animation frame: a locator's
// wait polls at up to 500 ms intervals, too coarse for this) and when the
// browser first painted; the scripts it fetched by then are listed too.
import type { Browser } from 'playwright-core';

import { PHONE_CONTEXT } from '../scripts/chromium';

export interface LoadTarget {
  name: string;
  /** Where the export is served. */
  url: string;
  /** The test id whose element marks the first screen. */
  firstScreen: string;
  /** More elements whose first layout is recorded. */
  marks?: string[];
}

export interface LoadSample {
  firstScreenMs: number;
  /** When each watched element was first laid out, by test id. */
  marks: Record<string, number>;
  /** First paint and first contentful paint; null when the browser reported none. */
  firstPaintMs: number | null;
  firstContentfulPaintMs: number | null;
  /** Paths of the scripts fetched before the first screen. */
  scripts: string[];
}

// As page text: the bundler that runs this file would wrap inner functions in helpers the page lacks.
/** Records in `window.__benchMarks` when each element is first laid out, checked every animation frame. */
export const watchElements = (testIDs: string[]): string => `(() => {
  const marks = (window.__benchMarks = {});
  const waiting = new Set(${JSON.stringify(testIDs)});
  const check = () => {
    for (const testID of waiting) {
      const element = document.querySelector('[data-testid="' + testID + '"]');
      const box = element && element.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0) {
        marks[testID] = performance.now();
        waiting.delete(testID);
      }
    }
    if (waiting.size > 0) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})()`;

const readSample = (firstScreen: string) => `(() => {
  const marks = window.__benchMarks;
  const at = marks[${JSON.stringify(firstScreen)}];
  const paint = (name) => {
    const entry = performance.getEntriesByName(name, 'paint')[0];
    return entry ? entry.startTime : null;
  };
  const scripts = performance
    .getEntriesByType('resource')
    .filter((entry) => entry.initiatorType === 'script' && entry.responseEnd <= at)
    .map((entry) => new URL(entry.name).pathname);
  return { firstScreenMs: at, marks, firstPaintMs: paint('first-paint'), firstContentfulPaintMs: paint('first-contentful-paint'), scripts };
})()`;

async function loadOnce(browser: Browser, target: LoadTarget): Promise<LoadSample> {
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    const page = await context.newPage();
    const testIDs = [target.firstScreen, ...(target.marks ?? [])];
    await page.addInitScript(watchElements(testIDs));
    await page.goto(target.url);
    const seen = `${JSON.stringify(testIDs)}.every((id) => window.__benchMarks[id] !== undefined)`;
    await page.waitForFunction(seen, undefined, { timeout: 20000 });
    // the paint entries are queued once the frame is presented, a little after the check that saw it
    await page.waitForFunction("performance.getEntriesByName('first-contentful-paint', 'paint').length > 0", undefined, { timeout: 5000 }).catch(() => {});
    return (await page.evaluate(readSample(target.firstScreen))) as LoadSample;
  } finally {
    await context.close();
  }
}

/** `pairs` loads of each target, alternated, after one load of each that is not counted. */
export async function timeColdLoads(browser: Browser, targets: [LoadTarget, LoadTarget], pairs: number): Promise<[LoadSample[], LoadSample[]]> {
  const samples: [LoadSample[], LoadSample[]] = [[], []];
  for (const target of targets) await loadOnce(browser, target);
  for (let pair = 0; pair < pairs; pair++) {
    const order = pair % 2 === 0 ? [0, 1] : [1, 0];
    for (const which of order) samples[which].push(await loadOnce(browser, targets[which]));
  }
  return samples;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
