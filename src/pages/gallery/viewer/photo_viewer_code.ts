import { LazyModule } from '../../../platform/lazy/lazy_module';

/**
 * The viewer (with its swipe gallery) is a chunk of its own, fetched when the first screen is idle
 * so that a tap never waits for it. Apart from the code that opens it, which comes with the gallery.
 */
export const photoViewerCode = new LazyModule(() => import('./photo_viewer_page'));
