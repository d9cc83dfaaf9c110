/*
 * Draws the full-screen viewer and ties its parts together. PhotoViewerPage creates the
 * controllers and the record of the shown picture once, then provides two cubits to ViewerBody,
 * which draws, and ViewerListeners, which reacts. The viewer cubit's state picks the layer: the
 * gallery, the gallery under a spinner, or crop mode on top. A saved crop goes through the
 * listener to the location dialog and on to the wallpaper cubit. Swipes change the shown picture
 * outside React state, while the visibility of the controls is ordinary state.
 */
import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import type { GalleryPageConfig } from '../../../config/pages';
import type { Photo } from '../../../config/photos';
import { cssColor } from '../../../platform/color/argb_css';
import { useNavigator } from '../../../platform/navigation/navigator_context';
import { useCubitListener, useCubitState } from '../../../platform/state/holder_context';
import { SwipePageController } from '../../../platform/swipe_gallery/page_controller';
import { ScaleStateController } from '../../../platform/swipe_gallery/scale_state_controller';
import { SwipeGallery } from '../../../platform/swipe_gallery/swipe_gallery';
import { AppBarLeading } from '../../../shell/app_bar/page_app_bar';
import { useAppContainer } from '../../../shell/container/app_container';
import { useAppTheme } from '../../../shell/root/themed';
import { CentredSpinner, ProgressSpinner } from '../../../shell/widgets/progress_spinner';
import { useSnackBar } from '../../../shell/widgets/snack_bar';
import { CropEditorController } from '../crop_editor/crop_editor_controller';
import { CropAndSetButton } from '../crop_mode/crop_and_set_button';
import { CropModeBody } from '../crop_mode/crop_mode_body';
import { ExitCropButton } from '../crop_mode/exit_crop_button';
import { useScreenSize } from '../use_screen_size';
import { onSetWallpaperStateChanged } from '../wallpaper/on_set_wallpaper_state_changed';
import { createSetWallpaperCubit } from '../wallpaper/set_wallpaper_cubit';
import { setWallpaperCubitHolder } from '../wallpaper/set_wallpaper_cubit_holder';
import { buildViewerPage } from './build_viewer_page';
import { onViewerStateChanged } from './on_viewer_state_changed';
import { createPhotoViewerCubit } from './photo_viewer_cubit';
import { photoViewerCubitHolder } from './photo_viewer_cubit_holder';
import { ViewerBusy, ViewerCropping } from './photo_viewer_states';
import { showViewerMessage } from './show_viewer_message';
import { ShownPicture, useShownPicture } from './shown_picture';
import { type HeroLanding, useFlightBack } from './use_flight_back';
import { ViewerAppBar } from './viewer_app_bar';
import { useViewerArrowKeys } from './viewer_arrow_keys';
import { ViewerControls } from './viewer_controls';

export const viewerViewportFraction = 1.1;

export interface PhotoViewerPageProps {
  readonly photos: readonly Photo[];
  /**
   * Zero-based index into photos. It is read when the page first mounts, to build the page
   * controller and the shown picture; changing it later does not move the viewer.
   */
  readonly startIndex: number;
  readonly pageConfig: GalleryPageConfig;
  /** Where a picture flies back to when the viewer closes. */
  readonly heroLanding?: HeroLanding;
}

/** The viewer's two state-holder listeners: the set-wallpaper flow and the viewer's messages. */
function ViewerListeners() {
  const viewerCubit = photoViewerCubitHolder.useHolder();
  const setWallpaperCubit = setWallpaperCubitHolder.useHolder();
  const navigator = useNavigator();
  const messenger = useSnackBar();
  // A ref rather than state, because the dialog's answer may come long after the render that
  // opened it and needs the current value.
  const mounted = useRef(false);
  useEffect(() => {
    // Set in the effect, not through the initial value: React's strict mode runs the cleanup and
    // then the effect again in development, and the flag would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const showMessage = (text: string) => showViewerMessage(messenger, text);
  useCubitListener(setWallpaperCubit, (state) =>
    onSetWallpaperStateChanged(
      { showSnackBar: (options) => messenger.show(options), showViewerMessage: showMessage },
      state,
    ),
  );
  // The handler may wait for the location dialog, so its promise is dropped here and the cubit's
  // emit is not held up. isMounted is passed as a function, which lets the handler ask again after
  // that wait.
  useCubitListener(viewerCubit, (state) => {
    void onViewerStateChanged(
      { navigator, isMounted: () => mounted.current, setWallpaperCubit, showViewerMessage: showMessage },
      state,
    );
  });
  return null;
}

/**
 * The page owns the controllers and the shown picture and passes them down, so they outlive the
 * body's switches between browsing and cropping.
 */
interface ViewerBodyProps extends PhotoViewerPageProps {
  readonly pageController: SwipePageController;
  readonly cropController: CropEditorController;
  readonly scaleStateController: ScaleStateController;
  readonly shown: ShownPicture;
  readonly onPageChanged: (index: number) => void;
  readonly controlsVisible: boolean;
  readonly toggleControls: () => void;
  readonly zoomToCover: () => void;
  readonly galleryRef: RefObject<HTMLDivElement | null>;
}

/**
 * Defined outside the component so that the gallery gets the same function on every render.
 */
const loadingPicture = () => <ProgressSpinner label="Loading the picture" />;

/** The title of the picture on screen: the one part of the app bar that a swipe draws again. */
function ShownTitle({ photos, shown }: { photos: readonly Photo[]; shown: ShownPicture }) {
  // An index outside the list gives an empty title instead of an error.
  return useShownPicture(shown, (index) => photos[index]?.title ?? '');
}

/**
 * Keeps the gallery mounted in every state. ViewerBusy adds a spinner over it, ViewerCropping
 * hides it beneath the crop layer, and the other states show it plain.
 */
function ViewerBody(props: ViewerBodyProps) {
  const { photos, shown, controlsVisible, pageController, cropController, scaleStateController } = props;
  const { toggleControls } = props;
  // The same builder from one swipe to the next, so the gallery draws again only what changed.
  const buildPage = useCallback(
    (index: number) => buildViewerPage(photos[index] as Photo, index, toggleControls),
    [photos, toggleControls],
  );
  const cubit = photoViewerCubitHolder.useHolder();
  const state = useCubitState(cubit);
  const theme = useAppTheme();
  const screenSize = useScreenSize();
  const title = <ShownTitle photos={photos} shown={shown} />;
  const background = cssColor(theme.scaffoldBackgroundColor);
  // A swipe while the picture loaded moved on; crop mode, and leaving it, belong to the picture loaded.
  useCubitListener(cubit, (next) => {
    // Undefined for other states, and for a crop loaded without saying which picture it came from;
    // in both cases the gallery stays where it is.
    const index = next instanceof ViewerCropping ? next.pictureIndex : undefined;
    // If picture 2 was loaded and the user swiped on to 3 meanwhile, index is 2 and shown.index is
    // 3, so the gallery jumps back to 2. When they agree there is nothing to move.
    if (index === undefined || index === shown.index) return;
    pageController.jumpToPage(index);
    // Updates the shown picture along with the jump, so that the title above the crop names the
    // picture being cropped.
    props.onPageChanged(index);
  });

  // Crop mode lies over the swipe gallery, which stays mounted beneath it, hidden and inert: the
  // crop's busy state and the exit show it again at once, as it was, instead of building it anew.
  const cropping = state instanceof ViewerCropping;
  // The flag is false during cropping, when the gallery is hidden and a page turn would go unseen
  // and lose the match with the cropped picture.
  useViewerArrowKeys(pageController, photos.length, !cropping);
  return (
    <>
      <div
        ref={props.galleryRef}
        inert={cropping}
        style={{
          position: 'absolute',
          inset: 0,
          overflow: 'hidden',
          visibility: cropping ? 'hidden' : undefined,
        }}
      >
        <SwipeGallery
          itemCount={photos.length}
          builder={buildPage}
          pageController={pageController}
          scaleStateController={scaleStateController}
          background={controlsVisible ? background : '#000000'}
          onPageChanged={props.onPageChanged}
          loadingBuilder={loadingPicture}
          label={props.pageConfig.title}
        />
        {controlsVisible && (
          <ViewerControls
            photos={photos}
            shown={shown}
            pageController={pageController}
            cubit={cubit}
            onZoomToCover={props.zoomToCover}
          />
        )}
        {state instanceof ViewerBusy && <CentredSpinner label="Working" overlay />}
        {controlsVisible && <ViewerAppBar leading={<AppBarLeading />} title={title} overlay />}
      </div>
      {state instanceof ViewerCropping && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background }}>
          <ViewerAppBar leading={<ExitCropButton cubit={cubit} />} title={title} overlay={false} />
          <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
            <CropModeBody
              cropController={cropController}
              cubit={cubit}
              imageBytes={state.bytes}
              screenSize={screenSize}
            />
            <CropAndSetButton cropController={cropController} cubit={cubit} />
          </div>
        </div>
      )}
    </>
  );
}

/**
 * The full-screen viewer of a gallery's pictures, opened at `startIndex`: swipe between pictures,
 * zoom them, share them, or crop one and set it as the wallpaper. A tap hides and shows the controls.
 */
export function PhotoViewerPage({ photos, startIndex, pageConfig, heroLanding }: PhotoViewerPageProps) {
  // The initialiser function runs on the first render, so one controller lasts as long as the
  // page. Building it directly in the body would make a new one on each render and lose the
  // position.
  const [pageController] = useState(
    () => new SwipePageController({ initialPage: startIndex, viewportFraction: viewerViewportFraction }),
  );
  const container = useAppContainer();
  const [cropController] = useState(() => new CropEditorController());
  const [scaleStateController] = useState(() => new ScaleStateController());
  // The picture on screen is kept outside React state, so that a swipe draws only what follows it.
  const [shown] = useState(() => new ShownPicture(startIndex));
  const [controlsVisible, setControlsVisible] = useState(true);
  const gallery = useRef<HTMLDivElement>(null);
  // Passes a function, so the index is read when it is needed and the picture flies back to the
  // tile of the last one viewed, not the one first opened.
  useFlightBack(gallery, () => shown.index, heroLanding);
  // The updater form needs no dependency, so the callback keeps its identity. ViewerBody's page
  // builder depends on it, and a new function each time would make the gallery draw its pages
  // again.
  const toggleControls = useCallback(() => setControlsVisible((visible) => !visible), []);
  const showPage = useCallback(
    (index: number) => {
      shown.index = index;
    },
    [shown],
  );
  // The scale change goes through the shared controller to the picture in view, while hiding the
  // controls is this page's own state, so both are set here.
  const zoomToCover = useCallback(() => {
    scaleStateController.scaleState = 'covering';
    setControlsVisible(false);
  }, [scaleStateController]);

  useEffect(() => {
    const stopShowingOnZoomOut = scaleStateController.subscribe((state) => {
      // Zooming out below the starting size brings the controls back. Other scale changes leave
      // them as they are, so a return to the initial scale does not show them by itself.
      if (state === 'zoomedOut') setControlsVisible(true);
    });
    // The page created both controllers and so disposes of them. Neither changes between renders,
    // so this runs when the page goes away, with the subscription ended before its controller is
    // disposed.
    return () => {
      stopShowingOnZoomOut();
      scaleStateController.dispose();
      pageController.dispose();
    };
  }, [scaleStateController, pageController]);

  // Both providers enclose both children: the listeners need the two cubits together to pass a
  // saved crop from one to the other, and the body uses the viewer cubit that emits it.
  return (
    <photoViewerCubitHolder.Provider create={() => createPhotoViewerCubit(container)}>
      <setWallpaperCubitHolder.Provider create={() => createSetWallpaperCubit(container)}>
        <ViewerListeners />
        <ViewerBody
          photos={photos}
          startIndex={startIndex}
          pageConfig={pageConfig}
          pageController={pageController}
          cropController={cropController}
          scaleStateController={scaleStateController}
          shown={shown}
          onPageChanged={showPage}
          controlsVisible={controlsVisible}
          galleryRef={gallery}
          toggleControls={toggleControls}
          zoomToCover={zoomToCover}
        />
      </setWallpaperCubitHolder.Provider>
    </photoViewerCubitHolder.Provider>
  );
}
