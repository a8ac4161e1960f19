// Test helpers of the garage screens, on top of the screen-test kit.
import type { Reply } from '../../testing/screenKit';

export const GARAGE_LIST = '/myGarageDetails';
export const APPOINTMENT = '/fetch-appointment-by-customer';
export const BOOKING_VEHICLES = '/fetch-vehicle-by-customer';
export const LINK_CHECK = '/verifyUserById';
export const EMAIL_STATUS = '/emailstatus';
export const CONTRACTS = '/contracts';
export const VIN_CHECK = '/verifyVin';
export const ADD = '/vehicle-add';
export const PROFILE = '/user-fetch-details';
export const DEALERS = '/dealerdetails';

export const vehicle = (vin: string, stateCode = '0', extra: object = {}) => ({
  vin,
  velkorBrand: 'VELKOR',
  stateCode,
  model: `Model ${vin}`,
  registrationNumber: `REG-${vin}`,
  imageUrl: '',
  ...extra,
});

export const garageReply = (list: unknown): Reply => ({ status: 200, body: { code: 200, data: list } });
/** The booking back end's answers carry code 2000. */
export const bookingReply = (data: unknown): Reply => ({ status: 200, body: { code: 2000, data } });
export const financeAnswer = (errorCode: number, extra: object = {}): Reply => ({
  status: 200,
  body: { code: 200, data: { errorCode, ...extra } },
});
export const contractsReply = (list: object[]): Reply => ({
  status: 200,
  body: { code: 200, data: { contracts: { contract: list }, customer: { customerID: 'NV-1' } } },
});

// ---- India booking steps ----

export const SERVICES = '/get-service-by-outlet';
export const OUTLET = '/fetch-outlet-by-id';
export const MOBILITY = '/fetch-mobility-type-by-outlet';
export const FREE_SLOTS = '/fetch-free-slots';

export const WORKSHOP = { dealershipId: 'D7', dealerName: 'Velkor Pune' };
export const BOOKED_VEHICLE = vehicle('V1', '0', { velkorBrand: 'VELKOR' });

/** The booking record as the package step hands it on. */
export const bookingDraft = (extra: object = {}) => ({
  selectedDealer: WORKSHOP,
  vehicleData: BOOKED_VEHICLE,
  onCancelSuccess: jest.fn(),
  isFastlaneChecked: false,
  additionalNotes: '',
  selectedServices: [
    { id: 'P1', description: 'Oil change', fastlane: true },
    { id: 'P4', description: 'Wash', fastlane: true },
  ],
  ...extra,
});

/** Mobility and free-slot answers are read by HTTP status alone. */
export const statusReply = (data: unknown): Reply => ({ status: 200, body: { data } });

/**
 * Holds back the answer of the first request whose address contains `fragment`
 * until `release()`, so a later request's answer comes first.
 */
export function holdFirst(fragment: string) {
  const through = global.fetch;
  let waiting: (() => void) | null = null;
  let seen = false;
  global.fetch = jest.fn((input: string, init?: RequestInit) => {
    if (seen || !String(input).includes(fragment)) return through(input, init);
    seen = true;
    return new Promise((resolve) => {
      waiting = () => resolve(through(input, init));
    });
  }) as unknown as typeof fetch;
  return {
    release: () => {
      const go = waiting;
      waiting = null;
      go?.();
    },
  };
}
