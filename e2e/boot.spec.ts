/*
 * Checks that the exported app draws text in a browser and, with plain fetch calls, that the
 * sandbox serves and changes its maintenance document. The sandbox is asked for with reset turned
 * off, so a test that changes its state also ends that change: the override is spent after one
 * answer, and the maintenance flag is put back by a reset.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openApp, screenshot, sandboxForTests } from './harness';

const sb = sandboxForTests({ reset: false });

test('the exported app loads from the sandbox and draws its first screen', async () => {
  const { page, context } = await openApp(sb);
  await page.locator('#root').waitFor();
  // The root element can exist while still empty, so the test waits for actual text inside it.
  await page.waitForFunction(() => (document.getElementById('root')?.innerText ?? '').trim().length > 0, null, {
    timeout: 15000,
  });
  await screenshot(page, 'boot');
  await context.close();
});

test('the sandbox answers the maintenance document on the general base', async () => {
  const r = await fetch(`${sb.url}/general/homecontent/v2/prod/maintenance?lang=en`);
  assert.equal(r.status, 200);
  const body = await r.json();
  const sections = body.data.map((e: { section: string }) => e.section);
  // The order counts too: the last test reads Splash as data[0].
  assert.deepEqual(sections, ['Splash', 'Finance', 'Garage', 'KVRS', 'KVRS_Int', 'android']);
  const kvrs = body.data.find((e: { section: string }) => e.section === 'KVRS');
  // the sign-in page lives on an origin of its own
  const signIn = new URL(kvrs.pageName);
  // An origin includes the port, so another port on the same host is enough to pass.
  assert.notEqual(signIn.origin, new URL(sb.url).origin);
  assert.equal(signIn.pathname, '/sso/login');
  const page = await fetch(kvrs.pageName);
  assert.equal(page.status, 200);
  assert.match(await page.text(), new RegExp(`'${sb.url}'`));
});

test('an override answers the given status, then the route again', async () => {
  // The path is a route pattern, where :env stands for prod in the requests below, and it leaves
  // out the /general base.
  await sb.override({ method: 'GET', path: '/homecontent/v2/:env/maintenance', status: 511, body: { code: 511 }, times: 1 });
  const first = await fetch(`${sb.url}/general/homecontent/v2/prod/maintenance`);
  assert.equal(first.status, 511);
  const second = await fetch(`${sb.url}/general/homecontent/v2/prod/maintenance`);
  assert.equal(second.status, 200);
});

test('a maintenance change shows in the next document', async () => {
  await sb.maintenance('Splash', { maintenanceFlag: true });
  const body = await (await fetch(`${sb.url}/general/homecontent/v2/prod/maintenance`)).json();
  assert.equal(body.data[0].maintenanceFlag, true);
  await sb.reset();
  const again = await (await fetch(`${sb.url}/general/homecontent/v2/prod/maintenance`)).json();
  assert.equal(again.data[0].maintenanceFlag, false);
});
