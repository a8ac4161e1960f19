// The scheme of an address as a browser will read it: before parsing, it drops
// leading C0 control characters and blanks, and every tab and line break
// anywhere, so "java\tscript:" and "\u0001javascript:" both run script. A
// check on the raw text lets them through; this one reads what will run.

/** The lower-cased scheme of an absolute address, or null (not a text, or no scheme). */
export function linkScheme(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const read = address.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+/, '');
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(read);
  return m ? m[1].toLowerCase() : null;
}

/** Whether the address is absolute and its scheme is one of `allowed` (lower case). */
export function hasAllowedScheme(address: unknown, allowed: readonly string[]): boolean {
  const scheme = linkScheme(address);
  return scheme !== null && allowed.includes(scheme);
}
