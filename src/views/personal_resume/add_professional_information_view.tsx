import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useS } from '@/generated/l10n';
import { useViewModel } from '@/provider/provider_ctrl';
import { ScreenUtil } from '@/utils/screen_util';
import { useScreenPop } from '@/utils/use_screen_pop';
import { AddOrEditResumeViewModel } from '@/view_models/resume/add_or_edit_resume_view_model';
import { GROUP_ICONS } from '@/views/job_details/job_details_sections';
import { AddProfessionalInformationViewState } from '@/views/personal_resume/add_professional_information_view_state';
import { ProfessionalInformationLocalizations } from '@/views/personal_resume/add_professional_information_view_strings';
import { DismissKeyboard } from '@/views/sign_login/form_parts';
import { ChipWrap, ChoiceChip } from '@/widgets/form/choice_chip';
import { FormColors } from '@/widgets/form/form_colors';
import { CompleteButton, FieldLabel, InputBox, PickerField } from '@/widgets/form/form_fields';
import { useFormState } from '@/widgets/form/form_state';
import { SectionBand } from '@/widgets/form/section_band';
import { SkillGroup } from '@/widgets/form/skill_group';
import { LinerGradientBGWidget } from '@/widgets/gradient/linear_gradient_bg_widget';
import { PageAppBar } from '@/widgets/page_app_bar';

/** What the work start date shows until a day is picked, in every language. */
const DATE_PLACEHOLDER = 'yyyy/mm/dd';
const BIO_LINES = 5;

/**
 * Step 2 of the résumé wizard: the helper's profession, job type and start
 * of work, what she expects of a job, her skills and an introduction.
 * "Complete" only tells the hub the step is done.
 */
export function AddProfessionalInformationView() {
  const s = useS();
  const own = ProfessionalInformationLocalizations.of();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const pop = useScreenPop();
  const avm = useViewModel(AddOrEditResumeViewModel, false);
  const state = useFormState(() => {
    const made = new AddProfessionalInformationViewState(avm);
    made.initData();
    return made;
  });
  useLayoutEffect(() => navigation.setOptions({ headerShown: false }), [navigation]);

  const am = avm.am;
  const pad = { paddingHorizontal: ScreenUtil.setWidth(16) };
  const sectionGap = { marginTop: ScreenUtil.setWidth(24) };
  return (
    <LinerGradientBGWidget isGreen testID="AddProfessionalInformationView">
      <PageAppBar title={s.Add_personal_information} testID="professional-info-app-bar" />
      <DismissKeyboard>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={{ paddingBottom: insets.bottom + ScreenUtil.setWidth(32) }}
          keyboardShouldPersistTaps="handled"
          testID="professional-info-form"
        >
          <SectionBand text={s.Add_professional_data} variant="resume" />
          <View style={pad}>
            <FieldLabel text={own.profession} required />
            <InputBox value={state.profession} onChangeText={state.setProfession} accessibilityLabel={own.profession} testID="professional-info-profession" />

            <FieldLabel text={s.Job_Type} required />
            <ChipWrap>
              {avm.jobTypes.map((item) => (
                <ChoiceChip
                  key={item.value}
                  label={item.value}
                  selected={item.selected}
                  onPress={() => state.selectJobType(item)}
                  testID={`professional-info-type-${item.value}`}
                />
              ))}
            </ChipWrap>

            <FieldLabel text={s.Work_start_date} required />
            <PickerField
              text={state.getDate() ?? ''}
              placeholder={DATE_PLACEHOLDER}
              label={s.Work_start_date}
              icon="calendar"
              onPress={() => void state.showDateSelectDialog()}
              testID="professional-info-date"
            />
          </View>

          <View style={sectionGap}>
            <SectionBand text={own.yourPreferenceForWork} variant="resume" />
          </View>
          <View style={pad}>
            <FieldLabel text={own.expectedMonthlySalary} required />
            <InputBox
              value={state.salary}
              onChangeText={state.setSalary}
              keyboardType="numeric"
              accessibilityLabel={own.expectedMonthlySalary}
              testID="professional-info-salary"
            />

            <FieldLabel text={own.restDayPreferences} required />
            <PickerField
              text={am.desiredOffDay ?? ''}
              label={own.restDayPreferences}
              onPress={() => void state.showProvidedOffDayDialog()}
              testID="professional-info-off-day"
            />

            <FieldLabel text={s.Job_mode} required />
            <PickerField
              text={am.desiredTimeMode ?? ''}
              label={s.Job_mode}
              onPress={() => void state.showProvidedEnvDialog()}
              testID="professional-info-time-mode"
            />
          </View>

          <View style={sectionGap}>
            <SectionBand text={own.mySkillsResponsibilities} variant="resume" />
          </View>
          <View style={pad}>
            <SkillGroup icon={GROUP_ICONS.language} title={s.Language} items={avm.langs.content} onToggle={state.toggle} testID="professional-info-langs" />
            <SkillGroup icon={GROUP_ICONS.main} title={s.Main_Skills} items={avm.skills.content} onToggle={state.toggle} testID="professional-info-skills" />
            <SkillGroup
              icon={GROUP_ICONS.cooking}
              title={s.Cooking_Skills}
              items={avm.cookings.content}
              onToggle={state.toggle}
              testID="professional-info-cookings"
            />
            <SkillGroup
              icon={GROUP_ICONS.other}
              title={s.Other_Skills}
              items={avm.otherSkills.content}
              onToggle={state.toggle}
              testID="professional-info-other-skills"
            />
            <SkillGroup
              icon={GROUP_ICONS.personality}
              title={s.Personality}
              items={avm.personalities.content}
              onToggle={state.toggle}
              testID="professional-info-personalities"
            />

            <FieldLabel text={own.introduction} required />
            <InputBox value={state.bio} onChangeText={state.setBio} lines={BIO_LINES} accessibilityLabel={own.introduction} testID="professional-info-bio" />

            <CompleteButton
              text={s.Complete}
              enabled={state.check}
              onPress={() => pop(true)}
              color={FormColors.resumeComplete}
              testID="professional-info-complete"
            />
          </View>
        </ScrollView>
      </DismissKeyboard>
    </LinerGradientBGWidget>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
