/*
 * Renders the grid and the single tile into a test DOM and reads back roles, inline styles and
 * node identity. Grid cases need the container and navigator around them, because every grid tile
 * asks for its tap action through a hook; the cases for a tile alone pass the action in and render
 * without that wrapper. Whether a grid was kept or rebuilt is judged by comparing list item nodes
 * before and after a rerender.
 */
import { render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AssetImage } from '../../config/asset_image';
import { edgeInsets, roundedRectangle } from '../../config/shapes';
import { TileStyle, type TileStyleInit } from '../../config/tiles';
import { generatedFirstGalleryTile, generatedMoreAppsLinkCard } from '../../generated/tiles';
import { Navigator } from '../../platform/navigation/navigator';
import { NavigatorContext } from '../../platform/navigation/navigator_context';
import { ContainerProviders, TestAppContainer } from '../../shell/container/testing_app_container';
import { DashboardTileGrid } from './dashboard_tile_grid';
import { StaggeredTileGrid } from './staggered_tile_grid';
import { TileView } from './tile_view';

const white = 0xffffffff;

/**
 * Gives every required field a plain value, so a case names only what it is about. The changes are
 * spread last and win over these defaults, including the span of 1.
 */
function tile(title: string, changes: Partial<TileStyleInit> = {}): TileStyle {
  return new TileStyle({
    cardColor: 0xff112233,
    span: 1,
    iconTheme: { size: 24, color: white, opacity: 1 },
    margin: edgeInsets(4, 2, 6, 8),
    shape: roundedRectangle(30, 0xfffcfaff, 2),
    secondStyle: { inherit: true },
    title,
    stripColor: 0xff0a0a0a,
    titleStyle: { inherit: true, fontFamily: 'Lato', fontWeight: 700, fontSize: 25, color: white },
    ...changes,
  });
}

/**
 * Shared by the grid cases, which never navigate: the one route renders nothing and exists so that
 * the tap hook finds a navigator.
 */
const navigator = new Navigator({ routes: new Map([['/', () => null]]) });

/**
 * Supplies the two contexts that the tap hook reads while a grid tile renders, even if nobody taps
 * it.
 */
function inNavigator(view: ReactNode): ReactNode {
  return (
    <ContainerProviders container={new TestAppContainer()}>
      <NavigatorContext.Provider value={navigator}>{view}</NavigatorContext.Provider>
    </ContainerProviders>
  );
}

/**
 * Queries the document afresh on each call, so nodes from before and after a rerender can be
 * compared. It throws unless exactly one list is on the page.
 */
function cells(): HTMLElement[] {
  return within(screen.getByRole('list')).getAllByRole('listitem');
}

describe('StaggeredTileGrid', () => {
  it('lays two columns without spacing, rows as tall as a column is wide, a tile across its span', () => {
    render(
      inNavigator(
        <StaggeredTileGrid
          columns={2}
          tiles={[tile('one'), tile('two', { span: 2 }), tile('three', { span: 5 })]}
        />,
      ),
    );
    const grid = screen.getByRole('list');
    // The zero minimum lets a column shrink below the width of its content, so long titles cannot
    // make the columns unequal.
    expect(grid.style.gridTemplateColumns).toBe('repeat(2, minmax(0, 1fr))');
    // Half the container's width is one column's width, which makes a cell square.
    expect(grid.style.gridAutoRows).toBe('calc(100cqw / 2)');
    // The cqw unit in the row height refers to the nearest size container, so the wrapper has to
    // be one; without it the rows would follow the viewport instead.
    expect(grid.parentElement?.style.containerType).toBe('inline-size');
    // Accepts both ways a DOM may write a zero length back.
    expect(grid.style.gap).toMatch(/^0(px)?$/);
    // The third tile asks for 5 columns of 2 and is cut to 2; uncut, the span would add implicit
    // columns to the grid.
    expect(cells().map((cell) => [cell.style.gridColumn, cell.style.gridRow])).toEqual([
      ['span 1', 'span 1'],
      ['span 2', 'span 1'],
      ['span 2', 'span 1'],
    ]);
  });

  it('keeps its copy while the list object stays, and starts again for a new list', () => {
    const tiles = [tile('one'), tile('two')];
    const view = render(inNavigator(<DashboardTileGrid columns={2} tiles={tiles} />));
    const first = cells()[0];
    view.rerender(inNavigator(<DashboardTileGrid columns={2} tiles={tiles} />));
    // The same list object gives the same key, so React keeps the mounted grid and its list items.
    expect(cells()[0]).toBe(first);
    // Spreading makes a new array around the same tiles. The key follows the array and not its
    // content, so the grid is mounted anew although the titles stay equal.
    view.rerender(inNavigator(<DashboardTileGrid columns={2} tiles={[...tiles]} />));
    expect(cells()[0]).not.toBe(first);
    expect(cells().map((cell) => cell.textContent)).toEqual(['one', 'two']);
  });

  it('gives the scroll view it flows in the iOS scrolling look, and takes it back when it goes', () => {
    const view = render(
      inNavigator(
        <div data-testid="scroller" style={{ overflowY: 'auto' }}>
          <DashboardTileGrid columns={2} tiles={[tile('one')]} />
        </div>,
      ),
    );
    const scroller = screen.getByTestId('scroller');
    expect(scroller.style.overscrollBehaviorY).toBe('contain');
    expect(scroller.style.getPropertyValue('scrollbar-width')).toBe('thin');
    // The scroller keeps its element type and position, so React keeps its node and only the grid
    // inside goes. The cleared style on that node therefore comes from the grid's own cleanup.
    view.rerender(inNavigator(<div data-testid="scroller" style={{ overflowY: 'auto' }} />));
    expect(scroller.style.overscrollBehaviorY).toBe('');
  });
});

describe('TileView', () => {
  it('draws the card, the picture as cover, the border inside and the title strip of the product tile', () => {
    const gallery = generatedFirstGalleryTile();
    render(<TileView tile={gallery} onTap={() => {}} />);
    // The button has no label of its own; its accessible name is the title text in the strip.
    const button = screen.getByRole('button', { name: 'Lumafell' });
    const card = button.parentElement as HTMLElement;
    // Read side by side as left, top, right, bottom, because the tile writes its margin as one
    // shorthand in CSS order.
    const { marginLeft, marginTop, marginRight, marginBottom } = card.style;
    expect([marginLeft, marginTop, marginRight, marginBottom]).toEqual(['4px', '2px', '4px', '2px']);
    expect(card.style.borderRadius).toBe('30px');
    expect(card.style.backgroundColor).toBe('rgb(181, 213, 234)');
    expect(card.style.overflow).toBe('hidden');
    expect(button.style.backgroundImage).toContain(gallery.image?.path ?? '-');
    expect(button.style.backgroundSize).toBe('cover');
    expect(button.style.backgroundPosition).toMatch(/^center( center)?$/);
    // The border is the card's last child and so is painted over the picture. It must ignore the
    // pointer, or it would catch the taps meant for the button beneath.
    const border = card.lastElementChild as HTMLElement;
    expect(border.style.border).toBe('2px solid rgb(252, 250, 255)');
    expect(border.style.boxSizing).toBe('border-box');
    expect(border.style.pointerEvents).toBe('none');
    const title = screen.getByText('Lumafell');
    expect(title.style.fontFamily).toContain('Lato');
    expect(title.style.fontWeight).toBe('700');
    const strip = title.parentElement as HTMLElement;
    expect(strip.style.minHeight).toBe('67px');
    const { paddingLeft, paddingTop, paddingRight, paddingBottom } = strip.style;
    expect([paddingLeft, paddingTop, paddingRight, paddingBottom]).toEqual(['15px', '8px', '15px', '15px']);
    // An alpha of 0 leaves the strip fully transparent, so the picture shows behind the title.
    expect(strip.style.backgroundColor).toBe('rgba(241, 247, 245, 0)');
    expect((title.nextElementSibling as HTMLElement).style.height).toBe('2.5px');
  });

  it('reacts to a tap only when it has an action', () => {
    const onTap = vi.fn();
    const card = generatedMoreAppsLinkCard();
    const view = render(<TileView tile={card} onTap={onTap} />);
    screen.getByRole('button', { name: 'More apps' }).click();
    expect(onTap).toHaveBeenCalledTimes(1);
    // Without an action the tile is drawn in a plain element, so no button role is left to find or
    // to focus.
    view.rerender(
      <TileView
        tile={tile('still', { image: new AssetImage('downloaded_assets/x.jpg') })}
        onTap={undefined}
      />,
    );
    expect(screen.queryByRole('button')).toBeNull();
  });
});
