import { SubscriptionModel, type SubscriptionContent } from '@/models/miscellaneous/subscription_model';
import { SubscriptionRequest } from '@/models/miscellaneous/subscription_request';
import { LogUtil } from '@/utils/log_util';
import { ScreenState } from '@/utils/screen_state';
import type { AddOrEditJobViewModel } from '@/view_models/job/add_or_edit_job_view_model';

/** Every plan on sale fits one page this large. */
export const PLAN_PAGE_SIZE = 100;

/**
 * The plan step: the plans on sale, fetched at every opening, and the chosen
 * one, which is the job's "subscription" in the view model. The step starts
 * without a chosen plan, whatever was chosen the last time it was open.
 */
export class SubscriptionAndPublicationViewState extends ScreenState {
  plans = new SubscriptionModel();

  constructor(private readonly vm: AddOrEditJobViewModel) {
    super();
    // before the first frame, so "Go check out" is never drawn active for an old choice
    vm.job.subscription = null;
  }

  /** The plans on sale; an empty or failed answer leaves the list empty, without a message. */
  initSubData(): Promise<void> {
    return this.whileShown(
      () => SubscriptionRequest.getSubData(PLAN_PAGE_SIZE),
      (answer) => {
        if (answer !== null && answer.content.length > 0) this.plans = answer;
        LogUtil.d(`initSubData-------------------->${this.plans.content.length} plans`);
        this.redraw();
      },
    );
  }

  /** The tapped plan becomes the only chosen one and the job's plan; tapping it again keeps it. */
  choose(plan: SubscriptionContent): void {
    for (const each of this.plans.content) each.isSelect = false;
    plan.isSelect = true;
    this.vm.job.subscription = plan;
    this.redraw();
  }

  get hasPlan(): boolean {
    return this.vm.job.subscription !== null;
  }
}
