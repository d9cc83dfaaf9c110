import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import type { ReactNode } from 'react';
import { type DrawerConfig, DrawerPageItem } from '../../config/drawer';
import type { AppTheme, Argb } from '../../config/theme';
import { cssColor } from '../../platform/color/argb_css';
import { useToolkitLocalizations } from '../../platform/locale/toolkit_localizations';
import { belowTopInset, topInsetCss } from '../app_bar/top_inset';
import { useAppConfig } from '../root/app_config_context';
import { textStyleCss } from '../root/mui_theme';
import { Themed, useAppTheme } from '../root/themed';
import { pageBackgroundDecoration } from '../scaffold/page_background';
import { ScrollbarView } from '../widgets/scrollbar_view';
import { DrawerAboutItem } from './drawer_about_item';
import { DrawerPageItemView } from './drawer_page_item';
import { drawerTheme } from './drawer_theme';

/** The width of the toolkit's standard side drawer. */
export const drawerWidth = 304;

interface DividerLook {
  readonly thickness?: number;
  readonly height?: number;
  readonly indent?: number;
  readonly color?: Argb;
}

/** A horizontal line centred in its height; what the divider leaves unset comes from the divider theme. */
function dividerSx(theme: AppTheme, own: DividerLook) {
  const divider = theme.dividerTheme;
  const thickness = own.thickness ?? divider?.thickness ?? 0;
  const height = own.height ?? divider?.space ?? 16;
  return {
    borderColor: cssColor(own.color ?? divider?.color ?? theme.dividerColor),
    borderBottomWidth: `${thickness}px`,
    my: `${(height - thickness) / 2}px`,
    ml: `${own.indent ?? 0}px`,
  };
}

/** The navigation drawer of a `DrawerConfig`, in its own theme: header, entries, a thin divider and "About". */
export function NavigationDrawer({ config }: { config: DrawerConfig }) {
  useAppConfig();
  const pageTheme = useAppTheme();
  const theme = drawerTheme(pageTheme);
  const words = useToolkitLocalizations();
  return (
    <Themed theme={theme}>
      <Box
        component="nav"
        aria-label={words.navigationMenu}
        sx={{ width: drawerWidth, height: '100%', display: 'flex', flexDirection: 'column' }}
      >
        <Box
          sx={{
            ...pageBackgroundDecoration(config.headerImage, theme.colorScheme.primary),
            boxSizing: 'border-box',
            height: belowTopInset(160),
            pt: `calc(16px + ${topInsetCss})`,
            px: '16px',
            pb: '8px',
            mb: '8px',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            alignItems: 'flex-start',
            flexShrink: 0,
            transition: 'background 250ms cubic-bezier(0.4, 0.0, 0.2, 1.0)',
          }}
        >
          <Box component="h2" sx={{ m: 0, ...textStyleCss(theme.primaryTextTheme.headlineSmall) }}>
            {config.headerTitle}
          </Box>
          <Box component="p" sx={{ m: 0, ...textStyleCss(theme.primaryTextTheme.titleMedium) }}>
            {config.headerSubtitle}
          </Box>
        </Box>
        {/* The offset lives on the record, so the list opens where it was left. */}
        <ScrollbarView
          scrollPosition={config.scrollController}
          scrollAttributes={{ 'data-drawer-scroll': '' }}
        >
          <List disablePadding>
            {config.items.map((item, index) =>
              item instanceof DrawerPageItem ? (
                <li key={item.key}>
                  <DrawerPageItemView item={item} />
                </li>
              ) : (
                <Divider
                  // biome-ignore lint/suspicious/noArrayIndexKey: dividers have no identity of their own
                  key={`divider-${index}`}
                  component="li"
                  // Only the eye needs the lines between entries; as list items they would break the list.
                  aria-hidden="true"
                  sx={dividerSx(theme, item)}
                />
              ),
            )}
          </List>
        </ScrollbarView>
        <Divider sx={dividerSx(theme, { thickness: 0.4, indent: 0, color: theme.dividerColor })} />
        <DrawerAboutItem />
      </Box>
    </Themed>
  );
}

export function buildDrawer(config: DrawerConfig): ReactNode {
  return <NavigationDrawer config={config} />;
}
