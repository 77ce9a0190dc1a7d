import { JobDetailModel } from '@/models/job/job_detail_model';
import { JobImageListModel } from '@/models/job/job_image_list_model';
import { JobImageRequest, type JobImageAttachment } from '@/models/job/job_image_request';
import { JobRequest } from '@/models/job/job_request';
import type { PickedFile } from '@/utils/picked_file';
import type { SubscriptionContent } from '@/models/miscellaneous/subscription_model';
import { picAddress, UploadRequest } from '@/models/miscellaneous/upload_request';
import type { PaymentIntentAnswer } from '@/models/stripe/stripe_payment_intent_request';
import { AppUtils } from '@/utils/app_utils';
import { currentTexts } from '@/utils/current_texts';
import { InFlight } from '@/utils/in_flight';
import { LogUtil } from '@/utils/log_util';
import { SnackBarPort } from '@/utils/snack_bar_port';
import { CataloguesViewModel } from '@/view_models/catalogues_view_model';
import { JobPayment } from '@/view_models/job/job_payment';
import {
  finishOwed,
  PaidPublications,
  recordSubscription,
  storeAndAttach,
  type PaidPublication,
  type PublicationRun,
} from '@/view_models/job/paid_publication';
import type { NavViewModel } from '@/view_models/nav_view_model';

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

/** A picked photo and the picture it was uploaded as. */
interface UploadedPick {
  file: PickedFile;
  image: string;
}

/**
 * The job being published or edited, with everything the wizard collects for
 * it: the catalogues whose items are ticked, the job-type chips, the photos
 * picked from the gallery and those already stored for an edited job. The
 * paid publication that ends the wizard runs through `paid_publication.ts`,
 * which keeps each step it reaches for the account that paid.
 */
export class AddOrEditJobViewModel extends CataloguesViewModel {
  job = new JobDetailModel();
  /** The stored photos of the job being edited. */
  jim = new JobImageListModel();
  /** Kept across wipes, so the chip chosen last stays chosen for the next job. */
  jobTypes: JobTypeItem[] = [new JobTypeItem('FULLTIME', true), new JobTypeItem('PARTTIME'), new JobTypeItem('TEMPORARY')];
  /** Photos picked from the gallery, in the order picked. */
  jobPic: PickedFile[] = [];

  /** Busy while a publication runs: "Go check out" reads it and stays inert until it is over. */
  readonly publishing = new InFlight();

  private readonly payment = new JobPayment();
  // The paid publication this wizard carries on (its intent id): paid in it,
  // or taken up when the hub opened. Its next "Go check out" pays nothing.
  private carried: string | null = null;
  // The pictures the carried publication's photos were uploaded as: never sent twice.
  private uploaded = new Map<PickedFile, string>();
  // Bumped by every wipe: a publication still running for the wiped job
  // keeps what the backend did for its payment and sends nothing further.
  private generation = 0;
  // Not reset by a wipe: the publications left from an earlier run are tried once per start and account.
  private readonly leftTried = new Set<number>();

  /** The provider's answer to the running publication's intent request. */
  get paymentIntent(): PaymentIntentAnswer | null {
    return this.payment.paymentIntent;
  }

  /** Clears everything for a new job but the job-type chips (and the paid publications, which are kept apart). */
  wipeData(): void {
    this.generation += 1;
    this.job = new JobDetailModel();
    this.jim = new JobImageListModel();
    this.renewCatalogues();
    this.jobPic = [];
    this.payment.forget();
    this.carried = null;
    this.uploaded = new Map();
    this.notifyListeners();
  }

  /**
   * A new job in the wizard: when `user` paid for a job the backend never
   * stored, the wizard carries that publication on instead of starting
   * another: its job, its uploaded photos and its payment.
   */
  takeUpPaidPublication(user: Pick<NavViewModel, 'baseUserInfo'>): void {
    const paid = PaidPublications.unstoredOf(user.baseUserInfo.id);
    if (paid?.job == null) return;
    this.job = JobDetailModel.fromJson(paid.job);
    const picks = paid.images.flatMap((image) => {
      const uri = picAddress(image);
      return uri === null ? [] : [{ file: { uri }, image }];
    });
    this.jobPic = picks.map((pick) => pick.file);
    this.uploaded = new Map(picks.map((pick) => [pick.file, pick.image]));
    this.carried = paid.intentId;
    LogUtil.d(`takeUpPaidPublication-------------------->${paid.intentId}, ${picks.length} photos`);
    this.notifyListeners();
  }

  /**
   * An edit of the stored `job`: it starts with none of another job's stored
   * photos, and a paid publication the wizard carried on leaves it (kept on
   * the device, the next new job takes it up again), with its photos. The
   * picked photos and ticked items of an abandoned wizard stay.
   */
  startEdit(job: JobDetailModel): void {
    this.generation += 1;
    this.job = job;
    this.jim = new JobImageListModel();
    if (this.carried !== null) {
      this.jobPic = this.jobPic.filter((file) => !this.uploaded.has(file));
      this.uploaded = new Map();
      this.carried = null;
    }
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

  private completeForPublication(): boolean {
    const complete = this.completeRecord({ forPublication: true });
    if (!complete) LogUtil.d('payByCreateJob-------------------->no job type chosen, nothing sent');
    return complete;
  }

  /** Whether the wizard carries on a publication already paid for, so that only the later steps are left. */
  get isPaid(): boolean {
    return this.carried !== null;
  }

  /**
   * The paid publication of `job`: photos, payment sheet, job, photos
   * attached, subscription; on success a fresh tab shell. One at a time: a
   * call while one runs does nothing. Once paid, a later failure leaves the
   * payment, the uploaded photos and the stored job in place, kept on the
   * device for the account that paid, and the next call (or the next start)
   * carries on at the step that failed with the same payment. Outcomes are
   * told through snack bars, toasts and the navigation; nothing throws.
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
    const token = user.token;
    const userId = user.baseUserInfo.id;
    // a payment is kept for the account that made it: without one known, nothing is paid
    if (token === null || userId === null) {
      LogUtil.d('payByCreateJob-------------------->nobody signed in, nothing sent');
      return;
    }
    const run = this.newRun(token, false);

    let paid: PaidPublication | null;
    if (this.carried === null) {
      paid = await this.pay(run, userId);
    } else {
      paid = PaidPublications.find(this.carried);
      if (paid !== null && paid.userId !== userId) return;
      if (paid === null) {
        // recorded meanwhile, by a run this wizard did not see the end of
        LogUtil.d(`payByCreateJob-------------------->${this.carried} recorded already`);
        this.finished();
        return;
      }
      if (paid.stage === 'paid') paid = await this.takeUpWizard(paid, run);
    }
    if (paid === null) return;
    const stored = await this.createJob(paid, run);
    if (stored === null) return;
    await this.submitPayJob(stored, run);
  }

  private newRun(token: string, quiet: boolean): PublicationRun {
    const generation = this.generation;
    return { token, quiet, isCurrent: () => generation === this.generation };
  }

  /**
   * Uploads, sets up the sheet and presents it; once the sheet reports the
   * payment, keeps it for `userId` before anything else, whether or not the
   * wizard was cleared meanwhile. The publication paid, or null.
   */
  private async pay(run: PublicationRun, userId: number): Promise<PaidPublication | null> {
    if (!this.completeForPublication()) return null;
    // what is paid for is the job as it stands now: a wipe while the sheet is open cannot blank it
    const job = this.job.toJson();
    const plan = this.job.subscription;
    const picks = await this.uploadPicks(run);
    if (!run.isCurrent()) return null;
    if (!(await this.initPaymentSheet(plan))) return null;
    if (!run.isCurrent()) return null;
    if (!(await this.confirmPayment())) return null;
    const intentId = this.payment.paidIntentId();
    if (intentId === null) {
      // cannot happen with a sheet that completed on our client secret; recording needs the id
      LogUtil.d('payByCreateJob-------------------->paid without a payment intent id');
      SnackBarPort.show(`${currentTexts().Unforeseen_error}no payment intent id`);
      return null;
    }
    const paid: PaidPublication = {
      intentId,
      userId,
      planReference: plan?.reference ?? null,
      stage: 'paid',
      job,
      jobReference: null,
      jobId: null,
      images: picks.map((pick) => pick.image),
    };
    await PaidPublications.keep(paid);
    if (!run.isCurrent()) {
      LogUtil.d(`payByCreateJob-------------------->paid ${intentId} after the wizard was cleared: kept for the next run`);
      return null;
    }
    this.carried = intentId;
    this.uploaded = new Map(picks.map((pick) => [pick.file, pick.image]));
    return paid;
  }

  /**
   * A paid publication the backend holds no job of yet, carried on in the
   * wizard: what the wizard shows now is what is stored (the plan stays the
   * one paid for), and only photos picked since are uploaded.
   */
  private async takeUpWizard(paid: PaidPublication, run: PublicationRun): Promise<PaidPublication | null> {
    if (!this.completeForPublication()) return null;
    const picks = await this.uploadPicks(run);
    if (!run.isCurrent()) return null;
    picks.forEach((pick) => this.uploaded.set(pick.file, pick.image));
    const next: PaidPublication = {
      ...paid,
      job: { ...this.job.toJson(), subscription: paid.job?.subscription ?? null },
      images: picks.map((pick) => pick.image),
    };
    await PaidPublications.keep(next);
    return run.isCurrent() ? next : null;
  }

  /**
   * Uploads the picked photos one after the other, in the order picked; a
   * photo whose upload fails (or names no picture) is left out without a
   * message. The records carry placeholders for the job not stored yet.
   */
  async uploadImage(): Promise<JobImageAttachment[]> {
    return (await this.uploadPicks()).map((pick) => ({ image: pick.image, job: { id: 0, reference: 'reference' } }));
  }

  // A photo the carried publication uploaded already goes as that picture;
  // a run passed by uploads no more.
  private async uploadPicks(run?: PublicationRun): Promise<UploadedPick[]> {
    const picks: UploadedPick[] = [];
    for (const file of [...this.jobPic]) {
      if (run?.isCurrent() === false) break;
      const known = this.uploaded.get(file);
      const image = known ?? (await UploadRequest.uploadPic(file))?.reference;
      if (image == null || image === '') continue;
      picks.push({ file, image });
    }
    LogUtil.d(`uploadImage-------------------->${picks.length} of ${this.jobPic.length}: ${picks.map((pick) => pick.image).join(', ')}`);
    return picks;
  }

  /**
   * Sets up the sheet for the plan's price in deferred-intent mode. False,
   * after a snack bar with the SDK's text, when the sheet cannot be set up.
   */
  initPaymentSheet(plan: SubscriptionContent | null | undefined): Promise<boolean> {
    return this.payment.initPaymentSheet(plan);
  }

  /** Presents the sheet; true once the payment went through. Every outcome is told in a snack bar. */
  confirmPayment(): Promise<boolean> {
    return this.payment.confirmPayment();
  }

  /**
   * Stores the paid job, once, then attaches the uploaded photos to it (also
   * an empty list). The publication as it then stands, or null when storing
   * failed (the request has said why) or a wipe passed the run by. Photos
   * that could not be attached are tried again by the next run; the
   * publication goes on without them meanwhile.
   */
  async createJob(paid: PaidPublication, run: PublicationRun): Promise<PaidPublication | null> {
    return storeAndAttach(paid, run);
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
      const images = (await this.uploadImage()).map((record) => ({ ...record, job: { id: updated.id, reference: updated.reference } }));
      // read only now: the uploads before may have outlasted the login
      const attached = user.token !== null && (await JobImageRequest.uploadJobImage(user.token, images)) === true;
      LogUtil.d(`saveEdit-------------------->photos ${attached ? 'attached' : 'not attached'} to ${updated.reference ?? 'null'}`);
    }
    return true;
  }

  /**
   * Records the paid subscription, then clears the wizard and opens a fresh
   * tab shell. A refusal leaves everything as it is (the request has said
   * why) for another try with the same payment.
   */
  async submitPayJob(stored: PaidPublication, run: PublicationRun): Promise<void> {
    if (await recordSubscription(stored, run)) this.finished();
  }

  private finished(): void {
    this.wipeData();
    AppUtils.resetToNavigationView();
  }

  /**
   * Finishes quietly, and leaves the screens alone, what `user` paid for in
   * an earlier run of the app and the backend never fully recorded: the job
   * stored, its photos attached, its subscription recorded. Only once the
   * user's record is read, at most once per start for each account, and
   * never the publication the wizard carries on: one that is still refused
   * waits for the next start. Safe to call on every change of the login state.
   */
  finishPaidPublications(user: Pick<NavViewModel, 'token' | 'baseUserInfo' | 'userLoaded'>): Promise<void> {
    const userId = user.baseUserInfo.id;
    const token = user.token;
    if (!user.userLoaded || userId === null || token === null || this.leftTried.has(userId) || this.publishing.busy) return Promise.resolve();
    if (PaidPublications.of(userId).length === 0) return Promise.resolve();
    this.leftTried.add(userId);
    const run = this.newRun(token, true);
    return this.publishing.run(() => finishOwed(userId, run, this.carried)).then(
      () => undefined,
      (error: unknown) => LogUtil.e('finishPaidPublications-------------------->failed', error),
    );
  }
}
