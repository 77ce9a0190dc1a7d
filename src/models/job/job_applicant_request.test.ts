/*
 * Runs the job application requests against a fake backend and checks both ends of each call: the
 * path, query, body and headers that were sent, and the value or toast that came out. The tests
 * sign in through a token, call the request class, then read the recorded requests and toasts from
 * the shared kit. A refused call must give null and exactly one toast, while a call without a job
 * reference must never reach the backend.
 */
import { JobApplicantRequest } from '@/models/job/job_applicant_request';
import { setupRequestTests, tokenFor } from '../../../test/request_test_kit';

import { HELPER_LOGINS } from '../../../fake_backend/data/applicants';
import { SEEDED_JOBS } from '../../../fake_backend/data/jobs';
import { SEEDED_LOGINS } from '../../../fake_backend/data/users';
import { issueAccessToken } from '../../../fake_backend/handlers/users';

/**
 * Tests compare whole lists and index from 0, so the recorded requests and toasts must be empty
 * when each one starts.
 */
const t = setupRequestTests();

describe('JobApplicantRequest.getJobApplicantList', () => {
  it("pages through the applications to the employer's jobs, ten a page", async () => {
    const token = tokenFor(t.backend, 'employer');
    const first = await JobApplicantRequest.getJobApplicantList(token, 0);
    const second = await JobApplicantRequest.getJobApplicantList(token, 1);
    // Comparing the whole list also proves that each call sends one request and no more.
    expect(t.backend.requests.map((r) => [r.path, r.headers.authorization])).toEqual([
      ['/job/applicant/extern/page/0/size/10', token],
      ['/job/applicant/extern/page/1/size/10', token],
    ]);
    // Pages count from 0: the 14 seeded applications split into 10 on page 0 and 4 on page 1.
    expect([first?.content.length, second?.content.length, first?.totalElements?.toNumber()]).toEqual([10, 4, 14]);
    const all = [...(first?.content ?? []), ...(second?.content ?? [])];
    // `every` passes on an empty list, so this check means something only because the lengths were
    // pinned first.
    expect(all.every((a) => a.job?.recruiter?.user?.reference === SEEDED_LOGINS.employer.reference)).toBe(true);
    expect(all.every((a) => a.applicant?.reference === `cv-${a.user?.id}`)).toBe(true);
    // The job's catalogue lists arrive as plain JSON.
    expect(Array.isArray(all[0].job?.skillDtoList)).toBe(true);
  });

  it('asks for the page it is given, always ten long', async () => {
    // Page 3 lies beyond the two seeded pages; only the path matters here, not the answer.
    await JobApplicantRequest.getJobApplicantList(tokenFor(t.backend, 'employer'), 3);
    expect(t.backend.requests[0].path).toBe('/job/applicant/extern/page/3/size/10');
  });

  it('shows the "message" of a refusal and yields null', async () => {
    t.backend.addScenario({ path: /^\/job\/applicant\/extern\/page\//, status: 404, json: { message: 'Gone' } });
    expect(await JobApplicantRequest.getJobApplicantList(tokenFor(t.backend, 'employer'), 0)).toBeNull();
    expect(t.toasts).toEqual(['Gone']);
  });
});

describe('JobApplicantRequest.applyForJob', () => {
  it('posts without a body, the job only in the query, and the application shows in both lists', async () => {
    // The request class sends the token unchanged as the whole Authorization header, so the
    // "Bearer " prefix has to be part of it.
    const token = `Bearer ${issueAccessToken(t.backend.db, HELPER_LOGINS.ana.reference)}`;
    const application = await JobApplicantRequest.applyForJob(token, SEEDED_JOBS.newest);
    const [sent] = t.backend.requestsTo('/job/applicant/extern', 'POST');
    expect([sent.path, sent.query, sent.rawBody, sent.headers.authorization]).toEqual([
      '/job/applicant/extern',
      { jobReference: SEEDED_JOBS.newest },
      '',
      token,
    ]);
    expect([application?.job?.reference, application?.status, application?.user?.reference]).toEqual([
      SEEDED_JOBS.newest,
      'PENDING',
      HELPER_LOGINS.ana.reference,
    ]);
    // The application just stored must come first on page 0, matched by its reference.
    const employerList = await JobApplicantRequest.getJobApplicantList(tokenFor(t.backend, 'employer'), 0);
    expect(employerList?.content[0].reference).toBe(application?.reference);
  });

  // The "twice" case calls only once, so it relies on the seeded helper having already applied for
  // job-1.
  it.each([
    ['twice', 'job-1', 'helper', 'You have already applied for this job'],
    ['for a draft', SEEDED_JOBS.employerDraft, 'helper', 'This job does not exist or is no longer open'],
    ['as an employer', 'job-2', 'employer', 'Only helper accounts can do this'],
  ] as const)('shows why one cannot apply %s', async (_, job, who, message) => {
    expect(await JobApplicantRequest.applyForJob(tokenFor(t.backend, who), job)).toBeNull();
    expect(t.toasts).toEqual([message]);
  });

  it('shows that a helper without a résumé must write one first', async () => {
    const token = `Bearer ${issueAccessToken(t.backend.db, HELPER_LOGINS.withoutResume.reference)}`;
    expect(await JobApplicantRequest.applyForJob(token, 'job-2')).toBeNull();
    expect(t.toasts).toEqual(['Please create your résumé before applying']);
  });

  // Both values are falsy, so `applyForJob` returns before it posts.
  it.each([[null], ['']])('sends nothing for the job reference %p', async (reference) => {
    expect(await JobApplicantRequest.applyForJob(tokenFor(t.backend, 'helper'), reference)).toBeNull();
    expect(t.backend.requests).toEqual([]);
  });
});
