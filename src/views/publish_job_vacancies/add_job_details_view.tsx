/*
 * Draws the photo grid, the two texts and the two switches from an AddJobDetailsViewState, and
 * passes each change back to it. Photos come in two groups: stored ones, whose removal goes to the
 * backend at once, and picked ones, which wait on the device until an edit is saved. Save is where
 * the modes part: one branch pops the page with true, the other runs state.saveEdit behind an
 * in-flight guard.
 */
import { StyleSheet, Text } from 'react-native';

import { useS } from '@/generated/l10n';
import { picAddress } from '@/models/miscellaneous/upload_request';
import { useViewModel } from '@/provider/provider_ctrl';
import { useInFlight } from '@/utils/in_flight';
import { useScreenState } from '@/utils/screen_state';
import { ScreenUtil } from '@/utils/screen_util';
import { AppColors } from '@/utils/theme_util';
import { useScreenPop } from '@/utils/use_screen_pop';
import { AddOrEditJobViewModel } from '@/view_models/job/add_or_edit_job_view_model';
import { NavViewModel } from '@/view_models/nav_view_model';
import { AddPhotoTile, PhotoGrid, PhotoTile, SwitchRow } from '@/views/publish_job_vacancies/add_job_details_view_parts';
import { AddJobDetailsViewState, TITLE_LIMIT } from '@/views/publish_job_vacancies/add_job_details_view_state';
import { useAccessibilityStrings } from '@/widgets/accessibility/accessibility_strings';
import { FieldLabel, InputBox } from '@/widgets/form/form_fields';
import { FormPage } from '@/widgets/form/form_page';
import { WideButton } from '@/widgets/wide_button';

export interface AddJobDetailsViewProps {
  /**
   * Selects the title and the branch Save takes, and is passed to the state when that is created.
   */
  isEdit: boolean;
}

// The description grows with its text up to this many lines, then scrolls.
const DESCRIPTION_MIN_LINES = 5;
const DESCRIPTION_LINES = 20;
// the form fields' own line height
const LINE_HEIGHT = 22;

/**
 * Step 3 of the job wizard: photos, title and description. In add mode Save
 * only tells the hub the step is done; in edit mode it stores the job and
 * leaves the wizard, and stays inert while it runs so that a second tap
 * cannot upload and attach the photos twice.
 */
export function AddJobDetailsView({ isEdit }: AddJobDetailsViewProps) {
  const s = useS();
  const names = useAccessibilityStrings();
  const vm = useViewModel(AddOrEditJobViewModel, false);
  const nvm = useViewModel(NavViewModel, false);
  const pop = useScreenPop();
  const saving = useInFlight();
  // Kept apart from saving, so that a running delete does not turn Save grey. While one delete
  // runs, a further tap on a stored photo's close button starts no second one.
  const deleting = useInFlight();
  const state = useScreenState(() => new AddJobDetailsViewState(isEdit, vm, nvm), { start: (created) => created.start() });

  // The busy part greys the button after a redraw. Two taps can arrive before that redraw, so save
  // still has to go through saving.run.
  const canSave = state.check && !saving.busy;
  const save = () => {
    // In add mode the texts and photos stay in the view model and nothing is sent.
    if (!isEdit) pop(true);
    else void saving.run(() => state.saveEdit());
  };
  // Scaled once and used for both limits of the description box. At a scale of 1 it is at least 5
  // * 22 = 110 high and at most 20 * 22 = 440.
  const lineHeight = ScreenUtil.setWidth(LINE_HEIGHT);
  // Continues the numbering of the labels from the stored photos into the picked ones. With two
  // stored photos, the first picked one has index 0 and is announced as 2 + 0 + 1 = 3.
  const storedCount = state.storedPhotos.length;

  // The tile keys include the index because the same picture can be picked twice and would
  // otherwise give two equal keys. The close handlers pass the photo itself and not its index,
  // since indexes shift as soon as an earlier tile is removed.
  return (
    <FormPage title={isEdit ? s.Edit_Job_Details : s.Add_Job_Details} variant="job" testID="AddJobDetailsView" partsID="job-details" padded bottomGap={24}>
      {/* the mark is the label's; the check does not ask for photos */}
      <FieldLabel text={s.Select_photos} required />
      <PhotoGrid>
        {state.storedPhotos.map((photo, index) => (
          <PhotoTile
            key={`stored-${String(photo.reference)}-${index}`}
            uri={picAddress(photo.image)}
            label={`${names.jobPhoto} ${index + 1}`}
            closeLabel={`${s.Cancel} ${index + 1}`}
            onClose={() => void deleting.run(() => state.removeStored(photo))}
            testID={`job-details-stored-${index}`}
          />
        ))}
        {state.pickedPhotos.map((file, index) => (
          <PhotoTile
            key={`picked-${file.uri}-${index}`}
            uri={file.uri}
            label={`${names.jobPhoto} ${storedCount + index + 1}`}
            closeLabel={`${s.Cancel} ${storedCount + index + 1}`}
            onClose={() => state.removePicked(file)}
            testID={`job-details-picked-${index}`}
          />
        ))}
        <AddPhotoTile label={s.Select_Photo} onPress={() => void state.selectPhoto()} testID="job-details-add-photo" />
      </PhotoGrid>

      <FieldLabel text={s.Job_Title} />
      <InputBox
        value={state.title}
        onChangeText={(text) => state.setTitle(text)}
        maxLength={TITLE_LIMIT}
        placeholder={s.Job_title_example}
        accessibilityLabel={s.Job_Title}
        testID="job-details-title"
      />
      <Text style={[styles.counter, { fontSize: ScreenUtil.setSp(12), marginTop: ScreenUtil.setWidth(6) }]} testID="job-details-title-counter">
        {`${state.title.length}/${TITLE_LIMIT}`}
      </Text>

      <FieldLabel text={s.Job_Details} />
      <Text style={[styles.hint, { fontSize: ScreenUtil.setSp(13), marginBottom: ScreenUtil.setWidth(8) }]}>{s.Please_provide_a_job_description}</Text>
      <InputBox
        value={state.description}
        onChangeText={(text) => state.setDescription(text)}
        lines={DESCRIPTION_MIN_LINES}
        accessibilityLabel={s.Job_Details}
        testID="job-details-description"
        // grows with its text from five lines up to twenty, then scrolls
        style={{ height: undefined, minHeight: lineHeight * DESCRIPTION_MIN_LINES, maxHeight: lineHeight * DESCRIPTION_LINES }}
      />

      <SwitchRow
        text={s.Subscribe_to_our_hiring_guide_and_the_latest_news}
        value={state.hiringGuide}
        onValueChange={(on) => state.setHiringGuide(on)}
        testID="job-details-hiring-guide"
      />
      <SwitchRow
        text={s.Get_exclusive_discounts}
        value={state.discounts}
        onValueChange={(on) => state.setDiscounts(on)}
        testID="job-details-discounts"
      />

      <WideButton text={s.Save} enabled={canSave} onPress={save} testID="job-details-save" />
    </FormPage>
  );
}

/**
 * Font sizes and margins are missing here because they are scaled during render.
 */
const styles = StyleSheet.create({
  counter: { alignSelf: 'flex-end', color: AppColors.hintText },
  hint: { color: AppColors.hintText },
});
