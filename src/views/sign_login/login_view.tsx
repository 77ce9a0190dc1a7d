/*
 * Offers two ways to log in within one form, where a single mode flag picks the heading, the
 * second field and the call that the button makes. In code mode the e-mail field also carries a
 * link that requests a code; an accepted request starts a countdown that disables the link until
 * it ends. The code request goes straight to LoginRequest, whereas the login itself runs through
 * NavViewModel. Both pass through the same in-flight guard, so neither can overlap the other.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { LoginRequest } from '@/models/sign_login/login_request';
import { useViewModel } from '@/provider/provider_ctrl';
import { AppUtils } from '@/utils/app_utils';
import { useInFlight } from '@/utils/in_flight';
import { ScreenUtil } from '@/utils/screen_util';
import { AppColors } from '@/utils/theme_util';
import { NavViewModel } from '@/view_models/nav_view_model';
import { AppLogo, EyeButton, FieldBox, AccountFormPage } from '@/views/sign_login/form_parts';
import { useCountdown } from '@/views/sign_login/use_countdown';
import { AccountFieldLabel } from '@/widgets/form/form_fields';
import { LinkText } from '@/widgets/link_text';
import { WideButton } from '@/widgets/wide_button';

/**
 * How long the code link stays disabled after a code was sent.
 */
const CODE_SECONDS = 60;

export interface LoginViewProps {
  email: string | null;
}

/**
 * Login by password or by e-mailed code. The screen never closes itself: a
 * successful login resets the stack to a new tab shell.
 */
export function LoginView({ email: prefill }: LoginViewProps) {
  const s = useS();
  const nvm = useViewModel(NavViewModel, false);
  // the code request and the login, one at a time: a second tap would send a second e-mail or token request
  const requests = useInFlight();
  // The prop only seeds the field: null gives an empty one, and a later change of the prop does
  // not overwrite what the user has typed.
  const [email, setEmail] = useState(prefill ?? '');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  // Code and password have their own state, and the countdown lives in this component too, so
  // switching the mode back and forth loses neither the typed text nor the remaining wait.
  const [passwordMode, setPasswordMode] = useState(true);
  const [showPassword, setShowPassword] = useState(false);
  const [codeSent, setCodeSent] = useState(false);
  const countdown = useCountdown(CODE_SECONDS);

  // codeSent is never set back to false, so after the first accepted request the running countdown
  // alone decides.
  const counting = codeSent && countdown.running;
  const getCodeEnabled = email !== '' && !counting;
  // Only the field of the current mode counts: in password mode a filled code with an empty
  // password keeps the button disabled. Code mode does not ask for codeSent, so a code received
  // earlier can be entered without requesting a new one.
  const loginEnabled = email !== '' && (passwordMode ? password !== '' : code !== '');

  const getCode = () =>
    requests.run(async () => {
      // Only a literal true counts as sent. Any other answer leaves the link enabled, so the user
      // can try again at once.
      if ((await LoginRequest.userLoginByCodeStep1(email.trim())) === true) {
        setCodeSent(true);
        countdown.start();
      }
    });

  // Held until the login has finished (the user read and the new shell included), so it cannot start twice.
  const login = () =>
    requests.run(() => (passwordMode ? nvm.loginByPassword(email.trim(), password.trim()) : nvm.loginByCode(email.trim(), code.trim())));

  const codeLink = (
    <LinkText
      text={counting ? `${countdown.left}s` : s.Get_Verification_code}
      onPress={() => void getCode()}
      color={AppColors.codeLink}
      disabled={!getCodeEnabled}
      testID="login-get-code"
    />
  );

  // Both variants of the second field are a FieldBox in the same place, so React keeps one input
  // and swaps its props. Each variant must therefore pass its own value and handler, or text from
  // the other mode would stay visible.
  return (
    <AccountFormPage testID="LoginView">
      <AppLogo marginTop={24} />
      <Text style={[styles.heading, { fontSize: ScreenUtil.setSp(22), marginTop: ScreenUtil.setWidth(28) }]}>
        {passwordMode ? s.Password_Login : s.Verification_code_login}
      </Text>

      <AccountFieldLabel text={s.Email} />
      <FieldBox value={email} onChangeText={setEmail} accessibilityLabel={s.Email} testID="login-email" trailing={passwordMode ? undefined : codeLink} />

      <AccountFieldLabel text={passwordMode ? s.Password : s.Input_Verification_code} />
      {passwordMode ? (
        <FieldBox
          value={password}
          onChangeText={setPassword}
          secureTextEntry={!showPassword}
          accessibilityLabel={s.Password}
          testID="login-password"
          trailing={<EyeButton shown={showPassword} onToggle={() => setShowPassword(!showPassword)} label={s.Password} testID="login-eye" />}
        />
      ) : (
        <FieldBox value={code} onChangeText={setCode} accessibilityLabel={s.Input_Verification_code} testID="login-code" />
      )}

      <View style={[styles.links, { marginTop: ScreenUtil.setWidth(16) }]}>
        <LinkText
          text={passwordMode ? s.Verification_code_login : s.Password_Login}
          onPress={() => setPasswordMode(!passwordMode)}
          testID="login-mode"
        />
        <LinkText text={s.Forgot_password} onPress={() => AppUtils.push('ForgotPasswordView')} testID="login-forgot" />
      </View>

      <WideButton look="account" text={s.Login} enabled={loginEnabled} onPress={() => void login()} testID="login-submit" />
    </AccountFormPage>
  );
}

const styles = StyleSheet.create({
  heading: { fontWeight: '500', color: AppColors.label },
  links: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
