/*
 * Renders the education form from a state object that holds the field values. Typed text goes to
 * the state's setters, while a picker opens a dialog and leaves it to the state to store the
 * answer. A text setter redraws, which works out the button's enabled flag again from the state's
 * check.
 */
import { useS } from '@/generated/l10n';
import { useViewModel } from '@/provider/provider_ctrl';
import { useScreenState } from '@/utils/screen_state';
import { AppColors } from '@/utils/theme_util';
import { useScreenPop } from '@/utils/use_screen_pop';
import { AddOrEditResumeViewModel } from '@/view_models/resume/add_or_edit_resume_view_model';
import { localeDayFormatOrNothing } from '@/widgets/paged_list/list_rules';
import { AddEduExpViewState } from '@/views/personal_resume/add_edu_exp_view_state';
import { LabelledInput, LabelledPicker } from '@/widgets/form/form_fields';
import { FormPage } from '@/widgets/form/form_page';
import { WideButton } from '@/widgets/wide_button';

/** Adds one education entry to the résumé being built; closes with true once it has. */
export function AddEduExpView() {
  const s = useS();
  const pop = useScreenPop();
  const avm = useViewModel(AddOrEditResumeViewModel, false);
  // The state closes the screen through pop. It appends the entry only if closing succeeds, so a
  // refused close adds nothing.
  const state = useScreenState(() => new AddEduExpViewState(avm, pop));

  // A date is null until a day is picked, and null gives an empty text, so an untouched picker
  // looks blank.
  const dayText = (millis: number | null) => localeDayFormatOrNothing(millis);
  // The duration is compared with null rather than tested for truth, because 0 is a valid choice
  // and has to show as 0.
  return (
    <FormPage title={s.Add_educational_background} variant="resume" testID="AddEduExpView" padded>
      <LabelledInput label={s.Institute} required value={state.institute} onChangeText={state.setInstitute} testID="edu-exp-institute" />

      <LabelledInput label={s.Qualification} required value={state.qualification} onChangeText={state.setQualification} testID="edu-exp-qualification" />

      <LabelledPicker
        label={s.Course_duration}
        required
        text={state.yearOfPeriod === null ? '' : String(state.yearOfPeriod)}
        onPress={() => void state.showYearOfPeriodDialog()}
        testID="edu-exp-years"
      />

      <LabelledPicker
        label={s.Start_date}
        required
        text={dayText(state.dateStart)}
        onPress={() => void state.showDateSelectDialog({ isStart: true })}
        testID="edu-exp-start"
      />

      <LabelledPicker
        label={s.Year_of_completion_earliest_start_of_class}
        required
        text={dayText(state.dateEnd)}
        onPress={() => void state.showDateSelectDialog({ isStart: false })}
        testID="edu-exp-end"
      />

      <WideButton text={s.Complete} enabled={state.check} onPress={state.complete} color={AppColors.resumeAction} testID="edu-exp-complete" />
    </FormPage>
  );
}
