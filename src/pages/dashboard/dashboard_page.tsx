import type { DashboardPageConfig } from '../../config/pages';
import { useAppContainer } from '../../shell/container/app_container';
import { useAppConfig } from '../../shell/root/app_config_context';
import { DashboardScaffold } from '../../shell/scaffold/dashboard_scaffold';
import { PageFrame } from '../../shell/scaffold/page_frame';
import { createSearchCubit } from '../../shell/search/search_cubit';
import { searchCubitHolder } from '../../shell/search/search_cubit_holder';
import { createSearchModeBloc } from '../../shell/search_mode/search_mode_bloc';
import { searchModeHolder } from '../../shell/search_mode/search_mode_holder';
import { DashboardTileGrid } from './dashboard_tile_grid';
import { resolveDashboardTiles } from './resolve_dashboard_tiles';

const dashboardColumns = 2;

/**
 * The start page: the dashboard's theme, background and drawer around its scaffold, with the search
 * mode and the search of the page provided here. Each build asks the rate prompt whether it is due.
 */
export function DashboardPage({ page }: { page: DashboardPageConfig }) {
  const tiles = resolveDashboardTiles(page, useAppConfig());
  const { debugPrint } = useAppContainer();
  return (
    <PageFrame page={page} label="Dashboard page">
      {(theme) => (
        <searchModeHolder.Provider create={() => createSearchModeBloc(debugPrint)}>
          <searchCubitHolder.Provider create={createSearchCubit}>
            <DashboardScaffold
              page={page}
              theme={theme}
              grid={<DashboardTileGrid tiles={tiles} columns={dashboardColumns} />}
            />
          </searchCubitHolder.Provider>
        </searchModeHolder.Provider>
      )}
    </PageFrame>
  );
}
