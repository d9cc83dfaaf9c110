/** The title and message a gallery shows for a failed load. */
export interface GalleryFailureTexts {
  readonly title: string;
  readonly message: string;
}

/**
 * Used when a load succeeds with zero pictures, not when an error is thrown.
 */
export const noPicturesTexts: GalleryFailureTexts = {
  title: 'No pictures found',
  message: 'No pictures have been added yet. Please, contact the developer.',
};

/**
 * GalleryCubit picks these for a SocketError or a GalleryNetworkError, on a first load and on a
 * refresh alike.
 */
export const networkErrorTexts: GalleryFailureTexts = {
  title: 'Network error',
  message:
    'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
};

export const otherErrorTexts: GalleryFailureTexts = {
  title: 'Error',
  message: 'There was an error while trying to display pictures.',
};
