import { useState } from 'react';

import { useS } from '@/generated/l10n';
import { useViewModel } from '@/provider/provider_ctrl';
import { NavViewModel } from '@/view_models/nav_view_model';
import { PasswordResetForm } from '@/views/sign_login/password_reset_form';

/**
 * Opened from the profile page for the signed-in user, whose account
 * identifier fills the e-mail field; the user stays signed in afterwards.
 */
export function ChangePasswordView() {
  const s = useS();
  const nvm = useViewModel(NavViewModel, false);
  const [initialEmail] = useState(() => nvm.baseUserInfo.identifier ?? '');
  return (
    <PasswordResetForm
      title={s.Change_Password}
      heading={null}
      initialEmail={initialEmail}
      // Read at each redraw: once the user's record has arrived, the field is theirs and fixed.
      emailEditable={nvm.baseUserInfo.identifier === null}
      testID="ChangePasswordView"
    />
  );
}
