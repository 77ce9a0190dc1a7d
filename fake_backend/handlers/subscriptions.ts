/*
 * Lists the plans on sale, lists the signed-in user's subscriptions and adds a new one. Both lists
 * take the same path: paging checks the path values, the rows are filtered and turned into
 * answers, and pageOf cuts out the page and adds the totals. The plan list needs no sign-in, while
 * the other two run inside withUser. Answers holding a price must leave through jsonText, because
 * double wraps the price in a LosslessNumber that lossless-json's stringify writes as a plain
 * number.
 */
import { randomUUID } from 'node:crypto';

import { LosslessNumber, stringify } from 'lossless-json';

import type { Db } from '../data/db';
import { planDays, seedSubscriptions, type FakePlan, type FakeUserSubscription } from '../data/subscriptions';
import { fail, type FakeRequest, type FakeResponse, type Resource } from '../router';
import { withUser } from './users';

/** A JSON answer written with lossless-json, so doubles keep their fraction (388.0). */
export function jsonText(value: unknown, status = 200): FakeResponse {
  // stringify gives undefined for a value JSON cannot hold, such as undefined itself; the body is
  // then the text null.
  return { status, text: stringify(value) ?? 'null', contentType: 'application/json; charset=utf-8' };
}

/** A double as the backend writes it: always with a fraction part. */
export function double(value: number): LosslessNumber {
  // 388 becomes "388.0", while 388.5 stays as it is. The test for e leaves a number like 1e+21
  // alone, since adding ".0" after an exponent would not be a valid number.
  const text = String(value);
  return new LosslessNumber(/[.eE]/.test(text) ? text : `${text}.0`);
}

const MAX_PAGE_SIZE = 1000;

/** Page and size from the path, or null when they are no whole numbers in range. */
export function paging(page: string, size: string): { page: number; size: number } | null {
  // The pattern refuses signs, fractions and empty text before Number() sees them. Pages count
  // from 0, so page "0" is valid, but size "0" passes the pattern and fails the range test below,
  // which also keeps pageOf from dividing by zero.
  if (!/^\d{1,6}$/.test(page) || !/^\d{1,6}$/.test(size)) return null;
  const p = Number(page);
  const s = Number(size);
  return s >= 1 && s <= MAX_PAGE_SIZE ? { page: p, size: s } : null;
}

/** A paged list answer in the backend's envelope. */
export function pageOf<T>(all: readonly T[], page: number, size: number): Record<string, unknown> {
  // With 25 rows, page 2 and size 10, the offset is 20, content holds 5 rows, totalPages is 3 and
  // last is true. A page past the end gives empty content, not an error. With no rows at all
  // totalPages is 0, so page 0 is first, last and empty at once.
  const offset = page * size;
  const content = all.slice(offset, offset + size);
  const totalPages = Math.ceil(all.length / size);
  const sort = () => ({ sorted: false, unsorted: true, empty: true });
  return {
    content,
    pageable: { sort: sort(), pageSize: size, pageNumber: page, offset, paged: true, unpaged: false },
    last: page >= totalPages - 1,
    totalElements: all.length,
    totalPages,
    sort: sort(),
    numberOfElements: content.length,
    first: page === 0,
    size,
    number: page,
    empty: content.length === 0,
  };
}

function planAnswer(plan: FakePlan): Record<string, unknown> {
  return {
    id: plan.id,
    reference: plan.reference,
    name: plan.name,
    nameEn: plan.nameEn,
    image: plan.image,
    daysLastFor: plan.daysLastFor,
    price: double(plan.price),
    subscriptionType: plan.subscriptionType,
    audience: plan.audience,
    active: plan.active,
    made: plan.made,
    revised: plan.revised,
    purged: plan.purged,
  };
}

// A user's subscription answers with its plan's keys, its own key and times, and the plan it is for.
function userSubscriptionAnswer(db: Db, row: FakeUserSubscription): Record<string, unknown> {
  // Looks the plan up without testing active, so a subscription keeps its plan's details after the
  // plan goes off sale.
  const plan = db.subscriptionPlans.find((p) => p.reference === row.planReference);
  // The plan's keys are spread first so that the row's own id, reference and made replace the
  // plan's. If the plan is not found, only the row's keys remain.
  return {
    ...(plan ? planAnswer(plan) : {}),
    id: row.id,
    reference: row.reference,
    made: row.made,
    subscription: row.planReference,
    dateStart: row.made,
    dateEnd: row.dateEnd,
  };
}

function plans(req: FakeRequest, db: Db): FakeResponse {
  const range = paging(req.params.page, req.params.size);
  if (!range) return fail(400, 'Page and size must be whole numbers; size from 1 to 1000');
  // Filtering comes before paging, so the totals count only plans on sale.
  const onSale = db.subscriptionPlans.filter((p) => p.active === 1);
  return jsonText(pageOf(onSale.map(planAnswer), range.page, range.size));
}

function userSubscriptions(req: FakeRequest, db: Db): FakeResponse {
  return withUser(req, db, (user) => {
    const range = paging(req.params.page, req.params.size);
    if (!range) return fail(400, 'Page and size must be whole numbers; size from 1 to 1000');
    // filter returns a new array, so sorting it newest first does not reorder
    // db.userSubscriptions.
    const own = db.userSubscriptions.filter((s) => s.userReference === user.reference).sort((a, b) => b.made - a.made);
    return jsonText(pageOf(own.map((row) => userSubscriptionAnswer(db, row)), range.page, range.size));
  });
}

function subscribe(req: FakeRequest, db: Db): FakeResponse {
  return withUser(req, db, (user) => {
    const reference = req.query.get('reference');
    if (!reference) return fail(400, 'Please choose a plan');
    // A plan that exists but is not active gets the same 404 as an unknown reference.
    const plan = db.subscriptionPlans.find((p) => p.reference === reference && p.active === 1);
    if (!plan) return fail(404, 'This plan is not on sale');
    if (plan.audience !== user.role) return fail(400, 'This plan is not offered to your account');
    const now = Date.now();
    // The current counter value becomes the id and the counter moves on. The reference repeats it:
    // id 7 gives "usub-7-" followed by eight random hex digits.
    const id = db.nextUserSubscriptionId++;
    const row: FakeUserSubscription = {
      id,
      reference: `usub-${id}-${randomUUID().slice(0, 8)}`,
      userReference: user.reference,
      planReference: plan.reference,
      made: now,
      dateEnd: now + planDays(plan),
    };
    db.userSubscriptions.push(row);
    return jsonText(userSubscriptionAnswer(db, row));
  });
}

export const subscriptions: Resource = {
  seed: seedSubscriptions,
  register(router) {
    router.get('/miscellaneous/extern/subscription/:page/:size', plans);
    router.get('/miscellaneous/extern/kSubscription/user/page/:page/size/:size', userSubscriptions);
    router.post('/miscellaneous/extern/subscription/user', subscribe);
  },
};
