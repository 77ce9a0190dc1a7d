// The routes' names and arguments, apart from the route table: screens and
// `AppUtils` need these types, while the table imports every screen. Keeping
// them here lets everything import them without reaching the table.

/** The plan choice declares its route name; it lives here so that naming the route needs no screen. */
export const BUY_SUBSCRIPTION_ROUTE_NAME = 'BuySubscriptionView' as const;

/**
 * How a route argument is given: a text, a mark (true or false), a mark that
 * every push in the app gives, a record, or a value handed on as it is. Each
 * may be none, except the given mark.
 */
export type ArgumentKind = 'text' | 'mark' | 'givenMark' | 'record' | 'value';

/** The argument keys of each route and their kinds; `{}` for a route opened without any. */
export const ROUTE_ARGUMENTS = {
  SignView: {},
  LoginView: { email: 'text' },
  PersonalNavView: {},
  PublishJobVacanciesView: { isEdit: 'givenMark' },
  AddJobRequirements: { isEdit: 'givenMark' },
  AddBasicInfoView: { isEdit: 'givenMark' },
  AddJobDetailsView: { isEdit: 'givenMark' },
  SubscriptionAndPublicationView: {},
  UseCouponView: {},
  ChangePasswordView: {},
  ForgotPasswordView: {},
  NavigationView: {},
  AllResumesView: {},
  /** `contract`: a contract record of the contract list; none opens the form for a new one. */
  CreateContractView: { contract: 'record' },
  SelectPositionView: {},
  ValueAddedServiceView: {},
  ContractSigningView: {},
  ResumeDetailsView: { applicantRef: 'text' },
  MessageView: { isEmployer: 'givenMark' },
  /** `otherUser`: the other party's user record, handed to the chat as it is. */
  ChatView: { jobRef: 'text', otherUser: 'value' },
  AllJobsView: {},
  JobDetailsView: { jobRef: 'text', isApply: 'mark', hideBtn: 'mark' },
  CreatePersonalResumeView: {},
  AddPersonalInformationView: {},
  AddProfessionalInformationView: {},
  AddEducationAndWorkBackgroundView: {},
  AddWorkExpView: {},
  AddEduExpView: {},
  FilterResumesView: {},
  FilterJobsView: {},
  [BUY_SUBSCRIPTION_ROUTE_NAME]: {},
} as const satisfies Readonly<Record<string, Readonly<Record<string, ArgumentKind>>>>;

export type RouteName = keyof typeof ROUTE_ARGUMENTS;

/** The argument keys of route N and their kinds. */
type RouteArgumentKinds<N extends RouteName> = (typeof ROUTE_ARGUMENTS)[N];

/** What an argument of each kind holds once read. */
interface ArgumentValues {
  text: string | null;
  mark: boolean | null;
  givenMark: boolean;
  record: object | null;
  value: unknown;
}

type ValueOf<Kind> = Kind extends ArgumentKind ? ArgumentValues[Kind] : never;

type GivenKeys<Kinds> = { [K in keyof Kinds]: Kinds[K] extends 'givenMark' ? K : never }[keyof Kinds];

/** A route's arguments as a screen reads them: every key, each of its kind. */
export type RouteArguments<N extends RouteName> = { -readonly [K in keyof RouteArgumentKinds<N>]: ValueOf<RouteArgumentKinds<N>[K]> };

// one object type rather than an intersection, so that editors show the map as written
type Flat<T> = { [K in keyof T]: T[K] };

type ArgumentMap<Kinds> = Flat<{
  -readonly [K in keyof Kinds as K extends GivenKeys<Kinds> ? K : never]: boolean;
} & {
  -readonly [K in keyof Kinds as K extends GivenKeys<Kinds> ? never : K]?: ValueOf<Kinds[K]>;
}>;

type PushedArguments<Kinds> = keyof Kinds extends never
  ? undefined
  : [GivenKeys<Kinds>] extends [never]
    ? ArgumentMap<Kinds> | undefined
    : ArgumentMap<Kinds>;

/** The arguments each route takes when pushed; `undefined` for a route opened without any. */
export type AppRouteParams = { [N in RouteName]: PushedArguments<RouteArgumentKinds<N>> };

/** The argument list of a push: the map is optional exactly where the route has no required key. */
export type PushArgs<N extends RouteName> = undefined extends AppRouteParams[N] ? [args?: AppRouteParams[N]] : [args: AppRouteParams[N]];
