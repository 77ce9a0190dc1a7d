// Where a cold start's time goes: one cold load of a web export in headless
// Chromium, with the DevTools protocol's timeline trace and sampling profiler
// running from the navigation to the tab shell. Prints the main thread's busy
// time between the milestones (bundle fetched, bundle run, the start-up
// timer, the shell) and the code with the most self time, by package and by
// function (mapped through the export's source map when it has one:
// `--source-maps`). The export is one made for the port, e.g.:
//
//   npx tsx scripts/export_web.ts dist-e2e-8450 127.0.0.1:8450 --source-maps
//   E2E_PORT=8450 npx tsx bench/profile_start.ts [export folder]
import { readdirSync, existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { E2E_DIST, E2E_PORT } from '../e2e/config';
import { runFakeBackend } from '../fake_backend/main';
import { launchChromium, PHONE_CONTEXT } from '../scripts/chromium';
import { ROOT_DELAY_MS } from '../src/config/startup';
import { watchElements } from './cold_start';

// the tab shell, then its first tab (after the shell's own restore)
const SHELL = 'navigation-view';
const FIRST_TAB = 'nav-tab-0';

/**
 * Times in the trace (ts and dur) are microseconds; main turns them into milliseconds since the
 * navigation started. Events with ph 'X' are complete ones that carry their own duration.
 */
interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: Record<string, unknown>; name?: string };
}

// The sampling profiler's answer, as far as it is read here.
interface CpuProfile {
  /**
   * Each sample is the id of one of these nodes, and timeDeltas holds the microseconds between
   * samples. The call frame gives where the function begins, not the line that was running.
   */
  nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number } }[];
  startTime: number;
  samples?: number[];
  timeDeltas?: number[];
}

type Lookup = (line: number, column: number) => string | null;

/**
 * A bundle without a map, or with one that can't be loaded, gets a lookup that answers null
 * everywhere, so the profile is still printed, under the bundle's name instead of its sources.
 */
async function sourceLookup(bundle: string): Promise<Lookup> {
  if (!existsSync(`${bundle}.map`)) return () => null;
  try {
    const { SourceMapConsumer } = await import('source-map-js');
    const consumer = new SourceMapConsumer(JSON.parse(readFileSync(`${bundle}.map`, 'utf8')));
    // the profiler counts lines and columns from 0, the map lines from 1
    return (line, column) => consumer.originalPositionFor({ line: line + 1, column }).source ?? null;
  } catch {
    return () => null;
  }
}

function packageOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return source.replace(/^.*?\/src\//, 'src/').split('/').slice(0, 3).join('/');
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

function top(entries: Map<string, number>, count: number): string[] {
  return [...entries]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, value]) => `  ${value.toFixed(1).padStart(7)} ms  ${name}`);
}

async function main(): Promise<void> {
  const dir = process.argv[2] ?? E2E_DIST;
  const jsDir = join(dir, '_expo/static/js/web');
  const bundles = readdirSync(jsDir).filter((name) => name.endsWith('.js'));
  const backend = await runFakeBackend(E2E_PORT, dir);
  const browser = await launchChromium();
  try {
    const context = await browser.newContext(PHONE_CONTEXT);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const events: TraceEvent[] = [];
    cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
    // Both listeners are in place before tracing starts. The trace's events are delivered in
    // batches after Tracing.end, so events is complete only once this promise resolves.
    const traced = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
    await cdp.send('Tracing.start', {
      categories: 'devtools.timeline,blink.user_timing,loading,v8.execute,disabled-by-default-devtools.timeline',
      transferMode: 'ReportEvents',
    });
    await cdp.send('Profiler.enable');
    // The interval is in microseconds, about five samples per millisecond, and has to be set
    // before the profiler starts.
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    await page.addInitScript(watchElements([SHELL, FIRST_TAB]));
    await page.goto(`${backend.origin}/`);
    // How often this wait polls does not blur the milestones, because the page notes the layout
    // times itself.
    await page.waitForFunction(`window.__benchMarks && window.__benchMarks['${FIRST_TAB}'] !== undefined`, undefined, { timeout: 20000 });
    const seen = (await page.evaluate('window.__benchMarks')) as Record<string, number>;
    const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile };
    await cdp.send('Tracing.end');
    await traced;

    // --- the timeline --------------------------------------------------------
    const navigation = events.find((e) => e.name === 'navigationStart' && e.args?.data?.isLoadingMainFrame);
    if (!navigation) throw new Error('the trace holds no navigation start');
    const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && e.pid === navigation.pid);
    const tid = main?.tid ?? navigation.tid;
    // Milliseconds since the navigation started: with the navigation at 2,000,000, a ts of
    // 2,500,000 gives 500.
    const at = (ts: number) => (ts - navigation.ts) / 1000;
    const onMain = events.filter((e) => e.pid === navigation.pid && e.tid === tid && e.ts >= navigation.ts);
    const bundleUrl = (e: TraceEvent) => typeof e.args?.data?.url === 'string' && bundles.some((name) => (e.args?.data?.url as string).endsWith(name));
    // The start-up timer is recognised by its delay, as the first one on the main thread set for
    // ROOT_DELAY_MS; its firing is then matched by timer id. When either is not found, its
    // milestones are left out.
    const install = onMain.find((e) => e.name === 'TimerInstall' && e.args?.data?.timeout === ROOT_DELAY_MS);
    const fire = install && onMain.find((e) => e.name === 'TimerFire' && e.args?.data?.timerId === install.args?.data?.timerId);
    const fireTs = fire?.ts;
    // the page's start-up scripts: fetched, then run one after the other
    const sent = new Map(events.filter((e) => e.name === 'ResourceSendRequest' && bundleUrl(e)).map((e) => [e.args?.data?.requestId, e]));
    // Finish events are tied to the bundles by request id, through the send events, which carry
    // the URL.
    const finished = events.filter((e) => e.name === 'ResourceFinish' && sent.has(e.args?.data?.requestId));
    // Bundles evaluated after the timer has fired are later chunks, not start-up scripts. If no
    // firing was found, the bound is infinite and all of them count.
    const runs = onMain.filter((e) => e.name === 'EvaluateScript' && bundleUrl(e) && e.ts < (fireTs ?? Number.POSITIVE_INFINITY));
    const fetched = finished.length > 0 ? Math.max(...finished.map((e) => e.ts)) : null;
    const tasks = onMain.filter((e) => e.ph === 'X' && e.name === 'RunTask' && e.dur !== undefined);
    // Adds up the part of each task that lies between the two times. For the span 100 to 120, a
    // task from 90 to 130 counts 20, and one from 130 to 140 gives a negative overlap that is
    // raised to 0.
    const busy = (from: number, to: number) =>
      tasks.reduce((sum, e) => sum + Math.max(0, Math.min(at(e.ts + (e.dur ?? 0)), to) - Math.max(at(e.ts), from)), 0);
    const marks: [string, number][] = [['navigation start', 0]];
    if (fetched !== null) marks.push([`start-up scripts fetched (${finished.length})`, at(fetched)]);
    if (runs.length > 0) {
      marks.push(['start-up scripts start to run', at(runs[0].ts)], ['start-up scripts have run', at(Math.max(...runs.map((e) => e.ts + (e.dur ?? 0))))]);
    }
    if (install) marks.push([`start-up timer (${ROOT_DELAY_MS} ms) set`, at(install.ts)]);
    // The end of the timer's callback is taken as the moment the root view is rendered, so work it
    // leaves for later tasks falls after this mark.
    if (fire) marks.push(['start-up timer fires', at(fire.ts)], ['root view rendered', at(fire.ts + (fire.dur ?? 0))]);
    // The page's marks are already milliseconds from the navigation's start, so they don't pass
    // through at.
    marks.push(['tab shell laid out', seen[SHELL]], ['its first tab laid out', seen[FIRST_TAB]]);
    // The order matters: each busy figure below covers the span from the mark before it in this
    // list.
    marks.sort((a, b) => a[1] - b[1]);
    console.log(`cold load of ${dir} (main thread busy time between the milestones):`);
    marks.forEach(([label, time], i) => {
      const busyBefore = i === 0 ? '' : `   busy ${busy(marks[i - 1][1], time).toFixed(0)} ms of ${(time - marks[i - 1][1]).toFixed(0)}`;
      console.log(`  ${time.toFixed(0).padStart(6)} ms  ${label}${busyBefore}`);
    });

    // --- the profile ---------------------------------------------------------
    const lookups = new Map<string, Lookup>();
    for (const name of bundles) lookups.set(name, await sourceLookup(join(jsDir, name)));
    const byNode = new Map(profile.nodes.map((node) => [node.id, node]));
    const deltas = profile.timeDeltas ?? [];
    // the profile's clock is the trace's: split the samples at the timer's firing
    const fired = fire ? fire.ts : Number.POSITIVE_INFINITY;
    // page times count from the navigation's start
    const shellTs = navigation.ts + seen[SHELL] * 1000;
    const windows = [
      { label: 'before the start-up timer fires', from: Number.NEGATIVE_INFINITY, to: fired },
      { label: 'from the start-up timer to the tab shell', from: fired, to: shellTs },
      { label: 'from the tab shell to its first tab', from: shellTs, to: Number.POSITIVE_INFINITY },
    ];
    // A window includes its start and excludes its end, so a sample exactly at the timer's firing
    // belongs to the second window.
    for (const window of windows) {
      const byPackage = new Map<string, number>();
      const byFunction = new Map<string, number>();
      let time = profile.startTime;
      (profile.samples ?? []).forEach((id, i) => {
        // The clock must advance before samples outside the window are skipped, or later ones
        // would be placed too early. A sample is weighted by the gap to the next one: from a start
        // of 1000 with deltas 100, 200 and 300, the samples fall at 1100, 1300 and 1600 and weigh
        // 0.2, 0.3 and 0 ms.
        time += deltas[i] ?? 0;
        if (time < window.from || time >= window.to) return;
        const ms = (deltas[i + 1] ?? 0) / 1000;
        const frame = byNode.get(id)?.callFrame;
        if (!frame || frame.functionName === '(idle)') return;
        const bundle = bundles.find((name) => frame.url.endsWith(name));
        const source = bundle ? lookups.get(bundle)?.(frame.lineNumber, frame.columnNumber) : null;
        // In order of preference: the package of the mapped source, the bundle's name, the last
        // part of another script's URL, and, for frames without a URL, the function name in
        // brackets, such as the garbage collector's.
        const where = source ? packageOf(source) : frame.url ? (bundle ? `bundle ${bundle}` : frame.url.replace(/^.*\//, '')) : `(${frame.functionName || 'native'})`;
        byPackage.set(where, (byPackage.get(where) ?? 0) + ms);
        // Without a mapped source, the position is added to keep apart functions of the same name,
        // which minified bundles have many of. With one, functions that share a name and a source
        // file are summed together.
        const name = `${frame.functionName || '(anonymous)'}  ${source ?? where}${source ? '' : `:${frame.lineNumber}:${frame.columnNumber}`}`;
        byFunction.set(name, (byFunction.get(name) ?? 0) + ms);
      });
      console.log(`\nself time by package, ${window.label}:`);
      top(byPackage, 12).forEach((line) => console.log(line));
      console.log(`self time by function, ${window.label}:`);
      top(byFunction, 12).forEach((line) => console.log(line));
    }
    await context.close();
  } finally {
    await browser.close();
    await backend.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
