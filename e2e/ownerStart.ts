import type { Page } from 'playwright-core';
import { deviceStorage, leafRouteShown, storedRecord, type SandboxUse } from './harness';

// A returning owner's start: the stored session and PIN, then Home.

export const MARKETS = {
  India: { countryName: 'India', countryCode: 'in_quiroapp' },
  Australia: { countryName: 'Australia', countryCode: 'au' },
} as const;
export type Market = keyof typeof MARKETS;

export const OWNER = {
  token: 'tok-owner',
  ucId: 'UC-OWNER-1',
  email: 'asha.verma@example.test',
  mobile: '+919876543210',
  firstName: 'Asha',
  lastName: 'Verma',
  customerCode: 'CUST-37',
  send_email: true,
  send_sms: false,
  pin: '2468',
  biometricFlag: false,
  isTokenUpdate: 'no',
};

export async function openAsOwner(sb: SandboxUse, market: Market, owner: Record<string, unknown> = OWNER): Promise<Page> {
  const { page } = await sb.open({
    storage: deviceStorage({
      COUNTRY: JSON.stringify(MARKETS[market]),
      LOGIN_DETAIL: JSON.stringify({ username: owner.email }),
      USER: storedRecord(owner),
    }),
  });
  await leafRouteShown(page, 'PinValidate');
  const input = page.getByTestId('pin_validate.code.input');
  await input.click();
  await input.pressSequentially(String(owner.pin));
  await page.getByTestId('pin_validate.submit.button').click();
  await page.getByTestId('home.screen').waitFor({ timeout: 15000 });
  return page;
}

/** Requests the sandbox recorded whose path holds the fragment. */
export const requestsTo = async (sb: SandboxUse, fragment: string, method?: string) =>
  (await sb.requests()).filter((r) => r.path.includes(fragment) && (!method || r.method === method));

/** Alerts and modals slide in; a picture taken at once shows them half way. */
export const settled = (page: Page) => page.waitForTimeout(600);
