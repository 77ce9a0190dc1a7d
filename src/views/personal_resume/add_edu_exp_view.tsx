import { useS } from '@/generated/l10n';
import { useViewModel } from '@/provider/provider_ctrl';
import { useScreenPop } from '@/utils/use_screen_pop';
import { AddOrEditResumeViewModel } from '@/view_models/resume/add_or_edit_resume_view_model';
import { localeDayFormatOrNothing } from '@/views/nav/paged_list/list_rules';
import { AddEduExpViewState } from '@/views/personal_resume/add_edu_exp_view_state';
import { ResumeFormPage } from '@/views/personal_resume/resume_form_page';
import { FormColors } from '@/widgets/form/form_colors';
import { CompleteButton, FieldLabel, InputBox, PickerField } from '@/widgets/form/form_fields';
import { useFormState } from '@/widgets/form/form_state';

/** Adds one education entry to the résumé being built; closes with true once it has. */
export function AddEduExpView() {
  const s = useS();
  const pop = useScreenPop();
  const avm = useViewModel(AddOrEditResumeViewModel, false);
  const state = useFormState(() => new AddEduExpViewState(avm, pop));

  const dayText = (millis: number | null) => localeDayFormatOrNothing(millis);
  return (
    <ResumeFormPage title={s.Add_educational_background} testID="AddEduExpView" padded>
      <FieldLabel text={s.Institute} required />
      <InputBox value={state.institute} onChangeText={state.setInstitute} accessibilityLabel={s.Institute} testID="edu-exp-institute" />

      <FieldLabel text={s.Qualification} required />
      <InputBox value={state.qualification} onChangeText={state.setQualification} accessibilityLabel={s.Qualification} testID="edu-exp-qualification" />

      <FieldLabel text={s.Course_duration} required />
      <PickerField
        text={state.yearOfPeriod === null ? '' : String(state.yearOfPeriod)}
        label={s.Course_duration}
        onPress={() => void state.showYearOfPeriodDialog()}
        testID="edu-exp-years"
      />

      <FieldLabel text={s.Start_date} required />
      <PickerField
        text={dayText(state.dateStart)}
        label={s.Start_date}
        onPress={() => void state.showDateSelectDialog({ isStart: true })}
        testID="edu-exp-start"
      />

      <FieldLabel text={s.Year_of_completion_earliest_start_of_class} required />
      <PickerField
        text={dayText(state.dateEnd)}
        label={s.Year_of_completion_earliest_start_of_class}
        onPress={() => void state.showDateSelectDialog({ isStart: false })}
        testID="edu-exp-end"
      />

      <CompleteButton text={s.Complete} enabled={state.check} onPress={state.complete} color={FormColors.resumeComplete} testID="edu-exp-complete" />
    </ResumeFormPage>
  );
}
