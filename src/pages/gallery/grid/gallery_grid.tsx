import {
  type CSSProperties,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { GalleryScrollController } from './gallery_scroll_controller';
import { RefreshIndicator } from './refresh_indicator';
import { usePullToRefresh } from './use_pull_to_refresh';

export interface GalleryGridProps {
  readonly onRefresh: () => Promise<void>;
  readonly scrollController: GalleryScrollController;
  readonly itemCount: number;
  readonly columns: number;
  readonly itemBuilder: (index: number) => ReactNode;
  /** Accessible name of the list of pictures. */
  readonly label?: string;
}

export const gridSpacing = 4;
/** Finds the grid's scrolling box, which holds every mounted cell. */
export const galleryGridSelector = '[data-gallery-grid]';
export const refreshDisplacement = 40;
const refreshStrokeWidth = 2.5;
/** Rows kept mounted beyond each edge of the viewport, so a fling does not outrun the pictures. */
const overscanRows = 2;

interface RowRange {
  readonly first: number;
  readonly last: number;
}

/** The rows whose cells meet the viewport, widened by the overscan; empty when nothing is laid out. */
export function visibleRows(
  scrollTop: number,
  viewportHeight: number,
  rowExtent: number,
  rowCount: number,
): RowRange {
  if (rowCount === 0 || !(rowExtent > 0)) return { first: 0, last: -1 };
  const first = Math.max(Math.floor(scrollTop / rowExtent) - overscanRows, 0);
  const last = Math.min(Math.floor((scrollTop + viewportHeight) / rowExtent) + overscanRows, rowCount - 1);
  return { first, last };
}

/** The first and last of the rows that an observer reports near the viewport. */
function spanOf(rows: ReadonlySet<number>): RowRange {
  if (rows.size === 0) return { first: 0, last: -1 };
  return { first: Math.min(...rows), last: Math.max(...rows) };
}

// One invisible marker per row, beside the cells: an observer tells which rows come near the
// viewport, after the browser's own layout, so scrolling reads no layout and mounts a row at a time.
const rowMarkerStyle: CSSProperties = { position: 'absolute', left: 0, width: 1, pointerEvents: 'none' };
// The markers lie in a layer of their own over the list, so a row that mounts lays out neither them
// nor anything around the list.
const markerLayerStyle: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: 1,
  contain: 'strict',
  pointerEvents: 'none',
};

const frameStyle: CSSProperties = { display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 };
const scrollerStyle: CSSProperties = {
  flex: '1 1 auto',
  minHeight: 0,
  overflowY: 'auto',
  overflowX: 'hidden',
  overscrollBehaviorY: 'contain',
  position: 'relative',
};

/**
 * Square cells in columns with 4 px gaps, pulled down at the top to refresh. Only the rows near the
 * viewport are mounted, so a long gallery costs what one screen of it costs.
 */
export function GalleryGrid({
  onRefresh,
  scrollController,
  itemCount,
  columns,
  itemBuilder,
  label,
}: GalleryGridProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const markers = useRef<HTMLDivElement>(null);
  const [box, setBox] = useState({ width: 0, height: 0 });
  const [observed, setObserved] = useState<RowRange | undefined>(undefined);
  const pullState = usePullToRefresh(scroller, onRefresh, { displacement: refreshDisplacement });

  const cellSize = box.width > 0 ? (box.width - gridSpacing * (columns - 1)) / columns : 0;
  const rowExtent = cellSize + gridSpacing;
  const rowCount = Math.ceil(itemCount / columns);
  const contentHeight = rowCount > 0 && cellSize > 0 ? rowCount * rowExtent - gridSpacing : 0;
  // Until the observer has reported, the rows at the top: a new grid stands at its start.
  const range = observed ?? visibleRows(0, box.height, rowExtent, rowCount);

  useLayoutEffect(() => {
    const node = scroller.current;
    if (!node) return;
    scrollController.attach(node);
    const measure = () => setBox({ width: node.clientWidth, height: node.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => {
      observer.disconnect();
      scrollController.detach(node);
    };
  }, [scrollController]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new row count means new row markers to observe
  useEffect(() => {
    const root = scroller.current;
    const rows = markers.current;
    if (!root || !rows || !(rowExtent > 0)) return;
    const near = new Set<number>();
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          const row = Number((entry.target as HTMLElement).dataset.row);
          if (entry.isIntersecting) near.add(row);
          else near.delete(row);
        }
        const next = spanOf(near);
        setObserved((current) =>
          current?.first === next.first && current.last === next.last ? current : next,
        );
      },
      { root, rootMargin: `${overscanRows * rowExtent}px 0px` },
    );
    for (const marker of rows.children) observer.observe(marker);
    return () => observer.disconnect();
  }, [rowExtent, rowCount]);

  const rowMarkers = useMemo(
    () =>
      rowExtent > 0 &&
      Array.from({ length: rowCount }, (_, row) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: a marker is its row
          key={row}
          data-row={row}
          style={{ ...rowMarkerStyle, top: row * rowExtent, height: cellSize }}
        />
      )),
    [rowCount, rowExtent, cellSize],
  );

  const cells: ReactNode[] = [];
  for (let row = range.first; row <= range.last; row++) {
    for (let column = 0; column < columns; column++) {
      const index = row * columns + column;
      if (index >= itemCount) break;
      cells.push(
        <li
          key={index}
          aria-setsize={itemCount}
          aria-posinset={index + 1}
          style={{
            position: 'absolute',
            top: row * rowExtent,
            left: column * (cellSize + gridSpacing),
            width: cellSize,
            height: cellSize,
            contain: 'strict',
          }}
        >
          {itemBuilder(index)}
        </li>,
      );
    }
  }

  return (
    <div style={frameStyle}>
      <div
        style={{
          position: 'relative',
          flex: '1 1 auto',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        <div ref={scroller} style={scrollerStyle} data-gallery-grid="">
          <ul
            aria-label={label}
            // A row that mounts lays out only the list, never what lies around it; paint is not
            // contained, so a cell's focus ring may still reach past the list's edge.
            style={{
              position: 'relative',
              height: contentHeight,
              margin: 0,
              padding: 0,
              listStyle: 'none',
              contain: 'size layout style',
            }}
          >
            {cells}
          </ul>
          <div ref={markers} aria-hidden="true" style={{ ...markerLayerStyle, height: contentHeight }}>
            {rowMarkers}
          </div>
        </div>
        <RefreshIndicator
          state={pullState}
          displacement={refreshDisplacement}
          strokeWidth={refreshStrokeWidth}
        />
      </div>
    </div>
  );
}
