/**
 * Budget 9: scrolling a category listing of a thousand products (50 pages of 20) in Chromium under
 * 4x CPU throttling, at a phone's viewport, with the offline worker blocked. The blocking of long
 * animation frames is judged per 100 rows scrolled, so that the figure says what a screenful costs
 * whatever the length of the list; also the longest frame, the most elements the document held at
 * once, the JavaScript heap after a garbage collection and the layout shift over the scroll.
 *
 *   npx vite build && npx tsx bench/listing.ts [--runs=N]
 */
import type { Page } from '@playwright/test';
import { printLines, sampled, type BudgetLine } from './report';
import { scrollRuns, type ScrollBenchOptions, type ScrollRun, type ScrollTarget } from './scroll';

const ALL_SHOWN = 'همه محصولات نمایش داده شد';

/** Rows passed: the distance scrolled over the pitch at which the rows are placed. */
const rowsPassed = (page: Page) =>
  page.getByTestId('listing-grid').evaluate((grid) => {
    const tops = [...grid.children].map((row) => (row as HTMLElement).offsetTop).sort((a, b) => a - b);
    return tops.length > 1 ? window.scrollY / (tops[1] - tops[0]) : NaN;
  });

export function listingTarget(url: string): ScrollTarget {
  return {
    url,
    ready: (page) => page.getByTestId('listing-grid').waitFor({ timeout: 30_000 }),
    atEnd: (page) => page.evaluate((text) => document.body.innerText.includes(text), ALL_SHOWN),
    passed: rowsPassed,
    // judged at its end only
    checkpointAt: Infinity,
  };
}

export async function listingBudgets(options: ScrollBenchOptions = {}): Promise<BudgetLine[]> {
  const runs = await scrollRuns(options, async (url) => listingTarget(`${url}category/large-category`));
  const all = (pick: (run: ScrollRun) => number) => runs.map(pick);
  const missed = runs.filter((run) => Number.isNaN(run.blockingPer100)).length;
  const endNote = missed ? ` — the end of the list was NOT reached in ${missed} of ${runs.length}` : '';
  const rows = Math.round(Math.max(...all((run) => run.units)));
  return [
    sampled(
      {
        name: `9a listing scroll, 50 pages at 4x CPU (${rows} rows): long-animation-frame blocking per 100 rows${endNote}`,
        unit: 'ms',
        limit: 10,
      },
      all((run) => run.blockingPer100),
    ),
    sampled(
      { name: '9b listing scroll: longest animation frame', unit: 'ms', limit: 100 },
      all((run) => run.longest),
    ),
    sampled(
      { name: '9c listing scroll: most elements in the document', unit: 'elements', limit: 1500 },
      all((run) => run.mostElements),
    ),
    sampled(
      { name: '9d listing scroll: JavaScript heap after GC', unit: 'MB', limit: 10 },
      all((run) => run.end.heapMb),
    ),
    sampled(
      { name: '11f layout shift over the listing scroll', unit: 'CLS', limit: 0.02 },
      all((run) => run.shift),
    ),
  ];
}

// Run on its own: `npx tsx bench/listing.ts [--runs=N]`.
if (process.argv[1] && /bench[/\\]listing\.ts$/.test(process.argv[1])) {
  const runs = Number(/--runs=(\d+)/.exec(process.argv.join(' '))?.[1] ?? 1);
  void listingBudgets({ verbose: true, runs }).then((lines) => {
    process.exitCode = printLines(lines) ? 0 : 1;
  });
}
