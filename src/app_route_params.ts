// The routes' names and arguments, apart from the route table: screens and
// `AppUtils` need these types, while the table imports every screen. Keeping
// them here lets everything import them without reaching the table.

/** The plan choice declares its route name; it lives here so that naming the route needs no screen. */
export const BUY_SUBSCRIPTION_ROUTE_NAME = 'BuySubscriptionView' as const;

/** The arguments each route takes; `undefined` for a route opened without any. */
export type AppRouteParams = {
  SignView: undefined;
  LoginView: { email?: string | null } | undefined;
  PersonalNavView: undefined;
  PublishJobVacanciesView: { isEdit: boolean };
  AddJobRequirements: { isEdit: boolean };
  AddBasicInfoView: { isEdit: boolean };
  AddJobDetailsView: { isEdit: boolean };
  SubscriptionAndPublicationView: undefined;
  UseCouponView: undefined;
  ChangePasswordView: undefined;
  ForgotPasswordView: undefined;
  NavigationView: undefined;
  AllResumesView: undefined;
  /** `contract`: a contract record of the contract list; none opens the form for a new one. */
  CreateContractView: { contract?: object | null } | undefined;
  SelectPositionView: undefined;
  ValueAddedServiceView: undefined;
  ContractSigningView: undefined;
  ResumeDetailsView: { applicantRef?: string | null } | undefined;
  MessageView: { isEmployer: boolean };
  /** `otherUser`: the other party's user record, handed to the chat as it is. */
  ChatView: { jobRef?: string | null; otherUser?: unknown } | undefined;
  AllJobsView: undefined;
  JobDetailsView: { jobRef?: string | null; isApply?: boolean | null; hideBtn?: boolean | null } | undefined;
  CreatePersonalResumeView: undefined;
  AddPersonalInformationView: undefined;
  AddProfessionalInformationView: undefined;
  AddEducationAndWorkBackgroundView: undefined;
  AddWorkExpView: undefined;
  AddEduExpView: undefined;
  FilterResumesView: undefined;
  FilterJobsView: undefined;
} & Record<typeof BUY_SUBSCRIPTION_ROUTE_NAME, undefined>;

export type RouteName = keyof AppRouteParams;

/** The argument list of a push: the map is optional exactly where the route has no required key. */
export type PushArgs<N extends RouteName> = undefined extends AppRouteParams[N] ? [args?: AppRouteParams[N]] : [args: AppRouteParams[N]];
