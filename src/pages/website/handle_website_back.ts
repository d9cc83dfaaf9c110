import { websiteErrorPageMarker } from './website_error_pages';
import type { WebsitePageCubit } from './website_page_cubit';

/**
 * The website page's back guard: walks the web view's history before the page may pop. From the
 * error page it goes two steps, past the page that failed, which would only fail again.
 */
export async function handleWebsiteBack(cubit: WebsitePageCubit): Promise<boolean> {
  const controller = cubit.controller;
  if (!controller) return true;
  const url = (await controller.getUrl()) ?? '';
  const steps = url.includes(websiteErrorPageMarker) ? -2 : -1;
  if (await controller.canGoBackOrForward(steps)) {
    await controller.goBackOrForward(steps);
    return false;
  }
  return true;
}
