// One module per function: the package's root pulls in all of date-fns, which the bundler cannot leave out.
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import type { Locale as DateLocale } from 'date-fns/locale';
import { enUS } from 'date-fns/locale/en-US';
import { zhCN } from 'date-fns/locale/zh-CN';
import { zhHK } from 'date-fns/locale/zh-HK';

import { canonicalizedLocale, getCurrentLocale, verifiedLocale } from '@/generated/intl/messages_all';
import { type Locale, localeNameOf } from '@/generated/l10n';
import { LogUtil } from '@/utils/log_util';

// Keyed like the message tables, so dates follow the same language as the texts.
const dateLocales: ReadonlyMap<string, DateLocale> = new Map([
  ['en', enUS],
  ['zh', zhCN],
  ['zh_Hant_HK', zhHK],
]);

function dateLocaleFor(localeName: string): DateLocale {
  const verified = verifiedLocale(localeName, (candidate) => dateLocales.has(candidate));
  return (verified === null ? undefined : dateLocales.get(verified)) ?? enUS;
}

/**
 * Formats a time in milliseconds since the epoch (device time zone) with a
 * date-fns pattern, for `locale` or else the current message locale. A missing
 * or impossible time, or a pattern date-fns rejects, gives ''.
 */
export function formatDate(millis: number | null | undefined, pattern = 'yyyy-MM-dd', locale?: Locale): string {
  if (millis == null || !Number.isFinite(millis)) return '';
  const date = new Date(millis);
  if (!isValid(date)) return '';
  const localeName = locale ? canonicalizedLocale(localeNameOf(locale)) : getCurrentLocale();
  try {
    return format(date, pattern, { locale: dateLocaleFor(localeName) });
  } catch (error) {
    LogUtil.d(`formatDate-------------------->${pattern} ${error instanceof Error ? error.message : String(error)}`);
    return '';
  }
}

/** The locale forms screens use besides fixed patterns, as `Intl` options. */
export type DateSkeleton = 'yMd' | 'yM' | 'y' | 'yMMMMd' | 'Hm' | 'Hms';

const skeletonOptions: Readonly<Record<DateSkeleton, Intl.DateTimeFormatOptions>> = {
  yMd: { year: 'numeric', month: 'numeric', day: 'numeric' },
  yM: { year: 'numeric', month: 'numeric' },
  y: { year: 'numeric' },
  yMMMMd: { year: 'numeric', month: 'long', day: 'numeric' },
  Hm: { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' },
  Hms: { hour: '2-digit', minute: '2-digit', second: '2-digit', hourCycle: 'h23' },
};

// The same tables as the texts, as BCP 47 tags for Intl.
const languageTags: ReadonlyMap<string, string> = new Map([
  ['en', 'en'],
  ['zh', 'zh-Hans-CN'],
  ['zh_Hant_HK', 'zh-Hant-HK'],
]);

// date-fns patterns for an engine without Intl date formatting.
const fallbackPatterns: Readonly<Record<DateSkeleton, string>> = {
  yMd: 'P',
  yM: 'yyyy-MM',
  y: 'yyyy',
  yMMMMd: 'PPP',
  Hm: 'HH:mm',
  Hms: 'HH:mm:ss',
};

/**
 * Formats a time in the locale's own form for a skeleton (the numeric
 * year-month-day of "yMd", say), in `locale` or else the current message
 * locale; '' for a missing or impossible time.
 */
export function formatDateSkeleton(millis: number | null | undefined, skeleton: DateSkeleton, locale?: Locale): string {
  if (millis == null || !Number.isFinite(millis) || !isValid(new Date(millis))) return '';
  const localeName = locale ? canonicalizedLocale(localeNameOf(locale)) : getCurrentLocale();
  const verified = verifiedLocale(localeName, (candidate) => languageTags.has(candidate));
  const tag = (verified === null ? undefined : languageTags.get(verified)) ?? 'en';
  const formatter = skeletonFormatter(tag, skeleton);
  return formatter ? formatter.format(new Date(millis)) : formatDate(millis, fallbackPatterns[skeleton], locale);
}

// Making a formatter costs far more than using one, and list cards format a date each.
const formatters = new Map<string, Intl.DateTimeFormat | null>();

function skeletonFormatter(tag: string, skeleton: DateSkeleton): Intl.DateTimeFormat | null {
  const key = `${tag} ${skeleton}`;
  let formatter = formatters.get(key);
  if (formatter === undefined) {
    try {
      formatter = typeof Intl === 'object' && typeof Intl.DateTimeFormat === 'function' ? new Intl.DateTimeFormat(tag, skeletonOptions[skeleton]) : null;
    } catch {
      // an engine with a partial Intl: date-fns stands in
      formatter = null;
    }
    formatters.set(key, formatter);
  }
  return formatter;
}
