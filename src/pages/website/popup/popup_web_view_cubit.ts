import { Cubit } from '../../../platform/state/cubit';
import type { PullToRefreshController } from '../../../platform/webview/pull_to_refresh_controller';
import type { WebViewController } from '../../../platform/webview/web_view_controller';
import { WebViewInitial, WebViewLoaded, WebViewLoading, type WebViewLoadState } from '../web_view_load_state';
import { popupErrorPageAsset } from '../website_error_pages';
import type { JavaScriptHandlerSpec } from './javascript_handler_record';

/** The loading state of the pop-up web view, and the web view it drives. */
export class PopupWebViewCubit extends Cubit<WebViewLoadState> {
  controller: WebViewController | undefined = undefined;
  /** The pop-up offers no pull to refresh; kept so a refresh could be ended like the website page's. */
  pullToRefreshController: PullToRefreshController | undefined = undefined;
  /** A load that failed before the web view's controller reached this holder. */
  private failedEarly: string | undefined;

  constructor() {
    super(new WebViewInitial());
  }

  registerPopupHandlers(controller: WebViewController, handlers: readonly JavaScriptHandlerSpec[]): void {
    this.controller = controller;
    for (const handler of handlers) controller.addJavaScriptHandler(handler.handlerName, handler.callback);
    const failed = this.failedEarly;
    this.failedEarly = undefined;
    if (failed !== undefined) void this.showPopupLoadError(failed);
  }

  onPopupProgress(progress: number): void {
    if (progress === 100) this.finishPopupLoad();
    else this.emit(new WebViewLoading());
  }

  finishPopupLoad(): void {
    this.pullToRefreshController?.setRefreshing(false);
    this.emit(new WebViewLoaded());
  }

  /** Shows the error page in place of a page that failed; a failing error page is not loaded again. */
  async showPopupLoadError(failedUrl: string): Promise<void> {
    // The controller arrives a render after the web view starts its load, which may fail first: the
    // error page then follows as soon as the controller is here.
    if (this.controller === undefined) {
      this.failedEarly = failedUrl;
      return;
    }
    if (!failedUrl.endsWith(popupErrorPageAsset)) await this.controller.loadAsset(popupErrorPageAsset);
    this.finishPopupLoad();
  }
}
