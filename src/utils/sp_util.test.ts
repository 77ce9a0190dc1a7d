/*
 * Exercises the preference store against AsyncStorage: one load fills a memory cache, getters
 * answer from it synchronously, and setters update it before the platform write settles. The
 * instance is static, so each case starts by dropping it and emptying the storage; a case then
 * calls getInstance to load whatever it has put there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SpUtil } from '@/utils/sp_util';

beforeEach(async () => {
  SpUtil.resetForTests();
  await AsyncStorage.clear();
});

describe('SpUtil', () => {
  it('answers null and drops writes until the instance exists', async () => {
    expect(SpUtil.getBool('isLogin')).toBeNull();
    // Undefined, not a promise of false: without loaded preferences the setter does nothing, so
    // the later load finds no key.
    expect(SpUtil.setBool('isLogin', true)).toBeUndefined();
    await SpUtil.getInstance();
    expect(SpUtil.getBool('isLogin')).toBeNull();
    expect(await AsyncStorage.getItem('isLogin')).toBeNull();
  });

  it('creates one instance for overlapping getInstance calls', async () => {
    const getAllKeys = jest.spyOn(AsyncStorage, 'getAllKeys');
    getAllKeys.mockClear();
    const [a, b] = await Promise.all([SpUtil.getInstance(), SpUtil.getInstance()]);
    expect(a).toBe(b);
    expect(await SpUtil.getInstance()).toBe(a);
    // Each load calls getAllKeys once, so the count shows that the second caller waited on the
    // lock and reused the first one's instance.
    expect(getAllKeys).toHaveBeenCalledTimes(1);
  });

  it('answers from memory at once and persists for the next process', async () => {
    await SpUtil.getInstance();
    SpUtil.setBool('isLogin', true);
    SpUtil.setString('currLoginToken', null);
    SpUtil.setStringList('language', ['zh', 'Hant_HK']);
    SpUtil.putObject('currLoginModel', {
      toJson: () => ({ access_token: 'a', token_type: 'bearer', refresh_token: 'r', expires_in: 3599, scope: 'all' }),
    });
    // synchronous answers, before any platform write has settled
    expect(SpUtil.getBool('isLogin')).toBe(true);
    // A null string is stored as empty text, so the key exists and reads back as '' rather than
    // null.
    expect(SpUtil.getString('currLoginToken')).toBe('');
    expect(SpUtil.getStringList('language')).toEqual(['zh', 'Hant_HK']);
    expect(Object.keys(SpUtil.getObj('currLoginModel') as object)).toEqual([
      'access_token',
      'token_type',
      'refresh_token',
      'expires_in',
      'scope',
    ]);

    // The setters above were not awaited; this turn of the event loop lets their writes finish
    // before the memory copy is dropped and reloaded.
    await new Promise((resolve) => setImmediate(resolve));
    SpUtil.resetForTests();
    await SpUtil.getInstance();
    expect(SpUtil.getBool('isLogin')).toBe(true);
    expect(SpUtil.getStringList('language')).toEqual(['zh', 'Hant_HK']);
    SpUtil.remove('isLogin');
    expect(SpUtil.getBool('isLogin')).toBeNull();
  });

  it('keeps answering from the cache when the platform write fails', async () => {
    await SpUtil.getInstance();
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(SpUtil.setString('k', 'v')).resolves.toBe(false);
    expect(SpUtil.getString('k')).toBe('v');
  });

  it.each([
    ['a bool read as text', 'getString', JSON.stringify(true)],
    ['text read as a bool', 'getBool', JSON.stringify('true')],
    ['a foreign non-JSON value', 'getString', 'not json'],
  ] as const)('answers null for %s', async (_name, getter, raw) => {
    // Storage is read only while loading, so the raw value must be there before getInstance.
    await AsyncStorage.setItem('key', raw);
    await SpUtil.getInstance();
    expect(SpUtil[getter]('key')).toBeNull();
  });
});
