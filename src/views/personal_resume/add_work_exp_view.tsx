/*
 * Draws the work-experience form and leaves its values and rules to AddWorkExpViewState. Every
 * input shows a value from that state and hands changes back to its setters, which redraw the
 * screen. The button follows state.check, and pressing it runs state.save, which closes the form
 * and appends the entry to the résumé view model's list.
 */
import { Image, StyleSheet, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { useViewModel } from '@/provider/provider_ctrl';
import { useScreenState } from '@/utils/screen_state';
import { ScreenUtil } from '@/utils/screen_util';
import { AppColors } from '@/utils/theme_util';
import { useScreenPop } from '@/utils/use_screen_pop';
import { AddOrEditResumeViewModel } from '@/view_models/resume/add_or_edit_resume_view_model';
import { localeDayFormatOrNothing } from '@/widgets/paged_list/list_rules';
import { AddWorkExpViewState } from '@/views/personal_resume/add_work_exp_view_state';
import { DATE_PLACEHOLDER, FieldLabel, InputBox, LabelledInput, LabelledPicker } from '@/widgets/form/form_fields';
import { FormPage } from '@/widgets/form/form_page';
import { recordName } from '@/utils/string_util';
import { GROUP_ICONS } from '@/widgets/skill_group_icons';
import { WideButton } from '@/widgets/wide_button';

/**
 * Height of the duties box in text lines, handed to InputBox; it does not limit what check or save
 * accepts.
 */
const DUTY_LINES = 5;

/** Adds one work-experience entry to the résumé being built; closes with true once it has. */
export function AddWorkExpView() {
  const s = useS();
  const pop = useScreenPop();
  const avm = useViewModel(AddOrEditResumeViewModel, false);
  // The state gets pop as its close function, which is how save can end the screen with true and
  // how a second tap is refused. The start hook runs initData, so the region request goes out on
  // opening; the form can be filled in meanwhile, but the region picker has no rows until the
  // answer arrives.
  const state = useScreenState(() => new AddWorkExpViewState(avm, pop), { start: (created) => created.initData() });

  // Dates are held as milliseconds and formatted only for display. An unset day is null and must
  // yield no text, so that the picker shows its placeholder.
  const dayText = (millis: number | null) => localeDayFormatOrNothing(millis);
  return (
    <FormPage title={s.Add_work_experience} variant="resume" testID="AddWorkExpView" padded>
      <LabelledInput label={s.Job_position} required value={state.jobTitle} onChangeText={state.setJobTitle} testID="work-exp-title" />

      <LabelledPicker
        label={s.Work_Country}
        required
        text={recordName(state.selectedRegion)}
        onPress={() => void state.showRegionSelectDialog()}
        testID="work-exp-region"
      />

      <LabelledInput label={s.employerName} required value={state.employerName} onChangeText={state.setEmployerName} testID="work-exp-employer" />

      <LabelledPicker
        label={s.Work_start_date}
        required
        text={dayText(state.dateStart)}
        placeholder={DATE_PLACEHOLDER}
        icon="calendar"
        onPress={() => void state.showDateSelectDialog({ isStart: true })}
        testID="work-exp-start"
      />

      <LabelledPicker
        label={s.End_date}
        required
        text={dayText(state.dateEnd)}
        placeholder={DATE_PLACEHOLDER}
        icon="calendar"
        onPress={() => void state.showDateSelectDialog({ isStart: false })}
        testID="work-exp-end"
      />

      <View style={[styles.row, { gap: ScreenUtil.setWidth(6) }]}>
        <Image source={GROUP_ICONS.main} style={{ width: ScreenUtil.setWidth(16), height: ScreenUtil.setWidth(16), marginTop: ScreenUtil.setWidth(8) }} />
        <FieldLabel text={s.Duties} required />
      </View>
      <InputBox value={state.jobDuty} onChangeText={state.setJobDuty} lines={DUTY_LINES} accessibilityLabel={s.Duties} testID="work-exp-duty" />

      <WideButton text={s.Complete} enabled={state.check} onPress={state.save} color={AppColors.resumeAction} testID="work-exp-complete" />
    </FormPage>
  );
}

/**
 * Holds only values that do not depend on the screen. Sizes from ScreenUtil are worked out in the
 * render above, since this object is built once when the module loads.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
