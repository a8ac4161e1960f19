/*
 * Gives the compiler the route names and parameters of each tab's stack, of the tab navigator and
 * of moves between tabs. Routes used by several stacks take their parameters from `SharedRoutes`
 * through `Pick`, and each stack adds its own. The tab list nests the stack lists, while
 * `TabReachableParamList` intersects them so that one `navigate` type covers them all. That
 * intersection is why a shared route needs the same parameters everywhere: two differing records
 * would merge into one that demands both. Nothing here exists at run time.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';
import type { HomeItem } from '../store/reducers/Home';

import type {
  AdditionalServiceParams,
  AppointmentDetailParams,
  AppointmentReviewParams,
  BookServiceWebViewParams,
  CancelConfirmParams,
  CancelDDAcknowledgeParams,
  ChangeAccountDetailsParams,
  ChangeAccountTermsParams,
  ChangePinParams,
  FinanceDetailPageParams,
  GarageVehicleParam,
  IAmInterestedParams,
  MakePaymentParams,
  PaymentReminderParams,
  PaymentViewParams,
  FinanceServicesParams,
  MySettingsParams,
  PaswordVerificationParams,
  PayoutQuoteParams,
  PersonalDetailsParams,
  SelectAssistanceParams,
  SetupConfirmationParams,
  ServiceRefresh,
  ServiceVisitParam,
  SetupDDdeclarationParams,
  SetupDirectDebitParams,
  TermsParams,
  TestDriveFormParams,
  TradeInWebViewParams,
  UpdatePersonalDetailsParams,
  TransitionEnquiryParams,
  VehicleListParams,
  DealerMapParams,
  VehicleDetailParams,
  VelkorSmartWebViewParams,
} from './routeParams';

// One param list per tab stack. The keys are the route names each stack
// registers; a stack file's registry must list exactly these.

/**
 * Routes that several stacks register (each area's screens open inside the tab
 * the user is in): their parameters, written once.
 */
type SharedRoutes = {
  /**
   * Adding a route here opens it in no stack; it must also be named in a stack's `Pick` and given
   * a screen in that stack's registry. The item itself travels in the parameters, not an id to
   * look up.
   */
  HomeDetail: { homeItem: HomeItem; isArchived?: boolean };
  ContactUs: undefined;
  VelkorSmartVideoList: undefined;
  VelkorSmartWebView: VelkorSmartWebViewParams;
  Login: undefined;
  CallUs: undefined;
  RoadSideAssistance: undefined;
  ContactVehicle: undefined;
  ContactFinance: undefined;
  ContactApp: undefined;
  /**
   * With `| undefined` a caller may navigate without parameters, so the screen has to cope with
   * `route.params` being absent. Entries without it, such as `DealerMap`, make the compiler demand
   * a record.
   */
  VehicleList: VehicleListParams | undefined;
  MyProfile: undefined;
  Terms: TermsParams | undefined;
  /**
   * `from` admits a single literal, so a caller that passes parameters must present itself as
   * `MobileNumberOtpScreen` and supply `mobile` too.
   */
  PasswordScreen: { from: 'MobileNumberOtpScreen'; mobile: string } | undefined;
  MySettings: MySettingsParams | undefined;
  FAQ: undefined;
  ChangePassword: undefined;
  ChangePin: ChangePinParams | undefined;
  PayoutQuote: PayoutQuoteParams | undefined;
  ChangeAccountDetails: ChangeAccountDetailsParams | undefined;
  ChangeAccountTerms: ChangeAccountTermsParams | undefined;
  CancelDDAcknowledge: CancelDDAcknowledgeParams | undefined;
  SetupDirectDebit: SetupDirectDebitParams | undefined;
  SetupDDdeclaration: SetupDDdeclarationParams | undefined;
  SetupConfirmation: SetupConfirmationParams | undefined;
  CancelConfirm: CancelConfirmParams | undefined;
  FinanceServices: FinanceServicesParams | undefined;
  PaymentReminder: PaymentReminderParams | undefined;
  TransitionEnquiry: TransitionEnquiryParams | undefined;
  DealerMap: DealerMapParams;
  /**
   * The document travels as a string inside the navigation state and stays there for as long as
   * the route is on the stack.
   */
  PdfView: { pdfBASE64: string; fileNameType?: string };
  TestDriveForm: TestDriveFormParams;
  VehicleDetail: VehicleDetailParams;
  /**
   * Picked by the garage, finance and More stacks but not by Home.
   */
  PaswordVerification: PaswordVerificationParams | undefined;
};

/** The Home screen ignores any parameter record a caller hands it. */
export type HomeParams = { [key: string]: unknown } | undefined;

export type HomeStackParamList = Pick<
  SharedRoutes,
  'HomeDetail'
  | 'ContactUs'
  | 'VelkorSmartVideoList'
  | 'VelkorSmartWebView'
  | 'Login'
  | 'CallUs'
  | 'RoadSideAssistance'
  | 'ContactVehicle'
  | 'ContactFinance'
  | 'ContactApp'
  | 'VehicleList'
  | 'MyProfile'
  | 'Terms'
  | 'PasswordScreen'
  | 'MySettings'
  | 'FAQ'
  | 'ChangePassword'
  | 'ChangePin'
  | 'PayoutQuote'
  | 'ChangeAccountDetails'
  | 'ChangeAccountTerms'
  | 'CancelDDAcknowledge'
  | 'SetupDirectDebit'
  | 'SetupDDdeclaration'
  | 'SetupConfirmation'
  | 'CancelConfirm'
  | 'FinanceServices'
  | 'PaymentReminder'
  | 'TransitionEnquiry'
  | 'DealerMap'
  | 'PdfView'
  | 'TestDriveForm'
  | 'VehicleDetail'
> & {
  Home: HomeParams;
  IAmInterested: IAmInterestedParams;
  /**
   * A route name of the Home stack only. The More stack shows the `ContactUsAU` module under the
   * name `ContactUs`, so the two names are not interchangeable between tabs.
   */
  ContactUsAU: undefined;
  NotificationList: undefined;
  ContactFinancialServices: undefined;
  contactFinancialDetailsSelection: undefined;
  /**
   * Accepts nothing or an empty object; `{ id: 1 }` would fail to compile because its value is not
   * `never`.
   */
  DocumentRequest: Record<string, never> | undefined;
  ContractEnquiries: Record<string, never> | undefined;
  ContactHardship: Record<string, never> | undefined;
  ContactComplaint: Record<string, never> | undefined;
};

export type GarageStackParamList = Pick<
  SharedRoutes,
  'TestDriveForm'
  | 'VehicleDetail'
  | 'VehicleList'
  | 'HomeDetail'
  | 'PayoutQuote'
  | 'ChangeAccountDetails'
  | 'ChangeAccountTerms'
  | 'CancelDDAcknowledge'
  | 'SetupDirectDebit'
  | 'SetupDDdeclaration'
  | 'SetupConfirmation'
  | 'CancelConfirm'
  | 'PaswordVerification'
  | 'FinanceServices'
  | 'PaymentReminder'
  | 'TransitionEnquiry'
  | 'DealerMap'
  | 'PdfView'
  | 'ContactUs'
  | 'ContactVehicle'
  | 'ContactFinance'
  | 'ContactApp'
  | 'CallUs'
> & {
  GarageHome: undefined;
  /**
   * `vin` is `unknown`, so the receiving screen has to narrow it before using it as a string.
   */
  ServiceHistory: { registrationDate: string; vin: unknown };
  ServiceHistoryDetail: { serviceDetails: ServiceVisitParam };
  ServiceFeedback: { detailData: ServiceVisitParam };
  BookServiceWebView: BookServiceWebViewParams;
  AddVehicle: undefined;
  HomeScreen: undefined;
  UpdateRegistrationNumber: { vehicleData: GarageVehicleParam };
  AdditionalService: AdditionalServiceParams;
  AppointmentDetail: AppointmentDetailParams;
  AppointmentReview: AppointmentReviewParams | undefined;
  SelectWorkshop: { vehicleData: GarageVehicleParam; onCancelSuccess: ServiceRefresh };
  SelectAssistance: SelectAssistanceParams;
  /**
   * Same record shape as `SelectWorkshop`, so parameters received there fit here unchanged.
   */
  AppointmentInformation: { vehicleData: GarageVehicleParam; onCancelSuccess: ServiceRefresh };
};

/**
 * `VehicleList` and `VehicleDetail` are not picked, so a finance screen typed with its own stack
 * cannot name them; `acrossTabs` gives it the wider type.
 */
export type FinanceStackParamList = Pick<
  SharedRoutes,
  'PayoutQuote'
  | 'ChangeAccountDetails'
  | 'ChangeAccountTerms'
  | 'CancelDDAcknowledge'
  | 'SetupDirectDebit'
  | 'SetupDDdeclaration'
  | 'SetupConfirmation'
  | 'CancelConfirm'
  | 'PaswordVerification'
  | 'FinanceServices'
  | 'PaymentReminder'
  | 'TransitionEnquiry'
  | 'DealerMap'
  | 'PdfView'
  | 'ContactUs'
  | 'ContactVehicle'
  | 'ContactFinance'
  | 'ContactApp'
  | 'CallUs'
> & {
  FinanceHome: undefined;
  LinkToNorvo: undefined;
  FinanceDetailPage: FinanceDetailPageParams | undefined;
  UpdatePersonalDetails: UpdatePersonalDetailsParams;
  PersonalDetails: PersonalDetailsParams;
  MakePayment: MakePaymentParams | undefined;
  PaymentView: PaymentViewParams;
};

/**
 * Kept as a `type`, like the other lists: an `interface` has no implicit index signature and would
 * not satisfy `ParamListBase`, which `ScreenRegistry` requires.
 */
export type UsedCarStackParamList = {
  Cars: undefined;
  tradeInWebView: TradeInWebViewParams | undefined;
};

export type NotificationStackParamList = {
  Notification: undefined;
};

export type LocatorStackParamList = {
  Locator: undefined;
};

/**
 * The 17 picked names and the 4 below make the 21 routes that `moreScreens` must list.
 */
export type MoreStackParamList = Pick<
  SharedRoutes,
  'MyProfile'
  | 'Terms'
  | 'PasswordScreen'
  | 'PaswordVerification'
  | 'Login'
  | 'VelkorSmartVideoList'
  | 'VelkorSmartWebView'
  | 'MySettings'
  | 'ContactUs'
  | 'FAQ'
  | 'ChangePassword'
  | 'ChangePin'
  | 'ContactVehicle'
  | 'ContactFinance'
  | 'ContactApp'
  | 'RoadSideAssistance'
  | 'CallUs'
> & {
  MoreScreen: undefined;
  UpdateoMbileNumber: undefined;
  /**
   * The key is `mobileNo` here but `mobile` in `PasswordScreen`, so the record cannot be passed on
   * as it is.
   */
  MobileNumberOtpScreen: { mobileNo: string };
  ReferFriend: undefined;
};

/** Tabs of `TabbarNavigator`, in declaration order. */
export type TabParamList = {
  /**
   * `NavigatorScreenParams` lets a move name a screen inside the tab, for example
   * `navigate('Finance', { screen: 'PaymentReminder' })`; `undefined` allows a plain switch of
   * tab. `Home`, `Notification` and `Locator` are also routes of their own stacks, so
   * `TabReachableParamList` omits these tab entries and types the names by the stack's record.
   */
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  MyGarage: NavigatorScreenParams<GarageStackParamList> | undefined;
  Finance: NavigatorScreenParams<FinanceStackParamList> | undefined;
  /**
   * The tab's name differs from its content: it holds the used car stack, so the inner screens are
   * `Cars` and `tradeInWebView`.
   */
  ServiceMaintenance: NavigatorScreenParams<UsedCarStackParamList> | undefined;
  /**
   * No nested list, so a move to this tab cannot name an inner screen.
   */
  MyVelkor: undefined;
  DiscoverVelkor: undefined;
  DiscoverVelkorAU: undefined;
  Notification: NavigatorScreenParams<NotificationStackParamList> | undefined;
  Locator: NavigatorScreenParams<LocatorStackParamList> | undefined;
  More: NavigatorScreenParams<MoreStackParamList> | undefined;
};

export type TabRouteName = keyof TabParamList;

/** Every route name reachable from a tab screen by `navigate` (own stack, other tabs' stacks, the tabs). */
export type TabReachableParamList = HomeStackParamList &
  GarageStackParamList &
  FinanceStackParamList &
  UsedCarStackParamList &
  NotificationStackParamList &
  LocatorStackParamList &
  MoreStackParamList &
  Omit<TabParamList, keyof HomeStackParamList | keyof NotificationStackParamList | keyof LocatorStackParamList>;

/**
 * Ties a screen's `navigation` and `route` to one route of one stack:
 * `HomeStackScreenProps<'HomeDetail'>` types `route.params.homeItem`. A name outside the stack's
 * list is a compile error.
 */
export type HomeStackScreenProps<R extends keyof HomeStackParamList> = StackScreenProps<HomeStackParamList, R>;
export type GarageStackScreenProps<R extends keyof GarageStackParamList> = StackScreenProps<GarageStackParamList, R>;
export type FinanceStackScreenProps<R extends keyof FinanceStackParamList> = StackScreenProps<FinanceStackParamList, R>;
export type UsedCarStackScreenProps<R extends keyof UsedCarStackParamList> = StackScreenProps<UsedCarStackParamList, R>;
export type NotificationStackScreenProps<R extends keyof NotificationStackParamList> = StackScreenProps<
  NotificationStackParamList,
  R
>;
export type LocatorStackScreenProps<R extends keyof LocatorStackParamList> = StackScreenProps<LocatorStackParamList, R>;
export type MoreStackScreenProps<R extends keyof MoreStackParamList> = StackScreenProps<MoreStackParamList, R>;

/** The handle of any tab screen: its navigate reaches every name of the tab navigator's tree. */
export type TabScreenNavigation = StackNavigationProp<TabReachableParamList>;

/**
 * Passed on so that screens can import these parameter types from the same module as the lists
 * that use them.
 */
export type { GarageVehicleParam, ServiceRefresh, VehicleDetailParams, BookServiceWebViewParams };
