/*
 * Opens the plan choice over a logged-in employer's app and checks selection, purchase and
 * failures against the fake backend. `openPlanChoice` pushes the route as a caller would and keeps
 * the promise of its result, so a test can see what the page closes with. The small readers below
 * take the selection and the button's state from the drawn page, and the purchases from the
 * recorded requests.
 */
import { act, screen } from '@testing-library/react-native';

import { setupRequestTests } from '../../../../test/request_test_kit';
import { AppUtils } from '@/utils/app_utils';
import { BuySubscriptionView } from '@/views/personal_profile/my_subscriptions/buy_subscription_view';
import { isEnabled } from '../../../../test/account_screen_kit';
import { currentRoute, startLoggedIn, tap } from '../../../../test/personal_area_test_kit';

import { settle } from '../../../../test/render_app';

const t = setupRequestTests();

async function openPlanChoice() {
  await startLoggedIn(t, 'employer');
  let result: Promise<unknown> = Promise.resolve();
  // The push isn't awaited inside `act`, because its promise settles only when the page closes.
  await act(async () => {
    result = AppUtils.pushForResult(BuySubscriptionView.routeName);
  });
  await settle();
  // wrapped, or awaiting the opening would wait for the page to close
  return { result };
}

/**
 * One flag per card in list order, so [false, true, false] means that the second plan alone is
 * selected.
 */
const checked = () => screen.queryAllByTestId(/^plan-\d+$/).map((card) => card.props.accessibilityState.checked as boolean);
const completeEnabled = () => isEnabled('buy-subscription-complete');
const subscribes = () => t.backend.requestsTo('/miscellaneous/extern/subscription/user', 'POST');

describe('BuySubscriptionView', () => {
  it('before a choice, "Complete" is grey and sends nothing', async () => {
    await openPlanChoice();
    expect(checked()).toEqual([false, false, false]);
    expect(completeEnabled()).toBe(false);
    await tap('buy-subscription-complete');
    expect(subscribes()).toEqual([]);
  });

  it('keeps one plan selected, the last tapped, and takes it, closing with true', async () => {
    const { result } = await openPlanChoice();
    await tap('plan-0');
    await tap('plan-1');
    // The second tap on the same plan shows that tapping selects and doesn't toggle: the plan
    // stays checked.
    await tap('plan-1');
    expect(checked()).toEqual([false, true, false]);
    expect(completeEnabled()).toBe(true);
    await tap('buy-subscription-complete', 300);
    // Comparing the whole list proves that exactly one purchase was sent, and for the last plan
    // tapped.
    expect(subscribes().map((request) => request.query)).toEqual([{ reference: 'plan-standard-60' }]);
    await expect(result).resolves.toBe(true);
    expect(currentRoute()).toBe('NavigationView');
  });

  it('a refused plan shows the server message and keeps the page and its choice', async () => {
    t.backend.addScenario({ method: 'POST', path: '/miscellaneous/extern/subscription/user', status: 400, json: { message: 'This plan is not offered to your account' } });
    await openPlanChoice();
    await tap('plan-2');
    await tap('buy-subscription-complete', 300);
    expect(t.toasts).toEqual(['This plan is not offered to your account']);
    expect(currentRoute()).toBe(BuySubscriptionView.routeName);
    // The choice survives the refusal, so the user can try again without selecting anew.
    expect(checked()).toEqual([false, false, true]);
  });

  it.each([
    ['an empty list', { status: 200, json: { content: [] } }],
    ['a failed read', { status: 500, json: { message: 'down' } }],
  ])('%s leaves the page empty with "Complete" grey, and no message', async (_name, answer) => {
    // A pattern, because the path goes on after the page number 0. Either answer must leave the
    // page with no cards.
    t.backend.addScenario({ method: 'GET', path: /^\/miscellaneous\/extern\/subscription\/0\//, ...answer });
    await openPlanChoice();
    expect(checked()).toEqual([]);
    expect(completeEnabled()).toBe(false);
    expect(t.toasts).toEqual([]);
  });
});
