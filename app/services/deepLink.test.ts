/*
 * Follows a dynamic link from its address to the payload handed to a callback. The first group
 * feeds addresses to `payloadFromLink`, which decodes them and passes the text after "data=" to
 * `parsePushPayload`; the second group calls that parser on bare text. The last group runs
 * `createDeepLink` over a fake link source, where the launch link arrives through a promise and
 * later links through a listener. Unreadable input has to end as null and never reach the
 * callback.
 */
import { fakeDynamicLinks } from '../platform/fakes';
import { createDeepLink, payloadFromLink } from './deepLink';
import { parsePushPayload } from './pushPayload';

/**
 * A zero timer fires after the pending promise callbacks have run, so the launch-link answer has
 * been handled once this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const LINK = 'https://velkor.page.link/open?';

describe('payloadFromLink', () => {
  test.each<[string, string, unknown]>([
    ['plain JSON after data=', LINK + 'data={"notificationType":"HomeContent","eventID":42}', { notificationType: 'HomeContent', eventID: 42 }],
    [
      'quotes and braces percent-encoded',
      LINK + 'data=%7B%22notificationType%22:%22SF%22,%22contractId%22:%22C-1%22%7D',
      { notificationType: 'SF', contractId: 'C-1' },
    ],
    ['spaces percent-encoded inside texts', LINK + 'data={"notificationType":"I%20am%20Interested"}', { notificationType: 'I am Interested' }],
    ['only the piece up to a second data= counts', LINK + 'data={"type":"EOT"}data={"type":"SF"}', { type: 'EOT' }],
    ['a null field counts as missing', LINK + 'data={"type":null,"content":"VIN1"}', { content: 'VIN1' }],
  ])('%s gives the record', (_, url, expected) => {
    // With two "data=" the split gives three pieces and only the one at index 1 is parsed, hence
    // EOT and not SF. `toEqual` treats an undefined property as absent but not a null one, so a
    // null `type` must not survive.
    expect(payloadFromLink(url)).toEqual(expected);
  });

  // `decodeURI` leaves %3A and %2C as they are, so those rows fail in the JSON parser; the cut-off
  // %E0%A4%A makes `decodeURI` itself throw, which is caught and becomes null.
  test.each<[string, unknown]>([
    ['no data=', LINK + 'item=7'],
    ['broken JSON after data=', LINK + 'data={"type":'],
    // reserved characters keep their escapes, so the JSON text is broken
    ['":" percent-encoded', LINK + 'data={"type"%3A"SF"}'],
    ['"," percent-encoded', LINK + 'data={"type":"SF"%2C"content":"x"}'],
    ['a malformed escape', LINK + 'data={"type":"%E0%A4%A"}'],
    ['JSON that is no record', LINK + 'data=[1,2]'],
    ['JSON null', LINK + 'data=null'],
    ['a field of the wrong kind', LINK + 'data={"notificationType":7}'],
    ['an empty address', ''],
    ['no address', undefined],
  ])('%s is ignored', (_, url) => {
    expect(payloadFromLink(url)).toBeNull();
  });
});

describe('parsePushPayload', () => {
  test('keeps fields it does not know', () => {
    expect(parsePushPayload('{"notificationType":"Cit-Now","content":"https://v/1","extra":{"a":1}}')).toEqual({
      notificationType: 'Cit-Now',
      content: 'https://v/1',
      extra: { a: 1 },
    });
  });

  // The known fields refuse an object or an array, while `extra` above keeps its nested record. A
  // bare JSON text or number parses but is no record, and 7 is not even a text.
  test.each([['{"eventID":{"id":1}}'], ['{"content":["x"]}'], ['"HomeContent"'], ['5'], [7]])('%p is no payload', (text) => {
    expect(parsePushPayload(text)).toBeNull();
  });
});

describe('deepLink', () => {
  test('delivers the link that launched the app and every later one; unreadable links are ignored', async () => {
    const links = fakeDynamicLinks({ value: { url: LINK + 'data={"notificationType":"HomeContent","eventID":"1"}' } });
    const got: unknown[] = [];
    createDeepLink(links)((p) => got.push(p));
    // The launch link has to be delivered before the later ones are opened, because the expected
    // list is in order of arrival.
    await flush();
    links.open(LINK + 'nodata');
    links.open(LINK + 'data={broken');
    links.open(LINK + 'data={"type":"EOT","eventID":"C9"}');
    expect(got).toEqual([
      { notificationType: 'HomeContent', eventID: '1' },
      { type: 'EOT', eventID: 'C9' },
    ]);
  });

  test('a failing launch-link query still leaves the listener in place', async () => {
    const links = fakeDynamicLinks({ error: new Error('no service') });
    const got: unknown[] = [];
    createDeepLink(links)((p) => got.push(p));
    await flush();
    links.open(LINK + 'data={"type":"SF"}');
    // The failed query is swallowed, so the only delivery is the link opened afterwards.
    expect(got).toEqual([{ type: 'SF' }]);
  });

  test('every call registers a listener of its own', async () => {
    const links = fakeDynamicLinks();
    const deepLink = createDeepLink(links);
    const a = jest.fn();
    const b = jest.fn();
    deepLink(a);
    deepLink(b);
    // One opened link reaches both callbacks during this call, so no flush is needed before the
    // counts are read.
    links.open(LINK + 'data={"type":"SF"}');
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(1);
    expect(links.listeners).toBe(2);
  });
});
