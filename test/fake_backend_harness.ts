import { readFileSync } from 'node:fs';

import { FAKE_ACCESS_PATH } from '../fake_backend/dev_settings';
import { startFakeBackend, type FakeBackend } from '../fake_backend/server';
import { serverCertPath, serverKeyPath } from '../scripts/certs';

/**
 * Starts a seeded fake backend over HTTPS on a free port and points the app's
 * settings at it. Call before the code under test first builds a request.
 */
let current: FakeBackend | null = null;

/** The backend the running test file started, if any. */
export function currentBackend(): FakeBackend | null {
  return current;
}

export async function startBackendForTest(): Promise<FakeBackend> {
  const backend = await startFakeBackend({
    accessPath: FAKE_ACCESS_PATH,
    tls: { cert: readFileSync(serverCertPath), key: readFileSync(serverKeyPath) },
  });
  process.env.EXPO_PUBLIC_BACKEND_HOST = backend.hostAndPort;
  process.env.EXPO_PUBLIC_STRIPE_API_BASE = backend.origin;
  current = backend;
  return backend;
}
