/*
 * Renders the requirements step of the job wizard as a form whose values come from the view
 * model's job. Each press or slide goes to a handler of the state object, which writes into that
 * job or its catalogues and then redraws, so the page holds no copy of its own. The pickers open a
 * sheet or dialog and leave the job as it was on cancel. "Complete" is enabled by `state.check`
 * and closes the page with `true`; the back arrow closes it with no answer, yet the choices made
 * so far stay in the view model.
 */
import { useS } from '@/generated/l10n';
import { useViewModel } from '@/provider/provider_ctrl';
import { useScreenState } from '@/utils/screen_state';
import { ScreenUtil } from '@/utils/screen_util';
import { useScreenPop } from '@/utils/use_screen_pop';
import { AddOrEditJobViewModel } from '@/view_models/job/add_or_edit_job_view_model';
import { AddJobRequirementsState, AGE_MAX, AGE_MIN, EXPERIENCE_MAX, EXPERIENCE_MIN } from '@/views/publish_job_vacancies/add_job_requirements_state';
import { ChipWrap, ChoiceChip } from '@/widgets/form/choice_chip';
import { DiscreteSlider } from '@/widgets/form/discrete_slider';
import { DATE_PLACEHOLDER, FieldLabel, LabelledPicker } from '@/widgets/form/form_fields';
import { FormPage } from '@/widgets/form/form_page';
import { recordName } from '@/utils/string_util';
import { FormSection } from '@/widgets/form/section_band';
import { SkillGroupList } from '@/widgets/form/skill_group';
import { WideButton } from '@/widgets/wide_button';

export interface AddJobRequirementsProps {
  /**
   * Picks the title and makes the state select the job's stored type and catalogue items. A paid
   * job gets that selection even when this is false.
   */
  isEdit: boolean;
}

/**
 * Step 1 of the job wizard: the job type, where and when the work starts,
 * the skills it needs and what the employer prefers in a candidate.
 * "Complete" only tells the hub the step is done.
 */
export function AddJobRequirements({ isEdit }: AddJobRequirementsProps) {
  // Translations cover titles and labels; the job type chips and the education level show the
  // stored value itself, such as TERTIARY.
  const s = useS();
  const pop = useScreenPop();
  const vm = useViewModel(AddOrEditJobViewModel, false);
  // The page can render before `initData` has finished its reads. Until the defaults are in, the
  // getters stand in for null values: age 18, experience 0, flexibility 0. Handlers such as
  // `toggle` and `setAge` are passed on bare below, which works because the state defines them as
  // arrow functions; as plain methods they would lose `this`.
  const state = useScreenState(() => new AddJobRequirementsState(isEdit, vm), { start: (created) => created.initData() });

  // Taken anew at each render, since the handlers change this object in place and the view model's
  // job can also be replaced as a whole.
  const job = vm.job;
  const chipText = { fontSize: ScreenUtil.setSp(14) };
  // Each slider gets as many divisions as its range has years, 60 - 18 = 42 for age and 40 for
  // experience, so one step is one year. Changing a limit in the state file keeps this true.
  return (
    <FormPage title={isEdit ? s.Edit_job_requirements : s.Add_job_requirements} variant="job" testID="AddJobRequirements" partsID="job-requirements">
      <FormSection title={s.Basic_Information} variant="job" first>
        <FieldLabel text={s.Job_Type} required />
        <ChipWrap>
          {vm.jobTypes.map((item) => (
            <ChoiceChip
              key={item.value}
              label={item.value}
              selected={item.selected}
              onPress={() => state.selectJobType(item)}
              textStyle={chipText}
              testID={`job-requirements-type-${item.value}`}
            />
          ))}
        </ChipWrap>

        <LabelledPicker
          label={s.Where_is_your_job_recruitment_location}
          required
          text={recordName(job.region)}
          onPress={() => void state.showRegionSelectDialog()}
          testID="job-requirements-region"
        />
        <LabelledPicker
          label={s.Work_start_date}
          required
          text={state.getDate() ?? ''}
          placeholder={DATE_PLACEHOLDER}
          icon="calendar"
          onPress={() => void state.showDateSelectDialog()}
          testID="job-requirements-date"
        />
        <LabelledPicker
          label={s.Work_start_date_elasticity}
          required
          text={state.flexibilityText}
          onPress={() => void state.showDateFlexibilityDialog()}
          testID="job-requirements-flexibility"
        />
      </FormSection>

      <FormSection title={s.Required_Skills_Responsibilities} variant="job">
        <SkillGroupList catalogues={vm} onToggle={state.toggle} testID="job-requirements" />
      </FormSection>

      <FormSection title={s.Candidate_preferences} variant="job">
        <LabelledPicker
          label={s.Nationality_preference}
          required
          text={recordName(job.desiredNationality)}
          onPress={() => void state.showCountrySelectDialog()}
          testID="job-requirements-nationality"
        />
        <LabelledPicker
          label={s.Minimum_educational_level}
          required
          text={job.desiredEduLevel ?? ''}
          onPress={() => void state.showEduLevelSelectDialog()}
          testID="job-requirements-edu-level"
        />

        <FieldLabel text={s.Age_preference} required />
        <DiscreteSlider
          value={state.age}
          min={AGE_MIN}
          max={AGE_MAX}
          divisions={AGE_MAX - AGE_MIN}
          onChange={state.setAge}
          valueText={String(Math.trunc(state.age))}
          label={s.Age_preference}
          testID="job-requirements-age"
        />

        <FieldLabel text={s.Years_of_work_experience} required />
        <DiscreteSlider
          value={state.yearExp}
          min={EXPERIENCE_MIN}
          max={EXPERIENCE_MAX}
          divisions={EXPERIENCE_MAX - EXPERIENCE_MIN}
          onChange={state.setYearExp}
          valueText={String(Math.trunc(state.yearExp))}
          label={s.Years_of_work_experience}
          testID="job-requirements-experience"
        />

        <WideButton text={s.Complete} enabled={state.check} onPress={() => pop(true)} testID="job-requirements-complete" />
      </FormSection>
    </FormPage>
  );
}
