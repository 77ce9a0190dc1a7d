/*
 * Opens the personal area in the rendered app and checks the bar of each role, the page shown, and
 * how long a page's edits live. The helpers query the screen on every call, so they describe the
 * state after the latest tap. Each test must open the area first and wait for every switch before
 * it looks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setupRequestTests } from '../../../test/request_test_kit';
import { AppUtils } from '@/utils/app_utils';
import { AppColors } from '@/utils/theme_util';
import { goBack, openPersonalArea, shownPage, tap, type Who } from '../../../test/personal_area_test_kit';

import { settle } from '../../../test/render_app';

/**
 * Passed to openPersonalArea in each test, and asked afterwards which requests the backend
 * received.
 */
const t = setupRequestTests();

const bar = () => screen.getAllByRole('tab');
const labels = () => bar().map((tab) => tab.props.accessibilityLabel as string);
const selected = () => bar().map((tab) => tab.props.accessibilityState.selected as boolean);
/**
 * An unselected icon has no tintColor in its flattened style; null stands for that, so the
 * expected lists can name it.
 */
const tints = () => [0, 1, 2].map((i) => StyleSheet.flatten(screen.getByTestId(`personal-tab-${i}-icon`).props.style).tintColor ?? null);

describe('PersonalNavView', () => {
  // The first two columns fill the test's name; the last two are the test IDs of the pages behind
  // the second and third tab, which differ by role.
  it.each<[Who, string[], string, string]>([
    ['employer', ['個人資料', '我的職位', '我的訂閱'], 'MyPositionView', 'MySubscriptionsView'],
    ['helper', ['個人資料', '我的履歷', '我的報工'], 'MyResumeView', 'MyJobApplicationView'],
  ])('the %s gets the bar %j and the pages of the role', async (who, expected, second, third) => {
    await openPersonalArea(t, who);
    expect(labels()).toEqual(expected);
    expect(selected()).toEqual([true, false, false]);
    expect(shownPage()).toBe(0);
    expect(screen.getByTestId('PersonalView')).toBeOnTheScreen();

    await tap('personal-tab-1');
    expect(shownPage()).toBe(1);
    expect(screen.getByTestId(second)).toBeOnTheScreen();
    await tap('personal-tab-2');
    expect(shownPage()).toBe(2);
    expect(screen.getByTestId(third)).toBeOnTheScreen();
    expect(selected()).toEqual([false, false, true]);
  });

  it('tints only the selected icon', async () => {
    await openPersonalArea(t, 'employer');
    expect(tints()).toEqual([AppColors.primary, null, null]);
    await tap('personal-tab-1');
    expect(tints()).toEqual([null, AppColors.primary, null]);
  });

  it('keeps the profile page and its edits while another page is shown', async () => {
    await openPersonalArea(t, 'employer');
    // Neither change is saved, so both would be lost if the page were mounted again: the name
    // would come from the record and the switch would start on.
    fireEvent.changeText(screen.getByTestId('personal-name'), 'Typed, not saved');
    fireEvent(screen.getByTestId('personal-switch-discounts'), 'valueChange', false);
    await tap('personal-tab-2');
    await tap('personal-tab-0');
    expect(screen.getByTestId('personal-name')).toHaveProp('value', 'Typed, not saved');
    // The switch's value is found on the rendered element under the prop "on".
    expect(screen.getByTestId('personal-switch-discounts')).toHaveProp('on', false);
    // read by the shell's restore and once by the page, not again on the way back
    expect(t.backend.requestsTo('/user/extern', 'GET')).toHaveLength(2);
  });

  it('left on page 3, opens again on page 1 with the first item selected and the page built anew', async () => {
    await openPersonalArea(t, 'employer');
    fireEvent.changeText(screen.getByTestId('personal-name'), 'Typed, not saved');
    await tap('personal-tab-2');
    // Going back closes the whole area, unlike a tap on the bar, which merely hides a page; the
    // kept edits end with it.
    await act(async () => goBack());
    await settle();
    await act(async () => AppUtils.push('PersonalNavView'));
    await settle();
    // The bar and the pager are checked separately, since the selected item and the page shown are
    // kept apart and both must return to the first.
    expect(selected()).toEqual([true, false, false]);
    expect(shownPage()).toBe(0);
    // The name from the backend replaces the typed one: the new page loaded the record again, and
    // the unsaved edit was never sent.
    expect(screen.getByTestId('personal-name')).toHaveProp('value', '陳大文');
  });
});
