/*
 * Checks the fake backend from outside, through real HTTPS requests, while reading its records and
 * adding scenarios through the backend object in the same process. One server is shared by the
 * whole run and reset before each test, so recorded requests and leftover scenarios do not carry
 * over from one test to the next.
 */
import https from 'node:https';

import { startBackendForTest } from '../test/fake_backend_harness';
import { FAKE_ACCESS_PATH } from './dev_settings';
import type { FakeBackend } from './server';

let backend: FakeBackend;

beforeAll(async () => {
  backend = await startBackendForTest();
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

// Plain node https with certificate checks on: the harness's CA is trusted
// through NODE_EXTRA_CA_CERTS, nothing else.
function call(method: string, path: string, body?: string, headers: Record<string, string> = {}) {
  // Resolves for any HTTP status, so tests can assert on 404 or 500; it rejects only when the
  // connection itself fails, which the dropped-connection test relies on.
  return new Promise<{ status: number; text: string }>((resolve, reject) => {
    const req = https.request(`${backend.origin}${path}`, { method, headers }, (res) => {
      let text = '';
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

const api = (path: string) => `/${FAKE_ACCESS_PATH}${path}`;

describe('fake backend', () => {
  it('serves below the access segment only, and records what it was sent', async () => {
    expect((await call('GET', api('/health'))).status).toBe(200);
    expect((await call('GET', '/health')).status).toBe(404);
    await call('POST', api('/echo?a=1'), JSON.stringify({ x: 1 }), {
      'content-type': 'application/json',
      authorization: 'Basic abc',
    });
    const [recorded] = backend.requestsTo('/echo', 'POST');
    expect(recorded).toMatchObject({ path: '/echo', query: { a: '1' }, body: { x: 1 } });
    expect(recorded.headers.authorization).toBe('Basic abc');
  });

  it('keeps an encoded segment as one path parameter', async () => {
    const answer = await call('GET', api('/echo/a%2Fb%40c.hk'));
    expect(JSON.parse(answer.text)).toEqual({ value: 'a/b@c.hk' });
    // An unencoded slash makes two segments after /echo, and the one-parameter route does not take
    // them.
    expect((await call('GET', api('/echo/a/b'))).status).toBe(404);
  });

  it.each([
    [{ status: 401, json: { message: 'expired' } }, 401, '{"message":"expired"}'],
    [{ status: 500, text: '<html>oops</html>', contentType: 'text/html' }, 500, '<html>oops</html>'],
  ])('answers a scenario instead of the handler: %j', async (scenario, status, text) => {
    backend.addScenario({ path: '/health', times: 1, ...scenario });
    expect(await call('GET', api('/health'))).toEqual({ status, text });
    // times: 1 was used up by the call before, so the real handler answers again.
    expect((await call('GET', api('/health'))).status).toBe(200);
  });

  it('a scenario with only a delay holds back the handler\'s own answer', async () => {
    // Fetched before the scenario exists, as the answer the delayed call has to equal.
    const plain = await call('GET', api('/echo/late'));
    backend.addScenario({ path: '/echo/late', delayMs: 200, times: 1 });
    const started = Date.now();
    expect(await call('GET', api('/echo/late'))).toEqual(plain);
    // The bound sits 10 ms below the 200 ms delay to leave room for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
  });

  it('can drop the connection without an answer', async () => {
    // Without times this scenario would go on dropping /health requests until the next reset.
    backend.addScenario({ path: '/health', drop: true });
    await expect(call('GET', api('/health'))).rejects.toThrow();
  });
});
