/** A small event source: the app subscribes, a platform bridge or a test emits. */
export function createEmitter<T>() {
  const listeners = new Set<(value: T) => void>();
  return {
    subscribe(listener: (value: T) => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    emit(value: T): void {
      for (const l of Array.from(listeners)) {
        try {
          l(value);
        } catch (e) {
          // One failing listener must not keep the event from the others. Only an
          // error's message is logged: a thrown value may be the event itself (a push token).
          console.error('[platform] listener failed', e instanceof Error ? e.message : '');
        }
      }
    },
    get size(): number {
      return listeners.size;
    },
  };
}
