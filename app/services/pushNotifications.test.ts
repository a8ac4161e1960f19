/*
 * Each test builds the push services over a fake push source and a fake store, then looks at what
 * was stored, how often the push source was called and which payloads reached the callback. The
 * permission step starts token caching without awaiting it, and the launch message arrives through
 * a promise, so tests of those paths flush before they look. The token cases come first, then
 * permission, message delivery and the background handler.
 */
import { asyncKeys } from '../constants/asyncKeys';
import { fakePush, fakeStorage, pushMessage } from '../platform/fakes';
import { createPushServices } from './pushNotifications';

/**
 * Promise callbacks already queued, and those they queue in turn, run before a timer callback, so
 * one zero-delay timer lets work started with `void` finish on the fakes.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * A distinctive text, so the logging test can search console output for it.
 */
const TOKEN = 'secret-device-token';

describe('cachePushToken', () => {
  test('with nothing stored, stores the device token under FCM_TOKEN', async () => {
    const store = fakeStorage();
    const push = fakePush({ token: { value: TOKEN } });
    await createPushServices(push, store).cachePushToken();
    expect(store.data.get(asyncKeys.fcmToken)).toBe(TOKEN);
    // Pins the literal key as well: the line above would still pass if the constant changed, yet
    // tokens already on devices would no longer be found under the new key.
    expect(asyncKeys.fcmToken).toBe('FCM_TOKEN');
  });

  // The stored value is read first and ends the run, so a token is not refreshed here even when
  // the push service would now give a different one.
  test('with a token stored, does not ask the push service and keeps the stored one', async () => {
    const store = fakeStorage({ FCM_TOKEN: 'older' });
    const push = fakePush({ token: { value: TOKEN } });
    await createPushServices(push, store).cachePushToken();
    expect(push.calls.getToken).toBe(0);
    expect(store.data.get('FCM_TOKEN')).toBe('older');
  });

  // Null and the empty text fail the check before the write, while the error lands in the catch.
  // Storing an empty text would gain nothing, since the next run reads it as nothing stored.
  test.each([
    ['no token', { value: null }],
    ['an empty token', { value: '' }],
    ['a failing token request', { error: new Error('no service') }],
  ] as const)('%s stores nothing', async (_, token) => {
    const store = fakeStorage();
    await createPushServices(fakePush({ token }), store).cachePushToken();
    expect(store.data.has('FCM_TOKEN')).toBe(false);
  });

  // Reading and writing share one try block, so the promise resolves whichever of them fails.
  test('a storage failure is swallowed', async () => {
    const store = fakeStorage();
    store.fail();
    await expect(createPushServices(fakePush(), store).cachePushToken()).resolves.toBeUndefined();
  });

  // The runs are not serialised: both may find the store empty before either writes. The test
  // therefore fixes the stored value and leaves the number of token requests open.
  test('two overlapping runs store the same token', async () => {
    const store = fakeStorage();
    const push = fakePush({ token: { value: TOKEN } });
    const s = createPushServices(push, store);
    await Promise.all([s.cachePushToken(), s.cachePushToken()]);
    expect(store.data.get('FCM_TOKEN')).toBe(TOKEN);
  });
});

describe('checkPermission', () => {
  // A permitted status returns before the second request, hence one request and one query. Caching
  // may start twice on this path, after the request and after the query, which is why overlapping
  // runs must agree.
  test('authorised: asks once, caches the token, and does not ask again', async () => {
    const store = fakeStorage();
    const push = fakePush({ permission: { value: 'authorized' }, token: { value: TOKEN } });
    await createPushServices(push, store).checkPermission();
    await flush();
    expect(push.calls.requestPermission).toBe(1);
    expect(push.calls.hasPermission).toBe(1);
    expect(store.data.get('FCM_TOKEN')).toBe(TOKEN);
  });

  // No token is given here, so the fake's own default is stored and the test checks just that
  // something is there.
  test('provisional counts as permitted', async () => {
    const store = fakeStorage();
    const push = fakePush({ permission: { value: 'provisional' } });
    await createPushServices(push, store).checkPermission();
    await flush();
    expect(push.calls.requestPermission).toBe(1);
    expect(store.data.has('FCM_TOKEN')).toBe(true);
  });

  // The first request is made whatever the status; the refused status then leads to the second,
  // giving two. The second answer is not looked at before caching starts.
  test('refused: asks the user once more and caches the token whatever the answer', async () => {
    const store = fakeStorage();
    const push = fakePush({ permission: { value: 'denied' }, requests: [{ value: 'denied' }], token: { value: TOKEN } });
    await createPushServices(push, store).checkPermission();
    await flush();
    expect(push.calls.requestPermission).toBe(2);
    expect(store.data.get('FCM_TOKEN')).toBe(TOKEN);
  });

  // A rejected request is caught on its own, so the status query still follows. `not_determined`
  // is not a permitted status, so it takes the same path as a refusal: second request, then
  // caching.
  test('failing requests are ignored and the token is still asked for', async () => {
    const store = fakeStorage();
    const push = fakePush({ permission: { value: 'not_determined' }, requests: [{ error: new Error('x') }], token: { value: TOKEN } });
    await expect(createPushServices(push, store).checkPermission()).resolves.toBeUndefined();
    await flush();
    expect(push.calls.requestPermission).toBe(2);
    expect(store.data.get('FCM_TOKEN')).toBe(TOKEN);
  });

  // The request has to be refused in this set-up. A granted one would start caching before the
  // status query fails, and the count of token requests would not stay at zero.
  test('a failing permission query ends the step without a token', async () => {
    const store = fakeStorage();
    const push = fakePush({ permission: { error: new Error('x') }, requests: [{ value: 'denied' }] });
    await createPushServices(push, store).checkPermission();
    await flush();
    expect(push.calls.getToken).toBe(0);
    expect(store.data.has('FCM_TOKEN')).toBe(false);
  });

  // The spies silence the console and record its calls, across a run that stores the token and one
  // against failing storage. They are restored in `finally`, so a failed expectation does not
  // leave later tests with a muted console.
  test('never logs the token', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => jest.spyOn(console, m).mockImplementation(() => {}));
    try {
      const push = fakePush({ permission: { value: 'authorized' }, token: { value: TOKEN } });
      const store = fakeStorage();
      await createPushServices(push, store).checkPermission();
      store.fail();
      await createPushServices(fakePush({ token: { value: TOKEN } }), store).cachePushToken();
      await flush();
      for (const spy of spies) {
        // The arguments are turned into JSON text so that a token nested inside a logged record is
        // found too.
        for (const args of spy.mock.calls) expect(JSON.stringify(args)).not.toContain(TOKEN);
      }
    } finally {
      for (const spy of spies) spy.mockRestore();
    }
  });
});

describe('checkForPushNotifications', () => {
  const payload = { notificationType: 'HomeContent', eventID: 12 };

  // The flush settles the launch-message query first. Taps then reach the callback synchronously,
  // so the list can be compared straight after them, in tap order.
  test('delivers each message tapped in the background once per tap', async () => {
    const push = fakePush();
    const got: unknown[] = [];
    createPushServices(push, fakeStorage()).checkForPushNotifications((p) => got.push(p));
    await flush();
    push.tap(pushMessage(payload));
    push.tap(pushMessage({ notificationType: 'Cit-Now', content: 'https://v/1' }));
    expect(got).toEqual([payload, { notificationType: 'Cit-Now', content: 'https://v/1' }]);
  });

  // The service keeps no memory of a delivered launch message: each call queries it again, so one
  // call gives one entry and a second call gives two. A caller that wants it once must call once.
  test('delivers the message that started the app once per call', async () => {
    const push = fakePush({ initial: { value: pushMessage(payload) } });
    const s = createPushServices(push, fakeStorage());
    const got: unknown[] = [];
    s.checkForPushNotifications((p) => got.push(p));
    await flush();
    expect(got).toEqual([payload]);
    s.checkForPushNotifications((p) => got.push(p));
    await flush();
    expect(got).toEqual([payload, payload]);
  });

  // The rows stop at different guards: a missing or non-text `intentData` is turned away before
  // parsing, broken JSON throws inside the parser, and the JSON text `"HomeContent"` parses to a
  // string, which is no record.
  test.each<[string, unknown]>([
    ['no intentData', { data: { other: '1' } }],
    ['intentData that is no JSON', pushMessage('{not json')],
    ['intentData that is JSON but no record', pushMessage('"HomeContent"')],
    ['intentData that is no text', { data: { intentData: { notificationType: 'HomeContent' } } }],
    ['no data at all', {}],
  ])('a message with %s is ignored', async (_, message) => {
    const push = fakePush();
    const cb = jest.fn();
    createPushServices(push, fakeStorage()).checkForPushNotifications(cb);
    await flush();
    // The cast lets malformed messages past the type checker, as the handler takes `unknown` and
    // must cope with them at run time.
    expect(() => push.tap(message as never)).not.toThrow();
    expect(cb).not.toHaveBeenCalled();
  });

  // Taps are subscribed before the launch query is made, and the query's rejection has its own
  // handler, so neither path depends on the other.
  test('a failing launch-message query is swallowed and taps still arrive', async () => {
    const push = fakePush({ initial: { error: new Error('x') } });
    const cb = jest.fn();
    createPushServices(push, fakeStorage()).checkForPushNotifications(cb);
    await flush();
    push.tap(pushMessage(payload));
    expect(cb).toHaveBeenCalledWith(payload);
  });
});

// The handler ignores its message and resolves to undefined.
test('the background handler does nothing and completes at once', async () => {
  const push = fakePush();
  createPushServices(push, fakeStorage()).registerBackgroundPushHandler();
  expect(push.background).not.toBeNull();
  await expect(push.background!(pushMessage({ type: 'SF' }))).resolves.toBeUndefined();
});
