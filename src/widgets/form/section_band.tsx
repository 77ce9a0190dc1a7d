import { StyleSheet, Text, View } from 'react-native';

import { ScreenUtil } from '@/utils/screen_util';
import { AppColors } from '@/utils/theme_util';
import { FormColors } from '@/widgets/form/form_colors';

/** Which wizard's colours: the job wizard's blue band with a teal bar, or the résumé wizard's mint band with a blue bar. */
export type SectionBandVariant = 'job' | 'resume';

const COLOURS: Readonly<Record<SectionBandVariant, { band: string; bar: string }>> = {
  job: { band: FormColors.jobBand, bar: FormColors.jobBar },
  resume: { band: FormColors.resumeBand, bar: FormColors.resumeBar },
};

/** A section's heading: a tinted band across the page holding a short vertical bar and the title. */
export function SectionBand({ text, variant, testID }: { text: string; variant: SectionBandVariant; testID?: string }) {
  const colours = COLOURS[variant];
  return (
    <View
      style={[styles.band, { backgroundColor: colours.band, paddingHorizontal: ScreenUtil.setWidth(16), paddingVertical: ScreenUtil.setWidth(10) }]}
      testID={testID}
    >
      <View
        style={{ backgroundColor: colours.bar, width: ScreenUtil.setWidth(4), height: ScreenUtil.setWidth(16), borderRadius: ScreenUtil.setWidth(2) }}
      />
      <Text style={[styles.text, { fontSize: ScreenUtil.setSp(16), marginLeft: ScreenUtil.setWidth(8) }]} accessibilityRole="header">
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  text: { flex: 1, color: AppColors.text, fontWeight: '500' },
});
