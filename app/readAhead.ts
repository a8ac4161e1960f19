/**
 * A read begun before its consumer mounts, handed over once: its value when it
 * has completed (so the consumer can go on in the same step), else its promise.
 * A later `take` reads afresh, as a consumer that mounts again does.
 */
export interface ReadAhead<T> {
  begin(): void;
  take(): { value: T } | Promise<T>;
}

export function readAhead<T>(read: () => Promise<T>): ReadAhead<T> {
  let early: { done: Promise<T>; settled?: { value: T } } | null = null;
  return {
    begin() {
      if (early) return;
      const pending: { done: Promise<T>; settled?: { value: T } } = { done: read() };
      void pending.done.then((value) => {
        pending.settled = { value };
      });
      early = pending;
    },
    take() {
      const pending = early;
      early = null;
      if (!pending) return read();
      return pending.settled ?? pending.done;
    },
  };
}
