/*
 * Exercises the gallery's states, its page size and GalleryCubit without a real network or device.
 * A scripted repository decides what each load answers, a FakeConnectivity simulates the network,
 * and debug output lands in a shared array that is emptied before each test. A test that checks
 * transitions starts recording at the point of interest and then awaits a call, so the recorded
 * list holds just what that call emitted. Several connectivity tests share a helper that first
 * brings the cubit to a refresh that failed on the network.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AssetImage } from '../../config/asset_image';
import { ContentSourceResponse, Photo, PhotoList } from '../../config/photos';
import { SocketError } from '../../platform/connectivity/socket_error';
import { FakeConnectivity } from '../../platform/connectivity/testing_connectivity';
import { valueEquals } from '../../platform/state/value_equals';
import { ConfiguredGalleryRepository } from './configured_gallery_repository';
import { connectivityCheckHost, GalleryCubit } from './gallery_cubit';
import { networkErrorTexts, noPicturesTexts, otherErrorTexts } from './gallery_failure_texts';
import { GalleryNetworkError } from './gallery_network_error';
import { galleryPageSize } from './gallery_page_size';
import { GalleryRepository } from './gallery_repository';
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

/**
 * The number goes into the path, the title and the file name, so photos made from different
 * numbers differ in all three.
 */
function photo(n: number): Photo {
  const image = new AssetImage(`downloaded_assets/g/file_${n}.jpg`);
  return new Photo({ image, title: `Picture ${n}`, description: '', fileName: `Picture ${n}.jpg` });
}

const photos = [photo(1), photo(2), photo(3)];
const otherPhotos = [photo(4)];
const phone = { width: 412, height: 892 };

/** Answers the scripted outcomes in turn, then keeps answering the last. */
class ScriptedRepository extends GalleryRepository {
  /**
   * The array itself is consumed by shift, so each test passes a fresh one.
   */
  constructor(private readonly outcomes: (readonly Photo[] | Error)[]) {
    super();
  }

  async load(): Promise<ContentSourceResponse<readonly Photo[]>> {
    // A script of [photos, error] gives the photos on the first call and the error on the second
    // and on each later one, because the last entry is read without being removed. An empty script
    // throws, and since load is async, a throw here reaches the caller as a rejected promise.
    const outcome = this.outcomes.length > 1 ? this.outcomes.shift() : this.outcomes[0];
    if (outcome === undefined) throw new Error('no outcome scripted');
    if (outcome instanceof Error) throw outcome;
    return new ContentSourceResponse(outcome);
  }
}

/**
 * The returned list is live: it keeps growing as the cubit emits, so a test can hold on to it and
 * check it again later. It begins with the first emit after the subscription; the state current at
 * that moment is not in it.
 */
function record(cubit: GalleryCubit): GalleryState[] {
  const states: GalleryState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

let printed: string[];
/**
 * Reads the variable at each call, so it writes to the array that beforeEach has just put there.
 */
const print = (message: string) => {
  printed.push(message);
};
beforeEach(() => {
  printed = [];
});

describe('gallery states', () => {
  // Each row gives two states and whether they should count as equal. A copy made with [...photos]
  // is a new array of the same photos, so an expected true cannot come from comparing array
  // references.
  const cases: [string, GalleryState, GalleryState, boolean][] = [
    ['initial states', new GalleryInitial(), new GalleryInitial(), true],
    ['loading states', new GalleryLoading(), new GalleryLoading(), true],
    ['initial and loading', new GalleryInitial(), new GalleryLoading(), false],
    ['loaded, equal lists', new GalleryLoaded(photos), new GalleryLoaded([...photos]), true],
    ['loaded, other lists', new GalleryLoaded(photos), new GalleryLoaded(otherPhotos), false],
    ['loaded and refreshing', new GalleryLoaded(photos), new GalleryRefreshing(photos), false],
    ['failures, same texts', new GalleryFailure('a', 'b'), new GalleryFailure('a', 'b'), true],
    ['failures, other message', new GalleryFailure('a', 'b'), new GalleryFailure('a', 'c'), false],
    [
      'refresh failures, same fields',
      new GalleryRefreshFailure('a', 'b', photos),
      new GalleryRefreshFailure('a', 'b', [...photos]),
      true,
    ],
    [
      'refresh failures, other pictures',
      new GalleryRefreshFailure('a', 'b', photos),
      new GalleryRefreshFailure('a', 'b', otherPhotos),
      false,
    ],
    [
      'restored, equal lists',
      new GalleryConnectionRestored(photos),
      new GalleryConnectionRestored([...photos]),
      true,
    ],
  ];
  it.each(cases)('compares %s by kind and fields', (_name, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
  });

  it('lists a refresh failure’s fields as photos, title, message', () => {
    // The constructor takes title, message and photos, while props puts the photos first, so the
    // expected order is not that of the arguments.
    expect(new GalleryRefreshFailure('t', 'm', photos).props()).toEqual([photos, 't', 'm']);
  });

  // States that carry no pictures answer an empty list rather than undefined, so a caller can use
  // the result without a check.
  it.each<[string, GalleryState, readonly Photo[]]>([
    ['loaded', new GalleryLoaded(photos), photos],
    ['refreshing', new GalleryRefreshing(photos), photos],
    ['refresh failure', new GalleryRefreshFailure('t', 'm', photos), photos],
    ['restored', new GalleryConnectionRestored(photos), photos],
    ['initial', new GalleryInitial(), []],
    ['loading', new GalleryLoading(), []],
    ['failure', new GalleryFailure('t', 'm'), []],
  ])('answers the pictures of a %s state', (_name, state, expected) => {
    expect(photosOfState(state)).toEqual(expected);
  });
});

describe('galleryPageSize', () => {
  it.each([
    [400, 800, 10],
    [360, 640, 9],
    [412, 892, 10],
  ])('gives %i x %i → %i cells', (width, height, expected) => {
    expect(galleryPageSize({ width, height })).toBe(expected);
  });

  it.each([
    [0, 800],
    [0, 0],
  ])('fails for a %i x %i screen', (width, height) => {
    // The call is wrapped in a function so that expect can catch the throw. Both rows have a width
    // of 0, one with a height and one without.
    expect(() => galleryPageSize({ width, height })).toThrow(RangeError);
  });
});

describe('GalleryCubit loading', () => {
  it('starts in GalleryInitial with empty paging fields', () => {
    const cubit = new GalleryCubit(new ScriptedRepository([photos]), print, new FakeConnectivity());
    expect(cubit.state).toBeInstanceOf(GalleryInitial);
    expect([cubit.photos, cubit.pageSize, cubit.pageIndex, cubit.hasMore]).toEqual([[], 0, 0, true]);
  });

  it('loads the configured pictures, the very list of the record, and sets the page size', async () => {
    const list = new PhotoList(photos);
    const cubit = new GalleryCubit(new ConfiguredGalleryRepository(list), print, new FakeConnectivity());
    const states = record(cubit);
    await cubit.loadGallery({ width: 400, height: 800 });
    expect(states).toEqual([new GalleryLoading(), new GalleryLoaded(photos)]);
    // toBe checks identity: the list travels from the PhotoList through the repository and the
    // state to the cubit without being copied, which the toEqual above would not show.
    expect((states[1] as GalleryLoaded).photos).toBe(list.photos);
    expect(cubit.photos).toBe(list.photos);
    expect(cubit.pageSize).toBe(10);
  });

  it('shows the spinner again on every later load, then the same pictures', async () => {
    const cubit = new GalleryCubit(new ScriptedRepository([photos]), print, new FakeConnectivity());
    await cubit.loadGallery(phone);
    // Recording begins after the first load, so the list shows the second load alone. The single
    // scripted outcome is answered again for it.
    const states = record(cubit);
    await cubit.loadGallery(phone);
    expect(states).toEqual([new GalleryLoading(), new GalleryLoaded(photos)]);
  });

  it('answers an empty list with "No pictures found", and the retry loads again', async () => {
    const cubit = new GalleryCubit(
      new ConfiguredGalleryRepository(new PhotoList([])),
      print,
      new FakeConnectivity(),
    );
    const states = record(cubit);
    await cubit.loadGallery(phone);
    expect(states).toEqual([
      new GalleryLoading(),
      new GalleryFailure(noPicturesTexts.title, noPicturesTexts.message),
    ]);
    expect(noPicturesTexts).toEqual({
      title: 'No pictures found',
      message: 'No pictures have been added yet. Please, contact the developer.',
    });

    // The script answers an empty list first and the pictures second, so the same cubit moves from
    // the failure to GalleryLoaded.
    const retried = new GalleryCubit(new ScriptedRepository([[], photos]), print, new FakeConnectivity());
    await retried.loadGallery(phone);
    expect(retried.state).toEqual(new GalleryFailure(noPicturesTexts.title, noPicturesTexts.message));
    await retried.loadGallery(phone);
    expect(retried.state).toEqual(new GalleryLoaded(photos));
  });

  it('answers a screen width of 0 with the "Error" texts and prints why', async () => {
    const cubit = new GalleryCubit(new ScriptedRepository([photos]), print, new FakeConnectivity());
    const states = record(cubit);
    // The width of 0 makes galleryPageSize throw before the repository is asked. GalleryLoading
    // has been emitted by then, hence two states.
    await cubit.loadGallery({ width: 0, height: 800 });
    expect(states).toEqual([new GalleryLoading(), new GalleryFailure('Error', otherErrorTexts.message)]);
    expect(otherErrorTexts.message).toBe('There was an error while trying to display pictures.');
    expect(printed).toHaveLength(1);
    expect(printed[0]).toContain('RangeError');
  });

  it.each([
    ['a socket error', new SocketError('Connection refused')],
    ['a network error of the repository', new GalleryNetworkError('offline')],
  ])('answers %s with the network texts and prints nothing', async (_name, error) => {
    const cubit = new GalleryCubit(new ScriptedRepository([error]), print, new FakeConnectivity());
    await cubit.loadGallery(phone);
    expect(cubit.state).toEqual(new GalleryFailure('Network error', networkErrorTexts.message));
    expect(networkErrorTexts.message).toBe(
      'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
    );
    // Both error classes take the branch that returns before the debug print, which is why nothing
    // is printed.
    expect(printed).toEqual([]);
  });

  it('answers any other failure with the "Error" texts and prints its text', async () => {
    const cubit = new GalleryCubit(
      new ScriptedRepository([new Error('disk on fire')]),
      print,
      new FakeConnectivity(),
    );
    await cubit.loadGallery(phone);
    expect(cubit.state).toEqual(new GalleryFailure(otherErrorTexts.title, otherErrorTexts.message));
    // The cubit prints String(error), which joins the error's name and message; the bare message
    // would not match.
    expect(printed).toEqual(['Error: disk on fire']);
  });
});

describe('GalleryCubit refresh and connectivity', () => {
  // Brings a cubit to the point after a failed refresh: the first load answers the pictures, the
  // refresh throws a socket error, and a connectivity subscription is running. Recording starts
  // between the two, so the returned states already hold GalleryRefreshing and
  // GalleryRefreshFailure, and the tests count on from two.
  async function loadedThenOffline(connectivity: FakeConnectivity) {
    const cubit = new GalleryCubit(
      new ScriptedRepository([photos, new SocketError('Network is unreachable')]),
      print,
      connectivity,
    );
    await cubit.loadGallery(phone);
    const states = record(cubit);
    await cubit.refreshGallery();
    return { cubit, states };
  }

  it('refreshes through GalleryRefreshing to the new pictures', async () => {
    const cubit = new GalleryCubit(
      new ScriptedRepository([photos, otherPhotos]),
      print,
      new FakeConnectivity(),
    );
    await cubit.loadGallery(phone);
    const states = record(cubit);
    await cubit.refreshGallery();
    expect(states).toEqual([new GalleryRefreshing(photos), new GalleryLoaded(otherPhotos)]);
  });

  it('keeps the pictures on a network failure and emits GalleryConnectionRestored once the network is back', async () => {
    const connectivity = new FakeConnectivity();
    const { cubit, states } = await loadedThenOffline(connectivity);
    expect(states).toEqual([
      new GalleryRefreshing(photos),
      new GalleryRefreshFailure('Network error', networkErrorTexts.message, photos),
    ]);
    expect(connectivity.listenerCount).toBe(1);

    // For these three kinds the handler returns before the lookup, so lookedUp stays empty.
    connectivity.change('none');
    connectivity.change('ethernet');
    connectivity.change('other');
    await Promise.resolve();
    expect(connectivity.lookedUp).toEqual([]);

    connectivity.lookup = async (host) => {
      throw new SocketError(`Failed host lookup: '${host}'`);
    };
    // Called directly so that the test can await the whole handler; the subscription's own
    // callback drops the promise. The socket error is swallowed, which leaves two states and the
    // listener in place.
    await cubit.onConnectivityChanged('wifi');
    expect(states).toHaveLength(2);
    expect(connectivity.listenerCount).toBe(1);

    connectivity.lookup = async (host) => [
      { host, address: '1.2.3.4', rawAddress: new Uint8Array([1, 2, 3, 4]) },
    ];
    connectivity.change('wifi');
    // A change sent through the connectivity gives no promise to await, so the test polls for the
    // third state.
    await expect.poll(() => states.length).toBe(3);
    expect(states[2]).toEqual(new GalleryConnectionRestored(photos));
    // Two lookups in all: the one that failed and the one that succeeded.
    expect(connectivity.lookedUp).toEqual([connectivityCheckHost, connectivityCheckHost]);
    await expect.poll(() => connectivity.listenerCount).toBe(0);

    // The subscription is cancelled by now, so this change reaches no handler and the count stays
    // at three.
    connectivity.change('mobile');
    await Promise.resolve();
    expect(states).toHaveLength(3);
    expect(printed).toEqual([]);
  });

  // Both answers take the same early return: a lookup that merely resolves is not enough for the
  // restored state.
  it.each([
    ['no address', []],
    ['an address without bytes', [{ host: 'h', address: '', rawAddress: new Uint8Array() }]],
  ])('waits on when the lookup answers %s', async (_name, answer) => {
    const connectivity = new FakeConnectivity();
    const { cubit, states } = await loadedThenOffline(connectivity);
    connectivity.lookup = async () => answer;
    await cubit.onConnectivityChanged('mobile');
    expect(states).toHaveLength(2);
    expect(connectivity.listenerCount).toBe(1);
  });

  it('lets a lookup failure other than a socket error out of the handler and keeps watching', async () => {
    const connectivity = new FakeConnectivity();
    const { cubit } = await loadedThenOffline(connectivity);
    connectivity.lookup = async () => {
      throw new Error('resolver broke');
    };
    // The error leaves the handler before the line that cancels the subscription, so the listener
    // is still there for the next change.
    await expect(cubit.onConnectivityChanged('wifi')).rejects.toThrow('resolver broke');
    expect(connectivity.listenerCount).toBe(1);
  });

  it('answers another refresh failure with the "Error" texts, keeps the pictures and does not watch', async () => {
    const connectivity = new FakeConnectivity();
    const cubit = new GalleryCubit(
      new ScriptedRepository([photos, new Error('bad data')]),
      print,
      connectivity,
    );
    await cubit.loadGallery(phone);
    await cubit.refreshGallery();
    expect(cubit.state).toEqual(new GalleryRefreshFailure('Error', otherErrorTexts.message, photos));
    // Counts the subscriptions ever made, not those still active, so a zero shows that
    // watchConnectivity was not reached on this branch.
    expect(connectivity.subscriptions).toBe(0);
    expect(printed).toEqual(['Error: bad data']);
  });

  it('replaces an earlier connectivity subscription and cancels it on close', async () => {
    const connectivity = new FakeConnectivity();
    const { cubit } = await loadedThenOffline(connectivity);
    // The failed refresh has already subscribed once, so this call makes it two subscriptions and
    // one cancellation, with one listener left.
    cubit.watchConnectivity();
    expect([connectivity.subscriptions, connectivity.cancellations, connectivity.listenerCount]).toEqual([
      2, 1, 1,
    ]);
    // The cancel is awaited before the cubit closes, so both effects can be checked as soon as
    // this resolves.
    await cubit.closeGalleryCubit();
    expect(connectivity.listenerCount).toBe(0);
    expect(cubit.isClosed).toBe(true);
  });

  it('loads nothing more when the end of the grid is reached', async () => {
    const cubit = new GalleryCubit(new ScriptedRepository([photos]), print, new FakeConnectivity());
    await cubit.loadGallery(phone);
    const states = record(cubit);
    // An empty record shows that the call emits nothing, not even a loading state.
    await cubit.loadMorePhotos();
    expect(states).toEqual([]);
  });
});
