/**
 * Reading a downloaded PDF with poppler's command-line tools (Debian's poppler-utils, installed by
 * .ci/run): its page count, and a page drawn as a PNG.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

function has(tool: string): boolean {
  try {
    execFileSync('which', [tool], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

/** Whether pdfinfo and pdftoppm are there; in CI they must be (.ci/run installs them). */
export function popplerMissing(): string | null {
  const missing = ['pdfinfo', 'pdftoppm'].filter((tool) => !has(tool));
  if (missing.length === 0) return null;
  const why = `${missing.join(' and ')} not found: install Debian's poppler-utils to check the invoice PDF`;
  if (process.env.CI) throw new Error(why);
  return why;
}

export interface PdfInfo {
  pages: number;
  /** Page size in points, as pdfinfo prints it ("595.28 x 841.89 pts (A4)"). */
  pageSize: string;
}

/** pdfinfo's reading of a file; it fails on anything that is not a valid PDF. */
export function pdfInfo(file: string): PdfInfo {
  const text = execFileSync('pdfinfo', [file], { encoding: 'utf8' });
  const pages = Number(/^Pages:\s+(\d+)/m.exec(text)?.[1]);
  const pageSize = /^Page size:\s+(.+)$/m.exec(text)?.[1]?.trim() ?? '';
  return { pages, pageSize };
}

/** One page drawn at `dpi`, as a PNG data address. */
export function pageAsPng(file: string, page: number, dpi: number): string {
  const dir = mkdtempSync(join(tmpdir(), 'zelko-pdf-'));
  const out = join(dir, 'page');
  execFileSync('pdftoppm', [
    '-png',
    '-r',
    String(dpi),
    '-f',
    String(page),
    '-l',
    String(page),
    '-singlefile',
    file,
    out,
  ]);
  return `data:image/png;base64,${readFileSync(`${out}.png`).toString('base64')}`;
}
