import IconButton from '@mui/material/IconButton';
import { Fragment, type ReactNode, useId, useState } from 'react';
import type { AppBarActionData } from '../../config/app_bar_action_data';
import { materialIcon } from '../../config/icon_glyph';
import type { PageConfig } from '../../config/pages';
import type { AppTheme, IconTheme } from '../../config/theme';
import { alphaOf } from '../../platform/color/argb_css';
import { LazyModule } from '../../platform/lazy/lazy_module';
import { useToolkitLocalizations } from '../../platform/locale/toolkit_localizations';
import type { Navigator } from '../../platform/navigation/navigator';
import { useNavigator } from '../../platform/navigation/navigator_context';
import { useAppTheme } from '../root/themed';
import type { SearchModeBloc } from '../search_mode/search_mode_bloc';
import { OpenSearchMode } from '../search_mode/search_mode_event';
import { searchModeHolder } from '../search_mode/search_mode_holder';
import { openWhenLoaded } from '../widgets/code_load_failure';
import { IconGlyphView, MaterialIcon } from '../widgets/icon_glyph';
import { useSnackBar } from '../widgets/snack_bar';
import { TooltipIconButton } from '../widgets/tooltip_icon_button';

/** What an overflow-menu selection acts on: the navigator and the search bar of the bar it came from. */
export interface ActionContext {
  readonly navigator: Navigator;
  readonly searchModeBloc: SearchModeBloc;
}

/** An action of an app bar: its button, and its entry for when it lands in the overflow menu. */
export interface AppBarAction extends AppBarActionData {
  readonly button: ReactNode | (() => ReactNode);
  readonly menuItem: { readonly label: string; readonly onSelect: (context: ActionContext) => void };
}

export function isAppBarAction(data: AppBarActionData): data is AppBarAction {
  const candidate = data as Partial<AppBarAction>;
  return candidate.button !== undefined && typeof candidate.menuItem?.onSelect === 'function';
}

export function useActionContext(): ActionContext {
  return { navigator: useNavigator(), searchModeBloc: searchModeHolder.useHolder() };
}

/** The icon look of the bar's actions in the theme in force. */
export function useActionsIconTheme(): IconTheme {
  const theme = useAppTheme();
  return theme.appBarTheme?.actionsIconTheme ?? theme.primaryIconTheme;
}

const aboutRoute = '/about';

function openSearchMode(context: ActionContext): void {
  context.searchModeBloc.add(new OpenSearchMode());
}

// The about page is opened straight on the navigator: no interceptor runs and no navigation is logged.
function openAboutPage(context: ActionContext): void {
  void context.navigator.pushNamed(aboutRoute);
}

function SearchActionButton() {
  const bloc = searchModeHolder.useHolder();
  const navigator = useNavigator();
  const icons = useActionsIconTheme();
  return (
    <TooltipIconButton label="Search" onClick={() => openSearchMode({ navigator, searchModeBloc: bloc })}>
      <IconGlyphView glyph={materialIcon(0xe567)} size={icons.size} color={icons.color} />
    </TooltipIconButton>
  );
}

function AboutActionButton() {
  const navigator = useNavigator();
  const icons = useActionsIconTheme();
  return (
    <IconButton
      aria-label="About"
      onClick={() => void navigator.pushNamed(aboutRoute)}
      sx={{ color: 'inherit' }}
    >
      <IconGlyphView glyph={materialIcon(0xe33d)} size={icons.size} color={icons.color} />
    </IconButton>
  );
}

export const SearchAction: AppBarAction = {
  id: 'search',
  button: <SearchActionButton />,
  menuItem: { label: 'Search', onSelect: openSearchMode },
};

export const AboutAction: AppBarAction = {
  id: 'about',
  button: <AboutActionButton />,
  menuItem: { label: 'About', onSelect: openAboutPage },
};

function ownActions(page: PageConfig): AppBarAction[] {
  return page.actions.filter(isAppBarAction);
}

/** A page's actions: Search when it searches, its own, then About except on an about page. */
export function pageActionList(page: PageConfig): readonly AppBarAction[] {
  const actions: AppBarAction[] = [];
  if (page.searchType !== 'none') actions.push(SearchAction);
  actions.push(...ownActions(page));
  if (!page.route.includes(aboutRoute)) actions.push(AboutAction);
  return actions;
}

/** The dashboard's actions: as a page's, with About always last. */
export function dashboardActionList(page: PageConfig): readonly AppBarAction[] {
  const actions: AppBarAction[] = [];
  if (page.searchType !== 'none') actions.push(SearchAction);
  actions.push(...ownActions(page));
  actions.push(AboutAction);
  return actions;
}

function buttonOf(action: AppBarAction): ReactNode {
  return typeof action.button === 'function' ? action.button() : action.button;
}

// The menu and its pop-over come apart from the entry, on the first tap of the menu button.
export const overflowMenuListCode = new LazyModule(() => import('./overflow_menu_list'));

function OverflowMenu({ actions, context }: { actions: readonly AppBarAction[]; context: ActionContext }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const menuId = useId();
  const icons = useActionsIconTheme();
  const words = useToolkitLocalizations();
  const messenger = useSnackBar();
  const select = (id: string) => {
    setAnchor(null);
    actions.find((action) => action.id === id)?.menuItem.onSelect(context);
  };
  const list = overflowMenuListCode.loaded;
  return (
    <>
      <TooltipIconButton
        label={words.moreOptions}
        aria-haspopup="menu"
        aria-controls={anchor ? menuId : undefined}
        aria-expanded={anchor ? true : undefined}
        onClick={(event) => {
          const button = event.currentTarget;
          void openWhenLoaded(overflowMenuListCode, messenger, () => setAnchor(button));
        }}
        sx={{ p: '8px' }}
      >
        <MaterialIcon name="more_vert" size={icons.size} color={icons.color} />
      </TooltipIconButton>
      {list && (
        <list.OverflowMenuList
          id={menuId}
          anchor={anchor}
          entries={actions.map((action) => ({ id: action.id, label: action.menuItem.label }))}
          onClose={() => setAnchor(null)}
          onSelect={select}
        />
      )}
    </>
  );
}

/**
 * The views of a bar's action area: every button when there are fewer than four actions, else the
 * first two buttons and an overflow menu of the rest, whose selections act on `context`.
 */
export function layoutAppBarActions(context: ActionContext, actions: readonly AppBarAction[]): ReactNode[] {
  const shown = actions.length < 4 ? actions : actions.slice(0, 2);
  const views: ReactNode[] = shown.map((action) => <Fragment key={action.id}>{buttonOf(action)}</Fragment>);
  if (actions.length >= 4) {
    views.push(<OverflowMenu key="overflow" actions={actions.slice(2)} context={context} />);
  }
  return views;
}

/** The bar colour the app bar falls back to when the theme sets none. */
export function appBarColor(theme: AppTheme): number {
  return theme.appBarTheme?.backgroundColor ?? theme.primaryColor;
}

/** A see-through bar is drawn flat; an opaque one keeps the app bar's default elevation (undefined). */
export function appBarElevation(theme: AppTheme): number | undefined {
  return alphaOf(appBarColor(theme)) === 255 ? undefined : 0;
}
