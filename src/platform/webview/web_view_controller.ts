import { WebViewHistory } from './web_view_history';

/** Answers a page's call of a named handler; the page receives what the promise resolves to. */
export type JavaScriptHandler = (args: unknown[]) => Promise<unknown>;

/** What the frame showing the pages does for the controller. */
export interface WebViewFrameDriver {
  show(url: string, isReload: boolean): void;
}

function documentBase(): string | undefined {
  return globalThis.document?.baseURI;
}

/**
 * Drives one web view: loads, reloads and walks the history that the view keeps of the pages it has
 * loaded or seen the page navigate to, and holds the handlers pages may call.
 */
export class WebViewController {
  private readonly history = new WebViewHistory();
  private readonly handlers = new Map<string, JavaScriptHandler>();

  constructor(
    private readonly driver: WebViewFrameDriver = { show: () => {} },
    private readonly baseUrl: () => string | undefined = documentBase,
  ) {}

  /** Loads an absolute URL, or a path relative to the app's document base. */
  async loadUrl(url: string): Promise<void> {
    const resolved = this.resolve(url);
    this.history.push(resolved);
    this.driver.show(resolved, false);
  }

  /** Loads a file that comes with the app, given by its path below the app's base ("assets/page.html"). */
  async loadAsset(path: string): Promise<void> {
    await this.loadUrl(path.replace(/^\/+/, ''));
  }

  async reload(): Promise<void> {
    const url = this.history.currentUrl;
    if (url !== undefined) this.driver.show(url, true);
  }

  async getUrl(): Promise<string | undefined> {
    return this.history.currentUrl;
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    return this.history.canGo(steps);
  }

  /** Shows the entry that many steps away (negative is back); without such an entry nothing happens. */
  async goBackOrForward(steps: number): Promise<void> {
    const url = this.history.go(steps);
    if (url !== undefined) this.driver.show(url, false);
  }

  /** Registers, or replaces, the handler pages reach by this name. */
  addJavaScriptHandler(name: string, handler: JavaScriptHandler): void {
    this.handlers.set(name, handler);
  }

  removeJavaScriptHandler(name: string): JavaScriptHandler | undefined {
    const handler = this.handlers.get(name);
    this.handlers.delete(name);
    return handler;
  }

  javaScriptHandler(name: string): JavaScriptHandler | undefined {
    return this.handlers.get(name);
  }

  get hasJavaScriptHandlers(): boolean {
    return this.handlers.size > 0;
  }

  /** For the frame: the page moved on by itself (a form sent, a redirect followed) to a URL the frame could read. */
  recordPageNavigation(url: string, replaceCurrent: boolean): void {
    if (replaceCurrent) this.history.replaceCurrent(url);
    else this.history.push(url);
  }

  private resolve(url: string): string {
    const base = this.baseUrl();
    try {
      return base === undefined ? new URL(url).href : new URL(url, base).href;
    } catch {
      return url;
    }
  }
}
