// The cost of the app's HTTP client over a bare request: the median time of
// sequential GETs from the local fake backend, for a small JSON answer and
// for a page of ten jobs (the lists' own request, about 35 KB). Printed,
// never asserted. Runs in plain node: it drives `HttpClient`, the
// React-Native-free core that `BaseRequest` extends, with the app's hooks
// replaced by no-ops (with the debug log on, every line is still built and
// masked and then dropped, as in a debug build).
//
// Each figure compares ways of making the same request over one transport:
// - bare: the transport alone with the very headers the client sends, and JSON.parse;
// - axios alone: the HTTP library the core is built on, as anyone would call it;
// - core: `HttpClient` without the debug log, as in a release build;
// - core with the debug log.
// Like for like, every side sends through node's own fetch (axios through its
// "fetch" adapter, chosen for this bench only): the core's figure over the
// bare fetch is what the core adds (interceptors, masking, decoding, the
// loading hooks). The older figure sends through node's https module, where
// axios runs its node adapter (redirects, proxy settings, streams): the app
// never runs that adapter (on the device and on the web axios sends through
// the platform's XMLHttpRequest), so that figure holds the adapter's cost too.
// All arms of one answer run one after the other in each round, in a turning
// order, so that a drift of the machine touches all alike.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import https from 'node:https';

import axios from 'axios';

import { FAKE_ACCESS_PATH, FAKE_CLIENT_ID, FAKE_CLIENT_SECRET } from '../fake_backend/dev_settings';
import { startFakeBackend, type FakeBackend } from '../fake_backend/server';
import { caCertPath, ensureCerts, serverCertPath, serverKeyPath } from '../scripts/certs';
import { basicAuthorization, HttpClient, type HttpClientSettings, type HttpHooks } from '../src/utils/http/http_client';
import { median } from './cold_start';

const ROUNDS = 10;
const PER_ROUND = 50;
const WARM_UP = 50;

const ANSWERS = [
  { name: 'a small JSON answer', path: '/health' },
  { name: 'a page of 10 jobs', path: '/job/extern/page/0/size/10' },
] as const;

// What a transport sets itself, per connection or per body: never copied into a bare request.
const OWN_HEADERS = ['host', 'connection', 'content-length', 'transfer-encoding', 'keep-alive'];

type Call = () => Promise<unknown>;

/** The four arms of one transport, for one answer. */
interface Arms {
  bare: Call;
  library: Call;
  release: Call;
  debug: Call;
}

function bareHttpsGet(url: string, headers: Record<string, string>): Promise<unknown> {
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

async function bareFetchGet(url: string, headers: Record<string, string>): Promise<unknown> {
  const res = await fetch(url, { headers });
  return JSON.parse(await res.text());
}

async function timeEach(count: number, call: Call, into: number[]): Promise<void> {
  for (let i = 0; i < count; i++) {
    const started = process.hrtime.bigint();
    const answer = await call();
    if (answer === null) throw new Error('a benchmark request got no answer');
    into.push(Number(process.hrtime.bigint() - started) / 1e6);
  }
}

/** The headers the client's last request arrived with, for a bare request to send the same. */
async function headersSentBy(client: HttpClient, path: string, backend: FakeBackend): Promise<Record<string, string>> {
  await client.toGet(path, { isShowLoading: false });
  const sent = backend.requests[backend.requests.length - 1];
  return Object.fromEntries(Object.entries(sent.headers).filter(([name]) => !OWN_HEADERS.includes(name)));
}

/**
 * Node's fetch trusts only the certificates it was started with, so the
 * bench runs in a node of its own started with the fake backend's CA.
 */
function inNodeTrustingTheCa(): void {
  const result = spawnSync(process.execPath, ['--import', 'tsx', 'bench/http_overhead.ts'], {
    stdio: 'inherit',
    env: { ...process.env, NODE_EXTRA_CA_CERTS: caCertPath },
  });
  if (result.status !== 0) throw new Error(`the HTTP bench failed (exit ${result.status ?? result.signal})`);
}

export async function benchHttpOverhead(): Promise<void> {
  ensureCerts();
  if (process.env.NODE_EXTRA_CA_CERTS !== caCertPath) {
    inNodeTrustingTheCa();
    return;
  }
  // Trust the local test CA alone. Node's https agent names its connection
  // pool after every CA it is given, on every request: with the system's
  // ~140 roots besides, that string work costs each request of every https
  // arm about 0.8 ms here, more than the request itself, and hides the difference.
  const trusted = https.globalAgent.options.ca;
  https.globalAgent.options.ca = [readFileSync(caCertPath, 'utf8')];
  const backend = await startFakeBackend({
    accessPath: FAKE_ACCESS_PATH,
    tls: { cert: readFileSync(serverCertPath), key: readFileSync(serverKeyPath) },
  });
  try {
    const settings: HttpClientSettings = {
      backendHost: backend.hostAndPort,
      accessPath: FAKE_ACCESS_PATH,
      clientId: FAKE_CLIENT_ID,
      clientSecret: FAKE_CLIENT_SECRET,
      timeoutMs: 20000,
    };
    const quiet: HttpHooks = { showLoading() {}, closeAllLoading() {}, onExpiredLogin() {} };
    const log: HttpHooks = { ...quiet, log: () => {} };
    const authorization = basicAuthorization(FAKE_CLIENT_ID, FAKE_CLIENT_SECRET);
    const library = { timeout: settings.timeoutMs, headers: { Authorization: authorization } };
    const clients = {
      fetch: {
        release: new HttpClient(settings, quiet, { adapter: 'fetch' }),
        debug: new HttpClient(settings, log, { adapter: 'fetch' }),
        library: axios.create({ ...library, adapter: 'fetch' }),
      },
      node: {
        release: new HttpClient(settings, quiet),
        debug: new HttpClient(settings, log),
        library: axios.create(library),
      },
    };

    const likeForLike: string[] = [];
    const withNodeAdapter: string[] = [];
    for (const answer of ANSWERS) {
      const url = `${clients.node.release.baseUrl}${answer.path}`;
      // each bare request sends what the client sent over its transport, so the server does the same work for all
      const fetchHeaders = await headersSentBy(clients.fetch.release, answer.path, backend);
      const httpsHeaders = await headersSentBy(clients.node.release, answer.path, backend);
      const armsOf = (transport: keyof typeof clients, bare: Call): Arms => {
        const { release, debug, library: alone } = clients[transport];
        return {
          bare,
          library: () => alone.get(url),
          release: () => release.toGet(answer.path, { isShowLoading: false }),
          debug: () => debug.toGet(answer.path, { isShowLoading: false }),
        };
      };
      const arms = {
        fetch: armsOf('fetch', () => bareFetchGet(url, fetchHeaders)),
        node: armsOf('node', () => bareHttpsGet(url, httpsHeaders)),
      };
      const all = (Object.keys(arms) as (keyof typeof arms)[]).flatMap((transport) =>
        (Object.keys(arms[transport]) as (keyof Arms)[]).map((arm) => ({ transport, arm, call: arms[transport][arm], times: [] as number[] })),
      );
      for (const entry of all) await timeEach(WARM_UP, entry.call, []);
      for (let round = 0; round < ROUNDS; round++) {
        for (let turn = 0; turn < all.length; turn++) {
          const entry = all[(round + turn) % all.length];
          await timeEach(PER_ROUND, entry.call, entry.times);
        }
        backend.requests.length = 0;
      }
      const medianOf = (transport: keyof typeof arms, arm: keyof Arms) => median(all.find((e) => e.transport === transport && e.arm === arm)!.times);
      const line = (transport: keyof typeof arms, bareName: string, libraryName: string) => {
        const bare = medianOf(transport, 'bare');
        const alone = medianOf(transport, 'library');
        const show = (ms: number, overLibrary: boolean) =>
          `${ms.toFixed(3)} ms (×${(ms / bare).toFixed(2)}${overLibrary ? `, ×${(ms / alone).toFixed(2)} over axios alone` : ''})`;
        return (
          `    ${answer.name}: ${bareName} ${bare.toFixed(3)} ms; ${libraryName} ${show(alone, false)}; ` +
          `BaseRequest core ${show(medianOf(transport, 'release'), true)}; with the debug log built and masked ${show(medianOf(transport, 'debug'), true)}`
        );
      };
      likeForLike.push(line('fetch', 'bare fetch', 'axios alone (fetch adapter)'));
      withNodeAdapter.push(line('node', 'bare https', 'axios alone (node adapter)'));
    }
    console.log(
      `HTTP client, median of ${ROUNDS * PER_ROUND} sequential GETs each, alternated in ${ROUNDS} rounds:\n` +
        `  like for like, node's fetch on every side (what the core adds over a bare request):\n${likeForLike.join('\n')}\n` +
        `  including axios's node adapter, over bare https (an adapter the app never runs):\n${withNodeAdapter.join('\n')}`,
    );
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
