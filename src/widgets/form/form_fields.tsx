import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { ScreenUtil } from '@/utils/screen_util';
import { AppColors } from '@/utils/theme_util';

/** A field's heading; `required` adds the " *" mark (a mark only: each form's check decides). */
export function FieldLabel({ text, required = false, testID }: { text: string; required?: boolean; testID?: string }) {
  return (
    <Text style={[styles.label, { fontSize: ScreenUtil.setSp(15), marginTop: ScreenUtil.setWidth(16), marginBottom: ScreenUtil.setWidth(8) }]} testID={testID}>
      {required ? `${text} *` : text}
    </Text>
  );
}

/** The account and profile forms' field heading: a size up from a wizard form's, with more room above. */
export function AccountFieldLabel({ text }: { text: string }) {
  return <Text style={[styles.label, { fontSize: ScreenUtil.setSp(16), marginTop: ScreenUtil.setWidth(20), marginBottom: ScreenUtil.setWidth(8) }]}>{text}</Text>;
}

/** What an unpicked date field shows, in every language. */
export const DATE_PLACEHOLDER = 'yyyy/mm/dd';

export type PickerIcon = 'down' | 'calendar';

export interface PickerFieldProps {
  /** The value picked; empty when there is none. */
  text: string;
  /** Shown, faint, while `text` is empty. */
  placeholder?: string;
  /** What the field is, for the screen reader. */
  label: string;
  icon?: PickerIcon;
  onPress: () => void;
  testID: string;
}

/** A filled box showing the value picked (or its placeholder) and a trailing icon; a tap opens the choice. */
export function PickerField({ text, placeholder, label, icon = 'down', onPress, testID }: PickerFieldProps) {
  const empty = text === '';
  // what the box shows, the placeholder too, belongs to its name
  const shown = empty ? (placeholder ?? '') : text;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={shown === '' ? label : `${label} ${shown}`}
      testID={testID}
      style={({ pressed }) => [styles.box, styles.spread, boxFrame(), pressed && styles.pressed]}
    >
      <Text
        style={[empty ? styles.placeholder : styles.value, { fontSize: ScreenUtil.setSp(15) }]}
        numberOfLines={1}
        testID={`${testID}-text`}
      >
        {shown}
      </Text>
      {icon === 'calendar' ? <CalendarIcon /> : <DownArrow />}
    </Pressable>
  );
}

export interface InputBoxProps extends TextInputProps {
  /** Sits in front of the text, behind a thin divider (a dial-code picker). */
  leading?: ReactNode;
  /** More than one: a multi-line field this many lines high. */
  lines?: number;
}

const LINE_HEIGHT = 22;

/** A filled text field without border, in the same box as the picker fields. */
export function InputBox({ leading, lines = 1, style, ...input }: InputBoxProps) {
  const multi = lines > 1;
  return (
    <View style={[styles.box, boxFrame(), multi && { alignItems: 'flex-start', paddingVertical: ScreenUtil.setWidth(10) }]}>
      {leading}
      {leading != null && <View style={[styles.divider, { height: ScreenUtil.setWidth(20), marginRight: ScreenUtil.setWidth(10) }]} />}
      <TextInput
        placeholderTextColor={AppColors.placeholder}
        autoCorrect={false}
        underlineColorAndroid="transparent"
        {...input}
        multiline={multi}
        numberOfLines={multi ? lines : undefined}
        textAlignVertical={multi ? 'top' : 'center'}
        style={[
          styles.input,
          { fontSize: ScreenUtil.setSp(15) },
          multi ? { lineHeight: ScreenUtil.setWidth(LINE_HEIGHT), height: ScreenUtil.setWidth(LINE_HEIGHT * lines) } : { height: ScreenUtil.setWidth(46) },
          style,
        ]}
      />
    </View>
  );
}

export interface LabelledPickerProps extends PickerFieldProps {
  /** The heading's " *" mark. */
  required?: boolean;
}

/** A picker field under its heading; the heading's text is the field's name for the screen reader too. */
export function LabelledPicker({ required = false, ...picker }: LabelledPickerProps) {
  return (
    <>
      <FieldLabel text={picker.label} required={required} />
      <PickerField {...picker} />
    </>
  );
}

export interface LabelledInputProps extends InputBoxProps {
  /** The heading, and the field's name for the screen reader. */
  label: string;
  /** The heading's " *" mark. */
  required?: boolean;
}

/** A text field under its heading. */
export function LabelledInput({ label, required = false, ...input }: LabelledInputProps) {
  return (
    <>
      <FieldLabel text={label} required={required} />
      <InputBox accessibilityLabel={label} {...input} />
    </>
  );
}

function DownArrow() {
  const side = ScreenUtil.setWidth(18);
  return (
    <Svg width={side} height={side} viewBox="0 0 24 24">
      <Path d="M6 9 L12 15 L18 9" stroke={AppColors.fieldIcon} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

function CalendarIcon() {
  const side = ScreenUtil.setWidth(18);
  return (
    <Svg width={side} height={side} viewBox="0 0 24 24">
      <Rect x={3.5} y={5} width={17} height={15.5} rx={2} stroke={AppColors.fieldIcon} strokeWidth={1.8} fill="none" />
      <Path d="M3.5 10 H20.5 M8 3 V7 M16 3 V7" stroke={AppColors.fieldIcon} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

// Sized at render time: design units depend on the screen metrics of the moment.
function boxFrame() {
  return { borderRadius: ScreenUtil.setWidth(6), paddingHorizontal: ScreenUtil.setWidth(12), minHeight: ScreenUtil.setWidth(46) };
}

const styles = StyleSheet.create({
  label: { color: AppColors.label },
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.inputFill },
  spread: { justifyContent: 'space-between' },
  pressed: { opacity: 0.7 },
  value: { flex: 1, color: AppColors.text },
  placeholder: { flex: 1, color: AppColors.placeholder },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: AppColors.disabled },
  // the box is the field's frame; no second focus ring inside it (web)
  input: { flex: 1, minWidth: 0, color: AppColors.text, padding: 0, borderWidth: 0, outlineWidth: 0, outlineStyle: 'solid' },
});
