import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** A program on PATH, or null. */
export function onPath(name: string): string | null {
  try {
    return (
      execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim() || null
    );
  } catch {
    return null;
  }
}

/** The Chromium named by CHROMIUM_PATH, else one on PATH, else null. */
export function findChromium(): string | null {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = onPath(name);
    if (found) return found;
  }
  return null;
}

/** Debian's Chromium, or the one named by CHROMIUM_PATH; browser downloads are not possible here. */
export function chromiumPath(): string {
  const found = findChromium();
  if (found) return found;
  throw new Error('Chromium not found: install Debian chromium or set CHROMIUM_PATH');
}
