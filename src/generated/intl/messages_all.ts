// Locale name -> message table, and the process-wide lookup state that every
// getter of `S` reads. The tables are part of the bundle, so "loading" one only
// registers it; nothing here waits.
import { messages as messagesEn } from '@/generated/intl/messages_en';
import { messages as messagesZh } from '@/generated/intl/messages_zh';
import { messages as messagesZhHantHK } from '@/generated/intl/messages_zh_Hant_HK';

/** One locale's texts by message key; a key that is absent falls back to English. */
export type MessageTable = Readonly<Partial<Record<string, string>>>;

type LibraryLoader = () => Promise<void>;

const loaded: LibraryLoader = () => Promise.resolve();

/** The locale names that have a table, each with its (already complete) loader. */
export const deferredLibraries: ReadonlyMap<string, LibraryLoader> = new Map([
  ['en', loaded],
  ['zh', loaded],
  ['zh_Hant_HK', loaded],
]);

// ---------------------------------------------------------------------------
// Candidate names: a locale name, then its canonical form, its short form and
// "fallback", the first one available wins.

function separatorIndex(name: string): number {
  if (name.length < 3) return -1;
  if (name[2] === '-' || name[2] === '_') return 2;
  if (name.length < 4) return -1;
  if (name[3] === '-' || name[3] === '_') return 3;
  return -1;
}

/** "en_en" -> "en_EN"; "zh_CN" and "zh_Hant_HK" stay as they are. */
export function canonicalizedLocale(name: string): string {
  if (name.length <= 4) return name;
  const at = separatorIndex(name);
  if (at === -1) return name;
  const language = name.substring(0, at);
  let region = name.substring(at + 1);
  if (region.length < 4) region = region.toUpperCase();
  return `${language}_${region}`;
}

/** "zh_CN" -> "zh", "en_EN" -> "en". */
export function shortLocale(name: string): string {
  if (name.length < 2) return name;
  const at = separatorIndex(name);
  if (at === -1) return name.length < 4 ? name.toLowerCase() : name;
  return name.substring(0, at).toLowerCase();
}

/** The first candidate of `name` for which `exists` holds, or null when none does. */
export function verifiedLocale(name: string, exists: (candidate: string) => boolean): string | null {
  for (const candidate of [name, canonicalizedLocale(name), shortLocale(name), 'fallback']) {
    if (exists(candidate)) return candidate;
  }
  return null;
}

/**
 * A module's own texts (or values) per locale name: the entry of the locale of
 * the app's texts, so "zh_CN" keeps the Simplified one and "zh_Hant_HK" the
 * Traditional one, and the English one where `tables` has none.
 */
export function localized<T>(tables: Readonly<Record<string, T>> & { readonly en: T }, localeName: string = getCurrentLocale()): T {
  const found = verifiedLocale(localeName, (candidate) => Object.hasOwn(tables, candidate));
  return found === null ? tables.en : tables[found];
}

// ---------------------------------------------------------------------------
// The table registry.

export function findExact(localeName: string): MessageTable | null {
  switch (localeName) {
    case 'en':
      return messagesEn;
    case 'zh':
      return messagesZh;
    case 'zh_Hant_HK':
      return messagesZhHantHK;
    default:
      return null;
  }
}

export function messagesExistFor(localeName: string): boolean {
  try {
    return findExact(localeName) !== null;
  } catch {
    return false;
  }
}

export function findGeneratedMessagesFor(localeName: string): MessageTable | null {
  const actual = verifiedLocale(localeName, messagesExistFor);
  return actual === null ? null : findExact(actual);
}

// ---------------------------------------------------------------------------
// Process-wide lookup state: the last load decides the texts of every getter,
// whichever screen or view model reads them.

/** While no load has set a locale, lookups behave as for this one. */
const UNSET_LOCALE = 'en_US';

let currentLocale: string | null = null;
/** Installed by the first registration that finds a table; entries are only added. */
let composite: Map<string, MessageTable> | null = null;
let lastLocale: string | null = null;
let lastTable: MessageTable | null = null;

export function getCurrentLocale(): string {
  return currentLocale ?? UNSET_LOCALE;
}

export function setCurrentLocale(localeName: string): void {
  currentLocale = localeName;
}

function addLocale(verifiedName: string): void {
  const lookup = (composite ??= new Map());
  if (lookup.has(verifiedName)) return;
  const canonical = canonicalizedLocale(verifiedName);
  const table = findGeneratedMessagesFor(canonical);
  if (table === null) return;
  lookup.set(verifiedName, table);
  lookup.set(canonical, table);
  // A locale looked up before its table arrived must not keep its cached miss.
  lastLocale = null;
  lastTable = null;
}

/**
 * Registers the table for `localeName` (or the first of its candidates that has
 * one). The work is done when the call returns; the promise only reports
 * whether a table was found.
 */
export function initializeMessages(localeName: string): Promise<boolean> {
  const verified = verifiedLocale(localeName, (candidate) => deferredLibraries.has(candidate));
  if (verified === null) return Promise.resolve(false);
  void deferredLibraries.get(verified)?.();
  addLocale(verified);
  return Promise.resolve(true);
}

function tableFor(localeName: string): MessageTable | null {
  if (localeName === lastLocale) return lastTable;
  const lookup = composite;
  const verified = lookup === null ? null : verifiedLocale(localeName, (candidate) => lookup.has(candidate));
  lastLocale = localeName;
  lastTable = verified === null || lookup === null ? null : (lookup.get(verified) ?? null);
  return lastTable;
}

/** The text of `key` in the current message locale, or `englishText` when that table lacks it. */
export function lookupMessage(key: string, englishText: string): string {
  if (composite === null) return englishText;
  const table = tableFor(getCurrentLocale());
  if (table === null || !Object.hasOwn(table, key)) return englishText;
  return table[key] ?? englishText;
}
