// Word characters: A-Z, a-z, 0-9 and "_". An address is word runs joined by
// single "." or "-", an "@", the same again, ending in one or more ".xx" or
// ".xxx" labels. Written without nested optional repeats, so that a long
// text that does not match is refused at once instead of after a long search.
const EMAIL = /^[A-Za-z0-9_]+(?:[.-][A-Za-z0-9_]+)*@[A-Za-z0-9_]+(?:[.-][A-Za-z0-9_]+)*(?:\.[A-Za-z0-9_]{2,3})+$/;

export function isEmailAddress(text: string): boolean {
  return EMAIL.test(text);
}
