import { type CSSProperties, useEffect } from 'react';
import type { DashboardPageConfig } from '../../config/pages';
import { useNavigator } from '../../platform/navigation/navigator_context';
import { ratePromptAfterFrame } from '../../services/rate/rate_service';
import { useAppConfig } from '../../shell/app_config_context';
import { DashboardScaffold } from '../../shell/dashboard_scaffold';
import { buildDrawer } from '../../shell/drawer/build_drawer';
import { DrawerFrame } from '../../shell/drawer/drawer_frame';
import { pageBackgroundDecoration } from '../../shell/page_background';
import { createSearchCubit } from '../../shell/search/search_cubit';
import { searchCubitHolder } from '../../shell/search/search_cubit_holder';
import { createSearchModeBloc } from '../../shell/search_mode/search_mode_bloc';
import { searchModeHolder } from '../../shell/search_mode/search_mode_holder';
import { Themed } from '../../shell/themed';
import { DashboardTileGrid } from './dashboard_tile_grid';
import { resolveDashboardTiles } from './resolve_dashboard_tiles';

const dashboardColumns = 2;

const fullArea: CSSProperties = { position: 'absolute', inset: 0 };

/**
 * The start page: the dashboard's theme, background and drawer around its scaffold, with the search
 * mode and the search of the page provided here. Each build asks the rate prompt whether it is due.
 */
export function DashboardPage({ page }: { page: DashboardPageConfig }) {
  const navigator = useNavigator();
  useEffect(() => {
    ratePromptAfterFrame(navigator);
  });
  const appConfig = useAppConfig();
  const theme = page.pageTheme ?? appConfig.theme;
  const drawer = page.navigationStyle === 'drawer' ? buildDrawer(appConfig.drawer) : undefined;
  const tiles = resolveDashboardTiles(page, appConfig);
  return (
    <section aria-label="Dashboard page" style={fullArea}>
      <Themed theme={theme}>
        <div
          className="page-background"
          style={{ ...fullArea, ...pageBackgroundDecoration(page.headerImage, theme.backgroundColor) }}
        >
          <DrawerFrame drawer={drawer}>
            <div style={{ ...fullArea, backgroundColor: 'transparent' }}>
              <searchModeHolder.Provider create={createSearchModeBloc}>
                <searchCubitHolder.Provider create={createSearchCubit}>
                  <DashboardScaffold
                    page={page}
                    theme={theme}
                    grid={<DashboardTileGrid tiles={tiles} columns={dashboardColumns} />}
                  />
                </searchCubitHolder.Provider>
              </searchModeHolder.Provider>
            </div>
          </DrawerFrame>
        </div>
      </Themed>
    </section>
  );
}
