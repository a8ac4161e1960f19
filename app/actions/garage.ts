// Action creators of the garage, the model catalogue and the service booking.
import { apiClient } from '../api/apiClient';
import { apiAction, valueAction } from './actionRecord';
import type {
  AddVehicleEntry,
  AddVehicleRequest,
  AppointmentLookup,
  CreateVehicleRequest,
  FreeSlotRequest,
  GarageListRequest,
  VinRequest,
} from '../api/groups/myGarage';
import type { RegistrationUpdateRequest } from '../api/groups/myFinance';
import type { ServiceBookingRequest } from '../api/groups/topLevel';
import type { ServiceFeedbackRequest } from '../api/groups/more';

/**
 * ServiceFeedbackRequest is used below but not passed on here; callers import it from the api
 * group, as the tests do.
 */
export type {
  AddVehicleEntry,
  AddVehicleRequest,
  AppointmentLookup,
  CreateVehicleRequest,
  FreeSlotRequest,
  GarageListRequest,
  RegistrationUpdateRequest,
  ServiceBookingRequest,
  VinRequest,
};

export const GARAGE_LIST = 'GARAGE_LIST';
export const ADD_VEHICLE = 'ADD_VEHICLE';
export const VIN_VERIFY = 'VIN_VERIFY';
export const UPDATE_REGISTRATION_NUMBER = 'UPDATE_REGISTRATION_NUMBER';
/**
 * Carried by two creators, getServiceHistory and postServiceFeedback, so code matching on it
 * receives the results of both.
 */
export const SERVICE_HISTORY = 'SERVICE_HISTORY';
/**
 * The value differs from the name in case. Compare with the constant, since a literal 'MODAL_LIST'
 * would never match.
 */
export const MODAL_LIST = 'Modal_List';
export const RESER_MYGARAGE_DATA = 'RESER_MYGARAGE_DATA';
export const VEHICLE_STATUS = 'VEHICLE_STATUS';
/**
 * Differs by more than a letter from FETCH_VEHICLE_BY_KVID below: the two types belong to separate
 * creators that send the same request. Matching is by exact string, so keep the spelling.
 */
export const FATCH_VEHICLE_KVID = 'FATCH_VEHICLE_KVID';
export const CREATE_VEHICLE = 'CREATE_VEHICLE';
export const FETCH_APPOINTMENT_BY_KVID = 'FETCH_APPOINTMENT_BY_KVID';
export const FETCH_BY_OUTLET_ID = 'FETCH_BY_OUTLET_ID';
export const MOBILITY_TYPE = 'MOBILITY_TYPE';
export const GET_SERVICE_BY_OUTLET_ID = 'GET_SERVICE_BY_OUTLET_ID';
export const GET_ADVISOR_SLOTS = 'GET_ADVISOR_SLOTS';
export const POST_APPOINTMENT = 'POST_APPOINTMENT';
export const CANCEL_REQUEST = 'CANCEL_REQUEST';
export const DEALER_DETAILS = 'DEALER_DETAILS';
export const FETCH_VEHICLE_BY_KVID = 'FETCH_VEHICLE_BY_KVID';
export const GET_ADVISOR = 'GET_ADVISOR';
export const BOOK_SERVICE = 'BOOK_SERVICE';

/**
 * Ids may be strings or numbers; the ones used here end up as path segments, where the client
 * escapes them.
 */
type Id = string | number;

export interface VehicleStatus {
  isCreateVehicle: boolean;
}

export const getGarageList = (body: GarageListRequest) => apiAction(GARAGE_LIST, apiClient.myGarage.getGarageList(body));

export const addVechicleData = (body: AddVehicleRequest) =>
  apiAction(ADD_VEHICLE, apiClient.myGarage.addVechicleData(body));

/**
 * Sits directly on apiClient, not in its myGarage group, as do the mobility, booking and cancel
 * calls below.
 */
export const verifyVinNumber = (body: VinRequest) => apiAction(VIN_VERIFY, apiClient.verifyVinNumber(body));

/**
 * Called through the myFinance group, though the request goes to the content service like the
 * garage list.
 */
export const updateRegistrationNumber = (body: RegistrationUpdateRequest) =>
  apiAction(UPDATE_REGISTRATION_NUMBER, apiClient.myFinance.updateRegistrationNumber(body));

/**
 * Shares its type with the feedback creator below, so a reply to either one arrives as
 * SERVICE_HISTORY.
 */
export const getServiceHistory = (body: VinRequest) =>
  apiAction(SERVICE_HISTORY, apiClient.myGarage.getServiceHistory(body));

// Delivered under the history's type.
export const postServiceFeedback = (body: ServiceFeedbackRequest) =>
  apiAction(SERVICE_HISTORY, apiClient.myGarage.postServiceFeedback(body));

/**
 * The catalogue request goes out without a bearer token.
 */
export const getModalList = () => apiAction(MODAL_LIST, apiClient.myGarage.getModalList());

/**
 * Hands its argument on untouched; when called without one, the payload is undefined.
 */
export const resetMygarageData = (_any?: unknown) => valueAction(RESER_MYGARAGE_DATA, _any);

export const getVehicleCreateStatus = (status: VehicleStatus) => valueAction(VEHICLE_STATUS, status);

/**
 * The customer id is read from the session at the moment of the call. A later change of session
 * does not affect a request already started, so call this again after a new sign-in.
 */
export const getVehicleByCustomerKVID = () =>
  apiAction(FATCH_VEHICLE_KVID, apiClient.myGarage.fetchVehicleByCustomerKVID());

export const createVehicle = (body: CreateVehicleRequest) =>
  apiAction(CREATE_VEHICLE, apiClient.myGarage.createVehicle(body));

/**
 * The customer and the vehicle are named in the body, so unlike the call above this one depends on
 * the caller for the id.
 */
export const fetchAppintmentByKVID = (body: AppointmentLookup) =>
  apiAction(FETCH_APPOINTMENT_BY_KVID, apiClient.myGarage.fetchAppintmentByKVID(body));

/**
 * The id becomes one escaped path segment: 'OUTL_1/2' is sent as OUTL_1%2F2.
 */
export const fetchByOutlet = (outletId: Id) => apiAction(FETCH_BY_OUTLET_ID, apiClient.myGarage.fetchByOutlet(outletId));

export const fetchByOutletType = (outletId: Id) => apiAction(MOBILITY_TYPE, apiClient.fetchMobility(outletId));

/** `outletId`: "OUTL_" followed by the dealer's `dealershipId`. */
export const getServiceByOutlet = (outletId: Id) =>
  apiAction(GET_SERVICE_BY_OUTLET_ID, apiClient.myGarage.getServiceByOutlet(outletId));

export const getAdvisorFreeSlot = (body: FreeSlotRequest) =>
  apiAction(GET_ADVISOR_SLOTS, apiClient.myGarage.getAdvisorFreeSlots(body));

/**
 * The booking is posted on the call itself, not on dispatch, so calling twice sends two bookings.
 */
export const postServiceAppointment = (body: ServiceBookingRequest) =>
  apiAction(POST_APPOINTMENT, apiClient.bookServiceAppointment(body));

/**
 * Sends a GET that takes effect on the server, so it must not be called merely to look something
 * up.
 */
export const cancelAppointmentRequest = (appointmentId: Id) =>
  apiAction(CANCEL_REQUEST, apiClient.cancelAppointmentRequest(appointmentId));

/**
 * Takes the code in the same 'OUTL_1' form as the outlet calls, but asks the dealer service.
 */
export const getDealerDetails = (dealerCode: Id) =>
  apiAction(DEALER_DETAILS, apiClient.myGarage.getDealerDetails(dealerCode));

/**
 * Sends the same request as getVehicleByCustomerKVID under another type, so a handler for one does
 * not see the result of the other.
 */
export const fetchVehicleByKvid = () => apiAction(FETCH_VEHICLE_BY_KVID, apiClient.myGarage.fetchVehicleByKvid());

/**
 * Takes no outlet: the client asks for one fixed outlet.
 */
export const getAdvisorList = () => apiAction(GET_ADVISOR, apiClient.myGarage.getAdvisor());

export const bookService = () => apiAction(BOOK_SERVICE, apiClient.myGarage.bookService());

// The finance-link flag: true once the finance account is linked, false on every sign-out.
export const NORVO_CONNECTION = 'NORVO_CONNECTION';

/**
 * Only wraps the flag in an action; it neither links nor unlinks the account.
 */
export const setNorvoConnection = (flag: boolean) => valueAction(NORVO_CONNECTION, flag);
