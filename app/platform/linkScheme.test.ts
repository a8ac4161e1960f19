/*
 * Checks how a scheme is read, the allow-list test built on that reading, and the browser opener
 * that applies both. Disguised script addresses are tried at all three levels, so a change to the
 * reading shows up in what the opener accepts.
 */
import { hasAllowedScheme, linkScheme } from './linkScheme';
import { links } from './links.web';

describe('the scheme as the browser reads it', () => {
  test.each([
    ['plain page', 'https://velkor.test/a', 'https'],
    ['upper case', 'JAVASCRIPT:alert(1)', 'javascript'],
    ['mixed case', 'JaVaScRiPt:alert(1)', 'javascript'],
    ['tab inside', 'java\tscript:alert(1)', 'javascript'],
    ['line feed inside', 'java\nscript:alert(1)', 'javascript'],
    ['carriage return inside', 'java\rscript:alert(1)', 'javascript'],
    ['leading control character', '\u0001javascript:alert(1)', 'javascript'],
    ['leading blanks and NUL', ' \u0000 javascript:alert(1)', 'javascript'],
    ['line break in the colon run', 'javascript\n:alert(1)', 'javascript'],
    ['data address', 'data:text/html,<script>1</script>', 'data'],
    ['telephone', 'tel:1300835567', 'tel'],
    ['the app itself', 'revavevuruzazi://app/payload?code=1', 'revavevuruzazi'],
    // a control character inside the scheme ends it: the browser reads a relative address
    ['control character inside', 'java\u0001script:alert(1)', null],
    ['relative address', '/sandbox/index.html', null],
    ['no scheme', 'velkor.test', null],
    ['empty', '', null],
    ['not a text', 42, null],
  ])('%s', (_name, address, scheme) => {
    expect(linkScheme(address)).toBe(scheme);
  });
});

describe('allowed schemes', () => {
  const web = ['http', 'https'];
  test.each([
    ['https://velkor.test', web, true],
    ['  HTTPS://velkor.test', web, true],
    ['tel:123', web, false],
    ['java\tscript:alert(1)', ['http', 'https', 'tel'], false],
    ['/relative', web, false],
    ['tel:123', ['tel'], true],
  ])('%p with %p: %p', (address, allowed, expected) => {
    expect(hasAllowedScheme(address, allowed)).toBe(expected);
  });
});

describe('the browser link opener', () => {
  test.each([
    'javascript:alert(1)',
    'java\tscript:alert(1)',
    'java\nscript:alert(1)',
    '\u0001javascript:alert(1)',
    'JAVASCRIPT:alert(1)',
    ' \tvbscript:msgbox(1)',
    'data:text/html,<b>x</b>',
    'file:///etc/passwd',
    'blob:https://velkor.test/1',
    '',
  ])('refuses %p', async (address) => {
    // `open` is async, so its throw arrives as a rejection, raised before anything is recorded or
    // opened. `canOpen` answers the same addresses with false instead of rejecting.
    await expect(links.open(address)).rejects.toThrow('refused address');
    await expect(links.canOpen(address)).resolves.toBe(false);
  });

  test.each(['https://velkor.test/x', 'tel:1300835567', 'mailto:help@velkor.test'])('can open %p', async (address) => {
    // Asks `canOpen` alone, so no address is handed to `Linking`.
    await expect(links.canOpen(address)).resolves.toBe(true);
  });
});
