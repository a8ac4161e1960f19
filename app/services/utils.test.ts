/*
 * Device utilities are built over fake permissions, position and links, so each test sets what the
 * platform answers and reads what was asked, opened or handed to the callback. Answers come
 * through promises, hence the flush before the expectations. The record clean-up needs no fakes
 * and is tested directly on plain values.
 */
import { fakeLinks, fakePermissions, fakePosition, position, type Answer } from '../platform/fakes';
import type { PermissionStatus } from '../platform/types';
import { createDeviceUtils, PERMISSIONS, RemoveNullFromObject } from './utils';

/**
 * The utilities return nothing to await, so a timer turn gives the promise callbacks time to run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * `status` is what the location check reports and `answer` is what a later request gives; left
 * out, each falls back to the fake's own default. The fakes are returned beside the functions so a
 * test can steer one and call the other.
 */
function utils(opts: { status?: Answer<PermissionStatus>; answer?: Answer<PermissionStatus> } = {}) {
  const permissions = fakePermissions(opts.status ? { location: opts.status } : {});
  if (opts.answer) permissions.answers.location = opts.answer;
  const pos = fakePosition();
  const links = fakeLinks();
  return { permissions, pos, links, ...createDeviceUtils({ permissions, position: pos, links }) };
}

describe('CheckPermission', () => {
  // The columns are the checked status, the answer to a request, the callback values and whether a
  // request was made. An empty list means the callback did not run, which callers must tell apart
  // from false. `limited` shows the difference: as a checked status it gives no answer, but as the
  // answer to a request it gives false, since only `granted` counts there.
  test.each<[string, Answer<PermissionStatus>, Answer<PermissionStatus> | undefined, boolean[], boolean]>([
    ['granted answers true without asking', { value: 'granted' }, undefined, [true], false],
    ['blocked answers false without asking', { value: 'blocked' }, undefined, [false], false],
    ['unavailable answers false', { value: 'unavailable' }, undefined, [false], false],
    ['denied asks, and a grant answers true', { value: 'denied' }, { value: 'granted' }, [true], true],
    ['denied asks, and a refusal answers false', { value: 'denied' }, { value: 'blocked' }, [false], true],
    ['denied asks, and a limited grant answers false', { value: 'denied' }, { value: 'limited' }, [false], true],
    ['denied asks, and a failed request answers nothing', { value: 'denied' }, { error: new Error('x') }, [], true],
    ['another status answers nothing', { value: 'limited' }, undefined, [], false],
    ['a failed status query answers nothing', { error: new Error('x') }, undefined, [], false],
  ])('%s', async (_, status, answer, expected, asked) => {
    const u = utils({ status, answer });
    const got: boolean[] = [];
    u.CheckPermission((g) => got.push(g), PERMISSIONS.location);
    await flush();
    expect(got).toEqual(expected);
    expect(u.permissions.asked.length > 0).toBe(asked);
  });

  // The fakes are built by hand because the helper sets up location alone. Using storage shows
  // that the given permission is passed on to both the check and the request.
  test('asks about the permission it was given', async () => {
    const permissions = fakePermissions({ storage: { value: 'denied' } });
    permissions.answers.storage = { value: 'granted' };
    const u = createDeviceUtils({ permissions, position: fakePosition(), links: fakeLinks() });
    const got: boolean[] = [];
    u.CheckPermission((g) => got.push(g), PERMISSIONS.storage);
    await flush();
    expect(permissions.asked).toEqual(['storage']);
    expect(got).toEqual([true]);
  });
});

describe('GetCurrentLocation', () => {
  test('asks for one high-accuracy fix (15 s time-out, cached fix up to 10 s) and hands it over', async () => {
    const u = utils();
    u.pos.next = { value: position(-33.87, 151.21) };
    const got: unknown[] = [];
    u.GetCurrentLocation((p) => got.push(p.coords));
    await flush();
    // A list with one entry also proves that the position was asked for once.
    expect(u.pos.options).toEqual([{ enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 }]);
    expect(got).toEqual([{ latitude: -33.87, longitude: 151.21, accuracy: 5 }]);
  });

  // The synchronous expectation covers the call itself; the rejection arrives later, so the flush
  // is needed before concluding that the callback stayed silent.
  test.each(['timed out', 'permission refused'])('a fix that fails (%s) calls nothing and throws nothing', async (m) => {
    const u = utils();
    u.pos.next = { error: new Error(m) };
    const cb = jest.fn();
    expect(() => u.GetCurrentLocation(cb)).not.toThrow();
    await flush();
    expect(cb).not.toHaveBeenCalled();
  });
});

describe('OpenLink', () => {
  test('hands the address to the system', async () => {
    const u = utils();
    u.OpenLink('tel:1800123456');
    await flush();
    expect(u.links.opened).toEqual(['tel:1800123456']);
  });

  // Nothing is recorded as opened, and the caller gets neither an exception nor a result to
  // handle.
  test('an address the system cannot open is ignored', async () => {
    const u = utils();
    u.links.failOpen = true;
    expect(() => u.OpenLink('revavevuruzazi://nowhere')).not.toThrow();
    await flush();
    expect(u.links.opened).toEqual([]);
  });

  test.each([
    ['script', 'javascript:alert(1)', undefined],
    ['script behind a tab', 'java\tscript:alert(1)', undefined],
    ['script behind a control character', '\u0001javascript:alert(1)', undefined],
    ['a data page', 'data:text/html,x', undefined],
    ['a relative address', '/somewhere', undefined],
    ['a number where only pages may open', 'tel:123', ['http', 'https']],
    ['a page where only numbers may open', 'https://velkor.test', ['tel']],
  ])('refuses %s', async (_n, address, allowed) => {
    const u = utils();
    u.OpenLink(address, allowed);
    await flush();
    expect(u.links.opened).toEqual([]);
  });

  // Schemes are case-insensitive, so `TEL:` matches `tel`, yet the address is handed over exactly
  // as given. Without a list, a scheme such as `market` may open.
  test.each([
    ['https://velkor.test/privacy', ['http', 'https']],
    ['TEL:1300835567', ['tel']],
    ['market://details?id=app', undefined],
  ])('opens %p within %p', async (address, allowed) => {
    const u = utils();
    u.OpenLink(address, allowed);
    await flush();
    expect(u.links.opened).toEqual([address]);
  });

  // Addresses may come from loosely typed data, so values that are no text must be tolerated as
  // well as the empty text.
  test.each([[''], [undefined], [null], [42]])('no address (%p) opens nothing', async (address) => {
    const u = utils();
    u.OpenLink(address);
    await flush();
    expect(u.links.opened).toEqual([]);
  });
});

describe('RemoveNullFromObject', () => {
  // The replacement goes by null and undefined, not by falsiness; otherwise a count of 0 or a
  // false flag would turn into text.
  test('null and missing values become the empty text; 0, false and texts stay', () => {
    const given = { userDetails: null, count: 0, flag: false, name: 'Asha', empty: '', gone: undefined };
    expect(RemoveNullFromObject(given)).toEqual({ userDetails: '', count: 0, flag: false, name: 'Asha', empty: '', gone: '' });
  });

  test('cleans nested records, keeps lists as lists, and leaves the given record alone', () => {
    const given = {
      userDetails: { firstName: 'Ravi', lastName: null, pin: 0 },
      tags: ['a', null],
      none: {},
      nothing: [],
    };
    // The snapshot is taken before the call. A JSON round trip drops undefined fields, so this
    // sample holds null but no undefined.
    const copy = JSON.parse(JSON.stringify(given));
    const out = RemoveNullFromObject(given);
    expect(out).toEqual({
      userDetails: { firstName: 'Ravi', lastName: '', pin: 0 },
      tags: ['a', ''],
      none: {},
      nothing: [],
    });
    expect(given).toEqual(copy);
    // The nested record must be a new object, since changing the result would otherwise change the
    // caller's data.
    expect(out.userDetails).not.toBe(given.userDetails);
  });

  // A null field keeps its place: `a` stays second although its value is replaced.
  test('keeps the keys in their order', () => {
    expect(Object.keys(RemoveNullFromObject({ b: 1, a: null, c: 'x' }))).toEqual(['b', 'a', 'c']);
  });

  // Callers get a record to read fields from even when there was no profile at all.
  test.each([[null], [undefined], ['text'], [7]])('something that is no record (%p) gives an empty record', (v) => {
    expect(RemoveNullFromObject(v)).toEqual({});
  });
});
