import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ScreenUtil } from '@/utils/screen_util';
import { AppColors } from '@/utils/theme_util';

/** A white card of the form or the list. */
export function WhiteCard({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View
      style={[styles.card, { borderRadius: ScreenUtil.setWidth(10), paddingHorizontal: ScreenUtil.setWidth(14), paddingVertical: ScreenUtil.setWidth(6) }]}
      testID={testID}
    >
      {children}
    </View>
  );
}

export function Divider() {
  return <View style={styles.divider} />;
}

export function DownArrow({ size = ScreenUtil.setWidth(18), color = AppColors.fieldIcon }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 9 L12 15 L18 9" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A labelled row of the form: the label at the left, `children` at the right end. */
export function FormRow({ label, children, last = false }: { label: string; children: ReactNode; last?: boolean }) {
  return (
    <View style={[styles.row, { minHeight: ScreenUtil.setWidth(52) }, !last && styles.rowLine]}>
      <Text style={[styles.rowLabel, { fontSize: ScreenUtil.setSp(15), marginRight: ScreenUtil.setWidth(12) }]}>{label}</Text>
      {children}
    </View>
  );
}

/** A single-line field that fills the rest of its row, its text at the right. */
export function RowField({ value, onChangeText, numeric = false, placeholder, label, testID }: {
  value: string;
  onChangeText: (text: string) => void;
  numeric?: boolean;
  placeholder?: string;
  label: string;
  testID: string;
}) {
  return (
    <PlainInput
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      // the keyboard only: any text is accepted
      keyboardType={numeric ? 'numeric' : 'default'}
      accessibilityLabel={label}
      testID={testID}
      style={[styles.rowInput, { fontSize: ScreenUtil.setSp(15), height: ScreenUtil.setWidth(44) }]}
    />
  );
}

/** A text field without frame or focus ring: its row or box is the frame. */
export function PlainInput({ style, ...input }: TextInputProps) {
  return (
    <TextInput
      {...input}
      style={[styles.plain, style]}
      placeholderTextColor={AppColors.contractHint}
      autoCorrect={false}
      underlineColorAndroid="transparent"
    />
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.card },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider, alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.divider },
  rowLabel: { color: AppColors.label },
  rowInput: { flex: 1, textAlign: 'right' },
  // minWidth: a web input keeps its default width otherwise and leaves its row
  plain: { minWidth: 0, color: AppColors.text, padding: 0, borderWidth: 0, outlineWidth: 0, outlineStyle: 'solid' },
});
