import { LoginModel } from '@/models/sign_login/login_model';
import { LogUtil } from '@/utils/log_util';
import { SecureKeyStore } from '@/utils/secure_store';
import { SpUtil } from '@/utils/sp_util';

const MODEL_KEY = 'currLoginModel';
const TOKEN_KEY = 'currLoginToken';

interface Stored {
  model: string;
  token: string;
}

// Like the preference store, answers from memory once known, so the restore
// that follows a login sees what the login just wrote.
let cache: Stored | null | undefined;

function readModel(json: string): LoginModel | null {
  try {
    return LoginModel.fromJson(JSON.parse(json));
  } catch {
    return null;
  }
}

async function load(): Promise<Stored | null> {
  const [model, token] = await Promise.all([SecureKeyStore.get(MODEL_KEY), SecureKeyStore.get(TOKEN_KEY)]);
  if (model) return { model, token: token ?? '' };
  // A login written by an earlier build sits in the plain preference store:
  // move it into the key store and out of the clear.
  const plainModel = SpUtil.getString(MODEL_KEY);
  if (!plainModel) return null;
  const moved = { model: plainModel, token: SpUtil.getString(TOKEN_KEY) ?? '' };
  await Promise.all([SecureKeyStore.set(MODEL_KEY, moved.model), SecureKeyStore.set(TOKEN_KEY, moved.token)]);
  SpUtil.remove(MODEL_KEY);
  SpUtil.remove(TOKEN_KEY);
  return moved;
}

/**
 * The token answer ("currLoginModel") and token string ("currLoginToken") of
 * the login held, kept in the platform's secure store rather than in the
 * plain preferences.
 */
export const LoginStore = {
  async read(): Promise<{ loginModel: LoginModel; token: string } | null> {
    if (cache === undefined) {
      try {
        cache = await load();
      } catch (error) {
        LogUtil.d(`LoginStore-------------------->read failed: ${(error as Error).name}`);
        cache = null;
      }
    }
    if (!cache) return null;
    const loginModel = readModel(cache.model);
    return loginModel ? { loginModel, token: cache.token } : null;
  },

  async write(loginModel: LoginModel, token: string): Promise<void> {
    cache = { model: JSON.stringify(loginModel.toJson()), token };
    try {
      await SecureKeyStore.set(MODEL_KEY, cache.model);
      await SecureKeyStore.set(TOKEN_KEY, token);
    } catch (error) {
      LogUtil.d(`LoginStore-------------------->write failed: ${(error as Error).name}`);
    }
  },

  async clear(): Promise<void> {
    cache = null;
    try {
      await Promise.all([SecureKeyStore.remove(MODEL_KEY), SecureKeyStore.remove(TOKEN_KEY)]);
    } catch (error) {
      LogUtil.d(`LoginStore-------------------->clear failed: ${(error as Error).name}`);
    }
  },

  /** Tests only: forget the memory copy, as a new process would. */
  resetForTests(): void {
    cache = undefined;
  },
};
