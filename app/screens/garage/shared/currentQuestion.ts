import { useState } from 'react';

/** One asking of a question: what it was about, and which asking it was. */
export interface Asking {
  readonly key: string;
  readonly n: number;
}

export interface CurrentQuestion {
  /** Starts a new asking about `key`; every earlier one stops being current. */
  ask(key: string): Asking;
  /** Whether an answer to this asking still belongs to what the screen shows. */
  isCurrent(asking: Asking): boolean;
}

/** Keeps only the latest asking; an answer to any earlier one is to be dropped. */
export function currentQuestion(): CurrentQuestion {
  let latest: Asking = { key: '', n: 0 };
  return {
    ask(key) {
      latest = { key, n: latest.n + 1 };
      return latest;
    },
    isCurrent(asking) {
      return asking.n === latest.n && asking.key === latest.key;
    },
  };
}

/** The screen's own current question, kept for the screen's life. */
export function useCurrentQuestion(): CurrentQuestion {
  const [question] = useState(currentQuestion);
  return question;
}
