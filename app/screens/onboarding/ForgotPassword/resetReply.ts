// What the error line says after a refused reset request.
import { failureBody, isReply, type ApiResult } from '../../../api/types';

/**
 * The back end's `errorMessage`, or `fallback` (the market's error text) when a
 * reply came without a usable one (a 500 page, a 440, a body of the wrong
 * shape): a refusal is never silent. No reply at all says nothing.
 */
export function refusalLine(result: ApiResult | undefined, fallback: string): string {
  if (!result || isReply(result) || !result.response) return '';
  const message = failureBody(result)?.errorMessage;
  return typeof message === 'string' && message.trim() !== '' ? message : fallback;
}
