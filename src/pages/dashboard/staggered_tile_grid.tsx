import { useState } from 'react';
import type { TileStyle } from '../../config/tiles';
import { TileView } from './tile_view';
import { useTileTap } from './use_tile_tap';

interface StaggeredTileGridState {
  readonly tiles: readonly TileStyle[];
  readonly cellSizes: readonly (readonly [number, number])[];
}

/**
 * Lays tiles out in columns without spacing; a cell is one column wide and one column tall, and a
 * tile covers as many cells as its cell size says. Keyed by the tile list's identity, it copies the
 * list and the cell sizes once per list object.
 */
export function StaggeredTileGrid({ columns, tiles }: { columns: number; tiles: readonly TileStyle[] }) {
  const [state] = useState<StaggeredTileGridState>(() => ({
    tiles: [...tiles],
    cellSizes: tiles.map((tile) => tile.cellSize),
  }));
  return (
    <div style={{ containerType: 'inline-size' }}>
      <ul
        style={{
          margin: 0,
          padding: 0,
          listStyle: 'none',
          display: 'grid',
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          gridAutoRows: `calc(100cqw / ${columns})`,
          gridAutoFlow: 'row dense',
          gap: 0,
        }}
      >
        {state.tiles.map((tile, index) => {
          const [across, along] = state.cellSizes[index] ?? tile.cellSize;
          return (
            <li
              key={tile.key}
              style={{
                display: 'flex',
                minWidth: 0,
                gridColumn: `span ${Math.min(Math.max(1, across), columns)}`,
                gridRow: `span ${Math.max(1, Math.round(along))}`,
              }}
            >
              <GridTile tile={tile} />
            </li>
          );
        })}
      </ul>
    </div>
  );
}

function GridTile({ tile }: { tile: TileStyle }) {
  return <TileView tile={tile} onTap={useTileTap(tile)} />;
}
