import type { Action, Middleware } from 'redux';

// An action whose payload is still pending is held until the payload settles and is then
// delivered once, with the same type and the settled value as payload. dispatch gives the
// screen a promise of that delivered action, settled after the reducers have run.

export interface PayloadAction<T extends string = string, P = unknown> extends Action<T> {
  payload: P;
}

// The failure result handed on when a pending payload rejects instead of settling with a
// result (the back-end client never does that; anything else that does still reaches the
// reducers and the screen as a failure without a reply).
export interface RejectedPayload {
  isRequestError: true;
  message: string;
}

// The delivered action as typed for the screens. A rejected payload arrives as a
// RejectedPayload, which has the shape of a failure result without a reply; it is left out
// of the type because the back-end client, the one source of pending payloads, never rejects.
export type Delivered<A extends Action & { payload: unknown }> = Omit<A, 'payload'> & {
  payload: Awaited<A['payload']>;
};

export interface PromiseDispatch {
  <A extends Action & { payload: PromiseLike<unknown> }>(action: A): Promise<Delivered<A>>;
  <A extends Action>(action: A): A;
}

export function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

function rejectedPayload(error: unknown): RejectedPayload {
  const message = error instanceof Error && error.message ? error.message : 'Request failed';
  return { isRequestError: true, message };
}

export const promiseMiddleware: Middleware<{ dispatch: PromiseDispatch }> =
  () => (next) => (action) => {
    const payload = (action as { payload?: unknown } | null)?.payload;
    if (!isThenable(payload)) return next(action);
    const held = action as Record<string, unknown>;
    const deliver = (value: unknown) => {
      const delivered = { ...held, payload: value };
      next(delivered);
      return delivered;
    };
    return Promise.resolve(payload).then(deliver, (error: unknown) => deliver(rejectedPayload(error)));
  };
