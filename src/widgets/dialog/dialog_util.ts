import type { Locale } from '@/generated/l10n';
import { currentTexts } from '@/utils/current_texts';
import { showBottomSheet } from '@/widgets/dialog/cupertino_bottom_dialog';

/** An entry of the language sheet: the locale as [language code, country code] and its own name. */
export interface LanguageChoice {
  l10n: [languageCode: string, countryCode: string];
  label: string;
}

// The names stay in their own language whatever the interface shows.
const LANGUAGES: readonly LanguageChoice[] = [
  { l10n: ['en', 'en'], label: 'English' },
  { l10n: ['zh', 'CN'], label: '简体中文' },
  // script and region travel together in the country code; the tables are named that way
  { l10n: ['zh', 'Hant_HK'], label: '繁體中文' },
];

/** What takes the chosen language: the app's login-state view model. */
export interface LanguageHolder {
  setLocal(locale: Locale): void;
}

export class DialogUtil {
  /**
   * The language sheet. The chosen language becomes the app's through `nvm`
   * (texts, stored choice, tab labels) and the choice is answered; null when
   * the sheet was cancelled, and then nothing changes. `isShown` tells
   * whether the calling screen is still there: a choice made after it has
   * gone is answered but not applied.
   */
  static async selectLanguage(nvm: LanguageHolder, isShown: () => boolean = () => true): Promise<LanguageChoice | null> {
    const choices = LANGUAGES.map((choice) => ({ l10n: [...choice.l10n] as LanguageChoice['l10n'], label: choice.label }));
    const chosen = await showBottomSheet<LanguageChoice>({
      message: currentTexts().Please_choose_language_you_familiar,
      actions: choices.map((choice) => choice.label),
      values: choices,
      testID: 'language-sheet',
    });
    if (chosen === null) return null;
    if (isShown()) {
      const [languageCode, countryCode] = chosen.l10n;
      nvm.setLocal({ languageCode, countryCode });
    }
    return chosen;
  }
}
