/*
 * Checks the login slice: its initial fields, the maintenance answer, the session and plain
 * actions, and the delayed copy of a profile into the user record. Reducer cases go through a
 * helper that applies one action to a given state. The profile cases need a real store with both
 * middlewares and fake timers, because the copy happens some time after the action has passed.
 * Maintenance cases start from a slice already filled with older values, so a field left alone can
 * be told from one that was reset. The environment and the timers are global and are put back
 * after each test that changes them.
 */
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type AnyAction } from 'redux';
import { environment } from '../../api/environment';
import { promiseMiddleware, type PromiseDispatch } from '../promiseMiddleware';
import Login, { initialLoginState, profileCopyMiddleware, type LoginState } from './Login';

const run = (action: AnyAction, state: LoginState = initialLoginState) => Login(state, action);

/**
 * Everything but the section is optional, so a case can send an entry with no flag or message. The
 * flag may also be text, and pageName carries the sign-in address.
 */
type Entry = { section: string; maintenanceFlag?: boolean | string; content?: string; pageName?: string };

/**
 * The screen tag sits beside status, outside the body. When it is undefined the key is left out
 * altogether, which is how the untagged case is made.
 */
const answer = (screen: string | undefined, entries: Entry[], status = 200) => ({
  status,
  data: { code: 200, data: entries },
  ...(screen === undefined ? {} : { screen }),
});

/**
 * Each of these builders has its own message text, so an assertion on a message also shows which
 * section it was taken from.
 */
const splash = (flag: boolean): Entry => ({ section: 'Splash', maintenanceFlag: flag, content: 'app msg' });
const finance = (flag: boolean): Entry => ({ section: 'Finance', maintenanceFlag: flag, content: 'finance msg' });
const garage = (flag: boolean): Entry => ({ section: 'Garage', maintenanceFlag: flag, content: 'garage msg' });
/**
 * This entry and the next differ in section and address, so the resulting loginUrl tells which of
 * the two was read.
 */
const kvrs: Entry = { section: 'KVRS', maintenanceFlag: false, content: '', pageName: 'https://sso.example/prod' };
const kvrsInt: Entry = { section: 'KVRS_Int', maintenanceFlag: false, content: '', pageName: 'https://sso.example/int' };

// A slice that has seen an earlier digest, so "unchanged" is visible.
const earlier: LoginState = {
  ...initialLoginState,
  isAppMainte: false,
  isFinanceMainte: true,
  financeMaintenanceMessage: 'old finance',
  isMaintenance: true,
  isMessageMaintenance: 'old finance',
  sectionMaintenance: 'finance',
  loginUrl: 'https://sso.example/old',
};

describe('initial slice', () => {
  test('fields and initial values', () => {
    expect(Login(undefined, { type: '@@INIT' })).toEqual({
      user: {},
      toastVisible: false,
      loginUsing: '',
      dynamicLinkData: {},
      isAppMainte: false,
      isFinanceMainte: false,
      isGarageMainte: false,
      isMaintenance: false,
      navigationData: null,
      appMaintenanceMessage: '',
      financeMaintenanceMessage: '',
      garageMaintenanceMessage: '',
      isMessageMaintenance: '',
      sectionMaintenance: 'app',
      countryName: '',
      countryCode: '',
      loginUrl: '',
    });
  });

  test('an unknown type gives a fresh copy with the same fields', () => {
    // The type belongs to another slice, and its payload looks like a delivered reply, so only the
    // type keeps it from having an effect.
    const next = run({ type: 'GET_HOME_DATA', payload: { status: 200 } }, earlier);
    expect(next).not.toBe(earlier);
    expect(next).toEqual(earlier);
  });
});

describe('maintenance digest', () => {
  // environment is one object shared by the whole module. Its value is saved while the describe is
  // set up and restored after each case, or a case that sets 'uat' would alter the ones after it.
  const prodSaved = environment.env;
  afterEach(() => {
    environment.env = prodSaved;
  });

  // The tag names the screen that asked. isMaintenance, its message and its section describe the
  // page for that screen, while the per-section flags follow the entries whatever the tag. So with
  // tag "garage" and only "Finance" flagged, isFinanceMainte is true but isMaintenance is false. A
  // flagged "Splash" goes before the tag: with tag "finance" the section becomes 'app' and the
  // message 'app msg'.
  test.each<[string, unknown, Partial<LoginState>]>([
    [
      '"Splash" flagged, tag "finance"',
      answer('finance', [splash(true), finance(false)]),
      { isMaintenance: true, isMessageMaintenance: 'app msg', sectionMaintenance: 'app', isAppMainte: true, isFinanceMainte: false },
    ],
    [
      'only "Finance" flagged, tag "garage", no "Garage" entry',
      answer('garage', [splash(false), finance(true)]),
      { isMaintenance: false, isMessageMaintenance: '', sectionMaintenance: 'garage', isFinanceMainte: true, financeMaintenanceMessage: 'finance msg' },
    ],
    [
      'tag "app", "Splash" not flagged: section kept',
      answer('app', [splash(false), finance(true)]),
      { isMaintenance: false, isMessageMaintenance: '', sectionMaintenance: 'finance', isAppMainte: false, appMaintenanceMessage: 'app msg' },
    ],
    [
      'tag "finance", "Finance" flagged',
      answer('finance', [splash(false), finance(true)]),
      { isMaintenance: true, isMessageMaintenance: 'finance msg', sectionMaintenance: 'finance' },
    ],
    [
      'tag "garage", "Garage" off: its message and section still written',
      answer('garage', [garage(false)]),
      { isMaintenance: false, isMessageMaintenance: 'garage msg', sectionMaintenance: 'garage', garageMaintenanceMessage: 'garage msg' },
    ],
    [
      'the last entry of a section wins',
      answer('app', [splash(true), { section: 'Splash', maintenanceFlag: false, content: 'later' }]),
      { isAppMainte: false, appMaintenanceMessage: 'later', isMaintenance: false },
    ],
    [
      'an empty list clears flags, messages and the sign-in address',
      answer('finance', []),
      { isFinanceMainte: false, financeMaintenanceMessage: '', isMaintenance: false, isMessageMaintenance: '', sectionMaintenance: 'finance', loginUrl: '' },
    ],
    [
      'an entry without flag or message counts as off and empty',
      answer('app', [{ section: 'Splash' }]),
      { isAppMainte: false, appMaintenanceMessage: '', isMaintenance: false },
    ],
    [
      'an answer without a tag is read as "app"',
      answer(undefined, [finance(true)]),
      { isMaintenance: false, isMessageMaintenance: '', sectionMaintenance: 'finance', isFinanceMainte: true },
    ],
  ])('%s', (_name, payload, expected) => {
    // Only the fields a row names are compared. The older slice has the page raised with 'old
    // finance', so a row expecting false and an empty message shows that both were written. Where
    // a row expects section 'finance' under tag "app", the value comes from that older slice.
    const next = run({ type: 'CHECK_MAINTENANCE', payload }, earlier);
    expect(next).toMatchObject(expected);
  });

  // An answer counts only as a 200 reply whose body holds a list. A 201 with a proper list is
  // ignored as well, and so is a bare true, although a bare false has a meaning of its own in the
  // next test.
  test.each<[string, unknown]>([
    ['a failure with a reply', { isRequestError: true, message: 'x', status: 500, response: { status: 500, data: {} } }],
    ['a failure without a reply', { isRequestError: true, message: 'Network Error' }],
    ['a 201 reply', answer('app', [splash(true)], 201)],
    ['a 204 reply without a body', { status: 204, data: null, screen: 'app' }],
    ['a 200 reply whose body holds no list', { status: 200, data: { code: 200, data: 'down' }, screen: 'app' }],
    ['a 200 reply with no body', { status: 200, data: null, screen: 'app' }],
    ['true', true],
    ['a text', 'yes'],
    ['nothing', undefined],
  ])('%s changes nothing', (_name, payload) => {
    // neither raises a lowered page nor lowers a raised one
    const lowered = { ...earlier, isMaintenance: false };
    expect(run({ type: 'CHECK_MAINTENANCE', payload }, lowered)).toEqual(lowered);
    expect(run({ type: 'CHECK_MAINTENANCE', payload }, earlier)).toEqual(earlier);
  });

  test('a closing call lowers the page and keeps flags, messages and section', () => {
    // The payload false is a request to close the page, not a reply. Comparing the whole slice
    // shows that isMaintenance is the only field it touches.
    const next = run({ type: 'CHECK_MAINTENANCE', payload: false }, earlier);
    expect(next).toEqual({ ...earlier, isMaintenance: false });
  });

  test('entries of the wrong shape are skipped', () => {
    // The three bad entries stand before the good one, so the case also shows that reading goes on
    // after them. The body has no code here and its list is still accepted.
    const payload = { status: 200, data: { data: [null, 'Splash', 3, splash(true)] }, screen: 'app' };
    expect(run({ type: 'CHECK_MAINTENANCE', payload })).toMatchObject({ isAppMainte: true, isMaintenance: true });
  });

  test('flags given as text', () => {
    // The text 'true' must count as on, the same as the boolean.
    const payload = answer('app', [{ section: 'Splash', maintenanceFlag: 'true', content: 'm' }]);
    expect(run({ type: 'CHECK_MAINTENANCE', payload }).isMaintenance).toBe(true);
  });

  // In 'prod' the address comes from the KVRS entry, in 'uat' and 'dev' from KVRS_Int. When the
  // matching entry is missing the result is empty: the other entry is not used instead.
  test.each([
    ['prod', [kvrs, kvrsInt], 'https://sso.example/prod'],
    ['prod', [kvrsInt], ''],
    ['uat', [kvrs, kvrsInt], 'https://sso.example/int'],
    ['dev', [kvrs], ''],
  ] as const)('environment %s with %j takes the sign-in address %p', (env, entries, url) => {
    // Set before the reducer runs, and long after its module was loaded, so the case also needs
    // the environment to be read at the time of the action. The starting slice holds an older
    // address, which makes an empty result a real change.
    environment.env = env;
    expect(run({ type: 'CHECK_MAINTENANCE', payload: answer('app', [...entries]) }, earlier).loginUrl).toBe(url);
  });
});

describe('session and plain actions', () => {
  // Holds a user, so the failure rows can show that the record survives.
  const signedIn: LoginState = { ...initialLoginState, user: { token: 'tok', ucId: 'U1' } };

  // LOGOUT looks at the status inside the body as well: HTTP 200 with body status 500 keeps the
  // user. A 440 failure of LOGOUT_WITH_TOKEN keeps it too. CURRENT_COUNTRY takes name and code
  // together or not at all, so 'India' with an empty code leaves 'Australia' and 'au' in place,
  // and a code without a name is not stored either.
  test.each<[string, AnyAction, LoginState, Partial<LoginState>]>([
    ['LOGIN 200 takes the body', { type: 'LOGIN', payload: { status: 200, data: { token: 'new' } } }, initialLoginState, { user: { token: 'new' } }],
    ['LOGIN failure', { type: 'LOGIN', payload: { isRequestError: true, message: 'x', response: { status: 400, data: {} } } }, signedIn, { user: signedIn.user }],
    ['LOGIN 200 with a body that is no record', { type: 'LOGIN', payload: { status: 200, data: 'ok' } }, signedIn, { user: signedIn.user }],
    ['LOGOUT with body status 200', { type: 'LOGOUT', payload: { status: 200, data: { status: 200 } } }, signedIn, { user: {} }],
    ['LOGOUT with HTTP 200 but body status 500', { type: 'LOGOUT', payload: { status: 200, data: { status: 500 } } }, signedIn, { user: signedIn.user }],
    ['LOGOUT failure', { type: 'LOGOUT', payload: { isRequestError: true, message: 'x' } }, signedIn, { user: signedIn.user }],
    ['LOGOUT_WITH_TOKEN 200', { type: 'LOGOUT_WITH_TOKEN', payload: { status: 200, data: '' } }, signedIn, { user: {} }],
    ['LOGOUT_WITH_TOKEN 440', { type: 'LOGOUT_WITH_TOKEN', payload: { isRequestError: true, message: 'x', status: 440, response: { status: 440, data: {} } } }, signedIn, { user: signedIn.user }],
    ['RESUME_USER', { type: 'RESUME_USER', payload: { token: 'r', pin: '1234' } }, initialLoginState, { user: { token: 'r', pin: '1234' } }],
    ['RESUME_USER with no record', { type: 'RESUME_USER', payload: null }, signedIn, { user: signedIn.user }],
    ['TOAST_VISIBLE true', { type: 'TOAST_VISIBLE', payload: true }, initialLoginState, { toastVisible: true }],
    ['TOAST_VISIBLE false', { type: 'TOAST_VISIBLE', payload: false }, { ...initialLoginState, toastVisible: true }, { toastVisible: false }],
    ['LOGIN_USING', { type: 'LOGIN_USING', payload: 'biometric' }, initialLoginState, { loginUsing: 'biometric' }],
    ['DYNAMIC_LINK_DATA', { type: 'DYNAMIC_LINK_DATA', payload: { notificationType: 'HomeContent', eventID: '9' } }, initialLoginState, { dynamicLinkData: { notificationType: 'HomeContent', eventID: '9' } }],
    ['DYNAMIC_LINK_DATA cleared', { type: 'DYNAMIC_LINK_DATA', payload: {} }, { ...initialLoginState, dynamicLinkData: { type: 'SF' } }, { dynamicLinkData: {} }],
    ['CURRENT_COUNTRY both parts', { type: 'CURRENT_COUNTRY', payload: { countryName: 'India', countryCode: 'in_quiroapp' } }, initialLoginState, { countryName: 'India', countryCode: 'in_quiroapp' }],
    ['CURRENT_COUNTRY without a code', { type: 'CURRENT_COUNTRY', payload: { countryName: 'India', countryCode: '' } }, { ...initialLoginState, countryName: 'Australia', countryCode: 'au' }, { countryName: 'Australia', countryCode: 'au' }],
    ['CURRENT_COUNTRY with a missing name', { type: 'CURRENT_COUNTRY', payload: { countryCode: 'au' } }, initialLoginState, { countryName: '', countryCode: '' }],
    ['CURRENT_COUNTRY with no record', { type: 'CURRENT_COUNTRY', payload: 'India' }, initialLoginState, { countryName: '' }],
  ])('%s', (_name, action, state, expected) => {
    expect(run(action, state)).toMatchObject(expected);
  });

  test('NAV_DATA keeps the navigation handle itself', () => {
    const navigation = { navigate: jest.fn() };
    // toBe, because an equal copy would not be the handle that was passed in.
    expect(run({ type: 'NAV_DATA', payload: navigation }).navigationData).toBe(navigation);
  });
});

describe('profile copy', () => {
  // The copy waits on a timer, so the clock is faked to step through the delay exactly and without
  // real waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Starts the store with the given user already in the slice. Middlewares run from left to right,
  // so promiseMiddleware gets the action with its promise payload before profileCopyMiddleware
  // does.
  function loginStore(user: LoginState['user']) {
    const store = createStore(
      combineReducers({ Login }),
      { Login: { ...initialLoginState, user } },
      applyMiddleware(promiseMiddleware, profileCopyMiddleware),
    );
    // The cast gives dispatch the promise-aware type, since the store's own type does not describe
    // what promiseMiddleware adds.
    return { store, dispatch: store.dispatch as unknown as PromiseDispatch };
  }

  // Holds values that must be copied and some that must not: customerCode has no place in the user
  // record, and the null firstName must not replace the stored one. The number arrives as
  // mobileNumber but is stored as mobile.
  const profile = {
    ucId: 'UC9',
    email: 'new@b.co',
    mobileNumber: '+61400000001',
    customerCode: 'C1',
    userDetails: { pin: '9876', biometricFlag: true, firstName: null },
  };
  // token and firstName must outlive the copy; pin, email and biometricFlag differ from the
  // profile, so their replacement is visible.
  const before = { token: 'tok', pin: '1111', email: 'old@b.co', biometricFlag: false, firstName: 'Ann' };

  test('200 ms after the answer the record holds the profile values', async () => {
    const { store, dispatch } = loginStore(before);
    await dispatch({ type: 'USER_GET_PROFILE', payload: Promise.resolve({ status: 200, data: profile }) });
    // The awaited dispatch has finished, yet the old pin is still there. It also holds at 199 ms
    // and changes with one more, which fixes the delay at 200 ms.
    expect(store.getState().Login.user.pin).toBe('1111');
    jest.advanceTimersByTime(199);
    expect(store.getState().Login.user.pin).toBe('1111');
    jest.advanceTimersByTime(1);
    // The whole record is compared, so a stray customerCode or a lost token would fail here.
    expect(store.getState().Login.user).toEqual({
      token: 'tok',
      firstName: 'Ann',
      pin: '9876',
      email: 'new@b.co',
      ucId: 'UC9',
      mobile: '+61400000001',
      biometricFlag: true,
    });
  });

  test('a profile without details takes pin and biometric flag away', async () => {
    const { store, dispatch } = loginStore(before);
    // With userDetails null there is no source for pin and biometric flag. The old values are
    // removed, not kept, while email is still copied because it stands at the top level of the
    // profile.
    await dispatch({ type: 'USER_GET_PROFILE', payload: Promise.resolve({ status: 200, data: { ...profile, userDetails: null } }) });
    jest.advanceTimersByTime(200);
    const user = store.getState().Login.user;
    // Checks that the key itself is gone; a key left behind with the value undefined would fail.
    expect(user).not.toHaveProperty('pin');
    expect(user).not.toHaveProperty('biometricFlag');
    expect(user.email).toBe('new@b.co');
  });

  test('a record given to the slice meanwhile is left alone', async () => {
    const { store, dispatch } = loginStore(before);
    await dispatch({ type: 'USER_GET_PROFILE', payload: Promise.resolve({ status: 200, data: profile }) });
    // Replaces the user record while the copy is still waiting. The late copy must notice this, or
    // the first user's pin and email would be written into the record of another session.
    dispatch({ type: 'RESUME_USER', payload: { token: 'other', pin: '2222' } });
    jest.advanceTimersByTime(500);
    expect(store.getState().Login.user).toEqual({ token: 'other', pin: '2222' });
  });

  // The promise resolves in both rows, the failure included, as failed requests are passed on as
  // values with isRequestError set.
  test.each<[string, unknown]>([
    ['a failure', { isRequestError: true, message: 'x', response: { status: 401, data: {} } }],
    ['a 200 answer whose body is no record', { status: 200, data: 'profile' }],
  ])('%s copies nothing', async (_name, payload) => {
    const { store, dispatch } = loginStore(before);
    await dispatch({ type: 'USER_GET_PROFILE', payload: Promise.resolve(payload) });
    // Well past the 200 ms delay, so a copy that had been scheduled would show by now.
    jest.advanceTimersByTime(500);
    expect(store.getState().Login.user).toEqual(before);
  });
});
