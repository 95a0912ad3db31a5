import { execSync } from 'node:child_process';
import { printLines, type BudgetLine } from './report';
import { sizeBudgets } from './sizes';

const args = new Set(process.argv.slice(2));
const sizesOnly = args.has('--sizes');

async function main() {
  // `npm test` has just built; the full bench builds itself so it always measures the current tree.
  if (!sizesOnly) execSync('npx vite build', { stdio: 'inherit' });
  const lines: BudgetLine[] = sizeBudgets();
  const ok = printLines(lines);
  process.exitCode = ok ? 0 : 1;
}

void main();
