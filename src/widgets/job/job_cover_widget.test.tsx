/*
 * Renders job covers against a fake backend and checks which picture they draw, at what size, and
 * how many requests they send. A cover sends its request from its mount effect, so a test adds its
 * backend scenario before mounting, then awaits `answers()` before looking for the photo.
 * `answers()` works on the promises recorded by the `coverRequest` spy, while `coverRequests()`
 * reads what reached the backend, so the two can differ. The last group unmounts and remounts
 * covers inside `CoverKeepAlive` to see what survives in its store.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StrictMode, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { JobImageRequest } from '@/models/job/job_image_request';
import { setupRequestTests } from '../../../test/request_test_kit';
import { BaseRequest } from '@/utils/http/base_request';
import { ScreenUtil } from '@/utils/screen_util';
import { ToastOverlay } from '@/utils/toast_util';
import { CoverKeepAlive, JobCoverWidget, type JobCoverWidgetProps } from '@/widgets/job/job_cover_widget';

import { seededPhotoReference } from '../../../fake_backend/data/job_images';
import { SEEDED_JOBS } from '../../../fake_backend/data/jobs';

// the asset as the bundler hands it to an Image
const DEFAULT_PICTURE = require('../../../assets/images/default_avatar_female.png');

const t = setupRequestTests();

/**
 * The spy still runs the real request; it is here to record the returned promises, which
 * `answers()` waits for.
 */
let coverRequest: jest.SpiedFunction<typeof JobImageRequest.getJobCover>;
beforeEach(() => {
  coverRequest = jest.spyOn(JobImageRequest, 'getJobCover');
});

/**
 * Counts requests that arrived, not calls of `getJobCover`: for the job reference '..' the method
 * is called, yet this list stays empty.
 */
const coverRequests = () => t.backend.requestsTo('/jobImage/extern/job/reference/', 'GET');
const photoAddress = (job: string, n = 1) =>
  `${BaseRequest.instance.baseUrl}/miscellaneous/extern/asset/${seededPhotoReference(job, n)}`;

/**
 * The newest job's first page, held back a while, so a test can act while its
 * request runs (a canned answer stands in for the backend's own).
 */
const slowCoverAnswer = {
  path: /^\/jobImage\//,
  delayMs: 300,
  times: 1,
  json: { content: [{ id: 7001, reference: 'jimg-7001', job: 3001, image: seededPhotoReference(SEEDED_JOBS.newest, 1) }] },
};

/** Lets every cover request sent so far answer, and the covers apply what came back. */
async function answers() {
  // The spy's promise settles before the widget's own `catch` and `then` steps have run. The zero
  // timeout fires after those queued steps, so `setImages` has happened by then, and `act` flushes
  // the resulting render. Calls made after this point are not waited for.
  await act(async () => {
    await Promise.all(coverRequest.mock.results.map((result) => result.value));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Renders under a host view that stays, so the screen queries keep their root
 * while the covers inside come and go.
 */
function mount(element: ReactElement) {
  const view = render(<View>{element}</View>);
  // The next element gets the same View around it. Without it the root would change type, React
  // would remount everything below, and the tests of covers that keep their state would test new
  // covers instead.
  return { ...view, rerender: (next: ReactElement) => view.rerender(<View>{next}</View>) };
}

/**
 * The given props come last, so an explicit null `jobRef` replaces the newest job rather than
 * falling back to it.
 */
function cover(props: Partial<JobCoverWidgetProps> = {}): ReactElement {
  return <JobCoverWidget jobRef={SEEDED_JOBS.newest} isShowLoading={false} {...props} />;
}

/**
 * Undefined while no photo is drawn. The query throws when two photos match, so it suits screens
 * with a single cover.
 */
const shownPhoto = () => screen.queryByTestId('job-cover-photo')?.props.source?.uri as string | undefined;

function expectDefaultPicture() {
  expect(screen.getByTestId('job-cover-default').props.source).toBe(DEFAULT_PICTURE);
  expect(screen.getByTestId('job-cover-default').props.resizeMode).toBe('cover');
  expect(screen.queryByTestId('job-cover-photo')).toBeNull();
  expect(screen.queryByTestId('job-cover-loading')).toBeNull();
}

describe('JobCoverWidget picture', () => {
  it("draws the default picture at once, then the job's first photo, asking for one photo only", async () => {
    mount(cover());
    // Checked before anything is awaited: the request has been started, but its answer cannot have
    // been applied yet.
    expectDefaultPicture();
    await answers();
    expect(shownPhoto()).toBe(photoAddress(SEEDED_JOBS.newest));
    expect(screen.queryByTestId('job-cover-default')).toBeNull();
    expect(coverRequests().map((r) => r.path)).toEqual([`/jobImage/extern/job/reference/${SEEDED_JOBS.newest}/page/0/size/1`]);
  });

  // Columns: the case, the job reference, the backend's canned answer (null leaves the backend's
  // own), and how many requests must arrive. The last two rows expect 0 because nothing is sent
  // for them.
  it.each<[string, string | null, { status?: number; json?: unknown; drop?: boolean } | null, number]>([
    ['a job without photos', SEEDED_JOBS.temporary, null, 1],
    ['a failed request', SEEDED_JOBS.newest, { status: 500, json: { message: 'Server busy' } }, 1],
    ['no answer at all', SEEDED_JOBS.newest, { drop: true }, 1],
    ['a page without its content list', SEEDED_JOBS.newest, { json: { totalElements: 2 } }, 1],
    ['a photo record without a picture reference', SEEDED_JOBS.newest, { json: { content: [{ id: 7001 }] } }, 1],
    ['a job reference that cannot be sent', '..', null, 0],
    ['no job reference', null, null, 0],
  ])('keeps the default picture for %s, silently', async (_, jobRef, scenario, sent) => {
    if (scenario) t.backend.addScenario({ path: /^\/jobImage\//, ...scenario });
    mount(cover({ jobRef }));
    await answers();
    expectDefaultPicture();
    expect(coverRequests()).toHaveLength(sent);
    // A failure must not raise a toast either, and with `isShowLoading` false the loading toast is
    // never shown.
    expect([t.toasts, t.loadingShown]).toEqual([[], 0]);
  });

  it('covers the downloading photo with a spinner box of its size, and shows no error picture', async () => {
    mount(cover({ width: 80, height: 60 }));
    await answers();
    const photo = screen.getByTestId('job-cover-photo');
    fireEvent(photo, 'loadStart');
    fireEvent(photo, 'progress', { nativeEvent: { loaded: 10, total: 100 } });
    expect(StyleSheet.flatten(screen.getByTestId('job-cover-loading').props.style)).toMatchObject({ width: 80, height: 60 });
    // the photo stays mounted under the spinner, or it would stop downloading
    expect(shownPhoto()).toBe(photoAddress(SEEDED_JOBS.newest));

    // This ends the load without a `load` event, so the cover does not mark its photo as loaded.
    // That is why the `loadStart` that follows brings the spinner up again.
    fireEvent(photo, 'loadEnd');
    expect(screen.queryByTestId('job-cover-loading')).toBeNull();

    fireEvent(photo, 'loadStart');
    // The widget has no error handler; it is the `loadEnd` after the error that removes the
    // spinner. The failed photo's address stays in place and the default picture does not return.
    fireEvent(photo, 'error', { nativeEvent: { error: 'HTTP 404' } });
    fireEvent(photo, 'loadEnd');
    expect(screen.queryByTestId('job-cover-loading')).toBeNull();
    expect(shownPhoto()).toBe(photoAddress(SEEDED_JOBS.newest));
    expect(screen.queryByTestId('job-cover-default')).toBeNull();
  });
});

describe('JobCoverWidget size and loading toast', () => {
  // Read while the tests are being collected, before any `beforeEach` has changed it. The width is
  // a static field shared by the whole file, so `afterEach` has to put it back.
  const designWidth = ScreenUtil.screenWidth;
  // A screen twice the design width, so that a size left unscaled shows.
  beforeEach(() => {
    ScreenUtil.screenWidth = 750;
  });
  afterEach(() => {
    ScreenUtil.screenWidth = designWidth;
  });

  // An unset side is 54 design units, which is 108 at this doubled width; a given side is already
  // in logical pixels and must not be scaled again. So a width of 80 alone gives 80 × 108.
  it.each<[string, Partial<JobCoverWidgetProps>, number, number]>([
    ['both sides unset: 54 design units each', {}, 108, 108],
    ['the detail header: 73 × 73 design units, scaled by its caller', { width: 146, height: 146 }, 146, 146],
    ['only the width given', { width: 80 }, 80, 108],
    ['only the height given', { height: 30 }, 108, 30],
  ])('%s', async (_, props, width, height) => {
    mount(cover(props));
    const expectSize = (testID: string) =>
      expect(StyleSheet.flatten(screen.getByTestId(testID).props.style)).toMatchObject({ width, height });
    expectSize('job-cover');
    expectSize('job-cover-default');
    // 50 logical pixels whatever the screen: the default-sized cover is a circle
    expect(StyleSheet.flatten(screen.getByTestId('job-cover').props.style)).toMatchObject({ borderRadius: 50, overflow: 'hidden' });
    await answers();
    expectSize('job-cover-photo');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with the loading toast %p, the request shows it %p times while it runs', async (isShowLoading, shown) => {
    // The 300 ms delay leaves time to look for the toast while the request runs; with an instant
    // answer it could be gone before the check.
    t.backend.addScenario(slowCoverAnswer);
    mount(
      <>
        {cover({ isShowLoading, width: 146, height: 146 })}
        <ToastOverlay />
      </>,
    );
    expect(coverRequest).toHaveBeenCalledWith(SEEDED_JOBS.newest, isShowLoading, { size: 1 });
    // the backend holds the answer back, so the request is still running here
    await waitFor(() => expect(coverRequests()).toHaveLength(1));
    expect(screen.queryByTestId('loading-toast') !== null).toBe(isShowLoading);
    await answers();
    expect(screen.queryByTestId('loading-toast')).toBeNull();
    expect(t.loadingShown).toBe(shown);
  });
});

describe('JobCoverWidget lifetime', () => {
  it('asks once, keeping the first photo when rebuilt with another job', async () => {
    const view = mount(cover());
    await answers();
    // Same element type in the same place, so React keeps this cover and just changes its props.
    // Its effect has no dependencies and does not run again, so the new job is ignored.
    view.rerender(cover({ jobRef: SEEDED_JOBS.partTime }));
    await answers();
    expect(shownPhoto()).toBe(photoAddress(SEEDED_JOBS.newest));
    expect(coverRequests()).toHaveLength(1);
  });

  // The replay runs the effect, its cleanup and the effect again on one cover. The `started` ref
  // stops a second request, and the second run sets `mounted` back to true; without that the
  // answer would be dropped and no photo shown.
  it('asks once under the development double run of effects', async () => {
    // at the root: the test renderer replays effects only under a root StrictMode
    render(<StrictMode>{cover()}</StrictMode>);
    await answers();
    expect(coverRequests()).toHaveLength(1);
    expect(shownPhoto()).toBe(photoAddress(SEEDED_JOBS.newest));
  });

  it('drops an answer that comes after the cover is gone, without a warning', async () => {
    // Replaced before mounting, since React reports its warnings through `console.error`.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    t.backend.addScenario(slowCoverAnswer);
    const view = mount(cover());
    // The request left during mounting and is answered 300 ms later, when the cleanup has already
    // set `mounted` to false, so the list is not stored in state.
    view.unmount();
    await answers();
    // Shows that a request really was under way; otherwise the silence checked next would prove
    // nothing.
    expect(coverRequests()).toHaveLength(1);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('CoverKeepAlive', () => {
  const kept = (key = 'job-0', jobRef: string = SEEDED_JOBS.newest) => cover({ keepAliveKey: key, jobRef });

  it('gives a cover that comes back under the same key its photo at once, without asking again', async () => {
    const view = mount(<CoverKeepAlive>{kept()}</CoverKeepAlive>);
    await answers();
    // The scope itself stays mounted, and its store with it; just the cover inside goes away.
    view.rerender(<CoverKeepAlive>{null}</CoverKeepAlive>);
    view.rerender(<CoverKeepAlive>{kept()}</CoverKeepAlive>);
    // Checked before any waiting: the new cover takes its initial state from the stored list, so
    // the very first draw has the photo.
    expect(shownPhoto()).toBe(photoAddress(SEEDED_JOBS.newest));
    await answers();
    expect(coverRequests()).toHaveLength(1);
  });

  it('shows no spinner for a photo that comes back after it loaded: it comes from the cache', async () => {
    const view = mount(<CoverKeepAlive>{kept()}</CoverKeepAlive>);
    await answers();
    fireEvent(screen.getByTestId('job-cover-photo'), 'loadStart');
    // `load` is the event that marks the stored entry as loaded; `loadEnd` merely hides the
    // spinner. The mark lives in the scope's entry, so the next cover under this key finds it.
    fireEvent(screen.getByTestId('job-cover-photo'), 'load');
    fireEvent(screen.getByTestId('job-cover-photo'), 'loadEnd');
    view.rerender(<CoverKeepAlive>{null}</CoverKeepAlive>);
    view.rerender(<CoverKeepAlive>{kept()}</CoverKeepAlive>);
    fireEvent(screen.getByTestId('job-cover-photo'), 'loadStart');
    expect(screen.queryByTestId('job-cover-loading')).toBeNull();
    // one that never finished loading is still downloading when it comes back
    view.rerender(<CoverKeepAlive>{null}</CoverKeepAlive>);
    view.rerender(<CoverKeepAlive>{kept('job-1', SEEDED_JOBS.partTime)}</CoverKeepAlive>);
    await answers();
    fireEvent(screen.getByTestId('job-cover-photo'), 'loadStart');
    view.rerender(<CoverKeepAlive>{null}</CoverKeepAlive>);
    view.rerender(<CoverKeepAlive>{kept('job-1', SEEDED_JOBS.partTime)}</CoverKeepAlive>);
    // The spinner state belongs to the cover and starts as false in the new one. It takes this new
    // `loadStart`, with the entry still not marked as loaded, to show it.
    fireEvent(screen.getByTestId('job-cover-photo'), 'loadStart');
    expect(screen.getByTestId('job-cover-loading')).toBeTruthy();
  });

  it('keeps a failed answer too: the default picture stays and nothing is asked again', async () => {
    // Limited to one use, so a second request would get the backend's real answer and draw a
    // photo, which the checks below would notice.
    t.backend.addScenario({ path: /^\/jobImage\//, status: 500, json: { message: 'Server busy' }, times: 1 });
    const view = mount(<CoverKeepAlive>{kept()}</CoverKeepAlive>);
    await answers();
    view.rerender(<CoverKeepAlive>{null}</CoverKeepAlive>);
    view.rerender(<CoverKeepAlive>{kept()}</CoverKeepAlive>);
    await answers();
    expectDefaultPicture();
    expect(coverRequests()).toHaveLength(1);
  });

  it('lets a cover that comes back while its request runs take that answer', async () => {
    t.backend.addScenario(slowCoverAnswer);
    const view = mount(<CoverKeepAlive>{kept()}</CoverKeepAlive>);
    view.rerender(<CoverKeepAlive>{null}</CoverKeepAlive>);
    // The first cover is gone and ignores the answer. This one finds the entry under its key with
    // no list yet and waits on the same pending promise.
    view.rerender(<CoverKeepAlive>{kept()}</CoverKeepAlive>);
    expectDefaultPicture();
    await answers();
    expect(shownPhoto()).toBe(photoAddress(SEEDED_JOBS.newest));
    expect(coverRequests()).toHaveLength(1);
  });

  it('keeps each key apart, and a new scope asks again', async () => {
    const view = mount(
      <CoverKeepAlive>
        {kept('job-0', SEEDED_JOBS.newest)}
        {kept('job-1', SEEDED_JOBS.partTime)}
      </CoverKeepAlive>,
    );
    await answers();
    // The path starts with a slash, so splitting gives '', 'jobImage', 'extern', 'job',
    // 'reference' and then the job reference at index 5.
    expect(coverRequests().map((r) => r.path.split('/')[5])).toEqual([SEEDED_JOBS.newest, SEEDED_JOBS.partTime]);

    // Another React key unmounts the old scope, and the new one starts with an empty store.
    // 'job-0' is therefore unknown again and may load a different job: two requests before, three
    // now.
    view.rerender(<CoverKeepAlive key="rebuilt">{kept('job-0', SEEDED_JOBS.partTime)}</CoverKeepAlive>);
    await answers();
    expect(coverRequests()).toHaveLength(3);
    expect(shownPhoto()).toBe(photoAddress(SEEDED_JOBS.partTime));
  });

  // Keeping needs both a scope and a key. With either one missing the entry is not stored, so the
  // second mount starts from the default picture and sends a second request.
  it.each<[string, (child: ReactElement) => ReactElement, string | undefined]>([
    ['a key without a scope', (child) => <>{child}</>, 'job-0'],
    ['a scope without a key', (child) => <CoverKeepAlive>{child}</CoverKeepAlive>, undefined],
  ])('with %s, a cover that comes back asks again', async (_, wrap, keepAliveKey) => {
    const view = mount(wrap(cover({ keepAliveKey })));
    await answers();
    view.rerender(wrap(<></>));
    view.rerender(wrap(cover({ keepAliveKey })));
    expectDefaultPicture();
    await answers();
    expect(coverRequests()).toHaveLength(2);
    expect(shownPhoto()).toBe(photoAddress(SEEDED_JOBS.newest));
  });
});
