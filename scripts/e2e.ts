// Browser tests: export the web app once, then run every e2e/*.e2e.ts file
// with node's test runner, one file at a time (they share the backend port).
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

import { E2E_DIST, E2E_HOST } from '../e2e/config';
import { caCertPath, ensureCerts } from './certs';
import { exportWeb } from './export_web';

ensureCerts();
if (!process.env.E2E_SKIP_EXPORT) exportWeb(E2E_DIST, E2E_HOST);
const files = readdirSync('e2e')
  .filter((f) => f.endsWith('.e2e.ts'))
  .map((f) => `e2e/${f}`);
const only = process.argv.slice(2);
const result = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...(only.length ? only : files)],
  // the tests' own calls to the fake backend trust its local CA, as the browser does
  { stdio: 'inherit', env: { ...process.env, NODE_EXTRA_CA_CERTS: caCertPath } },
);
process.exit(result.status ?? 1);
