import { LinkCardTileStyle, PageTileStyle, type TileStyle } from '../../config/tiles';
import { useNavigator } from '../../platform/navigation/navigator_context';
import { useAppContainer } from '../../shell/container/app_container';
import { openExternalUrl } from '../../shell/widgets/open_external_url';

/**
 * What a tap on the tile does: a page tile opens its page through the navigation service, a link
 * card opens its address in another application, any other tile runs its own action.
 */
export function useTileTap(tile: TileStyle): (() => void) | undefined {
  const navigator = useNavigator();
  const { navigationService, urlLauncher } = useAppContainer();
  if (tile instanceof PageTileStyle) {
    return () => {
      void navigationService.navigateToPage(undefined, tile.page, navigator);
    };
  }
  if (tile instanceof LinkCardTileStyle) {
    // Left uncaught on purpose: a link that cannot be opened reaches crash reporting as an
    // unhandled rejection, and the dashboard stays as it is.
    return () => {
      void openExternalUrl(urlLauncher, tile.url);
    };
  }
  return tile.onTap;
}
