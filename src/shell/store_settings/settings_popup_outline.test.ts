/*
 * Pins the pop-up outline command by command for one button and window, then covers the two things
 * that alter its shape: a tab that reaches the panel's right edge, and a window lower than the
 * maximum height. The expected coordinates are literals, not built from the exported measures, so
 * changing the radius or a margin shows up here. The last case turns the first outline into path
 * text and compares the exact string.
 */
import { describe, expect, it } from 'vitest';
import { type PathCommand, settingsPopupOutline, svgPathData } from './settings_popup_outline';

const button = { width: 60, height: 40 };
const phone = { width: 412, height: 836 };

// A button 60 x 40 whose bottom-left corner is the anchor: tab from y = anchor - 48 to the panel's top.
describe('settingsPopupOutline', () => {
  // The letters come from the anchor (176, 48): T = 48 + 8, A = 48 - 40 - 8, L = 176 - 8, Rt = 176
  // + 60 + 8, R = 412 - 32 and B = min(836, 320).
  it('a button in the middle: tab, step along the top edge to the right corner, panel down to 320', () => {
    // T = 56, A = 0, L = 168, Rt = 244, R = 380, B = 320
    const expected: PathCommand[] = [
      { op: 'M', x: 2, y: 56 },
      { op: 'L', x: 168, y: 56 },
      { op: 'L', x: 168, y: 2 },
      { op: 'Q', cx: 168, cy: 0, x: 170, y: 0 },
      { op: 'L', x: 242, y: 0 },
      { op: 'Q', cx: 244, cy: 0, x: 244, y: 2 },
      { op: 'L', x: 244, y: 56 },
      { op: 'L', x: 378, y: 56 },
      { op: 'Q', cx: 380, cy: 56, x: 380, y: 58 },
      { op: 'L', x: 380, y: 318 },
      { op: 'Q', cx: 380, cy: 320, x: 378, y: 320 },
      { op: 'L', x: 34, y: 320 },
      { op: 'Q', cx: 32, cy: 320, x: 32, y: 318 },
      { op: 'L', x: 32, y: 58 },
      { op: 'Q', cx: 32, cy: 56, x: 34, y: 56 },
      { op: 'Z' },
    ];
    expect(settingsPopupOutline({ x: 176, y: 48 }, button, phone)).toEqual(expected);
  });

  it('a button near the right edge (Rt >= W - 32): from the tab straight to the bottom-right corner', () => {
    // Rt = 340 + 60 + 8 = 408 >= R = 380
    const outline = settingsPopupOutline({ x: 340, y: 48 }, button, phone);
    // Without the two commands for the panel's top-right corner, the line after (408, 56) slants
    // straight to (380, 318), and 16 commands become 14.
    expect(outline.slice(5, 9)).toEqual([
      { op: 'Q', cx: 408, cy: 0, x: 408, y: 2 },
      { op: 'L', x: 408, y: 56 },
      { op: 'L', x: 380, y: 318 },
      { op: 'Q', cx: 380, cy: 320, x: 378, y: 320 },
    ]);
    expect(outline).toHaveLength(14);
  });

  // The corner is added only while Rt < R, so equality falls on the short side.
  it('the tab reaching exactly the panel edge counts as near the edge', () => {
    // Rt = 312 + 60 + 8 = 380 = R
    expect(settingsPopupOutline({ x: 312, y: 48 }, button, phone)).toHaveLength(14);
  });

  it('a window shorter than 320: the bottom edge is the clip bottom', () => {
    // The bottom is min(200, 320) = 200, so the lower curves start or end at 198.
    const outline = settingsPopupOutline({ x: 176, y: 48 }, button, { width: 412, height: 200 });
    expect(outline.slice(9, 13)).toEqual([
      { op: 'L', x: 380, y: 198 },
      { op: 'Q', cx: 380, cy: 200, x: 378, y: 200 },
      { op: 'L', x: 34, y: 200 },
      { op: 'Q', cx: 32, cy: 200, x: 32, y: 198 },
    ]);
  });

  it('writes SVG path data that a clip path takes', () => {
    const data = svgPathData(settingsPopupOutline({ x: 176, y: 48 }, button, phone));
    expect(data).toBe(
      'M2 56 L168 56 L168 2 Q168 0 170 0 L242 0 Q244 0 244 2 L244 56 L378 56 Q380 56 380 58 ' +
        'L380 318 Q380 320 378 320 L34 320 Q32 320 32 318 L32 58 Q32 56 34 56 Z',
    );
  });
});
