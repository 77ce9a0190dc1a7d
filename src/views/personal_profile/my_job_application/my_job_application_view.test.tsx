/*
 * Drives the helper's list of applied-for jobs through the rendered app against the fake backend
 * that `t` holds. A test goes in through `openApplications`, which can change the database before
 * the first load, and then reads the rows from the list's `data` prop. The requests the backend
 * recorded and the log lines show what happened behind the screen. Changing the database after the
 * list is open only shows once a pull-down asks again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { setupRequestTests } from '../../../../test/request_test_kit';
import { AppUtils } from '@/utils/app_utils';
import { settle } from '../../../../test/render_app';
import { currentRoute, openPersonalArea } from '../../../../test/personal_area_test_kit';

import { SEEDED_LOGINS } from '../../../../fake_backend/data/users';
import type { Db } from '../../../../fake_backend/data/db';
import { measureList } from '../../../../test/list_test_kit';

const t = setupRequestTests();

async function openApplications(prepare?: (db: Db) => void) {
  await openPersonalArea(t, 'helper', prepare);
  await act(async () => fireEvent.press(screen.getByTestId('personal-tab-2')));
  await settle(300);
}

/**
 * Reads the rows the list holds, not the cards drawn, and gives undefined for a row without a job.
 */
const jobsShown = () =>
  (screen.getByTestId('job-application-list').props.data as { job: { reference: string } | null }[]).map((row) => row.job?.reference);
/**
 * Clears the flag on the helper's own rows alone. It serves both as a `prepare` step, for an empty
 * first load, and on the live database, for an empty refresh.
 */
const withdrawAll = (db: Db) =>
  db.jobApplicants.forEach((row) => {
    if (row.userReference === SEEDED_LOGINS.helper.reference) row.applied = false;
  });

describe('MyJobApplicationView', () => {
  it("lists the helper's applications; a card opens the job as one applied for", async () => {
    await openApplications();
    // Sorted, because the order is not what is tested; the next line takes the first row as shown,
    // since card 0 must open exactly that job.
    expect([...jobsShown()].sort()).toEqual(['job-1', 'job-3']);
    const first = jobsShown()[0];
    await act(async () => fireEvent.press(screen.getByTestId('job-card-0')));
    await settle(100);
    expect(currentRoute()).toBe('JobDetailsView');
    expect(AppUtils.navigatorKey.getCurrentRoute()?.params).toEqual({ jobRef: first, isApply: true });
  });

  it('asks for its first page only while the short list is laid out again and again', async () => {
    await openApplications();
    // The two rows are measured at 260 and then at 300 high. Neither layout may count as reaching
    // the end and ask for page 1.
    await measureList('job-application-list', 2 * 130);
    await measureList('job-application-list', 2 * 150);
    expect(t.backend.requestsTo('/job/applicant/extern/page/').map((request) => request.path)).toEqual(['/job/applicant/extern/page/0/size/10']);
  });

  it('after a pull-up, writes the rows as their count and references, never the records', async () => {
    // Gives each user a recognisable code before the load, so that a record written to the log
    // would be noticed by the last check.
    await openApplications((db) => db.users.forEach((user) => (user.code = `CODE-${user.id}`)));
    await act(async () => fireEvent.press(screen.getByTestId('job-application-list-footer-idle')));
    await settle();
    const rows = screen.getByTestId('job-application-list').props.data as { reference: string }[];
    expect(t.logs.filter((line) => line.startsWith('am.content'))).toEqual([
      `am.content---------------------->[2: ${rows.map((row) => row.reference).join(', ')}]`,
    ]);
    expect(t.logs.join('\n')).not.toContain('CODE-');
  });

  it('a helper who applied for nothing sees only the picture, with nothing to pull', async () => {
    await openApplications(withdrawAll);
    expect(screen.getByTestId('job-application-list-empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('job-application-list')).toBeNull();
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });

  it('an empty first page on a pull-down replaces the rows with the picture', async () => {
    await openApplications();
    // The first page is already on show here, so the rows must give way to the picture when the
    // refresh answers with none.
    withdrawAll(t.backend.db);
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(screen.getByTestId('job-application-list-empty')).toBeOnTheScreen();
  });
});
