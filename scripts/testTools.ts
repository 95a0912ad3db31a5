/**
 * The programs the browser tests need beside the npm packages: Chromium (driven by Playwright, never
 * downloaded by it) and poppler's PDF tools (the invoice test reads the PDF it downloads). When one is
 * missing and this is root on a Debian-like machine, it is installed with apt-get, as CI does;
 * otherwise the one command to run is printed and the tests stop here.
 */
import { spawnSync } from 'node:child_process';
import { findChromium, onPath } from '../e2e/chromium.ts';

const needs = [
  { what: 'Chromium', debian: 'chromium', present: () => findChromium() !== null },
  {
    what: 'the PDF tools pdfinfo and pdftoppm',
    debian: 'poppler-utils',
    present: () => !!onPath('pdftoppm'),
  },
];

const missing = needs.filter((need) => !need.present());
if (missing.length > 0) {
  const packages = missing.map((need) => need.debian);
  const isRoot = process.getuid?.() === 0;
  if (isRoot && onPath('apt-get')) {
    console.log(
      `Installing ${missing.map((need) => need.what).join(' and ')} (${packages.join(' ')}) with apt-get…`,
    );
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    const run = (args: string[]) => spawnSync('apt-get', args, { stdio: 'inherit', env }).status === 0;
    if (!run(['update', '-qq']) || !run(['install', '-y', '-qq', ...packages])) {
      console.error(`apt-get could not install ${packages.join(' ')}.`);
      process.exit(1);
    }
  } else {
    console.error(
      `The browser tests need ${missing.map((need) => need.what).join(' and ')}. Install ${
        missing.length > 1 ? 'them' : 'it'
      } with:\n\n  sudo apt-get install ${packages.join(' ')}\n\n(or set CHROMIUM_PATH to a Chromium of your own).`,
    );
    process.exit(1);
  }
  const still = needs.filter((need) => !need.present());
  if (still.length > 0) {
    console.error(`Still missing after the install: ${still.map((need) => need.what).join(', ')}.`);
    process.exit(1);
  }
}
