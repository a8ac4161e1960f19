/*
 * Exercises the pure start-up decisions by calling them directly with plain values, without
 * rendering or mocks. The cases follow the order of a start: reading the maintenance entry and
 * choosing an update prompt, then the opening link, the first screen and the HTML of the update
 * page. One android entry is shared, and the tests spread it into variants instead of changing it,
 * so they do not depend on running order.
 */
import {
  androidEntry,
  androidEntryFromCopy,
  firstScreen,
  linkAction,
  queryParam,
  updateDecision,
  updatePageHtml,
} from './splashRules';

/**
 * The two versions split installed versions into three bands: below 1.5.0 mandatory, from 1.5.0 to
 * just below 1.6.0 optional, from 1.6.0 on no prompt.
 */
const android = {
  section: 'android',
  lastMandatoryUpdateAppVersion: '1.5.0',
  latestAppVersion: '1.6.0',
  content: '<p>must</p>',
  optionalUpdateContent: '<p>may</p>',
};

describe('updateDecision', () => {
  // Both comparisons are strict: 1.5.0 is not older than the mandatory 1.5.0, falls through to the
  // check against 1.6.0 and becomes optional. 2.0 is padded to 2.0.0 and settles on its first
  // part, 2 against 1.
  test.each([
    ['1.4.2', 'mandatory'],
    ['1.5.0', 'optional'],
    ['1.5.9', 'optional'],
    ['1.6.0', 'none'],
    ['2.0', 'none'],
  ])('installed %s → %s', (installed, kind) => {
    const d = updateDecision(android, installed);
    expect(d.kind).toBe(kind);
    if (d.kind !== 'none') expect(d).toEqual({ kind, mandatoryText: '<p>must</p>', optionalText: '<p>may</p>', latestVersion: '1.6.0' });
  });

  // Both version fields must be texts before either is compared. The numeric latest version
  // therefore suppresses the prompt even though 1.0.0 is older than 1.5.0. The text 'abc' passes
  // that check but is not decimal, so both comparisons answer false.
  test.each([
    ['no entry', null, '1.0.0'],
    ['no installed version', android, null],
    ['mandatory version missing', { ...android, lastMandatoryUpdateAppVersion: undefined }, '1.0.0'],
    ['latest version a number', { ...android, latestAppVersion: 2 }, '1.0.0'],
    ['versions that are not numbers', { ...android, lastMandatoryUpdateAppVersion: 'abc', latestAppVersion: 'v2' }, '1.0.0'],
  ])('%s: no prompt', (_name, entry, installed) => {
    expect(updateDecision(entry as never, installed).kind).toBe('none');
  });

  test('texts that are not texts become empty', () => {
    // 1.0 is padded to 1.0.0, and 0 is below 5 in the second part, so the prompt is mandatory.
    // Unusable texts are blanked without altering that decision.
    const d = updateDecision({ ...android, content: null, optionalUpdateContent: 5 }, '1.0');
    expect(d).toMatchObject({ kind: 'mandatory', mandatoryText: '', optionalText: '' });
  });
});

describe('the maintenance copy', () => {
  // Nests the list as payload.data.data, the path entryList walks. The outer data belongs to the
  // reply, the inner one to its body.
  const action = (list: unknown) => JSON.stringify({ type: 'CHECK_MAINTENANCE', payload: { status: 200, data: { data: list } } });

  test('the first "android" entry of the list', () => {
    // The third entry differs in its latest version, so the match below fails if a later android
    // entry wins over the first.
    const list = [{ section: 'Splash' }, { ...android }, { ...android, latestAppVersion: '9' }];
    expect(androidEntry(list)).toEqual(android);
    expect(androidEntryFromCopy(action(list))).toEqual(android);
  });

  test('a readable copy without an "android" entry gives none', () => {
    // Null means the copy was readable but has no android entry, while undefined means the copy is
    // unusable; callers can tell the two apart. Reading section from the null element would throw
    // without the record check before it.
    expect(androidEntryFromCopy(action([{ section: 'Splash' }, null, 'x']))).toBeNull();
  });

  test.each([[null], [''], ['not json'], ['[]'], ['"text"'], [JSON.stringify({ type: 'X', payload: { data: {} } })]])(
    'an unusable copy %p',
    (stored) => {
      expect(androidEntryFromCopy(stored)).toBeUndefined();
    },
  );
});

describe('queryParam', () => {
  // A name counts when "?" or "&" stands before it and "=", "&", "#" or the end after it. In
  // xcode=1&code=2 the first hit follows an "x", so the search moves on one character and finds
  // the second, giving 2. The cut-off escape in the last row makes decoding throw, and the raw
  // text comes back.
  test.each([
    ['revavevuruzazi://app/payload?code=abc', 'abc'],
    ['revavevuruzazi://app/payload?x=1&code=a+b%20c&y=2', 'a b c'],
    ['revavevuruzazi://app/payload?code=abc#frag', 'abc'],
    ['revavevuruzazi://app/payload?code=', ''],
    ['revavevuruzazi://app/payload?code', ''],
    ['revavevuruzazi://app/payload?code&x=1', ''],
    ['revavevuruzazi://app/payload?code#x', ''],
    ['revavevuruzazi://app/payload?codex=1', null],
    ['revavevuruzazi://app/payload?xcode=1', null],
    ['revavevuruzazi://app/payload?xcode=1&code=2', '2'],
    ['revavevuruzazi://app/payload', null],
    ['revavevuruzazi://app/payload?code=%E0%A4%A', '%E0%A4%A'],
  ])('%s → %p', (address, value) => {
    expect(queryParam(address, 'code')).toBe(value);
  });
});

describe('linkAction', () => {
  // An empty code is falsy and so asks for nothing. The last two addresses lack the payload link
  // and are turned down before their query is read, even where a code is present.
  test.each([
    ['revavevuruzazi://app/payload?code=abc', 'signOut'],
    ['revavevuruzazi://app/payload?code=', 'none'],
    ['revavevuruzazi://app/payload', 'none'],
    ['revavevuruzazi://app/other?code=abc', 'none'],
    ['https://velkor.example/offer?code=abc', 'none'],
    ['https://link.example/?link=x&data=%7B%22a%22%3A1%7D', 'none'],
  ])('%s → %s', (address, action) => {
    expect(linkAction(address)).toBe(action);
  });
});

describe('firstScreen', () => {
  // The token is tested first, so a PIN alone leads to Onboard. A filled PIN or a set biometric
  // flag comes next, and the mobile number matters when both are absent. The text 'false' must not
  // pass as a truthy flag.
  test.each([
    ['nobody', {}, 'Onboard'],
    ['empty token', { token: '', pin: '1234' }, 'Onboard'],
    ['token and PIN', { token: 't', pin: '1234' }, 'PinValidate'],
    ['token and biometrics', { token: 't', pin: '', biometricFlag: true }, 'PinValidate'],
    ['token and biometrics as text', { token: 't', biometricFlag: 'true' }, 'PinValidate'],
    ['token, mobile, no PIN or biometrics', { token: 't', pin: '', biometricFlag: false, mobile: '0400000000' }, 'SetPin'],
    ['biometrics "false" counts as none', { token: 't', biometricFlag: 'false', mobile: '0400' }, 'SetPin'],
    ['token, neither, empty mobile', { token: 't', pin: '', biometricFlag: false, mobile: '' }, 'Onboard'],
    ['a token that is no text', { token: 5 as never, pin: '1234' }, 'Onboard'],
  ])('%s → %s', (_name, user, name) => {
    expect(firstScreen(user)).toEqual({ name });
  });

  test('a record that is no record → Onboard', () => {
    expect(firstScreen(null)).toEqual({ name: 'Onboard' });
    expect(firstScreen('x' as never)).toEqual({ name: 'Onboard' });
  });
});

test('the update page carries the description unchanged in the styled block', () => {
  const html = updatePageHtml('<b>New & better</b>', 'https://static.example/fonts');
  expect(html).toContain("src:url('https://static.example/fonts/velkorhalvexwebli_all.ttf')");
  // The tags and the bare ampersand must arrive unescaped, because the description is itself HTML.
  expect(html).toContain(
    `<div style="padding-right:10px;margin-right:60px;font-family:'velkorhalvexwebli_all';"><b>New & better</b></div>`,
  );
  expect(html).toContain('user-scalable=no');
});
