/*
 * Serves the photos attached to job posts out of the db.jobImages table. The list answer needs no
 * sign-in, while attaching and removing run inside withUser and take a JSON array as the request
 * body. Both check every entry before they touch the table, so a refused request leaves it
 * unchanged. Ownership is decided through the job: its recruiter record must belong to the
 * signed-in user.
 */
import type { Db } from '../data/db';
import { seedJobImages, type FakeJobImage } from '../data/job_images';
import type { FakeUser } from '../data/users';
import { fail, ok, type FakeRequest, type FakeResponse, type Resource } from '../router';
import { isLive, recruiterOfJob } from './jobs';
import { jsonText, pageOf, paging } from './subscriptions';
import { withUser } from './users';

/*
 * Job photos: anyone reads a job's photos; the job's employer attaches
 * stored pictures to it and removes them. Failures answer a "message".
 */

export function jobImageAnswer(image: FakeJobImage): Record<string, unknown> {
  return {
    id: image.id,
    reference: image.reference,
    job: image.jobId,
    user: image.userId,
    image: image.image,
    moderate: image.moderate,
    active: image.active,
    made: image.made,
    revised: image.revised,
    purged: image.purged,
  };
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Goes from job id to job to recruiter to user. A missing or removed job gives false, and so does
 * a job without a recruiter record, because undefined does not equal the user's reference.
 */
function ownsJobId(db: Db, user: FakeUser, jobId: number): boolean {
  const job = db.jobs.find((j) => j.id === jobId);
  return job !== undefined && isLive(job) && recruiterOfJob(db, job)?.userReference === user.reference;
}

function list(req: FakeRequest, db: Db): FakeResponse {
  const range = paging(req.params.page, req.params.size);
  if (!range) return fail(400, 'Page and size must be whole numbers; size from 1 to 1000');
  const job = db.jobs.find((j) => j.reference === req.params.reference && isLive(j));
  // An unknown or removed job gives an empty page rather than a 404.
  const images = job ? db.jobImages.filter((image) => image.jobId === job.id && image.active === 1) : [];
  return jsonText(pageOf(images.map(jobImageAnswer), range.page, range.size));
}

function attach(req: FakeRequest, db: Db): FakeResponse {
  return withUser(req, db, (user) => {
    const body = req.body;
    if (!Array.isArray(body) || body.length === 0) return fail(400, 'Send a list of the photos to attach');
    // Rows are collected here and stored after the loop, so a bad third entry does not leave the
    // first two attached.
    const wanted: { image: string; jobId: number }[] = [];
    for (const entry of body) {
      if (!isObject(entry) || typeof entry.image !== 'string' || !isObject(entry.job)) return fail(400, 'Each photo needs "image" and "job"');
      const { id, reference } = entry.job;
      const job = db.jobs.find((j) => j.reference === reference && isLive(j));
      // The id and the reference must name the same live job; a right reference with a wrong id is
      // answered as not found.
      if (!job || job.id !== id) return fail(404, 'The job of a photo does not exist');
      if (!ownsJobId(db, user, job.id)) return fail(400, 'You can only add photos to your own job posts');
      if (!db.assets.some((asset) => asset.reference === entry.image)) return fail(400, `No picture is stored under ${entry.image}`);
      wanted.push({ image: entry.image, jobId: job.id });
    }
    const now = Date.now();
    // One timestamp serves the whole batch, while each row takes its own id: a next id of 7 gives
    // jimg-7 and then jimg-8.
    const added = wanted.map(({ image, jobId }): FakeJobImage => {
      const id = db.nextJobImageId++;
      return { id, reference: `jimg-${id}`, jobId, userId: user.id, image, moderate: 'PASSED', active: 1, made: now, revised: null, purged: null };
    });
    db.jobImages.push(...added);
    return jsonText(added.map(jobImageAnswer));
  });
}

function remove(req: FakeRequest, db: Db): FakeResponse {
  return withUser(req, db, (user) => {
    const body = req.body;
    if (!Array.isArray(body) || body.length === 0) return fail(400, 'Send a list of the photos to remove');
    const found: FakeJobImage[] = [];
    for (const entry of body) {
      // An entry that is not an object takes the same 404 as an unknown reference.
      const image = isObject(entry) ? db.jobImages.find((i) => i.reference === entry.reference && i.active === 1) : undefined;
      if (!image) return fail(404, 'No such photo');
      if (!ownsJobId(db, user, image.jobId)) return fail(400, 'You can only remove photos of your own job posts');
      found.push(image);
    }
    // The rows leave the table altogether, whereas a removed job stays in its table with active
    // set to 0.
    db.jobImages = db.jobImages.filter((image) => !found.includes(image));
    return ok({ removed: found.map((image) => image.reference) });
  });
}

export const jobImages: Resource = {
  seed: seedJobImages,
  register(router) {
    router.get('/jobImage/extern/job/reference/:reference/page/:page/size/:size', list);
    router.post('/jobImage/extern', attach);
    router.delete('/jobImage/delete', remove);
  },
};
