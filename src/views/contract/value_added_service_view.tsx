import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { useS } from '@/generated/l10n';
import { useViewModel } from '@/provider/provider_ctrl';
import { AppUtils } from '@/utils/app_utils';
import { ScreenUtil } from '@/utils/screen_util';
import { AppColors } from '@/utils/theme_util';
import { NavViewModel } from '@/view_models/nav_view_model';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- bundlers resolve assets from literal requires only
const CONTRACT_ICON = require('../../../assets/images/contact.png');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- bundlers resolve assets from literal requires only
const PAIRING_ICON = require('../../../assets/images/paire.png');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- bundlers resolve assets from literal requires only
const CONTRACT_PICTURE = require('../../../assets/icons/contact/b.png');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- bundlers resolve assets from literal requires only
const PAIRING_PICTURE = require('../../../assets/icons/contact/a.png');

/**
 * The services on offer, open to anybody: the contract service leads to the
 * user's contracts (a visitor is asked to sign up first); pairing has no page
 * yet and takes no tap.
 */
export function ValueAddedServiceView() {
  const s = useS();
  const navigation = useNavigation();
  const nvm = useViewModel(NavViewModel, false);

  useLayoutEffect(() => navigation.setOptions({ title: s.Value_added_service_list }), [navigation, s]);

  const openContracts = () => {
    if (nvm.token === null) AppUtils.push('SignView');
    else AppUtils.push('ContractSigningView');
  };

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={{ padding: ScreenUtil.setWidth(16), gap: ScreenUtil.setWidth(14) }}
      testID="ValueAddedServiceView"
    >
      <Pressable onPress={openContracts} accessibilityRole="button" accessibilityLabel={s.Contract_Services} testID="value-added-contract">
        <ServiceCard icon={CONTRACT_ICON} picture={CONTRACT_PICTURE} text={s.Contract_Services} />
      </Pressable>
      <View testID="value-added-pairing" accessibilityLabel={s.Pairing_services}>
        <ServiceCard icon={PAIRING_ICON} picture={PAIRING_PICTURE} text={s.Pairing_services} />
      </View>
    </ScrollView>
  );
}

function ServiceCard({ icon, picture, text }: { icon: ImageSourcePropType; picture: ImageSourcePropType; text: string }) {
  const iconSide = ScreenUtil.setWidth(32);
  return (
    <View
      style={[
        styles.card,
        { borderRadius: ScreenUtil.setWidth(12), paddingLeft: ScreenUtil.setWidth(16), paddingRight: ScreenUtil.setWidth(10), paddingVertical: ScreenUtil.setWidth(10) },
      ]}
    >
      <Image source={icon} style={{ width: iconSide, height: iconSide }} resizeMode="contain" />
      <Text style={[styles.text, { fontSize: ScreenUtil.setSp(17), marginLeft: ScreenUtil.setWidth(12) }]} numberOfLines={2}>
        {text}
      </Text>
      {/* the picture is drawn square with its content in the middle band; the box crops it to 88 × 67 */}
      <Image source={picture} style={{ width: ScreenUtil.setWidth(88), height: ScreenUtil.setWidth(67) }} resizeMode="cover" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.palePage },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.card },
  text: { flex: 1, color: AppColors.text, fontWeight: '600' },
});
