// Delivered results as the client hands them over, for the decoder tables.
import type { ApiResult } from '../types';

/** A reply with a status from 200 to 299 and its parsed body. */
export const reply = (data: unknown, status = 200): ApiResult => ({ status, data });

/** A reply outside 200 to 299, as the client reports it. */
export const refusal = (status: number, data: unknown = {}): ApiResult => ({
  isRequestError: true,
  message: `Request failed with status code ${status}`,
  status,
  response: { status, data },
});
