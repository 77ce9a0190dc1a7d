import { getCurrentLocale, shortLocale } from '@/generated/intl/messages_all';
import { localeNameOf } from '@/generated/l10n';
import { ProviderCtrl } from '@/provider/provider_ctrl';
import { NavViewModel } from '@/view_models/nav_view_model';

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

  private static interfaceLanguage(): string {
    const nav = ProviderCtrl.read(NavViewModel);
    // Before the view models are up the texts on screen follow the message
    // locale alone; the names shown beside them should agree.
    if (!nav) return shortLocale(getCurrentLocale());
    // the canonical code: deprecated codes are replaced by their current ones
    return localeNameOf({ languageCode: nav.currentLocale.languageCode, countryCode: '' });
  }
}
