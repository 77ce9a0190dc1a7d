import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { ScreenUtil } from '@/utils/screen_util';
import { AppColors } from '@/utils/theme_util';

export interface HomeLabelRowProps {
  /** true after "Latest", false after "Recommendation" (and before either). */
  latestSelected: boolean;
  onRecommendation: () => void;
  onLatest: () => void;
  onSeeMore: () => void;
}

/**
 * "Recommendation" and "Latest" at the left, "See more" at the right. The
 * chosen sort is black over a coloured bar, the other grey without one.
 */
export function HomeLabelRow({ latestSelected, onRecommendation, onLatest, onSeeMore }: HomeLabelRowProps) {
  const s = useS();
  const sized = sizes();
  return (
    <View style={[styles.row, sized.row]} testID="home-label-row">
      <SortLabel text={s.Recommendation} selected={!latestSelected} onPress={onRecommendation} testID="home-label-recommendation" />
      <View style={sized.gap} />
      <SortLabel text={s.Latest} selected={latestSelected} onPress={onLatest} testID="home-label-latest" />
      <View style={styles.spacer} />
      <Pressable onPress={onSeeMore} accessibilityRole="button" accessibilityLabel={s.See_more} testID="home-label-see-more" hitSlop={8}>
        <Text style={[styles.more, sized.more]}>{s.See_more}</Text>
      </Pressable>
    </View>
  );
}

function SortLabel({ text, selected, onPress, testID }: { text: string; selected: boolean; onPress: () => void; testID: string }) {
  const sized = sizes();
  return (
    <Pressable
      onPress={onPress}
      style={styles.sort}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ selected }}
      testID={testID}
      hitSlop={8}
    >
      <Text style={[sized.sortText, selected ? styles.selectedText : styles.otherText]}>{text}</Text>
      {/* the bar keeps its room when hidden, so the label does not jump as the choice moves */}
      <View style={[sized.bar, selected ? styles.bar : styles.noBar]} testID={selected ? `${testID}-bar` : undefined} />
    </Pressable>
  );
}

// Design units depend on the screen metrics of the moment, so they are read at render time.
function sizes() {
  return {
    row: { marginHorizontal: ScreenUtil.setWidth(16), marginTop: ScreenUtil.setWidth(18), marginBottom: ScreenUtil.setWidth(2) },
    gap: { width: ScreenUtil.setWidth(24) },
    sortText: { fontSize: ScreenUtil.setSp(16) },
    bar: {
      width: ScreenUtil.setWidth(18),
      height: ScreenUtil.setWidth(3),
      borderRadius: ScreenUtil.setWidth(1.5),
      marginTop: ScreenUtil.setWidth(4),
    },
    more: { fontSize: ScreenUtil.setSp(13), paddingTop: ScreenUtil.setWidth(2) },
  };
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  sort: { alignItems: 'center' },
  selectedText: { color: AppColors.text, fontWeight: '700' },
  otherText: { color: AppColors.disabled },
  bar: { backgroundColor: AppColors.primary },
  noBar: { backgroundColor: 'transparent' },
  spacer: { flex: 1 },
  more: { color: AppColors.cardMeta },
});
