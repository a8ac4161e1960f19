// The five operations at the top level of the back-end client.
import { endpointTable, seg } from '../endpointTable';
import { environment } from '../environment';
import { get, post, storeBearerHeaders } from '../http';
import type { ApiResult } from '../types';
import type { AppointmentLookup, VinRequest } from './myGarage';

/** The booking request of the review step (the chosen service ids joined by commas). */
export interface ServiceBookingRequest {
  vin: string;
  series: string;
  model: string;
  variant: string;
  colour: string;
  registrationNumber: string;
  vehicleLicencePlate: string;
  purchaseYear: string;
  /**
   * One comma-joined string, unlike the `activityList` array of `FreeSlotRequest`; two ids 12 and
   * 15 would go out as "12,15".
   */
  serviceActivityList: string;
  courtesyCarRequired: unknown;
  pickupAddress: string;
  pickupPostcode: string;
  /** "HH:mm", or null without a pick-up time. */
  pickupTime: string | null;
  deliveryAddress: string;
  deliveryPostcode: string;
  /**
   * Null is written into the JSON body as null, so the key is still sent; an undefined value would
   * be dropped by `JSON.stringify`.
   */
  deliveryTime: string | null;
  serviceStartTime: string;
  serviceEndTime: string;
  serviceAdvisorId: unknown;
  serviceAdvisorName: string;
  serviceAdvisorSurname: string;
  serviceAdvisorUsername: string;
  outletName: string;
  outletId: unknown;
  outletAddress: string;
  outletContactNumber: string;
  approxKilometers: unknown;
  notes: string;
}

/**
 * Each operation builds its URL and headers when it is called, so a changed market or token takes
 * effect on the next call.
 */
const topLevel = {
  verifyVinNumber: (body: VinRequest): Promise<ApiResult> => post(endpointTable().getVinNumber, body, storeBearerHeaders()),

  // An undefined `customerId` is left out of the JSON body, so only `vin` is sent.
  getAppointmentInfo: (body: AppointmentLookup): Promise<ApiResult> =>
    post(endpointTable().getAppointmentInfo, body, storeBearerHeaders()),

  // Always English, after a trailing "/".
  cancelAppointmentRequest: (appointmentId: string | number): Promise<ApiResult> =>
    get(endpointTable().cancelAppointmentRequest + '/' + seg(appointmentId) + '/?lang=en', storeBearerHeaders()),

  // A refused booking resolves like an accepted one, because `post` does not reject; callers must
  // check the result before showing success.
  bookServiceAppointment: (body: ServiceBookingRequest): Promise<ApiResult> =>
    post(endpointTable().bookServiceAppointment, body, storeBearerHeaders()),

  // The language follows the current environment, unlike the cancel request above.
  fetchMobility: (outletId: string | number): Promise<ApiResult> =>
    get(
      endpointTable().fetchMobilityType + '/' + seg(outletId) + '?lang=' + environment.region_lang,
      storeBearerHeaders(),
    ),
};

export default topLevel;
