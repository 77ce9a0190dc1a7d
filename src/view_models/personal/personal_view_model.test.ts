/*
 * Checks how the personal area's bottom bar is built and switched, and when the profile record may
 * be sent. The bar tests run on the model alone: a build sets the items and index at once and
 * leaves the notify to the next frame, while a switch moves the selection, index and pager
 * together without notifying. The save tests go through the backend held by `t` and read its
 * request log to see what was sent.
 */
import { S } from '@/generated/l10n';
import { setupRequestTests, tokenFor } from '../../../test/request_test_kit';
import { BaseUserInfoModel } from '@/models/user/base_user_info_model';
import { PERSONAL_ICONS, PersonalViewModel } from '@/view_models/personal/personal_view_model';

const t = setupRequestTests();

const labels = (vm: PersonalViewModel) => vm.items.map((item) => item.label);
const selection = (vm: PersonalViewModel) => vm.items.map((item) => item.selected);
/**
 * Frame callbacks run in the order they were queued, so one queued after `initViewModel` resolves
 * once the model's own notify has run.
 */
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

// The language is shared state and one test switches it to Chinese, so English is loaded again
// before each test.
beforeEach(() => S.load({ languageCode: 'en', countryCode: 'en' }));

describe('PersonalViewModel bar', () => {
  it.each([
    ['an employer', true, ['Personal Profile', 'My Position', 'My Subscriptions']],
    ['a helper', false, ['Personal Profile', 'My Resume', 'My job application']],
  ])('builds the bar of %s, the first item selected, the same icons for both roles', (_who, isEmployer, expected) => {
    const vm = new PersonalViewModel();
    vm.initViewModel({ isEmployer });
    expect(labels(vm)).toEqual(expected);
    expect(vm.items.map((item) => item.icon)).toEqual([PERSONAL_ICONS.profile, PERSONAL_ICONS.second, PERSONAL_ICONS.third]);
    expect(selection(vm)).toEqual([true, false, false]);
  });

  it('notifies after the frame, not while a view is being built', async () => {
    const vm = new PersonalViewModel();
    const listener = jest.fn();
    vm.addListener(listener);
    vm.initViewModel({ isEmployer: true });
    expect(listener).not.toHaveBeenCalled();
    await nextFrame();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('switches without a notification, and a new build starts on page 1 in the language of now', () => {
    const vm = new PersonalViewModel();
    const listener = jest.fn();
    vm.initViewModel({ isEmployer: true });
    vm.addListener(listener);
    vm.switchItem(2);
    expect(selection(vm)).toEqual([false, false, true]);
    expect(vm.currentIndex).toBe(2);
    expect(vm.pageController.page).toBe(2);
    // The first build's frame callback is still pending here; the test body is synchronous, so it
    // cannot fire before this check.
    expect(listener).not.toHaveBeenCalled();

    S.load({ languageCode: 'zh', countryCode: 'Hant_HK' });
    // Labels are stored as plain strings when the bar is built, so the new language shows only
    // after another build.
    vm.initViewModel({ isEmployer: true });
    expect(labels(vm)).toEqual(['個人資料', '我的職位', '我的訂閱']);
    expect(vm.currentIndex).toBe(0);
    expect(selection(vm)).toEqual([true, false, false]);
    // the pager is left alone: a newly attached pager starts on its first page
    expect(vm.pageController.page).toBe(2);
    // Attaching resets the controller from page 2 to its initial page 0, which matches the index
    // the rebuild has set.
    vm.pageController.attach();
    expect(vm.pageController.page).toBe(0);
  });
});

describe('PersonalViewModel.updateUserInfo', () => {
  const user = () => BaseUserInfoModel.fromJson({ id: 1001, reference: 'usr-1001-employer', name: 'Chan', nameEn: 'Chan', mobile: '+86_1380' });

  it('sends the record with the signed-in token and answers the stored one', async () => {
    const token = tokenFor(t.backend, 'employer');
    const saved = await new PersonalViewModel().updateUserInfo({ token, userLoaded: true }, user());
    expect(saved?.name).toBe('Chan');
    expect(saved?.mobile).toBe('+86_1380');
    const [put] = t.backend.requestsTo('/user/extern', 'PUT');
    expect(put.headers.authorization).toBe(token);
  });

  it.each([
    ['without a login', { token: null, userLoaded: false }],
    ['while the user of this login is not read', { token: 'Bearer t', userLoaded: false }],
  ])('sends nothing %s', async (_case, nav) => {
    // The guard needs both a token and a read user, so a token alone, as in the second case, still
    // ends in null before a request is made.
    expect(await new PersonalViewModel().updateUserInfo(nav, user())).toBeNull();
    expect(t.backend.requests).toEqual([]);
  });
});
