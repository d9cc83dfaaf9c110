import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { type Argb, contrastRatio } from '../src/config/theme';
import type { TileStyle } from '../src/config/tiles';
import { generatedDrawer } from '../src/generated/drawer';
import {
  generatedFirstGalleryTile,
  generatedFirstLinkCard,
  generatedMoreAppsLinkCard,
  generatedSecondGalleryTile,
  generatedSecondLinkCard,
  generatedThirdLinkCard,
} from '../src/generated/tiles';
import { PICTURE_QUALITY } from './assets.mjs';
import { drawWallpaper } from './assets_art.mjs';

interface Rgb {
  r: number;
  g: number;
  b: number;
}

/** A box in CSS pixels of the view that the picture covers. */
interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

function argbOf({ r, g, b }: Rgb): Argb {
  return (0xff << 24) | (Math.round(r) << 16) | (Math.round(g) << 8) | Math.round(b);
}

/** The picture as the app gets it: drawn, encoded as the generator writes it, decoded again. */
async function pixelsOf(path: string, width: number, height: number) {
  const { svg } = drawWallpaper(path, width, height);
  const jpeg = await sharp(Buffer.from(svg)).removeAlpha().jpeg({ quality: PICTURE_QUALITY }).toBuffer();
  return sharp(jpeg).raw().toBuffer({ resolveWithObject: true });
}

/**
 * The lowest contrast between `textColour` and the picture under `box`, the picture covering a view
 * of `viewWidth` x `viewHeight` (cropped to fill and centred), in blocks of 2 x 2 CSS pixels: about
 * the width of a stroke of the title's letters.
 */
async function lowestContrastUnder(
  picture: { path: string; width: number; height: number },
  view: { width: number; height: number },
  box: Box,
  textColour: number,
): Promise<number> {
  const { data, info } = await pixelsOf(picture.path, picture.width, picture.height);
  const scale = Math.max(view.width / info.width, view.height / info.height);
  const offsetX = (info.width * scale - view.width) / 2;
  const offsetY = (info.height * scale - view.height) / 2;
  let lowest = Number.POSITIVE_INFINITY;
  for (let y = box.top; y < box.bottom; y += 2) {
    for (let x = box.left; x < box.right; x += 2) {
      const x0 = Math.floor((x + offsetX) / scale);
      const y0 = Math.floor((y + offsetY) / scale);
      const x1 = Math.min(info.width, Math.ceil((x + 2 + offsetX) / scale));
      const y1 = Math.min(info.height, Math.ceil((y + 2 + offsetY) / scale));
      const sum = { r: 0, g: 0, b: 0 };
      let count = 0;
      for (let py = y0; py < y1; py++) {
        for (let px = x0; px < x1; px++) {
          const at = (py * info.width + px) * info.channels;
          sum.r += data[at] ?? 0;
          sum.g += data[at + 1] ?? 0;
          sum.b += data[at + 2] ?? 0;
          count += 1;
        }
      }
      const block = { r: sum.r / count, g: sum.g / count, b: sum.b / count };
      lowest = Math.min(lowest, contrastRatio(textColour, argbOf(block)));
    }
  }
  return lowest;
}

const lineHeight = 1.2;
const tilePicture = { width: 824, height: 412 };

/**
 * Where a tile's title can stand on a phone `screenWidth` wide: the two-column grid gives a span-2
 * tile the full width and one column's height; the title box lies at the bottom with insets of 15
 * and a 2.5 gap below the text, and is taken two lines high so that a wrapped title is covered too.
 */
function tileTitleArea(tile: TileStyle, screenWidth: number) {
  const view = {
    width: screenWidth - tile.margin.left - tile.margin.right,
    height: screenWidth / 2 - tile.margin.top - tile.margin.bottom,
  };
  const fontSize = tile.titleStyle.fontSize ?? 14;
  const bottom = view.height - 15 - 2.5;
  return { view, box: { left: 15, right: view.width - 15, top: bottom - 2 * lineHeight * fontSize, bottom } };
}

const tiles = [
  generatedFirstGalleryTile,
  generatedSecondGalleryTile,
  generatedFirstLinkCard,
  generatedSecondLinkCard,
  generatedThirdLinkCard,
  generatedMoreAppsLinkCard,
];

describe('titles over generated pictures', () => {
  it.each(tiles.map((tile) => [tile().title, tile] as const))(
    'the tile "%s" stands at 4.5:1 or better wherever its title can be',
    async (_title, tile) => {
      const { image, titleStyle, stripColor } = tile();
      const textColour = titleStyle.color ?? 0xffffffff;
      for (const screenWidth of [360, 412]) {
        const { view, box } = tileTitleArea(tile(), screenWidth);
        // An opaque strip hides the picture under the title.
        const lowest =
          stripColor >>> 24 === 0xff || image === undefined
            ? contrastRatio(textColour, stripColor)
            : await lowestContrastUnder({ path: image.path, ...tilePicture }, view, box, textColour);
        expect(lowest, `at a screen ${screenWidth} wide`).toBeGreaterThanOrEqual(4.5);
      }
    },
  );

  it("the drawer's header title stands at 4.5:1 or better", async () => {
    const drawer = generatedDrawer();
    // A 304-wide drawer; the 160-high header holds the title at its bottom, 16 in and 8 up.
    const view = { width: 304, height: 160 };
    const box = { left: 16, right: 288, top: 160 - 8 - lineHeight * 24, bottom: 152 };
    const lowest = await lowestContrastUnder(
      { path: drawer.headerImage.path, width: 608, height: 320 },
      view,
      box,
      0xffffffff,
    );
    expect(lowest).toBeGreaterThanOrEqual(4.5);
  });
});
