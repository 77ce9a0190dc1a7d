/*
 * Lists the entries of the view model's two arrays as sliding cards and hands taps to a state
 * object, which changes those arrays and redraws. EntryRow supplies the frame and the delete
 * button, while a card component reduces the entry to text lines that CardLines draws. Rows are
 * addressed by position, so the row key, the test ID and the index given to the delete handler
 * must come from the same map call. One SlideGroup spans both sections, so a card opened in one
 * closes a card left open in the other.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useS } from '@/generated/l10n';
import type { ApplicantCvEduDtoList, ApplicantCvExpDtoList } from '@/models/applicant/applicant_model';
import { useViewModel } from '@/provider/provider_ctrl';
import { useScreenState } from '@/utils/screen_state';
import { ScreenUtil } from '@/utils/screen_util';
import { AppColors } from '@/utils/theme_util';
import { NavViewModel } from '@/view_models/nav_view_model';
import { AddOrEditResumeViewModel } from '@/view_models/resume/add_or_edit_resume_view_model';
import { localeDayFormatOrNothing } from '@/widgets/paged_list/list_rules';
import { AddEducationAndWorkBackgroundViewState } from '@/views/personal_resume/add_education_and_work_background_view_state';
import { useAccessibilityStrings } from '@/widgets/accessibility/accessibility_strings';
import { FormSectionBand } from '@/widgets/form/section_band';
import { LinerGradientBGWidget } from '@/widgets/gradient/linear_gradient_bg_widget';
import { PageAppBar } from '@/widgets/page_app_bar';
import { ActionIcon, SlideGroup, SlideRow } from '@/widgets/slide_row';
import { WideButton } from '@/widgets/wide_button';

// A card slides open over a quarter of its width.
const EXTENT_RATIO = 0.25;

/**
 * Step 3 of the résumé wizard: the work and education entries as cards that
 * slide to be deleted, the two forms that add entries, and "Complete", which
 * saves the whole résumé (on success the wizard closes back to the tab shell).
 */
export function AddEducationAndWorkBackgroundView() {
  const s = useS();
  const insets = useSafeAreaInsets();
  const avm = useViewModel(AddOrEditResumeViewModel, false);
  const nvm = useViewModel(NavViewModel, false);
  // The lists are bound inside the factory, before the code below reads them. The first draw
  // therefore shows this résumé's entries and not those left in the view model by an earlier
  // visit.
  const state = useScreenState(() => {
    const made = new AddEducationAndWorkBackgroundViewState(avm, nvm);
    made.initData();
    return made;
  });

  // Both kinds of card get this one function, so their dates are written alike.
  const dayText = (time: unknown) => localeDayFormatOrNothing(time);
  // Read once here because a hook may not be called inside the map callbacks below, where the
  // number of rows changes.
  const remove = useAccessibilityStrings().delete;
  // The bottom padding adds the safe-area inset to 32 design units, so the last button stays clear
  // of the system's own bar. "Complete" is always enabled: a résumé may have no entries, and a
  // repeated tap is turned away by the view model, not by the button.
  return (
    <LinerGradientBGWidget isGreen testID="AddEducationAndWorkBackgroundView">
      <PageAppBar title={s.Add_education_and_work_background} testID="background-app-bar" />
      <SlideGroup style={styles.fill} testID="background-slide-group">
        <ScrollView style={styles.fill} contentContainerStyle={{ paddingBottom: insets.bottom + ScreenUtil.setWidth(32) }} testID="background-list">
          <FormSectionBand text={s.Work_experience} variant="resume" testID="background-band-work" />
          <View style={sectionPadding()}>
            {avm.expList.map((entry, index) => (
              <EntryRow key={index} rowKey={`work-${index}`} label={remove} onDelete={(close) => state.deleteWorkExp(index, close)} testID={`work-card-${index}`}>
                <WorkCard entry={entry} dayText={dayText} testID={`work-card-${index}`} />
              </EntryRow>
            ))}
            <AddButton text={s.Add_work_experience} onPress={() => void state.addWorkExp()} testID="background-add-work" />
          </View>

          <FormSectionBand text={s.Education_level} variant="resume" testID="background-band-education" />
          <View style={sectionPadding()}>
            {avm.eduList.map((entry, index) => (
              <EntryRow key={index} rowKey={`edu-${index}`} label={remove} onDelete={(close) => state.deleteEdus(index, close)} testID={`edu-card-${index}`}>
                <EducationCard entry={entry} dayText={dayText} testID={`edu-card-${index}`} />
              </EntryRow>
            ))}
            <AddButton text={s.Add_educational_background} onPress={() => void state.addEdu()} testID="background-add-education" />
          </View>

          <View style={{ paddingHorizontal: ScreenUtil.setWidth(16) }}>
            <WideButton text={s.Complete} enabled onPress={state.save} color={AppColors.resumeAction} testID="background-complete" />
          </View>
        </ScrollView>
      </SlideGroup>
    </LinerGradientBGWidget>
  );
}

/**
 * Puts one card into a sliding row with a delete button beside it. Border and rounded corners sit
 * on the outer view, which hides overflow, so the moving card and the button are clipped to the
 * same shape.
 */
function EntryRow({
  rowKey,
  label,
  onDelete,
  testID,
  children,
}: {
  /**
   * Must be unique across both sections, as they share one group. The prefixes see to that: the
   * first rows are work-0 and edu-0, where a bare index would give 0 twice.
   */
  rowKey: string;
  /**
   * The button shows just an icon, so this text is what a screen reader has to go by.
   */
  label: string;
  /**
   * Gets the row's own close function, and the handler has to call it before it removes the entry.
   * Rows are keyed by index, so after entry 0 is deleted the same row component shows the next
   * entry, which could otherwise appear already slid open.
   */
  onDelete: (close: () => void) => void;
  /**
   * The row and the card inside it share this base: work-card-0 leads to work-card-0-delete and
   * work-card-0-line-1.
   */
  testID: string;
  children: ReactNode;
}) {
  return (
    <View style={[styles.rowFrame, { borderRadius: ScreenUtil.setWidth(8), borderWidth: ScreenUtil.setWidth(1), marginBottom: ScreenUtil.setWidth(10) }]}>
      <SlideRow
        rowKey={rowKey}
        extentRatio={EXTENT_RATIO}
        testID={testID}
        actions={(close) => (
          <Pressable
            onPress={() => onDelete(close)}
            accessibilityRole="button"
            accessibilityLabel={label}
            style={({ pressed }) => [styles.delete, pressed && styles.pressed]}
            testID={`${testID}-delete`}
          >
            <ActionIcon name="deleteForever" size={24} color={AppColors.white} />
          </Pressable>
        )}
      >
        {children}
      </SlideRow>
    </View>
  );
}

/**
 * Takes unknown so that a card can pass an entry's date on as it stands, null included.
 */
type DayText = (time: unknown) => string;

/**
 * Position decides the look: the first line is larger and in the accent colour, the rest are
 * plain. An empty string still gets its own Text, so a given field keeps the same line number when
 * another one is missing.
 */
function CardLines({ lines, testID }: { lines: readonly string[]; testID: string }) {
  return (
    <View style={[styles.card, { padding: ScreenUtil.setWidth(14), gap: ScreenUtil.setWidth(6) }]}>
      {lines.map((line, index) => (
        <Text
          key={index}
          style={index === 0 ? [styles.first, { fontSize: ScreenUtil.setSp(16) }] : [styles.line, { fontSize: ScreenUtil.setSp(14) }]}
          testID={`${testID}-line-${index}`}
        >
          {line}
        </Text>
      ))}
    </View>
  );
}

/**
 * The period comes first and therefore gets the accent style. A missing title or duty becomes an
 * empty line, which keeps the card at three lines.
 */
function WorkCard({ entry, dayText, testID }: { entry: ApplicantCvExpDtoList; dayText: DayText; testID: string }) {
  return <CardLines lines={[`${dayText(entry.dateStart)} - ${dayText(entry.dateEnd)}`, entry.jobTitle ?? '', entry.jobDuty ?? '']} testID={testID} />;
}

/**
 * Shows the completion date alone; the start date and the institute are left out.
 */
function EducationCard({ entry, dayText, testID }: { entry: ApplicantCvEduDtoList; dayText: DayText; testID: string }) {
  // The operators ?. and ?? react to null and undefined only, so a duration of 0 becomes "0",
  // while a missing one becomes an empty line.
  return <CardLines lines={[entry.qualification ?? '', entry.yearOfPeriod?.toString() ?? '', dayText(entry.dateEnd)]} testID={testID} />;
}

/**
 * The plus sign is part of the drawn text but not of the accessibility label, so a screen reader
 * hears just the action.
 */
function AddButton({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={testID}
      style={({ pressed }) => [
        styles.add,
        { height: ScreenUtil.setWidth(44), borderRadius: ScreenUtil.setWidth(8), borderWidth: ScreenUtil.setWidth(1) },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.addText, { fontSize: ScreenUtil.setSp(15) }]}>{`+ ${text}`}</Text>
    </Pressable>
  );
}

// Sized at render time: design units depend on the screen metrics of the moment.
function sectionPadding() {
  return { paddingHorizontal: ScreenUtil.setWidth(16), paddingVertical: ScreenUtil.setWidth(12) };
}

/**
 * Created once, when the module loads, so it holds only values that do not depend on the screen.
 * Sizes scaled by ScreenUtil are added inline during render.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  rowFrame: { overflow: 'hidden', backgroundColor: AppColors.white, borderColor: AppColors.divider },
  card: { backgroundColor: AppColors.white },
  first: { color: AppColors.resumeEntryAccent, fontWeight: '500' },
  line: { color: AppColors.label },
  delete: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.resumeAction },
  add: { alignItems: 'center', justifyContent: 'center', borderColor: AppColors.resumeEntryAccent, backgroundColor: AppColors.white },
  addText: { color: AppColors.resumeEntryAccent, fontWeight: '500' },
  pressed: { opacity: 0.7 },
});
