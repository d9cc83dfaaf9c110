import type { WebsitePageConfig } from '../../../config/pages';
import { websiteErrorPageAsset } from '../website_error_pages';
import { bundledAssetPath } from './bundled_asset_path';

/**
 * Opens a further website page on a file that comes with the app, in the linked page's asset folder;
 * a file that is missing, or a remainder that leads out of that folder, opens one on the error page.
 */
export async function openBundledWebsitePage(
  route: string,
  remainder: string,
  page: WebsitePageConfig,
  target: {
    pushWebsitePage: (config: WebsitePageConfig) => void;
    loadAsset: (path: string) => Promise<Uint8Array>;
  },
): Promise<void> {
  const path = bundledAssetPath(route, remainder);
  let found = false;
  if (path !== undefined) {
    try {
      await target.loadAsset(path);
      found = true;
    } catch {
      found = false;
    }
  }
  target.pushWebsitePage(page.copy({ url: found && path !== undefined ? path : websiteErrorPageAsset }));
}
