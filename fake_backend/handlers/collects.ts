/*
 * Keeps the résumés an employer has liked in `db.likes`, at most one new like per employer and
 * résumé. Each handler runs inside forEmployer, which admits signed-in employers, and answers
 * through likeAnswer. A like stores references only, so résumé and user are looked up anew for
 * each answer.
 */
import { newLike, seedCollects, type FakeLike } from '../data/collects';
import type { Db } from '../data/db';
import { publicUser, type FakeUser } from '../data/users';
import { fail, ok, type FakeRequest, type FakeResponse, type Resource } from '../router';
import { resumeAnswer, resumeByReference } from './applicants';
import { paging, pageOf } from './subscriptions';
import { withUser } from './users';

/* Employers' liked résumés: a page of them, a like (POST) and its withdrawal (DELETE). */

function likeAnswer(db: Db, like: FakeLike): Record<string, unknown> {
  // A like can outlive its résumé, which then answers as null. An inactive résumé is still shown
  // here, although like refuses to add one.
  const resume = resumeByReference(db, like.resumeReference);
  const user = db.users.find((u) => u.reference === like.likeByUserReference);
  return {
    id: like.id,
    reference: like.reference,
    applicant: resume ? resumeAnswer(db, resume) : null,
    likeByUser: user ? publicUser(user) : null,
    made: like.made,
    revised: like.revised,
    purged: like.purged,
  };
}

function forEmployer(req: FakeRequest, db: Db, then: (user: FakeUser) => FakeResponse): FakeResponse {
  return withUser(req, db, (user) => (user.role === 'RECRUITER' ? then(user) : fail(400, 'Only employer accounts keep liked résumés')));
}

function list(req: FakeRequest, db: Db): FakeResponse {
  return forEmployer(req, db, (user) => {
    const range = paging(req.params.page, req.params.size);
    if (!range) return fail(400, 'Page and size must be whole numbers; size from 1 to 1000');
    // The filtered copy is sorted, not `db.likes` itself; likes made at the same moment put the
    // higher id first.
    const own = db.likes.filter((l) => l.likeByUserReference === user.reference).sort((a, b) => b.made - a.made || b.id - a.id);
    return ok(pageOf(own.map((like) => likeAnswer(db, like)), range.page, range.size));
  });
}

const likeOf = (db: Db, user: FakeUser, resumeReference: string) =>
  db.likes.find((l) => l.likeByUserReference === user.reference && l.resumeReference === resumeReference);

function like(req: FakeRequest, db: Db): FakeResponse {
  return forEmployer(req, db, (user) => {
    const resume = resumeByReference(db, req.params.reference);
    if (!resume || resume.active !== 1) return fail(404, 'This résumé does not exist');
    // Liking twice keeps the one like.
    const existing = likeOf(db, user, resume.reference) ?? newLike(db, resume.reference, user.reference, Date.now());
    return ok(likeAnswer(db, existing));
  });
}

function unlike(req: FakeRequest, db: Db): FakeResponse {
  return forEmployer(req, db, (user) => {
    // The lookup goes by the stored like, not the résumé, so a like can be withdrawn after its
    // résumé became inactive. A second withdrawal gets a 404.
    const existing = likeOf(db, user, req.params.reference);
    if (!existing) return fail(404, 'This résumé is not among your liked résumés');
    // Replaces the array instead of changing it, so code must read `db.likes` afresh. `existing`
    // remains usable for the answer below.
    db.likes = db.likes.filter((l) => l !== existing);
    return ok(likeAnswer(db, existing));
  });
}

export const collects: Resource = {
  seed: seedCollects,
  register(router) {
    router.get('/userLike/extern/page/:page/size/:size', list);
    router.post('/userLike/extern/reference/:reference', like);
    router.delete('/userLike/extern/reference/:reference', unlike);
  },
};
