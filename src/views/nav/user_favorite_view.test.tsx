/*
 * Drives the helper's favourites tab through the rendered app against the fake backend: rows, date
 * order, paging, the job filter and refresh. Tests start with openFavourites, which can change the
 * backend's data before the list loads, and then read the outcome at two levels: jobsShown takes
 * the rows handed to the list, drawnTitles the titles on the cards. Expected jobs come from the
 * same data the backend serves. pageRequests tells a new load from work done on rows already held.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { setupRequestTests } from '../../../test/request_test_kit';
import { AppUtils } from '@/utils/app_utils';
import { settle } from '../../../test/render_app';
import { currentRoute, startLoggedIn } from '../../../test/personal_area_test_kit';

import { drawnTexts, measureList } from '../../../test/list_test_kit';

import type { Db } from '../../../fake_backend/data/db';

const t = setupRequestTests();

async function press(testID: string, ms = 100) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle(ms);
}

/**
 * prepare goes in with the login because the list loads once its tab is opened; a later change
 * would need a refresh to show.
 */
async function openFavourites(prepare?: (db: Db) => void) {
  await startLoggedIn(t, 'helper', prepare);
  await press('nav-tab-1', 300);
}

const jobsShown = () =>
  (screen.getByTestId('user-favorite-list').props.data as { job: { reference: string } | null }[]).map((row) => row.job?.reference);
const jobOf = (reference: string | undefined) => t.backend.db.jobs.find((job) => job.reference === reference);
const favourites = () => ['job-1', 'job-2', 'job-4'].map((reference) => jobOf(reference)!);
const drawnTitles = () => drawnTexts(/^job-card-\d+-title$/);
const pageRequests = () => t.backend.requestsTo('/job/applicant/extern/collect/page/');

async function filterBy(choose: () => Promise<void>, leave: 'confirm' | 'back') {
  await press('list-filter', 300);
  await choose();
  if (leave === 'confirm') await press('filter-confirm', 300);
  else {
    await act(async () => AppUtils.navigatorKey.goBack());
    await settle();
  }
}

describe('UserFavoriteView', () => {
  it("lists the helper's favourite jobs with the job mode beside the person pin, and a card opens the job", async () => {
    await openFavourites();
    expect(within(screen.getByTestId('UserFavoriteView-app-bar')).getByText('收藏')).toBeOnTheScreen();
    expect(jobsShown().sort()).toEqual(['job-1', 'job-2', 'job-4']);
    const [request] = t.backend.requestsTo('/job/applicant/extern/collect/page/');
    expect(request.headers.authorization).toMatch(/^Bearer /);
    expect(screen.getByTestId('job-card-0-person')).toHaveTextContent(screen.getByTestId('job-card-0-mode').props.children as string);
    const first = jobsShown()[0];
    await press('job-card-0');
    expect(currentRoute()).toBe('JobDetailsView');
    expect(AppUtils.navigatorKey.getCurrentRoute()?.params).toEqual({ jobRef: first });
  });

  it('"Date" draws the earliest start first, then the latest', async () => {
    await openFavourites();
    const byStart = favourites().sort((a, b) => (a.dateStart ?? 0) - (b.dateStart ?? 0));
    // Titles are compared below, so two equal ones could hide a swapped pair; three distinct
    // titles rule that out.
    expect(new Set(byStart.map((job) => job.jobTitle)).size).toBe(3);
    // Both rounds tap the same entry on the same mounted list: the first tap sorts ascending, the
    // second turns it round.
    for (const order of [byStart, [...byStart].reverse()]) {
      await press('list-sort');
      await act(async () => fireEvent.press(within(screen.getByTestId('sort-sheet')).getByText('日期')));
      await settle(100);
      expect(drawnTitles()).toEqual(order.map((job) => job.jobTitle));
    }
  });

  it('a short list asks for its first page only, however often it is laid out', async () => {
    await openFavourites();
    // Three rows come to 390 and then 420, a changed size that could prompt a load of the next
    // page; three rows are fewer than the ten a page holds, so none follows.
    await measureList('user-favorite-list', 3 * 130);
    await measureList('user-favorite-list', 3 * 140);
    expect(pageRequests().map((request) => request.path)).toEqual(['/job/applicant/extern/collect/page/0/size/10']);
    expect(drawnTitles()).toHaveLength(3);
  });

  describe('the job filter', () => {
    // job-1 alone in Kowloon, the second region of the filter; the other favourites on Hong Kong Island, the first
    function kowloonAlone(db: Db) {
      for (const job of db.jobs) if (['job-1', 'job-2', 'job-4'].includes(job.reference)) job.regionReference = job.reference === 'job-1' ? 'reg-kowloon' : 'reg-hk-island';
    }
    const tickKowloon = () => press('filter-option-1');

    it('narrows the favourites to a region; going back from it, or confirming nothing, gives them all back', async () => {
      await openFavourites(kowloonAlone);
      const all = drawnTitles();
      const alone = jobOf('job-1')!.jobTitle!;
      for (const undo of ['back', 'nothing ticked'] as const) {
        await filterBy(tickKowloon, 'confirm');
        expect(drawnTitles()).toEqual([alone]);
        // The list is narrowed at this point, so leaving by back has to restore the full rows, not
        // merely keep the narrowed ones; the tick made on the way is dropped.
        if (undo === 'back') await filterBy(tickKowloon, 'back');
        else await filterBy(async () => undefined, 'confirm');
        expect(drawnTitles()).toEqual(all);
        expect(screen.queryByTestId('user-favorite-list-empty')).toBeNull();
      }
      // Two rounds make four visits to the filter, yet one request in all: it works on the rows
      // held in memory.
      expect(pageRequests()).toHaveLength(1);
    });
  });

  it('a pull-down after every favourite is gone keeps the rows on screen', async () => {
    await openFavourites();
    t.backend.db.jobApplicants.forEach((row) => (row.collect = 0));
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    // The refresh brings an empty page, and the 'nonEmptyPage' rule lets only a page with rows
    // replace those shown.
    expect(jobsShown()).toHaveLength(3);
  });

  it('shows the no-rows picture inside the list for a helper without favourites', async () => {
    // Cleared before the first load, the same flags leave no earlier rows to keep, so the empty
    // picture is drawn.
    await openFavourites((db) => db.jobApplicants.forEach((row) => (row.collect = 0)));
    expect(screen.getByTestId('user-favorite-list-empty')).toBeOnTheScreen();
  });
});
