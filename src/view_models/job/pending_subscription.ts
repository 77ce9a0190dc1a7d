import { JobRequest } from '@/models/job/job_request';
import { LogUtil } from '@/utils/log_util';
import { SpUtil } from '@/utils/sp_util';

/**
 * A job paid for and stored whose subscription the backend has not recorded
 * yet: what recording it takes, and whose it is.
 */
export interface PendingSubscription {
  /** The paid payment intent's id. */
  paymentTxid: string;
  jobReference: string;
  planReference: string;
  /** The account that paid ("id" of its user record). */
  userId: number;
}

/** Kept in the preference store, so that an app closed in between still records what was paid. */
export const PENDING_SUBSCRIPTIONS_KEY = 'pendingJobSubscriptions';

function isPending(value: unknown): value is PendingSubscription {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return (
    typeof record.paymentTxid === 'string' &&
    record.paymentTxid !== '' &&
    typeof record.jobReference === 'string' &&
    record.jobReference !== '' &&
    typeof record.planReference === 'string' &&
    typeof record.userId === 'number'
  );
}

/**
 * The subscriptions still to record, a list: a second job may be paid for
 * while the first one's record still waits. A malformed entry is left out.
 */
export const PendingSubscriptions = {
  all(): PendingSubscription[] {
    const stored = SpUtil.getObj(PENDING_SUBSCRIPTIONS_KEY);
    return Array.isArray(stored) ? stored.filter(isPending) : [];
  },

  of(userId: number | null): PendingSubscription[] {
    return userId === null ? [] : PendingSubscriptions.all().filter((entry) => entry.userId === userId);
  },

  /** Adds or replaces the entry of that payment. */
  async keep(entry: PendingSubscription): Promise<void> {
    const others = PendingSubscriptions.all().filter((each) => each.paymentTxid !== entry.paymentTxid);
    await SpUtil.putObject(PENDING_SUBSCRIPTIONS_KEY, [...others, entry]);
  },

  async remove(paymentTxid: string): Promise<void> {
    const rest = PendingSubscriptions.all().filter((each) => each.paymentTxid !== paymentTxid);
    if (rest.length > 0) await SpUtil.putObject(PENDING_SUBSCRIPTIONS_KEY, rest);
    else await SpUtil.remove(PENDING_SUBSCRIPTIONS_KEY);
  },

  /**
   * Sends, once each, the records `userId` still owes, without a word on
   * screen (the user is doing something else by then), and forgets those the
   * backend took. A refused one stays for the next start, whatever the
   * refusal says: the backend's answer to a payment it has already recorded
   * is not known to be told apart from one it never saw, and forgetting a
   * paid record that was never made would lose the employer's payment.
   */
  async recordOwed(token: string, userId: number | null): Promise<void> {
    for (const entry of PendingSubscriptions.of(userId)) {
      const recorded = await PendingSubscriptions.record(token, entry, { quiet: true });
      LogUtil.d(`recordOwed-------------------->${entry.jobReference} ${recorded ? 'recorded' : 'still pending'}`);
    }
  },

  /**
   * Sends the subscription of a paid job and, once the backend has recorded
   * it, forgets its entry; true then. A refusal keeps the entry for a later try.
   */
  async record(
    token: string,
    entry: Pick<PendingSubscription, 'paymentTxid' | 'jobReference'> & { planReference: string | null },
    options?: { quiet?: boolean },
  ): Promise<boolean> {
    const answer = await JobRequest.submitPayJob(token, entry.jobReference, entry.planReference, entry.paymentTxid, options);
    if (answer === null) return false;
    await PendingSubscriptions.remove(entry.paymentTxid);
    return true;
  },
};
