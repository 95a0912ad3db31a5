/**
 * Hostile links and ids, and the guards that watch a page while they are used: any request or
 * navigation to another origin, any dialog, the script flag, and the API paths requested.
 */
import type { BrowserContext, Page } from '@playwright/test';
import type { DemoControl } from '../../demo-api/client';

/** Links that must lead nowhere (no navigation, no script, no other origin). */
export const HOSTILE_LINKS: { label: string; url: string }[] = [
  { label: 'protocol-relative', url: '//evil.example' },
  { label: 'slash and backslash', url: '/\\evil.example' },
  { label: 'tab before //', url: '\t//evil.example' },
  { label: 'tab inside the scheme', url: 'java\tscript:alert(1)' },
  { label: 'javascript: alert', url: 'javascript:alert(1)' },
  { label: 'javascript: flag', url: 'javascript:window.__hostileRan=1;void 0' },
  { label: 'the shop as user name', url: 'https://shop@evil.example' },
  { label: 'encoded climb', url: '..%2F..%2Fcart' },
  { label: 'data: page', url: 'data:text/html,<script>alert(1)</script>' },
];

/** Ids and slugs that must stay one path segment wherever they go. */
export const HOSTILE_IDS = [
  'a/b',
  'a?admin=1',
  'a#b',
  '..%2F..%2Fcart',
  '%2e%2e',
  'a\\b',
  '//evil.example',
  'x/../../cart',
];

/** What the guards saw; empty when nothing hostile happened. */
export interface Guard {
  violations: string[];
  /** Violations since the last call (and the page's script flag, which it clears). */
  take(page: Page): Promise<string[]>;
}

const originOf = (url: string) => {
  try {
    return new URL(url).origin;
  } catch {
    return 'null';
  }
};

/**
 * Watches a browser context: every request to another origin is recorded and refused (so nothing
 * leaves the machine), every dialog is recorded and dismissed, every page or new window that lands
 * on another origin is recorded. `take` also reads the page's `__hostileRan` flag.
 */
export async function guardContext(context: BrowserContext, appOrigin: string): Promise<Guard> {
  const violations: string[] = [];
  let taken = 0;
  await context.route(
    (url) => (url.protocol === 'http:' || url.protocol === 'https:') && url.origin !== appOrigin,
    (route) => {
      violations.push(`request to another origin: ${route.request().url()}`);
      void route.abort('blockedbyclient');
    },
  );
  const watchPage = (page: Page) => {
    page.on('dialog', (dialog) => {
      violations.push(`dialog (${dialog.type()}): ${dialog.message()}`);
      void dialog.dismiss().catch(() => undefined);
    });
    page.on('framenavigated', (frame) => {
      const url = frame.url();
      if (frame === page.mainFrame() && !url.startsWith('about:') && originOf(url) !== appOrigin)
        violations.push(`navigation to ${url}`);
    });
  };
  // New windows are watched like the page: a navigation of theirs to another origin counts too.
  context.pages().forEach(watchPage);
  context.on('page', watchPage);
  return {
    violations,
    async take(page: Page) {
      const ran = await page
        .evaluate(() => {
          const w = window as { __hostileRan?: unknown };
          const was = w.__hostileRan !== undefined;
          delete w.__hostileRan;
          return was;
        })
        .catch(() => false);
      if (ran) violations.push('script ran (window.__hostileRan set)');
      const fresh = violations.slice(taken);
      taken = violations.length;
      return fresh;
    },
  };
}

/** API paths (with their queries) requested since the log was last cleared, then clears it. */
export async function takeApiLog(api: DemoControl): Promise<string[]> {
  const entries = await api.log();
  await api.clearLog();
  return entries.map((e) => `${e.method} ${e.path}${e.query ? `?${e.query}` : ''}`);
}

/** The anchors of the page whose resolved address is not an http(s) one of the app's origin or an ordinary other site. */
export async function badAnchors(page: Page, appOrigin: string): Promise<string[]> {
  return page.evaluate((origin) => {
    const bad: string[] = [];
    for (const el of Array.from(
      document.querySelectorAll<HTMLAnchorElement | HTMLAreaElement>('a[href], area[href]'),
    )) {
      let url: URL;
      try {
        url = new URL(el.href);
      } catch {
        bad.push(`unparsable href ${el.getAttribute('href')}`);
        continue;
      }
      const http = url.protocol === 'http:' || url.protocol === 'https:';
      if (!http || url.hostname.endsWith('evil.example') || url.username || url.password)
        bad.push(`${el.getAttribute('href')} → ${url.href}`);
      else if (url.origin === origin && (url.pathname.startsWith('//') || url.pathname.startsWith('/\\')))
        bad.push(`in-app ${url.pathname}`);
    }
    return bad;
  }, appOrigin);
}
