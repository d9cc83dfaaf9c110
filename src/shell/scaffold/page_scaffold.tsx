import type { ReactNode } from 'react';
import type { PageConfig } from '../../config/pages';
import type { AppTheme } from '../../config/theme';
import { useCubitState } from '../../platform/state/holder_context';
import { GamificationOverlay } from '../../services/gamification/overlay/gamification_overlay';
import { PageAppBarForPage } from '../app_bar/page_app_bar';
import { useAppContainer } from '../container/app_container';
import { GamificationCubitHolder } from '../root/gamification_cubit_holder';
import { PageSearchResults } from '../search/page_search_results';
import { createSearchCubit, showsSearchResults } from '../search/search_cubit';
import { searchCubitHolder } from '../search/search_cubit_holder';
import { CrossFade } from './cross_fade';
import { fullArea, PageFrame } from './page_frame';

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
  const gamification = GamificationCubitHolder.useHolder();
  const { openers } = useAppContainer();
  return (
    <PageFrame page={page} label={page.pageKindLabel}>
      {(theme) => (
        <>
          <searchCubitHolder.Provider create={createSearchCubit}>
            <PageContentColumn page={page} theme={theme} body={body} />
          </searchCubitHolder.Provider>
          <GamificationOverlay
            route={page.route}
            cubit={gamification}
            openPopup={openers.gamificationPopup}
          />
        </>
      )}
    </PageFrame>
  );
}
