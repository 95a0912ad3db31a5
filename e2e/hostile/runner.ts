/**
 * Runs one API path of the table through every reply class on one page, and says what went wrong:
 * uncaught errors, a screen fallen to its error boundary, a blank screen, a loader left turning, a
 * view other than the one the screen owes for that class, or an app that no longer works afterwards.
 */
import { expect, type BrowserContext, type Page, type Request, type Response } from '@playwright/test';
import type { DemoControl } from '../../demo-api/client';
import { REQUEST_TIMEOUT_MS } from '../../core/api/http';
import { uiTexts } from '../../core/ui/texts';
import { HANG, replyClasses, type RealReply, type ReplyClass } from './classes';
import { go, HOME, loadersLeft, rootText, type Landmark } from './app';

export interface CaseContext {
  page: Page;
  context: BrowserContext;
  api: DemoControl;
  baseURL: string;
  /** Opens the app at a path on a fresh page (after a case that left the app, or logged in). */
  reopen(path?: string): Promise<Page>;
  /** A fresh page that has not loaded anything yet (start-up cases). */
  freshPage(): Promise<Page>;
  /** Whatever a table entry's set-up keeps for its steps (a token, an id). */
  vars: Record<string, string>;
  /** The uncaught errors and error-boundary catches of a page of this context so far. */
  errorsOf(page: Page): string[];
}

/** A view the screen must show; throws (through `expect`) when it does not. */
export type Check = (page: Page, ctx: CaseContext) => Promise<unknown>;

export interface PathEntry {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** The path after the API root, as the fault names it (a trailing "*" for a prefix). */
  path: string;
  /** The screen that calls it, and how the step reaches the request. */
  screen: string;
  reach: string;
  /** Set-up before the app opens (sign-in, cart lines). */
  setup?(ctx: CaseContext): Promise<void>;
  /** Where the app opens; "/" when missing. */
  open?: string;
  /** The request is made only while the app starts: every class is a fresh page load. */
  startup?: boolean;
  /** Runs before every step, faults cleared (put the data back, reopen). */
  before?(ctx: CaseContext): Promise<void>;
  /**
   * The trigger taps a control that the notices of the step before stand over: the step waits until
   * they have gone (a pointer resting on a notice holds it there, so the tap would wait for good).
   */
  underNotices?: boolean;
  /** Makes the request. */
  trigger(page: Page, ctx: CaseContext): Promise<void>;
  /**
   * Once the reply has come (a reply that never ends has none): waits for what the reply makes the
   * page do that the checks must not race, such as leaving for another document.
   */
  settle?: Check;
  /** Shown whatever the reply: the screen is up. */
  alive: Check;
  /** What the real reply shows. */
  onSuccess?: Check;
  /** What a failed request shows (error pages, cut JSON, no answer). */
  onFailure?: Check;
  /** What a record with nothing in it shows ({} and an empty body). */
  onEmpty?: Check;
  /** After each step, faults cleared: close a sheet or a drawer. */
  cleanup?(page: Page, ctx: CaseContext): Promise<void>;
  /** Where to go afterwards to see that the app still works; home when missing. */
  landmark?: Landmark;
  /** Reply classes that are known to fail here (a fault reported to the screen's owner), with the reason. */
  knownFaults?: Record<string, string>;
}

export interface StepResult {
  className: string;
  problems: string[];
  ms: number;
}

const API_PREFIX = '/api/v1';

/** What a number, text or record read without a check turns into on the screen. */
const LEAKED_VALUE = /\bNaN\b|\bundefined\b|\[object \w+\]|\bInfinity\b/;

/**
 * A frame longer than this leaves the screen dead to touches: no reply may cost that much. (A cart of
 * 5,000 lines took 6-7 s here before its rows skipped off-screen layout, 2.5-3.2 s after.)
 */
export const FROZEN_MS = 4_000;

/**
 * Installed in every page: the durations of the long animation frames since the step began. A frame
 * counts script, style, layout and paint alike, so a list too long to lay out shows as well.
 */
export const LONG_TASK_WATCH = () => {
  const w = window as { __longTasks?: number[] };
  w.__longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) (w.__longTasks ??= []).push(entry.duration);
    }).observe({ type: 'long-animation-frame', buffered: true });
  } catch {
    /* no frame timing in this browser */
  }
};

function matcher(entry: PathEntry) {
  const wanted = API_PREFIX + entry.path;
  return (request: Request) => {
    if (request.method() !== entry.method) return false;
    const { pathname } = new URL(request.url());
    return wanted.endsWith('*') ? pathname.startsWith(wanted.slice(0, -1)) : pathname === wanted;
  };
}

// eslint-disable-next-line no-control-regex -- the colour codes of expect's messages
const COLOURS = /\u001b\[[0-9;]*m/g;
const firstLine = (error: unknown) =>
  (error instanceof Error ? error.message : String(error))
    .replace(COLOURS, '')
    .split('\n')
    .filter(Boolean)
    .slice(0, 2)
    .join(' ')
    .slice(0, 240);

/** Collects a page's uncaught errors and error-boundary catches into `errors`, as they happen. */
export function watchPage(page: Page, errors: string[]): void {
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.message.slice(0, 200)}`));
  page.on('console', (message) => {
    if (message.type() === 'error' && message.text().startsWith('Screen failed'))
      errors.push(`error boundary: ${message.text().slice(0, 200)}`);
  });
}

async function realReplyOf(request: Request | null): Promise<RealReply> {
  const response = request ? await request.response() : null;
  if (!response) return { status: 0, json: undefined, text: '' };
  const text = await response.text().catch(() => '');
  let json: unknown;
  try {
    json = text ? JSON.parse(text) : undefined;
  } catch {
    json = undefined;
  }
  return { status: response.status(), json, text };
}

/**
 * One step: the fault of `cls` (none for the baseline), the trigger, then the checks. Gives the
 * problems seen and, for the baseline, the real reply that the classes are derived from.
 */
async function runStep(
  ctx: CaseContext,
  entry: PathEntry,
  cls: ReplyClass | null,
  real: RealReply,
): Promise<{ problems: string[]; real: RealReply }> {
  const problems: string[] = [];
  await ctx.api.clearFaults();
  try {
    await entry.before?.(ctx);
  } catch (error) {
    return { problems: [`the step's set-up failed: ${firstLine(error)}`], real };
  }
  if (entry.startup) await ctx.freshPage();
  const page = ctx.page;
  const errors = ctx.errorsOf(page);
  const errorsBefore = errors.length;
  const fault = cls?.fault(real);
  const faultId = fault ? await ctx.api.fault({ method: entry.method, path: entry.path, ...fault }) : null;

  // A write that gets no answer is waited for (its button stays busy); only reads are given up.
  const pendingWrite = cls?.name === HANG && entry.method !== 'GET';
  const matches = matcher(entry);
  let request: Request | null = null;
  let requestsMade = 0;
  let failed = false;
  const onRequest = (r: Request) => {
    if (!matches(r)) return;
    requestsMade += 1;
    request ??= r;
  };
  const onFailed = (r: Request) => {
    if (r === request) failed = true;
  };
  // The reply's body is read as soon as it arrives: a step whose reply sends the page elsewhere (the
  // gateway) leaves no body to read afterwards.
  let replyBody: Promise<string | null> | null = null;
  const onResponse = (response: Response) => {
    if (response.request() === request && replyBody === null) replyBody = response.text().catch(() => null);
  };
  ctx.context.on('request', onRequest);
  ctx.context.on('requestfailed', onFailed);
  ctx.context.on('response', onResponse);
  await page.evaluate(() => ((window as { __longTasks?: number[] }).__longTasks = [])).catch(() => undefined);
  try {
    if (entry.underNotices) await clearNotices(page);
    await entry.trigger(page, ctx);
    await expect.poll(() => request !== null, { timeout: 15_000, message: 'request' }).toBe(true);
  } catch (error) {
    if (request === null) problems.push(`the request was not made (${firstLine(error)})`);
    else problems.push(`the step could not run: ${firstLine(error)}`);
  }
  let reply = real;
  if (request !== null) {
    if (cls?.name === HANG) {
      if (!failed) {
        await page.waitForTimeout(150);
        await page.clock.fastForward(REQUEST_TIMEOUT_MS + 1_000);
      }
      if (pendingWrite) {
        // Nothing to wait for: a client that gives a write up does so as the clock passes its timeout.
        await page.waitForTimeout(300);
        if (failed) problems.push('a write was given up, although the server may have carried it out');
      } else {
        await expect
          .poll(() => failed, { timeout: 10_000 })
          .toBe(true)
          .catch(() => problems.push('the hung request was never given up'));
      }
    } else if (cls === null) {
      reply = await realReplyOf(request);
    } else if (fault) {
      // The reply the page got must be the scripted one, or the step proved nothing.
      const got = await (request as Request).response().catch(() => null);
      const body = got ? await (replyBody ?? got.text()).catch(() => null) : null;
      const scripted = fault.json !== undefined ? JSON.stringify(fault.json) : (fault.body ?? '');
      // A reply that sends the page to another document (the gateway) can take its body with it before
      // the test has read it; the server then vouches for it: its one answer went to the page's one request.
      const servedOnce = async () =>
        requestsMade === 1 && (await ctx.api.faults()).find((f) => f.id === faultId)?.used === 1;
      const gotScripted =
        got !== null &&
        got.status() === (fault.status ?? 200) &&
        (body === null ? await servedOnce() : body === scripted);
      if (!gotScripted) problems.push(`the page did not get the scripted reply (status ${got?.status()})`);
    }
    if (cls?.name !== HANG && entry.settle) {
      await entry.settle(page, ctx).catch((error: unknown) => {
        problems.push(`the page did not settle after the reply: ${firstLine(error)}`);
      });
    }
  }
  ctx.context.off('request', onRequest);
  ctx.context.off('requestfailed', onFailed);
  ctx.context.off('response', onResponse);

  const left = pendingWrite ? [] : await loadersLeft(page);
  if (left.length > 0) problems.push(`loader left turning: ${left.join(', ')}`);
  // Long-task entries reach their observer in a later task.
  await page.waitForTimeout(50);
  const froze = await page
    .evaluate(() => Math.max(0, ...((window as { __longTasks?: number[] }).__longTasks ?? [])))
    .catch(() => 0);
  if (froze > FROZEN_MS) problems.push(`the page froze for ${Math.round(froze)} ms`);
  const outcome = cls === null ? 'success' : pendingWrite ? 'pending' : cls.outcome;
  const view =
    outcome === 'success'
      ? entry.onSuccess
      : outcome === 'failure'
        ? entry.onFailure
        : outcome === 'empty'
          ? entry.onEmpty
          : undefined;
  try {
    await entry.alive(page, ctx);
    if (view) await view(page, ctx);
  } catch (error) {
    problems.push(`not the ${outcome} view: ${firstLine(error)}`);
  }
  if (
    await page
      .getByText(uiTexts.screenFailed)
      .isVisible()
      .catch(() => false)
  )
    problems.push('the screen fell to its error boundary');
  // A step may leave the app on purpose (the gateway page); the expected view says whether it should.
  const inApp = (await page.locator('#root').count()) > 0;
  // Blank for a moment is a screen on its way (a chunk loading); blank for five seconds is a blank screen.
  if (
    inApp &&
    !(await expect
      .poll(() => rootText(page), { timeout: 5_000 })
      .not.toBe('')
      .then(
        () => true,
        () => false,
      ))
  ) {
    problems.push('blank screen (#root shows no text)');
  }
  // A value that went through unchecked shows itself in the text (notices included).
  const leaked = (
    await page
      .locator('body')
      .innerText()
      .catch(() => '')
  ).match(LEAKED_VALUE);
  if (leaked) problems.push(`shows "${leaked[0]}"`);
  problems.push(...errors.slice(errorsBefore));

  // The rest of the app still works.
  await ctx.api.clearFaults();
  const after = errors.length;
  try {
    await entry.cleanup?.(page, ctx);
    const landmark = entry.landmark ?? HOME;
    // A step that left the app (a gateway page) or closed it comes back by a new load.
    if (landmark.visit) await landmark.visit(ctx.page);
    else if (page.isClosed() || (await page.locator('#root').count()) === 0) await ctx.reopen(landmark.path);
    else await go(ctx.page, landmark.path);
    // Leaving a screen that drew a hostile list (5,000 cards) takes a busy machine a while: the bound
    // only decides how long a real failure takes to show.
    await expect(landmark.shows(ctx.page)).toBeVisible({ timeout: 20_000 });
  } catch (error) {
    problems.push(`the app did not recover: ${firstLine(error)}`);
  }
  problems.push(...ctx.errorsOf(ctx.page).slice(ctx.page === page ? after : 0));
  return { problems, real: reply };
}

/** Lets the notices of the step before go: the pointer moves off them, and the step waits. */
async function clearNotices(page: Page): Promise<void> {
  const height = page.viewportSize()?.height ?? 800;
  await page.mouse.move(0, height - 1).catch(() => undefined);
  await expect(page.locator('[data-sonner-toast]'))
    .toHaveCount(0, { timeout: 15_000 })
    .catch(() => undefined);
}

/** The baseline and then every reply class (all, or the ones named) on one path. */
export async function runPath(ctx: CaseContext, entry: PathEntry, only?: string[]): Promise<StepResult[]> {
  const results: StepResult[] = [];
  let started = Date.now();
  const baseline = await runStep(ctx, entry, null, { status: 0, json: undefined, text: '' });
  results.push({
    className: 'baseline (the real reply)',
    problems: baseline.problems,
    ms: Date.now() - started,
  });
  if (baseline.problems.length > 0) return results;
  const classes = replyClasses.filter((c) => (only ? only.includes(c.name) : !entry.knownFaults?.[c.name]));
  for (const cls of classes) {
    started = Date.now();
    const step = await runStep(ctx, entry, cls, baseline.real);
    results.push({ className: cls.name, problems: step.problems, ms: Date.now() - started });
  }
  return results;
}

/** The problems of a run as lines "class: problem", for one assertion at the end. */
export const problemLines = (results: StepResult[]) =>
  results.flatMap((r) => r.problems.map((p) => `${r.className}: ${p}`));
