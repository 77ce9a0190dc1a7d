import { AppUtils } from '@/utils/app_utils';
import { currentTexts } from '@/utils/current_texts';
import { HttpClient, type HttpHooks } from '@/utils/http/http_client';
import { HttpSettings } from '@/utils/http/http_settings';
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

// An expired login answers every request still out with the old token: the
// first answer opens one login screen, and the answers that follow while that
// screen is on the stack are dropped, so the user gets one toast and one screen.
let expiredLoginRoute: string | null = null;

function expiredLoginScreenOpen(): boolean {
  if (expiredLoginRoute === null) return false;
  const routes = AppUtils.getContext()?.getRootState()?.routes ?? [];
  return routes.some((route) => route.key === expiredLoginRoute);
}

function onExpiredLogin(status: number): void {
  if (expiredLoginScreenOpen()) {
    LogUtil.d(`expiredLogin-------------------->${status} while the login screen is open, dropped`);
    return;
  }
  ToastUtil.showBottomToast(currentTexts().Identity_verification_has_expired);
  // The login state stays as it is: the login screen replaces it when the user logs in again.
  const navigator = AppUtils.getContext();
  if (!navigator || navigator.getCurrentRoute()?.name === 'LoginView') return;
  AppUtils.push('LoginView');
  // The navigator takes the new state at once, so the pushed route is the top one now.
  const state = navigator.getRootState();
  const top = state?.routes[state.index];
  expiredLoginRoute = top?.name === 'LoginView' ? top.key : null;
}

const appHooks: HttpHooks = {
  log: __DEV__ ? (line) => LogUtil.d(line) : undefined,
  showLoading: () => {
    ToastUtil.showCustomLoadingToast();
  },
  closeAllLoading: () => ToastUtil.closeAllLoading(),
  onExpiredLogin,
};

/**
 * The app's one client of the backend: `BaseRequest.instance.toGet(...)` and
 * so on. Made at its first use from the settings of that moment; its options
 * never change afterwards.
 */
export class BaseRequest extends HttpClient {
  private static created: BaseRequest | null = null;

  private constructor() {
    super(HttpSettings.read(), appHooks);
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
