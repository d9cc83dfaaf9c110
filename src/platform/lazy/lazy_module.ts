/** Imports a module by its address, past the bundler. */
export type ImportByUrl = (url: string) => Promise<unknown>;

const importByUrl: ImportByUrl = (url) => import(/* @vite-ignore */ url);

/**
 * The address of the code file a failed dynamic import names: the browser keeps the failure of a
 * module's fetch for the page's life, so asking for that address again fails at once, unfetched.
 */
export function failedModuleUrl(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : String(error);
  return /\bhttps?:\/\/[^\s'"]+?\.m?js\b/.exec(message)?.[0];
}

/**
 * Code fetched apart from the entry: on first need, or ahead of it when the app is idle. Once it has
 * arrived it is at hand at once, offline too. A fetch that failed is forgotten, so the next need
 * tries again: under an address of its own when the failure named the file, since the browser
 * would not fetch the same address again.
 */
export class LazyModule<T> {
  private pending: Promise<T> | undefined;
  private module: T | undefined;
  private failedUrl: string | undefined;
  private attempts = 0;

  constructor(
    private readonly importModule: () => Promise<T>,
    private readonly importAgain: ImportByUrl = importByUrl,
  ) {}

  /** The module once it has arrived; undefined before. */
  get loaded(): T | undefined {
    return this.module;
  }

  load(): Promise<T> {
    if (this.pending === undefined) {
      const pending = this.fetchModule().then(
        (module) => {
          this.module = module;
          return module;
        },
        (error: unknown) => {
          this.failedUrl = failedModuleUrl(error) ?? this.failedUrl;
          if (this.pending === pending) this.pending = undefined;
          throw error;
        },
      );
      this.pending = pending;
    }
    return this.pending;
  }

  private fetchModule(): Promise<T> {
    this.attempts++;
    if (this.failedUrl === undefined) return this.importModule();
    const url = new URL(this.failedUrl);
    url.searchParams.set('attempt', String(this.attempts));
    return this.importAgain(url.href) as Promise<T>;
  }
}
