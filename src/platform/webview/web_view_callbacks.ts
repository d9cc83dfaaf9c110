import type { NavigationAction, NavigationActionPolicy } from './navigation_action_policy';
import type { WebViewController } from './web_view_controller';

/** What a web view reports to its owner. */
export interface WebViewCallbacks {
  /** Once the view is in place, before its first load: the place to keep the controller and add handlers. */
  onCreated?: (controller: WebViewController) => void;
  onLoadStop?: (url: string) => void;
  /** A load that failed; `code` is the HTTP status for the app's own files, -1 when no answer came. */
  onLoadError?: (url: string, code: number, message: string) => void;
  /** Load progress in percent, 0 to 100. */
  onProgress?: (progress: number) => void;
  /** Asked for every link the view can see, when `useShouldOverrideUrlLoading` is on. */
  shouldOverrideUrlLoading?: (navigation: NavigationAction) => Promise<NavigationActionPolicy>;
  onUpdateVisitedHistory?: (url: string, isReload: boolean) => void;
}
