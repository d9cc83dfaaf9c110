/** A gallery repository could not download its pictures for want of a network. */
export class GalleryNetworkError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'GalleryNetworkError';
  }
}
