import CancelConfirm from '../../screens/accountservicing/CancelConfirm';
import SetupConfirmation from '../../screens/accountservicing/SetupConfirmation';
import AddVehicle from '../../screens/garage/AddVehicle';
import BookServiceWebView from '../../screens/garage/BookServiceWebView';
import GarageHome from '../../screens/garage/GarageHome';
import VehicleDetail from '../../screens/garage/VehicleDetail';
import PaswordVerification from '../../screens/onboarding/PaswordVerification';
import { TabPlaceholder } from '../../screens/placeholders/TabPlaceholders';
import type { GarageStackParamList } from '../tabTypes';
import { createTabStack, type ScreenRegistry } from './createTabStack';

// Routes of the MyGarage tab, in this order; the only stack with
// `BookServiceWebView` and the India booking screens. The vehicle screen
// opened from the garage sits here too, so its booking hand-off replaces it
// within this stack. `HomeScreen` is the Home tab's feed screen.
export const garageScreens = {
  GarageHome,
  TestDriveForm: TabPlaceholder,
  VehicleDetail,
  ServiceHistory: TabPlaceholder,
  ServiceHistoryDetail: TabPlaceholder,
  ServiceFeedback: TabPlaceholder,
  BookServiceWebView,
  VehicleList: TabPlaceholder,
  AddVehicle,
  HomeScreen: TabPlaceholder,
  HomeDetail: TabPlaceholder,
  UpdateRegistrationNumber: TabPlaceholder,
  PayoutQuote: TabPlaceholder,
  ChangeAccountDetails: TabPlaceholder,
  ChangeAccountTerms: TabPlaceholder,
  CancelDDAcknowledge: TabPlaceholder,
  SetupDirectDebit: TabPlaceholder,
  SetupDDdeclaration: TabPlaceholder,
  SetupConfirmation,
  CancelConfirm,
  PaswordVerification,
  FinanceServices: TabPlaceholder,
  PaymentReminder: TabPlaceholder,
  TransitionEnquiry: TabPlaceholder,
  DealerMap: TabPlaceholder,
  PdfView: TabPlaceholder,
  ContactUs: TabPlaceholder,
  ContactVehicle: TabPlaceholder,
  ContactFinance: TabPlaceholder,
  ContactApp: TabPlaceholder,
  CallUs: TabPlaceholder,
  AdditionalService: TabPlaceholder,
  AppointmentDetail: TabPlaceholder,
  AppointmentReview: TabPlaceholder,
  SelectWorkshop: TabPlaceholder,
  SelectAssistance: TabPlaceholder,
  AppointmentInformation: TabPlaceholder,
} satisfies ScreenRegistry<GarageStackParamList>;

export const garageRouteNames = Object.keys(garageScreens) as (keyof GarageStackParamList)[];

export default createTabStack(garageScreens, 'GarageHome', 'GarageStack');
