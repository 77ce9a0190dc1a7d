import { isJsonObject, numericValue, parseJson, toJsonText, type JsonObject } from '@/utils/json';
import { JobDetailModel } from '@/models/job/job_detail_model';
import { JobImageRequest } from '@/models/job/job_image_request';
import { JobRequest } from '@/models/job/job_request';
import { LogUtil } from '@/utils/log_util';
import { SpUtil } from '@/utils/sp_util';

/*
 * A publication the employer has paid for, from the sheet's success to the
 * recorded subscription:
 *
 *   paid      the provider took the payment; the backend has no job yet
 *   stored    the backend holds the job; its photos are not attached yet
 *   attached  the photos are attached (or there were none)
 *   recorded  the backend recorded the subscription: the entry is gone
 *
 * Each step is kept in the preference store, for the account that paid,
 * before the next one is sent: a wipe, a closed app or a logout loses nothing
 * and repeats nothing, and one intent goes from the sheet to the subscription.
 */

export type PublicationStage = 'paid' | 'stored' | 'attached';

export interface PaidPublication {
  /** The paid payment intent's id; the backend's subscription calls it "paymentTxid". */
  intentId: string;
  /** The account that paid ("id" of its user record): nobody else sees, sends or clears it. */
  userId: number;
  /** The plan paid for, whatever the wizard shows by the time a later run goes on. */
  planReference: string | null;
  stage: PublicationStage;
  /** The job to store, as the wizard completed it; null once stored (and for entries of an older version). */
  job: JsonObject | null;
  /** The stored job, from "stored" on. */
  jobReference: string | null;
  jobId: number | null;
  /** Pictures uploaded before the payment, still to attach to the stored job. */
  images: string[];
}

/** One run over a paid publication: the wizard's "Go check out", or the quiet finish at a start. */
export interface PublicationRun {
  /** The token of the account that paid, read when the run began. */
  token: string;
  /** False once a wipe passed this run by: it keeps what the backend did, and sends nothing further. */
  isCurrent(): boolean;
  /** Behind the user's back (a publication left from an earlier run): no loading toast, no failure toast. */
  quiet: boolean;
}

export const PAID_PUBLICATIONS_KEY = 'paidJobPublications';
/**
 * Where an earlier version kept the subscriptions of stored jobs still to
 * record ({paymentTxid, jobReference, planReference, userId}): still read,
 * and moved to the key above at the next write.
 */
export const PENDING_SUBSCRIPTIONS_KEY = 'pendingJobSubscriptions';

const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

function readStage(value: unknown): PublicationStage | null {
  return value === 'paid' || value === 'stored' || value === 'attached' ? value : null;
}

/** A stored entry, or null when it lacks what its stage needs. */
function readEntry(value: unknown): PaidPublication | null {
  if (!isJsonObject(value)) return null;
  const intentId = text(value.intentId);
  const userId = numericValue(value.userId);
  const stage = readStage(value.stage);
  if (intentId === null || userId === null || stage === null) return null;
  const job = isJsonObject(value.job) ? (value.job as JsonObject) : null;
  const jobReference = text(value.jobReference);
  if (stage === 'paid' ? job === null : jobReference === null) return null;
  const images = Array.isArray(value.images) ? value.images.map(text).filter((image): image is string => image !== null) : [];
  return { intentId, userId, planReference: text(value.planReference), stage, job, jobReference, jobId: numericValue(value.jobId), images };
}

/** An entry of the earlier version: its job is stored and has its photos, only the subscription is owed. */
function readOwedSubscription(value: unknown): PaidPublication | null {
  if (!isJsonObject(value)) return null;
  const intentId = text(value.paymentTxid);
  const jobReference = text(value.jobReference);
  const userId = numericValue(value.userId);
  if (intentId === null || jobReference === null || userId === null || typeof value.planReference !== 'string') return null;
  return { intentId, userId, planReference: value.planReference, stage: 'attached', job: null, jobReference, jobId: null, images: [] };
}

function readList(key: string, read: (value: unknown) => PaidPublication | null): PaidPublication[] {
  const stored = SpUtil.getString(key);
  const list = stored === null ? null : parseJson(stored);
  return Array.isArray(list) ? list.map(read).filter((entry): entry is PaidPublication => entry !== null) : [];
}

async function write(list: PaidPublication[]): Promise<void> {
  if (list.length > 0) await SpUtil.setString(PAID_PUBLICATIONS_KEY, toJsonText(list));
  else await SpUtil.remove(PAID_PUBLICATIONS_KEY);
  // only once the list above holds them
  if (SpUtil.getString(PENDING_SUBSCRIPTIONS_KEY) !== null) await SpUtil.remove(PENDING_SUBSCRIPTIONS_KEY);
}

/** The paid publications on this device, in the order paid; a malformed entry is left out. */
export const PaidPublications = {
  all(): PaidPublication[] {
    const current = readList(PAID_PUBLICATIONS_KEY, readEntry);
    const older = readList(PENDING_SUBSCRIPTIONS_KEY, readOwedSubscription).filter((entry) => !current.some((each) => each.intentId === entry.intentId));
    return [...older, ...current];
  },

  of(userId: number | null): PaidPublication[] {
    return userId === null ? [] : PaidPublications.all().filter((entry) => entry.userId === userId);
  },

  find(intentId: string): PaidPublication | null {
    return PaidPublications.all().find((entry) => entry.intentId === intentId) ?? null;
  },

  /** The user's oldest publication whose job the backend does not hold yet: the one a new wizard carries on. */
  unstoredOf(userId: number | null): PaidPublication | null {
    return PaidPublications.of(userId).find((entry) => entry.stage === 'paid') ?? null;
  },

  /** Adds the entry, or replaces the one of the same intent. */
  async keep(entry: PaidPublication): Promise<void> {
    const all = PaidPublications.all();
    const at = all.findIndex((each) => each.intentId === entry.intentId);
    if (at >= 0) all[at] = entry;
    else all.push(entry);
    await write(all);
  },

  async forget(intentId: string): Promise<void> {
    await write(PaidPublications.all().filter((each) => each.intentId !== intentId));
  },
};

/**
 * paid → stored: the job as the wizard completed it. What the backend
 * answered is kept even for a run passed by, so that no later run stores the
 * job again. The publication as it now stands, or null to stop (refused, or
 * the run passed by); at any later stage it is returned as it is.
 */
export async function storeJob(paid: PaidPublication, run: PublicationRun): Promise<PaidPublication | null> {
  if (paid.stage !== 'paid') return paid;
  const created = await JobRequest.publishJob(run.token, JobDetailModel.fromJson(paid.job), { quiet: run.quiet });
  LogUtil.d(`createJob-------------------->${paid.intentId} ${created?.reference ?? 'not stored'}`);
  if (created === null) return null;
  const stored: PaidPublication = { ...paid, stage: 'stored', job: null, jobReference: created.reference, jobId: numericValue(created.id) };
  await PaidPublications.keep(stored);
  return run.isCurrent() ? stored : null;
}

/**
 * stored → attached (also with no photo). Photos the backend would not take
 * do not hold up the subscription: the publication goes on as stored, and
 * the next run tries them again while it is not recorded.
 */
export async function attachPhotos(stored: PaidPublication, run: PublicationRun): Promise<PaidPublication | null> {
  if (stored.stage !== 'stored') return stored;
  const job = { id: stored.jobId, reference: stored.jobReference };
  const attached = await JobImageRequest.uploadJobImage(run.token, stored.images.map((image) => ({ image, job })), { quiet: run.quiet });
  LogUtil.d(`uploadJobImage-------------------->${stored.images.length} photos ${attached ? 'attached' : 'not attached'}`);
  if (attached === null) return run.isCurrent() ? stored : null;
  const next: PaidPublication = { ...stored, stage: 'attached', images: [] };
  await PaidPublications.keep(next);
  return run.isCurrent() ? next : null;
}

/**
 * Records the subscription of a stored job; once the backend has, the entry
 * goes. True when recorded for a run still current. A refusal keeps the
 * entry, whatever it says: a refusal of a payment already recorded is not
 * known to read apart from one the backend never saw, and forgetting a paid
 * record that was never made would lose the employer's payment.
 */
export async function recordSubscription(stored: PaidPublication, run: PublicationRun): Promise<boolean> {
  if (stored.jobReference === null) return false;
  const answer = await JobRequest.submitPayJob(run.token, stored.jobReference, stored.planReference, stored.intentId, { quiet: run.quiet });
  LogUtil.d(`submitPayJob-------------------->${stored.jobReference} ${answer === null ? 'not recorded' : 'recorded'}`);
  if (answer === null) return false;
  await PaidPublications.forget(stored.intentId);
  return run.isCurrent();
}

/** paid → stored → attached, as far as the backend lets it: the publication as it then stands, or null to stop. */
export async function storeAndAttach(paid: PaidPublication, run: PublicationRun): Promise<PaidPublication | null> {
  const stored = await storeJob(paid, run);
  return stored === null ? null : attachPhotos(stored, run);
}

/** Takes each of the user's publications, but `skipped`, as far as the backend lets it, one after the other. */
export async function finishOwed(userId: number, run: PublicationRun, skipped: string | null): Promise<void> {
  for (const entry of PaidPublications.of(userId)) {
    if (!run.isCurrent()) return;
    if (entry.intentId === skipped) continue;
    const attached = await storeAndAttach(entry, run);
    if (attached) await recordSubscription(attached, run);
  }
}
