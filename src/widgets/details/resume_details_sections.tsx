/*
 * Draws the sections of a résumé, from the header with its photo down to the footer with the
 * contact buttons. Each exported section takes the applicant record, and where needed the
 * localized texts and date formatters, as props; nothing is loaded here, and presses are handed
 * back through callbacks. Small private components draw the repeated rows, entries and buttons.
 * Missing text values mostly become empty strings, so a section keeps its layout when the record
 * is incomplete. The only state is the avatar's note of a picture that failed to load.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import type { S } from '@/generated/l10n';
import type { ApplicantCvEduDtoList, ApplicantCvExpDtoList, ApplicantModel } from '@/models/applicant/applicant_model';
import { picAddress } from '@/models/miscellaneous/upload_request';
import { ScreenUtil } from '@/utils/screen_util';
import { recordName } from '@/utils/string_util';
import { AppColors } from '@/utils/theme_util';
import { DEFAULT_COVER } from '@/widgets/job/job_cover_widget';
import { ResumeIcon, type ResumeIconName } from '@/widgets/icons/resume_details_icons';
import { catalogueSkillGroups, SkillGroups, type SkillGroup } from '@/widgets/details/details_sections';
import { GROUP_ICONS } from '@/widgets/skill_group_icons';

/**
 * Both sides pass through ScreenUtil.setWidth before they reach a style, so they are not final
 * sizes.
 */
const AVATAR_SIDE = 73;
const FOOTER_ICON_SIDE = 48;
// the résumé's header joins its three values with the plain bar
const BAR = '|';

/**
 * Null means there is no date to show; the sections here put an empty string in its place, since a
 * template literal would otherwise print the word "null".
 */
type DateText = (time: unknown) => string | null;
/**
 * The education entries pass isEdu and the work entries leave it out, so one formatter can serve
 * both lists.
 */
type EntryDate = (time: unknown, options?: { isEdu?: boolean }) => string | null;

/** A round photo: the helper's picture, or the default avatar when there is none or it does not load. */
function Avatar({ reference, testID }: { reference: string | null | undefined; testID: string }) {
  const address = picAddress(reference);
  // Holds the address that failed instead of a plain flag. When the reference changes, the new
  // address differs from the stored one and gets its own attempt without any reset.
  const [failed, setFailed] = useState<string | null>(null);
  const side = ScreenUtil.setWidth(AVATAR_SIDE);
  // After an error on address A, failed equals A and the default cover is drawn; with address B
  // the comparison is true again and B is tried. An error of the default cover itself only stores
  // the current address again, so it cannot start a loop.
  const usable = address !== null && failed !== address;
  return (
    <Image
      source={usable ? { uri: address } : DEFAULT_COVER}
      onError={() => setFailed(address)}
      resizeMode="cover"
      style={{ width: side, height: side, borderRadius: side / 2, backgroundColor: AppColors.inputFill }}
      accessibilityIgnoresInvertColors
      testID={usable ? `${testID}-network` : `${testID}-default`}
    />
  );
}

/**
 * The header reads the name and the picture from the nested user record, but the three modes from
 * the applicant itself.
 */
export function ResumeHeader({ applicant }: { applicant: ApplicantModel }) {
  const user = applicant.user;
  const name = recordName(user);
  // A missing value leaves its place empty while both bars stay: null, "Full time", null gives
  // "|Full time|". The position of a value therefore still tells which of the three it is.
  const modes = [applicant.gender, applicant.desiredTimeMode, applicant.professionMode].map((value) => value ?? '').join(BAR);
  return (
    <View style={[styles.row, { padding: ScreenUtil.setWidth(16) }]} testID="resume-details-header">
      <Avatar reference={user?.avatarImage} testID="resume-details-avatar" />
      <View style={[styles.fill, { marginLeft: ScreenUtil.setWidth(12) }]}>
        <Text style={[styles.title, { fontSize: ScreenUtil.setSp(18) }]} testID="resume-details-name">
          {name}
        </Text>
        <Text style={[styles.meta, { fontSize: ScreenUtil.setSp(13), marginTop: ScreenUtil.setWidth(6) }]} testID="resume-details-modes">
          {modes}
        </Text>
      </View>
    </View>
  );
}

/** An icon beside a caption and its value, one under the other. */
function TwoLineRow({ icon, label, value, valueColor, testID }: { icon: ResumeIconName; label: string; value: string; valueColor?: string; testID: string }) {
  // The value text takes the bare testID and the caption the one ending in "-label". The optional
  // colour stands last in the style array because later entries win in React Native; placed
  // earlier, the colour of styles.value would override it.
  return (
    <View style={[styles.row, { marginVertical: ScreenUtil.setWidth(6) }]}>
      <ResumeIcon name={icon} size={22} />
      <View style={[styles.fill, { marginLeft: ScreenUtil.setWidth(10) }]}>
        <Text style={[styles.meta, { fontSize: ScreenUtil.setSp(13) }]} testID={`${testID}-label`}>
          {label}
        </Text>
        <Text
          style={[styles.value, { fontSize: ScreenUtil.setSp(15), marginTop: ScreenUtil.setWidth(2) }, valueColor ? { color: valueColor } : null]}
          testID={testID}
        >
          {value}
        </Text>
      </View>
    </View>
  );
}

/**
 * Without a desired salary the row stays and shows the currency prefix alone, "Hk$"; a missing
 * rest day leaves an empty value under its caption.
 */
export function ResumeExpectation({ applicant, s }: { applicant: ApplicantModel; s: S }) {
  // the amount as received, digits untouched
  const salary = `Hk$${applicant.desiredSalary === null ? '' : applicant.desiredSalary.toString()}`;
  return (
    <View style={{ paddingHorizontal: ScreenUtil.setWidth(16), paddingVertical: ScreenUtil.setWidth(6) }}>
      <TwoLineRow icon="cap" label={s.Salary} value={salary} valueColor={AppColors.salary} testID="resume-details-salary" />
      <TwoLineRow icon="chair" label={s.Rest_Day} value={applicant.desiredOffDay ?? ''} testID="resume-details-rest-day" />
    </View>
  );
}

/**
 * The testID doubles as the React key of the row, so it must be unique within the list.
 */
interface InfoRow {
  icon: ResumeIconName;
  text: string;
  testID: string;
}

/**
 * The start date of the profession is used twice: getJobExp turns it into the years of experience
 * and getDayDate into the printed date. Only getDayDate may answer null, so only its result needs
 * the fallback.
 */
export function ProfessionalInformation({
  applicant,
  getJobExp,
  getDayDate,
  s,
}: {
  applicant: ApplicantModel;
  getJobExp: (time: unknown) => string;
  getDayDate: DateText;
  s: S;
}) {
  // The array order is the order on screen. Captions and values are joined without a separator, so
  // any space or colon between them has to come from the localized text or the value. In the years
  // row the number stands before its caption, in the region and start date rows after it.
  const rows: InfoRow[] = [
    { icon: 'personPin', text: applicant.professionMode ?? '', testID: 'resume-details-profession-mode' },
    { icon: 'pin', text: `${s.Current_location}${recordName(applicant.currentRegion)}`, testID: 'resume-details-region' },
    { icon: 'badge', text: `${getJobExp(applicant.professionDateStarted)}${s.Years_Of_Work_Experience}`, testID: 'resume-details-years' },
    { icon: 'calendar', text: `${s.Work_start_date}${getDayDate(applicant.professionDateStarted) ?? ''}`, testID: 'resume-details-work-start' },
  ];
  return (
    <View style={{ paddingHorizontal: ScreenUtil.setWidth(16), paddingVertical: ScreenUtil.setWidth(6) }}>
      {rows.map((row) => (
        <View key={row.testID} style={[styles.row, styles.centred, { marginVertical: ScreenUtil.setWidth(5) }]}>
          <ResumeIcon name={row.icon} size={17} />
          <Text style={[styles.body, { fontSize: ScreenUtil.setSp(14), marginLeft: ScreenUtil.setWidth(8) }]} testID={row.testID}>
            {row.text}
          </Text>
        </View>
      ))}
    </View>
  );
}

// Bundlers resolve assets only from literal requires.
/* eslint-disable @typescript-eslint/no-require-imports */
const FOOTER_ICONS = {
  message: require('../../../assets/icons/contact/icon_message.png'),
  whatsapp: require('../../../assets/icons/contact/icon_whatsapp.png'),
  phone: require('../../../assets/icons/contact/icon_phone.png'),
} as const satisfies Record<string, ImageSourcePropType>;
/* eslint-enable @typescript-eslint/no-require-imports */

/** The five groups of catalogue items, each as chips in its own colour; a group without items shows its heading only. */
export function ResumeSkills({ applicant, s }: { applicant: ApplicantModel; s: S }) {
  // The catalogue groups are spread in first and personality is appended, so it comes last in the
  // list. Its items are passed on as received, without a fallback for a missing list.
  const groups: SkillGroup[] = [
    ...catalogueSkillGroups(applicant, s),
    {
      key: 'personality',
      title: s.Personality,
      icon: GROUP_ICONS.personality,
      items: applicant.personalityDtoList,
      color: AppColors.personalityChip,
    },
  ];
  return <SkillGroups groups={groups} testID="resume-details-skills" />;
}

export function ResumeIntroduction({ applicant }: { applicant: ApplicantModel }) {
  // Scaled once and used for both font size and line height, which keeps the ratio at 1.5: a
  // scaled size of 14 gives lines of 21.
  const size = ScreenUtil.setSp(14);
  return (
    <Text style={[styles.body, { fontSize: size, lineHeight: size * 1.5, padding: ScreenUtil.setWidth(16) }]} testID="resume-details-bio">
      {applicant.bio ?? ''}
    </Text>
  );
}

/**
 * The index only builds the testIDs, so they follow the position in the list. An entry whose end
 * date formats to null still prints the dash after its start date, and a missing duty leaves the
 * caption and its colon.
 */
function WorkEntry({ entry, index, getDate, s }: { entry: ApplicantCvExpDtoList; index: number; getDate: EntryDate; s: S }) {
  const testID = `resume-details-work-${index}`;
  // The 25 equals the calendar icon's 17 plus the 8 of margin beside it, so title and duty start
  // below the dates and not below the icon. Changing either number means changing this one too.
  const indent = { marginLeft: ScreenUtil.setWidth(25) };
  return (
    <View style={{ paddingTop: ScreenUtil.setWidth(12) }} testID={testID}>
      <View style={[styles.row, styles.centred]}>
        <ResumeIcon name="calendar" size={17} />
        <Text style={[styles.meta, styles.fill, { fontSize: ScreenUtil.setSp(13), marginLeft: ScreenUtil.setWidth(8) }]} testID={`${testID}-dates`}>
          {`${getDate(entry.dateStart) ?? ''} - ${getDate(entry.dateEnd) ?? ''}`}
        </Text>
        <ResumeIcon name="pin" size={15} />
        <Text style={[styles.meta, styles.shrink, { fontSize: ScreenUtil.setSp(13), marginLeft: ScreenUtil.setWidth(4) }]} testID={`${testID}-region`}>
          {recordName(entry.region)}
        </Text>
      </View>
      <Text style={[styles.entryTitle, indent, { fontSize: ScreenUtil.setSp(16), marginTop: ScreenUtil.setWidth(6) }]} testID={`${testID}-title`}>
        {entry.jobTitle ?? ''}
      </Text>
      <Text
        style={[styles.body, indent, { fontSize: ScreenUtil.setSp(14), lineHeight: ScreenUtil.setSp(21), marginTop: ScreenUtil.setWidth(4) }]}
        testID={`${testID}-duty`}
      >
        {`${s.Duties}：${entry.jobDuty ?? ''}`}
      </Text>
      <View style={[styles.divider, { marginTop: ScreenUtil.setWidth(12) }]} />
    </View>
  );
}

/** Every work entry in the résumé's own order; none when the list is empty. */
export function ResumeWorkExperience({ applicant, getDate, s }: { applicant: ApplicantModel; getDate: EntryDate; s: S }) {
  // A null list counts as empty, and the container is drawn even then. The index serves as key,
  // which ties an entry to its position; that is enough while WorkEntry keeps no state, but state
  // added there would stay with the position when the list is reordered.
  return (
    <View style={{ paddingHorizontal: ScreenUtil.setWidth(16) }} testID="resume-details-work">
      {(applicant.applicantCvExpDtoList ?? []).map((entry, index) => (
        <WorkEntry key={index} entry={entry} index={index} getDate={getDate} s={s} />
      ))}
    </View>
  );
}

/**
 * Dates and institute share one line, and the separators stay when a part is missing: with both
 * dates null, an institute "X" is printed after a lone dash.
 */
function EducationEntry({ entry, index, getDate, s }: { entry: ApplicantCvEduDtoList; index: number; getDate: EntryDate; s: S }) {
  const testID = `resume-details-edu-${index}`;
  // Compared with null below and not tested for truthiness: a length of 0 is still shown as text,
  // whereas a bare "years &&" would hand the number 0 to a View, and React Native accepts text
  // only inside a Text.
  const years = entry.yearOfPeriod;
  return (
    <View style={{ paddingTop: ScreenUtil.setWidth(12) }} testID={testID}>
      <View style={[styles.row, styles.centred]}>
        <ResumeIcon name="cap" size={17} />
        <Text style={[styles.body, styles.fill, { fontSize: ScreenUtil.setSp(14), marginLeft: ScreenUtil.setWidth(8) }]} testID={`${testID}-line`}>
          {`${getDate(entry.dateStart, { isEdu: true }) ?? ''} - ${getDate(entry.dateEnd, { isEdu: true }) ?? ''} ${entry.institute ?? ''}`}
        </Text>
      </View>
      {/* the entry form always sets the course length; an entry without one has nothing to say here */}
      {years !== null && (
        <Text
          style={[styles.meta, { fontSize: ScreenUtil.setSp(13), marginLeft: ScreenUtil.setWidth(25), marginTop: ScreenUtil.setWidth(4) }]}
          testID={`${testID}-years`}
        >
          {`${years.toString()} ${s.Year_course}`}
        </Text>
      )}
    </View>
  );
}

/** Every education entry in the résumé's own order. */
export function ResumeEducation({ applicant, getDate, s }: { applicant: ApplicantModel; getDate: EntryDate; s: S }) {
  // Handles a null list and the keys as the work section does, but adds padding at the bottom.
  return (
    <View style={{ paddingHorizontal: ScreenUtil.setWidth(16), paddingBottom: ScreenUtil.setWidth(16) }} testID="resume-details-edu">
      {(applicant.applicantCvEduDtoList ?? []).map((entry, index) => (
        <EducationEntry key={index} entry={entry} index={index} getDate={getDate} s={s} />
      ))}
    </View>
  );
}

/**
 * The button shows a picture and no text, so the label is what a screen reader announces; without
 * it the button would have no name. The style is a function because Pressable passes in the
 * pressed state, which dims the button while it is held.
 */
function FooterButton({ icon, label, onPress, testID }: { icon: ImageSourcePropType; label: string; onPress: () => void; testID: string }) {
  const side = ScreenUtil.setWidth(FOOTER_ICON_SIDE);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.footerButton, { paddingVertical: ScreenUtil.setWidth(10) }, pressed && styles.pressed]}
      testID={testID}
    >
      <Image source={icon} style={{ width: side, height: side }} />
    </Pressable>
  );
}

/**
 * Message, WhatsApp and telephone. Only the message starts anything: an
 * employer reaches a helper through a conversation about one of the own
 * jobs, and nothing yet says when a direct call would be allowed.
 */
export function ResumeFooter({ onMessage, onOther, s }: { onMessage: () => void; onOther: (which: 'whatsapp' | 'phone') => void; s: S }) {
  // The message button calls its own callback, while the other two share onOther and tell it by
  // name which one was pressed. What follows a press is decided by the caller.
  return (
    <View style={[styles.footer, { marginTop: ScreenUtil.setWidth(8) }]} testID="resume-details-footer">
      <FooterButton icon={FOOTER_ICONS.message} label={s.Message} onPress={onMessage} testID="resume-details-message" />
      {/* the brand's own name: no table translates it */}
      <FooterButton icon={FOOTER_ICONS.whatsapp} label="WhatsApp" onPress={() => onOther('whatsapp')} testID="resume-details-whatsapp" />
      <FooterButton icon={FOOTER_ICONS.phone} label={s.Phone_Number} onPress={() => onOther('phone')} testID="resume-details-phone" />
    </View>
  );
}

/**
 * Created once when the module loads, so it holds only fixed values; sizes that go through
 * ScreenUtil are set inline at each render. In a work entry, shrink caps the region at 45% of the
 * row, so a long name cannot push the dates out, and fill gives the dates the remaining width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  centred: { alignItems: 'center' },
  fill: { flex: 1 },
  shrink: { flexShrink: 1, maxWidth: '45%' },
  title: { fontWeight: '500', color: AppColors.text },
  meta: { color: AppColors.cardMeta },
  value: { color: AppColors.label, fontWeight: '500' },
  body: { color: AppColors.label, flexShrink: 1 },
  entryTitle: { color: AppColors.text, fontWeight: '500' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  footer: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppColors.divider },
  footerButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
