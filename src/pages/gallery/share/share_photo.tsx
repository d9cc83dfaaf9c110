import Fab from '@mui/material/Fab';
import { useEffect, useRef } from 'react';
import type { Photo } from '../../../config/photos';
import { lastPathSegment } from '../../../platform/files/temporary_files';
import { DialogRoute, type Navigator } from '../../../platform/navigation/navigator';
import { useNavigator } from '../../../platform/navigation/navigator_context';
import type { PlatformName } from '../../../platform/os/current_platform';
import type { ShareFiles } from '../../../platform/share/share_files';
import { useAppContainer } from '../../../shell/container/app_container';
import { MaterialIcon } from '../../../shell/widgets/icon_glyph';
import { useSnackBar } from '../../../shell/widgets/snack_bar';
import { tellFailure } from '../is_programming_fault';
import { pictureSavedText } from '../picture_saved_text';
import { showViewerMessage } from '../viewer/show_viewer_message';
import { PhotoShareHelper } from './photo_share_helper';
import { shareOriginRect } from './share_origin_rect';
import { SharingProgressDialog } from './sharing_progress_dialog';

/** The swipe gallery's position: a fractional page while it moves, undefined while no gallery shows. */
export interface PageSource {
  readonly page: number | undefined;
}

/** What sharing uses of the app. */
export interface SharingServices {
  readonly platform: PlatformName;
  readonly shareFiles: ShareFiles;
  readonly loadAsset: (assetPath: string) => Promise<Uint8Array>;
  readonly debugPrint: (message: string) => void;
}

export const sharePictureNetworkErrorText =
  'Could not download the picture. Please, check the internet connection.';
export const shareErrorText = 'An error has occurred while trying to share the picture.';

export interface SharePhotoFileOptions {
  photo: Photo;
  /** The pressed control, which the iOS share popover points at. */
  origin: Element | null | undefined;
  isMounted: () => boolean;
  services: SharingServices;
  /** Tells the user what failed, or that the picture was saved rather than shared. */
  showMessage: (text: string) => void;
}

/**
 * Shares the picture under its asset file name. A picture the browser saved as a download instead
 * is reported as saved. A failure is printed for the developer and told to the user; a fault of
 * the code itself is told too, and passed on.
 */
export async function sharePhotoFile(options: SharePhotoFileOptions): Promise<void> {
  const { photo, origin, isMounted, services, showMessage } = options;
  try {
    const assetPath = photo.image.path;
    const fileName = lastPathSegment(assetPath);
    const bytes = await services.loadAsset(assetPath);
    if (!isMounted()) return;
    const outcome = await new PhotoShareHelper(services.shareFiles, services.platform).shareImageBytes(
      bytes,
      shareOriginRect(services.platform, origin),
      fileName,
    );
    if (outcome === 'savedToDownloads' && isMounted()) showMessage(pictureSavedText);
  } catch (error) {
    tellFailure(
      error,
      { network: sharePictureNetworkErrorText, other: shareErrorText },
      services.debugPrint,
      (text) => {
        if (isMounted()) showMessage(text);
      },
    );
  }
}

export interface SharePhotoOptions extends Omit<SharePhotoFileOptions, 'photo'> {
  navigator: Navigator;
  photos: readonly Photo[];
  pageController: PageSource;
  /** While the viewer is busy with another picture action, a press does nothing. */
  isBusy?: () => boolean;
}

/**
 * The share button's press: the "Sharing" dialog stays up until the share sheet is gone, and goes
 * whatever fails.
 */
export async function sharePhoto(options: SharePhotoOptions): Promise<void> {
  const { navigator, photos, pageController, isBusy, ...fileOptions } = options;
  if (isBusy?.()) return;
  const dialog = new DialogRoute({ builder: () => <SharingProgressDialog />, barrierDismissible: false });
  void navigator.push(dialog);
  try {
    const page = pageController.page;
    const index = page === undefined ? 0 : Math.round(page);
    const photo = photos[index];
    if (!photo) throw new RangeError(`No photo at page ${index} of ${photos.length}`);
    await sharePhotoFile({ ...fileOptions, photo });
  } finally {
    // Back may have closed the dialog already; the route under it must stay.
    if (dialog.isCurrent) navigator.pop();
  }
}

export function SharePhotoButton({
  photos,
  pageController,
  isBusy,
}: {
  photos: readonly Photo[];
  pageController: PageSource;
  isBusy?: () => boolean;
}) {
  const navigator = useNavigator();
  const services = useAppContainer();
  const messenger = useSnackBar();
  const button = useRef<HTMLButtonElement>(null);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return (
    <Fab
      ref={button}
      color="secondary"
      aria-label="Share"
      data-key="share"
      onClick={() => {
        void sharePhoto({
          navigator,
          photos,
          pageController,
          origin: button.current,
          isMounted: () => mounted.current,
          services,
          isBusy,
          showMessage: (text) => showViewerMessage(messenger, text),
        });
      }}
    >
      <MaterialIcon name="share" />
    </Fab>
  );
}
