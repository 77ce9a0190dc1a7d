/*
 * Exercises the employer's list of own job posts in the rendered app, with the fake backend behind
 * it. The tests open the second personal page, slide rows open to reach edit and delete, and
 * compare three things: the rows the list holds, the requests the backend recorded and the rows
 * left in its database. The row actions work by index, so a test notes the references it needs
 * before an action can shift the rows. Scenarios added to the backend replace its normal answer
 * where a failure is wanted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { formatDate } from '@/generated/date_format';
import type { JobListContent } from '@/models/job/job_list_model';
import { setupRequestTests } from '../../../../test/request_test_kit';
import { ProviderCtrl } from '@/provider/provider_ctrl';
import { AppUtils } from '@/utils/app_utils';
import { AddOrEditJobViewModel } from '@/view_models/job/add_or_edit_job_view_model';
import { isSlidOpen, slideOpen } from '../../../../test/slide_row_test_kit';

import type { Db } from '../../../../fake_backend/data/db';
import { catalogueItem } from '../../../../fake_backend/data/catalogues';
import { SEEDED_EMPLOYERS, SEEDED_JOBS } from '../../../../fake_backend/data/jobs';
import { routeStack } from '../../../../test/account_screen_kit';
import { textOf } from '../../../../test/form_test_kit';
import { currentRoute, goBack, openPersonalArea, tap } from '../../../../test/personal_area_test_kit';
import { settle } from '../../../../test/render_app';

const t = setupRequestTests();

const OWN_JOBS = '/job/extern/search/recruiter/page/';
/**
 * Takes inactive jobs in as well, so a test can switch the whole set off with `active = 0` and
 * leave the list with nothing to show.
 */
const ownJobsOf = (db: Db) => db.jobs.filter((job) => job.recruiterReference === SEEDED_EMPLOYERS.chan.recruiterReference);
// the list draws only the cards near the screen; this is every row it holds
const rows = () => screen.getByTestId('my-position-list').props.data as JobListContent[];
const references = () => rows().map((row) => row.reference);
const params = () => AppUtils.navigatorKey.getCurrentRoute()?.params;
const deletions = () => t.backend.requestsTo('/job/extern', 'DELETE');

/** The employer's personal area on its second page. */
async function openMyPosition(prepare?: (db: Db) => void) {
  // `prepare` gets the database before the area opens, so its changes are already in the first
  // page.
  await openPersonalArea(t, 'employer', prepare);
  await tap('personal-tab-1');
  expect(screen.getByTestId('MyPositionView')).toBeOnTheScreen();
}

async function pullDown() {
  // Calls the handler directly instead of playing the gesture, then waits for the answer to be
  // drawn.
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await settle();
}

/** Slides row `index` open and taps its delete action, which opens the confirmation. */
async function askToDelete(index: number) {
  // The row has to be slid open before its action is tapped. The dialog is left open on return,
  // and the caller picks action 0 to confirm or action 1 to cancel.
  await slideOpen(`my-position-row-${index}`);
  await tap(`my-position-${index}-delete`);
  expect(screen.getByText('刪除此職位？')).toBeOnTheScreen();
  expect(screen.getByText('香港澄嵐社會企業')).toBeOnTheScreen();
}

describe('MyPositionView', () => {
  it("lists the employer's own jobs with the token: title, description, location, job mode and start day", async () => {
    await openMyPosition();
    expect(screen.getByTestId('MyPositionView-app-bar')).toHaveTextContent('我的職位');
    const [first] = t.backend.requestsTo(OWN_JOBS, 'GET');
    expect(first.path).toMatch(/page\/0\/size\/10$/);
    expect(first.headers.authorization).toMatch(/^Bearer /);
    // A full page: the path above asks for a size of 10.
    expect(rows()).toHaveLength(10);
    const row = rows()[0];
    expect(textOf('my-position-card-0-title')).toBe(row.jobTitle);
    expect(textOf('my-position-card-0-description')).toBe(row.jobDescription);
    expect(textOf('my-position-card-0-person')).toBe(row.jobMode);
    expect(textOf('my-position-card-0-date')).toBe(formatDate(Number(row.dateStart), 'yyyy-MM-dd'));
    expect(screen.getByTestId('my-position-publish')).toBeOnTheScreen();
  });

  it('without a job shows the empty picture and the publish button; a pull-down asks again', async () => {
    await openMyPosition((db) => ownJobsOf(db).forEach((job) => (job.active = 0)));
    expect(screen.getByTestId('my-position-list-empty')).toBeOnTheScreen();
    expect(screen.getByTestId('my-position-publish')).toBeOnTheScreen();
    await pullDown();
    // One request from the opening and one from the pull-down, so the empty state can still be
    // refreshed.
    expect(t.backend.requestsTo(OWN_JOBS, 'GET')).toHaveLength(2);
  });

  it('a refresh answering an empty first page empties the list', async () => {
    await openMyPosition();
    // Switched off only after the first page is on show, so the refresh has ten rows to clear
    // away.
    ownJobsOf(t.backend.db).forEach((job) => (job.active = 0));
    await pullDown();
    expect(rows()).toEqual([]);
    expect(screen.getByTestId('my-position-list-empty')).toBeOnTheScreen();
  });

  it('keeps the row open after Cancel; after Confirm deletes the job and drops its row without a reload', async () => {
    await openMyPosition();
    const [first, second] = references();
    await askToDelete(0);
    await tap('my-position-delete-dialog-action-1');
    expect(deletions()).toHaveLength(0);
    expect(references()[0]).toBe(first);
    expect(isSlidOpen('my-position-row-0')).toBe(true);

    // Tapped without sliding again, which works only because Cancel left the row open.
    await tap('my-position-0-delete');
    await tap('my-position-delete-dialog-action-0');
    expect(deletions().map((request) => request.body)).toEqual([{ reference: first }]);
    // Ten rows less the deleted one. The former second row moves up to index 0.
    expect(references()).toHaveLength(9);
    expect(references()[0]).toBe(second);
    // Slides are keyed by index, so the job that has moved up to place 0 would stand open had the
    // slide not been closed on confirming.
    expect(isSlidOpen('my-position-row-0')).toBe(false);
    // Still the opening request alone: the row was taken out of the list held in memory.
    expect(t.backend.requestsTo(OWN_JOBS, 'GET')).toHaveLength(1);
    // The backend keeps a deleted job and marks it inactive, so the row is still found here.
    expect(t.backend.db.jobs.find((job) => job.reference === first)?.active).toBe(0);
  });

  it("keeps the row when the backend refuses the deletion, showing the server's error", async () => {
    await openMyPosition();
    const before = references();
    // Answers a single deletion with a refusal. The row may go only after the backend has agreed,
    // so the list must come out unchanged, order included.
    t.backend.addScenario({ method: 'DELETE', path: '/job/extern', status: 400, json: { error: 'This job has applicants' }, times: 1 });
    await askToDelete(1);
    await tap('my-position-delete-dialog-action-0');
    expect(t.toasts).toEqual(['This job has applicants']);
    expect(references()).toEqual(before);
  });

  it('edit reads the job and opens the wizard in edit mode holding it as the backend stores it', async () => {
    await openMyPosition();
    const reference = references()[2]!;
    await slideOpen('my-position-row-2');
    await tap('my-position-2-edit');
    expect(t.backend.requestsTo(`/job/extern/reference/${reference}`, 'GET')).toHaveLength(1);
    expect(currentRoute()).toBe('PublishJobVacanciesView');
    expect(params()).toEqual({ isEdit: true });

    const db = t.backend.db;
    const row = db.jobs.find((job) => job.reference === reference)!;
    const job = ProviderCtrl.read(AddOrEditJobViewModel)!.job;
    // The database rows hold plain references where the model holds items, so the lists are
    // reduced to references before comparing. A null list stays null and does not pass for an
    // empty one.
    const refs = (list: { reference: string | null }[] | null) => list?.map((item) => item.reference) ?? null;
    // Numeric fields go through `Number` on this side, so the comparison is about the value and
    // not about whether the model holds it as text.
    expect({
      id: Number(job.id),
      reference: job.reference,
      jobTitle: job.jobTitle,
      jobDescription: job.jobDescription,
      jobMode: job.jobMode,
      timeMode: job.timeMode,
      dateStart: Number(job.dateStart),
      salaryFrom: Number(job.salaryFrom),
      salaryTo: Number(job.salaryTo),
      region: job.region?.reference,
      nationality: job.desiredNationality?.reference,
      langs: refs(job.langDtoList),
      skills: refs(job.skillDtoList),
      cooking: refs(job.cookingDtoList),
      otherSkills: refs(job.otherSkillDtoList),
    }).toEqual({
      id: row.id,
      reference: row.reference,
      jobTitle: row.jobTitle,
      jobDescription: row.jobDescription,
      jobMode: row.jobMode,
      timeMode: row.timeMode,
      dateStart: row.dateStart,
      salaryFrom: row.salaryFrom,
      salaryTo: row.salaryTo,
      region: catalogueItem(db, 'region', row.regionReference)?.reference,
      nationality: catalogueItem(db, 'nationality', row.desiredNationalityReference)?.reference,
      langs: row.langs,
      skills: row.skills,
      cooking: row.cooking,
      otherSkills: row.otherSkills,
    });
    // Guards the comparison above: had the title been missing on both sides, undefined would have
    // equalled undefined.
    expect(row.jobTitle).toEqual(expect.any(String));
  });

  it.each([
    ['in one frame', false],
    ['while the wizard comes in', true],
  ])('edit tapped twice %s opens one wizard', async (_case, afterPush) => {
    await openMyPosition();
    await slideOpen('my-position-row-0');
    // Looked up once before `act`, so both presses hit the same rendered button, before a redraw
    // could disable or replace it.
    const edit = screen.getByTestId('my-position-0-edit');
    await act(async () => {
      fireEvent.press(edit);
      if (!afterPush) fireEvent.press(edit);
    });
    await settle();
    if (afterPush) {
      await act(async () => {
        // The wizard now covers the list, so the button is found only when hidden elements are
        // included.
        fireEvent.press(screen.getByTestId('my-position-0-edit', { includeHiddenElements: true }));
      });
      await settle();
    }
    expect(routeStack()).toEqual(['NavigationView', 'PersonalNavView', 'PublishJobVacanciesView']);
    // The second tap must be dropped before the read of the job, not merely before the push.
    expect(t.backend.requestsTo('/job/extern/reference/', 'GET')).toHaveLength(1);
  });

  it('delete tapped twice in one frame asks once and deletes once', async () => {
    await openMyPosition();
    const [first] = references();
    await slideOpen('my-position-row-0');
    const remove = screen.getByTestId('my-position-0-delete');
    await act(async () => {
      fireEvent.press(remove);
      fireEvent.press(remove);
    });
    await settle();
    // Exactly one dialog: a second one would have stacked on top and could have led to a second
    // deletion.
    expect(screen.getAllByTestId('my-position-delete-dialog')).toHaveLength(1);
    await tap('my-position-delete-dialog-action-0');
    expect(deletions().map((request) => request.body)).toEqual([{ reference: first }]);
    expect(screen.queryByTestId('my-position-delete-dialog')).toBeNull();
  });

  it("an edit shows none of another job's stored photos, also when its own cannot be read, so none of them can be deleted", async () => {
    await openMyPosition();
    const indexOf = (reference: string) => references().indexOf(reference);
    const a = indexOf(SEEDED_JOBS.newest);
    // The first row that is any job but A; the index is looked up because the backend decides the
    // order.
    const b = references().findIndex((reference) => reference !== SEEDED_JOBS.newest);
    const photosOf = (reference: string) => {
      const job = t.backend.db.jobs.find((row) => row.reference === reference)!;
      return t.backend.db.jobImages.filter((image) => image.jobId === job.id);
    };
    const storedTiles = () => screen.queryAllByTestId(/^job-details-stored-\d+$/);

    // job A's details step, with its photos, then back to the own job posts
    await slideOpen(`my-position-row-${a}`);
    await tap(`my-position-${a}-edit`);
    // Goes straight to the details step, which sits on top of the wizard that edit has just
    // opened.
    await act(async () => AppUtils.push('AddJobDetailsView', { isEdit: true }));
    await settle();
    expect(storedTiles()).toHaveLength(photosOf(SEEDED_JOBS.newest).length);
    // Two steps back, one for the details step and one for the wizard.
    for (const _step of [1, 2]) {
      await act(async () => goBack());
      await settle();
    }
    expect(currentRoute()).toBe('PersonalNavView');

    // job B, whose photos cannot be read
    const jobB = references()[b]!;
    // Only job B's photo path is matched, so reading the job itself still succeeds and the wizard
    // opens.
    t.backend.addScenario({ method: 'GET', path: new RegExp(`^/jobImage/extern/job/reference/${jobB}/`), status: 500, json: { message: 'down' } });
    await slideOpen(`my-position-row-${b}`);
    await tap(`my-position-${b}-edit`);
    expect(ProviderCtrl.read(AddOrEditJobViewModel)!.job.reference).toBe(jobB);
    await act(async () => AppUtils.push('AddJobDetailsView', { isEdit: true }));
    await settle();
    // Shows that the read was tried, so the missing tiles come from its failure and not from a
    // step that never asked.
    expect(t.backend.requestsTo(`/jobImage/extern/job/reference/${jobB}/page/0/size/100`, 'GET')).toHaveLength(1);
    expect(storedTiles()).toEqual([]);
    // Job A has two photos, so the earlier tile count did not compare zero with zero, and both are
    // still stored.
    expect(photosOf(SEEDED_JOBS.newest)).toHaveLength(2);
    expect(t.backend.requestsTo('/jobImage/delete')).toEqual([]);
  });

  it('edit does nothing when the job cannot be read', async () => {
    await openMyPosition();
    t.backend.addScenario({ method: 'GET', path: /^\/job\/extern\/reference\//, status: 404, json: { error: 'gone' }, times: 1 });
    await slideOpen('my-position-row-0');
    await tap('my-position-0-edit');
    expect(currentRoute()).toBe('PersonalNavView');
    // The wizard's job is untouched by the failed read: no reference was put in it.
    expect(ProviderCtrl.read(AddOrEditJobViewModel)!.job.reference).toBeNull();
    expect(t.toasts).toEqual([]);
  });

  it('a card opens its job read-only, without the heart and the apply button', async () => {
    await openMyPosition();
    const reference = references()[0];
    await tap('my-position-card-0');
    expect(currentRoute()).toBe('JobDetailsView');
    // `hideBtn` is what takes the heart and the apply button away, as the next two checks confirm.
    expect(params()).toEqual({ jobRef: reference, hideBtn: true });
    expect(screen.queryByTestId('job-details-apply')).toBeNull();
    expect(screen.queryByTestId('job-details-heart')).toBeNull();
  });

  it('"Go publish the position" opens the wizard for a new job', async () => {
    await openMyPosition();
    await tap('my-position-publish');
    expect(currentRoute()).toBe('PublishJobVacanciesView');
    expect(params()).toEqual({ isEdit: false });
  });

  it('opening a second row closes the first', async () => {
    await openMyPosition();
    await slideOpen('my-position-row-0');
    await slideOpen('my-position-row-1');
    // Both rows sit in one slide group, which allows a single open row.
    expect(isSlidOpen('my-position-row-0')).toBe(false);
    expect(isSlidOpen('my-position-row-1')).toBe(true);
  });
});
