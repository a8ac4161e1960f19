import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';

/**
 * Route parameters as the screens hand them around: a flat record, or none.
 * Each screen narrows what it reads.
 */
export type RouteParams = { [key: string]: unknown } | undefined;

// One param list per tab stack. The keys are the route names each stack
// registers; a stack file's registry must list exactly these.

export type HomeStackParamList = {
  Home: RouteParams;
  Login: RouteParams;
  Terms: RouteParams;
  VehicleDetail: RouteParams;
  ContactUsAU: RouteParams;
  NotificationList: RouteParams;
  ChangeAccountTerms: RouteParams;
  ChangePin: RouteParams;
  MySettings: RouteParams;
};

/** A vehicle of the garage list, as the garage screens hand it on. */
export type GarageVehicleParam = { [field: string]: unknown };

/** What the garage screens pass to `servicesCall` of the vehicle page. */
export type ServiceRefresh = (options?: { selected?: boolean }) => void;

export type VehicleDetailParams = {
  vehicleData: GarageVehicleParam;
  vehicles?: GarageVehicleParam[];
  fromTab?: 'current' | 'past';
};

export type BookServiceWebViewParams = {
  data: { [field: string]: unknown };
  vin?: unknown;
  registerationNumber?: unknown;
};

export type GarageStackParamList = {
  GarageHome: undefined;
  TestDriveForm: RouteParams;
  VehicleDetail: VehicleDetailParams;
  ServiceHistory: { registrationDate: string; vin: unknown };
  ServiceHistoryDetail: RouteParams;
  ServiceFeedback: RouteParams;
  BookServiceWebView: BookServiceWebViewParams;
  VehicleList: RouteParams;
  AddVehicle: undefined;
  HomeScreen: undefined;
  HomeDetail: RouteParams;
  UpdateRegistrationNumber: { vehicleData: GarageVehicleParam };
  PayoutQuote: RouteParams;
  ChangeAccountDetails: RouteParams;
  ChangeAccountTerms: RouteParams;
  CancelDDAcknowledge: RouteParams;
  SetupDirectDebit: RouteParams;
  SetupDDdeclaration: RouteParams;
  SetupConfirmation: RouteParams;
  CancelConfirm: RouteParams;
  PaswordVerification: RouteParams;
  FinanceServices: RouteParams;
  PaymentReminder: RouteParams;
  TransitionEnquiry: RouteParams;
  DealerMap: RouteParams;
  PdfView: RouteParams;
  ContactUs: RouteParams;
  ContactVehicle: RouteParams;
  ContactFinance: RouteParams;
  ContactApp: RouteParams;
  CallUs: RouteParams;
  AdditionalService: RouteParams;
  AppointmentDetail: RouteParams;
  AppointmentReview: RouteParams;
  SelectWorkshop: { vehicleData: GarageVehicleParam; onCancelSuccess: ServiceRefresh };
  SelectAssistance: RouteParams;
  AppointmentInformation: { vehicleData: GarageVehicleParam; onCancelSuccess: ServiceRefresh };
};

/** A contract's detail page: its place in the chosen list ("Active", else the closed list). */
export type FinanceDetailParams = { indx: number; contractType: string; [key: string]: unknown };

export type FinanceStackParamList = {
  FinanceHome: undefined;
  LinkToNorvo: undefined;
  FinanceDetailPage: FinanceDetailParams;
  PayoutQuote: RouteParams;
  ChangeAccountDetails: RouteParams;
  ChangeAccountTerms: RouteParams;
  CancelDDAcknowledge: RouteParams;
  SetupDirectDebit: RouteParams;
  SetupDDdeclaration: RouteParams;
  SetupConfirmation: RouteParams;
  CancelConfirm: RouteParams;
  PaswordVerification: RouteParams;
  FinanceServices: RouteParams;
  PaymentReminder: RouteParams;
  TransitionEnquiry: RouteParams;
  UpdatePersonalDetails: { allContracts: Record<string, unknown>[] } | undefined;
  PersonalDetails: { allContracts: Record<string, unknown>[] };
  DealerMap: RouteParams;
  PdfView: RouteParams;
  ContactUs: RouteParams;
  ContactVehicle: RouteParams;
  ContactFinance: RouteParams;
  ContactApp: RouteParams;
  CallUs: RouteParams;
  MakePayment: RouteParams;
  PaymentView: RouteParams;
};

export type UsedCarStackParamList = {
  Cars: RouteParams;
  tradeInWebView: RouteParams;
};

export type NotificationStackParamList = {
  Notification: RouteParams;
};

export type LocatorStackParamList = {
  Locator: undefined;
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
