/*
 * Runs the subscription requests against the fake backend and checks both ends: what was sent
 * (path, query, body, token) and what the caller gets back. The first group covers the public plan
 * list, the second the calls made with a user's token. Failures are told apart by their toasts,
 * since reading plans fails silently while taking one shows the backend's message.
 */
import { toJsonText } from '@/utils/json';
import { SubscriptionModel } from '@/models/miscellaneous/subscription_model';
import { SubscriptionRequest } from '@/models/miscellaneous/subscription_request';
import { setupRequestTests, tokenFor } from '../../../test/request_test_kit';

import { SEEDED_LOGINS } from '../../../fake_backend/data/users';

/**
 * Shared by both groups. Checks such as an empty request list, or taking the first request to a
 * path, count on each test starting with nothing recorded.
 */
const t = setupRequestTests();

describe('SubscriptionRequest.getSubData', () => {
  it('asks for page 0 of the given size and reads the plans with their prices as doubles', async () => {
    const plans = await SubscriptionRequest.getSubData(100);
    // The size goes into the path as its last segment, after the fixed page 0.
    expect(t.backend.requestsTo('/miscellaneous/extern/subscription/')[0].path).toBe('/miscellaneous/extern/subscription/0/100');
    expect(plans?.content.map((p) => [p.reference, p.price, p.isSelect])).toEqual([
      ['plan-basic-30', 388, false],
      ['plan-standard-60', 688, false],
      ['plan-premium-90', 988.5, false],
    ]);
    expect(toJsonText(plans?.content[0].toJson())).toContain('"price":388.0,');
    // The total is a JsonNumber, hence toNumber() before the comparison.
    expect(plans?.totalElements?.toNumber()).toBe(3);
  });

  it.each<[string, { status?: number; json?: unknown; drop?: boolean }]>([
    ['a 500 with a message', { status: 500, json: { message: 'Server busy' } }],
    ['a 200 whose body is a text', { status: 200, json: 'plans' }],
    ['no answer', { drop: true }],
  ])('yields null silently for %s', async (_, scenario) => {
    // The pattern stops after page 0, so the scenario applies whatever size is asked for.
    t.backend.addScenario({ path: /^\/miscellaneous\/extern\/subscription\/0\//, ...scenario });
    expect(await SubscriptionRequest.getSubData(1000)).toBeNull();
    expect(t.toasts).toEqual([]);
  });

  // One unreadable field does not cost the plan or the page: price becomes null and the reference
  // is still read.
  it('keeps a plan whose price is a text, with no price', async () => {
    t.backend.addScenario({ path: /^\/miscellaneous\/extern\/subscription\/0\//, json: { content: [{ reference: 'p-1', price: 'HK$388' }] } });
    const plans = await SubscriptionRequest.getSubData(1000);
    expect(plans?.content.map((plan) => [plan.reference, plan.price])).toEqual([['p-1', null]]);
  });

  // The guard returns before any request: -1 is a safe integer but below zero, while 1.5 and NaN
  // already fail Number.isSafeInteger.
  it.each([[-1], [1.5], [Number.NaN]])('sends nothing for a size of %p', async (size) => {
    expect(await SubscriptionRequest.getSubData(size)).toBeNull();
    expect(t.backend.requests).toEqual([]);
  });
});

describe('SubscriptionRequest for the signed-in user', () => {
  it("reads the user's first 10 subscriptions with the plan reader", async () => {
    const token = tokenFor(t.backend, 'employer');
    const own = await SubscriptionRequest.getUserSub(token);
    const [sent] = t.backend.requestsTo('/miscellaneous/extern/kSubscription/');
    // The token is expected as the whole Authorization header, with no scheme word in front.
    expect([sent.path, sent.headers.authorization]).toEqual(['/miscellaneous/extern/kSubscription/user/page/0/size/10', token]);
    expect(own?.content.map((s) => [s.reference, s.nameEn, s.daysLastFor?.toNumber()])).toEqual([['usub-9001', 'Basic', 30]]);
  });

  it('takes a plan by its reference as the one query parameter, without a body', async () => {
    const token = tokenFor(t.backend, 'newEmployer');
    const taken = await SubscriptionRequest.userSubscription(token, 'plan-premium-90');
    // Callers take non-null as success, so the result has to be a model even though the answer is
    // not a page.
    expect(taken).toBeInstanceOf(SubscriptionModel);
    // The backend answers the new subscription, not a page: read as an empty envelope.
    expect(taken?.content).toEqual([]);
    const [sent] = t.backend.requestsTo('/miscellaneous/extern/subscription/user', 'POST');
    expect([sent.query, sent.rawBody, sent.headers.authorization]).toEqual([{ reference: 'plan-premium-90' }, '', token]);
    expect(t.backend.db.userSubscriptions.filter((s) => s.userReference === SEEDED_LOGINS.newEmployer.reference)).toHaveLength(1);
  });

  // Taking a plan reads its answer in 'message' mode, so a refusal gives one toast as well as
  // null.
  it('shows the "message" of a refusal and yields null', async () => {
    expect(await SubscriptionRequest.userSubscription(tokenFor(t.backend, 'employer'), 'plan-gone')).toBeNull();
    expect(t.toasts).toEqual(['This plan is not on sale']);
  });

  // Without encoding, a&b=c would arrive as two parameters, reference "a" and b "c".
  it('keeps a reference with "&" and "=" inside its one parameter', async () => {
    await SubscriptionRequest.userSubscription(tokenFor(t.backend, 'employer'), 'a&b=c');
    expect(t.backend.requestsTo('/miscellaneous/extern/subscription/user')[0].query).toEqual({ reference: 'a&b=c' });
  });
});
