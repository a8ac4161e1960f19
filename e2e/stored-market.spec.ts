// A stored market that is not one of ours counts as none: the market picker
// shows (instead of a start that fails its first request and closes), and the
// choice made there replaces the record.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { deviceStorage, routeShown, sandboxForTests } from './harness';

const sb = sandboxForTests();

for (const [name, stored] of [
  ['an unknown market', '{"countryName":"Mars","countryCode":"xx"}'],
  ['a name and code of two markets', '{"countryName":"India","countryCode":"au"}'],
  ['a list', '[]'],
  ['no JSON', 'Australia'],
]) {
  test(`stored ${name}: the market picker, and Continue stores the choice`, async () => {
    const { page } = await sb.open({ storage: deviceStorage({ COUNTRY: stored, '__platform.timeZone': 'Australia/Sydney' }) });
    await routeShown(page, 'CountryPicker');
    assert.equal(await page.evaluate(() => localStorage.getItem('COUNTRY')), stored);
    await page.getByTestId('country_picker.continue.button').click();
    await routeShown(page, 'Splash');
    await page.waitForFunction(() => localStorage.getItem('COUNTRY') === '{"countryName":"Australia","countryCode":"au"}');
    const [maintenance] = (await sb.requests()).filter((r) => r.path.endsWith('/maintenance'));
    assert.equal(maintenance?.headers['x-region-id'], 'au');
  });
}
