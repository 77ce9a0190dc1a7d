/*
 * Checks the résumé wizard's hub: which of its three steps can be opened, which are ticked, and
 * how a step's result changes that. Tests tap rows by index and leave the opened step through
 * leaveStep, with or without a result, so no step's form has to be filled in. Ticks and locks are
 * read from the rendered rows, and the route on top tells whether a tap opened anything.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setupRequestTests } from '../../../test/request_test_kit';
import { AppUtils } from '@/utils/app_utils';
import { AppColors } from '@/utils/theme_util';

import { currentRoute, goBack, startLoggedIn, tap } from '../../../test/personal_area_test_kit';
import { settle } from '../../../test/render_app';

const t = setupRequestTests();

/** The top colour of the page's wash. */
const pageWash = () => screen.UNSAFE_getAllByType(LinearGradient).find((wash) => wash.props.testID === 'CreatePersonalResumeView')?.props.colors[0];

/**
 * In the order of the rows, so STEPS[i] is the route that row i opens.
 */
const STEPS = ['AddPersonalInformationView', 'AddProfessionalInformationView', 'AddEducationAndWorkBackgroundView'];

async function openHub() {
  await startLoggedIn(t, 'helper');
  await act(async () => AppUtils.push('CreatePersonalResumeView'));
  await settle();
  expect(currentRoute()).toBe('CreatePersonalResumeView');
}

const row = (index: number) => `create-resume-step-${index}-card`;
/**
 * One flag per row: a step that is not done has no check mark in the tree at all, so its absence
 * reads as false.
 */
const ticked = () => [0, 1, 2].map((index) => screen.queryByTestId(`create-resume-step-${index}-check`) !== null);
/** Which rows a screen reader calls unavailable. */
const locked = () => [0, 1, 2].map((index) => screen.getByTestId(row(index)).props.accessibilityState?.disabled === true);

/** The step on top closes as a step does: with true when complete, with nothing on back. */
async function leaveStep(result?: true) {
  // Back calls goBack with no argument instead of passing undefined, so the two ways of leaving a
  // step stay distinct.
  await act(async () => (result ? goBack(result) : goBack()));
  await settle();
}

describe('CreatePersonalResumeView', () => {
  it('lists the three steps in order on the mint page, none done', async () => {
    await openHub();
    expect(screen.getByText('創建個人履歷')).toBeOnTheScreen();
    const titles = [0, 1, 2].map((index) => screen.getByTestId(row(index)).props.accessibilityLabel as string);
    expect(titles).toEqual(['1 個人資料', '2 專業資料', '3 教育及工作背景']);
    expect(ticked()).toEqual([false, false, false]);
    expect(pageWash()).toBe(AppColors.gradientMintTop);
  });

  it('opens only the first step until it comes back complete, and says which are locked', async () => {
    await openHub();
    // At the start only row 0 is open; rows 1 and 2 each wait for the row before them.
    expect(locked()).toEqual([false, true, true]);
    await tap(row(1));
    await tap(row(2));
    expect(currentRoute()).toBe('CreatePersonalResumeView');
    // Taps on locked rows must have no side effect either: no catalogue request was sent.
    expect(t.backend.requests.filter((request) => request.path.startsWith('/miscellaneous/extern/'))).toEqual([]);

    await tap(row(0));
    expect(currentRoute()).toBe(STEPS[0]);
    // Opening a step is not enough. Left with back, it stays undone, and the next tap on row 1
    // still leads nowhere.
    await leaveStep();
    expect(ticked()).toEqual([false, false, false]);
    await tap(row(1));
    expect(currentRoute()).toBe('CreatePersonalResumeView');

    await tap(row(0));
    await leaveStep(true);
    expect(ticked()).toEqual([true, false, false]);
    // Finishing step 1 unlocks step 2 alone; step 3 stays locked until step 2 is done.
    expect(locked()).toEqual([false, false, true]);
    await tap(row(1));
    expect(currentRoute()).toBe(STEPS[1]);
  });

  it('keeps a done step done when it is opened again and left with back, and opens step 3 after steps 1 and 2', async () => {
    await openHub();
    // The order matters: row 1 reacts to a tap only after row 0 has come back with true.
    for (const index of [0, 1]) {
      await tap(row(index));
      await leaveStep(true);
    }
    await tap(row(0));
    expect(currentRoute()).toBe(STEPS[0]);
    // A missing result leaves the earlier tick in place, so looking into a done step does not lock
    // the ones after it.
    await leaveStep();
    expect(ticked()).toEqual([true, true, false]);
    await tap(row(2));
    expect(currentRoute()).toBe(STEPS[2]);
    await leaveStep();
    expect(ticked()).toEqual([true, true, false]);
  });

  it('opens a step once for a double tap', async () => {
    await openHub();
    // Both presses fall in one act, before the pushed step has settled, so the second one meets
    // the hub while the first is still opening its step.
    await act(async () => {
      fireEvent.press(screen.getByTestId(row(0)));
      fireEvent.press(screen.getByTestId(row(0)));
    });
    await settle();
    const routes = AppUtils.navigatorKey.getRootState()!.routes.map((route) => route.name);
    // Compares the whole stack, because the route on top would look the same with the step pushed
    // twice.
    expect(routes).toEqual(['NavigationView', 'CreatePersonalResumeView', STEPS[0]]);
  });

  it('forgets what was done once closed: opened again, every step is undone', async () => {
    await openHub();
    await tap(row(0));
    await leaveStep(true);
    // Closing the hub drops its step list; the next opening builds a new one with every done flag
    // false.
    await act(async () => goBack());
    await act(async () => AppUtils.push('CreatePersonalResumeView'));
    await settle();
    expect(ticked()).toEqual([false, false, false]);
  });
});
