/**
 * Every screen of the route table under axe-core, in the light and the dark theme, with real data:
 * Sara signed in with a phone and a charger in her cart, her orders, returns and refunds, and every
 * content page the demo API seeds, and the other outcomes that a screen draws in colours of their own.
 * axe reads every text, Persian words included. A screen fails on any critical or serious finding (see
 * e2e/a11y/axe.ts for the fixed colours it allows), on text outside every landmark and on a heading
 * that skips a level.
 */
import type { Page } from '@playwright/test';
import { screenRoutes } from '../app/routeTable';
import { topUpResultTexts } from '../account/wallet/texts';
import { authTexts } from '../core/auth/texts';
import { shellTexts } from '../core/shell/texts';
import type { FaultSpec } from '../demo-api/client';
import { seedPages } from '../demo-api/seed/pages';
import { shippingTexts } from '../shop/shipping/texts';
import { test, expect, setDeviceOffline } from './fixtures';
import { axeReport, type AxeReport } from './a11y/axe';
import { drawWholeBuilderPage } from './builderPage';
import { PHONE_LINE } from './a11y/seed';
import { CHARGER_LINE, go, loadersLeft, openFast, signInBeforeStart } from './hostile/app';

interface Visit {
  /** The concrete address of the route. */
  address: string;
  /** Reached as a guest (the login screens); every other screen as Sara. */
  guest?: boolean;
  /** How to get there when an address alone does not (the login steps). */
  reach?(page: Page): Promise<void>;
}

const REZA = '09120000003';

async function mobileStep(page: Page, mobile: string) {
  await go(page, '/login');
  await page.getByLabel(authTexts.mobileLabel).fill(mobile);
  await page.getByRole('button', { name: authTexts.continue }).click();
}

/** Where each route of the table is visited; a route added to the table needs a line here. */
const visits: Record<string, Visit> = {
  '/': { address: '/' },
  '/categories': { address: '/categories' },
  '/category/:slug': { address: '/category/smartphones' },
  '/amazing/:type': { address: '/amazing/1' },
  '/product/:slug': { address: '/product/galaxy-a55' },
  '/cart': { address: '/cart' },
  '/profile': { address: '/profile' },
  '/dashboard': { address: '/dashboard' },
  '/profile/edit': { address: '/profile/edit' },
  '/favorites': { address: '/favorites' },
  '/notifications': { address: '/notifications' },
  '/compare': { address: '/compare' },
  '/my-comments': { address: '/my-comments' },
  '/change-password': { address: '/change-password' },
  '/addresses': { address: '/addresses' },
  '/orders': { address: '/orders' },
  '/orders/:id': { address: '/orders/3' },
  '/orders/:id/invoice': { address: '/orders/3/invoice' },
  '/returns': { address: '/returns' },
  '/returns/create': { address: '/returns/create' },
  '/returns/:id': { address: '/returns/1' },
  '/refunds': { address: '/refunds' },
  '/refunds/create': { address: '/refunds/create' },
  '/refunds/:id': { address: '/refunds/1' },
  '/devices': { address: '/devices' },
  '/wallet': { address: '/wallet' },
  '/wallet/topup': { address: '/wallet/topup' },
  '/wallet/topup/result/:trackingId': { address: '/wallet/topup/result/topup_200001' },
  '/gift/redeem': { address: '/gift/redeem' },
  '/service-request': { address: '/service-request' },
  '/pages': { address: '/pages' },
  '/page/:slug': { address: '/page/summer-sale' },
  '/checkout': {
    address: '/checkout',
    reach: async (page) => {
      await go(page, '/shipping');
      await page.getByRole('button', { name: shippingTexts.continue }).click();
    },
  },
  '/shipping': { address: '/shipping' },
  '/order-result/:trackingId': { address: '/order-result/trk_100101' },
  '/search': { address: '/search' },
  '/login': { address: '/login', guest: true },
  '/login/password': {
    address: '/login/password',
    guest: true,
    reach: (page) => mobileStep(page, REZA),
  },
  '/login/code': {
    address: '/login/code',
    guest: true,
    reach: (page) => mobileStep(page, '09125550000'),
  },
  '/offline': {
    address: '/offline',
    // Online the screen sends the shopper home; its code is fetched first, then the device goes offline.
    reach: async (page) => {
      await go(page, '/offline');
      await expect(page).toHaveURL(/\/$/);
      await setDeviceOffline(page.context(), true);
      await expect(page.getByText(shellTexts.bannerTitle)).toBeVisible();
      await go(page, '/offline');
    },
  },
};

test('every route of the table has a visit', () => {
  expect(screenRoutes.map((route) => route.path).filter((path) => !visits[path])).toEqual([]);
});

/** The theme follows the device from the start, so the colour scheme can be switched in place. */
async function followDeviceTheme(page: Page) {
  await page.context().addInitScript(() => localStorage.setItem('zelko-theme', 'auto'));
}

function describeFindings(report: AxeReport): string {
  return report.failing.map((finding) => `  [${finding.impact}] ${finding.summary}`).join('\n');
}

/**
 * Findings that fail every screen whatever their impact: text outside every landmark, and a heading
 * that skips a level (a card's title straight under the screen's title, a server's content under its
 * page's).
 */
const ALSO_FAILING = ['region', 'heading-order'];

/** Light first, then dark: the findings of both, printed per screen. */
async function checkBothThemes(page: Page, label: string) {
  const lines: string[] = [];
  const failing: string[] = [];
  // One main landmark, and no screen title bar that counts as a second banner.
  await expect(page.getByRole('main')).toHaveCount(1);
  expect(await page.getByRole('banner').count()).toBeLessThanOrEqual(1);
  for (const colorScheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme });
    await expect(page.locator('html')).toHaveClass(new RegExp(`\\b${colorScheme}\\b`));
    // Controls that ease their colours are read once they have reached the new theme's, not halfway.
    await page.waitForFunction(() =>
      document
        .getAnimations()
        .every((animation) => !(animation instanceof CSSTransition) || animation.playState !== 'running'),
    );
    expect(await loadersLeft(page, 10_000)).toEqual([]);
    const report = await axeReport(page, { alsoFail: ALSO_FAILING });
    lines.push(`${colorScheme} ${report.failing.length} (allowed fixed colours ${report.allowed})`);
    if (report.failing.length) failing.push(`${label} ${colorScheme}:\n${describeFindings(report)}`);
  }
  console.log(`axe ${label}: ${lines.join(', ')}`);
  expect(failing.join('\n'), 'axe findings that fail the screen').toBe('');
}

test.describe('axe on every screen, light and dark', () => {
  for (const route of screenRoutes) {
    const visit = visits[route.path];
    if (!visit) continue;
    test(`${route.path}`, async ({ page, api, baseURL }) => {
      await followDeviceTheme(page);
      if (!visit.guest) await signInBeforeStart(page, api, baseURL!, undefined, [PHONE_LINE, CHARGER_LINE]);
      if (visit.reach) {
        await openFast(page, '/');
        await visit.reach(page);
      } else {
        await openFast(page, visit.address);
      }
      await expect(page).toHaveURL(new RegExp(`${visit.address.replace(/[/]/g, '\\/')}$`));
      if (route.path === '/page/:slug') await drawWholeBuilderPage(page);
      await checkBothThemes(page, visit.address);
    });
  }
});

test.describe('axe on every content page the demo API seeds, light and dark', () => {
  const visited = visits['/page/:slug'].address;
  for (const { slug, type } of seedPages()) {
    const address = `/page/${slug}`;
    if (address === visited) continue;
    // Sara is signed in: the members-only blocks show too.
    test(address, async ({ page, api, baseURL }) => {
      await followDeviceTheme(page);
      await signInBeforeStart(page, api, baseURL!, undefined, []);
      await openFast(page, address);
      await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
      if (type === 'builder') await drawWholeBuilderPage(page);
      await checkBothThemes(page, address);
    });
  }
});

/** Outcomes that a visit of the route alone does not show, each drawn in colours of its own. */
const outcomes: { name: string; address: string; fault: FaultSpec; title: string }[] = [
  {
    name: 'a top-up that was not paid',
    address: '/wallet/topup/result/topup_200001',
    fault: {
      path: '/wallet/topup/status/topup_200001',
      json: {
        data: { tracking_id: 'topup_200001', status: 'failed', amount: 3_000_000, wallet_balance: null },
      },
    },
    title: topUpResultTexts.failedTitle,
  },
  {
    name: 'a top-up whose status could not be read',
    address: '/wallet/topup/result/topup_200001',
    fault: { path: '/wallet/topup/status/topup_200001', status: 500 },
    title: topUpResultTexts.unknownTitle,
  },
];

test.describe('axe on the other outcomes of a screen, light and dark', () => {
  for (const outcome of outcomes) {
    test(outcome.name, async ({ page, api, baseURL }) => {
      await followDeviceTheme(page);
      await signInBeforeStart(page, api, baseURL!, undefined, []);
      await api.fault(outcome.fault);
      await openFast(page, outcome.address);
      await expect(page.getByRole('heading', { name: outcome.title })).toBeVisible();
      await checkBothThemes(page, `${outcome.address} (${outcome.name})`);
    });
  }
});
