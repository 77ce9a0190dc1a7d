/*
 * Draws one job as a tappable card and reports the tap by the card's index. The card is memoised
 * and gets its date ready formatted, so it draws again only when one of its props changes. Missing
 * texts are shown as empty strings, and a small helper component draws each icon and text pair on
 * the bottom line.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { JobListContent } from '@/models/job/job_list_model';
import { ScreenUtil } from '@/utils/screen_util';
import { recordName } from '@/utils/string_util';
import { AppColors } from '@/utils/theme_util';
import { ListIcon, type ListIconName } from '@/widgets/paged_list/list_icons';
import { JobCoverWidget } from '@/widgets/job/job_cover_widget';
import { contentLabel } from '@/widgets/accessibility/content_label';

/**
 * memo compares these props one by one by identity. A parent has to pass the same `row` object and
 * the same `onPress` for an unchanged card, and a row changed in place is not noticed.
 */
export interface PositionCardProps {
  row: JobListContent;
  /** The card's place in the list: what a tap reports. */
  index: number;
  /** The start date in the list's format. */
  dateText: string;
  /**
   * Handed on unchanged to the cover widget. SelectPositionView builds it from index and
   * reference, so the job `abc` in third place has the key `2-abc`.
   */
  keepAliveKey: string;
  /**
   * Takes the index so that one function can serve all cards; a separate closure for each row
   * would defeat the memo.
   */
  onPress: (index: number) => void;
  /**
   * Also the prefix for the ids of the parts: `position-card-0` gives `position-card-0-title`,
   * `position-card-0-date` and so on.
   */
  testID: string;
}

/**
 * One of the employer's own jobs to write about: cover, title and
 * description, then location, job mode and start date. The whole card is
 * one tap target.
 */
export const PositionCard = memo(function PositionCard({ row, index, dateText, keepAliveKey, onPress, testID }: PositionCardProps) {
  // The fallback serves both the drawn title and the spoken label, so neither gets a null.
  const title = row.jobTitle ?? '';
  const region = recordName(row.region);
  return (
    <Pressable
      onPress={() => onPress(index)}
      style={[
        styles.card,
        {
          marginHorizontal: ScreenUtil.setWidth(12),
          marginTop: ScreenUtil.setWidth(10),
          padding: ScreenUtil.setWidth(12),
          borderRadius: ScreenUtil.setWidth(10),
        },
      ]}
      accessibilityRole="button"
      accessibilityLabel={contentLabel(title, row.jobDescription, region, row.jobMode, dateText)}
      testID={testID}
    >
      <View style={styles.firstLine}>
        <JobCoverWidget jobRef={row.reference} isShowLoading={false} keepAliveKey={keepAliveKey} testID={`${testID}-cover`} />
        <View style={{ marginLeft: ScreenUtil.setWidth(10), maxWidth: ScreenUtil.setWidth(200) }}>
          <Text style={[styles.title, { fontSize: ScreenUtil.setSp(15) }]} numberOfLines={2} ellipsizeMode="tail" testID={`${testID}-title`}>
            {title}
          </Text>
          <Text
            style={[styles.description, { fontSize: ScreenUtil.setSp(12), marginTop: ScreenUtil.setWidth(4) }]}
            numberOfLines={2}
            ellipsizeMode="tail"
            testID={`${testID}-description`}
          >
            {row.jobDescription ?? ''}
          </Text>
        </View>
      </View>
      <View style={[styles.labels, { marginTop: ScreenUtil.setWidth(4) }]}>
        <Label icon="pin" text={region} testID={`${testID}-region`} />
        <Label icon="person" text={row.jobMode ?? ''} testID={`${testID}-mode`} />
        <Label icon="calendar" text={dateText} testID={`${testID}-date`} />
      </View>
    </Pressable>
  );
});

/**
 * An icon with its text. The margins are on the right and on top because the labels wrap: a label
 * that moves to a second line keeps its distance from the line above. With an empty text the icon
 * is still drawn.
 */
function Label({ icon, text, testID }: { icon: ListIconName; text: string; testID: string }) {
  return (
    <View style={[styles.label, { marginRight: ScreenUtil.setWidth(14), marginTop: ScreenUtil.setWidth(6) }]}>
      <ListIcon name={icon} size={14} color={AppColors.positionIcon} />
      <Text style={[styles.meta, { fontSize: ScreenUtil.setSp(12), marginLeft: ScreenUtil.setWidth(4) }]} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Only values that don't depend on ScreenUtil are here, since this object is built once at module
 * load; scaled sizes are added inline in the components.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.card, borderWidth: StyleSheet.hairlineWidth, borderColor: AppColors.divider },
  firstLine: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { fontWeight: '700', color: AppColors.label },
  description: { color: AppColors.positionDescription },
  meta: { color: AppColors.cardMeta },
  labels: { flexDirection: 'row', flexWrap: 'wrap' },
  label: { flexDirection: 'row', alignItems: 'center' },
});
