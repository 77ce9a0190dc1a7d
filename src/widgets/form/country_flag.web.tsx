import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/utils/theme_util';

/** What the flag shows in letters, for the picker's accessible name: the code on the plate. */
export function flagText(code: string): string {
  return code;
}

// Browsers on Windows and Linux draw flag emoji as two letters in boxes, so the
// web shows the country's code on a small plate in the flag's place.
export function CountryFlag({ code, width }: { code: string; width: number }) {
  return (
    <View style={[styles.plate, { width, height: width * 0.7, borderRadius: width * 0.12 }]} accessible={false} testID={`flag-${code}`}>
      <Text style={[styles.code, { fontSize: width * 0.38 }]}>{code}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  plate: { alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.divider },
  code: { color: AppColors.label, fontWeight: '700' },
});
