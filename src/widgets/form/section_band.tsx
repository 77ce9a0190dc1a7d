import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ScreenUtil } from '@/utils/screen_util';
import { AppColors } from '@/utils/theme_util';

/** Which wizard's colours: the job wizard's blue band with a teal bar, or the résumé wizard's mint band with a blue bar. */
export type FormSectionVariant = 'job' | 'resume';

/** A section's heading: a tinted band across the page holding a short vertical bar and the title. */
export function FormSectionBand({ text, variant, testID }: { text: string; variant: FormSectionVariant; testID?: string }) {
  const job = variant === 'job';
  const band = job ? AppColors.jobSectionBand : AppColors.resumeSectionBand;
  const bar = job ? AppColors.primary : AppColors.resumeSectionBar;
  return (
    <View
      style={[styles.band, { backgroundColor: band, paddingHorizontal: ScreenUtil.setWidth(16), paddingVertical: ScreenUtil.setWidth(10) }]}
      testID={testID}
    >
      <View
        style={{ backgroundColor: bar, width: ScreenUtil.setWidth(4), height: ScreenUtil.setWidth(16), borderRadius: ScreenUtil.setWidth(2) }}
      />
      <Text style={[styles.text, { fontSize: ScreenUtil.setSp(16), marginLeft: ScreenUtil.setWidth(8) }]} accessibilityRole="header">
        {text}
      </Text>
    </View>
  );
}

export interface FormSectionProps {
  title: string;
  variant: FormSectionVariant;
  /** The form's first section sits right under the app bar; every later one keeps a gap above its band. */
  first?: boolean;
  bandTestID?: string;
  children: ReactNode;
}

/** A section of a wizard form: its band across the page, then its fields within the page's side margins. */
export function FormSection({ title, variant, first = false, bandTestID, children }: FormSectionProps) {
  return (
    <>
      <View style={first ? undefined : { marginTop: ScreenUtil.setWidth(24) }}>
        <FormSectionBand text={title} variant={variant} testID={bandTestID} />
      </View>
      <View style={{ paddingHorizontal: ScreenUtil.setWidth(16) }}>{children}</View>
    </>
  );
}

const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  text: { flex: 1, color: AppColors.text, fontWeight: '500' },
});
