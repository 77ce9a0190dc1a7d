import { getCurrentLocale, shortLocale } from '@/generated/intl/messages_all';

export class StringUtil {
  /**
   * A record's English value when the interface is in English, its Chinese one
   * otherwise, unchanged (either may be null). Both Chinese choices give the
   * Chinese value. Reads the language without listening: callers redraw on
   * the language change anyway.
   */
  static languageSelection<Z, E>(zh: Z, en: E): Z | E {
    return StringUtil.interfaceLanguage() === 'en' ? en : zh;
  }

  // The language of the texts on screen: a change of language loads its
  // messages before anything redraws, so the names shown beside those texts
  // agree with them. The message locale holds the canonical language code
  // (deprecated codes replaced by their current ones).
  private static interfaceLanguage(): string {
    return shortLocale(getCurrentLocale());
  }
}

/** A record's name in the interface language; empty without a record or without that name. */
export function recordName(record: { name: string | null; nameEn: string | null } | null | undefined): string {
  return (record ? StringUtil.languageSelection(record.name, record.nameEn) : null) ?? '';
}
