/*
 * Keeps an editable copy of the user's record in local state, fills it once the record has been
 * reloaded, and sends it back as one update when the button is pressed. The navigation view model
 * supplies the record, role, locale and login state, while the personal view model carries out the
 * save. The load, the language choice, the logout and the save go through one shared screen state,
 * which applies an answer only while the page is shown. Name, number and dial code are therefore
 * read from the record at the load alone; afterwards the local copies count until a save succeeds
 * and closes the area.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { S, useS } from '@/generated/l10n';
import { useViewModel } from '@/provider/provider_ctrl';
import { AppUtils } from '@/utils/app_utils';
import { DialogUtil } from '@/widgets/dialog/dialog_util';
import { useInFlight } from '@/utils/in_flight';
import { LogUtil } from '@/utils/log_util';
import { ScreenState, useScreenState } from '@/utils/screen_state';
import { ScreenUtil } from '@/utils/screen_util';
import { AppColors } from '@/utils/theme_util';
import { useScreenPop } from '@/utils/use_screen_pop';
import { NavViewModel } from '@/view_models/nav_view_model';
import { PersonalViewModel } from '@/view_models/personal/personal_view_model';
import { showCupertinoDialog } from '@/widgets/dialog/cupertino_dialog';
import { DismissKeyboard } from '@/widgets/dismiss_keyboard';
import { FormSwitch } from '@/widgets/form/form_switch';
import { CountryCodePicker } from '@/widgets/form/country_code_picker';
import { PageAppBar } from '@/widgets/page_app_bar';
import { PopupMenuButton } from '@/views/personal_profile/personal/popup_menu';
import {
  ChevronDownIcon,
  ChevronRightIcon,
  ExitIcon,
  LockIcon,
  PersonRemoveIcon,
} from '@/widgets/icons/profile_icons';
import {
  countryOfDialCode,
  INITIAL_COUNTRY_CODE,
  INITIAL_DIAL_CODE,
  profileUpdate,
  readMobile,
} from '@/widgets/form/profile_form';
import { AccountFieldLabel } from '@/widgets/form/form_fields';
import { WideButton } from '@/widgets/wide_button';

// The language button reads this literal, in every language, until a choice is made here.
const LANGUAGE_LABEL = 'Language';
/**
 * Declared outside the component so that the picker gets the same array at each render.
 */
const FAVOURITE_COUNTRIES = ['HK', 'CN'] as const;

/**
 * Page 1 of the personal area, for both roles: the user's record reloaded,
 * role and e-mail shown, name and mobile edited and saved, the language,
 * the password change, logout and the delete-account question. The area
 * keeps the page while its other pages are shown, so edits survive a switch.
 */
export function PersonalView() {
  const s = useS();
  const nvm = useViewModel(NavViewModel);
  const pvm = useViewModel(PersonalViewModel, false);
  // the page stands in the personal area: its pop closes the area, once
  const pop = useScreenPop();
  // Held from the tap until the save has been answered, so that a second tap in between does not
  // send the update again.
  const saving = useInFlight();
  // Empty until the load ends. The load then replaces the name in every case, with an empty string
  // for a record without one, but the number only when the record's mobile can be read.
  const [name, setName] = useState('');
  const [number, setNumber] = useState('');
  // The dial code is what the save sends; the country only preselects the picker. They are kept
  // apart because a dial code need not name a single country: +1, for example, serves both the
  // United States and Canada.
  const [dialCode, setDialCode] = useState(INITIAL_DIAL_CODE);
  const [countryCode, setCountryCode] = useState(INITIAL_COUNTRY_CODE);
  const [languageLabel, setLanguageLabel] = useState(LANGUAGE_LABEL);
  const [applicationNotifications, setApplicationNotifications] = useState(true);
  const [partnerDiscounts, setPartnerDiscounts] = useState(true);
  const [emailCommunication, setEmailCommunication] = useState(true);

  // once per page: the area creates the page anew on every opening
  const screen = useScreenState(() => new ScreenState(), {
    // The first function does the requests and the second fills the form from their outcome, so no
    // field is set while a request is still running.
    start: (created) =>
      created.whileShown(
        async () => {
          // The two requests run one after the other, and the fields are filled only after the
          // second has ended, although they need just the record that the first one reloads.
          await nvm.getBaseUserInfo();
          await nvm.getRecruiterSub();
        },
        // a page closed meanwhile keeps nothing of the load
        () => {
          // Read here, after the requests, so that the fields show the reloaded record and not the
          // one held when the page was built.
          const user = nvm.baseUserInfo;
          setName(user.name ?? '');
          // A local copy of the dial code, needed because a value passed to setDialCode can't be
          // read back until the next render. With a readable mobile it takes that number's code,
          // and the country below is looked up from the same code; without one it stays at the
          // initial code, and neither the dial code state nor the number is touched.
          let dial = INITIAL_DIAL_CODE;
          const mobile = readMobile(user.mobile, dial);
          if (mobile) {
            dial = mobile.dialCode;
            setDialCode(dial);
            setNumber(mobile.number);
          }
          // The updater form hands over the country held at this moment. The variable countryCode
          // would still have the value of the render that created this callback, which may be long
          // past when the requests end.
          setCountryCode((current) => countryOfDialCode(dial, current));
        },
      ),
  });

  // The dialog gets a function and not a plain boolean, so it can ask whether the page is still
  // shown at the moment it needs to know, after any waiting of its own.
  const selectLanguage = () =>
    screen.whileShown(
      () => DialogUtil.selectLanguage(nvm, () => screen.isShown),
      (res) => {
        // Null means that no language was chosen; the button's label and the area's bar then stay
        // as they are.
        if (res === null) return;
        setLanguageLabel(res.label);
        // The bottom bar's items are built for the role and language of the moment, so they have
        // to be built again after a change of language or the bar would keep its old texts.
        pvm.initViewModel(nvm);
      },
    );

  // Actions and values are matched by position: Cancel answers false and Confirm answers true.
  // Reordering one array without the other would swap the meaning of the buttons.
  const showDialog = (title: string, content: string, testID: string) =>
    showCupertinoDialog<boolean>({ title, content, actions: [s.Cancel, s.Confirm], values: [false, true], testID });

  const logout = () => {
    // The current text table is looked up at the tap; the one from the last render serves only
    // when there is no current table.
    const texts = S.current ?? s;
    return screen.whileShown(
      async () => {
        const res = await showDialog(texts.App_full_name, texts.Log_out_tips, 'logout-dialog');
        LogUtil.d(`res-------------------->${res}`);
        return res;
      },
      (res) => {
        // Compared with true itself, so that Cancel, or a dialog closed without an answer, leaves
        // the user logged in.
        if (res === true) nvm.logout();
      },
    );
  };

  // The backend has no request that deletes an account: the question is all there is.
  const deleteAccount = async () => {
    const texts = S.current ?? s;
    await showDialog(texts.App_full_name, texts.Delete_account_tips, 'delete-account-dialog');
  };

  // The save names the user by the record read in this login; until it has
  // been read there is nobody to save for, and the button says so by its grey
  // (the view model sends nothing then either).
  const canSave = nvm.userLoaded;
  // The whole save sits inside the in-flight guard: build the update, send it, then close the area
  // if it was accepted.
  const updateUserInfo = () =>
    saving.run(async () => {
      // Built from the record plus the three values of the render in which the button was tapped.
      // Text typed while the request is under way is not part of what is sent.
      const user = profileUpdate(nvm.baseUserInfo, name, number, dialCode);
      await screen.whileShown(
        () => pvm.updateUserInfo(nvm, user),
        (saved) => {
          // A save that was not accepted changes none of the local fields, so the page stays open
          // with the edits in place and the user can try again.
          if (saved) pop();
        },
      );
    });

  const sized = sizes();
  return (
    <View style={styles.page} testID="PersonalView">
      <PageAppBar
        title={s.Personal_Profile}
        testID="personal-app-bar"
        actions={
          <PopupMenuButton
            testID="personal-menu"
            entries={[
              {
                icon: <PersonRemoveIcon color={AppColors.menuText} size={22} />,
                text: s.Logout_Account,
                onSelected: () => void logout(),
                testID: 'personal-menu-logout',
              },
              {
                icon: <ExitIcon color={AppColors.menuText} size={22} />,
                text: s.Delete_account,
                onSelected: () => void deleteAccount(),
                testID: 'personal-menu-delete',
              },
            ]}
          />
        }
      />
      <DismissKeyboard>
        <ScrollView style={styles.fill} contentContainerStyle={sized.content} keyboardShouldPersistTaps="handled">
          <AccountFieldLabel text={s.User_Identity} />
          <ProfileField editable={false} placeholder={nvm.isEmployer ? s.I_am_the_employer : s.I_am_a_foreign_maid} testID="personal-identity" />

          <AccountFieldLabel text={s.Email} />
          <ProfileField editable={false} placeholder={nvm.baseUserInfo.identifier ?? ''} testID="personal-email" />

          <AccountFieldLabel text={s.Surname_First_Name} />
          <ProfileField value={name} onChangeText={setName} placeholder={s.Surname_First_Name} testID="personal-name" />

          <AccountFieldLabel text={s.Phone_Number} />
          <ProfileField
            value={number}
            onChangeText={setNumber}
            placeholder={s.Please_enter_phone_number}
            keyboardType="number-pad"
            testID="personal-number"
            leading={
              <CountryCodePicker
                initialSelection={countryCode}
                favorite={FAVOURITE_COUNTRIES}
                flagWidth={20}
                locale={nvm.currentLocale}
                onChanged={(country) => setDialCode(country.dial_code)}
                testID="personal-dial-code"
              />
            }
          />

          <AccountFieldLabel text={s.Language} />
          <Pressable
            onPress={selectLanguage}
            accessibilityRole="button"
            accessibilityLabel={languageLabel}
            testID="personal-language"
            style={[styles.box, sized.box, styles.spread]}
          >
            <Text style={[styles.value, sized.value]}>{languageLabel}</Text>
            <ChevronDownIcon color={AppColors.profileArrow} size={20} />
          </Pressable>

          <View style={sized.switches}>
            <SwitchRow text={s.Application_notifications} value={applicationNotifications} onChange={setApplicationNotifications} testID="personal-switch-notifications" />
            <SwitchRow text={s.Partner_discounts} value={partnerDiscounts} onChange={setPartnerDiscounts} testID="personal-switch-discounts" />
            <SwitchRow text={s.Email_Communication} value={emailCommunication} onChange={setEmailCommunication} testID="personal-switch-email" />
          </View>
          <View style={[styles.divider, sized.divider]} />

          <AccountFieldLabel text={s.Change_Password} />
          <Pressable
            onPress={() => AppUtils.push('ChangePasswordView')}
            accessibilityRole="button"
            accessibilityLabel={s.Change_Password}
            testID="personal-change-password"
            style={[styles.box, sized.box, styles.spread]}
          >
            <View style={[styles.rowStart, { gap: ScreenUtil.setWidth(10) }]}>
              <LockIcon color={AppColors.label} size={20} />
              <Text style={[styles.value, sized.value]}>{s.Change_Password}</Text>
            </View>
            <ChevronRightIcon color={AppColors.profileArrow} size={20} />
          </Pressable>

          <WideButton look="account" text={s.Update_Personal_Profile} enabled={canSave} onPress={() => void updateUserInfo()} testID="personal-update" />
        </ScrollView>
      </DismissKeyboard>
    </View>
  );
}

/** A filled box without border holding one line of text, with an optional control in front. */
function ProfileField({ leading, editable = true, ...input }: TextInputProps & { leading?: ReactNode }) {
  // The caller's props are spread first and the fixed ones follow, so a style or placeholder
  // colour passed in has no effect. The read-only fields pass their text as the placeholder and no
  // value, which is why role and e-mail appear in the disabled colour.
  const sized = sizes();
  return (
    <View style={[styles.box, sized.box]}>
      {leading}
      {leading != null && <View style={[styles.separator, { height: ScreenUtil.setWidth(20), marginRight: ScreenUtil.setWidth(10) }]} />}
      <TextInput
        {...input}
        editable={editable}
        placeholderTextColor={AppColors.disabled}
        autoCorrect={false}
        underlineColorAndroid="transparent"
        style={[styles.input, sized.input]}
      />
    </View>
  );
}

/**
 * Holds no state of its own: the switch shows the value given, and a change appears only once the
 * owner passes the new value back. The text is both the visible caption and the switch's label.
 */
function SwitchRow({ text, value, onChange, testID }: { text: string; value: boolean; onChange: (value: boolean) => void; testID: string }) {
  return (
    <View style={[styles.spread, { minHeight: ScreenUtil.setWidth(44) }]}>
      <Text style={[styles.value, { fontSize: ScreenUtil.setSp(15) }]}>{text}</Text>
      <FormSwitch value={value} onValueChange={onChange} label={text} testID={testID} />
    </View>
  );
}

// Sized at render time: design units depend on the screen metrics of the moment.
function sizes() {
  // The box and the input share the height of 46 units, so a one-line field fills its frame
  // exactly; change them together. The language and password rows use the same box and line up
  // with the fields.
  return {
    content: { paddingHorizontal: ScreenUtil.setWidth(20), paddingBottom: ScreenUtil.setWidth(40) },
    box: { borderRadius: ScreenUtil.setWidth(4), paddingHorizontal: ScreenUtil.setWidth(12), minHeight: ScreenUtil.setWidth(46) },
    input: { fontSize: ScreenUtil.setSp(15), height: ScreenUtil.setWidth(46) },
    value: { fontSize: ScreenUtil.setSp(15) },
    switches: { marginTop: ScreenUtil.setWidth(16) },
    divider: { marginTop: ScreenUtil.setWidth(12) },
  };
}

/**
 * Created once when the module loads, so only values independent of the screen metrics belong
 * here; the scaled ones come from sizes().
 */
const styles = StyleSheet.create({
  // transparent: the personal area's wash shows through
  page: { flex: 1, backgroundColor: 'transparent' },
  fill: { flex: 1 },
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.inputFill },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowStart: { flexDirection: 'row', alignItems: 'center' },
  value: { color: AppColors.label },
  separator: { width: StyleSheet.hairlineWidth, backgroundColor: AppColors.disabled },
  // the box is the field's frame; no second focus ring inside it (web)
  input: { flex: 1, color: AppColors.text, padding: 0, borderWidth: 0, outlineWidth: 0, outlineStyle: 'solid' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
});
