/**
 * The zone that `first` names, else the language runtime's (whose first look
 * loads locale data: tens of milliseconds); null when neither can be read.
 */
export function zoneName(first: () => string | null | undefined): string | null {
  try {
    const zone = first();
    if (zone) return zone;
  } catch {
    // the language runtime's below
  }
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || null;
  } catch {
    return null;
  }
}
