/*
 * Exercises locale naming, loading, the getters and the React scope against the real message
 * tables. The message locale is shared by the whole module registry, so each load stays in force
 * for later tests, and tests that depend on a locale load it themselves. Only the check of the
 * state before any load uses an isolated copy of the modules. The scope tests render small
 * components and read the texts from the screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { memo, useState } from 'react';
import { Text } from 'react-native';

import catalogue from '@/generated/__fixtures__/message_catalogue.json';
import { getCurrentLocale } from '@/generated/intl/messages_all';
import { messages as en } from '@/generated/intl/messages_en';
import {
  AppLocalizationDelegate,
  type Locale,
  LocalizationsScope,
  localeNameOf,
  S,
  useMaybeS,
  useS,
} from '@/generated/l10n';
import type * as L10nModule from '@/generated/l10n';

/**
 * Script and region sit together in the country code, which yields the name "zh_Hant_HK" without a
 * scriptCode.
 */
const traditional: Locale = { languageCode: 'zh', countryCode: 'Hant_HK' };
const simplified: Locale = { languageCode: 'zh', countryCode: 'CN' };
/**
 * The lower-case country gives the raw name "en_en", which a load turns into "en_EN".
 */
const english: Locale = { languageCode: 'en', countryCode: 'en' };

const shownKeys = catalogue.keys.filter((key) => !catalogue.unshown.includes(key));
/**
 * Instance getters live on the prototype, so the static members `current`, `delegate` and `load`
 * are not in this list.
 */
const getterNames = Object.getOwnPropertyNames(S.prototype).filter((name) => name !== 'constructor');
const text = (s: S, key: string): string => (s as unknown as Record<string, string>)[key];

describe('before the first load', () => {
  it('has no current instance and answers every getter in English', () => {
    // A fresh module registry gives l10n and the lookup state under it their initial values,
    // whatever the outer copy has loaded.
    jest.isolateModules(() => {
      const isolated: typeof L10nModule = require('@/generated/l10n');
      expect(isolated.S.current).toBeUndefined();
      const s = new isolated.S();
      expect([s.Home, s.Login, s.Current_location]).toEqual(['Home', 'Login', 'Current location:']);
    });
  });
});

describe('getters', () => {
  it('exist for exactly the keys the app shows, named as the keys', () => {
    expect(shownKeys).toHaveLength(214);
    // Both lists are sorted because only the set of names counts, not the order of the getters in
    // the class.
    expect(getterNames.sort()).toEqual([...shownKeys].sort());
  });

  it('carry the English table text as their default', () => {
    // No candidate of "fr" has a table, so every lookup ends at its default text.
    const s = S.load({ languageCode: 'fr' });
    for (const key of shownKeys) expect([key, text(s, key)]).toEqual([key, en[key as keyof typeof en]]);
  });
});

describe('S.load', () => {
  it.each([
    [traditional, 'zh_Hant_HK'],
    [english, 'en_en'],
    [{ languageCode: 'en' }, 'en'],
    [{ languageCode: 'en', countryCode: '' }, 'en'],
    [{ languageCode: 'zh', countryCode: '', scriptCode: 'Hant' }, 'zh'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'HK' }, 'zh_Hant_HK'],
    [{ languageCode: 'iw', countryCode: 'IL' }, 'he_IL'],
    [{ languageCode: 'en', countryCode: 'BU' }, 'en_MM'],
  ])('names %j %j', (locale, name) => {
    // This is the name before canonicalizedLocale, hence "en_en" here and "en_EN" after a load. An
    // empty country code also drops the script, so the fifth row gives plain "zh".
    expect(localeNameOf(locale)).toBe(name);
  });

  it.each([
    ['the default Traditional locale', traditional, 'zh_Hant_HK', '首頁', '陪月'],
    ['English', english, 'en_EN', 'Home', 'Helper'],
    ['Simplified Chinese', simplified, 'zh_CN', '首页', '佣工'],
    ['an empty country code', { languageCode: 'en', countryCode: '' }, 'en', 'Home', 'Helper'],
    ['a locale without a table', { languageCode: 'fr' }, 'fr', 'Home', 'Helper'],
  ])('with %s sets the message locale and the texts', (_case, locale, current, home, helper) => {
    const s = S.load(locale);
    // The requested name is kept, not that of the table found: "zh_CN" stays current while its
    // texts come from "zh".
    expect(getCurrentLocale()).toBe(current);
    expect([s.Home, s.I_am_a_foreign_maid]).toEqual([home, helper]);
  });

  it.each([
    ['简体中文 after English', [english, simplified], '首页'],
    ['简体中文 after 繁體中文', [traditional, simplified], '首页'],
    ['繁體中文 after 简体中文', [simplified, traditional], '首頁'],
    ['English after 简体中文', [simplified, english], 'Home'],
  ])('gives the texts of the last choice: %s', (_case, locales, home) => {
    // Tables registered by earlier loads remain available, so only the current locale name may
    // decide which one answers.
    for (const locale of locales) S.load(locale);
    expect(S.current!.Home).toBe(home);
  });

  it('switches the first wizard step and the helper role between the Chinese tables', () => {
    const s = S.load(simplified);
    expect([s.Job_Requirements, s.I_am_a_foreign_maid]).toEqual(['工作要求', '佣工']);
    // The result is ignored on purpose of the check: the older `s` has to answer in Traditional
    // after this call.
    S.load(traditional);
    expect([s.Job_Requirements, s.I_am_a_foreign_maid]).toEqual(['刊登工作招聘', '陪月']);
  });

  it('shows "Read" and "Unread" in English with Traditional Chinese, even after Simplified was loaded', () => {
    // Array elements are evaluated left to right, so the load has finished before `S.current` is
    // read.
    expect([S.load(simplified).Read, S.current!.Unread]).toEqual(['已读', '未读']);
    // "zh_Hant_HK" matches its own table first, and a key missing there goes straight to English,
    // never through the "zh" table.
    expect([S.load(traditional).Read, S.current!.Unread]).toEqual(['Read', 'Unread']);
  });

  it('returns a new current instance whose texts every older instance shares', () => {
    const before = S.load(english);
    const after = S.load(traditional);
    expect(after).not.toBe(before);
    expect(S.current).toBe(after);
    expect(before.Home).toBe(after.Home);
    expect(before.Home).toBe('首頁');
  });

  it('completes a load for a locale without a table', () => {
    const s = S.load({ languageCode: 'fr', countryCode: 'FR' });
    expect(S.current).toBe(s);
    // "fr_FR" becomes current even though neither it nor its short form "fr" has a table.
    expect(getCurrentLocale()).toBe('fr_FR');
    expect(s.Confirm).toBe('Confirm');
  });
});

describe('AppLocalizationDelegate', () => {
  const delegate = S.delegate;

  it('is one constant delegate', () => {
    expect(delegate).toBeInstanceOf(AppLocalizationDelegate);
    expect(S.delegate).toBe(delegate);
    expect(delegate.shouldReload(new AppLocalizationDelegate())).toBe(false);
  });

  it('supports English, Chinese and Traditional Chinese (Hong Kong)', () => {
    expect(delegate.supportedLocales).toEqual([
      { languageCode: 'en' },
      { languageCode: 'zh' },
      { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'HK' },
    ]);
  });

  it.each([
    [{ languageCode: 'zh' }, true],
    [{ languageCode: 'zh', countryCode: 'TW' }, true],
    [{ languageCode: 'zh', countryCode: 'Hant_HK' }, true],
    [{ languageCode: 'en', countryCode: 'GB' }, true],
    [{ languageCode: 'fr' }, false],
    [{ languageCode: 'zh_CN' }, false],
  ])('isSupported(%j) is %s', (locale, supported) => {
    // The language code is compared as a whole, so "zh_CN" placed in that field is not taken for
    // "zh".
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  it('loads through S.load', () => {
    const s = delegate.load(simplified);
    expect(S.current).toBe(s);
    expect(s.Home).toBe('首页');
  });
});

describe('LocalizationsScope', () => {
  function Label({ testID }: { testID: string }) {
    const s = useS();
    return <Text testID={testID}>{s.Home}</Text>;
  }
  // Stands for a screen of a covered route: it never re-renders from its parent.
  const Covered = memo(function Covered() {
    // With no props, memo skips this component when Root renders again, so a changed text can only
    // arrive through the context that Label reads.
    return <Label testID="covered" />;
  });

  let choose: (locale: Locale) => void = () => undefined;
  function Root() {
    const [locale, setLocale] = useState<Locale>(traditional);
    // Hands the state setter to the test, which can then change the locale from outside the
    // component.
    choose = setLocale;
    return (
      <LocalizationsScope locale={locale}>
        <Label testID="top" />
        <Covered />
      </LocalizationsScope>
    );
  }

  it('has texts on the first frame and re-renders every consumer when the locale changes', () => {
    // Starting from English proves that the Chinese text of the first frame comes from the scope's
    // own load.
    S.load(english);
    render(<Root />);
    expect(screen.getByTestId('top')).toHaveTextContent('首頁');
    expect(screen.getByTestId('covered')).toHaveTextContent('首頁');

    // act flushes the state update and the renders it causes before the next expectations run.
    act(() => choose(simplified));
    expect(screen.getByTestId('top')).toHaveTextContent('首页');
    expect(screen.getByTestId('covered')).toHaveTextContent('首页');

    act(() => choose(english));
    expect(screen.getByTestId('covered')).toHaveTextContent('Home');
    expect(getCurrentLocale()).toBe('en_EN');
  });

  it('does not load again while the locale stays the same', () => {
    // The spy still calls the real method, and it sees the delegate's call because that goes
    // through `S.load` too.
    const load = jest.spyOn(S, 'load');
    const { rerender } = render(
      <LocalizationsScope locale={{ ...traditional }}>
        <Label testID="top" />
      </LocalizationsScope>,
    );
    // A new object with equal fields must count as the same locale.
    rerender(
      <LocalizationsScope locale={{ ...traditional }}>
        <Label testID="top" />
      </LocalizationsScope>,
    );
    expect(load).toHaveBeenCalledTimes(1);
    load.mockRestore();
  });

  it('gives the same texts through useS and S.current', () => {
    let fromHook: S | undefined;
    function Probe() {
      fromHook = useS();
      return null;
    }
    render(
      <LocalizationsScope locale={simplified}>
        <Probe />
      </LocalizationsScope>,
    );
    // The scope's load was the last one, so the context and `S.current` hold the very same
    // instance.
    expect(fromHook).toBe(S.current);
    expect(fromHook!.Favorite).toBe(S.current!.Favorite);
  });

  it('answers outside any scope: useS with the current texts, useMaybeS with null', () => {
    S.load(traditional);
    // Stays undefined if Probe never runs, so the null expected below really comes from the hook.
    let maybe: S | null | undefined;
    function Probe() {
      maybe = useMaybeS();
      return <Text testID="outside">{useS().Home}</Text>;
    }
    render(<Probe />);
    expect(maybe).toBeNull();
    expect(screen.getByTestId('outside')).toHaveTextContent('首頁');
  });
});
