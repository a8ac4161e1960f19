import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';
import type { HomeItem } from '../store/reducers/Home';
import type { GarageVehicle } from '../store/reducers/MyGarage';

/**
 * Route parameters as the screens hand them around: a flat record, or none.
 * Each screen narrows what it reads.
 */
export type RouteParams = { [key: string]: unknown } | undefined;

// One param list per tab stack. The keys are the route names each stack
// registers; a stack file's registry must list exactly these.

/** The Home screen ignores any parameter record a caller hands it. */
export type HomeParams = { [key: string]: unknown } | undefined;

export type HomeStackParamList = {
  Home: HomeParams;
  HomeDetail: { homeItem: HomeItem; isArchived?: boolean };
  IAmInterested: RouteParams;
  ContactUs: undefined;
  ContactUsAU: undefined;
  VelkorSmartVideoList: RouteParams;
  VelkorSmartWebView: { data: { url: string } };
  NotificationList: undefined;
  Login: RouteParams;
  CallUs: RouteParams;
  RoadSideAssistance: RouteParams;
  ContactVehicle: RouteParams;
  ContactFinance: RouteParams;
  ContactApp: RouteParams;
  VehicleList: RouteParams;
  MyProfile: RouteParams;
  Terms: RouteParams;
  PasswordScreen: RouteParams;
  MySettings: RouteParams;
  FAQ: RouteParams;
  ChangePassword: RouteParams;
  ChangePin: RouteParams;
  PayoutQuote: RouteParams;
  ChangeAccountDetails: RouteParams;
  ChangeAccountTerms: RouteParams;
  CancelDDAcknowledge: RouteParams;
  SetupDirectDebit: RouteParams;
  SetupDDdeclaration: RouteParams;
  SetupConfirmation: RouteParams;
  CancelConfirm: RouteParams;
  FinanceServices: RouteParams;
  PaymentReminder: RouteParams;
  TransitionEnquiry: RouteParams;
  DealerMap: RouteParams;
  PdfView: RouteParams;
  TestDriveForm: RouteParams;
  VehicleDetail: { fromTab: string; vehicleData: GarageVehicle; vehicles: GarageVehicle[] };
  ContactFinancialServices: RouteParams;
  contactFinancialDetailsSelection: RouteParams;
  DocumentRequest: RouteParams;
  ContractEnquiries: RouteParams;
  ContactHardship: RouteParams;
  ContactComplaint: RouteParams;
};

export type GarageStackParamList = {
  GarageHome: RouteParams;
  VehicleDetail: RouteParams;
  AppointmentReview: RouteParams;
  BookServiceWebView: RouteParams;
  ChangeAccountTerms: RouteParams;
  PaswordVerification: RouteParams;
};

export type FinanceStackParamList = {
  FinanceHome: RouteParams;
  FinanceDetailPage: RouteParams;
  ChangeAccountTerms: RouteParams;
  PaswordVerification: RouteParams;
  SetupConfirmation: RouteParams;
  CancelConfirm: RouteParams;
  ChangeAccountDetails: RouteParams;
  SetupDDdeclaration: RouteParams;
  CancelDDAcknowledge: RouteParams;
};

export type UsedCarStackParamList = {
  Cars: RouteParams;
  tradeInWebView: RouteParams;
};

export type NotificationStackParamList = {
  Notification: RouteParams;
};

export type LocatorStackParamList = {
  Locator: RouteParams;
};

export type MoreStackParamList = {
  MoreScreen: RouteParams;
  Login: RouteParams;
  Terms: RouteParams;
  ChangePin: RouteParams;
  MySettings: RouteParams;
  PaswordVerification: RouteParams;
};

/** Tabs of `TabbarNavigator`, in declaration order. */
export type TabParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | RouteParams;
  MyGarage: NavigatorScreenParams<GarageStackParamList> | RouteParams;
  Finance: NavigatorScreenParams<FinanceStackParamList> | RouteParams;
  ServiceMaintenance: NavigatorScreenParams<UsedCarStackParamList> | RouteParams;
  MyVelkor: RouteParams;
  DiscoverVelkor: undefined;
  DiscoverVelkorAU: undefined;
  Notification: NavigatorScreenParams<NotificationStackParamList> | RouteParams;
  Locator: NavigatorScreenParams<LocatorStackParamList> | RouteParams;
  More: NavigatorScreenParams<MoreStackParamList> | RouteParams;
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
