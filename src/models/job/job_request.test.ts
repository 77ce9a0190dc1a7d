/*
 * Runs the job requests against a fake backend and checks three things for each: what was sent,
 * what the caller gets and what the user sees. The object `t` ties this together, holding the
 * backend with its recorded requests, the toasts, the log lines and the count of loading toasts.
 * Without further setup the backend answers from its seeded jobs; addScenario puts a prepared
 * answer in place for a path. Failures give null, or false for a deletion, and the tests pin down
 * which of them stay silent and which show the answer's "error".
 */
import { S } from '@/generated/l10n';
import { parseJson } from '@/utils/json';
import { JobDetailModel } from '@/models/job/job_detail_model';
import { JobRequest, unnamedJobText } from '@/models/job/job_request';
import { LangContent } from '@/models/miscellaneous/lang_model';
import { RegionContent } from '@/models/miscellaneous/region_model';
import { setupRequestTests, tokenFor } from '../../../test/request_test_kit';
import { StripePaymentIntentRequest } from '@/models/stripe/stripe_payment_intent_request';

import { SEEDED_EMPLOYERS, SEEDED_JOBS } from '../../../fake_backend/data/jobs';

/**
 * The tests share this object and compare its whole lists of requests and toasts, so entries left
 * over from an earlier test would make them fail.
 */
const t = setupRequestTests();

/**
 * A prepared answer: `json` or a raw `text` with its content type, or `drop` for no answer at all.
 * Rows that leave out `status` stand for a 200.
 */
type Scenario = { status?: number; json?: unknown; text?: string; contentType?: string; drop?: boolean };

/**
 * Covers an error status, valid JSON of the wrong shape, a body that is not JSON, JSON that breaks
 * off, and silence. A list request must treat them alike.
 */
const BAD_ANSWERS: [string, Scenario][] = [
  ['a 500 with an error', { status: 500, json: { error: 'Server busy' } }],
  ['a 200 whose page is a list', { json: [{ content: [] }] }],
  ['a 200 whose body is HTML', { text: '<html>maintenance</html>', contentType: 'text/html' }],
  ['a 200 that claims JSON but is not', { text: '{"content": [', contentType: 'application/json' }],
  ['no answer', { drop: true }],
];

/**
 * Gives a new job on each call, so a test may change it freely. It has neither id nor reference,
 * as those come from the stored job, and its 4500.0 lets a test check the number's form in the
 * sent body.
 */
function newJob(): JobDetailModel {
  const job = JobDetailModel.fromJson(
    parseJson('{"jobTitle":"照顧長者","jobDescription":"每日陪伴","timeMode":"DAYTIME","jobMode":"PARTTIME","salaryMode":"RANGED","salaryFrom":3000,"salaryTo":4500.0,"dateFlexibility":1}'),
  );
  job.region = RegionContent.fromJson({ id: 2, reference: 'reg-kowloon' });
  // Only id and reference are given; the English name that the publishing test finds in the stored
  // job is filled in by the backend.
  job.langDtoList = [LangContent.fromJson({ id: 2, reference: 'lang-yue' })];
  return job;
}

describe('JobRequest.getJobList', () => {
  it('pages through the 30 public jobs, ten a page, without a user token', async () => {
    // The awaits inside the array run one after another, so the requests are recorded in page
    // order. Started together, they could arrive in another order and upset the path check.
    const pages = [await JobRequest.getJobList(), await JobRequest.getJobList({ page: 1 }), await JobRequest.getJobList({ page: 2 })];
    expect(t.backend.requests.map((r) => r.path)).toEqual(['/job/extern/page/0/size/10', '/job/extern/page/1/size/10', '/job/extern/page/2/size/10']);
    expect(t.backend.requests.every((r) => r.headers.authorization?.startsWith('Basic '))).toBe(true);
    // Each row is the count of jobs, the page number, `first` and `last`. Pages count from 0, so
    // the 30 jobs fill pages 0, 1 and 2, and only page 2 is the last.
    expect(pages.map((p) => [p?.content.length, p?.number?.toNumber(), p?.first, p?.last])).toEqual([
      [10, 0, true, false],
      [10, 1, false, false],
      [10, 2, false, true],
    ]);
    expect(pages[0]?.totalPages?.toNumber()).toBe(3);

    const jobs = pages.flatMap((p) => p?.content ?? []);
    // The list runs from newest to oldest over all pages: index 0 is the first job of page 0 and
    // index 29 the last job of page 2.
    expect(jobs[0].reference).toBe(SEEDED_JOBS.newest);
    expect(jobs[29].reference).toBe(SEEDED_JOBS.oldest);
    expect(new Set(jobs.map((j) => j.jobMode))).toEqual(new Set(['FULLTIME', 'PARTTIME', 'TEMPORARY']));
    // A set drops repeated references, so the size is the number of different employers: every
    // seeded one has at least one public job.
    expect(new Set(jobs.map((j) => j.recruiter?.user?.reference)).size).toBe(Object.keys(SEEDED_EMPLOYERS).length);
    // Unpaid drafts and deleted posts are not public.
    const shown = jobs.map((j) => j.reference);
    for (const hidden of [SEEDED_JOBS.employerDraft, SEEDED_JOBS.otherDraft, SEEDED_JOBS.deleted]) expect(shown).not.toContain(hidden);
  });

  it('reads a listed job with its plan, region, nationality and catalogue lists', async () => {
    const [job] = (await JobRequest.getJobList())?.content ?? [];
    expect(job.subscription?.reference).toMatch(/^plan-/);
    expect(job.region?.districts?.length).toBeGreaterThan(0);
    expect(job.desiredNationality?.nameEn).toBe('Philippines');
    expect(job.skillDtoList?.map((s) => s.nameEn)).toEqual(['Baby care', 'Housework']);
    expect(job.isSelect).toBe(false);
  });

  it('gives an empty page past the last one', async () => {
    // Page 3 would be the fourth page, one past the end. That is an ordinary empty page and not
    // null, which is kept for failures.
    const page = await JobRequest.getJobList({ page: 3 });
    expect([page?.content, page?.empty]).toEqual([[], true]);
  });

  it.each(BAD_ANSWERS)('gives null and shows nothing for %s', async (_, scenario) => {
    t.backend.addScenario({ path: /^\/job\/extern\//, ...scenario });
    expect(await JobRequest.getJobList()).toBeNull();
    // The public list fails silently: even the 500 with an "error" text shows no toast, unlike the
    // employer's own list below.
    expect(t.toasts).toEqual([]);
  });

  it('keeps every job of a page in which some fields have an odd kind, leaving only those empty', async () => {
    t.backend.addScenario({
      path: /^\/job\/extern\//,
      json: {
        content: [
          { reference: 'job-a', jobTitle: 12, salaryFrom: '8000', region: { id: 'r-1', name: '九龍', nameEn: 'Kowloon' } },
          { reference: 'job-b', jobTitle: 'Cook', recruiter: 'rec-1', skillDtoList: [{ isSelect: 'yes', nameEn: 'Cooking' }, 'x'] },
        ],
        totalPages: '1',
      },
    });
    const page = await JobRequest.getJobList();
    // A wrong kind costs only its own field: the number 12 as title, the text '8000' as salary and
    // the text 'rec-1' as employer become null, while both jobs stay in the page.
    expect(page?.content.map((job) => [job.reference, job.jobTitle, job.salaryFrom, job.recruiter])).toEqual([
      ['job-a', null, null, null],
      ['job-b', 'Cook', null, null],
    ]);
    expect([page?.content[0].region?.name, page?.content[0].region?.id]).toEqual(['九龍', null]);
    // The list keeps the one object and drops the text 'x', which can't be read as a skill.
    expect(page?.content[1].skillDtoList?.map((skill) => skill.nameEn)).toEqual(['Cooking']);
    expect(page?.totalPages).toBeNull();
    const line = t.logs.find((l) => l.startsWith('JobRequest.getJobList----------'));
    // The problems follow the order of the field table and not that of the JSON: `region.id` comes
    // before `salaryFrom`, although the answer has them the other way round. Each path names the
    // element by its index, and nested records extend the path of their parent.
    expect(line).toBe(
      'JobRequest.getJobList----------odd fields left empty---------->content[0].jobTitle: string expected, number found; ' +
        'content[0].region.id: number expected, string found; content[0].salaryFrom: number expected, string found; ' +
        'content[1].recruiter: object expected, string found; content[1].skillDtoList[1]: object expected, string found; ' +
        'totalPages: number expected, string found',
    );
    // The log names the kinds that were expected and found, but not the value itself.
    expect(line).not.toContain('8000');
  });

  // A negative, a fractional and a non-numeric page are each stopped before a request is made, so
  // the backend sees nothing.
  it.each([[-1], [1.5], [Number.NaN]])('sends nothing for page %p', async (page) => {
    expect(await JobRequest.getJobList({ page })).toBeNull();
    expect(t.backend.requests).toEqual([]);
  });
});

describe("JobRequest.getRecruiterPublishJobList", () => {
  it("asks with the token for the employer's own posts, drafts included", async () => {
    const token = tokenFor(t.backend, 'employer');
    // A size of 100 is meant to bring the posts back in one page, so the draft and the public jobs
    // can be looked for in a single answer.
    const own = await JobRequest.getRecruiterPublishJobList(token, { page: 0, size: 100 });
    const [sent] = t.backend.requests;
    expect([sent.path, sent.headers.authorization]).toEqual(['/job/extern/search/recruiter/page/0/size/100', token]);
    const references = own?.content.map((j) => j.reference) ?? [];
    expect(references[0]).toBe(SEEDED_JOBS.employerDraft);
    expect(references).toContain(SEEDED_JOBS.newest);
    expect(references).toContain(SEEDED_JOBS.withApplicants);
    // `every` is also true for an empty list; the checks before it have already shown that there
    // are jobs.
    expect(own?.content.every((j) => j.recruiter?.user?.reference === SEEDED_EMPLOYERS.chan.userReference)).toBe(true);
  });

  it('asks for page 0 of 10 by default', async () => {
    await JobRequest.getRecruiterPublishJobList(tokenFor(t.backend, 'employer'));
    expect(t.backend.requests[0].path).toBe('/job/extern/search/recruiter/page/0/size/10');
  });

  it('shows the "error" of a refusal', async () => {
    expect(await JobRequest.getRecruiterPublishJobList(tokenFor(t.backend, 'helper'))).toBeNull();
    expect(t.toasts).toEqual(['Only employer accounts have job posts']);
  });

  it('shows nothing for a failure that holds only a "message"', async () => {
    // Only the "error" key of a failed answer is shown to the user, so a body with just a
    // "message" gives null without a toast.
    t.backend.addScenario({ path: /search\/recruiter/, status: 500, json: { message: 'Server busy' } });
    expect(await JobRequest.getRecruiterPublishJobList(tokenFor(t.backend, 'employer'))).toBeNull();
    expect(t.toasts).toEqual([]);
  });
});

describe('JobRequest.getJobDetail', () => {
  it('reads one job with its employer, its plan as a subscription plan and its catalogue items', async () => {
    const job = await JobRequest.getJobDetail(SEEDED_JOBS.newest);
    expect(t.backend.requests[0].path).toBe(`/job/extern/reference/${SEEDED_JOBS.newest}`);
    expect(job).toBeInstanceOf(JobDetailModel);
    expect(job?.recruiter?.reference).toBe(SEEDED_EMPLOYERS.chan.recruiterReference);
    // The plan of a detailed job holds its price as a plain number, which can be compared with 388
    // directly; a listed job's plan has a JsonNumber there.
    expect(job?.subscription?.price).toBe(388);
    expect(job?.jobMode).toBe('FULLTIME');
  });

  it('puts a reference with "/", "?" and "#" into the path as one segment', async () => {
    // The scenario matches only the encoded path. Left as they are, "/" would start a new segment,
    // "?" the query and "#" the fragment, and the request would go to another address.
    t.backend.addScenario({ path: '/job/extern/reference/a%2Fb%3Fc%23d', json: { reference: 'a/b?c#d' } });
    expect((await JobRequest.getJobDetail('a/b?c#d'))?.reference).toBe('a/b?c#d');
  });

  // null and '' name no job. '.' and '..' count as steps within a path when a URL is resolved, so
  // they would change the address instead of naming a job.
  it.each([[null], [''], ['.'], ['..']])('sends nothing for the reference %p', async (reference) => {
    expect(await JobRequest.getJobDetail(reference)).toBeNull();
    expect(t.backend.requests).toEqual([]);
  });

  it('gives null silently for a removed job', async () => {
    expect(await JobRequest.getJobDetail(SEEDED_JOBS.deleted)).toBeNull();
    expect(t.toasts).toEqual([]);
  });
});

describe('JobRequest.publishJob and updateJob', () => {
  it('posts the job as its writer writes it and reads back the stored job', async () => {
    const token = tokenFor(t.backend, 'employer');
    const job = newJob();
    const stored = await JobRequest.publishJob(token, job);
    const [sent] = t.backend.requestsTo('/job/extern', 'POST');
    expect(sent.headers.authorization).toBe(token);
    // Comparing the key lists shows that the body is what toJson gives, with nothing added, left
    // out or moved.
    expect(Object.keys(sent.body as object)).toEqual(Object.keys(job.toJson()));
    // The raw text is needed here, because a parsed body would show 4500 and lose the ".0".
    expect(sent.rawBody).toContain('"salaryTo":4500.0,');
    expect(stored?.reference).toMatch(/^job-/);
    expect(stored?.id?.toNumber()).toBeGreaterThan(0);
    expect(stored?.recruiter?.reference).toBe(SEEDED_EMPLOYERS.chan.recruiterReference);
    expect(stored?.langDtoList?.map((l) => l.nameEn)).toEqual(['Cantonese']);
    // A job that was just published has no plan yet; submitPayJob attaches one later.
    expect(stored?.subscription).toBeNull();
  });

  // Status 200 alone is not enough for a new job. The answer must hold both an id and a reference
  // of the right kind, as later steps such as paying name the job by its reference; with 77 as a
  // number in "reference" the job still counts as unnamed.
  it.each<[string, Scenario]>([
    ['no reference', { json: { id: 77, jobTitle: '照顧長者' } }],
    ['a reference of the wrong kind', { json: { id: 77, reference: 77 } }],
    ['no id', { json: { reference: 'job-77' } }],
    ['a text body', { text: 'created', contentType: 'text/plain' }],
    ['an empty body', { text: '', contentType: 'application/json' }],
  ])('takes a 200 with %s for a failure and says so in the interface language', async (_, scenario) => {
    t.backend.addScenario({ method: 'POST', path: '/job/extern', ...scenario });
    S.load({ languageCode: 'zh', countryCode: 'Hant_HK' });
    try {
      expect(await JobRequest.publishJob(tokenFor(t.backend, 'employer'), newJob())).toBeNull();
    } finally {
      // The language is shared by the whole test run. Setting it back in `finally` keeps a failed
      // expectation from leaving Chinese texts to the tests that follow.
      S.load({ languageCode: 'en' });
    }
    expect(t.toasts).toEqual(['職位未能發佈：回覆中沒有新職位的編號。']);
  });

  // Simplified and traditional Chinese have wordings of their own, and a language without one,
  // such as 'fr', gets the English text.
  it.each([
    ['en', 'The job was not published: the answer did not name the new job.'],
    ['zh_CN', '职位未能发布：回复中没有新职位的编号。'],
    ['zh_Hant_HK', '職位未能發佈：回覆中沒有新職位的編號。'],
    ['fr', 'The job was not published: the answer did not name the new job.'],
  ])('words the unnamed-job failure for %s', (locale, text) => {
    expect(unnamedJobText(locale)).toBe(text);
  });

  it('puts the edited job and reads back the stored one', async () => {
    const token = tokenFor(t.backend, 'employer');
    const job = await JobRequest.getJobDetail(SEEDED_JOBS.newest);
    // Stops with a clear message if the seed data changed, and lets the compiler treat `job` as
    // present from here on.
    if (!job) throw new Error('seeded job missing');
    job.jobTitle = '照顧初生嬰兒（已更新）';
    const stored = await JobRequest.updateJob(token, job);
    const [sent] = t.backend.requestsTo('/job/extern', 'PUT');
    // The path of the PUT names no job, so the reference in the body is what tells the backend
    // which one to change.
    expect([sent.headers.authorization, (sent.body as { reference: string }).reference]).toEqual([token, SEEDED_JOBS.newest]);
    expect(stored?.jobTitle).toBe('照顧初生嬰兒（已更新）');
    // Reads the job again, as the answer to the PUT alone would not prove that the change was
    // stored.
    expect((await JobRequest.getJobDetail(SEEDED_JOBS.newest))?.jobTitle).toBe('照顧初生嬰兒（已更新）');
  });

  // The calls are wrapped in functions so that they run inside the test with its own token, and
  // not while the table is being built.
  it.each<[string, (token: string) => Promise<unknown>, string]>([
    ['a job without title', (token) => JobRequest.publishJob(token, new JobDetailModel()), 'Please enter the job title'],
    [
      "another employer's job",
      async (token) => {
        const job = await JobRequest.getJobDetail(SEEDED_JOBS.partTime);
        return JobRequest.updateJob(token, job ?? new JobDetailModel());
      },
      'You can only change your own job posts',
    ],
  ])('shows the "error" of a refused %s and gives null', async (_, call, error) => {
    expect(await call(tokenFor(t.backend, 'employer'))).toBeNull();
    expect(t.toasts).toEqual([error]);
  });
});

describe('JobRequest.deleteRecruiterPublishJob', () => {
  it('sends the reference as the body and gives true without a toast', async () => {
    const token = tokenFor(t.backend, 'employer');
    expect(await JobRequest.deleteRecruiterPublishJob(token, SEEDED_JOBS.newest)).toBe(true);
    const [sent] = t.backend.requestsTo('/job/extern', 'DELETE');
    expect([sent.rawBody, sent.headers.authorization]).toEqual([`{"reference":"${SEEDED_JOBS.newest}"}`, token]);
    expect(t.toasts).toEqual([]);
    // A job that can no longer be read shows that the deletion took effect, beyond the true that
    // was returned.
    expect(await JobRequest.getJobDetail(SEEDED_JOBS.newest)).toBeNull();
  });

  // A toast appears only when "error" is a text. An object in its place, or no answer at all,
  // gives false without one.
  it.each<[string, Scenario, string[]]>([
    ['a 400 with an error text', { status: 400, json: { error: 'Job has applicants' } }, ['Job has applicants']],
    ['a 400 whose error is no text', { status: 400, json: { error: { code: 1 } } }, []],
    ['no answer', { drop: true }, []],
  ])('gives false for %s', async (_, scenario, toasts) => {
    t.backend.addScenario({ method: 'DELETE', path: '/job/extern', ...scenario });
    expect(await JobRequest.deleteRecruiterPublishJob(tokenFor(t.backend, 'employer'), SEEDED_JOBS.newest)).toBe(false);
    expect(t.toasts).toEqual(toasts);
  });
});

describe('JobRequest.submitPayJob', () => {
  // Makes a payment for the backend to find. The amount is a text in cents: '38800' is the 388
  // dollars of the basic plan. If no intent came back, the id would be the text "undefined" and
  // not null.
  async function paidIntent(amount: string): Promise<string> {
    const intent = await StripePaymentIntentRequest.createIntentAndConfirmToUser(amount);
    return String(intent?.id);
  }

  it('records the paid publication of a draft, which then becomes public', async () => {
    const token = tokenFor(t.backend, 'employer');
    const txid = await paidIntent('38800');
    const recorded = await JobRequest.submitPayJob(token, SEEDED_JOBS.employerDraft, 'plan-basic-30', txid);

    const [sent] = t.backend.requestsTo('/job/extern/subscribe', 'POST');
    // The two levels named "subscription" are both needed: the outer one pairs the job with the
    // plan, and the inner one is the reference of the plan.
    expect(sent.rawBody).toBe(
      `{"subscription":{"job":{"reference":"${SEEDED_JOBS.employerDraft}"},"subscription":{"reference":"plan-basic-30"}},"paymentTxid":"${txid}","paymentGateway":"STRIPE"}`,
    );
    expect(sent.headers.authorization).toBe(token);
    // The backend answers the stored subscription as a JSON object: still recorded.
    expect(recorded).not.toBeNull();
    // The result is a text even when the answer was an object, so it has to be parsed before its
    // fields can be checked.
    expect(JSON.parse(recorded ?? '')).toMatchObject({ paymentTxid: txid, job: { reference: SEEDED_JOBS.employerDraft } });
    expect((await JobRequest.getJobDetail(SEEDED_JOBS.employerDraft))?.subscription?.reference).toBe('plan-basic-30');
    expect(t.toasts).toEqual([]);
  });

  // null is reserved for "not recorded", so a 200 must always give some text. Texts come back as
  // they are, other JSON is turned into text, an empty JSON body gives the four letters null, and
  // an empty plain text gives two quote marks. Callers must compare with null and not read meaning
  // into the text.
  it.each<[string, Scenario, string]>([
    ['a plain text', { text: 'success', contentType: 'text/plain' }, 'success'],
    ['a JSON text', { json: 'ok' }, 'ok'],
    ['a JSON array', { json: [1, 2] }, '[1,2]'],
    ['an empty JSON body', { text: '', contentType: 'application/json' }, 'null'],
    ['an empty text', { text: '', contentType: 'text/plain' }, '""'],
  ])('counts a 200 whose body is %s as recorded', async (_, scenario, result) => {
    t.backend.addScenario({ path: '/job/extern/subscribe', ...scenario });
    expect(await JobRequest.submitPayJob(tokenFor(t.backend, 'employer'), 'job-1', 'plan-basic-30', 'pi_1')).toBe(result);
  });

  // Both values are sent as null, so the backend gets one form of "no transaction" and answers
  // with its own refusal.
  it.each([[''], [null]])('sends an empty transaction id %p as null', async (txid) => {
    await JobRequest.submitPayJob(tokenFor(t.backend, 'employer'), SEEDED_JOBS.employerDraft, 'plan-basic-30', txid);
    expect((t.backend.requestsTo('/job/extern/subscribe')[0].body as { paymentTxid: unknown }).paymentTxid).toBeNull();
    expect(t.toasts).toEqual(['The payment transaction id is missing']);
  });

  // Only a 200 counts as recorded: the 201 gives null although it carries a body, and it shows no
  // toast because there is no "error" in it.
  it.each<[string, Scenario, string[]]>([
    ['a 201', { status: 201, json: { id: 1 } }, []],
    ['a 400 with an error text', { status: 400, json: { error: 'No such payment was made' } }, ['No such payment was made']],
    ['no answer', { drop: true }, []],
  ])('gives null for %s', async (_, scenario, toasts) => {
    t.backend.addScenario({ path: '/job/extern/subscribe', ...scenario });
    expect(await JobRequest.submitPayJob(tokenFor(t.backend, 'employer'), 'job-1', 'plan-basic-30', 'pi_1')).toBeNull();
    expect(t.toasts).toEqual(toasts);
  });

  // The columns are the title, the options, the loading toasts expected for one call and the
  // toasts expected in the end. `quiet` hides messages but leaves the result as it is.
  it.each<[string, { quiet?: boolean } | undefined, number, string[]]>([
    ['shows the loading toast and the refusal', undefined, 1, ['No such payment was made']],
    ['quiet, shows neither', { quiet: true }, 0, []],
  ])('%s, and still gives the result', async (_, options, loading, toasts) => {
    const token = tokenFor(t.backend, 'employer');
    const txid = await paidIntent('38800');
    // Set back to 0 after the payment has been made, so that only the two submissions below are
    // counted.
    t.loadingShown = 0;
    expect(await JobRequest.submitPayJob(token, SEEDED_JOBS.employerDraft, 'plan-basic-30', 'pi_made_up', options)).toBeNull();
    expect(await JobRequest.submitPayJob(token, SEEDED_JOBS.employerDraft, 'plan-basic-30', txid, options)).not.toBeNull();
    // One row for the real payment shows that the submission was stored, and stored once, with or
    // without `quiet`.
    expect(t.backend.db.jobSubscriptions.filter((row) => row.paymentTxid === txid)).toHaveLength(1);
    // Two submissions give 2 * 1 = 2 loading toasts normally and 2 * 0 = 0 when quiet. The single
    // refusal comes from the made-up id; the successful call adds none.
    expect([t.loadingShown, t.toasts]).toEqual([2 * loading, toasts]);
  });

  it('refuses a payment that was already recorded for another job', async () => {
    const token = tokenFor(t.backend, 'employer');
    const txid = await paidIntent('38800');
    expect(await JobRequest.submitPayJob(token, SEEDED_JOBS.employerDraft, 'plan-basic-30', txid)).not.toBeNull();
    // The same transaction with another job: one payment pays for one publication, so the second
    // call gives null and the first record stands.
    expect(await JobRequest.submitPayJob(token, SEEDED_JOBS.newest, 'plan-basic-30', txid)).toBeNull();
    expect(t.toasts).toEqual(['This payment has already been recorded']);
  });
});
