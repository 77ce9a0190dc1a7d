import { newJobApplicant, seedApplications, type FakeJobApplicant } from '../data/applications';
import type { Db } from '../data/db';
import { publicUser, type FakeUser } from '../data/users';
import { fail, type FakeRequest, type FakeResponse, type Resource } from '../router';
import { resumeAnswer, resumeOf } from './applicants';
import { isLive, isPublic, jobAnswer, recruiterOfJob } from './jobs';
import { jsonText, paging, pageOf } from './subscriptions';
import { withUser } from './users';

/*
 * Applications and a helper's favourite jobs. The page path answers by role:
 * an employer gets the applications to their own jobs, a helper the jobs they
 * applied for. The favourite call toggles: the same request marks and unmarks.
 */

export interface JobView {
  reference: string;
  /** The user reference of the employer who published it, when known. */
  ownerReference: string | null;
  /** Open to helpers: published, paid and not deleted. */
  isPublic: boolean;
  /** Not deleted. */
  isLive: boolean;
  /** The job as the backend answers a job record. */
  answer: Record<string, unknown>;
}

/** The job a reference names, read from the job table at request time. */
export function findJob(db: Db, reference: string): JobView | null {
  const job = db.jobs.find((j) => j.reference === reference);
  if (!job) return null;
  return {
    reference,
    ownerReference: recruiterOfJob(db, job)?.userReference ?? null,
    isPublic: isPublic(job),
    isLive: isLive(job),
    answer: jobAnswer(db, job),
  };
}

const BAD_PAGING = 'Page and size must be whole numbers; size from 1 to 1000';

/** The record both lists answer: the job, the helper's account and résumé. */
export function jobApplicantAnswer(db: Db, row: FakeJobApplicant): Record<string, unknown> {
  const user = db.users.find((u) => u.reference === row.userReference);
  const resume = resumeOf(db, row.userReference);
  return {
    id: row.id,
    reference: row.reference,
    job: findJob(db, row.jobReference)?.answer ?? null,
    user: user ? publicUser(user) : null,
    applicant: resume ? resumeAnswer(db, resume) : null,
    status: row.status,
    collect: row.collect,
    active: row.active,
    made: row.made,
    revised: row.revised,
    purged: row.purged,
  };
}

const newestFirst = (a: FakeJobApplicant, b: FakeJobApplicant) => b.made - a.made || b.id - a.id;

function page(req: FakeRequest, db: Db, rows: (user: FakeUser) => FakeJobApplicant[] | FakeResponse): FakeResponse {
  return withUser(req, db, (user) => {
    const range = paging(req.params.page, req.params.size);
    if (!range) return fail(400, BAD_PAGING);
    const chosen = rows(user);
    if (!Array.isArray(chosen)) return chosen;
    return jsonText(pageOf([...chosen].sort(newestFirst).map((row) => jobApplicantAnswer(db, row)), range.page, range.size));
  });
}

function appliedList(req: FakeRequest, db: Db): FakeResponse {
  return page(req, db, (user) =>
    user.role === 'RECRUITER'
      ? db.jobApplicants.filter((row) => row.applied && findJob(db, row.jobReference)?.ownerReference === user.reference)
      : db.jobApplicants.filter((row) => row.applied && row.userReference === user.reference),
  );
}

function favourites(req: FakeRequest, db: Db): FakeResponse {
  return page(req, db, (user) =>
    user.role === 'APPLICANT'
      ? db.jobApplicants.filter((row) => row.collect === 1 && row.userReference === user.reference)
      : fail(400, 'Only helper accounts keep favourite jobs'),
  );
}

/** Runs `then` for a helper and the job named by the "jobReference" parameter. */
function forHelperAndJob(req: FakeRequest, db: Db, then: (user: FakeUser, jobReference: string) => FakeResponse): FakeResponse {
  return withUser(req, db, (user) => {
    if (user.role !== 'APPLICANT') return fail(400, 'Only helper accounts can do this');
    const jobReference = req.query.get('jobReference');
    if (!jobReference) return fail(400, 'jobReference is required');
    if (!findJob(db, jobReference)?.isPublic) return fail(404, 'This job does not exist or is no longer open');
    return then(user, jobReference);
  });
}

function rowOf(db: Db, jobReference: string, userReference: string): FakeJobApplicant | undefined {
  return db.jobApplicants.find((row) => row.jobReference === jobReference && row.userReference === userReference);
}

function apply(req: FakeRequest, db: Db): FakeResponse {
  return forHelperAndJob(req, db, (user, jobReference) => {
    if (!resumeOf(db, user.reference)) return fail(400, 'Please create your résumé before applying');
    const now = Date.now();
    const row = rowOf(db, jobReference, user.reference) ?? newJobApplicant(db, jobReference, user.reference, now);
    if (row.applied) return fail(400, 'You have already applied for this job');
    Object.assign(row, { applied: true, status: 'PENDING', made: now, revised: now });
    return jsonText(jobApplicantAnswer(db, row));
  });
}

function toggleFavourite(req: FakeRequest, db: Db): FakeResponse {
  return forHelperAndJob(req, db, (user, jobReference) => {
    const now = Date.now();
    const row = rowOf(db, jobReference, user.reference) ?? newJobApplicant(db, jobReference, user.reference, now);
    row.collect = row.collect === 1 ? 0 : 1;
    row.revised = now;
    const answer = jobApplicantAnswer(db, row);
    // A row that is neither an application nor a favourite any more is gone.
    if (!row.applied && row.collect === 0) db.jobApplicants = db.jobApplicants.filter((r) => r !== row);
    return jsonText(answer);
  });
}

export const applications: Resource = {
  seed: seedApplications,
  register(router) {
    router.get('/job/applicant/extern/page/:page/size/:size', appliedList);
    router.get('/job/applicant/extern/collect/page/:page/size/:size', favourites);
    router.post('/job/applicant/extern', apply);
    router.post('/job/applicant/extern/collect', toggleFavourite);
  },
};
