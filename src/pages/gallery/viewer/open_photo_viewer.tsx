import type { GalleryPageConfig } from '../../../config/pages';
import type { Photo } from '../../../config/photos';
import { flyHero } from '../../../platform/image_view/hero_flight';
import { type Navigator, PageRoute, type Route } from '../../../platform/navigation/navigator';
import { showLoadFailure } from '../../../shell/failure/route_failure_view';
import type { NavigationService, NavigatorLike } from '../../../shell/navigation/navigation_service';
import type { HeroLanding } from './use_flight_back';

// The viewer (with its swipe gallery) is a chunk of its own: the dashboard and the grid never need it.
const loadPhotoViewer = () => import('./photo_viewer_page');

/** Fetches the viewer's code ahead of the first tap, so the picture's flight starts at once. */
export function preloadPhotoViewer(debugPrint: (message: string) => void): void {
  loadPhotoViewer().catch((error: unknown) => debugPrint(String(error)));
}

/** What opening the viewer uses of the app. */
export interface PhotoViewerOpening {
  readonly navigationService: NavigationService;
}

/** The tile that was tapped: the gallery's pictures, the tapped one's index, and the gallery page. */
export interface TappedTile {
  readonly photos: readonly Photo[];
  readonly index: number;
  readonly page: GalleryPageConfig;
}

/**
 * Opens the viewer at the tapped picture once the navigation interceptors have run for the gallery
 * page. The picture flies from `heroSource` (the tile's picture) into the viewer, and on closing
 * back into the tile `heroLanding` finds for the picture then in view.
 */
export function openPhotoViewer(
  tile: TappedTile,
  navigator: Navigator,
  services: PhotoViewerOpening,
  heroSource: HTMLElement | null = null,
  heroLanding?: HeroLanding,
): void {
  loadPhotoViewer().then(
    ({ PhotoViewerPage }) =>
      pushPhotoViewer(tile, navigator, { heroSource, heroLanding }, PhotoViewerPage, services),
    (error: unknown) => showLoadFailure(navigator, error),
  );
}

function pushPhotoViewer(
  tile: TappedTile,
  navigator: Navigator,
  heroes: { heroSource: HTMLElement | null; heroLanding?: HeroLanding },
  PhotoViewerPage: typeof import('./photo_viewer_page').PhotoViewerPage,
  services: PhotoViewerOpening,
): void {
  const { heroSource, heroLanding } = heroes;
  const route = new PageRoute({
    builder: () => (
      <PhotoViewerPage
        photos={tile.photos}
        startIndex={tile.index}
        pageConfig={tile.page}
        heroLanding={heroLanding}
      />
    ),
  });
  const flying: NavigatorLike = {
    pushNamed: (name) => navigator.pushNamed(name),
    pop: (result) => navigator.pop(result),
    push: (pushed) =>
      new Promise((resolve) => {
        flyHero(heroSource, String(tile.index), () => resolve(navigator.push(pushed as Route)));
      }),
  };
  services.navigationService.pushRouteThroughInterceptors(tile.page, flying, route);
}
