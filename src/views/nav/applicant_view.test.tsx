/*
 * Tests the employer's applicants tab in the rendered app, logged in against a fake backend. Each
 * test opens the tab, then works the job selector, the sort sheet or a card, and checks the rows
 * in the list's data or the names on the drawn cards. The expected rows are mostly worked out from
 * what was loaded before the action, so the tests show which rows a choice keeps, drops or
 * appends.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setupRequestTests } from '../../../test/request_test_kit';
import { AppUtils } from '@/utils/app_utils';
import { settle } from '../../../test/render_app';
import { currentRoute, startLoggedIn, type Who } from '../../../test/personal_area_test_kit';

import { drawnTexts } from '../../../test/list_test_kit';

const t = setupRequestTests();

async function press(testID: string, ms = 100) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle(ms);
}

/**
 * The tab is found by its index from 0, so nav-tab-2 is the third one. The longer wait leaves time
 * for the requests that the tab starts.
 */
async function openApplicants(who: Who = 'employer') {
  await startLoggedIn(t, who);
  await press('nav-tab-2', 300);
}

type Row = { job: { reference: string } | null; applicant: { reference: string; made: number; user: { reference: string } | null } | null };
const rowsShown = () => screen.getByTestId('applicant-list').props.data as Row[];
const jobsOfRows = () => rowsShown().map((row) => row.job?.reference);

/** Opens the panel and chooses the published job with this reference. */
async function chooseJob(reference: string) {
  await press('applicant-select-position');
  // Panel rows carry a title and an index but no reference, so the reference is first turned into
  // its title. Should two published jobs share that title, the first such row is pressed.
  const titles = t.backend.db.jobs.filter((job) => job.reference === reference).map((job) => job.jobTitle);
  const panel = screen.getByTestId('applicant-position-panel');
  const rows = within(panel).getAllByRole('button');
  const index = rows.findIndex((row) => titles.includes(row.props.accessibilityLabel));
  // findIndex gives -1 for a job that is not in the panel; failing here is clearer than a press on
  // a row that does not exist.
  expect(index).toBeGreaterThanOrEqual(0);
  await press(`applicant-position-${index}`);
}

describe('ApplicantView', () => {
  it("loads the applications to the employer's jobs and the published jobs once", async () => {
    await openApplicants();
    expect(within(screen.getByTestId('ApplicantView-app-bar')).getByText('申請人')).toBeOnTheScreen();
    expect(rowsShown()).toHaveLength(10);
    const [published] = t.backend.requestsTo('/job/extern/search/recruiter/page/');
    expect(published.path).toMatch(/\/page\/0\/size\/100$/);
    expect(screen.queryByTestId('applicant-position-panel')).toBeNull();
  });

  it('choosing a job shows only its loaded applications; a pull-up then appends every job\'s next rows', async () => {
    await openApplicants();
    const loaded = jobsOfRows();
    await chooseJob('job-1');
    expect(screen.queryByTestId('applicant-position-panel')).toBeNull();
    expect(jobsOfRows()).toEqual(loaded.filter((job) => job === 'job-1'));
    await press('applicant-list-footer-idle', 300);
    // Skips the job-1 rows already shown, which leaves just what the pull-up added.
    const appended = jobsOfRows().slice(loaded.filter((job) => job === 'job-1').length);
    expect(appended).toHaveLength(4);
    // More than one job among the four new rows shows that the choice is not applied to later
    // pages.
    expect(new Set(appended).size).toBeGreaterThan(1);
  });

  it('a job choice starts again from every loaded row, dropping an earlier choice', async () => {
    await openApplicants();
    const loaded = jobsOfRows();
    await chooseJob('job-1');
    // Were this taken from the job-1 rows still shown, no job-2 row could be left.
    await chooseJob('job-2');
    expect(jobsOfRows()).toEqual(loaded.filter((job) => job === 'job-2'));
  });

  it('tapping the selector twice closes the panel and leaves the list', async () => {
    await openApplicants();
    const before = jobsOfRows();
    await press('applicant-select-position');
    expect(screen.getByTestId('applicant-arrow-up')).toBeTruthy();
    await press('applicant-select-position');
    expect(screen.queryByTestId('applicant-position-panel')).toBeNull();
    expect(screen.getByTestId('applicant-arrow-down')).toBeTruthy();
    expect(jobsOfRows()).toEqual(before);
  });

  it('"Date" orders by when each résumé was written, not when the application was made', async () => {
    await openApplicants();
    const drawnNames = () => drawnTexts(/^resume-card-\d+-name$/);
    const before = drawnNames();
    await press('list-sort');
    await act(async () => fireEvent.press(within(screen.getByTestId('sort-sheet')).getByText('日期')));
    await settle(100);
    // A row without a résumé date counts as infinitely late, which puts it at the end of an
    // ascending order.
    const made = rowsShown().map((row) => row.applicant?.made ?? Number.POSITIVE_INFINITY);
    expect(made).toEqual([...made].sort((a, b) => a - b));
    // the cards on screen follow the new order
    const nameOf = (row: Row) => t.backend.db.users.find((user) => user.reference === row.applicant?.user?.reference)?.name ?? '';
    expect(drawnNames()).toEqual(rowsShown().map(nameOf));
    // Rules out that the cards happened to be in date order before the sort.
    expect(drawnNames()).not.toEqual(before);
  });

  it('an employer without published jobs opens an empty panel', async () => {
    await openApplicants('newEmployer');
    await press('applicant-select-position');
    // The panel itself must be there; it just has no rows to press.
    expect(within(screen.getByTestId('applicant-position-panel')).queryAllByRole('button')).toHaveLength(0);
  });

  it('a card opens the applicant\'s résumé', async () => {
    await openApplicants();
    // This is the reference of the résumé inside the row, not that of the application.
    const first = rowsShown()[0].applicant?.reference;
    await press('resume-card-0');
    expect(currentRoute()).toBe('ResumeDetailsView');
    expect(AppUtils.navigatorKey.getCurrentRoute()?.params).toEqual({ applicantRef: first });
  });
});
