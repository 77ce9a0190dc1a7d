// `npm run bench`: the web bundle's size and the first screen a user can read
// and use (its time, with and less the app's fixed waits, and the main
// thread's work up to it, as is and at 4× CPU throttling), each beside a
// blank Expo app's (../shared/bench-baseline) measured in the same run; then
// list scrolling, the HTTP client's overhead and the model reader. Figures
// are printed, never asserted: they are for comparing builds, and a shared
// machine moves absolute times, so a ratio to the blank app measured in the
// same run, alternated, is the figure to read.
//
// The bench takes a free port (baked into its export, which it removes at the
// end) unless E2E_PORT names one; with E2E_PORT the export stays, and
// BENCH_SKIP_EXPORT=1 reuses it. BENCH_PAIRS sets the number of cold loads.
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { launchChromium } from '../scripts/chromium';
import { androidBundles, exportAndroid } from '../scripts/export_android';
import { exportWeb, timed } from '../scripts/export_web';
import { freePort } from '../scripts/free_port';
import { buildBlankApp } from './blank_app';
import { androidSize, entryScripts, gzipOf, kib, webSizes, type Size } from './bundle_size';
import { median, timeColdLoads, type LoadSample, type LoadSet } from './cold_start';
import { APP_FIXED_WAITS, APP_FIXED_WAITS_MS, APP_MILESTONES, APP_USABLE, BLANK_USABLE } from './first_screens';
import { benchHttpOverhead } from './http_overhead';
import { benchModelReader } from './model_reader';

const PAIRS = Number(process.env.BENCH_PAIRS ?? 15);
// CPU as is, and slowed as on a low-end phone (DevTools' CPU throttling).
const CPU_SLOWDOWNS = [1, 4] as const;

// Above the browser tests' range, so the two never meet.
const FIRST_PORT = 30000;
const PORTS = 2700;

const ratio = (app: number, blank: number): string => (blank > 0 ? `×${(app / blank).toFixed(2)}` : '×?');
const sizeText = (size: Size): string => `${kib(size.gzip)} gzip, ${kib(size.raw)} raw`;
const ms = (value: number): string => `${Math.round(value)} ms`;
const load = (): string => `load average ${loadavg().map((value) => value.toFixed(1)).join(' ')} (1, 5, 15 min) on ${availableParallelism()} cores`;

const medianOf = (samples: LoadSample[], read: (sample: LoadSample) => number | null): number | null => {
  const values = samples.map(read).filter((value): value is number => value !== null);
  return values.length === samples.length && values.length > 0 ? median(values) : null;
};
const msOrNone = (value: number | null): string => (value === null ? '-' : ms(value));
const ratioOrNone = (app: number | null, blank: number | null): string => (app === null || blank === null ? '×?' : ratio(app, blank));
const list = (values: (number | null)[]): string => `[${values.map((value) => (value === null ? '-' : Math.round(value))).join(', ')}]`;

/** The first usable screen at one CPU speed: its time with and less the fixed waits, and the main thread's busy time up to it. */
function usableLines(cpu: number, app: LoadSet, blank: LoadSet): string[] {
  const usable = (sample: LoadSample) => sample.usableMs;
  const appLess = (sample: LoadSample) => sample.usableMs - APP_FIXED_WAITS_MS;
  const busy = (sample: LoadSample) => sample.busyMs;
  const appFull = medianOf(app.timed, usable);
  const blankFull = medianOf(blank.timed, usable);
  const appTime = medianOf(app.timed, appLess);
  const appBusy = medianOf(app.traced, busy);
  const blankBusy = medianOf(blank.traced, busy);
  return [
    cpu === 1 ? 'CPU as is:' : `${cpu}× CPU throttling (DevTools' Emulation.setCPUThrottlingRate):`,
    `  with the fixed waits: app ${msOrNone(appFull)} | blank ${msOrNone(blankFull)}`,
    `  less the fixed waits (the app's ${APP_FIXED_WAITS}; the blank app has none): app ${msOrNone(appTime)} | blank ${msOrNone(blankFull)} | ${ratioOrNone(appTime, blankFull)}`,
    `    app   ${list(app.timed.map(appLess))}`,
    `    blank ${list(blank.timed.map(usable))}`,
    `  main-thread busy time up to that frame: app ${msOrNone(appBusy)} | blank ${msOrNone(blankBusy)} | ${ratioOrNone(appBusy, blankBusy)}`,
    `    app   ${list(app.traced.map(busy))}`,
    `    blank ${list(blank.traced.map(busy))}`,
    `  the app on its way there (with the fixed waits): ${Object.keys(APP_MILESTONES)
      .map((label) => `${label} ${msOrNone(medianOf(app.timed, (sample) => sample.milestones[label] ?? null))}, busy ${msOrNone(medianOf(app.traced, (sample) => sample.busyByMilestone[label] ?? null))}`)
      .join('; ')}`,
  ];
}

async function main(): Promise<void> {
  console.log(`at the start: ${load()}`);
  benchModelReader();

  const portGiven = Boolean(process.env.E2E_PORT);
  if (!portGiven) process.env.E2E_PORT = String(await freePort(FIRST_PORT, PORTS, 'the bench'));
  // read only now: the port decides the export's folder and the browser tests' backend
  const { E2E_DIST, E2E_HOST, E2E_PORT } = await import('../e2e/config');
  const { runFakeBackend } = await import('../fake_backend/main');
  const { benchListScroll } = await import('./list_scroll');

  const blank = buildBlankApp();
  console.log(`blank app: the build in ${dirname(blank.web)}`);
  let android: Size | null = null;
  if (process.env.BENCH_SKIP_EXPORT) {
    if (!existsSync(join(E2E_DIST, 'index.html'))) throw new Error(`BENCH_SKIP_EXPORT: no export in ${E2E_DIST}; give the E2E_PORT of the run that made it`);
  } else {
    timed(`web export for port ${E2E_PORT} into ${E2E_DIST}/`, () => exportWeb(E2E_DIST, E2E_HOST, { quiet: true }));
    const androidDir = mkdtempSync(join(tmpdir(), 'tivora-bench-android-'));
    try {
      timed('Android export', () => exportAndroid(androidDir, E2E_HOST, { quiet: true }));
      android = androidSize(androidDir);
      if (androidBundles(androidDir).length !== 1) console.log(`(the Android export holds ${androidBundles(androidDir).length} bundle files)`);
    } finally {
      rmSync(androidDir, { recursive: true, force: true });
    }
  }

  try {
    const appWeb = webSizes(E2E_DIST);
    const blankWeb = webSizes(blank.web);
    const blankAndroid = androidSize(blank.android);
    console.log('\neach figure beside the blank Expo app\'s of this run, and their ratio (app / blank):');
    console.log(
      `main bundle (the ${entryScripts(E2E_DIST).length} scripts the page loads at start): app ${sizeText(appWeb.entry)} | ` +
        `blank ${sizeText(blankWeb.entry)} (${entryScripts(blank.web).length}) | gzip ${ratio(appWeb.entry.gzip, blankWeb.entry.gzip)}`,
    );
    console.log(`  web export in all: app ${appWeb.chunks} chunks, ${sizeText(appWeb.all)} | blank ${blankWeb.chunks}, ${sizeText(blankWeb.all)}`);
    console.log(
      android
        ? `Android bundle: app ${sizeText(android)} | blank ${sizeText(blankAndroid)} | raw ${ratio(android.raw, blankAndroid.raw)}`
        : 'Android bundle: not built (BENCH_SKIP_EXPORT)',
    );

    const appServer = await runFakeBackend(E2E_PORT, E2E_DIST);
    const blankServer = await runFakeBackend(0, blank.web);
    const browser = await launchChromium();
    console.log(`\ncold loads: ${load()}`);
    let sets: Awaited<ReturnType<typeof timeColdLoads>>;
    try {
      sets = await timeColdLoads(
        browser,
        [
          { name: 'app', url: `${appServer.origin}/`, usable: APP_USABLE, milestones: APP_MILESTONES },
          { name: 'blank', url: `${blankServer.origin}/`, usable: BLANK_USABLE },
        ],
        PAIRS,
        CPU_SLOWDOWNS,
      );
    } finally {
      await browser.close();
      await blankServer.close();
      await appServer.close();
    }
    console.log(`  done: ${load()}`);
    const [appSets, blankSets] = sets;
    console.log(
      `first screen a user can read and use, median of ${PAIRS} alternated cold loads of each (and as many again under a trace, for the busy time):\n` +
        '  app: the tab shell with the visitor\'s home page drawn (its header and first résumé card), the launch image gone and no loading cover over it;\n' +
        '  blank: its first text',
    );
    for (const cpu of CPU_SLOWDOWNS) {
      const app = appSets.get(cpu);
      const blankSet = blankSets.get(cpu);
      if (app && blankSet) usableLines(cpu, app, blankSet).forEach((line) => console.log(`  ${line}`));
    }
    console.log(
      '  busy time: the renderer main thread\'s top-level tasks (trace events "RunTask") from the navigation\'s start to the usable frame, from a timeline trace of the load',
    );
    const appOne = appSets.get(1)?.timed ?? [];
    const blankOne = blankSets.get(1)?.timed ?? [];
    const firstPaint = (sample: LoadSample) => sample.firstPaintMs;
    console.log(
      `first paint (CPU as is): app ${msOrNone(medianOf(appOne, firstPaint))}, its launch image (the HTML launch screen) | ` +
        `blank ${msOrNone(medianOf(blankOne, firstPaint))}, its first screen (it has no launch image): two different things, no ratio`,
    );
    const fetched = (loads: LoadSample[]) => [...new Set(loads.flatMap((sample) => sample.scripts))].map((path) => path.replace(/^\//, ''));
    const appScripts = fetched(appOne);
    const blankScripts = fetched(blankOne);
    const appFetched = gzipOf(E2E_DIST, appScripts);
    const blankFetched = gzipOf(blank.web, blankScripts);
    console.log(
      `scripts fetched before the usable frame: app ${appScripts.length}, ${kib(appFetched)} gzip | blank ${blankScripts.length}, ${kib(blankFetched)} gzip | ${ratio(appFetched, blankFetched)}`,
    );

    console.log('');
    await benchListScroll();
    await benchHttpOverhead();
  } finally {
    if (!portGiven) rmSync(E2E_DIST, { recursive: true, force: true });
  }
  console.log(`\nat the end: ${load()}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
