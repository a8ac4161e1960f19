/**
 * A flag for the whole app run, shared by every instance of a screen: set while
 * an update runs and until a short while after it ended, so that a repeated
 * delivery of the same return cannot start a second update.
 */
export interface RunGuard {
  readonly busy: boolean;
  /** Sets the flag; false when it was already set. */
  claim(): boolean;
  /** Clears the flag `ms` later. */
  releaseAfter(ms: number): void;
}

export function createRunGuard(): RunGuard {
  let busy = false;
  return {
    get busy() {
      return busy;
    },
    claim() {
      if (busy) return false;
      busy = true;
      return true;
    },
    releaseAfter(ms) {
      setTimeout(() => {
        busy = false;
      }, ms);
    },
  };
}

/** How long after an update's last answer a new one may start. */
export const GUARD_RELEASE_MS = 500;
