import 'fake-indexeddb/auto';
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AssetImage } from '../../../config/asset_image';
import { Photo } from '../../../config/photos';
import { AssetLoadError } from '../../../platform/assets/asset_store';
import { SocketError } from '../../../platform/connectivity/socket_error';
import { readFileBytes } from '../../../platform/files/temporary_files';
import { Navigator } from '../../../platform/navigation/navigator';
import { NavigatorView } from '../../../platform/navigation/navigator_view';
import type { ShareFiles, ShareOutcome } from '../../../platform/share/share_files';
import { renderWithContainer, TestAppContainer } from '../../../shell/container/testing_app_container';
import { SnackBarHost } from '../../../shell/widgets/snack_bar';
import { pictureSavedText } from '../picture_saved_text';
import {
  type PageSource,
  SharePhotoButton,
  type SharePhotoOptions,
  shareErrorText,
  sharePhoto,
  sharePictureNetworkErrorText,
} from './share_photo';

/**
 * Each picture has its own folder and file name, so a wrong index or a path passed on whole shows
 * up in the assertions.
 */
const photos = ['sunrise.jpg', 'harbour.png', 'forest.jpg'].map(
  (name, index) =>
    new Photo({
      image: new AssetImage(`downloaded_assets/gallery_${index}/${name}`),
      title: `Picture ${index}`,
      description: '',
      fileName: name,
    }),
);

/** A share sheet that stays open until the test closes it. */
function controlledSheet() {
  const shared: string[][] = [];
  // Does nothing until the sheet has been opened; each opening replaces it with the resolver of
  // its own promise.
  let close: () => void = () => {};
  const shareFiles: ShareFiles = (paths) => {
    shared.push([...paths]);
    return new Promise<ShareOutcome>((resolve) => {
      close = () => resolve('shared');
    });
  };
  // The wrapper looks `close` up when called. Returning the variable itself would hand out the
  // initial empty function for good.
  return { shared, shareFiles, close: () => close() };
}

/** The container sharing reads its services from; `loadAsset` stands in for the bundled files. */
function setUp(
  shareFiles: ShareFiles,
  loadAsset?: (path: string) => Promise<Uint8Array>,
  page: () => ReactNode = () => <p>viewer</p>,
) {
  // `loadAsset` is left out of the services when not given, rather than set to undefined.
  const container = new TestAppContainer({ services: { shareFiles, ...(loadAsset && { loadAsset }) } });
  const navigator = new Navigator({ routes: new Map([['/', page]]) });
  renderWithContainer(
    <SnackBarHost>
      <NavigatorView navigator={navigator} browserBack={false} />
    </SnackBarHost>,
    container,
  );
  return { navigator, container };
}

/**
 * A query rather than a get, since the tests also assert that the dialog is absent, which gives
 * null here.
 */
const sharingDialog = () => screen.queryByRole('dialog', { name: 'Sharing' });

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('SharePhotoButton', () => {
  it('writes the picture under its asset file name, shares exactly that file, and closes "Sharing" after the sheet', async () => {
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    const fetched: string[] = [];
    // No `loadAsset` is passed in this test, so the picture's bytes come through the stubbed
    // `fetch`.
    vi.stubGlobal('fetch', async (url: string) => {
      fetched.push(String(url));
      return new Response(bytes);
    });
    const sheet = controlledSheet();
    const controller: PageSource = { page: 1 };
    const { container } = setUp(sheet.shareFiles, undefined, () => (
      <SharePhotoButton photos={photos} pageController={controller} />
    ));

    await userEvent.click(screen.getByRole('button', { name: 'Share' }));

    // The click returns before the picture is loaded and written, so the call to the sheet has to
    // be waited for.
    await vi.waitFor(() => expect(sheet.shared).toEqual([['/CACHE/harbour.png']]));
    expect(fetched).toEqual([new URL('downloaded_assets/gallery_1/harbour.png', document.baseURI).href]);
    expect(await readFileBytes('/CACHE/harbour.png')).toEqual(bytes);
    // The sheet's promise is still pending, which holds `sharePhoto` before its `finally` and
    // keeps the dialog up.
    expect(sharingDialog()).not.toBeNull();
    expect(sharingDialog()?.querySelector('[role="progressbar"]')).not.toBeNull();

    await act(async () => sheet.close());
    expect(sharingDialog()).toBeNull();
    expect(screen.getByRole('button', { name: 'Share' })).toBeTruthy();
    expect(container.printed).toEqual([]);
  });
});

/** Starts sharing as the button does; answers the run and the messages the user was shown. */
function share(
  navigator: Navigator,
  container: TestAppContainer,
  overrides: Partial<SharePhotoOptions> = {},
): { done: Promise<void>; shown: string[] } {
  const shown: string[] = [];
  // The defaults are a plain run that shares the first photo; `overrides` is spread last, so a
  // test's own values win.
  const done = sharePhoto({
    navigator,
    photos,
    pageController: { page: 0 },
    origin: null,
    isMounted: () => true,
    services: container,
    showMessage: (text) => shown.push(text),
    ...overrides,
  });
  return { done, shown };
}

describe('sharePhoto', () => {
  // The page is rounded to the nearest index: 0.4 gives 0, 0.6 and 1.49 give 1, and 1.5 rounds up
  // to 2. An undefined page falls back to index 0.
  it.each([
    [0.4, 'sunrise.jpg'],
    [0.6, 'harbour.png'],
    [1.49, 'harbour.png'],
    [1.5, 'forest.jpg'],
    [undefined, 'sunrise.jpg'],
  ])('at page %s shares %s', async (currentPage, name) => {
    const sheet = controlledSheet();
    const loaded: string[] = [];
    const { navigator, container } = setUp(sheet.shareFiles, async (path) => {
      loaded.push(path);
      return new Uint8Array([1]);
    });
    const { done, shown } = share(navigator, container, { pageController: { page: currentPage } });
    await vi.waitFor(() => expect(sheet.shared).toEqual([[`/CACHE/${name}`]]));
    // The loader must have been asked once, for the same picture that was shared, not for a
    // neighbour too.
    expect(loaded.map((path) => path.slice(path.lastIndexOf('/') + 1))).toEqual([name]);
    sheet.close();
    await act(() => done);
    expect(shown).toEqual([]);
  });

  // Neither error counts as a fault of the code, so `done` resolves in both cases. The printed
  // line is the error's string form, its name and message; only the user's text depends on whether
  // the network failed.
  it.each([
    [
      'a picture that cannot be read',
      () => Promise.reject(new AssetLoadError('x.jpg', 'status 404')),
      'AssetLoadError: Unable to load asset: x.jpg (status 404)',
      shareErrorText,
    ],
    [
      'a download the network broke',
      () => Promise.reject(new SocketError('Unable to load asset: x.jpg (Failed to fetch)')),
      'SocketError: Unable to load asset: x.jpg (Failed to fetch)',
      sharePictureNetworkErrorText,
    ],
  ])(
    'prints %s, tells the user, shares nothing and closes the dialog',
    async (_case, loadBytes, line, text) => {
      const sheet = controlledSheet();
      const { navigator, container } = setUp(sheet.shareFiles, loadBytes);
      const { done, shown } = share(navigator, container);
      await act(() => done);
      expect(sheet.shared).toEqual([]);
      expect(container.printed).toEqual([line]);
      expect(shown).toEqual([text]);
      expect(sharingDialog()).toBeNull();
      // Just the viewer's route is left: the dialog was popped once and nothing beneath it went.
      expect(navigator.routes).toHaveLength(1);
    },
  );

  // Here loading succeeds and the sheet itself rejects. A plain `Error` is neither a network
  // failure nor a fault of the code, so it is printed and gets the general text.
  it('prints a failing share sheet, tells the user and closes the dialog', async () => {
    const { navigator, container } = setUp(
      () => Promise.reject(new Error('Share API not available')),
      async () => new Uint8Array([1]),
    );
    const { done, shown } = share(navigator, container, { pageController: { page: 2 } });
    await act(() => done);
    expect(container.printed).toEqual(['Error: Share API not available']);
    expect(shown).toEqual([shareErrorText]);
    expect(sharingDialog()).toBeNull();
  });

  it('says so when the picture was saved to the downloads rather than shared', async () => {
    const { navigator, container } = setUp(
      async () => 'savedToDownloads',
      async () => new Uint8Array([1]),
    );
    const { done, shown } = share(navigator, container);
    await act(() => done);
    expect(shown).toEqual([pictureSavedText]);
    expect(sharingDialog()).toBeNull();
  });

  it('shares nothing once the button is gone, and still closes the dialog', async () => {
    const sheet = controlledSheet();
    const { navigator, container } = setUp(sheet.shareFiles, async () => new Uint8Array([1]));
    // The mounted check comes after loading and before the sheet, so the run ends there without a
    // message. The dialog is popped in `finally`, which does not ask whether the button is
    // mounted.
    const { done, shown } = share(navigator, container, { isMounted: () => false });
    await act(() => done);
    expect(sheet.shared).toEqual([]);
    expect(shown).toEqual([]);
    expect(sharingDialog()).toBeNull();
  });

  it('does nothing at all while the viewer is busy with another picture action', async () => {
    const sheet = controlledSheet();
    const { navigator, container } = setUp(sheet.shareFiles, async () => new Uint8Array([1]));
    const { done } = share(navigator, container, { isBusy: () => true });
    await act(() => done);
    expect(sheet.shared).toEqual([]);
    // The busy check comes before the dialog is pushed, so the viewer's route stays the only one.
    expect(navigator.routes).toHaveLength(1);
  });

  it('leaves the viewer in place when back closed the dialog while the sheet was open', async () => {
    const sheet = controlledSheet();
    const { navigator, container } = setUp(sheet.shareFiles, async () => new Uint8Array([1]));
    // Kept to compare by identity at the end, when a second pop would have removed it.
    const viewer = navigator.currentRoute;
    const { done } = share(navigator, container);
    await vi.waitFor(() => expect(sheet.shared).toHaveLength(1));
    const dialog = sharingDialog();
    expect(dialog).not.toBeNull();
    // The dialog is not dismissible by its barrier, so this click must leave it open; Escape below
    // does close it.
    fireEvent.click(document.querySelector('.navigator-barrier') as Element);
    expect(sharingDialog()).not.toBeNull();
    await act(async () => fireEvent.keyDown(dialog as Element, { key: 'Escape' }));
    expect(sharingDialog()).toBeNull();
    // The run finishes only now, with its dialog already gone. `isCurrent` is then false and the
    // pop is skipped.
    sheet.close();
    await act(() => done);
    expect(navigator.currentRoute).toBe(viewer);
  });

  it('passes a fault of the code on, and still tells the user and closes the dialog', async () => {
    const { navigator, container } = setUp(controlledSheet().shareFiles, () =>
      Promise.reject(new TypeError('bytes is not a function')),
    );
    const { done, shown } = share(navigator, container);
    // The rejection is expected inside `act`, so it is handled while the updates that close the
    // dialog are flushed. Nothing is printed, because a fault is thrown on instead.
    await act(() => expect(done).rejects.toThrow(TypeError));
    expect(container.printed).toEqual([]);
    expect(shown).toEqual([shareErrorText]);
    expect(sharingDialog()).toBeNull();
  });
});
