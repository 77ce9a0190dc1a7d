import type { BaseUserInfoModel } from '@/models/user/base_user_info_model';
import { UserInfoRequest } from '@/models/user/user_info_request';
import { currentTexts } from '@/utils/current_texts';
import { LogUtil } from '@/utils/log_util';
import { ChangeNotifier } from '@/view_models/change_notifier';
import type { NavViewModel } from '@/view_models/nav_view_model';

/** One entry of the personal area's bottom bar. */
export class PersonalNavItem {
  constructor(
    public icon: string,
    public label: string,
    public selected: boolean,
  ) {}
}

export const PERSONAL_ICONS = {
  profile: 'assets/icons/personal_icon.png',
  second: 'assets/icons/grzx_icon_wdzw.png',
  third: 'assets/icons/my_subscriptions.png',
} as const;

/**
 * Which page the personal area's pager shows. The pages cannot be swiped, so
 * a page changes only by a jump; a pager that attaches starts on the initial
 * page, whatever page the last one was left on.
 */
export class PageController {
  readonly initialPage: number;
  readonly keepPage: boolean;
  readonly viewportFraction: number;
  private current: number;
  private readonly listeners = new Set<() => void>();

  constructor({ initialPage = 0, keepPage = true, viewportFraction = 1 } = {}) {
    this.initialPage = initialPage;
    this.keepPage = keepPage;
    this.viewportFraction = viewportFraction;
    this.current = initialPage;
  }

  get page(): number {
    return this.current;
  }

  /** A newly built pager takes the controller; it opens on the initial page. */
  attach(): void {
    this.current = this.initialPage;
    this.emit();
  }

  jumpToPage(page: number): void {
    if (page === this.current) return;
    this.current = page;
    this.emit();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(): void {
    [...this.listeners].forEach((listener) => listener());
  }
}

/** The personal area's bottom bar: its items, the page shown and the pager that shows it. */
export class PersonalViewModel extends ChangeNotifier {
  currentIndex = 0;
  items: PersonalNavItem[] = [];
  /** One controller for every visit of the personal area. */
  readonly pageController = new PageController({ initialPage: 0, keepPage: true, viewportFraction: 1 });

  /**
   * Builds the bar for the role `nav` holds now, in the present language. The
   * notify waits for the next frame, as a view may call this while it is
   * being built. The login state comes in from the caller: the provider
   * registry itself holds this model.
   */
  initViewModel(nav: Pick<NavViewModel, 'isEmployer'>): void {
    const s = currentTexts();
    const isEmployer = nav.isEmployer;
    this.items = [
      new PersonalNavItem(PERSONAL_ICONS.profile, s.Personal_Profile, true),
      new PersonalNavItem(PERSONAL_ICONS.second, isEmployer ? s.My_Position : s.My_resume, false),
      new PersonalNavItem(PERSONAL_ICONS.third, isEmployer ? s.My_Subscriptions : s.My_job_application, false),
    ];
    this.currentIndex = 0;
    requestAnimationFrame(() => this.notifyListeners());
  }

  /** Sends no notification: the bar that calls it redraws itself. */
  switchItem(index: number): void {
    this.items.forEach((item) => (item.selected = false));
    const item = this.items[index];
    if (item) item.selected = true;
    this.currentIndex = index;
    this.pageController.jumpToPage(index);
  }

  /**
   * Saves the profile with the signed-in user's token; the stored record, or
   * null. Nothing is sent while the user of this login is not read: the record
   * would be an empty one, or another account's.
   */
  async updateUserInfo(nav: Pick<NavViewModel, 'token' | 'userLoaded'>, user: BaseUserInfoModel): Promise<BaseUserInfoModel | null> {
    if (nav.token === null || !nav.userLoaded) {
      LogUtil.d('updateUserInfo-------------------->no user read in this login, nothing sent');
      return null;
    }
    return UserInfoRequest.updateBaseUserInfo(nav.token, user);
  }
}
