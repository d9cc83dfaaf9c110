/** Stops one listener; calling it again does nothing. */
export type Unsubscribe = () => void;

/**
 * The listeners of one kind of event. An emit reaches the listeners there were when it began, in
 * the order they came: one added or removed meanwhile (by a listener) counts from the next emit.
 */
export class Emitter<T = void> {
  private readonly listeners = new Set<(value: T) => void>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  subscribe(listener: (value: T) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Answers whether the listener was there. */
  unsubscribe(listener: (value: T) => void): boolean {
    return this.listeners.delete(listener);
  }

  emit(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }

  clear(): void {
    this.listeners.clear();
  }
}
