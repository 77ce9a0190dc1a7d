/*
 * Draws a form of chips, a switch, text inputs and pickers over an AddBasicInfoViewState made for
 * the screen. A control calls a method of that state, which writes the new value straight into the
 * employer record or the job held by the two view models and then redraws. Because the edits are
 * already in those records, the Complete button saves nothing itself: it waits for state.check and
 * pops the page with true. Leaving the page another way therefore keeps the edits as well.
 */
import { StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { useS } from '@/generated/l10n';
import { useViewModel } from '@/provider/provider_ctrl';
import { useScreenState } from '@/utils/screen_state';
import { ScreenUtil } from '@/utils/screen_util';
import { AppColors } from '@/utils/theme_util';
import { useScreenPop } from '@/utils/use_screen_pop';
import { AddOrEditJobViewModel } from '@/view_models/job/add_or_edit_job_view_model';
import { NavViewModel } from '@/view_models/nav_view_model';
import { AddBasicInfoViewState } from '@/views/publish_job_vacancies/add_basic_info_view_state';
import { ChipWrap, ChoiceChip } from '@/widgets/form/choice_chip';
import { FieldLabel, LabelledInput, LabelledPicker } from '@/widgets/form/form_fields';
import { FormPage } from '@/widgets/form/form_page';
import { FormSwitch } from '@/widgets/form/form_switch';
import { FormSection } from '@/widgets/form/section_band';
import { WideButton } from '@/widgets/wide_button';

export interface AddBasicInfoViewProps {
  /**
   * Changes nothing but the page title here. Both modes edit the same vm.job, and Complete ends
   * both with pop(true).
   */
  isEdit: boolean;
}

/* eslint-disable @typescript-eslint/no-require-imports -- bundlers resolve assets from literal requires only */
const SERVANT_ICONS: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/icons/family.png': require('../../../assets/icons/family.png'),
  'assets/icons/company.png': require('../../../assets/icons/company.png'),
  'assets/icons/other.png': require('../../../assets/icons/other.png'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

const SERVANT_ICON = 26;
/**
 * Given in design units and scaled by ScreenUtil at render. The cap makes a long question wrap
 * instead of running up to the switch beside it.
 */
const QUESTION_WIDTH = 260;

/**
 * Step 2 of the job wizard: what kind of employer posts the job and how
 * applications may reach them, then the rest day, the lodging and the
 * salary the job offers. "Complete" only tells the hub the step is done.
 */
export function AddBasicInfoView({ isEdit }: AddBasicInfoViewProps) {
  const s = useS();
  // The true passed on Complete is the answer for whoever awaits this page, so a plain back step
  // can be told apart from a finished step.
  const pop = useScreenPop();
  const nvm = useViewModel(NavViewModel, false);
  const vm = useViewModel(AddOrEditJobViewModel, false);
  const state = useScreenState(() => {
    const made = new AddBasicInfoViewState(nvm, vm);
    // Has to run before the state is handed over, so that the first render shows the stored
    // values. The field defaults differ from them: acceptEmailSwitch starts as true, but a record
    // whose acceptEmailApply is 0 or unset must show the switch off.
    made.initRecruiterInfo();
    return made;
  });

  // Read again on each render, so a value chosen in a sheet appears after the redraw. The three
  // pickers show the job's own fields, with null drawn as an empty text, while the salary inputs
  // show the state's strings: the job holds the result of readStoredDecimal, and the input has to
  // keep the text as it was typed.
  const job = vm.job;
  // The question mark and the star belong to the visible text alone; the switch gets the bare
  // string as its label.
  const question = `${s.Do_you_want_to_accept_job_applications_through_email}? *`;
  return (
    <FormPage title={isEdit ? s.Edit_Basic_Information : s.Add_Basic_Information} variant="job" testID="AddBasicInfoView" partsID="basic-info">
      <FormSection title={s.About_You} variant="job" first>
        <FieldLabel text={s.Type_of_servant} required />
        <ChipWrap>
          {state.servantTypes.map((item) => (
            <ChoiceChip
              key={item.value}
              label={item.label}
              icon={SERVANT_ICONS[item.icon]}
              iconSize={SERVANT_ICON}
              selected={item.selected}
              onPress={() => state.selectServantType(item)}
              testID={`basic-info-servant-${item.value}`}
            />
          ))}
        </ChipWrap>

        <View style={[styles.switchRow, { marginTop: ScreenUtil.setWidth(16) }]}>
          <Text style={[styles.question, { maxWidth: ScreenUtil.setWidth(QUESTION_WIDTH), fontSize: ScreenUtil.setSp(15) }]}>{question}</Text>
          <FormSwitch
            value={state.acceptEmailSwitch}
            onValueChange={state.setAcceptEmail}
            label={s.Do_you_want_to_accept_job_applications_through_email}
            offTrackColor={AppColors.sliderTrack}
            testID="basic-info-accept-email"
          />
        </View>

        <LabelledInput label={s.Email} required value={state.email} onChangeText={state.setEmail} autoCapitalize="none" testID="basic-info-email" />
      </FormSection>

      <FormSection title={s.What_can_you_provide} variant="job">
        <LabelledPicker
          label={s.Rest_Day}
          required
          text={job.providedOffDay ?? ''}
          onPress={() => void state.showProvidedOffDayDialog()}
          testID="basic-info-off-day"
        />
        <LabelledPicker
          label={s.Residential_environment}
          required
          text={job.providedEnv ?? ''}
          onPress={() => void state.showProvidedEnvDialog()}
          testID="basic-info-env"
        />
        <LabelledPicker
          label={s.Monthly_salary}
          required
          text={job.salaryMode ?? ''}
          onPress={() => void state.showSalaryModeDialog()}
          testID="basic-info-salary-mode"
        />

        <View style={[styles.salaryRow, { gap: ScreenUtil.setWidth(8) }]}>
          <View style={styles.column}>
            <LabelledInput
              label={s.Salary_minimum}
              required
              value={state.salaryFrom}
              onChangeText={state.setSalaryFrom}
              keyboardType="numeric"
              testID="basic-info-salary-from"
            />
          </View>
          <Text style={[styles.dash, { fontSize: ScreenUtil.setSp(16), paddingBottom: ScreenUtil.setWidth(12) }]}>-</Text>
          <View style={styles.column}>
            <LabelledInput
              label={s.Salary_highest}
              required
              value={state.salaryTo}
              onChangeText={state.setSalaryTo}
              keyboardType="numeric"
              testID="basic-info-salary-to"
            />
          </View>
        </View>

        <WideButton text={s.Complete} enabled={state.check} onPress={() => pop(true)} testID="basic-info-complete" />
      </FormSection>
    </FormPage>
  );
}

/**
 * Holds the parts that need no scaling; sizes that go through ScreenUtil are set inline during
 * render. In salaryRow, flex-end puts the dash at the bottom of the row, level with the inputs,
 * and the two columns share the remaining width equally.
 */
const styles = StyleSheet.create({
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  question: { flexShrink: 1, color: AppColors.label },
  salaryRow: { flexDirection: 'row', alignItems: 'flex-end' },
  column: { flex: 1 },
  dash: { color: AppColors.label },
});
