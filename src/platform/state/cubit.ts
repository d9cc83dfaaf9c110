import { Emitter, type Unsubscribe } from '../emitter/emitter';
import { valueEquals } from './value_equals';

/** A state holder with one current, immutable state; an equal state is never emitted twice. */
export class Cubit<S> {
  private current: S;
  private readonly changes = new Emitter<S>();
  private closed = false;

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  emit(next: S): void {
    if (this.closed || valueEquals(next, this.current)) return;
    this.current = next;
    this.changes.emit(next);
  }

  /** Listens to every later state; the current one is not replayed. */
  subscribe(listener: (state: S) => void): Unsubscribe {
    return this.changes.subscribe(listener);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.changes.clear();
  }
}
