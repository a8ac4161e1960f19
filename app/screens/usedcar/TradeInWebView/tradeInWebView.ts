import { settings } from '../../../config';
import type { UserRecord } from '../../../constants/types';
import { registrationStrings as s } from '../../../strings';
import { isBuyPage, type PartnerPage } from '../Cars/cars';

export const SOURCE = 'RevaveVuruzAZI';

export const pageTitle = (page: PartnerPage | null | undefined): string => (isBuyPage(page) ? s.BuyCars : s.SellCars);

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The last 10 characters of the number; all of it when shorter. */
export const lastTen = (mobile: unknown): string => text(mobile).slice(-10);

/**
 * The partner page with the user's details: the address cut before its first
 * "?", then source, name, mobile and email, each percent-encoded. The page is
 * handed personal data, so only a web page of a configured partner origin
 * opens, and never an address that carries a user name or password; anything
 * else gives null and nothing is sent.
 */
export function partnerAddress(
  page: PartnerPage | null | undefined,
  user: UserRecord | null | undefined,
  origins: readonly string[] = settings.partnerHosts,
): string | null {
  const address = text(page?.listDescription).trim();
  if (!/^https?:\/\/[^/?#\s]/i.test(address)) return null;
  const base = address.split('?')[0];
  let parsed: URL;
  try {
    parsed = new URL(base);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return null;
  if (parsed.username !== '' || parsed.password !== '' || /@/.test(base.split('/')[2] ?? '')) return null;
  if (!origins.includes(parsed.origin)) return null;
  const q = encodeURIComponent;
  return (
    `${base}?source=${q(SOURCE)}` +
    `&name=${q(`${text(user?.firstName)} ${text(user?.lastName)}`)}` +
    `&mobile=${q(lastTen(user?.mobile))}` +
    `&email=${q(text(user?.email))}`
  );
}
