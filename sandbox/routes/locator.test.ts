/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { matchPath } from '../match';
import type { Method, SandboxContext } from '../types';
import routes from './locator';

let ctx: SandboxContext;
// Marks are kept in the state, so an empty one brings back the favourites of the fixtures for each
// test.
beforeEach(() => {
  ctx = {
    fixture: (name: string) => JSON.parse(readFileSync(join(__dirname, '..', 'fixtures', `${name}.json`), 'utf8')),
    state: {},
  };
});

/**
 * Sends a bearer unless told otherwise, and gives the region both as header and as request field.
 * A path that no route takes comes back as 404 with no body instead of throwing, so a test should
 * check the status before it reads the body.
 */
async function call(method: Method, path: string, region: string, body?: unknown, bearer = true) {
  const headers: Record<string, string> = { 'x-region-id': region, ...(bearer ? { authorization: 'Bearer t' } : {}) };
  for (const r of routes) {
    if (r.method !== method) continue;
    const params = matchPath(r.path, path);
    if (!params) continue;
    const out = await r.handler({ method, base: 'secured', path, params, query: {}, headers, body, region, origin: 'http://sandbox.test' }, ctx);
    return { status: out.status, body: out.body as any };
  }
  return { status: 404, body: undefined as any };
}

const dealers = (region: string) => call('GET', '/homecontent/v2/dealerdetails/U1', region);
/**
 * Reads the favourites back through the dealer list, so the tests see what a caller would see and
 * not the stored marks.
 */
const favourites = async (region: string) =>
  ((await dealers(region)).body.data as { dealershipId: string; favourite: boolean }[])
    .filter((o) => o.favourite)
    .map((o) => o.dealershipId);
/**
 * Id and flag are typed unknown so that the refusal tests can send wrong values.
 */
const mark = (region: string, uniqueIdentifier: unknown, flag: unknown) =>
  call('POST', '/homecontent/v2/favourite', region, { uniqueIdentifier, flag, entityType: 'dealer', ucid: 'U1' });

describe('dealer list', () => {
  // Each market starts with two favourites because an outlet can be the favourite of the sales
  // list or of the workshop list.
  it.each([
    ['au', 'D101', ['D101', 'D103']],
    ['in_quiroapp', 'D201', ['D201', 'D203']],
  ])('%s: its own outlets with a favourite per list', async (region, first, favs) => {
    const reply = await dealers(region);
    expect(reply.status).toBe(200);
    expect(reply.body.data[0].dealershipId).toBe(first);
    expect(await favourites(region)).toEqual(favs);
  });

  it('needs a bearer token', async () => {
    expect((await call('GET', '/homecontent/v2/dealerdetails/U1', 'au', undefined, false)).status).toBe(401);
  });
});

describe('favourites', () => {
  it('a new mark clears the other marks of its kind, in its market only', async () => {
    expect((await mark('au', 'D102', true)).body).toMatchObject({ code: 200, data: { uniqueIdentifier: 'D102', flag: true } });
    // D102 shares a kind with D101 and so takes its place; D103 is of the other kind and stays.
    expect(await favourites('au')).toEqual(['D102', 'D103']);
    expect(await favourites('in_quiroapp')).toEqual(['D201', 'D203']);
    await mark('au', 'D102', false);
    // Taking the mark off D102 does not bring D101 back, since its false was stored when D102 was
    // marked.
    expect(await favourites('au')).toEqual(['D103']);
  });

  it.each([
    ['no id', undefined, true],
    ['a flag that is not true or false', 'D101', 'yes'],
  ])('refuses %s', async (_name, id, flag) => {
    expect((await mark('au', id, flag)).status).toBe(400);
  });
});

describe('geocoding', () => {
  // Gives the first address found, or the status text when the results are empty, so one expected
  // string covers both outcomes.
  const place = async (body: object) => {
    const reply = await call('POST', '/homecontent/v2/google/map', 'au', body);
    return reply.body.data.results[0]?.formatted_address ?? reply.body.data.status;
  };
  // The rows cover a postcode with a leading space, a suburb in capitals, and 2017 sent with
  // India, which finds nothing because each country knows its own postcode alone.
  it.each([
    [{ country: 'australia', address: null, postalCode: '2017' }, 'Waterloo NSW 2017, Australia'],
    [{ country: 'australia', address: null, postalCode: ' 2017' }, 'Waterloo NSW 2017, Australia'],
    [{ country: 'australia', address: 'PYRMONT', postalCode: null }, 'Pyrmont NSW 2009, Australia'],
    [{ country: 'india', address: null, postalCode: '110085' }, 'Rohini, Delhi 110085, India'],
    [{ country: 'india', address: 'Paschim Vihar', postalCode: null }, 'Paschim Vihar, Delhi, India'],
    [{ country: 'india', address: null, postalCode: '2017' }, 'ZERO_RESULTS'],
    [{ country: 'australia', address: 'Atlantis', postalCode: null }, 'ZERO_RESULTS'],
  ])('%j', async (body, expected) => {
    expect(await place(body)).toBe(expected);
  });
});
