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

/**
 * A base name that stays one file in the download folder: the last path part,
 * no control or reserved characters, no dot runs, no ".pdf" of its own;
 * "document" when nothing is left.
 */
export function safeBaseName(name: unknown): string {
  const last = (typeof name === 'string' ? name : '').split(/[\\/]/).pop() ?? '';
  const cleaned = last
    .replace(/[\u0000-\u001f\u007f<>:"|?*]/g, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/\.pdf$/i, '')
    .replace(/^[\s.]+|[\s.]+$/g, '');
  return cleaned || 'document';
}

/** Whether the bytes are a PDF file (they open with its "%PDF-" mark). */
export function isPdf(bytes: Uint8Array | null): bytes is Uint8Array {
  const mark = [0x25, 0x50, 0x44, 0x46, 0x2d];
  return !!bytes && bytes.length > mark.length && mark.every((b, k) => bytes[k] === b);
}
