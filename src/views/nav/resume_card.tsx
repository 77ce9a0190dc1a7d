import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useS } from '@/generated/l10n';
import type { BaseUserInfoModel } from '@/models/user/base_user_info_model';
import { picAddress } from '@/models/miscellaneous/upload_request';
import { ScreenUtil } from '@/utils/screen_util';
import { recordName } from '@/utils/string_util';
import { AppColors } from '@/utils/theme_util';
import { cardFrame, CardLabel } from '@/widgets/job/job_card';
import { getJobExp, type NamedRecord } from '@/widgets/paged_list/list_rules';
import { DEFAULT_COVER } from '@/widgets/job/job_cover_widget';
import { contentLabel } from '@/widgets/accessibility/content_label';
import { Picture } from '@/widgets/picture/picture';

/** What a résumé card shows of a résumé: a listed résumé and a full one both have it. */
export interface ResumeCardResume {
  user: Pick<BaseUserInfoModel, 'name' | 'nameEn' | 'avatarImage'> | null;
  professionMode: string | null;
  currentRegion: NamedRecord | null;
  professionDateStarted: unknown;
}

export interface ResumeCardProps<R> {
  /** The row the card stands for; handed back on a tap. */
  row: R;
  /** The résumé it shows; none gives the default avatar, empty texts and 0 years. */
  resume: ResumeCardResume | null;
  /** The start of the helper's work in the list's own date format. */
  dateText: string;
  onPress: (row: R) => void;
  /** The employer's home page runs the years straight into their words, with no blank between. */
  joinYears?: boolean;
  testID: string;
}

/**
 * One résumé of a list: avatar, name and job type, then location, years of
 * experience and the start of the helper's work. Memoised: the list redraws
 * its cells as it scrolls.
 */
export const ResumeCard = memo(function ResumeCard<R>({ row, resume, dateText, onPress, joinYears = false, testID }: ResumeCardProps<R>) {
  const s = useS();
  const user = resume?.user ?? null;
  const name = recordName(user);
  const avatar = picAddress(user?.avatarImage);
  const side = ScreenUtil.setWidth(54);
  const region = recordName(resume?.currentRegion);
  const years = `${getJobExp(resume?.professionDateStarted)}${joinYears ? '' : ' '}${s.Years_Of_Work_Experience}`;
  return (
    <Pressable
      onPress={() => onPress(row)}
      style={cardFrame()}
      accessibilityRole="button"
      accessibilityLabel={contentLabel(name, resume?.professionMode, region, years, dateText)}
      testID={testID}
    >
      <View style={styles.firstLine}>
        <Picture
          source={avatar ? { uri: avatar } : DEFAULT_COVER}
          resizeMode="cover"
          style={{ width: side, height: side, borderRadius: side / 2 }}
          testID={`${testID}-avatar`}
        />
        <View style={[styles.titles, { marginLeft: ScreenUtil.setWidth(10), maxWidth: ScreenUtil.setWidth(200) }]}>
          <Text style={[styles.name, { fontSize: ScreenUtil.setSp(16) }]} numberOfLines={2} ellipsizeMode="tail" testID={`${testID}-name`}>
            {name}
          </Text>
          <Text
            style={[styles.meta, { fontSize: ScreenUtil.setSp(12), marginTop: ScreenUtil.setWidth(4) }]}
            numberOfLines={2}
            ellipsizeMode="tail"
            testID={`${testID}-mode`}
          >
            {resume?.professionMode ?? ''}
          </Text>
        </View>
      </View>
      <View style={[styles.labels, { marginTop: ScreenUtil.setWidth(4) }]}>
        <CardLabel icon="pin" text={region} testID={`${testID}-region`} />
        <CardLabel icon="person" text={years} testID={`${testID}-years`} />
        <CardLabel icon="calendar" text={dateText} testID={`${testID}-date`} />
      </View>
    </Pressable>
  );
}) as <R>(props: ResumeCardProps<R>) => ReactElement;

const styles = StyleSheet.create({
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  titles: { flexShrink: 1 },
  name: { fontWeight: '700', color: AppColors.label },
  meta: { color: AppColors.cardMeta },
  labels: { flexDirection: 'row', flexWrap: 'wrap' },
});
