/*
 * Handles job posts from draft to paid publication, on the db.jobs table. A body is read by
 * readJobFields, which returns either the fields to set or an error text, and publish and update
 * then merge those fields into a record. Handlers that change an existing job get it through
 * ownJob, which returns the job or a ready refusal, with isAnswer telling the two apart. A job is
 * created without a plan; subscribe ties a payment to it and sets the plan, which brings it into
 * the public list. Listed, published and updated jobs leave through jobAnswer, which resolves
 * their stored references.
 */
import { randomUUID } from 'node:crypto';

import { catalogueAnswer, catalogueItem, regionAnswer, type CatalogueName } from '../data/catalogues';
import type { Db } from '../data/db';
import { JOB_MODES, seedJobs, type FakeJob, type FakeJobSubscription } from '../data/jobs';
import type { FakeRecruiter } from '../data/recruiters';
import type { FakePlan } from '../data/subscriptions';
import { publicUser, type FakeUser } from '../data/users';
import type { FakeRequest, FakeResponse, Resource } from '../router';
import { recruiterAnswer } from './recruiters';
import { double, jsonText, pageOf, paging } from './subscriptions';
import { withUser } from './users';

/*
 * Job posts. The public list shows paid, live posts, newest first; an
 * employer's own list also shows unpaid drafts. Failures answer a text under
 * "error" (and the same under "message").
 */

const DAY_MS = 24 * 60 * 60 * 1000;

export function jobFail(status: number, text: string): FakeResponse {
  return { status, json: { status, error: text, message: text } };
}

const EDUCATION = ['PRIMARY', 'SECONDARY', 'TERTIARY', 'HIGHER'];
const OFF_DAYS = ['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT', 'SUN', 'SAT_SUN', 'NONE'];
const ENVIRONMENTS = ['BED', 'PRIVATE_ROOM', 'NONE'];
const SALARY_MODES = ['FIXED', 'RANGED'];

/**
 * A removed job keeps its row, so each lookup that should miss it has to ask here. Both marks must
 * hold: active is 1 and purged is null.
 */
export function isLive(job: FakeJob): boolean {
  return job.active === 1 && job.purged === null;
}

export function isPublic(job: FakeJob): boolean {
  return isLive(job) && job.planReference !== null;
}

export function recruiterOfJob(db: Db, job: FakeJob): FakeRecruiter | undefined {
  return db.recruiters.find((r) => r.reference === job.recruiterReference);
}

/** True when the job is one of the user's own posts. */
function ownsJob(db: Db, user: FakeUser, job: FakeJob): boolean {
  // Goes through the recruiter record, because a job stores no user. Without that record the left
  // side is undefined and the answer is false.
  return recruiterOfJob(db, job)?.userReference === user.reference;
}

/**
 * The user in the answer is the job's owner, handed in by the caller, since a plan can serve many
 * jobs; without an owner it is null.
 */
function planAnswer(plan: FakePlan, subscriber: FakeUser | undefined): Record<string, unknown> {
  return {
    id: plan.id,
    reference: plan.reference,
    user: subscriber ? publicUser(subscriber) : null,
    name: plan.name,
    nameEn: plan.nameEn,
    image: plan.image,
    daysLastFor: plan.daysLastFor,
    price: double(plan.price),
    subscriptionType: plan.subscriptionType,
    audience: plan.audience,
    contactEmail: 'support@tivora.test',
    contactMobile: '+852_21234567',
    active: plan.active,
    made: plan.made,
    revised: plan.revised,
    purged: plan.purged,
  };
}

function items(db: Db, name: CatalogueName, references: string[]): Record<string, unknown>[] {
  // A reference whose catalogue item is not found is dropped, so the answer may hold fewer items
  // than the job stores.
  return references.flatMap((reference) => {
    const item = catalogueItem(db, name, reference);
    return item ? [catalogueAnswer(item)] : [];
  });
}

/** A job as the backend answers it, in the job record's key order. */
export function jobAnswer(db: Db, job: FakeJob): Record<string, unknown> {
  const recruiter = recruiterOfJob(db, job);
  const owner = recruiter ? db.users.find((u) => u.reference === recruiter.userReference) : undefined;
  const region = catalogueItem(db, 'region', job.regionReference);
  const nationality = catalogueItem(db, 'nationality', job.desiredNationalityReference);
  // Active is not tested here, so a job keeps showing the plan it was paid with after that plan
  // goes off sale.
  const plan = job.planReference ? db.subscriptionPlans.find((p) => p.reference === job.planReference) : undefined;
  return {
    id: job.id,
    reference: job.reference,
    jobTitle: job.jobTitle,
    jobDescription: job.jobDescription,
    recruiter: recruiter ? recruiterAnswer(db, recruiter) : null,
    timeMode: job.timeMode,
    jobMode: job.jobMode,
    dateStart: job.dateStart,
    dateFlexibility: job.dateFlexibility,
    region: region ? regionAnswer(db, region) : null,
    desiredNationality: nationality ? catalogueAnswer(nationality) : null,
    desiredEduLevel: job.desiredEduLevel,
    desiredAge: job.desiredAge,
    desiredYearExp: job.desiredYearExp,
    providedOffDay: job.providedOffDay,
    providedEnv: job.providedEnv,
    salaryMode: job.salaryMode,
    salaryFrom: job.salaryFrom,
    salaryTo: job.salaryTo,
    remark: job.remark,
    subscription: plan ? planAnswer(plan, owner) : null,
    moderate: job.moderate,
    active: job.active,
    made: job.made,
    revised: job.revised,
    purged: job.purged,
    cookingDtoList: items(db, 'cooking', job.cooking),
    langDtoList: items(db, 'lang', job.langs),
    skillDtoList: items(db, 'skill', job.skills),
    otherSkillDtoList: items(db, 'other_skill', job.otherSkills),
  };
}

const newestFirst = (a: FakeJob, b: FakeJob) => b.made - a.made || b.id - a.id;

function publicList(req: FakeRequest, db: Db): FakeResponse {
  const range = paging(req.params.page, req.params.size);
  if (!range) return jobFail(400, 'Page and size must be whole numbers; size from 1 to 1000');
  const jobs = db.jobs.filter(isPublic).sort(newestFirst);
  return jsonText(pageOf(jobs.map((job) => jobAnswer(db, job)), range.page, range.size));
}

function ownList(req: FakeRequest, db: Db): FakeResponse {
  return withUser(req, db, (user) => {
    if (user.role !== 'RECRUITER') return jobFail(400, 'Only employer accounts have job posts');
    const range = paging(req.params.page, req.params.size);
    if (!range) return jobFail(400, 'Page and size must be whole numbers; size from 1 to 1000');
    // A user without a recruiter record owns nothing here and gets an empty page, not a refusal.
    const jobs = db.jobs.filter((job) => isLive(job) && ownsJob(db, user, job)).sort(newestFirst);
    return jsonText(pageOf(jobs.map((job) => jobAnswer(db, job)), range.page, range.size));
  });
}

function detail(req: FakeRequest, db: Db): FakeResponse {
  const job = db.jobs.find((j) => j.reference === req.params.reference && isLive(j));
  return job ? jsonText(jobAnswer(db, job)) : jobFail(404, 'This job post does not exist or has been removed');
}

/**
 * Leaves out what the server sets itself, such as the plan, the owner and the timestamps;
 * readJobFields does not copy these from a body.
 */
type Fields = Partial<Omit<FakeJob, 'id' | 'reference' | 'recruiterReference' | 'planReference' | 'paidUntil' | 'moderate' | 'active' | 'made' | 'revised' | 'purged'>>;

const TEXT_KEYS = ['jobTitle', 'jobDescription', 'timeMode', 'jobMode', 'desiredEduLevel', 'providedOffDay', 'providedEnv', 'salaryMode', 'remark'] as const;
const NUMBER_KEYS = ['dateStart', 'dateFlexibility', 'desiredAge', 'desiredYearExp', 'salaryFrom', 'salaryTo'] as const;
const CHOICES: Partial<Record<(typeof TEXT_KEYS)[number], readonly string[]>> = {
  jobMode: JOB_MODES,
  desiredEduLevel: EDUCATION,
  providedOffDay: OFF_DAYS,
  providedEnv: ENVIRONMENTS,
  salaryMode: SALARY_MODES,
};
/**
 * Each row gives the key in the body, the catalogue to look in and the property of the job record,
 * in that order.
 */
const LISTS = [
  ['cookingDtoList', 'cooking', 'cooking'],
  ['langDtoList', 'lang', 'langs'],
  ['skillDtoList', 'skill', 'skills'],
  ['otherSkillDtoList', 'other_skill', 'otherSkills'],
] as const;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The job fields a body sets, or the text of what is wrong with it. */
function readJobFields(db: Db, body: Record<string, unknown>): Fields | string {
  // Filled only with keys the body holds, because update relies on the difference between a key
  // left out and one set to null. The first problem ends the reading, and keys not known here are
  // ignored.
  const fields: Fields = {};
  for (const key of TEXT_KEYS) {
    if (!(key in body)) continue;
    const value = body[key];
    if (value !== null && typeof value !== 'string') return `${key} must be a text`;
    const choices = CHOICES[key];
    if (typeof value === 'string' && choices && !choices.includes(value)) return `${key} must be one of ${choices.join(', ')}`;
    fields[key] = value;
  }
  for (const key of NUMBER_KEYS) {
    if (!(key in body)) continue;
    const value = body[key];
    // Number.isFinite shuts out NaN and Infinity; 0 passes, and so do fractions.
    if (value !== null && (typeof value !== 'number' || !Number.isFinite(value) || value < 0)) return `${key} must be a number of at least 0`;
    fields[key] = value;
  }
  // Needed on top of the general number check, which would let 7 or 1.5 through.
  if (fields.dateFlexibility !== undefined && fields.dateFlexibility !== null && ![0, 1, 2, 3].includes(fields.dateFlexibility)) {
    return 'dateFlexibility must be 0, 1, 2 or 3';
  }
  // A single item arrives as an object with a reference. Null clears the stored reference, while
  // an unknown item refuses the whole body.
  for (const [key, catalogue, prop] of [['region', 'region', 'regionReference'], ['desiredNationality', 'nationality', 'desiredNationalityReference']] as const) {
    if (!(key in body)) continue;
    const value = body[key];
    if (value === null) {
      fields[prop] = null;
      continue;
    }
    if (!isObject(value) || !catalogueItem(db, catalogue, value.reference)) return `Unknown ${key}`;
    fields[prop] = value.reference as string;
  }
  for (const [key, catalogue, prop] of LISTS) {
    // Unlike the single fields, a null list counts as left out, so an update needs an empty list
    // to clear the stored one.
    if (!(key in body) || body[key] === null) continue;
    const value = body[key];
    if (!Array.isArray(value)) return `${key} must be a list`;
    const references: string[] = [];
    for (const element of value) {
      if (!isObject(element) || !catalogueItem(db, catalogue, element.reference)) return `Unknown item in ${key}`;
      // A repeated item is kept once, at its first place: a, b, a becomes a, b.
      if (!references.includes(element.reference as string)) references.push(element.reference as string);
    }
    fields[prop] = references;
  }
  return fields;
}

function checkSalary(job: Pick<FakeJob, 'salaryMode' | 'salaryFrom' | 'salaryTo'>): string | null {
  // Applies to ranges with both ends given. From 5000 to 3000 is refused, 5000 to 5000 passes, and
  // so does a range with one end null.
  if (job.salaryMode === 'RANGED' && job.salaryFrom !== null && job.salaryTo !== null && job.salaryTo < job.salaryFrom) {
    return 'The upper salary must not be below the lower one';
  }
  return null;
}

/** The signed-in employer's profile, or why there is none. */
function employerOf(db: Db, user: FakeUser): FakeRecruiter | string {
  if (user.role !== 'RECRUITER') return 'Only employer accounts can publish jobs';
  return db.recruiters.find((r) => r.userReference === user.reference) ?? 'No employer profile has been registered yet';
}

function publish(req: FakeRequest, db: Db): FakeResponse {
  return withUser(req, db, (user) => {
    const recruiter = employerOf(db, user);
    if (typeof recruiter === 'string') return jobFail(400, recruiter);
    if (!isObject(req.body)) return jobFail(400, 'The job must be a JSON object');
    const fields = readJobFields(db, req.body);
    if (typeof fields === 'string') return jobFail(400, fields);
    if (!fields.jobTitle?.trim()) return jobFail(400, 'Please enter the job title');
    if (!fields.jobMode) return jobFail(400, 'Please choose the job type');
    const now = Date.now();
    // The id is used up here, so a job refused for its salary below leaves a gap in the numbering.
    const id = db.nextJobId++;
    // The defaults come first and the spread last, so that values from the body win. Keys the body
    // left out stay null or an empty list.
    const job: FakeJob = {
      id,
      reference: `job-${id}-${randomUUID().slice(0, 8)}`,
      recruiterReference: recruiter.reference,
      jobTitle: null,
      jobDescription: null,
      timeMode: null,
      jobMode: null,
      dateStart: null,
      dateFlexibility: null,
      regionReference: null,
      desiredNationalityReference: null,
      desiredEduLevel: null,
      desiredAge: null,
      desiredYearExp: null,
      providedOffDay: null,
      providedEnv: null,
      salaryMode: null,
      salaryFrom: null,
      salaryTo: null,
      remark: null,
      planReference: null,
      paidUntil: null,
      moderate: 'PASSED',
      active: 1,
      made: now,
      revised: null,
      purged: null,
      cooking: [],
      langs: [],
      skills: [],
      otherSkills: [],
      ...fields,
    };
    // Checked on the whole record, where an omitted salary is null, and before the push, so a
    // refused job is not stored.
    const salary = checkSalary(job);
    if (salary) return jobFail(400, salary);
    db.jobs.push(job);
    return jsonText(jobAnswer(db, job));
  });
}

/** The live job the body names by "reference", when it is the user's own. */
function ownJob(db: Db, user: FakeUser, reference: unknown): FakeJob | FakeResponse {
  if (typeof reference !== 'string' || reference === '') return jobFail(400, 'The job reference is missing');
  const job = db.jobs.find((j) => j.reference === reference && isLive(j));
  if (!job) return jobFail(404, 'This job post does not exist or has been removed');
  // Comes after the lookup, so another employer's live job gives this 400 and a removed one the
  // 404 above.
  if (!ownsJob(db, user, job)) return jobFail(400, 'You can only change your own job posts');
  return job;
}

function isAnswer(value: FakeJob | FakeResponse): value is FakeResponse {
  // A stored job has this key and the answers made by jobFail do not; a response with such a key
  // at its top level would break the distinction.
  return !('recruiterReference' in value);
}

function update(req: FakeRequest, db: Db): FakeResponse {
  return withUser(req, db, (user) => {
    if (!isObject(req.body)) return jobFail(400, 'The job must be a JSON object');
    const job = ownJob(db, user, req.body.reference);
    if (isAnswer(job)) return job;
    const fields = readJobFields(db, req.body);
    if (typeof fields === 'string') return jobFail(400, fields);
    // The in test lets an update leave the title out and keep the stored one, while a null or
    // blank title that is sent gets refused.
    if ('jobTitle' in fields && !fields.jobTitle?.trim()) return jobFail(400, 'Please enter the job title');
    if ('jobMode' in fields && !fields.jobMode) return jobFail(400, 'Please choose the job type');
    // Joins the stored values with the new ones: a body with just salaryTo 3000 is refused when
    // the stored job is RANGED from 5000.
    const salary = checkSalary({ ...job, ...fields });
    if (salary) return jobFail(400, salary);
    // Changes the stored record in place and therefore comes after the checks; a refused update
    // leaves the job as it was.
    Object.assign(job, fields, { revised: Date.now() });
    return jsonText(jobAnswer(db, job));
  });
}

function remove(req: FakeRequest, db: Db): FakeResponse {
  return withUser(req, db, (user) => {
    const job = ownJob(db, user, isObject(req.body) ? req.body.reference : undefined);
    if (isAnswer(job)) return job;
    // The row stays in db.jobs but isLive now rejects it, so a second removal answers 404.
    job.active = 0;
    job.purged = Date.now();
    return jsonText({ reference: job.reference, purged: job.purged });
  });
}

function subscriptionAnswer(row: FakeJobSubscription): Record<string, unknown> {
  return {
    id: row.id,
    reference: row.reference,
    job: { reference: row.jobReference },
    subscription: { reference: row.planReference },
    paymentTxid: row.paymentTxid,
    paymentGateway: row.paymentGateway,
    amount: row.amount,
    dateStart: row.made,
    dateEnd: row.dateEnd,
    made: row.made,
  };
}

function subscribe(req: FakeRequest, db: Db): FakeResponse {
  return withUser(req, db, (user) => {
    // Each missing or malformed level becomes an empty object, so the checks below answer with
    // their own texts instead of throwing on a property of undefined.
    const body = isObject(req.body) ? req.body : {};
    const subscription = isObject(body.subscription) ? body.subscription : {};
    const jobPart = isObject(subscription.job) ? subscription.job : {};
    const planPart = isObject(subscription.subscription) ? subscription.subscription : {};
    const job = ownJob(db, user, jobPart.reference);
    if (isAnswer(job)) return job;
    const plan = db.subscriptionPlans.find((p) => p.reference === planPart.reference && p.active === 1);
    if (!plan) return jobFail(400, 'This plan is not on sale');
    if (body.paymentGateway !== 'STRIPE') return jobFail(400, 'Unknown payment gateway');
    if (typeof body.paymentTxid !== 'string' || body.paymentTxid === '') return jobFail(400, 'The payment transaction id is missing');
    const intent = db.paymentIntents.find((i) => i.id === body.paymentTxid);
    if (!intent || intent.currency !== 'hkd') return jobFail(400, 'No such payment was made');
    // One payment pays for one job once; sending the same transaction id again is refused, for the
    // same job too.
    if (intent.usedForJob !== null) return jobFail(400, 'This payment has already been recorded');
    // Marked after the last check, so a refused request leaves the payment free to use. Nothing
    // between the test above and this line waits, so two requests cannot both claim the payment.
    intent.usedForJob = job.reference;
    const now = Date.now();
    const id = db.nextJobSubscriptionId++;
    // The new period is added to the later of now and the paid end. With ten days left, a 30-day
    // plan ends 40 days from now; with a lapsed or null paidUntil it ends 30 days from now.
    const row: FakeJobSubscription = {
      id,
      reference: `jsub-${id}`,
      jobReference: job.reference,
      planReference: plan.reference,
      userReference: user.reference,
      paymentTxid: intent.id,
      paymentGateway: 'STRIPE',
      amount: intent.amount,
      made: now,
      dateEnd: Math.max(now, job.paidUntil ?? 0) + plan.daysLastFor * DAY_MS,
    };
    db.jobSubscriptions.push(row);
    job.planReference = plan.reference;
    job.paidUntil = row.dateEnd;
    return jsonText(subscriptionAnswer(row));
  });
}

export const jobs: Resource = {
  seed: seedJobs,
  register(router) {
    router.get('/job/extern/page/:page/size/:size', publicList);
    router.get('/job/extern/search/recruiter/page/:page/size/:size', ownList);
    router.get('/job/extern/reference/:reference', detail);
    router.post('/job/extern', publish);
    router.put('/job/extern', update);
    router.delete('/job/extern', remove);
    router.post('/job/extern/subscribe', subscribe);
  },
};
