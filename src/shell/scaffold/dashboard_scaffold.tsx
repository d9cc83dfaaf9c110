/*
 * Lays out the dashboard as one scrolling column and ties three inputs to it: search mode, search
 * state and scroll position. Search mode sets the target of the header animation, whose height
 * goes to the app bar and into the scroll extent. Search state picks the layer under the header
 * and, by the same test, tells the lazy view that its code is wanted. Text submitted in the app
 * bar goes to submitDashboardSearch with the same search cubit, so the answer comes back through
 * the state read here.
 */
import { useStore } from 'jotai';
import { type ReactNode, useState } from 'react';
import type { DashboardPageConfig } from '../../config/pages';
import type { AppTheme } from '../../config/theme';
import { useAnimationProgress } from '../../platform/animation/animation_progress';
import { LazyModule } from '../../platform/lazy/lazy_module';
import { LazyView } from '../../platform/lazy/lazy_view';
import { useCubitListener, useCubitState } from '../../platform/state/holder_context';
import { appBarElevation, dashboardActionList, useActionContext } from '../app_bar/app_bar_action';
import { CollapsingAppBar } from '../app_bar/collapsing_app_bar';
import { DashboardAppBarBackground } from '../app_bar/dashboard_app_bar_background';
import { headerAnimationDurationMs, headerHeightAt } from '../app_bar/header_height_animation';
import { toolbarHeight } from '../app_bar/page_app_bar';
import { useTopInset } from '../app_bar/top_inset';
import { useAppContainer } from '../container/app_container';
import { useAppConfig } from '../root/app_config_context';
import { showsSearchResults } from '../search/search_cubit';
import { searchCubitHolder } from '../search/search_cubit_holder';
import { searchModeHolder } from '../search_mode/search_mode_holder';
import { SearchModeOpen } from '../search_mode/search_mode_state';
import { submitDashboardSearch } from '../search_mode/submit_search';
import { SettingsTitleButton } from '../store_settings/settings_title_button';
import { useSettingsTitleFlag } from '../store_settings/store_config_provider';
import { codeLoadFailedView } from '../widgets/code_load_failure';
import { CrossFade } from './cross_fade';

// Nothing shows the results before a search, so their views come apart from the entry.
export const dashboardSearchResultsCode = new LazyModule(() => import('../search/dashboard_search_results'));

/**
 * The component is taken from the loaded module inside render, so this file needs no static import
 * of it, which would pull the results code into the dashboard's own bundle.
 */
function LazySearchResults({ wanted }: { wanted: boolean }) {
  return (
    <LazyView
      module={dashboardSearchResultsCode}
      wanted={wanted}
      render={({ DashboardSearchResults }) => <DashboardSearchResults />}
      failed={codeLoadFailedView('The search results could not be shown')}
    />
  );
}

/**
 * The dashboard below its providers: one scroll view with the collapsing header on top and, below it,
 * the tile grid or, while a search has results or failed, the search results. Opening search lowers
 * the header from 57 to 56 over 400 ms.
 */
export function DashboardScaffold({
  page,
  theme,
  grid,
}: {
  page: DashboardPageConfig;
  /**
   * Used here for the app bar's elevation alone; it does not theme the children.
   */
  theme: AppTheme;
  /** The dashboard's tile grid; it flows in this view's scroll view rather than scrolling itself. */
  grid: ReactNode;
}) {
  // Both holders are read from providers above, so the scaffold has to be rendered beneath them.
  const bloc = searchModeHolder.useHolder();
  const searchCubit = searchCubitHolder.useHolder();
  const searchState = useCubitState(searchCubit);
  const [opening, setOpening] = useState(false);
  // Any state other than SearchModeOpen sets the flag to false, so leaving search moves the
  // animation target from 1 back to 0.
  useCubitListener(bloc, (state) => setOpening(state instanceof SearchModeOpen));
  const expandedHeight = headerHeightAt(useAnimationProgress(opening ? 1 : 0, headerAnimationDurationMs));

  const topInset = useTopInset();
  // Kept as React state, so a scroll event that changes it renders the scaffold again. The grid
  // comes in as a prop and stays the same element through such renders.
  const [scrollTop, setScrollTop] = useState(0);
  // With a topInset of 24 and an expandedHeight of 57, and a toolbarHeight no greater than 57,
  // this is 81. Scrolling to 30 passes a shrinkOffset of 30 without forced elevation; scrolling to
  // 200 passes 81 with it.
  const maxExtent = Math.max(toolbarHeight + topInset, topInset + expandedHeight);

  const flag = useSettingsTitleFlag();
  const appConfig = useAppConfig();
  const store = useStore();
  const productSearchSource = useAppContainer().openers.productSearchSource;
  const actionContext = useActionContext();
  // Made anew on each render, so a submission uses the current page and configuration.
  const onSubmit = (text: string) =>
    submitDashboardSearch(text, { page, appConfig, searchCubit, store, productSearchSource });

  // The box under the header may grow but not shrink: short content still fills the view, and long
  // content overflows into the outer div, whose scrollTop drives the header.
  return (
    <div
      className="dashboard-scroll-view"
      onScroll={(event) => setScrollTop(event.currentTarget.scrollTop)}
      style={{
        position: 'absolute',
        inset: 0,
        overflowX: 'hidden',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ height: 0.01, flexShrink: 0 }} />
      <CollapsingAppBar
        floating={false}
        showLeading={page.navigationStyle !== 'none'}
        expandedHeight={expandedHeight}
        elevation={appBarElevation(theme)}
        forcedElevation={scrollTop >= maxExtent}
        actions={dashboardActionList(page)}
        title={flag === true ? <SettingsTitleButton /> : page.title}
        background={<DashboardAppBarBackground height={57.0} />}
        onSubmit={onSubmit}
        actionContext={actionContext}
        shrinkOffset={Math.min(scrollTop, maxExtent)}
        overlapsContent={false}
      />
      <div style={{ position: 'relative', flex: '1 0 auto' }}>
        <CrossFade
          fill
          first={grid}
          second={<LazySearchResults wanted={showsSearchResults(searchState)} />}
          showSecond={showsSearchResults(searchState)}
        />
      </div>
    </div>
  );
}
