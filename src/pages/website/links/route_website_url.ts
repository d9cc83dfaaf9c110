import type { Addon } from '../../../config/addons';
import { WebsitePageConfig } from '../../../config/pages';
import type { LogMessage } from '../../../platform/log/log_message';
import type { Navigator } from '../../../platform/navigation/navigator';
import type { UrlLauncher } from '../../../platform/url_launcher/url_launcher';
import {
  type NavigationAction,
  NavigationActionPolicy,
} from '../../../platform/webview/navigation_action_policy';
import type { NavigationService } from '../../../shell/navigation/navigation_service';
import { openExternalUrl } from '../../../shell/widgets/open_external_url';
import { openBundledWebsitePage } from './open_bundled_website_page';

/** What routing a link needs of the page the link was followed in. */
export interface WebsiteLinkContext {
  /** The current configuration's addons, read when a link is routed. */
  addons(): readonly Addon[];
  navigator: Navigator;
  pushWebsitePage(config: WebsitePageConfig): void;
  readonly services: WebsiteLinkServices;
}

/** What routing a link uses of the app. */
export interface WebsiteLinkServices {
  readonly navigationService: NavigationService;
  readonly urlLauncher: UrlLauncher;
  readonly logMessage: LogMessage;
  readonly loadAsset: (path: string) => Promise<Uint8Array>;
}

const platformSchemes = ['tolvaneV3://', 'tolvanev3://'];
const externalPrefixes = ['sms:', 'mailto:', 'market://', 'tel:'];

function routePlatformLink(link: string, context: WebsiteLinkContext): void {
  const addons = context.addons();
  const rest = link.split('://')[1] ?? '';
  const first = rest.split('/')[0] ?? '';
  const remainder = rest.replaceAll(first, '');
  const route = `/${rest.replaceAll(remainder, '')}`;
  const page = addons.find((addon) => addon.pageConfigOf().route === route)?.pageConfigOf();
  if (page === undefined) return;
  if (page instanceof WebsitePageConfig && remainder !== '') {
    void openBundledWebsitePage(route, remainder, page, {
      pushWebsitePage: (config) => context.pushWebsitePage(config),
      loadAsset: context.services.loadAsset,
    });
  } else {
    void context.services.navigationService.navigateToPage(context, page, context.navigator);
  }
}

/**
 * The website page's answer to every link its web view is about to follow: the app's own scheme
 * opens the linked page in the app, phone, message, mail and store links go to other applications,
 * and everything else loads in the web view. The steps started here run on without being awaited.
 */
export async function routeWebsiteUrl(
  navigation: NavigationAction,
  context: WebsiteLinkContext,
): Promise<NavigationActionPolicy> {
  const link = navigation.url;
  if (link === '') return NavigationActionPolicy.allow;
  if (platformSchemes.some((scheme) => link.startsWith(scheme))) {
    try {
      routePlatformLink(link, context);
      return NavigationActionPolicy.cancel;
    } catch (error) {
      context.services.logMessage(String(error));
      return NavigationActionPolicy.allow;
    }
  }
  const lowered = link.toLowerCase();
  if (externalPrefixes.some((prefix) => lowered.startsWith(prefix))) {
    void openExternalUrl(context.services.urlLauncher, link);
    return NavigationActionPolicy.cancel;
  }
  return NavigationActionPolicy.allow;
}
