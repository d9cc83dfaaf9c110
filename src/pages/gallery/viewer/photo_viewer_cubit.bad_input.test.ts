/*
 * Runs the crop-and-set flow and the share flow against a mocked Capacitor Filesystem whose writes
 * can be made to fail. The mock sits at the plugin, so the project's own code between the cubit
 * and the plugin runs for real. Each test begins with a full disk; the crop test later frees it to
 * show that a refusal leaves the viewer able to save again. Printed lines, emitted states and
 * recorded writes are the evidence.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetImage } from '../../../config/asset_image';
import { Photo } from '../../../config/photos';
import { CropEditorController } from '../crop_editor/crop_editor_controller';
import { onCropAndSetPressed } from '../crop_mode/crop_and_set_button';
import { shareErrorText, sharePhotoFile } from '../share/share_photo';
import { PhotoViewerCubit, viewerSetWallpaperErrorText } from './photo_viewer_cubit';
import { type PhotoViewerState, ViewerBusy, ViewerCropSaved, ViewerMessage } from './photo_viewer_states';

/**
 * Vitest moves vi.mock above the imports, so the state its factory shares with the tests has to be
 * created through vi.hoisted.
 */
const disk = vi.hoisted(() => ({ full: false, written: [] as string[] }));

// The cache directory of a device whose storage is full refuses every write.
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: {
    getUri: async () => ({ uri: 'file:///data/cache' }),
    writeFile: async ({ path }: { path: string }) => {
      // Thrown before the push, so a refused write leaves no trace in disk.written; inside an
      // async function the throw becomes a rejected promise.
      if (disk.full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      disk.written.push(path);
      return { uri: path };
    },
  },
}));

/**
 * This is what String() gives for the DOMException above: its name, a colon and its message.
 */
const quotaLine = 'QuotaExceededError: The quota has been exceeded.';
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
let printed: string[];
const print = (message: string) => {
  printed.push(message);
};

beforeEach(() => {
  disk.full = true;
  disk.written = [];
  printed = [];
});

/** A controller bound the way the crop editor binds it: the crop settles once the save has. */
function editorController(cubit: PhotoViewerCubit): CropEditorController {
  const controller = new CropEditorController();
  // The save's promise is returned, so a rejected write also rejects the crop, which is how the
  // failure gets back to the button's handler.
  controller.binding = { crop: async () => cubit.saveCroppedImage(png) };
  return controller;
}

describe('a cropped picture the storage refuses', () => {
  it('ends in the set-wallpaper message with no saved state, and the next crop saves once there is room', async () => {
    const cubit = new PhotoViewerCubit(print, 'web');
    const states: PhotoViewerState[] = [];
    cubit.subscribe((state) => states.push(state));
    const controller = editorController(cubit);

    // The press gives nothing to await, so the test polls until the last recorded state is the
    // expected one.
    onCropAndSetPressed(cubit, controller);
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(ViewerMessage));
    expect(states).toEqual([new ViewerBusy(), new ViewerMessage(viewerSetWallpaperErrorText)]);
    expect(printed).toEqual([quotaLine]);
    expect(disk.written).toEqual([]);

    // The viewer's state is now a message, not busy, so the second press is accepted.
    disk.full = false;
    onCropAndSetPressed(cubit, controller);
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(ViewerCropSaved));
    expect((states.at(-1) as ViewerCropSaved).file.path).toBe('/data/cache/cropped_image.jpg');
  });
});

describe('a shared picture the storage refuses', () => {
  it('prints the refusal, tells the user and opens no share sheet', async () => {
    const shown: string[] = [];
    const shared: string[][] = [];
    const shareFiles = async (paths: readonly string[]) => {
      shared.push([...paths]);
      return 'shared' as const;
    };
    const photo = new Photo({
      image: new AssetImage('downloaded_assets/gallery_1/sunrise.jpg'),
      title: 'Sunrise',
      description: '',
      fileName: 'sunrise.jpg',
    });
    // The promise must resolve even though the write fails: the failure is reported through the
    // message and the print, not thrown to the caller.
    await expect(
      sharePhotoFile({
        photo,
        origin: undefined,
        isMounted: () => true,
        services: { platform: 'web', shareFiles, loadAsset: async () => png, debugPrint: print },
        showMessage: (text) => shown.push(text),
      }),
    ).resolves.toBeUndefined();
    expect(printed).toEqual([quotaLine]);
    expect(shown).toEqual([shareErrorText]);
    expect(shared).toEqual([]);
  });
});
