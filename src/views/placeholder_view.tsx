import { ScrollView, StyleSheet, Text } from 'react-native';

import { LogMask } from '@/utils/http/log_mask';
import { ScreenUtil } from '@/utils/screen_util';
import { AppColors } from '@/utils/theme_util';

// Arguments can be whole user records: show them without their secrets.
const mask = new LogMask([]);

/** The stand-in for a screen not built yet: its name and the arguments it was given. */
export function PlaceholderView({ name, args }: { name: string; args?: Readonly<Record<string, unknown>> }) {
  const sized = sizes();
  return (
    <ScrollView style={styles.page} contentContainerStyle={sized.content} testID={name}>
      <Text style={[styles.title, sized.title]} accessibilityRole="header">
        {name}
      </Text>
      {Object.entries(args ?? {}).map(([key, value]) => (
        <Text key={key} style={[styles.argument, sized.argument]} testID={`${name}.${key}`}>
          {`${key}: ${value === undefined ? 'null' : mask.format(value)}`}
        </Text>
      ))}
    </ScrollView>
  );
}

// Sized at render time: design units depend on the screen metrics of the moment.
function sizes() {
  return {
    content: { padding: ScreenUtil.setWidth(24), paddingTop: ScreenUtil.setWidth(64) },
    title: { fontSize: ScreenUtil.setSp(18), marginBottom: ScreenUtil.setWidth(12) },
    argument: { fontSize: ScreenUtil.setSp(14), marginBottom: ScreenUtil.setWidth(6) },
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  title: { fontWeight: '600', color: AppColors.label },
  argument: { color: AppColors.label },
});
