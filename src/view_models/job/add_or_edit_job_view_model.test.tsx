/*
 * Drives a job publication from the wizard's last step through upload, payment, storing, attaching
 * and subscribing, against a fake backend and a scripted payment sheet. `onStep4` logs an employer
 * in, opens the wizard and fills the app's shared view model; `pay` then runs `payByCreateJob`,
 * and small readers look up what reached the backend and the preference store. Scenarios and sheet
 * steps have to be queued before the publication that is to meet them. The backend outlives an
 * unmounted app within a test, so request counts run on across a restart.
 */
import { act } from '@testing-library/react-native';
import path from 'node:path';

import { LoginModel } from '@/models/sign_login/login_model';
import { CookingModel } from '@/models/miscellaneous/cooking_model';
import { LangModel } from '@/models/miscellaneous/lang_model';
import { OtherSkillModel } from '@/models/miscellaneous/other_skill_model';
import { SkillModel } from '@/models/miscellaneous/skill_model';
import { SubscriptionContent } from '@/models/miscellaneous/subscription_model';
import { picAddress } from '@/models/miscellaneous/upload_request';
import { setupRequestTests, tokenFor } from '../../../test/request_test_kit';
import { ProviderCtrl } from '@/provider/provider_ctrl';
import { AppUtils } from '@/utils/app_utils';
import { LoginStore } from '@/models/sign_login/login_store';
import { SpUtil } from '@/utils/sp_util';
import { AddOrEditJobViewModel } from '@/view_models/job/add_or_edit_job_view_model';
import { amountInCents } from '@/view_models/job/job_payment';
import { PAID_PUBLICATIONS_KEY, PENDING_SUBSCRIPTIONS_KEY } from '@/view_models/job/paid_publication';
import type { NavViewModel } from '@/view_models/nav_view_model';
import { SnackBar } from '@/widgets/snack_bar';

import type { Db } from '../../../fake_backend/data/db';
import { catalogueAnswer, type CatalogueName } from '../../../fake_backend/data/catalogues';
import { routeStack } from '../../../test/account_screen_kit';
import { currentRoute, goBack, startLoggedIn, tap } from '../../../test/personal_area_test_kit';
import { renderApp, settle, waitUntil } from '../../../test/render_app';
import { CANCELED_TEXT, paymentSheet, SAMPLE_PAYMENT_METHOD } from '../../../test/mocks/stripe_react_native';

/**
 * Gives access to the fake backend, the toasts and the log lines. Tests that start the app twice
 * empty `t.toasts` by hand in between, so that only the second run's messages are judged.
 */
const t = setupRequestTests();

/**
 * Resolved from this directory, so the photo is found wherever the test runner was started.
 */
const PHOTO = `file://${path.resolve(__dirname, '../../../test/fixtures/job_photo.png')}`;
// the backend refuses a file that is no picture: that upload fails
const NOT_A_PICTURE = `file://${path.resolve(__dirname, '../../../test/fixtures/draw_fixtures.ts')}`;
/**
 * Has to be among the seeded plans: `plan` asserts that the lookup succeeds, and the subscription
 * rows are compared with this reference.
 */
const PLAN = 'plan-basic-30';
/**
 * Stored jobs are found again by this title, so a seeded job with the same title would upset the
 * counts of one.
 */
const TITLE = 'Helper wanted for a family in Sai Kung';

// The snack bar is shared by the tests here; a message left showing could be read by the next one.
afterEach(() => SnackBar.hide());

function plan(db: Db, patch: Record<string, unknown> = {}): SubscriptionContent {
  const seeded = db.subscriptionPlans.find((p) => p.reference === PLAN)!;
  // The patch is spread last so that its price replaces the seeded one. An empty patch leaves the
  // seeded price in place.
  return SubscriptionContent.fromJson({ ...seeded, price: seeded.price, ...patch });
}

/**
 * Takes the first three entries in backend order, so index 0 to 2 of the model matches the same
 * index of `db.catalogues[name]`. The assertions on ticked references depend on that.
 */
function catalogue<T>(db: Db, name: CatalogueName, read: (json: unknown) => T): T {
  return read({ content: db.catalogues[name].slice(0, 3).map(catalogueAnswer) });
}

/** From the tab shell: the wizard's hub for a new job (which decides what the wizard holds), then its last step. */
async function openWizard(): Promise<void> {
  // Each push is settled before the next, so that what the hub does on opening is over before the
  // last step is mounted.
  await act(async () => AppUtils.push('PublishJobVacanciesView', { isEdit: false }));
  await settle();
  await act(async () => AppUtils.push('SubscriptionAndPublicationView'));
  await settle();
}

/** The employer leaves the wizard: back from the last step to the hub, back from the hub to the tab shell. */
async function leaveWizard(): Promise<void> {
  // Checks the route after each step back, so a screen that does not close fails here and not in a
  // later assertion.
  for (const route of ['PublishJobVacanciesView', 'NavigationView']) {
    await act(async () => goBack());
    await settle();
    expect(currentRoute()).toBe(route);
  }
}

/** The wizard opened again from the tab shell, its last step with the first plan chosen. */
async function reopenWizard(): Promise<void> {
  await openWizard();
  await tap('sap-plan-0');
}

/** The employer restored and on step 4 of a new job, with a job ready to publish. */
async function onStep4(options: { price?: number | null; photos?: string[]; prepare?: (db: Db) => void } = {}) {
  const app = await startLoggedIn(t, 'employer', options.prepare);
  await openWizard();
  // The model is filled only after the wizard has opened: the hub decides on opening what the
  // wizard holds, so values written earlier could be replaced.
  const vm = ProviderCtrl.read(AddOrEditJobViewModel)!;
  const nvm = app.nvm();
  const db = t.backend.db;
  vm.job.jobTitle = TITLE;
  vm.job.jobDescription = 'Cooking and looking after two children';
  // An undefined price keeps the seeded one, while null is passed on and gives a plan without a
  // price.
  vm.job.subscription = plan(db, options.price === undefined ? {} : { price: options.price });
  vm.jobPic = (options.photos ?? []).map((uri) => ({ uri }));
  return { ...app, vm, nvm, db };
}

/**
 * Resolves after a failed publication too, since `payByCreateJob` reports trouble through the
 * snack bar or a toast. Callers therefore judge the outcome by state and requests, not by a
 * rejection.
 */
async function pay(vm: AddOrEditJobViewModel, nvm: NavViewModel): Promise<void> {
  await act(() => vm.payByCreateJob(nvm));
  await settle();
}

/**
 * These readers count requests as sent, whatever the answer was: a job POST answered with 500 and
 * then repeated counts as 2. `!r.api` picks the payment provider's requests out from those to the
 * app's own backend.
 */
const intentRequests = () => t.backend.requests.filter((r) => !r.api && r.path === '/v1/payment_intents');
const uploads = () => t.backend.requestsTo('/miscellaneous/extern/asset/retain', 'POST');
/**
 * The path is compared whole, so a POST to /job/extern/subscribe does not count as storing a job.
 */
const jobPosts = () => t.backend.requests.filter((r) => r.api && r.method === 'POST' && r.path === '/job/extern');
const attaches = () => t.backend.requestsTo('/jobImage/extern', 'POST');
const subscribes = () => t.backend.requestsTo('/job/extern/subscribe', 'POST');

/** The paid publications as the preference store holds them (its JSON), or null when it holds none. */
function kept(): Record<string, unknown>[] | null {
  // Reads the store and not the view model, because this text is what a restarted app gets to see.
  const text = SpUtil.getString(PAID_PUBLICATIONS_KEY);
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>[]);
}

describe('the paid publication', () => {
  it('uploads, pays, stores the job with its photos, records the subscription and opens a fresh shell', async () => {
    // The middle file fails to upload, and the publication goes on without it: three uploads are
    // sent, two assets result, and two images are attached.
    const { vm, nvm, db } = await onStep4({ price: 100, photos: [PHOTO, NOT_A_PICTURE, PHOTO] });
    vm.jobTypes.forEach((chip) => (chip.selected = chip.value === 'PARTTIME'));
    vm.langs = catalogue(db, 'lang', LangModel.fromJson);
    vm.skills = catalogue(db, 'skill', SkillModel.fromJson);
    // These two catalogues hold entries but none is ticked, so the record gets empty lists for
    // them.
    vm.cookings = catalogue(db, 'cooking', CookingModel.fromJson);
    vm.otherSkills = catalogue(db, 'other_skill', OtherSkillModel.fromJson);
    // ticked out of order: the record lists them in catalogue order
    vm.langs.content[2].isSelect = true;
    vm.langs.content[0].isSelect = true;
    vm.skills.content[1].isSelect = true;

    await pay(vm, nvm);

    expect(uploads()).toHaveLength(3);
    const [job] = jobPosts().map((r) => r.body as Record<string, unknown>);
    expect(job).toMatchObject({ timeMode: 'DAYTIME', remark: '', jobMode: 'PARTTIME', cookingDtoList: [], otherSkillDtoList: [] });
    expect((job.langDtoList as { reference: string }[]).map((l) => l.reference)).toEqual([db.catalogues.lang[0].reference, db.catalogues.lang[2].reference]);
    expect((job.skillDtoList as { reference: string }[]).map((l) => l.reference)).toEqual([db.catalogues.skill[1].reference]);

    const stored = db.jobs[db.jobs.length - 1];
    // the first and the third photo, in that order, attached to the new job
    const uploaded = db.assets.slice(-2).map((a) => a.reference);
    // The outer list is the requests, the inner one a body: both photos go out in a single
    // request, each paired with the id and reference of the stored job.
    expect(attaches().map((r) => r.body)).toEqual([uploaded.map((image) => ({ image, job: { id: stored.id, reference: stored.reference } }))]);

    const [intent] = db.paymentIntents;
    expect(subscribes().map((r) => r.body)).toEqual([
      { subscription: { job: { reference: stored.reference }, subscription: { reference: PLAN } }, paymentTxid: intent.id, paymentGateway: 'STRIPE' },
    ]);
    // The subscribe body names the payment but no amount; the row shows 10000, the plan's price of
    // 100 in cents.
    expect(db.jobSubscriptions.map((s) => [s.jobReference, s.paymentTxid, s.amount])).toEqual([[stored.reference, intent.id, 10000]]);

    expect(SnackBar.text).toBe('付款成功');
    expect(routeStack()).toEqual(['NavigationView']);
    // A finished publication empties the shared model. Otherwise the next wizard would open with
    // the job just published, or count as paid already.
    expect(vm.job.jobTitle).toBeNull();
    expect(vm.jobPic).toEqual([]);
    expect(vm.isPaid).toBe(false);
    expect(vm.publishing.busy).toBe(false);
    // the chip chosen last stays chosen for the next wizard
    expect(vm.jobTypes.filter((chip) => chip.selected).map((chip) => chip.value)).toEqual(['PARTTIME']);
    expect(kept()).toBeNull();
  });

  it('sets up the sheet with exactly these settings and answers it with the client secret alone', async () => {
    const { vm, nvm, db } = await onStep4({ price: 100 });
    await pay(vm, nvm);

    expect(paymentSheet.initCalls).toHaveLength(1);
    // The confirm handler is a function and cannot be compared by value, so the intent
    // configuration is taken out and checked by its keys and mode. The remaining settings are
    // compared as a whole, and an added one fails the test.
    const { intentConfiguration, ...rest } = paymentSheet.initCalls[0] as typeof paymentSheet.initCalls[0] & {
      intentConfiguration: { mode: unknown; confirmHandler: unknown };
    };
    expect(rest).toEqual({
      merchantDisplayName: '基本套餐',
      customFlow: false,
      allowsDelayedPaymentMethods: false,
      style: 'automatic',
      returnURL: 'tivora://stripe-redirect',
    });
    expect(Object.keys(intentConfiguration).sort()).toEqual(['confirmHandler', 'mode']);
    expect(intentConfiguration.mode).toEqual({ amount: 10000, currencyCode: 'HKD', setupFutureUsage: 'OnSession' });
    expect(paymentSheet.intentAnswers).toEqual([{ clientSecret: db.paymentIntents[0].clientSecret }]);
    // The sheet and the intent describe one payment in two notations: the number 10000 with
    // 'OnSession' on the sheet, the text '10000' with 'on_session' in the request. A change to one
    // needs the matching change to the other.
    expect(intentRequests().map((r) => r.body)).toEqual([{ currency: 'HKD', amount: '10000', setup_future_usage: 'on_session' }]);

    // the payment method's id is all that is written of it, and no secret at all
    const log = t.logs.join('\n');
    expect(log).toContain(`paymentMethod-------------------->${SAMPLE_PAYMENT_METHOD.id}`);
    // The field name is searched for as well as the secret's value, so a log line that dumps a
    // whole provider answer is caught too.
    for (const secret of [db.paymentIntents[0].clientSecret, 'payer@example.test', 'fp_secret', 'client_secret']) expect(log).not.toContain(secret);
  });

  // The fraction of a price is dropped before the conversion to cents: 99.9 counts as 99 and gives
  // 9900, 388.99 counts as 388 and gives 38800.
  it.each([
    [100, 10000],
    [99.9, 9900],
    [388.99, 38800],
  ])('charges a plan priced %p as %p cents, on the sheet and in the intent', async (price, cents) => {
    const { vm, nvm } = await onStep4({ price });
    await pay(vm, nvm);
    expect((paymentSheet.initCalls[0] as { intentConfiguration: { mode: { amount: number } } }).intentConfiguration.mode.amount).toBe(cents);
    expect(intentRequests().map((r) => (r.body as { amount: string }).amount)).toEqual([String(cents)]);
  });

  it('counts a plan without a usable price as 0 cents', () => {
    // The undefined entry stands for no plan at all, null and NaN for a plan whose price cannot be
    // used.
    expect([null, undefined, Number.NaN].map((price) => amountInCents(price === undefined ? undefined : SubscriptionContent.fromJson({ price })))).toEqual([
      0, 0, 0,
    ]);
  });

  it.each([
    [{ languageCode: 'en' }, 'Basic'],
    [{ languageCode: 'zh', countryCode: 'Hant_HK' }, '基本套餐'],
    [{ languageCode: 'zh', countryCode: 'CN' }, '基本套餐'],
  ])('names the merchant in the interface language (%p)', async (locale, name) => {
    const { vm, nvm } = await onStep4();
    // The language changes after the plan was put into the job, so the name has to be chosen when
    // the sheet is set up.
    act(() => nvm.setLocal(locale));
    // Only the set-up call matters here, so the sheet is cancelled to end the run early. With no
    // step queued the sheet completes.
    paymentSheet.steps.push({ outcome: 'Canceled' });
    await pay(vm, nvm);
    expect(paymentSheet.initCalls.map((call) => call.merchantDisplayName)).toEqual([name]);
  });

  it('without a chosen job type uploads nothing and opens no sheet', async () => {
    const { vm, nvm } = await onStep4({ photos: [PHOTO] });
    vm.jobTypes.forEach((chip) => (chip.selected = false));
    await pay(vm, nvm);
    expect([uploads().length, paymentSheet.initCalls.length, paymentSheet.presented]).toEqual([0, 0, 0]);
    // Completing the record for publication would have set DAYTIME; null shows that the run
    // stopped before writing anything into the job.
    expect(vm.job.timeMode).toBeNull();
  });

  it('attaches an empty list when no photo was picked', async () => {
    const { vm, nvm } = await onStep4();
    await pay(vm, nvm);
    expect(uploads()).toHaveLength(0);
    // One request whose body is an empty list, not the absence of a request: the attaching stage
    // runs without photos as well, and the subscription follows it.
    expect(attaches().map((r) => r.body)).toEqual([[]]);
    expect(subscribes()).toHaveLength(1);
  });
});

describe('a payment that does not go through', () => {
  // The last column is the number of intent requests. An intent is created only when the sheet
  // calls its confirm handler, which of these three steps only the declined card does. The snack
  // bar's prefix tells an error answered by the sheet from one that was thrown.
  it.each([
    ['the customer cancels', { outcome: 'Canceled' } as const, `錯誤來自Stripe:${CANCELED_TEXT}`, 0],
    ['the card is declined', { outcome: 'Failed', message: 'Your card was declined.', confirm: true } as const, '錯誤來自Stripe:Your card was declined.', 1],
    ['the SDK breaks', { outcome: 'Throws', error: new Error('sheet went away') } as const, '意外錯誤:sheet went away', 0],
  ])('%s: a snack bar says so, no job is stored and the wizard keeps everything', async (_case, step, snack, intents) => {
    const { vm, nvm } = await onStep4({ photos: [PHOTO] });
    const picked = vm.jobPic;
    paymentSheet.steps.push(step);
    await pay(vm, nvm);

    expect(SnackBar.text).toBe(snack);
    expect(intentRequests()).toHaveLength(intents);
    expect([jobPosts().length, subscribes().length]).toEqual([0, 0]);
    expect(vm.job.subscription?.reference).toBe(PLAN);
    // Compares identity: the wizard must still hold the very list that was picked, not an emptied
    // or rebuilt one.
    expect(vm.jobPic).toBe(picked);
    expect(vm.isPaid).toBe(false);
    expect(currentRoute()).toBe('SubscriptionAndPublicationView');

    // nothing was paid, so a new try starts over: photos again, a new sheet
    await pay(vm, nvm);
    // Totals over both tries: the one photo was uploaded twice and the sheet shown twice. No step
    // is queued for the second try, so it completes and records the only subscription.
    expect([uploads().length, paymentSheet.presented, subscribes().length]).toEqual([2, 2, 1]);
  });

  it('a sheet that cannot be set up says why and presents nothing', async () => {
    const { vm, nvm } = await onStep4();
    paymentSheet.initErrors.push({ code: 'Failed', message: 'merchantDisplayName cannot be empty', localizedMessage: '未能開啟付款頁' });
    await pay(vm, nvm);
    // the customer's text, not the developer's
    expect(SnackBar.text).toBe('錯誤來自Stripe:未能開啟付款頁');
    expect(paymentSheet.presented).toBe(0);
  });

  // The third column says whether `paymentIntent` keeps what the provider answered: a refusal
  // comes with a JSON body, which is held as it is, while a dropped request leaves null.
  it.each([
    ['the provider refuses', { status: 402, json: { error: { type: 'card_error', message: 'Your card has insufficient funds.' } } }, true],
    ['no answer comes', { drop: true }, false],
  ])('%s: the sheet is answered with the failure alone', async (_case, scenario, keepsAnswer) => {
    const { vm, nvm } = await onStep4();
    t.backend.addScenario({ method: 'POST', path: '/v1/payment_intents', ...scenario });
    await pay(vm, nvm);

    // The failure is handed to the sheet with an empty message, so the provider's wording does not
    // reach the customer and the snack bar shows its prefix alone.
    expect(paymentSheet.intentAnswers).toEqual([{ error: { code: 'Failed', message: '' } }]);
    expect(vm.paymentIntent).toEqual(keepsAnswer ? (scenario as { json: unknown }).json : null);
    expect(SnackBar.text).toBe('錯誤來自Stripe:');
    expect(jobPosts()).toHaveLength(0);
  });

  it('never records a payment without an intent id', async () => {
    const { vm, nvm } = await onStep4();
    // a client secret but no id: the sheet completes, yet there is nothing to record the payment by
    t.backend.addScenario({ method: 'POST', path: '/v1/payment_intents', json: { client_secret: 'pi_x_secret_y' } });
    await pay(vm, nvm);
    expect(SnackBar.text).toBe('意外錯誤:no payment intent id');
    expect([jobPosts().length, subscribes().length]).toEqual([0, 0]);
    // Without an id no entry is kept either, so a later start finds nothing to carry on.
    expect(kept()).toBeNull();
  });
});

describe('after the payment', () => {
  // Fails one request only; the next one to the same path gets the backend's normal answer, which
  // lets the second tap succeed.
  const failing = (path: string) => ({ method: 'POST', path, status: 500, json: { error: `${path} is down` }, times: 1 });

  // The counts are totals over both taps. A refused job stops the run, so the later stages happen
  // once, on the second tap. A failed attaching does not stop it, so when the subscription fails
  // as well, both are repeated (2 and 2). Photos already attached are not sent again, hence 1
  // attaching and 2 subscriptions in the last row.
  it.each([
    ['storing the job', [failing('/job/extern')], { jobPosts: 2, attaches: 1, subscribes: 1 }],
    ['attaching the photos and recording the subscription', [failing('/jobImage/extern'), failing('/job/extern/subscribe')], { jobPosts: 1, attaches: 2, subscribes: 2 }],
    ['recording the subscription', [failing('/job/extern/subscribe')], { jobPosts: 1, attaches: 1, subscribes: 2 }],
  ])('a failure at %s is taken up again by the next tap, with the same payment', async (_case, scenarios, counts) => {
    const { vm, nvm, db } = await onStep4({ photos: [PHOTO, PHOTO] });
    scenarios.forEach((scenario) => t.backend.addScenario(scenario));
    await pay(vm, nvm);

    expect(vm.isPaid).toBe(true);
    expect(currentRoute()).toBe('SubscriptionAndPublicationView');
    // Exactly one message, also in the row where two requests fail.
    expect(t.toasts).toEqual([expect.stringContaining('is down')]);

    // the step page opened again clears the chosen plan; the paid one is recorded anyway
    vm.job.subscription = null;
    await pay(vm, nvm);

    expect({ jobPosts: jobPosts().length, attaches: attaches().length, subscribes: subscribes().length }).toEqual(counts);
    // One intent, one sheet, and the two photos uploaded once each: the second tap starts after
    // the payment and repeats nothing that comes before it.
    expect([intentRequests().length, uploads().length, paymentSheet.presented]).toEqual([1, 2, 1]);
    const [intent] = db.paymentIntents;
    expect(subscribes().map((r) => (r.body as { paymentTxid: string }).paymentTxid)).toEqual(subscribes().map(() => intent.id));
    expect(db.jobSubscriptions.map((s) => [s.paymentTxid, s.planReference])).toEqual([[intent.id, PLAN]]);
    // the photos go to the one stored job, each once
    const stored = db.jobs.filter((job) => job.jobTitle === TITLE);
    expect(stored).toHaveLength(1);
    expect(db.jobImages.filter((image) => image.jobId === stored[0].id)).toHaveLength(2);
    expect(routeStack()).toEqual(['NavigationView']);
  });

  it('photos that cannot be attached do not hold up the subscription', async () => {
    const { vm, nvm, db } = await onStep4({ photos: [PHOTO] });
    t.backend.addScenario(failing('/jobImage/extern'));
    await pay(vm, nvm);
    expect(db.jobSubscriptions).toHaveLength(1);
    expect(routeStack()).toEqual(['NavigationView']);
  });

  it('a refused subscription leaves the stored job, the payment and the wizard as they are', async () => {
    const { vm, nvm, db } = await onStep4({ photos: [PHOTO] });
    // Overriding `times` lifts the limit of one request, so the refusal lasts.
    t.backend.addScenario({ ...failing('/job/extern/subscribe'), times: undefined });
    await pay(vm, nvm);

    const job = db.jobs[db.jobs.length - 1];
    expect(job).toMatchObject({ jobTitle: TITLE, planReference: null });
    expect(vm.job.jobTitle).toBe(TITLE);
    expect(vm.jobPic).toHaveLength(1);
    expect(vm.isPaid).toBe(true);
    expect(currentRoute()).toBe('SubscriptionAndPublicationView');
    // The entry shrinks as the publication advances. At 'paid' it holds the whole job and the
    // uploaded images, from 'stored' on it has the job's reference, and at 'attached' the job and
    // images are gone, as only the subscription is left to send.
    expect(kept()).toEqual([
      {
        intentId: db.paymentIntents[0].id,
        userId: nvm.baseUserInfo.id,
        planReference: PLAN,
        stage: 'attached',
        job: null,
        jobReference: job.reference,
        jobId: job.id,
        images: [],
      },
    ]);

    // a wipe (a new wizard, a logout) forgets the payment in the wizard but not what is owed
    act(() => vm.wipeData());
    expect(vm.isPaid).toBe(false);
    expect(kept()).toHaveLength(1);
  });

  it('two taps in one frame run one publication', async () => {
    const { vm, nvm } = await onStep4({ photos: [PHOTO] });
    await act(async () => {
      const first = vm.payByCreateJob(nvm);
      const second = vm.payByCreateJob(nvm);
      // Read before anything is awaited: the flag has to be up by the time the second call comes
      // in, or that call would upload and charge again.
      expect(vm.publishing.busy).toBe(true);
      await Promise.all([first, second]);
    });
    await settle();
    expect([uploads().length, paymentSheet.presented, intentRequests().length, jobPosts().length, subscribes().length]).toEqual([1, 1, 1, 1, 1]);
  });
});

describe('a paid publication left unfinished', () => {
  const refuseJob = (times = 1) => t.backend.addScenario({ method: 'POST', path: '/job/extern', status: 500, json: { error: '系統繁忙' }, times });

  /** A new start of the app, logged in as `who`, with the preference store as the last run left it (and `stored`). */
  async function restart(who: 'employer' | 'newEmployer', stored: Record<string, string | null>) {
    // The preference store takes strings, so a key that held nothing is left out and not written
    // as null.
    const kept = Object.fromEntries(Object.entries(stored).filter((entry): entry is [string, string] => entry[1] !== null));
    return renderApp({ isLogin: true, ...kept }, async () => {
      const token = tokenFor(t.backend, who);
      // `tokenFor` gives the type and the token in one string, separated by a blank, while the
      // model takes them as two fields.
      await LoginStore.write(LoginModel.fromJson({ access_token: token.split(' ')[1], token_type: 'Bearer' }), token);
      LoginStore.resetForTests();
    });
  }

  /** Paid, and the job refused `times` times from then on; the app closed. What the device keeps. */
  async function leftUnstored(times = 1) {
    const app = await onStep4({ photos: [PHOTO] });
    refuseJob(times);
    await pay(app.vm, app.nvm);
    // Read while the first run is still up, because the next start is handed its store contents
    // explicitly.
    const left = SpUtil.getString(PAID_PUBLICATIONS_KEY);
    app.view.unmount();
    SnackBar.hide();
    // Cleared so that a later check for silence sees the second run's messages only.
    t.toasts = [];
    return { ...app, left, intent: app.db.paymentIntents[0], asset: app.db.assets[app.db.assets.length - 1] };
  }

  const storedJobs = () => t.backend.db.jobs.filter((job) => job.jobTitle === TITLE);

  /** The job paid for is stored once, with its photo, and its subscription is recorded with the one intent. */
  function expectPublishedOnce(intentId: string, asset: string): void {
    const jobs = storedJobs();
    expect(jobs).toHaveLength(1);
    expect(t.backend.db.jobImages.filter((image) => image.jobId === jobs[0].id).map((image) => image.image)).toEqual([asset]);
    expect(t.backend.db.jobSubscriptions.map((row) => [row.jobReference, row.paymentTxid, row.planReference])).toEqual([[jobs[0].reference, intentId, PLAN]]);
    // Counted over all runs of the test: finishing a paid job must not open a sheet, create an
    // intent or upload a photo a second time.
    expect([paymentSheet.presented, intentRequests().length, uploads().length]).toEqual([1, 1, 1]);
    expect(kept()).toBeNull();
  }

  it('is kept as soon as the sheet reports it; the wizard opened again carries it on, without a sheet or a second upload', async () => {
    const { vm, nvm, db } = await onStep4({ photos: [PHOTO] });
    refuseJob();
    await pay(vm, nvm);
    const [intent] = db.paymentIntents;
    const asset = db.assets[db.assets.length - 1].reference;
    expect(t.toasts).toEqual(['系統繁忙']);
    // The entry must be enough to finish without the wizard. It therefore names the payer and the
    // plan, and lists the photo by its uploaded reference and not by the file on the device.
    expect(kept()).toEqual([
      expect.objectContaining({ intentId: intent.id, userId: nvm.baseUserInfo.id, planReference: PLAN, stage: 'paid', jobReference: null, images: [asset] }),
    ]);
    expect(kept()![0].job).toMatchObject({ jobTitle: TITLE, timeMode: 'DAYTIME', subscription: { reference: PLAN } });

    await leaveWizard();
    await reopenWizard();
    // the paid job is back in the wizard, its photo as it was uploaded
    expect(vm.isPaid).toBe(true);
    expect(vm.job.jobTitle).toBe(TITLE);
    expect(vm.jobPic.map((file) => file.uri)).toEqual([picAddress(asset)]);
    await pay(vm, nvm);

    // The first POST was refused and the second one stored the job, so two requests leave one row.
    expect(jobPosts()).toHaveLength(2);
    expectPublishedOnce(intent.id, asset);
    expect(routeStack()).toEqual(['NavigationView']);
  });

  it('outlives a logout and stays its payer\'s: another account neither sees nor sends it; the payer\'s next start finishes it quietly', async () => {
    const app = await onStep4({ photos: [PHOTO] });
    refuseJob();
    await pay(app.vm, app.nvm);
    const [intent] = app.db.paymentIntents;
    const asset = app.db.assets[app.db.assets.length - 1].reference;
    const paid = kept();
    await act(async () => app.nvm.logout());
    await settle();
    expect(kept()).toEqual(paid);
    const left = SpUtil.getString(PAID_PUBLICATIONS_KEY);
    app.view.unmount();

    // The other account gets the same device store. The entry carries the payer's user id, so
    // neither this start nor the wizard takes it up, and the job requests stay at the one refused
    // in the first run.
    const other = await restart('newEmployer', { [PAID_PUBLICATIONS_KEY]: left });
    await settle();
    await openWizard();
    const otherVm = ProviderCtrl.read(AddOrEditJobViewModel)!;
    expect([otherVm.isPaid, otherVm.job.jobTitle, otherVm.jobPic]).toEqual([false, null, []]);
    expect(jobPosts()).toHaveLength(1);
    expect(kept()).toEqual(paid);
    other.view.unmount();

    SnackBar.hide();
    t.toasts = [];
    await restart('employer', { [PAID_PUBLICATIONS_KEY]: left });
    await settle();
    expectPublishedOnce(intent.id, asset);
    // The resumed publication reports neither success nor failure, since the user has not asked
    // for anything in this run.
    expect([t.toasts, SnackBar.text]).toEqual([[], null]);
    expect(routeStack()).toEqual(['NavigationView']);
  });

  it('is tried once per start while refused, quietly, and kept as it was', async () => {
    // One refusal is used up by the payment's own run and one by the restart. The third stays in
    // reserve, so that an unwanted further try would be refused too and show up in the count.
    const { left } = await leftUnstored(3);
    const app = await restart('employer', { [PAID_PUBLICATIONS_KEY]: left });
    await settle();
    // more changes of the login state in the same run try nothing more
    await act(async () => app.nvm().notifyListeners());
    await act(async () => app.nvm().getBaseUserInfo());
    await settle();
    // One request from the first run and one from the restart; the two login-state changes above
    // added none.
    expect(jobPosts()).toHaveLength(2);
    expect(t.toasts).toEqual([]);
    expect(kept()).toEqual(JSON.parse(left!));
  });

  it('an entry an older version kept for a stored job is still recorded at the next start, and then forgotten', async () => {
    const app = await onStep4();
    t.backend.addScenario({ method: 'POST', path: '/job/extern/subscribe', status: 500, json: { error: 'down' }, times: 1 });
    await pay(app.vm, app.nvm);
    const job = storedJobs()[0];
    const [intent] = app.db.paymentIntents;
    app.view.unmount();
    // the shape that version wrote, under its key
    const older = [{ paymentTxid: intent.id, jobReference: job.reference, planReference: PLAN, userId: app.nvm.baseUserInfo.id }];

    // Only the older key is handed over, so the subscription can be recorded from nothing but that
    // entry.
    await restart('employer', { [PENDING_SUBSCRIPTIONS_KEY]: JSON.stringify(older) });
    await settle();
    expect(subscribes().map((request) => (request.body as { paymentTxid: string }).paymentTxid)).toEqual([intent.id, intent.id]);
    expect(t.backend.db.jobSubscriptions.map((row) => row.jobReference)).toEqual([job.reference]);
    // Both keys end up empty: the older entry is used up and does not turn into one under the
    // newer key.
    expect([SpUtil.getString(PENDING_SUBSCRIPTIONS_KEY), kept()]).toEqual([null, null]);
  });
});

describe('a wipe while a publication runs', () => {
  it('while the sheet is open: nothing blank is stored; the payment is kept with the job as paid, and the next wizard carries it on without a sheet', async () => {
    const { vm, nvm, db } = await onStep4({ photos: [PHOTO] });
    // The wipe falls between opening the sheet and its success, so the payment completes while the
    // wizard is already blank. The entry must then come from the job as it was when paid, not from
    // what the wizard holds now.
    paymentSheet.steps.push({ outcome: 'Completed', whileOpen: () => vm.wipeData() });
    await pay(vm, nvm);
    expect([jobPosts().length, subscribes().length]).toEqual([0, 0]);
    expect(kept()).toEqual([expect.objectContaining({ stage: 'paid', intentId: db.paymentIntents[0].id })]);
    expect(kept()![0].job).toMatchObject({ jobTitle: TITLE });

    await leaveWizard();
    await reopenWizard();
    await pay(vm, nvm);
    expect(paymentSheet.presented).toBe(1);
    expect(jobPosts().map((request) => (request.body as { jobTitle: string }).jobTitle)).toEqual([TITLE]);
    expect(db.jobSubscriptions.map((row) => row.paymentTxid)).toEqual([db.paymentIntents[0].id]);
    expect(kept()).toBeNull();
  });

  /** Starts a publication whose job POST is held back, and runs `meanwhile` once the backend has it. */
  async function wipedWhileStoring(meanwhile: (nvm: NavViewModel) => Promise<void>) {
    const app = await onStep4({ photos: [PHOTO] });
    // Read before `meanwhile` runs, because a logout in there may change the current user.
    const userId = app.nvm.baseUserInfo.id;
    t.backend.addScenario({ method: 'POST', path: '/job/extern', delayMs: 500, times: 1 });
    let running: Promise<void> = Promise.resolve();
    await act(async () => {
      // Deliberately not awaited: this block ends once the backend has the job request. The 500 ms
      // delay then leaves room for `meanwhile` before the old run gets its answer, and that run is
      // awaited only afterwards.
      running = app.vm.payByCreateJob(app.nvm);
      await waitUntil(() => jobPosts().length === 1);
    });
    await meanwhile(app.nvm);
    await act(() => running);
    await settle();
    return { ...app, userId, job: () => t.backend.db.jobs.filter((row) => row.jobTitle === TITLE) };
  }

  it('while the job is stored, the wizard opened again: the old run keeps the stored job and stops; the new checkout pays nothing and stores nothing twice', async () => {
    const { vm, nvm, db, job } = await wipedWhileStoring(async () => {
      // back to the tab shell and into the wizard again while the answer is on its way
      for (const _step of [1, 2]) await act(async () => goBack());
      await act(async () => AppUtils.push('PublishJobVacanciesView', { isEdit: false }));
      expect(routeStack()).toEqual(['NavigationView', 'PublishJobVacanciesView']);
    });
    expect(job()).toHaveLength(1);
    expect([attaches().length, subscribes().length]).toEqual([0, 0]);
    // The answer arrived after the wipe, yet the stored job's reference is kept. Without it the
    // next checkout would have to store the job again.
    expect(kept()).toEqual([expect.objectContaining({ stage: 'stored', jobReference: job()[0].reference })]);

    await act(async () => AppUtils.push('SubscriptionAndPublicationView'));
    await settle();
    await tap('sap-plan-0');
    await pay(vm, nvm);
    // Totals for both runs: the second checkout only attaches the photo and records the
    // subscription.
    expect([paymentSheet.presented, intentRequests().length, jobPosts().length]).toEqual([1, 1, 1]);
    expect(db.jobImages.filter((image) => image.jobId === job()[0].id)).toHaveLength(1);
    expect(db.jobSubscriptions.map((row) => [row.jobReference, row.paymentTxid])).toEqual([[job()[0].reference, db.paymentIntents[0].id]]);
    expect(kept()).toBeNull();
  });

  it('while the job is stored, a logout: the stored job is kept for its payer and nothing more is sent', async () => {
    const { userId, job } = await wipedWhileStoring(async (nvm) => {
      await act(async () => nvm.logout());
    });
    expect(job()).toHaveLength(1);
    expect([attaches().length, subscribes().length]).toEqual([0, 0]);
    // The payer's id was taken before the logout, so this proves the entry still belongs to the
    // one who paid.
    expect(kept()).toEqual([expect.objectContaining({ stage: 'stored', userId, jobReference: job()[0].reference })]);
  });
});


describe('completing the record', () => {
  it.each([
    [{ forPublication: true }, 'DAYTIME', ''],
    [{}, 'NIGHTTIME', 'kept'],
  ])('with %p sets the job type and lists; timeMode %p, remark %p', (options, timeMode, remark) => {
    // Built without the app, so the catalogues are empty and the record holds no lists. `tickedOr`
    // then falls back from null to an empty list.
    const vm = new AddOrEditJobViewModel();
    Object.assign(vm.job, { timeMode: 'NIGHTTIME', remark: 'kept' });
    vm.jobTypes.forEach((chip) => (chip.selected = chip.value !== 'FULLTIME'));
    expect(vm.completeRecord(options)).toBe(true);
    // For a publication the time mode and remark are overwritten with DAYTIME and an empty text;
    // otherwise both keep what the record held.
    expect(vm.job).toMatchObject({ jobMode: 'PARTTIME', timeMode, remark, langDtoList: [], skillDtoList: [] });
  });

  it('writes nothing when no chip is selected', () => {
    const vm = new AddOrEditJobViewModel();
    vm.jobTypes.forEach((chip) => (chip.selected = false));
    expect(vm.completeRecord({ forPublication: true })).toBe(false);
    // The lists stay null and do not become empty ones, which shows that the method gives up
    // before it writes its first field.
    expect([vm.job.jobMode, vm.job.timeMode, vm.job.langDtoList]).toEqual([null, null, null]);
  });
});
