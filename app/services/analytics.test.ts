/*
 * Checks that the analytics functions hand their arguments to the sink, that inviteUser builds the
 * share request, and that a failure in either service stays hidden from the caller. The recorder
 * lists what reached the sink, while the failure tests replace service methods with ones that
 * throw or reject. Recorder and spies outlive a test, so both are reset before each one.
 */
import { analyticsRecorder, analyticsSink } from '../platform/analyticsSink';
import { share } from '../platform/share';
import {
  analytics,
  data,
  inviteUser,
  setEvent,
  setMinimumSessionDuration,
  setScreen,
  SetSessionTimeoutDuration,
  setUserProperties,
  setUserProperty,
} from './analytics';

beforeEach(() => {
  analyticsRecorder.clear();
  // Puts the real methods back; otherwise a throwing logEvent would stay in place for later tests.
  jest.restoreAllMocks();
});

describe('analytics wrapper', () => {
  // Calls are wrapped in functions so that they run after the recorder is cleared, not while the
  // table is built.
  test.each([
    ['setEvent', () => setEvent('BookServiceCTA', { customerCode: 'C1' }), { kind: 'event', name: 'BookServiceCTA', params: { customerCode: 'C1' } }],
    ['setEvent without parameters', () => setEvent('HomePageCTA'), { kind: 'event', name: 'HomePageCTA', params: {} }],
    ['setScreen names the screen and its class alike', () => setScreen(data.screenFinance.name), { kind: 'screen', screenName: 'MyFinance', screenClass: 'MyFinance' }],
    ['setUserProperties', () => setUserProperties({ market: 'au' }, { merge: true }), { kind: 'userProperties', properties: { market: 'au' }, options: { merge: true } }],
    ['setUserProperty', () => setUserProperty('market', 'in'), { kind: 'userProperty', name: 'market', value: 'in' }],
    ['SetSessionTimeoutDuration', () => SetSessionTimeoutDuration(), { kind: 'sessionTimeout', ms: 1_800_000 }],
    ['setMinimumSessionDuration', () => setMinimumSessionDuration(), { kind: 'minimumSession', ms: 10_000 }],
  ])('%s hands one call to the sink unchanged', (_name, call, expected) => {
    call();
    // Comparing the whole list also shows that no second call was made.
    expect(analyticsRecorder.calls).toEqual([expected]);
  });

  test('initAnalytics does nothing', () => {
    analytics.initAnalytics();
    expect(analyticsRecorder.calls).toEqual([]);
  });

  test('the screen-name table has its thirteen names', () => {
    // Flattened and compared whole, so an added, dropped or renamed screen fails.
    expect(Object.fromEntries(Object.entries(data).map(([k, v]) => [k, v.name]))).toEqual({
      screenSplash: 'Splash',
      screenLogin: 'Login',
      screenCreateAccount: 'CreateAccount',
      screenHome: 'Home',
      screenMyGarage: 'MyGarage',
      screenFinance: 'MyFinance',
      screenDiscoverVelkor: 'DiscoverVelkor',
      screenLocator: 'Locator',
      screenMyProfile: 'MyProfile',
      screenMySettings: 'MySettings',
      screenContactUs: 'ContactUs',
      screenFeedback: 'Feedback',
      screenPrivacy: 'Privacy',
    });
  });

  test('a failing analytics service never fails the caller', () => {
    // Throws at once, which the try block in quietly catches; the share tests below cover a
    // rejected promise.
    jest.spyOn(analyticsSink, 'logEvent').mockImplementation(() => {
      throw new Error('not ready');
    });
    jest.spyOn(analyticsSink, 'logScreenView').mockImplementation(() => {
      throw new Error('not ready');
    });
    expect(() => setEvent('LoginSucessfull', {})).not.toThrow();
    expect(() => setScreen('Splash')).not.toThrow();
  });
});

describe('inviteUser', () => {
  test.each([
    ['the given text', 'Join me on Velkor Quiro', 'Join me on Velkor Quiro'],
    ['no text as an empty message', undefined, ''],
  ])('opens the share sheet with %s', (_name, text, message) => {
    const spy = jest.spyOn(share, 'share').mockResolvedValue('shared');
    inviteUser(text);
    // A missing text becomes an empty message, while the other three fields stay fixed.
    expect(spy).toHaveBeenCalledWith({ title: 'share via', message, type: 'text/plain', content: '' });
  });

  test('a dismissed or failing share sheet changes nothing for the caller', async () => {
    // A rejected promise comes first, a direct throw second, because quietly handles them apart:
    // r.catch for one, try/catch for the other.
    jest.spyOn(share, 'share').mockRejectedValue(new Error('no sheet'));
    expect(() => inviteUser('x')).not.toThrow();
    // Gives the rejection a turn to settle while this test is still running.
    await Promise.resolve();
    jest.spyOn(share, 'share').mockImplementation(() => {
      throw new Error('no sheet');
    });
    expect(() => inviteUser('x')).not.toThrow();
  });
});
