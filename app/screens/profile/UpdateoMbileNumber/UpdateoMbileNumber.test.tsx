/*
 * Renders the mobile number screen for a chosen market and drives it through its test IDs. The
 * cases cover the country it starts on, what the field keeps of a typed text, when Submit is
 * disabled, and the number handed to the code screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { fakeBackend, renderScreen, USER, type Market } from '../../../testing/screenKit';
import UpdateoMbileNumber from '.';

beforeEach(() => {
  fakeBackend();
});

const open = (market: Market = 'Australia') => renderScreen(UpdateoMbileNumber, undefined, { market, user: USER });
/**
 * A function, not a stored element, so each call looks the input up again and reads its value
 * after the last change.
 */
const number = () => screen.getByTestId('update_mobile.number.input');
const submitOff = () => screen.getByTestId('update_mobile.submit.button').props.accessibilityState?.disabled === true;

/**
 * Follows the user's path through the picker: open it, narrow the list, then press the row, which
 * is found by its two-letter country code.
 */
function pick(search: string, cca2: string) {
  fireEvent.press(screen.getByTestId('update_mobile.country.button'));
  fireEvent.changeText(screen.getByTestId('update_mobile.picker.search.input'), search);
  fireEvent.press(screen.getByTestId(`update_mobile.picker.row.${cca2}`));
}

// Leading zeros go before the calling code is added: '0412345678' with 61 becomes +61412345678,
// and '0004' becomes +614. A null search leaves the market's own country in place.
test.each<[Market, string | null, string, string]>([
  ['Australia', null, '0412345678', '+61412345678'],
  ['Australia', 'united kingdom', '7911123456', '+447911123456'],
  ['India', null, '9876543210', '+919876543210'],
  ['India', 'australia', '0004', '+614'],
])('%s, picking %j, hands %j on as %j', async (market, search, typed, handed) => {
  const { navigation } = await open(market);
  if (search) pick(search, search === 'australia' ? 'AU' : 'GB');
  fireEvent.changeText(number(), typed);
  fireEvent.press(screen.getByTestId('update_mobile.submit.button'));
  expect(navigation.navigate).toHaveBeenCalledWith('MobileNumberOtpScreen', { mobileNo: handed });
});

test('each market starts on its own calling code', async () => {
  await open('India');
  expect(screen.getByTestId('update_mobile.calling_code')).toHaveTextContent('+91');
  expect(screen.getByTestId('update_mobile.flag.IN')).toBeTruthy();
});

// Eleven digits are cut to ten, and letters and blanks are dropped. When nothing is left, as with
// 'ab ', Submit stays disabled.
test.each([
  ['04123456789', '0412345678', false],
  ['04a1 2', '0412', false],
  ['ab ', '', true],
])('typing %j keeps %j (Submit disabled: %s)', async (typed, kept, off) => {
  await open();
  fireEvent.changeText(number(), typed);
  expect(number().props.value).toBe(kept);
  expect(submitOff()).toBe(off);
});

test('the close icon goes back to My profile', async () => {
  const { navigation } = await open();
  fireEvent.press(screen.getByTestId('update_mobile.close.button'));
  expect(navigation.navigate).toHaveBeenCalledWith('MyProfile');
});
