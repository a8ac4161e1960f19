// The registration update's rules: the character filter, the Submit rule and the body.
import type { RegistrationUpdateRequest } from '../../../api/groups/myFinance';
import { imageMap, type PhotoItem } from '../../../components/custom/PhotoPicker';
import { text } from '../shared/bookingFlow';

export const TEXTS = {
  title: 'UPDATE REGISTRATION.',
  receivedTitle: 'REQUEST RECEIVED.',
  submit: 'Submit Request',
};

export const REG_MAX = 40;

/** Letters A to Z, a to z and digits only, at most forty: "MH 12-AB" leaves "MH12AB". */
export const regisTextValidation = (typed: string) => typed.replace(/[^A-Za-z0-9]/g, '').slice(0, REG_MAX);

/** Submit needs a number and a remark, one character each at least. */
export const checkValidation = (regNumber: string, remarks: string) => regNumber.length > 0 && remarks.length > 0;

export interface RegistrationForm {
  regNumber: string;
  remarks: string;
  emailFlag: boolean;
  mobileFlag: boolean;
  photos: readonly PhotoItem[] | null;
}

export function registrationRequest(vehicle: unknown, f: RegistrationForm): RegistrationUpdateRequest {
  const vin = vehicle && typeof vehicle === 'object' ? (vehicle as Record<string, unknown>).vin : undefined;
  return {
    remarks: f.remarks,
    emailFlag: f.emailFlag,
    mobileFlag: f.mobileFlag,
    regNumber: f.regNumber,
    vinNumber: text(vin),
    imageMap: imageMap(f.photos),
  };
}
