import { SpUtil } from '@/utils/sp_util';

/**
 * Browsers have no key store to offer a page; the web build keeps these
 * values in the ordinary preference store.
 */
export const SecureKeyStore = {
  get: async (key: string): Promise<string | null> => SpUtil.getString(key),
  set: async (key: string, value: string): Promise<void> => {
    await SpUtil.setString(key, value);
  },
  remove: async (key: string): Promise<void> => {
    await SpUtil.remove(key);
  },
};
