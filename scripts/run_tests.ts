// `npm test`: lint, types, the import-circle check, the Android bundle build
// and manifest, unit and screen tests, then the browser tests. Each step's
// time is printed, so a slow one shows.
import { spawnSync } from 'node:child_process';

import { checkBrowser } from './browser_check';
import { caCertPath, ensureCerts } from './certs';

// First, since the browser tests come last, minutes later.
console.log(`▶ browser: ${checkBrowser()}`);
ensureCerts();

const steps: [string, string, string[]][] = [
  ['lint', 'npx', ['eslint', '.', '--max-warnings=0']],
  ['types', 'npx', ['tsc', '--noEmit']],
  ['imports', process.execPath, ['--import', 'tsx', 'scripts/import_cycles.ts']],
  ['android bundle', process.execPath, ['--import', 'tsx', 'scripts/export_android.ts']],
  ['android manifest', process.execPath, ['--import', 'tsx', 'scripts/android_manifest.ts']],
  ['jest', 'npx', ['jest', '--ci']],
  ['browser', process.execPath, ['--import', 'tsx', 'scripts/e2e.ts']],
];

const seconds = (since: number) => `${((performance.now() - since) / 1000).toFixed(1)} s`;
const started = performance.now();
const times: string[] = [];

for (const [name, command, args] of steps) {
  console.log(`\n▶ ${name}: ${command === process.execPath ? 'node' : command} ${args.join(' ')}`);
  const stepStarted = performance.now();
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, NODE_EXTRA_CA_CERTS: caCertPath } });
  times.push(`  ${name}: ${seconds(stepStarted)}`);
  if (result.status !== 0) {
    console.error(`\n✖ ${name} failed after ${seconds(stepStarted)}`);
    process.exit(result.status ?? 1);
  }
  console.log(`✔ ${name}: ${seconds(stepStarted)}`);
}
console.log(`\n✔ all checks passed in ${seconds(started)}\n${times.join('\n')}`);
