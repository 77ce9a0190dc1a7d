import type { JsonWritable } from '@/models/base/model_kit';
import type { PageEnvelope } from '@/models/base/page_envelope';
import { AppUtils } from '@/utils/app_utils';
import { InFlight } from '@/utils/in_flight';
import { LogUtil } from '@/utils/log_util';
import { ScreenState } from '@/utils/screen_state';
import type { FavouriteSource } from '@/widgets/details/favourite_app_bar';
import { anyPageHolds } from '@/widgets/details/membership_check';
import type { SignedIn } from '@/widgets/paged_list/signed_in_request';

/**
 * What the two details pages share: the heart, switched on and off at the
 * backend, the checks whether the user's lists hold the page's record, and
 * the way an action that needs an account leads a visitor to sign-up.
 */
export abstract class FavouritePageState extends ScreenState implements FavouriteSource {
  isCollected = false;
  /**
   * The page's writes, one at a time: a second tap on the heart would send a
   * second request (the backend toggles, and undoes the first).
   */
  protected readonly writes = new InFlight();

  protected constructor(
    /** The login-state model; each request takes its token of that moment. */
    protected readonly login: SignedIn,
    /** The page's name in its debug lines. */
    private readonly tag: string,
  ) {
    super();
  }

  /** The heart's two requests for the page's record; each answers null when refused. */
  protected abstract sendCollect(token: string): Promise<unknown>;
  protected abstract sendCancelCollect(token: string): Promise<unknown>;

  collect(): Promise<void> {
    return this.setCollected(true, (token) => this.sendCollect(token));
  }

  cancelCollect(): Promise<void> {
    return this.setCollected(false, (token) => this.sendCancelCollect(token));
  }

  /**
   * Whether a paged list of the signed-in user (favourites, applications)
   * holds the page's record, through every page: `mark` runs when it does,
   * so a check only ever switches its mark on; the page redraws either way.
   * A visitor has no such list, and a page without its reference asks nothing.
   */
  protected checkListed<C extends JsonWritable>(
    reference: string | null,
    readPage: (token: string, page: number, size: number) => Promise<PageEnvelope<C> | null>,
    referenceOf: (record: C) => string | null | undefined,
    mark: () => void,
  ): Promise<void> {
    const token = this.login.token;
    return this.whileShown(
      async () =>
        token !== null &&
        reference !== null &&
        anyPageHolds(
          (page, size) => readPage(token, page, size),
          (record) => referenceOf(record) === reference,
          () => this.isShown,
        ),
      (listed) => {
        if (listed) mark();
        this.redraw();
      },
    );
  }

  // A visitor has no account to keep favourites, applications or messages
  // with: these actions lead to sign-up, as every action that needs an account does.
  protected tokenOrSignUp(): string | null {
    const token = this.login.token;
    if (token === null) {
      LogUtil.d(`${this.tag}-------------------->not logged in, sign-up opened`);
      AppUtils.push('SignView');
    }
    return token;
  }

  private async setCollected(on: boolean, send: (token: string) => Promise<unknown>): Promise<void> {
    await this.writes.run(async () => {
      const token = this.tokenOrSignUp();
      if (token === null) return;
      await this.whileShown(
        () => send(token),
        (answer) => {
          if (answer === null) return;
          this.isCollected = on;
          this.redraw();
        },
      );
    });
  }
}
