import { useS } from '@/generated/l10n';
import { PasswordResetForm } from '@/views/sign_login/password_reset_form';

/** Opened from the login screen for a user who cannot log in; a reset returns there. */
export function ForgotPasswordView() {
  const s = useS();
  return (
    <PasswordResetForm
      title={s.Forgot_password}
      heading={s.Enter_Your_registered_email}
      initialEmail=""
      emailEditable
      testID="ForgotPasswordView"
    />
  );
}
