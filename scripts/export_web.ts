// Builds the web export against the fake backend at a given host:port.
// Arguments after the two are handed to `expo export` (`--source-maps`, say).
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';

import { fakeBuildEnv } from '../fake_backend/dev_settings';

export interface ExportOptions {
  /** More arguments for `expo export`. */
  args?: string[];
  /** The bundler's output only when it fails. */
  quiet?: boolean;
}

/** `expo export` for one platform into `outDir`, with the settings of the fake backend at `hostAndPort`. */
export function expoExport(platform: 'web' | 'android', outDir: string, hostAndPort: string, { args = [], quiet = false }: ExportOptions = {}): void {
  rmSync(outDir, { recursive: true, force: true });
  const result = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir, ...args], {
    stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, ...fakeBuildEnv(hostAndPort), EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  if (result.status !== 0) {
    // the bundler's own words are what tells why
    if (quiet) process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
    throw new Error(`${platform === 'web' ? 'web' : 'Android'} export failed (exit ${result.status})`);
  }
}

export function exportWeb(outDir: string, hostAndPort: string, { args = [], quiet = false }: ExportOptions = {}): void {
  expoExport('web', outDir, hostAndPort, { args: ['--clear', ...args], quiet });
}

/** Runs `run`, saying what it does first and how long it took after: an export takes a minute or more. */
export function timed(what: string, run: () => void): void {
  console.log(`${what} …`);
  const started = Date.now();
  run();
  console.log(`  done in ${((Date.now() - started) / 1000).toFixed(0)} s`);
}

if (process.argv[1]?.endsWith('export_web.ts')) {
  exportWeb(process.argv[2] ?? 'dist', process.argv[3] ?? '127.0.0.1:8443', { args: process.argv.slice(4) });
}
