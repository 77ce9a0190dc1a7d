/*
 * Builds the job table of the fake backend together with three further employers that own part of
 * it. seedJobs first adds those employers to db.users and db.recruiters, so both arrays must
 * already be filled, and then replaces db.jobs. Rows come from seededJob, which turns an index
 * into field values by stepping through constant lists with the remainder operator; the named
 * jobs, drafts and deleted post pass overrides that win over those values. Nothing here is random
 * for a job, so an index gives the same row as long as the lists and SEED_TIME stay unchanged.
 */
import type { Db } from './db';
import { jobReferenceOf, SEEDED_JOB_STUBS } from './job_refs';
import type { FakeRecruiter } from './recruiters';
import { newUser, SEED_TIME, SEEDED_LOGINS } from './users';

/*
 * Seeded job posts: 30 public (paid) ones from four employers, plus two
 * unpaid drafts and one deleted post that no list shows. Newest first, the
 * public list runs job-3001 … job-3024, then job-1 … job-6: the seeded
 * employer's posts that the seeded applications and conversations name.
 */

export const JOB_MODES = ['FULLTIME', 'PARTTIME', 'TEMPORARY'] as const;

export interface FakeJob {
  id: number;
  reference: string;
  recruiterReference: string;
  jobTitle: string | null;
  jobDescription: string | null;
  timeMode: string | null;
  jobMode: string | null;
  dateStart: number | null;
  dateFlexibility: number | null;
  regionReference: string | null;
  desiredNationalityReference: string | null;
  desiredEduLevel: string | null;
  desiredAge: number | null;
  desiredYearExp: number | null;
  providedOffDay: string | null;
  providedEnv: string | null;
  salaryMode: string | null;
  /**
   * In the seeds a FIXED salary stands here alone with salaryTo null, while a RANGED one has
   * salaryTo 1500 above it.
   */
  salaryFrom: number | null;
  salaryTo: number | null;
  remark: string | null;
  /** The plan the publication was paid under; null until it is paid. */
  planReference: string | null;
  /**
   * Milliseconds since the epoch, like dateStart and made; null on the drafts, whose planReference
   * is null too.
   */
  paidUntil: number | null;
  moderate: string | null;
  /**
   * 1 for a live post. The deleted seed has 0 here and a time in purged.
   */
  active: number;
  made: number;
  revised: number | null;
  purged: number | null;
  cooking: string[];
  langs: string[];
  skills: string[];
  otherSkills: string[];
}

/** A paid publication, as the subscribe call records it. */
export interface FakeJobSubscription {
  id: number;
  reference: string;
  jobReference: string;
  planReference: string;
  userReference: string;
  paymentTxid: string;
  paymentGateway: string;
  amount: number;
  made: number;
  dateEnd: number;
}

declare module './db' {
  interface Db {
    jobs: FakeJob[];
    nextJobId: number;
    jobSubscriptions: FakeJobSubscription[];
    nextJobSubscriptionId: number;
  }
}

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;

/** The employers the seeded jobs belong to; all log in with the password "Employer#2026". */
export const SEEDED_EMPLOYERS = {
  chan: { userReference: SEEDED_LOGINS.employer.reference, recruiterReference: 'rec-0501-chan-family' },
  wong: { userReference: 'usr-1501-wong', recruiterReference: 'rec-0511-wong-family', email: 'wong.family@tivora.test' },
  kowloonHome: { userReference: 'usr-1502-kowloon-home', recruiterReference: 'rec-0512-kowloon-home', email: 'kowloon.home@tivora.test' },
  lam: { userReference: 'usr-1503-lam', recruiterReference: 'rec-0513-lam', email: 'lam.family@tivora.test' },
} as const;

/** Job references worth knowing. */
export const SEEDED_JOBS = {
  /** The newest public job: the seeded employer's, full-time, two photos. */
  newest: 'job-3001',
  /** A public part-time job of Wong's, one photo. */
  partTime: 'job-3002',
  /** A public temporary job of Kowloon Home Services', no photos. */
  temporary: 'job-3003',
  /** The seeded employer's post with applicants (job-1 … job-6 are all theirs). */
  withApplicants: 'job-1',
  /** The oldest public job: the last of page 2 at size 10. */
  oldest: 'job-6',
  /** The seeded employer's unpaid draft: in their own list only. */
  employerDraft: 'job-3025',
  /** Wong's unpaid draft. */
  otherDraft: 'job-3026',
  /** Deleted by Wong: no list shows it, its detail is gone. */
  deleted: 'job-3027',
} as const;

/**
 * SEEDED_JOBS relies on this number: 30 jobs at size 10 make three pages, and the literal ids of
 * the drafts and the deleted post start right after the generated ones.
 */
export const PUBLIC_JOB_COUNT = 30;
/**
 * 30 less the 6 stubs leaves 24, so the generated indexes are 0 to 23 and the ids 3001 to 3024.
 * Another stub would shorten this run and shift the ids that SEEDED_JOBS spells out.
 */
const GENERATED_PUBLIC_COUNT = PUBLIC_JOB_COUNT - SEEDED_JOB_STUBS.length;

interface Theme {
  zh: string;
  en: string;
  description: string;
  skills: string[];
  cooking: string[];
  langs: string[];
  otherSkills: string[];
}

/**
 * Ten themes against four owners and three job modes: theme and owner pair up again after 20 jobs,
 * but the mode then differs. Index 20 has the theme and owner of index 0, yet is TEMPORARY instead
 * of FULLTIME.
 */
const THEMES: readonly Theme[] = [
  { zh: '照顧初生嬰兒及家務', en: 'Newborn care and light housework', description: '照顧三個月大嬰兒，協助日常家務。Care for a three-month-old baby and help with daily chores.', skills: ['skl-baby-care', 'skl-housework'], cooking: ['ck-soup'], langs: ['lang-en', 'lang-yue'], otherSkills: [] },
  { zh: '照顧行動不便長者', en: 'Elderly care for a grandmother', description: '照顧八十歲婆婆起居飲食，需有耐性。Daily care for an 80-year-old grandmother; patience needed.', skills: ['skl-elderly-care'], cooking: ['ck-cantonese'], langs: ['lang-yue'], otherSkills: ['osk-first-aid'] },
  { zh: '四人家庭家務助理', en: 'Housekeeper for a family of four', description: '一般家務、洗熨衣物及買餸。General housework, laundry and grocery shopping.', skills: ['skl-housework', 'skl-cooking'], cooking: ['ck-cantonese', 'ck-western'], langs: ['lang-en'], otherSkills: [] },
  { zh: '照顧兩名小童及接送上學', en: 'Child care and school runs', description: '照顧六歲及九歲小童，接送上學及溫習。Look after two children aged six and nine, school runs and homework.', skills: ['skl-child-care'], cooking: [], langs: ['lang-en', 'lang-zh'], otherSkills: ['osk-tutoring', 'osk-swimming'] },
  { zh: '煮食及家務', en: 'Cook and housekeeper', description: '每日準備三餐，識煲湯優先。Prepare three meals a day; Chinese soups a plus.', skills: ['skl-cooking', 'skl-housework'], cooking: ['ck-cantonese', 'ck-soup', 'ck-vegetarian'], langs: ['lang-yue'], otherSkills: [] },
  { zh: '照顧寵物及打理花園', en: 'Pet care and gardening', description: '照顧兩隻狗及打理村屋花園。Care for two dogs and the garden of a village house.', skills: ['skl-pet-care', 'skl-gardening'], cooking: [], langs: ['lang-en'], otherSkills: ['osk-driving'] },
  { zh: '兼職清潔（每週三天）', en: 'Part-time cleaning, three days a week', description: '每週一、三、五上午清潔單位。Clean the flat on Monday, Wednesday and Friday mornings.', skills: ['skl-housework'], cooking: [], langs: ['lang-en', 'lang-tl'], otherSkills: [] },
  { zh: '短期照顧產婦', en: 'Temporary confinement helper', description: '產後一個月照顧產婦及嬰兒。One month of care for a new mother and her baby.', skills: ['skl-baby-care', 'skl-cooking'], cooking: ['ck-soup'], langs: ['lang-yue', 'lang-zh'], otherSkills: ['osk-care-certificate'] },
  { zh: '西式烹飪家傭', en: 'Helper with Western cooking', description: '識煮西餐及焗蛋糕。Able to cook Western dishes and bake.', skills: ['skl-cooking'], cooking: ['ck-western', 'ck-baking'], langs: ['lang-en'], otherSkills: [] },
  { zh: '陪診及照顧長者', en: 'Elderly companion for medical visits', description: '陪同長者覆診及日常護理。Accompany an elderly man to check-ups and help with daily care.', skills: ['skl-elderly-care'], cooking: ['ck-vegetarian'], langs: ['lang-yue', 'lang-en'], otherSkills: ['osk-care-certificate', 'osk-first-aid'] },
];

/**
 * The order matters, because SEEDED_JOBS promises job-3001 to the seeded employer, job-3002 to
 * Wong and job-3003 to Kowloon Home, which are indexes 0, 1 and 2 here.
 */
const OWNERS = [SEEDED_EMPLOYERS.chan, SEEDED_EMPLOYERS.wong, SEEDED_EMPLOYERS.kowloonHome, SEEDED_EMPLOYERS.lam];
const REGIONS = ['reg-hk-island', 'reg-kowloon', 'reg-new-territories', 'reg-islands'];
/**
 * The null gives every fifth index, starting with 4, no desired nationality, so that readers also
 * meet the empty case.
 */
const NATIONALITIES = ['nat-ph', 'nat-id', 'nat-th', 'nat-lk', null];
const EDUCATION = ['SECONDARY', 'PRIMARY', 'TERTIARY', 'HIGHER'];
const OFF_DAYS = ['SUN', 'SAT_SUN', 'SAT', 'MON', 'NONE'];
const ENVIRONMENTS = ['PRIVATE_ROOM', 'BED', 'NONE'];
const PLANS = ['plan-basic-30', 'plan-standard-60', 'plan-premium-90'];
/**
 * Needs an entry for each reference in PLANS, as a missing one would turn paidUntil into NaN. The
 * day counts match daysLastFor of the plans seeded in subscriptions.ts.
 */
const PLAN_DAYS: Record<string, number> = { 'plan-basic-30': 30, 'plan-standard-60': 60, 'plan-premium-90': 90 };

/**
 * Derives a complete, paid and live post from its index, then lays the given fields over it. Index
 * 1, for example, gives job-3002: the second theme, owner Wong, PARTTIME, made one hour before
 * SEED_TIME, a salary from 3500 to 5000, and plan-standard-60, hence paid until 60 days after
 * made.
 */
function seededJob(index: number, fields: Partial<FakeJob> = {}): FakeJob {
  const theme = THEMES[index % THEMES.length];
  const owner = OWNERS[index % OWNERS.length];
  // JOB_MODES is stepped through in its declared order, so reordering it would break the part-time
  // and temporary entries of SEEDED_JOBS.
  const jobMode = JOB_MODES[index % JOB_MODES.length];
  // The company writes in English, the families in Chinese.
  const title = owner === SEEDED_EMPLOYERS.kowloonHome ? theme.en : theme.zh;
  // Full-time posts fall on indexes divisible by 3, so index % 6 is 0 or 3 and their salary 4990
  // or 5740. Other modes get a range; index 2 gives 4000 to 5500.
  const fixed = jobMode === 'FULLTIME';
  // A higher index means an older post: job-3001 is made at SEED_TIME and job-3024 23 hours
  // before. That leaves the named jobs, which start a full day back, behind all generated ones.
  const made = SEED_TIME - index * HOUR_MS;
  const planReference = PLANS[index % PLANS.length];
  // The theme's lists are copied because several jobs share a theme, and changing one job's skills
  // in place must not reach the others. The overrides come last and are not fed back: a different
  // made, for instance, leaves paidUntil and revised as computed from the index.
  return {
    id: 3001 + index,
    reference: `job-${3001 + index}`,
    recruiterReference: owner.recruiterReference,
    jobTitle: title,
    jobDescription: theme.description,
    timeMode: 'DAYTIME',
    jobMode,
    dateStart: SEED_TIME + (7 + index) * DAY_MS,
    dateFlexibility: index % 4,
    regionReference: REGIONS[index % REGIONS.length],
    desiredNationalityReference: NATIONALITIES[index % NATIONALITIES.length],
    desiredEduLevel: EDUCATION[index % EDUCATION.length],
    desiredAge: 25 + (index % 5) * 4,
    desiredYearExp: 1 + (index % 5),
    providedOffDay: OFF_DAYS[index % OFF_DAYS.length],
    providedEnv: ENVIRONMENTS[index % ENVIRONMENTS.length],
    salaryMode: fixed ? 'FIXED' : 'RANGED',
    salaryFrom: fixed ? 4990 + (index % 6) * 250 : 3000 + (index % 4) * 500,
    salaryTo: fixed ? null : 4500 + (index % 4) * 500,
    remark: index % 2 === 0 ? '需要有香港工作經驗 Hong Kong experience preferred' : null,
    planReference,
    paidUntil: made + PLAN_DAYS[planReference] * DAY_MS,
    moderate: 'PASSED',
    active: 1,
    made,
    revised: index % 5 === 0 ? made + HOUR_MS / 2 : null,
    purged: null,
    cooking: [...theme.cooking],
    langs: [...theme.langs],
    skills: [...theme.skills],
    otherSkills: [...theme.otherSkills],
    ...fields,
  };
}

/**
 * Adds the three employers besides the seeded one, whose user and profile come from seedUsers and
 * seedRecruiters. Both of those replace their arrays, so they must run before this or the rows
 * pushed here are lost.
 */
function seedEmployers(db: Db): void {
  const others = [
    { id: 1501, ...SEEDED_EMPLOYERS.wong, name: '黃美玲', nameEn: 'Wong Mei Ling', mobile: '+852_92345678', recruiterId: 511, type: 'FAMILY' },
    { id: 1502, ...SEEDED_EMPLOYERS.kowloonHome, name: '九龍家居服務有限公司', nameEn: 'Kowloon Home Services Ltd', mobile: '+852_23456789', recruiterId: 512, type: 'COMPANY' },
    { id: 1503, ...SEEDED_EMPLOYERS.lam, name: '林志強', nameEn: 'Lam Chi Keung', mobile: '+852_93456789', recruiterId: 513, type: 'OTHER' },
  ] as const;
  for (const employer of others) {
    // Keeps a second run on the same db from duplicating an employer. The check looks at the user
    // alone and skips the recruiter profile with it, so the two have to be added together.
    if (db.users.some((u) => u.reference === employer.userReference)) continue;
    db.users.push(
      newUser({
        id: employer.id,
        reference: employer.userReference,
        email: employer.email,
        password: SEEDED_LOGINS.employer.password,
        role: 'RECRUITER',
        name: employer.name,
        nameEn: employer.nameEn,
        mobile: employer.mobile,
      }),
    );
    // The company is the one employer here that takes no applications by e-mail, which gives the
    // seeds both values of acceptEmailApply.
    const recruiter: FakeRecruiter = {
      id: employer.recruiterId,
      reference: employer.recruiterReference,
      userReference: employer.userReference,
      recruiterType: employer.type,
      acceptEmailApply: employer.type === 'COMPANY' ? 0 : 1,
      acceptEmail: employer.email,
      active: 1,
      made: SEED_TIME,
      revised: SEED_TIME,
      purged: null,
    };
    db.recruiters.push(recruiter);
  }
}

// The posts that the seeded applications and conversations name, as those describe them.
function namedJobs(): FakeJob[] {
  // Indexes continue at 24, after the generated jobs, and fill whatever the stub does not
  // describe, such as the theme's skills. Ids are 601 to 606, apart from the 3001 series. Job n is
  // made n days before SEED_TIME, so job-1 follows job-3024 by one hour and job-6 is the oldest;
  // it starts n weeks after SEED_TIME.
  return SEEDED_JOB_STUBS.map((stub, index) =>
    seededJob(GENERATED_PUBLIC_COUNT + index, {
      id: 600 + stub.number,
      reference: jobReferenceOf(stub.number),
      recruiterReference: SEEDED_EMPLOYERS.chan.recruiterReference,
      jobTitle: stub.jobTitle,
      jobDescription: `${stub.jobTitle}. ${stub.remark}.`,
      jobMode: stub.jobMode,
      salaryMode: 'FIXED',
      salaryFrom: stub.salaryFrom,
      salaryTo: null,
      remark: stub.remark,
      regionReference: REGIONS[stub.region % REGIONS.length],
      dateStart: SEED_TIME + stub.number * 7 * DAY_MS,
      made: SEED_TIME - stub.number * DAY_MS,
    }),
  );
}

export function seedJobs(db: Db): void {
  seedEmployers(db);
  const generated = Array.from({ length: GENERATED_PUBLIC_COUNT }, (_, index) => seededJob(index));
  // Clearing the plan and its end date together is what makes a seeded post a draft; moderate and
  // active keep their usual values.
  const unpaid = { planReference: null, paidUntil: null };
  const { chan, wong } = SEEDED_EMPLOYERS;
  const n = GENERATED_PUBLIC_COUNT;
  // Indexes 24 to 26 are used a second time for the last three rows, without a clash, because the
  // named jobs override id and reference. The seeded employer's draft is made an hour after
  // SEED_TIME, later than every other row. The deleted post keeps its plan and paidUntil, so a
  // reader has to look at active or purged to leave it out.
  db.jobs = [
    ...generated,
    ...namedJobs(),
    // job-3025 … job-3027
    seededJob(n, { ...unpaid, recruiterReference: chan.recruiterReference, made: SEED_TIME + HOUR_MS }),
    seededJob(n + 1, { ...unpaid, recruiterReference: wong.recruiterReference }),
    seededJob(n + 2, { recruiterReference: wong.recruiterReference, active: 0, purged: SEED_TIME }),
  ];
  // 3001 + 24 + 3 = 3028, the first id after job-3027.
  db.nextJobId = 3001 + n + 3;
  // Stays empty although 30 public jobs are paid: their plan and end date are held on the job rows
  // themselves.
  db.jobSubscriptions = [];
  db.nextJobSubscriptionId = 8001;
}
