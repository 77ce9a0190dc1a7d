/*
 * Runs ApplicantRequest's calls against the fake backend held in `t` and checks both ends of each
 * one: the request as the backend recorded it (path, method, headers, query, raw body) and the
 * model or null the caller gets back. Messages shown to the user are collected in t.toasts. Where
 * a call must send nothing, the proof is an empty request record. Tokens come from tokenFor for a
 * seeded role, or from tokenOf for an account picked by its reference.
 */
import { ApplicantCvEduDtoList, ApplicantCvExpDtoList, ApplicantModel, RefCert, RefLetter } from '@/models/applicant/applicant_model';
import { ApplicantRequest } from '@/models/applicant/applicant_request';
import { parseJson } from '@/utils/json';
import { CookingContent } from '@/models/miscellaneous/cooking_model';
import { RegionContent } from '@/models/miscellaneous/region_model';
import { setupRequestTests, tokenFor } from '../../../test/request_test_kit';

import { HELPER_LOGINS } from '../../../fake_backend/data/applicants';
import { SEEDED_LOGINS } from '../../../fake_backend/data/users';
import { issueAccessToken } from '../../../fake_backend/handlers/users';

/**
 * The tests look at requests[0] and compare whole arrays of requests and toasts, so they count on
 * both being empty when a test begins.
 */
const t = setupRequestTests();

/**
 * Reads t.backend when called, so it belongs inside a test. The "Bearer " prefix is part of the
 * token, because ApplicantRequest puts the string into the Authorization header unchanged.
 */
const tokenOf = (reference: string) => `Bearer ${issueAccessToken(t.backend.db, reference)}`;

/**
 * The answer a test scripts for one path; it is spread beside `path` into addScenario. `drop`
 * stands for a request that gets no answer at all.
 */
type Scenario = { status?: number; json?: unknown; text?: string; contentType?: string; drop?: boolean };

/**
 * Builds a new résumé on each call, so no test can change another's. User, nationality, languages
 * and personalities stay unset on purpose: the create test checks that their keys are missing from
 * the body.
 */
function newResume(): ApplicantModel {
  const resume = ApplicantModel.fromJson(
    parseJson('{"desiredSalary":5200,"desiredTimeMode":"H24","desiredOffDay":"SUN","profession":"Nanny","professionMode":"FULLTIME","gender":"FEMALE","bio":"Kind"}'),
  );
  resume.currentRegion = RegionContent.fromJson({ id: 2, reference: 'reg-kowloon' });
  resume.cookingDtoList = [CookingContent.fromJson({ id: 1, reference: 'ck-cantonese' })];
  // An empty list, not null: it has to appear in the body as [], while lists left null are not
  // written.
  resume.skillDtoList = [];
  const refCert = new RefCert();
  refCert.docu = '';
  const refLetter = new RefLetter();
  refLetter.docu = '';
  resume.applicantCvEduDtoList = [new ApplicantCvEduDtoList({ institute: 'SMA 3', qualification: 'Diploma', yearOfPeriod: 2, dateStart: 100, dateEnd: 200, refCert })];
  // Here employerName stands before jobDuty, but the create test expects the reverse in the body.
  // The order sent therefore comes from the model's writer and not from this literal.
  resume.applicantCvExpDtoList = [
    new ApplicantCvExpDtoList({ jobTitle: 'Nanny', employerName: 'Mrs. Ho', dateStart: 300, dateEnd: 400, jobDuty: 'Twins', refLetter }),
  ];
  return resume;
}

describe('ApplicantRequest.getApplicantList', () => {
  it('pages through the 27 public résumés, ten a page, with the client credentials only', async () => {
    // Awaited one after another, so the backend records them in page order. The first call leaves
    // the page out to cover the default of 0.
    const pages = [
      await ApplicantRequest.getApplicantList(),
      await ApplicantRequest.getApplicantList({ page: 1 }),
      await ApplicantRequest.getApplicantList({ page: 2 }),
    ];
    expect(t.backend.requests.map((r) => r.path)).toEqual([
      '/applicant/extern/page/0/size/10',
      '/applicant/extern/page/1/size/10',
      '/applicant/extern/page/2/size/10',
    ]);
    // The public list takes no token, so its requests must carry Basic credentials instead of a
    // helper's or employer's Bearer token.
    expect(t.backend.requests.every((r) => r.headers.authorization?.startsWith('Basic '))).toBe(true);
    // Pages count from 0: 27 résumés at ten a page give 10, 10 and 7, and `last` turns true only
    // on page 2.
    expect(pages.map((p) => [p?.content.length, p?.number?.toNumber(), p?.last])).toEqual([
      [10, 0, false],
      [10, 1, false],
      [7, 2, true],
    ]);
    const all = pages.flatMap((p) => p?.content ?? []);
    expect(all[0].reference).toBe('cv-1002');
    // As many distinct references as there are résumés: no page repeats an entry of another.
    expect(new Set(all.map((r) => r.reference)).size).toBe(27);
    // Withdrawn résumés are not public.
    expect(all.map((r) => r.user?.reference)).not.toContain(HELPER_LOGINS.withdrawn.reference);
  });

  it('reads a summary with its catalogue items and keeps its entries as they came', async () => {
    const [maria] = (await ApplicantRequest.getApplicantList())?.content ?? [];
    expect(maria.user?.avatarImage).toBe('asset-avatar-1002');
    expect(maria.skillDtoList?.map((s) => s.reference)).toEqual(expect.arrayContaining([expect.stringMatching(/^skl-/)]));
    expect(Array.isArray(maria.applicantCvExpDtoList)).toBe(true);
    // A summary has no availability date and must not gain the key when written back; the full
    // résumé read by reference is expected to have one.
    expect(maria.toJson()).not.toHaveProperty('dateAvailability');
  });

  // The two values fail different checks in pageAndSize: -1 is below 0 and 0.5 is no whole number.
  // Either way it returns null, and the method stops before sending.
  it.each([[-1], [0.5]])('sends nothing for page %p', async (page) => {
    expect(await ApplicantRequest.getApplicantList({ page })).toBeNull();
    expect(t.backend.requests).toEqual([]);
  });
});

describe('ApplicantRequest for one résumé', () => {
  it('reads a résumé by its reference with the token, entries and certificates included', async () => {
    const token = tokenFor(t.backend, 'employer');
    const resume = await ApplicantRequest.getApplicantDetail(token, 'cv-1002');
    const [sent] = t.backend.requests;
    expect([sent.path, sent.headers.authorization]).toEqual(['/applicant/extern/reference/cv-1002', token]);
    expect(resume?.user?.reference).toBe(SEEDED_LOGINS.helper.reference);
    expect(resume?.applicantCvEduDtoList?.[0].refCert?.docu).toBe('asset-cert-1002');
    expect(resume?.applicantCvExpDtoList?.map((e) => e.employerName)).toEqual([expect.any(String), expect.any(String)]);
    expect(resume?.dateAvailability).not.toBeNull();
  });

  // Each "/" goes out as %2F, so the backend looks up the whole text as one reference, finds
  // nothing and refuses. Left unencoded, the slashes would split it into further path segments.
  it('sends a reference with "/" as one segment, and shows the refusal', async () => {
    expect(await ApplicantRequest.getApplicantDetail(tokenFor(t.backend, 'employer'), 'cv-1002/../x')).toBeNull();
    expect(t.backend.requests[0].path).toBe('/applicant/extern/reference/cv-1002%2F..%2Fx');
    expect(t.toasts).toEqual(['This résumé does not exist']);
  });

  // Encoding leaves dots as they are, so ".." would still step up one level in the path; it is
  // turned down before sending, just like null and the empty reference.
  it.each([[null], [''], ['..']])('sends nothing for the reference %p', async (reference) => {
    expect(await ApplicantRequest.getApplicantDetail(tokenFor(t.backend, 'employer'), reference)).toBeNull();
    expect(t.backend.requests).toEqual([]);
  });

  it("reads the signed-in helper's own résumé, and shows why a new helper has none", async () => {
    expect((await ApplicantRequest.getUserApplicantData(tokenFor(t.backend, 'helper')))?.reference).toBe('cv-1002');
    expect(await ApplicantRequest.getUserApplicantData(tokenOf(HELPER_LOGINS.withoutResume.reference))).toBeNull();
    // Both calls send the same request; only the token tells the backend whose résumé is meant.
    expect(t.backend.requests.map((r) => [r.method, r.path])).toEqual([
      ['GET', '/applicant/extern'],
      ['GET', '/applicant/extern'],
    ]);
    expect(t.toasts).toEqual(['You have not created a résumé yet']);
  });
});

describe('ApplicantRequest saving the own résumé', () => {
  it('creates the résumé with the writer output: work entries with "employerName" after "jobDuty", no null lists', async () => {
    const token = tokenOf(HELPER_LOGINS.withoutResume.reference);
    const stored = await ApplicantRequest.createUserApplicantData(token, newResume());
    const [sent] = t.backend.requestsTo('/applicant/extern/register', 'POST');
    expect(sent.headers.authorization).toBe(token);
    // Compared as raw text, because the order of keys would not show in a comparison of parsed
    // objects.
    expect(sent.rawBody).toContain('"jobDuty":"Twins","employerName":"Mrs. Ho","refLetter":{');
    expect(sent.rawBody).toContain('"cookingDtoList":[{"id":1,"reference":"ck-cantonese",');
    expect(sent.rawBody).toContain('"skillDtoList":[]');
    // Fields left null are dropped from the body altogether, and the selection flag belongs to the
    // screen only. It is searched without quotes, so a longer key containing it would fail too.
    for (const absent of ['"user"', '"nationality"', '"langDtoList"', '"personalityDtoList"', 'isSelect']) expect(sent.rawBody).not.toContain(absent);

    // The backend answers the entry in its reader's order; the model reads both.
    expect(stored?.reference).toBe('cv-2028');
    expect(stored?.user?.reference).toBe(HELPER_LOGINS.withoutResume.reference);
    expect(stored?.applicantCvExpDtoList?.[0].employerName).toBe('Mrs. Ho');
    // newResume sets no references on its entries, so these can only come from the stored résumé
    // in the answer and not from the object that was sent.
    expect(stored?.applicantCvExpDtoList?.[0].reference).toMatch(/^exp-/);
    expect(stored?.applicantCvEduDtoList?.[0].refCert?.reference).toMatch(/^cert-/);
  });

  // The update sends the whole model, so it starts from the résumé as read, changes one field and
  // sends the entries back with it.
  it('updates the résumé with PUT, keeping the entries it holds', async () => {
    const token = tokenFor(t.backend, 'helper');
    const resume = await ApplicantRequest.getUserApplicantData(token);
    if (!resume) throw new Error('seeded résumé missing');
    resume.bio = 'Updated';
    // Taken before saving, to compare with the entries in the answer: same references, same order.
    const entries = resume.applicantCvExpDtoList?.map((e) => e.reference);
    const saved = await ApplicantRequest.updateUserApplicantData(token, resume);
    const [sent] = t.backend.requestsTo('/applicant/extern', 'PUT');
    expect(sent.headers.authorization).toBe(token);
    expect(sent.body).toMatchObject({ reference: 'cv-1002', bio: 'Updated' });
    expect(saved?.bio).toBe('Updated');
    expect(saved?.applicantCvExpDtoList?.map((e) => e.reference)).toEqual(entries);
  });

  // All three failures yield null, but only an answer with a "message" shows a toast. An "error"
  // key is not read, and a dropped request stays silent.
  it.each<[string, Scenario, string[]]>([
    ['a 400 with a message', { status: 400, json: { message: 'desiredSalary must be a number' } }, ['desiredSalary must be a number']],
    ['a 400 without a message', { status: 400, json: { error: 'bad' } }, []],
    ['no answer', { drop: true }, []],
  ])('yields null for %s', async (_, scenario, toasts) => {
    t.backend.addScenario({ path: '/applicant/extern/register', ...scenario });
    expect(await ApplicantRequest.createUserApplicantData(tokenFor(t.backend, 'helper'), newResume())).toBeNull();
    expect(t.toasts).toEqual(toasts);
  });
});

describe("ApplicantRequest for a helper's applications and favourite jobs", () => {
  it('lists the jobs applied for, page 0 of ten by default', async () => {
    const token = tokenFor(t.backend, 'helper');
    const page = await ApplicantRequest.getUserApplyJobList(token);
    const [sent] = t.backend.requests;
    expect([sent.path, sent.headers.authorization]).toEqual(['/job/applicant/extern/page/0/size/10', token]);
    expect(page?.content.map((a) => [a.job?.reference, a.status])).toEqual([
      ['job-1', 'PENDING'],
      ['job-3', 'VIEWED'],
    ]);
    expect(page?.content[0].job?.recruiter?.user?.reference).toBe(SEEDED_LOGINS.employer.reference);
    expect(page?.content[0].applicant?.reference).toBe('cv-1002');
  });

  it('lists the favourite jobs with the size it is given', async () => {
    const page = await ApplicantRequest.getUserCollectList(tokenFor(t.backend, 'helper'), { size: 100 });
    expect(t.backend.requests[0].path).toBe('/job/applicant/extern/collect/page/0/size/100');
    // Sorted because only the set of jobs matters here, not the order in which the backend lists
    // them.
    expect(page?.content.map((a) => a.job?.reference).sort()).toEqual(['job-1', 'job-2', 'job-4']);
  });

  // An empty page is a success and differs from null, which stands for a failed or unsent request.
  it('reads an empty page as an empty list', async () => {
    const page = await ApplicantRequest.getUserCollectList(tokenOf(HELPER_LOGINS.withoutResume.reference));
    expect(page?.content).toEqual([]);
    expect(page?.totalElements?.toNumber()).toBe(0);
  });

  // The order of the calls matters. The job starts unmarked, so the first POST answers collect 1
  // and the second, identical one answers 0; a cancel sent first would have marked it.
  it('marks and unmarks with the very same POST, the job only in the query', async () => {
    const token = tokenFor(t.backend, 'helper');
    const marked = await ApplicantRequest.userCollectJob(token, 'job-3001');
    const unmarked = await ApplicantRequest.userCancelCollectJob(token, 'job-3001');
    const sent = t.backend.requestsTo('/job/applicant/extern/collect');
    expect(sent.map((r) => [r.method, r.path, r.query, r.rawBody, r.headers.authorization])).toEqual([
      ['POST', '/job/applicant/extern/collect', { jobReference: 'job-3001' }, '', token],
      ['POST', '/job/applicant/extern/collect', { jobReference: 'job-3001' }, '', token],
    ]);
    expect([marked?.collect?.toNumber(), unmarked?.collect?.toNumber()]).toEqual([1, 0]);
    expect(marked?.job?.reference).toBe('job-3001');
  });

  // Unencoded, this would arrive as jobReference "job-1" plus a parameter x, and so toggle a job
  // that exists. The refusal shows that the whole text was taken as the reference.
  it('keeps a reference with "&" and "=" inside its one parameter', async () => {
    expect(await ApplicantRequest.userCollectJob(tokenFor(t.backend, 'helper'), 'job-1&x=2')).toBeNull();
    expect(t.backend.requests[0].query).toEqual({ jobReference: 'job-1&x=2' });
    expect(t.toasts).toEqual(['This job does not exist or is no longer open']);
  });

  // Both methods go through toggleCollect, which returns null for a missing or empty reference
  // before it sends anything.
  it.each([[null], ['']])('sends nothing for the job reference %p', async (reference) => {
    const token = tokenFor(t.backend, 'helper');
    expect(await ApplicantRequest.userCollectJob(token, reference)).toBeNull();
    expect(await ApplicantRequest.userCancelCollectJob(token, reference)).toBeNull();
    expect(t.backend.requests).toEqual([]);
  });

  it('shows the "message" of a failed page and yields null', async () => {
    // The pattern fits any page of the applied jobs but not the favourites, whose path has
    // "collect" before "page".
    t.backend.addScenario({ path: /^\/job\/applicant\/extern\/page\//, status: 500, json: { message: 'Server busy' } });
    expect(await ApplicantRequest.getUserApplyJobList(tokenFor(t.backend, 'helper'))).toBeNull();
    expect(t.toasts).toEqual(['Server busy']);
  });
});
