/*
 * Checks an employer's subscription page inside the personal area, with the fake backend's
 * database as the source of the list. `openSubscriptions` lets a test change that database before
 * the area opens, because the page reads its list only once. The tests then count the drawn cards
 * or look for the empty state.
 */
import { screen } from '@testing-library/react-native';

import { setupRequestTests } from '../../../../test/request_test_kit';
import { openPersonalArea, tap, type Who } from '../../../../test/personal_area_test_kit';

import { SEED_TIME, SEEDED_LOGINS } from '../../../../fake_backend/data/users';
import type { Db } from '../../../../fake_backend/data/db';

const t = setupRequestTests();

async function openSubscriptions(who: Who, prepare?: (db: Db) => void) {
  await openPersonalArea(t, who, prepare);
  await tap('personal-tab-2', 300);
}

/**
 * The pattern ends with the number, so parts of a card, such as `subscription-0-name`, aren't
 * counted as cards.
 */
const cards = () => screen.queryAllByTestId(/^subscription-\d+$/);

/**
 * Adds `count` subscriptions to those the employer already has. Each gets its own id and
 * reference, and `made` rises by one second per entry (1000 ms, 2000 ms and so on after the seed
 * time), so no two share a moment.
 */
function subscribeEmployer(db: Db, count: number) {
  for (let i = 0; i < count; i++) {
    db.userSubscriptions.push({
      id: 9100 + i,
      reference: `usub-extra-${i}`,
      userReference: SEEDED_LOGINS.employer.reference,
      planReference: 'plan-premium-90',
      made: SEED_TIME + (i + 1) * 1000,
      dateEnd: SEED_TIME + 90 * 86_400_000,
    });
  }
}

describe('MySubscriptionsView', () => {
  it("shows the employer's subscription as a plan card", async () => {
    await openSubscriptions('employer');
    expect(cards()).toHaveLength(1);
    expect(screen.getByTestId('subscription-0-name')).toHaveTextContent('基本套餐');
    expect(screen.getByTestId('subscription-0-price')).toHaveTextContent('388.0/30天');
    expect(screen.queryByTestId('subscriptions-empty')).toBeNull();
  });

  it('shows the empty state to an employer without subscriptions', async () => {
    await openSubscriptions('newEmployer');
    expect(cards()).toHaveLength(0);
    expect(screen.getByTestId('subscriptions-empty-image')).toBeOnTheScreen();
    expect(screen.getByText('請選擇適合您的計劃，解鎖全部功能')).toBeOnTheScreen();
  });

  it('shows the first ten of twelve subscriptions', async () => {
    // The seeded subscription and these 11 make 12, of which the page shows 10.
    await openSubscriptions('employer', (db) => subscribeEmployer(db, 11));
    expect(cards()).toHaveLength(10);
  });

  // A failed read looks the same as having no subscriptions.
  it('a failed read leaves the empty state, with no message', async () => {
    t.backend.addScenario({ method: 'GET', path: /kSubscription/, status: 500, json: { message: 'down' } });
    await openSubscriptions('employer');
    expect(screen.getByTestId('subscriptions-empty')).toBeOnTheScreen();
    expect(t.toasts).toEqual([]);
  });

  it('reads the list once per opening of the area, not on a page switch', async () => {
    await openSubscriptions('employer');
    // Counted before and after the switch, so the test checks that no read is added and doesn't
    // depend on how many opening the area took.
    const reads = () => t.backend.requestsTo('/miscellaneous/extern/kSubscription/user', 'GET').length;
    const before = reads();
    await tap('personal-tab-0');
    await tap('personal-tab-2', 300);
    expect(reads()).toBe(before);
  });
});
