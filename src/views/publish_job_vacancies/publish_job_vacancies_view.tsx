import { useEffect } from 'react';

import { useS, type S } from '@/generated/l10n';
import { useViewModel } from '@/provider/provider_ctrl';
import { AppUtils } from '@/utils/app_utils';
import { AppColors } from '@/utils/theme_util';
import { AddOrEditJobViewModel } from '@/view_models/job/add_or_edit_job_view_model';
import { NavViewModel } from '@/view_models/nav_view_model';
import { LinerGradientBGWidget } from '@/widgets/gradient/linear_gradient_bg_widget';
import { PageAppBar } from '@/widgets/page_app_bar';
import { useWizardSteps, WizardStepList, type WizardStep } from '@/widgets/wizard_step_list';

export interface PublishJobVacanciesViewProps {
  isEdit: boolean;
}

type JobStepRoute = 'AddJobRequirements' | 'AddBasicInfoView' | 'AddJobDetailsView' | 'SubscriptionAndPublicationView';

/** One step row of the job wizard. */
export type AddJobRequirementItem = WizardStep<JobStepRoute>;

/** The rows in the language of the moment; an edit stores on step 3 and has no subscription step. */
function jobSteps(s: S, isEdit: boolean): AddJobRequirementItem[] {
  const rows: AddJobRequirementItem[] = [
    { title: s.Job_Requirements, subtitle: s.Add_Basic_Information, routeName: 'AddJobRequirements', done: false },
    { title: s.About_You, subtitle: s.Add_Personal_Requirements, routeName: 'AddBasicInfoView', done: false },
    { title: s.Job_Details, subtitle: s.Add_Job_Details, routeName: 'AddJobDetailsView', done: false },
    {
      title: s.Subscription_And_Publication,
      subtitle: s.Subscription_package_fee_selection,
      routeName: 'SubscriptionAndPublicationView',
      done: false,
    },
  ];
  return isEdit ? rows.slice(0, 3) : rows;
}

/** Step 4 takes no arguments; the others are told the mode. */
function openStep(step: AddJobRequirementItem, isEdit: boolean): Promise<unknown> {
  if (step.routeName === 'SubscriptionAndPublicationView') return AppUtils.pushForResult(step.routeName);
  return AppUtils.pushForResult(step.routeName, { isEdit });
}

/**
 * The job wizard's hub: its steps in order, each unlocked by the one before
 * and ticked when it comes back complete. In add mode it starts a new job;
 * in edit mode it works on the stored job the own job posts put into the
 * view model.
 */
export function PublishJobVacanciesView({ isEdit }: PublishJobVacanciesViewProps) {
  const s = useS();
  const jvm = useViewModel(AddOrEditJobViewModel, false);
  const nvm = useViewModel(NavViewModel, false);
  const { steps, tap, unlocked } = useWizardSteps(
    () => jobSteps(s, isEdit),
    (step) => openStep(step, isEdit),
  );

  useEffect(() => {
    // A new job starts empty, after the first frame; the job-type chip chosen last stays chosen.
    // A job paid for and never stored is no new job: the wizard carries it on instead.
    if (!isEdit) {
      jvm.wipeData();
      jvm.takeUpPaidPublication(nvm);
    }
    // once per hub: leaving and opening it again starts afresh
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <LinerGradientBGWidget isGreen={false} testID="PublishJobVacanciesView">
      <PageAppBar title={s.Publish_job_vacancies} testID="publish-job-app-bar" />
      <WizardStepList steps={steps} unlocked={unlocked} onTap={tap} circleColor={AppColors.primary} testID="publish-job" />
    </LinerGradientBGWidget>
  );
}
