/*
 * Checks the gallery's scrolling logic without rendering anything: when the end counts as reached,
 * which rows a viewport needs, what a new state does to the scroll position and the snack bar, and
 * which file a grid picture uses. A small fake element stands in for the scrolling box, so a real
 * controller can attach to it and follow it. The state tests use a real cubit whose refresh is
 * replaced by a spy.
 */
import { describe, expect, it, vi } from 'vitest';
import { AssetImage } from '../../../config/asset_image';
import type { SnackBarOptions } from '../../../shell/widgets/snack_bar';
import { GalleryCubit } from '../gallery_cubit';
import type { GalleryRepository } from '../gallery_repository';
import { GalleryConnectionRestored, GalleryLoaded, GalleryRefreshing } from '../gallery_states';
import { onGalleryStateChanged } from '../on_gallery_state_changed';
import { checkScrollEnd } from './check_scroll_end';
import { visibleRows } from './gallery_grid';
import { GalleryScrollController, isAtScrollEnd, type ScrollPosition } from './gallery_scroll_controller';
import { gridRenditionPath } from './grid_rendition';

/**
 * The default extent of 1000 matches the fake element used below, 1500 high in a 500 viewport.
 */
function position(
  pixels: number,
  userScrollDirection: ScrollPosition['userScrollDirection'],
  maxScrollExtent = 1000,
): ScrollPosition {
  return { pixels, minScrollExtent: 0, maxScrollExtent, userScrollDirection };
}

/** A scroll element with the geometry the controller reads. */
function scroller(scrollHeight: number, clientHeight: number) {
  const listeners = new Set<() => void>();
  return {
    scrollTop: 0,
    scrollHeight,
    clientHeight,
    addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
    // Sets the offset first and then calls the listeners, because the controller reads scrollTop
    // inside its handler. Assigning scrollTop directly calls no listener.
    scrollTo(top: number) {
      this.scrollTop = top;
      for (const listener of listeners) listener();
    },
    listenerCount: () => listeners.size,
  };
}

describe('the end of the grid', () => {
  // With an end of 1000 and a tolerance of 0.5, offsets from 999.5 to 1000.5 count. So 999.6
  // passes, while 1040 is at the end but out of range.
  it.each<[string, ScrollPosition, boolean]>([
    ['at the end, moving toward it', position(1000, 'towardEnd'), true],
    ['within half a pixel of the end', position(999.6, 'towardEnd'), true],
    ['at the end, moving back', position(1000, 'towardStart'), false],
    ['at the end, not moved by the user', position(1000, 'idle'), false],
    ['short of the end', position(900, 'towardEnd'), false],
    ['past the end (overscroll)', position(1040, 'towardEnd'), false],
  ])('%s: %s', (_name, at, expected) => {
    expect(isAtScrollEnd(at)).toBe(expected);
  });

  it('calls back once the user scrolls onto the end, and not when the grid jumps there', () => {
    const element = scroller(1500, 500);
    const controller = new GalleryScrollController();
    // Attaching takes the current offset, 0, as the starting point and sets the direction to idle,
    // so the first scroll is measured from the top.
    controller.attach(element as unknown as HTMLElement);
    const reached = vi.fn();
    controller.addListener(() => checkScrollEnd(controller, reached));
    element.scrollTo(600);
    expect(reached).not.toHaveBeenCalled();
    element.scrollTo(1000);
    expect(reached).toHaveBeenCalledTimes(1);
    // Moving from 1000 to 400 turns the direction to towardStart, and 400 is short of the end as
    // well.
    element.scrollTo(400);
    expect(reached).toHaveBeenCalledTimes(1);
    controller.jumpTo(1000);
    // A jump stores the new offset as the last one, so a scroll event that follows it sees no
    // movement and the direction stays idle. That is why landing on the end by a jump loads
    // nothing.
    expect(controller.position?.userScrollDirection).toBe('idle');
    controller.dispose();
    // The controller puts a single handler on the element, however many listeners it has, and
    // dispose takes it off.
    expect(element.listenerCount()).toBe(0);
  });
});

describe('visibleRows', () => {
  // At 2080 the viewport meets rows 10 to 14, since 2972 / 208 is 14.28, and the overscan makes
  // that 8 to 16. At 33000 the sum gives 164, which is cut to the last row, 160. A last of -1
  // makes a loop from first to last run zero times.
  it.each([
    [0, 892, 208, 161, { first: 0, last: 6 }],
    [2080, 892, 208, 161, { first: 8, last: 16 }],
    [33000, 892, 208, 161, { first: 156, last: 160 }],
    [0, 892, 208, 0, { first: 0, last: -1 }],
    [0, 892, 0, 161, { first: 0, last: -1 }],
  ])('at %i in a %i-high viewport, rows of %i, %i rows: %o', (top, height, extent, rows, expected) => {
    expect(visibleRows(top, height, extent, rows)).toEqual(expected);
  });
});

describe('onGalleryStateChanged', () => {
  function context() {
    const shown: SnackBarOptions[] = [];
    const repository = { load: vi.fn() } as unknown as GalleryRepository;
    const cubit = new GalleryCubit(repository, () => {});
    // Replaced so that a press on the action is counted without loading anything.
    const refresh = vi.spyOn(cubit, 'refreshGallery').mockResolvedValue();
    const scrollController = new GalleryScrollController();
    // This spy still runs the real jumpTo, which returns early because no element is attached.
    const jump = vi.spyOn(scrollController, 'jumpTo');
    // The object doubles as the argument of onGalleryStateChanged; shown, refresh and jump are
    // there for the assertions.
    return {
      shown,
      refresh,
      jump,
      cubit,
      scrollController,
      messenger: { show: (o: SnackBarOptions) => shown.push(o) },
    };
  }

  it('jumps to the top when a refresh starts', () => {
    const c = context();
    onGalleryStateChanged(c, new GalleryRefreshing([]));
    expect(c.jump).toHaveBeenCalledWith(0);
    expect(c.shown).toEqual([]);
  });

  it('tells for 20 seconds that the network is back, with a REFRESH that refreshes', () => {
    const c = context();
    onGalleryStateChanged(c, new GalleryConnectionRestored([]));
    expect(c.shown).toMatchObject([
      { text: 'Network connection restored', durationMs: 20_000, action: { label: 'REFRESH' } },
    ]);
    // If the action were missing, the optional calls would do nothing and the count below would
    // fail.
    c.shown[0]?.action?.onPress();
    expect(c.refresh).toHaveBeenCalledTimes(1);
    expect(c.jump).not.toHaveBeenCalled();
  });

  it('does nothing for the other states', () => {
    const c = context();
    onGalleryStateChanged(c, new GalleryLoaded([]));
    expect([c.shown, c.jump.mock.calls]).toEqual([[], []]);
  });
});

describe('gridRenditionPath', () => {
  // The extension is replaced, so a png also maps to a .grid.jpg. In the last case the only dot
  // belongs to the folder name, so the path stays as it is.
  it.each([
    ['downloaded_assets/g/file_1.jpg', 'downloaded_assets/g/file_1.grid.jpg'],
    ['downloaded_assets/g/file_2.png', 'downloaded_assets/g/file_2.grid.jpg'],
    ['downloaded_assets/g.d/file', 'downloaded_assets/g.d/file'],
  ])('shows %s as %s', (path, expected) => {
    expect(gridRenditionPath(new AssetImage(path))).toBe(expected);
  });
});
