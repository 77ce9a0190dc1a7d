/*
 * Creates an account in two requests: the first asks for an activation code for the e-mail
 * address, the second sends address, code, password and role together. The answer to the first
 * starts the countdown and is also what makes the submit button available, so the order is fixed.
 * Apart from that, a language chooser in the navigation bar updates the role labels and its own
 * text. The chooser and both requests apply their results only while the screen is shown, but just
 * the two requests share the in-flight guard.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { AppRouteParams } from '@/app_route_params';
import { S, useS } from '@/generated/l10n';
import { SignRequest } from '@/models/sign_login/sign_request';
import { UserRole } from '@/models/sign_login/user_role';
import { useViewModel } from '@/provider/provider_ctrl';
import { AppUtils } from '@/utils/app_utils';
import { DialogUtil } from '@/widgets/dialog/dialog_util';
import { useInFlight } from '@/utils/in_flight';
import { LogUtil } from '@/utils/log_util';
import { ScreenState, useScreenState } from '@/utils/screen_state';
import { ScreenUtil } from '@/utils/screen_util';
import { AppColors } from '@/utils/theme_util';
import { NavViewModel } from '@/view_models/nav_view_model';
import { AppLogo, EyeButton, FieldBox, AccountFormPage } from '@/views/sign_login/form_parts';
import { useCountdown } from '@/views/sign_login/use_countdown';
import { AccountFieldLabel } from '@/widgets/form/form_fields';
import { LinkText } from '@/widgets/link_text';
import { WideButton } from '@/widgets/wide_button';

/**
 * The wait between two code requests on this screen; the login and reset forms each keep their own
 * value of 60.
 */
const CODE_SECONDS = 10;
// Until a language is chosen here the bar says so in English, whatever the app shows.
const LANGUAGE_LABEL = 'Language';

/** One role chip: its label and whether it is the chosen role. */
export interface UserIdentifyItem {
  label: string;
  selected: boolean;
}

// Read once when the screen opens and again after a language choice, not on every render.
function identityLabels(s: S): [employer: string, helper: string] {
  // The order matters: the employer comes first, and the chips below rely on that position.
  return [s.I_am_the_employer, s.I_am_a_foreign_maid];
}

/**
 * Sign-up: role, e-mailed activation code and password. A created account
 * goes on to the login screen; this one stays beneath it.
 */
export function SignView() {
  const s = useS();
  const navigation = useNavigation<NativeStackNavigationProp<AppRouteParams, 'SignView'>>();
  // what comes back after the screen has gone (a language, a code request, a sign-up) changes nothing
  const screen = useScreenState(() => new ScreenState());
  const nvm = useViewModel(NavViewModel, false);
  // the code request and the sign-up, one at a time: a second tap would send a second e-mail or account
  const requests = useInFlight();
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const [labels, setLabels] = useState(() => identityLabels(s));
  // One flag stands for both chips, so exactly one role is chosen at any time and there is no
  // state without a role.
  const [employerSelected, setEmployerSelected] = useState(true);
  const [languageLabel, setLanguageLabel] = useState(LANGUAGE_LABEL);
  // Set by the first answered code request and never cleared. It lets the countdown show and
  // unlocks the submit button for as long as the screen lives.
  const [codeRequested, setCodeRequested] = useState(false);
  const countdown = useCountdown(CODE_SECONDS);

  // The position carries meaning: a tap on a chip stores index === 0 as the employer flag. Tapping
  // the second chip passes index 1, the flag becomes false, and the sign-up sends
  // UserRole.applicant. Reordering these entries would swap the roles without any type error.
  const identityItems: UserIdentifyItem[] = [
    { label: labels[0], selected: employerSelected },
    { label: labels[1], selected: !employerSelected },
  ];
  const counting = codeRequested && countdown.running;
  const getCodeEnabled = email !== '' && !counting;
  // The code field is not part of this test; its trimmed content goes to the second request, whose
  // answer decides.
  const signEnabled = codeRequested && email !== '' && password !== '';

  // The header button closes over the label, so the options are set again whenever languageLabel
  // changes; without that dependency the bar would keep its first text. A layout effect does this
  // before the frame is painted.
  useLayoutEffect(() => {
    const selectLanguage = () =>
      screen.whileShown(
        async () => {
          // The dialog receives a function, not a value, so that it can ask at a later moment
          // whether this screen is still shown.
          const res = await DialogUtil.selectLanguage(nvm, () => screen.isShown);
          LogUtil.d(`res-------------------->${res === null ? 'null' : JSON.stringify(res)}`);
          return res;
        },
        (res) => {
          if (res === null) return;
          // The s of this closure belongs to the render that opened the dialog and may still hold
          // the previous language, so the current strings are preferred and s is only the
          // fallback.
          setLabels(identityLabels(S.current ?? s));
          // A choice without a label empties the bar's text; it does not bring back the initial
          // word.
          setLanguageLabel(res.label ?? '');
        },
      );
    navigation.setOptions({ headerRight: () => <LanguageAction label={languageLabel} onPress={selectLanguage} /> });
  }, [navigation, languageLabel, screen, nvm, s]);

  // The countdown starts whatever the answer: a refused request has shown why, and the user may still sign up.
  const getCode = () =>
    requests.run(async () => {
      // The link is already disabled for an empty address; this check holds for any other way of
      // calling getCode.
      if (email === '') return;
      await screen.whileShown(
        () => SignRequest.activateEmailStep1(email.trim()),
        () => {
          setCodeRequested(true);
          countdown.start();
        },
      );
    });

  const sign = () =>
    requests.run(async () => {
      // Read when the request starts, so tapping a chip while it is under way does not change the
      // role being sent.
      const role = employerSelected ? UserRole.recruiter : UserRole.applicant;
      await screen.whileShown(
        () => SignRequest.activateEmailStep2(email.trim(), code.trim(), password.trim(), role),
        (done) => {
          // Any answer other than true keeps the user here with the fields as typed, ready for
          // another attempt.
          if (done === true) AppUtils.push('LoginView');
        },
      );
    });

  return (
    <AccountFormPage testID="SignView">
      <AppLogo marginTop={12} />
      <Text style={[styles.heading, { fontSize: ScreenUtil.setSp(22), marginTop: ScreenUtil.setWidth(24) }]} accessibilityRole="header">
        {s.Sign_Up}
      </Text>

      <AccountFieldLabel text={s.Please_select_user_identity} />
      <View style={[styles.chips, { gap: ScreenUtil.setWidth(16) }]}>
        {identityItems.map((item, index) => (
          <IdentityChip key={index} item={item} onPress={() => setEmployerSelected(index === 0)} testID={`sign-identity-${index}`} />
        ))}
      </View>

      <AccountFieldLabel text={s.Email} />
      <FieldBox
        value={email}
        onChangeText={setEmail}
        accessibilityLabel={s.Email}
        testID="sign-email"
        trailing={
          <LinkText
            text={counting ? `${countdown.left}s` : s.Get_Verification_code}
            onPress={() => void getCode()}
            color={AppColors.codeLink}
            disabled={!getCodeEnabled}
            testID="sign-get-code"
          />
        }
      />

      <AccountFieldLabel text={s.Input_Verification_code} />
      <FieldBox value={code} onChangeText={setCode} accessibilityLabel={s.Input_Verification_code} testID="sign-code" />

      <AccountFieldLabel text={s.Password} />
      <FieldBox
        value={password}
        onChangeText={setPassword}
        secureTextEntry={!showPassword}
        accessibilityLabel={s.Password}
        testID="sign-password"
        trailing={<EyeButton shown={showPassword} onToggle={() => setShowPassword(!showPassword)} label={s.Password} testID="sign-eye" />}
      />

      <WideButton look="account" text={s.Create_account} enabled={signEnabled} onPress={() => void sign()} testID="sign-submit" />

      <TextWithLink
        text={s.Already_have_account}
        link={s.Go_Log_in}
        onPress={() => AppUtils.push('LoginView')}
        testID="sign-go-login"
        marginTop={ScreenUtil.setWidth(24)}
      />
      {/* There is no terms page to open yet: the link is drawn, and a tap does nothing. */}
      <TextWithLink text={s.Creating_account_tips} link={s.Terms_and_Conditions} onPress={() => {}} testID="sign-terms" marginTop={ScreenUtil.setWidth(12)} />
    </AccountFormPage>
  );
}

/**
 * The arrow is drawn in a 24-unit box and scaled to the given size: at 18 each unit becomes 0.75,
 * so the stroke of 2.2 ends up 1.65 wide.
 */
function LanguageAction({ label, onPress }: { label: string; onPress: () => void }) {
  const size = ScreenUtil.setWidth(18);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="sign-language"
      hitSlop={8}
      style={[styles.language, { paddingHorizontal: ScreenUtil.setWidth(12) }]}
    >
      <Text style={[styles.languageText, { fontSize: ScreenUtil.setSp(16) }]}>{label}</Text>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path d="M6 9 L12 15 L18 9" stroke={AppColors.label} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      </Svg>
    </Pressable>
  );
}

/**
 * The chip reports itself as a radio button, matching the either-or choice. It has a minimum
 * height instead of a fixed one, so a label that wraps to two lines makes it taller; anything
 * longer is cut with an ellipsis.
 */
function IdentityChip({ item, onPress, testID }: { item: UserIdentifyItem; onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={item.label}
      aria-checked={item.selected}
      testID={testID}
      style={[
        styles.chip,
        {
          backgroundColor: item.selected ? AppColors.codeLink : AppColors.inputFill,
          minHeight: ScreenUtil.setWidth(40),
          paddingVertical: ScreenUtil.setWidth(6),
        },
      ]}
    >
      <Text
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[styles.chipText, { maxWidth: ScreenUtil.setWidth(110), fontSize: ScreenUtil.setSp(15), color: item.selected ? AppColors.white : AppColors.identityChipText }]}
      >
        {item.label}
      </Text>
    </Pressable>
  );
}

// A link that wraps in its middle reads as two links; it moves to the next line whole instead.
const unbroken = (text: string) => text.replace(/ /g, '\u00A0');

/** A centred line of plain text that runs straight into a link. */
function TextWithLink({
  text,
  link,
  onPress,
  testID,
  marginTop,
}: {
  text: string;
  link: string;
  onPress: () => void;
  testID: string;
  /**
   * Already scaled by the caller and used as it is, unlike the marginTop of AppLogo, which takes
   * design units and scales them itself.
   */
  marginTop: number;
}) {
  // The link is a Text nested in a Text, so it flows within the sentence and the whole line stays
  // centred. No space is added between the two, so any gap has to come from the strings. Only the
  // visible link gets non-breaking spaces; the accessibility label keeps the plain ones.
  return (
    <Text style={[styles.line, { fontSize: ScreenUtil.setSp(14), marginTop }]}>
      {text}
      <Text onPress={onPress} accessibilityRole="link" accessibilityLabel={link} testID={testID} style={styles.lineLink}>
        {unbroken(link)}
      </Text>
    </Text>
  );
}

/**
 * The chips split the row evenly through flex, and a radius far above half their height keeps the
 * ends fully round even when a label takes two lines.
 */
const styles = StyleSheet.create({
  heading: { fontWeight: '700', color: AppColors.label },
  chips: { flexDirection: 'row' },
  chip: { flex: 1, borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
  chipText: { textAlign: 'center' },
  language: { flexDirection: 'row', alignItems: 'center' },
  languageText: { color: AppColors.label },
  line: { textAlign: 'center', color: AppColors.text },
  lineLink: { color: AppColors.link },
});
