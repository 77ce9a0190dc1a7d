import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useS } from '@/generated/l10n';
import { useViewModel } from '@/provider/provider_ctrl';
import { ScreenUtil } from '@/utils/screen_util';
import { useScreenPop } from '@/utils/use_screen_pop';
import { AddOrEditResumeViewModel } from '@/view_models/resume/add_or_edit_resume_view_model';
import { localeDayFormatOrNothing } from '@/views/nav/paged_list/list_rules';
import { AddWorkExpViewState, regionName } from '@/views/personal_resume/add_work_exp_view_state';
import { DismissKeyboard } from '@/views/sign_login/form_parts';
import { FormColors } from '@/widgets/form/form_colors';
import { CompleteButton, FieldLabel, InputBox, PickerField } from '@/widgets/form/form_fields';
import { useFormState } from '@/widgets/form/form_state';
import { LinerGradientBGWidget } from '@/widgets/gradient/linear_gradient_bg_widget';
import { PageAppBar } from '@/widgets/page_app_bar';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- bundlers resolve assets from literal requires only
const DUTIES_ICON = require('../../../assets/icons/MainSkills.png');

// What an unpicked date shows, in every language.
const DATE_PLACEHOLDER = 'yyyy/mm/dd';
const DUTY_LINES = 5;

/** Adds one work-experience entry to the résumé being built; closes with true once it has. */
export function AddWorkExpView() {
  const s = useS();
  const navigation = useNavigation();
  const pop = useScreenPop();
  const avm = useViewModel(AddOrEditResumeViewModel, false);
  const state = useFormState(() => new AddWorkExpViewState(avm, pop));
  useLayoutEffect(() => navigation.setOptions({ headerShown: false }), [navigation]);
  useEffect(() => {
    void state.initData();
  }, [state]);

  const dayText = (millis: number | null) => localeDayFormatOrNothing(millis);
  return (
    <EntryFormPage title={s.Add_work_experience} testID="AddWorkExpView">
      <FieldLabel text={s.Job_position} required />
      <InputBox value={state.jobTitle} onChangeText={state.setJobTitle} accessibilityLabel={s.Job_position} testID="work-exp-title" />

      <FieldLabel text={s.Work_Country} required />
      <PickerField
        text={regionName(state.selectedRegion)}
        label={s.Work_Country}
        onPress={() => void state.showRegionSelectDialog()}
        testID="work-exp-region"
      />

      <FieldLabel text={s.employerName} required />
      <InputBox value={state.employerName} onChangeText={state.setEmployerName} accessibilityLabel={s.employerName} testID="work-exp-employer" />

      <FieldLabel text={s.Work_start_date} required />
      <PickerField
        text={dayText(state.dateStart)}
        placeholder={DATE_PLACEHOLDER}
        label={s.Work_start_date}
        icon="calendar"
        onPress={() => void state.showDateSelectDialog({ isStart: true })}
        testID="work-exp-start"
      />

      <FieldLabel text={s.End_date} required />
      <PickerField
        text={dayText(state.dateEnd)}
        placeholder={DATE_PLACEHOLDER}
        label={s.End_date}
        icon="calendar"
        onPress={() => void state.showDateSelectDialog({ isStart: false })}
        testID="work-exp-end"
      />

      <View style={[styles.row, { gap: ScreenUtil.setWidth(6) }]}>
        <Image source={DUTIES_ICON} style={{ width: ScreenUtil.setWidth(16), height: ScreenUtil.setWidth(16), marginTop: ScreenUtil.setWidth(8) }} />
        <FieldLabel text={s.Duties} required />
      </View>
      <InputBox value={state.jobDuty} onChangeText={state.setJobDuty} lines={DUTY_LINES} accessibilityLabel={s.Duties} testID="work-exp-duty" />

      <CompleteButton text={s.Complete} enabled={state.check} onPress={state.save} color={FormColors.resumeComplete} testID="work-exp-complete" />
    </EntryFormPage>
  );
}

/** The entry forms' page: the mint background, the bar, one scrolling column; a tap outside a field drops the keyboard. */
export function EntryFormPage({ title, testID, children }: { title: string; testID: string; children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <LinerGradientBGWidget isGreen testID={testID}>
      <PageAppBar title={title} testID={`${testID}-app-bar`} />
      <DismissKeyboard>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={{ paddingHorizontal: ScreenUtil.setWidth(16), paddingBottom: insets.bottom + ScreenUtil.setWidth(32) }}
          keyboardShouldPersistTaps="handled"
          testID={`${testID}-form`}
        >
          {children}
        </ScrollView>
      </DismissKeyboard>
    </LinerGradientBGWidget>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
