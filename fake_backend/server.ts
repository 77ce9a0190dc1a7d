/*
 * Runs an HTTP or HTTPS server that stands in for the real backend and lets tests steer and
 * inspect it. A request is read in full, then goes to the control calls, the static files or the
 * routes; routed requests are recorded first, then offered to the scenarios, and only then reach a
 * handler. The db, the scenario list and the recorded requests live in the closure of
 * startFakeBackend, shared by the request path, the /__fake/ control calls and the returned
 * object. Resetting replaces the first two and empties the third.
 */
import { readFileSync, statSync } from 'node:fs';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import https from 'node:https';
import type { AddressInfo, Socket } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';

import type { Db } from './data/db';
import { resources } from './handlers';
import { lastCodeAnswer } from './handlers/users';
import { decodeSegments, Router, type FakeRequest, type FakeResponse } from './router';

const CODES_CONTROL = '/__fake/codes/';

export interface RecordedRequest {
  method: string;
  /** Path below the access segment as sent (percent-encoded), without the query. */
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  rawBody: string;
  body: unknown;
  /** False for requests outside the access segment (the payment provider's, for one). */
  api: boolean;
}

/** A scenario that only delays: the handlers answer as usual afterwards. */
function holdsBackOnly(scenario: Scenario): boolean {
  // drop is not looked at here because the request path deals with it before asking.
  return scenario.status === undefined && scenario.json === undefined && scenario.text === undefined && scenario.headers === undefined;
}

/** A canned answer that takes over matching requests before any handler runs. */
export interface Scenario {
  /**
   * Compared without regard to case; when absent, requests of every method match.
   */
  method?: string;
  /** Exact path below the access segment, or a pattern tested against it. */
  path?: string | RegExp;
  /**
   * Falls back to 200 when the scenario gives other content but no status.
   */
  status?: number;
  json?: unknown;
  text?: string;
  contentType?: string;
  /** Wait this long before answering (or dropping); alone, it holds back the real answer. */
  delayMs?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** How many requests it answers; unlimited when absent. */
  times?: number;
  /** Extra answer headers. */
  headers?: Record<string, string>;
}

export interface FakeBackendOptions {
  port?: number;
  host?: string;
  accessPath: string;
  tls?: { cert: string | Buffer; key: string | Buffer };
  /** A web export to serve for every path outside the API (single-page fallback). */
  staticDir?: string;
}

export interface FakeBackend {
  /** "127.0.0.1:PORT", what the app's host setting takes. */
  hostAndPort: string;
  origin: string;
  port: number;
  /**
   * The current data. A reset puts a new object here, so read it again afterwards instead of
   * keeping a reference.
   */
  db: Db;
  requests: RecordedRequest[];
  /** Requests received and not yet answered (or dropped). */
  readonly inFlight: number;
  /** Recorded API requests whose path starts with the given text. */
  requestsTo(pathPrefix: string, method?: string): RecordedRequest[];
  addScenario(scenario: Scenario): void;
  /** Fresh seeded data, no scenarios, no recorded requests. */
  reset(): void;
  close(): Promise<void>;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.map': 'application/json',
};

export function createDb(): Db {
  // Starts empty despite its type; the tables exist only once the resources have seeded them.
  const db = {} as Db;
  for (const resource of resources) resource.seed(db);
  return db;
}

function buildRouters(): { api: Router; root: Router } {
  const api = new Router();
  const root = new Router();
  // The order of resources matters: the router returns the first route that fits, so an earlier
  // registration wins over a later one with an overlapping pattern.
  for (const resource of resources) {
    resource.register(api);
    resource.registerRoot?.(root);
  }
  return { api, root };
}

function parseBody(raw: Buffer, contentType: string | undefined): unknown {
  if (raw.length === 0) return undefined;
  const type = (contentType ?? '').toLowerCase();
  const text = raw.toString('utf8');
  if (type.includes('application/json')) {
    try {
      return JSON.parse(text);
    } catch {
      // Malformed JSON looks the same to a handler as no body at all; the raw text is still kept
      // in the recorded request.
      return undefined;
    }
  }
  // A field sent more than once keeps its last value only.
  if (type.includes('application/x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(text));
  return undefined;
}

function flatHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[key] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'access-control-allow-headers': 'Authorization, Sms-Authorization, Content-Type',
  'access-control-max-age': '600',
};

function send(res: ServerResponse, answer: FakeResponse): void {
  const status = answer.status ?? 200;
  let payload: Buffer;
  let contentType = answer.contentType;
  // bytes win over text, and text over json. The comparisons with undefined let an empty text or a
  // json of null count as a given answer.
  if (answer.bytes) {
    payload = answer.bytes;
    contentType ??= 'application/octet-stream';
  } else if (answer.text !== undefined) {
    payload = Buffer.from(answer.text, 'utf8');
    contentType ??= 'text/plain; charset=utf-8';
  } else if (answer.json !== undefined) {
    payload = Buffer.from(JSON.stringify(answer.json), 'utf8');
    contentType ??= 'application/json; charset=utf-8';
  } else {
    payload = Buffer.alloc(0);
  }
  // The answer's own headers are spread last, so one with the same lower-case name replaces the
  // default. The length is counted in bytes of the encoded payload, not in characters.
  res.writeHead(status, {
    ...CORS,
    ...(contentType ? { 'content-type': contentType } : {}),
    'content-length': String(payload.length),
    ...answer.headers,
  });
  res.end(payload);
}

function serveStatic(root: string, urlPath: string, res: ServerResponse): void {
  let file = normalize(join(root, decodeURIComponent(urlPath)));
  // Checked after decoding and normalizing, so ".." steps are already resolved. The separator at
  // the end matters: with root "dist", the path "dist2/a.js" would otherwise pass as lying inside
  // it.
  if (!file.startsWith(normalize(root + sep)) && file !== normalize(root)) {
    send(res, { status: 403, text: 'forbidden' });
    return;
  }
  const isFile = (p: string) => {
    try {
      return statSync(p).isFile();
    } catch {
      return false;
    }
  };
  // Any path without a file gets index.html, so a deep link into the web app still loads it; the
  // content type below then follows index.html, not the requested name.
  if (!isFile(file)) file = join(root, 'index.html');
  if (!isFile(file)) {
    send(res, { status: 404, text: 'no web export here' });
    return;
  }
  send(res, { bytes: readFileSync(file), contentType: MIME[extname(file)] ?? 'application/octet-stream' });
}

// Unreferenced: a slow answer still pending when a test ends must not hold the process open.
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms).unref());

export async function startFakeBackend(options: FakeBackendOptions): Promise<FakeBackend> {
  const prefix = `/${options.accessPath}`;
  const routers = buildRouters();
  let db = createDb();
  let scenarios: Scenario[] = [];
  const requests: RecordedRequest[] = [];
  const sockets = new Set<Socket>();

  const takeScenario = (method: string, path: string): Scenario | undefined => {
    // The earliest added match wins, so a scenario without times hides later ones for the same
    // requests until a reset.
    const found = scenarios.find(
      (s) =>
        (!s.method || s.method.toUpperCase() === method) &&
        (s.path === undefined || (typeof s.path === 'string' ? s.path === path : s.path.test(path))),
    );
    // Counts down on the stored object: times: 2 becomes 1 and stays, then 0 and is removed,
    // though this request still gets its answer.
    if (found && found.times !== undefined) {
      found.times -= 1;
      if (found.times <= 0) scenarios = scenarios.filter((s) => s !== found);
    }
    return found;
  };

  const control = async (req: IncomingMessage, res: ServerResponse, path: string, raw: Buffer) => {
    if (path === '/__fake/reset' && req.method === 'POST') {
      backend.reset();
      send(res, { json: { ok: true } });
    } else if (path === '/__fake/requests' && req.method === 'GET') {
      send(res, { json: requests });
    } else if (path === '/__fake/requests' && req.method === 'DELETE') {
      requests.length = 0;
      send(res, { json: { ok: true } });
    } else if (path === '/__fake/scenario' && req.method === 'POST') {
      // Read as JSON whatever content type the caller sent.
      const body = parseBody(raw, 'application/json') as (Scenario & { pathPattern?: string }) | undefined;
      if (!body) return send(res, { status: 400, json: { message: 'scenario must be JSON' } });
      const { pathPattern, ...rest } = body;
      // JSON cannot carry a RegExp, so a pattern arrives as text: "^/user/" matches every path
      // below /user/.
      backend.addScenario(pathPattern ? { ...rest, path: new RegExp(pathPattern) } : rest);
      send(res, { json: { ok: true } });
    } else if (path === '/__fake/db' && req.method === 'GET') {
      send(res, { json: db });
    } else if (path.startsWith(CODES_CONTROL) && req.method === 'GET') {
      // The last e-mailed code for an address, for tests that sign up or log in by code.
      send(res, lastCodeAnswer(db, decodeSegments(path.slice(CODES_CONTROL.length)).join('/')));
    } else {
      send(res, { status: 404, json: { message: 'unknown control call' } });
    }
  };

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const raw = Buffer.concat(chunks);
    const url = new URL(req.url ?? '/', 'https://fake.invalid');
    const method = (req.method ?? 'GET').toUpperCase();
    // Cut from the raw URL because URL parsing would resolve dot segments, and the records promise
    // the path as it was sent.
    const rawPath = (req.url ?? '/').split('?')[0];

    // Preflights and control calls leave before recording and scenarios, so they neither show up
    // in requests nor use up a scenario's times.
    if (method === 'OPTIONS') return send(res, { status: 204 });
    if (rawPath.startsWith('/__fake/')) return control(req, res, rawPath, raw);

    // The added slash keeps an access path of "abc" from also claiming "/abcd".
    const inApi = rawPath === prefix || rawPath.startsWith(prefix + '/');
    // With access path "abc", "/abc/health" becomes "/health" and a bare "/abc" becomes "/".
    const path = inApi ? rawPath.slice(prefix.length) || '/' : rawPath;
    const segments = decodeSegments(path);
    const rootMatch = inApi ? null : routers.root.match(method, segments);
    if (!inApi && !rootMatch) {
      if (options.staticDir && method === 'GET') return serveStatic(options.staticDir, rawPath, res);
      return send(res, { status: 404, json: { message: 'Not Found' } });
    }

    const headers = flatHeaders(req);
    const body = parseBody(raw, headers['content-type']);
    // Recorded before any scenario or route lookup, so dropped, canned and unknown API requests
    // can be asserted on too.
    requests.push({ method, path, query: Object.fromEntries(url.searchParams), headers, rawBody: raw.toString('utf8'), body, api: inApi });

    const scenario = takeScenario(method, path);
    if (scenario) {
      // The wait comes first, so it also applies to a scenario that drops the connection.
      if (scenario.delayMs) await sleep(scenario.delayMs);
      if (scenario.drop) {
        req.socket.destroy();
        return;
      }
      // Returning here means the handler never runs, so a canned answer leaves the db unchanged.
      if (!holdsBackOnly(scenario)) return send(res, {
        status: scenario.status ?? 200,
        json: scenario.json,
        text: scenario.text,
        contentType: scenario.contentType,
        headers: scenario.headers,
      });
    }

    // The API lookup comes after the scenarios, which can therefore answer paths that have no
    // route.
    const match = rootMatch ?? routers.api.match(method, segments);
    if (!match) return send(res, { status: 404, json: { message: 'Not Found', path } });
    const fakeRequest: FakeRequest = { method, path, segments, query: url.searchParams, headers: req.headers, rawBody: raw, body, params: match.params };
    try {
      // db is read at this point, so a request delayed across a reset works on the fresh data. The
      // await inside the try turns a rejected handler promise into the 500 below as well.
      send(res, await match.handler(fakeRequest, db));
    } catch (error) {
      send(res, { status: 500, json: { message: `fake backend fault: ${(error as Error).message}` } });
    }
  };

  // Requests being answered now, so tests can wait until the app's chain of
  // requests has run out instead of guessing a delay.
  let inFlight = 0;
  const listener = (req: IncomingMessage, res: ServerResponse) => {
    inFlight++;
    let done = false;
    // A normal answer fires both finish and close, a cut connection only close; the flag makes
    // each request count down once.
    const finish = () => {
      if (!done) inFlight--;
      done = true;
    };
    res.on('close', finish);
    res.on('finish', finish);
    handle(req, res).catch((error: Error) => {
      // Once headers are out, a second writeHead would throw, so a late failure leaves the
      // response as it is.
      if (!res.headersSent) send(res, { status: 500, json: { message: error.message } });
    });
  };
  const server = options.tls ? https.createServer({ cert: options.tls.cert, key: options.tls.key }, listener) : http.createServer(listener);
  // A dropped-connection scenario must really cut the socket, and close()
  // must not wait for idle keep-alive connections.
  server.on(options.tls ? 'secureConnection' : 'connection', (socket: Socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve, reject) => {
    // A port already in use rejects the start instead of leaving the caller waiting.
    server.once('error', reject);
    // Port 0 lets the system pick a free port, which is why the real number is read back
    // afterwards.
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  const scheme = options.tls ? 'https' : 'http';

  const backend: FakeBackend = {
    hostAndPort: `127.0.0.1:${port}`,
    origin: `${scheme}://127.0.0.1:${port}`,
    port,
    // A getter, because reset assigns a new db; a plain property would go on showing the old one.
    get db() {
      return db;
    },
    requests,
    get inFlight() {
      return inFlight;
    },
    requestsTo(pathPrefix, method) {
      // A plain text prefix: "/echo" also finds "/echo/late". Requests outside the access segment
      // are left out.
      return requests.filter((r) => r.api && r.path.startsWith(pathPrefix) && (!method || r.method === method));
    },
    addScenario(scenario) {
      // Copied because the countdown of times changes the stored object, and the caller's own
      // should stay reusable.
      scenarios.push({ ...scenario });
    },
    reset() {
      db = createDb();
      scenarios = [];
      // Emptied in place, since the requests property hands out this very array.
      requests.length = 0;
    },
    close() {
      return new Promise((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      });
    },
  };
  return backend;
}
