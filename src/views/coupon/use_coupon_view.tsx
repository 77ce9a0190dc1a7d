/*
 * Shows a single-field form that keeps the typed code in the component's own state. Each edit
 * redraws the page, and the button's handler, disabled flag, accessibility state and colour are
 * all derived again from that one string. Nothing is passed in or handed to another screen, so the
 * code is gone once the component unmounts.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { ScreenUtil } from '@/utils/screen_util';
import { AppColors } from '@/utils/theme_util';
import { COUPON_ICON } from '@/widgets/icons/coupon_icon';
import { DismissKeyboard } from '@/widgets/dismiss_keyboard';

/**
 * The coupon page: a code can be typed, and "Exchange" lights up once there
 * is one, but no backend call redeems a code yet, so the tap sends nothing
 * and grants nothing. Leaving the page changes nothing on the plan step.
 */
export function UseCouponView() {
  const s = useS();
  const navigation = useNavigation();
  // Holds the text exactly as the input reports it. The autoCapitalize setting only steers the
  // on-screen keyboard, so a pasted "abc" stays "abc".
  const [code, setCode] = useState('');

  useLayoutEffect(() => navigation.setOptions({ title: s.Coupon }), [navigation, s]);

  // Only the empty string counts as no code. Nothing is trimmed, so a single space already enables
  // the button.
  const hasCode = code !== '';
  // no request redeems a code yet: the tap is taken and nothing is sent or granted
  const exchange = () => undefined;
  // The radius below is half of this already scaled side, so the shape stays a true circle at any
  // scale; at a scale of 1, 96 gives a radius of 48.
  const circle = ScreenUtil.setWidth(96);
  const icon = ScreenUtil.setWidth(48);
  // The button's four uses of hasCode must stay in step, or it could look enabled while ignoring
  // taps. The tintColor recolours the icon's opaque pixels, so the image's own colours do not
  // show.
  return (
    <DismissKeyboard>
      <View style={[styles.page, { paddingHorizontal: ScreenUtil.setWidth(32), paddingTop: ScreenUtil.setWidth(48) }]} testID="UseCouponView">
        <View style={[styles.circle, { width: circle, height: circle, borderRadius: circle / 2 }]} testID="coupon-icon">
          <Image source={COUPON_ICON} style={{ width: icon, height: icon, tintColor: AppColors.couponIcon }} resizeMode="contain" />
        </View>
        <TextInput
          value={code}
          onChangeText={setCode}
          placeholder={s.Please_enter_your_coupon_code}
          placeholderTextColor={AppColors.hintText}
          accessibilityLabel={s.Please_enter_your_coupon_code}
          autoCapitalize="characters"
          autoCorrect={false}
          underlineColorAndroid="transparent"
          testID="coupon-code"
          style={[
            styles.field,
            {
              marginTop: ScreenUtil.setWidth(32),
              height: ScreenUtil.setWidth(48),
              borderRadius: ScreenUtil.setWidth(8),
              fontSize: ScreenUtil.setSp(16),
              paddingHorizontal: ScreenUtil.setWidth(12),
            },
          ]}
        />
        <Pressable
          onPress={hasCode ? exchange : undefined}
          disabled={!hasCode}
          accessibilityRole="button"
          accessibilityLabel={s.Exchange}
          accessibilityState={{ disabled: !hasCode }}
          testID="coupon-exchange"
          style={[
            styles.button,
            {
              backgroundColor: hasCode ? AppColors.link : AppColors.exchangeOff,
              marginTop: ScreenUtil.setWidth(24),
              height: ScreenUtil.setWidth(46),
              borderRadius: ScreenUtil.setWidth(23),
            },
          ]}
        >
          <Text style={[styles.buttonText, { fontSize: ScreenUtil.setSp(16) }]}>{s.Exchange}</Text>
        </Pressable>
        <Text style={[styles.tip, { marginTop: ScreenUtil.setWidth(16), fontSize: ScreenUtil.setSp(13) }]} testID="coupon-tip">
          {s.Exchange_tips}
        </Text>
      </View>
    </DismissKeyboard>
  );
}

/**
 * The page centres its children, which would shrink them to their content's width; alignSelf
 * "stretch" gives the field and the button the full width between the paddings. The zero outline
 * width removes the focus ring a browser would draw around the field.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: AppColors.background },
  circle: { alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.couponCircle },
  field: {
    alignSelf: 'stretch',
    textAlign: 'center',
    color: AppColors.text,
    backgroundColor: AppColors.inputFill,
    borderWidth: 0,
    outlineWidth: 0,
    outlineStyle: 'solid',
  },
  button: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: AppColors.white },
  tip: { textAlign: 'center', color: AppColors.hintText },
});
