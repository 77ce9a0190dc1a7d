
import { useS, type S } from '@/generated/l10n';
import { AppUtils } from '@/utils/app_utils';
import { AppColors } from '@/utils/theme_util';
import { LinerGradientBGWidget } from '@/widgets/gradient/linear_gradient_bg_widget';
import { PageAppBar } from '@/widgets/page_app_bar';
import { useWizardSteps, WizardStepList, type WizardStep } from '@/widgets/wizard_step_list';

type ResumeStepRoute = 'AddPersonalInformationView' | 'AddProfessionalInformationView' | 'AddEducationAndWorkBackgroundView';

/** One step row of the résumé wizard. */
export type AddInformationRequirementItem = WizardStep<ResumeStepRoute>;

function resumeSteps(s: S): AddInformationRequirementItem[] {
  return [
    { title: s.Personal_Profile, subtitle: s.Add_personal_information, routeName: 'AddPersonalInformationView', done: false },
    { title: s.Professional_data, subtitle: s.Add_professional_data, routeName: 'AddProfessionalInformationView', done: false },
    {
      title: s.Education_and_work_background,
      subtitle: s.Add_education_and_work_background,
      routeName: 'AddEducationAndWorkBackgroundView',
      done: false,
    },
  ];
}

/**
 * The résumé wizard's hub, the same in create and edit mode: the three steps
 * in order, each unlocked by the one before and ticked when it comes back
 * complete. It never touches the résumé itself; the last step's save closes it.
 */
export function CreatePersonalResumeView() {
  const s = useS();
  const { steps, tap, unlocked } = useWizardSteps(
    () => resumeSteps(s),
    (step) => AppUtils.pushForResult(step.routeName),
  );

  return (
    <LinerGradientBGWidget isGreen testID="CreatePersonalResumeView">
      <PageAppBar title={s.Create_personal_resume} testID="create-resume-app-bar" />
      <WizardStepList steps={steps} unlocked={unlocked} onTap={tap} circleColor={AppColors.resumeStepNumber} testID="create-resume" />
    </LinerGradientBGWidget>
  );
}
