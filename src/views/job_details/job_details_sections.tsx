/*
 * Draws the four parts of the job details page from one job record: header, requirement rows,
 * skill groups and description. The components keep no state and send nothing; they turn the job,
 * the texts `s` and a date function passed in by the page into text. They are drawn before the job
 * has loaded too, so a missing field becomes an empty text or a 0 and its element stays in place.
 * Captions come from `s`, while modes, environment and rest day are printed exactly as the record
 * holds them.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { S } from '@/generated/l10n';
import type { JobDetailModel } from '@/models/job/job_detail_model';
import { ScreenUtil } from '@/utils/screen_util';
import { recordName } from '@/utils/string_util';
import { AppColors } from '@/utils/theme_util';
import { RequirementIcon, type RequirementIconName } from '@/widgets/icons/job_details_icons';
import { JobCoverWidget } from '@/widgets/job/job_cover_widget';
import { catalogueSkillGroups, SkillGroups } from '@/widgets/details/details_sections';

const COVER_SIDE = 73;
// the full-width bar stands after both values, as the job's own records write it
const BAR = '｜';

/**
 * Returns null when there is no time to show; callers turn that into an empty string, so the words
 * around the date remain.
 */
type DateText = (time: unknown) => string | null;

/** A JSON amount as received, digits untouched; 0 when the job has none. */
function amount(value: { toString(): string } | null): string {
  return value === null ? '0' : value.toString();
}

/**
 * A missing publication time leaves the space before `s.Published`, so the line reads " Published"
 * with nothing in front. The cover is found through `jobRef`, which is known before the job itself
 * has loaded.
 */
export function JobHeader({ jobRef, job, getDate, s }: { jobRef: string | null; job: JobDetailModel; getDate: DateText; s: S }) {
  const side = ScreenUtil.setWidth(COVER_SIDE);
  return (
    <View style={[styles.header, { padding: ScreenUtil.setWidth(16) }]} testID="job-details-header">
      <JobCoverWidget jobRef={jobRef} width={side} height={side} isShowLoading testID="job-details-cover" />
      <View style={[styles.headerText, { marginLeft: ScreenUtil.setWidth(12) }]}>
        <Text style={[styles.title, { fontSize: ScreenUtil.setSp(18) }]} testID="job-details-title">
          {job.jobTitle ?? ''}
        </Text>
        <View style={[styles.wrap, { marginTop: ScreenUtil.setWidth(6) }]}>
          <Text style={[styles.meta, { fontSize: ScreenUtil.setSp(13) }]} testID="job-details-job-mode">
            {`${job.jobMode ?? ''}${BAR}`}
          </Text>
          <Text style={[styles.meta, { fontSize: ScreenUtil.setSp(13) }]} testID="job-details-time-mode">
            {`${job.timeMode ?? ''}${BAR}`}
          </Text>
        </View>
        <Text style={[styles.meta, { fontSize: ScreenUtil.setSp(12), marginTop: ScreenUtil.setWidth(6) }]} testID="job-details-published">
          {`${getDate(job.made) ?? ''} ${s.Published}`}
        </Text>
      </View>
    </View>
  );
}

interface Requirement {
  /**
   * Typed by the icon set, so a name the set does not have fails type checking.
   */
  icon: RequirementIconName;
  /** One text, or a label and its value. */
  texts: string[];
  /**
   * Also the React key of the row, so it must be unique among the rows. It names the value's text;
   * a label in front gets the same id with "-label" added.
   */
  testID: string;
}

/**
 * The array order is the order on screen. Salary is the one row with two texts, which gives it a
 * separate label: "Salary :" and then "Hk$4990 - 0" for a job with a lower amount of 4990 and no
 * upper one.
 */
export function JobRequirements({ job, getDate, s }: { job: JobDetailModel; getDate: DateText; s: S }) {
  const rows: Requirement[] = [
    { icon: 'money', texts: [`${s.Salary} :`, `Hk$${amount(job.salaryFrom)} - ${amount(job.salaryTo)}`], testID: 'job-details-salary' },
    { icon: 'pin', texts: [recordName(job.region)], testID: 'job-details-region' },
    { icon: 'calendar', texts: [`${s.Start_before_this_date} : ${getDate(job.dateStart) ?? ''}`], testID: 'job-details-start' },
    { icon: 'personPin', texts: [`${job.jobMode ?? ''}${BAR}${job.timeMode ?? ''}`], testID: 'job-details-modes' },
    { icon: 'bed', texts: [`${s.Residential_environment} : ${job.providedEnv ?? ''}`], testID: 'job-details-environment' },
    { icon: 'chair', texts: [`${s.Rest_Day} : ${job.providedOffDay ?? ''}`], testID: 'job-details-rest-day' },
    {
      icon: 'badge',
      texts: [`${s.Required_Experience} : ${job.desiredYearExp === null ? '' : job.desiredYearExp.toString()}`],
      testID: 'job-details-experience',
    },
  ];
  return (
    <View style={{ paddingHorizontal: ScreenUtil.setWidth(16), paddingVertical: ScreenUtil.setWidth(6) }}>
      {rows.map((row) => (
        <View key={row.testID} style={[styles.requirement, { marginVertical: ScreenUtil.setWidth(5) }]}>
          <RequirementIcon name={row.icon} size={17} />
          {row.texts.map((text, index) => (
            <Text
              key={index}
              style={[styles.body, { fontSize: ScreenUtil.setSp(14), marginLeft: ScreenUtil.setWidth(index === 0 ? 8 : 4) }]}
              // the last text is the row's value; a label before it is the first
              testID={index === row.texts.length - 1 ? row.testID : `${row.testID}-label`}
            >
              {text}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The grouping by catalogue comes from the shared details sections; the test id given here is the
 * prefix of the ids of the group headings and skill chips.
 */
export function JobSkills({ job, s }: { job: JobDetailModel; s: S }) {
  return <SkillGroups groups={catalogueSkillGroups(job, s)} testID="job-details-skills" />;
}

export function JobDescription({ job }: { job: JobDetailModel }) {
  return (
    <Text
      style={[styles.body, { fontSize: ScreenUtil.setSp(14), lineHeight: ScreenUtil.setSp(22), padding: ScreenUtil.setWidth(16) }]}
      testID="job-details-description"
    >
      {job.jobDescription ?? ''}
    </Text>
  );
}

/**
 * Scaled sizes stand inline in the components because this object is built once, when the module
 * loads. `flexShrink` on `body` lets a long value wrap inside its row.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'flex-start' },
  headerText: { flex: 1 },
  title: { fontWeight: '500', color: AppColors.text },
  meta: { color: AppColors.cardMeta },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  requirement: { flexDirection: 'row', alignItems: 'center' },
  body: { color: AppColors.label, flexShrink: 1 },
});
