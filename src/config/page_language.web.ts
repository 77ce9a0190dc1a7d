import { useLayoutEffect } from 'react';

import { canonicalizedLocale, verifiedLocale } from '@/generated/intl/messages_all';
import { localeNameOf, type Locale } from '@/generated/l10n';

// The message tables by locale name, as the tags a browser picks fonts and a
// screen reader picks its voice by.
const pageLanguages: ReadonlyMap<string, string> = new Map([
  ['en', 'en'],
  ['zh', 'zh-Hans'],
  ['zh_Hant_HK', 'zh-Hant-HK'],
]);

/**
 * The language of the texts on screen for `locale`: the one of the message
 * table its texts come from ("zh_TW" reads the Simplified table), English
 * when no table has them.
 */
export function pageLanguageOf(locale: Locale): string {
  const name = canonicalizedLocale(localeNameOf(locale));
  const table = verifiedLocale(name, (candidate) => pageLanguages.has(candidate));
  return (table === null ? undefined : pageLanguages.get(table)) ?? 'en';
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
