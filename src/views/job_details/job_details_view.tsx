/*
 * Puts the job details page together: it creates the page's state, starts its loading, hands the
 * heart to the app bar and draws the sections from whatever the state holds. Data comes down from
 * `state.job`; a tap on the button goes up to `state.applyFor`, and the state's redraws bring the
 * result back. The first frame is drawn with an empty job.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useS } from '@/generated/l10n';
import { useViewModel } from '@/provider/provider_ctrl';
import { useScreenState } from '@/utils/screen_state';
import { ScreenUtil } from '@/utils/screen_util';
import { NavViewModel } from '@/view_models/nav_view_model';
import { JobDescription, JobHeader, JobRequirements, JobSkills } from '@/views/job_details/job_details_sections';
import { useFavouriteAppBar } from '@/widgets/details/favourite_app_bar';
import { JobDetailsViewState } from '@/views/job_details/job_details_view_state';
import { DetailsSectionBand } from '@/widgets/details/details_sections';
import { LinerGradientBGWidget } from '@/widgets/gradient/linear_gradient_bg_widget';
import { WideButton } from '@/widgets/wide_button';

/**
 * For both flags null means the same as false: the button is offered and the page is not
 * read-only.
 */
export interface JobDetailsViewProps {
  jobRef: string | null;
  isApply: boolean | null;
  hideBtn: boolean | null;
}

/**
 * One job in full: header, requirements, skills and description. A helper
 * keeps it as a favourite with the heart and applies with the button; the
 * employer's own posts open it read-only (`hideBtn`), and the helper's own
 * applications open it without the button (`isApply`).
 */
export function JobDetailsView({ jobRef, isApply, hideBtn }: JobDetailsViewProps) {
  const s = useS();
  const insets = useSafeAreaInsets();
  const nvm = useViewModel(NavViewModel, false);
  const state = useScreenState(
    () => {
      // `initState` has to run here, before the first draw: with `isApply` true the button would
      // otherwise be visible until the applied check answers.
      const created = new JobDetailsViewState({ jobRef, isApply, hideBtn }, nvm);
      created.initState();
      return created;
    },
    { start: (created) => created.start() },
  );

  // The hook is called in either case, as React requires a fixed order of hooks; null stands for a
  // page without a heart.
  useFavouriteAppBar({ favourite: state.hideBtn ? null : state, testID: 'job-details-heart' });

  // `hasApplied` can come from the route, from the applied check or from a successful application,
  // so the button may vanish while the page is open.
  const showApply = !state.hasApplied && !state.hideBtn;
  return (
    <View style={styles.page} testID="JobDetailsView">
      <LinerGradientBGWidget isGreen={false} testID="job-details-bg">
        <ScrollView style={styles.page} contentContainerStyle={{ paddingBottom: insets.bottom + ScreenUtil.setWidth(24) }} testID="job-details-list">
          <JobHeader jobRef={state.jobRef} job={state.job} getDate={(time) => state.getDate(time)} s={s} />
          <DetailsSectionBand text={s.Job_requirements} testID="job-details-band-requirements" />
          <JobRequirements job={state.job} getDate={(time) => state.getDate(time)} s={s} />
          <DetailsSectionBand text={s.Required_Skills_Responsibilities} testID="job-details-band-skills" />
          <JobSkills job={state.job} s={s} />
          <DetailsSectionBand text={s.Job_Details} testID="job-details-band-details" />
          <JobDescription job={state.job} />
          {showApply && <WideButton look="pill" text={s.Apply_for} onPress={() => void state.applyFor()} testID="job-details-apply" />}
        </ScrollView>
      </LinerGradientBGWidget>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
