// Garage, catalogue and service-booking operations of the back-end client.
import { endpointTable, seg } from '../endpointTable';
import { environment } from '../environment';
import { get, identity, post, regionAndCatalogueHeaders, regionOnlyHeaders, storeBearerHeaders } from '../http';
import type { ApiResult } from '../types';
import type { ServiceFeedbackRequest } from './more';

type Id = string | number;

/** A request naming one vehicle by its VIN. */
export interface VinRequest {
  vinNumber: string;
}

// ---- request bodies (garage) ----

export interface GarageListRequest {
  email: string | undefined;
  phoneNumber: string | undefined;
}

export interface AddVehicleEntry {
  vinNumber: string;
  registrationPlate: string;
  dealerPurchasedFrom: string;
  preferedVelkorServiceDealer: string;
  /** "YYYY-MM-DDT00:00:00.00Z" */
  purchasedDate: string;
  doYouStillOwnThisCar: boolean;
}

export interface AddVehicleRequest {
  /** One to three vehicle records. */
  vehicleDetails: AddVehicleEntry[];
  addAnotherCar: false;
  addressLine1: string;
  addressLine2: string;
  countryRegion: string;
}

export interface CreateVehicleRequest {
  /** The identity-system id `kvId`. */
  customerId: Id | undefined;
  model: { id: Id };
  plate: string;
  vin: string;
  /** The booking system's token from the booking sign-in. */
  accessToken: string;
  brand: string;
}

export interface AppointmentLookup {
  customerId: Id | undefined;
  vin: string;
}

/** The free-slot request: staff usernames, one day, and the booking's facts. */
export interface FreeSlotRequest {
  serviceAdvisorList: string[];
  /** One day, "YYYY-MM-DD". */
  dateList: string[];
  appointment: {
    vehicleBrand: unknown;
    serviceAdvisorUsername?: string;
    courtesyCarRequired: boolean;
    fastLane: boolean;
    outletId: unknown;
    activityList: { activityPackageId: unknown }[];
  };
}

const lang = () => '?lang=' + environment.region_lang;

// Vehicles the booking system knows for the signed-in customer's identity-system id.
const vehiclesByKvid = (): Promise<ApiResult> =>
  get(endpointTable().fetchVehicleByKvid + '/' + seg(identity().kvId) + lang(), storeBearerHeaders());

const myGarage = {
  getGarageList: (body: GarageListRequest): Promise<ApiResult> => post(endpointTable().garageList, body, storeBearerHeaders()),

  bookService: (): Promise<ApiResult> => get(endpointTable().bookService, regionOnlyHeaders()),

  // The catalogue wants the environment header and no bearer token.
  getModalList: (): Promise<ApiResult> => get(endpointTable().garageModalList, regionAndCatalogueHeaders()),

  addVechicleData: (body: AddVehicleRequest): Promise<ApiResult> =>
    post(endpointTable().addVechicledetails, body, storeBearerHeaders()),

  getServiceHistory: (body: VinRequest): Promise<ApiResult> =>
    post(endpointTable().getServiceHistory, body, storeBearerHeaders()),

  postServiceFeedback: (body: ServiceFeedbackRequest): Promise<ApiResult> =>
    post(endpointTable().postFeedbackUrl, body, storeBearerHeaders()),

  getDealerDetails: (dealerCode: string | number): Promise<ApiResult> =>
    get(endpointTable().getDealerDetails + '/' + seg(dealerCode), storeBearerHeaders()),

  // The key ends in "/"; the outlet id is fixed.
  getAdvisor: (): Promise<ApiResult> =>
    get(endpointTable().getAdvisorList + 'OUTL_00001' + lang(), storeBearerHeaders()),

  getAdvisorFreeSlots: (body: FreeSlotRequest): Promise<ApiResult> =>
    post(endpointTable().getAdvisorFreeSlot, body, storeBearerHeaders()),

  getServiceByOutlet: (outletId: string | number): Promise<ApiResult> =>
    get(endpointTable().getServicebyOutlet + '/' + seg(outletId) + lang(), storeBearerHeaders()),

  fetchByOutlet: (outletId: string | number): Promise<ApiResult> =>
    get(endpointTable().fetchByOutlet + '/' + seg(outletId) + lang(), storeBearerHeaders()),

  fetchVehicleByKvid: vehiclesByKvid,

  createVehicle: (body: CreateVehicleRequest): Promise<ApiResult> => post(endpointTable().createVehicle, body, storeBearerHeaders()),

  fetchAppintmentByKVID: (body: AppointmentLookup): Promise<ApiResult> =>
    post(endpointTable().fetchAppintmentByKVID, body, storeBearerHeaders()),

  fetchVehicleByCustomerKVID: vehiclesByKvid,
};

export default myGarage;
