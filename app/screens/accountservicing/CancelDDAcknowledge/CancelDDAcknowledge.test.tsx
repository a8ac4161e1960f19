/*
 * Renders the acknowledgement screen with fixed parameters and checks what it shows, which
 * analytics events it sends and where its two buttons lead. Navigation and the backend are test
 * doubles, so a press is judged by the calls it leaves behind.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { setEvent, setScreen } from '../../../services/analytics';
import { fakeBackend, renderScreen, USER } from '../../../testing/screenKit';
import CancelDDAcknowledge from '.';

// Only the two recording functions are replaced; everything else in the analytics module stays
// real for the code that imports it.
jest.mock('../../../services/analytics', () => ({
  ...jest.requireActual('../../../services/analytics'),
  setScreen: jest.fn(),
  setEvent: jest.fn(),
}));

const T = 'cancel_acknowledge';
const PARAMS = {
  dataCustomer: { customerID: 'NV-1', firstName: 'Asha', lastName: 'Verma' },
  dicData: { accountBSB: '062-111', accountNumber: '1234567890123' },
  contractId: 'VF-1',
  paymentDate: '05/03/2025',
  refreshingFlag: false,
  selectData: { contractID: 'VF-1' },
};

// The mocks are created once for the whole file, so calls left by one test would otherwise count
// in the next.
beforeEach(() => jest.clearAllMocks());

/**
 * Reads the raw children prop, so the comparison is exact, with no whitespace normalised.
 */
const shown = (id: string) => screen.getByTestId(`${T}.${id}`).props.children;

// Dates are read as day/month/year. The third row has the year first, so the date is empty and
// only the words around it remain.
test.each([
  ['05/03/2025', '5 March 2025'],
  ['31/12/2030', '31 December 2030'],
  ['2025-03-05', ''],
])('the next payment on %s reads "%s" in bold, then a full stop', async (paymentDate, date) => {
  await renderScreen(CancelDDAcknowledge, { ...PARAMS, paymentDate }, { user: USER });
  expect(shown('next_payment.date')).toBe(date);
  expect(screen.getByTestId(`${T}.next_payment`)).toHaveTextContent(`Your next payment is due on ${date}.`);
});

test('the account to stop, in full; Cancel goes back and sends nothing', async () => {
  const backend = fakeBackend();
  const { navigation } = await renderScreen(CancelDDAcknowledge, PARAMS, { user: USER });
  expect(['account_name', 'bsb', 'account'].map(shown)).toEqual(['Asha Verma', '062-111', '1234567890123']);
  expect(setScreen).toHaveBeenCalledWith('DDCancelAcknowledgement');
  fireEvent.press(screen.getByTestId(`${T}.cancel.button`));
  expect(setEvent).toHaveBeenCalledWith('CancelCTAfromAcknowledgement', {});
  expect(navigation.goBack).toHaveBeenCalled();
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(backend.calls()).toHaveLength(0);
});

test('Cancel Direct Debit opens the gate with what it received, the step, the agreement "1" and the name', async () => {
  const { navigation } = await renderScreen(CancelDDAcknowledge, PARAMS, { user: USER });
  fireEvent.press(screen.getByTestId(`${T}.cancel_debit.button`));
  expect(setEvent).toHaveBeenCalledWith('CancelDirectDebitCTAfromAcknowledgement', {});
  // Spreading PARAMS proves that fields the screen never shows, such as selectData, are passed on
  // too.
  expect(navigation.navigate).toHaveBeenCalledWith('PaswordVerification', { ...PARAMS, from: 'cancelDD', agreementCheck: '1', accountName: 'Asha Verma' });
});
