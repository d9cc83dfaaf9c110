import { Cubit } from './cubit';

/** Hears an event handler's failure; the queue goes on with the next event either way. */
export type BlocErrorReporter<E> = (error: unknown, event: E) => void;

/** An event-driven state holder: events are handled one at a time, in the order they were added. */
export abstract class Bloc<E, S> extends Cubit<S> {
  private queue: Promise<void> = Promise.resolve();

  constructor(
    initial: S,
    private readonly reportError: BlocErrorReporter<E>,
  ) {
    super(initial);
  }

  add(event: E): void {
    if (this.isClosed) return;
    this.queue = this.queue.then(async () => {
      if (this.isClosed) return;
      try {
        await this.handleEvent(event);
      } catch (error) {
        this.reportError(error, event);
      }
    });
  }

  /** Resolves once every event added so far has been handled. */
  settled(): Promise<void> {
    return this.queue;
  }

  protected abstract handleEvent(event: E): Promise<void> | void;
}
