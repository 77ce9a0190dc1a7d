/*
 * Drives the employer's favourites tab through the whole app against a fake backend that the tests
 * read and edit directly. Each test opens the tab afresh through a login, acts by test ID and lets
 * the app settle before it checks. Rows are checked in two ways: by the references in the list's
 * data, or by the names drawn on the cards.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { setupRequestTests } from '../../../test/request_test_kit';
import { AppUtils } from '@/utils/app_utils';
import { settle } from '../../../test/render_app';
import { currentRoute, startLoggedIn } from '../../../test/personal_area_test_kit';

import { drawnTexts } from '../../../test/list_test_kit';

import { SEEDED_LIKED_RESUMES } from '../../../fake_backend/data/collects';

const t = setupRequestTests();

async function press(testID: string, ms = 100) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle(ms);
}

async function openFavourites() {
  await startLoggedIn(t, 'employer');
  await press('nav-tab-3', 300);
}

/**
 * Reads the list's data prop, not the drawn cards, so rows the list has not rendered count too.
 */
const resumesShown = () =>
  (screen.getByTestId('favorite-list').props.data as { applicant: { reference: string } | null }[]).map((row) => row.applicant?.reference);

describe('FavoriteView', () => {
  it("pages the employer's liked résumés and a card opens the résumé", async () => {
    await openFavourites();
    expect(within(screen.getByTestId('FavoriteView-app-bar')).getByText('收藏')).toBeOnTheScreen();
    expect(resumesShown()).toHaveLength(10);
    await press('favorite-list-footer-idle', 300);
    // Both sides are sorted copies, so this checks which résumés are loaded, not their order, and
    // leaves the shared seed untouched.
    expect([...resumesShown()].sort()).toEqual([...SEEDED_LIKED_RESUMES].sort());
    const first = resumesShown()[0];
    await press('resume-card-0');
    expect(currentRoute()).toBe('ResumeDetailsView');
    expect(AppUtils.navigatorKey.getCurrentRoute()?.params).toEqual({ applicantRef: first });
  });

  it('"Date" orders by when each résumé was kept, the oldest first', async () => {
    await openFavourites();
    await press('list-sort');
    await act(async () => fireEvent.press(within(screen.getByTestId('sort-sheet')).getByText('日期')));
    await settle(100);
    // the seed keeps them one hour apart in list order, the first one newest
    const nameOf = (reference: string) => {
      const userReference = t.backend.db.resumes.find((resume) => resume.reference === reference)?.userReference;
      return t.backend.db.users.find((user) => user.reference === userReference)?.name ?? '';
    };
    // Only the first page is loaded, so the sort covers seeds 0 to 9: seed 9, the oldest, comes
    // first and seed 0 last.
    const expected = SEEDED_LIKED_RESUMES.slice(0, 10).reverse().map(nameOf);
    // Two equal names, or two failed lookups giving '', could hide a wrong order.
    expect(new Set(expected).size).toBe(10);
    expect(drawnTexts(/^resume-card-\d+-name$/)).toEqual(expected);
  });

  it('a pull-down after every favourite is gone shows the no-rows picture', async () => {
    await openFavourites();
    t.backend.db.likes = [];
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(resumesShown()).toEqual([]);
    expect(screen.getByTestId('favorite-list-empty')).toBeOnTheScreen();
  });
});
