import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import { useStore } from 'jotai';
import type { CSSProperties, ReactNode } from 'react';
import type { PageConfig } from '../../config/pages';
import type { AppTheme, TextStyle } from '../../config/theme';
import { useToolkitLocalizations } from '../../platform/locale/toolkit_localizations';
import { ModalRoute } from '../../platform/navigation/navigator';
import { useNavigator, useRoute } from '../../platform/navigation/navigator_context';
import { useCubitState } from '../../platform/state/holder_context';
import { useAppContainer } from '../container/app_container';
import { useDrawerControl } from '../drawer/drawer_frame';
import { useAppConfig } from '../root/app_config_context';
import { textStyleCss } from '../root/mui_theme';
import { useAppTheme } from '../root/themed';
import { searchCubitHolder } from '../search/search_cubit_holder';
import { SearchBarOverlay } from '../search_mode/search_bar_overlay';
import { createSearchModeBloc } from '../search_mode/search_mode_bloc';
import { searchModeHolder } from '../search_mode/search_mode_holder';
import { SearchModeOpen } from '../search_mode/search_mode_state';
import { submitPageSearch } from '../search_mode/submit_search';
import { SettingsTitleButton } from '../store_settings/settings_title_button';
import { useSettingsTitleFlag } from '../store_settings/store_config_provider';
import { MaterialIcon } from '../widgets/icon_glyph';
import { TooltipIconButton } from '../widgets/tooltip_icon_button';
import {
  type AppBarAction,
  appBarElevation,
  layoutAppBarActions,
  pageActionList,
  useActionContext,
} from './app_bar_action';
import { belowTopInset, topInsetCss } from './top_inset';

export const toolbarHeight = 56;

/** Width of the slot at the start of a toolbar that holds its leading control. */
const leadingSlotWidth = 56;

/** The start of a toolbar: the leading control centred in a slot as wide as the bar is high. */
export function LeadingSlot({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        width: leadingSlotWidth,
        height: '100%',
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </div>
  );
}

/**
 * The bar's leading control: the drawer's menu button when the page frame has a drawer, else a back
 * button when a route lies below this one, else nothing.
 */
export function AppBarLeading() {
  const drawer = useDrawerControl();
  const navigator = useNavigator();
  const route = useRoute();
  const theme = useAppTheme();
  const words = useToolkitLocalizations();
  const icons = theme.appBarTheme?.iconTheme ?? theme.primaryIconTheme;
  if (drawer !== undefined) {
    return (
      <LeadingSlot>
        <TooltipIconButton label={words.openNavigationMenu} onClick={drawer.openDrawer}>
          <MaterialIcon name="menu" size={icons.size} color={icons.color} />
        </TooltipIconButton>
      </LeadingSlot>
    );
  }
  if (!(route instanceof ModalRoute) || navigator.routes.indexOf(route) <= 0) return null;
  return (
    <LeadingSlot>
      <TooltipIconButton label={words.back} onClick={() => void navigator.maybePop()}>
        <MaterialIcon name="arrow_back" size={icons.size} color={icons.color} matchTextDirection />
      </TooltipIconButton>
    </LeadingSlot>
  );
}

/** How far an app bar's title starts after the leading control, or after the start edge without one. */
const titleInset = 16;

/**
 * The box of an app bar's toolbar row, drawn without the toolbar's gutters: its height, and 4 px at
 * its end; the leading slot or the title's inset keeps the start clear.
 */
export const toolbarSx = {
  minHeight: `${toolbarHeight}px !important`,
  height: toolbarHeight,
  paddingInlineEnd: '4px',
} as const;

/**
 * An app bar's one-line title, after the leading control: the theme's app-bar title style, or
 * where the theme sets none the title-large style of its text theme in the bar's foreground colour.
 */
export function appBarTitleStyle(theme: AppTheme): CSSProperties {
  const style: TextStyle = theme.appBarTheme?.titleTextStyle ?? {
    inherit: true,
    ...theme.textTheme.titleLarge,
    color: theme.onPrimarySurfaceColor,
  };
  return {
    margin: 0,
    flex: 1,
    minWidth: 0,
    paddingInlineStart: titleInset,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    ...textStyleCss(style),
  };
}

/** The toolbar row of an app bar: leading control, title and action area. */
export function AppBarToolbar({
  showLeading,
  title,
  actions,
  opacity = 1,
  inert = false,
}: {
  showLeading: boolean;
  title: ReactNode;
  actions: readonly ReactNode[];
  opacity?: number;
  /** Set while the search bar covers the toolbar. */
  inert?: boolean;
}) {
  const titleStyle = appBarTitleStyle(useAppTheme());
  return (
    <Toolbar
      disableGutters
      inert={inert}
      aria-hidden={inert ? true : undefined}
      sx={{ ...toolbarSx, opacity }}
    >
      {showLeading && <AppBarLeading />}
      {typeof title === 'string' ? (
        <h1 style={titleStyle}>{title}</h1>
      ) : (
        <div style={{ ...titleStyle, display: 'flex', alignItems: 'center' }}>{title}</div>
      )}
      {actions}
    </Toolbar>
  );
}

export interface PageAppBarProps {
  showLeading: boolean;
  /** Undefined keeps the app bar's default elevation. */
  elevation: number | undefined;
  actions: readonly AppBarAction[];
  title: ReactNode;
  /** Laid behind the toolbar, from the top of the status bar. */
  flexibleSpace?: ReactNode;
  onSubmit: (text: string) => void;
}

/** A page's top bar with its own search mode, over the status bar and the 56-high toolbar. */
export function PageAppBar(props: PageAppBarProps) {
  const { debugPrint } = useAppContainer();
  return (
    <searchModeHolder.Provider create={() => createSearchModeBloc(debugPrint)}>
      <PageAppBarStack {...props} />
    </searchModeHolder.Provider>
  );
}

function PageAppBarStack({
  showLeading,
  elevation,
  actions,
  title,
  flexibleSpace,
  onSubmit,
}: PageAppBarProps) {
  const bloc = searchModeHolder.useHolder();
  const searchOpen = useCubitState(bloc) instanceof SearchModeOpen;
  const context = useActionContext();
  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <AppBar
        position="absolute"
        elevation={elevation}
        sx={{ inset: 0, height: '100%', pt: topInsetCss, zIndex: 0 }}
      >
        {flexibleSpace !== undefined && (
          <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>{flexibleSpace}</div>
        )}
        <AppBarToolbar
          showLeading={showLeading}
          title={title}
          actions={layoutAppBarActions(context, actions)}
          inert={searchOpen}
        />
      </AppBar>
      <div
        style={{
          position: 'absolute',
          top: topInsetCss,
          left: 0,
          right: 0,
          bottom: 0,
          overflow: 'hidden',
          zIndex: 1,
          pointerEvents: 'none',
        }}
      >
        <SearchBarOverlay onSubmit={onSubmit} barHeight={belowTopInset(toolbarHeight)} />
      </div>
    </div>
  );
}

/** The app bar of a page in `PageScaffold`, inside the page's `SearchCubit` provider. */
export function PageAppBarForPage({ page, theme }: { page: PageConfig; theme: AppTheme }) {
  const flag = useSettingsTitleFlag();
  const appConfig = useAppConfig();
  const searchCubit = searchCubitHolder.useHolder();
  const store = useStore();
  const productSearchSource = useAppContainer().openers.productSearchSource;
  const onSubmit = (text: string) =>
    submitPageSearch(text, { page, appConfig, searchCubit, store, productSearchSource });
  return (
    <Box sx={{ height: belowTopInset(toolbarHeight), flexShrink: 0 }}>
      <PageAppBar
        showLeading={page.navigationStyle !== 'none'}
        elevation={appBarElevation(theme)}
        actions={pageActionList(page)}
        title={flag === true ? <SettingsTitleButton /> : page.title}
        flexibleSpace={<div style={{ height: belowTopInset(toolbarHeight) }} />}
        onSubmit={onSubmit}
      />
    </Box>
  );
}
