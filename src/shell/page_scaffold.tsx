import { type CSSProperties, type ReactNode, useEffect } from 'react';
import type { PageConfig } from '../config/pages';
import type { AppTheme } from '../config/theme';
import { useNavigator } from '../platform/navigation/navigator_context';
import { useCubitState } from '../platform/state/holder_context';
import { GamificationOverlay } from '../services/gamification/gamification_overlay';
import { ratePromptAfterFrame } from '../services/rate/rate_service';
import { useAppConfig } from './app_config_context';
import { CrossFade } from './cross_fade';
import { buildDrawer } from './drawer/build_drawer';
import { DrawerFrame } from './drawer/drawer_frame';
import { GamificationCubitHolder } from './gamification_cubit_holder';
import { PageAppBarForPage } from './page_app_bar';
import { pageBackgroundDecoration } from './page_background';
import { PageSearchResults } from './search/page_search_results';
import { createSearchCubit, SearchFailed, SearchResults, type SearchState } from './search/search_cubit';
import { searchCubitHolder } from './search/search_cubit_holder';
import { Themed } from './themed';

/** Whether the page's content gives way to the search results. */
export function showsSearchResults(state: SearchState): boolean {
  return state instanceof SearchResults || state instanceof SearchFailed;
}

const fullArea: CSSProperties = { position: 'absolute', inset: 0 };

function PageContentColumn({ page, theme, body }: { page: PageConfig; theme: AppTheme; body: ReactNode }) {
  const state = useCubitState(searchCubitHolder.useHolder());
  return (
    <div style={{ ...fullArea, zIndex: 0, display: 'flex', flexDirection: 'column' }}>
      <PageAppBarForPage page={page} theme={theme} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <CrossFade first={body} second={<PageSearchResults />} showSecond={showsSearchResults(state)} />
      </div>
    </div>
  );
}

/**
 * The chrome of every content page but the dashboard: the page's theme and background, the drawer
 * when the page asks for one, the app bar with its search, the search results in place of the body,
 * and the gamification overlay on top. Each build asks the rate prompt whether it is due.
 */
export function PageScaffold({ page, body }: { page: PageConfig; body: ReactNode }) {
  const navigator = useNavigator();
  useEffect(() => {
    ratePromptAfterFrame(navigator);
  });
  const appConfig = useAppConfig();
  const gamification = GamificationCubitHolder.useHolder();
  const theme = page.pageTheme ?? appConfig.theme;
  const drawer = page.navigationStyle === 'drawer' ? buildDrawer(appConfig.drawer) : undefined;
  return (
    <section aria-label={page.pageKindLabel} style={fullArea}>
      <Themed theme={theme}>
        <div
          className="page-background"
          style={{ ...fullArea, ...pageBackgroundDecoration(page.headerImage, theme.backgroundColor) }}
        >
          <DrawerFrame drawer={drawer}>
            <div style={{ ...fullArea, backgroundColor: 'transparent' }}>
              <searchCubitHolder.Provider create={createSearchCubit}>
                <PageContentColumn page={page} theme={theme} body={body} />
              </searchCubitHolder.Provider>
              <GamificationOverlay route={page.route} cubit={gamification} />
            </div>
          </DrawerFrame>
        </div>
      </Themed>
    </section>
  );
}
