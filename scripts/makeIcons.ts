// Draws the launcher and store icons (the lettered brand mark in white on the brand colour) and writes
// them as PNG files under public/icons/android/. Node built-ins only: `npx tsx scripts/makeIcons.ts`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { deflateSync } from 'node:zlib';

type Rgba = [number, number, number, number];

const BRAND: Rgba = [0x18, 0xb7, 0xa5, 255];
const BRAND_DEEP: Rgba = [0x0e, 0x8a, 0x7c, 255];
const WHITE: Rgba = [255, 255, 255, 255];

// The "Z" of the splash mark, in a unit square. It stays inside the middle 40 %, well within the
// safe circle that maskable icons keep (80 % of the width).
const Z: [number, number][] = (() => {
  const [x0, x1, y0, y1, t] = [0.31, 0.69, 0.3, 0.7, 0.085];
  const d = 0.12;
  return [
    [x0, y0],
    [x1, y0],
    [x1, y0 + t],
    [x0 + d, y1 - t],
    [x1, y1 - t],
    [x1, y1],
    [x0, y1],
    [x0, y1 - t],
    [x1 - d, y0 + t],
    [x0, y0 + t],
  ];
})();

function inPolygon(x: number, y: number, polygon: [number, number][]): boolean {
  let inside = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const [xi, yi] = polygon[i];
    const [xj, yj] = polygon[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/** Inside a rounded square of the whole canvas (radius r), or the full square when r is 0. */
function inTile(x: number, y: number, r: number): boolean {
  if (r <= 0) return true;
  const cx = Math.min(Math.max(x, r), 1 - r);
  const cy = Math.min(Math.max(y, r), 1 - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
}

const mix = (a: Rgba, b: Rgba, k: number): Rgba => [0, 1, 2, 3].map((i) => a[i] + (b[i] - a[i]) * k) as Rgba;

/** One pixel, sampled 4 × 4 times so that the edges are smooth. */
function pixel(px: number, py: number, size: number, radius: number): Rgba {
  const samples = 4;
  const sum = [0, 0, 0, 0];
  for (let sy = 0; sy < samples; sy++) {
    for (let sx = 0; sx < samples; sx++) {
      const x = (px + (sx + 0.5) / samples) / size;
      const y = (py + (sy + 0.5) / samples) / size;
      if (!inTile(x, y, radius)) continue;
      const colour = inPolygon(x, y, Z) ? WHITE : mix(BRAND, BRAND_DEEP, (x + y) / 2);
      for (let i = 0; i < 4; i++) sum[i] += colour[i];
    }
  }
  const n = samples * samples;
  const alpha = sum[3] / n;
  // Colour averaged over the covered samples only, so that transparent corners do not darken the edge.
  const covered = alpha > 0 ? sum[3] / 255 : 1;
  return [sum[0] / covered, sum[1] / covered, sum[2] / covered, alpha].map(Math.round) as Rgba;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function drawIcon(size: number, radius: number): Buffer {
  const raw = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y++) {
    const row = y * (size * 4 + 1);
    raw[row] = 0; // no filter
    for (let x = 0; x < size; x++) raw.set(pixel(x, y, size, radius), row + 1 + x * 4);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8 bits per channel, RGBA, deflate, no filter set, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Legacy launcher icons are rounded tiles; the web and store icons fill the square, since the system
// cuts their shape itself (the 512 px one is also the manifest's maskable icon).
const ICONS: { file: string; size: number; radius: number }[] = [
  { file: 'mipmap-mdpi/ic_launcher.png', size: 48, radius: 0.2 },
  { file: 'mipmap-hdpi/ic_launcher.png', size: 72, radius: 0.2 },
  { file: 'mipmap-xhdpi/ic_launcher.png', size: 96, radius: 0.2 },
  { file: 'mipmap-xxhdpi/ic_launcher.png', size: 144, radius: 0.2 },
  { file: 'mipmap-xxxhdpi/ic_launcher.png', size: 192, radius: 0.2 },
  { file: 'ic_launcher-web.png', size: 512, radius: 0 },
  { file: 'playstore-icon.png', size: 512, radius: 0 },
];

const outDir = join(process.cwd(), 'public/icons/android');
for (const { file, size, radius } of ICONS) {
  const path = join(outDir, file);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, drawIcon(size, radius));
  console.log(`${path} (${size}×${size})`);
}
