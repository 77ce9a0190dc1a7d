import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { setupRequestTests } from '@/models/request_test_kit';
import { AppUtils } from '@/utils/app_utils';
import { settle } from '../../../test/render_app';
import { currentRoute, startLoggedIn } from '../../../test/personal_area_test_kit';

import type { Db } from '../../../fake_backend/data/db';

const t = setupRequestTests();

async function press(testID: string, ms = 100) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle(ms);
}

async function openFavourites(prepare?: (db: Db) => void) {
  await startLoggedIn(t, 'helper', prepare);
  await press('nav-tab-1', 300);
}

const jobsShown = () =>
  (screen.getByTestId('user-favorite-list').props.data as { job: { reference: string } | null }[]).map((row) => row.job?.reference);
const startOf = (reference: string | undefined) => t.backend.db.jobs.find((job) => job.reference === reference)?.dateStart ?? 0;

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

  it('"Date" shows the earliest start first, then the latest', async () => {
    await openFavourites();
    for (const ascending of [true, false]) {
      await press('list-sort');
      await act(async () => fireEvent.press(within(screen.getByTestId('sort-sheet')).getByText('日期')));
      await settle(100);
      const starts = jobsShown().map(startOf);
      expect(starts).toEqual([...starts].sort((a, b) => (ascending ? a - b : b - a)));
    }
  });

  it('a pull-down after every favourite is gone keeps the rows on screen', async () => {
    await openFavourites();
    t.backend.db.jobApplicants.forEach((row) => (row.collect = 0));
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(jobsShown()).toHaveLength(3);
  });

  it('shows the no-rows picture inside the list for a helper without favourites', async () => {
    await openFavourites((db) => db.jobApplicants.forEach((row) => (row.collect = 0)));
    expect(screen.getByTestId('user-favorite-list-empty')).toBeOnTheScreen();
  });
});
