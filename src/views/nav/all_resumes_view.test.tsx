/*
 * Drives the public résumé list through the rendered app against a fake backend. A test first
 * shapes the backend's database, then opens the screen, works it by test ids and compares what it
 * shows with the same records. References are read from the list's data and texts from the drawn
 * cards, because the list need not have drawn each row it holds. Changes to the records have to be
 * in place before the first page is requested.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { setupRequestTests } from '../../../test/request_test_kit';
import { AppUtils } from '@/utils/app_utils';
import { renderApp, settle } from '../../../test/render_app';
import { currentRoute, startLoggedIn } from '../../../test/personal_area_test_kit';

import { drawnTexts } from '../../../test/list_test_kit';

import type { Db } from '../../../fake_backend/data/db';

const t = setupRequestTests();

/**
 * Applies prepare before the app is rendered, or hands it to the login helper, so that the first
 * page already carries the changed records.
 */
async function openAllResumes({ loggedIn = false, prepare }: { loggedIn?: boolean; prepare?: (db: Db) => void } = {}) {
  if (loggedIn) await startLoggedIn(t, 'employer', prepare);
  else {
    prepare?.(t.backend.db);
    await renderApp();
  }
  await act(async () => AppUtils.push('AllResumesView'));
  await settle();
}

const rows = () => (screen.getByTestId('all-resumes-list').props.data as { reference: string }[]).map((row) => row.reference);
const started = (reference: string) => t.backend.db.resumes.find((resume) => resume.reference === reference)?.professionDateStarted ?? null;
/**
 * Formats in local time and takes today for null, as the cards do. A start on 5 March 2024 gives
 * 2024-03-05; the 1 is added because getMonth counts from 0.
 */
const day = (millis: number | null) => {
  const at = millis === null ? new Date() : new Date(millis);
  return `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')}`;
};

async function press(testID: string, ms = 100) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle(ms);
}

async function sortBy(label: string) {
  await press('list-sort');
  await act(async () => fireEvent.press(within(screen.getByTestId('sort-sheet')).getByText(label)));
  await settle(100);
}

describe('AllResumesView', () => {
  it('loads the first page of public résumés without a user token, and a card shows name, years and start date', async () => {
    // Marks each user with a recognisable code, so that the log check at the end has something
    // definite to look for.
    await openAllResumes({ prepare: (db) => db.users.forEach((user) => (user.code = `CODE-${user.id}`)) });
    expect(screen.getByText('全部履歷')).toBeOnTheScreen();
    expect(rows()).toHaveLength(10);
    const [first] = t.backend.requestsTo('/applicant/extern/page/');
    expect(first.path).toMatch(/\/page\/0\/size\/10$/);
    expect(first.headers.authorization).toMatch(/^Basic /);
    // The years are a plain difference of calendar years, so the month of the start plays no part.
    const start = new Date(started(rows()[0])!);
    expect(screen.getByTestId('resume-card-0-years')).toHaveTextContent(`${new Date().getFullYear() - start.getFullYear()} 年工作經驗`);
    expect(screen.getByTestId('resume-card-0-date')).toHaveTextContent(
      `${start.getFullYear()}-${String(start.getMonth() + 1).padStart(2, '0')}-${String(start.getDate()).padStart(2, '0')}`,
    );
    // references and a count only: the rows hold personal data and the user records' password hashes and codes
    expect(t.logs.filter((line) => line.startsWith('alm.content'))).toEqual([`alm.content---------------------->[10: ${rows().join(', ')}]`]);
    expect(t.logs.join('\n')).not.toContain('CODE-');
  });

  it('"Work experience" draws the earliest start first, then the latest; rows without a start go last', async () => {
    await openAllResumes({ prepare: (db) => (db.resumes[0].professionDateStarted = null) });
    // Loads the second page, so that the sort has 20 rows to order, one of them without a start.
    await press('all-resumes-list-footer-idle', 300);
    const starts = rows().map(started);
    expect(starts.filter((start) => start === null)).toHaveLength(1);
    const known = starts.filter((value): value is number => value !== null);
    // The first choice of the label sorts ascending, the second turns the order round; null is
    // appended after the sort in both cases.
    for (const ascending of [true, false]) {
      await sortBy('工作經驗');
      const expected = [...[...known].sort((a, b) => (ascending ? a - b : b - a)), null].map(day);
      const drawn = drawnTexts(/^resume-card-\d+-date$/);
      expect(drawn.length).toBeGreaterThanOrEqual(10);
      expect(drawn).toEqual(expected.slice(0, drawn.length));
    }
    // The last of the 20 rows may lie beyond the drawn cards, so its place is checked in the data.
    expect(rows().map(started).indexOf(null)).toBe(19);
  });

  it('a failed refresh shows the server message, keeps the rows and completes the header', async () => {
    await openAllResumes();
    // Added once the rows are there, so the refresh meets the error and the first load does not.
    t.backend.addScenario({ method: 'GET', path: /\/applicant\/extern\/page\//, status: 500, json: { message: '服務暫停' } });
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle(100);
    expect(t.toasts).toEqual(['服務暫停']);
    expect(rows()).toHaveLength(10);
    expect(screen.getByTestId('all-resumes-list-header-completed')).toBeOnTheScreen();
  });

  it('a résumé whose work starts in a later year shows 0 years of work experience, not a negative number', async () => {
    let later = '';
    await openAllResumes({
      prepare: (db) => {
        // Two years ahead gives a raw difference of -2, which the card has to show as 0.
        db.resumes[0].professionDateStarted = new Date(new Date().getFullYear() + 2, 5, 1).getTime();
        later = db.resumes[0].reference;
      },
    });
    expect(screen.getByTestId(`resume-card-${rows().indexOf(later)}-years`)).toHaveTextContent('0 年工作經驗');
  });

  it('1 year of work experience drops a résumé started this year and keeps the rest in order', async () => {
    let fresh = '';
    await openAllResumes({
      prepare: (db) => {
        db.resumes[1].professionDateStarted = Date.now();
        fresh = db.resumes[1].reference;
      },
    });
    const before = rows();
    // Without this check the last comparison would also pass if the new résumé were not on the
    // page at all.
    expect(before).toContain(fresh);
    await press('list-filter', 300);
    await press('filter-group-2');
    await press('filter-option-0');
    await press('filter-confirm', 300);
    expect(rows()).toEqual(before.filter((reference) => reference !== fresh));
  });

  // The third column tells whether the opened route must carry the tapped résumé's reference.
  it.each([
    [false, 'SignView', undefined],
    [true, 'ResumeDetailsView', 'reference'],
  ])('a card tap, logged in %s, opens %s', async (loggedIn, route, withRef) => {
    await openAllResumes({ loggedIn });
    const reference = rows()[0];
    await press('resume-card-0');
    expect(currentRoute()).toBe(route);
    if (withRef) expect(AppUtils.navigatorKey.getCurrentRoute()?.params).toEqual({ applicantRef: reference });
  });
});
