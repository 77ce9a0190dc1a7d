/*
 * Fixes the contract of the message registry in three steps: which names are tried for a locale,
 * which table a name leads to, and what a lookup returns as tables are registered and the locale
 * changes. The name and table checks use the shared import because they only read. The lookup
 * checks change registered tables and the current locale, so each works on a registry loaded
 * afresh.
 */
import {
  canonicalizedLocale,
  findExact,
  findGeneratedMessagesFor,
  messagesExistFor,
  shortLocale,
  verifiedLocale,
} from '@/generated/intl/messages_all';
import { messages as en } from '@/generated/intl/messages_en';
import { messages as zh } from '@/generated/intl/messages_zh';
import { messages as zhHantHK } from '@/generated/intl/messages_zh_Hant_HK';
import type * as MessagesAllModule from '@/generated/intl/messages_all';

type MessagesAll = typeof MessagesAllModule;

/** A registry with no table registered and no locale set, as at app start. */
function freshRegistry(): MessagesAll {
  let module: MessagesAll | undefined;
  // Tables and the current locale live in the module, so without isolation one test's
  // registrations would answer another's lookups.
  jest.isolateModules(() => {
    module = require('@/generated/intl/messages_all');
  });
  // The callback has already run by now, but the compiler cannot see that assignment, hence the
  // assertion.
  return module!;
}

describe('candidate names', () => {
  // A two-letter region after a two- or three-letter language is upper-cased and joined by an
  // underscore: `zh-hk` becomes `zh_HK`. Names of another shape, such as `zh_hant` or `a_bc`, come
  // back untouched.
  it.each([
    ['en_en', 'en_EN'],
    ['zh_CN', 'zh_CN'],
    ['zh_cn', 'zh_CN'],
    ['zh_Hant_HK', 'zh_Hant_HK'],
    ['zh-hk', 'zh_HK'],
    ['en', 'en'],
    ['en_US', 'en_US'],
    ['fil_ph', 'fil_PH'],
    ['zh_hant', 'zh_hant'],
    ['abcdefg', 'abcdefg'],
    ['a_bc', 'a_bc'],
    ['fr', 'fr'],
  ])('canonical form of %j is %j', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });

  // `zh_Hant_HK` shortens to `zh`, losing its script, which is why the full name has to be tried
  // first. Longer words such as `English` are not cut.
  it.each([
    ['zh_CN', 'zh'],
    ['en_EN', 'en'],
    ['zh_Hant_HK', 'zh'],
    ['ZH', 'zh'],
    ['FIL', 'fil'],
    ['fil_PH', 'fil'],
    ['en', 'en'],
    ['e', 'e'],
    ['English', 'English'],
    ['fallback', 'fallback'],
  ])('short form of %j is %j', (name, short) => {
    expect(shortLocale(name)).toBe(short);
  });

  it('tries the name, its canonical form, its short form and "fallback", in that order', () => {
    const tried: string[] = [];
    // The comma expression records the candidate and then refuses it, so the search runs through
    // to its end.
    expect(verifiedLocale('en_en', (candidate) => (tried.push(candidate), false))).toBeNull();
    expect(tried).toEqual(['en_en', 'en_EN', 'en', 'fallback']);
  });

  // The order of the candidates decides, not that of the available list: `zh_Hant_HK` wins
  // although `zh` stands first. The last case shows that English is not chosen silently; the
  // caller gets null.
  it.each([
    ['zh_Hant_HK', ['zh', 'zh_Hant_HK'], 'zh_Hant_HK'],
    ['zh_CN', ['zh', 'zh_Hant_HK'], 'zh'],
    ['en_en', ['en_EN', 'en'], 'en_EN'],
    ['fr', ['en', 'fallback'], 'fallback'],
    ['fr', ['en'], null],
  ])('%j against %j picks %j', (name, available, picked) => {
    expect(verifiedLocale(name, (candidate) => available.includes(candidate))).toBe(picked);
  });
});

describe('table registry', () => {
  it.each([
    ['en', en],
    ['zh', zh],
    ['zh_Hant_HK', zhHantHK],
  ])('finds the table of %j by its exact name', (name, table) => {
    // Compares identity: the registry must hand out the very table object imported above, not a
    // copy.
    expect(findExact(name)).toBe(table);
    expect(messagesExistFor(name)).toBe(true);
  });

  // `constructor` and `toString` exist on every plain object, so a bare property lookup would
  // wrongly find them.
  it.each(['zh_CN', 'en_EN', 'zh_HK', 'fr', '', 'constructor', 'toString'])('has no exact table for %j', (name) => {
    expect(findExact(name)).toBeNull();
    expect(messagesExistFor(name)).toBe(false);
  });

  // Unlike the exact lookup above, this one follows the candidate names, so `zh_TW` ends at the
  // `zh` table.
  it.each([
    ['zh_CN', zh],
    ['en_EN', en],
    ['zh_Hant_HK', zhHantHK],
    ['zh_TW', zh],
    ['fr_FR', null],
  ])('generated messages for %j', (name, table) => {
    expect(findGeneratedMessagesFor(name)).toBe(table);
  });

  it('offers exactly the three locale names, each loader already complete', async () => {
    const { deferredLibraries } = freshRegistry();
    // The array comparison fixes the order of the names as well as the set.
    expect([...deferredLibraries.keys()]).toEqual(['en', 'zh', 'zh_Hant_HK']);
    for (const load of deferredLibraries.values()) await expect(load()).resolves.toBeUndefined();
  });
});

describe('registration and lookup', () => {
  it('answers the English default before any table is registered', () => {
    const registry = freshRegistry();
    expect(registry.getCurrentLocale()).toBe('en_US');
    // Setting a locale does not register its table, so the lookup still returns the default passed
    // in.
    registry.setCurrentLocale('zh_Hant_HK');
    expect(registry.lookupMessage('Home', 'Home')).toBe('Home');
  });

  it.each([
    ['zh_CN', 'zh', '首页'],
    ['en_EN', 'en', 'Home'],
    ['zh_Hant_HK', 'zh_Hant_HK', '首頁'],
    ['zh', 'zh', '首页'],
  ])('registers %j under its verified name %j', async (name, _verified, home) => {
    const registry = freshRegistry();
    await expect(registry.initializeMessages(name)).resolves.toBe(true);
    // The locale is set under the name as given, not the verified one, so the lookup has to find
    // its way from `zh_CN` to the table under `zh`.
    registry.setCurrentLocale(name);
    expect(registry.lookupMessage('Home', 'default')).toBe(home);
  });

  it('reports false for a locale without a table and installs nothing', async () => {
    const registry = freshRegistry();
    await expect(registry.initializeMessages('fr')).resolves.toBe(false);
    registry.setCurrentLocale('fr');
    // The default differs from the English text, so an English table answering by mistake would
    // show.
    expect(registry.lookupMessage('Home', 'Home (default)')).toBe('Home (default)');
  });

  it('does its work before the returned promise is awaited', () => {
    const registry = freshRegistry();
    // Nothing is awaited between here and the lookup, so the table must be in place when the call
    // returns.
    void registry.initializeMessages('zh_Hant_HK');
    registry.setCurrentLocale('zh_Hant_HK');
    expect(registry.lookupMessage('Home', 'Home')).toBe('首頁');
  });

  it('keeps earlier tables and follows the current locale on every lookup', () => {
    const registry = freshRegistry();
    void registry.initializeMessages('zh_Hant_HK');
    void registry.initializeMessages('zh_CN');
    registry.setCurrentLocale('zh_CN');
    expect(registry.lookupMessage('Home', 'Home')).toBe('首页');
    // Switching back needs no second registration.
    registry.setCurrentLocale('zh_Hant_HK');
    expect(registry.lookupMessage('Home', 'Home')).toBe('首頁');
    registry.setCurrentLocale('fr');
    expect(registry.lookupMessage('Home', 'Home')).toBe('Home');
  });

  it('never lets one Chinese table stand in for the other', () => {
    const registry = freshRegistry();
    void registry.initializeMessages('zh_CN');
    void registry.initializeMessages('zh_Hant_HK');
    registry.setCurrentLocale('zh_Hant_HK');
    // The `zh` table is registered too and has 已读, yet a message not found for `zh_Hant_HK` gives
    // the caller's default.
    expect(registry.lookupMessage('Read', 'Read')).toBe('Read');
    registry.setCurrentLocale('zh_CN');
    expect(registry.lookupMessage('Read', 'Read')).toBe('已读');
  });

  it('drops a cached miss once a table for that locale is registered', () => {
    const registry = freshRegistry();
    void registry.initializeMessages('zh_Hant_HK');
    registry.setCurrentLocale('zh_CN');
    // This lookup has to come first: it makes the miss that registering `zh_CN` must then undo.
    // `zh_CN` leads to `zh` but never to `zh_Hant_HK`, so nothing is found yet.
    expect(registry.lookupMessage('Home', 'Home')).toBe('Home');
    void registry.initializeMessages('zh_CN');
    expect(registry.lookupMessage('Home', 'Home')).toBe('首页');
  });

  it('matches keys exactly, case included, and ignores inherited names', () => {
    const registry = freshRegistry();
    void registry.initializeMessages('en');
    registry.setCurrentLocale('en');
    // This key and the next differ only in the case of one letter and carry different texts, so
    // folding case would merge two messages.
    expect(registry.lookupMessage('Current_Location', '?')).toBe('Current Location');
    expect(registry.lookupMessage('Current_location', '?')).toBe('Current location:');
    expect(registry.lookupMessage('current_location', 'default')).toBe('default');
    expect(registry.lookupMessage('toString', 'default')).toBe('default');
  });
});
