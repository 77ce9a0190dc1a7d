import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { lookupMessage } from '@/generated/intl/messages_all';
import { useS } from '@/generated/l10n';
import { useViewModel } from '@/provider/provider_ctrl';
import { useScreenState } from '@/utils/screen_state';
import { ScreenUtil } from '@/utils/screen_util';
import { AppColors } from '@/utils/theme_util';
import { NavViewModel } from '@/view_models/nav_view_model';
import { AddOrEditResumeViewModel } from '@/view_models/resume/add_or_edit_resume_view_model';
import { MyEducation, MyProfessionalInformation, MyResumeHeader, MyWorkExperience } from '@/views/personal_profile/my_resume/my_resume_sections';
import { MyResumeViewState } from '@/views/personal_profile/my_resume/my_resume_view_state';
import { ResumeExpectation, ResumeIntroduction, ResumeSkills } from '@/widgets/details/resume_details_sections';
import { DetailsSectionBand } from '@/widgets/details/details_sections';
import { LinkText } from '@/widgets/link_text';
import { PageAppBar } from '@/widgets/page_app_bar';
import { ActionIcon } from '@/widgets/slide_row';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- bundlers resolve assets from literal requires only
const NO_RESUME = require('../../../../assets/images/no_sub.png');

const EMPTY_SIDE = 200;

// The tables have this text, though the message class has no getter for it.
const editLabel = () => lookupMessage('Edit_personal_resume', 'Edit personal resume');

/**
 * The helper's "My Resume" page in the personal area: the own résumé, read
 * only, or the way to write one. It is the only way into the résumé wizard,
 * in create mode from the empty state's link and in edit mode from the
 * bar's edit icon. It loads once; the host keeps it while other pages show.
 */
export function MyResumeView() {
  const s = useS();
  const nvm = useViewModel(NavViewModel, false);
  const avm = useViewModel(AddOrEditResumeViewModel, false);
  const state = useScreenState(() => new MyResumeViewState(nvm, avm), { start: (created) => created.getUserApplicantData() });

  const edit = state.noResume ? undefined : (
    <Pressable
      onPress={() => void state.editResume()}
      accessibilityRole="button"
      accessibilityLabel={editLabel()}
      hitSlop={8}
      style={{ paddingHorizontal: ScreenUtil.setWidth(16) }}
      testID="my-resume-edit"
    >
      <ActionIcon name="edit" size={22} color={AppColors.text} />
    </Pressable>
  );

  return (
    <View style={styles.page} testID="MyResumeView">
      <PageAppBar title={s.My_resume} actions={edit} testID="my-resume-app-bar" />
      {state.noResume ? <EmptyState text={s.Create_personal_resume} onCreate={() => void state.createResume()} /> : <ResumeList state={state} />}
    </View>
  );
}

function EmptyState({ text, onCreate }: { text: string; onCreate: () => void }) {
  // One scaled width serves both sides, which keeps the box square; `contain` fits the picture
  // into it without distortion.
  const side = ScreenUtil.setWidth(EMPTY_SIDE);
  return (
    <View style={[styles.page, styles.centred, { gap: ScreenUtil.setWidth(12) }]} testID="my-resume-empty">
      <Image source={NO_RESUME} style={{ width: side, height: side }} resizeMode="contain" />
      <LinkText text={text} onPress={onCreate} testID="my-resume-create" />
    </View>
  );
}

function ResumeList({ state }: { state: MyResumeViewState }) {
  const s = useS();
  const applicant = state.applicant;
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={{ paddingBottom: ScreenUtil.setWidth(24) }}
      // nothing inside takes the focus: the page itself does, so that a keyboard can scroll it
      focusable
      testID="my-resume-list"
    >
      <MyResumeHeader applicant={applicant} />
      <DetailsSectionBand text={s.Salary_Expectation} testID="my-resume-band-salary" />
      <ResumeExpectation applicant={applicant} s={s} />
      <DetailsSectionBand text={s.Professional_information} testID="my-resume-band-professional" />
      <MyProfessionalInformation
        applicant={applicant}
        years={state.getJobExp(applicant.professionDateStarted)}
        startDay={state.getDate(applicant.professionDateStarted)}
        s={s}
      />
      <DetailsSectionBand text={s.Skills_Responsibilities} testID="my-resume-band-skills" />
      <ResumeSkills applicant={applicant} s={s} />
      <DetailsSectionBand text={s.Self_introduction} testID="my-resume-band-introduction" />
      <ResumeIntroduction applicant={applicant} />
      <DetailsSectionBand text={s.Work_experience} testID="my-resume-band-work" />
      <MyWorkExperience applicant={applicant} getDate={(time) => state.getDate(time)} s={s} />
      <DetailsSectionBand text={s.Education_level} testID="my-resume-band-education" />
      <MyEducation applicant={applicant} getYear={(time) => state.getYear(time)} s={s} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
