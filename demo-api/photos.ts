/**
 * Photo-sized pictures for the demo: JPEG files of a few tens of kilobytes, drawn from the storage
 * path (a soft backdrop, a lit object on it and a film grain), so that the catalogue's pictures weigh
 * and decode as a shop's photos do. The same path always gives the same bytes. Drawing one takes a
 * few tens of milliseconds: each is drawn when first asked for, from one of a few looks per folder,
 * and kept.
 */
import jpeg from 'jpeg-js';

/** Width and height of the photos of each storage folder. */
export const PHOTO_SIZES: Record<string, [number, number]> = {
  products: [600, 600],
  slides: [1200, 480],
  banners: [800, 320],
  pages: [800, 450],
};

/** Distinct looks per folder: the drawing cost stays bounded however many paths there are. */
const LOOKS = 8;
const QUALITY = 80;
const GRAIN = 10;

export const isPhotoPath = (path: string) =>
  /\.jpg$/.test(path) && path.slice(0, path.indexOf('/')) in PHOTO_SIZES;

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/** An HSL colour as RGB, each 0-255. */
function rgb(hue: number, saturation: number, lightness: number): [number, number, number] {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const f = (n: number) => {
    const k = (n + hue / 30) % 12;
    return 255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1)));
  };
  return [f(0), f(8), f(4)];
}

function draw(width: number, height: number, look: number): Uint8Array {
  const hue = (look * 360) / LOOKS + 17;
  const top = rgb(hue, 0.35, 0.82);
  const bottom = rgb(hue + 20, 0.4, 0.55);
  const body = rgb(hue + 180, 0.55, 0.45);
  const m = Math.min(width, height);
  const cx = width * (0.42 + (look % 3) * 0.08);
  const cy = height * 0.55;
  const radius = m * 0.32;
  const pixels = new Uint8Array(width * height * 4);
  // A fixed linear congruential sequence: the grain is the same on every run.
  let seed = 0x2545f491 + look;
  for (let y = 0; y < height; y++) {
    const t = y / height;
    for (let x = 0; x < width; x++) {
      seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
      const grain = ((seed >>> 16) / 65535 - 0.5) * GRAIN;
      const dx = (x - cx) / radius;
      const dy = (y - cy) / radius;
      const d = Math.sqrt(dx * dx + dy * dy);
      // The object: lit from the upper left, with a soft edge and a shadow under it.
      const inside = Math.max(0, Math.min(1, (1 - d) * 12));
      const light = 0.65 + 0.45 * Math.max(0, 1 - Math.hypot(dx + 0.35, dy + 0.4));
      const shadow = 1 - 0.35 * Math.max(0, 1 - Math.hypot(dx * 0.8, (dy - 1.05) * 3));
      const i = (y * width + x) * 4;
      for (let c = 0; c < 3; c++) {
        const backdrop = (top[c] * (1 - t) + bottom[c] * t) * shadow;
        const value = backdrop * (1 - inside) + Math.min(255, body[c] * light) * inside + grain;
        pixels[i + c] = Math.max(0, Math.min(255, value));
      }
      pixels[i + 3] = 255;
    }
  }
  return pixels;
}

const drawn = new Map<string, Uint8Array>();

/** The JPEG bytes for a photo path (see `isPhotoPath`). */
export function photoFor(path: string): Uint8Array {
  const folder = path.slice(0, path.indexOf('/'));
  const [width, height] = PHOTO_SIZES[folder] ?? [600, 600];
  const look = hash(path) % LOOKS;
  const key = `${folder}:${look}`;
  let bytes = drawn.get(key);
  if (!bytes) {
    const encoded = jpeg.encode({ data: draw(width, height, look), width, height }, QUALITY);
    bytes = new Uint8Array(encoded.data);
    drawn.set(key, bytes);
  }
  return bytes;
}
