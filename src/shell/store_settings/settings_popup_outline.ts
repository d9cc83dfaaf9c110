export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export type PathCommand =
  | { readonly op: 'M' | 'L'; readonly x: number; readonly y: number }
  | { readonly op: 'Q'; readonly cx: number; readonly cy: number; readonly x: number; readonly y: number }
  | { readonly op: 'Z' };

/** The pop-up's measures: its tallest bottom edge, corner radius, side margins and the tab's margin. */
export const settingsPopupMaxHeight = 320;
export const settingsPopupCornerRadius = 2;
export const settingsPopupSideMargin = 32;
export const settingsPopupTabMargin = 8;

/**
 * The store settings pop-up's outline in a clip of the given size: a panel from the side margin to
 * the clip's width less the margin, its top edge a tab margin below the anchor (the title button's
 * bottom-left corner) and its bottom edge at the clip's height or the maximum height, whichever is
 * less; a tab rising from the top edge wraps the button. Every corner is a quadratic curve whose
 * control point is the corner itself.
 */
export function settingsPopupOutline(anchor: Point, anchorSize: Size, clipSize: Size): PathCommand[] {
  const r = settingsPopupCornerRadius;
  const margin = settingsPopupSideMargin;
  const tab = settingsPopupTabMargin;
  const top = anchor.y + tab;
  const tabTop = anchor.y - anchorSize.height - tab;
  const tabLeft = anchor.x - tab;
  const tabRight = anchor.x + anchorSize.width + tab;
  const right = clipSize.width - margin;
  const bottom = Math.min(clipSize.height, settingsPopupMaxHeight);

  const commands: PathCommand[] = [
    { op: 'M', x: r, y: top },
    { op: 'L', x: tabLeft, y: top },
    { op: 'L', x: tabLeft, y: tabTop + r },
    { op: 'Q', cx: tabLeft, cy: tabTop, x: tabLeft + r, y: tabTop },
    { op: 'L', x: tabRight - r, y: tabTop },
    { op: 'Q', cx: tabRight, cy: tabTop, x: tabRight, y: tabTop + r },
    { op: 'L', x: tabRight, y: top },
  ];
  if (tabRight < right) {
    commands.push({ op: 'L', x: right - r, y: top }, { op: 'Q', cx: right, cy: top, x: right, y: top + r });
  }
  commands.push(
    { op: 'L', x: right, y: bottom - r },
    { op: 'Q', cx: right, cy: bottom, x: right - r, y: bottom },
    { op: 'L', x: margin + r, y: bottom },
    { op: 'Q', cx: margin, cy: bottom, x: margin, y: bottom - r },
    { op: 'L', x: margin, y: top + r },
    { op: 'Q', cx: margin, cy: top, x: margin + r, y: top },
    { op: 'Z' },
  );
  return commands;
}

/** The commands as SVG path data, as `clip-path: path(...)` takes it. */
export function svgPathData(commands: readonly PathCommand[]): string {
  const segment = (command: PathCommand): string => {
    if (command.op === 'Z') return 'Z';
    if (command.op === 'Q') return `Q${command.cx} ${command.cy} ${command.x} ${command.y}`;
    return `${command.op}${command.x} ${command.y}`;
  };
  return commands.map(segment).join(' ');
}
