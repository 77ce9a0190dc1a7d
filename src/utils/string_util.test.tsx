/*
 * Checks which of two names is picked for the interface language. The choice follows the locale of
 * the loaded messages, which the cases change either through the navigation view model or directly
 * with S.load. That locale is shared state, so each case sets the language it needs before asking.
 */
import { act, render } from '@testing-library/react-native';

import { S, type Locale } from '@/generated/l10n';
import { ProviderCtrl, ViewModelProviders } from '@/provider/provider_ctrl';
import { StringUtil } from '@/utils/string_util';
import { NavViewModel } from '@/view_models/nav_view_model';

function withLanguage(locale: Locale) {
  // The providers are rendered without children because only the view model is needed, and it has
  // to exist before read can return it.
  render(<ViewModelProviders>{null}</ViewModelProviders>);
  act(() => (ProviderCtrl.read(NavViewModel) as NavViewModel).setLocal(locale));
}

describe('StringUtil.languageSelection', () => {
  // The country code does not affect the choice: en gives the English value, and any other
  // language gives the Chinese one.
  it.each([
    [{ languageCode: 'en', countryCode: 'en' }, 'Hong Kong'],
    [{ languageCode: 'zh', countryCode: 'CN' }, '香港'],
    [{ languageCode: 'zh', countryCode: 'Hant_HK' }, '香港'],
  ])('with %j picks %s', (locale, expected) => {
    withLanguage(locale);
    expect(StringUtil.languageSelection('香港', 'Hong Kong')).toBe(expected);
  });

  it('answers null in English for a record without an English name, and the Chinese name in Chinese', () => {
    withLanguage({ languageCode: 'en', countryCode: 'en' });
    // A missing English name does not fall back to the Chinese one.
    expect(StringUtil.languageSelection('香港', null)).toBeNull();
    act(() => (ProviderCtrl.read(NavViewModel) as NavViewModel).setLocal({ languageCode: 'zh', countryCode: 'CN' }));
    expect(StringUtil.languageSelection('香港', null)).toBe('香港');
  });

  it('returns the value itself, whatever its type', () => {
    withLanguage({ languageCode: 'en', countryCode: 'en' });
    const en = { text: 'Hong Kong' };
    // toBe compares identity, so a copy of the object would fail here.
    expect(StringUtil.languageSelection({ text: '香港' }, en)).toBe(en);
  });

  it('before the view models are up, follows the language of the texts', () => {
    S.load({ languageCode: 'en', countryCode: 'en' });
    expect(StringUtil.languageSelection('香港', 'Hong Kong')).toBe('Hong Kong');
    S.load({ languageCode: 'zh', countryCode: 'Hant_HK' });
    expect(StringUtil.languageSelection('香港', 'Hong Kong')).toBe('香港');
  });
});
