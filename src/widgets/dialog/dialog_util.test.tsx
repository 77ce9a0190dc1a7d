/*
 * Plays the language sheet through a rendered tree, from the call of DialogUtil.selectLanguage to
 * the value its promise resolves with. Every test begins with setup, which leaves the app in
 * English with no stored language and a spy on setLocal. The tests then open the sheet, and most
 * press a button or the barrier and compare the answer with what happened to the view model, the
 * stored list and the text on screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LocalizationsScope, S, useS } from '@/generated/l10n';
import { ProviderCtrl, useViewModel, ViewModelProviders } from '@/provider/provider_ctrl';
import { DialogUtil, type LanguageChoice } from '@/widgets/dialog/dialog_util';
import { SpUtil } from '@/utils/sp_util';
import { NavViewModel } from '@/view_models/nav_view_model';
import { DialogHost } from '@/widgets/dialog/dialog_host';

/**
 * The scope takes its locale from the view model, so setLocal redraws everything below it.
 * DialogHost has to be mounted, or openModal would answer null at once, and it sits inside the
 * scope because its frames read localized texts.
 */
function Root() {
  const nav = useViewModel(NavViewModel);
  return (
    <LocalizationsScope locale={nav.currentLocale}>
      <Greeting />
      <DialogHost />
    </LocalizationsScope>
  );
}

/**
 * Shows the sheet's question outside the sheet, so the language on screen can still be read after
 * the sheet has closed.
 */
function Greeting() {
  return <Text testID="greeting">{useS().Please_choose_language_you_familiar}</Text>;
}

/**
 * The order matters: storage is emptied and SpUtil reset before a fresh instance is made, and that
 * happens before the providers are rendered.
 */
async function setup() {
  await AsyncStorage.clear();
  SpUtil.resetForTests();
  await SpUtil.getInstance();
  render(
    <ViewModelProviders>
      <Root />
    </ViewModelProviders>,
  );
  const nav = ProviderCtrl.read(NavViewModel) as NavViewModel;
  act(() => nav.setLocal({ languageCode: 'en', countryCode: 'en' }));
  // Removed after the switch to English, so a "language" entry found later comes from the test's
  // own choice.
  await SpUtil.remove('language');
  // The spy is set last, so the setLocal call made above does not count in the tests.
  const setLocal = jest.spyOn(nav, 'setLocal');
  return { nav, setLocal };
}

/** Opens the sheet; the answer is wrapped, as awaiting a bare promise would wait for the tap. */
async function openLanguageSheet(nav: NavViewModel, isMounted?: () => boolean): Promise<{ answer: Promise<LanguageChoice | null> }> {
  // The assignment happens inside the act callback, where the compiler cannot follow it, hence the
  // "!".
  let answer!: Promise<LanguageChoice | null>;
  await act(async () => {
    answer = DialogUtil.selectLanguage(nav, isMounted);
  });
  return { answer };
}

afterEach(() => jest.restoreAllMocks());

describe('DialogUtil.selectLanguage', () => {
  it('offers the three languages under the localized question', async () => {
    const { nav } = await setup();
    await openLanguageSheet(nav);
    expect(screen.getByTestId('language-sheet')).toHaveTextContent(/Please choose a language that you are familiar with/);
    // getByRole throws unless exactly one button has the name, so the lookup itself is the check.
    expect(['English', '简体中文', '繁體中文'].map((name) => screen.getByRole('button', { name }))).toHaveLength(3);
  });

  it.each([
    ['Cancel', 'language-sheet-cancel'],
    ['a tap outside', 'language-sheet-barrier'],
  ])('answers null for %s and changes nothing', async (_how, testID) => {
    const { nav, setLocal } = await setup();
    const { answer } = await openLanguageSheet(nav);
    fireEvent.press(screen.getByTestId(testID));
    await expect(answer).resolves.toBeNull();
    expect(setLocal).not.toHaveBeenCalled();
    expect(nav.currentLocale).toEqual({ languageCode: 'en', countryCode: 'en' });
    expect(SpUtil.getStringList('language')).toBeNull();
    expect(screen.getByTestId('greeting')).toHaveTextContent('Please choose a language that you are familiar with');
  });

  it.each([
    ['繁體中文', 'zh', 'Hant_HK', '請選擇您熟悉的語言'],
    ['简体中文', 'zh', 'CN', '请选择您熟悉的语言'],
  ])('"%s" switches to language %s, country %s, and re-localises', async (label, languageCode, countryCode, question) => {
    const { nav, setLocal } = await setup();
    const { answer } = await openLanguageSheet(nav);
    fireEvent.press(screen.getByRole('button', { name: label }));
    // the language changes once the wait has ended: let the views redraw with it
    expect(await act(() => answer)).toEqual({ l10n: [languageCode, countryCode], label });
    // script and region stay together in the country code: no script code of its own
    expect(setLocal).toHaveBeenCalledWith({ languageCode, countryCode });
    expect(nav.currentLocale).toEqual({ languageCode, countryCode });
    expect(S.current?.Please_choose_language_you_familiar).toBe(question);
    expect(screen.getByTestId('greeting')).toHaveTextContent(question);
    expect(SpUtil.getStringList('language')).toEqual([languageCode, countryCode]);
    // queryByTestId answers null where getByTestId would throw, which lets the test assert that
    // the sheet is gone.
    expect(screen.queryByTestId('language-sheet')).toBeNull();
  });

  it('answers the choice but leaves the language alone when the calling screen has gone', async () => {
    const { nav, setLocal } = await setup();
    const { answer } = await openLanguageSheet(nav, () => false);
    fireEvent.press(screen.getByRole('button', { name: '繁體中文' }));
    await expect(answer).resolves.toEqual({ l10n: ['zh', 'Hant_HK'], label: '繁體中文' });
    expect(setLocal).not.toHaveBeenCalled();
    expect(nav.currentLocale.languageCode).toBe('en');
  });

  it('hands out choices a caller may change without changing the next sheet', async () => {
    const { nav } = await setup();
    const first = await openLanguageSheet(nav, () => false);
    fireEvent.press(screen.getByRole('button', { name: 'English' }));
    const chosen = (await first.answer) as LanguageChoice;
    // If the sheet handed out its own array, "xx" would turn up in the second answer in place of
    // "en". The isMounted callback answers false so that neither choice changes the language.
    chosen.l10n[0] = 'xx';
    const second = await openLanguageSheet(nav, () => false);
    fireEvent.press(screen.getByRole('button', { name: 'English' }));
    await expect(second.answer).resolves.toEqual({ l10n: ['en', 'en'], label: 'English' });
  });
});
