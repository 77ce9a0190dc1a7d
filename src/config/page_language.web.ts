import { useLayoutEffect } from 'react';

import { canonicalizedLocale, localized } from '@/generated/intl/messages_all';
import { localeNameOf, type Locale } from '@/generated/l10n';

// The message tables by locale name, as the tags a browser picks fonts and a
// screen reader picks its voice by.
const pageLanguages = { en: 'en', zh: 'zh-Hans', zh_Hant_HK: 'zh-Hant-HK' };

/**
 * The language of the texts on screen for `locale`: the one of the message
 * table its texts come from ("zh_TW" reads the Simplified table), English
 * when no table has them.
 */
export function pageLanguageOf(locale: Locale): string {
  return localized<string>(pageLanguages, canonicalizedLocale(localeNameOf(locale)));
}

/**
 * Keeps `<html lang>` on the language shown. Without it the page says "en"
 * over Chinese texts: the browser picks the CJK font by its own default, which
 * may draw another region's glyph forms, and a screen reader reads them with
 * an English voice.
 */
export function usePageLanguage(locale: Locale): void {
  const lang = pageLanguageOf(locale);
  useLayoutEffect(() => {
    if (typeof document !== 'undefined') document.documentElement.lang = lang;
  }, [lang]);
}
