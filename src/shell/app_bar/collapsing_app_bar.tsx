/*
 * Builds a header that shrinks by scroll offset and lays the search bar over its toolbar row. On
 * each render `CollapsingAppBar` packs its props, the top inset and the laid-out actions into a
 * new delegate, which computes the extents, opacity and elevation. The memoized header then
 * redraws only when the delegate reports a change or when a scroll value or the search state
 * differs. Open search mode makes the toolbar inert while the overlay covers it.
 */
import AppBar from '@mui/material/AppBar';
import { memo, type ReactNode, useRef } from 'react';
import { useCubitState } from '../../platform/state/holder_context';
import { SearchBarOverlay } from '../search_mode/search_bar_overlay';
import { searchModeHolder } from '../search_mode/search_mode_holder';
import { SearchModeOpen } from '../search_mode/search_mode_state';
import { type ActionContext, type AppBarAction, layoutAppBarActions } from './app_bar_action';
import { CollapsingAppBarDelegate } from './collapsing_app_bar_delegate';
import { FloatingAppBarWrapper } from './floating_app_bar_wrapper';
import { AppBarToolbar, toolbarHeight } from './page_app_bar';
import { useTopInset } from './top_inset';

export interface CollapsingAppBarProps {
  floating: boolean;
  showLeading: boolean;
  /**
   * Excludes the top inset, which the delegate adds: 57 with an inset of 24 gives a maximum extent
   * of 81.
   */
  expandedHeight: number;
  /**
   * Used only once the body is scrolled or content is overlapped; undefined then means 4, while an
   * explicit 0 keeps the bar flat.
   */
  elevation: number | undefined;
  /** Set once the body below the header has been scrolled. */
  forcedElevation: boolean;
  actions: readonly AppBarAction[];
  title: ReactNode;
  /**
   * Compared by identity, so an element created afresh on each render redraws the header each
   * time.
   */
  background: ReactNode;
  onSubmit: (text: string) => void;
  /** What overflow-menu selections act on. */
  actionContext: ActionContext;
  /** How far the header has been scrolled out of view. */
  shrinkOffset: number;
  overlapsContent: boolean;
}

interface HeaderProps {
  delegate: CollapsingAppBarDelegate;
  shrinkOffset: number;
  overlapsContent: boolean;
  searchOpen: boolean;
}

/**
 * The delegate is a new object on every render, so memo's default shallow comparison would never
 * match; the custom comparison asks `shouldRebuild` instead and returns true to skip the redraw.
 */
const CollapsingAppBarHeader = memo(
  function CollapsingAppBarHeader({ delegate, shrinkOffset, overlapsContent, searchOpen }: HeaderProps) {
    // The outer box keeps the maximum extent so the layout does not jump, while the inner box is
    // anchored to its bottom and loses height from the top. With an inset of 24 the inner height
    // goes from 81 to 80 at offset 1 and stays there.
    const header = (
      <div
        className="collapsing-app-bar"
        style={{ position: 'relative', flexShrink: 0, height: delegate.maxExtent }}
      >
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: delegate.currentExtent(shrinkOffset),
            overflow: 'hidden',
          }}
        >
          <AppBar
            position="absolute"
            elevation={delegate.headerElevation(overlapsContent)}
            sx={{ inset: 0, height: '100%', pt: `${delegate.topInset}px`, zIndex: 0 }}
          >
            <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>{delegate.background}</div>
            <AppBarToolbar
              showLeading={delegate.showLeading}
              title={delegate.title}
              actions={delegate.actions}
              opacity={delegate.toolbarOpacity(shrinkOffset)}
              inert={searchOpen}
            />
          </AppBar>
          <div
            style={{
              position: 'absolute',
              top: delegate.topInset,
              left: 0,
              right: 0,
              height: delegate.toolbarHeight,
              overflow: 'hidden',
              zIndex: 1,
              pointerEvents: 'none',
            }}
          >
            <SearchBarOverlay onSubmit={delegate.onSubmit} barHeight={`${toolbarHeight}px`} />
          </div>
        </div>
      </div>
    );
    // Changing `floating` changes the root element type, so React remounts the header and drops
    // any state inside it.
    return delegate.floating ? <FloatingAppBarWrapper>{header}</FloatingAppBarWrapper> : header;
  },
  (previous, next) =>
    !next.delegate.shouldRebuild(previous.delegate) &&
    previous.shrinkOffset === next.shrinkOffset &&
    previous.overlapsContent === next.overlapsContent &&
    previous.searchOpen === next.searchOpen,
);

/**
 * The dashboard's header: an app bar that scrolls away with the content (never pinned), with the
 * search bar over its toolbar. This product's header never floats, so it never snaps.
 */
export function CollapsingAppBar(props: CollapsingAppBarProps) {
  const topInset = useTopInset();
  // One object kept for the component's lifetime; a fresh one per render would make
  // `shouldRebuild` true every time.
  const owner = useRef({});
  const searchOpen = useCubitState(searchModeHolder.useHolder()) instanceof SearchModeOpen;
  // `collapsedHeight` already includes the inset but `expandedHeight` does not, so keep the two
  // conventions apart when changing either.
  const delegate = new CollapsingAppBarDelegate({
    showLeading: props.showLeading,
    expandedHeight: props.expandedHeight,
    collapsedHeight: toolbarHeight + topInset,
    topInset,
    floating: props.floating,
    elevation: props.elevation,
    forcedElevation: props.forcedElevation,
    actions: layoutAppBarActions(props.actionContext, props.actions),
    title: props.title,
    background: props.background,
    tickerProvider: owner.current,
    onSubmit: props.onSubmit,
  });
  return (
    <CollapsingAppBarHeader
      delegate={delegate}
      shrinkOffset={props.shrinkOffset}
      overlapsContent={props.overlapsContent}
      searchOpen={searchOpen}
    />
  );
}
