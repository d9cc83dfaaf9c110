import type { GalleryPageConfig } from '../../../config/pages';
import type { Photo } from '../../../config/photos';
import { flyHero } from '../../../platform/image_view/hero_flight';
import { type Navigator, PageRoute, type Route } from '../../../platform/navigation/navigator';
import type { NavigationService, NavigatorLike } from '../../../shell/navigation/navigation_service';
import { openWhenLoaded } from '../../../shell/widgets/code_load_failure';
import type { SnackBarMessenger } from '../../../shell/widgets/snack_bar';
import { photoViewerCode } from './photo_viewer_code';
import type { HeroLanding } from './use_flight_back';

export const viewerLoadFailedText =
  'The picture could not be opened. Please, check the internet connection and try again.';

/** What opening the viewer uses of the app. */
export interface PhotoViewerOpening {
  readonly navigationService: NavigationService;
  /** Tells the user when the viewer's code cannot be fetched. */
  readonly messenger: SnackBarMessenger;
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
  void openWhenLoaded(
    photoViewerCode,
    services.messenger,
    ({ PhotoViewerPage }) =>
      pushPhotoViewer(tile, navigator, { heroSource, heroLanding }, PhotoViewerPage, services),
    viewerLoadFailedText,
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
