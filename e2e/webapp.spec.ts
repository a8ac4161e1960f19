// The browser build as a web app: Back and Forward through the app's own
// screens, an address that never skips the PIN, and a wide window that keeps
// the phone layout's sizes.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { deviceStorage, leafRouteShown, routeShown, sandboxForTests, screenshot, storedRecord } from './harness';
import { MARKETS, OWNER, type Market } from './ownerStart';

const sb = sandboxForTests();
const WIDE = { width: 1280, height: 800 };

/**
 * Starts from a stored session and returns a page that already shows the home screen.
 */
async function unlocked(market: Market, viewport?: { width: number; height: number }): Promise<Page> {
  const { page } = await sb.open({
    viewport,
    storage: deviceStorage({
      COUNTRY: JSON.stringify(MARKETS[market]),
      LOGIN_DETAIL: JSON.stringify({ username: OWNER.email }),
      USER: storedRecord(OWNER),
    }),
  });
  await unlock(page);
  return page;
}

/**
 * Expects the PIN screen and ends on the home screen. Tests call it directly when a page is locked
 * again or has to be looked at before the unlock. It types OWNER.pin, so any other stored record
 * must have that same PIN.
 */
async function unlock(page: Page) {
  await leafRouteShown(page, 'PinValidate');
  const input = page.getByTestId('pin_validate.code.input');
  await input.click();
  await input.pressSequentially(OWNER.pin);
  await page.getByTestId('pin_validate.submit.button').click();
  await page.getByTestId('home.screen').waitFor({ timeout: 15000 });
}

/**
 * Needs an unlocked page, because it starts from the tab bar. Going through More puts MoreScreen
 * below FAQ, and that is the screen Back returns to.
 */
async function openFaq(page: Page) {
  await page.getByTestId('tabbar.More.button').click();
  await page.getByTestId('more_screen').waitFor();
  await page.getByText('FAQ', { exact: true }).click();
  await routeShown(page, 'FAQ');
}

test('Back and Forward move through a tab\'s stack and stay in the app', async () => {
  const page = await unlocked('India');
  await openFaq(page);
  assert.equal(new URL(page.url()).pathname, '/More/FAQ');
  await page.goBack();
  await leafRouteShown(page, 'MoreScreen');
  await page.getByTestId('more_screen').waitFor();
  // A Back that left the app would show up as another origin; about:blank, for example, gives
  // 'null'.
  assert.equal(new URL(page.url()).origin, sb.url);
  await page.goForward();
  await leafRouteShown(page, 'FAQ');
  // The route's name alone does not show that the list was drawn again; its first row does.
  await page.locator('[data-testid="faq.row.0"]').waitFor();
  // the header's arrow and the browser's Back agree
  await page.goBack();
  await leafRouteShown(page, 'MoreScreen');
});

test('a reload or a typed address on a deep screen starts at the PIN unlock', async () => {
  const page = await unlocked('India');
  await openFaq(page);
  await page.reload();
  await leafRouteShown(page, 'PinValidate');
  await screenshot(page, 'webapp-reload-pin');
  // goto loads the document afresh, so the unlock done earlier does not carry over. After the PIN,
  // unlock waits for the home screen, not for the payment view named in the address.
  await page.goto(`${sb.url}/Finance/PaymentView?amount=1`);
  await leafRouteShown(page, 'PinValidate');
  await unlock(page);
});

test('after a sign-out the browser\'s Back does not reopen the signed-in screens', async () => {
  const page = await unlocked('India');
  await openFaq(page);
  // Calls the navigator's reset directly instead of going through the app's sign-out controls. The
  // cast is needed because the window type does not know __velkorNav.
  await page.evaluate(() => (window as unknown as { __velkorNav: { resetToLogin(): void } }).__velkorNav.resetToLogin());
  await page.getByTestId('login').waitFor({ timeout: 15000 });
  await page.goBack();
  // Nothing on screen marks the end of a Back that changes nothing, so a fixed pause gives a
  // signed-in screen time to appear before the checks.
  await page.waitForTimeout(800);
  await page.getByTestId('login').waitFor();
  assert.equal(await page.getByTestId('tabbar').count(), 0);
});

/**
 * Takes the first match when a test id occurs more than once, and fails with the id when nothing
 * is drawn.
 */
const box = async (page: Page, id: string) => {
  const b = await page.getByTestId(id).first().boundingBox();
  assert.ok(b, `${id} is drawn`);
  return b;
};
/**
 * Allows half a pixel on every side for rounding. In a column from 425 to 855, a control ending at
 * 855.4 counts as inside and one ending at 855.6 does not.
 */
const inside = (inner: { x: number; y: number; width: number; height: number }, outer: typeof inner) =>
  inner.x >= outer.x - 0.5 && inner.y >= outer.y - 0.5 && inner.x + inner.width <= outer.x + outer.width + 0.5 && inner.y + inner.height <= outer.y + outer.height + 0.5;

test('a wide window draws the app in a phone-width column with phone-sized text', async () => {
  const { page } = await sb.open({
    viewport: WIDE,
    storage: deviceStorage({
      COUNTRY: JSON.stringify(MARKETS.India),
      LOGIN_DETAIL: JSON.stringify({ username: OWNER.email }),
      USER: storedRecord(OWNER),
    }),
  });
  // the PIN form: every control inside the column and the window
  await leafRouteShown(page, 'PinValidate');
  // Measured once on the PIN screen and used again for the tab bar after the unlock, so the column
  // must keep its place from screen to screen.
  const column = await box(page, 'app_shell.column');
  assert.ok(column.width <= 430 && column.width > 300, `column ${column.width} wide`);
  // A column 430 wide that starts at 425 has its middle at 425 + 215 = 640, half of 1280.
  assert.ok(Math.abs(column.x + column.width / 2 - WIDE.width / 2) < 1, 'centred');
  for (const id of ['pin_validate.code.input', 'pin_validate.submit.button']) assert.ok(inside(await box(page, id), column), `${id} inside the column`);
  const forgot = page.getByText('Forgot Pin', { exact: false }).first();
  const f = await forgot.boundingBox();
  // The window's height is checked separately, because a column taller than 800 would let text
  // below the visible edge pass as inside.
  assert.ok(f && inside(f, column) && f.y + f.height <= WIDE.height, 'Forgot Pin is whole');
  await screenshot(page, 'webapp-wide-pin');

  await unlock(page);
  const welcome = page.getByText('WELCOME', { exact: false }).first();
  // The computed size is text such as '40px', and parseFloat drops the unit. The limit catches
  // text that grows with the window's width.
  const size = await welcome.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  assert.ok(size <= 40, `WELCOME drawn at ${size}px`);
  const bar = await box(page, 'tabbar');
  assert.ok(inside(bar, column), 'the tab bar lies in the column');
  const w = await welcome.boundingBox();
  assert.ok(w && w.y + w.height <= bar.y, 'WELCOME above the tab bar');
  await screenshot(page, 'webapp-wide-home');
});

// as const keeps each pair a tuple, so name and viewport get their own types. The name also goes
// into the picture names, such as webapp-phone-faq, which keeps the two runs apart.
for (const [name, viewport] of [['phone', undefined], ['wide', WIDE]] as const) {
  test(`screens at a ${name} window look as on a phone`, async () => {
    const india = await unlocked('India', viewport);
    await screenshot(india, `webapp-${name}-home`);
    await india.getByTestId('tabbar.Locator.button').click();
    await routeShown(india, 'Locator');
    await india.waitForTimeout(1500);
    await screenshot(india, `webapp-${name}-locator`);
    await openFaq(india);
    await india.locator('[data-testid="faq.row.0"]').waitFor();
    await screenshot(india, `webapp-${name}-faq`);
  });
}

for (const [name, viewport] of [['phone', undefined], ['wide', WIDE]] as const) {
  test(`a contract page at a ${name} window`, async () => {
    // Another user than OWNER, but with OWNER.pin, because unlock types that PIN.
    const user = { token: 'tok-AU-FIN-LINKED', ucId: 'AU-FIN-LINKED', email: 'linked@finance.example', mobile: '+61412345678', customerCode: 'CC-AU', pin: OWNER.pin, biometricFlag: false };
    const { page } = await sb.open({
      viewport,
      storage: deviceStorage({ COUNTRY: JSON.stringify(MARKETS.Australia), LOGIN_DETAIL: JSON.stringify({ username: '' }), USER: storedRecord(user) }),
    });
    await unlock(page);
    await page.getByTestId('tabbar.Finance.button').click();
    await page.getByTestId('finance_home.active.row.VF-100200').click({ timeout: 15000 });
    await page.getByTestId('finance_detail.payment.status').waitFor({ timeout: 15000 });
    await page.waitForTimeout(800);
    // viewport is undefined in the phone run, so the column is checked in the wide run only.
    if (viewport) {
      const column = await box(page, 'app_shell.column');
      assert.ok(inside(await box(page, 'finance_detail.payment.status'), column), 'the contract lies in the column');
    }
    await screenshot(page, `webapp-${name}-contract`);
  });
}
