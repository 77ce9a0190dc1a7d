/*
 * Runs the plan step inside the started app against a fake backend and checks cards, button, job
 * and requests together. openStep logs in as an employer, lets a test prepare data, then pushes
 * the page, so whatever prepare does is in place before the page builds its state. Assertions read
 * two sides of one choice: the checked flags on the cards and the subscription held by the shared
 * view model. Tests that need another plan list add a backend scenario before they call openStep,
 * because the list is requested as soon as the page opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PaymentSheet, type PaymentSheetResult } from '@/config/payment_sheet';
import { SubscriptionModel } from '@/models/miscellaneous/subscription_model';
import { setupRequestTests } from '../../../test/request_test_kit';
import { ProviderCtrl } from '@/provider/provider_ctrl';
import { AppUtils } from '@/utils/app_utils';
import { AddOrEditJobViewModel } from '@/view_models/job/add_or_edit_job_view_model';
import { NavViewModel } from '@/view_models/nav_view_model';

import { isEnabled } from '../../../test/account_screen_kit';
import { currentRoute, goBack, startLoggedIn, tap } from '../../../test/personal_area_test_kit';
import { settle } from '../../../test/render_app';

const t = setupRequestTests();

const PLANS = '/miscellaneous/extern/subscription/';
/**
 * Read at call time, because this module loads before a test has started the app; the "!" takes
 * for granted that the provider exists by then.
 */
const vm = () => ProviderCtrl.read(AddOrEditJobViewModel)!;
const checkOut = () => screen.getByTestId('sap-check-out');
const checkOutEnabled = () => isEnabled('sap-check-out');
/**
 * The style prop may be a nested array, so it is flattened before the colour is read.
 */
const colourOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor as string;
/**
 * The anchored pattern leaves out ids such as sap-plan-0-name, so the result holds one flag per
 * card in list order, and [] without cards.
 */
const chosen = () => screen.queryAllByTestId(/^sap-plan-\d+$/).map((card) => card.props.accessibilityState.checked as boolean);

async function openStep(prepare?: () => void) {
  await startLoggedIn(t, 'employer');
  // a change of language re-renders the whole app
  if (prepare) await act(async () => prepare());
  await act(async () => AppUtils.push('SubscriptionAndPublicationView'));
  await settle();
  expect(currentRoute()).toBe('SubscriptionAndPublicationView');
}

describe('SubscriptionAndPublicationView', () => {
  it('opens with no plan chosen, even after one was chosen before, and "Go check out" grey', async () => {
    await openStep(() => {
      // The page's state object clears this in its constructor; without that, the button would
      // open active with no card checked.
      vm().job.subscription = SubscriptionModel.Content.fromJson({ reference: 'plan-basic-30', price: 388 });
    });
    // Page 0 with a size of 100, which is PLAN_PAGE_SIZE; comparing the whole list also proves
    // that the plans are read once.
    expect(t.backend.requestsTo(PLANS, 'GET').map((request) => request.path)).toEqual([`${PLANS}0/100`]);
    expect(vm().job.subscription).toBeNull();
    expect(chosen()).toEqual([false, false, false]);
    expect(checkOutEnabled()).toBe(false);
    expect(colourOf('sap-check-out')).toBe('#9E9E9E');
    expect(screen.getByTestId('sap-plan-0-name')).toHaveTextContent('基本套餐');
  });

  it('makes the tapped plan the only chosen one and the job\'s plan; a second tap keeps it', async () => {
    await openStep();
    await tap('sap-plan-1');
    expect(chosen()).toEqual([false, true, false]);
    expect(vm().job.subscription?.reference).toBe('plan-standard-60');
    expect(checkOutEnabled()).toBe(true);
    expect(colourOf('sap-check-out')).toBe('#FBA517');

    await tap('sap-plan-2');
    expect(chosen()).toEqual([false, false, true]);
    expect(vm().job.subscription?.reference).toBe('plan-premium-90');
    // Choosing clears every flag and then sets the tapped one, so a repeated tap cannot switch the
    // plan off.
    await tap('sap-plan-2');
    expect(chosen()).toEqual([false, false, true]);
    expect(colourOf('sap-plan-2')).toBe('#418DE6');
    expect(colourOf('sap-plan-0')).toBe('#F2F7FC');
  });

  it('shows HK$ with a whole price to one decimal, and /0天 for a plan without days', async () => {
    t.backend.addScenario({
      method: 'GET',
      path: `${PLANS}0/100`,
      json: { content: [{ reference: 'p1', name: '月費', nameEn: 'Monthly', price: 299, daysLastFor: 30 }, { reference: 'p2', name: '試用', price: 0.5 }] },
    });
    await openStep();
    // The card also contains the plan's name, so only a part of its text is compared here; the
    // price element below is compared whole.
    expect(screen.getByTestId('sap-plan-0')).toHaveTextContent('HK$299.0/30天', { exact: false });
    expect(screen.getByTestId('sap-plan-0-price')).toHaveTextContent('299.0/30天', { exact: true });
    expect(screen.getByTestId('sap-plan-1-price')).toHaveTextContent('0.5/0天', { exact: true });
  });

  it('names each plan in the interface language, also a plan that has only an English name', async () => {
    t.backend.addScenario({
      method: 'GET',
      path: `${PLANS}0/100`,
      json: { content: [{ reference: 'p1', name: '月費', nameEn: 'Monthly', price: 299 }, { reference: 'p2', name: null, nameEn: 'Trial', price: 0 }] },
    });
    await openStep(() => ProviderCtrl.read(NavViewModel)!.setLocal({ languageCode: 'en', countryCode: 'en' }));
    expect(screen.getByTestId('sap-plan-0-name')).toHaveTextContent('Monthly', { exact: true });
    expect(screen.getByTestId('sap-plan-1-name')).toHaveTextContent('Trial', { exact: true });
  });

  it.each([
    ['fails', { status: 500, json: { message: 'down' } }],
    ['answers no plans', { json: { content: [] } }],
  ])('shows no plans and keeps "Go check out" grey when the plan list %s, without a message', async (_case, answer) => {
    t.backend.addScenario({ method: 'GET', path: `${PLANS}0/100`, ...answer });
    await openStep();
    // Both answers leave the state's initial empty model in place, so there is no card to check.
    expect(chosen()).toEqual([]);
    expect(checkOutEnabled()).toBe(false);
    expect(t.toasts).toEqual([]);
  });

  it('starts one publication for two taps in one frame, stays inert while it runs, and takes taps again after it', async () => {
    // Replaced by the resolve function of each new init promise, which lets the test hold a
    // publication open and end it when it likes.
    let answerSheet: (result: PaymentSheetResult) => void = () => undefined;
    const init = jest.spyOn(PaymentSheet, 'init').mockImplementation(() => new Promise((resolve) => (answerSheet = resolve)));
    await openStep();
    await tap('sap-plan-0');
    // Both presses fall into one act, so no redraw disables the button between them; the second
    // has to be stopped by the running publication itself, not by the button's look.
    await act(async () => {
      fireEvent.press(checkOut());
      fireEvent.press(checkOut());
    });
    await settle();
    expect(init).toHaveBeenCalledTimes(1);
    expect(checkOutEnabled()).toBe(false);
    expect(colourOf('sap-check-out')).toBe('#9E9E9E');

    // the sheet cannot be set up: the publication ends, the plan stays chosen
    await act(async () => answerSheet({ code: 'Failed', message: 'No network' }));
    await settle();
    expect(checkOutEnabled()).toBe(true);
    expect(vm().job.subscription?.reference).toBe('plan-basic-30');
    await tap('sap-check-out');
    expect(init).toHaveBeenCalledTimes(2);
  });

  it('opens the coupon page from the coupon bar, and coming back keeps the chosen plan', async () => {
    await openStep();
    await tap('sap-plan-0');
    await tap('sap-coupon-bar');
    expect(currentRoute()).toBe('UseCouponView');
    // The choice survives only if the page stays mounted under the coupon page, since building its
    // state anew would clear the subscription.
    await act(async () => goBack());
    await settle();
    expect(currentRoute()).toBe('SubscriptionAndPublicationView');
    expect(chosen()).toEqual([true, false, false]);
    expect(vm().job.subscription?.reference).toBe('plan-basic-30');
  });
});
