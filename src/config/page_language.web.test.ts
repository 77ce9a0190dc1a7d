// The browser twin, loaded by file name: the test run resolves Android files.
import { renderHook } from '@testing-library/react-native';

import { pageLanguageOf, usePageLanguage } from '@/config/page_language.web';
import type { Locale } from '@/generated/l10n';

describe('the page language', () => {
  // Each row goes through localeNameOf, then canonicalizedLocale, then the lookup among the three
  // tables en, zh and zh_Hant_HK. Chinese with "TW" matches no full name and falls back to zh,
  // giving "zh-Hans"; French matches nothing and ends at "en".
  it.each<[string, Locale, string]>([
    ['the default, Traditional Chinese (Hong Kong)', { languageCode: 'zh', countryCode: 'Hant_HK' }, 'zh-Hant-HK'],
    ['Simplified Chinese as the language sheet stores it', { languageCode: 'zh', countryCode: 'CN' }, 'zh-Hans'],
    ['English as the language sheet stores it', { languageCode: 'en', countryCode: 'en' }, 'en'],
    ['English without a country', { languageCode: 'en', countryCode: '' }, 'en'],
    ['a Chinese region without a table of its own, shown in Simplified', { languageCode: 'zh', countryCode: 'TW' }, 'zh-Hans'],
    ['script and region given apart', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'HK' }, 'zh-Hant-HK'],
    ['a language without texts, shown in English', { languageCode: 'fr', countryCode: 'FR' }, 'en'],
  ])('is the language of the texts shown for %s', (_case, locale, tag) => {
    expect(pageLanguageOf(locale)).toBe(tag);
  });

  it('follows the locale on every change, on the document itself', () => {
    const root = { lang: 'en' };
    // The hook skips its write when no document exists, so a bare object with a documentElement
    // takes that place. It must be configurable, or the delete in the finally block would fail.
    Object.defineProperty(globalThis, 'document', { value: { documentElement: root }, configurable: true });
    try {
      const { rerender } = renderHook((locale: Locale) => usePageLanguage(locale), {
        initialProps: { languageCode: 'zh', countryCode: 'Hant_HK' },
      });
      expect(root.lang).toBe('zh-Hant-HK');
      rerender({ languageCode: 'zh', countryCode: 'CN' });
      expect(root.lang).toBe('zh-Hans');
      rerender({ languageCode: 'en', countryCode: 'en' });
      expect(root.lang).toBe('en');
    } finally {
      // Runs even when an expectation fails, so the fake document does not leak into later tests.
      delete (globalThis as { document?: unknown }).document;
    }
  });
});
