/*
 * Checks sign-up and password reset against the fake backend. Both run in two steps, first asking
 * for an e-mailed code and then sending it with the password, and these values travel as segments
 * of the request path. The tests therefore watch the encoding closely, and they log in afterwards
 * to prove that the backend received the password whole.
 */
import { setupRequestTests } from '../../../test/request_test_kit';
import { LoginRequest } from '@/models/sign_login/login_request';
import { SignRequest } from '@/models/sign_login/sign_request';
import { UserRole } from '@/models/sign_login/user_role';

import { SEEDED_LOGINS } from '../../../fake_backend/data/users';

const t = setupRequestTests();
/**
 * Call it after the step that issues a code; without a stored entry it throws. Codes are stored
 * under the lower-case address.
 */
const codeOf = (email: string) => t.backend.db.codes[email.toLowerCase()].code;

describe('SignRequest sign-up', () => {
  it.each([
    [UserRole.applicant, 'APPLICANT'],
    [UserRole.recruiter, 'RECRUITER'],
  ])('activates a new account as %s, whose role ends the path', async (role, text) => {
    // Both roles sign up with the same address, which works because the backend's accounts do not
    // carry over between tests: a registered address is refused in the first step.
    const email = 'new.user@tivora.test';
    expect(await SignRequest.activateEmailStep1(email)).toBe(true);
    expect(await SignRequest.activateEmailStep2(email, codeOf(email), 'Pass/word?1', role)).toBe(true);

    const [sent] = t.backend.requestsTo('/user/extern/activate/email/new.user%40tivora.test/code/');
    // The slash and the question mark of the password arrive as %2F and %3F. Sent raw, the first
    // would split the segment and the second would cut off the role as a query.
    expect(sent.path.endsWith(`/password/Pass%2Fword%3F1/role/${text}`)).toBe(true);
    expect(t.backend.db.users.find((u) => u.email === email)?.role).toBe(text);
    // The backend got the password as one value: it logs in with it.
    expect(await LoginRequest.userLoginByPassword(email, 'Pass/word?1')).not.toBeNull();
  });

  it('shows the answer\'s "message" and yields null when refused', async () => {
    expect(await SignRequest.activateEmailStep1(SEEDED_LOGINS.helper.email)).toBeNull();
    expect(t.toasts).toEqual(['This e-mail address is already registered']);
    expect(await SignRequest.activateEmailStep2('x@tivora.test', '000000', 'Secret1', UserRole.applicant)).toBeNull();
    // The toast of the first refusal is still in the list, so this one is at index 1.
    expect(t.toasts[1]).toMatch(/activation code is wrong/);
  });
});

describe('SignRequest password reset', () => {
  const { helper } = SEEDED_LOGINS;

  it('keeps a new password with a slash, "?", "#" and "%" inside one path segment', async () => {
    expect(await SignRequest.resetPasswordSendEmailCode(helper.email)).toBe(true);
    expect(t.backend.requestsTo('/user/extern/reset/email/')[0].path).toBe('/user/extern/reset/email/helper%40tivora.test/password');
    const password = 'a/b?c#d%e';
    expect(await SignRequest.resetPassword(helper.email, codeOf(helper.email), password)).toBe(true);

    // Index 0 is the request for the code, which shares this path prefix; the reset itself comes
    // second.
    const sent = t.backend.requestsTo('/user/extern/reset/email/')[1];
    const segments = sent.path.split('/').slice(1);
    // Splitting the path gives exactly nine segments with the password as the last. A raw slash in
    // it would make ten.
    expect(segments).toEqual(['user', 'extern', 'reset', 'email', 'helper%40tivora.test', 'code', expect.stringMatching(/^\d{6}$/), 'password', 'a%2Fb%3Fc%23d%25e']);
    expect(await LoginRequest.userLoginByPassword(helper.email, password)).not.toBeNull();
    // The password is part of the path, so a log of request addresses would reveal it in this
    // encoded form.
    expect(t.logs.join('\n')).not.toContain('a%2Fb%3Fc%23d%25e');
  });

  // A toast needs a "message" in a JSON body: the plain text "message" does not count, nor does an
  // "error" key. A 204 is not taken for success either.
  it.each<[string, { status?: number; json?: unknown; text?: string; drop?: boolean }, string[]]>([
    ['a 404 with a message', { status: 404, json: { message: 'No such account' } }, ['No such account']],
    ['a 404 without a message', { status: 404, json: { error: 'not_found' } }, []],
    ['a 500 in plain text', { status: 500, text: 'message' }, []],
    ['a 204', { status: 204 }, []],
    ['no answer', { drop: true }, []],
  ])('yields null for %s, showing only a "message" text', async (_, scenario, toasts) => {
    t.backend.addScenario({ path: /^\/user\/extern\/reset\//, ...scenario });
    expect(await SignRequest.resetPasswordSendEmailCode(helper.email)).toBeNull();
    expect(t.toasts).toEqual(toasts);
  });

  // A ".." in the place of the code would turn "/code/../password/Secret1" into
  // "/password/Secret1", another route altogether.
  it.each([
    ['an empty code', () => SignRequest.resetPassword(helper.email, '', 'Secret1')],
    ['a code of "..", which would climb a level', () => SignRequest.resetPassword(helper.email, '..', 'Secret1')],
    ['a password of "."', () => SignRequest.activateEmailStep2('x@tivora.test', '123456', '.', UserRole.recruiter)],
  ])('sends nothing for %s', async (_, call) => {
    expect(await call()).toBeNull();
    // An empty request list proves that the values are checked before sending and not refused by
    // the backend.
    expect(t.backend.requests).toEqual([]);
    expect(t.toasts).toEqual([]);
  });
});
