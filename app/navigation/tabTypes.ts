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
  MySettingsParams,
  PaswordVerificationParams,
  PendingParams,
  SelectAssistanceParams,
  SetupConfirmationParams,
  ServiceRefresh,
  SetupDDdeclarationParams,
  TermsParams,
  TradeInWebViewParams,
  VehicleDetailParams,
} from './routeParams';

// One param list per tab stack. The keys are the route names each stack
// registers; a stack file's registry must list exactly these.

/** The Home screen ignores any parameter record a caller hands it. */
export type HomeParams = { [key: string]: unknown } | undefined;

export type HomeStackParamList = {
  Home: HomeParams;
  HomeDetail: { homeItem: HomeItem; isArchived?: boolean };
  IAmInterested: PendingParams;
  ContactUs: undefined;
  ContactUsAU: undefined;
  VelkorSmartVideoList: PendingParams;
  VelkorSmartWebView: { data: { url: string } };
  NotificationList: undefined;
  Login: undefined;
  CallUs: PendingParams;
  RoadSideAssistance: PendingParams;
  ContactVehicle: PendingParams;
  ContactFinance: PendingParams;
  ContactApp: PendingParams;
  VehicleList: PendingParams;
  MyProfile: PendingParams;
  Terms: TermsParams | undefined;
  PasswordScreen: PendingParams;
  MySettings: MySettingsParams | undefined;
  FAQ: PendingParams;
  ChangePassword: PendingParams;
  ChangePin: ChangePinParams | undefined;
  PayoutQuote: PendingParams;
  ChangeAccountDetails: ChangeAccountDetailsParams | undefined;
  ChangeAccountTerms: ChangeAccountTermsParams | undefined;
  CancelDDAcknowledge: CancelDDAcknowledgeParams | undefined;
  SetupDirectDebit: PendingParams;
  SetupDDdeclaration: SetupDDdeclarationParams | undefined;
  SetupConfirmation: SetupConfirmationParams | undefined;
  CancelConfirm: CancelConfirmParams | undefined;
  FinanceServices: PendingParams;
  PaymentReminder: PendingParams;
  TransitionEnquiry: PendingParams;
  DealerMap: PendingParams;
  PdfView: { pdfBASE64: string; fileNameType?: string };
  TestDriveForm: PendingParams;
  VehicleDetail: VehicleDetailParams | undefined;
  ContactFinancialServices: PendingParams;
  contactFinancialDetailsSelection: PendingParams;
  DocumentRequest: PendingParams;
  ContractEnquiries: PendingParams;
  ContactHardship: PendingParams;
  ContactComplaint: PendingParams;
};

export type GarageStackParamList = {
  GarageHome: undefined;
  TestDriveForm: PendingParams;
  VehicleDetail: VehicleDetailParams;
  ServiceHistory: { registrationDate: string; vin: unknown };
  ServiceHistoryDetail: PendingParams;
  ServiceFeedback: PendingParams;
  BookServiceWebView: BookServiceWebViewParams;
  VehicleList: PendingParams;
  AddVehicle: undefined;
  HomeScreen: undefined;
  HomeDetail: PendingParams;
  UpdateRegistrationNumber: { vehicleData: GarageVehicleParam };
  PayoutQuote: PendingParams;
  ChangeAccountDetails: ChangeAccountDetailsParams | undefined;
  ChangeAccountTerms: ChangeAccountTermsParams | undefined;
  CancelDDAcknowledge: CancelDDAcknowledgeParams | undefined;
  SetupDirectDebit: PendingParams;
  SetupDDdeclaration: SetupDDdeclarationParams | undefined;
  SetupConfirmation: SetupConfirmationParams | undefined;
  CancelConfirm: CancelConfirmParams | undefined;
  PaswordVerification: PaswordVerificationParams | undefined;
  FinanceServices: PendingParams;
  PaymentReminder: PendingParams;
  TransitionEnquiry: PendingParams;
  DealerMap: PendingParams;
  PdfView: { pdfBASE64: string; fileNameType?: string };
  ContactUs: PendingParams;
  ContactVehicle: PendingParams;
  ContactFinance: PendingParams;
  ContactApp: PendingParams;
  CallUs: PendingParams;
  AdditionalService: AdditionalServiceParams;
  AppointmentDetail: AppointmentDetailParams;
  AppointmentReview: AppointmentReviewParams | undefined;
  SelectWorkshop: { vehicleData: GarageVehicleParam; onCancelSuccess: ServiceRefresh };
  SelectAssistance: SelectAssistanceParams;
  AppointmentInformation: { vehicleData: GarageVehicleParam; onCancelSuccess: ServiceRefresh };
};

export type FinanceStackParamList = {
  FinanceHome: undefined;
  LinkToNorvo: undefined;
  FinanceDetailPage: FinanceDetailPageParams | undefined;
  PayoutQuote: PendingParams;
  ChangeAccountDetails: ChangeAccountDetailsParams | undefined;
  ChangeAccountTerms: ChangeAccountTermsParams | undefined;
  CancelDDAcknowledge: CancelDDAcknowledgeParams | undefined;
  SetupDirectDebit: PendingParams;
  SetupDDdeclaration: SetupDDdeclarationParams | undefined;
  SetupConfirmation: SetupConfirmationParams | undefined;
  CancelConfirm: CancelConfirmParams | undefined;
  PaswordVerification: PaswordVerificationParams | undefined;
  FinanceServices: PendingParams;
  PaymentReminder: PendingParams;
  TransitionEnquiry: PendingParams;
  UpdatePersonalDetails: { allContracts: Record<string, unknown>[] } | undefined;
  PersonalDetails: { allContracts: Record<string, unknown>[] };
  DealerMap: PendingParams;
  PdfView: { pdfBASE64: string; fileNameType?: string };
  ContactUs: PendingParams;
  ContactVehicle: PendingParams;
  ContactFinance: PendingParams;
  ContactApp: PendingParams;
  CallUs: PendingParams;
  MakePayment: PendingParams;
  PaymentView: PendingParams;
};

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

export type MoreStackParamList = {
  MoreScreen: undefined;
  MyProfile: undefined;
  Terms: TermsParams | undefined;
  PasswordScreen: { from: 'MobileNumberOtpScreen'; mobile: string } | undefined;
  PaswordVerification: PaswordVerificationParams | undefined;
  UpdateoMbileNumber: undefined;
  MobileNumberOtpScreen: { mobileNo: string };
  Login: undefined;
  VelkorSmartVideoList: undefined;
  VelkorSmartWebView: PendingParams;
  MySettings: MySettingsParams | undefined;
  ContactUs: undefined;
  FAQ: undefined;
  ChangePassword: undefined;
  ChangePin: ChangePinParams | undefined;
  ContactVehicle: undefined;
  ContactFinance: undefined;
  ContactApp: undefined;
  RoadSideAssistance: undefined;
  CallUs: undefined;
  ReferFriend: undefined;
};

/** Tabs of `TabbarNavigator`, in declaration order. */
export type TabParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  MyGarage: NavigatorScreenParams<GarageStackParamList> | undefined;
  Finance: NavigatorScreenParams<FinanceStackParamList> | undefined;
  ServiceMaintenance: NavigatorScreenParams<UsedCarStackParamList> | undefined;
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

export type { GarageVehicleParam, ServiceRefresh, VehicleDetailParams, BookServiceWebViewParams };
