// Builds the web export against the fake backend at a given host:port.
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';

import { fakeBuildEnv } from '../fake_backend/dev_settings';

export interface ExportOptions {
  /** More build environment (settings of a test build). */
  env?: Record<string, string>;
  /** More arguments for `expo export` (`--source-maps`, say). */
  args?: string[];
  /** The bundler's output only when it fails. */
  quiet?: boolean;
}

export function exportWeb(outDir: string, hostAndPort: string, { env = {}, args = [], quiet = false }: ExportOptions = {}): void {
  rmSync(outDir, { recursive: true, force: true });
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear', ...args], {
    stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, ...fakeBuildEnv(hostAndPort), ...env, EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  if (result.status !== 0) {
    if (quiet) process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
    throw new Error(`web export failed (exit ${result.status})`);
  }
}

if (process.argv[1]?.endsWith('export_web.ts')) {
  exportWeb(process.argv[2] ?? 'dist', process.argv[3] ?? '127.0.0.1:8443');
}
