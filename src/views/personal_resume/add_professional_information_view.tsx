/*
 * Draws three form sections over the résumé view model, with a screen state object between them
 * for the edits. Profession, salary and introduction are shown from the state's text fields, the
 * rest day and job mode straight from the résumé, and the chips from lists on the view model. The
 * view asks for no catalogue itself, so those must already be in the view model when it opens.
 */
import { useS } from '@/generated/l10n';
import { useViewModel } from '@/provider/provider_ctrl';
import { useScreenState } from '@/utils/screen_state';
import { AppColors } from '@/utils/theme_util';
import { useScreenPop } from '@/utils/use_screen_pop';
import { AddOrEditResumeViewModel } from '@/view_models/resume/add_or_edit_resume_view_model';
import { AddProfessionalInformationViewState } from '@/views/personal_resume/add_professional_information_view_state';
import { ChipWrap, ChoiceChip } from '@/widgets/form/choice_chip';
import { DATE_PLACEHOLDER, FieldLabel, LabelledInput, LabelledPicker } from '@/widgets/form/form_fields';
import { FormPage } from '@/widgets/form/form_page';
import { FormSection } from '@/widgets/form/section_band';
import { SkillGroupList } from '@/widgets/form/skill_group';
import { WideButton } from '@/widgets/wide_button';

/**
 * Passed to the introduction's input alone; the other inputs leave `lines` out.
 */
const BIO_LINES = 5;

/**
 * Step 2 of the résumé wizard: the helper's profession, job type and start
 * of work, what she expects of a job, her skills and an introduction.
 * "Complete" only tells the hub the step is done.
 */
export function AddProfessionalInformationView() {
  const s = useS();
  // Called with `true` by the button, which becomes the result the opener of this screen is
  // waiting for.
  const pop = useScreenPop();
  const avm = useViewModel(AddOrEditResumeViewModel, false);
  const state = useScreenState(() => {
    const made = new AddProfessionalInformationViewState(avm);
    // Runs before the state is handed over, so that the text fields and the selected chips can be
    // in place for the first draw. The personal step starts its `initData` through the `start`
    // option instead, as that one has to wait for the catalogues.
    made.initData();
    return made;
  });

  // Read anew at each draw, because the view model's résumé object can be replaced by another. A
  // rest day, job mode or date that is still null becomes an empty text below, and for the date
  // the placeholder then shows. The skill list gets the whole view model and builds its chips'
  // test IDs on the given prefix, as in `professional-info-langs-2`.
  const am = avm.am;
  return (
    <FormPage title={s.Add_personal_information} variant="resume" testID="AddProfessionalInformationView" partsID="professional-info">
      <FormSection title={s.Add_professional_data} variant="resume" first>
        <LabelledInput label={s.Profession} required value={state.profession} onChangeText={state.setProfession} testID="professional-info-profession" />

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

        <LabelledPicker
          label={s.Work_start_date}
          required
          text={state.getDate() ?? ''}
          placeholder={DATE_PLACEHOLDER}
          icon="calendar"
          onPress={() => void state.showDateSelectDialog()}
          testID="professional-info-date"
        />
      </FormSection>

      <FormSection title={s.Your_preference_for_work} variant="resume">
        <LabelledInput
          label={s.Expected_monthly_salary}
          required
          value={state.salary}
          onChangeText={state.setSalary}
          keyboardType="numeric"
          testID="professional-info-salary"
        />

        <LabelledPicker
          label={s.Rest_day_preferences}
          required
          text={am.desiredOffDay ?? ''}
          onPress={() => void state.showProvidedOffDayDialog()}
          testID="professional-info-off-day"
        />

        <LabelledPicker
          label={s.Job_mode}
          required
          text={am.desiredTimeMode ?? ''}
          onPress={() => void state.showProvidedEnvDialog()}
          testID="professional-info-time-mode"
        />
      </FormSection>

      <FormSection title={s.My_Skills_Responsibilities} variant="resume">
        <SkillGroupList catalogues={avm} onToggle={state.toggle} testID="professional-info" />

        <LabelledInput label={s.Introduction} required value={state.bio} onChangeText={state.setBio} lines={BIO_LINES} testID="professional-info-bio" />

        <WideButton
          text={s.Complete}
          enabled={state.check}
          onPress={() => pop(true)}
          color={AppColors.resumeAction}
          testID="professional-info-complete"
        />
      </FormSection>
    </FormPage>
  );
}
