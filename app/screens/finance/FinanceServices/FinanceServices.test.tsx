/*
 * Renders the payout screen with platform fakes for PDF saving, permissions and links, then
 * presses its controls and checks the alerts, saved files, navigation and events that result. The
 * fakes are single objects shared by all tests here, so beforeEach resets them and a test then
 * changes just the setting it is about. The params helper supplies the route params, and its quote
 * argument is the part that varies between cases.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { links } from '../../../platform/links';
import { pdf } from '../../../platform/pdf';
import { permissions } from '../../../platform/permissions';
import { setEvent } from '../../../services/analytics';
import { fakeBackend, flush, marketStore, renderScreen, USER } from '../../../testing/screenKit';
import FinanceServices from '.';

// Jest lifts these mock calls above the imports, so the factories fetch the fakes through
// requireActual instead of using an imported name.
jest.mock('../../../platform/pdf', () => ({ pdf: jest.requireActual('../../../platform/fakes').fakePdf() }));
jest.mock('../../../platform/permissions', () => ({ permissions: jest.requireActual('../../../platform/fakes').fakePermissions() }));
jest.mock('../../../platform/links', () => ({ links: jest.requireActual('../../../platform/fakes').fakeLinks() }));
// The rest of the analytics module stays real; setEvent alone becomes a mock whose calls can be
// checked.
jest.mock('../../../services/analytics', () => ({ ...jest.requireActual('../../../services/analytics'), setEvent: jest.fn() }));

type FakePdf = ReturnType<typeof import('../../../platform/fakes').fakePdf>;
type FakePermissions = ReturnType<typeof import('../../../platform/fakes').fakePermissions>;
type FakeLinks = ReturnType<typeof import('../../../platform/fakes').fakeLinks>;
/**
 * The imports keep the types of the real modules, so the casts are what give access to the fakes'
 * own fields, such as saved and saveResult.
 */
const folder = pdf as unknown as FakePdf;
const storage = permissions as unknown as FakePermissions;
const opened = links as unknown as FakeLinks;

const PDF = Buffer.from('%PDF-1.4\n%%EOF\n').toString('base64');
const AU_ERROR = 'Something went wrong, please try again.';
const CONTRACT = { contractID: 'VF-2', status: 'Active', dealerName: 'Harbour City Velkor', dealerPhone: '02-9876-5432' };
/**
 * The result code is text here, while a failing case below uses the number 2001; the screen has to
 * accept 2000 in either form.
 */
const letter = { payoutAmount: 18240.5, base64StringResultCode: '2000', base64String: PDF, payoutQuoteFileName: 'PQ-VF-2' };
const params = (quote: object = letter) => ({
  paymentAmount: quote,
  selectedDate: '21/01/2027',
  dicData: { bpaybiller: '12345', bpayreference: '998877', velkorbsb: '062-000', reference: 'VF-2' },
  dataCustomer: { customerID: 'NV-1' },
  contractData: CONTRACT,
  refreshingFlag: true,
});

/**
 * Tests assign Platform.OS directly, so the starting value is kept and put back after each one;
 * otherwise the last platform would leak into the next test.
 */
const os = Platform.OS;
beforeEach(() => {
  jest.useFakeTimers();
  fakeBackend();
  folder.files.clear();
  // Emptied in place, because the fake keeps writing to this same array.
  folder.saved.length = 0;
  folder.saveResult = null;
  storage.statuses.storage = { value: 'granted' };
  opened.opened.length = 0;
  jest.mocked(setEvent).mockClear();
});
afterEach(() => {
  Platform.OS = os;
  jest.useRealTimers();
});

const open = (quote?: object) => renderScreen(FinanceServices, params(quote), { user: USER, routeName: 'FinanceServices' });
/**
 * Gives null when no alert is on the screen, which lets the silent cases compare against null.
 */
const alertText = () => screen.queryByTestId('finance_services.alert.text')?.props.children ?? null;
/**
 * The press starts asynchronous work, so the pending steps are flushed twice before a test looks
 * at the outcome.
 */
const tapLetter = async () => {
  fireEvent.press(screen.getByTestId('finance_services.letter.link'));
  await flush();
  await flush();
};

test('the amount, the date and the payment details as handed over', async () => {
  await open();
  expect(screen.getByTestId('finance_services.amount').props.children).toBe('$ 18,240.50');
  expect(screen.getByTestId('finance_services.date').props.children).toBe('21/01/2027');
  expect(screen.getByTestId('finance_services.biller').props.children).toBe('12345');
  expect(screen.getByText('Call Harbour City Velkor')).toBeTruthy();
});

describe('the payout letter', () => {
  test('saved twice: the plain name, then the first free one, each announced once written', async () => {
    Platform.OS = 'android';
    await open();
    // The second round runs on the same screen with the first file still in the folder. After
    // round 0 the expected list is cut to one name, after round 1 it holds both, so "(1)" must
    // appear only on the clash.
    for (const k of [0, 1]) {
      await tapLetter();
      expect(alertText()).toBe('PQ-VF-2 downloaded successfully.');
      fireEvent.press(screen.getByTestId('finance_services.alert.ok.button'));
      expect(folder.saved.map((f) => f.fileName)).toEqual(['PQ-VF-2.pdf', 'PQ-VF-2(1).pdf'].slice(0, k + 1));
    }
    expect(setEvent).toHaveBeenCalledWith('DownloadPayoutletterCTA', {});
  });

  // Either condition alone is enough to withhold the letter: empty Base64 with the right code, or
  // a full letter with code 2001.
  test.each([
    ['an empty letter', { ...letter, base64String: '' }, AU_ERROR],
    ['another result code', { ...letter, base64StringResultCode: 2001 }, AU_ERROR],
  ])('%s shows the error and saves nothing', async (_what, quote, shown) => {
    Platform.OS = 'android';
    await open(quote);
    await tapLetter();
    expect([alertText(), folder.saved.length]).toEqual([shown, 0]);
  });

  test('a write that fails is not announced as a download', async () => {
    Platform.OS = 'android';
    // The permission is granted and the letter is valid, so the failed write is the sole cause of
    // the error text.
    folder.saveResult = { ok: false, reason: 'failed' };
    await open();
    await tapLetter();
    expect(alertText()).toBe(AU_ERROR);
  });

  test('a refused storage permission ends it silently', async () => {
    Platform.OS = 'android';
    storage.statuses.storage = { value: 'denied' };
    await open();
    await tapLetter();
    expect([alertText(), folder.saved.length]).toEqual([null, 0]);
  });

  test('on iOS the letter opens in the PDF view', async () => {
    Platform.OS = 'ios';
    const { navigation } = await open();
    await tapLetter();
    // The Base64 text is passed on unchanged and the name goes without the ".pdf" that saved files
    // get.
    expect(navigation.navigate).toHaveBeenCalledWith('PdfView', { pdfBASE64: PDF, fileNameType: 'PQ-VF-2' });
    expect(folder.saved).toHaveLength(0);
  });
});

describe('paying and leaving', () => {
  test('the debit card opens the payment page with the payout amount and contract', async () => {
    const { navigation } = await open({ ...letter, payoutAmount: 12.5 });
    fireEvent.press(screen.getByTestId('finance_services.card.link'));
    // 12.5 becomes "12.50" with no currency sign, and contract VF-2 is sent as "VF-2-P".
    expect(navigation.navigate).toHaveBeenCalledWith('PaymentView', { amount: '12.50', contractData: 'VF-2-P', refreshingFlag: true, customerID: 'NV-1' });
  });

  test('without an amount the line is empty and the debit card does nothing', async () => {
    const { navigation } = await open({ ...letter, payoutAmount: undefined });
    expect(screen.getByTestId('finance_services.amount').props.children).toBe('');
    fireEvent.press(screen.getByTestId('finance_services.card.link'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('OK returns to the contract at its place in the store, without touching the flag', async () => {
    const store = marketStore('Australia', USER);
    // CONTRACT is put second so that the expected place is 1; a screen that fell back to the first
    // row would fail.
    const contracts = [{ contractID: 'VF-1', status: 'Active' }, CONTRACT];
    store.dispatch({ type: 'GET_FINANCE_DATA', payload: { status: 200, data: { code: 200, data: { contracts: { contract: contracts.map((c) => ({ ...c, brand: 'VELKOR', make: 'VELKOR' })) } } } } });
    const { navigation } = await renderScreen(FinanceServices, params(), { store });
    fireEvent.press(screen.getByTestId('finance_services.ok.button'));
    expect(navigation.navigate).toHaveBeenCalledWith('FinanceDetailPage', { contractType: 'Active', indx: 1 });
  });

  test('the dealer call', async () => {
    await open();
    fireEvent.press(screen.getByTestId('finance_services.call.button'));
    await flush();
    // The dealer's number goes into the tel: link with its dashes kept.
    expect(opened.opened.at(-1)).toBe('tel:02-9876-5432');
    expect(setEvent).toHaveBeenCalledWith('CalledDealerFromPayout', { customerCode: 'CC7', dealer_name: 'Harbour City Velkor' });
  });
});
