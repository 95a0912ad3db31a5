/**
 *   npm run bench                   build, then every line: sizes, timings (5 pairs), the listing's and a
 *                                   long builder page's scroll
 *   npm run bench -- --lighthouse   the same, then Lighthouse's own table for the same pages
 *   npm run bench -- --pairs=3      fewer or more pairs (and listing runs, and Lighthouse rounds)
 *   npm run bench:sizes             the size lines only, on the current build
 *   npm run bench:quick             one pair on the current build; judged on the sizes only
 */
import { execSync } from 'node:child_process';
import { passes, printLines, type BudgetLine } from './report.ts';
import { sizeBudgets } from './sizes.ts';
import { precacheBudgets } from './precache.ts';

const argv = process.argv.slice(2);
const args = new Set(argv);
const sizesOnly = args.has('--sizes');
const quick = args.has('--quick');
const withLighthouse = args.has('--lighthouse');
const pairsArg = Number(argv.find((arg) => arg.startsWith('--pairs='))?.slice('--pairs='.length));
const pairs = Number.isInteger(pairsArg) && pairsArg > 0 ? pairsArg : quick ? 1 : 5;

async function main() {
  // `npm test` has just built; the full bench builds itself so it always measures the current tree.
  if (!sizesOnly && !quick) execSync('npx vite build', { stdio: 'inherit' });
  const lines: BudgetLine[] = [...sizeBudgets(), ...(await precacheBudgets())];
  const sizesOk = lines.every(passes);
  if (!sizesOnly) {
    const { timingBudgets } = await import('./timing.ts');
    lines.push(...(await timingBudgets({ pairs, repeat: !quick })));
    const { listingBudgets } = await import('./listing.ts');
    lines.push(...(await listingBudgets({ runs: quick ? 1 : pairs })));
    const { builderScrollBudgets } = await import('./builderScroll.ts');
    lines.push(...(await builderScrollBudgets({ runs: quick ? 1 : pairs })));
  }
  const ok = printLines(lines);
  if (withLighthouse && !sizesOnly) {
    const { lighthouseTable } = await import('./lighthouse.ts');
    await lighthouseTable({ rounds: pairs });
  }
  // The quick run gates on the sizes only: one timing pair on a shared machine is a smoke check of the
  // harness, too noisy to judge by.
  process.exitCode = (quick ? sizesOk : ok) ? 0 : 1;
}

void main();
