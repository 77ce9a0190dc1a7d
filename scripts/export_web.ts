// Builds the web export against the fake backend at a given host:port.
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';

import { fakeBuildEnv } from '../fake_backend/dev_settings';

export function exportWeb(outDir: string, hostAndPort: string, extraEnv: Record<string, string> = {}): void {
  rmSync(outDir, { recursive: true, force: true });
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    stdio: 'inherit',
    env: { ...process.env, ...fakeBuildEnv(hostAndPort), ...extraEnv, EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error(`web export failed (exit ${result.status})`);
}

if (process.argv[1]?.endsWith('export_web.ts')) {
  exportWeb(process.argv[2] ?? 'dist', process.argv[3] ?? '127.0.0.1:8443');
}
