import { useRef } from 'react';
import type { TileStyle } from '../../config/tiles';
import { identityKey } from '../../platform/view_key/view_key';
import { PlatformLookProvider, useEnclosingScrollLook } from '../../shell/widgets/platform_look';
import { StaggeredTileGrid } from './staggered_tile_grid';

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
      {/* The same list object keeps the same grid, and its state, across rebuilds. */}
      <StaggeredTileGrid key={identityKey(tiles)} columns={columns} tiles={tiles} />
    </div>
  );
}
