/*
 * Drives the employer's recommendation tab through the rendered app against a fake backend: each
 * test logs in, opens the tab, and compares what the list holds and draws with the backend's own
 * records. A test changes those records through the callback it hands to the login step, which is
 * awaited before the tab is pressed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setupRequestTests } from '../../../test/request_test_kit';
import { settle } from '../../../test/render_app';
import { currentRoute, startLoggedIn } from '../../../test/personal_area_test_kit';

import { drawnTexts } from '../../../test/list_test_kit';

import type { Db } from '../../../fake_backend/data/db';

const t = setupRequestTests();

async function openRecommendation(prepare?: (db: Db) => void) {
  await startLoggedIn(t, 'employer', prepare);
  await press('nav-tab-1', 300);
}

async function press(testID: string, ms = 100) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle(ms);
}

/**
 * Reads the list's data prop, so the order is the state's own, whatever cards are drawn;
 * drawnNames covers the screen.
 */
const rows = () => (screen.getByTestId('recommendation-list').props.data as { reference: string }[]).map((row) => row.reference);
const salaryOf = (reference: string) => t.backend.db.resumes.find((resume) => resume.reference === reference)?.desiredSalary;
const nameOf = (reference: string) => {
  const userReference = t.backend.db.resumes.find((resume) => resume.reference === reference)?.userReference;
  // The empty string matches the name a card draws for a résumé whose user is not found.
  return t.backend.db.users.find((user) => user.reference === userReference)?.name ?? '';
};
const drawnNames = () => drawnTexts(/^resume-card-\d+-name$/);

describe('IntelligentRecommendationView', () => {
  it('is the employer\'s second tab, with its own bar, and a card opens the résumé', async () => {
    await openRecommendation();
    expect(within(screen.getByTestId('IntelligentRecommendationView-app-bar')).getByText('智能推薦')).toBeOnTheScreen();
    expect(rows()).toHaveLength(10);
    await press('resume-card-0');
    expect(currentRoute()).toBe('ResumeDetailsView');
  });

  it('"Salary" twice draws the highest expected salary first', async () => {
    await openRecommendation();
    const before = drawnNames();
    // The sort button is pressed again in each round because the choice is made in the sheet it
    // opens.
    for (let tap = 0; tap < 2; tap++) {
      await press('list-sort');
      await act(async () => fireEvent.press(within(screen.getByTestId('sort-sheet')).getByText('薪金')));
      await settle(100);
    }
    const salaries = rows().map(salaryOf) as number[];
    expect(salaries[0]).toBe(Math.max(...salaries));
    // Sorts a copy: sort works in place, so without the spread the array would be compared with
    // itself and pass in any order.
    expect(salaries).toEqual([...salaries].sort((a, b) => b - a));
    // the cards on screen follow the new order
    expect(drawnNames()).toEqual(rows().map(nameOf));
    // Guards against a starting order that was already by salary, where a sort doing nothing would
    // pass.
    expect(drawnNames()).not.toEqual(before);
  });

  it('shows the no-rows picture inside the list when there are no résumés', async () => {
    await openRecommendation((db) => (db.resumes = []));
    expect(screen.getByTestId('recommendation-list-empty')).toBeOnTheScreen();
  });

  it('a résumé without a user shows an empty name and the default avatar', async () => {
    await openRecommendation((db) => {
      db.resumes[0].userReference = 'usr-gone';
    });
    expect(screen.getByTestId('resume-card-0-name')).toHaveTextContent('');
    // A remote avatar is passed as an object with a uri, so its absence means the bundled default;
    // card 1 shows the other case.
    expect(screen.getByTestId('resume-card-0-avatar').props.source).not.toHaveProperty('uri');
    expect(screen.getByTestId('resume-card-1-avatar').props.source).toHaveProperty('uri', expect.stringMatching(/\/miscellaneous\/extern\/asset\/asset-avatar-/));
  });
});

