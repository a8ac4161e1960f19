import type { Operation, Outcome } from '../../../api/outcome';
import type { ApiAction } from '../../../actions/actionRecord';
import type { RequestHandle } from '../../../store/useRequest';

/**
 * A request whose every outcome the screen reads itself (a chain of steps, each
 * with its own texts): no loader of the hook's, no alert, no maintenance check.
 * A session's end still goes through the hook. Undefined once the screen has gone.
 */
export function answerOf(request: Pick<RequestHandle, 'ask'>) {
  return <T>(action: () => ApiAction, op: Operation<T>): Promise<Outcome<T> | undefined> =>
    request.ask({ action, op, quiet: true, onData: () => undefined, onProblem: () => true });
}
