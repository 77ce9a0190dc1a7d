import { getSettings } from '@/config/settings';
import { S } from '@/generated/l10n';
import { AppUtils } from '@/utils/app_utils';
import { HttpClient, type HttpHooks } from '@/utils/http/http_client';
import { LogUtil } from '@/utils/log_util';
import { ToastUtil } from '@/utils/toast_util';

export {
  FORM_CONTENT_TYPE,
  JSON_CONTENT_TYPE,
  type HttpResponse,
  type RequestBody,
  type RequestOptions,
} from '@/utils/http/http_client';
export type { QueryParameters, QueryValue } from '@/utils/http/url_rules';

const appHooks: HttpHooks = {
  log: __DEV__ ? (line) => LogUtil.d(line) : undefined,
  showLoading: () => {
    ToastUtil.showCustomLoadingToast();
  },
  closeAllLoading: () => ToastUtil.closeAllLoading(),
  // The login state stays as it is: the login screen replaces it when the user logs in again.
  onExpiredLogin: () => {
    ToastUtil.showBottomToast((S.current ?? new S()).Identity_verification_has_expired);
    void AppUtils.pushForResult('LoginView');
  },
};

/**
 * The app's one client of the backend: `BaseRequest.instance.toGet(...)` and
 * so on. Made at its first use from the settings of that moment; its options
 * never change afterwards.
 */
export class BaseRequest extends HttpClient {
  private static created: BaseRequest | null = null;

  private constructor() {
    const settings = getSettings();
    super(
      {
        backendHost: settings.backendHost,
        accessPath: settings.accessPath,
        clientId: settings.clientId,
        clientSecret: settings.clientSecret,
        timeoutMs: settings.httpTimeoutMs,
      },
      appHooks,
    );
  }

  static get instance(): BaseRequest {
    BaseRequest.created ??= new BaseRequest();
    return BaseRequest.created;
  }

  /** Tests only: the next use builds a new client from the settings of then. */
  static resetForTests(): void {
    BaseRequest.created = null;
  }
}
