import { S } from '@/generated/l10n';

/**
 * The texts of the current language, for code outside a view (a view
 * model, a request, a list's sort sheet); a view reads them with `useS()`.
 * It loads nothing: before the root's first load of a table the texts are
 * English, the message layer's fallback.
 */
export function currentTexts(): S {
  return S.current ?? new S();
}
