/*
 * Runs the account endpoints of a started fake backend over real HTTPS requests: token grants,
 * e-mailed codes, sign-up and password reset. One backend serves the whole file and is reset
 * before each test. Every request goes through call; tokenCall and client add the app's
 * credentials to it. Where a flow needs an e-mailed code, the test first triggers the sending,
 * then reads the code back with lastCode.
 */
import https from 'node:https';

import { startBackendForTest } from '../../test/fake_backend_harness';
import { SEEDED_LOGINS } from '../data/users';
import { FAKE_ACCESS_PATH, FAKE_CLIENT_ID, FAKE_CLIENT_SECRET } from '../dev_settings';
import type { FakeBackend } from '../server';

/**
 * Assigned in beforeAll, so the helpers below may read it only when called from a test, not while
 * the file loads.
 */
let backend: FakeBackend;

beforeAll(async () => {
  backend = await startBackendForTest();
});
afterAll(() => backend.close());
// Tests change the data: one signs up a new user and another changes the helper's password, while
// SEEDED_LOGINS keeps the seeded values. Without a reset the outcome would depend on test order.
beforeEach(() => backend.reset());

/**
 * The id and secret joined by a colon and base64-encoded, the form that hasClientCredentials takes
 * apart.
 */
const CLIENT = `Basic ${Buffer.from(`${FAKE_CLIENT_ID}:${FAKE_CLIENT_SECRET}`).toString('base64')}`;
const FORM = 'application/x-www-form-urlencoded';

/**
 * Resolves for every HTTP status, so refusals can be checked like successes. Passing api: false
 * leaves out the access path prefix, which the /__fake control calls do not use.
 */
function call(method: string, path: string, options: { body?: string; headers?: Record<string, string>; api?: boolean } = {}) {
  const url = `${backend.origin}${options.api === false ? '' : `/${FAKE_ACCESS_PATH}`}${path}`;
  return new Promise<{ status: number; json: Record<string, unknown> }>((resolve, reject) => {
    const req = https.request(url, { method, headers: options.headers }, (res) => {
      let text = '';
      res.on('data', (chunk) => (text += chunk));
      // An empty body becomes {}, so tests can read properties of json without a null check.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, json: text ? JSON.parse(text) : {} }));
    });
    // Turns a connection failure into a rejected promise; without a listener it would surface as
    // an unhandled error event.
    req.on('error', reject);
    req.end(options.body);
  });
}

/**
 * The caller's headers are spread last so that a case can replace the defaults, as the first two
 * rows of the table below do with authorization.
 */
const tokenCall = (form: Record<string, string>, headers: Record<string, string> = {}) =>
  call('POST', '/oauth/token', {
    body: new URLSearchParams(form).toString(),
    headers: { authorization: CLIENT, 'content-type': FORM, ...headers },
  });

const client = (method: string, path: string) => call(method, path, { headers: { authorization: CLIENT } });
const lastCode = async (email: string) => (await call('GET', `/__fake/codes/${encodeURIComponent(email)}`, { api: false })).json.code as string;

describe('token endpoint', () => {
  const { employer } = SEEDED_LOGINS;

  // Each row gives a title, the form fields, extra headers, the expected status and the OAuth
  // error name. In the last row the header and the password agree, so the refusal comes from there
  // being no issued code, not from a mismatch.
  it.each<[string, Record<string, string>, Record<string, string>, number, string]>([
    ['wrong client secret', { grant_type: 'password', username: employer.email, password: employer.password }, { authorization: `Basic ${Buffer.from(`${FAKE_CLIENT_ID}:nope`).toString('base64')}` }, 401, 'invalid_client'],
    ['no client credentials', { grant_type: 'password', username: employer.email, password: employer.password }, { authorization: '' }, 401, 'invalid_client'],
    ['another grant type', { grant_type: 'client_credentials' }, {}, 400, 'unsupported_grant_type'],
    ['no password', { grant_type: 'password', username: employer.email }, {}, 400, 'invalid_request'],
    ['a wrong password', { grant_type: 'password', username: employer.email, password: 'Employer#2025' }, {}, 400, 'invalid_grant'],
    ['an unknown user', { grant_type: 'password', username: 'nobody@tivora.test', password: 'x' }, {}, 400, 'invalid_grant'],
    ['a code nobody sent', { grant_type: 'password', username: employer.email, password: '123456' }, { 'sms-authorization': '123456' }, 400, 'invalid_grant'],
  ])('refuses %s with the OAuth error object', async (_, form, headers, status, error) => {
    const answer = await tokenCall(form, headers);
    expect(answer.status).toBe(status);
    // Only the error name is fixed; the description may be any text and further keys are allowed.
    expect(answer.json).toMatchObject({ error, error_description: expect.any(String) });
  });

  it('grants a bearer token for a password, usable on the user endpoint', async () => {
    const answer = await tokenCall({ grant_type: 'password', username: employer.email, password: employer.password });
    expect(answer.status).toBe(200);
    // Comparing the key list with toEqual fixes the order of the keys as well as their names.
    expect(Object.keys(answer.json)).toEqual(['access_token', 'token_type', 'refresh_token', 'expires_in', 'scope']);
    // The scheme is written in lower case here and with a capital below, so both spellings are
    // covered. "forged" has the right form but matches no stored token.
    const me = await call('GET', '/user/extern', { headers: { authorization: `bearer ${answer.json.access_token}` } });
    expect(me.json).toMatchObject({ email: employer.email, role: 'RECRUITER', password: null });
    expect((await call('GET', '/user/extern', { headers: { authorization: 'Bearer forged' } })).status).toBe(401);
  });

  it('takes an e-mailed login code once, and only with the same code in the header', async () => {
    await client('POST', `/user/extern/login/email/${encodeURIComponent(employer.email)}`);
    const code = await lastCode(employer.email);
    expect(code).toMatch(/^\d{6}$/);
    const form = { grant_type: 'password', username: employer.email, password: code };
    // Picks a header value that differs from the real code even if that code is 000000. The
    // mismatch is found before takeCode runs, so the code is still unused for the next request.
    expect((await tokenCall(form, { 'sms-authorization': '000000' === code ? '111111' : '000000' })).status).toBe(400);
    expect((await tokenCall(form, { 'sms-authorization': code })).status).toBe(200);
    // Repeats the request that just succeeded; the code was deleted when it was taken, so it now
    // fails.
    expect((await tokenCall(form, { 'sms-authorization': code })).status).toBe(400);
  });
});

describe('account codes', () => {
  it('signs up with the activation code, then logs in with the new password', async () => {
    const email = 'new.helper@tivora.test';
    expect((await client('POST', `/user/extern/activate/email/${email}`)).status).toBe(200);
    const code = await lastCode(email);
    // The wrong code differs from the real one in any case, and one wrong try does not void it, so
    // the right code works next. %2F is the encoded slash of the password Secret/1; a bare slash
    // would split the path segment.
    const wrong = await client('POST', `/user/extern/activate/email/${email}/code/${code === '000000' ? '000001' : '000000'}/password/Secret%2F1/role/APPLICANT`);
    expect(wrong).toMatchObject({ status: 400, json: { message: expect.any(String) } });
    expect((await client('POST', `/user/extern/activate/email/${email}/code/${code}/password/Secret%2F1/role/APPLICANT`)).status).toBe(200);
    // Logging in with the decoded text shows that the path value was decoded before it was hashed.
    expect((await tokenCall({ grant_type: 'password', username: email, password: 'Secret/1' })).status).toBe(200);
    expect((await client('POST', `/user/extern/activate/email/${email}`)).json.message).toMatch(/already registered/);
  });

  it('voids a code after five wrong tries', async () => {
    const { helper } = SEEDED_LOGINS;
    await client('POST', `/user/extern/reset/email/${helper.email}/password`);
    const code = await lastCode(helper.email);
    const wrong = code === '999999' ? '999998' : '999999';
    // The tries left go from 5 to 0 and the fifth failure deletes the code. Another1 is long
    // enough, so these refusals come from the code and not from the password length check.
    for (let i = 0; i < 5; i++) await client('POST', `/user/extern/reset/email/${helper.email}/code/${wrong}/password/Another1`);
    expect((await client('POST', `/user/extern/reset/email/${helper.email}/code/${code}/password/Another1`)).status).toBe(400);
  });

  it('ends the old sessions when the password is reset', async () => {
    const { helper } = SEEDED_LOGINS;
    // This token is taken before the reset, so that the 401 below proves the reset ended a session
    // that had been open.
    const login = await tokenCall({ grant_type: 'password', username: helper.email, password: helper.password });
    await client('POST', `/user/extern/reset/email/${helper.email}/password`);
    const code = await lastCode(helper.email);
    expect((await client('POST', `/user/extern/reset/email/${helper.email}/code/${code}/password/Changed%231`)).status).toBe(200);
    expect((await call('GET', '/user/extern', { headers: { authorization: `Bearer ${login.json.access_token}` } })).status).toBe(401);
    expect((await tokenCall({ grant_type: 'password', username: helper.email, password: 'Changed#1' })).status).toBe(200);
  });

  it('answers the client-only account endpoints only with the client credentials', async () => {
    expect((await call('POST', `/user/extern/login/email/${SEEDED_LOGINS.helper.email}`)).status).toBe(401);
    // Also sent without credentials: the control call answers 404 because no code was issued to
    // that address, not 401.
    expect((await call('GET', '/__fake/codes/nobody%40tivora.test', { api: false })).status).toBe(404);
  });
});
