/*
 * Shows one gallery page: it loads the pictures through a cubit, draws the view that fits the
 * cubit's state, and asks for more when the user scrolls to the end. The page component owns the
 * cubit and the scroll controller and starts the loading, while an inner body component subscribes
 * to the state. That split matters, because a page that rendered on every state would also load on
 * every state. The scroll controller is shared with the grid, which attaches its element, and with
 * the state listener, which can move it.
 */
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';
import { memo, type ReactNode, useEffect, useState } from 'react';
import type { GalleryPageConfig } from '../../config/pages';
import type { LogMessage } from '../../platform/log/log_message';
import { useCubitListener, useCubitState } from '../../platform/state/holder_context';
import { useOwned } from '../../platform/state/mount_lifetime';
import { identityKey } from '../../platform/view_key/view_key';
import { useAppContainer } from '../../shell/container/app_container';
import { PageScaffold } from '../../shell/scaffold/page_scaffold';
import { ErrorDialogView } from '../../shell/widgets/error_dialog_view';
import { CentredSpinner } from '../../shell/widgets/progress_spinner';
import { useSnackBar } from '../../shell/widgets/snack_bar';
import { ConfiguredGalleryRepository } from './configured_gallery_repository';
import { GalleryCubit } from './gallery_cubit';
import { galleryCubitHolder } from './gallery_cubit_holder';
import type { ScreenSize } from './gallery_page_size';
import {
  GalleryConnectionRestored,
  GalleryFailure,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryRefreshFailure,
  GalleryRefreshing,
  type GalleryState,
  photosOfState,
} from './gallery_states';
import { checkScrollEnd } from './grid/check_scroll_end';
import { GalleryGrid } from './grid/gallery_grid';
import { GalleryGridTile } from './grid/gallery_grid_tile';
import { GalleryScrollController } from './grid/gallery_scroll_controller';
import { onGalleryStateChanged } from './on_gallery_state_changed';
import { useScreenSize } from './use_screen_size';

/**
 * The page-size calculation in gallery_page_size.ts halves the screen width on its own and does
 * not read this constant, so a change here needs the same change there.
 */
export const galleryColumns = 2;
export const paginationLogText = 'onPaginationTriggered';
export const unknownStateText = 'Error, unknown GalleryCubit state.';

/**
 * Reads the window at the moment of the call, so a retry uses the size at the press and not the
 * one from an earlier render.
 */
function currentScreenSize(): ScreenSize {
  return { width: window.innerWidth, height: window.innerHeight };
}

/** The end of the grid was reached while scrolling toward it: the next page would load here. */
function onScrollEndReached(cubit: GalleryCubit, logMessage: LogMessage): void {
  // Logged before the request starts, so the line appears whatever the load then does.
  logMessage(paginationLogText);
  void cubit.loadMorePhotos();
}

/**
 * Drawn in place within the page body, not as a modal, and it offers no retry.
 */
function CriticalErrorBox() {
  return (
    <div style={{ padding: '24px 40px', display: 'flex', justifyContent: 'center' }}>
      <Paper
        role="alertdialog"
        aria-label="Critical error"
        elevation={24}
        sx={{ width: '100%', maxWidth: 560 }}
      >
        <DialogTitle>Critical error</DialogTitle>
      </Paper>
    </div>
  );
}

interface GalleryBodyProps {
  readonly page: GalleryPageConfig;
  readonly cubit: GalleryCubit;
  readonly scrollController: GalleryScrollController;
  readonly debugPrint: (message: string) => void;
}

/** The body for one gallery state: the spinner, the grid of pictures, or the error view with its retry. */
export function buildGalleryBody(
  state: GalleryState,
  { page, cubit, scrollController, debugPrint }: GalleryBodyProps,
): ReactNode {
  // The grid is not rendered in these states, so entering one unmounts it and its scroll offset
  // goes with its element.
  if (state instanceof GalleryInitial || state instanceof GalleryLoading)
    return <CentredSpinner label="Loading the pictures" />;
  // These four states share one branch, so React keeps the same grid mounted, with its scroll
  // offset, as a refresh starts, fails or ends. The list must match the one in photosOfState,
  // which returns an empty list for a state it does not name.
  if (
    state instanceof GalleryLoaded ||
    state instanceof GalleryRefreshing ||
    state instanceof GalleryRefreshFailure ||
    state instanceof GalleryConnectionRestored
  ) {
    // This is the state's own array, not a copy. The tiles are memoised on it, so a state that
    // carries the same array leaves them as they are, and a new array renders them again.
    const photos = photosOfState(state);
    return (
      <GalleryGrid
        onRefresh={() => cubit.refreshGallery()}
        scrollController={scrollController}
        itemCount={photos.length}
        columns={galleryColumns}
        label={page.title}
        itemBuilder={(index) => (
          <GalleryGridTile key={index} tileStyle={page.tileStyle} photos={photos} index={index} page={page} />
        )}
      />
    );
  }
  if (state instanceof GalleryFailure) {
    return (
      <ErrorDialogView
        title={state.title}
        message={state.message}
        onRetry={() => void cubit.loadGallery(currentScreenSize())}
      />
    );
  }
  // GalleryState is an open abstract class, so the compiler does not report a subclass that has no
  // branch above; it ends up here at run time.
  debugPrint(unknownStateText);
  return <CriticalErrorBox />;
}

function GalleryBody(props: GalleryBodyProps) {
  const { cubit, scrollController } = props;
  // Subscribing here rather than in GalleryPage keeps state changes away from the page's loading
  // effect. Subscribed there, the states of one load would start the next.
  const state = useCubitState(cubit);
  const messenger = useSnackBar();
  // Handles the one-off effects of a state, such as the jump to the top when a refresh starts,
  // which must not run again on each render.
  useCubitListener(cubit, (next) => onGalleryStateChanged({ scrollController, messenger, cubit }, next));
  return buildGalleryBody(state, props);
}

/**
 * A gallery page: its pictures in a two-column grid inside the page chrome. Every render of the page
 * loads the gallery again, as a change of screen size must. It renders only when the screen size or
 * its record changes: a route renders again at every push and pop above it, and a reload then would
 * flash the spinner and lose the grid's place each time the viewer closes.
 */
export const GalleryPage = memo(function GalleryPage({ page }: { page: GalleryPageConfig }) {
  // The initialiser runs on mount only, so the same controller serves the page through later
  // renders.
  const [scrollController] = useState(() => new GalleryScrollController());
  const container = useAppContainer();
  const cubit = useOwned(
    () => new GalleryCubit(new ConfiguredGalleryRepository(page.photos), container.debugPrint),
    (closed) => void closed.closeGalleryCubit(),
  );
  const screenSize = useScreenSize();

  // Listeners belong to the controller and not to the grid element, so this one can be added while
  // the spinner shows and still works once a grid attaches. Removal needs the same function
  // object, hence the constant.
  useEffect(() => {
    const listener = () =>
      checkScrollEnd(scrollController, () => onScrollEndReached(cubit, container.logMessage));
    scrollController.addListener(listener);
    return () => scrollController.removeListener(listener);
  }, [cubit, scrollController, container]);

  useEffect(() => () => scrollController.dispose(), [scrollController]);

  // There is no dependency list, so this runs after each render, and memo is what holds the
  // reloads down. Any state or context added to this component adds reloads too.
  useEffect(() => {
    void cubit.loadGallery(screenSize);
  });

  // The key on the provider follows page.photos: when it changes, React mounts a new body instead
  // of updating the old one.
  return (
    <PageScaffold
      page={page}
      body={
        <galleryCubitHolder.ValueProvider key={identityKey(page.photos)} value={cubit}>
          <GalleryBody
            page={page}
            cubit={cubit}
            scrollController={scrollController}
            debugPrint={container.debugPrint}
          />
        </galleryCubitHolder.ValueProvider>
      }
    />
  );
});
