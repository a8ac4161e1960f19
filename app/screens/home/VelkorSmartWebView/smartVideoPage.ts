// Which dealer video page the web view may load: only an https (or the
// development sandbox's) page of one of the configured video origins.
import { settings } from '../../../config';

export const SMART_VIDEO_TITLE = 'VELKOR SMART VIDEO.';

/** The address to load, or null when it is not a page of an allowed origin. */
export function allowedVideoPage(url: unknown, origins: readonly string[] = settings.smartVideoHosts): string | null {
  if (typeof url !== 'string' || url.trim() === '') return null;
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return null;
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return null;
  if (parsed.username || parsed.password) return null;
  return origins.some((o) => o === parsed.origin) ? parsed.href : null;
}
