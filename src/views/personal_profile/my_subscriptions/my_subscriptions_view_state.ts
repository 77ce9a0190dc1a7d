import { SubscriptionModel } from '@/models/miscellaneous/subscription_model';
import { SubscriptionRequest } from '@/models/miscellaneous/subscription_request';
import { ScreenState } from '@/utils/screen_state';
import type { NavViewModel } from '@/view_models/nav_view_model';

/** The user's own subscriptions (the first ten), read once when the page is built. */
export class MySubscriptionsViewState extends ScreenState {
  list = new SubscriptionModel();

  constructor(private readonly nvm: NavViewModel) {
    super();
  }

  /** A visitor sends nothing; a failed read leaves the empty state, without a message. */
  initGetSubData(): Promise<void> {
    const token = this.nvm.token;
    return this.whileShown(
      async () => (token === null ? null : SubscriptionRequest.getUserSub(token)),
      (answer) => {
        if (answer === null) return;
        this.list = answer;
        this.redraw();
      },
    );
  }
}
