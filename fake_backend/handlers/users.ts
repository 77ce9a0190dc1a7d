/*
 * Creates accounts, signs users in and guards the other handlers' routes. withClient asks for the
 * app's own credentials on calls made without a signed-in user, while withUser turns a bearer
 * token into a user record. The shared state is in db: codes, keyed by normalised e-mail address,
 * connect the call that sends a code with the one that spends it, and tokens connect an access
 * token with its user. A code must therefore be issued first, for the same purpose; activation and
 * reset codes are spent on their own routes, login codes at the token endpoint.
 */
import { randomInt, randomUUID, timingSafeEqual } from 'node:crypto';

import type { Db } from '../data/db';
import { hashPassword, newUser, publicUser, seedUsers, type CodePurpose, type FakeUser } from '../data/users';
import { FAKE_CLIENT_ID, FAKE_CLIENT_SECRET } from '../dev_settings';
import { fail, ok, type FakeRequest, type FakeResponse, type Resource } from '../router';

/*
 * Accounts: the OAuth 2.0 token endpoint (password grant, client by HTTP
 * Basic), sign-up with an e-mailed activation code, login and password reset
 * codes, the signed-in user's record and the push device token. E-mailed
 * codes are 6 digits; the last one per address is readable through the
 * control call GET /__fake/codes/<email>.
 */

const CODE_TTL_MS = 10 * 60 * 1000;
const CODE_TRIES = 5;
const MIN_PASSWORD_LENGTH = 6;
const ROLES = ['RECRUITER', 'APPLICANT'] as const;
const EMAIL = /^[^\s@/]+@[^\s@/]+\.[^\s@/]+$/;

/**
 * Returns undefined for a missing header, unlike an empty one; the token endpoint relies on that
 * difference to choose between password and code login.
 */
function header(req: FakeRequest, name: string): string | undefined {
  const value = req.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

/**
 * The length test must come first, because timingSafeEqual throws on buffers of different length.
 */
function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a, 'utf8');
  const y = Buffer.from(b, 'utf8');
  return x.length === y.length && timingSafeEqual(x, y);
}

/** True when the request carries the app's client credentials as HTTP Basic. */
export function hasClientCredentials(req: FakeRequest): boolean {
  const match = /^Basic\s+(\S+)$/i.exec(header(req, 'authorization') ?? '');
  if (!match) return false;
  // Node skips characters that are not base64 instead of throwing, so malformed input simply fails
  // the colon or comparison tests below.
  const decoded = Buffer.from(match[1], 'base64').toString('utf8');
  // Splits at the first colon, so the secret may itself hold colons: "a:b:c" gives the id "a" and
  // the secret "b:c".
  const colon = decoded.indexOf(':');
  if (colon < 0) return false;
  return sameText(decoded.slice(0, colon), FAKE_CLIENT_ID) && sameText(decoded.slice(colon + 1), FAKE_CLIENT_SECRET);
}

const unauthorizedClient = (): FakeResponse => ({
  status: 401,
  json: { error: 'unauthorized', error_description: 'Full authentication is required to access this resource' },
  headers: { 'www-authenticate': 'Basic realm="tivora"' },
});

/** The signed-in user of a request that sends "Authorization: Bearer <token>", or null. */
export function bearerUser(req: FakeRequest, db: Db): FakeUser | null {
  const match = /^Bearer\s+(\S+)$/i.exec(header(req, 'authorization') ?? '');
  const grant = match ? db.tokens[match[1]] : undefined;
  // A token whose user can't be found gives null, the same as an unknown token.
  return grant ? (db.users.find((u) => u.reference === grant.userReference) ?? null) : null;
}

export const invalidToken = (): FakeResponse => ({
  status: 401,
  json: { error: 'invalid_token', error_description: 'Invalid access token' },
  headers: { 'www-authenticate': 'Bearer error="invalid_token"' },
});

/** Runs `then` for the request's signed-in user, or answers 401. */
export function withUser(req: FakeRequest, db: Db, then: (user: FakeUser) => FakeResponse): FakeResponse {
  const user = bearerUser(req, db);
  return user ? then(user) : invalidToken();
}

/**
 * Wraps a handler when its route is registered; the handler then runs only for requests that carry
 * the right credentials.
 */
function withClient(then: (req: FakeRequest, db: Db) => FakeResponse) {
  return (req: FakeRequest, db: Db): FakeResponse => (hasClientCredentials(req) ? then(req, db) : unauthorizedClient());
}

const emailKey = (email: string) => email.trim().toLowerCase();

function userByEmail(db: Db, email: string): FakeUser | undefined {
  const key = emailKey(email);
  return db.users.find((u) => u.email.toLowerCase() === key);
}

function issueCode(db: Db, email: string, purpose: CodePurpose): void {
  // The upper bound of randomInt is exclusive, so values run from 0 to 999999, and padding keeps
  // six digits: 42 becomes "000042".
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  // There is one slot per address whatever the purpose, so asking for a reset code voids a login
  // code still waiting. A new code also starts with a fresh lifetime and a full count of tries.
  db.codes[emailKey(email)] = { code, purpose, expiresAt: Date.now() + CODE_TTL_MS, triesLeft: CODE_TRIES };
}

/** Checks and, when right, uses up the last code sent to the address for this purpose. */
function takeCode(db: Db, email: string, purpose: CodePurpose, code: string): boolean {
  const key = emailKey(email);
  const issued = db.codes[key];
  // An expired code or one for another purpose is refused without costing a try.
  if (!issued || issued.purpose !== purpose || issued.expiresAt < Date.now()) return false;
  if (!sameText(issued.code, code)) {
    // Starting from 5, four wrong codes leave 1; the fifth brings it to 0 and deletes the entry,
    // after which even the right code fails.
    issued.triesLeft -= 1;
    if (issued.triesLeft <= 0) delete db.codes[key];
    return false;
  }
  // Deleting on success makes the code single-use, so callers should finish their other checks
  // before calling this.
  delete db.codes[key];
  return true;
}

/** The control call's answer: the last code e-mailed to the address. */
export function lastCodeAnswer(db: Db, email: string): FakeResponse {
  // Only looks: the code is not used up and its expiry is not checked, so an expired code still
  // shows until it is replaced or deleted.
  const issued = db.codes[emailKey(email)];
  return issued
    ? ok({ email: emailKey(email), code: issued.code, purpose: issued.purpose })
    : fail(404, 'no code was sent to this e-mail address');
}

function passwordMatches(user: FakeUser, password: string): boolean {
  return sameText(user.passwordHash, hashPassword(password, user.salt));
}

/**
 * Keeps the user's salt, so passwordMatches hashes the next login the same way. Object.entries
 * takes a snapshot of the tokens, which makes deleting inside the loop harmless.
 */
function setPassword(db: Db, user: FakeUser, password: string): void {
  user.passwordHash = hashPassword(password, user.salt);
  user.revised = Date.now();
  // A new password ends the sessions opened with the old one.
  for (const [token, grant] of Object.entries(db.tokens)) if (grant.userReference === user.reference) delete db.tokens[token];
}

/** A new access token for the user; tests use it to act as a seeded user without logging in. */
export function issueAccessToken(db: Db, userReference: string): string {
  const accessToken = randomUUID();
  // The refresh token is stored beside the access token's user so that the token endpoint can read
  // it back for its answer. The user reference is not checked here.
  db.tokens[accessToken] = { userReference, refreshToken: randomUUID() };
  return accessToken;
}

const oauthError = (status: number, error: string, description: string): FakeResponse => ({
  status,
  json: { error, error_description: description },
  headers: { 'cache-control': 'no-store', pragma: 'no-cache' },
});

/**
 * Checks the client, then the content type, grant type and required fields, and only then the
 * user. Each refusal carries an OAuth error object instead of the message form used by the other
 * handlers.
 */
function token(req: FakeRequest, db: Db): FakeResponse {
  if (!hasClientCredentials(req)) {
    // Setting headers after the spread replaces the whole headers object, so this answer carries
    // the Basic challenge and not the no-store headers.
    return { ...oauthError(401, 'invalid_client', 'Bad client credentials'), headers: { 'www-authenticate': 'Basic realm="oauth2/client"' } };
  }
  if (!(header(req, 'content-type') ?? '').toLowerCase().startsWith('application/x-www-form-urlencoded')) {
    return oauthError(400, 'invalid_request', 'The token request must be form-encoded');
  }
  // Relies on the request body having been parsed into fields already; a missing body becomes an
  // empty form and fails on the grant type.
  const form = (req.body ?? {}) as Record<string, string>;
  if (form.grant_type !== 'password') return oauthError(400, 'unsupported_grant_type', `Unsupported grant type: ${form.grant_type ?? ''}`);
  const { username, password } = form;
  if (!username || !password) return oauthError(400, 'invalid_request', 'Missing username or password');
  const user = userByEmail(db, username);
  // The presence of this header chooses the login method. When it is sent, the password field must
  // hold the same e-mailed code, and the account's real password is not tried.
  const emailedCode = header(req, 'sms-authorization');
  // The order inside the && matters: if the header and the password field differ, takeCode is not
  // called, so the stored code keeps its tries.
  const granted =
    user !== undefined &&
    (emailedCode !== undefined
      ? sameText(emailedCode, password) && takeCode(db, username, 'login', password)
      : passwordMatches(user, password));
  // An unknown user and a wrong password or code get the same answer, so the reply does not tell
  // which one it was.
  if (!user || !granted) return oauthError(400, 'invalid_grant', 'Bad credentials');

  const accessToken = issueAccessToken(db, user.reference);
  const refreshToken = db.tokens[accessToken].refreshToken;
  return {
    status: 200,
    json: { access_token: accessToken, token_type: 'bearer', refresh_token: refreshToken, expires_in: 43199, scope: 'read write' },
    headers: { 'cache-control': 'no-store', pragma: 'no-cache' },
  };
}

function validEmail(email: string): boolean {
  return EMAIL.test(email);
}

function activateStep1(req: FakeRequest, db: Db): FakeResponse {
  const { email } = req.params;
  if (!validEmail(email)) return fail(400, 'Please enter a valid e-mail address');
  // Checked again in the second step, since the address may be registered between the two calls.
  if (userByEmail(db, email)) return fail(400, 'This e-mail address is already registered');
  issueCode(db, email, 'activate');
  return ok({ message: 'The activation code has been sent to your e-mail' });
}

function activateStep2(req: FakeRequest, db: Db): FakeResponse {
  const { email, code, password, role } = req.params;
  if (!validEmail(email)) return fail(400, 'Please enter a valid e-mail address');
  if (!(ROLES as readonly string[]).includes(role)) return fail(400, 'Unknown account role');
  if (userByEmail(db, email)) return fail(400, 'This e-mail address is already registered');
  if (password.length < MIN_PASSWORD_LENGTH) return fail(400, `The password needs at least ${MIN_PASSWORD_LENGTH} characters`);
  // Comes after the other checks because success deletes the code: a password that is too short
  // leaves the code usable for another attempt.
  if (!takeCode(db, email, 'activate', code)) return fail(400, 'The activation code is wrong or has expired');
  const id = db.nextUserId++;
  // The address is stored in its normalised form, trimmed and in lower case, which is what
  // userByEmail compares with.
  const user = newUser({
    id,
    reference: `usr-${id}-${randomUUID().slice(0, 8)}`,
    email: emailKey(email),
    password,
    role: role as FakeUser['role'],
    made: Date.now(),
  });
  db.users.push(user);
  return ok({ message: 'Your account has been activated' });
}

/**
 * Only issues the code; it is spent at /oauth/token, where it is sent both as the password and in
 * the sms-authorization header.
 */
function loginCode(req: FakeRequest, db: Db): FakeResponse {
  if (!userByEmail(db, req.params.email)) return fail(404, 'No account uses this e-mail address');
  issueCode(db, req.params.email, 'login');
  return ok({ message: 'The login code has been sent to your e-mail' });
}

function resetCode(req: FakeRequest, db: Db): FakeResponse {
  if (!userByEmail(db, req.params.email)) return fail(404, 'No account uses this e-mail address');
  issueCode(db, req.params.email, 'reset');
  return ok({ message: 'The verification code has been sent to your e-mail' });
}

function resetPassword(req: FakeRequest, db: Db): FakeResponse {
  const { email, code, password } = req.params;
  const user = userByEmail(db, email);
  if (!user) return fail(404, 'No account uses this e-mail address');
  if (password.length < MIN_PASSWORD_LENGTH) return fail(400, `The password needs at least ${MIN_PASSWORD_LENGTH} characters`);
  // Kept as the last check for the same reason as in sign-up: a refused password must not use up
  // the code.
  if (!takeCode(db, email, 'reset', code)) return fail(400, 'The verification code is wrong or has expired');
  setPassword(db, user, password);
  return ok({ message: 'Your password has been changed' });
}

const EDITABLE_TEXT = ['name', 'nameEn', 'avatarImage'] as const;
const EDITABLE_ANY = ['mobile', 'address', 'region'] as const;

function updateUser(req: FakeRequest, db: Db): FakeResponse {
  return withUser(req, db, (user) => {
    const body = req.body;
    // typeof gives 'object' for null and for arrays as well, so each needs its own test.
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return fail(400, 'The user record must be a JSON object');
    const changes = body as Record<string, unknown>;
    // All text fields are checked before the first one is written, so a refused request leaves the
    // user unchanged.
    for (const key of EDITABLE_TEXT) {
      const value = changes[key];
      if (value !== undefined && value !== null && typeof value !== 'string') return fail(400, `${key} must be a text`);
    }
    // Role, e-mail, password and the server's own keys are not the user's to change here.
    for (const key of EDITABLE_TEXT) if (key in changes) user[key] = (changes[key] as string | null) ?? null;
    // Testing with in separates a missing key, which leaves the field alone, from an explicit
    // null, which clears it: {"region": null} empties region and keeps mobile. These values are
    // stored as sent, whatever their type.
    for (const key of EDITABLE_ANY) if (key in changes) user[key] = changes[key] ?? null;
    user.revised = Date.now();
    return ok(publicUser(user));
  });
}

/**
 * Runs with the app's credentials, not a user's, so the user id comes from the body. It may be
 * missing or null, and the device is then stored without a user.
 */
function createDevToken(req: FakeRequest, db: Db): FakeResponse {
  const body = (req.body ?? {}) as { devToken?: unknown; user?: { id?: unknown } | null };
  if (typeof body.devToken !== 'string' || body.devToken === '') return fail(400, 'devToken is required');
  const id = body.user?.id;
  if (id !== undefined && id !== null && typeof id !== 'number') return fail(400, 'user.id must be a number');
  const userId = typeof id === 'number' ? id : null;
  // Removes earlier rows for the same device token first, so each token is held once and
  // registering again moves the device to the new user, or to none.
  db.devTokens = db.devTokens.filter((row) => row.devToken !== body.devToken);
  db.devTokens.push({ devToken: body.devToken, userId });
  return ok({ devToken: body.devToken, user: { id: userId } });
}

export const users: Resource = {
  seed: seedUsers,
  register(router) {
    // Not wrapped in withClient, because the handler checks the credentials itself and answers a
    // failure with invalid_client.
    router.post('/oauth/token', token);
    router.post('/user/extern/activate/email/:email', withClient(activateStep1));
    router.post('/user/extern/activate/email/:email/code/:code/password/:password/role/:role', withClient(activateStep2));
    router.post('/user/extern/login/email/:email', withClient(loginCode));
    router.post('/user/extern/reset/email/:email/password', withClient(resetCode));
    router.post('/user/extern/reset/email/:email/code/:code/password/:password', withClient(resetPassword));
    router.get('/user/extern', (req, db) => withUser(req, db, (user) => ok(publicUser(user))));
    router.put('/user/extern', updateUser);
    router.post('/userDevToken/create', withClient(createDevToken));
  },
};
