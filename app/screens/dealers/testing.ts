// Dealer-screen test helpers on the screen-test kit: small outlet records and
// the back-end replies the dealer screens read.
import type { Reply } from '../../testing/screenKit';
import type { Dealer } from '../../services/dealers/dealerRules';

/** One metre of latitude, in degrees (mean earth radius). */
export const METRE = 1 / 111_195;

/**
 * The departments an outlet() record gets unless its fields name others.
 */
export const SALES = [{ typeId: '20', typeName: 'New Vehicles' }];
export const USED = [{ typeId: '30', typeName: 'Used Vehicles' }];
export const WORKSHOP = [{ typeId: '10', typeName: 'Service' }];

export interface At {
  latitude: number;
  longitude: number;
}

/** A point `metres` north of `from`. */
export const north = (from: At, metres: number): At => ({ latitude: from.latitude + metres * METRE, longitude: from.longitude });

/**
 * Fields are spread last, so they win over the defaults and over the coordinates. With a null
 * position the latitude and longitude keys are left out altogether: outlet(7, null) gives
 * dealershipId D7 at 7 Main Road with no coordinates.
 */
export function outlet(id: number, at: At | null, fields: Partial<Dealer> = {}): Dealer {
  return {
    id,
    dealershipId: `D${id}`,
    dealerName: `Outlet ${id}`,
    suburb: 'Town',
    address1: `${id} Main Road`,
    postcode: '2000',
    phone: `0290000${id}`,
    isLive: true,
    favourite: false,
    departments: SALES,
    ...(at ? { latitude: at.latitude, longitude: at.longitude } : {}),
    ...fields,
  };
}

export const dealersReply = (list: Dealer[]): Reply => ({ status: 200, body: { code: 200, data: list } });

/**
 * Codes come from the position in the list: two descriptions get C0 and C1.
 */
export const departmentsReply = (descriptions: string[]): Reply => ({
  status: 200,
  body: { code: 200, data: descriptions.map((d, k) => ({ listCode: `C${k}`, listDescription: d })) },
});

/**
 * The code is the text '2000' here, while the dealer replies carry the number 200.
 */
export const placeReply = (at: At): Reply => ({
  status: 200,
  body: { code: '2000', data: { status: 'OK', results: [{ geometry: { location: { lat: at.latitude, lng: at.longitude } } }] } },
});

/**
 * The request itself succeeds with status 200 and it is the lookup that finds nothing, which is a
 * different case from a failed call.
 */
export const noPlaceReply: Reply = { status: 200, body: { code: '2000', data: { status: 'ZERO_RESULTS', results: [] } } };

export const favouriteReply = (code: number): Reply => ({ status: 200, body: { code, data: {} } });
