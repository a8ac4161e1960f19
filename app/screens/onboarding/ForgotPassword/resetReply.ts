// What the error line says after a refused reset request.
import type { Problem } from '../../../api/outcome';

/**
 * The back end's `errorMessage`, or `fallback` (the market's error text) when a
 * reply came without a usable one (a 500 page, a body of the wrong shape): a
 * refusal is never silent. No reply at all, or a 2xx other than 200, says nothing.
 */
export function refusalLine(problem: Problem, fallback: string): string {
  if (problem.kind === 'malformed') return problem.status === undefined ? '' : fallback;
  if (problem.kind !== 'refused' || (problem.status >= 200 && problem.status <= 299)) return '';
  const message = problem.body?.errorMessage;
  return typeof message === 'string' && message.trim() !== '' ? message : fallback;
}
