/*
 * Shows an employer the applications received and lets them be narrowed to one published job. The
 * view creates one state object, which starts two independent loads: the paged applications and
 * the list of published jobs. The selector row and the panel hold nothing themselves; they call
 * the state's methods, which change its fields and then ask for a redraw. Choosing a job sends no
 * request but filters the rows already loaded. The selector's layout has to be reported before the
 * panel opens, since the panel takes its position from it.
 */
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent, type ListRenderItem } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useS } from '@/generated/l10n';
import { JobApplicantListModel, type JobApplicantListContent } from '@/models/job/job_applicant_list_model';
import { JobApplicantRequest } from '@/models/job/job_applicant_request';
import { JobListModel } from '@/models/job/job_list_model';
import { JobRequest } from '@/models/job/job_request';
import { ProviderCtrl } from '@/provider/provider_ctrl';
import { AppUtils } from '@/utils/app_utils';
import { currentTexts } from '@/utils/current_texts';
import { ScreenUtil } from '@/utils/screen_util';
import { AppColors } from '@/utils/theme_util';
import { NavViewModel } from '@/view_models/nav_view_model';
import { fixedDayFormat, getJobExp, sortNumber } from '@/widgets/paged_list/list_rules';
import { PagedListScreen } from '@/widgets/paged_list/paged_list_screen';
import { signedInRequest } from '@/widgets/paged_list/signed_in_request';
import { PagedListState } from '@/widgets/paged_list/paged_list_state';
import { resumeFilterFields } from '@/views/nav/public_resume_list_state';
import { usePagedList } from '@/widgets/paged_list/use_paged_list';
import { ResumeCard } from '@/views/nav/resume_card';

/**
 * The employer's third tab: the applications to the employer's jobs, with a
 * drop-down of the published jobs that narrows the list to one of them.
 */
export class ApplicantViewState extends PagedListState<JobApplicantListContent, JobApplicantListModel> {
  /**
   * Empty until the jobs arrive, so the panel can be opened earlier and then simply has no rows.
   */
  publishedJobs = new JobListModel([]);
  /**
   * A plain field: changing it draws nothing until redraw() is called.
   */
  panelOpen = false;
  /** Where the panel hangs from: the selector row's lower edge within the page. */
  panelTop = 0;
  /**
   * Kept as the model rather than its token, so that the token is read at the moment it is needed.
   */
  private readonly nvm = ProviderCtrl.read(NavViewModel);

  /**
   * The model is read a second time inside the super call, because this.nvm is not set until super
   * has returned.
   */
  constructor() {
    super({
      emptyPage: () => new JobApplicantListModel([]),
      request: signedInRequest(ProviderCtrl.read(NavViewModel), (token, page) => JobApplicantRequest.getJobApplicantList(token, page)),
      listsHeld: 'shownAndFull',
      replaceRule: 'nonEmptyPage',
      refreshCompletion: 'refreshCompleted',
      sortKeys: [
        // when the résumé was written, not when the application was made
        { label: () => currentTexts().Date, field: (row) => sortNumber(row.applicant?.made) },
        { label: () => currentTexts().Salary, field: (row) => sortNumber(row.applicant?.desiredSalary) },
      ],
      sortStart: 'inPlace',
      filterRoute: 'FilterResumesView',
      filterFields: resumeFilterFields((row) => row.applicant),
    });
  }

  /** The sort flag of "Date". */
  get dateFlag(): boolean {
    // The index follows the order of sortKeys in the constructor, so moving an entry there means
    // changing both flag getters.
    return this.sortFlags[0];
  }

  /** The sort flag of "Salary". */
  get salaryFlag(): boolean {
    return this.sortFlags[1];
  }

  initGetData = (): Promise<void> => this.firstPageLoad();

  loadMoreData = (): Promise<void> => this.nextPageLoad();

  /** The published jobs, read once per state; any answer that is there becomes the panel's rows. */
  getPublishedPosition = async (): Promise<void> => {
    // Without a token no request is sent, and the null answer below leaves the panel's rows as
    // they are.
    const token = this.nvm?.token ?? null;
    await this.whileShown(
      async () => (token === null ? null : JobRequest.getRecruiterJobChoices(token)),
      (answer) => {
        if (answer === null) return;
        this.publishedJobs = answer;
        this.redraw();
      },
    );
  };

  /** The selector's tap: the panel opens under the selector row, or closes. */
  togglePanel = (): void => {
    this.panelOpen = !this.panelOpen;
    this.redraw();
  };

  /**
   * Stores the value without a redraw: the panel reads it when it is next drawn, and opening the
   * panel causes that.
   */
  setSelectorBounds = (bottom: number): void => {
    this.panelTop = bottom;
  };

  /** The applications to published job i, from everything loaded: an earlier filter or choice is dropped. */
  filterJob = (index: number): void => {
    this.panelOpen = false;
    // An index outside the list and a job without a reference both end up as null here.
    const chosen = this.publishedJobs.content[index]?.reference ?? null;
    // As long as there is no separate full page, the shown rows are all there is to choose from.
    const full = this.fullPage ?? this.shownPage;
    // The null check keeps a job without a reference from matching rows whose own job reference is
    // null; such a choice shows no rows. filter builds a new array, so the full list stays whole
    // for the next choice: from jobs 1, 2, 1, choosing 1 shows two rows and choosing 2 afterwards
    // shows one.
    this.shownPage = full.copyWith(full.content.filter((row) => chosen !== null && row.job?.reference === chosen));
    this.redraw();
  };

  getDate = (time: unknown): string => fixedDayFormat(time);

  /**
   * The bare name in the body is the imported function, not this member, so the call does not
   * recurse.
   */
  getJobExp = (start: unknown): number => getJobExp(start);
}

export function ApplicantView() {
  const s = useS();
  const state = usePagedList(
    () => new ApplicantViewState(),
    async (created) => {
      // Neither load is awaited, so the jobs do not wait for the applications and a slow answer to
      // one does not hold up the other.
      void created.initGetData();
      void created.getPublishedPosition();
    },
  );
  // Bound to the state alone, so the list receives the same function on each redraw.
  const renderItem = useCallback<ListRenderItem<JobApplicantListContent>>(
    ({ item, index }) => (
      <ResumeCard
        row={item}
        resume={item.applicant}
        dateText={state.getDate(item.applicant?.professionDateStarted)}
        onPress={openApplicant}
        testID={`resume-card-${index}`}
      />
    ),
    [state],
  );
  // y is measured from the row's parent, so a row at 10 with a height of 40 gives 50. The panel
  // lands under the row only while both are placed from the same origin.
  const onSelectorLayout = (event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    state.setSelectorBounds(y + height);
  };
  return (
    <PagedListScreen
      state={state}
      title={s.Applicant}
      renderItem={renderItem}
      keyOf={(row, index) => `${index}-${row.reference ?? ''}`}
      kind="tab"
      emptyState="picture"
      above={<SelectorRow label={s.Select_position} open={state.panelOpen} onPress={state.togglePanel} onLayout={onSelectorLayout} />}
      overlay={<PositionPanel state={state} />}
      testID="ApplicantView"
      listTestID="applicant-list"
    />
  );
}

// whether or not anyone is logged in: the tab itself is only reachable with a login
function openApplicant(row: JobApplicantListContent): void {
  // A row without an applicant still opens the screen, with null as its reference.
  AppUtils.push('ResumeDetailsView', { applicantRef: row.applicant?.reference ?? null });
}

/**
 * Takes its open state from the caller, so the arrow, the expanded flag and the panel cannot
 * disagree.
 */
function SelectorRow({ label, open, onPress, onLayout }: { label: string; open: boolean; onPress: () => void; onLayout: (event: LayoutChangeEvent) => void }) {
  const side = ScreenUtil.setWidth(16);
  return (
    <Pressable
      onPress={onPress}
      onLayout={onLayout}
      style={[styles.selector, { marginHorizontal: ScreenUtil.setWidth(16), paddingVertical: ScreenUtil.setWidth(10) }]}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ expanded: open }}
      testID="applicant-select-position"
    >
      <Text style={[styles.selectorText, { fontSize: ScreenUtil.setSp(15) }]}>{label}</Text>
      <Svg width={side} height={side} viewBox="0 0 24 24" testID={open ? 'applicant-arrow-up' : 'applicant-arrow-down'}>
        <Path d={open ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'} stroke={AppColors.label} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
      </Svg>
    </Pressable>
  );
}

/**
 * Gets the same mutable state object on each draw. Memoising this component on its props would
 * therefore stop it from noticing that the panel opened or the jobs arrived.
 */
function PositionPanel({ state }: { state: ApplicantViewState }) {
  if (!state.panelOpen) return null;
  const jobs = state.publishedJobs.content;
  // The height is fixed, so a long list of jobs scrolls inside the panel instead of stretching it.
  return (
    <View
      style={[
        styles.panel,
        { top: state.panelTop, left: ScreenUtil.setWidth(16), width: ScreenUtil.screenWidth * 0.8, height: ScreenUtil.setWidth(400) },
      ]}
      testID="applicant-position-panel"
    >
      <ScrollView>
        {jobs.map((job, index) => (
          <Pressable
            key={`${index}-${job.reference ?? ''}`}
            onPress={() => state.filterJob(index)}
            style={[
              styles.panelRow,
              { paddingHorizontal: ScreenUtil.setWidth(12), paddingVertical: ScreenUtil.setWidth(12) },
              index < jobs.length - 1 && styles.panelDivider,
            ]}
            accessibilityRole="button"
            accessibilityLabel={job.jobTitle ?? ''}
            testID={`applicant-position-${index}`}
          >
            <Text style={[styles.panelText, { fontSize: ScreenUtil.setSp(16) }]}>{job.jobTitle ?? ''}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The panel is positioned absolutely so that it lies over the list without pushing it down.
 * elevation draws its shadow on Android, the shadow properties draw it on iOS.
 */
const styles = StyleSheet.create({
  selector: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  selectorText: { color: AppColors.label, marginRight: 4 },
  panel: {
    position: 'absolute',
    backgroundColor: AppColors.white,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.divider,
    elevation: 6,
    shadowColor: AppColors.text,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  panelRow: { justifyContent: 'center' },
  panelDivider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.divider },
  panelText: { color: AppColors.label, textAlign: 'left' },
});
