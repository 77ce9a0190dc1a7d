// Runs the fake backend on its own: `npm run fake-backend [-- --static dist]`.
import { readFileSync } from 'node:fs';

import { ensureCerts, serverCertPath, serverKeyPath } from '../scripts/certs';
import { FAKE_ACCESS_PATH } from './dev_settings';
import { startFakeBackend, type FakeBackend } from './server';

/**
 * ensureCerts has to come first: it creates the certificate files when they are missing, and the
 * reads below would throw without them.
 */
export async function runFakeBackend(port: number, staticDir?: string): Promise<FakeBackend> {
  ensureCerts();
  return startFakeBackend({
    port,
    accessPath: FAKE_ACCESS_PATH,
    tls: { cert: readFileSync(serverCertPath), key: readFileSync(serverKeyPath) },
    staticDir,
  });
}

// Starts a server only when this module is the script being run; importing runFakeBackend from
// elsewhere opens no port.
if (process.argv[1]?.endsWith('fake_backend/main.ts')) {
  const args = process.argv.slice(2);
  const port = Number(process.env.FAKE_BACKEND_PORT ?? 8443);
  const staticIndex = args.indexOf('--static');
  // With "--static dist" this is "dist"; without the flag no static files are served.
  const staticDir = staticIndex >= 0 ? args[staticIndex + 1] : undefined;
  runFakeBackend(port, staticDir).then((backend) => console.log(`fake backend on ${backend.origin}`));
}
