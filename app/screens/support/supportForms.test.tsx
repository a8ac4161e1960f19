/*
 * Drives the finance support screens by pressing and typing against a fake back end, then checks
 * the requests, alerts, navigation and logged events that result. The four contract forms run
 * through one table of cases, because they differ in their texts, event and the statuses that end
 * the session; the picker, Submit timing, links and two-step request are tested apart. The clock
 * is fake throughout, so a delayed step happens when a test calls advance, while flush lets
 * pending replies settle.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { settings } from '../../config';
import { OpenLink } from '../../services/OpenLink';
import { setEvent, setScreen } from '../../services/analytics';
import { registrationStrings } from '../../strings/registrationStrings';
import { advance, fakeBackend, flush, type FakeBackend, type FakeReply } from '../../testing/screenKit';
import ContactFinancialDetailsSelection from './contactFinancialDetailsSelection';
import ContactFinancialServices from './ContactFinancialServices';
import ContactComplaint from './FinanceSupportForm/ContactComplaint';
import ContactHardship from './FinanceSupportForm/ContactHardship';
import ContractEnquiries from './FinanceSupportForm/ContractEnquiries';
import DocumentRequest from './FinanceSupportForm/DocumentRequest';
import { alertText, alertTitle, CONTRACTS_PATH, FEEDBACK_PATH, openScreen, pick, reply, storeLoginDetail, submitEnabled, typeIn } from './testing';

// Just the two logging functions are replaced; the module's other exports stay real for the
// screens that import them. Jest hoists these mock calls above the imports, so the screens get the
// mocks although they are imported first in the text.
jest.mock('../../services/analytics', () => ({
  ...jest.requireActual('../../services/analytics'),
  setEvent: jest.fn(),
  setScreen: jest.fn(),
}));
// Records the arguments and opens nothing; the hardship test reads both the address and the second
// argument.
jest.mock('../../services/OpenLink', () => ({ OpenLink: jest.fn() }));

/**
 * The order matters, because tests pick by row number. The picker leaves out VF-O, whose make is
 * another brand, so VF-1 is row 0, VF-9 row 1, VF-X row 2 and "Other" row 3.
 */
const CONTRACTS = [
  { contractID: 'VF-1', model: 'Tarra GT', brand: 'VELKOR', make: 'VELKOR', status: 'Active' },
  { contractID: 'VF-O', model: 'Roadster', brand: 'ORBITA', make: 'ORBITA', status: 'Active' },
  { contractID: 'VF-9', model: 'Corsa', brand: 'VELKOR', make: 'VELKOR', status: 'Closed' },
  // Made by the brand but sold under another: offered, yet in neither Finance list.
  { contractID: 'VF-X', model: 'Mira', brand: 'OTHER', make: 'VELKOR', status: 'Active' },
];
/**
 * Wraps a list in the nesting the forms read, data.contracts.contract. Passing something else in
 * its place changes the list and keeps the reply a successful one.
 */
const contractsReply = (contract: unknown) => reply({ code: 200, data: { contracts: { contract } } });
/**
 * Shown when a link is pressed with VF-X picked, as that contract is neither in the active nor in
 * the closed list.
 */
const AU_ERROR = 'Something went wrong, please try again.';

/**
 * Made anew for each test, so request counts start at zero. A test changes an answer by calling on
 * again for the same path, and has to do so before the screen opens and loads its contracts.
 */
let backend: FakeBackend;
// Clearing the mocks matters because several tests compare the whole call list of setEvent or
// OpenLink. Clearing the storage removes the sign-in details that the contract load tests put
// there.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  await AsyncStorage.clear();
  backend = fakeBackend().on(FEEDBACK_PATH, reply({ code: '200' })).on(CONTRACTS_PATH, contractsReply(CONTRACTS)).on('/logout', reply({}));
});
// Gives the real clock back, so that the fake one does not outlast its test.
afterEach(() => jest.useRealTimers());

/**
 * These names are also the first column of the table below; a new form needs an entry in SCREENS
 * and a row there.
 */
type Form = 'DocumentRequest' | 'ContractEnquiries' | 'ContactHardship' | 'ContactComplaint';
/**
 * The id is the prefix of the form's test ids and must match what the screen renders:
 * contact_hardship leads to contact_hardship.submit.button.
 */
const SCREENS: Record<Form, { Screen: ComponentType<any>; id: string }> = {
  DocumentRequest: { Screen: DocumentRequest, id: 'document_request' },
  ContractEnquiries: { Screen: ContractEnquiries, id: 'contract_enquiries' },
  ContactHardship: { Screen: ContactHardship, id: 'contact_hardship' },
  ContactComplaint: { Screen: ContactComplaint, id: 'contact_complaint' },
};

/**
 * The market has to be named, since openScreen falls back to India. The id is returned with the
 * render result so that a test can build its lookups from it.
 */
async function open(form: Form) {
  const opened = await openScreen(SCREENS[form].Screen, { market: 'Australia' });
  return { ...opened, id: SCREENS[form].id };
}

/**
 * The blanks around the default text let the body check show that the comment is sent untrimmed.
 */
async function submit(id: string, help = ' Need the letter ') {
  typeIn(`${id}.help.input`, help);
  // Submit follows the text 100 ms late. Without this wait the button would still be off and the
  // press would send nothing.
  await advance(100);
  fireEvent.press(screen.getByTestId(`${id}.submit.button`));
  await flush();
}

/**
 * Comparing this whole array also proves how many requests went out, not just what they held.
 */
const sent = () => backend.to(FEEDBACK_PATH).map((r) => r.body as Record<string, unknown>);

// ---- what the four set-ups differ in ----

describe.each([
  ['DocumentRequest', 'Document Request', 'Document Request', 'documentRequestEvent', [440, 403]],
  ['ContractEnquiries', 'Other contract enquiries', 'Other Contract Enquiries', 'ContractEnquiryEvent', [440]],
  ['ContactHardship', 'Hardship Support', 'Hardship Support', 'contactHardshipEvent', [440]],
  ['ContactComplaint', 'Complaint', 'Complaint', 'contactComplaintEvent', [440]],
] as const)('%s', (form, shown, enquiryType, event, signOutStatuses) => {
  // No contract is picked here, and the body then holds contractNumber "Other" with an empty
  // vehicleName. Picking "Other" by hand after a contract gives a body without vehicleName, as a
  // picker test below expects.
  test(`shows "${shown}", sends "${enquiryType}" and logs ${event}`, async () => {
    const { id, navigation } = await open(form);
    // The four forms log the same screen name, which is why it is not a column of the table.
    expect(setScreen).toHaveBeenCalledWith('contactComplaint');
    // The heading and the sent type are separate texts: ContractEnquiries shows "Other contract
    // enquiries" but sends "Other Contract Enquiries".
    expect(screen.getByTestId(`${id}.enquiry_type`).props.children).toBe(shown);
    expect(screen.getByText('FINANCE SUPPORT.')).toBeTruthy();
    await submit(id);
    expect(sent()).toEqual([
      {
        comment: ' Need the letter ',
        contractNumber: 'Other',
        emailFlag: false,
        enquiryType,
        imageMap: [],
        mobileFlag: false,
        pageType: 'Finance',
        rating: '',
        vehicleName: '',
        vinNumber: '',
      },
    ]);
    // The full list is compared, so opening the form and typing must not log an event of their
    // own.
    expect(jest.mocked(setEvent).mock.calls).toEqual([[event, { customerCode: 'CC7' }]]);
    expect(alertTitle(id)).toBe('REQUEST RECEIVED.');
    expect(alertText(id)).toBe(registrationStrings.feedbackalert);
    fireEvent.press(screen.getByTestId(`${id}.alert.ok.button`));
    // OK acts 800 ms after the press, so going back can be checked once that time has run.
    await advance(800);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // A 440 ends the session on all four forms, a 403 on DocumentRequest alone and a 500 on none.
  // The same 403 therefore takes the first branch below for one form and the silent one for the
  // other three.
  test.each([440, 403, 500])('a contract load answered %d', async (status) => {
    await storeLoginDetail();
    backend.on(CONTRACTS_PATH, reply({}, status));
    const { id, navigation } = await open(form);
    // The cast widens the tuple from the table; includes on a tuple typed [440] would refuse a
    // plain number.
    const signsOut = (signOutStatuses as readonly number[]).includes(status);
    if (signsOut) {
      // The loader is still up when the reply has settled. By 200 ms later it has gone and the
      // alert has taken its place.
      expect(screen.getByTestId(`${id}.loader`)).toBeTruthy();
      await advance(200);
      expect(screen.queryByTestId(`${id}.loader`)).toBeNull();
      expect({ title: alertTitle(id), text: alertText(id) }).toEqual({ title: 'ERROR!', text: registrationStrings.logoutErrorMsg });
      // The end of a session skips the maintenance check, whereas the silent branch expects
      // exactly one.
      expect(backend.to('/maintenance')).toHaveLength(0);
      fireEvent.press(screen.getByTestId(`${id}.alert.ok.button`));
      await advance(800);
      await flush();
      expect(backend.to('/logout')).toHaveLength(1);
      return;
    }
    // Silent: the maintenance check runs and the picker stays empty, without even "Other".
    expect(screen.queryByTestId(`${id}.loader`)).toBeNull();
    expect(alertText(id)).toBeNull();
    expect(backend.to('/maintenance')).toHaveLength(1);
    fireEvent.press(screen.getByTestId(`${id}.contract.button`));
    expect(screen.queryByTestId(`${id}.contract_list.row.0`)).toBeNull();
    // No navigation action is dispatched either, so the user stays on the form.
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});

// ---- the contract picker and the body ----

describe('the contract picker', () => {
  // The closing anchor keeps child ids such as row.3.check out of the count. The query form
  // returns an empty array when there are no rows, where a get would throw.
  const rows = (id: string) => screen.queryAllByTestId(new RegExp(`^${id}\\.contract_list\\.row\\.\\d+$`));

  // Six contracts go in and three come out: VF-O has another make, one has no id and VF-M has no
  // make. VF-9 stays although it is closed and VF-X although its brand differs, so the make
  // decides, not the status or the brand.
  test('offers the brand-made contracts with an id, then "Other", which carries the mark until a pick', async () => {
    backend.on(CONTRACTS_PATH, contractsReply([...CONTRACTS, { model: 'no id', make: 'VELKOR' }, { contractID: 'VF-M' }]));
    const { id } = await open('ContactComplaint');
    fireEvent.press(screen.getByTestId(`${id}.contract.button`));
    const labels = ['VF-1', 'VF-9', 'VF-X', 'Other'];
    expect(rows(id)).toHaveLength(labels.length);
    labels.forEach((label, i) => expect(within(screen.getByTestId(`${id}.contract_list.row.${i}`)).getByText(label)).toBeTruthy());
    expect(screen.getByTestId(`${id}.contract_list.row.3.check`)).toBeTruthy();
  });

  // The numbers are picker rows tapped in turn. With [0, 3] the form first holds VF-1 and Tarra
  // GT, then "Other", and the vehicle name must not linger from the first pick.
  test.each([
    ['a contract', [0], { contractNumber: 'VF-1', vehicleName: 'Tarra GT' }],
    ['"Other" after a contract: no vehicleName', [0, 3], { contractNumber: 'Other' }],
    ['a contract after "Other"', [3, 1], { contractNumber: 'VF-9', vehicleName: 'Corsa' }],
  ])('picking %s', async (_n, picks, expected) => {
    const { id } = await open('ContactHardship');
    for (const row of picks) await pick(id, 'contract', row);
    await submit(id);
    // Strips the eight fields that do not depend on the pick. An exact match on what is left
    // catches a leftover vehicleName, which toMatchObject would let through.
    const { comment: _c, emailFlag: _e, enquiryType: _t, imageMap: _i, mobileFlag: _m, pageType: _p, rating: _r, vinNumber: _v, ...rest } = sent()[0];
    expect(rest).toEqual(expected);
  });

  // Row 1 is VF-9. Opening the list again and closing it without tapping a row must leave that
  // contract chosen.
  test('the close icon keeps the choice', async () => {
    const { id } = await open('ContactComplaint');
    await pick(id, 'contract', 1);
    fireEvent.press(screen.getByTestId(`${id}.contract.button`));
    fireEvent.press(screen.getByTestId(`${id}.contract_list.close.button`));
    expect(screen.getByText('VF-9')).toBeTruthy();
  });

  // A load that failed differs from one that found no brand contracts: here even "Other" is
  // missing from the list. The form's starting choice does not depend on the list, so the request
  // can still be sent.
  test.each<[string, FakeReply]>([
    ['a 200 without the list', reply({ code: 200, data: {} })],
    ['no reply', 'offline'],
  ])('%s: no alert, an empty picker, and Submit still sends "Other"', async (_n, answer) => {
    // The maintenance check gets no answer either, and the form must stay silent all the same.
    backend.on(CONTRACTS_PATH, answer).on('/maintenance', 'offline');
    const { id } = await open('ContactComplaint');
    expect(alertText(id)).toBeNull();
    fireEvent.press(screen.getByTestId(`${id}.contract.button`));
    expect(rows(id)).toHaveLength(0);
    fireEvent.press(screen.getByTestId(`${id}.contract_list.close.button`));
    await submit(id);
    expect(sent()[0]).toMatchObject({ contractNumber: 'Other', vehicleName: '' });
  });
});

// The delay works both ways: after the text is cleared Submit is still on at 99 ms and goes off at
// 100.
test('Submit follows the help text 100 ms after each change; blanks count', async () => {
  const { id } = await open('ContactComplaint');
  expect(submitEnabled(id)).toBe(false);
  typeIn(`${id}.help.input`, '  ');
  expect(submitEnabled(id)).toBe(false);
  await advance(100);
  expect(submitEnabled(id)).toBe(true);
  typeIn(`${id}.help.input`, '');
  await advance(99);
  expect(submitEnabled(id)).toBe(true);
  await advance(1);
  expect(submitEnabled(id)).toBe(false);
});

// ---- links ----

describe('contract-page links', () => {
  // The settings are one shared object that the hardship test overwrites. This copy is taken while
  // the tests are being collected, before any of them runs, and is written back after the group.
  const before = { ...settings };
  afterAll(() => Object.assign(settings, before));

  // The second column is the picker row, null for no pick. VF-9 sits in row 1 yet is sent with
  // indx 0, so indx is not the picker row. An untouched form and a picked "Other" get the same
  // request to choose a contract.
  test.each([
    ['an active contract', 0, { kind: 'open', params: { data: 'VF-1', indx: 0, pageFrom: 'Document', contractType: 'Active' } }],
    ['a closed contract', 1, { kind: 'open', params: { data: 'VF-9', indx: 0, pageFrom: 'Document', contractType: 'Closed' } }],
    ['a contract in neither list', 2, { kind: 'alert', text: AU_ERROR }],
    ['"Other"', 3, { kind: 'alert', text: 'Please select a finance contract number from drop down. ' }],
    ['no pick', null, { kind: 'alert', text: 'Please select a finance contract number from drop down. ' }],
  ] as const)('"> Documents" with %s', async (_n, row, expected) => {
    const { id, navigation } = await open('DocumentRequest');
    // Compared with null because row 0 is a real pick and would fail a plain truth test.
    if (row !== null) await pick(id, 'contract', row);
    fireEvent.press(screen.getByTestId(`${id}.document.link`));
    if (expected.kind === 'open') {
      expect(navigation.navigate.mock.calls).toEqual([['FinanceDetailPage', expected.params]]);
      return;
    }
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect({ title: alertTitle(id), text: alertText(id) }).toEqual({ title: null, text: expected.text });
    // OK leaves the form as it was.
    fireEvent.press(screen.getByTestId(`${id}.alert.ok.button`));
    // Waits out the 800 ms after which OK acts, since an earlier check could not show that the
    // form stays open.
    await advance(800);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId(`${id}.contract.button`)).toBeTruthy();
  });

  // Row 1 is the closed VF-9, so these links repeat the parameters of the closed case above with
  // another pageFrom.
  test.each([
    ['DocumentRequest', 'payout', 'Payout'],
    ['DocumentRequest', 'transaction', 'Transaction'],
    ['ContractEnquiries', 'payment', 'Payment'],
  ] as const)('%s: the %s link sends pageFrom %s', async (form, link, pageFrom) => {
    const { id, navigation } = await open(form);
    await pick(id, 'contract', 1);
    fireEvent.press(screen.getByTestId(`${id}.${link}.link`));
    expect(navigation.navigate).toHaveBeenCalledWith('FinanceDetailPage', { data: 'VF-9', indx: 0, pageFrom, contractType: 'Closed' });
  });

  // VF-O is the one contract loaded, and its make is another brand. Nothing is picked here either,
  // so the message about having no contracts comes before the request to choose one.
  test('without brand contracts: the picker holds "Other" alone and a link says there are none', async () => {
    backend.on(CONTRACTS_PATH, contractsReply([CONTRACTS[1]]));
    const { id } = await open('ContractEnquiries');
    fireEvent.press(screen.getByTestId(`${id}.payment.link`));
    expect(alertText(id)).toBe('You do not have any Velkor Finance contracts.');
    fireEvent.press(screen.getByTestId(`${id}.alert.ok.button`));
    await advance(800);
    fireEvent.press(screen.getByTestId(`${id}.contract.button`));
    expect(screen.getByTestId(`${id}.contract_list.row.0`)).toBeTruthy();
    expect(screen.queryByTestId(`${id}.contract_list.row.1`)).toBeNull();
  });

  // The shown and the dialled number are separate settings: the text keeps its spaces and gains a
  // full stop, while the call uses the bare digits. The phone link passes a second argument,
  // ['tel'], and the web page passes none.
  test('hardship: the programme page and the finance support number, from the settings', async () => {
    Object.assign(settings, {
      hardshipPageUrl: 'https://finance.example/hardship',
      auFinanceSupportNumberDisplay: '1300 654 321',
      auFinanceSupportNumberDigits: '1300654321',
    });
    const { id } = await open('ContactHardship');
    expect(screen.getByTestId(`${id}.phone.link`).props.children).toBe('1300 654 321.');
    fireEvent.press(screen.getByTestId(`${id}.hardship.link`));
    fireEvent.press(screen.getByTestId(`${id}.phone.link`));
    expect(jest.mocked(OpenLink).mock.calls).toEqual([['https://finance.example/hardship'], ['tel:1300654321', ['tel']]]);
    expect(setEvent).not.toHaveBeenCalled();
  });
});

// ---- the two-step request ----

describe('two-step finance request', () => {
  const S1 = 'contact_financial_services';
  const S2 = 'contact_financial_details';
  // Looks the button up again on each call, so it reports the state after the latest press.
  const proceedOn = () => !screen.getByTestId(`${S1}.proceed.button`).props.accessibilityState.disabled;

  test('Proceed follows the ticks; the ticks outlive the visit', async () => {
    const first = await openScreen(ContactFinancialServices);
    expect(screen.getAllByTestId(/^contact_financial_services\.row\.\d$/)).toHaveLength(9);
    expect(proceedOn()).toBe(false);
    fireEvent.press(screen.getByTestId(`${S1}.row.3`));
    expect(proceedOn()).toBe(true);
    fireEvent.press(screen.getByTestId(`${S1}.row.3`));
    expect(proceedOn()).toBe(false);
    fireEvent.press(screen.getByTestId(`${S1}.row.5`));
    fireEvent.press(screen.getByTestId(`${S1}.proceed.button`));
    expect(first.navigation.navigate.mock.calls).toEqual([['contactFinancialDetailsSelection']]);
    // The ticks have to survive this unmount, so they cannot live in the component's own state.
    first.view.unmount();

    await openScreen(ContactFinancialServices);
    expect(screen.getByTestId(`${S1}.row.5`).props.accessibilityState.checked).toBe(true);
    expect(proceedOn()).toBe(true);
    // Unticks row 5 again, because a tick that outlives the screen would still be set for a later
    // test in this file.
    fireEvent.press(screen.getByTestId(`${S1}.row.5`));
  });

  // Row 1 is the second account, and a typed address replaces the one it filled in. The last check
  // covers the whole test: neither opening the screen, picking, typing nor pressing Submit sends a
  // request.
  test('step 2: an account fills its e-mail, which stays editable; Submit stays off and confirms nothing', async () => {
    await openScreen(ContactFinancialDetailsSelection);
    expect(screen.getByText('No option selected')).toBeTruthy();
    await pick(S2, 'account', 1);
    expect(screen.getByText('VIN8792365982756825')).toBeTruthy();
    expect(screen.getByTestId(`${S2}.email.input`).props.value).toBe('account.two@finance.example');
    typeIn(`${S2}.email.input`, 'me@example.test');
    expect(screen.getByTestId(`${S2}.email.input`).props.value).toBe('me@example.test');
    const submitButton = screen.getByTestId(`${S2}.submit.button`);
    expect(submitButton.props.accessibilityState.disabled).toBe(true);
    fireEvent.press(submitButton);
    await flush();
    expect(screen.queryByText('REQUEST RECEIVED.')).toBeNull();
    expect(backend.calls()).toHaveLength(0);
  });
});
