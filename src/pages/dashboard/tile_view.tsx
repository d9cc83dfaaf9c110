/*
 * Stacks three things in a rounded, clipped card: the picture layer, the title strip at that
 * layer's bottom, and a border over everything. The layer is a button when there is a tap action
 * and a plain element otherwise, with the same style for both, so the two look alike at rest.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties } from 'react';
import type { TileStyle } from '../../config/tiles';
import { cssColor } from '../../platform/color/argb_css';
import { textStyleCss } from '../../shell/root/mui_theme';
import { pageBackgroundDecoration } from '../../shell/scaffold/page_background';

/**
 * Includes the strip's padding: 8 above and 15 below leave at least 44 pixels for the title and
 * the gap.
 */
const titleStripMinHeight = 67;
const gapBelowTitle = 2.5;

/** Draws a tile: its card, its picture as cover and its title strip at the bottom. */
export function TileView({ tile, onTap }: { tile: TileStyle; onTap: (() => void) | undefined }) {
  const { margin, shape } = tile;
  // The relative position anchors the two absolute layers, and the isolation keeps their stacking
  // inside the card.
  const card: CSSProperties = {
    position: 'relative',
    flex: '1 1 auto',
    minWidth: 0,
    margin: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
    borderRadius: shape.radius,
    backgroundColor: cssColor(tile.cardColor),
    overflow: 'hidden',
    isolation: 'isolate',
  };
  // The decoration is spread first so that the layout values below win. Inline styles also
  // override the button's own centring, which would otherwise move the strip to the middle.
  const layer: CSSProperties = {
    ...pageBackgroundDecoration(tile.image),
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'flex-end',
    alignItems: 'stretch',
    textAlign: 'start',
    borderRadius: 'inherit',
  };
  const strip = (
    <div
      style={{
        boxSizing: 'border-box',
        width: '100%',
        minHeight: titleStripMinHeight,
        padding: '8px 15px 15px 15px',
        backgroundColor: cssColor(tile.stripColor),
      }}
    >
      <div style={{ ...textStyleCss(tile.titleStyle), lineHeight: 'normal', overflowWrap: 'anywhere' }}>
        {tile.title}
      </div>
      <div style={{ height: gapBelowTitle }} />
    </div>
  );
  return (
    <div data-tile={tile.key} style={card}>
      {onTap ? (
        <ButtonBase onClick={onTap} style={layer}>
          {strip}
        </ButtonBase>
      ) : (
        <div style={layer}>{strip}</div>
      )}
      <div
        aria-hidden
        style={{
          position: 'absolute',
          inset: 0,
          boxSizing: 'border-box',
          border: `${shape.side.width}px ${shape.side.style} ${cssColor(shape.side.color)}`,
          borderRadius: shape.radius,
          pointerEvents: 'none',
        }}
      />
    </div>
  );
}
