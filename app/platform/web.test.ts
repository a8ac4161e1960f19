/**
 * @jest-environment jsdom
 */
// The browser twins, driven the way a browser test drives them: settings in
// localStorage under "__platform." and window.__velkorPlatform, in a build
// made for the browser tests.
import { appExit } from './appExit.web';
import { biometrics } from './biometrics.web';
import { deviceInfo } from './deviceInfo.web';
import { dynamicLinks } from './dynamicLinks.web';
import { integrity } from './integrity.web';
import { links } from './links.web';
import { linkApp } from './linkApp.web';
import { openingUrl } from './openingUrl.web';
import { pdf } from './pdf.web';
import { pushMessaging } from './pushMessaging.web';
import { share } from './share.web';
import { analyticsSink } from './analyticsSink.web';
import { SETTING_PREFIX } from './control.web';
import { clearCookies } from './webView.web';
import { TextDecoder, TextEncoder } from 'util';

// (hoisted above the imports by jest)
jest.mock('../config', () => {
  // The real config is kept and only the flag is switched on. This happens while the config is
  // first loaded, so the browser twins already see the flag when their own modules run.
  const actual = jest.requireActual('../config');
  actual.settings.testHandles = true;
  return actual;
});

// the runtime's URL stand-in needs these, which jsdom leaves out
Object.assign(globalThis, { TextEncoder, TextDecoder });

/**
 * Looked up on each use, so nothing touches the window before the imports have installed the
 * surface.
 */
const control = () => window.__velkorPlatform!;

// Settings live in localStorage and records in module memory; both outlast a test, so both are
// emptied before each one.
beforeEach(() => {
  window.localStorage.clear();
  control().clearRecords();
});

test('the control surface is installed on window', () => {
  expect(typeof control().deliverPush).toBe('function');
  expect(SETTING_PREFIX).toBe('__platform.');
});

describe('settings seeded before the app asks', () => {
  // Covers both ways in, a raw localStorage key and the control's setter, and shows that the
  // setter's later value replaces the stored one.
  test('rooted flag: false unless set', async () => {
    await expect(integrity.isRooted()).resolves.toBe(false);
    window.localStorage.setItem('__platform.rooted', 'true');
    await expect(integrity.isRooted()).resolves.toBe(true);
    control().setRooted(false);
    await expect(integrity.isRooted()).resolves.toBe(false);
  });

  // An absent setting and an empty one differ: absent falls back to the browser's own zone, while
  // '' is reported as null.
  test('time zone and installed version: a setting wins, an empty one means unknown', () => {
    expect(deviceInfo.timeZone()).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
    control().setTimeZone('Asia/Kolkata');
    expect(deviceInfo.timeZone()).toBe('Asia/Kolkata');
    control().setTimeZone('');
    expect(deviceInfo.timeZone()).toBeNull();
    control().setInstalledVersion('1.4.2');
    expect(deviceInfo.appVersion()).toBe('1.4.2');
    control().setInstalledVersion('');
    expect(deviceInfo.appVersion()).toBeNull();
  });

  // The last column is the expected zone; 'intl' marks rows that expect whatever Intl reports,
  // since that depends on the machine running the test.
  test.each([
    ['Temporal, where the engine has it', { Now: { timeZoneId: () => 'Australia/Perth' } }, 'Australia/Perth'],
    ['the older way when Temporal names no zone', { Now: { timeZoneId: () => '' } }, 'intl'],
    ['the older way when Temporal throws', { Now: { timeZoneId: () => { throw new RangeError('no zone'); } } }, 'intl'],
  ])('without a setting the zone comes from %s', (_name, temporal, zone) => {
    const intl = Intl.DateTimeFormat().resolvedOptions().timeZone;
    // The zone is looked up at call time, so placing Temporal on the global object after the
    // import still takes effect.
    Object.assign(globalThis, { Temporal: temporal });
    try {
      expect(deviceInfo.timeZone()).toBe(zone === 'intl' ? intl : zone);
    } finally {
      // Removed even when the expectation fails, or later tests would read their zone from this
      // object.
      delete (globalThis as { Temporal?: unknown }).Temporal;
    }
  });

  // Three states again: no setting gives the page address, a text gives that text, and '' gives
  // null.
  test('opening address: the page address unless a setting names another or none', async () => {
    await expect(openingUrl.getInitialUrl()).resolves.toBe(window.location.href);
    control().setOpeningUrl('revavevuruzazi://app/payload?code=77');
    await expect(openingUrl.getInitialUrl()).resolves.toBe('revavevuruzazi://app/payload?code=77');
    control().setOpeningUrl('');
    await expect(openingUrl.getInitialUrl()).resolves.toBeNull();
  });

  test('biometrics: none unless a result is handed in', async () => {
    await expect(biometrics.sensorType()).resolves.toBeNull();
    const options = { reason: 'r', title: 't', cancelLabel: 'Cancel', fallbackToPasscode: false };
    await expect(biometrics.prompt(options)).resolves.toEqual({ success: false, error: 'not_available' });
    control().setBiometricResult({ type: 'FaceID', result: 'success' });
    await expect(biometrics.sensorType()).resolves.toBe('FaceID');
    await expect(biometrics.prompt(options)).resolves.toEqual({ success: true });
    // The handed-in result 'cancel' comes out as the outcome error 'cancelled'; the two
    // vocabularies differ.
    control().setBiometricResult({ type: 'Biometrics', result: 'cancel' });
    await expect(biometrics.prompt(options)).resolves.toEqual({ success: false, error: 'cancelled' });
    // Written straight to storage, because the setter takes an object and could not produce broken
    // JSON. Unreadable text counts as no biometrics rather than throwing.
    window.localStorage.setItem('__platform.biometric', '{broken');
    await expect(biometrics.sensorType()).resolves.toBeNull();
  });

  test('push: authorised with no token by default; permission, token and launch message can be handed in', async () => {
    await expect(pushMessaging.requestPermission()).resolves.toBe('authorized');
    await expect(pushMessaging.getToken()).resolves.toBeNull();
    await expect(pushMessaging.getInitialNotification()).resolves.toBeNull();
    control().setPushPermission('denied');
    control().setPushToken('tok');
    // The object is kept as JSON text, so the message carries one `intentData` string in which
    // eventID is still the number 3.
    control().setInitialPush({ notificationType: 'HomeContent', eventID: 3 });
    await expect(pushMessaging.hasPermission()).resolves.toBe('denied');
    await expect(pushMessaging.getToken()).resolves.toBe('tok');
    await expect(pushMessaging.getInitialNotification()).resolves.toEqual({
      data: { intentData: '{"notificationType":"HomeContent","eventID":3}' },
    });
  });
});

describe('events a phone would fire', () => {
  // Three pushes are delivered and the listener is removed after the second. The background
  // handler therefore runs three times, but the listener sees two messages.
  test('deliverPush runs the background handler and reaches the opened-message listeners', async () => {
    const background = jest.fn(async () => undefined);
    pushMessaging.setBackgroundMessageHandler(background);
    const opened = jest.fn();
    const stop = pushMessaging.onNotificationOpenedApp(opened);
    control().deliverPush({ type: 'SF' });
    // A string is passed on as it is, without being parsed, so app code can be tested with
    // malformed data.
    control().deliverPush('{broken');
    stop();
    control().deliverPush({ type: 'EOT' });
    expect(opened.mock.calls).toEqual([[{ data: { intentData: '{"type":"SF"}' } }], [{ data: { intentData: '{broken' } }]]);
    expect(background).toHaveBeenCalledTimes(3);
  });

  // Setting t1, t1, t2 emits only t1 and t2, because a repeat of the current token is not a
  // refresh.
  test('a new push token reaches the refresh listeners once', () => {
    const got: string[] = [];
    pushMessaging.onTokenRefresh((t) => got.push(t));
    control().setPushToken('t1');
    control().setPushToken('t1');
    control().setPushToken('t2');
    expect(got).toEqual(['t1', 't2']);
  });

  // The launch link is asked for once and comes from storage; later links are pushed to listeners
  // and arrive wrapped in an object with `url`.
  test('dynamic links: the launch link from a setting, later ones by openDynamicLink', async () => {
    control().setInitialDynamicLink('https://l/x?data={}');
    await expect(dynamicLinks.getInitialLink()).resolves.toEqual({ url: 'https://l/x?data={}' });
    const got: unknown[] = [];
    dynamicLinks.onLink((l) => got.push(l));
    control().openDynamicLink('https://l/y');
    expect(got).toEqual([{ url: 'https://l/y' }]);
  });

  // A separate route from the opening-address setting: this reaches subscribers while the app
  // runs.
  test('openUrl reaches the opening-address listeners', () => {
    const got: string[] = [];
    openingUrl.subscribe((u) => got.push(u));
    control().openUrl('https://velkor.example/a/vin');
    expect(got).toEqual(['https://velkor.example/a/vin']);
  });
});

describe('what the app hands out is kept for the test', () => {
  test('links: opened ones are kept; addresses that would run code are refused', async () => {
    await links.open('tel:1800123');
    await expect(links.open('javascript:alert(1)')).rejects.toThrow();
    // The leading space and capitals check that the scheme is recognised however it is written.
    await expect(links.open(' DATA:text/html,x')).rejects.toThrow();
    // Refused addresses leave no record, so only the tel: link is listed.
    expect(control().openedLinks).toEqual(['tel:1800123']);
    await expect(links.canOpen('https://a.example')).resolves.toBe(true);
    await expect(links.canOpen('javascript:x')).resolves.toBe(false);
  });

  // The record is kept before the browser is asked, so it is there even when the outcome is
  // 'unavailable'.
  test('share: kept, and unavailable without navigator.share', async () => {
    const record = { title: 'share via', message: 'hello', type: 'text/plain', content: '' };
    await expect(share.share(record)).resolves.toBe('unavailable');
    expect(control().shared).toEqual([record]);
  });

  test('share: uses navigator.share when present; a dismissed sheet is no failure', async () => {
    const nav = navigator as unknown as { share?: unknown };
    const calls: unknown[] = [];
    // The first call succeeds and the second rejects with the name AbortError, which is how a
    // browser reports a closed sheet.
    nav.share = async (d: unknown) => {
      calls.push(d);
      if (calls.length === 2) throw Object.assign(new Error('x'), { name: 'AbortError' });
    };
    try {
      const record = { title: 'share via', message: 'hello', type: 'text/plain', content: '' };
      await expect(share.share(record)).resolves.toBe('shared');
      await expect(share.share(record)).resolves.toBe('dismissed');
      // Only title and text reach the browser; `type` and `content` stay in the record.
      expect(calls[0]).toEqual({ title: 'share via', text: 'hello' });
    } finally {
      // Taken off again, since other tests rely on the browser having no share function.
      delete nav.share;
    }
  });

  // The query part after the package id is carried into the store address unchanged. The refused
  // target is still recorded as a call, with null for what was opened.
  test('LinkApp: a package id opens its store page; an unusable target opens nothing', () => {
    linkApp.checkInstalled('com.velkor.companion&hl=en_IN');
    linkApp.checkInstalled('javascript:alert(1)');
    expect(control().linkAppCalls.map((c) => c.opened)).toEqual([
      'https://play.google.com/store/apps/details?id=com.velkor.companion&hl=en_IN',
      null,
    ]);
  });

  // The stored entry gains a `kind`, which tells the different analytics calls apart in one list.
  test('analytics calls are kept', () => {
    analyticsSink.logEvent('BookServiceCTA', { customerCode: 'C1' });
    expect(control().analytics).toEqual([{ kind: 'event', name: 'BookServiceCTA', params: { customerCode: 'C1' } }]);
  });

  test('PDF save: a Base64 document is downloaded under a safe name; broken Base64 is refused', async () => {
    const created: Blob[] = [];
    const url = URL as unknown as { createObjectURL?: unknown; revokeObjectURL?: unknown };
    // Replaced by hand because jsdom has no object URLs; the blobs are collected so their type can
    // be checked.
    url.createObjectURL = (b: Blob) => {
      created.push(b);
      return 'blob:1';
    };
    url.revokeObjectURL = () => undefined;
    // Stubbed so that no navigation is attempted, and so that downloads can be counted.
    const click = jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    try {
      // The folder part of the name is dropped and the extension added: '../Statement' becomes
      // 'Statement.pdf'.
      await expect(pdf.save({ base64: 'JVBERi0xLjQK', fileName: '../Statement' })).resolves.toEqual({ ok: true, location: 'Statement.pdf' });
      await expect(pdf.save({ base64: '@@', fileName: 'x.pdf' })).resolves.toEqual({ ok: false, reason: 'invalid' });
      // One click for two saves: the broken document is refused before any download starts.
      expect(click).toHaveBeenCalledTimes(1);
      expect(created[0].type).toBe('application/pdf');
      // Twelve Base64 characters without padding make 12 * 3 / 4 = 9 bytes.
      expect(control().downloads).toEqual([{ fileName: 'Statement.pdf', bytes: 9 }]);
      // the names saved in this run are the folder the next save probes
      await expect(pdf.exists('Statement.pdf')).resolves.toBe(true);
      // A refused save does not claim its name.
      await expect(pdf.exists('x.pdf')).resolves.toBe(false);
    } finally {
      click.mockRestore();
    }
  });

  // The app's root must be gone from the page, not merely hidden, and the exit is recorded on the
  // control surface.
  test('exitApp replaces the page with the closed page', () => {
    document.body.innerHTML = '<div id="root">app</div>';
    appExit.exitApp();
    expect(document.getElementById('root')).toBeNull();
    expect(document.querySelector('[data-testid="app.closed"]')?.textContent).toBe('The app has been closed.');
    expect(control().exited).toBe(true);
  });
});

test('clearCookies expires the cookies the page can see', async () => {
  // One cookie is set with an explicit path and one without, so both forms have to be expired.
  document.cookie = 'sso=1; path=/';
  document.cookie = 'other=2';
  await expect(clearCookies()).resolves.toBe(true);
  expect(document.cookie).toBe('');
});
