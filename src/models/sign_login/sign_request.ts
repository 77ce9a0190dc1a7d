import { succeeded } from '@/models/base/request_kit';
import type { UserRole } from '@/models/sign_login/user_role';
import { BaseRequest } from '@/utils/http/base_request';
import { pathSegment } from '@/utils/http/path_segment';

/**
 * Sign-up activation and password reset. Each value goes into the path as one
 * encoded segment; a value that cannot be one sends nothing and yields null.
 */
export class SignRequest {
  /** Asks the backend to e-mail an activation code. */
  static activateEmailStep1(email: string): Promise<true | null> {
    return post(['/user/extern/activate/email/', email]);
  }

  /** Activates the account with the e-mailed code, the chosen password and role. */
  static activateEmailStep2(email: string, code: string, password: string, role: UserRole): Promise<true | null> {
    return post(['/user/extern/activate/email/', email, '/code/', code, '/password/', password, '/role/', role.role]);
  }

  /** Asks the backend to e-mail a password-reset code. */
  static resetPasswordSendEmailCode(email: string): Promise<true | null> {
    return post(['/user/extern/reset/email/', email, '/password']);
  }

  static resetPassword(email: string, code: string, newPassword: string): Promise<true | null> {
    return post(['/user/extern/reset/email/', email, '/code/', code, '/password/', newPassword]);
  }
}

/** Fixed texts at even places, values at odd ones. */
async function post(chunks: readonly string[]): Promise<true | null> {
  let path = '';
  for (let i = 0; i < chunks.length; i++) {
    const chunk = i % 2 === 0 ? chunks[i] : pathSegment(chunks[i]);
    if (chunk === null) return null;
    path += chunk;
  }
  return succeeded(await BaseRequest.instance.toPost(path), 'message');
}
