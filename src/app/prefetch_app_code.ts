import { photoViewerCode } from '../pages/gallery/viewer/photo_viewer_code';
import { aboutPageCode, galleryPageCode, websitePageCode } from '../pages/page_framework';
import { productPageCode } from '../pages/product/open_product_search_result';
import { webViewPopupCode } from '../pages/website/popup/gamification_popup_opener';
import { takeOverEvent, tapHeldEvent, tapIsHeld } from '../platform/first_screen/held_taps';
import type { LazyModule } from '../platform/lazy/lazy_module';
import { prefetchWhenIdle } from '../platform/lazy/prefetch';
import { shareSheetCode } from '../platform/share/share_files';
import { drawerCode } from '../shell/drawer/drawer_frame';
import { failurePanelsCode } from '../shell/failure/failure_panel_view';
import { dashboardSearchResultsCode } from '../shell/scaffold/dashboard_scaffold';
import { searchContentCode } from '../shell/search/page_keyword_search_source';
import { searchFieldCode } from '../shell/search_mode/search_bar_overlay';
import { snackBarViewCode } from '../shell/widgets/snack_bar';

/**
 * The code that the first screen leaves out, in the order a user is likely to need it: first what
 * tells of a failure (the snack bar, the failure views), which must be at hand when the network is
 * gone; then the galleries, the viewer (with crop mode), the share sheet (whose tap must not wait
 * for code), the drawer, the search, the other pages and the gamification overlay's pop-up.
 */
export function prefetchAppCode(): void {
  prefetchWhenIdle([
    snackBarViewCode,
    failurePanelsCode,
    galleryPageCode,
    photoViewerCode,
    shareSheetCode,
    ...drawerCode,
    searchFieldCode,
    searchContentCode,
    dashboardSearchResultsCode,
    aboutPageCode,
    websitePageCode,
    productPageCode,
    webViewPopupCode,
  ]);
}

/**
 * A press on the first screen before the app has taken it over lands, almost always, on a
 * gallery's tile: its code is fetched at once, beside the take-over, rather than once the tap is
 * handed on; so too when a tap was held before the app's code ran.
 */
export function prefetchForHeldTap(page: Document, galleryCode: LazyModule<unknown> = galleryPageCode): void {
  const fetchGalleryCode = () => {
    galleryCode.load().catch(() => undefined);
  };
  if (tapIsHeld(page)) {
    fetchGalleryCode();
    return;
  }
  const presses = ['pointerdown', tapHeldEvent] as const;
  const stop = () => {
    for (const press of presses) page.removeEventListener(press, onPress, true);
    page.removeEventListener(takeOverEvent, stop);
  };
  const onPress = () => {
    stop();
    fetchGalleryCode();
  };
  for (const press of presses) page.addEventListener(press, onPress, true);
  page.addEventListener(takeOverEvent, stop);
}
