// `npm run bench`: the web bundle's size, the cold start and the first paint,
// each beside a blank Expo app's (../shared/bench-baseline) measured in the
// same run, then list scrolling, the HTTP client's overhead and the model
// reader. Figures are printed, never asserted: they are for comparing builds,
// and a shared machine moves absolute times, so a ratio to the blank app
// measured in the same run, alternated, is the figure to read.
//
// The bench takes a free port (baked into its export, which it removes at the
// end) unless E2E_PORT names one; with E2E_PORT the export stays, and
// BENCH_SKIP_EXPORT=1 reuses it. BENCH_PAIRS sets the number of cold loads.
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { ROOT_DELAY_MS } from '../src/config/startup';
import { launchChromium } from '../scripts/chromium';
import { androidBundles, exportAndroid } from '../scripts/export_android';
import { exportWeb, timed } from '../scripts/export_web';
import { freePort } from '../scripts/free_port';
import { BLANK_FIRST_SCREEN, buildBlankApp } from './blank_app';
import { androidSize, entryScripts, gzipOf, kib, webSizes, type Size } from './bundle_size';
import { median, timeColdLoads, type LoadSample } from './cold_start';
import { benchHttpOverhead } from './http_overhead';
import { benchModelReader } from './model_reader';

// The tab shell is the app's first screen; its first tab comes with the
// login state, which the shell restores 100 ms after its first frame.
const APP_FIRST_SCREEN = 'navigation-view';
const APP_FIRST_TAB = 'nav-tab-0';
const PAIRS = Number(process.env.BENCH_PAIRS ?? 15);

// Above the browser tests' range, so the two never meet.
const FIRST_PORT = 30000;
const PORTS = 2700;

const ratio = (app: number, blank: number): string => (blank > 0 ? `×${(app / blank).toFixed(2)}` : '×?');
const sizeText = (size: Size): string => `${kib(size.gzip)} gzip, ${kib(size.raw)} raw`;
const ms = (value: number): string => `${Math.round(value)} ms`;
const load = (): string => `load average ${loadavg().map((value) => value.toFixed(1)).join(' ')} (1, 5, 15 min) on ${availableParallelism()} cores`;

function paintMedian(samples: LoadSample[], key: 'firstPaintMs' | 'firstContentfulPaintMs'): number | null {
  const values = samples.map((sample) => sample[key]).filter((value): value is number => value !== null);
  return values.length === samples.length ? median(values) : null;
}

function paintLine(label: string, app: number | null, blank: number | null): string {
  if (app === null || blank === null) return `${label}: not reported by the browser in every load (app ${app ?? '-'}, blank ${blank ?? '-'})`;
  return `${label}: app ${ms(app)} | blank ${ms(blank)} | ${ratio(app, blank)}`;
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
    let samples: [LoadSample[], LoadSample[]];
    try {
      samples = await timeColdLoads(
        browser,
        [
          { name: 'app', url: `${appServer.origin}/`, firstScreen: APP_FIRST_SCREEN, marks: [APP_FIRST_TAB] },
          { name: 'blank', url: `${blankServer.origin}/`, firstScreen: BLANK_FIRST_SCREEN },
        ],
        PAIRS,
      );
    } finally {
      await browser.close();
      await blankServer.close();
      await appServer.close();
    }
    const [appLoads, blankLoads] = samples;
    const appStart = appLoads.map((sample) => sample.firstScreenMs - ROOT_DELAY_MS);
    const blankStart = blankLoads.map((sample) => sample.firstScreenMs);
    const appTabs = appLoads.map((sample) => sample.marks[APP_FIRST_TAB] - ROOT_DELAY_MS);
    console.log(
      `cold start to the first screen (the tab shell, less the ${ROOT_DELAY_MS} ms start-up delay), median of ${PAIRS} alternated loads: ` +
        `app ${ms(median(appStart))} | blank ${ms(median(blankStart))} | ${ratio(median(appStart), median(blankStart))}`,
    );
    console.log(`  app   [${appStart.map(Math.round).join(', ')}]`);
    console.log(`  blank [${blankStart.map(Math.round).join(', ')}]`);
    console.log(`  the shell's tabs, less the start-up delay (they wait for its 100 ms restore): app ${ms(median(appTabs))} | ${ratio(median(appTabs), median(blankStart))}`);
    console.log(paintLine('first paint', paintMedian(appLoads, 'firstPaintMs'), paintMedian(blankLoads, 'firstPaintMs')));
    console.log(paintLine('first contentful paint', paintMedian(appLoads, 'firstContentfulPaintMs'), paintMedian(blankLoads, 'firstContentfulPaintMs')));
    const fetched = (loads: LoadSample[]) => [...new Set(loads.flatMap((sample) => sample.scripts))].map((path) => path.replace(/^\//, ''));
    const appScripts = fetched(appLoads);
    const blankScripts = fetched(blankLoads);
    const appFetched = gzipOf(E2E_DIST, appScripts);
    const blankFetched = gzipOf(blank.web, blankScripts);
    console.log(
      `scripts fetched before the first screen: app ${appScripts.length}, ${kib(appFetched)} gzip | blank ${blankScripts.length}, ${kib(blankFetched)} gzip | ${ratio(appFetched, blankFetched)}`,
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
