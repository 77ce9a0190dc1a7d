import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { JobListContent } from '@/models/job/job_list_model';
import { ScreenUtil } from '@/utils/screen_util';
import { AppColors } from '@/utils/theme_util';
import { CardLabel } from '@/views/nav/job_card';
import { displayName, fixedDayFormat } from '@/views/nav/paged_list/list_rules';
import { JobCoverWidget } from '@/views/publish_job_vacancies/job_cover_widget';

export interface HomeJobCardProps {
  row: JobListContent;
  onPress: (row: JobListContent) => void;
  testID: string;
}

/**
 * A job on the helper's home page: cover, title and description, then
 * location, job mode and start date ("yyyy-MM-dd", today's without one).
 * The cover fetches once, when the card is created; the page creates the
 * cards anew whenever it shows another page object.
 */
export function HomeJobCard({ row, onPress, testID }: HomeJobCardProps) {
  const title = row.jobTitle ?? '';
  const sized = sizes();
  return (
    <Pressable
      onPress={() => onPress(row)}
      style={[styles.card, sized.card]}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
    >
      <View style={styles.firstLine}>
        <JobCoverWidget jobRef={row.reference} isShowLoading={false} testID={`${testID}-cover`} />
        <View style={[styles.titles, sized.titles]}>
          <Text style={[styles.title, sized.title]} numberOfLines={2} ellipsizeMode="tail" testID={`${testID}-title`}>
            {title}
          </Text>
          <Text style={[styles.meta, sized.description]} numberOfLines={2} ellipsizeMode="tail" testID={`${testID}-description`}>
            {row.jobDescription ?? ''}
          </Text>
        </View>
      </View>
      <View style={[styles.labels, sized.labels]}>
        <CardLabel icon="pin" text={displayName(row.region) ?? ''} testID={`${testID}-region`} />
        <CardLabel icon="person" text={row.jobMode ?? ''} testID={`${testID}-mode`} />
        <CardLabel icon="calendar" text={fixedDayFormat(row.dateStart)} testID={`${testID}-date`} />
      </View>
    </Pressable>
  );
}

// Design units depend on the screen metrics of the moment, so they are read at render time.
function sizes() {
  return {
    card: {
      marginHorizontal: ScreenUtil.setWidth(12),
      marginTop: ScreenUtil.setWidth(10),
      padding: ScreenUtil.setWidth(12),
      borderRadius: ScreenUtil.setWidth(10),
    },
    titles: { marginLeft: ScreenUtil.setWidth(10) },
    title: { fontSize: ScreenUtil.setSp(15) },
    description: { fontSize: ScreenUtil.setSp(12), marginTop: ScreenUtil.setWidth(4) },
    labels: { marginTop: ScreenUtil.setWidth(4) },
  };
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.card, borderWidth: StyleSheet.hairlineWidth, borderColor: AppColors.divider },
  firstLine: { flexDirection: 'row', alignItems: 'flex-start' },
  titles: { flex: 1 },
  title: { fontWeight: '700', color: AppColors.label },
  meta: { color: AppColors.cardMeta },
  labels: { flexDirection: 'row', flexWrap: 'wrap' },
});
