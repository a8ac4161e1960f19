import type { AnyAction } from 'redux';
import { asRecord, contentOf, hasBodyCode, isStatusOk } from '../../api/types';
import { records } from './replyFields';

// Garage slice: the user's vehicles of the brand and what the service booking
// looked up for the chosen outlet and vehicle.

export interface GarageVehicle {
  vin?: string;
  velkorBrand?: string;
  stateCode?: string;
  [field: string]: unknown;
}

export interface AssistancePackage {
  id: unknown;
  description: unknown;
  content: unknown;
}

export interface MyGarageState {
  garageList: GarageVehicle[];
  advisorList: unknown[];
  assistanceData: AssistancePackage[];
  outletDetails: unknown[] | Record<string, unknown>;
  appointmentDetail: Record<string, unknown>;
  isCreateVehicle?: boolean;
}

export const initialMyGarageState: MyGarageState = {
  garageList: [],
  advisorList: [],
  assistanceData: [],
  outletDetails: [],
  appointmentDetail: {},
};

function garageList(state: MyGarageState, payload: unknown): MyGarageState {
  if (!hasBodyCode(payload, 200)) return state;
  const vehicles = records<GarageVehicle>(contentOf(payload));
  if (!vehicles) return state;
  return {
    ...state,
    garageList: vehicles.filter((v) => typeof v.velkorBrand === 'string' && v.velkorBrand.toUpperCase() === 'VELKOR'),
  };
}

function advisors(state: MyGarageState, payload: unknown): MyGarageState {
  if (!isStatusOk(payload)) return state;
  const list = records<Record<string, unknown>>(contentOf(payload));
  return list ? { ...state, advisorList: list } : state;
}

function services(state: MyGarageState, payload: unknown): MyGarageState {
  if (!hasBodyCode(payload, 2000)) return state;
  const list = records<Record<string, unknown>>(contentOf(payload));
  if (!list) return state;
  return {
    ...state,
    assistanceData: list.map((s) => ({ id: s.id, description: s.description, content: s.activityPackageList })),
  };
}

function outlet(state: MyGarageState, payload: unknown): MyGarageState {
  if (!hasBodyCode(payload, 2000)) return state;
  const details = contentOf(payload);
  if (Array.isArray(details)) return { ...state, outletDetails: details.slice() };
  const record = asRecord(details);
  return record ? { ...state, outletDetails: record } : state;
}

function appointment(state: MyGarageState, payload: unknown): MyGarageState {
  if (!hasBodyCode(payload, 2000)) return state;
  const list = contentOf(payload);
  if (!Array.isArray(list)) return state;
  // No appointment any more (cancelled or never booked): the vehicle has none.
  if (list.length === 0) return { ...state, appointmentDetail: {} };
  const first = asRecord(list[0]);
  return first ? { ...state, appointmentDetail: first } : state;
}

function vehicleStatus(state: MyGarageState, payload: unknown): MyGarageState {
  const flag = asRecord(payload)?.isCreateVehicle;
  return typeof flag === 'boolean' ? { ...state, isCreateVehicle: flag } : state;
}

export default function MyGarage(state: MyGarageState = initialMyGarageState, action: AnyAction): MyGarageState {
  const next = { ...state };
  const payload: unknown = action?.payload;
  switch (action?.type) {
    case 'GARAGE_LIST':
      return { ...garageList(next, payload) };
    case 'GET_ADVISOR':
      return { ...advisors(next, payload) };
    case 'RESER_MYGARAGE_DATA':
      return { ...next, garageList: [] };
    case 'GET_SERVICE_BY_OUTLET_ID':
      return { ...services(next, payload) };
    case 'FETCH_BY_OUTLET_ID':
      return { ...outlet(next, payload) };
    case 'FETCH_APPOINTMENT_BY_KVID':
      return { ...appointment(next, payload) };
    case 'VEHICLE_STATUS':
      return { ...vehicleStatus(next, action.payload) };
    default:
      return next;
  }
}
