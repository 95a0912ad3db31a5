import { execSync } from 'node:child_process';
import { passes, printLines, type BudgetLine } from './report.ts';
import { sizeBudgets } from './sizes.ts';
import { precacheBudgets } from './precache.ts';

const args = new Set(process.argv.slice(2));
const sizesOnly = args.has('--sizes');
const quick = args.has('--quick');

async function main() {
  // `npm test` has just built; the full bench builds itself so it always measures the current tree.
  if (!sizesOnly && !quick) execSync('npx vite build', { stdio: 'inherit' });
  const lines: BudgetLine[] = [...sizeBudgets(), ...precacheBudgets()];
  const sizesOk = lines.every(passes);
  if (!sizesOnly) {
    const { timingBudgets } = await import('./timing.ts');
    lines.push(...(await timingBudgets({ pairs: quick ? 1 : 5 })));
    const { listingBudgets } = await import('./listing.ts');
    lines.push(...(await listingBudgets()));
  }
  const ok = printLines(lines);
  // The quick run gates on the sizes only: one timing pair on a shared machine is a smoke check of the
  // harness, too noisy to judge by.
  process.exitCode = (quick ? sizesOk : ok) ? 0 : 1;
}

void main();
