/*
 * Runs the agreement screen against a fake backend that answers the contract list and the payment
 * details of each contract. The cases follow the walk over the contracts, the tick that enables
 * Save, and the two ways on to the password gate: directly for one fitting contract, through the
 * picker for several. The failure cases check that the loader goes away and which alert remains.
 * Timers are faked, so alerts and sign-out need the clock moved by hand.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { RESET_TO_LOGIN } from '../../../components/custom/signOut';
import type { SetupDDdeclarationParams } from '../../../navigation/routeParams';
import { setEvent } from '../../../services/analytics';
import { advance, fakeBackend, flush, maintenanceReply, renderScreen, USER, type FakeBackend } from '../../../testing/screenKit';
import { CONTRACTS, PAYMENT, contractsReply, failure, open, paymentsBy, walked } from '../testing';
import SetupDDdeclaration from '.';

jest.mock('../../../services/analytics', () => ({
  ...jest.requireActual('../../../services/analytics'),
  setEvent: jest.fn(),
}));

const T = 'setup_declaration';
/**
 * The screen takes velkoraccountNumber as the reference for the walk, so contract B is the one
 * found ticked when the picker opens.
 */
const DIC = { contractID: 'B', velkoraccountNumber: 'B', paymentMethod: 'BPay' };
/**
 * The BSB has no hyphen and the name starts with a space, to show that the first is reformatted
 * ("062-000") and the second is handed on untrimmed.
 */
const PARAMS: SetupDDdeclarationParams = {
  dicData: DIC,
  refreshingFlag: false,
  object: { bsb: '062000', accName: ' Ada Ng', accNo: '998877', dicData: DIC },
};
/**
 * A contract counts when its customer is Primary and it is paid by BPay. DEBIT fails on the method
 * and CO on the customer type.
 */
const BPAY = { customerType: 'Primary', paymentMethod: 'BPay' };
const DEBIT = { customerType: 'Primary', paymentMethod: 'Direct Debit' };
const CO = { customerType: 'Co', paymentMethod: 'BPay' };

let backend: FakeBackend;
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // D is closed and has no payment reply. With these defaults A and B both fit, which leads to the
  // picker.
  backend = fakeBackend()
    .on(CONTRACTS, contractsReply([open('A'), open('B', 1), open('C', '1'), open('D', 'True', 'Closed')]))
    .on(PAYMENT, paymentsBy({ A: BPAY, B: BPAY, C: DEBIT }));
});
afterEach(() => jest.useRealTimers());

/**
 * The flush after rendering lets the walk's requests be answered, so a test reads the settled
 * screen and not the loading one.
 */
async function show() {
  const shown = await renderScreen(SetupDDdeclaration, PARAMS, { user: USER, routeName: 'SetupDDdeclaration' });
  await flush();
  return shown;
}
const press = (id: string) => fireEvent.press(screen.getByTestId(`${T}.${id}`));
/**
 * Reads the state the button announces, so a test can check Save without pressing it.
 */
const saveOn = () => !screen.getByTestId(`${T}.save.button`).props.accessibilityState.disabled;

test('shows the typed account with the hyphenated BSB; Save follows the tick', async () => {
  await show();
  expect(['account_name', 'bsb', 'account'].map((id) => screen.getByTestId(`${T}.${id}`).props.children)).toEqual([' Ada Ng', '062-000', '998877']);
  expect(saveOn()).toBe(false);
  press('agree.checkbox');
  expect(saveOn()).toBe(true);
  press('agree.checkbox');
  expect(saveOn()).toBe(false);
});

// Each row gives the payment details by contract and the way Save must take. In the first, A fails
// on the method and C on the customer type, which leaves B alone.
test.each<[string, Record<string, object>, 'Single' | 'picker']>([
  ['one Primary BPay contract goes straight to the gate', { A: DEBIT, B: BPAY, C: CO }, 'Single'],
  ['two open the picker', { A: BPAY, B: BPAY, C: DEBIT }, 'picker'],
])('%s', async (_name, details, way) => {
  backend.on(PAYMENT, paymentsBy(details));
  const { navigation } = await show();
  // The closed D is left out of the walk in both rows.
  expect(walked(backend.sent)).toEqual(['A', 'B', 'C']);
  press('agree.checkbox');
  press('save.button');
  expect(setEvent).toHaveBeenCalledWith('SaveSetUPDDServiceReqAgreementCTA', {});
  if (way === 'Single') {
    // The record built from the typed details and the walk replaces the received object, while the
    // other parameters pass through. checkagreement is 1 because the box was ticked before Save.
    expect(navigation.navigate).toHaveBeenCalledWith('PaswordVerification', {
      ...PARAMS,
      from: 'Single',
      object: { contractIds: ['B', 'Select All'], accountNumber: '998877', name: ' Ada Ng', customerId: 'NV-1', bsbFinal: '062-000' },
      checkagreement: 1,
    });
    return;
  }
  // With two fitting contracts Save opens the picker and navigation waits for the picker's OK.
  expect(navigation.navigate).not.toHaveBeenCalled();
  // the contract of the payment tab is pre-ticked
  expect(screen.getByTestId(`${T}.picker.contract.1`).props.accessibilityState.checked).toBe(true);
  expect(screen.getByTestId(`${T}.picker.contract.0`).props.accessibilityState.checked).toBe(false);
  // Select all adds A to the pre-ticked B, so both ids reach the gate.
  press('picker.select_all');
  press('picker.declaration');
  press('picker.ok.button');
  expect(navigation.navigate).toHaveBeenCalledWith(
    'PaswordVerification',
    expect.objectContaining({ from: 'SetupDirectDebit', checkagreement: 1, object: expect.objectContaining({ selectedContractIds: ['A', 'B'] }) }),
  );
});

test('Cancel goes back to the bank details', async () => {
  const { navigation } = await show();
  press('cancel.button');
  expect(setEvent).toHaveBeenCalledWith('CancelSetupDDServiceReqAgreementCTA', {});
  expect(navigation.goBack).toHaveBeenCalled();
});

// An error status and no answer at all must end in the same alert.
test.each([
  ['contracts 500', failure(500)],
  ['no contracts answer', 'offline' as const],
])('%s: the walk stops with the fetch failure and the loader hidden', async (_name, reply) => {
  backend.on(CONTRACTS, reply).on('/maintenance', maintenanceReply());
  await show();
  await advance(200);
  expect(screen.getByTestId(`${T}.alert.text`).props.children).toBe('Error while fetching data. Please try again later.');
  // A loader left up after a failed walk would cover the page together with its alert.
  expect(screen.queryByTestId(`${T}.loader`)).toBeNull();
});

test('a 440 on the walk: "Error!" whose OK signs out', async () => {
  backend.on(CONTRACTS, failure(440));
  const { navigation } = await show();
  await advance(200);
  expect(screen.getByTestId(`${T}.alert.title`).props.children).toBe('ERROR!');
  expect(screen.queryByTestId(`${T}.loader`)).toBeNull();
  // Sign-out finishes after the press, so the clock and the pending promises are both moved on
  // before the dispatch is checked.
  press('alert.ok.button');
  await advance(200);
  await flush();
  expect(navigation.dispatch).toHaveBeenCalledWith(RESET_TO_LOGIN);
});
