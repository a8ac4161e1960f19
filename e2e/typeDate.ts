import type { Page } from 'playwright-core';

/**
 * Types a day into the browser's date input of the picker `picker` (its
 * testID) as a person does: a tap on the input, then the keys of the day's
 * fields in the order the browser's locale shows them, then Confirm.
 */
export async function typeDate(page: Page, picker: string, year: number, month: number, day: number, opts: { confirm?: boolean } = {}) {
  const input = page.getByTestId(`${picker}.input`);
  await input.waitFor();
  // the tap lands on the first field, at the input's left edge
  await input.click({ position: { x: 12, y: 20 } });
  const order = await page.evaluate(() =>
    new Intl.DateTimeFormat(navigator.language, { year: 'numeric', month: '2-digit', day: '2-digit' })
      .formatToParts(new Date(2000, 10, 22))
      .map((p) => p.type)
      .filter((t) => t === 'year' || t === 'month' || t === 'day'),
  );
  const fields: Record<string, string> = {
    year: String(year).padStart(4, '0'),
    month: String(month).padStart(2, '0'),
    day: String(day).padStart(2, '0'),
  };
  for (const part of order) await page.keyboard.type(fields[part]);
  if (opts.confirm !== false) {
    await page.getByTestId(`${picker}.confirm.button`).click();
    await page.getByTestId(picker).waitFor({ state: 'detached' });
  }
}
