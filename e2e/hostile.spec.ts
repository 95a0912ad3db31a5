/**
 * Hostile replies: every API path the built screens call, answered by the demo API with each class of
 * bad reply (e2e/hostile/classes.ts). For each the screen must show its failure or empty view, throw
 * nothing, leave no loader turning and no blank screen, and the app must still work afterwards.
 * The table of paths is e2e/hostile/paths.ts; the checks are e2e/hostile/runner.ts.
 */
import type { BrowserContext, Page } from '@playwright/test';
import type { DemoControl } from '../demo-api/client';
import { test, expect } from './fixtures';
import { installClock, openFast } from './hostile/app';
import { classNamed, HANG } from './hostile/classes';
import { pathTable } from './hostile/paths';
import {
  LONG_TASK_WATCH,
  problemLines,
  runPath,
  watchPage,
  type CaseContext,
  type PathEntry,
} from './hostile/runner';

// A step that cannot act must give up and report, within the test's own time: its bounds are far
// under the test's, which is long because one path runs every reply class in turn. The bounds only
// decide how long a step that truly cannot act takes to say so; on a busy machine a step that can act
// takes longer than it does alone.
test.describe.configure({ mode: 'parallel', timeout: 300_000 });
// The offline worker would answer some reads from its cache and hide what the page does with a bad reply.
test.use({ serviceWorkers: 'block', actionTimeout: 15_000, navigationTimeout: 30_000 });

function caseContext(page: Page, context: BrowserContext, api: DemoControl, baseURL: string): CaseContext {
  // Every page of the test is watched from its start.
  const errors = new WeakMap<Page, string[]>();
  const watch = (p: Page) => {
    const list: string[] = [];
    errors.set(p, list);
    watchPage(p, list);
    return p;
  };
  const ctx: CaseContext = {
    page: watch(page),
    context,
    api,
    baseURL,
    vars: {},
    errorsOf: (p) => errors.get(p) ?? [],
    async freshPage() {
      const old = ctx.page;
      ctx.page = watch(await context.newPage());
      if (!old.isClosed()) await old.close();
      return ctx.page;
    },
    async reopen(path = '/') {
      const next = await ctx.freshPage();
      await openFast(next, path);
      return next;
    },
  };
  return ctx;
}

/** A page that trusts its reply (`JSON.parse(text).new_products.map(...)`), from the demo API's control route. */
const NAIVE_PAGE = '/__control/fixture/naive-page';
const naivePage: PathEntry = {
  method: 'GET',
  path: '/home',
  screen: 'the naive fixture page',
  reach: `load ${NAIVE_PAGE}`,
  startup: true,
  trigger: async (page) => {
    await installClock(page);
    await page.goto(NAIVE_PAGE);
  },
  alive: (page) => expect(page.getByRole('heading', { name: 'Products' })).toBeVisible({ timeout: 5_000 }),
  landmark: {
    path: NAIVE_PAGE,
    visit: (page) => page.goto(NAIVE_PAGE),
    shows: (page) => page.getByRole('heading', { name: 'Products' }),
  },
};

// First in the file: the longest test starts first.
test('positive control: the same checks catch a page that trusts its replies', async ({
  page,
  context,
  api,
  baseURL,
}) => {
  // A record where its products should be: the page prints "undefined" for each title.
  const breaking = [
    'missing fields ({})',
    '200 with an HTML error page',
    'truncated JSON',
    'objects as lists',
    HANG,
  ];
  const harmless = ['numbers as grouped texts ("1,250,000")'];
  const results = await runPath(caseContext(page, context, api, baseURL as string), naivePage, [
    ...breaking,
    ...harmless,
  ]);
  if (process.env.HOSTILE_DEBUG) console.log(JSON.stringify(results, null, 1));
  const byClass = new Map(results.map((r) => [r.className, r.problems]));
  // The page works with the real reply: the checks do not fail everything.
  expect(byClass.get('baseline (the real reply)')).toEqual([]);
  // Each of these breaks it, and the checker must say so; a reply it can read passes.
  for (const name of breaking) expect(byClass.get(name), name).not.toEqual([]);
  for (const name of harmless) expect(byClass.get(name), name).toEqual([]);
  // Every channel of the checker spoke at least once.
  const lines = problemLines(results);
  for (const channel of [
    /uncaught: /,
    /loader left turning/,
    /blank screen/,
    /not the (failure|empty) view/,
    /never given up/,
    /shows "undefined"/,
  ]) {
    expect(
      lines.some((line) => channel.test(line)),
      String(channel),
    ).toBe(true);
  }
});

const title = (entry: PathEntry) => `${entry.method} ${entry.path} — ${entry.screen}`;

for (const entry of pathTable) {
  test(title(entry), async ({ page, context, api, baseURL }) => {
    await context.addInitScript(LONG_TASK_WATCH);
    const ctx = caseContext(page, context, api, baseURL as string);
    await entry.setup?.(ctx);
    if (!entry.startup) await openFast(ctx.page, entry.open ?? '/');
    const results = await runPath(ctx, entry);
    await test
      .info()
      .attach('steps', { body: JSON.stringify(results, null, 2), contentType: 'application/json' });
    if (process.env.HOSTILE_DEBUG) console.log(title(entry), JSON.stringify(results, null, 1));
    expect(problemLines(results)).toEqual([]);
  });

  for (const [className, reason] of Object.entries(entry.knownFaults ?? {})) {
    classNamed(className);
    test.fixme(`${title(entry)} — ${className}: ${reason}`, () => undefined);
  }
}
