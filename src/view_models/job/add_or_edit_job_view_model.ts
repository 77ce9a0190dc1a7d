import { PaymentSheet } from '@/config/payment_sheet';
import type { ConfirmHandler, IntentCreationAnswer } from '@/config/payment_sheet_types';
import { JobDetailModel } from '@/models/job/job_detail_model';
import { JobImageListModel } from '@/models/job/job_image_list_model';
import { JobImageRequest, type JobImageAttachment } from '@/models/job/job_image_request';
import { JobRequest } from '@/models/job/job_request';
import type { PickedFile } from '@/models/miscellaneous/picked_file';
import type { SubscriptionContent } from '@/models/miscellaneous/subscription_model';
import { UploadRequest } from '@/models/miscellaneous/upload_request';
import { StripePaymentIntentRequest, type PaymentIntentAnswer } from '@/models/stripe/stripe_payment_intent_request';
import { AppUtils } from '@/utils/app_utils';
import { currentTexts } from '@/utils/current_texts';
import { InFlight } from '@/utils/in_flight';
import { LogUtil } from '@/utils/log_util';
import { StringUtil } from '@/utils/string_util';
import { CataloguesViewModel } from '@/view_models/catalogues_view_model';
import { PendingSubscriptions } from '@/view_models/job/pending_subscription';
import type { NavViewModel } from '@/view_models/nav_view_model';
import { SnackBar } from '@/widgets/snack_bar';

/** One job-type chip; two chips are the same chip when their values are equal. */
export class JobTypeItem {
  constructor(
    public value: string,
    public selected = false,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof JobTypeItem && other.value === this.value;
  }
}

/** What the publication reads of the login state (taken from the caller: the provider registry imports this module). */
export type PublishingUser = Pick<NavViewModel, 'token' | 'baseUserInfo'>;

/** A payment the provider has taken: from here on nothing may charge again for this job. */
interface Paid {
  intentId: string;
  /** The plan paid for, whatever the step shows by the time a later try runs. */
  planReference: string | null;
  /** The photos uploaded before the payment, still to be attached to the job. */
  images: JobImageAttachment[];
}

// The sheet's answer when no intent came about: the sheet then ends this try.
const NO_INTENT: IntentCreationAnswer = { error: { code: 'Failed', message: '' } };

/** A plan's price in cents, whole dollars only: 99.9 charges 9900. */
export function amountInCents(plan: SubscriptionContent | null | undefined): number {
  const price = plan?.price;
  if (typeof price !== 'number' || !Number.isFinite(price)) return 0;
  return Math.trunc(price) * 100;
}

function failureText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : String(error);
}

function intentIdOf(intent: PaymentIntentAnswer | null): string | null {
  const id = intent?.id;
  return typeof id === 'string' && id !== '' ? id : null;
}

/**
 * The job being published or edited, with everything the wizard collects for
 * it: the catalogues whose items are ticked, the job-type chips, the photos
 * picked from the gallery and those already stored for an edited job; and the
 * paid publication that ends the wizard.
 */
export class AddOrEditJobViewModel extends CataloguesViewModel {
  job = new JobDetailModel();
  /** The stored photos of the job being edited. */
  jim = new JobImageListModel();
  /** Kept across wipes, so the chip chosen last stays chosen for the next job. */
  jobTypes: JobTypeItem[] = [new JobTypeItem('FULLTIME', true), new JobTypeItem('PARTTIME'), new JobTypeItem('TEMPORARY')];
  /** Photos picked from the gallery, in the order picked. */
  jobPic: PickedFile[] = [];
  /** The payment provider's answer to the running publication's intent request. */
  paymentIntent: PaymentIntentAnswer | null = null;

  /** Busy while a publication runs: "Go check out" reads it and stays inert until it is over. */
  readonly publishing = new InFlight();

  // What a publication has reached after the payment, so that a new try after
  // a later failure carries on from there instead of charging again.
  private paid: Paid | null = null;
  private created: JobDetailModel | null = null;
  private attached = false;
  // Bumped by every wipe: a publication still running for the wiped job (a
  // logout meanwhile) sends nothing further.
  private generation = 0;
  // Not reset by a wipe: owed subscriptions are tried once per start, whoever signs in.
  private pendingTried = false;

  /** Clears everything for a new job but the job-type chips (and the payments still to record, which outlive it). */
  wipeData(): void {
    this.generation += 1;
    this.job = new JobDetailModel();
    this.jim = new JobImageListModel();
    this.renewCatalogues();
    this.jobPic = [];
    this.paymentIntent = null;
    this.paid = null;
    this.created = null;
    this.attached = false;
    this.notifyListeners();
  }

  /**
   * Writes the wizard's choices into `job`: the job type of the first
   * selected chip and, in catalogue order, the ticked languages, main skills,
   * cooking skills and other skills, each as a new list; a publication also
   * sets "timeMode" DAYTIME and an empty "remark", an edit keeps the stored
   * ones. False, with nothing written, when no chip is selected (an edited
   * job whose type matched none).
   */
  completeRecord({ forPublication = false }: { forPublication?: boolean } = {}): boolean {
    const chip = this.jobTypes.find((item) => item.selected);
    if (!chip) return false;
    if (forPublication) {
      this.job.timeMode = 'DAYTIME';
      this.job.remark = '';
    }
    this.job.jobMode = chip.value;
    this.writeTicked(this.job);
    return true;
  }

  /** Whether the payment of the job in the wizard went through and only later steps are left. */
  get isPaid(): boolean {
    return this.paid !== null;
  }

  /**
   * The paid publication of `job`: photos, payment sheet, job, photos
   * attached, subscription; on success a fresh tab shell. One at a time: a
   * call while one runs does nothing. Once paid, a later failure leaves the
   * payment, the uploaded photos and the stored job in place, and the next
   * call carries on at the step that failed with the same payment. Outcomes
   * are told through snack bars, toasts and the navigation; nothing throws.
   */
  payByCreateJob(user: PublishingUser): Promise<void> {
    return this.publishing
      .run(() => this.publish(user))
      .then(
        () => undefined,
        (error: unknown) => LogUtil.e('payByCreateJob-------------------->failed', error),
      );
  }

  private async publish(user: PublishingUser): Promise<void> {
    const generation = this.generation;
    const wiped = () => generation !== this.generation;

    if (user.token === null) {
      LogUtil.d('payByCreateJob-------------------->nobody signed in, nothing sent');
      return;
    }
    if (this.paid === null) {
      if (!this.completeRecord({ forPublication: true })) {
        LogUtil.d('payByCreateJob-------------------->no job type chosen, nothing sent');
        return;
      }
      const images = await this.uploadImage();
      if (wiped()) return;
      const plan = this.job.subscription;
      if (!(await this.initPaymentSheet(plan))) return;
      if (wiped()) return;
      if (!(await this.confirmPayment())) return;
      const intentId = intentIdOf(this.paymentIntent);
      if (wiped()) {
        LogUtil.d(`payByCreateJob-------------------->paid ${intentId ?? 'null'} after the wizard was cleared`);
        return;
      }
      if (intentId === null) {
        // cannot happen with a sheet that completed on our client secret; recording needs the id
        LogUtil.d('payByCreateJob-------------------->paid without a payment intent id');
        SnackBar.show(`${currentTexts().Unforeseen_error}no payment intent id`);
        return;
      }
      this.paid = { intentId, planReference: plan?.reference ?? null, images };
    }

    const paid = this.paid;
    const created = await this.createJob(paid.images, user);
    if (created === null || wiped()) return;
    await this.submitPayJob(created.reference, paid.planReference, paid.intentId, user);
  }

  /**
   * Uploads the picked photos one after the other, in the order picked; a
   * photo whose upload fails (or names no picture) is left out without a
   * message. The records carry placeholders for the job not stored yet.
   */
  async uploadImage(): Promise<JobImageAttachment[]> {
    const records: JobImageAttachment[] = [];
    for (const file of [...this.jobPic]) {
      const pic = await UploadRequest.uploadPic(file);
      if (pic === null || pic.reference === '') continue;
      records.push({ image: pic.reference, job: { id: 0, reference: 'reference' } });
    }
    LogUtil.d(`uploadImage-------------------->${records.length} of ${this.jobPic.length}: ${records.map((r) => r.image).join(', ')}`);
    return records;
  }

  /**
   * Sets up the sheet for the plan's price in deferred-intent mode. False,
   * after a snack bar with the SDK's text, when the sheet cannot be set up.
   */
  async initPaymentSheet(plan: SubscriptionContent | null | undefined): Promise<boolean> {
    const amount = amountInCents(plan);
    LogUtil.d(`initPaymentSheet----price---------->${String(plan?.price ?? null)} (${amount} cents)`);
    const merchantDisplayName = StringUtil.languageSelection(plan?.name, plan?.nameEn) ?? '';
    try {
      const failure = await PaymentSheet.init({ amount, merchantDisplayName, confirmHandler: this.confirmHandlerFor(amount) });
      if (failure === null) return true;
      LogUtil.d(`initPaymentSheet-------------------->${failure.code}`);
      SnackBar.show(`${currentTexts().Error_from_Stripe}${failure.message}`);
    } catch (error) {
      LogUtil.d(`initPaymentSheet-------------------->${failureText(error)}`);
      SnackBar.show(`${currentTexts().Unforeseen_error}${failureText(error)}`);
    }
    return false;
  }

  /**
   * Creates the payment intent once the customer has confirmed, for the same
   * amount as the sheet, and hands its client secret to the sheet; without
   * one the sheet is told the try failed.
   */
  private confirmHandlerFor(amount: number): ConfirmHandler {
    return (paymentMethod, _shouldSavePaymentMethod, answer) => {
      LogUtil.d(`paymentMethod-------------------->${paymentMethod.id ?? 'null'}`);
      const create = async () => {
        const intent = await StripePaymentIntentRequest.createIntentAndConfirmToUser(String(amount));
        if (intent === null) return answer(NO_INTENT);
        this.paymentIntent = intent;
        const secret = intent.client_secret;
        answer(typeof secret === 'string' && secret !== '' ? { clientSecret: secret } : NO_INTENT);
      };
      create().catch((error: unknown) => {
        LogUtil.d(`confirmHandler-------------------->${failureText(error)}`);
        answer(NO_INTENT);
      });
    };
  }

  /** Presents the sheet; true once the payment went through. Every outcome is told in a snack bar. */
  async confirmPayment(): Promise<boolean> {
    try {
      const failure = await PaymentSheet.present();
      if (failure === null) {
        SnackBar.show(currentTexts().Payment_successfully_completed);
        return true;
      }
      LogUtil.d(`confirmPayment-------------------->${failure.code}`);
      SnackBar.show(`${currentTexts().Error_from_Stripe}${failure.message}`);
    } catch (error) {
      LogUtil.d(`confirmPayment-------------------->${failureText(error)}`);
      SnackBar.show(`${currentTexts().Unforeseen_error}${failureText(error)}`);
    }
    return false;
  }

  /**
   * Stores the job, once, then attaches the uploaded photos to it (also an
   * empty list). The stored job, or null when storing failed (the request has
   * said why). Photos that could not be attached are tried again by the next
   * call; the publication goes on without them meanwhile.
   */
  async createJob(images: JobImageAttachment[], user: PublishingUser): Promise<JobDetailModel | null> {
    let created = this.created;
    if (created === null) {
      const token = user.token;
      if (token === null) return null;
      created = await JobRequest.publishJob(token, this.job);
      if (created === null) return null;
      this.created = created;
      LogUtil.d(`createJob-------------------->${created.reference ?? 'null'}`);
      await this.keepPending(created, user);
    }
    if (!this.attached) {
      this.attached = await attachImages(images, created, user);
      LogUtil.d(`uploadJobImage-------------------->${images.length} photos ${this.attached ? 'attached' : 'not attached'}`);
    }
    return created;
  }

  /**
   * Edit mode: stores the edited job, then uploads the newly picked photos
   * and attaches those that were stored; true once the job is stored. A
   * refused update sends nothing further; attaching is best effort, the job
   * is saved either way.
   */
  async saveEdit(user: Pick<PublishingUser, 'token'>): Promise<boolean> {
    if (!this.completeRecord()) return false;
    const token = user.token;
    if (token === null) return false;
    const updated = await JobRequest.updateJob(token, this.job);
    if (updated === null) return false;
    if (this.jobPic.length > 0) {
      const attached = await attachImages(await this.uploadImage(), updated, user);
      LogUtil.d(`saveEdit-------------------->photos ${attached ? 'attached' : 'not attached'} to ${updated.reference ?? 'null'}`);
    }
    return true;
  }

  // Until the backend has recorded the subscription, what recording it takes
  // survives the app: the next start with this user finishes it.
  private async keepPending(created: JobDetailModel, user: PublishingUser): Promise<void> {
    const paid = this.paid;
    const userId = user.baseUserInfo.id;
    if (paid === null || created.reference === null || paid.planReference === null || userId === null) return;
    await PendingSubscriptions.keep({ paymentTxid: paid.intentId, jobReference: created.reference, planReference: paid.planReference, userId });
  }

  /**
   * Records the paid subscription, then clears the wizard and opens a fresh
   * tab shell. A refusal leaves everything as it is (the request has said
   * why) for another try with the same payment.
   */
  async submitPayJob(jobReference: string | null, planReference: string | null, paymentTxid: string | null, user: PublishingUser): Promise<void> {
    const token = user.token;
    if (paymentTxid === null || jobReference === null || token === null) {
      LogUtil.d('submitPayJob-------------------->no payment or job to record, nothing sent');
      return;
    }
    const generation = this.generation;
    const recorded = await PendingSubscriptions.record(token, { paymentTxid, jobReference, planReference });
    LogUtil.d(`submitPayJob-------------------->${jobReference} ${recorded ? 'recorded' : 'not recorded'}`);
    if (!recorded) return;
    if (generation !== this.generation) return;
    this.wipeData();
    AppUtils.resetToNavigationView();
  }

  /**
   * Records the subscriptions of `user` that were paid for in an earlier run
   * of the app and never recorded; quietly, and leaves the screens alone. Only
   * once the user's record is read, and at most once per start (this model
   * lives as long as the app's providers): an entry that is still refused
   * waits for the next start. Safe to call on every change of the login state.
   */
  finishPendingSubscriptions(user: Pick<NavViewModel, 'token' | 'baseUserInfo' | 'userLoaded'>): Promise<void> {
    if (this.pendingTried || !user.userLoaded) return Promise.resolve();
    if (PendingSubscriptions.of(user.baseUserInfo.id).length === 0) return Promise.resolve();
    this.pendingTried = true;
    const run = async () => {
      const token = user.token;
      if (token !== null) await PendingSubscriptions.recordOwed(token, user.baseUserInfo.id);
    };
    return this.publishing.run(run).then(
      () => undefined,
      (error: unknown) => LogUtil.e('finishPendingSubscriptions-------------------->failed', error),
    );
  }
}

/** Attaches the uploaded photos to the stored `job` (also an empty list); true once the backend took them. */
async function attachImages(images: JobImageAttachment[], job: JobDetailModel, user: Pick<PublishingUser, 'token'>): Promise<boolean> {
  for (const record of images) record.job = { id: job.id, reference: job.reference };
  // read only now: the uploads before may have outlasted the login
  const token = user.token;
  return token !== null && (await JobImageRequest.uploadJobImage(token, images)) === true;
}
