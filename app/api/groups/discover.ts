// Discover links of the back-end client.
import { endpointTable } from '../endpointTable';
import { get, storeBearerHeaders } from '../http';
import type { ApiResult } from '../types';

/**
 * The route already carries the language query, so the URL is used just as built.
 */
const discover = {
  getWeblinkApp: (): Promise<ApiResult> => get(endpointTable().getWeblinkApp, storeBearerHeaders()),
};

export default discover;
