/**
 * A long builder page (the demo's "long-page", about nine hundred blocks) scrolled to its end as the
 * listing is: long-animation-frame blocking per 100 blocks scrolled, the longest frame, and the
 * elements and heap a quarter of the way down and at the end, which stay flat when blocks out of
 * view cost nothing.
 *
 *   npx vite build && npx tsx bench/builderScroll.ts [--runs=N]
 */
import type { Page } from '@playwright/test';
import { LONG_PAGE_END, LONG_PAGE_SLUG } from '../demo-api/seed/longPage';
import { median, printLines, sampled, type BudgetLine } from './report';
import { scrollRuns, type ScrollBenchOptions, type ScrollRun, type ScrollTarget } from './scroll';

declare global {
  interface Window {
    __blocksPassed?: number;
  }
}

/**
 * Blocks passed: the top-level block at the bottom of the view, by its place in the page's list, the
 * most so far. A hit test, so that counting adds next to nothing to the frames it measures.
 */
const blocksPassed = (order: Record<string, number>) => (page: Page) =>
  page.evaluate((places) => {
    // Every element at that point: the bottom navigation stands over the page there.
    let block = document
      .elementsFromPoint(window.innerWidth / 2, window.innerHeight - 2)
      .map((hit) => hit.closest<HTMLElement>('.builder-page > [data-builder-block]'))
      .find(Boolean);
    // Below the page's end (the footer) or in a gap: the last block whose top is in the view.
    if (!block) {
      const all = document.querySelectorAll<HTMLElement>('.builder-page > [data-builder-block]');
      for (let i = all.length - 1; i >= 0 && !block; i--)
        if (all[i].getBoundingClientRect().top < window.innerHeight) block = all[i];
    }
    const place = block ? (places[block.dataset.builderBlock ?? ''] ?? -1) : -1;
    window.__blocksPassed = Math.max(window.__blocksPassed ?? 0, place + 1);
    return window.__blocksPassed;
  }, order);

function builderTarget(url: string, order: string[]): ScrollTarget {
  const last = order[order.length - 1];
  return {
    url,
    ready: (page) => page.locator('.builder-page [data-builder-block]').first().waitFor({ timeout: 30_000 }),
    // The last block is the closing text; a query, not the page's whole text, at every step.
    atEnd: (page) =>
      page.evaluate(
        ([id, text]) =>
          document.querySelector(`[data-builder-block="${id}"]`)?.textContent?.includes(text) ?? false,
        [last, LONG_PAGE_END] as const,
      ),
    passed: blocksPassed(Object.fromEntries(order.map((id, i) => [id, i]))),
    checkpointAt: Math.round(order.length / 4),
  };
}

export async function builderScrollBudgets(options: ScrollBenchOptions = {}): Promise<BudgetLine[]> {
  let blocks = 0;
  const runs = await scrollRuns(options, async (url) => {
    const reply = (await (await fetch(`${url}api/v1/pages/${LONG_PAGE_SLUG}`)).json()) as {
      data: { content: { id: string }[] };
    };
    const order = reply.data.content.map((block) => block.id);
    blocks = order.length;
    return builderTarget(`${url}page/${LONG_PAGE_SLUG}`, order);
  });
  const all = (pick: (run: ScrollRun) => number) => runs.map(pick);
  const missed = runs.filter((run) => Number.isNaN(run.blockingPer100)).length;
  const endNote = missed ? ` — the end of the page was NOT reached in ${missed} of ${runs.length}` : '';
  const one = (value: number) => (Number.isFinite(value) ? value.toFixed(1) : 'n/a');
  return [
    sampled(
      {
        name: `9e builder page scroll, ${blocks} blocks at 4x CPU: long-animation-frame blocking per 100 blocks${endNote}`,
        unit: 'ms',
        limit: 10,
      },
      all((run) => run.blockingPer100),
    ),
    sampled(
      { name: '9f builder page scroll: longest animation frame', unit: 'ms', limit: 100 },
      all((run) => run.longest),
    ),
    sampled(
      {
        name: `9g builder page scroll: elements at the end over those a quarter of the way down (${one(median(all((r) => r.checkpoint.elements)))} → ${one(median(all((r) => r.end.elements)))}; most at once ${one(median(all((r) => r.mostElements)))})`,
        unit: 'x',
        limit: 1.2,
      },
      all((run) => run.end.elements / run.checkpoint.elements),
    ),
    sampled(
      {
        name: `9h builder page scroll: heap after GC at the end over a quarter of the way down (${one(median(all((r) => r.checkpoint.heapMb)))} → ${one(median(all((r) => r.end.heapMb)))} MB)`,
        unit: 'x',
        limit: 1.2,
      },
      all((run) => run.end.heapMb / run.checkpoint.heapMb),
    ),
    sampled(
      { name: '11g layout shift over the builder page scroll', unit: 'CLS', limit: 0.02 },
      all((run) => run.shift),
    ),
  ];
}

// Run on its own: `npx tsx bench/builderScroll.ts [--runs=N]`.
if (process.argv[1] && /bench[/\\]builderScroll\.ts$/.test(process.argv[1])) {
  const runs = Number(/--runs=(\d+)/.exec(process.argv.join(' '))?.[1] ?? 1);
  void builderScrollBudgets({ verbose: true, runs }).then((lines) => {
    process.exitCode = printLines(lines) ? 0 : 1;
  });
}
