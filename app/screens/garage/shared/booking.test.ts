/*
 * Checks the phone number and the full address built for the dealer's booking page, including
 * addresses that are refused.
 */
import { bookingAddress, bookingPhone } from './booking';

describe('the booking address', () => {
  // A leading "+" drops three characters, so "+61412345678" becomes "412345678" and then gains its
  // "0"; an inner space is kept.
  test.each([
    ['+61412345678', '0412345678'],
    ['+91 98765', '0 98765'],
    ['412345678', '0412345678'],
    ['0412345678', '0412345678'],
    ['', ''],
    [undefined, ''],
  ])('phone %j sends %j', (mobile, expected) => {
    expect(bookingPhone(mobile)).toBe(expected);
  });

  const user = { firstName: 'Asha Rose', lastName: "O'Neil&Co", email: 'a+b@x.com', mobile: '+61412345678' };
  test('every value is appended encoded, in order', () => {
    // encodeURIComponent leaves the apostrophe as it is but turns "&" into %26, so the surname
    // cannot start another parameter.
    expect(bookingAddress('https://book.example/s?dealer=7', user, 'AB 1', 'V1#2')).toBe(
      'https://book.example/s?dealer=7&cfn=Asha%20Rose&cln=O\'Neil%26Co&cem=a%2Bb%40x.com&cpn=0412345678' +
        '&DEST=APPT&kyword=quillane&regnum=AB%201&VIN=V1%232',
    );
  });
  // The second address contains "//" but still fails, because the http or https scheme must stand
  // at the very start.
  test.each([[''], ['javascript:alert(1)//?'], [undefined]])('no page for %j', (url) => {
    expect(bookingAddress(url, user, 'R', 'V')).toBeNull();
  });
});
