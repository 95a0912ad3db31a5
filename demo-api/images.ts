/**
 * Pictures of the demo: icons, logos and marks drawn as small SVG files (coloured shapes and the
 * latin initials of the file's name, letters drawn as strokes so that no font is needed), and the
 * catalogue's photos (".jpg" paths of products, slides, banners and pages) as JPEG files.
 */
import { isPhotoPath, photoFor } from './photos.ts';
import type { StoredFile } from './types.ts';

/** Strokes of each glyph on a 4 x 6 grid (y downwards). */
const GLYPHS: Record<string, number[][]> = {
  A: [
    [0, 6, 0, 2, 2, 0, 4, 2, 4, 6],
    [0, 4, 4, 4],
  ],
  B: [
    [0, 0, 0, 6, 3, 6, 4, 5, 4, 4, 3, 3, 0, 3],
    [0, 0, 3, 0, 4, 1, 4, 2, 3, 3],
  ],
  C: [[4, 0, 0, 0, 0, 6, 4, 6]],
  D: [[0, 0, 0, 6, 2, 6, 4, 4, 4, 2, 2, 0, 0, 0]],
  E: [
    [4, 0, 0, 0, 0, 6, 4, 6],
    [0, 3, 3, 3],
  ],
  F: [
    [4, 0, 0, 0, 0, 6],
    [0, 3, 3, 3],
  ],
  G: [[4, 0, 0, 0, 0, 6, 4, 6, 4, 3, 2, 3]],
  H: [
    [0, 0, 0, 6],
    [4, 0, 4, 6],
    [0, 3, 4, 3],
  ],
  I: [
    [1, 0, 3, 0],
    [2, 0, 2, 6],
    [1, 6, 3, 6],
  ],
  J: [[4, 0, 4, 6, 0, 6, 0, 4]],
  K: [
    [0, 0, 0, 6],
    [4, 0, 0, 3, 4, 6],
  ],
  L: [[0, 0, 0, 6, 4, 6]],
  M: [[0, 6, 0, 0, 2, 3, 4, 0, 4, 6]],
  N: [[0, 6, 0, 0, 4, 6, 4, 0]],
  O: [[0, 0, 4, 0, 4, 6, 0, 6, 0, 0]],
  P: [[0, 6, 0, 0, 4, 0, 4, 3, 0, 3]],
  Q: [
    [0, 0, 4, 0, 4, 6, 0, 6, 0, 0],
    [2, 4, 4, 6],
  ],
  R: [[0, 6, 0, 0, 4, 0, 4, 3, 0, 3, 4, 6]],
  S: [[4, 0, 0, 0, 0, 3, 4, 3, 4, 6, 0, 6]],
  T: [
    [0, 0, 4, 0],
    [2, 0, 2, 6],
  ],
  U: [[0, 0, 0, 6, 4, 6, 4, 0]],
  V: [[0, 0, 2, 6, 4, 0]],
  W: [[0, 0, 1, 6, 2, 3, 3, 6, 4, 0]],
  X: [
    [0, 0, 4, 6],
    [4, 0, 0, 6],
  ],
  Y: [
    [0, 0, 2, 3, 4, 0],
    [2, 3, 2, 6],
  ],
  Z: [[0, 0, 4, 0, 0, 6, 4, 6]],
  '0': [
    [0, 0, 4, 0, 4, 6, 0, 6, 0, 0],
    [0, 6, 4, 0],
  ],
  '1': [
    [1, 1, 2, 0, 2, 6],
    [1, 6, 3, 6],
  ],
  '2': [[0, 0, 4, 0, 4, 3, 0, 3, 0, 6, 4, 6]],
  '3': [
    [0, 0, 4, 0, 4, 6, 0, 6],
    [1, 3, 4, 3],
  ],
  '4': [
    [0, 0, 0, 3, 4, 3],
    [3, 0, 3, 6],
  ],
  '5': [[4, 0, 0, 0, 0, 3, 4, 3, 4, 6, 0, 6]],
  '6': [[4, 0, 0, 0, 0, 6, 4, 6, 4, 3, 0, 3]],
  '7': [[0, 0, 4, 0, 1, 6]],
  '8': [
    [0, 0, 4, 0, 4, 6, 0, 6, 0, 0],
    [0, 3, 4, 3],
  ],
  '9': [[4, 3, 0, 3, 0, 0, 4, 0, 4, 6, 0, 6]],
};

/** Path data of a text drawn at (x, y), each glyph `unit` wide per grid step. */
function strokeText(text: string, x: number, y: number, unit: number): string {
  let d = '';
  [...text].forEach((ch, i) => {
    // A glyph is 4 grid steps wide and is followed by a gap of 2. At x = 100 and unit 6 the second
    // letter therefore starts at 136.
    const ox = x + i * 6 * unit;
    // A character without a glyph, lowercase letters included, draws nothing but still takes up
    // its width.
    for (const stroke of GLYPHS[ch] ?? []) {
      for (let k = 0; k < stroke.length; k += 2) {
        // The first point of a stroke moves the pen and the others draw lines, so separate strokes
        // of one glyph stay unconnected.
        d += `${k === 0 ? 'M' : 'L'}${(ox + stroke[k] * unit).toFixed(1)} ${(y + stroke[k + 1] * unit).toFixed(1)}`;
      }
    }
  });
  return d;
}

/**
 * Math.imul keeps the product within 32 bits, where a plain multiplication would lose its low
 * digits. The final shift makes the result unsigned, so that the remainder taken in banner is
 * never a negative hue.
 */
function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/** Up to three latin initials of a file name: "galaxy-a55-2.svg" gives "GA", "slide-2.svg" "S2". */
export function initialsOf(fileName: string): string {
  // Purely numeric words drop out, but mixed ones stay: "galaxy-a55-2.svg" leaves "galaxy" and
  // "a55".
  const words = fileName
    .replace(/\.[a-z0-9]+$/i, '')
    .split(/[-_\s]+/)
    .filter((w) => w && !/^\d+$/.test(w));
  const letters = words.map((w) => w[0].toUpperCase()).join('');
  // A one-word name keeps its number, so that "slide-1" and "slide-2" differ.
  const number = letters.length === 1 ? (/-(\d+)\.[a-z0-9]+$/i.exec(fileName)?.[1] ?? '') : '';
  // A name made only of digits has no initials and falls back to those digits: "12-34.svg" gives
  // "123" after the cut. "Z" is the last resort, so the label is never empty.
  return (letters + number || fileName.replace(/\D/g, '') || 'Z').slice(0, 3);
}

/**
 * Width and height by the first directory of a path; pictureFor uses 400 by 400 for a directory
 * that is not listed.
 */
const SIZES: Record<string, [number, number]> = {
  products: [600, 600],
  slides: [1200, 480],
  banners: [800, 320],
  offers: [160, 160],
  categories: [128, 128],
  brands: [240, 120],
  services: [96, 96],
  pages: [800, 450],
  returns: [480, 480],
  settings: [220, 180],
};

/** One picture for a storage path; the same path always gives the same picture. */
export function pictureFor(path: string): string {
  const [dir] = path.split('/');
  const name = path.slice(path.lastIndexOf('/') + 1);
  // The exact paths go before the table lookup because their directories have sizes there too: the
  // top banner would otherwise come out as 800 by 320 with initials on it.
  if (path === 'settings/logo.svg') return logo();
  if (path === 'settings/favicon.svg') return mark(64);
  if (path === 'banners/top-banner.svg') return banner(path, 1200, 120);
  const [w, h] = SIZES[dir] ?? [400, 400];
  return banner(path, w, h, initialsOf(name), /-(\d+)\.svg$/.exec(name)?.[1]);
}

function banner(seed: string, w: number, h: number, label = '', index?: string): string {
  // The trailing number is cut from the seed, so "x-1.svg" and "x-2.svg" in one directory share a
  // background. Only the accents differ, through `turn`: index 2 gives 94, which moves both accent
  // hues by 94 degrees and tilts the square by 15 + 34 = 49.
  const hue = hash(seed.replace(/-\d+\.svg$/, '')) % 360;
  const turn = Number(index ?? 0) * 47;
  const m = Math.min(w, h);
  // The label may fill 42% of the shorter side in height and 70% of the width, whichever is
  // tighter. "GA" on 600 by 600 gives min(42, 35) = 35. Without a label the unit is 0, which
  // avoids dividing by its zero length.
  const unit = label ? Math.min((m * 0.42) / 6, (w * 0.7) / (label.length * 6)) : 0;
  // The gap after the last letter is taken off, or the label would sit left of the centre. "GA" at
  // unit 35 is 350 wide and starts at x = 125.
  const textW = label.length * 6 * unit - 2 * unit;
  const text = label
    ? `<path d="${strokeText(label, (w - textW) / 2, (h - 6 * unit) / 2, unit)}" fill="none" stroke="#fff" stroke-width="${(unit * 0.9).toFixed(1)}" stroke-linecap="round" stroke-linejoin="round"/>`
    : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="${w}" height="${h}" fill="hsl(${hue} 55% 46%)"/>` +
    `<circle cx="${w * 0.8}" cy="${h * 0.25}" r="${m * 0.45}" fill="hsl(${(hue + 40 + turn) % 360} 70% 62%)" opacity=".75"/>` +
    `<rect x="${w * 0.08}" y="${h * 0.55}" width="${m * 0.5}" height="${m * 0.5}" rx="${m * 0.08}" fill="hsl(${(hue + 200 + turn) % 360} 60% 35%)" opacity=".6" transform="rotate(${15 + (turn % 60)} ${w * 0.2} ${h * 0.75})"/>` +
    `${text}</svg>`
  );
}

/**
 * The glyph spans 4 by 6 units, so starting 2 units left of and 3 above the middle centres it. For
 * size 64 the unit is 6.4 and the start is (19.2, 12.8).
 */
function mark(size: number): string {
  const unit = size / 10;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<rect width="${size}" height="${size}" rx="${size * 0.22}" fill="#18b7a5"/>` +
    `<path d="${strokeText('Z', size / 2 - 2 * unit, size / 2 - 3 * unit, unit)}" fill="none" stroke="#fff" stroke-width="${unit}" stroke-linecap="round" stroke-linejoin="round"/></svg>`
  );
}

function logo(): string {
  // At 6 per step the "Z" is 24 by 36, which centres it in the 72-wide square when drawn from (32,
  // 30). The word is 5 x 36 - 12 = 168 wide and ends at x = 268, inside the 320 of the view box.
  const unit = 6;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="96" viewBox="0 0 320 96">' +
    '<rect x="8" y="12" width="72" height="72" rx="16" fill="#18b7a5"/>' +
    `<path d="${strokeText('Z', 32, 30, unit)}" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="${strokeText('ZELKO', 100, 30, unit)}" fill="none" stroke="#18b7a5" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/></svg>`
  );
}

const STORAGE_PATH = /^[a-z][a-z0-9-]*\/[A-Za-z0-9._-]+\.(svg|jpg)$/;
const IN_MARKUP = /\/storage\/([a-z][a-z0-9-]*\/[A-Za-z0-9._-]+\.(?:svg|jpg))/g;

/** Every storage path that the records name, as plain fields or inside markup. */
export function collectStoragePaths(records: unknown, into = new Set<string>()): Set<string> {
  // One set is handed down through the recursion, so a path named by several records is kept once.
  // Numbers, null and Maps add nothing. The records must not contain a cycle, as nothing here
  // would stop the descent.
  if (typeof records === 'string') {
    if (STORAGE_PATH.test(records)) into.add(records);
    for (const m of records.matchAll(IN_MARKUP)) into.add(m[1]);
  } else if (Array.isArray(records)) {
    for (const r of records) collectStoragePaths(r, into);
  } else if (records && typeof records === 'object' && !(records instanceof Map)) {
    for (const v of Object.values(records)) collectStoragePaths(v, into);
  }
  return into;
}

/** A photo's bytes are drawn when first read: a seed names many more than a visit shows. */
const photoFile = (path: string): StoredFile => ({
  type: 'image/jpeg',
  get body() {
    return photoFor(path);
  },
});

/** The generated pictures for the records: path to file. */
export function renderPictures(records: unknown): Map<string, StoredFile> {
  const files = new Map<string, StoredFile>();
  for (const path of collectStoragePaths(records))
    files.set(path, isPhotoPath(path) ? photoFile(path) : { type: 'image/svg+xml', body: pictureFor(path) });
  return files;
}
