// The review's rules: the booking and vehicle-creation bodies, the pick-up and
// delivery windows, the chips and the gate's returns.
import type { CreateVehicleRequest } from '../../../api/groups/myGarage';
import type { ServiceBookingRequest } from '../../../api/groups/topLevel';
import { asRecord } from '../../../api/types';
import type { AppointmentReviewParams } from '../../../navigation/routeParams';
import type { BookingDetails, ServicePackage, StaffMember, TimeSlot } from '../shared/bookingFlow';
import { outletRecord, text } from '../shared/bookingFlow';

export const TEXTS = {
  title: 'REVIEW AND\nCONFIRM.',
  vehicle: 'Vehicle',
  vin: 'VIN',
  kilometres: 'Approx. Kilometers *',
  kilometresTip: 'Please enter your current kilometers',
  pickAddress: 'Pickup Address',
  pickSlot: 'Preferred pickup slot',
  deliveryAddress: 'Delivery Address',
  deliverySlot: 'Preferred delivery slot',
  notesHint: 'Type here...',
  cancel: 'Cancel',
  book: 'Book the Assistance',
  bookedTitle: 'APPOINTMENT BOOKED.',
  bookedText:
    'Thank you for booking your service appointment. Our Velkor Workshop partner will follow up with you via your preferred communication method.',
  discardTitle: 'CANCEL APPOINTMENT?',
  discardText: 'All the details will be discarded once you select ‘OK’.',
  ok: 'OK',
  takeMeBack: 'No, Take me Back',
  none: 'N/A',
};

export const KILOMETRE_MAX = 8;

/** The kilometres field takes digits only, at most eight. */
export const kilometreText = (typed: string) => typed.replace(/[^0-9]/g, '').slice(0, KILOMETRE_MAX);

const noBlanks = (v: unknown) => text(v).replace(/\s/g, '');

/** "17 : 30" gives "17:30 - 19:30"; empty when no time is set or it cannot be read. */
export function timeWindow(time: unknown): string {
  const start = noBlanks(time);
  const m = /^(\d{1,2}):(\d{2})$/.exec(start);
  if (!m) return '';
  const end = (Number(m[1]) + 2) % 24;
  return `${start} - ${String(end).padStart(2, '0')}:${m[2]}`;
}

/** The address line of a pick-up or delivery: "address, postcode"; N/A when both are empty. */
export function addressLine(address: unknown, postcode: unknown): string {
  const a = text(address);
  const p = text(postcode);
  if (a === '' && p === '') return TEXTS.none;
  return `${a}${a !== '' && p !== '' ? ',' : ''} ${p}`.trim();
}

/** Removing a chip: the last package stays. */
export function withoutService(list: readonly ServicePackage[], id: unknown): ServicePackage[] {
  if (list.length <= 1) return [...list];
  return list.filter((p) => p.id !== id);
}

export interface ReviewValues {
  kilometer: string;
  additionalNotes: string;
  selectedServices: readonly ServicePackage[];
}

/** The notes the booking carries: the user's notes, the pick-up and delivery, the kilometres. */
export function bookingNotes(details: BookingDetails, v: ReviewValues): string {
  const lines = [`${v.additionalNotes} `];
  if (details.isPick) {
    lines.push('Pickup & Delivery', 'Pickup:', timeWindow(details.isPickTime) || TEXTS.none, text(details.pickAddress), text(details.pickPostcode));
  }
  if (details.isDelevery) {
    lines.push('Delivery:', timeWindow(details.isDeleveryTime) || TEXTS.none, text(details.deleveryAddress), text(details.deleveryPostcode));
  }
  lines.push('Approx Kilometers:', v.kilometer);
  return lines.join('\n');
}

const setTime = (v: unknown): string | null => (noBlanks(v) === '' ? null : noBlanks(v));

/** The year of a registration date ("2022-08-14", or a date-time): four digits, else empty. */
export function purchaseYear(value: unknown): string {
  const m = /^(\d{4})/.exec(text(value).trim());
  return m ? m[1] : '';
}

export function bookingRequest(
  params: AppointmentReviewParams,
  outletDetails: unknown,
  v: ReviewValues,
  variant: string,
): ServiceBookingRequest {
  const details: BookingDetails = params.appointmentDetails ?? ({ appointmentDetail: {} } as unknown as BookingDetails);
  const vehicle = asRecord(details.appointmentDetail?.vehicleData) ?? {};
  const advisor: StaffMember = params.selectedAdvisor ?? {};
  const slot: Partial<TimeSlot> = params.isSelectedTime ?? {};
  const outlet = outletRecord(outletDetails);
  return {
    vin: text(vehicle.vin),
    series: text(vehicle.series),
    model: text(vehicle.model),
    variant,
    colour: text(vehicle.color),
    registrationNumber: text(vehicle.registrationNumber),
    vehicleLicencePlate: text(vehicle.registrationNumber),
    purchaseYear: purchaseYear(vehicle.vehicleRegistrationDate),
    serviceActivityList: v.selectedServices.map((p) => text(p.id)).join(','),
    courtesyCarRequired: details.iscourtesySwitch === true,
    pickupAddress: details.isPick ? text(details.pickAddress) : '',
    pickupPostcode: details.isPick ? text(details.pickPostcode) : '',
    pickupTime: setTime(details.isPickTime),
    deliveryAddress: details.isDelevery ? text(details.deleveryAddress) : '',
    deliveryPostcode: details.isDelevery ? text(details.deleveryPostcode) : '',
    deliveryTime: setTime(details.isDeleveryTime),
    serviceStartTime: text(slot.apiSlotStart),
    serviceEndTime: text(slot.apiSlotEnd),
    serviceAdvisorId: advisor.id ?? null,
    serviceAdvisorName: text(advisor.name),
    serviceAdvisorSurname: text(advisor.surname),
    serviceAdvisorUsername: text(advisor.username),
    outletName: text(outlet.businessName),
    outletId: outlet.id ?? null,
    outletAddress: text(asRecord(outlet.address)?.address),
    outletContactNumber: text(outlet.phoneNumber),
    approxKilometers: v.kilometer,
    notes: bookingNotes(details, v),
  };
}

/** The booking system's model id: the VIN's 4th to 7th characters. */
export const modelId = (vin: unknown) => text(vin).slice(3, 7);

export function vehicleCreateRequest(vehicle: unknown, kvId: unknown, token: string): CreateVehicleRequest {
  const v = asRecord(vehicle) ?? {};
  return {
    customerId: typeof kvId === 'string' || typeof kvId === 'number' ? kvId : undefined,
    model: { id: modelId(v.vin) },
    plate: text(v.registrationNumber),
    vin: text(v.vin),
    accessToken: token,
    brand: text(v.velkorBrand),
  };
}

/**
 * A return from the password gate not acted on yet: the merged `isCreate`
 * stays set, so each return is told apart by its own parameters object.
 */
export function isNewGateReturn(params: AppointmentReviewParams | undefined, actedOn: unknown): boolean {
  return !!params && params.isCreate === true && params !== actedOn;
}

/** The gate's token, when it handed back a text. */
export const gateToken = (params: AppointmentReviewParams | undefined): string | null =>
  typeof params?.token === 'string' && params.token !== '' ? params.token : null;
