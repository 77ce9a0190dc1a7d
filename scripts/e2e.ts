// Browser tests: export the web app once, then run every e2e/*.e2e.ts file
// with node's test runner, one file at a time (they share the backend port).
//
// The export bakes the backend's host and port in, so the port is fixed
// first: E2E_PORT when given, else a free one, so that this run never meets
// another run or `npm run bench` on one port. TIVORA_DEBUG=1 shows the
// bundler's own output.
import { spawnSync } from 'node:child_process';
import { readdirSync, rmSync } from 'node:fs';

import { e2eDist, e2eHost } from '../e2e/config';
import { checkBrowser } from './browser_check';
import { caCertPath, ensureCerts } from './certs';
import { exportWeb, timed } from './export_web';
import { freePort } from './free_port';

const verbose = Boolean(process.env.TIVORA_DEBUG);

// Below the bench's range, so the two never meet.
const FIRST_PORT = 20000;
const PORTS = 10000;

async function main(): Promise<void> {
  checkBrowser();
  ensureCerts();
  const given = process.env.E2E_PORT;
  if (process.env.E2E_SKIP_EXPORT && !given) {
    console.error('✖ E2E_SKIP_EXPORT reuses the export of one port: give that port in E2E_PORT as well');
    process.exit(1);
  }
  const port = given ? Number(given) : await freePort(FIRST_PORT, PORTS, 'the browser tests');
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`✖ E2E_PORT is no port number: ${given}`);
    process.exit(1);
  }
  const dist = e2eDist(port);
  if (!process.env.E2E_SKIP_EXPORT) timed(`web export for ${e2eHost(port)} into ${dist}/`, () => exportWeb(dist, e2eHost(port), { quiet: !verbose }));

  const files = readdirSync('e2e')
    .filter((f) => f.endsWith('.e2e.ts'))
    .map((f) => `e2e/${f}`);
  const only = process.argv.slice(2);
  const result = spawnSync(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...(only.length ? only : files)],
    // the tests' own calls to the fake backend trust its local CA, as the browser does
    { stdio: 'inherit', env: { ...process.env, E2E_PORT: String(port), NODE_EXTRA_CA_CERTS: caCertPath } },
  );
  const status = result.status ?? 1;
  if (given) process.exit(status);
  // A port picked here is not picked again, so its build is of no further use
  // once the tests pass; after a failure it stays, to run a file again on it.
  if (status === 0) rmSync(dist, { recursive: true, force: true });
  else console.error(`\nto run a file again on this build: E2E_PORT=${port} E2E_SKIP_EXPORT=1 npm run e2e -- e2e/<file>.e2e.ts`);
  process.exit(status);
}

main().catch((error: unknown) => {
  console.error(`✖ ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
