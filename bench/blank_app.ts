// The blank Expo app (../shared/bench-baseline) that the figures are measured
// against, built in a scratch copy: installed with `npm ci` and exported for
// the web and for Android. The build is kept in the system's temp folder under
// a hash of the app's files, so a second run (or a run on another port) only
// builds it again when the blank app itself changed.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { chmodSync, cpSync, existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

const BLANK_APP_SOURCE = resolve(process.env.BENCH_BLANK_APP ?? '../shared/bench-baseline');
/** The testID of the element whose text shows that its first screen is there. */
export const BLANK_FIRST_SCREEN = 'book-button';

const SKIPPED = new Set(['node_modules', 'dist', '.expo']);

export interface BlankBuild {
  /** The web export, to serve. */
  web: string;
  /** The Android export. */
  android: string;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true })
    .filter((entry) => !SKIPPED.has(entry.name))
    .flatMap((entry) => (entry.isDirectory() ? sourceFiles(join(dir, entry.name)) : [join(dir, entry.name)]))
    .sort();
}

function sourceHash(dir: string): string {
  const hash = createHash('sha256');
  for (const file of sourceFiles(dir)) hash.update(relative(dir, file)).update('\0').update(readFileSync(file)).update('\0');
  return hash.digest('hex').slice(0, 16);
}

function run(what: string, cwd: string, command: string, args: string[]): void {
  const result = spawnSync(command, args, { cwd, encoding: 'utf8', env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' } });
  if (result.status !== 0) {
    throw new Error(`blank app: ${what} failed (exit ${result.status}) in ${cwd}\n${(result.stdout ?? '').slice(-2000)}${(result.stderr ?? '').slice(-4000)}`);
  }
}

// The copy keeps the source's modes, and the source may be read-only.
function makeWritable(dir: string): void {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    chmodSync(path, statSync(path).mode | 0o200);
    if (entry.isDirectory()) makeWritable(path);
  }
}

/** The blank app's exports, built now when no build of its current files is kept. */
export function buildBlankApp(log: (line: string) => void = console.log): BlankBuild {
  if (!existsSync(join(BLANK_APP_SOURCE, 'package-lock.json'))) throw new Error(`no blank app at ${BLANK_APP_SOURCE} (set BENCH_BLANK_APP)`);
  const root = join(tmpdir(), 'tivora-bench-blank');
  const dir = join(root, sourceHash(BLANK_APP_SOURCE));
  const build = { web: join(dir, 'dist-web'), android: join(dir, 'dist-android') };
  if (existsSync(join(dir, 'built'))) return build;

  log(`building the blank app in ${dir} (npm ci and two exports, about a minute)`);
  mkdirSync(root, { recursive: true });
  // built under a name of its own and renamed when done, so a broken or concurrent build is never taken
  const work = `${dir}.${process.pid}`;
  rmSync(work, { recursive: true, force: true });
  cpSync(BLANK_APP_SOURCE, work, { recursive: true, filter: (path) => !SKIPPED.has(relative(BLANK_APP_SOURCE, path).split(/[\\/]/)[0]) });
  makeWritable(work);
  try {
    run('npm ci', work, 'npm', ['ci', '--no-audit', '--no-fund', '--loglevel=error']);
    run('web export', work, 'npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-web']);
    run('Android export', work, 'npx', ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-android']);
    writeFileSync(join(work, 'built'), new Date().toISOString());
    rmSync(dir, { recursive: true, force: true });
    renameSync(work, dir);
  } catch (error) {
    rmSync(work, { recursive: true, force: true });
    throw error;
  }
  return build;
}
