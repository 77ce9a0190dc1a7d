import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import type { ReactElement } from 'react';

import { BUY_SUBSCRIPTION_ROUTE_NAME, type AppRouteParams, type RouteName } from '@/app_route_params';
import { lazyScreen } from '@/utils/lazy_screen';
import { LogUtil } from '@/utils/log_util';
import { NavigationView } from '@/views/nav_view';

// Every screen but the tab shell loads on first use: the web build fetches
// each as a chunk of its own. A module that two of these chunks share goes
// into the shared chunk that every start loads, so the screens with sliding
// rows (the personal area, the résumé's education and work step) come in one
// chunk, and the gesture and animation libraries the rows need stay in it.
const ContractSigningView = lazyScreen('ContractSigningView', () => import('@/views/contract/contract_signing_view'));
const CreateContractView = lazyScreen('CreateContractView', () => import('@/views/contract/create_contract_view'));
const ValueAddedServiceView = lazyScreen('ValueAddedServiceView', () => import('@/views/contract/value_added_service_view'));
const UseCouponView = lazyScreen('UseCouponView', () => import('@/views/coupon/use_coupon_view'));
const FilterJobsView = lazyScreen('FilterJobsView', () => import('@/views/filter/filter_jobs_view'));
const FilterResumesView = lazyScreen('FilterResumesView', () => import('@/views/filter/filter_resumes_view'));
const JobDetailsView = lazyScreen('JobDetailsView', () => import('@/views/job_details/job_details_view'));
const ChatView = lazyScreen('ChatView', () => import('@/views/message/chat_view'));
const MessageView = lazyScreen('MessageView', () => import('@/views/message/message_view'));
const SelectPositionView = lazyScreen('SelectPositionView', () => import('@/views/message/select_position_view'));
const AllJobsView = lazyScreen('AllJobsView', () => import('@/views/nav/all_jobs_view'));
const AllResumesView = lazyScreen('AllResumesView', () => import('@/views/nav/all_resumes_view'));
const BuySubscriptionView = lazyScreen('BuySubscriptionView', () => import('@/views/personal_profile/my_subscriptions/buy_subscription_view'));
const PersonalNavView = lazyScreen('PersonalNavView', () => import('@/personal_area_screens'));
const AddEducationAndWorkBackgroundView = lazyScreen('AddEducationAndWorkBackgroundView', () => import('@/personal_area_screens'));
const AddEduExpView = lazyScreen('AddEduExpView', () => import('@/views/personal_resume/add_edu_exp_view'));
const AddPersonalInformationView = lazyScreen('AddPersonalInformationView', () => import('@/views/personal_resume/add_personal_information_view'));
const AddProfessionalInformationView = lazyScreen('AddProfessionalInformationView', () => import('@/views/personal_resume/add_professional_information_view'));
const AddWorkExpView = lazyScreen('AddWorkExpView', () => import('@/views/personal_resume/add_work_exp_view'));
const CreatePersonalResumeView = lazyScreen('CreatePersonalResumeView', () => import('@/views/personal_resume/create_personal_resume_view'));
const AddBasicInfoView = lazyScreen('AddBasicInfoView', () => import('@/views/publish_job_vacancies/add_basic_info_view'));
const AddJobDetailsView = lazyScreen('AddJobDetailsView', () => import('@/views/publish_job_vacancies/add_job_details_view'));
const AddJobRequirements = lazyScreen('AddJobRequirements', () => import('@/views/publish_job_vacancies/add_job_requirements'));
const PublishJobVacanciesView = lazyScreen('PublishJobVacanciesView', () => import('@/views/publish_job_vacancies/publish_job_vacancies_view'));
const SubscriptionAndPublicationView = lazyScreen('SubscriptionAndPublicationView', () => import('@/views/publish_job_vacancies/subscription_and_publication_view'));
const ResumeDetailsView = lazyScreen('ResumeDetailsView', () => import('@/views/resume_details/resume_details_view'));
const ChangePasswordView = lazyScreen('ChangePasswordView', () => import('@/views/sign_login/change_password_view'));
const ForgotPasswordView = lazyScreen('ForgotPasswordView', () => import('@/views/sign_login/forgot_password_view'));
const LoginView = lazyScreen('LoginView', () => import('@/views/sign_login/login_view'));
const SignView = lazyScreen('SignView', () => import('@/views/sign_login/sign_view'));

/** What a builder gets from the navigator: the route with its argument map. */
interface RouteArgs {
  route: { params?: object };
}

type Builder = (props: RouteArgs) => ReactElement;

// Texts and marks that may be none reach the view as null; so does a value of another type.
function text(route: RouteArgs['route'], key: string): string | null {
  const value = AppRoute.routerArguments(route, key);
  return typeof value === 'string' ? value : null;
}

function mark(route: RouteArgs['route'], key: string): boolean | null {
  const value = AppRoute.routerArguments(route, key);
  return typeof value === 'boolean' ? value : null;
}

// "isEdit" and "isEmployer" are passed by every push in the app. A web path
// without them opens the page in its plain mode instead of failing the build.
function required(route: RouteArgs['route'], key: string): boolean {
  const value = mark(route, key);
  if (value === null) LogUtil.d(`routerArguments-------------------->${key} missing, taken as false`);
  return value ?? false;
}

function value(route: RouteArgs['route'], key: string): unknown {
  return AppRoute.routerArguments(route, key);
}

function objectOrNull(route: RouteArgs['route'], key: string): object | null {
  const found = AppRoute.routerArguments(route, key);
  return typeof found === 'object' ? found : null;
}

/** How each argument key travels in a web path. */
type ArgumentKind = 'text' | 'mark' | 'record';

const ARGUMENT_KINDS: Readonly<Record<string, ArgumentKind>> = {
  email: 'text',
  applicantRef: 'text',
  jobRef: 'text',
  isEdit: 'mark',
  isEmployer: 'mark',
  isApply: 'mark',
  hideBtn: 'mark',
  contract: 'record',
  otherUser: 'record',
};

const ROUTE_ARGUMENT_KEYS: Readonly<Partial<Record<RouteName, readonly string[]>>> = {
  LoginView: ['email'],
  PublishJobVacanciesView: ['isEdit'],
  AddJobRequirements: ['isEdit'],
  AddBasicInfoView: ['isEdit'],
  AddJobDetailsView: ['isEdit'],
  CreateContractView: ['contract'],
  ResumeDetailsView: ['applicantRef'],
  MessageView: ['isEmployer'],
  ChatView: ['jobRef', 'otherUser'],
  JobDetailsView: ['jobRef', 'isApply', 'hideBtn'],
};

// React Navigation drops a query parameter whose text is "undefined".
const LEFT_OUT = 'undefined';

const parsers: Record<ArgumentKind, (raw: string) => unknown> = {
  text: (raw) => raw,
  mark: (raw) => (raw === 'true' ? true : raw === 'false' ? false : null),
  record: (raw) => {
    try {
      return JSON.parse(raw);
    } catch {
      return raw;
    }
  },
};

const stringifiers: Record<ArgumentKind, (value: unknown) => string> = {
  text: (value) => (value === null || value === undefined ? LEFT_OUT : String(value)),
  mark: (value) => (typeof value === 'boolean' ? String(value) : LEFT_OUT),
  // Records (a user, a contract) stay out of the address bar and the history.
  record: () => LEFT_OUT,
};

function webScreen(name: RouteName): string | { path: string; parse: Record<string, (raw: string) => unknown>; stringify: Record<string, (value: unknown) => string> } {
  const keys = ROUTE_ARGUMENT_KEYS[name];
  if (!keys) return name;
  return {
    path: name,
    parse: Object.fromEntries(keys.map((key) => [key, parsers[ARGUMENT_KINDS[key]]])),
    stringify: Object.fromEntries(keys.map((key) => [key, stringifiers[ARGUMENT_KINDS[key]]])),
  };
}

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * The route table, and the observer that writes one debug line for every
 * route pushed. The root view keeps one observer for as long as it is mounted.
 */
export class AppRoute {
  static readonly initialRoute: RouteName = 'NavigationView';

  /** Every screen under its route name, in the table's order. */
  static readonly routes: Readonly<Record<RouteName, Builder>> = {
    SignView: () => <SignView />,
    LoginView: ({ route }) => <LoginView email={text(route, 'email')} />,
    PersonalNavView: () => <PersonalNavView />,
    PublishJobVacanciesView: ({ route }) => <PublishJobVacanciesView isEdit={required(route, 'isEdit')} />,
    AddJobRequirements: ({ route }) => <AddJobRequirements isEdit={required(route, 'isEdit')} />,
    AddBasicInfoView: ({ route }) => <AddBasicInfoView isEdit={required(route, 'isEdit')} />,
    AddJobDetailsView: ({ route }) => <AddJobDetailsView isEdit={required(route, 'isEdit')} />,
    SubscriptionAndPublicationView: () => <SubscriptionAndPublicationView />,
    UseCouponView: () => <UseCouponView />,
    ChangePasswordView: () => <ChangePasswordView />,
    ForgotPasswordView: () => <ForgotPasswordView />,
    NavigationView: () => <NavigationView />,
    AllResumesView: () => <AllResumesView />,
    CreateContractView: ({ route }) => <CreateContractView contract={objectOrNull(route, 'contract')} />,
    SelectPositionView: () => <SelectPositionView />,
    ValueAddedServiceView: () => <ValueAddedServiceView />,
    ContractSigningView: () => <ContractSigningView />,
    ResumeDetailsView: ({ route }) => <ResumeDetailsView applicantRef={text(route, 'applicantRef')} />,
    MessageView: ({ route }) => <MessageView isEmployer={required(route, 'isEmployer')} />,
    ChatView: ({ route }) => <ChatView jobRef={text(route, 'jobRef')} otherUser={value(route, 'otherUser')} />,
    AllJobsView: () => <AllJobsView />,
    JobDetailsView: ({ route }) => (
      <JobDetailsView jobRef={text(route, 'jobRef')} isApply={mark(route, 'isApply')} hideBtn={mark(route, 'hideBtn')} />
    ),
    CreatePersonalResumeView: () => <CreatePersonalResumeView />,
    AddPersonalInformationView: () => <AddPersonalInformationView />,
    AddProfessionalInformationView: () => <AddProfessionalInformationView />,
    AddEducationAndWorkBackgroundView: () => <AddEducationAndWorkBackgroundView />,
    AddWorkExpView: () => <AddWorkExpView />,
    AddEduExpView: () => <AddEduExpView />,
    FilterResumesView: () => <FilterResumesView />,
    FilterJobsView: () => <FilterJobsView />,
    [BUY_SUBSCRIPTION_ROUTE_NAME]: () => <BuySubscriptionView />,
  };

  static get routeNames(): RouteName[] {
    return Object.keys(AppRoute.routes) as RouteName[];
  }

  /** Web paths: each screen under its route name, its arguments in the query. */
  static readonly linking: LinkingOptions<AppRouteParams> = {
    prefixes: [],
    config: {
      screens: Object.fromEntries(AppRoute.routeNames.map((name) => [name, webScreen(name)])) as NonNullable<
        LinkingOptions<AppRouteParams>['config']
      >['screens'],
    },
  };

  /** One argument of a route, or null when the route has no argument map or the map lacks the key. */
  static routerArguments(route: { params?: unknown } | null | undefined, key: string): unknown {
    const params = route?.params;
    if (typeof params !== 'object' || params === null || Array.isArray(params)) return null;
    return Object.hasOwn(params, key) ? ((params as Record<string, unknown>)[key] ?? null) : null;
  }

  private knownKeys = new Set<string>();
  private top: string | null = null;

  /** A route was pushed on top of `previous` (null for the first route). */
  didPush(name: string, previous: string | null): void {
    LogUtil.d(`Push--curr: ${name}   Previous:${previous ?? 'null'}`);
  }

  /** Fed with every state of the root navigator, the first one included. */
  didChangeState(state: AnyState | undefined): void {
    const routes = state?.routes ?? [];
    const current = routes[state?.index ?? routes.length - 1];
    if (current && (current.key === undefined || !this.knownKeys.has(current.key))) this.didPush(current.name, this.top);
    this.knownKeys = new Set(routes.map((route) => route.key).filter((key): key is string => key !== undefined));
    this.top = current?.name ?? null;
  }
}
