/*
 * Checks the assembled client: the shape of its groups, and that a request picks up the market in
 * force when it is made. The second test sends the same lookup before and after a market is chosen
 * and compares the two recorded calls.
 */
import { apiClient } from './apiClient';
import { endpointTable } from './endpointTable';
import { changeBaseURL, environment } from './environment';
import { get, regionOnlyHeaders, resetHttpState, setCurrentRegion } from './http';
import { settings } from '../config';

test('the seven groups are objects of operations and the top level is spread in', () => {
  for (const group of ['user', 'myFinance', 'home', 'locator', 'more', 'myGarage', 'discover'] as const) {
    expect(typeof apiClient[group]).toBe('object');
    for (const op of Object.values(apiClient[group] as Record<string, unknown>)) expect(typeof op).toBe('function');
  }
  expect(Object.keys(apiClient)).not.toContain('topLevel');
});

test('a market chosen after start changes the base and the region header of the next request', async () => {
  resetHttpState();
  settings.apiHosts = { ...settings.apiHosts, prod: 'https://api.prod.test' };
  const fetchFn = jest.fn(async (_url: string, _init?: RequestInit) => ({ status: 200, text: async () => '{}' }) as unknown as Response);
  global.fetch = fetchFn as unknown as typeof fetch;
  // Empties the base as if no market had been chosen, so the first URL is expected to be a bare
  // path.
  environment.BASE_URL_GENERAL = '';

  await get(endpointTable().getStateList, regionOnlyHeaders());
  changeBaseURL({ countryCode: 'in_quiroapp' });
  setCurrentRegion('in_quiroapp');
  // endpointTable() and regionOnlyHeaders() are called again here; reusing the first results would
  // keep the empty base and the missing region.
  await get(endpointTable().getStateList, regionOnlyHeaders());

  expect(fetchFn.mock.calls[0][0]).toBe('/user-reg-v2/v2/state-list?lang=en');
  expect(fetchFn.mock.calls[0][1]?.headers).not.toHaveProperty('X-REGION-ID');
  expect(fetchFn.mock.calls[1][0]).toBe('https://api.prod.test/general/user-reg-v2/v2/state-list?lang=en');
  expect(fetchFn.mock.calls[1][1]?.headers).toMatchObject({ 'X-REGION-ID': 'in_quiroapp' });
});
