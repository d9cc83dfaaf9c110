import { Cubit } from '../../platform/state/cubit';
import { PullToRefreshController } from '../../platform/webview/pull_to_refresh_controller';
import type { WebViewController } from '../../platform/webview/web_view_controller';
import { WebViewLoading } from './web_view_load_state';
import { websiteErrorPageAsset, websiteErrorPageMarker } from './website_error_pages';
import { WebsitePageInitial, WebsitePageLoaded, type WebsitePageState } from './website_page_state';

/** The loading state of one website page, and the web view it drives. */
export class WebsitePageCubit extends Cubit<WebsitePageState> {
  controller: WebViewController | undefined = undefined;
  readonly pullToRefreshController: PullToRefreshController;

  constructor() {
    super(new WebsitePageInitial());
    this.pullToRefreshController = new PullToRefreshController({
      enabled: true,
      onRefresh: () => void this.reloadWebsite(),
    });
  }

  onWebsitePageCreated(controller: WebViewController): void {
    this.controller = controller;
  }

  onWebsiteProgress(progress: number): void {
    if (progress === 100) this.finishWebsiteLoad();
    else this.emit(new WebViewLoading());
  }

  finishWebsiteLoad(): void {
    this.pullToRefreshController.setRefreshing(false);
    this.emit(new WebsitePageLoaded());
  }

  /**
   * Reloads the page shown; on the error page it asks again for the page that failed, which stands
   * one step back (reloading the error page would only show it again).
   */
  async reloadWebsite(): Promise<void> {
    const controller = this.controller;
    if (!controller) return;
    const url = (await controller.getUrl()) ?? '';
    if (url.includes(websiteErrorPageMarker) && (await controller.canGoBackOrForward(-1))) {
      await controller.goBackOrForward(-1);
    } else {
      await controller.reload();
    }
  }

  /**
   * Puts the error page in place of a page that failed. When the error page itself fails it is not
   * loaded again, which would only fail again, over and over.
   */
  async showWebsiteLoadError(failedUrl: string): Promise<void> {
    if (!failedUrl.includes(websiteErrorPageMarker)) await this.controller?.loadAsset(websiteErrorPageAsset);
    this.finishWebsiteLoad();
  }
}
