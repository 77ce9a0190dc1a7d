/*
 * Checks the stored list of paid but unrecorded job subscriptions against the preference store and
 * a fake backend. The first group works on the store alone: what is read back, how an entry
 * replaces another, when the key disappears. The second creates paid intents, keeps entries for
 * them, runs `recordOwed` and compares the requests the backend saw with what is left in the
 * store. Both rely on the store being emptied before a test, and the second also on the backend,
 * toasts and loading count held by `t`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { JobRequest } from '@/models/job/job_request';
import { StripePaymentIntentRequest } from '@/models/stripe/stripe_payment_intent_request';
import { SpUtil } from '@/utils/sp_util';
import { PENDING_SUBSCRIPTIONS_KEY, PendingSubscriptions, type PendingSubscription } from '@/view_models/job/pending_subscription';

import { SEEDED_JOBS } from '../../../fake_backend/data/jobs';
import { SEEDED_LOGINS } from '../../../fake_backend/data/users';
import { setupRequestTests, tokenFor } from '../../../test/request_test_kit';

const t = setupRequestTests();

const PLAN = 'plan-basic-30';

beforeEach(async () => {
  // `PendingSubscriptions` reads the store synchronously, so a new instance must be ready before
  // the test body runs; the old one is reset first so that its values do not outlive the clearing.
  SpUtil.resetForTests();
  await AsyncStorage.clear();
  await SpUtil.getInstance();
});

const employerId = () => t.backend.db.users.find((user) => user.reference === SEEDED_LOGINS.employer.reference)!.id;
const subscribes = () => t.backend.requestsTo('/job/extern/subscribe', 'POST');

async function owed(paymentTxid: string, userId = employerId()): Promise<PendingSubscription> {
  const entry = { paymentTxid, jobReference: SEEDED_JOBS.employerDraft, planReference: PLAN, userId };
  await PendingSubscriptions.keep(entry);
  return entry;
}

async function paidIntent(): Promise<string> {
  return String((await StripePaymentIntentRequest.createIntentAndConfirmToUser('38800'))?.id);
}

describe('PendingSubscriptions in the preference store', () => {
  it('reads back well-formed entries only, one per payment, and drops the key with the last one', async () => {
    const good = { paymentTxid: 'pi_1', jobReference: 'job-1', planReference: PLAN, userId: 7 };
    // Of the six elements only the first passes `isPending`: the others have an empty payment id,
    // a `userId` that is text, missing fields, or are no object (null needs its own check, as its
    // `typeof` is 'object').
    await SpUtil.setString(
      PENDING_SUBSCRIPTIONS_KEY,
      JSON.stringify([good, { ...good, paymentTxid: '' }, { ...good, userId: '7' }, { paymentTxid: 'pi_2' }, null, 'pi_3']),
    );
    expect(PendingSubscriptions.all()).toEqual([good]);

    // The payment id is the key: `keep` filters out the old 'pi_1' and appends the new one, so its
    // plan changes without a second entry, and 'pi_4' lands behind it.
    await PendingSubscriptions.keep({ ...good, planReference: 'plan-premium-60' });
    await PendingSubscriptions.keep({ ...good, paymentTxid: 'pi_4', userId: 8 });
    expect(PendingSubscriptions.all().map((entry) => [entry.paymentTxid, entry.planReference])).toEqual([
      ['pi_1', 'plan-premium-60'],
      ['pi_4', PLAN],
    ]);
    expect(PendingSubscriptions.of(8).map((entry) => entry.paymentTxid)).toEqual(['pi_4']);
    expect(PendingSubscriptions.of(null)).toEqual([]);

    // Removing 'pi_1' writes back a list of one; removing 'pi_4' leaves none, and then the key
    // itself must go. An empty list written back would show up below as text, not as null.
    await PendingSubscriptions.remove('pi_1');
    await PendingSubscriptions.remove('pi_4');
    expect(await AsyncStorage.getItem(PENDING_SUBSCRIPTIONS_KEY)).toBeNull();
  });

  it.each([['not a list', '{"paymentTxid":"pi_1"}'], ['no JSON', '[{']])('reads a stored value that is %s as nothing owed', async (_, stored) => {
    await SpUtil.setString(PENDING_SUBSCRIPTIONS_KEY, stored);
    expect(PendingSubscriptions.all()).toEqual([]);
  });
});

describe('PendingSubscriptions.recordOwed', () => {
  it("records the user's owed payments without a toast, forgets them, and leaves another account's alone", async () => {
    const mine = await owed(await paidIntent());
    const theirs = await owed(await paidIntent(), employerId() + 1);
    // Set back after the intents were made, so that the count below covers `recordOwed` alone.
    t.loadingShown = 0;

    await PendingSubscriptions.recordOwed(tokenFor(t.backend, 'employer'), employerId());

    expect(subscribes().map((request) => (request.body as { paymentTxid: string }).paymentTxid)).toEqual([mine.paymentTxid]);
    expect(t.backend.db.jobSubscriptions.filter((row) => row.paymentTxid === mine.paymentTxid)).toHaveLength(1);
    expect(PendingSubscriptions.all()).toEqual([theirs]);
    expect([t.loadingShown, t.toasts]).toEqual([0, []]);
  });

  // A refusal of a payment already recorded reads, at this backend, the same
  // for this job as for another one: it is no proof that this record exists.
  it.each<[string, (txid: string) => Promise<string> | string]>([
    ['an unknown payment', () => 'pi_made_up'],
    [
      'a payment the backend has recorded already',
      async (txid) => (await JobRequest.submitPayJob(tokenFor(t.backend, 'employer'), SEEDED_JOBS.employerDraft, PLAN, txid), txid),
    ],
    ['a server failure', (txid) => (t.backend.addScenario({ method: 'POST', path: '/job/extern/subscribe', status: 500, json: { error: 'down' } }), txid)],
    ['no answer', (txid) => (t.backend.addScenario({ method: 'POST', path: '/job/extern/subscribe', drop: true }), txid)],
  ])('keeps the entry for the next start after %s, silently', async (_, prepare) => {
    // `prepare` receives a freshly paid id and returns the one to keep: a made-up id instead, the
    // same id after it was submitted once, or the same id with a failing answer set up for the
    // next submission.
    const entry = await owed(await prepare(await paidIntent()));
    // The case recorded already has sent a subscription while being prepared, so only the growth
    // is compared: one request before must become two.
    const sentBefore = subscribes().length;
    t.toasts = [];
    t.loadingShown = 0;

    await PendingSubscriptions.recordOwed(tokenFor(t.backend, 'employer'), employerId());

    expect(subscribes()).toHaveLength(sentBefore + 1);
    // `record` returns false on a null answer before it reaches `remove`, so the entry stays as it
    // was.
    expect(PendingSubscriptions.all()).toEqual([entry]);
    expect([t.loadingShown, t.toasts]).toEqual([0, []]);
  });
});
