import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GalleryGrid } from './gallery_grid';
import { GalleryScrollController } from './gallery_scroll_controller';

beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return this.hasAttribute('data-gallery-grid') ? 412 : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.hasAttribute('data-gallery-grid') ? 836 : 0;
  });
});
afterEach(() => vi.restoreAllMocks());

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
  fireEvent.pointerUp(scroller, { ...pointer, clientY: 100 + distance });
}

describe('GalleryGrid', () => {
  it('mounts only the rows near the viewport of a long gallery, in square cells 4 apart', () => {
    const { scroller } = renderGrid(322);
    const cells = screen.getAllByTestId('cell');
    expect(cells.length).toBeLessThan(30);
    const content = scroller.firstElementChild as HTMLElement;
    expect(content.style.height).toBe(`${161 * 208 - 4}px`);
    const second = cells[1]?.parentElement as HTMLElement;
    expect([second.style.left, second.style.top, second.style.width]).toEqual(['208px', '0px', '204px']);

    scroller.scrollTop = 161 * 208 - 836;
    fireEvent.scroll(scroller);
    const last = screen.getAllByTestId('cell').map((cell) => Number(cell.textContent));
    expect(Math.max(...last)).toBe(321);
    expect(last).not.toContain(0);
  });

  it.each(['touch', 'mouse', 'pen'])(
    'refreshes on a long %s pull down from the top and shows the spinner until the refresh settles',
    async (pointerType) => {
      let settle: () => void = () => {};
      const onRefresh = vi.fn(() => new Promise<void>((resolve) => (settle = resolve)));
      const { scroller } = renderGrid(4, onRefresh);
      pull(scroller, 200, pointerType);
      expect(onRefresh).toHaveBeenCalledTimes(1);
      expect(screen.getByRole('status', { name: 'Refreshing' })).toBeTruthy();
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
    scroller.scrollTop = scrollTop;
    pull(scroller, distance);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByRole('status')).toBeNull();
  });
});
