import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { createElement, type ComponentType, type ReactElement } from 'react';

import {
  BUY_SUBSCRIPTION_ROUTE_NAME,
  ROUTE_ARGUMENTS,
  type AppRouteParams,
  type ArgumentKind,
  type RouteArguments,
  type RouteName,
} from '@/app_route_params';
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

/** What a screen of the table gets from the navigator: the route with its argument map. */
interface RouteArgs {
  route: { params?: object };
}

type Screen = (props: RouteArgs) => ReactElement;

/** Each route's screen, whose props are the route's arguments as their kinds read them. */
type Screens = { [N in RouteName]: ComponentType<RouteArguments<N>> };

// "isEdit" and "isEmployer" are passed by every push in the app. A web path
// without them opens the page in its plain mode instead of failing the build.
function givenMark(value: unknown, key: string): boolean {
  if (typeof value === 'boolean') return value;
  LogUtil.d(`routerArguments-------------------->${key} missing, taken as false`);
  return false;
}

// Texts, marks and records that may be none reach the view as null; so does a value of another type.
const readers: Record<ArgumentKind, (value: unknown, key: string) => unknown> = {
  text: (value) => (typeof value === 'string' ? value : null),
  mark: (value) => (typeof value === 'boolean' ? value : null),
  givenMark,
  record: (value) => (typeof value === 'object' ? value : null),
  value: (value) => value,
};

function argumentsOf<N extends RouteName>(name: N, route: RouteArgs['route']): RouteArguments<N> {
  const kinds: Readonly<Record<string, ArgumentKind>> = ROUTE_ARGUMENTS[name];
  return Object.fromEntries(
    Object.entries(kinds).map(([key, kind]) => [key, readers[kind](AppRoute.routerArguments(route, key), key)]),
  ) as RouteArguments<N>;
}

/** How each kind of argument travels in a web path. */
type PathForm = 'text' | 'mark' | 'record';

const PATH_FORMS: Readonly<Record<ArgumentKind, PathForm>> = {
  text: 'text',
  mark: 'mark',
  givenMark: 'mark',
  record: 'record',
  value: 'record',
};

// React Navigation drops a query parameter whose text is "undefined".
const LEFT_OUT = 'undefined';

const parsers: Record<PathForm, (raw: string) => unknown> = {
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

const stringifiers: Record<PathForm, (value: unknown) => string> = {
  text: (value) => (value === null || value === undefined ? LEFT_OUT : String(value)),
  mark: (value) => (typeof value === 'boolean' ? String(value) : LEFT_OUT),
  // Records (a user, a contract) stay out of the address bar and the history.
  record: () => LEFT_OUT,
};

function webScreen(name: RouteName): string | { path: string; parse: Record<string, (raw: string) => unknown>; stringify: Record<string, (value: unknown) => string> } {
  const kinds = Object.entries(ROUTE_ARGUMENTS[name] as Readonly<Record<string, ArgumentKind>>);
  if (kinds.length === 0) return name;
  return {
    path: name,
    parse: Object.fromEntries(kinds.map(([key, kind]) => [key, parsers[PATH_FORMS[kind]]])),
    stringify: Object.fromEntries(kinds.map(([key, kind]) => [key, stringifiers[PATH_FORMS[kind]]])),
  };
}

// In the table's order, which is the order the route names are listed in.
const SCREENS: Screens = {
  SignView,
  LoginView,
  PersonalNavView,
  PublishJobVacanciesView,
  AddJobRequirements,
  AddBasicInfoView,
  AddJobDetailsView,
  SubscriptionAndPublicationView,
  UseCouponView,
  ChangePasswordView,
  ForgotPasswordView,
  NavigationView,
  AllResumesView,
  CreateContractView,
  SelectPositionView,
  ValueAddedServiceView,
  ContractSigningView,
  ResumeDetailsView,
  MessageView,
  ChatView,
  AllJobsView,
  JobDetailsView,
  CreatePersonalResumeView,
  AddPersonalInformationView,
  AddProfessionalInformationView,
  AddEducationAndWorkBackgroundView,
  AddWorkExpView,
  AddEduExpView,
  FilterResumesView,
  FilterJobsView,
  [BUY_SUBSCRIPTION_ROUTE_NAME]: BuySubscriptionView,
};

function screenOf<N extends RouteName>(name: N): Screen {
  const component = SCREENS[name] as ComponentType<RouteArguments<N>>;
  return ({ route }) => createElement(component, argumentsOf(name, route));
}

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * The route table, and the observer that writes one debug line for every
 * route pushed. The root view keeps one observer for as long as it is mounted.
 */
export class AppRoute {
  static readonly initialRoute: RouteName = 'NavigationView';

  /** Every screen under its route name, in the table's order. */
  static readonly routes: Readonly<Record<RouteName, Screen>> = Object.fromEntries(
    (Object.keys(SCREENS) as RouteName[]).map((name) => [name, screenOf(name)]),
  ) as Record<RouteName, Screen>;

  /**
   * The screens that draw their own app bar (or none), so the navigator's
   * header stays away from the first frame on: the tab shell, the personal
   * area, the chat, the wizards' hubs and steps and the plan checkout.
   */
  static readonly ownAppBar: ReadonlySet<RouteName> = new Set<RouteName>([
    'NavigationView',
    'PersonalNavView',
    'ChatView',
    'PublishJobVacanciesView',
    'AddJobRequirements',
    'AddBasicInfoView',
    'AddJobDetailsView',
    'SubscriptionAndPublicationView',
    'CreatePersonalResumeView',
    'AddPersonalInformationView',
    'AddProfessionalInformationView',
    'AddEducationAndWorkBackgroundView',
    'AddWorkExpView',
    'AddEduExpView',
  ]);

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
