import { Cubit } from './cubit';

/** An event-driven state holder: events are handled one at a time, in the order they were added. */
export abstract class Bloc<E, S> extends Cubit<S> {
  private queue: Promise<void> = Promise.resolve();

  add(event: E): void {
    if (this.isClosed) return;
    this.queue = this.queue.then(async () => {
      if (this.isClosed) return;
      await this.handleEvent(event);
    });
  }

  /** Resolves once every event added so far has been handled. */
  settled(): Promise<void> {
    return this.queue;
  }

  protected abstract handleEvent(event: E): Promise<void> | void;
}
