// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { servedBytes } from './precache';

describe('the precache as the server sends it', () => {
  let dist = '';
  const script = Buffer.from('export const rows = [' + '"ردیف", '.repeat(2000) + '];\n');
  // Bytes that compress no further, as a font's or a picture's do.
  const opaque = Buffer.from(Array.from({ length: 4096 }, (_, i) => (i * 7919 + (i >> 3) * 104729) % 251));
  // The files are written once for both tests, which only read them; servedBytes takes its list as
  // an argument, so no worker file is needed here.
  beforeAll(() => {
    dist = mkdtempSync(join(tmpdir(), 'zelko-precache-sent-'));
    mkdirSync(join(dist, 'assets'));
    mkdirSync(join(dist, 'fonts'));
    writeFileSync(join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
    writeFileSync(join(dist, 'assets/rows-a.js'), script);
    writeFileSync(join(dist, 'fonts/face.woff2'), opaque);
    writeFileSync(join(dist, 'icon.png'), opaque);
  });
  afterAll(() => rmSync(dist, { recursive: true, force: true }));

  // The script is 24,024 bytes (2000 repeats of 12 bytes, plus 24 around them), so it must arrive
  // in under about 2,402. The other two must keep exactly their 4096 bytes, which shows that they
  // were sent unencoded.
  it('counts text compressed as the server compresses it, and fonts and pictures as they are', async () => {
    const [js, font, picture] = await servedBytes(['assets/rows-a.js', 'fonts/face.woff2', 'icon.png'], dist);
    expect(js).toBeLessThan(script.length / 10);
    expect(font).toBe(opaque.length);
    expect(picture).toBe(opaque.length);
  });

  // Any status but 200 throws with the path in its message, so a missing file cannot be counted as
  // the size of an error reply.
  it('refuses a file that the server does not have', async () => {
    await expect(servedBytes(['assets/gone-b.js'], dist)).rejects.toThrow(/gone-b\.js/);
  });
});
