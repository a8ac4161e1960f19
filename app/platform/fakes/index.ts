/*
 * Fakes of the platform interfaces for tests. Each is a plain object that
 * satisfies its interface, with a few controls to drive what a phone would
 * report and counters of what the app asked. Use them with a service
 * factory (createPushServices(fakePush(), fakeStorage())) or in a
 * jest.mock factory of the platform module.
 */
import { createEmitter } from '../emitter';
import type {
  AppExit,
  AppPermission,
  BiometricOutcome,
  Biometrics,
  BiometryType,
  DevicePosition,
  DeviceInfo,
  DeviceIntegrity,
  DynamicLink,
  DynamicLinks,
  KeyValueStorage,
  LinkApp,
  LinkOpener,
  NetworkState,
  NetworkStatus,
  OpeningUrl,
  PdfDocuments,
  PdfFile,
  PdfSaveResult,
  PermissionStatus,
  Permissions,
  PositionSource,
  PushAuthorization,
  PushMessaging,
  RemoteMessage,
  ShareOutcome,
  ShareRecord,
  ShareSheet,
} from '../types';

/** An answer a fake gives: a value, or a failure. */
export type Answer<T> = { value: T } | { error: Error };
/**
 * The presence of the `error` key decides, not its value, so `{ value: null }` resolves with null.
 * A failure arrives as a rejected promise, not as a throw at the call.
 */
const answer = <T>(a: Answer<T>): Promise<T> => ('error' in a ? Promise.reject(a.error) : Promise.resolve(a.value));

/**
 * Keeps the values in a Map seeded from `initial`. The storage object itself carries `data`,
 * `calls` and `fail`, so a test can hand it to a service and still inspect it. `data` is the live
 * map: an entry put there directly is found by the next read.
 */
export function fakeStorage(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const calls = { getItem: 0, setItem: 0, removeItem: 0 };
  let failing = false;
  // Called after the counter goes up, so a failed call is still counted. The methods are async, so
  // this throw reaches the caller as a rejection.
  const check = () => {
    if (failing) throw new Error('storage failed');
  };
  const storage = {
    getItem: async (key: string) => {
      calls.getItem++;
      check();
      // Asking `has` rather than testing the value keeps a stored empty text apart from a missing
      // key, which gives null.
      return data.has(key) ? (data.get(key) as string) : null;
    },
    setItem: async (key: string, value: string) => {
      calls.setItem++;
      check();
      data.set(key, value);
    },
    removeItem: async (key: string) => {
      calls.removeItem++;
      check();
      data.delete(key);
    },
    // Answers in the order of `keys`, pairing a missing key with null. The multi calls leave the
    // counters alone.
    multiGet: async (keys: readonly string[]) => {
      check();
      return keys.map((k) => [k, data.has(k) ? (data.get(k) as string) : null] as const);
    },
    multiSet: async (pairs: readonly (readonly [string, string])[]) => {
      // Checked once before the loop, so a failing call writes none of the pairs.
      check();
      for (const [k, v] of pairs) data.set(k, v);
    },
  } satisfies KeyValueStorage;
  return Object.assign(storage, {
    data,
    calls,
    // Stays in force until `fail(false)`; the stored data is kept meanwhile.
    fail(on = true) {
      failing = on;
    },
  });
}

/**
 * `next` is looked up at each fetch, so a test may replace it between calls. Reporting a change
 * only notifies subscribers: fetch keeps answering `next` until that is set too.
 */
export function fakeNetwork(initial: Answer<NetworkState> = { value: { isConnected: true } }) {
  const changes = createEmitter<NetworkState>();
  const net = {
    next: initial,
    fetch: () => answer(net.next),
    subscribe: (listener: (s: NetworkState) => void) => changes.subscribe(listener),
    /** the platform reports a change */
    change(state: NetworkState) {
      changes.emit(state);
    },
    // Lets a test see that a subscriber has gone again after unsubscribing.
    get listeners() {
      return changes.size;
    },
  };
  return net satisfies NetworkStatus;
}

/**
 * Checking reads `statuses` and requesting reads `answers`, and neither writes to the other. After
 * a granted request, `check` still gives the old status unless the test updates it. A permission
 * with no entry counts as denied in both.
 */
export function fakePermissions(statuses: Partial<Record<AppPermission, Answer<PermissionStatus>>> = {}) {
  const asked: AppPermission[] = [];
  const p = {
    check: (permission: AppPermission) => answer(p.statuses[permission] ?? { value: 'denied' as PermissionStatus }),
    request: (permission: AppPermission) => {
      asked.push(permission);
      return answer(p.answers[permission] ?? { value: 'denied' as PermissionStatus });
    },
    statuses: { ...statuses },
    /** what the user answers when asked */
    answers: {} as Partial<Record<AppPermission, Answer<PermissionStatus>>>,
    asked,
  };
  return p satisfies Permissions;
}

/**
 * `options` collects what each call asked for, also when the answer is a failure.
 */
export function fakePosition(next: Answer<DevicePosition> = { value: position(12.97, 77.59) }) {
  const p = {
    next,
    options: [] as Parameters<PositionSource['getCurrentPosition']>[0][],
    getCurrentPosition: (o: Parameters<PositionSource['getCurrentPosition']>[0]) => {
      p.options.push(o);
      return answer(p.next);
    },
  };
  return p satisfies PositionSource;
}

export function position(latitude: number, longitude: number): DevicePosition {
  return { coords: { latitude, longitude, accuracy: 5 }, timestamp: 0 };
}

/**
 * Opening and asking are independent: `open` does not consult `openable`, and a failed open leaves
 * `opened` unchanged.
 */
export function fakeLinks() {
  const l = {
    opened: [] as string[],
    failOpen: false,
    openable: new Set<string>(),
    open: async (url: string) => {
      if (l.failOpen) throw new Error('cannot open');
      l.opened.push(url);
    },
    canOpen: async (url: string) => l.openable.has(url),
  };
  return l satisfies LinkOpener;
}

/**
 * The record is kept before the outcome is given, so `shared` also holds shares that were
 * cancelled or failed.
 */
export function fakeShare(outcome: Answer<ShareOutcome> = { value: 'shared' }) {
  const s = {
    outcome,
    shared: [] as ShareRecord[],
    share: (record: ShareRecord) => {
      s.shared.push(record);
      return answer(s.outcome);
    },
  };
  return s satisfies ShareSheet;
}

/**
 * Permission, token and initial message are read from the returned object at each call and can be
 * changed midway. The request answers are fixed at creation, and a request does not alter what
 * `hasPermission` reports.
 */
export function fakePush(
  opts: {
    permission?: Answer<PushAuthorization>;
    /** answers of successive requestPermission calls; the last one repeats */
    requests?: Answer<PushAuthorization>[];
    token?: Answer<string | null>;
    initial?: Answer<RemoteMessage | null>;
  } = {},
) {
  const opened = createEmitter<RemoteMessage>();
  const refresh = createEmitter<string>();
  const calls = { requestPermission: 0, hasPermission: 0, getToken: 0, getInitialNotification: 0 };
  // Without `requests`, the one starting permission answers every request; changing
  // `push.permission` later does not reach this list.
  const requests = opts.requests ?? [opts.permission ?? { value: 'authorized' }];
  const push = {
    permission: opts.permission ?? ({ value: 'authorized' } as Answer<PushAuthorization>),
    token: opts.token ?? ({ value: 'device-token-1' } as Answer<string | null>),
    initial: opts.initial ?? ({ value: null } as Answer<RemoteMessage | null>),
    background: null as ((m: RemoteMessage) => Promise<void>) | null,
    calls,
    requestPermission: () => {
      // With two answers, successive calls use indexes 0, 1, 1. The list needs at least one entry,
      // since an empty one would give index -1.
      const a = requests[Math.min(calls.requestPermission, requests.length - 1)];
      calls.requestPermission++;
      return answer(a);
    },
    hasPermission: () => {
      calls.hasPermission++;
      return answer(push.permission);
    },
    getToken: () => {
      calls.getToken++;
      return answer(push.token);
    },
    onTokenRefresh: (listener: (token: string) => void) => refresh.subscribe(listener),
    onNotificationOpenedApp: (listener: (m: RemoteMessage) => void) => opened.subscribe(listener),
    getInitialNotification: () => {
      calls.getInitialNotification++;
      return answer(push.initial);
    },
    // Only kept, with a later handler replacing an earlier one. `tap` does not run it; a test
    // calls `push.background` itself.
    setBackgroundMessageHandler: (handler: (m: RemoteMessage) => Promise<void>) => {
      push.background = handler;
    },
    /** a message tapped while the app was in the background */
    tap(message: RemoteMessage) {
      opened.emit(message);
    },
    // Tells the subscribers only; `getToken` goes on answering `push.token` until the test changes
    // that as well.
    refreshToken(token: string) {
      refresh.emit(token);
    },
  };
  return push satisfies PushMessaging;
}

/** A push message carrying `payload` (a record as JSON text, a text as it stands). */
export function pushMessage(payload: unknown): RemoteMessage {
  return { data: { intentData: typeof payload === 'string' ? payload : JSON.stringify(payload) } };
}

/**
 * `open` reaches current subscribers only and is not remembered, so `getInitialLink` still answers
 * `initial`.
 */
export function fakeDynamicLinks(initial: Answer<DynamicLink | null> = { value: null }) {
  const links = createEmitter<DynamicLink>();
  const d = {
    initial,
    getInitialLink: () => answer(d.initial),
    onLink: (listener: (link: DynamicLink) => void) => links.subscribe(listener),
    open(url: string) {
      links.emit({ url });
    },
    get listeners() {
      return links.size;
    },
  };
  return d satisfies DynamicLinks;
}

/**
 * A null `type` means no sensor: `prompt` then fails with `not_available` whatever `outcome` says,
 * though the prompt is still recorded.
 */
export function fakeBiometrics(type: BiometryType | null = null, outcome: BiometricOutcome = { success: true }) {
  const b = {
    type,
    outcome,
    prompts: [] as Parameters<Biometrics['prompt']>[0][],
    sensorType: async () => b.type,
    prompt: async (o: Parameters<Biometrics['prompt']>[0]) => {
      b.prompts.push(o);
      return b.type ? b.outcome : ({ success: false, error: 'not_available' } as const);
    },
  };
  return b satisfies Biometrics;
}

/**
 * Values left out read as null. `zone` and `version` can be reassigned, as both methods look them
 * up when called.
 */
export function fakeDeviceInfo(values: { timeZone?: string | null; appVersion?: string | null } = {}) {
  const d = {
    zone: values.timeZone ?? null,
    version: values.appVersion ?? null,
    timeZone: () => d.zone,
    appVersion: () => d.version,
  };
  return d satisfies DeviceInfo;
}

/**
 * The starting address and later ones are separate: `open` emits to subscribers and leaves
 * `initial` as it was.
 */
export function fakeOpeningUrl(initial: Answer<string | null> = { value: null }) {
  const urls = createEmitter<string>();
  const o = {
    initial,
    getInitialUrl: () => answer(o.initial),
    subscribe: (listener: (url: string) => void) => urls.subscribe(listener),
    open(url: string) {
      urls.emit(url);
    },
  };
  return o satisfies OpeningUrl;
}

export function fakeIntegrity(rooted = false) {
  const i = { rooted, isRooted: async () => i.rooted };
  return i satisfies DeviceIntegrity;
}

/**
 * Counts the exits instead of ending anything, so the code after the call keeps running in a test.
 */
export function fakeAppExit() {
  const e = {
    exits: 0,
    exitApp: () => {
      e.exits++;
    },
  };
  return e satisfies AppExit;
}

export function fakeLinkApp(data: string | null = null) {
  const l = {
    data,
    checked: [] as { target: string; link?: string }[],
    checkInstalled: (target: string, link?: string) => {
      l.checked.push({ target, link });
    },
    // Calls back synchronously, before returning, and not at all when `data` is null or empty.
    sendDynamicLinkData: (callback: (d: string) => void) => {
      if (l.data) callback(l.data);
    },
  };
  return l satisfies LinkApp;
}

/** A download folder in memory: `files` holds what it has, `saved` what the app wrote. */
export function fakePdf(files: string[] = []) {
  const p = {
    files: new Set(files),
    saved: [] as PdfFile[],
    probed: [] as string[],
    /** the folder cannot be read */
    failExists: false,
    /** what the next writes answer; a success unless set */
    saveResult: null as PdfSaveResult | null,
    exists: async (fileName: string) => {
      // Noted before the failure check, so `probed` includes names asked for while the folder is
      // unreadable.
      p.probed.push(fileName);
      if (p.failExists) throw new Error('folder unreadable');
      return p.files.has(fileName);
    },
    save: async (file: PdfFile): Promise<PdfSaveResult> => {
      // `saveResult` applies to every write until it is reset to null. The default success gives
      // the file name as location.
      const result = p.saveResult ?? { ok: true, location: file.fileName };
      // Only a success changes the folder: the name goes into `files`, so a later `exists` finds
      // it, and the whole file into `saved`. A failed write leaves both untouched.
      if (result.ok) {
        p.files.add(file.fileName);
        p.saved.push(file);
      }
      return result;
    },
    Viewer: (() => null) as PdfDocuments['Viewer'],
  };
  return p satisfies PdfDocuments;
}
