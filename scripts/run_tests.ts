// `npm test`: lint, types, the import-circle check, the Android bundle build,
// unit and screen tests, then the browser tests.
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
  ['jest', 'npx', ['jest', '--ci']],
  ['browser', process.execPath, ['--import', 'tsx', 'scripts/e2e.ts']],
];

for (const [name, command, args] of steps) {
  console.log(`\n▶ ${name}: ${command === process.execPath ? 'node' : command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, NODE_EXTRA_CA_CERTS: caCertPath } });
  if (result.status !== 0) {
    console.error(`\n✖ ${name} failed`);
    process.exit(result.status ?? 1);
  }
}
console.log('\n✔ all checks passed');
