import AsyncStorage from '@react-native-async-storage/async-storage';
import { Mutex } from 'async-mutex';

import { LogUtil } from '@/utils/log_util';

type Stored = boolean | string | string[];

/**
 * The platform store holds text only, so every value is kept as its JSON text
 * and decoded once into a memory cache at initialisation; getters then answer
 * synchronously, as the rest of the app expects of a preference store.
 */
class Prefs {
  private readonly cache = new Map<string, Stored>();

  async load(): Promise<void> {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    for (const [key, raw] of pairs) {
      const value = decode(raw);
      if (value !== undefined) this.cache.set(key, value);
    }
  }

  get(key: string): Stored | undefined {
    return this.cache.get(key);
  }

  set(key: string, value: Stored): Promise<boolean> {
    this.cache.set(key, value);
    return settle(AsyncStorage.setItem(key, JSON.stringify(value)));
  }

  remove(key: string): Promise<boolean> {
    this.cache.delete(key);
    return settle(AsyncStorage.removeItem(key));
  }

  toString(): string {
    return `Prefs(${this.cache.size} keys)`;
  }
}

function decode(raw: string | null): Stored | undefined {
  if (raw == null) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'boolean' || typeof value === 'string') return value;
    if (Array.isArray(value) && value.every((v) => typeof v === 'string')) return value as string[];
  } catch {
    // a value some other code wrote: not ours, leave it out of the cache
  }
  return undefined;
}

// A failed platform write is not reported; the cache keeps answering.
function settle(write: Promise<void>): Promise<boolean> {
  return write.then(
    () => true,
    () => false,
  );
}

export class SpUtil {
  private static singleton: SpUtil | undefined;
  private static prefs: Prefs | undefined;
  private static readonly lock = new Mutex();

  private constructor() {}

  static async getInstance(): Promise<SpUtil> {
    if (SpUtil.singleton) return SpUtil.singleton;
    return SpUtil.lock.runExclusive(async () => {
      if (!SpUtil.singleton) {
        const instance = new SpUtil();
        await instance.init();
        SpUtil.singleton = instance;
      }
      return SpUtil.singleton;
    });
  }

  private async init(): Promise<void> {
    const prefs = new Prefs();
    await prefs.load();
    SpUtil.prefs = prefs;
  }

  static setBool(key: string, value: boolean): Promise<boolean> | undefined {
    return SpUtil.prefs?.set(key, value);
  }

  static getBool(key: string): boolean | null {
    const value = SpUtil.prefs?.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  static setString(key: string, value: string | null | undefined): Promise<boolean> | undefined {
    return SpUtil.prefs?.set(key, value ?? '');
  }

  static getString(key: string): string | null {
    const value = SpUtil.prefs?.get(key);
    return typeof value === 'string' ? value : null;
  }

  /** Stores the object's JSON form; a model passes through its `toJson`. */
  static putObject(key: string, value: object): Promise<boolean> | undefined {
    const json = 'toJson' in value && typeof value.toJson === 'function' ? value.toJson() : value;
    return SpUtil.prefs?.set(key, JSON.stringify(json));
  }

  static getObj(key: string): unknown {
    const text = SpUtil.getString(key);
    if (text == null || text === '') return null;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return null;
    }
  }

  static setStringList(key: string, value: string[]): Promise<boolean> | undefined {
    return SpUtil.prefs?.set(key, [...value]);
  }

  static getStringList(key: string): string[] | null {
    LogUtil.d(`_prefs-------------------->${String(SpUtil.prefs)}`);
    const value = SpUtil.prefs?.get(key);
    return Array.isArray(value) ? [...value] : null;
  }

  static remove(key: string): Promise<boolean> | undefined {
    return SpUtil.prefs?.remove(key);
  }

  /** Tests only: forget the instance, as a new process would. */
  static resetForTests(): void {
    SpUtil.singleton = undefined;
    SpUtil.prefs = undefined;
  }
}
