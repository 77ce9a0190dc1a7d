import { toJsonText } from '@/utils/json';
import { setupRequestTests } from '../../../test/request_test_kit';
import { LoginModel } from '@/models/sign_login/login_model';
import { LoginRequest } from '@/models/sign_login/login_request';

import { FAKE_CLIENT_ID, FAKE_CLIENT_SECRET } from '../../../fake_backend/dev_settings';
import { SEEDED_LOGINS } from '../../../fake_backend/data/users';

const t = setupRequestTests();
const { employer, helper } = SEEDED_LOGINS;
/**
 * HTTP Basic credentials: the client id and secret joined by a colon, in base64. The login call
 * passes no Authorization header itself, so this one has to come from the HTTP client underneath.
 */
const CLIENT = `Basic ${Buffer.from(`${FAKE_CLIENT_ID}:${FAKE_CLIENT_SECRET}`).toString('base64')}`;

describe('LoginRequest.userLoginByPassword', () => {
  it('posts the form in order with the client credentials and reads the token answer', async () => {
    const login = await LoginRequest.userLoginByPassword(employer.email, employer.password);
    expect(login).toBeInstanceOf(LoginModel);
    expect(login?.tokenType).toBe('bearer');
    expect(login?.accessToken).toEqual(expect.any(String));

    const [sent] = t.backend.requestsTo('/oauth/token', 'POST');
    // Comparing the raw body pins both the field order and the form encoding, with "@" sent as %40
    // and "#" as %23.
    expect(sent.rawBody).toBe('grant_type=password&username=employer%40tivora.test&password=Employer%232026');
    expect(sent.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(sent.headers.authorization).toBe(CLIENT);
    // This header belongs to login by code; a password must not be repeated in it.
    expect(sent.headers['sms-authorization']).toBeUndefined();
    expect(t.loadingShown).toBe(1);
  });

  it('shows the OAuth "error" code of a refused login and yields null', async () => {
    expect(await LoginRequest.userLoginByPassword(helper.email, 'wrong')).toBeNull();
    expect(t.toasts).toEqual(['invalid_grant']);
  });

  it('never writes the password to the debug log', async () => {
    await LoginRequest.userLoginByPassword(helper.email, helper.password);
    expect(t.logs.join('\n')).not.toContain('Helper#2026');
    // The form carries "#" as %23, so a logged request body would slip past the plain check above.
    // Both spellings have to be looked for.
    expect(t.logs.join('\n')).not.toContain(encodeURIComponent('Helper#2026'));
  });

  // An access token of 5 is not a text, so it reads as null and the whole answer is dropped, as it
  // is for an empty object. A 201 is refused even with a good body, and a "message" is not shown
  // because login looks for "error".
  it.each<[string, { status?: number; json?: unknown; text?: string; contentType?: string; drop?: boolean }]>([
    ['a token of the wrong type', { status: 200, json: { access_token: 5, token_type: 'bearer' } }],
    ['a 200 without a token', { status: 200, json: {} }],
    ['a 200 whose body is a list', { status: 200, json: [{ access_token: 'a', token_type: 'bearer' }] }],
    ['a 200 in plain text', { status: 200, text: 'OK' }],
    ['a 200 with broken JSON', { status: 200, text: '{"access_token":', contentType: 'application/json' }],
    ['a 201 token answer', { status: 201, json: { access_token: 'a', token_type: 'bearer' } }],
    ['an error answer without "error"', { status: 400, json: { message: 'nope' } }],
    ['no answer', { drop: true }],
  ])('yields null without a toast for %s', async (_, scenario) => {
    t.backend.addScenario({ path: '/oauth/token', ...scenario });
    // Expecting a resolved promise matters for the broken JSON and the dropped connection: callers
    // get null and need no catch.
    await expect(LoginRequest.userLoginByPassword(employer.email, employer.password)).resolves.toBeNull();
    expect(t.toasts).toEqual([]);
  });
});

describe('LoginRequest by e-mailed code', () => {
  it('asks for a code, then sends it as the password and in "Sms-Authorization"', async () => {
    expect(await LoginRequest.userLoginByCodeStep1(employer.email)).toBe(true);
    // The first step makes the backend store a code under the e-mail address; reading it here
    // stands in for opening the mail.
    const code = t.backend.db.codes[employer.email].code;

    const login = await LoginRequest.userLoginByCode(employer.email, code);
    expect(login?.accessToken).toEqual(expect.any(String));
    const [sent] = t.backend.requestsTo('/oauth/token', 'POST');
    expect(sent.body).toEqual({ grant_type: 'password', username: employer.email, password: code });
    expect(sent.headers['sms-authorization']).toBe(code);
    const names = Object.keys(sent.headers);
    // Header order follows the object literal in the login call, so swapping its two entries would
    // fail here.
    expect(names.indexOf('content-type')).toBeLessThan(names.indexOf('sms-authorization'));
    expect(t.logs.join('\n')).not.toContain(code);
  });

  it('shows "invalid_grant" for a wrong code', async () => {
    await LoginRequest.userLoginByCodeStep1(employer.email);
    // A code is requested first, so the refusal comes from a code that does not match and not from
    // one that was never issued.
    expect(await LoginRequest.userLoginByCode(employer.email, 'x1x1x1')).toBeNull();
    expect(t.toasts).toEqual(['invalid_grant']);
  });

  it('puts the e-mail into the path as one encoded segment', async () => {
    await LoginRequest.userLoginByCodeStep1('a/b?c#d%e@x.hk');
    // The slash, question mark, hash, percent and at sign become %2F, %3F, %23, %25 and %40, so
    // the address can neither add a path level nor start a query.
    expect(t.backend.requestsTo('/user/extern/login/email/').map((r) => r.path)).toEqual([
      '/user/extern/login/email/a%2Fb%3Fc%23d%25e%40x.hk',
    ]);
  });

  it('yields null and shows nothing when the backend refuses, even with a message', async () => {
    expect(await LoginRequest.userLoginByCodeStep1('nobody@tivora.test')).toBeNull();
    // Shows that the request did go out, so the null comes from the refusal and not from an
    // address rejected beforehand.
    expect(t.backend.requestsTo('/user/extern/login/email/')[0]).toBeDefined();
    expect(t.toasts).toEqual([]);
  });

  // Percent-encoding leaves dots as they are, so "." and ".." would still act as path steps. They
  // are turned down, like an empty text, before anything is sent.
  it.each([[''], ['.'], ['..']])('sends nothing for the e-mail %j', async (email) => {
    expect(await LoginRequest.userLoginByCodeStep1(email)).toBeNull();
    expect(t.backend.requests).toEqual([]);
  });

  it('keeps what the preference store writes readable', async () => {
    const login = await LoginRequest.userLoginByPassword(helper.email, helper.password);
    // JSON.stringify and JSON.parse replace the app's own lossless pair here, and the result must
    // still give the same text, expiry number included.
    const stored = JSON.parse(JSON.stringify(login?.toJson()));
    expect(toJsonText(LoginModel.fromJson(stored).toJson())).toBe(toJsonText(login?.toJson()));
  });
});
