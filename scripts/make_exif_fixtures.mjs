// Writes the small EXIF JPEG fixtures of the image codec and crop tests. Each file shows, once its
// orientation is applied, the same upright 32 x 16 picture with one colour per corner quadrant, so
// a test can tell which way the decoded pixels were turned.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const outDir = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'src',
  'platform',
  'image_codec',
  'fixtures',
);

const uprightWidth = 32;
const uprightHeight = 16;
const colours = {
  topLeft: [255, 0, 0],
  topRight: [0, 255, 0],
  bottomLeft: [0, 0, 255],
  bottomRight: [255, 255, 0],
};

function uprightColour(x, y) {
  const top = y < uprightHeight / 2;
  const left = x < uprightWidth / 2;
  if (top) return left ? colours.topLeft : colours.topRight;
  return left ? colours.bottomLeft : colours.bottomRight;
}

// For each orientation: the stored size and where a stored pixel ends up in the upright picture.
const layouts = {
  1: { width: uprightWidth, height: uprightHeight, toUpright: (x, y) => [x, y] },
  3: {
    width: uprightWidth,
    height: uprightHeight,
    toUpright: (x, y) => [uprightWidth - 1 - x, uprightHeight - 1 - y],
  },
  6: { width: uprightHeight, height: uprightWidth, toUpright: (x, y) => [uprightWidth - 1 - y, x] },
  8: { width: uprightHeight, height: uprightWidth, toUpright: (x, y) => [y, uprightHeight - 1 - x] },
  2: { width: uprightWidth, height: uprightHeight, toUpright: (x, y) => [uprightWidth - 1 - x, y] },
  4: { width: uprightWidth, height: uprightHeight, toUpright: (x, y) => [x, uprightHeight - 1 - y] },
  5: { width: uprightHeight, height: uprightWidth, toUpright: (x, y) => [y, x] },
  7: {
    width: uprightHeight,
    height: uprightWidth,
    toUpright: (x, y) => [uprightWidth - 1 - y, uprightHeight - 1 - x],
  },
};

mkdirSync(outDir, { recursive: true });
for (const [orientation, layout] of Object.entries(layouts)) {
  const raw = Buffer.alloc(layout.width * layout.height * 3);
  for (let y = 0; y < layout.height; y++) {
    for (let x = 0; x < layout.width; x++) {
      const [ux, uy] = layout.toUpright(x, y);
      raw.set(uprightColour(ux, uy), (y * layout.width + x) * 3);
    }
  }
  const jpeg = await sharp(raw, { raw: { width: layout.width, height: layout.height, channels: 3 } })
    .jpeg({ quality: 95, chromaSubsampling: '4:4:4' })
    .withMetadata({ orientation: Number(orientation) })
    .toBuffer();
  const file = join(outDir, `orientation_${orientation}.jpg`);
  writeFileSync(file, jpeg);
  console.log(`${file}: ${jpeg.length} bytes`);
}
