import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { ScreenUtil } from '@/utils/screen_util';
import { AppColors } from '@/utils/theme_util';
import { EyeIcon } from '@/views/sign_login/eye_icon';
import { DismissKeyboard } from '@/widgets/dismiss_keyboard';

/** A single-line filled box without border; `trailing` sits at its right end. */
export function FieldBox({ trailing, ...input }: TextInputProps & { trailing?: ReactNode }) {
  return (
    <View style={[styles.box, { borderRadius: ScreenUtil.setWidth(4), paddingHorizontal: ScreenUtil.setWidth(12) }]}>
      <TextInput
        {...input}
        style={[styles.input, { fontSize: ScreenUtil.setSp(15), height: ScreenUtil.setWidth(46) }]}
        autoCapitalize="none"
        autoCorrect={false}
        underlineColorAndroid="transparent"
      />
      {trailing}
    </View>
  );
}

/** The password field's show/hide toggle, for the field's `trailing` slot. */
export function EyeButton({ shown, onToggle, label, testID }: { shown: boolean; onToggle: () => void; label: string; testID: string }) {
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ checked: shown }}
      testID={testID}
      hitSlop={8}
    >
      <EyeIcon shown={shown} />
    </Pressable>
  );
}

// eslint-disable-next-line @typescript-eslint/no-require-imports -- bundlers resolve assets from literal requires only
const LOGO = require('../../../assets/images/Logo.png');

/** The wordmark at the top of the sign-up and login screens, 200 × 69 design units. */
export function AppLogo({ marginTop }: { marginTop: number }) {
  return (
    <Image
      source={LOGO}
      style={[styles.logo, { width: ScreenUtil.setWidth(200), height: ScreenUtil.setWidth(69), marginTop: ScreenUtil.setWidth(marginTop) }]}
      resizeMode="contain"
    />
  );
}

/** The account screens' page: one scrolling column with the side margins, the keyboard dropped on outside taps. */
export function AccountFormPage({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <DismissKeyboard>
      <ScrollView
        style={styles.page}
        contentContainerStyle={{ paddingHorizontal: ScreenUtil.setWidth(28), paddingBottom: ScreenUtil.setWidth(40) }}
        keyboardShouldPersistTaps="handled"
        testID={testID}
      >
        {children}
      </ScrollView>
    </DismissKeyboard>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  logo: { alignSelf: 'center' },
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.inputFill },
  // the box is the field's frame; no second focus ring inside it (web). Chromium
  // draws its "auto" focus ring whatever the width, so the style is named too.
  // minWidth: a web input keeps its default width otherwise and pushes the trailing link out of the box.
  input: { flex: 1, minWidth: 0, color: AppColors.text, padding: 0, borderWidth: 0, outlineWidth: 0, outlineStyle: 'solid' },
});
