// Where a cold start's time goes: one cold load of a web export in headless
// Chromium, with the DevTools protocol's timeline trace and sampling profiler
// running from the navigation to the first usable frame (as `npm run bench`
// times it). Prints the main thread's busy time between the milestones
// (scripts fetched and run, the start-up timer, the shell, its tabs, the
// usable home page), counted as the bench counts it (the union of its
// top-level tasks), and the code with the most self time in each stretch, by
// package and by function (mapped through the export's source map when it
// has one: `--source-maps`). The export is one made for the port, e.g.:
//
//   npx tsx scripts/export_web.ts dist-e2e-8450 127.0.0.1:8450 --source-maps
//   E2E_PORT=8450 npx tsx bench/profile_start.ts [export folder] [--cpu 4]
//
// `--blank` profiles the blank app's build instead (to its first text), for
// comparison; `--cpu N` slows the page's CPU N times; `--out file.cpuprofile`
// keeps the profile, which DevTools' performance panel opens.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { E2E_DIST, E2E_PORT } from '../e2e/config';
import { runFakeBackend } from '../fake_backend/main';
import { launchChromium, PHONE_CONTEXT } from '../scripts/chromium';
import { ROOT_DELAY_MS } from '../src/config/startup';
import { buildBlankApp } from './blank_app';
import { webChunks } from './bundle_size';
import { busyTimer, traced, tracedLoad, untilPainted, untilUsable, watchFrames, type TraceEvent } from './cold_start';
import { APP_MILESTONES, APP_USABLE, BLANK_USABLE } from './first_screens';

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

// Besides the main thread's tasks and the page's marks: timers, requests, script runs and the first paint.
const TIMELINE_CATEGORIES = 'devtools.timeline,blink.user_timing,loading,v8.execute,disabled-by-default-devtools.timeline';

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

function option(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

async function main(): Promise<void> {
  const blank = process.argv.includes('--blank');
  const cpu = Number(option('--cpu') ?? 1);
  const given = process.argv.slice(2).find((arg, i, args) => !arg.startsWith('--') && !['--cpu', '--out'].includes(args[i - 1]));
  const dir = blank ? buildBlankApp().web : (given ?? E2E_DIST);
  const { dir: jsDir, names: bundles } = webChunks(dir);
  const backend = await runFakeBackend(blank ? 0 : E2E_PORT, dir);
  const browser = await launchChromium();
  try {
    const context = await browser.newContext(PHONE_CONTEXT);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    await page.addInitScript(blank ? watchFrames(BLANK_USABLE) : watchFrames(APP_USABLE, APP_MILESTONES));
    const events = await traced(
      cdp,
      async () => {
        await page.goto(`${backend.origin}/`);
        await page.evaluate(untilUsable(20000 * cpu));
        // the blank app's first paint is its usable frame's, presented after the mark
        await page.evaluate(untilPainted);
      },
      TIMELINE_CATEGORIES,
    );
    const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile };
    const out = option('--out');
    if (out) writeFileSync(out, JSON.stringify(profile));

    // --- the timeline --------------------------------------------------------
    // the usable frame and the milestones are the page's marks, which the bench's busy time counts up to
    const load = tracedLoad(events);
    const { usableTs } = load;
    const at = (ts: number) => (ts - load.startTs) / 1000;
    const onMain = events.filter((e) => e.pid === load.pid && e.tid === load.tid && e.ts >= load.startTs);
    const bundleUrl = (e: TraceEvent) => typeof e.args?.data?.url === 'string' && bundles.some((name) => (e.args?.data?.url as string).endsWith(name));
    const install = onMain.find((e) => e.name === 'TimerInstall' && e.args?.data?.timeout === ROOT_DELAY_MS);
    const fire = install && onMain.find((e) => e.name === 'TimerFire' && e.args?.data?.timerId === install.args?.data?.timerId);
    // the page's start-up scripts: fetched, then run one after the other
    const sent = new Map(events.filter((e) => e.name === 'ResourceSendRequest' && bundleUrl(e)).map((e) => [e.args?.data?.requestId, e]));
    const finished = events.filter((e) => e.name === 'ResourceFinish' && sent.has(e.args?.data?.requestId) && e.ts < usableTs);
    const runs = onMain.filter((e) => e.name === 'EvaluateScript' && bundleUrl(e) && e.ts < (fire?.ts ?? usableTs));
    const paint = onMain.find((e) => e.name === 'firstPaint' || e.name === 'MarkFirstPaint');
    const fetched = finished.length > 0 ? Math.max(...finished.map((e) => e.ts)) : null;
    const busyUntil = busyTimer(events, load);
    const marks: [string, number][] = [['navigation start', load.startTs]];
    if (paint) marks.push([blank ? 'first paint' : 'first paint (the launch image)', paint.ts]);
    if (fetched !== null) marks.push([`start-up scripts fetched (${finished.length})`, fetched]);
    if (runs.length > 0) {
      marks.push(['start-up scripts start to run', runs[0].ts], ['start-up scripts have run', Math.max(...runs.map((e) => e.ts + (e.dur ?? 0)))]);
    }
    if (install) marks.push([`start-up timer (${ROOT_DELAY_MS} ms) set`, install.ts]);
    if (fire) marks.push(['start-up timer fires', fire.ts], ['root view rendered', fire.ts + (fire.dur ?? 0)]);
    marks.push(...Object.entries(load.milestoneTs));
    marks.push([blank ? 'first text: usable' : 'home page usable (cards drawn, no cover)', usableTs]);
    marks.sort((a, b) => a[1] - b[1]);
    console.log(`cold load of ${dir}${cpu !== 1 ? ` at ${cpu}× CPU` : ''} (main thread busy time between the milestones):`);
    marks.forEach(([label, ts], i) => {
      const before = marks[i - 1]?.[1];
      const busyBefore = before === undefined ? '' : `   busy ${(busyUntil(ts) - busyUntil(before)).toFixed(0)} ms of ${((ts - before) / 1000).toFixed(0)}`;
      console.log(`  ${at(ts).toFixed(0).padStart(6)} ms  ${label}${busyBefore}`);
    });
    console.log(`  busy in all up to the usable frame: ${busyUntil(usableTs).toFixed(0)} ms`);

    // --- the profile ---------------------------------------------------------
    const lookups = new Map<string, Lookup>();
    for (const name of bundles) lookups.set(name, await sourceLookup(join(jsDir, name)));
    const byNode = new Map(profile.nodes.map((node) => [node.id, node]));
    const deltas = profile.timeDeltas ?? [];
    // the profile's clock is the trace's
    const cuts = [
      ...(install ? [{ label: 'the start-up timer is set', ts: install.ts }] : []),
      ...(fire ? [{ label: 'the start-up timer fires', ts: fire.ts }] : []),
      ...Object.entries(load.milestoneTs).map(([label, ts]) => ({ label, ts })),
    ].sort((a, b) => a.ts - b.ts);
    const windows = [{ label: 'from the start', from: Number.NEGATIVE_INFINITY, to: cuts[0]?.ts ?? usableTs, end: cuts[0]?.label ?? 'usable' }];
    cuts.forEach((cut, i) => windows.push({ label: `from "${cut.label}"`, from: cut.ts, to: cuts[i + 1]?.ts ?? usableTs, end: cuts[i + 1]?.label ?? 'usable' }));
    for (const window of windows) {
      const byPackage = new Map<string, number>();
      const byFunction = new Map<string, number>();
      let time = profile.startTime;
      (profile.samples ?? []).forEach((id, i) => {
        time += deltas[i] ?? 0;
        if (time < window.from || time >= window.to) return;
        const ms = (deltas[i + 1] ?? 0) / 1000;
        const frame = byNode.get(id)?.callFrame;
        if (!frame || frame.functionName === '(idle)') return;
        const bundle = bundles.find((name) => frame.url.endsWith(name));
        const source = bundle ? lookups.get(bundle)?.(frame.lineNumber, frame.columnNumber) : null;
        const where = source ? packageOf(source) : frame.url ? (bundle ? `bundle ${bundle}` : frame.url.replace(/^.*\//, '')) : `(${frame.functionName || 'native'})`;
        byPackage.set(where, (byPackage.get(where) ?? 0) + ms);
        const name = `${frame.functionName || '(anonymous)'}  ${source ?? where}${source ? '' : `:${frame.lineNumber}:${frame.columnNumber}`}`;
        byFunction.set(name, (byFunction.get(name) ?? 0) + ms);
      });
      console.log(`\nself time by package, ${window.label} to "${window.end}":`);
      top(byPackage, 12).forEach((line) => console.log(line));
      console.log(`self time by function, ${window.label} to "${window.end}":`);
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
