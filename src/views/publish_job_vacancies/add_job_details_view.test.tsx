/*
 * Runs the photo, title and description step inside the rendered app against a fake backend, and
 * checks clipTitle on its own. A test first opens the page through openAdd or openEdit, which log
 * in and prepare the job, then acts through test IDs. Results are read in three places: the drawn
 * tiles and texts, the shared job view model, and the backend's request log and tables. Backend
 * failures are added after the page is open, just before the step that should meet them.
 */
import { join } from 'node:path';

import { act, fireEvent, screen } from '@testing-library/react-native';

import type { JobDetailModel } from '@/models/job/job_detail_model';
import { JobRequest } from '@/models/job/job_request';
import { setupRequestTests } from '../../../test/request_test_kit';
import { ProviderCtrl } from '@/provider/provider_ctrl';
import { AppUtils } from '@/utils/app_utils';
import { AddOrEditJobViewModel } from '@/view_models/job/add_or_edit_job_view_model';
import { clipTitle } from '@/views/publish_job_vacancies/add_job_details_view_state';

import { SEEDED_JOBS } from '../../../fake_backend/data/jobs';
import { isEnabled } from '../../../test/account_screen_kit';
import { type } from '../../../test/form_test_kit';
import { imageLibrary } from '../../../test/mocks/expo_image_picker';
import { currentRoute, goBack, startLoggedIn, tap } from '../../../test/personal_area_test_kit';
import { settle } from '../../../test/render_app';

const t = setupRequestTests();

/**
 * A real file on disk. The picks made from it share one uri and differ in their file name.
 */
const PHOTO = `file://${join(__dirname, '../../../test/fixtures/job_photo.png')}`;
const UPLOAD = '/miscellaneous/extern/asset/retain';

// Clears queued answers and the count of openings, which a test below compares with an exact
// number.
beforeEach(() => imageLibrary.reset());

/**
 * A function, because the view model can be looked up only once the app runs; call it after the
 * login in openAdd or openEdit.
 */
const vm = () => ProviderCtrl.read(AddOrEditJobViewModel)!;
const saveButton = () => screen.getByTestId('job-details-save');
const saveEnabled = () => isEnabled('job-details-save');
const valueOf = (testID: string) => screen.getByTestId(testID).props.value as string;
/**
 * The cast to string holds because the view builds the counter as one template literal; separate
 * JSX expressions would give an array of children.
 */
const counter = () => screen.getByTestId('job-details-title-counter').props.children as string;
/** The photo grid's tiles, in the order they are drawn. */
const tiles = () =>
  screen.queryAllByTestId(/^job-details-(stored|picked)-\d+$|^job-details-add-photo$/).map((tile) => tile.props.testID as string);

/**
 * Queues one answer before each tap, since a tap that finds no answer counts as a cancelled pick.
 * The names start again at photo-1.png with each call.
 */
async function pickPhotos(count: number) {
  for (let n = 0; n < count; n++) {
    imageLibrary.answers.push({ uri: PHOTO, fileName: `photo-${n + 1}.png`, mimeType: 'image/png' });
    await tap('job-details-add-photo');
  }
}

/** A new job's step from the shell, awaited as the hub awaits it. */
async function openAdd(prepare?: (job: JobDetailModel) => void) {
  await startLoggedIn(t, 'employer');
  // Must come before the push, so that the page builds its state from the prepared job.
  prepare?.(vm().job);
  // If the push never happened, this text would be the result and a test expecting true would
  // fail.
  let result: Promise<unknown> = Promise.resolve('not pushed');
  await act(async () => {
    // Stored and not awaited: the promise settles when the page is left, so waiting for it here
    // would block the test.
    result = AppUtils.pushForResult('AddJobDetailsView', { isEdit: false });
  });
  await settle();
  // Wrapped in a function on purpose. An async function that returns a promise waits for it, so
  // returning result directly would keep openAdd pending until the page closes.
  return () => result;
}

/** The seeded employer's newest job (two stored photos) in edit mode, opened over the personal area. */
async function openEdit() {
  await startLoggedIn(t, 'employer');
  await act(async () => {
    // Edit mode works on the job already in the view model, so the full record is loaded before
    // the page is pushed.
    vm().job = (await JobRequest.getJobDetail(SEEDED_JOBS.newest))!;
  });
  // Lies beneath the edit page, so that a successful save or a back step has this route to return
  // to.
  await act(async () => AppUtils.push('PersonalNavView'));
  await settle();
  await act(async () => AppUtils.push('AddJobDetailsView', { isEdit: true }));
  await settle();
  expect(currentRoute()).toBe('AddJobDetailsView');
  const job = t.backend.db.jobs.find((row) => row.reference === SEEDED_JOBS.newest)!;
  // The job is the backend's own row and shows later changes. The images are filtered anew at each
  // call, so stored() gives the state of that moment.
  return { job, stored: () => t.backend.db.jobImages.filter((image) => image.jobId === job.id) };
}

describe('AddJobDetailsView in add mode', () => {
  it('keeps Save grey until both texts were edited, then active even once they are cleared; Save answers true', async () => {
    const result = await openAdd();
    expect(screen.getByText('新增工作詳情')).toBeOnTheScreen();
    expect(saveEnabled()).toBe(false);
    await type('job-details-title', 'Live-in helper');
    expect(saveEnabled()).toBe(false);
    await type('job-details-description', 'Care for two children');
    expect(saveEnabled()).toBe(true);
    await type('job-details-title', '');
    await type('job-details-description', '');
    // Clearing leaves an empty string in the job, not null, and an empty string still counts as
    // edited.
    expect(saveEnabled()).toBe(true);
    expect(vm().job.jobTitle).toBe('');

    await tap('job-details-save');
    await expect(result()).resolves.toBe(true);
    expect(currentRoute()).toBe('NavigationView');
    // In add mode Save hands true to the waiting caller and writes nothing to the backend.
    expect(t.backend.requests.filter((request) => request.method !== 'GET')).toEqual([]);
  });

  it('shows the texts the job already holds, without changing the record', async () => {
    await openAdd((job) => {
      job.jobTitle = 'Housekeeper';
    });
    expect(valueOf('job-details-title')).toBe('Housekeeper');
    expect(valueOf('job-details-description')).toBe('');
    expect(counter()).toBe('11/50');
    // The empty input is only how a null description is drawn. Opening the page must not turn null
    // into an empty string, or Save would take the text as edited.
    expect(vm().job.jobDescription).toBeNull();
    expect(saveEnabled()).toBe(false);
  });

  it.each([
    ['12 characters', 'x'.repeat(12), 12],
    ['exactly 50', 'y'.repeat(50), 50],
    ['60 pasted at once', 'z'.repeat(60), 50],
  ])('takes a title of %s up to 50 and counts it', async (_case, text, kept) => {
    await openAdd();
    await type('job-details-title', text);
    expect(valueOf('job-details-title')).toHaveLength(kept);
    expect(vm().job.jobTitle).toHaveLength(kept);
    expect(counter()).toBe(`${kept}/50`);
    expect(screen.getByTestId('job-details-title').props.maxLength).toBe(50);
  });

  it('adds picked photos before the add tile, skips a cancelled pick, and a close removes only that photo', async () => {
    await openAdd();
    expect(tiles()).toEqual(['job-details-add-photo']);
    await pickPhotos(2);
    await tap('job-details-add-photo'); // the gallery is closed without a choice
    expect(imageLibrary.opened).toBe(3);
    expect(tiles()).toEqual(['job-details-picked-0', 'job-details-picked-1', 'job-details-add-photo']);
    // Taken before the removal, because the remaining photo then moves to index 0 and its tile
    // becomes picked-0.
    const second = vm().jobPic[1];

    await tap('job-details-picked-0-close');
    expect(vm().jobPic).toEqual([second]);
    expect(tiles()).toEqual(['job-details-picked-0', 'job-details-add-photo']);
    // Picked photos stay on the device while the step is open; picking and removing them causes no
    // upload.
    expect(t.backend.requestsTo(UPLOAD)).toHaveLength(0);
  });
});

describe('AddJobDetailsView in edit mode', () => {
  it('shows the stored photos first, then the picked ones, then the add tile, each photo named by its place', async () => {
    const { stored } = await openEdit();
    expect(screen.getByText('編輯工作詳情')).toBeOnTheScreen();
    expect(saveEnabled()).toBe(true);
    expect(vm().jim.content.map((photo) => photo.reference)).toEqual(stored().map((image) => image.reference));
    await pickPhotos(1);
    expect(tiles()).toEqual(['job-details-stored-0', 'job-details-stored-1', 'job-details-picked-0', 'job-details-add-photo']);
    // a photo and its close button carry one number
    const names = (part: 'image' | 'close') =>
      ['stored-0', 'stored-1', 'picked-0'].map((tile) => screen.getByTestId(`job-details-${tile}-${part}`).props.accessibilityLabel as string);
    // The numbers run on across both groups: two stored photos take 1 and 2, so the first picked
    // one is 3, although its test ID starts again at 0.
    expect(names('image')).toEqual(['職位相片 1', '職位相片 2', '職位相片 3']);
    expect(names('close')).toEqual(['取消 1', '取消 2', '取消 3']);
    expect(screen.getByTestId('job-details-stored-0-image').props.source.uri).toMatch(
      new RegExp(`/miscellaneous/extern/asset/${stored()[0].image}$`),
    );
  });

  it('deletes a stored photo at the backend at once, and it stays deleted when the step is left unsaved', async () => {
    const { stored } = await openEdit();
    // Both rows are kept before the delete, as stored() would no longer return the first one
    // afterwards.
    const [first, second] = stored();
    await tap('job-details-stored-0-close');
    expect(t.backend.requestsTo('/jobImage/delete', 'DELETE').map((request) => request.body)).toEqual([[{ reference: first.reference }]]);
    expect(tiles()).toEqual(['job-details-stored-0', 'job-details-add-photo']);
    expect(vm().jim.content.map((photo) => photo.reference)).toEqual([second.reference]);

    await act(async () => goBack());
    await settle();
    expect(currentRoute()).toBe('PersonalNavView');
    expect(stored().map((image) => image.reference)).toEqual([second.reference]);
    expect(t.backend.requestsTo('/job/extern', 'PUT')).toHaveLength(0);
  });

  it('keeps a stored photo the backend refuses to delete, without a message', async () => {
    const { stored } = await openEdit();
    // The refusal applies once. The tile may go only after the backend agrees, so both the tile
    // and the row must still be there.
    t.backend.addScenario({ method: 'DELETE', path: '/jobImage/delete', status: 500, json: { message: 'Server busy' }, times: 1 });
    await tap('job-details-stored-1-close');
    expect(tiles()).toEqual(['job-details-stored-0', 'job-details-stored-1', 'job-details-add-photo']);
    expect(stored()).toHaveLength(2);
    expect(t.toasts).toEqual([]);
  });

  it('saves without picked photos by the PUT alone, completing the record, then returns to the personal area wiped', async () => {
    const { job } = await openEdit();
    // The job type is chosen on another step, so the selection is set directly in the view model.
    // Save turns the selected chip into jobMode, here PARTTIME.
    vm().jobTypes.forEach((item) => (item.selected = item.value === 'PARTTIME'));
    await type('job-details-title', 'Helper for a family of three');
    await tap('job-details-save');

    const [put] = t.backend.requestsTo('/job/extern', 'PUT');
    expect(put.body).toMatchObject({ reference: job.reference, jobTitle: 'Helper for a family of three', jobMode: 'PARTTIME', timeMode: job.timeMode });
    // Compares the whole list of writes, which also proves that no upload or attach request went
    // out.
    expect(t.backend.requests.filter((request) => request.method !== 'GET').map((r) => `${r.method} ${r.path}`)).toEqual(['PUT /job/extern']);
    expect(currentRoute()).toBe('PersonalNavView');
    expect(job.jobTitle).toBe('Helper for a family of three');
    expect(vm().job.reference).toBeNull();
    expect(vm().jim.content).toEqual([]);
  });

  it('stays on the page after a refused PUT, uploads nothing, and can save again', async () => {
    await openEdit();
    await pickPhotos(1);
    t.backend.addScenario({ method: 'PUT', path: '/job/extern', status: 400, json: { error: 'The job is under review' }, times: 1 });
    await tap('job-details-save');
    expect(t.toasts).toEqual(['The job is under review']);
    // The PUT comes before the uploads, so a refused job leaves no unattached files at the
    // backend. The picked photo stays in the view model for the next attempt.
    expect(t.backend.requestsTo(UPLOAD)).toHaveLength(0);
    expect(t.backend.requestsTo('/jobImage/extern', 'POST')).toHaveLength(0);
    expect(currentRoute()).toBe('AddJobDetailsView');
    expect(vm().jobPic).toHaveLength(1);
    expect(saveEnabled()).toBe(true);

    // The scenario was used up by the first attempt, so this PUT reaches the normal handler and
    // the log then holds two.
    await tap('job-details-save');
    expect(t.backend.requestsTo('/job/extern', 'PUT')).toHaveLength(2);
    expect(currentRoute()).toBe('PersonalNavView');
  });

  it('runs a double-tapped Save once: one PUT, each photo uploaded once, one attach naming the saved job', async () => {
    const { job, stored } = await openEdit();
    await pickPhotos(2);
    // Both presses share one act, so the page cannot redraw with a disabled button between them.
    // The second press has to be stopped by the in-flight guard itself.
    await act(async () => {
      fireEvent.press(saveButton());
      fireEvent.press(saveButton());
    });
    await settle();

    expect(t.backend.requestsTo('/job/extern', 'PUT')).toHaveLength(1);
    const uploads = t.backend.requestsTo(UPLOAD, 'POST');
    expect(uploads).toHaveLength(2);
    const attaches = t.backend.requestsTo('/jobImage/extern', 'POST');
    expect(attaches).toHaveLength(1);
    const added = t.backend.db.assets.slice(-2).map((asset) => asset.reference);
    // One request carries a record for each photo, in upload order, and each record names the job
    // by id and reference.
    expect(attaches[0].body).toEqual(added.map((image) => ({ image, job: { id: job.id, reference: job.reference } })));
    expect(stored().map((image) => image.image).slice(-2)).toEqual(added);
    expect(currentRoute()).toBe('PersonalNavView');
    expect(vm().jobPic).toEqual([]);
  });

  it('leaves out a photo whose upload fails and attaches the others in order', async () => {
    await openEdit();
    await pickPhotos(3);
    // the first upload goes through; the second is dropped
    t.backend.addScenario({ method: 'POST', path: UPLOAD, delayMs: 1, times: 1 });
    // The third upload meets no scenario and succeeds. Three attempts thus leave two new assets,
    // which is why the last two rows are compared with the attach body.
    t.backend.addScenario({ method: 'POST', path: UPLOAD, drop: true, times: 1 });
    await tap('job-details-save');
    const [attach] = t.backend.requestsTo('/jobImage/extern', 'POST');
    const assets = t.backend.db.assets.slice(-2).map((asset) => asset.reference);
    expect((attach.body as { image: string }[]).map((record) => record.image)).toEqual(assets);
    expect(t.backend.requestsTo(UPLOAD)).toHaveLength(3);
    expect(currentRoute()).toBe('PersonalNavView');
  });

  it('keeps the stored items of a list whose catalogue could not be read on step 1; a list read and unticked is emptied', async () => {
    const { job } = await openEdit();
    // Copies, because the PUT changes the lists of this same row and the comparison needs the old
    // ones.
    const before = { langs: [...job.langs], skills: [...job.skills] };
    expect(before.langs.length).toBeGreaterThan(0);
    // Has no times limit, so the language catalogue stays unreadable for the rest of the test.
    t.backend.addScenario({ method: 'GET', path: /^\/miscellaneous\/extern\/lang\//, status: 503, json: { message: 'down' } });
    await act(async () => AppUtils.push('AddJobRequirements', { isEdit: true }));
    await settle();
    expect(vm().langs.content).toEqual([]);
    // This catalogue was read, so having nothing ticked is a real choice and must be sent as an
    // empty list. The empty language list above means unknown, and the stored references are sent
    // instead.
    vm().cookings.content.forEach((item) => (item.isSelect = false));
    await act(async () => goBack());
    await settle();
    await tap('job-details-save');

    const [put] = t.backend.requestsTo('/job/extern', 'PUT');
    const references = (list: unknown) => (list as { reference: string }[]).map((item) => item.reference);
    const body = put.body as Record<string, unknown>;
    expect([references(body.langDtoList), references(body.skillDtoList), body.cookingDtoList]).toEqual([before.langs, before.skills, []]);
    expect([job.langs, job.skills, job.cooking]).toEqual([before.langs, before.skills, []]);
  });

  it('sends nothing when no job-type chip is selected', async () => {
    await openEdit();
    vm().jobTypes.forEach((item) => (item.selected = false));
    await tap('job-details-save');
    // Without a selected job type the save stops before its first request and the page stays open.
    expect(t.backend.requestsTo('/job/extern', 'PUT')).toHaveLength(0);
    expect(currentRoute()).toBe('AddJobDetailsView');
  });
});

// Lengths count UTF-16 units, and this emoji takes two. After 49 letters it would fill units 50
// and 51, so a cut at 50 would leave half a character; the whole emoji is dropped and 49 remain.
// After 48 letters it ends exactly at 50 and stays, and only the b is lost.
describe('clipTitle', () => {
  it.each([
    ['a short title', 'Nanny', 'Nanny'],
    ['51 letters', 'a'.repeat(51), 'a'.repeat(50)],
    ['an emoji across the limit', `${'a'.repeat(49)}😀`, 'a'.repeat(49)],
    ['an emoji inside the limit', `${'a'.repeat(48)}😀b`, `${'a'.repeat(48)}😀`],
  ])('%s', (_case, text, clipped) => {
    expect(clipTitle(text)).toBe(clipped);
  });
});
