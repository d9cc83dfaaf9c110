import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { type DrawerConfig, DrawerPageItem } from '../../config/drawer';
import { useToolkitLocalizations } from '../../platform/locale/toolkit_localizations';
import { belowTopInset, topInsetCss } from '../app_bar/top_inset';
import { useAppConfig } from '../root/app_config_context';
import { textStyleCss } from '../root/mui_theme';
import { useAppTheme } from '../root/themed';
import { pageBackgroundDecoration } from '../scaffold/page_background';
import { DrawerAboutItem } from './drawer_about_item';
import { DrawerPageItemView } from './drawer_page_item';

/** The width of the toolkit's standard side drawer. */
export const drawerWidth = 304;

/** The navigation drawer of a `DrawerConfig`: header, entries, a thin divider and "About". */
export function NavigationDrawer({ config }: { config: DrawerConfig }) {
  useAppConfig();
  const theme = useAppTheme();
  const mui = useTheme();
  const list = useRef<HTMLUListElement>(null);
  const words = useToolkitLocalizations();

  // The scroll offset lives on the record, so the list opens where it was left.
  useLayoutEffect(() => {
    if (list.current) list.current.scrollTop = config.scrollController.offset;
  }, [config]);

  return (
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
      <List
        ref={list}
        disablePadding
        onScroll={(event) => {
          config.scrollController.offset = event.currentTarget.scrollTop;
        }}
        sx={{ flex: 1, minHeight: 0, overflowY: 'scroll' }}
      >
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
              sx={{
                borderBottomWidth: `${item.thickness}px`,
                my: `${(item.height - item.thickness) / 2}px`,
                ml: `${item.indent}px`,
              }}
            />
          ),
        )}
      </List>
      <Divider sx={{ borderBottomWidth: '0.4px', borderColor: mui.palette.divider }} />
      <DrawerAboutItem />
    </Box>
  );
}

export function buildDrawer(config: DrawerConfig): ReactNode {
  return <NavigationDrawer config={config} />;
}
