/*
 * Draws a résumé as one scrolling column of titled sections and leaves loading and actions to a
 * ResumeDetailsViewState. The first frame shows an empty ApplicantModel; start() then fetches the
 * résumé and afterwards checks the favourites, and the arriving résumé redraws the page. Data
 * flows down as the applicant plus small formatting callbacks, while taps on the heart and the
 * message button flow back to the same state object. Every section therefore has to cope with a
 * record that has no values yet.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useS } from '@/generated/l10n';
import { useViewModel } from '@/provider/provider_ctrl';
import { LogUtil } from '@/utils/log_util';
import { useScreenState } from '@/utils/screen_state';
import { NavViewModel } from '@/view_models/nav_view_model';
import { useFavouriteAppBar } from '@/widgets/details/favourite_app_bar';
import {
  ProfessionalInformation,
  ResumeEducation,
  ResumeExpectation,
  ResumeFooter,
  ResumeHeader,
  ResumeIntroduction,
  ResumeSkills,
  ResumeWorkExperience,
} from '@/widgets/details/resume_details_sections';
import { ResumeDetailsViewState } from '@/views/resume_details/resume_details_view_state';
import { DetailsSectionBand } from '@/widgets/details/details_sections';
import { LinerGradientBGWidget } from '@/widgets/gradient/linear_gradient_bg_widget';

/**
 * A null reference is not filtered out here: the state hands it on unchanged to the detail
 * request, the favourite check and the collect calls.
 */
export interface ResumeDetailsViewProps {
  applicantRef: string | null;
}

/**
 * One helper's résumé as an employer reads it: the person, the expectations,
 * the professional information, skills, introduction, work and education.
 * The heart keeps the résumé as a favourite; the message button starts a
 * conversation about one of the employer's jobs.
 */
export function ResumeDetailsView({ applicantRef }: ResumeDetailsViewProps) {
  const s = useS();
  // The bottom inset pads the scrolled content, not the frame, so the list still runs to the
  // screen's edge while the footer can be scrolled clear of it.
  const insets = useSafeAreaInsets();
  const nvm = useViewModel(NavViewModel, false);
  // started by an effect: after the first frame has been drawn with the empty record
  const state = useScreenState(() => new ResumeDetailsViewState(applicantRef, nvm), { start: (created) => created.start() });

  // The state object itself serves as the favourite, because it carries the liked flag and the
  // requests that set and clear it.
  useFavouriteAppBar({ title: s.Resume_details, favourite: state, testID: 'resume-details-heart' });

  // Read afresh on each render: a loaded résumé replaces the whole model instead of filling in the
  // old one, so a kept reference would go on showing the empty record.
  const applicant = state.applicant;
  // Work and education share this formatter. A time in May 2020 gives year and month, with isEdu
  // the year alone, and a missing time gives null.
  const getDate = (time: unknown, options?: { isEdu?: boolean }) => state.getDate(time, options);
  return (
    <View style={styles.page} testID="ResumeDetailsView">
      <LinerGradientBGWidget isGreen={false} testID="resume-details-bg">
        <ScrollView style={styles.page} contentContainerStyle={{ paddingBottom: insets.bottom }} testID="resume-details-list">
          <ResumeHeader applicant={applicant} />
          <DetailsSectionBand text={s.Salary_Expectation} testID="resume-details-band-salary" />
          <ResumeExpectation applicant={applicant} s={s} />
          <DetailsSectionBand text={s.Professional_information} testID="resume-details-band-professional" />
          <ProfessionalInformation
            applicant={applicant}
            getJobExp={(time) => state.getJobExp(time)}
            getDayDate={(time) => state.getDayDate(time)}
            s={s}
          />
          <DetailsSectionBand text={s.Skills_Responsibilities} testID="resume-details-band-skills" />
          <ResumeSkills applicant={applicant} s={s} />
          <DetailsSectionBand text={s.Self_introduction} testID="resume-details-band-introduction" />
          <ResumeIntroduction applicant={applicant} />
          <DetailsSectionBand text={s.Work_experience} testID="resume-details-band-work" />
          <ResumeWorkExperience applicant={applicant} getDate={getDate} s={s} />
          <DetailsSectionBand text={s.Education_level} testID="resume-details-band-education" />
          <ResumeEducation applicant={applicant} getDate={getDate} s={s} />
          <ResumeFooter
            onMessage={() => void state.chatToUser()}
            onOther={(which) => LogUtil.d(`ResumeDetailsView-------------------->${which} has no action`)}
            s={s}
          />
        </ScrollView>
      </LinerGradientBGWidget>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
