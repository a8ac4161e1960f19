import { chooseDetails } from './pinSetup';

describe('the details the PIN setup works on', () => {
  const draft = { fname: 'Ann', email: 'ann@example.com', number: '0412345678' };

  test('a stored draft takes the password from the route, since the device never holds it', () => {
    expect(chooseDetails('registration', draft, { ...draft, pass: 'S3cret!x' })).toEqual({
      ...draft,
      pass: 'S3cret!x',
    });
  });

  test('without a stored draft the route data stands', () => {
    expect(chooseDetails('registration', null, { fname: 'Bo', pass: 'p' })).toEqual({ fname: 'Bo', pass: 'p' });
  });

  test('the start-up entry builds from its own record and ignores any draft', () => {
    const details = chooseDetails('login', draft, { email: 'me@example.com', token: 't' });
    expect(details?.email).toBe('me@example.com');
    expect(details?.pass).toBeUndefined();
  });
});
