import { readAnswer, succeeded } from '@/models/base/request_kit';
import { LoginModel } from '@/models/sign_login/login_model';
import { BaseRequest, FORM_CONTENT_TYPE, type HttpResponse } from '@/utils/http/base_request';
import { pathSegment } from '@/utils/http/path_segment';

/** Login at the OAuth 2.0 token endpoint (password grant), by password or by an e-mailed code. */
export class LoginRequest {
  /** The token answer, or null after showing the answer's "error". */
  static async userLoginByPassword(email: string, password: string): Promise<LoginModel | null> {
    return tokenAnswer(await requestToken(email, password, { 'Content-Type': FORM_CONTENT_TYPE }), 'LoginRequest.userLoginByPassword');
  }

  /** As by password, with the code both as the password and in "Sms-Authorization". */
  static async userLoginByCode(email: string, code: string): Promise<LoginModel | null> {
    const headers = { 'Content-Type': FORM_CONTENT_TYPE, 'Sms-Authorization': code };
    return tokenAnswer(await requestToken(email, code, headers), 'LoginRequest.userLoginByCode');
  }

  /** Asks the backend to e-mail a login code; true, or null without a toast. */
  static async userLoginByCodeStep1(email: string): Promise<true | null> {
    const segment = pathSegment(email);
    if (segment === null) return null;
    return succeeded(await BaseRequest.instance.toPost(`/user/extern/login/email/${segment}`), 'silent');
  }
}

function requestToken(email: string, password: string, headers: Record<string, string>): Promise<HttpResponse | null> {
  // Field order as the token endpoint documents it.
  return BaseRequest.instance.toPost('/oauth/token', {
    data: { grant_type: 'password', username: email, password },
    options: { headers },
  });
}

function tokenAnswer(response: HttpResponse | null, tag: string): LoginModel | null {
  const model = readAnswer(response, LoginModel, 'error', tag);
  // A 200 without a usable token would pass for a login and fail every later call.
  return model && model.accessToken && model.tokenType ? model : null;
}
