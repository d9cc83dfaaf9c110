/*
 * Renders GalleryPage inside the page chrome and checks what a user meets while loading, failing,
 * scrolling, resizing and opening a picture. The config is a generated one whose list is swapped
 * for made-up photos, and the grid gets a simulated size. Image loading is not awaited: a test
 * fires the error events itself to walk a tile through its fallbacks. Where loads are counted, a
 * spy on the cubit's prototype sees the calls of whichever cubits the page creates.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetImage } from '../../config/asset_image';
import { GalleryPageConfig } from '../../config/pages';
import { Photo, PhotoList } from '../../config/photos';
import { generatedFirstGalleryPage } from '../../generated/pages';
import { renderChrome } from '../../shell/scaffold/testing_page_chrome';
import { ringStrokePx } from '../../shell/widgets/testing_progress';
import { GalleryCubit } from './gallery_cubit';
import { GalleryPage } from './gallery_page';
import { tileErrorLabel } from './grid/gallery_tile_image';

function photo(n: number): Photo {
  const image = new AssetImage(`downloaded_assets/g/file_${n}.jpg`);
  return new Photo({ image, title: `Picture ${n}`, description: '', fileName: `Picture ${n}.jpg` });
}

/**
 * Copies the generated config and replaces its photos alone, so the title and the other settings
 * stay those of the generated page.
 */
function galleryWith(photos: readonly Photo[]): GalleryPageConfig {
  const base = generatedFirstGalleryPage();
  return new GalleryPageConfig({ ...base, photos: new PhotoList(photos) });
}

/** The gallery as the first page. */
function renderGallery(page: GalleryPageConfig) {
  return renderChrome({ '/': () => <GalleryPage page={page} /> });
}

// The grid lays out from its measured width; happy-dom measures nothing.
beforeEach(() => {
  // A plain function is used because the getter needs the element as its this, which an arrow
  // function would not receive. Elements without data-gallery-grid report 0.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return this.hasAttribute('data-gallery-grid') ? 412 : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.hasAttribute('data-gallery-grid') ? 836 : 0;
  });
});
// Puts the prototype getters and loadGallery back, so no spy or its call count carries over into
// the next test.
afterEach(() => vi.restoreAllMocks());

describe('GalleryPage', () => {
  it('shows the spinner, then the pictures as square tiles named by their titles', async () => {
    const page = galleryWith([photo(1), photo(2), photo(3)]);
    renderGallery(page);
    expect(ringStrokePx(screen.getByRole('progressbar', { name: 'Loading the pictures' }))).toBeCloseTo(4, 5);
    const list = await screen.findByRole('list', { name: page.title });
    const tiles = within(list).getAllByRole('button');
    expect(tiles.map((tile) => tile.getAttribute('aria-label'))).toEqual([
      'Picture 1',
      'Picture 2',
      'Picture 3',
    ]);
    const cell = list.querySelector('li') as HTMLElement;
    // The size follows from the mocked width of 412: two cells of 204 px take 408 and leave 4 for
    // spacing.
    expect([cell.style.width, cell.style.height]).toEqual(['204px', '204px']);
    const picture = list.querySelector('img') as HTMLImageElement;
    expect(picture.getAttribute('src')).toMatch(/downloaded_assets\/g\/file_1\.grid\.jpg$/);
    const cellSpinners = within(list).getAllByRole('progressbar', { name: 'Loading the picture' });
    expect(cellSpinners.map(ringStrokePx).map(Math.round)).toEqual([4, 4, 4]);
  });

  it('shows "No pictures found" for an empty gallery, and its retry loads again', async () => {
    renderGallery(galleryWith([]));
    expect(await screen.findByText('No pictures found')).toBeTruthy();
    expect(screen.getByText('No pictures have been added yet. Please, contact the developer.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // The spinner has to be there right after the click; without this check, the text found next
    // could still be the one from the first load.
    expect(screen.getByRole('progressbar', { name: 'Loading the pictures' })).toBeTruthy();
    expect(await screen.findByText('No pictures found')).toBeTruthy();
  });

  it('loads again when the screen size changes, and logs reaching the end of the grid', async () => {
    const loads = vi.spyOn(GalleryCubit.prototype, 'loadGallery');
    const { container } = renderGallery(galleryWith([photo(1), photo(2)]));
    await screen.findByRole('list');
    // StrictMode's remount builds loads of its own; what counts is one more for the new size.
    const loadsAtStart = loads.mock.calls.length;
    // The async act lets the new load and the renders it causes settle before the calls are
    // counted.
    await act(async () => {
      window.innerWidth = 360;
      window.dispatchEvent(new Event('resize'));
    });
    expect(loads).toHaveBeenCalledTimes(loadsAtStart + 1);
    expect(loads.mock.calls.at(-1)?.[0]).toMatchObject({ width: 360 });
    const list = await screen.findByRole('list');
    const scroller = list.parentElement as HTMLElement;
    vi.spyOn(scroller, 'scrollHeight', 'get').mockReturnValue(1000);
    // With a scroll height of 1000 and the mocked client height of 836, 164 is the largest offset,
    // so the grid stands exactly at its end.
    scroller.scrollTop = 164;
    fireEvent.scroll(scroller);
    expect(container.developerLog.entries.map((entry) => entry.message)).toEqual(['onPaginationTriggered']);
  });

  it('keeps its grid and place, without loading again, while a page comes and goes above it', async () => {
    const loads = vi.spyOn(GalleryCubit.prototype, 'loadGallery');
    const page = galleryWith([photo(1), photo(2)]);
    const { navigator } = renderChrome({
      '/': () => <GalleryPage page={page} />,
      '/above': () => <p>Above</p>,
    });
    const list = await screen.findByRole('list');
    const scroller = list.parentElement as HTMLElement;
    scroller.scrollTop = 120;
    const loadsAtStart = loads.mock.calls.length;
    act(() => void navigator.pushNamed('/above'));
    act(() => navigator.pop());
    expect(loads).toHaveBeenCalledTimes(loadsAtStart);
    // toBe compares the DOM node itself: a grid that was unmounted and built again would be
    // another element, even with the same content.
    expect(screen.getByRole('list', { hidden: true })).toBe(list);
    expect(scroller.scrollTop).toBe(120);
  });

  it("shows the photo's own picture when its grid rendition fails, and the error icon when that fails too", async () => {
    renderGallery(galleryWith([photo(1), photo(2)]));
    const cell = within(await screen.findByRole('button', { name: 'Picture 1' }));
    const picture = () => cell.getByRole('presentation', { hidden: true }) as HTMLImageElement;
    expect(picture().getAttribute('src')).toMatch(/\/file_1\.grid\.jpg$/);

    fireEvent.error(picture());
    expect(picture().getAttribute('src')).toMatch(/\/file_1\.jpg$/);
    expect(cell.queryByRole('img', { name: tileErrorLabel })).toBeNull();
    expect(cell.getByRole('progressbar', { name: 'Loading the picture' })).toBeTruthy();

    // This second error concerns the photo's own file, after which no further source is tried and
    // the icon replaces the image. Picture 2 still shows its grid rendition, so one tile's
    // failures do not affect another.
    fireEvent.error(picture());
    expect(cell.getByRole('img', { name: tileErrorLabel })).toBeTruthy();
    expect(cell.queryByRole('presentation', { hidden: true })).toBeNull();
    const other = within(screen.getByRole('button', { name: 'Picture 2' }));
    expect(other.getByRole('presentation', { hidden: true }).getAttribute('src')).toMatch(/\.grid\.jpg$/);
  });

  it('opens the viewer on the tapped picture', async () => {
    const { navigator } = renderGallery(galleryWith([photo(1), photo(2), photo(3)]));
    fireEvent.click(await screen.findByRole('button', { name: 'Picture 2' }));
    await vi.waitFor(() => expect(navigator.routes).toHaveLength(2));
    // The viewer's route carries no name, unlike a page opened with pushNamed, so the test
    // recognises it by its heading instead.
    expect(navigator.currentRoute?.name).toBeUndefined();
    expect(await screen.findByRole('heading', { name: 'Picture 2' })).toBeTruthy();
  });
});
