import { describe, expect, it } from 'vitest';
import { lerpArgb, paintStartEdgeGradient } from './paint_start_edge_gradient';

interface Column {
  x: number;
  y: number;
  w: number;
  h: number;
  colour: string;
}

function recordingCanvas() {
  const columns: Column[] = [];
  const ctx = {
    fillStyle: '' as string | CanvasGradient | CanvasPattern,
    fillRect(x: number, y: number, w: number, h: number) {
      // The colour is read at the moment of the call, since the painter overwrites the one
      // `fillStyle` before each column.
      columns.push({ x, y, w, h, colour: String(ctx.fillStyle) });
    },
  };
  return { ctx, columns };
}

const black = 0xff000000;
const white = 0xffffffff;
const grey = (t: number) => {
  const v = Math.round(255 * t);
  return `rgb(${v}, ${v}, ${v})`;
};

describe('paintStartEdgeGradient', () => {
  const box = { x: 10, y: 20, w: 100, h: 50 };

  it('paints five one-pixel columns outside the left edge in left-to-right text', () => {
    const { ctx, columns } = recordingCanvas();
    paintStartEdgeGradient(ctx, [black, white], box, 'ltr');
    // 5% of 100 px gives five columns, column j having t = j / 5. The first sits at x = 9, and the
    // rest step left to 5.
    expect(columns).toEqual(
      [0, 0.2, 0.4, 0.6, 0.8].map((t, j) => ({ x: 10 - j - 1, y: 20, w: 1, h: 50, colour: grey(t) })),
    );
  });

  it('starts one pixel inside the right edge and grows rightwards in right-to-left text', () => {
    const { ctx, columns } = recordingCanvas();
    paintStartEdgeGradient(ctx, [black, white], box, 'rtl');
    expect(columns.map((c) => c.x)).toEqual([109, 110, 111, 112, 113]);
    expect(columns.map((c) => c.colour)).toEqual([0, 0.2, 0.4, 0.6, 0.8].map(grey));
  });

  it('moves to the next colour pair at each segment boundary', () => {
    const { ctx, columns } = recordingCanvas();
    // Column 3 lies 0.5 px into the second segment, so t = 0.2 from white gives `grey(0.8)`;
    // column 4 has t = 0.6.
    paintStartEdgeGradient(ctx, [black, white, black], { x: 0, y: 0, w: 100, h: 1 }, 'ltr');
    // Segments are 2.5 px wide: columns 0-2 run black to white, columns 3-4 white back to black.
    expect(columns.map((c) => c.colour)).toEqual([grey(0), grey(0.4), grey(0.8), grey(0.8), grey(0.4)]);
  });

  it('paints a partial last column when the strip width is fractional', () => {
    const { ctx, columns } = recordingCanvas();
    // The strip is 4.5 px wide, and column 4 still starts inside it, which makes five.
    paintStartEdgeGradient(ctx, [black, white], { x: 0, y: 0, w: 90, h: 1 }, 'ltr');
    expect(columns).toHaveLength(5);
  });

  it('paints nothing without a colour list', () => {
    const { ctx, columns } = recordingCanvas();
    paintStartEdgeGradient(ctx, undefined, box, 'ltr');
    expect(columns).toEqual([]);
  });

  it('refuses a list of fewer than two colours', () => {
    const { ctx } = recordingCanvas();
    expect(() => paintStartEdgeGradient(ctx, [black], box, 'ltr')).toThrow(RangeError);
  });
});

describe('lerpArgb', () => {
  it('interpolates each channel, alpha included', () => {
    // Alpha 255 × 0.5 = 127.5 rounds up to 0x80. The result must stay an unsigned number, as a
    // negative 32-bit value would not equal the literal.
    expect(lerpArgb(0x00000000, 0xff804020, 0.5)).toBe(0x80402010);
    expect(lerpArgb(0x12345678, 0x9abcdef0, 0)).toBe(0x12345678);
    expect(lerpArgb(0x12345678, 0x9abcdef0, 1)).toBe(0x9abcdef0);
  });
});
