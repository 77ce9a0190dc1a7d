/*
 * Runs the employer profile calls against the fake backend and checks the requests sent, the
 * results and the toasts. Reading comes first, with the single registration that code 8026 sets
 * off and the answers that must not set it off. Registering on its own follows, where a refusal
 * with a message is told apart from a missing answer.
 */
import { RecruiterModel } from '@/models/recruiter/recruiter_model';
import { RecruiterRequest } from '@/models/recruiter/recruiter_request';
import { setupRequestTests, tokenFor } from '../../../test/request_test_kit';

import { SEEDED_LOGINS } from '../../../fake_backend/data/users';

const t = setupRequestTests();

describe('RecruiterRequest.getRecruiterInfo', () => {
  it("reads the employer's profile with its account", async () => {
    const token = tokenFor(t.backend, 'employer');
    const profile = await RecruiterRequest.getRecruiterInfo(token);
    expect(profile).toBeInstanceOf(RecruiterModel);
    expect([profile?.recruiterType, profile?.acceptEmailApply, profile?.user?.email]).toEqual(['FAMILY', 1, SEEDED_LOGINS.employer.email]);
    // The header carries the token argument unchanged; the request adds no prefix of its own.
    expect(t.backend.requestsTo('/recruiter/extern')[0].headers.authorization).toBe(token);
  });

  it('registers a new employer once on code 8026 and yields null without reading again', async () => {
    const token = tokenFor(t.backend, 'newEmployer');
    expect(await RecruiterRequest.getRecruiterInfo(token)).toBeNull();
    // The full list pins both calls and their order: the refused GET, then one POST. A second read
    // after registering would show up here as a third entry.
    expect(t.backend.requestsTo('/recruiter/extern').map((r) => [r.method, r.rawBody, r.headers.authorization])).toEqual([
      ['GET', '', token],
      ['POST', '{"acceptEmailApply":1}', token],
    ]);
    expect(t.toasts).toEqual([]);
    // The next read (next login) finds it.
    expect((await RecruiterRequest.getRecruiterInfo(token))?.acceptEmailApply).toBe(1);
  });

  // Registration needs the number 8026. 8000 fails the comparison, the text "8026" is turned down
  // before any conversion, and a missing code matches nothing, so these answers go on to the
  // silent reader and give null.
  it.each<[string, unknown]>([
    ['another code', { code: 8000, message: 'Something else' }],
    ['8026 as a text', { code: '8026', message: 'No profile' }],
    ['no code at all', { message: 'No profile' }],
  ])('sends nothing more and shows nothing for %s', async (_, json) => {
    // The scenario covers GET alone, and its status is 400 because the code is looked at just for
    // answers other than 200.
    t.backend.addScenario({ path: '/recruiter/extern', method: 'GET', status: 400, json });
    expect(await RecruiterRequest.getRecruiterInfo(tokenFor(t.backend, 'newEmployer'))).toBeNull();
    expect(t.backend.requestsTo('/recruiter/extern', 'POST')).toEqual([]);
    expect(t.toasts).toEqual([]);
  });

  it('keeps a profile whose user is of the wrong kind, without the user', async () => {
    t.backend.addScenario({ path: '/recruiter/extern', status: 200, json: { id: 1, user: 'someone', recruiterType: 'FAMILY' } });
    const profile = await RecruiterRequest.getRecruiterInfo(tokenFor(t.backend, 'employer'));
    expect([profile?.recruiterType, profile?.user]).toEqual(['FAMILY', null]);
  });

  it('reads a 200 whose body is no object as no profile', async () => {
    // A 200 skips the code check, so the answer reader decides: a list must give null, not a
    // profile with empty fields.
    t.backend.addScenario({ path: '/recruiter/extern', status: 200, json: ['FAMILY'] });
    expect(await RecruiterRequest.getRecruiterInfo(tokenFor(t.backend, 'employer'))).toBeNull();
  });
});

describe('RecruiterRequest.registerRecruiter', () => {
  it('shows the "message" of a refusal and yields false', async () => {
    // The seeded employer already has a profile, so the backend refuses. Registration shows the
    // "message" here, although the read call is silent about its own failures.
    expect(await RecruiterRequest.registerRecruiter(tokenFor(t.backend, 'employer'))).toBe(false);
    expect(t.toasts).toEqual(['The employer profile already exists']);
  });

  it('yields false without a toast when no answer comes', async () => {
    // With the connection dropped there is no body to take a message from, and the comparison with
    // true turns the missing result into false.
    t.backend.addScenario({ path: '/recruiter/extern', drop: true });
    expect(await RecruiterRequest.registerRecruiter(tokenFor(t.backend, 'newEmployer'))).toBe(false);
    expect(t.toasts).toEqual([]);
  });
});
