/** Base64 text -> bytes; null when the text is not Base64 or holds nothing. */
export function bytesFromBase64(text: unknown): Uint8Array | null {
  if (typeof text !== 'string') return null;
  const clean = text.replace(/\s+/g, '');
  if (!clean || clean.length % 4 === 1 || !/^[A-Za-z0-9+/]*={0,2}$/.test(clean)) return null;
  let binary: string;
  try {
    binary = atob(clean);
  } catch {
    return null;
  }
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes.length ? bytes : null;
}

/** A file name that cannot point outside the download folder, ending in ".pdf". */
export function safePdfName(name: unknown): string {
  const base = (typeof name === 'string' ? name : '').split(/[\\/]/).pop() ?? '';
  const cleaned = base.replace(/[\u0000-\u001f<>:"|?*]/g, '_').replace(/^\.+/, '').trim();
  const stem = cleaned || 'document';
  return /\.pdf$/i.test(stem) ? stem : stem + '.pdf';
}
