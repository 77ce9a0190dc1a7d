import type { ComponentType } from 'react';

import { FireBaseConfig } from '@/config/firebase_config';
import { RESTORE_DELAY_MS } from '@/config/startup';
import { S, type Locale } from '@/generated/l10n';
import { SubscriptionRequest } from '@/models/miscellaneous/subscription_request';
import { RecruiterModel } from '@/models/recruiter/recruiter_model';
import { RecruiterRequest } from '@/models/recruiter/recruiter_request';
import { LoginModel } from '@/models/sign_login/login_model';
import { LoginRequest } from '@/models/sign_login/login_request';
import { BaseUserInfoModel } from '@/models/user/base_user_info_model';
import { DevTokenRequest } from '@/models/user/dev_token_request';
import { UserInfoRequest } from '@/models/user/user_info_request';
import { AppUtils } from '@/utils/app_utils';
import { currentTexts } from '@/utils/current_texts';
import { LogUtil } from '@/utils/log_util';
import { LoginStore } from '@/models/sign_login/login_store';
import { SpUtil } from '@/utils/sp_util';
import { ChangeNotifier } from '@/view_models/change_notifier';
import { tabPages } from '@/view_models/tab_pages';

export class NavBottomItem {
  constructor(
    public label: string,
    public icon: string,
    public selected: boolean,
  ) {}
}

const ICONS = {
  home: 'assets/icons/nav/Icon_tab_home_select.png',
  recommend: 'assets/icons/nav/Icon_tab_recommend_select.png',
  apply: 'assets/icons/nav/Icon_tab_apply_select.png',
  collect: 'assets/icons/nav/Icon_tab_collect_select.png',
} as const;

/**
 * Who is using the app: language, login, the user's record and role, and the
 * tab set the shell shows.
 */
export class NavViewModel extends ChangeNotifier {
  currentLocale: Locale = { languageCode: 'zh', countryCode: 'Hant_HK' };
  loginModel = new LoginModel();
  baseUserInfo = new BaseUserInfoModel();
  recruiter = new RecruiterModel();
  token: string | null = null;
  isLogin = false;
  isEmployer = false;
  unloggedIsEmployer = true;
  navItems: NavBottomItem[] = [];
  pages: ComponentType[] = [];

  // One login is one session: a login and a logout each start a new one, so
  // that an answer about the user of an earlier login is recognised and dropped.
  private session = 0;
  /** The session in which `baseUserInfo` was read; null while it was not read in this one. */
  private userReadIn: number | null = null;
  private readonly sessionListeners = new Set<() => void>();

  /**
   * Whether the signed-in user's record was read during this login (or this
   * restore of it): requests that name the user wait for it.
   */
  get userLoaded(): boolean {
    return (
      this.isLogin &&
      this.userReadIn === this.session &&
      this.baseUserInfo.reference !== null &&
      this.baseUserInfo.id !== null
    );
  }

  /**
   * Called whenever one login ends or another begins, after the user's
   * records here were emptied: what other models hold of the user goes too.
   */
  onSessionChange(listener: () => void): () => void {
    this.sessionListeners.add(listener);
    return () => this.sessionListeners.delete(listener);
  }

  private newSession(): void {
    this.session += 1;
    this.userReadIn = null;
    this.baseUserInfo = new BaseUserInfoModel();
    this.recruiter = new RecruiterModel();
    [...this.sessionListeners].forEach((listener) => listener());
  }

  /** Called by each new tab shell: restores after its first frame and a short pause. */
  initViewModel(): void {
    requestAnimationFrame(() => {
      LogUtil.d('Future-------------1 ');
      setTimeout(() => {
        LogUtil.d('Future-------------100ms------->Future<void>');
        LogUtil.d('Future-------------2 ');
        void this.initLoadLocalLanguage();
        void this.initLoadCurrLoginData();
      }, RESTORE_DELAY_MS);
    });
  }

  async initLoadLocalLanguage(): Promise<void> {
    const stored = SpUtil.getStringList('language');
    if (!stored || stored.length < 2) return;
    const locale: Locale = { languageCode: stored[0], countryCode: stored[1] };
    S.load(locale);
    this.currentLocale = locale;
    this.notifyListeners();
  }

  async initLoadCurrLoginData(): Promise<void> {
    const isLogin = SpUtil.getBool('isLogin');
    LogUtil.d(`isLogin-------------------->${isLogin}`);
    if (isLogin !== true) {
      this.loadLocalEmployerData();
      return;
    }
    const stored = await LoginStore.read();
    // A login flag without a readable token answer would leave a shell with
    // no tabs and no way out: treat it as logged out.
    if (!stored) {
      LogUtil.d('isLogin-------------------->stored login unreadable, logged out');
      SpUtil.remove('isLogin');
      this.loadLocalEmployerData();
      this.notifyListeners();
      return;
    }
    this.isLogin = true;
    // The shell a login resets to restores that very login: it keeps the user
    // it read. Any other stored login is a session of its own.
    if (stored.token !== this.token) this.newSession();
    // The last login's role picks the first set, so an employer's start never
    // mounts the helper home; the read below confirms or corrects it.
    if (SpUtil.getBool('isEmployer') === true) this.loadLocalEmployerData();
    else this.loadLocalUserData();
    this.loginModel = stored.loginModel;
    this.token = stored.token;
    await this.getBaseUserInfo();
    this.notifyListeners();
  }

  loadLocalEmployerData(): void {
    const s = currentTexts();
    this.navItems = [
      new NavBottomItem(s.Home, ICONS.home, true),
      new NavBottomItem(s.Intelligent_recommendation, ICONS.recommend, false),
      new NavBottomItem(s.Applicant, ICONS.apply, false),
      new NavBottomItem(s.Favorite, ICONS.collect, false),
    ];
    this.pages = [...tabPages().employer];
    this.notifyListeners();
  }

  loadLocalUserData(): void {
    const s = currentTexts();
    this.navItems = [new NavBottomItem(s.Home, ICONS.home, true), new NavBottomItem(s.Favorite, ICONS.collect, false)];
    this.pages = [...tabPages().helper];
    this.notifyListeners();
  }

  /** The shell's tap on a tab while logged in. */
  selectItem(index: number): void {
    this.navItems.forEach((item, i) => (item.selected = i === index));
    this.notifyListeners();
  }

  async getBaseUserInfo(): Promise<void> {
    const session = this.session;
    const token = this.token;
    const user = token === null ? null : await UserInfoRequest.getBaseUserInfo(token);
    if (session !== this.session) {
      LogUtil.d('getBaseUserInfo-------------------->answer for an ended login, dropped');
      return;
    }
    if (user) {
      this.baseUserInfo = user;
      this.userReadIn = session;
      if (user.role === 'RECRUITER') {
        this.isEmployer = true;
        SpUtil.setBool('isEmployer', true);
        const recruiter = token === null ? null : await RecruiterRequest.getRecruiterInfo(token);
        if (session !== this.session) {
          LogUtil.d('getBaseUserInfo-------------------->employer profile for an ended login, dropped');
          return;
        }
        if (recruiter) this.recruiter = recruiter;
        this.loadLocalEmployerData();
      } else if (user.role === 'APPLICANT') {
        this.isEmployer = false;
        SpUtil.setBool('isEmployer', false);
        this.loadLocalUserData();
      }
    }
    this.notifyListeners();
  }

  async getRecruiterSub(): Promise<void> {
    if (this.token !== null) await SubscriptionRequest.getUserSub(this.token);
    this.notifyListeners();
  }

  switchUnloggedIdentity(): void {
    this.unloggedIsEmployer = !this.unloggedIsEmployer;
    if (this.unloggedIsEmployer) this.loadLocalEmployerData();
    else this.loadLocalUserData();
    this.notifyListeners();
  }

  /** Loads the texts first, so the rebuild this triggers is already in the new language. */
  setLocal(locale: Locale): void {
    const s = S.load(locale);
    this.currentLocale = locale;
    SpUtil.setStringList('language', [locale.languageCode, locale.countryCode ?? '']);
    const labels =
      this.navItems.length === 4
        ? [s.Home, s.Intelligent_recommendation, s.Applicant, s.Favorite]
        : this.navItems.length === 2
          ? [s.Home, s.Favorite]
          : [];
    labels.forEach((label, i) => (this.navItems[i].label = label));
    this.navItems = [...this.navItems];
    this.notifyListeners();
  }

  loginByPassword(email: string, password: string): Promise<void> {
    return this.completeLogin(LoginRequest.userLoginByPassword(email, password));
  }

  loginByCode(email: string, code: string): Promise<void> {
    return this.completeLogin(LoginRequest.userLoginByCode(email, code));
  }

  private async completeLogin(request: Promise<LoginModel | null>): Promise<void> {
    const answer = await request;
    if (answer) {
      // whoever logs in now, nothing of the user before stays
      this.newSession();
      this.loginModel = answer;
      this.isLogin = true;
      this.token = `${answer.tokenType ?? ''} ${answer.accessToken ?? ''}`;
      SpUtil.setBool('isLogin', true);
      void LoginStore.write(answer, this.token);
      await this.getBaseUserInfo();
      AppUtils.resetToNavigationView();
      await this.createFcmToken();
    }
    this.notifyListeners();
  }

  async createFcmToken(): Promise<void> {
    const session = this.session;
    try {
      await FireBaseConfig.initFireBase();
    } catch (error) {
      LogUtil.d(`createFcmToken-------------------->messaging set-up failed: ${(error as Error).name}`);
    }
    const devToken = await FireBaseConfig.getToken();
    if (!devToken) return;
    // The device token names whose phone this is: only a user read in this
    // very login may have it, or one person's messages reach another's phone.
    if (session !== this.session || !this.userLoaded) {
      LogUtil.d('createFcmToken-------------------->no user read in this login, nothing registered');
      return;
    }
    await DevTokenRequest.userDevTokenCreate(this.baseUserInfo.id, devToken);
  }

  logout(): void {
    this.isLogin = false;
    this.loginModel = new LoginModel();
    this.token = null;
    // The next user must not see or send as this one; the role and the language stay.
    this.newSession();
    SpUtil.remove('isLogin');
    void LoginStore.clear();
    this.notifyListeners();
    void FireBaseConfig.deleteToken();
    AppUtils.resetToNavigationView();
  }
}
