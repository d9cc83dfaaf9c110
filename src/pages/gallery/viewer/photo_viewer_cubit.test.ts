/*
 * Exercises PhotoViewerCubit, the scale cycle and the press handler of the crop button without
 * rendering anything. Temporary files are mocked in memory, and picture bytes come from loaders
 * passed to each call, so a test decides when a load succeeds, fails or stays pending. Most checks
 * compare the whole list of emitted states, which catches a wrong order or an extra state as well
 * as a wrong ending. The shared print list shows which failures were logged, and it is emptied
 * before each test together with the file mock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetImage } from '../../../config/asset_image';
import { AssetLoadError } from '../../../platform/assets/asset_store';
import { SocketError } from '../../../platform/connectivity/socket_error';
import type { ScaleState } from '../../../platform/swipe_gallery/scale_state';
import { CropEditorController } from '../crop_editor/crop_editor_controller';
import { onCropAndSetPressed } from '../crop_mode/crop_and_set_button';
import { PhotoViewerCubit, viewerNetworkErrorText, viewerSetWallpaperErrorText } from './photo_viewer_cubit';
import {
  type PhotoViewerState,
  ViewerBrowsing,
  ViewerBusy,
  ViewerCropping,
  ViewerCropSaved,
  ViewerMessage,
} from './photo_viewer_states';
import { viewerScaleCycle } from './viewer_scale_cycle';

/**
 * Created through vi.hoisted because the mock factory below is moved above the imports and would
 * otherwise run before this object exists.
 */
const files = vi.hoisted(() => ({
  written: [] as { path: string; bytes: Uint8Array }[],
  directory: '/cache' as string | undefined,
}));
vi.mock('../../../platform/files/temporary_files', () => ({
  getTemporaryDirectory: async () => {
    if (files.directory === undefined) throw new Error('No temporary directory');
    return { path: files.directory };
  },
  writeFileBytes: async (path: string, bytes: Uint8Array) => {
    files.written.push({ path, bytes });
    // The name is what follows the last slash: /cache/cropped_image.jpg gives cropped_image.jpg.
    return { path, name: path.slice(path.lastIndexOf('/') + 1) };
  },
}));

const image = new AssetImage('downloaded_assets/g/file_1.jpg');
const bytes = new Uint8Array([0xff, 0xd8, 0xff]);

/**
 * Collects the states emitted after the call. The starting ViewerBrowsing is not among them, so
 * the expected lists begin with the first change.
 */
function record(cubit: PhotoViewerCubit): PhotoViewerState[] {
  const states: PhotoViewerState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

let printed: string[];
const print = (message: string) => {
  printed.push(message);
};
beforeEach(() => {
  printed = [];
  files.written = [];
  files.directory = '/cache';
});

describe('viewerScaleCycle', () => {
  // Two steps from initial lead through covering back to initial, and both free zoom states also
  // return to initial, so repeated steps cannot get stuck.
  it.each<[ScaleState, ScaleState]>([
    ['initial', 'covering'],
    ['covering', 'initial'],
    ['zoomedIn', 'initial'],
    ['zoomedOut', 'initial'],
  ])('goes from %s to %s', (from, to) => {
    expect(viewerScaleCycle(from)).toBe(to);
  });
});

describe('PhotoViewerCubit', () => {
  it('starts browsing, and loads the picture’s bytes into crop mode', async () => {
    const cubit = new PhotoViewerCubit(print, 'web');
    expect(cubit.state).toBeInstanceOf(ViewerBrowsing);
    const states = record(cubit);
    const loaded: string[] = [];
    await cubit.loadPhotoForCrop(image, async (path) => {
      loaded.push(path);
      return bytes;
    });
    expect(loaded).toEqual([image.path]);
    expect(states).toEqual([new ViewerBusy(), new ViewerCropping(bytes)]);
    // toEqual above compares contents; this checks that the very array from the loader is handed
    // on, not a copy.
    expect((states[1] as ViewerCropping).bytes).toBe(bytes);
  });

  it.each([
    ['a network failure', new SocketError('Failed to fetch'), viewerNetworkErrorText],
    ['a missing file', new AssetLoadError(image.path, 'status 404'), viewerSetWallpaperErrorText],
  ])('answers %s with its message and prints the failure', async (_name, failure, text) => {
    const cubit = new PhotoViewerCubit(print, 'web');
    const states = record(cubit);
    await cubit.loadPhotoForCrop(image, async () => {
      throw failure;
    });
    expect(states).toEqual([new ViewerBusy(), new ViewerMessage(text)]);
    expect(printed).toEqual([String(failure)]);
  });

  // The viewer must leave its busy state before the error is rethrown, so the test checks both the
  // rejection and the message state. The empty print list shows that a fault goes to the caller
  // instead of the log.
  it('ends a fault of the code in the set-wallpaper message, then passes it on unprinted', async () => {
    const cubit = new PhotoViewerCubit(print, 'web');
    await expect(
      cubit.loadPhotoForCrop(image, async () => {
        throw new TypeError('bytes is undefined');
      }),
    ).rejects.toThrow(TypeError);
    expect(cubit.state).toEqual(new ViewerMessage(viewerSetWallpaperErrorText));
    expect(printed).toEqual([]);
  });

  it('takes fetch’s own error for a broken download as a network failure, not a fault', async () => {
    const cubit = new PhotoViewerCubit(print, 'web');
    await cubit.loadPhotoForCrop(image, async () => {
      // Same class as the fault in the previous test, so the class alone cannot decide. This one
      // has to count as a network failure, which is printed and does not reject.
      throw new TypeError('Failed to fetch');
    });
    expect(cubit.state).toEqual(new ViewerMessage(viewerNetworkErrorText));
    expect(printed).toEqual(['TypeError: Failed to fetch']);
  });

  it('ignores a second load while the first is under way', async () => {
    const cubit = new PhotoViewerCubit(print, 'web');
    const states = record(cubit);
    // Replaced by the resolver of the pending load once slowStore is called, so the test chooses
    // when the bytes arrive.
    let answer: (bytes: Uint8Array) => void = () => {};
    const loads: string[] = [];
    const slowStore = (path: string) => {
      loads.push(path);
      return new Promise<Uint8Array>((resolve) => {
        answer = resolve;
      });
    };
    const first = cubit.loadPhotoForCrop(image, slowStore);
    // Returns at once because the cubit is busy. Had it reached slowStore, this await would never
    // end, as the answer is given afterwards.
    await cubit.loadPhotoForCrop(new AssetImage('downloaded_assets/g/file_2.jpg'), slowStore);
    answer(bytes);
    await first;
    expect(loads).toEqual([image.path]);
    expect(states).toEqual([new ViewerBusy(), new ViewerCropping(bytes)]);
  });

  it('has the two messages word for word', () => {
    expect(viewerNetworkErrorText).toBe(
      'Could not download the wallpaper. Please, check the internet connection.',
    );
    expect(viewerSetWallpaperErrorText).toBe('An error has occurred while trying to set wallpaper.');
  });

  it('tells crop mode its picture’s page, and gives a saved crop that picture’s name', async () => {
    const cubit = new PhotoViewerCubit(print, 'web');
    await cubit.loadPhotoForCrop(image, async () => bytes, { index: 3, fileName: 'Best (94).jpg' });
    // The index 3 travels inside the state, whereas the file name stays in the cubit until a crop
    // is saved.
    expect(cubit.state).toEqual(new ViewerCropping(bytes, 3));
    // Stands in for the busy state that a press on the crop button emits, showing that the
    // remembered name outlives crop mode itself.
    cubit.emit(new ViewerBusy());
    await cubit.saveCroppedImage(bytes);
    expect(cubit.state).toEqual(
      new ViewerCropSaved({ path: '/cache/cropped_image.jpg', name: 'cropped_image.jpg' }, 'Best (94).jpg'),
    );
  });

  it('writes a crop to cropped_image.jpg in the temporary directory, each crop a new saved state', async () => {
    const cubit = new PhotoViewerCubit(print, 'web');
    const states = record(cubit);
    await cubit.saveCroppedImage(bytes);
    // A different state between the two saves, as a real press would produce, so that the second
    // save is seen as a change of its own.
    cubit.emit(new ViewerBusy());
    await cubit.saveCroppedImage(bytes);
    expect(files.written.map((file) => file.path)).toEqual([
      '/cache/cropped_image.jpg',
      '/cache/cropped_image.jpg',
    ]);
    expect(files.written[0]?.bytes).toBe(bytes);
    // Constructors are compared so the sequence can be read without spelling out each file; the
    // path is checked separately below.
    expect(states.map((state) => state.constructor)).toEqual([ViewerCropSaved, ViewerBusy, ViewerCropSaved]);
    expect((states[0] as ViewerCropSaved).file.path).toBe('/cache/cropped_image.jpg');
  });
});

describe('onCropAndSetPressed', () => {
  function boundController(crop: () => Promise<void>): CropEditorController {
    const controller = new CropEditorController();
    controller.binding = { crop };
    return controller;
  }

  it('shows the spinner while the crop runs, and the crop’s result arrives through the save', async () => {
    const cubit = new PhotoViewerCubit(print, 'web');
    const states = record(cubit);
    let finish: () => void = () => {};
    const controller = boundController(
      () =>
        new Promise<void>((resolve) => {
          // Runs the save first and resolves the crop after it, the order a bound editor keeps: by
          // the time the crop settles, the saved state has been emitted.
          finish = () => void cubit.saveCroppedImage(bytes).then(resolve);
        }),
    );
    onCropAndSetPressed(cubit, controller);
    // Checked without waiting: the spinner state must be emitted within the press itself, which
    // also blocks a second press.
    expect(states).toEqual([new ViewerBusy()]);
    finish();
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(ViewerCropSaved));
  });

  it('ignores a press while the viewer is busy', () => {
    const cubit = new PhotoViewerCubit(print, 'web');
    cubit.emit(new ViewerBusy());
    const crop = vi.fn(async () => {});
    onCropAndSetPressed(cubit, boundController(crop));
    expect(crop).not.toHaveBeenCalled();
  });

  // The rejections are created when crop is called, not when this table is built, so none of them
  // is left unhandled before its test runs. The last controller has no binding at all, so the
  // press itself has nothing to run.
  it.each([
    ['a crop that fails', boundController(async () => Promise.reject(new Error('out of memory')))],
    ['a write that fails', boundController(async () => Promise.reject(new Error('No temporary directory')))],
    ['an editor that never bound', new CropEditorController()],
  ])('ends %s in the set-wallpaper message rather than busy for ever', async (_name, controller) => {
    const cubit = new PhotoViewerCubit(print, 'web');
    const states = record(cubit);
    onCropAndSetPressed(cubit, controller);
    await vi.waitFor(() =>
      expect(states).toEqual([new ViewerBusy(), new ViewerMessage(viewerSetWallpaperErrorText)]),
    );
    // One failure gives one printed line, whichever way the crop failed.
    expect(printed).toHaveLength(1);
  });
});
