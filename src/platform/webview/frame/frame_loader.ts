import { routeLinkClicks } from '../link_routing';
import { NavigationActionPolicy } from '../navigation_action_policy';
import type { WebViewCallbacks } from '../web_view_callbacks';
import type { WebViewController } from '../web_view_controller';
import type { WebViewOptions } from '../web_view_options';
import { type FrameContent, frameContent } from './frame_content';
import { checkLoad, type LoadCheck, networkFailureCode } from './load_check';

/** What the iframe shows now; a new `id` is a new iframe. */
export interface FrameState extends FrameContent {
  id: number;
  url: string;
}

export interface FrameLoaderHost {
  controller(): WebViewController;
  callbacks(): WebViewCallbacks;
  options(): WebViewOptions;
  render(frame: FrameState): void;
  appLocation(): { protocol: string; host: string; origin: string };
}

interface Load {
  frame: FrameState;
  /** The page's URL as far as the loader knows it; moves with redirects and the page's own navigations. */
  url: string;
  isReload: boolean;
  abort: AbortController;
  check?: Promise<LoadCheck>;
  frameEventSeen: boolean;
  settled: boolean;
}

const startProgress = 10;

function readableUrl(element: HTMLIFrameElement): string | undefined {
  try {
    const href = element.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : undefined;
  } catch {
    return undefined;
  }
}

function readableDocument(element: HTMLIFrameElement): Document | undefined {
  try {
    return element.contentDocument ?? undefined;
  } catch {
    return undefined;
  }
}

/**
 * Takes each URL the controller shows through a load into a fresh iframe: checks what a frame would not
 * report, reports progress, stop and error, and routes the links of documents it can read.
 */
export class FrameLoader {
  private nextId = 0;
  private current: Load | undefined;
  private stopLinkRouting: (() => void) | undefined;
  private active = true;

  constructor(private readonly host: FrameLoaderHost) {}

  get frame(): FrameState | undefined {
    return this.current?.frame;
  }

  show(url: string, isReload: boolean): void {
    if (!this.active) return;
    this.current?.abort.abort();
    const content = frameContent(url, this.host.appLocation(), this.host.controller().hasJavaScriptHandlers);
    const load: Load = {
      frame: { ...content, id: ++this.nextId, url },
      url,
      isReload,
      abort: new AbortController(),
      frameEventSeen: false,
      settled: false,
    };
    this.current = load;
    this.host.callbacks().onProgress?.(startProgress);
    if (content.kind === 'unsupported') {
      this.fail(load, networkFailureCode, `The web view cannot open this address: ${url}`);
      return;
    }
    const check = checkLoad(url, {
      sameOrigin: content.kind === 'app',
      bypassCache: this.host.options().clearCache === true,
      signal: load.abort.signal,
    });
    if (content.kind === 'app') {
      void check.then((result) => {
        if (!this.isCurrent(load)) return;
        if (result.kind === 'ok') this.host.render(load.frame);
        else this.failWith(load, result);
      });
      return;
    }
    load.check = check;
    this.host.render(load.frame);
    void check.then((result) => {
      if (this.isCurrent(load) && !load.frameEventSeen && result.kind !== 'ok') this.failWith(load, result);
    });
  }

  /** The iframe of frame `id` fired its load event: the first for the page shown, later ones for the page's own moves. */
  async frameLoaded(id: number, element: HTMLIFrameElement): Promise<void> {
    const load = this.current;
    if (!load || load.frame.id !== id || !this.isCurrent(load)) return;
    const readUrl = readableUrl(element);
    if (load.frame.kind === 'remote' && readUrl !== undefined) {
      // Only a page of the app's own origin is readable: a page from elsewhere took its frame, which
      // runs scripts, there. An empty frame takes its place at once, so the app's origin and scripts do
      // not stay together whatever the owner shows next.
      this.host.render({
        kind: 'unsupported',
        sandbox: '',
        origin: 'null',
        id: ++this.nextId,
        url: 'about:blank',
      });
      this.fail(load, networkFailureCode, `The page moved to an address of the app: ${readUrl}`);
      return;
    }
    const controller = this.host.controller();
    if (!load.frameEventSeen) {
      load.frameEventSeen = true;
      const result = load.check ? await load.check : undefined;
      if (!this.isCurrent(load)) return;
      // Only a failed check counts here: a frame that loaded while its check timed out did get through.
      if (result?.kind === 'failed') {
        this.fail(load, result.code, result.message);
        return;
      }
      load.settled = true;
      if (readUrl !== undefined && readUrl !== load.url) {
        load.url = readUrl;
        controller.recordPageNavigation(readUrl, true);
      }
      this.host.callbacks().onUpdateVisitedHistory?.(load.url, load.isReload);
    } else {
      if (!load.settled) return;
      if (readUrl !== undefined && readUrl !== load.url) {
        load.url = readUrl;
        controller.recordPageNavigation(readUrl, false);
        this.host.callbacks().onUpdateVisitedHistory?.(readUrl, false);
      }
    }
    this.routeLinks(load, element);
    const callbacks = this.host.callbacks();
    callbacks.onProgress?.(100);
    callbacks.onLoadStop?.(load.url);
  }

  /**
   * A page of this origin refused to be shown in a frame: when it is the page from elsewhere being
   * shown, the frame holds the browser's own error in its place, so the load failed.
   */
  framingRefused(origin: string): void {
    const load = this.current;
    if (!load || !this.isCurrent(load) || load.frame.kind !== 'remote' || load.frame.origin !== origin)
      return;
    this.fail(load, networkFailureCode, `The page refuses to be shown in a frame: ${load.frame.url}`);
  }

  dispose(): void {
    this.active = false;
    this.current?.abort.abort();
    this.current = undefined;
    this.stopLinkRouting?.();
    this.stopLinkRouting = undefined;
  }

  /** Takes the loader back into use after `dispose` (a view mounted again). */
  resume(): void {
    this.active = true;
  }

  private isCurrent(load: Load): boolean {
    return this.active && this.current === load && !load.abort.signal.aborted;
  }

  private routeLinks(load: Load, element: HTMLIFrameElement): void {
    this.stopLinkRouting?.();
    this.stopLinkRouting = undefined;
    if (load.frame.kind !== 'app' || load.frame.origin === 'null') return;
    const document = readableDocument(element);
    if (document) this.stopLinkRouting = routeLinkClicks(document, (url) => void this.followLink(url));
  }

  private async followLink(url: string): Promise<void> {
    const policy = await this.askOverride(url);
    if (this.active && policy === NavigationActionPolicy.allow) await this.host.controller().loadUrl(url);
  }

  private async askOverride(url: string): Promise<NavigationActionPolicy> {
    const ask = this.host.callbacks().shouldOverrideUrlLoading;
    if (this.host.options().useShouldOverrideUrlLoading !== true || !ask) return NavigationActionPolicy.allow;
    try {
      return await ask({ url });
    } catch {
      return NavigationActionPolicy.cancel;
    }
  }

  private failWith(load: Load, result: LoadCheck): void {
    if (result.kind === 'failed') {
      this.fail(load, result.code, result.message);
    } else if (result.kind === 'timeout') {
      this.fail(load, networkFailureCode, 'The page did not answer in time');
    }
  }

  private fail(load: Load, code: number, message: string): void {
    load.settled = true;
    load.abort.abort();
    this.host.callbacks().onLoadError?.(load.frame.url, code, message);
  }
}
