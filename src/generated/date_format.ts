import { format, isValid, type Locale as DateLocale } from 'date-fns';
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
