import { seededHelperReference } from './applicants';
import type { Db } from './db';
import { jobReferenceOf } from './job_refs';
import { SEED_TIME, SEEDED_LOGINS } from './users';

/*
 * A helper's link to a job: one row per helper and job, which is an
 * application once the helper applied and a favourite while "collect" is 1.
 * The backend answers applications and favourites with the same record.
 */
export interface FakeJobApplicant {
  id: number;
  reference: string;
  jobReference: string;
  userReference: string;
  applied: boolean;
  /** The backend's state of an application; null for a favourite only. */
  status: string | null;
  collect: 0 | 1;
  active: number;
  made: number;
  revised: number | null;
  purged: unknown;
}

declare module './db' {
  interface Db {
    jobApplicants: FakeJobApplicant[];
    nextJobApplicantId: number;
  }
}

const HOUR_MS = 60 * 60 * 1000;

export function newJobApplicant(db: Db, jobReference: string, userReference: string, made: number): FakeJobApplicant {
  const id = db.nextJobApplicantId++;
  const row: FakeJobApplicant = {
    id,
    reference: `ja-${id}`,
    jobReference,
    userReference,
    applied: false,
    status: null,
    collect: 0,
    active: 1,
    made,
    revised: null,
    purged: null,
  };
  db.jobApplicants.push(row);
  return row;
}

/**
 * The seeded helper (1002) applied for job-1 and job-3 and keeps job-1,
 * job-2 and job-4 as favourites; helpers 2001-2012 applied for one of job-1
 * to job-4 each, so the employer's applicant list has 14 entries (two pages).
 */
export function seedApplications(db: Db): void {
  db.jobApplicants = [];
  db.nextJobApplicantId = 4001;
  const maria = SEEDED_LOGINS.helper.reference;
  const apply = (job: number, user: string, status: string, hoursAgo: number, collect: 0 | 1 = 0) => {
    const row = newJobApplicant(db, jobReferenceOf(job), user, SEED_TIME - hoursAgo * HOUR_MS);
    Object.assign(row, { applied: true, status, collect });
  };
  apply(1, maria, 'PENDING', 20, 1);
  apply(3, maria, 'VIEWED', 50);
  for (const job of [2, 4]) newJobApplicant(db, jobReferenceOf(job), maria, SEED_TIME - job * 10 * HOUR_MS).collect = 1;
  for (let n = 1; n <= 12; n++) {
    apply(((n - 1) % 4) + 1, seededHelperReference(2000 + n), n % 3 === 0 ? 'VIEWED' : 'PENDING', 24 + n * 6);
  }
  newJobApplicant(db, jobReferenceOf(2), seededHelperReference(2001), SEED_TIME - 90 * HOUR_MS).collect = 1;
}
