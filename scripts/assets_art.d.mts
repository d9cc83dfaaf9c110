export const STYLE_NAMES: readonly string[];
export function seedOf(text: string): number;
/** The SVG of the picture drawn from `seedText`, with the style and mood the seed picked. */
export function drawWallpaper(
  seedText: string,
  width: number,
  height: number,
): { svg: string; style: string; mood: string };
