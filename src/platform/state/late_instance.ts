/**
 * A value that is set once, later than its holder is made; reading it before then is a fault of the
 * reader, so it throws `unsetMessage` rather than answering nothing.
 */
export class LateInstance<T> {
  private value: T | undefined;
  private isSet = false;

  constructor(private readonly unsetMessage: string) {}

  set(value: T): void {
    this.value = value;
    this.isSet = true;
  }

  get hasValue(): boolean {
    return this.isSet;
  }

  get(): T {
    if (!this.isSet) throw new Error(this.unsetMessage);
    return this.value as T;
  }
}
