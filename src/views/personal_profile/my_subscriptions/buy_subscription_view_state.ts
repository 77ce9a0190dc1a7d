import { SubscriptionModel, type SubscriptionContent } from '@/models/miscellaneous/subscription_model';
import { SubscriptionRequest } from '@/models/miscellaneous/subscription_request';
import { LogUtil } from '@/utils/log_util';
import { ScreenState } from '@/utils/screen_state';
import type { NavViewModel } from '@/view_models/nav_view_model';

/** Every plan on offer fits one page this large. */
const OFFERED_PLANS = 1000;

/**
 * The plan choice: the plans on offer, fetched at every opening, and the one
 * selected, held in the plans' own flags. Taking it closes the page with true.
 */
export class BuySubscriptionViewState extends ScreenState {
  list = new SubscriptionModel();

  constructor(
    private readonly nvm: NavViewModel,
    /** Closes the page with its result, once; false when it could not. */
    private readonly close: (result: boolean) => boolean,
  ) {
    super();
  }

  /** The plans on offer; an empty or failed answer leaves the list empty, without a message. */
  initSubData(): Promise<void> {
    return this.whileShown(
      () => SubscriptionRequest.getSubData(OFFERED_PLANS),
      (answer) => {
        if (answer === null || answer.content.length === 0) return;
        this.list = answer;
        this.redraw();
      },
    );
  }

  /** The tapped plan becomes the only selected one; tapping it again keeps it. */
  select(plan: SubscriptionContent): void {
    for (const offered of this.list.content) offered.isSelect = false;
    plan.isSelect = true;
    this.redraw();
  }

  get hasPlan(): boolean {
    return this.list.content.some((plan) => plan.isSelect);
  }

  /** Takes the selected plan; a refusal keeps the page and its choice, with the server's message. */
  buySub = async (): Promise<void> => {
    const reference = this.list.content.find((offered) => offered.isSelect)?.reference ?? null;
    const token = this.nvm.token;
    if (token === null || reference === null) {
      LogUtil.d('buySub-------------------->no plan reference or no login, nothing sent');
      return;
    }
    await this.whileShown(
      () => SubscriptionRequest.userSubscription(token, reference),
      (answer) => {
        if (answer) this.close(true);
      },
    );
  };
}
