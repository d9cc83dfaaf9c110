interface Outcome<T> {
  onValue(value: T): void;
  onError(error: unknown): void;
}

/**
 * Tracks the decode most recently started: a result or failure arriving after a later start (or
 * after the editor forgot it) is dropped; the latest one's failure is told, and it stays pending.
 */
export class PendingDecode<T> {
  private current: Promise<T> | undefined;

  get isPending(): boolean {
    return this.current !== undefined;
  }

  track(job: Promise<T>, outcome: Outcome<T>): void {
    this.current = job;
    job.then(
      (value) => {
        if (this.current !== job) return;
        this.current = undefined;
        outcome.onValue(value);
      },
      (error: unknown) => {
        if (this.current === job) outcome.onError(error);
      },
    );
  }

  /** Drops whatever is pending; used when the editor goes away or is given other bytes. */
  forget(): void {
    this.current = undefined;
  }
}
