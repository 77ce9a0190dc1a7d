/*
 * Checks how paid publications are kept between runs of the app and how the owed ones are finished
 * without the wizard. The first group writes raw JSON into the preference store and reads it back
 * through PaidPublications, so it covers entries that the typed interface would not let through.
 * The second group keeps entries, runs finishOwed against the fake backend, then compares the
 * requests sent, the entries left and the loading and toast records. Storage is emptied before
 * each test, because both groups work on the same stored list.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { JobRequest } from '@/models/job/job_request';
import { StripePaymentIntentRequest } from '@/models/stripe/stripe_payment_intent_request';
import { SpUtil } from '@/utils/sp_util';
import {
  finishOwed,
  PAID_PUBLICATIONS_KEY,
  PaidPublications,
  PENDING_SUBSCRIPTIONS_KEY,
  type PaidPublication,
  type PublicationRun,
} from '@/view_models/job/paid_publication';

import { SEEDED_JOBS } from '../../../fake_backend/data/jobs';
import { SEEDED_LOGINS } from '../../../fake_backend/data/users';
import { setupRequestTests, tokenFor } from '../../../test/request_test_kit';

const t = setupRequestTests();

const PLAN = 'plan-basic-30';

// The reset precedes the clearing and the instance is fetched after it, so each test starts with
// an instance obtained over empty storage.
beforeEach(async () => {
  SpUtil.resetForTests();
  await AsyncStorage.clear();
  await SpUtil.getInstance();
});

/**
 * A function, so the id is looked up in the backend when a test asks for it, not while the module
 * loads.
 */
const employerId = () => t.backend.db.users.find((user) => user.reference === SEEDED_LOGINS.employer.reference)!.id;
const subscribes = () => t.backend.requestsTo('/job/extern/subscribe', 'POST');
/**
 * No wizard is involved here, so the run stays current throughout and no wipe can pass it by.
 */
const quietRun = (): PublicationRun => ({ token: tokenFor(t.backend, 'employer'), quiet: true, isCurrent: () => true });

/**
 * An entry with only its subscription left to record: the job is known by its reference, so the
 * job itself can be null.
 */
const attached = (intentId: string, userId = 7): PaidPublication => ({
  intentId,
  userId,
  planReference: PLAN,
  stage: 'attached',
  job: null,
  jobReference: SEEDED_JOBS.employerDraft,
  jobId: null,
  images: [],
});

/**
 * Creates an intent the backend knows, since a made-up id is refused. The amount is text in cents,
 * as the confirm handler sends it: a price of 388 gives 38800.
 */
async function paidIntent(): Promise<string> {
  return String((await StripePaymentIntentRequest.createIntentAndConfirmToUser('38800'))?.id);
}

describe('PaidPublications in the preference store', () => {
  it('reads back the entries that have what their stage needs, one per intent', async () => {
    const paid = { ...attached('pi_1'), stage: 'paid', job: { jobTitle: 'Nanny' }, jobReference: null, images: ['asset-1', '', 3] };
    await SpUtil.setString(
      PAID_PUBLICATIONS_KEY,
      JSON.stringify([
        paid,
        attached('pi_2'),
        // a paid job without the job to store, a stored one without its reference, an unknown stage, no owner
        { ...paid, intentId: 'pi_3', job: null },
        { ...attached('pi_4'), jobReference: null },
        { ...attached('pi_5'), stage: 'recorded' },
        { ...attached('pi_6'), userId: '7' },
        null,
        'pi_7',
      ]),
    );
    // Two of the eight elements survive, and the kept one loses its unusable pictures: ['asset-1',
    // '', 3] reads as ['asset-1'].
    expect(PaidPublications.all()).toEqual([{ ...paid, images: ['asset-1'] }, attached('pi_2')]);
    expect(PaidPublications.unstoredOf(7)?.intentId).toBe('pi_1');
    expect([PaidPublications.of(8), PaidPublications.of(null), PaidPublications.unstoredOf(null)]).toEqual([[], [], null]);

    // Keeping a known intent replaces its entry in place, so pi_1 stays first with the new stage
    // and plan, while pi_8 goes to the end.
    await PaidPublications.keep({ ...attached('pi_1'), planReference: 'plan-premium-60' });
    await PaidPublications.keep(attached('pi_8', 8));
    expect(PaidPublications.all().map((entry) => [entry.intentId, entry.stage, entry.planReference])).toEqual([
      ['pi_1', 'attached', 'plan-premium-60'],
      ['pi_2', 'attached', PLAN],
      ['pi_8', 'attached', PLAN],
    ]);
    // Now at 'attached', pi_1 has a stored job, so the wizard has nothing to take up.
    expect(PaidPublications.unstoredOf(7)).toBeNull();

    for (const intentId of ['pi_1', 'pi_2', 'pi_8']) await PaidPublications.forget(intentId);
    // Forgetting the last entry removes the key itself; no empty list stays behind.
    expect(await AsyncStorage.getItem(PAID_PUBLICATIONS_KEY)).toBeNull();
  });

  it('reads the entries an older version kept as stored jobs owing their subscription, and moves them at the next write', async () => {
    const older = { paymentTxid: 'pi_old', jobReference: 'job-1', planReference: PLAN, userId: 7 };
    await SpUtil.setString(PENDING_SUBSCRIPTIONS_KEY, JSON.stringify([older, { ...older, paymentTxid: '' }, { ...older, userId: '7' }, { paymentTxid: 'pi_2' }]));
    expect(PaidPublications.all()).toEqual([{ ...attached('pi_old'), jobReference: 'job-1' }]);

    // Any write moves the older entries, even one for another intent; they come before the new
    // entry.
    await PaidPublications.keep(attached('pi_new'));
    expect(await AsyncStorage.getItem(PENDING_SUBSCRIPTIONS_KEY)).toBeNull();
    expect(PaidPublications.all().map((entry) => entry.intentId)).toEqual(['pi_old', 'pi_new']);
  });

  // The first value parses but is no array, the second does not parse; both keys get it, so each
  // read path is covered.
  it.each([['not a list', '{"intentId":"pi_1"}'], ['no JSON', '[{']])('reads a stored value that is %s as nothing paid', async (_, stored) => {
    await SpUtil.setString(PAID_PUBLICATIONS_KEY, stored);
    await SpUtil.setString(PENDING_SUBSCRIPTIONS_KEY, stored);
    expect(PaidPublications.all()).toEqual([]);
  });
});

describe('finishOwed', () => {
  it("records the user's owed subscriptions without a toast, forgets them, and leaves another account's alone", async () => {
    const mine = attached(await paidIntent(), employerId());
    const theirs = attached(await paidIntent(), employerId() + 1);
    await PaidPublications.keep(mine);
    await PaidPublications.keep(theirs);
    // Zeroed after the preparation, so the final check counts only what finishOwed shows.
    t.loadingShown = 0;

    await finishOwed(employerId(), quietRun(), null);

    expect(subscribes().map((request) => (request.body as { paymentTxid: string }).paymentTxid)).toEqual([mine.intentId]);
    expect(t.backend.db.jobSubscriptions.filter((row) => row.paymentTxid === mine.intentId)).toHaveLength(1);
    expect(PaidPublications.all()).toEqual([theirs]);
    expect([t.loadingShown, t.toasts]).toEqual([0, []]);
  });

  it('leaves alone the publication it is told to skip', async () => {
    const carried = attached(await paidIntent(), employerId());
    await PaidPublications.keep(carried);
    // The third argument is the intent to skip; the wizard passes the publication it carries on,
    // which it finishes itself.
    await finishOwed(employerId(), quietRun(), carried.intentId);
    expect(subscribes()).toHaveLength(0);
    expect(PaidPublications.all()).toEqual([carried]);
  });

  // A refusal of a payment already recorded reads, at this backend, the same
  // for this job as for another one: it is no proof that this record exists.
  it.each<[string, (intentId: string) => Promise<string> | string]>([
    ['an unknown payment', () => 'pi_made_up'],
    [
      'a payment the backend has recorded already',
      async (intentId) => (await JobRequest.submitPayJob(tokenFor(t.backend, 'employer'), SEEDED_JOBS.employerDraft, PLAN, intentId), intentId),
    ],
    ['a server failure', (intentId) => (t.backend.addScenario({ method: 'POST', path: '/job/extern/subscribe', status: 500, json: { error: 'down' } }), intentId)],
    ['no answer', (intentId) => (t.backend.addScenario({ method: 'POST', path: '/job/extern/subscribe', drop: true }), intentId)],
  ])('keeps the entry for the next start after %s, silently', async (_, prepare) => {
    const entry = attached(await prepare(await paidIntent()), employerId());
    await PaidPublications.keep(entry);
    // Counted after the preparation, because the already recorded case has sent a subscription by
    // then: its count goes from 1 to 2, the others from 0 to 1.
    const sentBefore = subscribes().length;
    t.toasts = [];
    t.loadingShown = 0;

    await finishOwed(employerId(), quietRun(), null);

    // Exactly one more request: a refused entry is not tried again within the same call.
    expect(subscribes()).toHaveLength(sentBefore + 1);
    expect(PaidPublications.all()).toEqual([entry]);
    expect([t.loadingShown, t.toasts]).toEqual([0, []]);
  });
});
