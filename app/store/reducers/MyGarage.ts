/*
 * Reduces garage and service booking answers to plain slice fields. The reducer copies the slice,
 * then a helper for the action decodes the payload and returns that copy either changed or as it
 * stands. Because the result is a new top-level object for every action, a changed reference does
 * not mean that the data changed; compare the individual fields for that.
 */
import type { AnyAction } from 'redux';
import { advisorsReply, appointmentsReply, garageListReply, outletReply, servicesReply } from '../../api/operations/garage';
import { outcomeOf } from '../../api/outcome';
import { asRecord, type ApiResult } from '../../api/types';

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
  /**
   * Starts as an empty array and later holds either a list or a single record, so readers must
   * handle both shapes.
   */
  outletDetails: unknown[] | Record<string, unknown>;
  appointmentDetail: Record<string, unknown>;
  /**
   * Undefined until a VEHICLE_STATUS action brings a boolean.
   */
  isCreateVehicle?: boolean;
}

export const initialMyGarageState: MyGarageState = {
  garageList: [],
  advisorList: [],
  assistanceData: [],
  outletDetails: [],
  appointmentDetail: {},
};

// Each answer is read through its operation's decoder; an answer that fails it leaves the slice as it was.
function garageList(state: MyGarageState, payload: unknown): MyGarageState {
  const out = outcomeOf(payload as ApiResult, garageListReply);
  if (out.kind !== 'ok') return state;
  // The typeof test has to come first, since toUpperCase on a number would throw. Case is ignored,
  // so 'Velkor' is kept. An accepted answer with no vehicle of the brand empties the list.
  return {
    ...state,
    garageList: out.data.filter((v) => typeof v.velkorBrand === 'string' && v.velkorBrand.toUpperCase() === 'VELKOR'),
  };
}

function advisors(state: MyGarageState, payload: unknown): MyGarageState {
  const out = outcomeOf(payload as ApiResult, advisorsReply);
  return out.kind === 'ok' ? { ...state, advisorList: out.data } : state;
}

function services(state: MyGarageState, payload: unknown): MyGarageState {
  const out = outcomeOf(payload as ApiResult, servicesReply);
  if (out.kind !== 'ok') return state;
  // Reduces each service to three fields and renames activityPackageList to content; anything else
  // in the entry is dropped.
  return {
    ...state,
    assistanceData: out.data.raw.map((s) => ({ id: s.id, description: s.description, content: s.activityPackageList })),
  };
}

function outlet(state: MyGarageState, payload: unknown): MyGarageState {
  const out = outcomeOf(payload as ApiResult, outletReply);
  if (out.kind !== 'ok') return state;
  // A list wins over a single outlet, and even an empty one replaces the held details, since an
  // empty array is truthy. The slice call keeps the state from sharing the array with the decoded
  // answer.
  if (out.data.entries) return { ...state, outletDetails: out.data.entries.slice() };
  return out.data.outlet ? { ...state, outletDetails: out.data.outlet } : state;
}

function appointment(state: MyGarageState, payload: unknown): MyGarageState {
  const out = outcomeOf(payload as ApiResult, appointmentsReply);
  if (out.kind !== 'ok') return state;
  // No appointment any more (cancelled or never booked): the vehicle has none.
  if (out.data.count === 0) return { ...state, appointmentDetail: {} };
  // Entries were counted but the first one may be unusable; the held appointment then stays
  // instead of being cleared.
  return out.data.first ? { ...state, appointmentDetail: out.data.first } : state;
}

function vehicleStatus(state: MyGarageState, payload: unknown): MyGarageState {
  // This payload is read directly, not through an operation. The boolean test lets false through
  // as a real value, while a missing flag or the text 'true' changes nothing.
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
      // Empties the vehicles whatever the payload is; advisors, services, outlet and appointment
      // stay.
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
