/*
 * Runs the `CollectRequest` calls against a fake backend and checks each exchange from both ends:
 * the requests the backend recorded, and the record, null or toast the caller's side ends up with.
 * Tokens are made from the same backend that answers, so the account named in `tokenFor` decides
 * whether a call is accepted.
 */
import { CollectRequest } from '@/models/applicant/collect_request';
import { setupRequestTests, tokenFor } from '../../../test/request_test_kit';

import { SEEDED_LIKED_RESUMES } from '../../../fake_backend/data/collects';
import { SEEDED_LOGINS } from '../../../fake_backend/data/users';

const t = setupRequestTests();

describe('CollectRequest.getRecruiterCollectList', () => {
  it("lists the employer's liked résumés, page 0 of ten by default", async () => {
    const token = tokenFor(t.backend, 'employer');
    const first = await CollectRequest.getRecruiterCollectList(token);
    const second = await CollectRequest.getRecruiterCollectList(token, { page: 1 });
    expect(t.backend.requests.map((r) => [r.path, r.headers.authorization])).toEqual([
      ['/userLike/extern/page/0/size/10', token],
      ['/userLike/extern/page/1/size/10', token],
    ]);
    // Pages 0 and 1 joined must equal the whole seeded list in order, so a like skipped or
    // repeated at the page border fails here. The `?? []` turns a null answer into a plain
    // mismatch instead of a thrown error.
    const likes = [...(first?.content ?? []), ...(second?.content ?? [])];
    expect(likes.map((l) => l.applicant?.reference)).toEqual(SEEDED_LIKED_RESUMES);
    expect(likes.every((l) => l.likeByUser?.reference === SEEDED_LOGINS.employer.reference)).toBe(true);
    expect(likes[0].applicant?.applicantCvExpDtoList?.length).toBeGreaterThan(0);
  });

  it('shows the "message" of a refusal', async () => {
    expect(await CollectRequest.getRecruiterCollectList(tokenFor(t.backend, 'helper'))).toBeNull();
    expect(t.toasts).toEqual(['Only employer accounts keep liked résumés']);
  });
});

describe('CollectRequest liking a résumé', () => {
  it('likes with POST and takes it back with DELETE on the same path, without a body', async () => {
    const token = tokenFor(t.backend, 'employer');
    const liked = await CollectRequest.collectApplicant(token, 'cv-2002');
    const removed = await CollectRequest.cancelCollectApplicant(token, 'cv-2002');
    expect(t.backend.requests.map((r) => [r.method, r.path, r.rawBody, r.headers.authorization])).toEqual([
      ['POST', '/userLike/extern/reference/cv-2002', '', token],
      ['DELETE', '/userLike/extern/reference/cv-2002', '', token],
    ]);
    expect(liked?.applicant?.reference).toBe('cv-2002');
    expect(removed?.reference).toBe(liked?.reference);
    expect(t.backend.db.likes.some((l) => l.resumeReference === 'cv-2002')).toBe(false);
  });

  it('shows why a résumé that is not liked cannot be unliked', async () => {
    // No like of cv-2002 exists at this point, so the backend refuses: the caller gets null and
    // the reason arrives as a toast.
    expect(await CollectRequest.cancelCollectApplicant(tokenFor(t.backend, 'employer'), 'cv-2002')).toBeNull();
    expect(t.toasts).toEqual(['This résumé is not among your liked résumés']);
  });

  it('sends a reference as one encoded segment', async () => {
    // Sent raw, the `?` would end the path and start a query. Encoded as `%3F` and `%3D` the whole
    // text stays one segment, which the empty query confirms.
    await CollectRequest.collectApplicant(tokenFor(t.backend, 'employer'), 'cv-1?x=1');
    expect(t.backend.requests[0].path).toBe('/userLike/extern/reference/cv-1%3Fx%3D1');
    expect(t.backend.requests[0].query).toEqual({});
  });

  // None of these can name a résumé in a path; a lone "." is even dropped when a URL is resolved.
  // Both calls must give null before any request goes out.
  it.each([[null], [''], ['.']])('sends nothing for the reference %p', async (reference) => {
    const token = tokenFor(t.backend, 'employer');
    expect(await CollectRequest.collectApplicant(token, reference)).toBeNull();
    expect(await CollectRequest.cancelCollectApplicant(token, reference)).toBeNull();
    expect(t.backend.requests).toEqual([]);
  });
});
