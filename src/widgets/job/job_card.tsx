import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { recordName } from '@/utils/string_util';
import type { NamedRecord } from '@/widgets/paged_list/list_rules';
import { ScreenUtil } from '@/utils/screen_util';
import { AppColors } from '@/utils/theme_util';
import { ListIcon, type ListIconName } from '@/widgets/paged_list/list_icons';
import { JobCoverWidget } from '@/widgets/job/job_cover_widget';
import { contentLabel } from '@/widgets/accessibility/content_label';

/** The gap above each card, in design units: the card's own top margin. */
export const JOB_CARD_GAP = 10;

/** What a job card shows of a job: a listed job and a job record both have it. */
export interface JobCardJob {
  reference: string | null;
  jobTitle: string | null;
  jobMode: string | null;
  region: NamedRecord | null;
}

export interface JobCardProps<J extends JobCardJob> {
  row: J;
  /** Under the title: the job mode, or on the helper's home page the description. */
  subtitle?: { text: string; testID: string };
  /** The text beside the person pin: the time mode on the all-jobs list, the job mode on the helper's own lists and home. */
  personText: string;
  /** The person label's test name: "person", or "mode" where it shows the job mode on the home page. */
  personTestID?: string;
  /** The card's date text for the job's start date, in the list's own format. */
  dateText: string;
  onPress: (row: J) => void;
  /** Keeps the cover's photo when the list recycles the card; a card outside a list has none. */
  keepAliveKey?: string;
  testID: string;
}

/**
 * One job of a list: cover, title and job mode, then location, time mode and
 * start date. Memoised: the list redraws its cells as it scrolls, and a card
 * whose row and texts are the same need not be drawn again.
 */
export const JobCard = memo(function JobCard<J extends JobCardJob>({
  row,
  subtitle,
  personText,
  personTestID = 'person',
  dateText,
  onPress,
  keepAliveKey,
  testID,
}: JobCardProps<J>) {
  const second = subtitle ?? { text: row.jobMode ?? '', testID: 'mode' };
  const title = row.jobTitle ?? '';
  const region = recordName(row.region);
  const sized = scaledStyles();
  return (
    <Pressable
      onPress={() => onPress(row)}
      style={[styles.card, sized.card]}
      accessibilityRole="button"
      accessibilityLabel={contentLabel(title, second.text, region, personText, dateText)}
      testID={testID}
    >
      <View style={styles.firstLine}>
        <JobCoverWidget jobRef={row.reference} isShowLoading={false} keepAliveKey={keepAliveKey} testID={`${testID}-cover`} />
        <View style={[styles.titles, sized.titles]}>
          <Text style={[styles.title, sized.title]} numberOfLines={2} ellipsizeMode="tail" testID={`${testID}-title`}>
            {title}
          </Text>
          <Text style={[styles.meta, sized.mode]} numberOfLines={2} ellipsizeMode="tail" testID={`${testID}-${second.testID}`}>
            {second.text}
          </Text>
        </View>
      </View>
      <View style={[styles.labels, sized.labels]}>
        <CardLabel icon="pin" text={region} testID={`${testID}-region`} />
        <CardLabel icon="person" text={personText} testID={`${testID}-${personTestID}`} />
        <CardLabel icon="calendar" text={dateText} testID={`${testID}-date`} />
      </View>
    </Pressable>
  );
}) as <J extends JobCardJob>(props: JobCardProps<J>) => ReactElement;

/** A small icon and its text; labels wrap to a further line on a narrow card. */
export function CardLabel({ icon, text, testID }: { icon: ListIconName; text: string; testID: string }) {
  const sized = scaledStyles();
  return (
    <View style={[styles.label, sized.label]}>
      <ListIcon name={icon} size={14} color={AppColors.cardIcon} />
      <Text style={[styles.meta, sized.labelText]} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

// Design units depend on the screen metrics, which may change while the app
// runs, so the scaled styles are made for the metrics of the moment; made once
// for them, as a list draws these cards by the hundred and the platform
// prepares a registered style once instead of at every draw.
let scaled: { key: string; styles: ReturnType<typeof makeScaledStyles> } | null = null;

/** The card's frame (ground, hairline, margins, padding, corners), which the résumé card shares. */
export function cardFrame() {
  return [styles.card, scaledStyles().card];
}

function scaledStyles() {
  const key = `${ScreenUtil.setWidth(1)} ${ScreenUtil.setSp(1)}`;
  if (scaled?.key !== key) scaled = { key, styles: makeScaledStyles() };
  return scaled.styles;
}

function makeScaledStyles() {
  return StyleSheet.create({
    card: {
      marginHorizontal: ScreenUtil.setWidth(12),
      marginTop: ScreenUtil.setWidth(JOB_CARD_GAP),
      padding: ScreenUtil.setWidth(12),
      borderRadius: ScreenUtil.setWidth(10),
    },
    titles: { marginLeft: ScreenUtil.setWidth(10) },
    title: { fontSize: ScreenUtil.setSp(15) },
    mode: { fontSize: ScreenUtil.setSp(12), marginTop: ScreenUtil.setWidth(4) },
    labels: { marginTop: ScreenUtil.setWidth(4) },
    label: { marginRight: ScreenUtil.setWidth(14), marginTop: ScreenUtil.setWidth(6) },
    labelText: { fontSize: ScreenUtil.setSp(12), marginLeft: ScreenUtil.setWidth(4) },
  });
}

const styles = StyleSheet.create({
  // a hairline keeps the card apart from a white page as well as from the grey one
  card: { backgroundColor: AppColors.card, borderWidth: StyleSheet.hairlineWidth, borderColor: AppColors.divider },
  firstLine: { flexDirection: 'row', alignItems: 'flex-start' },
  titles: { flex: 1 },
  title: { fontWeight: '700', color: AppColors.label },
  meta: { color: AppColors.cardMeta },
  labels: { flexDirection: 'row', flexWrap: 'wrap' },
  label: { flexDirection: 'row', alignItems: 'center' },
});
