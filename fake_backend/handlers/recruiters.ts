/*
 * Lets a signed-in employer read or create their employer profile. Both handlers run inside
 * withUser, so a request without a valid bearer token is answered 401 before the role is looked
 * at. Profiles sit in db.recruiters and point to their user by userReference: recruiterOf follows
 * that link from user to profile, recruiterAnswer follows it back. A client is expected to
 * register once; until then the read answers with a code of its own.
 */
import { randomUUID } from 'node:crypto';

import type { Db } from '../data/db';
import { seedRecruiters, type FakeRecruiter } from '../data/recruiters';
import { publicUser, type FakeUser } from '../data/users';
import { ok, type FakeRequest, type FakeResponse, type Resource } from '../router';
import { withUser } from './users';

/** The backend's code for an employer account that has no employer profile yet. */
export const NO_RECRUITER_PROFILE = 8026;
const NOT_AN_EMPLOYER = 8027;

/**
 * The user is looked up when the answer is built, so later changes to the user record show here
 * too. A profile whose user is not found still answers, with user set to null.
 */
export function recruiterAnswer(db: Db, recruiter: FakeRecruiter): Record<string, unknown> {
  const user = db.users.find((u) => u.reference === recruiter.userReference);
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

export function recruiterOf(db: Db, user: FakeUser): FakeRecruiter | undefined {
  return db.recruiters.find((r) => r.userReference === user.reference);
}

/**
 * Both numbered refusals share status 400, so a caller has to read the code in the body to tell a
 * wrong role from a profile not yet registered.
 */
const coded = (code: number, message: string): FakeResponse => ({ status: 400, json: { code, message } });

function read(req: FakeRequest, db: Db): FakeResponse {
  return withUser(req, db, (user) => {
    if (user.role !== 'RECRUITER') return coded(NOT_AN_EMPLOYER, 'Only employer accounts have an employer profile');
    const recruiter = recruiterOf(db, user);
    return recruiter ? ok(recruiterAnswer(db, recruiter)) : coded(NO_RECRUITER_PROFILE, 'No employer profile has been registered yet');
  });
}

function register(req: FakeRequest, db: Db): FakeResponse {
  return withUser(req, db, (user) => {
    if (user.role !== 'RECRUITER') return coded(NOT_AN_EMPLOYER, 'Only employer accounts have an employer profile');
    // Keeps at most one registered profile per user; recruiterOf returns the first match, so a
    // second row would never be seen.
    if (recruiterOf(db, user)) return { status: 400, json: { message: 'The employer profile already exists' } };
    const body = (req.body ?? {}) as { acceptEmailApply?: unknown };
    const accept = body.acceptEmailApply;
    // Leaving the field out is allowed and gives 1 below, while 0 stays 0 because ?? replaces only
    // null and undefined. An explicit null, true or "1" is refused.
    if (accept !== undefined && accept !== 0 && accept !== 1) return { status: 400, json: { message: 'acceptEmailApply must be 0 or 1' } };
    const now = Date.now();
    const recruiter: FakeRecruiter = {
      id: db.nextRecruiterId++,
      reference: `rec-${randomUUID()}`,
      userReference: user.reference,
      recruiterType: null,
      acceptEmailApply: accept ?? 1,
      acceptEmail: user.email,
      active: 1,
      made: now,
      revised: now,
      purged: null,
    };
    db.recruiters.push(recruiter);
    return ok(recruiterAnswer(db, recruiter));
  });
}

export const recruiters: Resource = {
  seed: seedRecruiters,
  register(router) {
    router.get('/recruiter/extern', read);
    router.post('/recruiter/extern', register);
  },
};
