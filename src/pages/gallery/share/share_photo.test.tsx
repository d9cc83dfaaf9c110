import 'fake-indexeddb/auto';
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AssetImage } from '../../../config/asset_image';
import { Photo } from '../../../config/photos';
import { AssetLoadError } from '../../../platform/assets/asset_store';
import { readFileBytes } from '../../../platform/files/temporary_files';
import { Navigator } from '../../../platform/navigation/navigator';
import { NavigatorView } from '../../../platform/navigation/navigator_view';
import type { ShareFiles } from '../../../platform/share/share_files';
import { renderWithContainer, TestAppContainer } from '../../../shell/container/testing_app_container';
import { type PageSource, SharePhotoButton, sharePhoto } from './share_photo';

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
  let close: () => void = () => {};
  const shareFiles: ShareFiles = (paths) => {
    shared.push([...paths]);
    return new Promise<void>((resolve) => {
      close = resolve;
    });
  };
  return { shared, shareFiles, close: () => close() };
}

/** The container sharing reads its services from; `loadAsset` stands in for the bundled files. */
function setUp(
  shareFiles: ShareFiles,
  loadAsset?: (path: string) => Promise<Uint8Array>,
  page: () => ReactNode = () => <p>viewer</p>,
) {
  const container = new TestAppContainer({ services: { shareFiles, ...(loadAsset && { loadAsset }) } });
  const navigator = new Navigator({ routes: new Map([['/', page]]) });
  renderWithContainer(<NavigatorView navigator={navigator} browserBack={false} />, container);
  return { navigator, container };
}

const sharingDialog = () => screen.queryByRole('dialog', { name: 'Sharing' });

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('SharePhotoButton', () => {
  it('writes the picture under its asset file name, shares exactly that file, and closes "Sharing" after the sheet', async () => {
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    const fetched: string[] = [];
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

    await vi.waitFor(() => expect(sheet.shared).toEqual([['/CACHE/harbour.png']]));
    expect(fetched).toEqual([new URL('downloaded_assets/gallery_1/harbour.png', document.baseURI).href]);
    expect(await readFileBytes('/CACHE/harbour.png')).toEqual(bytes);
    expect(sharingDialog()).not.toBeNull();
    expect(sharingDialog()?.querySelector('[role="progressbar"]')).not.toBeNull();

    await act(async () => sheet.close());
    expect(sharingDialog()).toBeNull();
    expect(screen.getByRole('button', { name: 'Share' })).toBeTruthy();
    expect(container.printed).toEqual([]);
  });
});

describe('sharePhoto', () => {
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
    const done = sharePhoto({
      navigator,
      photos,
      pageController: { page: currentPage },
      origin: null,
      isMounted: () => true,
      services: container,
    });
    await vi.waitFor(() => expect(sheet.shared).toEqual([[`/CACHE/${name}`]]));
    expect(loaded.map((path) => path.slice(path.lastIndexOf('/') + 1))).toEqual([name]);
    sheet.close();
    await act(() => done);
  });

  it('prints a picture that cannot be read, shares nothing and closes the dialog', async () => {
    const sheet = controlledSheet();
    const loadBytes = () => Promise.reject(new AssetLoadError('x.jpg', 'status 404'));
    const { navigator, container } = setUp(sheet.shareFiles, loadBytes);
    await act(() =>
      sharePhoto({
        navigator,
        photos,
        pageController: { page: 0 },
        origin: null,
        isMounted: () => true,
        services: container,
      }),
    );
    expect(sheet.shared).toEqual([]);
    expect(container.printed).toEqual(['AssetLoadError: Unable to load asset: x.jpg (status 404)']);
    expect(sharingDialog()).toBeNull();
    expect(navigator.routes).toHaveLength(1);
  });

  it('prints a failing share sheet and closes the dialog', async () => {
    const { navigator, container } = setUp(
      () => Promise.reject(new Error('Share API not available')),
      async () => new Uint8Array([1]),
    );
    await act(() =>
      sharePhoto({
        navigator,
        photos,
        pageController: { page: 2 },
        origin: null,
        isMounted: () => true,
        services: container,
      }),
    );
    expect(container.printed).toEqual(['Error: Share API not available']);
    expect(sharingDialog()).toBeNull();
  });

  it('shares nothing once the button is gone, and still closes the dialog', async () => {
    const sheet = controlledSheet();
    const { navigator, container } = setUp(sheet.shareFiles, async () => new Uint8Array([1]));
    await act(() =>
      sharePhoto({
        navigator,
        photos,
        pageController: { page: 0 },
        origin: null,
        isMounted: () => false,
        services: container,
      }),
    );
    expect(sheet.shared).toEqual([]);
    expect(sharingDialog()).toBeNull();
  });

  it('leaves the viewer in place when back closed the dialog while the sheet was open', async () => {
    const sheet = controlledSheet();
    const { navigator, container } = setUp(sheet.shareFiles, async () => new Uint8Array([1]));
    const viewer = navigator.currentRoute;
    const done = sharePhoto({
      navigator,
      photos,
      pageController: { page: 0 },
      origin: null,
      isMounted: () => true,
      services: container,
    });
    await vi.waitFor(() => expect(sheet.shared).toHaveLength(1));
    const dialog = sharingDialog();
    expect(dialog).not.toBeNull();
    fireEvent.click(document.querySelector('.navigator-barrier') as Element);
    expect(sharingDialog()).not.toBeNull();
    await act(async () => fireEvent.keyDown(dialog as Element, { key: 'Escape' }));
    expect(sharingDialog()).toBeNull();
    sheet.close();
    await act(() => done);
    expect(navigator.currentRoute).toBe(viewer);
  });

  it('passes a fault of the code on and keeps the dialog', async () => {
    const { navigator, container } = setUp(controlledSheet().shareFiles, () =>
      Promise.reject(new TypeError('bytes is not a function')),
    );
    const fault = sharePhoto({
      navigator,
      photos,
      pageController: { page: 0 },
      origin: null,
      isMounted: () => true,
      services: container,
    });
    await act(() => expect(fault).rejects.toThrow(TypeError));
    expect(container.printed).toEqual([]);
    expect(sharingDialog()).not.toBeNull();
  });
});
