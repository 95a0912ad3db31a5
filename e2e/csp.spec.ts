/*
 * Checks the content security policy from three sides: the header's text, the built screens
 * running under it, and an inline script that must be refused. The last one shows that the browser
 * reports violations, so an empty list from the screens means something.
 */
import { test, expect, openApp } from './fixtures';

const screens = [
  '/',
  '/categories',
  '/search',
  '/cart',
  '/login',
  '/product/galaxy-a55',
  '/category/mobile-phones',
];

test('the served policy forbids inline and evaluated script and framing', async ({ request, api }) => {
  // Naming `api` starts its fixture, which resets the demo state.
  void api;
  const reply = await request.get('/');
  const policy = reply.headers()['content-security-policy'] ?? '';
  expect(policy).toContain("script-src 'self'");
  // `[^;]*` stops at the end of the directive, so `unsafe-inline` under `style-src` would not
  // match.
  expect(policy).not.toMatch(/script-src[^;]*unsafe-(eval|inline)/);
  expect(policy).toContain("object-src 'none'");
  expect(policy).toContain("base-uri 'none'");
  expect(policy).toContain("frame-ancestors 'none'");
});

test('the built screens run under the policy without a violation', async ({ page, api }) => {
  void api;
  const violations: string[] = [];
  // Runs before the page's own scripts on each load, so every screen starts with a fresh list.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      (window as unknown as { __violations: string[] }).__violations ??= [];
      (window as unknown as { __violations: string[] }).__violations.push(
        `${event.violatedDirective} ${event.blockedURI}`,
      );
    });
  });
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
  });
  for (const path of screens) {
    await openApp(page, path);
    await page.waitForTimeout(800);
    const seen = await page.evaluate(
      () => (window as unknown as { __violations?: string[] }).__violations ?? [],
    );
    violations.push(...seen.map((v) => `${path}: ${v}`));
  }
  expect(violations).toEqual([]);
});

test('the positive control: an inline script is refused under the policy', async ({ page, api }) => {
  void api;
  await openApp(page, '/');
  const blocked = await page.evaluate(
    () =>
      new Promise<boolean>((resolve) => {
        document.addEventListener('securitypolicyviolation', () => resolve(true), { once: true });
        const script = document.createElement('script');
        script.textContent = 'window.__ranInline = true;';
        document.body.appendChild(script);
        setTimeout(() => resolve(false), 1000);
      }),
  );
  expect(blocked).toBe(true);
  // A report-only policy fires the same event, so the script's missing effect is checked too.
  expect(
    await page.evaluate(() => (window as unknown as { __ranInline?: boolean }).__ranInline),
  ).toBeUndefined();
});
