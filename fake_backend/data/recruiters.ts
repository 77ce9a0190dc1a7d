/*
 * Seeds the employer profile that belongs to the seeded employer's login, linked through
 * userReference. The assignment replaces the whole table, so it has to come before seedJobs, which
 * pushes further profiles.
 */
import type { Db } from './db';
import { SEED_TIME, SEEDED_LOGINS } from './users';

export interface FakeRecruiter {
  id: number;
  reference: string;
  userReference: string;
  recruiterType: 'FAMILY' | 'COMPANY' | 'OTHER' | null;
  /**
   * A 0 or 1 flag rather than a boolean, as is active.
   */
  acceptEmailApply: number;
  acceptEmail: string | null;
  active: number;
  made: number;
  revised: number | null;
  purged: unknown;
}

declare module './db' {
  interface Db {
    recruiters: FakeRecruiter[];
    nextRecruiterId: number;
  }
}

export function seedRecruiters(db: Db): void {
  db.recruiters = [
    {
      id: 501,
      reference: 'rec-0501-chan-family',
      userReference: SEEDED_LOGINS.employer.reference,
      recruiterType: 'FAMILY',
      acceptEmailApply: 1,
      acceptEmail: SEEDED_LOGINS.employer.email,
      active: 1,
      made: SEED_TIME,
      revised: SEED_TIME,
      purged: null,
    },
  ];
  db.nextRecruiterId = 502;
}
