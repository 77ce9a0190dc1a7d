import { S } from '@/generated/l10n';

/**
 * The texts of the current language. The root loads a table before its
 * first frame; the default table only serves code run before it (a model
 * working at start-up, a test without the root).
 */
export function currentTexts(): S {
  return S.current ?? S.load({ languageCode: 'zh', countryCode: 'Hant_HK' });
}
