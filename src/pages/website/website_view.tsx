/*
 * Connects the web view to the page's cubit and to the app's link routing. The web view's
 * progress, load-stop and error callbacks drive the cubit's state, while the controller it creates
 * goes back to the cubit for reloads and back steps. Each navigation it offers for override is
 * decided by `routeWebsiteUrl`, with the context built here.
 */
import { useEffect, useState } from 'react';
import type { WebsitePageConfig } from '../../config/pages';
import { useNavigator } from '../../platform/navigation/navigator_context';
import { WebView } from '../../platform/webview/web_view';
import type { WebViewController } from '../../platform/webview/web_view_controller';
import type { WebViewOptions } from '../../platform/webview/web_view_options';
import { useAppContainer } from '../../shell/container/app_container';
import { useAppConfig } from '../../shell/root/app_config_context';
import { routeWebsiteUrl, type WebsiteLinkContext } from './links/route_website_url';
import { websitePageHolder } from './website_page_holder';

/**
 * A module constant, so each render hands the web view the same object.
 */
export const websiteViewOptions: WebViewOptions = {
  useShouldOverrideUrlLoading: true,
  mediaPlaybackRequiresUserGesture: false,
  clearCache: false,
  android: { useHybridComposition: true, useWideViewPort: false, loadWithOverviewMode: false },
  ios: { allowsInlineMediaPlayback: true },
};

/** The body of a website page: its URL in the web view, every link it can see routed by the app. */
export function WebsiteView({
  config,
  pushWebsitePage,
}: {
  config: WebsitePageConfig;
  /**
   * Handed down by the page, which already imports this view; importing the function here would
   * make the two modules depend on each other.
   */
  pushWebsitePage: WebsiteLinkContext['pushWebsitePage'];
}) {
  const cubit = websitePageHolder.useHolder();
  const appConfig = useAppConfig();
  const navigator = useNavigator();
  const services = useAppContainer();
  const context: WebsiteLinkContext = {
    addons: () => appConfig.addons,
    navigator,
    pushWebsitePage,
    services,
  };
  // The web view is created once, but a remount gives the page a new holder, which needs it too.
  const [controller, setController] = useState<WebViewController>();
  // Until `onCreated` has delivered a controller there is nothing to hand over, and a reload asked
  // of the cubit does nothing.
  useEffect(() => {
    if (controller !== undefined) cubit.onWebsitePageCreated(controller);
  }, [cubit, controller]);
  return (
    <WebView
      title={config.title}
      initialUrl={config.url}
      options={websiteViewOptions}
      pullToRefreshController={cubit.pullToRefreshController}
      onCreated={setController}
      onLoadStop={() => cubit.finishWebsiteLoad()}
      onLoadError={(url) => void cubit.showWebsiteLoadError(url)}
      onProgress={(progress) => cubit.onWebsiteProgress(progress)}
      shouldOverrideUrlLoading={(navigation) => routeWebsiteUrl(navigation, context)}
    />
  );
}
