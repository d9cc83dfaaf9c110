/*
 * Moves a gallery between its loading, loaded and failed states. Both loadGallery and
 * refreshGallery emit a waiting state and then call fetchGalleryPhotos, which emits the loaded or
 * empty outcome itself and lets repository errors through for its caller to turn into a failure
 * state. A refresh that fails on the network keeps the old pictures and subscribes to connectivity
 * changes; a later change can trigger a host lookup, and a usable address emits the restored state
 * and cancels the subscription. Closing through closeGalleryCubit also ends a subscription that is
 * still running.
 */
import type { Photo } from '../../config/photos';
import { type Connectivity, deviceConnectivity } from '../../platform/connectivity/connectivity';
import type { ConnectivitySubscription } from '../../platform/connectivity/connectivity_changes';
import type { ConnectivityKind } from '../../platform/connectivity/connectivity_kind';
import { SocketError } from '../../platform/connectivity/socket_error';
import { Cubit } from '../../platform/state/cubit';
import {
  type GalleryFailureTexts,
  networkErrorTexts,
  noPicturesTexts,
  otherErrorTexts,
} from './gallery_failure_texts';
import { GalleryNetworkError } from './gallery_network_error';
import { galleryPageSize, type ScreenSize } from './gallery_page_size';
import type { GalleryRepository } from './gallery_repository';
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

/** The well-known public host whose lookup tells that the network is back. */
export const connectivityCheckHost = 'example.com';

/**
 * Both kinds lead to the network texts and skip the debug print; any other error is printed and
 * gets the general texts.
 */
function isNetworkFailure(error: unknown): boolean {
  return error instanceof SocketError || error instanceof GalleryNetworkError;
}

function failure(texts: GalleryFailureTexts): GalleryFailure {
  return new GalleryFailure(texts.title, texts.message);
}

function refreshFailure(texts: GalleryFailureTexts, photos: readonly Photo[]): GalleryRefreshFailure {
  return new GalleryRefreshFailure(texts.title, texts.message, photos);
}

/** Loads a gallery page's pictures, reloads them on refresh, and reports a network that came back. */
export class GalleryCubit extends Cubit<GalleryState> {
  /** The pictures of the last successful load. */
  photos: readonly Photo[] = [];
  pageSize = 0;
  pageIndex = 0;
  hasMore = true;
  connectivitySubscription: ConnectivitySubscription | undefined;
  readonly repository: GalleryRepository;
  private readonly connectivity: Connectivity;

  constructor(
    repository: GalleryRepository,
    private readonly debugPrint: (message: string) => void,
    connectivity: Connectivity = deviceConnectivity,
  ) {
    super(new GalleryInitial());
    this.repository = repository;
    this.connectivity = connectivity;
  }

  async loadGallery(size: ScreenSize): Promise<void> {
    this.emit(new GalleryLoading());
    try {
      // Computed inside the try, so the RangeError for a screen width of 0 ends as a
      // GalleryFailure instead of rejecting the returned promise.
      this.pageSize = galleryPageSize(size);
      await this.fetchGalleryPhotos();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit(failure(networkErrorTexts));
        return;
      }
      this.debugPrint(String(error));
      this.emit(failure(otherErrorTexts));
    }
  }

  /** Loads the pictures once; fails with the repository's failure. */
  async fetchGalleryPhotos(): Promise<void> {
    this.pageIndex = 0;
    this.hasMore = true;
    const response = await this.repository.load();
    // Assigned only once the load has succeeded, so a throwing repository leaves the previous list
    // for refreshGallery to put in its failure state. An empty answer does replace it.
    this.photos = response.data;
    if (this.photos.length === 0) {
      this.emit(failure(noPicturesTexts));
    } else {
      this.emit(new GalleryLoaded(this.photos));
    }
  }

  async refreshGallery(): Promise<void> {
    this.emit(new GalleryRefreshing(this.photos));
    try {
      await this.fetchGalleryPhotos();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit(refreshFailure(networkErrorTexts, this.photos));
        this.watchConnectivity();
        return;
      }
      this.debugPrint(String(error));
      this.emit(refreshFailure(otherErrorTexts, this.photos));
    }
  }

  watchConnectivity(): void {
    // The earlier subscription is cancelled first, so repeated network failures do not add up
    // listeners.
    if (this.connectivitySubscription !== undefined) void this.connectivitySubscription.cancel();
    this.connectivitySubscription = this.connectivity.onConnectivityChanged((kind) => {
      void this.onConnectivityChanged(kind);
    });
  }

  /** Only wifi and mobile count; a socket error of the lookup waits for the next change. */
  async onConnectivityChanged(kind: ConnectivityKind): Promise<void> {
    if (kind !== 'wifi' && kind !== 'mobile') return;
    try {
      const addresses = await this.connectivity.lookupHost(connectivityCheckHost);
      const first = addresses[0];
      // An answer without addresses, or whose first address has zero bytes, does not count as a
      // network; the subscription stays for the next change.
      if (first === undefined || first.rawAddress.length === 0) return;
      // The pictures come from the current state: a refresh failure gives the list it kept, a
      // state without pictures an empty one.
      this.emit(new GalleryConnectionRestored(photosOfState(this.state)));
      if (this.connectivitySubscription !== undefined) void this.connectivitySubscription.cancel();
    } catch (error) {
      if (error instanceof SocketError) return;
      throw error;
    }
  }

  /** Every picture arrives with the first load, so there is never a further page to load. */
  async loadMorePhotos(): Promise<void> {}

  async closeGalleryCubit(): Promise<void> {
    if (this.connectivitySubscription !== undefined) await this.connectivitySubscription.cancel();
    await this.close();
  }
}
