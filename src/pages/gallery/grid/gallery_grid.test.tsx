/*
 * Renders the grid with a fixed size and a fake IntersectionObserver, then checks which cells are
 * mounted and how a pull down from the top behaves. The fake records each observer the grid
 * creates, and the tests play the browser's part by reporting rows through it. Pointer events are
 * fired by hand at the scrolling box. Sizes are chosen so that the numbers stay whole: a width of
 * 412 gives cells of 204 and rows 208 apart.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GalleryGrid } from './gallery_grid';
import { GalleryScrollController } from './gallery_scroll_controller';

/** The grid's row observers; `report` tells them which rows came near the viewport and which left. */
const observers: {
  callback: IntersectionObserverCallback;
  options: IntersectionObserverInit | undefined;
  /**
   * Filled as the grid observes its row markers, and emptied when it disconnects.
   */
  targets: Element[];
}[] = [];

function report(near: readonly number[], left: readonly number[] = []): void {
  // The grid makes a new observer when its row height or row count changes, so the last one
  // recorded is the live one.
  const observer = observers.at(-1);
  if (!observer) throw new Error('The grid observes no rows');
  // Rows named in neither list get no entry, since an observer reports changes only and the grid
  // remembers the rest. A row in both lists counts as near.
  const entries = observer.targets
    .filter((target) => [...near, ...left].includes(Number((target as HTMLElement).dataset.row)))
    .map(
      (target) =>
        ({
          target,
          isIntersecting: near.includes(Number((target as HTMLElement).dataset.row)),
        }) as IntersectionObserverEntry,
    );
  // The callback sets React state, so act applies the new rows before the test looks at them.
  act(() => observer.callback(entries, {} as IntersectionObserver));
}

beforeEach(() => {
  // Empties the shared array in place, so no observer of an earlier test can be the last one.
  observers.length = 0;
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      private readonly record;
      constructor(callback: IntersectionObserverCallback, options?: IntersectionObserverInit) {
        // The same object goes into the shared list, so later changes to its targets are visible
        // to the tests.
        this.record = { callback, options, targets: [] as Element[] };
        observers.push(this.record);
      }
      observe(target: Element) {
        this.record.targets.push(target);
      }
      disconnect() {
        this.record.targets = [];
      }
    },
  );
  // A plain function, because the getter needs the element as its `this`. Only the scrolling box
  // gets a size: (412 - 4) / 2 = 204 per cell.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return this.hasAttribute('data-gallery-grid') ? 412 : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.hasAttribute('data-gallery-grid') ? 836 : 0;
  });
});
afterEach(() => {
  // Restoring the spies brings back the size getters; the stubbed global needs its own call below.
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

function renderGrid(itemCount: number, onRefresh: () => Promise<void> = async () => {}) {
  const view = render(
    <GalleryGrid
      onRefresh={onRefresh}
      scrollController={new GalleryScrollController()}
      itemCount={itemCount}
      columns={2}
      label="Pictures"
      itemBuilder={(index) => <span data-testid="cell">{index}</span>}
    />,
  );
  const scroller = view.container.querySelector('[data-gallery-grid]') as HTMLElement;
  return { ...view, scroller };
}

type PullEnd = 'release' | 'cancel' | 'lose capture';

const touch = { pointerId: 1, pointerType: 'touch', button: 0 };

/** Presses at the top and drags `distance` down; the pointer stays down. */
function drag(scroller: HTMLElement, distance: number, pointer = touch) {
  // For a distance of 200 the pointer goes from 100 to 200 and then to 300.
  fireEvent.pointerDown(scroller, { ...pointer, clientY: 100 });
  fireEvent.pointerMove(scroller, { ...pointer, clientY: 100 + distance / 2 });
  fireEvent.pointerMove(scroller, { ...pointer, clientY: 100 + distance });
}

function endDrag(scroller: HTMLElement, end: PullEnd, pointer = touch) {
  if (end === 'release') fireEvent.pointerUp(scroller, { ...pointer, clientY: 300 });
  if (end === 'cancel') fireEvent.pointerCancel(scroller, pointer);
  if (end === 'lose capture') fireEvent.lostPointerCapture(scroller, pointer);
}

function pull(scroller: HTMLElement, distance: number, pointerType = 'touch') {
  const pointer = { ...touch, pointerType };
  drag(scroller, distance, pointer);
  // Released where the last move ended, so the release adds no distance.
  fireEvent.pointerUp(scroller, { ...pointer, clientY: 100 + distance });
}

describe('GalleryGrid', () => {
  it('mounts only the rows near the viewport of a long gallery, in square cells 4 apart', () => {
    const { scroller } = renderGrid(322);
    const cells = screen.getAllByTestId('cell');
    // Before any report the grid mounts rows 0 to 6: floor(836 / 208) = 4, plus 2 rows of
    // overscan, which makes 14 cells.
    expect(cells.length).toBeLessThan(30);
    const content = scroller.firstElementChild as HTMLElement;
    // 322 pictures make 161 rows, and the last row has no gap below it: 161 * 208 - 4 = 33484.
    expect(content.style.height).toBe(`${161 * 208 - 4}px`);
    const second = cells[1]?.parentElement as HTMLElement;
    expect([second.style.left, second.style.top, second.style.width]).toEqual(['208px', '0px', '204px']);

    // Near the viewport: its rows and two more on either side, as the observer reports them.
    const observer = observers.at(-1);
    expect(observer?.options?.root).toBe(scroller);
    // Two overscan rows of 208 on each side.
    expect(observer?.options?.rootMargin).toBe('416px 0px');
    expect(observer?.targets).toHaveLength(161);
    report([152, 153, 154, 155, 156, 157, 158, 159, 160], [0, 1, 2, 3, 4, 5, 6]);
    const last = screen.getAllByTestId('cell').map((cell) => Number(cell.textContent));
    // Row 152 starts at index 152 * 2 = 304, and row 160 ends at 321, the last picture.
    expect(Math.min(...last)).toBe(304);
    expect(Math.max(...last)).toBe(321);

    // A row at a time as the grid scrolls on.
    report([151], [160]);
    // Rows 151 to 159 are now near, although the report named only the two that changed: indexes
    // 302 to 319.
    const next = screen.getAllByTestId('cell').map((cell) => Number(cell.textContent));
    expect([Math.min(...next), Math.max(...next)]).toEqual([302, 319]);
  });

  it.each(['touch', 'mouse', 'pen'])(
    'refreshes on a long %s pull down from the top and shows the spinner until the refresh settles',
    async (pointerType) => {
      // Replaced by the promise's own resolve once onRefresh is called, so the test decides when
      // the refresh ends.
      let settle: () => void = () => {};
      const onRefresh = vi.fn(() => new Promise<void>((resolve) => (settle = resolve)));
      const { scroller } = renderGrid(4, onRefresh);
      pull(scroller, 200, pointerType);
      expect(onRefresh).toHaveBeenCalledTimes(1);
      expect(screen.getByRole('status', { name: 'Refreshing' })).toBeTruthy();
      // The async act also waits for the work that follows the resolved promise, which takes the
      // spinner away.
      await act(async () => settle());
      expect(screen.queryByRole('status')).toBeNull();
    },
  );

  it.each<PullEnd>(['cancel', 'lose capture'])(
    'puts the indicator away and refreshes nothing when a long pull ends by a %s',
    (end) => {
      const onRefresh = vi.fn(async () => {});
      const { scroller } = renderGrid(4, onRefresh);
      drag(scroller, 200);
      expect(screen.getByRole('status', { name: 'Pull to refresh' })).toBeTruthy();
      endDrag(scroller, end);
      // A release that arrives after the pull has ended must not count as a completed pull.
      endDrag(scroller, 'release');
      expect(onRefresh).not.toHaveBeenCalled();
      expect(screen.queryByRole('status')).toBeNull();
    },
  );

  it.each([
    ['a short pull', 0, 60],
    ['a pull that starts below the top', 300, 200],
  ])('leaves %s alone', (_name, scrollTop, distance) => {
    const onRefresh = vi.fn(async () => {});
    const { scroller } = renderGrid(40, onRefresh);
    // Set before the press, since where the grid stands when the pull begins decides the second
    // case: its 200 px would refresh from the top.
    scroller.scrollTop = scrollTop;
    pull(scroller, distance);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByRole('status')).toBeNull();
  });
});
