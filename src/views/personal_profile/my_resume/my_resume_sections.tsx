/*
 * Draws the résumé-specific parts of the helper's own résumé page: the header with the avatar, the
 * professional rows, and the work and education entries. The exported sections take a loaded
 * ApplicantModel, and where times are shown they also take ready values or formatter functions, so
 * date rules stay with the caller. The header reads no translated text; the other sections receive
 * their labels as `s`. An absent field becomes an empty text instead of hiding its row. The one
 * piece of state here is the avatar's memory of an address that failed to load.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { S } from '@/generated/l10n';
import type { ApplicantCvEduDtoList, ApplicantCvExpDtoList, ApplicantModel } from '@/models/applicant/applicant_model';
import { isJsonObject } from '@/utils/json';
import { picAddress } from '@/models/miscellaneous/upload_request';
import { ScreenUtil } from '@/utils/screen_util';
import { recordName } from '@/utils/string_util';
import { AppColors } from '@/utils/theme_util';
import { ListIcon } from '@/widgets/paged_list/list_icons';
import { ResumeIcon } from '@/widgets/icons/resume_details_icons';

/**
 * This side goes through ScreenUtil before use, while PERSON_SIDE is handed to ListIcon as it
 * stands.
 */
const AVATAR_SIDE = 73;
const PERSON_SIDE = 50;
// the nationality and the home region, as the header joins them
const BAR = ' | ';
// the full-width bar between the start day and the job type
const WIDE_BAR = '｜';

/** The "name" of a record held as received (the user's region): only a text counts. */
function plainName(record: unknown): string {
  // The object check has to come first: an absent user or region arrives here as undefined, and
  // reading `name` from that would throw.
  return isJsonObject(record) && typeof record.name === 'string' ? record.name : '';
}

/** The helper's photo in a circle; a person on grey without one, or when it does not load. */
function Avatar({ reference }: { reference: string | null | undefined }) {
  const address = picAddress(reference);
  // Holds the address that failed, not a flag. When the reference changes, the new address no
  // longer equals the stored one, so the new picture gets its own attempt without any reset.
  const [failed, setFailed] = useState<string | null>(null);
  const side = ScreenUtil.setWidth(AVATAR_SIDE);
  const circle = { width: side, height: side, borderRadius: side / 2 };
  // A null address never reaches Image. After onError stores the current address, the next render
  // takes this same branch, so both cases end in the same grey circle.
  if (address === null || failed === address) {
    return (
      <View style={[styles.centred, circle, { backgroundColor: AppColors.avatarPlaceholder }]} testID="my-resume-avatar-person">
        <ListIcon name="person" size={PERSON_SIDE} color={AppColors.white} />
      </View>
    );
  }
  return (
    <Image
      source={{ uri: address }}
      onError={() => setFailed(address)}
      resizeMode="cover"
      style={[circle, { backgroundColor: AppColors.inputFill }]}
      accessibilityIgnoresInvertColors
      testID="my-resume-avatar"
    />
  );
}

export function MyResumeHeader({ applicant }: { applicant: ApplicantModel }) {
  const user = applicant.user;
  // An absent nationality and one with an empty name both end as '', and the bar depends on that
  // alone. With 菲律賓 and 九龍 the line is "菲律賓 | 九龍"; without a nationality it is "九龍"; without a
  // region it ends after the bar, "菲律賓 | ".
  const nationality = applicant.nationality?.name ?? '';
  // the nationality and the region are named by their Chinese "name" in every language
  const origin = `${nationality}${nationality === '' ? '' : BAR}${plainName(user?.region)}`;
  return (
    <View style={[styles.row, styles.centred, { padding: ScreenUtil.setWidth(16) }]} testID="my-resume-header">
      <Avatar reference={user?.avatarImage} />
      <View style={[styles.fill, { marginLeft: ScreenUtil.setWidth(14), gap: ScreenUtil.setWidth(5) }]}>
        <Text style={[styles.name, { fontSize: ScreenUtil.setSp(16) }]} testID="my-resume-name">
          {user?.name ?? ''}
        </Text>
        <Text style={[styles.meta, { fontSize: ScreenUtil.setSp(13) }]} testID="my-resume-gender">
          {applicant.gender ?? ''}
        </Text>
        <Text style={[styles.meta, { fontSize: ScreenUtil.setSp(13) }]} testID="my-resume-origin">
          {origin}
        </Text>
      </View>
    </View>
  );
}

export function MyProfessionalInformation({
  applicant,
  years,
  startDay,
  s,
}: {
  applicant: ApplicantModel;
  /**
   * Both values come worked out by the page's state: without a start date `years` is 0 and
   * `startDay` is today's date.
   */
  years: number;
  startDay: string;
  s: S;
}) {
  // Each testID also serves as the React key below, so it must stay unique among the rows. A
  // missing value leaves its row in place: without a professionMode the last row ends right after
  // the wide bar.
  const rows = [
    { text: applicant.profession ?? '', testID: 'my-resume-profession' },
    { text: `${s.Current_location}${recordName(applicant.currentRegion)}`, testID: 'my-resume-region' },
    { text: `${years} ${s.Years_Of_Work_Experience}`, testID: 'my-resume-years' },
    { text: `${s.Work_start_date} : ${startDay}${WIDE_BAR}${applicant.professionMode ?? ''}`, testID: 'my-resume-work-start' },
  ];
  return (
    <View style={{ paddingHorizontal: ScreenUtil.setWidth(16), paddingVertical: ScreenUtil.setWidth(8), gap: ScreenUtil.setWidth(8) }}>
      {rows.map((row) => (
        <Text key={row.testID} style={[styles.body, { fontSize: ScreenUtil.setSp(14) }]} testID={row.testID}>
          {row.text}
        </Text>
      ))}
    </View>
  );
}

/**
 * Takes unknown because an entry's time is passed on as received; the given function must cope
 * with an absent one.
 */
type DayText = (time: unknown) => string;

function WorkEntry({ entry, index, getDate, s }: { entry: ApplicantCvExpDtoList; index: number; getDate: DayText; s: S }) {
  const testID = `my-resume-work-${index}`;
  // The 25 matches the calendar icon's 17 plus the 8 of margin beside it, which lines the title
  // and duty up with the dates.
  const indent = { marginLeft: ScreenUtil.setWidth(25), marginTop: ScreenUtil.setWidth(6) };
  // Both dates go through getDate, which gives today for a missing time, so an entry without
  // dateEnd reads as lasting until today. A null jobDuty becomes one space after the label's own,
  // which leaves "職責：  " with two.
  return (
    <View style={{ paddingTop: ScreenUtil.setWidth(12) }} testID={testID}>
      <View style={[styles.row, styles.centred]}>
        <ResumeIcon name="calendar" size={17} />
        <Text style={[styles.meta, styles.fill, { fontSize: ScreenUtil.setSp(13), marginLeft: ScreenUtil.setWidth(8) }]} testID={`${testID}-dates`}>
          {`${getDate(entry.dateStart)} - ${getDate(entry.dateEnd)}`}
        </Text>
        <ResumeIcon name="pin" size={15} />
        {/* a work place is named by its Chinese "name" in every language */}
        <Text style={[styles.meta, styles.shrink, { fontSize: ScreenUtil.setSp(13), marginLeft: ScreenUtil.setWidth(4) }]} testID={`${testID}-region`}>
          {entry.region?.name ?? ''}
        </Text>
      </View>
      <Text style={[styles.entryTitle, indent, { fontSize: ScreenUtil.setSp(14) }]} testID={`${testID}-title`}>
        {entry.jobTitle ?? ''}
      </Text>
      <Text style={[styles.body, indent, { fontSize: ScreenUtil.setSp(13), lineHeight: ScreenUtil.setSp(20) }]} testID={`${testID}-duty`}>
        {`${s.Responsibility} ${entry.jobDuty ?? ' '}`}
      </Text>
      <View style={[styles.divider, { marginTop: ScreenUtil.setWidth(12) }]} />
    </View>
  );
}

/** Every work entry in the résumé's own order; none for an absent or empty list. */
export function MyWorkExperience({ applicant, getDate, s }: { applicant: ApplicantModel; getDate: DayText; s: S }) {
  // The index serves as key and as the number in the testIDs, so the first entry is
  // my-resume-work-0. The entries hold no state of their own, so an index key cannot attach state
  // to the wrong one.
  return (
    <View style={{ paddingHorizontal: ScreenUtil.setWidth(16) }} testID="my-resume-work">
      {(applicant.applicantCvExpDtoList ?? []).map((entry, index) => (
        <WorkEntry key={index} entry={entry} index={index} getDate={getDate} s={s} />
      ))}
    </View>
  );
}

function EducationEntry({ entry, index, getYear, s }: { entry: ApplicantCvEduDtoList; index: number; getYear: (time: unknown) => number; s: S }) {
  // Same numbering as the work entries, from 0. A start in June 2008 gives "2008 Manila Central
  // School", and a yearOfPeriod of 3 gives "3 課程年份"; without a period the space and the label
  // remain.
  const testID = `my-resume-edu-${index}`;
  return (
    <View style={{ paddingTop: ScreenUtil.setWidth(12) }} testID={testID}>
      <View style={[styles.row, styles.centred]}>
        <ResumeIcon name="cap" size={17} />
        <Text style={[styles.body, styles.fill, { fontSize: ScreenUtil.setSp(14), marginLeft: ScreenUtil.setWidth(8) }]} testID={`${testID}-line`}>
          {`${getYear(entry.dateStart)} ${entry.institute ?? ''}`}
        </Text>
      </View>
      <Text
        style={[styles.meta, { fontSize: ScreenUtil.setSp(13), marginLeft: ScreenUtil.setWidth(25), marginTop: ScreenUtil.setWidth(4) }]}
        testID={`${testID}-years`}
      >
        {`${entry.yearOfPeriod?.toString() ?? ''} ${s.Year_course}`}
      </Text>
    </View>
  );
}

/** Every education entry in the résumé's own order. */
export function MyEducation({ applicant, getYear, s }: { applicant: ApplicantModel; getYear: (time: unknown) => number; s: S }) {
  // The container is drawn even when the list is absent, so its testID does not tell whether there
  // are entries.
  return (
    <View style={{ paddingHorizontal: ScreenUtil.setWidth(16), paddingBottom: ScreenUtil.setWidth(16) }} testID="my-resume-edu">
      {(applicant.applicantCvEduDtoList ?? []).map((entry, index) => (
        <EducationEntry key={index} entry={entry} index={index} getYear={getYear} s={s} />
      ))}
    </View>
  );
}

/**
 * Created once at import, so sizes that go through ScreenUtil are set inline during render
 * instead. In a work entry `fill` lets the dates take the free width, while `shrink` caps the
 * region at 45% of the row so that a long place name cannot crowd them out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  shrink: { flexShrink: 1, maxWidth: '45%' },
  name: { color: AppColors.text, fontWeight: '500' },
  meta: { color: AppColors.cardMeta },
  body: { color: AppColors.label, flexShrink: 1 },
  entryTitle: { color: AppColors.text, fontWeight: '500' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
});
