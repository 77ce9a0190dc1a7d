// The cost of the app's HTTP client over a bare node https call: the median
// time of sequential GETs from the local fake backend, for a small JSON
// answer and for a page of ten jobs (the lists' own request, about 35 KB).
// Printed, never asserted. Runs in plain node: it drives `HttpClient`, the
// React-Native-free core that `BaseRequest` extends, with the app's hooks
// replaced by no-ops (with the debug log on, every line is still built and
// masked and then dropped, as in a debug build).
//
// Four ways of making the same request, one after the other in each round
// and in a turning order, so that a drift of the machine touches all alike:
// - bare: node's https.get with the very headers the client sends, and JSON.parse;
// - axios alone: the HTTP library the core is built on, as anyone would call it;
// - core: `HttpClient` without the debug log, as in a release build;
// - core with the debug log.
// Under node axios runs its node adapter (redirects, proxy settings, streams),
// which the app itself never runs: on the device and on the web it sends
// through the platform's XMLHttpRequest. So the core's own cost is its
// figure over axios alone; its figure over bare https also holds the adapter.
import { readFileSync } from 'node:fs';
import https from 'node:https';

import axios from 'axios';

import { FAKE_ACCESS_PATH, FAKE_CLIENT_ID, FAKE_CLIENT_SECRET } from '../fake_backend/dev_settings';
import { startFakeBackend } from '../fake_backend/server';
import { caCertPath, ensureCerts, serverCertPath, serverKeyPath } from '../scripts/certs';
import { basicAuthorization, HttpClient, type HttpHooks } from '../src/utils/http/http_client';

const ROUNDS = 10;
const PER_ROUND = 50;
const WARM_UP = 50;

const ANSWERS = [
  { name: 'a small JSON answer', path: '/health' },
  { name: 'a page of 10 jobs', path: '/job/extern/page/0/size/10' },
] as const;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function bareGet(url: string, headers: Record<string, string>): Promise<unknown> {
  return new Promise((resolve, reject) => {
    https
      .get(url, { headers }, (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => resolve(JSON.parse(text)));
      })
      .on('error', reject);
  });
}

async function timeEach(count: number, call: () => Promise<unknown>, into: number[]): Promise<void> {
  for (let i = 0; i < count; i++) {
    const started = process.hrtime.bigint();
    const answer = await call();
    if (answer === null) throw new Error('a benchmark request got no answer');
    into.push(Number(process.hrtime.bigint() - started) / 1e6);
  }
}

export async function benchHttpOverhead(): Promise<void> {
  ensureCerts();
  // Trust the local test CA alone. Node's https agent names its connection
  // pool after every CA it is given, on every request: with the system's
  // ~140 roots besides, that string work costs each request of every arm
  // about 0.8 ms here, more than the request itself, and hides the difference.
  const trusted = https.globalAgent.options.ca;
  https.globalAgent.options.ca = [readFileSync(caCertPath, 'utf8')];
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
    const authorization = basicAuthorization(FAKE_CLIENT_ID, FAKE_CLIENT_SECRET);
    const library = axios.create({ timeout: settings.timeoutMs, headers: { Authorization: authorization } });

    const lines: string[] = [];
    for (const answer of ANSWERS) {
      const url = `${release.baseUrl}${answer.path}`;
      // the bare request sends what the client sent, so the server does the same work for both
      await release.toGet(answer.path, { isShowLoading: false });
      const sent = backend.requests[backend.requests.length - 1];
      const headers = Object.fromEntries(Object.entries(sent.headers).filter(([name]) => !['host', 'connection'].includes(name)));

      const arms = {
        bare: () => bareGet(url, headers),
        library: () => library.get(url),
        release: () => release.toGet(answer.path, { isShowLoading: false }),
        debug: () => debug.toGet(answer.path, { isShowLoading: false }),
      };
      const names = Object.keys(arms) as (keyof typeof arms)[];
      const times = Object.fromEntries(names.map((name) => [name, [] as number[]])) as Record<keyof typeof arms, number[]>;
      for (const name of names) await timeEach(WARM_UP, arms[name], []);
      for (let round = 0; round < ROUNDS; round++) {
        for (let turn = 0; turn < names.length; turn++) {
          const name = names[(round + turn) % names.length];
          await timeEach(PER_ROUND, arms[name], times[name]);
        }
        backend.requests.length = 0;
      }
      const bare = median(times.bare);
      const library_ = median(times.library);
      const show = (ms: number, overLibrary: boolean) =>
        `${ms.toFixed(3)} ms (×${(ms / bare).toFixed(2)}${overLibrary ? `, ×${(ms / library_).toFixed(2)} over axios alone` : ''})`;
      lines.push(
        `  ${answer.name}: bare https ${bare.toFixed(3)} ms; axios alone ${show(library_, false)}; ` +
          `BaseRequest core ${show(median(times.release), true)}; with the debug log built and masked ${show(median(times.debug), true)}`,
      );
    }
    console.log(`HTTP client, median of ${ROUNDS * PER_ROUND} sequential GETs each, alternated in ${ROUNDS} rounds:\n${lines.join('\n')}`);
  } finally {
    await backend.close();
    https.globalAgent.options.ca = trusted;
  }
}

if (process.argv[1]?.endsWith('http_overhead.ts')) {
  benchHttpOverhead().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
