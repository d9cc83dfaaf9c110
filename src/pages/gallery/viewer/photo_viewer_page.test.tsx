/*
 * Renders the whole viewer page above a plain gallery route in a test app container and drives it
 * through its buttons. The checks cover the opening controls, their differences by platform, the
 * way back, hiding by zoom, and failed loads. Network behaviour is simulated by replacing the
 * global fetch, which is put back after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AssetImage } from '../../../config/asset_image';
import { Photo } from '../../../config/photos';
import { generatedFirstGalleryPage } from '../../../generated/pages';
import { PageRoute } from '../../../platform/navigation/navigator';
import type { PlatformName } from '../../../platform/os/current_platform';
import { TestAppContainer } from '../../../shell/container/testing_app_container';
import { renderChrome } from '../../../shell/scaffold/testing_page_chrome';
import { PhotoViewerPage } from './photo_viewer_page';

function photo(n: number): Photo {
  const image = new AssetImage(`downloaded_assets/g/file_${n}.jpg`);
  return new Photo({ image, title: `Picture ${n}`, description: '', fileName: `Picture ${n}.jpg` });
}

const photos = [photo(0), photo(1), photo(2)];

/** The viewer above a gallery, as a tile opens it. */
function renderViewer(startIndex: number, platform: PlatformName = 'web') {
  const { navigator, container } = renderChrome(
    { '/': () => <p>Gallery</p> },
    { container: new TestAppContainer({ services: { platform } }) },
  );
  // Pushed over the root route, so the navigator holds two routes while the viewer is open; going
  // back leaves one.
  const route = new PageRoute({
    builder: () => (
      <PhotoViewerPage photos={photos} startIndex={startIndex} pageConfig={generatedFirstGalleryPage()} />
    ),
  });
  // Without act the queries that follow could run before React has drawn the pushed page.
  act(() => {
    void navigator.push(route);
  });
  return { navigator, container };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('PhotoViewerPage', () => {
  it('opens on the start picture with its title, back, zoom, share and set-as-wallpaper', () => {
    renderViewer(1);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Picture 1');
    for (const name of ['Back', 'Zoom', 'Share', 'SET AS WALLPAPER']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    const wallpaper = screen.getByRole('button', { name: 'SET AS WALLPAPER' });
    // The trailing "wallpaper" is the icon's text. It is missing from the accessible name, so the
    // button is still found as SET AS WALLPAPER.
    expect(wallpaper.textContent).toBe('SET AS WALLPAPERwallpaper');
  });

  it('goes back to the gallery with the back button', async () => {
    const { navigator } = renderViewer(0);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Polled because the route need not be gone as soon as the click returns.
    await vi.waitFor(() => expect(navigator.routes).toHaveLength(1));
  });

  it.each(['android', 'web'] as const)('offers SET AS WALLPAPER on %s', (platform) => {
    renderViewer(0, platform);
    expect(screen.queryByRole('button', { name: 'SET AS WALLPAPER' })).not.toBeNull();
  });

  it('offers no SET AS WALLPAPER on iOS', () => {
    renderViewer(0, 'ios');
    expect(screen.queryByRole('button', { name: 'SET AS WALLPAPER' })).toBeNull();
    // Shows that the controls were drawn on iOS, so the missing wallpaper button is not just an
    // empty page.
    expect(screen.getByRole('button', { name: 'Zoom' })).toBeTruthy();
  });

  it('hides the controls and the app bar when zooming to cover', () => {
    renderViewer(2);
    fireEvent.click(screen.getByRole('button', { name: 'Zoom' }));
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    expect(screen.queryByRole('heading', { level: 1 })).toBeNull();
  });

  it.each([
    [
      'cannot be reached',
      async () => {
        // Rejects the way a browser's fetch does without a connection. The 404 case below resolves
        // with a response instead, so it must lead to the general message, not the one about the
        // connection.
        throw new TypeError('Failed to fetch');
      },
      'Could not download the wallpaper. Please, check the internet connection.',
    ],
    [
      'is missing',
      async () => new Response('', { status: 404 }),
      'An error has occurred while trying to set wallpaper.',
    ],
  ])('shows a message when the picture %s', async (_name, fetchFn, message) => {
    // Stubbed before the press, since the press is what starts loading the picture's bytes.
    vi.stubGlobal('fetch', vi.fn(fetchFn));
    const { container } = renderViewer(0);
    fireEvent.click(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(container.printed).toHaveLength(1);
    // After the failure the viewer is still open on the same picture, with its app bar visible.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Picture 0');
  });
});
