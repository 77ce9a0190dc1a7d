import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { SignRequest } from '@/models/sign_login/sign_request';
import { useInFlight } from '@/utils/in_flight';
import { ScreenState, useScreenState } from '@/utils/screen_state';
import { ScreenUtil } from '@/utils/screen_util';
import { AppColors } from '@/utils/theme_util';
import { useScreenPop } from '@/utils/use_screen_pop';
import { EyeButton, FieldBox, AccountFormPage } from '@/views/sign_login/form_parts';
import { useCountdown } from '@/views/sign_login/use_countdown';
import { AccountFieldLabel } from '@/widgets/form/form_fields';
import { LinkText } from '@/widgets/link_text';
import { WideButton } from '@/widgets/wide_button';

const CODE_SECONDS = 60;

export interface PasswordResetFormProps {
  /** The app bar's title. */
  title: string;
  /** The line under the app bar; none leaves an empty gap of the same place. */
  heading: string | null;
  initialEmail: string;
  emailEditable: boolean;
  testID: string;
}

/**
 * The e-mailed-code password reset that the forgotten- and changed-password
 * screens share. A reset closes the screen; the login state is not touched.
 */
export function PasswordResetForm({ title, heading, initialEmail, emailEditable, testID }: PasswordResetFormProps) {
  const s = useS();
  const navigation = useNavigation();
  // an answer after the screen has gone starts no countdown and closes nothing
  const screen = useScreenState(() => new ScreenState());
  const pop = useScreenPop();
  // the code request and the reset, one at a time: a second tap would send a second e-mail or reset
  const requests = useInFlight();
  const [email, setEmail] = useState(initialEmail);
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const [codeSent, setCodeSent] = useState(false);
  const countdown = useCountdown(CODE_SECONDS);

  useLayoutEffect(() => navigation.setOptions({ title }), [navigation, title]);

  const counting = codeSent && countdown.running;
  const getCodeEnabled = email !== '' && !counting;
  const confirmEnabled = email !== '' && code !== '' && newPassword !== '';
  // The link keeps its text until the first tick and then reads 59s; it takes no second tap meanwhile.
  const codeLinkText = counting && countdown.left < CODE_SECONDS ? `${countdown.left}s` : s.Get_Verification_code;

  // The code goes to the address exactly as typed; only the reset itself trims.
  const getCode = () =>
    requests.run(async () => {
      await screen.whileShown(
        () => SignRequest.resetPasswordSendEmailCode(email),
        (sent) => {
          if (sent !== true) return;
          setCodeSent(true);
          countdown.start();
        },
      );
    });

  const confirm = () =>
    requests.run(async () => {
      await screen.whileShown(
        () => SignRequest.resetPassword(email.trim(), code.trim(), newPassword.trim()),
        (done) => {
          if (done === true) pop();
        },
      );
    });

  return (
    <AccountFormPage testID={testID}>
      {heading === null ? (
        <View style={{ height: ScreenUtil.setWidth(12) }} />
      ) : (
        <Text style={[styles.heading, { fontSize: ScreenUtil.setSp(22), marginTop: ScreenUtil.setWidth(12) }]} accessibilityRole="header">
          {heading}
        </Text>
      )}

      <AccountFieldLabel text={s.Email} />
      <FieldBox
        value={email}
        onChangeText={setEmail}
        editable={emailEditable}
        accessibilityLabel={s.Email}
        testID="reset-email"
        trailing={
          <LinkText text={codeLinkText} onPress={() => void getCode()} color={AppColors.codeLink} disabled={!getCodeEnabled} testID="reset-get-code" />
        }
      />

      <AccountFieldLabel text={s.Input_Verification_code} />
      <FieldBox value={code} onChangeText={setCode} accessibilityLabel={s.Input_Verification_code} testID="reset-code" />

      <AccountFieldLabel text={s.Input_New_Password} />
      <FieldBox
        value={newPassword}
        onChangeText={setNewPassword}
        secureTextEntry={!showPassword}
        accessibilityLabel={s.Input_New_Password}
        testID="reset-password"
        trailing={
          <EyeButton shown={showPassword} onToggle={() => setShowPassword(!showPassword)} label={s.Input_New_Password} testID="reset-eye" />
        }
      />

      <WideButton look="account" text={s.Confirm} enabled={confirmEnabled} onPress={() => void confirm()} testID="reset-submit" />
    </AccountFormPage>
  );
}

const styles = StyleSheet.create({
  heading: { fontWeight: '400', color: AppColors.label },
});
