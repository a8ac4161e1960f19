/*
 * Checks the menu's pure functions without rendering: the rows of a market, the action behind a
 * row, the test ids and the invitation text. Rows come from the real tables, so a changed title or
 * key shows up here.
 */
import { invitationText, INVITATION_SENTENCE, menuAction, menuRows, rowTestId } from './moreMenu';

describe('the menu per market', () => {
  // The market name must match exactly: 'india' in lower case gives no rows, the same as an
  // unknown, empty or undefined name.
  test.each([
    ['Australia', ['My Profile', 'Settings', 'Contact Us', 'FAQ', 'Privacy & Terms', 'Logout']],
    [
      'India',
      ['My Profile', 'Setting', 'Invite', 'Velkor Smart Video', 'Refer a friend', 'Contact Us', 'FAQ', 'Privacy Policy', 'Logout'],
    ],
    ['india', []],
    ['Germany', []],
    ['', []],
    [undefined, []],
  ])('%s shows %j', (market, titles) => {
    expect(menuRows(market).map((r) => r.title)).toEqual(titles);
  });

  test('every row has its own test id', () => {
    const ids = menuRows('India').map(rowTestId);
    expect(new Set(ids).size).toBe(9);
    // India titles this row 'Privacy Policy', but the id is built from the key, where " & "
    // collapses into one underscore.
    expect(ids).toContain('more_screen.row.privacy_terms');
  });
});

describe('what a tap does, by the row key', () => {
  // A title missing from the table gives undefined despite the `!`, and `menuAction` then throws
  // on reading its key.
  const row = (market: string, title: string) => menuRows(market).find((r) => r.title === title)!;
  test.each([
    ['Australia', 'Logout', { kind: 'logout' }],
    ['India', 'Privacy Policy', { kind: 'navigate', route: 'Terms', params: { from: 'tabbar', pageName: 'more' } }],
    ['Australia', 'Privacy & Terms', { kind: 'navigate', route: 'Terms', params: { from: 'tabbar', pageName: 'more' } }],
    ['India', 'FAQ', { kind: 'navigate', route: 'FAQ', event: 'FAQCTA' }],
    ['India', 'Velkor Smart Video', { kind: 'navigate', route: 'VelkorSmartVideoList', event: 'VELKORSmartVideoCTA' }],
    ['India', 'Invite', { kind: 'invite', event: 'InviteCTA' }],
    ['India', 'Setting', { kind: 'navigate', route: 'MySettings' }],
    ['Australia', 'Contact Us', { kind: 'navigate', route: 'ContactUsAU' }],
    ['India', 'Contact Us', { kind: 'navigate', route: 'ContactUs' }],
    ['India', 'Refer a friend', { kind: 'navigate', route: 'ReferFriend' }],
  ])('%s "%s"', (market, title, action) => {
    // toEqual treats an undefined property as absent, so a row without an event passes either way.
    expect(menuAction(row(market, title))).toEqual(action);
  });
});

describe('the invitation', () => {
  test('both store addresses in their places', () => {
    expect(invitationText('https://play.example/app', 'https://apps.example/app')).toBe(
      `${INVITATION_SENTENCE}\n\n Android: https://play.example/app \n\n iOS: https://apps.example/app`,
    );
  });

  test('an address never stored reads as empty, never "null"', () => {
    const text = invitationText(null, undefined);
    expect(text).not.toMatch(/null|undefined/);
    // The blank before and the blank after the empty Android address both remain.
    expect(text.endsWith(' Android:  \n\n iOS: ')).toBe(true);
  });
});
