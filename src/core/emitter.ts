/** One kind of change and its listeners: `subscribe` gives back the unsubscribe, `emit` tells each. */
export function createEmitter<T = void>() {
  const listeners = new Set<(value: T) => void>();
  return {
    subscribe(listener: (value: T) => void): () => void {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    emit(value: T): void {
      // A copy: a listener that subscribes again while being told is told once.
      for (const listener of [...listeners]) listener(value);
    },
    clear(): void {
      listeners.clear();
    },
  };
}

export type Emitter<T = void> = ReturnType<typeof createEmitter<T>>;
