/*
 * Renders the payment screen over a mocked web view and plays the payment page by calling the
 * handlers the screen passed to it. The mock keeps those props in the shared web object, so a test
 * must open the screen before it reports an address. Both ways out are covered, the page moving on
 * and the back arrow.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { changePaymentURL, environment } from '../../../api/environment';
import { settings } from '../../../config';
import { marketStore, renderScreen, USER } from '../../../testing/screenKit';
import PaymentView from '.';

// The web view stands in for the payment page: a test reports its address changes.
const web: { props: any; reportOnMount?: boolean } = { props: null };
// Jest hoists this call above the imports, so the factory loads React and View itself.
jest.mock('../../../platform/webView', () => {
  const R = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  function WebView(props: any) {
    // Replaced on each render, so tests reach the latest handlers.
    web.props = props;
    // a page in a window of its own reports its first address as soon as it is drawn
    R.useEffect(() => {
      if (web.reportOnMount) props.onNavigationStateChange({ url: props.source.uri, loading: false });
    }, []);
    return R.createElement(View, { testID: props.testID });
  }
  return { webView: { WebView, clearCookies: jest.fn(async () => true) }, WebView };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const PARAMS = { amount: '0.50', contractData: 'VF-2', refreshingFlag: false, customerID: 'NV-1' };

async function open() {
  const store = marketStore('Australia', USER);
  // Set before rendering, because the screen builds its address once, in a state initializer.
  settings.paymentPages[environment.environmentType] = 'https://pay.test/payment';
  changePaymentURL({ countryCode: 'au' });
  return renderScreen(PaymentView, PARAMS, { store });
}
const report = (url: string, loading: boolean) => act(() => web.props.onNavigationStateChange({ url, loading }));

it('opens the page with its query and returns on the first change after the settled address', async () => {
  const { navigation } = await open();
  expect(web.props.source.uri).toMatch(/^https:\/\/pay\.test\/payment\?ucId=UC1&contractId=VF-2&amount=0\.50&countryCode=au&token=t&customerId=NV-1$/);
  expect(screen.getByTestId('payment_view.loader')).toBeTruthy();
  // Still loading, so this address is ignored; the next report, with loading false, becomes the
  // settled one. The end of loading then navigates nowhere. '/done' differs from the settled
  // address and returns even while loading, and '/done2' comes too late to navigate again.
  report('https://pay.test/payment?x', true);
  report('https://pay.test/payment/card', false);
  act(() => web.props.onLoadEnd({ url: 'https://pay.test/payment/card' }));
  expect(navigation.navigate).not.toHaveBeenCalled();
  report('https://pay.test/payment/done', true);
  report('https://pay.test/payment/done2', false);
  expect(navigation.navigate.mock.calls).toEqual([['FinanceDetailPage', { refreshingFlag: true }]]);
});

it('a first address reported as the page is drawn counts: the return from the window goes back', async () => {
  web.reportOnMount = true;
  try {
    const { navigation } = await open();
    expect(web.props.authWindow).toBeTruthy();
    // The address reported on mount is already settled, so this single report counts as moving on.
    // Without the earlier one it would itself become the settled address.
    report('https://app.test/payment-return?result=paid', false);
    expect(navigation.navigate.mock.calls).toEqual([['FinanceDetailPage', { refreshingFlag: true }]]);
  } finally {
    // Reset even when an expectation fails, or later tests would start with a settled address.
    web.reportOnMount = false;
  }
});

it('returns with the flag inverted from the back arrow', async () => {
  const { navigation } = await open();
  fireEvent.press(screen.getByTestId('payment_view.header.back.button'));
  expect(navigation.navigate).toHaveBeenCalledWith('FinanceDetailPage', { refreshingFlag: true });
});
