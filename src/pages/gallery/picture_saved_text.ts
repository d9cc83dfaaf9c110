/** What the web build says after saving a picture as a download in place of the device's action. */
export const pictureSavedText = 'Picture saved to your downloads';
