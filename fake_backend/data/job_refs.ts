import { catalogueAnswer, regionAnswer, seedCatalogues } from './catalogues';
import type { Db } from './db';
import { publicUser, SEED_TIME, SEEDED_LOGINS } from './users';

/*
 * The seeded employer's jobs "job-1" to "job-6", which the seeded
 * applications, favourites and conversations name. The job resource seeds
 * them into its table from these descriptions; a backend without that table
 * answers them from the descriptions alone (stubAnswer).
 */

export interface JobStub {
  number: number;
  jobTitle: string;
  jobMode: 'FULLTIME' | 'PARTTIME' | 'TEMPORARY';
  salaryFrom: number;
  region: number;
  remark: string;
}

const DAY_MS = 24 * 60 * 60 * 1000;

export const SEEDED_JOB_STUBS: readonly JobStub[] = [
  { number: 1, jobTitle: 'Live-in helper for a family of four', jobMode: 'FULLTIME', salaryFrom: 5200, region: 0, remark: 'Two school-age children' },
  { number: 2, jobTitle: 'Elderly care, Sha Tin', jobMode: 'FULLTIME', salaryFrom: 5600, region: 2, remark: 'Grandmother uses a wheelchair' },
  { number: 3, jobTitle: 'Part-time cleaning, Kowloon City', jobMode: 'PARTTIME', salaryFrom: 3000, region: 1, remark: 'Three mornings a week' },
  { number: 4, jobTitle: 'Newborn care, Wan Chai', jobMode: 'FULLTIME', salaryFrom: 6000, region: 0, remark: 'Twins due in March' },
  { number: 5, jobTitle: 'Temporary helper over Lunar New Year', jobMode: 'TEMPORARY', salaryFrom: 4500, region: 1, remark: 'Four weeks' },
  { number: 6, jobTitle: 'Family driver and helper', jobMode: 'FULLTIME', salaryFrom: 6500, region: 2, remark: 'Driving licence needed' },
];

/** The reference of a seeded job: "job-1" … */
export const jobReferenceOf = (n: number) => `job-${n}`;

function recruiterOfUser(db: Db, userReference: string | null): Record<string, unknown> | null {
  if (!userReference) return null;
  const recruiter = db.recruiters.find((r) => r.userReference === userReference);
  const user = db.users.find((u) => u.reference === userReference);
  if (!recruiter) return null;
  return {
    id: recruiter.id,
    reference: recruiter.reference,
    user: user ? publicUser(user) : null,
    recruiterType: recruiter.recruiterType,
    acceptEmailApply: recruiter.acceptEmailApply,
    acceptEmail: recruiter.acceptEmail,
    active: recruiter.active,
    made: recruiter.made,
    revised: recruiter.revised,
    purged: recruiter.purged,
  };
}

let catalogueSeed: Db | null = null;

function catalogue(): Db {
  if (!catalogueSeed) {
    catalogueSeed = {} as Db;
    seedCatalogues(catalogueSeed);
  }
  return catalogueSeed;
}

/** A seeded job as the backend would answer it, for a backend without the job table. */
export function stubAnswer(db: Db, stub: JobStub): Record<string, unknown> {
  const owner = SEEDED_LOGINS.employer.reference;
  const seed = catalogue();
  const regions = seed.catalogues.region;
  return {
    id: 600 + stub.number,
    reference: jobReferenceOf(stub.number),
    jobTitle: stub.jobTitle,
    jobDescription: `${stub.jobTitle}. ${stub.remark}.`,
    recruiter: recruiterOfUser(db, owner),
    timeMode: 'DAYTIME',
    jobMode: stub.jobMode,
    dateStart: SEED_TIME + stub.number * 7 * DAY_MS,
    dateFlexibility: stub.number % 4,
    region: regionAnswer(seed, regions[stub.region % regions.length]),
    desiredNationality: catalogueAnswer(seed.catalogues.nationality[0]),
    desiredEduLevel: 'SECONDARY',
    desiredAge: 30,
    desiredYearExp: 2,
    providedOffDay: 'SUN',
    providedEnv: 'PRIVATE_ROOM',
    salaryMode: 'FIXED',
    salaryFrom: stub.salaryFrom,
    salaryTo: null,
    remark: stub.remark,
    subscription: null,
    moderate: 'PASSED',
    active: 1,
    made: SEED_TIME - stub.number * DAY_MS,
    revised: null,
    purged: null,
    cookingDtoList: [catalogueAnswer(seed.catalogues.cooking[stub.number % seed.catalogues.cooking.length])],
    langDtoList: [catalogueAnswer(seed.catalogues.lang[0])],
    skillDtoList: [catalogueAnswer(seed.catalogues.skill[stub.number % seed.catalogues.skill.length])],
    otherSkillDtoList: [],
  };
}
