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
 * "?", then source, name, mobile and email, each percent-encoded. Only a web
 * address opens; anything else gives null.
 */
export function partnerAddress(page: PartnerPage | null | undefined, user: UserRecord | null | undefined): string | null {
  const address = text(page?.listDescription).trim();
  if (!/^https?:\/\/[^/?#\s]/i.test(address)) return null;
  const base = address.split('?')[0];
  const q = encodeURIComponent;
  return (
    `${base}?source=${q(SOURCE)}` +
    `&name=${q(`${text(user?.firstName)} ${text(user?.lastName)}`)}` +
    `&mobile=${q(lastTen(user?.mobile))}` +
    `&email=${q(text(user?.email))}`
  );
}
