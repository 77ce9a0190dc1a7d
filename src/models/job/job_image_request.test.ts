/*
 * Checks the photo models and the photo requests against a fake backend. The model tests work on
 * JSON directly, while the request tests call the real request methods and then inspect what the
 * backend recorded, what came back and which toasts appeared. The later group also changes stored
 * data, attaching or deleting photos and reading them again to confirm the effect.
 */
import { parseJson, toJsonText } from '@/utils/json';
import { JobImageListModel } from '@/models/job/job_image_list_model';
import { JobImageModel } from '@/models/job/job_image_model';
import { JobImageRequest } from '@/models/job/job_image_request';
import { JobRequest } from '@/models/job/job_request';
import { checkModelReader } from '../../../test/model_properties';
import { setupRequestTests, tokenFor } from '../../../test/request_test_kit';

import { seededPhotoReference } from '../../../fake_backend/data/job_images';
import { SEEDED_JOBS } from '../../../fake_backend/data/jobs';

/**
 * Shared by the whole file. Tests read requests[0] as their own first request, so they depend on
 * the record being empty when each one starts.
 */
const t = setupRequestTests();

describe('JobImageModel', () => {
  it('reads and writes all ten keys, the empty ones as null', () => {
    // The reference is an object and the creation time is text, which shows that untyped keys pass
    // through unchanged. The comparison is on exact text, so key order matters as well as the
    // values.
    const json = '{"id":7001,"reference":{"ref":"jimg-7001"},"job":3001,"user":1001,"image":"ast-1","moderate":null,"active":1,"made":"2026-01-05","revised":null,"purged":null}';
    expect(toJsonText(JobImageModel.fromJson(parseJson(json)).toJson())).toBe(json);
    expect(Object.values(new JobImageModel().toJson())).toEqual(Array(10).fill(null));
  });

  it.each([['JobImageModel', JobImageModel], ['JobImageListModel', JobImageListModel]] as const)(
    '%s reads any JSON without throwing and reads back what it wrote',
    (_, cls) => {
      checkModelReader(cls);
    },
  );
});

describe('JobImageRequest.getJobCover', () => {
  it('asks for page 0 of the given size and reads the photo records', async () => {
    const cover = await JobImageRequest.getJobCover(SEEDED_JOBS.newest, true, { size: 1 });
    expect(t.backend.requests[0].path).toBe(`/jobImage/extern/job/reference/${SEEDED_JOBS.newest}/page/0/size/1`);
    expect(cover?.content.map((image) => image.image)).toEqual([seededPhotoReference(SEEDED_JOBS.newest, 1)]);
    // The total counts the job's photos, not the rows returned: with a size of 1 the page holds
    // one photo while the total is still 2.
    expect(cover?.totalElements?.toNumber()).toBe(2);
  });

  it('asks for 100 photos by default', async () => {
    const photos = await JobImageRequest.getJobCover(SEEDED_JOBS.newest, true);
    expect(t.backend.requests[0].path).toMatch(/\/page\/0\/size\/100$/);
    expect(photos?.content).toHaveLength(2);
  });

  it.each([[true, 1], [false, 0]])('with the loading toast %p opens %p loading toasts', async (isShowLoading, opened) => {
    await JobImageRequest.getJobCover(SEEDED_JOBS.newest, isShowLoading, { size: 1 });
    expect(t.loadingShown).toBe(opened);
  });

  it('puts the job reference into the path as one segment', async () => {
    // The slash and the question mark would otherwise split the path and start a query. Encoded as
    // %2F and %3F, they stay inside the one segment.
    await JobImageRequest.getJobCover('job/3001?x', false);
    expect(t.backend.requests[0].path).toBe('/jobImage/extern/job/reference/job%2F3001%3Fx/page/0/size/100');
  });

  // Two dots contain nothing to encode, yet as a path segment they would mean the parent level, so
  // they are refused like a missing reference.
  it.each([[null], [''], ['..']])('sends nothing for the job reference %p', async (reference) => {
    expect(await JobImageRequest.getJobCover(reference, false)).toBeNull();
    // The null above could also come from a failed call; the empty record proves that no request
    // was sent.
    expect(t.backend.requests).toEqual([]);
  });

  it.each<[string, { status?: number; json?: unknown; drop?: boolean }]>([
    ['a 500 with a message', { status: 500, json: { message: 'Server busy' } }],
    ['a page that is a list', { json: [{ id: 1, image: 'asset-1' }] }],
    ['no answer', { drop: true }],
  ])('gives null silently for %s', async (_, scenario) => {
    t.backend.addScenario({ path: /^\/jobImage\//, ...scenario });
    expect(await JobImageRequest.getJobCover(SEEDED_JOBS.newest, false)).toBeNull();
    expect(t.toasts).toEqual([]);
  });

  it.each([
    ['a text', 'job-1'],
    ['a fraction', 1.5],
  ])('keeps a photo whose job key is %s, with that key left empty', async (_, job) => {
    t.backend.addScenario({ path: /^\/jobImage\//, json: { content: [{ id: 1, job, image: 'asset-1' }] } });
    const cover = await JobImageRequest.getJobCover(SEEDED_JOBS.newest, false);
    // One unusable key must not cost the whole photo: job is an integer kind, so both "job-1" and
    // 1.5 end as null while the image survives.
    expect(cover?.content.map((photo) => [photo.image, photo.job])).toEqual([['asset-1', null]]);
  });
});

describe('attaching and removing job photos', () => {
  it("attaches stored pictures to the stored job by the job's key and reference", async () => {
    const token = tokenFor(t.backend, 'employer');
    const job = await JobRequest.getJobDetail(SEEDED_JOBS.employerDraft);
    const pictures = [seededPhotoReference(SEEDED_JOBS.newest, 1), seededPhotoReference(SEEDED_JOBS.newest, 2)];
    // The id is passed on as it was read, without conversion to a plain number, because an
    // attachment accepts either form.
    const attached = await JobImageRequest.uploadJobImage(
      token,
      pictures.map((image) => ({ image, job: { id: job?.id ?? null, reference: job?.reference ?? null } })),
    );
    expect(attached).toBe(true);
    const [sent] = t.backend.requestsTo('/jobImage/extern', 'POST');
    expect(sent.headers.authorization).toBe(token);
    // Compares the raw body, so it also fixes the key order that uploadJobImage builds and shows
    // that 3025 is sent as a number, not as quoted text.
    expect(sent.rawBody).toBe(
      `[${pictures.map((image) => `{"image":"${image}","job":{"id":3025,"reference":"${SEEDED_JOBS.employerDraft}"}}`).join(',')}]`,
    );
    expect((await JobImageRequest.getJobCover(SEEDED_JOBS.employerDraft, false))?.content.map((p) => p.image)).toEqual(pictures);
  });

  it("gives null silently when the backend refuses, as for another employer's job", async () => {
    const job = await JobRequest.getJobDetail(SEEDED_JOBS.partTime);
    const attached = await JobImageRequest.uploadJobImage(tokenFor(t.backend, 'employer'), [
      { image: seededPhotoReference(SEEDED_JOBS.newest, 1), job: { id: job?.id ?? null, reference: SEEDED_JOBS.partTime } },
    ]);
    // Failure is null here but false when deleting, since deleteJobImage compares its result with
    // true.
    expect(attached).toBeNull();
    expect(t.toasts).toEqual([]);
  });

  it("removes one photo by its own reference, wrapped in a one-element list", async () => {
    const token = tokenFor(t.backend, 'employer');
    // The empty list stands in for a null page, so that the destructuring itself does not throw.
    const [photo] = (await JobImageRequest.getJobCover(SEEDED_JOBS.newest, false))?.content ?? [];
    expect(await JobImageRequest.deleteJobImage(token, photo.reference)).toBe(true);
    const [sent] = t.backend.requestsTo('/jobImage/delete', 'DELETE');
    expect([sent.rawBody, sent.headers.authorization]).toEqual([`[{"reference":"${String(photo.reference)}"}]`, token]);
    // The job starts with two photos, so one remaining means that a single photo was removed.
    expect((await JobImageRequest.getJobCover(SEEDED_JOBS.newest, false))?.content).toHaveLength(1);
  });

  it.each<[string, { status?: number; json?: unknown; drop?: boolean } | null]>([
    ['a photo that does not exist', null],
    ['a 500 with a message', { status: 500, json: { message: 'Server busy' } }],
    ['no answer', { drop: true }],
  ])('gives false, never null, silently for %s', async (_, scenario) => {
    // A null scenario adds nothing, which leaves the fake backend to answer for the unknown
    // reference itself.
    if (scenario) t.backend.addScenario({ path: '/jobImage/delete', ...scenario });
    expect(await JobImageRequest.deleteJobImage(tokenFor(t.backend, 'employer'), 'jimg-none')).toBe(false);
    expect(t.toasts).toEqual([]);
  });
});
