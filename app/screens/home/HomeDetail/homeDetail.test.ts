/*
 * Checks the screen's rules without drawing anything: what a record's fields lead to, how a raw
 * answer is classified, and what HTML the web views receive. The answer tests pass a hand-made
 * result and one operation's reply rule to `outcomeOf` and look at the resulting kind. The others
 * call the pure functions directly, so no test shares state or depends on order.
 */
import { homeDetailReply, itemMarkReply, remindLaterReply } from '../../../api/operations/home';
import { outcomeOf } from '../../../api/outcome';
import { ctaAction, detailPage, modelBlocks, modelPage, pictureAddress, remindShown } from './homeDetail';

/**
 * The shape of a result that came back from the server; `body` is the whole reply body, with its
 * own `code` and `data`.
 */
const reply = (status: number, body: unknown) => ({ status, data: body });
/**
 * The shape of a failed request. Without a status there is no `response` either, and that is what
 * makes the outcome "offline"; with one, 440 means an ended session and 500 a refusal.
 */
const failure = (status?: number) =>
  status === undefined
    ? { isRequestError: true as const, message: 'Network Error' }
    : { isRequestError: true as const, message: 'failed', status, response: { status, data: {} } };

describe('call to action', () => {
  it.each([
    ['dealer', {}, { kind: 'locator' }],
    ['testDrive', { series: 'X5' }, { kind: 'vehicleList', series: 'X5', event: 'RequestTestDrivefromOfferseventsCTA' }],
    ['addCta', { ctaUrl: 'https://velkor.test/offer' }, { kind: 'link', url: 'https://velkor.test/offer' }],
    ['addCta without an address', {}, { kind: 'none' }],
    ['interest for a dealer', { ctaTargetedTo: 'Dealer' }, { kind: 'interest', fromCentre: false, event: 'IAmInterestedCTA' }],
    ['interest for ZRV', { ctaTargetedTo: 'ZRV' }, { kind: 'interest', fromCentre: false, event: 'IAmInterestedCTA' }],
    ['interest for NSC', { ctaTargetedTo: 'NSC' }, { kind: 'interest', fromCentre: true, event: 'IAmInterestedCTA' }],
    ['interest for OCC', { ctaTargetedTo: 'OCC' }, { kind: 'interest', fromCentre: true, event: 'IAmInterestedCTA' }],
    ['interest for nobody known', { ctaTargetedTo: 'Other' }, { kind: 'none' }],
    ['another type', { ctaType: 'survey' }, { kind: 'none' }],
  ])('%s', (name, fields, action) => {
    // The first word of the case name serves as the type, so "interest for ZRV" tests `interest`.
    // Fields are spread afterwards and win, which is how "another type" becomes `survey`.
    const ctaType = name.split(' ')[0];
    expect(ctaAction({ ctaType, ...fields })).toEqual(action);
  });
});

describe('remind me later', () => {
  // The flag counts both as a boolean and as the string "true", but only for India.
  it.each([
    ['India', true, true],
    ['India', 'true', true],
    ['India', false, false],
    ['India', undefined, false],
    ['Australia', true, false],
  ])('%s with remindMeLater %p shows the button: %p', (market, remindMeLater, shown) => {
    expect(remindShown({ remindMeLater }, market)).toBe(shown);
  });

  // The reminder is judged by HTTP status alone: 200 is enough even with a null body, while 201 is
  // refused although its body says code 200.
  it.each([
    ['HTTP 200', reply(200, {}), 'ok'],
    ['HTTP 200 with an empty body', reply(200, null), 'ok'],
    ['another success status', reply(201, { code: 200 }), 'refused'],
    ['a failure', failure(500), 'refused'],
    ['no reply', failure(), 'offline'],
  ])('reminder: %s', (_n, result, kind) => {
    expect(outcomeOf(result, remindLaterReply).kind).toBe(kind);
  });
});

describe('answers', () => {
  // A detail needs a record under `data`. Null or a list is malformed despite status 200, so the
  // screen never gets a list to draw.
  it.each([
    ['HTTP 200 with a record', reply(200, { code: 200, data: { itemId: 4, title: 'T' } }), { kind: 'ok', data: { itemId: 4, title: 'T' } }],
    ['HTTP 200 without a record', reply(200, { code: 200, data: null }), { kind: 'malformed' }],
    ['HTTP 200 with a list', reply(200, { code: 200, data: [1] }), { kind: 'malformed' }],
    ['a 440', failure(440), { kind: 'sessionEnded' }],
    ['a 500', failure(500), { kind: 'refused' }],
    ['no reply', failure(), { kind: 'offline' }],
  ])('detail: %s', (_n, result, outcome) => {
    // Compares only the listed fields, so an outcome may carry more, such as details of the
    // failure.
    expect(outcomeOf(result, homeDetailReply)).toMatchObject(outcome);
  });

  // Here the code in the body decides, not the HTTP status: "200" as a string on a 202 passes,
  // while code 500 on a 200 is refused. With no body there is no code to judge, hence malformed.
  it.each([
    ['code 200', reply(200, { code: 200 }), 'ok'],
    ['code "200" on another status', reply(202, { code: '200' }), 'ok'],
    ['HTTP 200 with another code', reply(200, { code: 500 }), 'refused'],
    ['HTTP 200 with no body', reply(200, null), 'malformed'],
    ['a 440', failure(440), 'sessionEnded'],
    ['no reply', failure(), 'offline'],
  ])('favourite and archive: %s', (_n, result, kind) => {
    expect(outcomeOf(result, itemMarkReply).kind).toBe(kind);
  });
});

describe('model-image blocks', () => {
  it('keeps reply order, leaves the link text empty without an alias text and skips malformed entries', () => {
    // The string entry must be dropped without leaving a gap: four entries give three blocks. A
    // text without an address keeps its text but has a null link.
    const blocks = modelBlocks({
      modelImageDetailsAuList: [
        { modelImageName: 'https://img.test/1.png', text: '<b>One</b>', aliasUrl: 'https://velkor.test/1', customerAliasText: 'See one' },
        'junk',
        { modelImageName: 'https://img.test/2.png', text: 'Two' },
        { modelImageName: 'https://img.test/3.png', text: 'Three', customerAliasText: 'See three' },
      ],
    });
    expect(blocks?.map((b) => [b.text, b.linkText, b.link])).toEqual([
      ['<b>One</b>', '>See one', 'https://velkor.test/1'],
      ['Two', '', null],
      ['Three', '>See three', null],
    ]);
  });

  // A missing, empty or non-list value gives null, not an empty array, because the caller replaces
  // its blocks whenever it gets an array.
  it.each([[undefined], [[]], ['not a list']])('a reply with %p gives no blocks, so the shown ones stay', (list) => {
    expect(modelBlocks({ modelImageDetailsAuList: list })).toBeNull();
  });
});

describe('pages of the web views', () => {
  it('forbids every script of the fragment and loads the brand font from the content host', () => {
    const page = detailPage('<p onclick="x()">Hi</p><script>steal()</script>', 'https://fonts.velkor.test');
    expect(page).toMatch(/<head>.*Content-Security-Policy" content="script-src 'none'/);
    // A policy given in a meta tag governs only what follows it, so it has to come before the
    // fragment's script.
    expect(page.indexOf('Content-Security-Policy')).toBeLessThan(page.indexOf('<script>'));
    expect(page).toContain("url('https://fonts.velkor.test/velkorhalvexwebli_all.ttf')");
  });

  // The break-out case has an allowed scheme and is therefore written, but its quotes become
  // `&quot;` and stay inside the attribute. Addresses with other schemes turn into an empty
  // string.
  it.each([
    ['a web address', 'https://img.test/a.png?x=1&y=2', 'https://img.test/a.png?x=1&amp;y=2'],
    ['an attribute break-out', 'https://img.test/a.png" onerror="alert(1)', 'https://img.test/a.png&quot; onerror=&quot;alert(1)'],
    ['script', 'javascript:alert(1)', ''],
    ['data', 'data:image/svg+xml,<svg onload=alert(1)>', ''],
  ])('picture address: %s', (_n, address, written) => {
    expect(pictureAddress(address)).toBe(written);
  });

  it('draws no picture for a refused address', () => {
    const page = modelPage({ key: '0', picture: 'javascript:alert(1)', text: 'Text', linkText: '', link: null }, '');
    // The refused address leaves out the whole image tag, while the text box keeps its minimum
    // height.
    expect(page).not.toContain('<img');
    expect(page).toContain('min-height:110px');
  });
});
