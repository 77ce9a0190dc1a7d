/*
 * Checks that the fake backend's seeds fit together. The first group builds one db, collects the
 * references of its users, résumés, jobs and pictures into sets, and looks up in them what the
 * other seeded tables name. The second group takes jobs through findJob and reads an answer with
 * the app's own models, so a seed that the app could not parse shows up here.
 */
import { parseJson, toJsonText } from '@/utils/json';
import { ReadReport } from '@/models/base/model_kit';
import { JobApplicantJob } from '@/models/job/job_applicant_list_model';
import { JobDetailModel } from '@/models/job/job_detail_model';

import { HELPER_LOGINS } from '../data/applicants';
import { SEEDED_LOGINS } from '../data/users';
import { createDb } from '../server';
import { findJob } from './applications';

/*
 * The seeds of résumés, applications, likes, conversations and contracts
 * point at users, résumés, jobs and pictures of other resources: every such
 * reference must resolve in a freshly seeded db, whatever seeded it.
 */
describe('seeded helpers and what points at them', () => {
  // Shared by the tests of this group, which only read it; a test that changes rows needs its own
  // createDb().
  const db = createDb();
  const users = new Set(db.users.map((u) => u.reference));
  const resumes = new Set(db.resumes.map((r) => r.reference));
  const jobs = new Set(db.jobs.map((j) => j.reference));
  const pictures = new Set(db.assets.map((a) => a.reference));

  it('gives every résumé an existing helper, one résumé each, and keeps user ids unique', () => {
    expect(db.resumes.every((r) => users.has(r.userReference))).toBe(true);
    expect(new Set(db.resumes.map((r) => r.userReference)).size).toBe(db.resumes.length);
    expect(new Set(db.users.map((u) => u.id)).size).toBe(db.users.length);
    // seedUsers alone leaves the counter at 1004, so a seed that adds users with higher ids has to
    // move it on, or a later user could get an id already taken.
    expect(db.nextUserId).toBeGreaterThan(Math.max(...db.users.map((u) => u.id)));
    // Adding or deactivating a seeded résumé changes this number.
    expect(db.resumes.filter((r) => r.active === 1)).toHaveLength(27);
    expect(db.resumes.some((r) => r.userReference === HELPER_LOGINS.withoutResume.reference)).toBe(false);
  });

  it('stores every photo, certificate and letter a seeded record names as a picture', () => {
    // Avatars without the seeded prefix, null included, are left out. An education entry names its
    // picture in refCert, an experience entry in refLetter, and entries with an empty docu are
    // dropped.
    const named = [
      ...db.users.map((u) => u.avatarImage).filter((a): a is string => a?.startsWith('asset-avatar-') === true),
      ...db.resumes.flatMap((r) =>
        [...(r.applicantCvEduDtoList ?? []), ...(r.applicantCvExpDtoList ?? [])].map((e) => ((e.refCert ?? e.refLetter) as { docu: string }).docu),
      ),
    ].filter((reference) => reference !== '');
    // Without these two, the check below would also pass on an empty list.
    expect(named).toContain('asset-avatar-1002');
    expect(named).toContain('asset-cert-1002');
    // Comparing the leftovers with [] makes a failure print the references that lack a picture.
    expect(named.filter((reference) => !pictures.has(reference))).toEqual([]);
  });

  it('points applications, likes and messages at existing users, résumés and jobs', () => {
    expect(db.jobApplicants.filter((a) => !users.has(a.userReference) || !jobs.has(a.jobReference))).toEqual([]);
    expect(db.likes.filter((l) => !resumes.has(l.resumeReference) || !users.has(l.likeByUserReference))).toEqual([]);
    expect(db.jobMessages.filter((m) => !users.has(m.byUserReference) || !users.has(m.toUserReference) || !jobs.has(m.jobReference))).toEqual([]);
    expect(db.contracts.every((c) => c.userReference === SEEDED_LOGINS.employer.reference)).toBe(true);
  });
});

describe('the jobs that applications and messages name', () => {
  it('answers job-1 as a readable job of the seeded employer', () => {
    const db = createDb();
    const job = findJob(db, 'job-1');
    expect(job).toMatchObject({ reference: 'job-1', ownerReference: SEEDED_LOGINS.employer.reference, isPublic: true });
    for (const reader of [JobDetailModel, JobApplicantJob]) {
      // A new report for each model, so one model's problems are not counted against the other.
      const report = new ReadReport();
      // As the answer travels: doubles keep their fraction.
      reader.fromJson(parseJson(toJsonText(job?.answer)), report);
      expect(report.problems).toEqual([]);
    }
    // An unknown reference gives null, not an exception.
    expect(findJob(db, 'job-999')).toBeNull();
  });

  it('tells a deleted job from a live one', () => {
    const db = createDb();
    // If no seeded job were inactive, the expectation would receive undefined and fail, so the
    // case cannot drop out unnoticed.
    const deleted = db.jobs.find((j) => j.active === 0);
    expect(deleted && findJob(db, deleted.reference)).toMatchObject({ isLive: false, isPublic: false });
  });
});
