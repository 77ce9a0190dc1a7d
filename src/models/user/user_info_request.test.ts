/*
 * Runs the user record and push token calls against the fake backend and checks both sides: what
 * was sent, and what the caller gets back. Scripted answers cover refusals, wrong shapes and lost
 * connections, which must end in null or be ignored rather than throw.
 */
import { setupRequestTests, tokenFor } from '../../../test/request_test_kit';
import { BaseUserInfoModel } from '@/models/user/base_user_info_model';
import { DevTokenRequest } from '@/models/user/dev_token_request';
import { UserInfoRequest } from '@/models/user/user_info_request';

import { SEEDED_LOGINS } from '../../../fake_backend/data/users';

const t = setupRequestTests();

describe('UserInfoRequest', () => {
  it('reads the signed-in user with the token string as "Authorization"', async () => {
    const token = tokenFor(t.backend, 'employer');
    const user = await UserInfoRequest.getBaseUserInfo(token);
    expect(user).toBeInstanceOf(BaseUserInfoModel);
    expect([user?.email, user?.role, user?.mobile]).toEqual([SEEDED_LOGINS.employer.email, 'RECRUITER', '+852_91234567']);
    // The token goes into the header exactly as given; the call adds no prefix to it.
    expect(t.backend.requestsTo('/user/extern', 'GET')[0].headers.authorization).toBe(token);
  });

  it('sends all twenty keys of a partly filled record, the rest as null', async () => {
    const token = tokenFor(t.backend, 'helper');
    const user = new BaseUserInfoModel();
    // Five fields are set, which leaves 20 - 5 = 15 to be sent as null.
    Object.assign(user, { id: 1002, reference: SEEDED_LOGINS.helper.reference, name: '瑪麗亞', nameEn: 'Maria', mobile: '+63_9170000000' });

    const saved = await UserInfoRequest.updateBaseUserInfo(token, user);
    const [sent] = t.backend.requestsTo('/user/extern', 'PUT');
    expect(Object.keys(sent.body as object)).toEqual(Object.keys(new BaseUserInfoModel().toJson()));
    expect(Object.values(sent.body as object).filter((v) => v === null)).toHaveLength(15);
    // The email was sent as null, yet the stored one comes back: the result is the backend's
    // answer, not an echo of the record passed in.
    expect([saved?.name, saved?.nameEn, saved?.mobile, saved?.email]).toEqual(['瑪麗亞', 'Maria', '+63_9170000000', SEEDED_LOGINS.helper.email]);
    expect(t.toasts).toEqual([]);
  });

  it('sends a mobile held as a number as a number', async () => {
    const user = BaseUserInfoModel.fromJson({ id: 1002, mobile: 85291234567 });
    const saved = await UserInfoRequest.updateBaseUserInfo(tokenFor(t.backend, 'helper'), user);
    // The raw body is checked because a quoted number would show there; the trailing comma makes
    // sure that no digit follows.
    expect(t.backend.requestsTo('/user/extern', 'PUT')[0].rawBody).toContain('"mobile":85291234567,');
    // The number that comes back is an object holding its digits as text.
    expect(saved?.mobile).toEqual(expect.objectContaining({ value: '85291234567' }));
  });

  // Each row fails at a different point: the status, the shape of the body, its format, or the
  // connection.
  it.each<[string, { status?: number; json?: unknown; text?: string; drop?: boolean }]>([
    ['a 401 with a message', { status: 401, json: { message: 'expired' } }],
    ['a 200 whose body is a list', { status: 200, json: [{ id: 1 }] }],
    ['a 200 in plain text', { status: 200, text: 'OK' }],
    ['no answer', { drop: true }],
  ])('yields null without a toast of its own for %s', async (_, scenario) => {
    t.backend.addScenario({ path: '/user/extern', ...scenario });
    expect(await UserInfoRequest.getBaseUserInfo('Bearer x')).toBeNull();
    // Only the backend's own message is looked for, so a toast from another layer, for instance
    // about a lost connection, does not fail the test.
    expect(t.toasts.filter((text) => text === 'expired')).toEqual([]);
  });

  it('keeps a user whose fields have odd kinds, leaving those empty and naming them in the log by key and type only', async () => {
    // The name is the one well-typed field, so it must survive while the three others become null.
    t.backend.addScenario({ path: '/user/extern', status: 200, json: { id: 'secret-looking', email: 5, name: '陳太', role: 1 } });
    const user = await UserInfoRequest.getBaseUserInfo('Bearer x');
    expect([user?.id, user?.email, user?.name, user?.role]).toEqual([null, null, '陳太', null]);
    const line = t.logs.find((l) => l.startsWith('UserInfoRequest.getBaseUserInfo'));
    // The order follows the model's field table, not the JSON: role is named before email although
    // email arrives first. The values "secret-looking", 5 and 1 must not appear.
    expect(line).toBe(
      'UserInfoRequest.getBaseUserInfo----------odd fields left empty---------->id: integer expected, string found; ' +
        'role: string expected, number found; email: string expected, number found',
    );
  });
});

describe('DevTokenRequest.userDevTokenCreate', () => {
  it('posts the token and the user id without a loading toast', async () => {
    await DevTokenRequest.userDevTokenCreate(1002, 'fcm-token-1');
    // The raw text pins the nesting, with the user given as an object that holds only its id.
    expect(t.backend.requestsTo('/userDevToken/create', 'POST')[0].rawBody).toBe('{"devToken":"fcm-token-1","user":{"id":1002}}');
    expect(t.backend.db.devTokens).toEqual([{ devToken: 'fcm-token-1', userId: 1002 }]);
    expect(t.loadingShown).toBe(0);
  });

  // The id is null, not undefined: JSON.stringify would drop an undefined member from the body.
  it('sends a null id as JSON null and ignores a failure answer', async () => {
    t.backend.addScenario({ path: '/userDevToken/create', status: 500, json: { message: 'down' } });
    // The promise must resolve even on a 500, since the caller gets no result to check.
    await expect(DevTokenRequest.userDevTokenCreate(null, 'fcm-token-2')).resolves.toBeUndefined();
    expect(t.backend.requestsTo('/userDevToken/create')[0].rawBody).toBe('{"devToken":"fcm-token-2","user":{"id":null}}');
    expect(t.toasts).toEqual([]);
  });
});
