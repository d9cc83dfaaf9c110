import type { AssetImage } from '../../../config/asset_image';
import { SocketError } from '../../../platform/connectivity/socket_error';
import { getTemporaryDirectory, writeFileBytes } from '../../../platform/files/temporary_files';
import { debugPrint } from '../../../platform/log/debug_print';
import { Cubit } from '../../../platform/state/cubit';
import { isProgrammingFault } from '../is_programming_fault';
import {
  type PhotoViewerState,
  ViewerBrowsing,
  ViewerBusy,
  ViewerCropping,
  ViewerCropSaved,
  ViewerMessage,
} from './photo_viewer_states';
import { loadPictureBytes, type PictureBytesLoader } from './picture_bytes';

export const viewerNetworkErrorText =
  'Could not download the wallpaper. Please, check the internet connection.';
export const viewerSetWallpaperErrorText = 'An error has occurred while trying to set wallpaper.';
export const croppedImageFileName = 'cropped_image.jpg';

/** The photo viewer's mode: browsing, busy, cropping, a saved crop or a message. */
export class PhotoViewerCubit extends Cubit<PhotoViewerState> {
  constructor() {
    super(new ViewerBrowsing());
  }

  /** Loads the picture's bytes and enters crop mode; a failure ends in a message instead. */
  async loadPhotoForCrop(
    image: AssetImage,
    assetStore: PictureBytesLoader = loadPictureBytes,
  ): Promise<void> {
    this.emit(new ViewerBusy());
    try {
      const bytes = await assetStore(image.path);
      this.emit(new ViewerCropping(bytes));
    } catch (error) {
      if (isProgrammingFault(error)) throw error;
      debugPrint(String(error));
      this.emit(
        new ViewerMessage(
          error instanceof SocketError ? viewerNetworkErrorText : viewerSetWallpaperErrorText,
        ),
      );
    }
  }

  /**
   * Ends crop mode, or the crop that was running, with a message: the picture could not be decoded
   * or cut. The reason goes to the debug print.
   */
  cropFailed(error: unknown): void {
    debugPrint(String(error));
    this.emit(new ViewerMessage(viewerSetWallpaperErrorText));
  }

  /** Writes the cropped picture to the temporary directory, replacing the previous crop. */
  async saveCroppedImage(bytes: Uint8Array): Promise<void> {
    const directory = await getTemporaryDirectory();
    const file = await writeFileBytes(`${directory.path}/${croppedImageFileName}`, bytes);
    this.emit(new ViewerCropSaved(file));
  }
}

export function createPhotoViewerCubit(): PhotoViewerCubit {
  return new PhotoViewerCubit();
}
