import { useRef } from 'react';
import type { TileStyle } from '../../config/tiles';
import { PlatformLookProvider, useEnclosingScrollLook } from './platform_look';
import { StaggeredTileGrid } from './staggered_tile_grid';

const listKeys = new WeakMap<readonly TileStyle[], string>();
let lastListKey = 0;

/** A key that stays the same for the same list object, so the grid keeps its state across rebuilds. */
function identityKey(tiles: readonly TileStyle[]): string {
  let key = listKeys.get(tiles);
  if (key === undefined) {
    lastListKey += 1;
    key = `tiles-${lastListKey}`;
    listKeys.set(tiles, key);
  }
  return key;
}

/**
 * The dashboard's tile grid, in the iOS look on every device. It flows in the dashboard's scroll
 * view, below the collapsing app bar.
 */
export function DashboardTileGrid({ tiles, columns }: { tiles: readonly TileStyle[]; columns: number }) {
  return (
    <PlatformLookProvider look="ios">
      <TileScrollContent key="dashboard" tiles={tiles} columns={columns} />
    </PlatformLookProvider>
  );
}

function TileScrollContent({ tiles, columns }: { tiles: readonly TileStyle[]; columns: number }) {
  const box = useRef<HTMLDivElement>(null);
  useEnclosingScrollLook(box);
  return (
    <div ref={box} data-scroll-content="dashboard">
      <StaggeredTileGrid key={identityKey(tiles)} columns={columns} tiles={tiles} />
    </div>
  );
}
