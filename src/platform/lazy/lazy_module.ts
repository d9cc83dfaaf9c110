/**
 * Code fetched apart from the entry: on first need, or ahead of it when the app is idle. Once it has
 * arrived it is at hand at once, offline too. A fetch that failed is forgotten, so the next need
 * tries again.
 */
export class LazyModule<T> {
  private pending: Promise<T> | undefined;
  private module: T | undefined;

  constructor(private readonly importModule: () => Promise<T>) {}

  /** The module once it has arrived; undefined before. */
  get loaded(): T | undefined {
    return this.module;
  }

  load(): Promise<T> {
    if (this.pending === undefined) {
      const pending = this.importModule().then(
        (module) => {
          this.module = module;
          return module;
        },
        (error: unknown) => {
          if (this.pending === pending) this.pending = undefined;
          throw error;
        },
      );
      this.pending = pending;
    }
    return this.pending;
  }
}
