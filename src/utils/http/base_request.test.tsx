/*
 * Drives the HTTP client against a fake backend that records what arrives and answers from
 * scenarios registered by each test. The cases follow a request from its URL, headers and body to
 * the decoded answer, then cover failures, the loading toast, the redirect after an expired login
 * and the masking in the debug log. The backend and the client are shared by the tests, so
 * recorded requests, log lines and open loading toasts are cleared around each one. The
 * expired-login tests also render the app root, since they look at its navigation stack.
 */
import { act, screen } from '@testing-library/react-native';

import { FAKE_ACCESS_PATH, FAKE_CLIENT_ID, FAKE_CLIENT_SECRET } from '@fake_backend/dev_settings';
import type { FakeBackend } from '@fake_backend/server';
import { S } from '@/generated/l10n';
import { ApplicantRequest } from '@/models/applicant/applicant_request';
import { JobRequest } from '@/models/job/job_request';
import { AppUtils } from '@/utils/app_utils';
import { BaseRequest, FORM_CONTENT_TYPE } from '@/utils/http/base_request';
import { DELETE_FAILED, ERROR_BANNER, GET_FAILED, HttpClient, POST_FAILED, PUT_FAILED, REQUEST_BANNER, RESPONSE_BANNER } from '@/utils/http/http_client';
import { pathSegment } from '@/utils/http/path_segment';
import { LogUtil } from '@/utils/log_util';
import { ToastUtil } from '@/utils/toast_util';

import { startBackendForTest } from '../../../test/fake_backend_harness';
import { routeStack } from '../../../test/account_screen_kit';
import { renderRoot, waitUntil } from '../../../test/render_app';

// The tab shell's own start-up (restoring a login) is not under test here.
jest.mock('@/views/nav_view', () => {
  const { View } = require('react-native');
  return { NavigationView: () => <View testID="navigation-view" /> };
});

/**
 * Short enough to let the time-out test run quickly, yet well above the delays of 150 and 600 ms
 * used for the loading toast.
 */
const TIMEOUT_MS = 1000;
/**
 * The header value expected by default: the client id and secret joined by a colon, in base64.
 */
const BASIC = `Basic ${Buffer.from(`${FAKE_CLIENT_ID}:${FAKE_CLIENT_SECRET}`).toString('base64')}`;

let backend: FakeBackend;
let log: string[];

beforeAll(async () => {
  // The time-out and the backend are in place before the reset, so the client the tests work with
  // is taken after both.
  process.env.EXPO_PUBLIC_HTTP_TIMEOUT_MS = String(TIMEOUT_MS);
  backend = await startBackendForTest();
  BaseRequest.resetForTests();
});

afterAll(async () => {
  await backend.close();
  BaseRequest.resetForTests();
});

beforeEach(() => {
  backend.reset();
  log = [];
  // The callback reads the variable at each call, so lines land in the array made for the current
  // test. The void drops the number that push returns.
  jest.spyOn(LogUtil, 'd').mockImplementation((line) => void log.push(line));
});

afterEach(() => {
  jest.restoreAllMocks();
  // A test that fails halfway may leave its loading toast open, which would upset the counts of
  // the next one.
  ToastUtil.closeAllLoading();
});

/**
 * A function, not a constant: the describe bodies run before beforeAll, so an instance read there
 * would come from before the reset.
 */
const client = () => BaseRequest.instance;
const api = () => backend.requests.filter((r) => r.api);
/**
 * Gives undefined when nothing has reached the backend, so a request that was never sent fails the
 * test at the first property read.
 */
const lastRequest = () => api()[api().length - 1];

describe('the URL of a request', () => {
  it.each([
    ['the base URL and a path with a leading slash, no doubled slash', '/health', '/health'],
    ['a "//" inside the path, collapsed', '/job//extern//detail', '/job/extern/detail'],
    ['dot segments, removed', '/job/./extern/../detail', '/job/detail'],
  ])('%s', async (_case, path, sent) => {
    await client().toGet(path);
    expect(lastRequest().path).toBe(sent);
  });

  it('uses an absolute URL unchanged, without the base URL', async () => {
    const response = await client().toGet(`${backend.origin}/${FAKE_ACCESS_PATH}/health`);
    expect(response?.statusCode).toBe(200);
    expect(response?.data).toEqual({ status: 'UP' });
  });

  it('joins query parameters with "?", or with "&" after a query already in the path', async () => {
    // The value holds a space and an ampersand on purpose. Sent unencoded, the ampersand would end
    // the parameter early and the backend would see a second one.
    await client().toPost('/echo', { parameters: { reference: 'j 1&2' } });
    expect(lastRequest().query).toEqual({ reference: 'j 1&2' });
    await client().toPost('/echo?page=0', { parameters: { size: 10 } });
    // The number 10 arrives as the text '10', since a query string carries no types.
    expect(lastRequest().query).toEqual({ page: '0', size: '10' });
  });

  it('does not hand the client credentials to another host', async () => {
    // Copied before the second backend starts, because process.env is a live object and would show
    // later changes. The two settings restored below are the ones that must point at the first
    // backend again.
    const saved = { ...process.env };
    const other = await startBackendForTest();
    try {
      await client().toGet(`${other.origin}/${FAKE_ACCESS_PATH}/health`);
      await client().toGet(`${other.origin}/${FAKE_ACCESS_PATH}/health`, { options: { headers: { Authorization: 'bearer t' } } });
      // The first call carries no Authorization at all, while the second keeps the header its
      // caller gave: only the automatic credentials are tied to the host.
      expect(other.requests.map((r) => r.headers.authorization)).toEqual([undefined, 'bearer t']);
    } finally {
      await other.close();
      process.env.EXPO_PUBLIC_BACKEND_HOST = saved.EXPO_PUBLIC_BACKEND_HOST;
      process.env.EXPO_PUBLIC_STRIPE_API_BASE = saved.EXPO_PUBLIC_STRIPE_API_BASE;
    }
  });
});

describe('what goes out', () => {
  it('sends the Basic client credentials, unless the caller gives "Authorization" itself', async () => {
    await client().toGet('/health');
    expect(lastRequest().headers.authorization).toBe(BASIC);
    // The caller's value replaces the Basic one instead of joining it, and a further custom header
    // travels alongside.
    await client().toGet('/health', { options: { headers: { Authorization: 'bearer abc', 'Sms-Authorization': '1234' } } });
    expect(lastRequest().headers.authorization).toBe('bearer abc');
    expect(lastRequest().headers['sms-authorization']).toBe('1234');
  });

  // Each row holds a function, so its request starts inside the test, after the backend was reset.
  // The body sits in a different place per method: under data for toPost, as the second argument
  // for toPut, and in the third for toDelete. The form password contains characters that separate
  // fields or URL parts, so it survives only if it is encoded.
  it.each([
    ['a map as JSON', () => client().toPost('/echo', { data: { a: 1, b: 'x' } }), /^application\/json; charset=utf-8$/, { a: 1, b: 'x' }],
    ['a list as JSON', () => client().toPut('/echo', ['a', 1]), /^application\/json/, ['a', 1]],
    [
      'a map as form fields under the form content type',
      () => client().toPost('/echo', { data: { grant_type: 'password', username: 'a@b.hk', password: 'p/w?&=' }, options: { contentType: FORM_CONTENT_TYPE } }),
      /^application\/x-www-form-urlencoded/,
      { grant_type: 'password', username: 'a@b.hk', password: 'p/w?&=' },
    ],
    ['a DELETE body as JSON', () => client().toDelete('/echo', undefined, { data: { reference: 'r1' } }), /^application\/json/, { reference: 'r1' }],
  ])('sends %s', async (_case, call, contentType, body) => {
    await call();
    expect(lastRequest().headers['content-type']).toMatch(contentType);
    expect(lastRequest().body).toEqual(body);
  });

  it('keeps the field order of a form', async () => {
    await client().toPost('/echo', { data: { grant_type: 'password', username: 'a@b.hk', password: 'x' }, options: { contentType: FORM_CONTENT_TYPE } });
    // Compares the raw text because an object comparison ignores key order. It also shows the
    // encoding, with the @ sent as %40.
    expect(lastRequest().rawBody).toBe('grant_type=password&username=a%40b.hk&password=x');
  });

  it('sends form data as multipart with its boundary', async () => {
    const form = new FormData();
    form.append('kind', 'avatar');
    form.append('file', new Blob([Buffer.from('PNGDATA')], { type: 'image/png' }), 'a.png');
    await client().toPost('/echo', { data: form });
    // Without the boundary in the header a receiver could not split the parts, so a bare
    // multipart/form-data would not be enough.
    expect(lastRequest().headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    expect(lastRequest().rawBody).toContain('name="kind"');
    expect(lastRequest().rawBody).toContain('filename="a.png"');
    expect(lastRequest().rawBody).toContain('PNGDATA');
  });

  it('sends a DELETE without data with no body', async () => {
    await client().toDelete('/echo');
    expect(lastRequest().method).toBe('DELETE');
    expect(lastRequest().rawBody).toBe('');
  });
});

describe('what comes back', () => {
  it('returns a 404 with a JSON body as a response, and closes the loading toast', async () => {
    backend.addScenario({ path: '/job/extern/nothing', status: 404, json: { message: 'no such job' } });
    const response = await client().toGet('/job/extern/nothing');
    expect(response).toMatchObject({ statusCode: 404, data: { message: 'no such job' } });
    // An error status with a readable body counts as an answer: no message is shown, and the
    // loading toast is closed.
    expect(ToastUtil.snapshot()).toEqual({ texts: [], loading: 0 });
  });

  it.each([
    ['a text answer as text', { text: 'pong', contentType: 'text/plain' }, 'pong'],
    ['a 500 text answer as text', { status: 500, text: 'Internal Server Error', contentType: 'text/html' }, 'Internal Server Error'],
    ['an empty JSON answer as null', { status: 200, text: '', contentType: 'application/json' }, null],
    ['a list answer as a list', { json: [{ reference: 'a' }] }, [{ reference: 'a' }]],
    ['a problem+json answer as JSON', { status: 400, text: '{"error":"invalid_grant"}', contentType: 'application/problem+json' }, { error: 'invalid_grant' }],
  ])('decodes %s', async (_case, answer, data) => {
    backend.addScenario({ path: '/probe', ...answer });
    const response = await client().toGet('/probe');
    // For the empty JSON answer only data is null; the response itself still exists, or the
    // optional chaining would give undefined and the comparison would fail.
    expect(response?.data).toEqual(data);
  });

  it('keeps the written form of JSON numbers', async () => {
    // Sent as raw text, since building it from JavaScript numbers would already lose the written
    // form. The id is 2^53 + 1, which a plain number rounds to 9007199254740992, and 12.0 would
    // come back as "12".
    backend.addScenario({ path: '/probe', text: '{"price":12.0,"id":9007199254740993}', contentType: 'application/json' });
    const response = await client().toGet('/probe');
    expect(String((response?.data as Record<string, unknown>).price)).toBe('12.0');
    expect(String((response?.data as Record<string, unknown>).id)).toBe('9007199254740993');
  });

  it('hands the answer headers to the caller, names in lower case', async () => {
    backend.addScenario({ path: '/probe', json: {}, headers: { 'X-Total-Count': '3' } });
    const response = await client().toGet('/probe');
    expect(response?.headers['x-total-count']).toBe('3');
  });

  it('returns null for a JSON answer that is no JSON', async () => {
    backend.addScenario({ path: '/probe', text: '<html>oops</html>', contentType: 'application/json' });
    // Unlike an empty body, one that cannot be parsed costs the caller the whole response, status
    // included. The logged type tells this case from a lost connection.
    expect(await client().toGet('/probe')).toBeNull();
    expect(log).toContain('type = badBody');
  });
});

describe('no answer', () => {
  // One row per method with the log line that names its failure. The calls are wrapped in
  // functions, as the client must not be read while the table is being built.
  const operations: [string, () => ReturnType<HttpClient['toGet']>, string][] = [
    ['toGet', () => client().toGet('/probe'), GET_FAILED],
    ['toPost', () => client().toPost('/probe', { data: { a: 1 } }), POST_FAILED],
    ['toPut', () => client().toPut('/probe', { a: 1 }), PUT_FAILED],
    ['toDelete', () => client().toDelete('/probe'), DELETE_FAILED],
  ];

  it.each(operations)('%s returns null for a dropped connection, logs it and closes the loading toast', async (_name, call, failedLine) => {
    backend.addScenario({ path: '/probe', drop: true });
    // The promise resolves with null instead of rejecting, so callers test for null and need no
    // catch for a lost connection.
    await expect(call()).resolves.toBeNull();
    expect(log).toContain(`\n${ERROR_BANNER}`);
    expect(log).toContain('response = null');
    expect(log.some((line) => line.startsWith(failedLine))).toBe(true);
    expect(ToastUtil.snapshot().loading).toBe(0);
  });

  it('returns null when the answer takes longer than the receive time-out', async () => {
    backend.addScenario({ path: '/probe', delayMs: TIMEOUT_MS * 3, json: { late: true } });
    const started = Date.now();
    await expect(client().toGet('/probe')).resolves.toBeNull();
    // The answer is due after 3000 ms and the client gives up after 1000. The limit of 2500 lies
    // below the delay, so passing proves the late answer was not awaited, and leaves 1500 ms of
    // slack for a slow machine.
    expect(Date.now() - started).toBeLessThan(TIMEOUT_MS * 2.5);
    expect(log).toContain('type = timeout');
  });

  it('returns null when nothing listens at the host', async () => {
    // A client of its own, as the shared one points at the running backend. Its hooks are stubs,
    // so neither toasts nor navigation are involved.
    const refused = new HttpClient(
      { backendHost: '127.0.0.1:9', accessPath: FAKE_ACCESS_PATH, clientId: FAKE_CLIENT_ID, clientSecret: FAKE_CLIENT_SECRET, timeoutMs: TIMEOUT_MS },
      { showLoading: jest.fn(), closeAllLoading: jest.fn(), onExpiredLogin: jest.fn() },
    );
    await expect(refused.toPost('/oauth/token')).resolves.toBeNull();
  });

  it('never answers with the response of an earlier request', async () => {
    // Limited to one use, so the second call to the same path meets the dropped connection.
    backend.addScenario({ path: '/probe', json: { first: true }, times: 1 });
    backend.addScenario({ path: '/probe', drop: true });
    expect(await client().toGet('/probe')).toMatchObject({ data: { first: true } });
    expect(await client().toGet('/probe')).toBeNull();
  });
});

describe('the loading toast', () => {
  it('opens only for the flagged one of two requests, and closes at the first answer of either', async () => {
    const shown = jest.spyOn(ToastUtil, 'showCustomLoadingToast');
    backend.addScenario({ path: '/fast', delayMs: 150, json: {} });
    backend.addScenario({ path: '/slow', delayMs: 600, json: {} });
    const slow = client().toGet('/slow');
    const fast = client().toGet('/fast', { isShowLoading: false });
    // Waits until the backend has seen both requests, so the toast is read while both are still
    // open.
    await waitUntil(() => api().length === 2, 2000);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(ToastUtil.snapshot().loading).toBe(1);
    await fast;
    // The quick answer closes the toast that the slow request opened, although that one has about
    // 450 ms to go (600 - 150). The toast is not counted per request.
    expect(ToastUtil.snapshot().loading).toBe(0);
    expect((await slow)?.statusCode).toBe(200);
  });

  it.each([
    ['toPut', () => client().toPut('/echo', {})],
    ['toDelete', () => client().toDelete('/echo')],
  ])('always opens for %s', async (_name, call) => {
    const shown = jest.spyOn(ToastUtil, 'showCustomLoadingToast');
    await call();
    expect(shown).toHaveBeenCalledTimes(1);
  });
});

describe('an expired login', () => {
  // The expired-login toast would otherwise outlive the test by its 3 seconds.
  let toasts: jest.SpyInstance<ReturnType<typeof ToastUtil.showBottomToast>>;
  beforeEach(() => {
    // Spied on without a replacement, so the real toast appears and its handle is kept among the
    // results for closing.
    toasts = jest.spyOn(ToastUtil, 'showBottomToast');
  });
  // Inner afterEach hooks run before outer ones, so the recorded handles are still there when this
  // runs; restoreAllMocks comes later. Closing changes what is rendered, hence act.
  afterEach(() => act(() => toasts.mock.results.forEach((result) => result.value.close())));

  async function renderApp() {
    renderRoot();
    // Waiting for the first screen makes sure the navigator is mounted before an expired answer
    // tries to open the login screen.
    await screen.findByTestId('navigation-view');
  }

  it.each([[401], [403]])('%d shows the toast and opens "LoginView" without arguments; the caller still gets the answer', async (status) => {
    await renderApp();
    backend.addScenario({ path: '/user/extern', status, json: { error: 'invalid_token' } });
    let response: Awaited<ReturnType<HttpClient['toGet']>> = null;
    // The answer triggers a toast and a navigation, so the request runs inside act to let the
    // views settle before they are checked.
    await act(async () => {
      response = await client().toGet('/user/extern', { isShowLoading: false, options: { headers: { Authorization: 'bearer old' } } });
    });
    expect(response).toMatchObject({ statusCode: status, data: { error: 'invalid_token' } });
    expect(ToastUtil.snapshot().texts).toEqual([(S.current ?? new S()).Identity_verification_has_expired]);
    expect(await screen.findByTestId('LoginView')).toBeOnTheScreen();
    expect(AppUtils.navigatorKey.getCurrentRoute()).toMatchObject({ name: 'LoginView', params: undefined });
    expect(screen.getByTestId('login-email')).toHaveProp('value', '');
  });

  // Looked up at each use, since the text depends on the language loaded when the root is
  // rendered.
  const expired = () => (S.current ?? new S()).Identity_verification_has_expired;

  it("two requests expiring at once give one login screen and one toast, which the backend's own texts do not replace", async () => {
    await renderApp();
    backend.addScenario({ path: '/applicant/extern', status: 401, json: { message: 'Access token expired' } });
    backend.addScenario({ path: /^\/job\/extern\/search\/recruiter\//, status: 401, json: { error: 'invalid_token' } });
    let answers: unknown[] = [];
    await act(async () => {
      // Both requests start before either is answered, so two expired answers compete for one
      // redirect. Their bodies carry messages of their own, which must not show up as toasts.
      answers = await Promise.all([ApplicantRequest.getUserApplicantData('bearer old'), JobRequest.getRecruiterPublishJobList('bearer old')]);
    });
    // These request classes turn the expired answer into null, whereas a direct call to the client
    // hands back the full response.
    expect(answers).toEqual([null, null]);
    expect(toasts.mock.calls.map(([text]) => text)).toEqual([expired()]);
    expect(routeStack()).toEqual(['NavigationView', 'LoginView']);

    // one more stale answer while the login screen is open, even below another screen: dropped
    await act(async () => AppUtils.push('ForgotPasswordView'));
    await act(async () => void (await ApplicantRequest.getUserApplicantData('bearer old')));
    // The login screen is no longer on top here, so looking at the current route alone would not
    // have been enough to hold back a second one.
    expect(routeStack()).toEqual(['NavigationView', 'LoginView', 'ForgotPasswordView']);
    expect(toasts).toHaveBeenCalledTimes(1);

    // once the user has left it, the next expired login opens it again
    await act(async () => AppUtils.popUntil('NavigationView'));
    await act(async () => void (await ApplicantRequest.getUserApplicantData('bearer old')));
    expect(routeStack()).toEqual(['NavigationView', 'LoginView']);
    // Of the four expired answers in this test, two showed the toast: one from the simultaneous
    // pair and the one after the login screen was left.
    expect(toasts.mock.calls.map(([text]) => text)).toEqual([expired(), expired()]);
  });

  it('an expired answer while the login screen is on top opens no second one', async () => {
    await renderApp();
    await act(async () => AppUtils.push('LoginView'));
    // A 403 with a plain-text body: the expired login is recognised by the status, with no JSON
    // error needed.
    backend.addScenario({ path: '/user/extern', status: 403, text: 'forbidden', contentType: 'text/plain' });
    await act(async () => void (await client().toGet('/user/extern', { isShowLoading: false })));
    expect(routeStack()).toEqual(['NavigationView', 'LoginView']);
    // The toast still appears although the login screen was already open; what is held back is the
    // second screen.
    expect(toasts.mock.calls.map(([text]) => text)).toEqual([expired()]);
  });

  it('stays quiet for other error statuses', async () => {
    backend.addScenario({ path: '/probe', status: 400, json: { message: 'bad' } });
    expect((await client().toGet('/probe'))?.statusCode).toBe(400);
    expect(toasts).not.toHaveBeenCalled();
  });
});

describe('the debug log', () => {
  // Contains characters that URL encoding changes, so its plain and encoded forms differ and the
  // log has to be searched for both.
  const PASSWORD = 'Pa55/w?rd#%';
  const SMS_CODE = '482913';
  const ACCESS_TOKEN = 'at-5f0c9d1e7b';
  const REFRESH_TOKEN = 'rt-77aa11bb22';
  const STORED_HASH = '$2a$10$storedhashvalue';
  const USER_CODE = 'uc-31337-code';

  // Places the secrets wherever the client might log them: form fields, headers, path segments, a
  // query string, JSON answers and a plain-text answer. A new way of sending or receiving a secret
  // belongs in this sequence.
  it('writes requests, answers and failures without a secret in them', async () => {
    backend.addScenario({
      path: '/oauth/token',
      json: { access_token: ACCESS_TOKEN, token_type: 'bearer', refresh_token: REFRESH_TOKEN, expires_in: 43199, scope: 'all' },
    });
    backend.addScenario({
      path: '/user/extern',
      json: { id: 1, reference: 'u-1', identifier: 'helper@tivora.test', password: STORED_HASH, code: USER_CODE, role: 'APPLICANT' },
    });
    // The answer repeats the code from the request path, so masking the URL alone would still
    // leave it in the log.
    backend.addScenario({ path: /^\/user\/extern\/activate/, status: 400, json: { message: 'wrong code', code: SMS_CODE } });
    // A text body has no JSON keys to go by, so the tokens must be found in their key=value form.
    backend.addScenario({ path: '/probe', status: 500, text: `access_token=${ACCESS_TOKEN}&refresh_token=${REFRESH_TOKEN}`, contentType: 'text/plain' });

    await client().toPost('/oauth/token', {
      data: { grant_type: 'password', username: 'helper@tivora.test', password: PASSWORD },
      options: { contentType: FORM_CONTENT_TYPE, headers: { 'Sms-Authorization': SMS_CODE } },
    });
    await client().toGet('/user/extern', { options: { headers: { Authorization: `bearer ${ACCESS_TOKEN}` } } });
    const email = pathSegment('helper@tivora.test');
    await client().toPost(`/user/extern/activate/email/${email}/code/${pathSegment(SMS_CODE)}/password/${pathSegment(PASSWORD)}/role/APPLICANT`);
    await client().toGet('/probe');
    backend.addScenario({ path: '/probe', drop: true });
    // Here the token is part of the URL itself, as a query parameter, instead of a header.
    await client().toGet(`/probe?access_token=${ACCESS_TOKEN}`);

    // the secrets did go out: the masking touched only the log
    expect(backend.requestsTo('/oauth/token')[0].body).toMatchObject({ password: PASSWORD });
    expect(backend.requestsTo('/oauth/token')[0].headers['sms-authorization']).toBe(SMS_CODE);

    // Joined into one text so that a secret is found anywhere within a line, not just where it
    // makes up a whole entry.
    const text = log.join('\n');
    const secrets = [PASSWORD, encodeURIComponent(PASSWORD), SMS_CODE, ACCESS_TOKEN, REFRESH_TOKEN, STORED_HASH, USER_CODE];
    // The backend's own settings must stay out as well. The Basic value is searched without its
    // scheme word, so it is found even where that word is absent.
    const settings = [FAKE_ACCESS_PATH, FAKE_CLIENT_ID, FAKE_CLIENT_SECRET, BASIC.slice('Basic '.length)];
    for (const secret of [...secrets, ...settings]) expect(text).not.toContain(secret);

    // and the log still tells what happened
    expect(log).toEqual(expect.arrayContaining([`\n${REQUEST_BANNER}`, `\n${RESPONSE_BANNER}`, `\n${ERROR_BANNER}`, 'method = POST', 'code = 200']));
    // The access path is replaced by ***, while the host and the rest of the path stay readable.
    expect(text).toContain(`url = https://${backend.hostAndPort}/***/oauth/token`);
    expect(text).toContain('"username":"helper@tivora.test"');
    // Masking goes by segment: the values after code and password are replaced, while the email
    // and the role remain for tracing a request.
    expect(text).toContain(`/activate/email/${email}/code/***/password/***/role/APPLICANT`);
    expect(text).toContain('"reference":"u-1"');
  });
});
