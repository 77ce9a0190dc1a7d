import type { Locale } from '@/generated/l10n';

/**
 * On Android the views carry no document language: the system reads the
 * app's texts as they are, so there is nothing to keep in step.
 */
export function usePageLanguage(_locale: Locale): void {}
