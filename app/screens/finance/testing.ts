// Test helpers of the finance screens, on top of the screen-test kit.
import type { DatePickerModalProps } from '../../components/custom/Calender/datePickerTypes';
import type { Reply } from '../../testing/screenKit';

export const MAINTENANCE = '/maintenance';
export const LINK_CHECK = '/verifyUserById';
export const EMAIL_STATUS = '/emailstatus';
export const CONTRACTS = '/contracts';
export const POSTCODE = '/verifyUserByPostcodeAndDob';
export const LICENCE = '/norvoapis/v2/verifyUser';
export const CREATE = '/createAccount';

/** A finance back-office answer: HTTP 200 with `data` holding `errorCode`. */
export const answer = (errorCode: number | undefined, extra: object = {}): Reply => ({
  status: 200,
  body: { code: 200, data: errorCode === undefined ? extra : { errorCode, errorMessage: '', ...extra } },
});

export const failure = (status: number, body: unknown = {}): Reply => ({ status, body });

export const contract = (contractID: string, status: string, extra: object = {}) => ({
  contractID,
  brand: 'VELKOR',
  make: 'VELKOR',
  status,
  model: `Model ${contractID}`,
  vehicleImage: '',
  startDate: '2021-03-05T10:00:00',
  endDate: '2026-03-05',
  ...extra,
});

export const contractsReply = (list: object[], customer: object = { customerID: 'NV-1' }): Reply => ({
  status: 200,
  body: { code: 200, data: { contracts: { contract: list }, customer } },
});

/** Which of the finance home's requests went out, in order, by their fragment. */
export function requestOrder(paths: string[]): string[] {
  const names: [string, string][] = [
    [POSTCODE, 'postcode'],
    [LINK_CHECK, 'link'],
    ['/norvoapis/v2/verifyUser', 'licence'],
    [MAINTENANCE, 'maintenance'],
    [EMAIL_STATUS, 'email'],
    [CONTRACTS, 'contracts'],
    [CREATE, 'create'],
  ];
  return paths.map((p) => names.find(([f]) => p.includes(f))?.[1] ?? p);
}

/** The day the fake date picker's confirm picks. */
export const pickerDay = { day: new Date(1985, 3, 12) };

/** Stands in for the platform date picker: `fake_picker.confirm` picks `pickerDay.day`. */
export function fakePickerModule() {
  // Required here: the module factory runs before the test's imports.
  const React = jest.requireActual<typeof import('react')>('react');
  const { TouchableOpacity } = jest.requireActual<typeof import('react-native')>('react-native');
  return function FakePicker({ isVisible, onConfirm }: DatePickerModalProps) {
    if (!isVisible) return null;
    return React.createElement(TouchableOpacity, { testID: 'fake_picker.confirm', onPress: () => onConfirm(pickerDay.day) });
  };
}
