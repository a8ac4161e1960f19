/*
 * Renders the Terms screen over a fake back end and checks its title, buttons, policy link and
 * behaviour when a reply is missing or refused. Before each test the back end gets good replies
 * for maintenance and terms; a test that needs another answer registers it before calling open,
 * which builds the store, renders and lets the requests settle. The stubbed web view leaves its
 * latest props in a shared object, where the tests read the page's HTML.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { resumeUser } from '../../../actions/user';
import {
  fakeBackend,
  flush,
  fakeNavigation,
  maintenanceReply,
  marketStore,
  renderWith,
  type FakeBackend,
  type FakeNavigation,
  type Market,
} from '../../../testing/screenKit';
import Terms from './index';
import { termsPage } from './termsPage';

/**
 * The mock assigns to the props field and the tests read it from the same object. It is not reset
 * between tests, so a test must render before reading it.
 */
const web: { props: any } = { props: null };
// Jest hoists this call above the imports, so the factory loads React and View itself instead of
// using the imports.
jest.mock('../../../platform/webView', () => {
  const R = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  function WebView(props: any) {
    web.props = props;
    return R.createElement(View, { testID: props.testID });
  }
  // Terms takes the component from the webView object, so the stub has to be present there as well
  // as under its own name.
  return { webView: { WebView, clearCookies: async () => true }, WebView };
});
jest.mock('../../../services/OpenLink', () => ({ OpenLink: jest.fn() }));
jest.mock('../../../services/analytics', () => ({ setScreen: jest.fn() }));

const { OpenLink } = jest.requireMock('../../../services/OpenLink') as { OpenLink: jest.Mock };

const TERMS = { code: 200, data: { dataValue: '<p>Use the app kindly.</p>', aliasText: 'privacy policy', aliasUrl: 'https://velkor.test/privacy' } };

let backend: FakeBackend;
let navigation: FakeNavigation;

beforeEach(() => {
  jest.useFakeTimers();
  // The mock lives as long as the module, so calls from an earlier test would otherwise break the
  // check that no link was opened.
  OpenLink.mockClear();
  backend = fakeBackend();
  backend.on('/homecontent/v2/prod/maintenance', maintenanceReply());
  backend.on('termsandconditions', { status: 200, body: TERMS });
  navigation = fakeNavigation();
});

afterEach(() => jest.useRealTimers());

async function open(params: object, market: Market, signedIn: boolean) {
  const store = marketStore(market);
  // The token must be in the store before rendering, since its absence is what brings up the
  // registration text.
  if (signedIn) store.dispatch(resumeUser({ token: 'session-token' }));
  renderWith(store, <Terms navigation={navigation as never} route={{ key: 'Terms-1', name: 'Terms', params } as never} />);
  // The terms are requested after the maintenance answer has been handled, so two replies and
  // their state updates must settle one after the other; several flushes leave room for that.
  for (let i = 0; i < 6; i++) await flush();
}

describe('what the page shows', () => {
  // Sign-up shows the terms title even for India; from the More menu the country decides. The
  // registration text depends on the token, not on the page name.
  test.each([
    ['sign-up, India', { pageName: 'createAccount', hasAlreadyAccepted: false }, 'India', false, 'TERMS & CONDITIONS.', 'close', true],
    ['More menu, India', { from: 'tabbar', pageName: 'more' }, 'India', true, 'PRIVACY POLICY.', 'back', false],
    ['More menu, Australia', { from: 'tabbar', pageName: 'more' }, 'Australia', true, 'TERMS & CONDITIONS.', 'back', false],
  ] as const)('%s', async (_name, params, market, signedIn, title, icon, agree) => {
    await open(params, market, signedIn);
    expect(screen.getByTestId('terms.title').props.children).toBe(title);
    expect(!!screen.queryByTestId(`terms.${icon}.button`)).toBe(true);
    expect(!!screen.queryByTestId('terms.agree.button')).toBe(agree);
    expect(!!screen.queryByText('ACCEPT TO FINISH THE REGISTRATION.')).toBe(!signedIn);
    fireEvent.press(screen.getByTestId(`terms.${icon}.button`));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('the terms in the page and the policy link', async () => {
    await open({ pageName: 'createAccount' }, 'Australia', false);
    // Comparing with termsPage proves the reply's text reached the page builder; the checks below
    // look at the built HTML itself.
    expect(web.props.source).toEqual({ html: termsPage('<p>Use the app kindly.</p>') });
    expect(web.props.source.html).toContain('font-size:40px;"><p>Use the app kindly.</p></div>');
    expect(web.props.source.html).toContain("@font-face{font-family:'velkorhalvexwebli_all'");
    expect(web.props.source.html).toContain('velkorhalvexwebbo_all.ttf');
    expect(screen.getByTestId('terms.policy.link').props.children).toBe('> privacy policy');
    fireEvent.press(screen.getByTestId('terms.policy.link'));
    expect(OpenLink).toHaveBeenCalledWith('https://velkor.test/privacy', ['http', 'https']);
    expect(screen.queryByTestId('terms.loader')).toBeNull();
  });
});

describe('agreeing', () => {
  test('"I Agree" returns to the details screen with the acceptance', async () => {
    await open({ pageName: 'createAccount', hasAlreadyAccepted: false }, 'India', false);
    fireEvent.press(screen.getByTestId('terms.agree.button'));
    expect(navigation.navigate).toHaveBeenCalledWith('CreateAcc', { hasAccepted: true });
  });

  test('already accepted: "I Agree" is disabled', async () => {
    // The earlier acceptance disables the button, so the press must not reach its handler.
    await open({ pageName: 'createAccount', hasAlreadyAccepted: true }, 'India', false);
    fireEvent.press(screen.getByTestId('terms.agree.button'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('when the terms cannot be had', () => {
  // The rows fail at different depths: the status, a missing body, and content that is a list
  // where an object is needed. The screen treats them alike.
  test.each([
    ['refused', { status: 500, body: {} }],
    ['a 200 whose body is null', { status: 200, body: null }],
    ['a 200 whose content is a list', { status: 200, body: { code: 200, data: [TERMS.data] } }],
  ])('terms %s: empty page, bare link, no alert, a second maintenance check', async (_name, answer) => {
    backend.on('termsandconditions', answer);
    await open({ pageName: 'more' }, 'India', true);
    expect(screen.queryByTestId('terms.loader')).toBeNull();
    expect(screen.getByTestId('terms.policy.link').props.children).toBe('> ');
    fireEvent.press(screen.getByTestId('terms.policy.link'));
    // The content keeps its empty initial address, and the press handler opens nothing without
    // one.
    expect(OpenLink).not.toHaveBeenCalled();
    // One request comes from opening the screen, the other from the problem handler of the terms
    // request.
    expect(backend.to('maintenance')).toHaveLength(2);
    expect(screen.queryByTestId('alert_modal')).toBeNull();
  });

  test('under maintenance the terms are not asked for', async () => {
    backend.on('/homecontent/v2/prod/maintenance', maintenanceReply({ flag: true }));
    await open({ pageName: 'more' }, 'India', true);
    expect(backend.to('termsandconditions')).toHaveLength(0);
  });

  // The two answers take different routes: being offline reaches onProblem, while the ended
  // session shows up as the outcome of the request. Both must lower the opening flag.
  test.each([
    ['no maintenance answer', 'offline' as const],
    ['a maintenance answer that ends the session', { status: 440, body: {} }],
  ])('%s: the loader goes so the screen is not blocked', async (_name, answer) => {
    backend.on('/homecontent/v2/prod/maintenance', answer);
    await open({ pageName: 'createAccount' }, 'India', false);
    expect(backend.to('termsandconditions')).toHaveLength(0);
    expect(screen.queryByTestId('terms.loader')).toBeNull();
    fireEvent.press(screen.getByTestId('terms.close.button'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
