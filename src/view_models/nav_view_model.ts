import type { Locale } from '@/generated/l10n';
import { ChangeNotifier } from '@/view_models/change_notifier';

/**
 * The login state read by every screen. For now it holds the locale the root
 * localises with; the login, tab sets and restore join it with the login shell.
 */
export class NavViewModel extends ChangeNotifier {
  currentLocale: Locale = { languageCode: 'zh', countryCode: 'Hant_HK' };
}
