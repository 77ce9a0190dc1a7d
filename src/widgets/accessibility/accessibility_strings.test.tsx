/*
 * Checks the accessible names that the app gives to its controls: the lookup by locale, the label
 * joined from a touchable's texts, and the back button in a running app. The first two are plain
 * function calls; the last renders the app and changes its language.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppUtils } from '@/utils/app_utils';
import { AccessibilityLocalizations } from '@/widgets/accessibility/accessibility_strings';
import { contentLabel } from '@/widgets/accessibility/content_label';

import { currentRoute } from '../../../test/personal_area_test_kit';
import { renderApp, settle } from '../../../test/render_app';
import { setupRequestTests } from '../../../test/request_test_kit';

describe('AccessibilityLocalizations', () => {
  it.each([
    ['zh_Hant_HK', '發送', '職位相片'],
    ['zh_CN', '发送', '职位照片'],
    ['zh', '发送', '职位照片'],
    ['en_en', 'Send', 'Job photo'],
    // a language without names of its own reads English
    ['fr_FR', 'Send', 'Job photo'],
  ])('%s names the send arrow "%s" and a job photo "%s"', (locale, send, jobPhoto) => {
    const names = AccessibilityLocalizations.of(locale);
    expect([names.send, names.jobPhoto]).toEqual([send, jobPhoto]);
  });
});

describe('contentLabel', () => {
  it('joins the texts shown in their order and leaves out the empty ones', () => {
    // Null, undefined, the empty string and the one of blanks all drop out without leaving a stray
    // comma.
    expect(contentLabel('照顧長者', '', null, 'FULLTIME', undefined, '  ', '2026-01-12')).toBe('照顧長者, FULLTIME, 2026-01-12');
  });
});

describe("the stack header's back button", () => {
  // Called inside this describe, as the tests above need no backend.
  setupRequestTests();

  it('is named in the interface language, follows a change of it, and closes its own page', async () => {
    const { nvm } = await renderApp();
    await act(async () => AppUtils.push('AllJobsView'));
    await settle();
    // Looked up anew at each use, so the label is read from the current render.
    const back = () => screen.getByTestId('AllJobsView-header-back');
    expect(back().props.accessibilityLabel).toBe('返回');

    await act(async () => nvm().setLocal({ languageCode: 'en', countryCode: 'en' }));
    expect(back().props.accessibilityLabel).toBe('Back');

    await act(async () => fireEvent.press(back()));
    await settle();
    expect(currentRoute()).toBe('NavigationView');
    // The root page has nothing beneath it to go back to.
    expect(screen.queryByTestId('NavigationView-header-back')).toBeNull();
  });
});
