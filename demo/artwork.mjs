// Generated artwork. Every artwork path of the data set encodes what to draw (kind, palette,
// layout seed) behind a check code, so any path can be drawn without a registry and a path
// that was never handed out is refused. The bytes are PNG, whatever the path's extension.
import { Canvas } from './png.mjs';
import { Random, randomFor } from './random.mjs';

/**
 * Palettes by tone. "field" covers most of the image and is its dominant colour; the rest
 * are smaller shapes. The "mono" ones use only near-black (0-12) and near-white (243-255)
 * values, which the app's palette filter drops, so they have no usable dominant colour.
 */
export const palettes = [
  { name: 'pale yellow', tone: 'pale', field: [246, 231, 161], deep: [214, 190, 110], accents: [[196, 120, 48], [92, 70, 40]] },
  { name: 'pale pink', tone: 'pale', field: [244, 211, 220], deep: [214, 160, 178], accents: [[150, 60, 90], [255, 246, 248]] },
  { name: 'mint', tone: 'pale', field: [205, 235, 217], deep: [150, 200, 172], accents: [[40, 96, 80], [250, 252, 246]] },
  { name: 'pale sky', tone: 'pale', field: [207, 227, 242], deep: [150, 186, 214], accents: [[240, 200, 90], [30, 60, 100]] },
  { name: 'lavender', tone: 'pale', field: [224, 214, 240], deep: [184, 168, 214], accents: [[90, 60, 140], [250, 246, 255]] },
  { name: 'dark blue', tone: 'dark', field: [19, 34, 79], deep: [44, 68, 132], accents: [[232, 200, 120], [205, 214, 232]] },
  { name: 'maroon', tone: 'dark', field: [74, 16, 32], deep: [120, 40, 58], accents: [[240, 180, 90], [236, 220, 224]] },
  { name: 'forest', tone: 'dark', field: [21, 58, 42], deep: [46, 96, 70], accents: [[226, 222, 150], [200, 226, 210]] },
  { name: 'deep purple', tone: 'dark', field: [43, 24, 70], deep: [80, 52, 120], accents: [[250, 140, 170], [224, 214, 240]] },
  { name: 'slate', tone: 'dark', field: [31, 42, 54], deep: [62, 80, 100], accents: [[230, 120, 60], [210, 218, 226]] },
  { name: 'dark teal', tone: 'dark', field: [14, 59, 67], deep: [30, 100, 110], accents: [[250, 210, 100], [200, 232, 236]] },
  { name: 'teal', tone: 'mid', field: [31, 138, 138], deep: [20, 92, 92], accents: [[250, 220, 120], [235, 248, 248]] },
  { name: 'crimson', tone: 'mid', field: [179, 32, 46], deep: [118, 20, 30], accents: [[250, 210, 120], [30, 20, 24]] },
  { name: 'mustard', tone: 'mid', field: [212, 160, 23], deep: [150, 110, 14], accents: [[60, 40, 20], [252, 240, 210]] },
  { name: 'royal purple', tone: 'mid', field: [112, 52, 186], deep: [72, 34, 120], accents: [[250, 200, 90], [236, 226, 250]] },
  { name: 'grass', tone: 'mid', field: [79, 138, 43], deep: [50, 92, 26], accents: [[250, 236, 140], [230, 244, 220]] },
  { name: 'cobalt', tone: 'mid', field: [40, 86, 200], deep: [24, 54, 136], accents: [[250, 190, 60], [226, 234, 250]] },
  { name: 'magenta', tone: 'mid', field: [170, 40, 120], deep: [112, 24, 80], accents: [[250, 220, 120], [250, 230, 242]] },
  { name: 'black and white', tone: 'mono', field: [9, 9, 9], deep: [246, 246, 246], accents: [[250, 250, 250], [244, 244, 244]], skin: [252, 252, 252] },
  { name: 'white and black', tone: 'mono', field: [247, 247, 247], deep: [8, 8, 8], accents: [[11, 11, 11], [4, 4, 4]], skin: [6, 6, 6] },
];

export function paletteIndex(name) {
  const index = palettes.findIndex((p) => p.name === name);
  if (index < 0) throw new Error(`no palette named ${name}`);
  return index;
}

const byTone = (tone) => palettes.map((p, i) => [p, i]).filter(([p]) => p.tone === tone).map(([, i]) => i);
const toneWeights = [
  [22, byTone('pale')],
  [38, byTone('dark')],
  [36, byTone('mid')],
  [4, byTone('mono')],
];

/** A palette index for ordinary artwork: mostly dark or mid tones, some pale, a few mono. */
export function pickPalette(random) {
  return random.pick(random.weighted(toneWeights));
}

/** Sizes by kind: [w500 width, height], [original width, height]. */
export const artKinds = {
  poster: { code: 0, w500: [500, 750], original: [800, 1200] },
  backdrop: { code: 1, w500: [500, 281], original: [1280, 720] },
  profile: { code: 2, w500: [500, 750], original: [800, 1200] },
  still: { code: 3, w500: [500, 281], original: [1280, 720] },
  logo: { code: 4, w500: [500, 200], original: [1000, 400] },
  provider: { code: 5, w500: [500, 500], original: [500, 500] },
};
const kindByCode = Object.fromEntries(Object.entries(artKinds).map(([name, kind]) => [kind.code, name]));

const base62 = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';
const seedSpace = 62 ** 5;

function checkCode(payload) {
  return randomFor('artwork-check', payload).chars(20, base62);
}

function keyStream(check) {
  const random = randomFor('artwork-key', check);
  return Array.from({ length: 7 }, () => random.int(0, 61));
}

/** The artwork path ("/" + 27 letters and digits + ".jpg") of one generated image. */
export function artPath(kind, palette, ...seedKey) {
  const digits = [artKinds[kind].code, palette];
  let seed = randomFor('artwork-seed', kind, ...seedKey).int(0, seedSpace - 1);
  for (let i = 0; i < 5; i += 1) {
    digits.push(seed % 62);
    seed = Math.floor(seed / 62);
  }
  const payload = digits.map((d) => base62[d]).join('');
  const check = checkCode(payload);
  const key = keyStream(check);
  const scrambled = digits.map((d, i) => base62[(d + key[i]) % 62]).join('');
  return `/${scrambled}${check}.jpg`;
}

/** Reads an artwork path back into { kind, palette, seed }, or null when it was never issued. */
export function readArtPath(path) {
  const match = /^\/([0-9A-Za-z]{7})([0-9A-Za-z]{20})\.jpg$/.exec(path);
  if (!match) return null;
  const [, scrambled, check] = match;
  const key = keyStream(check);
  const digits = [...scrambled].map((c, i) => (base62.indexOf(c) - key[i] + 62) % 62);
  const payload = digits.map((d) => base62[d]).join('');
  if (checkCode(payload) !== check) return null;
  const kind = kindByCode[digits[0]];
  if (kind === undefined || digits[1] >= palettes.length) return null;
  const seed = digits.slice(2).reduce((sum, d, i) => sum + d * 62 ** i, 0);
  return { kind, palette: palettes[digits[1]], seed };
}

export function paletteOfPath(path) {
  return readArtPath(path)?.palette.name ?? null;
}

// Layouts. Shapes are flat colours so the field stays one clear colour; together they cover
// well under half of the image.

const skinTones = [[224, 172, 140], [198, 134, 96], [141, 85, 54], [236, 192, 160]];

function drawPoster(canvas, palette, random) {
  const { width: w, height: h } = canvas;
  const [accent, text] = palette.accents;
  canvas.fill(palette.field);
  canvas.circle(w * random.real(0.28, 0.72), h * random.real(0.2, 0.36), w * random.real(0.1, 0.17), accent);
  const horizon = h * random.real(0.66, 0.72);
  const peaks = random.int(2, 3);
  for (let i = 0; i < peaks; i += 1) {
    const left = w * (i / peaks - 0.15 + random.real(0, 0.1));
    const right = left + w * random.real(0.4, 0.6);
    const base = horizon + 2; // overlaps the ground band: no seam
    canvas.polygon([[left, base], [(left + right) / 2, horizon - h * random.real(0.1, 0.2)], [right, base]], palette.deep);
  }
  canvas.rect(0, horizon, w, h * 0.12, palette.deep);
  canvas.rect(w * 0.12, h * 0.86, w * random.real(0.5, 0.76), h * 0.035, text);
  canvas.rect(w * 0.12, h * 0.915, w * random.real(0.25, 0.45), h * 0.018, text);
}

function drawLandscape(canvas, palette, random) {
  const { width: w, height: h } = canvas;
  const [accent, light] = palette.accents;
  canvas.fill(palette.field);
  canvas.circle(w * random.real(0.15, 0.85), h * random.real(0.22, 0.4), h * random.real(0.1, 0.16), accent);
  const ground = h * random.real(0.8, 0.84);
  let x = random.real(0, 0.05) * w;
  while (x < w) {
    const width = w * random.real(0.04, 0.09);
    if (random.chance(0.55)) canvas.rect(x, ground - h * random.real(0.08, 0.22), width, h, palette.deep);
    x += width + w * random.real(0.02, 0.08);
  }
  canvas.rect(0, ground, w, h - ground, palette.deep);
  if (random.chance(0.5)) canvas.rect(w * 0.06, h * 0.08, w * random.real(0.2, 0.35), h * 0.03, light);
}

function drawProfile(canvas, palette, random) {
  const { width: w, height: h } = canvas;
  const skin = palette.skin ?? random.pick(skinTones);
  canvas.fill(palette.field);
  canvas.ellipse(w / 2, h * 1.02, w * 0.42, h * 0.3, palette.accents[1]);
  canvas.rect(w * 0.44, h * 0.52, w * 0.12, h * 0.2, skin);
  canvas.circle(w / 2, h * 0.42, w * 0.17, skin);
}

function drawLogo(canvas, palette, random) {
  const { width: w, height: h } = canvas;
  canvas.fill(palette.field);
  canvas.circle(h * 0.5, h * 0.5, h * 0.32, palette.accents[0]);
  canvas.rect(h, h * 0.34, w * random.real(0.35, 0.6), h * 0.14, palette.accents[1]);
  canvas.rect(h, h * 0.56, w * random.real(0.2, 0.35), h * 0.09, palette.deep);
}

/** A streaming service's square logo: a field with a bold mark in its middle. */
function drawProviderLogo(canvas, palette, random) {
  const { width: w, height: h } = canvas;
  const [accent, light] = palette.accents;
  canvas.fill(palette.field);
  canvas.circle(w / 2, h / 2, w * random.real(0.26, 0.32), light);
  canvas.circle(w / 2, h / 2, w * random.real(0.12, 0.18), accent);
}

const layouts = { poster: drawPoster, backdrop: drawLandscape, still: drawLandscape, profile: drawProfile, logo: drawLogo, provider: drawProviderLogo };

function render(kind, palette, seed, [width, height]) {
  const canvas = new Canvas(width, height);
  layouts[kind](canvas, palette, new Random(seed));
  return canvas.toPng();
}

// Fixed images of the app's own settings: placeholders, the promotion icon, genre tiles.

function placeholder() {
  const canvas = new Canvas(500, 750);
  canvas.fill([214, 214, 214]);
  canvas.rect(110, 255, 280, 220, [190, 190, 190]);
  canvas.rect(124, 269, 252, 192, [226, 226, 226]);
  canvas.circle(200, 330, 26, [178, 178, 178]);
  canvas.polygon([[124, 461], [220, 360], [290, 430], [330, 395], [376, 461]], [178, 178, 178]);
  return canvas.toPng();
}

function personPlaceholder() {
  const canvas = new Canvas(500, 750);
  canvas.fill([214, 214, 214]);
  canvas.ellipse(250, 765, 210, 225, [176, 176, 176]);
  canvas.circle(250, 315, 88, [176, 176, 176]);
  return canvas.toPng();
}

function bannerIcon() {
  const canvas = new Canvas(256, 256);
  canvas.fill([255, 82, 82]);
  canvas.circle(128, 128, 84, [255, 255, 255]);
  canvas.polygon([[104, 84], [104, 172], [178, 128]], [255, 82, 82]);
  return canvas.toPng();
}

/** The image paths of the app's built-in genre table, each drawn as a poster of its own colour. */
export const genreTiles = {
  '/t/p/w600_and_h900_bestv2/3FUJT82YKY1EJ1dmunQhW5PUZAT.jpg': 'crimson',
  '/t/p/w600_and_h900_bestv2/tOEOlmLP71IojeJ91dyJ9Nsb8O8.jpg': 'forest',
  '/t/p/w600_and_h900_bestv2/4nssBcQUBadCTBjrAkX46mVEKts.jpg': 'mustard',
  '/t/p/w600_and_h900_bestv2/8kOWDBK6XlPUzckuHDo3wwVRFwt.jpg': 'magenta',
  '/t/p/w600_and_h900_bestv2/6PX0r5TRRU5y0jZ70y1OtbLYmoD.jpg': 'slate',
  '/t/p/w600_and_h900_bestv2/n0ybibhJtQ5icDqTp8eRytcIHJx.jpg': 'teal',
  '/t/p/w600_and_h900_bestv2/nel144y4dIOdFFid6twN5mAX9Yd.jpg': 'maroon',
  '/t/p/w600_and_h900_bestv2/uwslHj6nEyPX5IbNXhuEeI0PTth.jpg': 'pale sky',
  '/t/p/w600_and_h900_bestv2/kEl2t3OhXc3Zb9FBh1AuYzRTgZp.jpg': 'royal purple',
  '/t/p/w600_and_h900_bestv2/bQLrHIRNEkE3PdIWQrZHynQZazu.jpg': 'pale yellow',
  '/t/p/w600_and_h900_bestv2/7pEn2fCFWa8DIwQnxG6Cq7iaKLv.jpg': 'black and white',
  '/t/p/w600_and_h900_bestv2/gbmkFWdtihe1VfydTDsieQ6VfGL.jpg': 'deep purple',
  '/t/p/w600_and_h900_bestv2/o6qT33idpxWV51FsIjAyGDyp5Ou.jpg': 'dark teal',
  '/t/p/w600_and_h900_bestv2/9yguvvrOG8dBVIbxCst0GyzVJu1.jpg': 'pale pink',
  '/t/p/w600_and_h900_bestv2/th5UkDLIa7yyma9UYDAWaIgDh6z.jpg': 'cobalt',
  '/t/p/w600_and_h900_bestv2/vqzNJRH4YyquRiWxCCOH0aXggHI.jpg': 'dark blue',
  '/t/p/w600_and_h900_bestv2/34nDCQZwaEvsy4CFO5hkGRFDCVU.jpg': 'grass',
  '/t/p/w600_and_h900_bestv2/uHA5COgDzcxjpYSHHulrKVl6ByL.jpg': 'pale yellow',
};

const assets = {
  '/assets/placeholder.png': placeholder,
  '/assets/person_placeholder.png': personPlaceholder,
  '/assets/banner_icon.png': bannerIcon,
};

const cache = new Map();
const cacheLimit = 4000;

function cached(key, draw) {
  let bytes = cache.get(key);
  if (bytes === undefined) {
    bytes = draw();
    if (cache.size >= cacheLimit) cache.delete(cache.keys().next().value);
    cache.set(key, bytes);
  }
  return bytes;
}

/** The catalogue's smaller widths, beside w500 and original: what the app's srcsets and logos ask for. */
export const artWidths = [92, 185, 300, 342, 500, 780];

/** [width, height] of a size name ("w342", "original") of a kind, or null for a size not served. */
function sizeOf(kind, size) {
  if (size === 'original') return kind.original;
  const width = Number(size.slice(1));
  if (!artWidths.includes(width)) return null;
  const [w500, h500] = kind.w500;
  return [width, Math.round((width * h500) / w500)];
}

/** The PNG bytes served at an address path, or null when there is no such image. */
export function imageAt(pathname) {
  if (Object.hasOwn(assets, pathname)) return cached(pathname, assets[pathname]);
  if (pathname.startsWith('/genres/')) {
    const tile = pathname.slice('/genres'.length);
    if (!Object.hasOwn(genreTiles, tile)) return null;
    const palette = palettes[paletteIndex(genreTiles[tile])];
    return cached(pathname, () => render('poster', palette, randomFor('genre', tile).int(0, seedSpace), [600, 900]));
  }
  const match = /^\/t\/p\/(w\d+|original)(\/.*)$/.exec(pathname);
  if (!match) return null;
  const [, size, path] = match;
  const art = readArtPath(path);
  if (art === null) return null;
  const box = sizeOf(artKinds[art.kind], size);
  if (box === null) return null;
  return cached(pathname, () => render(art.kind, art.palette, art.seed, box));
}
