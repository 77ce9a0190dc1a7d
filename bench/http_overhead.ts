// The cost of the app's HTTP client over a bare node https call: the median
// time of sequential GETs of a small JSON answer from the local fake backend.
// Printed, never asserted. Runs in plain node: it drives `HttpClient`, the
// React-Native-free core that `BaseRequest` extends, with the app's hooks
// replaced by no-ops (with the debug log on, every line is still built and
// masked and then dropped, as in a debug build).
import { readFileSync } from 'node:fs';
import https from 'node:https';
import tls from 'node:tls';

import { FAKE_ACCESS_PATH, FAKE_CLIENT_ID, FAKE_CLIENT_SECRET } from '../fake_backend/dev_settings';
import { startFakeBackend } from '../fake_backend/server';
import { caCertPath, ensureCerts, serverCertPath, serverKeyPath } from '../scripts/certs';
import { basicAuthorization, HttpClient, type HttpHooks } from '../src/utils/http/http_client';

const REQUESTS = 500;
const WARM_UP = 50;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function bareGet(url: string, authorization: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    https
      .get(url, { headers: { Authorization: authorization, 'Content-Type': 'application/json; charset=utf-8' } }, (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => resolve(JSON.parse(text)));
      })
      .on('error', reject);
  });
}

async function timeEach(count: number, call: () => Promise<unknown>): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < count; i++) {
    const started = process.hrtime.bigint();
    const answer = await call();
    if (answer === null) throw new Error('a benchmark request got no answer');
    times.push(Number(process.hrtime.bigint() - started) / 1e6);
  }
  return times;
}

export async function benchHttpOverhead(): Promise<void> {
  ensureCerts();
  // Trust the local test CA for this process; both sides share node's global agent (keep-alive).
  https.globalAgent.options.ca = [...tls.rootCertificates, readFileSync(caCertPath, 'utf8')];
  const backend = await startFakeBackend({
    accessPath: FAKE_ACCESS_PATH,
    tls: { cert: readFileSync(serverCertPath), key: readFileSync(serverKeyPath) },
  });
  try {
    const settings = {
      backendHost: backend.hostAndPort,
      accessPath: FAKE_ACCESS_PATH,
      clientId: FAKE_CLIENT_ID,
      clientSecret: FAKE_CLIENT_SECRET,
      timeoutMs: 20000,
    };
    const quiet: HttpHooks = { showLoading() {}, closeAllLoading() {}, onExpiredLogin() {} };
    const release = new HttpClient(settings, quiet);
    const debug = new HttpClient(settings, { ...quiet, log: () => {} });
    const url = `${release.baseUrl}/health`;
    const authorization = basicAuthorization(FAKE_CLIENT_ID, FAKE_CLIENT_SECRET);

    const runs = {
      bare: () => bareGet(url, authorization),
      release: () => release.toGet('/health', { isShowLoading: false }),
      debug: () => debug.toGet('/health', { isShowLoading: false }),
    };
    for (const run of Object.values(runs)) await timeEach(WARM_UP, run);
    // Interleaved in rounds, so a drift of the machine touches all three alike.
    const times: Record<keyof typeof runs, number[]> = { bare: [], release: [], debug: [] };
    const rounds = 5;
    for (let round = 0; round < rounds; round++) {
      for (const [name, run] of Object.entries(runs) as [keyof typeof runs, () => Promise<unknown>][]) {
        times[name].push(...(await timeEach(REQUESTS / rounds, run)));
      }
    }
    const bare = median(times.bare);
    const show = (name: string, ms: number) => `${name} ${ms.toFixed(3)} ms (×${(ms / bare).toFixed(2)})`;
    console.log(
      `HTTP client, median of ${REQUESTS} sequential GETs of a small JSON answer: ` +
        `bare https ${bare.toFixed(3)} ms; ${show('BaseRequest core', median(times.release))}; ` +
        `${show('with the debug log built and masked', median(times.debug))}`,
    );
  } finally {
    await backend.close();
  }
}

if (process.argv[1]?.endsWith('http_overhead.ts')) {
  benchHttpOverhead().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
