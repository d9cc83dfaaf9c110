import type { AssetImage } from '../../../config/asset_image';
import { SocketError } from '../../../platform/connectivity/socket_error';
import { getTemporaryDirectory, writeFileBytes } from '../../../platform/files/temporary_files';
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
  constructor(private readonly debugPrint: (message: string) => void) {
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
      this.debugPrint(String(error));
      this.emit(
        new ViewerMessage(
          error instanceof SocketError ? viewerNetworkErrorText : viewerSetWallpaperErrorText,
        ),
      );
    }
  }

  /** Writes the cropped picture to the temporary directory, replacing the previous crop. */
  async saveCroppedImage(bytes: Uint8Array): Promise<void> {
    const directory = await getTemporaryDirectory();
    const file = await writeFileBytes(`${directory.path}/${croppedImageFileName}`, bytes);
    this.emit(new ViewerCropSaved(file));
  }
}

export function createPhotoViewerCubit(debugPrint: (message: string) => void): PhotoViewerCubit {
  return new PhotoViewerCubit(debugPrint);
}
