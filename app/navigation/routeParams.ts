// What each route receives. Records that come from a reply or from another
// area's screen stay loose (`Loose`): the screen that reads them checks each
// field itself.
import type { LoginDetail, UserRecord } from '../constants/types';
import type { AccountDetails } from '../screens/onboarding/CreateAcc/accountDetails';
import type { CatalogueRange } from '../api/groups/locator';
import type { Dealer } from '../store/reducers/Locator';

type Loose = Record<string, unknown>;

// ---- onboarding ----

/** The terms page: which page opened it and whether the terms were accepted before. */
export interface TermsParams {
  pageName?: string;
  hasAlreadyAccepted?: boolean;
}

/** Handed along the first sign-in: the profile digest, the session record and the sign-in detail. */
export interface FirstSignInParams {
  /** The profile digest, the stored record, or the account details, as the caller has it. */
  data?: object;
  userData?: UserRecord;
  dataUser?: LoginDetail;
}

export interface CreateAccParams extends FirstSignInParams {
  /** "login": live mode; absent: registration. */
  from?: string;
  isMobile?: boolean;
  /** Merged in by the terms page on its way back. */
  hasAccepted?: boolean;
}

/** Live mode: the account details screen's params with `from` "otpLogin"; registration: the account details themselves. */
export type OTPParams = CreateAccParams & Partial<AccountDetails>;

export interface SetPinParams extends CreateAccParams {
  /** The account details, on the "connectedWithMob" path. */
  details?: AccountDetails;
}

export interface LNorvoParams {
  ucid?: string;
  isUnique?: boolean;
  /** `data` of the e-mail status answer. */
  norvoData?: Loose;
  email?: string;
  isLogin?: boolean;
  /** "tabbar" selects the tab-bar variant. */
  from?: string;
}

export interface ForgotPasswordParams {
  Email?: string;
}

// ---- the password gate and the finance receipts ----

/** The gate's callers; any other finance parameters are handed on to the screen it opens next. */
export interface PaswordVerificationParams {
  from?: string;
  biometricFlagIsOn?: boolean;
  newForgotPin?: string;
  /** The bank details and contracts of a direct-debit change. */
  object?: Loose;
  checkagreement?: number | string;
  contractId?: unknown;
  dataCustomer?: Loose;
  dicData?: Loose;
  agreementCheck?: string;
  accountName?: unknown;
  paymentDate?: string;
  refreshingFlag?: boolean;
  selectData?: Loose;
}

export interface SetupConfirmationParams extends PaswordVerificationParams {
  recieptID?: unknown;
  ContractNumber?: unknown[];
  accountNumber?: unknown;
  accountBSB?: unknown;
}

export interface CancelConfirmParams extends PaswordVerificationParams {
  recieptID?: unknown;
}

/** The contract page; a finance flow coming back merges its own params and a flipped `refreshingFlag`. */
export interface FinanceDetailPageParams extends SetupConfirmationParams {
  /** The contract id, as the finance support forms' links send it. */
  data?: string;
  pageFrom?: string;
  indx?: number;
  contractType?: string;
}

export interface ChangeAccountDetailsParams {
  velkorbsb?: string;
  accno?: string;
  paymentDate?: string;
  firstname?: string;
  lastname?: string;
  velkorAccNo?: string;
  refreshingFlag?: boolean;
  selectData?: Loose;
}

export interface SetupDirectDebitParams {
  /** The contract's payment details. */
  dicData?: Loose;
  refreshingFlag?: boolean;
}

export interface ChangeAccountTermsParams {
  object?: Loose;
  refreshingFlag?: boolean;
  selectData?: Loose;
}

/** What the setup form received, with the bank details typed there (`object`). */
export interface SetupDDdeclarationParams extends SetupDirectDebitParams {
  object?: Loose;
}

export interface CancelDDAcknowledgeParams {
  dataCustomer?: Loose;
  dicData?: Loose;
  contractId?: unknown;
  paymentDate?: string;
  refreshingFlag?: boolean;
  selectData?: Loose;
}

// ---- garage and settings ----


export interface ServicePackage {
  id?: unknown;
  description?: unknown;
  fastlane?: unknown;
  [field: string]: unknown;
}

export interface StaffMember {
  id?: unknown;
  username?: unknown;
  name?: unknown;
  surname?: unknown;
  profilePic?: unknown;
}

/** The booking in progress, built afresh at every Proceed of the package step. */
export interface BookingDraft {
  selectedDealer: Loose;
  vehicleData: GarageVehicleParam;
  isFastlaneChecked: boolean;
  additionalNotes: string;
  selectedServices: ServicePackage[];
  onCancelSuccess?: ServiceRefresh;
}

/** The draft with the additional services; only `appointmentDetail` when none were offered. */
export interface BookingDetails {
  appointmentDetail: BookingDraft;
  iscourtesySwitch?: boolean;
  isPickDelevery?: boolean;
  isPick?: boolean;
  pickAddress?: string;
  pickPostcode?: string;
  isPickTime?: string;
  isDelevery?: boolean;
  deleveryAddress?: string;
  deleveryPostcode?: string;
  isDeleveryTime?: string;
}

export interface SelectAssistanceParams {
  selectedDealer: Loose;
  vehicleData: GarageVehicleParam;
  onCancelSuccess?: ServiceRefresh;
}

export interface AdditionalServiceParams {
  appointmentDetail: BookingDraft;
  isCarCourtesy?: string;
  isDelivery?: string;
}

export interface AppointmentDetailParams {
  appointmentDetails: BookingDetails;
}

/** The chosen slot as the appointment step holds it: shown times and the back end's own texts. */
export interface TimeSlot {
  slotStart: string;
  slotEnd: string;
  apiSlotStart: string;
  apiSlotEnd: string;
}

export interface AppointmentReviewParams {
  appointmentDetail?: Loose;
  appointmentDetails?: BookingDetails;
  selectedAdvisor?: StaffMember;
  isSelectedTime?: TimeSlot;
  /** Merged in by the gate's return: the booking system's answer, checked by the review. */
  isCreate?: boolean;
  token?: unknown;
}

/** One workshop visit of the service history, as its screens hand it on. */
export type ServiceVisitParam = { [field: string]: unknown };

/** A vehicle of the garage list, as the garage screens hand it on. */
export type GarageVehicleParam = { [field: string]: unknown };

/** What the garage screens pass to `servicesCall` of the vehicle page. */
export type ServiceRefresh = (options?: { selected?: boolean }) => void;

export type VehicleDetailParams = {
  vehicleData: GarageVehicleParam;
  vehicles?: GarageVehicleParam[];
  fromTab?: 'current' | 'past';
  /** "notification" when a notification opened it. */
  from?: string;
};

export type BookServiceWebViewParams = {
  data: { [field: string]: unknown };
  vin?: unknown;
  registerationNumber?: unknown;
};

/** The gate's return flag. */
export interface ChangePinParams {
  changePin?: boolean;
}

/** The gate's return: the switch's new position. */
export interface MySettingsParams {
  isToggle?: boolean;
  biometricFlagIsOn?: boolean;
}

export interface TradeInWebViewParams {
  item?: Loose;
}

/** The interest form: the home item, and "ncc/occ" for an offer handled centrally. */
export interface IAmInterestedParams {
  data: Loose;
  from?: string;
}

// ---- home ----

/** The dealer video page: a viewed answer's record, or only the address of a push message. */
export interface VelkorSmartWebViewParams {
  data: { url: string; [field: string]: unknown };
}

// ---- personal details ----

/** Opened with the whole contract list; the update form merges `backToScreen` in on its way back. */
export interface PersonalDetailsParams {
  allContracts: Loose[];
  backToScreen?: boolean;
}

/** What the view loaded, handed to the update form. */
export interface UpdatePersonalDetailsParams {
  allContracts: Loose[];
  customerData?: Loose;
  /** The details record; an empty text before the view's first load. */
  fetchUserDetails?: Loose | '';
  /** `AddressStateRecord`s of the view. */
  fatchStateData?: Loose[];
  phoneNumberArray?: Loose[];
}

// ---- payments ----

/** The regular payment, or the hand-back payment (`handBagKey`, no due date or instalment). */
export interface MakePaymentParams {
  paymentDueDate?: string;
  paymentAmount?: number;
  overDueAmount?: number;
  contractData?: string;
  refreshingFlag?: boolean;
  PayoutDicData?: Loose;
  payoutDataCustomer?: Loose;
  payoutSelectData?: Loose;
  handBagKey?: number;
}

export interface PaymentViewParams {
  /** Two decimals. */
  amount: string;
  contractData: string;
  refreshingFlag?: boolean;
  customerID?: unknown;
}

export interface PaymentReminderParams {
  data?: Loose;
  dataCustomer?: Loose;
  contractData?: Loose;
}

// ---- payout and transaction enquiry ----

/** The contract page's records; `refreshingFlag` travels on unchanged. */
export interface PayoutQuoteParams {
  /** The payment details. */
  data?: object;
  dataCustomer?: object;
  contractData?: object;
  refreshingFlag?: boolean;
}

export interface FinanceServicesParams {
  /** The quote's `data`. */
  paymentAmount?: object;
  /** The payout date picked, DD/MM/YYYY. */
  selectedDate?: string;
  /** The payment details. */
  dicData?: object;
  dataCustomer?: object;
  contractData?: object;
  refreshingFlag?: boolean;
}

export interface TransitionEnquiryParams {
  contractData?: object;
  /** Whichever record the caller holds with the contract's `startDate`. */
  contractdata1?: object;
  dataCustomer?: object;
  contractDetails?: object;
  data?: object;
}

/** The vehicle catalogue: `key` "homeDetail" when opened from a home item, `series` to preselect. */
export interface VehicleListParams {
  key?: string;
  series?: string;
  fromTab?: string;
}

/** The test-drive form: the chosen range (with its series) and the variant's place in it. */
export interface TestDriveFormParams {
  item: CatalogueRange;
  childIndex: number;
  key?: string;
}

/** The dealer map: the outlets as the dealer list gave them. */
export interface DealerMapParams {
  dealers: Dealer[];
}
