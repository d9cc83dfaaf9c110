/*
 * Hashes a seed text to a number, starts one random stream from it and spends that stream on a
 * palette, a style and then the shapes of that style. Each draw takes the next number of the
 * shared stream, so adding, removing or reordering one changes the pictures that existing seeds
 * give. The drawing functions return SVG markup and leave their gradients in a shared Defs object,
 * which is written out once the body is complete. Wide pictures get a dark scrim on top.
 */
import { createHash } from 'node:crypto';

// Pure drawing: a seed string becomes a wallpaper-like SVG. No clock, no Math.random, so the same
// seed always gives the same SVG text and therefore the same image bytes.

export function seedOf(text) {
  // The first four bytes of the digest, read as an unsigned number from 0 to 4294967295, which
  // fits the generator's 32-bit state.
  return createHash('sha256').update(text).digest().readUInt32LE(0);
}

function mulberry32(seed) {
  let a = seed >>> 0;
  // The state lives in this closure and moves on by one step per call. Math.imul and the shifts
  // keep the arithmetic to 32 bits, and dividing by 2^32 gives a result from 0 up to, but not
  // including, 1.
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function makeRandom(seed) {
  const next = mulberry32(seed);
  const range = (lo, hi) => lo + (hi - lo) * next();
  return {
    next,
    range,
    // Both ends are included: int(4, 7) floors a value from 4 to just under 8, so 7 is as likely
    // as 4.
    int: (lo, hi) => Math.floor(range(lo, hi + 1)),
    // next() stays below 1, so the index never reaches the length. An empty list would give
    // undefined.
    pick: (items) => items[Math.floor(next() * items.length)],
    chance: (p) => next() < p,
  };
}

/**
 * Rounds to one decimal to keep the markup short: 12.34 becomes "12.3". Callers that need two
 * decimals, such as opacities, multiply by 100 first and divide afterwards.
 */
const n = (v) => (Math.round(v * 10) / 10).toString();

// Yellow-greens turn olive in darker tones; those hues move to amber or green in every tone, so
// that the light and dark colours of one hue stay the same colour.
function cleanHue(hue) {
  if (hue <= 45 || hue >= 95) return hue;
  // Hues from 45 to 70 are squeezed into 30 to 45, and those from 70 to 95 into 100 to 115. So 60
  // becomes 39 and 80 becomes 106.
  return hue < 70 ? 30 + (hue - 45) * 0.6 : 100 + (hue - 70) * 0.6;
}

function hsl(h, s, l) {
  // Palette hues can be negative or above 360, and % keeps the sign in JavaScript. Adding 360 and
  // taking the remainder again turns -30 into 330.
  const hue = cleanHue(((h % 360) + 360) % 360);
  const sat = Math.max(0, Math.min(100, s)) / 100;
  const lig = Math.max(0, Math.min(100, l)) / 100;
  const k = (m) => (m + hue / 30) % 12;
  const a = sat * Math.min(lig, 1 - lig);
  // The usual HSL to RGB formula, where 0, 8 and 4 select red, green and blue. For hue 0,
  // saturation 100 and lightness 50, f(0) is 1 and the other two are 0, giving #ff0000.
  const f = (m) => lig - a * Math.max(-1, Math.min(k(m) - 3, Math.min(9 - k(m), 1)));
  const hex = (x) =>
    Math.round(x * 255)
      .toString(16)
      .padStart(2, '0');
  return `#${hex(f(0))}${hex(f(8))}${hex(f(4))}`;
}

/**
 * Offsets in degrees from the base hue. Each row holds three, matching the h0, h1 and h2 that
 * makePalette takes apart.
 */
const SCHEMES = [
  [0, 25, 50],
  [0, -30, 30],
  [0, 180, 200],
  [0, 150, 210],
  [0, 120, 240],
  [0, 40, 180],
];

// A palette is a set of hues that sit well together plus a mood that fixes the lightness range,
// so that no seed lands on muddy mid-grey mixtures.
function makePalette(rnd) {
  const base = rnd.range(0, 360);
  const hues = rnd.pick(SCHEMES).map((offset) => base + offset + rnd.range(-8, 8));
  // 'dusk' is listed twice, so it comes up in two of five picks.
  const mood = rnd.pick(['night', 'dusk', 'dusk', 'day', 'pastel']);
  const sat = mood === 'pastel' ? rnd.range(35, 55) : rnd.range(50, 80);
  // Lightness in percent: `sky` holds the top and bottom of the sky, `mid` the shapes and `accent`
  // the highlights. Every mood that can be picked above needs an entry here.
  const tone = {
    night: { sky: [8, 22], mid: 32, accent: 68 },
    dusk: { sky: [18, 52], mid: 45, accent: 72 },
    day: { sky: [55, 82], mid: 50, accent: 88 },
    pastel: { sky: [72, 88], mid: 68, accent: 94 },
  }[mood];
  const [h0 = base, h1 = base, h2 = base] = hues;
  return {
    mood,
    hues,
    skyTop: hsl(h0, sat, tone.sky[0]),
    skyBottom: hsl(h1, sat + 5, tone.sky[1]),
    accent: hsl(h2, Math.min(95, sat + 15), tone.accent),
    glow: hsl(h2 + 10, 90, Math.min(96, tone.accent + 10)),
    // Goes from the far layer, close to the lower sky in hue and lightness, to the near one. For
    // dusk the lightness runs from 46 to 6, so the middle of five layers gets 26. A count of one
    // is treated as the near layer, which avoids dividing by zero.
    shade: (i, count) => {
      const t = count <= 1 ? 1 : i / (count - 1);
      const hue = h1 + (h0 - h1) * t;
      const far = tone.sky[1] - 6;
      const near = mood === 'day' || mood === 'pastel' ? tone.mid - 28 : 6;
      return hsl(hue, sat - 10 + 15 * t, far + (near - far) * t);
    },
    // Hues repeat after three, and the lightness steps through mid - 8, mid and mid + 8: 37, 45
    // and 53 for dusk.
    color: (i) => hsl(hues[i % hues.length] ?? base, sat + 10, tone.mid + 8 * ((i % 3) - 1)),
  };
}

/**
 * Collects gradients and hands back the fill reference for each. Ids come from the current number
 * of items, so they stay unique as long as items are only ever appended.
 */
class Defs {
  constructor() {
    this.items = [];
  }
  linear(stops, x1 = 0, y1 = 0, x2 = 0, y2 = 1) {
    const id = `g${this.items.length}`;
    this.items.push(
      `<linearGradient id="${id}" x1="${n(x1)}" y1="${n(y1)}" x2="${n(x2)}" y2="${n(y2)}">${stopList(stops)}</linearGradient>`,
    );
    return `url(#${id})`;
  }
  radial(stops, cx = 0.5, cy = 0.5, r = 0.5) {
    const id = `g${this.items.length}`;
    this.items.push(
      `<radialGradient id="${id}" cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}">${stopList(stops)}</radialGradient>`,
    );
    return `url(#${id})`;
  }
  toString() {
    return `<defs>${this.items.join('')}</defs>`;
  }
}

function stopList(stops) {
  return stops
    .map(
      ([offset, color, opacity = 1]) =>
        `<stop offset="${n(offset * 100)}%" stop-color="${color}" stop-opacity="${n(opacity * 100) / 100}"/>`,
    )
    .join('');
}

// Catmull-Rom through the points, written as cubic Bezier segments: soft ridges and waves.
function smoothPath(points) {
  const [first] = points;
  if (!first) return '';
  let d = `M${n(first[0])},${n(first[1])}`;
  for (let i = 0; i < points.length - 1; i++) {
    // The first and last points have no outer neighbour, so the end point itself stands in for it.
    const p0 = points[i - 1] ?? points[i];
    const p1 = points[i];
    const p2 = points[i + 1];
    const p3 = points[i + 2] ?? p2;
    if (!p0 || !p1 || !p2 || !p3) continue;
    // A sixth of the distance between a point's neighbours sets each control point. With x at 0,
    // 60, 120 and 180, the segment from 60 to 120 gets control points at 80 and 100.
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += `C${n(c1[0])},${n(c1[1])} ${n(c2[0])},${n(c2[1])} ${n(p2[0])},${n(p2[1])}`;
  }
  return d;
}

function skyBackground(defs, p, w, h) {
  const fill = defs.linear([
    [0, p.skyTop],
    [0.65, p.skyBottom],
    [1, p.accent, 0.9],
  ]);
  return `<rect width="${w}" height="${h}" fill="${fill}"/>`;
}

function stars(rnd, w, maxY, count) {
  let out = '';
  for (let i = 0; i < count; i++) {
    // Star sizes are meant for a width of 1080 and scale with it, so a 360 wide picture has stars
    // a third as large.
    const r = rnd.range(0.6, 2.2) * (w / 1080);
    out += `<circle cx="${n(rnd.range(0, w))}" cy="${n(rnd.range(0, maxY))}" r="${n(r)}" fill="#fff" opacity="${n(rnd.range(0.25, 0.9) * 100) / 100}"/>`;
  }
  return `<g>${out}</g>`;
}

function sun(defs, rnd, p, w, h, cy) {
  const cx = rnd.range(0.2, 0.8) * w;
  const r = rnd.range(0.06, 0.13) * Math.min(w, h * 0.7);
  const halo = defs.radial([
    [0, p.glow, 0.75],
    [0.35, p.accent, 0.35],
    [1, p.accent, 0],
  ]);
  return (
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r * 5)}" fill="${halo}"/>` +
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${p.glow}" opacity="0.95"/>`
  );
}

function ridgePoints(rnd, w, baseY, amplitude, jagged) {
  const count = jagged ? rnd.int(9, 15) : rnd.int(4, 7);
  const phase = rnd.range(0, Math.PI * 2);
  const freq = rnd.range(1.2, 2.8);
  const points = [];
  // Runs up to and including `count`, so the last point sits exactly on the right edge and the
  // callers can close the shape down to the lower corners.
  for (let i = 0; i <= count; i++) {
    const x = (i / count) * w;
    const wave = Math.sin(phase + (i / count) * Math.PI * freq);
    const noise = jagged ? rnd.range(-0.6, 0.6) : rnd.range(-0.15, 0.15);
    // SVG y grows downwards, so subtracting raises the ridge. The wave part lies between 0 and 1,
    // and jagged noise can push a peak to 1.6 amplitudes above the base line or a dip 0.6 below
    // it.
    points.push([x, baseY - amplitude * (0.5 + 0.5 * wave + noise)]);
  }
  return points;
}

function layeredLand(defs, rnd, p, w, h, jagged) {
  const layers = rnd.int(4, 6);
  const horizon = rnd.range(0.42, 0.62) * h;
  let out = '';
  // Layers are drawn from back to front, and each is filled down to the bottom edge, so nearer
  // land covers farther land. There are at least four layers, so layers - 1 is never zero.
  for (let i = 0; i < layers; i++) {
    const t = i / (layers - 1);
    const baseY = horizon + t * (h - horizon) * 0.8;
    const amplitude = (jagged ? 0.22 : 0.09) * h * (1 - t * 0.45);
    const points = ridgePoints(rnd, w, baseY, amplitude, jagged);
    const color = p.shade(i, layers);
    const fill = defs.linear([
      [0, color],
      [1, p.shade(Math.min(layers - 1, i + 1), layers)],
    ]);
    out += `<path d="${smoothPath(points)}L${w},${h}L0,${h}Z" fill="${fill}"/>`;
    // The nearest layer gets no mist. For that layer the chance is not drawn either, so the stream
    // does not advance.
    if (i < layers - 1 && rnd.chance(0.55)) {
      const mist = defs.linear([
        [0, p.skyBottom, 0],
        [0.7, p.skyBottom, 0.4],
        [1, p.skyBottom, 0],
      ]);
      out += `<rect y="${n(baseY - amplitude * 0.6)}" width="${w}" height="${n(amplitude * 0.8)}" fill="${mist}"/>`;
    }
  }
  return { horizon, body: out };
}

function drawRidges(defs, rnd, p, w, h, jagged) {
  // The land is computed first because the stars and the sun need its horizon, but its markup goes
  // last so that it covers them.
  const land = layeredLand(defs, rnd, p, w, h, jagged);
  const sky = p.mood === 'night' ? stars(rnd, w, land.horizon, rnd.int(60, 140)) : '';
  return (
    skyBackground(defs, p, w, h) +
    sky +
    sun(defs, rnd, p, w, h, land.horizon - rnd.range(0.05, 0.2) * h) +
    land.body
  );
}

function drawWaves(defs, rnd, p, w, h) {
  const bands = rnd.int(5, 8);
  let out = skyBackground(defs, p, w, h);
  out += sun(defs, rnd, p, w, h, rnd.range(0.15, 0.35) * h);
  for (let i = 0; i < bands; i++) {
    const t = i / (bands - 1);
    const baseY = (0.35 + 0.6 * t) * h;
    const amplitude = rnd.range(0.02, 0.06) * h;
    const freq = rnd.range(1, 3);
    const phase = rnd.range(0, Math.PI * 2);
    const points = [];
    for (let k = 0; k <= 12; k++) {
      const x = (k / 12) * w;
      points.push([x, baseY + amplitude * Math.sin(phase + (k / 12) * Math.PI * 2 * freq)]);
    }
    const fill = defs.linear(
      [
        [0, p.color(i), 0.85],
        [1, p.shade(i, bands), 0.95],
      ],
      0,
      0,
      1,
      1,
    );
    out += `<path d="${smoothPath(points)}L${w},${h}L0,${h}Z" fill="${fill}"/>`;
    // The same points are drawn again without closing the shape, so only the crest of the wave
    // gets a light line.
    out += `<path d="${smoothPath(points)}" fill="none" stroke="${p.glow}" stroke-opacity="0.18" stroke-width="${n(w / 360)}"/>`;
  }
  return out;
}

function drawBokeh(defs, rnd, p, w, h) {
  const back = defs.radial(
    [
      [0, p.skyBottom],
      [1, p.skyTop],
    ],
    rnd.range(0.3, 0.7),
    rnd.range(0.3, 0.7),
    0.9,
  );
  let out = `<rect width="${w}" height="${h}" fill="${back}"/>`;
  // Three soft and three rimmed gradients are shared by all the circles, so up to 55 circles add
  // no further definitions.
  const soft = [0, 1, 2].map((i) =>
    defs.radial([
      [0, p.color(i), 0.55],
      [0.7, p.color(i), 0.25],
      [1, p.color(i), 0],
    ]),
  );
  const disc = [0, 1, 2].map((i) =>
    defs.radial([
      [0, p.glow, 0.15],
      [0.85, p.color(i), 0.3],
      [1, p.glow, 0.45],
    ]),
  );
  const count = rnd.int(28, 55);
  const scale = Math.min(w, h);
  for (let i = 0; i < count; i++) {
    const r = scale * rnd.range(0.02, 0.14);
    const fill = rnd.chance(0.6) ? rnd.pick(soft) : rnd.pick(disc);
    out += `<circle cx="${n(rnd.range(-0.05, 1.05) * w)}" cy="${n(rnd.range(-0.05, 1.05) * h)}" r="${n(r)}" fill="${fill}"/>`;
  }
  const streak = defs.linear(
    [
      [0, p.glow, 0],
      [0.5, p.glow, 0.18],
      [1, p.glow, 0],
    ],
    0,
    0,
    1,
    1,
  );
  return `${out}<rect width="${w}" height="${h}" fill="${streak}"/>`;
}

function drawMesh(defs, rnd, p, w, h) {
  const back = defs.linear(
    [
      [0, p.skyTop],
      [1, p.skyBottom],
    ],
    rnd.range(0, 1),
    0,
    rnd.range(0, 1),
    1,
  );
  let out = `<rect width="${w}" height="${h}" fill="${back}"/>`;
  const blobs = rnd.int(4, 7);
  // There can be seven blobs but only six colours; the seventh starts again at the first.
  const colors = [p.color(0), p.accent, p.color(1), p.glow, p.color(2), p.skyBottom];
  for (let i = 0; i < blobs; i++) {
    const color = colors[i % colors.length] ?? p.accent;
    const fill = defs.radial([
      [0, color, 0.95],
      [0.55, color, 0.45],
      [1, color, 0],
    ]);
    const r = rnd.range(0.45, 0.85) * w;
    out += `<circle cx="${n(rnd.range(-0.1, 1.1) * w)}" cy="${n(rnd.range(-0.05, 1.05) * h)}" r="${n(r)}" fill="${fill}"/>`;
  }
  const rings = rnd.int(0, 3);
  for (let i = 0; i < rings; i++) {
    out += `<circle cx="${n(rnd.range(0.2, 0.8) * w)}" cy="${n(rnd.range(0.2, 0.8) * h)}" r="${n(rnd.range(0.15, 0.45) * w)}" fill="none" stroke="${p.glow}" stroke-opacity="0.22" stroke-width="${n(w / 270)}"/>`;
  }
  return out;
}

function drawOrbit(defs, rnd, p, w, h) {
  const back = defs.linear([
    [0, p.skyTop],
    [1, p.skyBottom],
  ]);
  let out = `<rect width="${w}" height="${h}" fill="${back}"/>`;
  out += stars(rnd, w, h, rnd.int(80, 160));
  const cx = rnd.range(0.3, 0.7) * w;
  const cy = rnd.range(0.35, 0.65) * h;
  const r = rnd.range(0.22, 0.34) * w;
  const halo = defs.radial([
    [0.5, p.accent, 0.35],
    [1, p.accent, 0],
  ]);
  const body = defs.radial(
    [
      [0, p.glow],
      [0.45, p.color(0)],
      [1, p.shade(1, 2)],
    ],
    0.35,
    0.3,
    0.8,
  );
  const tilt = rnd.range(-28, 28);
  // The ring is drawn twice around the body: faint before it, then stronger after it and clipped
  // to the front half. That makes it seem to pass behind and in front of the planet.
  const ring = (front) =>
    `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(r * 1.9)}" ry="${n(r * 0.42)}" fill="none" stroke="${p.color(1)}" stroke-opacity="${front ? 0.8 : 0.35}" stroke-width="${n(r * 0.09)}" transform="rotate(${n(tilt)} ${n(cx)} ${n(cy)})"/>`;
  out += `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r * 2.2)}" fill="${halo}"/>`;
  out += ring(false);
  out += `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${body}"/>`;
  // The clip rectangle starts at the centre line and turns by the same tilt as the ring, so its
  // edge follows the ring's long axis. It reaches 3r to each side, beyond the ring's 1.9r.
  out += `<clipPath id="front"><rect x="${n(cx - r * 3)}" y="${n(cy)}" width="${n(r * 6)}" height="${n(r * 3)}" transform="rotate(${n(tilt)} ${n(cx)} ${n(cy)})"/></clipPath>`;
  out += `<g clip-path="url(#front)">${ring(true)}</g>`;
  const moons = rnd.int(0, 2);
  for (let i = 0; i < moons; i++) {
    out += `<circle cx="${n(rnd.range(0.1, 0.9) * w)}" cy="${n(rnd.range(0.08, 0.92) * h)}" r="${n(rnd.range(0.015, 0.04) * w)}" fill="${p.glow}" opacity="0.85"/>`;
  }
  return out;
}

const STYLES = {
  mountains: (defs, rnd, p, w, h) => drawRidges(defs, rnd, p, w, h, true),
  dunes: (defs, rnd, p, w, h) => drawRidges(defs, rnd, p, w, h, false),
  waves: drawWaves,
  bokeh: drawBokeh,
  mesh: drawMesh,
  orbit: drawOrbit,
};

/**
 * The seed picks from this list by position, so adding, removing or reordering styles gives
 * existing seeds other pictures.
 */
export const STYLE_NAMES = Object.keys(STYLES);

// Wide pictures are dashboard tiles and the drawer's header, whose light titles sit on the lower
// half of the picture. Below 52% of the height the scrim is dark enough that even white under it
// leaves the palest title colour at 4.5:1. Above that it fades in along a smooth step from 15%, so
// that it shows no edge where it starts.
function titleScrim(width, height) {
  const top = height * 0.15;
  // Stop offsets count from the top of the scrim, not of the picture. The 52% line is therefore at
  // about 0.435 of the scrim, since 0.15 + 0.435 * 0.85 is 0.52.
  const full = (0.52 - 0.15) / 0.85;
  const ramp = [0, 0.2, 0.4, 0.6, 0.8, 1].map((t) => {
    // A smoothstep curve scaled to 0.66: at t = 0.4 the curve gives 0.352 and the opacity is
    // 0.232.
    const opacity = 0.66 * (3 * t * t - 2 * t * t * t);
    return `<stop offset="${(full * t).toFixed(3)}" stop-color="#000" stop-opacity="${opacity.toFixed(3)}"/>`;
  });
  return (
    `<defs><linearGradient id="title-scrim" x1="0" y1="0" x2="0" y2="1">${ramp.join('')}` +
    '<stop offset="1" stop-color="#000" stop-opacity="0.72"/>' +
    `</linearGradient></defs><rect x="0" y="${n(top)}" width="${width}" height="${n(height - top)}" fill="url(#title-scrim)"/>`
  );
}

export function drawWallpaper(seedText, width, height) {
  const rnd = makeRandom(seedOf(seedText));
  const palette = makePalette(rnd);
  const style = rnd.pick(STYLE_NAMES);
  const defs = new Defs();
  const draw = STYLES[style];
  // The body must be built before the svg string below, because drawing is what fills `defs`.
  // Square and tall pictures get no scrim.
  const body = draw(defs, rnd, palette, width, height) + (width > height ? titleScrim(width, height) : '');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${defs}${body}</svg>`;
  return { svg, style, mood: palette.mood };
}
