/*
 * Drives a running fake backend over HTTPS and checks its answers, along with the state left
 * behind in backend.db. Requests pass through call, with json adding an employer's token and
 * provider adding the payment key, and several case tables compare status and message together.
 * The tests also reach into the backend directly to issue tokens and read its tables. One backend
 * serves all the tests, and each test starts from reset data.
 */
import https from 'node:https';

import { startBackendForTest } from '../../test/fake_backend_harness';
import { SEEDED_JOBS } from '../data/jobs';
import { SEEDED_LOGINS } from '../data/users';
import { FAKE_ACCESS_PATH, FAKE_CLIENT_ID, FAKE_CLIENT_SECRET, FAKE_STRIPE_SECRET_KEY } from '../dev_settings';
import type { FakeBackend } from '../server';
import { parseMultipart } from './assets';
import { issueAccessToken } from './users';

/*
 * The rules of the fake's job, photo, picture and payment endpoints that the
 * app's own request tests do not reach.
 */

let backend: FakeBackend;

beforeAll(async () => {
  backend = await startBackendForTest();
});
afterAll(() => backend.close());
// Payments and jobs that one test creates would otherwise reach the next, and the check for an
// empty paymentIntents list would depend on test order.
beforeEach(() => backend.reset());

type Answer = { status: number; type: string | undefined; json: Record<string, unknown> };

/**
 * Resolves for an error status too, so a test can inspect a 401 or 404; a connection error
 * rejects. With api set to false the access path is left out of the URL, as the payment route
 * needs. An empty response body is read as an empty object.
 */
function call(method: string, path: string, options: { body?: string | Buffer; headers?: Record<string, string>; api?: boolean } = {}) {
  const url = `${backend.origin}${options.api === false ? '' : `/${FAKE_ACCESS_PATH}`}${path}`;
  return new Promise<Answer>((resolve, reject) => {
    const req = https.request(url, { method, headers: options.headers }, (res) => {
      let text = '';
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'], json: text ? JSON.parse(text) : {} }));
    });
    req.on('error', reject);
    req.end(options.body);
  });
}

/**
 * A function, because backend is assigned in beforeAll and reset before each test; at load time
 * there is no db to issue a token from.
 */
const employerToken = () => `Bearer ${issueAccessToken(backend.db, SEEDED_LOGINS.employer.reference)}`;
const json = (method: string, path: string, body: unknown, token = employerToken()) =>
  call(method, path, { body: JSON.stringify(body), headers: { authorization: token, 'content-type': 'application/json' } });

/**
 * The caller's headers are spread last, so a case can blank the authorization or change the
 * content type while the rest stays valid.
 */
const provider = (form: string, headers: Record<string, string> = {}) =>
  call('POST', '/v1/payment_intents', {
    api: false,
    body: form,
    headers: { authorization: `Bearer ${FAKE_STRIPE_SECRET_KEY}`, 'content-type': 'application/x-www-form-urlencoded', ...headers },
  });

describe('the fake payment provider', () => {
  // Each row aims at one rule. Amounts are in cents: 38800 stands for HK$388.00, and 399 falls one
  // cent short of the HK$4.00 minimum.
  it.each<[string, string, Record<string, string>, number, string]>([
    ['no key', 'currency=HKD&amount=38800', { authorization: '' }, 401, 'You did not provide an API key.'],
    ['a JSON body', '{"currency":"HKD"}', { 'content-type': 'application/json' }, 400, 'The request body must be form-encoded.'],
    ['no currency', 'amount=38800', {}, 400, 'Missing required param: currency.'],
    ['another currency', 'currency=USD&amount=38800', {}, 400, 'Invalid currency: usd.'],
    ['an amount in dollars', 'currency=HKD&amount=388.00', {}, 400, 'Invalid integer: amount.'],
    ['an amount below HK$4', 'currency=HKD&amount=399', {}, 400, 'Amount must be at least HK$4.00.'],
    ['an unknown future usage', 'currency=HKD&amount=38800&setup_future_usage=always', {}, 400, 'Invalid setup_future_usage.'],
  ])('refuses %s with an error message', async (_, form, headers, status, message) => {
    const answer = await provider(form, headers);
    expect([answer.status, (answer.json.error as { message: string }).message]).toEqual([status, message]);
    expect(answer.type).toBe('application/json');
    expect(backend.db.paymentIntents).toEqual([]);
  });
});

describe('recording a paid publication', () => {
  // Makes a payment first, so that a refusal comes from the field under test and not from a
  // missing payment.
  async function intent(): Promise<string> {
    return (await provider('currency=HKD&amount=38800&setup_future_usage=on_session')).json.id as string;
  }

  // Overrides replace whole top-level keys, with no deep merge, which is why the cases below spell
  // out both the job and the plan.
  const body = (txid: unknown, overrides: Record<string, unknown> = {}) => ({
    subscription: { job: { reference: SEEDED_JOBS.employerDraft }, subscription: { reference: 'plan-basic-30' } },
    paymentTxid: txid,
    paymentGateway: 'STRIPE',
    ...overrides,
  });

  it.each<[string, (txid: string) => unknown, string]>([
    ['an unknown payment', () => body('pi_made_up'), 'No such payment was made'],
    ['another gateway', (txid) => body(txid, { paymentGateway: 'PAYPAL' }), 'Unknown payment gateway'],
    ['a plan not on sale', (txid) => body(txid, { subscription: { job: { reference: SEEDED_JOBS.employerDraft }, subscription: { reference: 'plan-gone' } } }), 'This plan is not on sale'],
    ["another employer's job", (txid) => body(txid, { subscription: { job: { reference: SEEDED_JOBS.otherDraft }, subscription: { reference: 'plan-basic-30' } } }), 'You can only change your own job posts'],
  ])('refuses %s and leaves the job unpaid', async (_, make, error) => {
    const answer = await json('POST', '/job/extern/subscribe', make(await intent()));
    expect([answer.status, answer.json.error]).toEqual([400, error]);
    // A null planReference means the job is still a draft and stays off the public list.
    expect(backend.db.jobs.find((j) => j.reference === SEEDED_JOBS.employerDraft)?.planReference).toBeNull();
  });
});

describe('publishing a job', () => {
  // Each job is valid but for the named problem, since the reading stops at the first one found.
  // The salary case sets RANGED because the two ends are compared in that mode alone.
  it.each<[string, Record<string, unknown>, string]>([
    ['an unknown job type', { jobTitle: 'Cook', jobMode: 'OCCASIONAL' }, 'jobMode must be one of FULLTIME, PARTTIME, TEMPORARY'],
    ['a skill not in the catalogue', { jobTitle: 'Cook', jobMode: 'FULLTIME', skillDtoList: [{ reference: 'skl-juggling' }] }, 'Unknown item in skillDtoList'],
    ['a salary range upside down', { jobTitle: 'Cook', jobMode: 'PARTTIME', salaryMode: 'RANGED', salaryFrom: 5000, salaryTo: 3000 }, 'The upper salary must not be below the lower one'],
    ['a date flexibility of 7', { jobTitle: 'Cook', jobMode: 'FULLTIME', dateFlexibility: 7 }, 'dateFlexibility must be 0, 1, 2 or 3'],
  ])('refuses %s', async (_, job, error) => {
    const answer = await json('POST', '/job/extern', job);
    expect([answer.status, answer.json.error]).toEqual([400, error]);
  });

  // The missing profile matters differently to the two requests: the list finds no job owned by
  // the user and answers 200, while publishing needs a recruiter record to tie the job to.
  it("answers an employer without a profile an empty list of own posts, and refuses to publish for them", async () => {
    const token = `Bearer ${issueAccessToken(backend.db, SEEDED_LOGINS.newEmployer.reference)}`;
    const own = await call('GET', '/job/extern/search/recruiter/page/0/size/10', { headers: { authorization: token } });
    expect([own.status, own.json.content]).toEqual([200, []]);
    const refused = await json('POST', '/job/extern', { jobTitle: 'Cook', jobMode: 'FULLTIME' }, token);
    expect([refused.status, refused.json.error]).toEqual([400, 'No employer profile has been registered yet']);
  });
});

describe('pictures', () => {
  const CLIENT = `Basic ${Buffer.from(`${FAKE_CLIENT_ID}:${FAKE_CLIENT_SECRET}`).toString('base64')}`;

  // Joins buffers, so the data of a part is never turned into text. Each part ends with a line
  // break, and the last boundary carries two extra dashes to close the body.
  function multipart(parts: { name: string; filename?: string; data: Buffer }[], boundary = 'b0undary42') {
    const chunks = parts.flatMap((part) => [
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"${part.filename ? `; filename="${part.filename}"` : ''}\r\n\r\n`),
      part.data,
      Buffer.from('\r\n'),
    ]);
    return { body: Buffer.concat([...chunks, Buffer.from(`--${boundary}--\r\n`)]), type: `multipart/form-data; boundary=${boundary}` };
  }

  it('splits a multipart body into its parts, bytes intact', () => {
    // The byte 0xff is not valid UTF-8, so a parser that decoded the data as such text would
    // change it and fail the comparison.
    const bytes = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x2d, 0x2d, 0x00, 0xff]);
    const { body, type } = multipart([{ name: 'kind', data: Buffer.from('avatar') }, { name: 'file', filename: 'a b.png', data: bytes }]);
    const parts = parseMultipart(body, type);
    // A plain field has no filename and must come back with null there.
    expect(parts?.map((p) => [p.name, p.filename])).toEqual([['kind', null], ['file', 'a b.png']]);
    expect(parts?.[1].data.equals(bytes)).toBe(true);
  });

  it.each([
    ['no boundary', 'multipart/form-data'],
    ['another type', 'application/json'],
  ])('reads no parts from a body with %s', (_, type) => {
    expect(parseMultipart(Buffer.from('--x\r\n\r\n--x--'), type)).toBeNull();
  });

  it.each<[string, Record<string, string>, Buffer, number]>([
    ['without the client credentials', {}, Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), 401],
    ['of a file that is no picture', { authorization: CLIENT }, Buffer.from('hello'), 400],
    ['of an empty file', { authorization: CLIENT }, Buffer.alloc(0), 400],
  ])('refuses an upload %s', async (_, headers, data, status) => {
    const { body, type } = multipart([{ name: 'file', filename: 'x.png', data }]);
    // Counted beforehand, because the seeded data may already hold pictures.
    const stored = backend.db.assets.length;
    const answer = await call('POST', '/miscellaneous/extern/asset/retain?type=1', { body, headers: { ...headers, 'content-type': type } });
    expect(answer.status).toBe(status);
    expect(backend.db.assets).toHaveLength(stored);
  });

  it('answers 404 for a picture it does not hold', async () => {
    expect((await call('GET', '/miscellaneous/extern/asset/ast-none')).status).toBe(404);
  });
});
