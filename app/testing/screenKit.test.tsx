/*
 * Checks the screen tests' own kit, so that a failing screen test points at the screen and not at
 * the fakes. Requests go through the global `fetch` that `fakeBackend` replaces, which means a
 * back end must be created before the first `get`. Each test installs a new one with its own
 * routes and record.
 */
import { HOST, fakeBackend, fakeNavigation, maintenanceReply } from './screenKit';

const get = (path: string, init?: RequestInit) => fetch(`${HOST}${path}`, init);
const status = async (path: string) => (await get(path)).status;

describe('fake back end', () => {
  it('answers a list in turn, repeats its last entry, and the latest .on wins', async () => {
    const backend = fakeBackend().on('/a', [{ status: 201 }, { status: 202 }]);
    // The awaits run left to right; the third request is past the end of the list and gets its
    // last entry, 202.
    expect([await status('/a'), await status('/a'), await status('/a')]).toEqual([201, 202, 202]);
    backend.on('/a', { status: 203 });
    // A fragment matches anywhere in the address, so '/a' also answers '/x/a'.
    expect(await status('/x/a')).toBe(203);
  });

  it('records unmatched requests with a 404 and parses JSON bodies', async () => {
    const backend = fakeBackend();
    const res = await get('/nothing?q=1', { method: 'POST', headers: { a: 'b' }, body: JSON.stringify({ n: 1 }) });
    expect(res.status).toBe(404);
    expect(backend.to('/nothing')).toEqual([{ url: `${HOST}/nothing?q=1`, path: '/nothing', method: 'POST', headers: { a: 'b' }, body: { n: 1 } }]);
  });

  it('fails offline requests and holds "never" until aborted', async () => {
    fakeBackend().on('/off', 'offline').on('/slow', 'never');
    await expect(get('/off')).rejects.toThrow(TypeError);
    const controller = new AbortController();
    // Not awaited, since it stays unanswered until the abort below.
    const pending = get('/slow', { signal: controller.signal });
    controller.abort();
    await expect(pending).rejects.toMatchObject({ name: 'AbortError' });
  });

  it('answers maintenance unflagged by default', async () => {
    fakeBackend();
    const body = await (await get('/homecontent/v2/prod/maintenance')).text();
    expect(JSON.parse(body).data).toEqual([{ section: 'Splash', maintenanceFlag: false, content: '' }]);
    expect(maintenanceReply({ section: 'Login', flag: true }).body).toEqual({
      code: 200,
      data: [
        { section: 'Splash', maintenanceFlag: false, content: '' },
        { section: 'Login', maintenanceFlag: true, content: '' },
      ],
    });
  });
});

it('fires focus listeners until unsubscribed', () => {
  const nav = fakeNavigation();
  const seen: string[] = [];
  const off = nav.addListener('focus', () => seen.push('focus'));
  // Emits `blur` and then `focus`; only the latter has a listener here.
  nav.focus();
  off();
  nav.focus();
  expect(seen).toEqual(['focus']);
});
