import { type CSSProperties, type ReactNode, useEffect } from 'react';
import type { PageConfig } from '../../config/pages';
import type { AppTheme } from '../../config/theme';
import { useNavigator } from '../../platform/navigation/navigator_context';
import { ratePromptAfterFrame } from '../../services/rate/rate_service';
import { useAppContainer } from '../container/app_container';
import { DrawerFrame, LazyNavigationDrawer } from '../drawer/drawer_frame';
import { useAppConfig } from '../root/app_config_context';
import { Themed } from '../root/themed';
import { pageBackgroundDecoration } from './page_background';

export const fullArea: CSSProperties = { position: 'absolute', inset: 0 };

/**
 * What the page scaffold and the dashboard page share: after every build a rate-prompt check; the
 * page's theme (or the app theme), its background, and the drawer when its navigation style is
 * "drawer"; around a transparent layer that the page fills. `children` gets the chosen theme.
 */
export function PageFrame({
  page,
  label,
  children,
}: {
  page: PageConfig;
  label: string;
  children: (theme: AppTheme) => ReactNode;
}) {
  const navigator = useNavigator();
  const { rateService } = useAppContainer();
  useEffect(() => {
    ratePromptAfterFrame(rateService, navigator);
  });
  const appConfig = useAppConfig();
  const theme = page.pageTheme ?? appConfig.theme;
  const drawer =
    page.navigationStyle === 'drawer' ? <LazyNavigationDrawer config={appConfig.drawer} /> : undefined;
  return (
    <section aria-label={label} style={fullArea}>
      <Themed theme={theme}>
        <div
          className="page-background"
          style={{ ...fullArea, ...pageBackgroundDecoration(page.headerImage, theme.backgroundColor) }}
        >
          <DrawerFrame drawer={drawer}>
            <div style={{ ...fullArea, backgroundColor: 'transparent' }}>{children(theme)}</div>
          </DrawerFrame>
        </div>
      </Themed>
    </section>
  );
}
