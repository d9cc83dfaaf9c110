import type { AssetImage } from '../../../config/asset_image';
import { loadAssetBytes } from '../../../platform/assets/asset_store';
import { getTemporaryDirectory, writeFileBytes } from '../../../platform/files/temporary_files';
import type { PlatformName } from '../../../platform/os/current_platform';
import { Cubit } from '../../../platform/state/cubit';
import { tellFailure } from '../is_programming_fault';
import {
  type PhotoViewerState,
  ViewerBrowsing,
  ViewerBusy,
  ViewerCropping,
  ViewerCropSaved,
  ViewerMessage,
} from './photo_viewer_states';

/** Reads the bytes of a picture that comes with the app, by its asset path. */
export type PictureBytesLoader = (path: string) => Promise<Uint8Array>;

/** Which of the viewer's pictures goes into crop mode: its page, and its own file name. */
export interface CropPicture {
  readonly index: number;
  /** The name its crop goes by where a platform saves it for the user rather than setting it. */
  readonly fileName: string;
}

export const viewerNetworkErrorText =
  'Could not download the wallpaper. Please, check the internet connection.';
export const viewerSetWallpaperErrorText = 'An error has occurred while trying to set wallpaper.';
export const croppedImageFileName = 'cropped_image.jpg';

/** The photo viewer's mode: browsing, busy, cropping, a saved crop or a message. */
export class PhotoViewerCubit extends Cubit<PhotoViewerState> {
  // The name of the picture in crop mode, which its saved crop goes by.
  private croppedFileName: string | undefined;

  constructor(
    private readonly debugPrint: (message: string) => void,
    private readonly platform: PlatformName,
  ) {
    super(new ViewerBrowsing());
  }

  /** The picture is being loaded or cropped: a new load, crop or share is ignored meanwhile. */
  get isBusy(): boolean {
    return this.state instanceof ViewerBusy;
  }

  /**
   * Loads the picture's bytes and enters crop mode; a failure ends in a message instead, so the
   * viewer never stays busy. Ignored while busy. A fault of the code is passed on after the message.
   */
  async loadPhotoForCrop(
    image: AssetImage,
    assetStore: PictureBytesLoader = loadAssetBytes,
    picture?: CropPicture,
  ): Promise<void> {
    if (this.isBusy) return;
    this.emit(new ViewerBusy());
    try {
      const bytes = await assetStore(image.path);
      this.croppedFileName = picture?.fileName;
      this.emit(new ViewerCropping(bytes, picture?.index));
    } catch (error) {
      tellFailure(
        error,
        { network: viewerNetworkErrorText, other: viewerSetWallpaperErrorText },
        this.debugPrint,
        (text) => this.emit(new ViewerMessage(text)),
      );
    }
  }

  /**
   * Ends crop mode, or the crop that was running, with a message: the picture could not be decoded
   * or cut. The reason goes to the debug print.
   */
  cropFailed(error: unknown): void {
    this.debugPrint(String(error));
    this.emit(new ViewerMessage(viewerSetWallpaperErrorText));
  }

  /** Writes the cropped picture to the temporary directory, replacing the previous crop. */
  async saveCroppedImage(bytes: Uint8Array): Promise<void> {
    const directory = await getTemporaryDirectory();
    const file = await writeFileBytes(`${directory.path}/${croppedImageFileName}`, bytes, this.platform);
    this.emit(new ViewerCropSaved(file, this.croppedFileName));
  }
}

export function createPhotoViewerCubit(services: {
  readonly debugPrint: (message: string) => void;
  readonly platform: PlatformName;
}): PhotoViewerCubit {
  return new PhotoViewerCubit(services.debugPrint, services.platform);
}
