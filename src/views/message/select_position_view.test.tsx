/*
 * Runs the job choice screen inside the whole app against a fake backend, from the opening request
 * to the value the screen closes with. Tests open it through `openJobChoice`, or through the
 * résumé page, then act with the pull and tap helpers and check rows, requests, routes and toasts.
 * Data and failures are changed through `t.backend`: before the start to shape the first page,
 * after it to shape a later answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { formatDate } from '@/generated/date_format';
import type { JobListContent } from '@/models/job/job_list_model';
import { setupRequestTests } from '../../../test/request_test_kit';
import { AppUtils } from '@/utils/app_utils';
import { textOf } from '../../../test/form_test_kit';
import { currentRoute, startLoggedIn, tap } from '../../../test/personal_area_test_kit';
import { renderApp, settle } from '../../../test/render_app';

import type { Db } from '../../../fake_backend/data/db';
import { SEEDED_EMPLOYERS, SEEDED_JOBS } from '../../../fake_backend/data/jobs';

const t = setupRequestTests();

/**
 * The part of the path that all pages share; it tells these requests from the app's other ones.
 */
const OWN_JOBS = '/job/extern/search/recruiter/page/';

/** The app restored for the employer (or a visitor), then the job choice pushed; resolves with what it closes with. */
async function openJobChoice(options: { who?: 'employer' | 'visitor'; prepare?: (db: Db) => void } = {}) {
  // A visitor has no login step to run `prepare`, so it runs here, before the app renders and can
  // ask for anything.
  if (options.who === 'visitor') {
    options.prepare?.(t.backend.db);
    await renderApp();
  } else {
    await startLoggedIn(t, 'employer', options.prepare);
  }
  // The start value makes a push that never happened fail the checks on the result. The caller
  // gets a function returning the promise, not the promise itself: an async function would wait
  // for a returned promise, and this one settles only when the screen closes.
  let result: Promise<unknown> = Promise.resolve('not pushed');
  await act(async () => {
    result = AppUtils.pushForResult('SelectPositionView');
  });
  await settle();
  return () => result;
}

/**
 * The pattern ends after the digits, so `position-card-0` counts and its part
 * `position-card-0-title` does not.
 */
const cards = () => screen.queryAllByTestId(/^position-card-\d+$/);
// the list draws only the cards near the screen; this is every row it holds
const rows = () => screen.getByTestId('select-position-list').props.data as JobListContent[];
const ownJobRequests = () => t.backend.requestsTo(OWN_JOBS);
/**
 * Keeps what follows `/page/`, so a path ending in `/recruiter/page/1/size/10` becomes
 * `1/size/10`, in the order the requests were made.
 */
const pages = () => ownJobRequests().map((request) => request.path.replace(/.*\/page\//, ''));
const ownJobsOf = (db: Db) => db.jobs.filter((job) => job.recruiterReference === SEEDED_EMPLOYERS.chan.recruiterReference);

/**
 * Calls the control's handler directly, since no real pull gesture exists in the test; `settle`
 * then lets the answer arrive and the list redraw.
 */
async function pullDown() {
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await settle();
}

/**
 * Fires the list's end event by hand, as nothing is really laid out or scrolled here.
 */
async function reachEnd() {
  await act(async () => fireEvent(screen.getByTestId('select-position-list'), 'onEndReached'));
  await settle();
}

describe('SelectPositionView', () => {
  it("lists the employer's own jobs, read with the token, on cards of cover, title, description, location, job mode and start day", async () => {
    await openJobChoice();
    expect(screen.getByText('選擇職位')).toBeOnTheScreen();
    expect(cards()).toHaveLength(10);
    const [first] = ownJobRequests();
    expect(first.path).toMatch(/\/job\/extern\/search\/recruiter\/page\/0\/size\/10$/);
    expect(first.headers.authorization).toMatch(/^Bearer /);

    // The expected references come from the backend's data, so a job of another recruiter among
    // the rows would fail the check.
    const own = new Set(ownJobsOf(t.backend.db).map((job) => job.reference));
    expect(rows().every((row) => own.has(row.reference!))).toBe(true);
    const row = rows()[0];
    expect(textOf('position-card-0-title')).toBe(row.jobTitle);
    expect(textOf('position-card-0-description')).toBe(row.jobDescription);
    expect(textOf('position-card-0-region')).toBe(row.region?.name);
    expect(textOf('position-card-0-mode')).toBe(row.jobMode);
    expect(textOf('position-card-0-date')).toBe(formatDate(Number(row.dateStart), 'yyyy-MM-dd'));
    // the card is named by what it shows, in reading order
    expect(screen.getByTestId('position-card-0').props.accessibilityLabel).toBe(
      ['title', 'description', 'region', 'mode', 'date'].map((part) => textOf(`position-card-0-${part}`)).join(', '),
    );
    // no sort and no filter on this list
    expect(screen.queryByTestId('list-sort')).toBeNull();
    expect(screen.queryByTestId('list-filter')).toBeNull();
  });

  it('a tap on a card closes the screen with that job\'s reference', async () => {
    const result = await openJobChoice();
    const chosen = rows()[3].reference;
    // Index 3 is the fourth row, so a screen that always gave back the first job would fail.
    await tap('position-card-3', 200);
    await expect(result()).resolves.toBe(chosen);
    expect(currentRoute()).toBe('NavigationView');
  });

  it('a double press on a card, from the résumé page, opens the chat once with the résumé page still below it', async () => {
    await startLoggedIn(t, 'employer');
    await act(async () => AppUtils.push('ResumeDetailsView', { applicantRef: 'cv-2001' }));
    await settle();
    await tap('resume-details-message', 200);
    expect(currentRoute()).toBe('SelectPositionView');
    const chosen = rows()[1].reference;
    // Both presses share one `act`, so the second arrives before the first one's effects have been
    // flushed. If it closed a screen too, the résumé page would be missing from the routes below.
    await act(async () => {
      fireEvent.press(screen.getByTestId('position-card-1'));
      fireEvent.press(screen.getByTestId('position-card-1'));
    });
    await settle(200);
    const routes = AppUtils.navigatorKey.getRootState()?.routes ?? [];
    expect(routes.map((route) => route.name)).toEqual(['NavigationView', 'ResumeDetailsView', 'ChatView']);
    expect((routes[2].params as { jobRef?: unknown }).jobRef).toBe(chosen);
  });

  // A plain back gives `undefined`, which the opener can tell from a chosen job's reference.
  it('going back gives the opener no reference', async () => {
    const result = await openJobChoice();
    await act(async () => AppUtils.navigatorKey.goBack());
    await settle(200);
    await expect(result()).resolves.toBeUndefined();
    expect(currentRoute()).toBe('NavigationView');
  });

  it('twelve own jobs: ten cards, a pull-up adds the last two, a further one asks for page 2 and adds nothing', async () => {
    // Taking out the draft leaves twelve own jobs, which split into pages of ten, two and none.
    await openJobChoice({ prepare: (db) => (db.jobs = db.jobs.filter((job) => job.reference !== SEEDED_JOBS.employerDraft)) });
    expect(rows()).toHaveLength(10);
    await reachEnd();
    expect(rows()).toHaveLength(12);
    // The second page was short, with two of ten, yet the list still asks for another; only the
    // answer shows that nothing is left.
    await reachEnd();
    expect(rows()).toHaveLength(12);
    expect(pages()).toEqual(['0/size/10', '1/size/10', '2/size/10']);
    // the empty page did not move the counter: the next pull-up asks for page 2 again
    await reachEnd();
    expect(pages().at(-1)).toBe('2/size/10');
  });

  it('a refresh whose first page is empty replaces the cards by the empty-state picture; pull-down still works there', async () => {
    await openJobChoice();
    expect(cards()).toHaveLength(10);
    expect(screen.queryByTestId('select-position-list-empty')).toBeNull();
    // Changed after the first load, so the ten cards are on screen when the empty page arrives.
    t.backend.db.jobs = t.backend.db.jobs.filter((job) => job.recruiterReference !== SEEDED_EMPLOYERS.chan.recruiterReference);
    await pullDown();
    expect(cards()).toHaveLength(0);
    expect(screen.getByTestId('select-position-list-empty')).toBeOnTheScreen();
    await pullDown();
    // One request for opening and one for each pull. The third proves that the empty picture can
    // still be pulled, and each refresh starts again at page 0.
    expect(pages()).toEqual(['0/size/10', '0/size/10', '0/size/10']);
  });

  it("a failed refresh shows the server's error and keeps the cards", async () => {
    await openJobChoice();
    // Added only after opening, so that the first page loads and there are cards to keep.
    t.backend.addScenario({ method: 'GET', path: /\/job\/extern\/search\/recruiter\//, status: 500, json: { error: 'Service unavailable' } });
    await pullDown();
    expect(t.toasts).toEqual(['Service unavailable']);
    expect(cards()).toHaveLength(10);
  });

  it("a job without a start date shows today's date", async () => {
    // Clears the date on all own jobs, so the result does not depend on which one comes first.
    await openJobChoice({ prepare: (db) => ownJobsOf(db).forEach((job) => (job.dateStart = null)) });
    expect(textOf('position-card-0-date')).toBe(formatDate(Date.now(), 'yyyy-MM-dd'));
  });

  it('without a login nothing is asked for and the empty-state picture shows', async () => {
    const result = await openJobChoice({ who: 'visitor' });
    // Tells this case from an employer without jobs: the picture shows because no request went
    // out, not because an empty page came back.
    expect(ownJobRequests()).toHaveLength(0);
    expect(screen.getByTestId('select-position-list-empty')).toBeOnTheScreen();
    await act(async () => AppUtils.navigatorKey.goBack());
    await settle(100);
    await expect(result()).resolves.toBeUndefined();
  });
});
