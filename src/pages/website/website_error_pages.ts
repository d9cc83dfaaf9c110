/** Shown in a website page in place of a page that failed to load or a link that leads nowhere. */
export const websiteErrorPageAsset = 'assets/flutter_sys_tolvane_error_page.html';

/** Shown in the pop-up web view in place of a page that failed to load. */
export const popupErrorPageAsset = 'assets/error_page.html';

/** The text by which the website page recognises its error page in the web view's current URL. */
export const websiteErrorPageMarker = 'flutter_sys_tolvane_error_page';
