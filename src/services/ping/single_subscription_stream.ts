export interface StreamSubscription {
  cancel(): void;
}

/**
 * A stream for one listener. Values added before anyone listens are kept and handed to the first
 * listener in order; a second listener is refused.
 */
export class SingleSubscriptionStream<T> {
  private readonly pending: T[] = [];
  private listener: ((value: T) => void) | undefined;
  private onDone: (() => void) | undefined;
  private listenedTo = false;
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  add(value: T): void {
    if (this.closed) throw new Error('Cannot add a value to a closed stream');
    if (this.listener === undefined) {
      if (!this.listenedTo) this.pending.push(value);
      return;
    }
    this.listener(value);
  }

  listen(onData: (value: T) => void, onDone?: () => void): StreamSubscription {
    if (this.listenedTo) throw new Error('Stream has already been listened to');
    this.listenedTo = true;
    this.listener = onData;
    this.onDone = onDone;
    for (const value of this.pending.splice(0)) onData(value);
    if (this.closed) this.finish();
    return {
      cancel: () => {
        this.listener = undefined;
        this.onDone = undefined;
      },
    };
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    if (this.listener !== undefined) this.finish();
  }

  private finish(): void {
    const onDone = this.onDone;
    this.listener = undefined;
    this.onDone = undefined;
    onDone?.();
  }
}
