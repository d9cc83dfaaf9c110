import { photoViewerCode } from '../pages/gallery/viewer/photo_viewer_code';
import { aboutPageCode, galleryPageCode, websitePageCode } from '../pages/page_framework';
import { productPageCode } from '../pages/product/open_product_search_result';
import { webViewPopupCode } from '../pages/website/popup/gamification_popup_opener';
import { prefetchWhenIdle } from '../platform/lazy/prefetch';
import { shareSheetCode } from '../platform/share/share_files';
import { drawerCode } from '../shell/drawer/drawer_frame';
import { failurePanelsCode } from '../shell/failure/failure_panel_view';
import { searchContentCode } from '../shell/search/page_keyword_search_source';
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
    searchContentCode,
    aboutPageCode,
    websitePageCode,
    productPageCode,
    webViewPopupCode,
  ]);
}
