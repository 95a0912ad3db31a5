/*
 * Drives the wallet's top-up and gift-code screens against the test API, checking balances, the
 * stored trace of a top-up and what the result screen shows. The top-up tests either walk through
 * the demo gateway or open a return address directly, with the API arranged beforehand to be
 * failing, pending or cancelled. Signing in comes before the first page is opened in each test.
 * The two localStorage entries are the thread between gateway, result screen and wallet: they are
 * checked both while a result is shown and after it is left.
 */
import type { Page } from '@playwright/test';
import { giftTexts } from '../account/gift/texts';
import { topUpResultTexts, topUpTexts, walletTexts } from '../account/wallet/texts';
import { test, expect } from './fixtures';
import { openFast, signInBeforeStart, SARA } from './hostile/app';

const TRACKING_KEY = 'zelko-wallet-topup-tracking-id';
const STATUS_KEY = 'zelko-wallet-topup-status';
/**
 * The callback runs in the browser and cannot see this module's constants, so the keys are passed
 * in as an argument. The result is [tracking id, status], with null for an entry that is not
 * stored.
 */
const readKeys = (page: Page) =>
  page.evaluate(([a, b]) => [localStorage.getItem(a), localStorage.getItem(b)], [TRACKING_KEY, STATUS_KEY]);
const toast = (page: Page, text: string) => page.locator('[data-sonner-toast]').filter({ hasText: text });

/** From the wallet screen through the top-up screen to the demo gateway, with the 200,000 preset. */
async function toGateway(page: Page) {
  await openFast(page, '/wallet');
  // The caption and the amount are separate texts, so the check steps up to the caption's parent,
  // which contains both.
  await expect(page.getByText(walletTexts.balanceCaption, { exact: true }).locator('..')).toContainText(
    '2,500,000',
  );
  await page.getByRole('button', { name: walletTexts.topUp }).click();
  await expect(page).toHaveURL(/\/wallet\/topup$/);
  await page.getByRole('button', { name: '۲۰۰,۰۰۰' }).click();
  await page.getByRole('button', { name: topUpTexts.pay }).click();
  await expect(page).toHaveURL(/\/demo-gateway\/topup_/);
  await expect(page.getByText('افزایش موجودی کیف پول')).toBeVisible();
}

test.describe('wallet top-up', () => {
  test('the whole trip: wallet, top-up, gateway, payment return, result with the new balance', async ({
    page,
    api,
    baseURL,
    pageErrors,
  }) => {
    await signInBeforeStart(page, api, baseURL as string, SARA, []);
    await toGateway(page);
    // The tracking id is the last segment of the gateway's path: /demo-gateway/topup_x gives
    // topup_x. It has to be read before the payment click, which navigates away.
    const trackingId = new URL(page.url()).pathname.split('/').pop() as string;
    await page.getByRole('button', { name: 'پرداخت' }).click();

    await expect(page).toHaveURL(new RegExp(`/wallet/topup/result/${trackingId}\\?status=paid$`), {
      timeout: 15_000,
    });
    await expect(page.getByRole('heading', { name: topUpResultTexts.paidTitle })).toBeVisible();
    // The starting 2,500,000 plus the 200,000 preset makes 2,700,000. This screen writes it in
    // Persian digits, while the wallet screen uses Latin ones.
    await expect(page.getByText(topUpResultTexts.balance, { exact: true }).locator('..')).toContainText(
      '۲,۷۰۰,۰۰۰ تومان',
    );
    await expect(page.getByText(topUpResultTexts.amount, { exact: true }).locator('..')).toContainText(
      '۲۰۰,۰۰۰ تومان',
    );
    // Both entries are still there while the result is shown; leaving through the wallet button is
    // what clears them.
    expect(await readKeys(page)).toEqual([trackingId, 'paid']);

    await page.getByRole('button', { name: topUpResultTexts.viewWallet }).click();
    await expect(page).toHaveURL(/\/wallet$/);
    expect(await readKeys(page)).toEqual([null, null]);
    await expect(page.getByText(walletTexts.balanceCaption, { exact: true }).locator('..')).toContainText(
      '2,700,000',
    );
    await expect(page.getByTestId('wallet-transaction').first()).toContainText('+200,000 تومان');
    // Replacing, not pushing: back does not return to the result.
    await page.goBack();
    await expect(page).not.toHaveURL(/\/wallet\/topup\/result\//);
    expect(pageErrors).toEqual([]);
  });

  test('a cancelled payment shows the failure, and "try again" forgets the trip', async ({
    page,
    api,
    baseURL,
  }) => {
    await signInBeforeStart(page, api, baseURL as string, SARA, []);
    await toGateway(page);
    await page.getByRole('button', { name: 'انصراف' }).click();
    await expect(page.getByRole('heading', { name: topUpResultTexts.failedTitle })).toBeVisible({
      timeout: 15_000,
    });
    // An absence check passes at once on a page that has not drawn yet, so it comes after the
    // failure heading is visible.
    await expect(page.getByText(topUpResultTexts.balance, { exact: true })).toHaveCount(0);
    expect((await readKeys(page))[1]).toBe('failed');
    await page.getByRole('button', { name: topUpResultTexts.retry }).click();
    await expect(page).toHaveURL(/\/wallet\/topup$/);
    expect(await readKeys(page)).toEqual([null, null]);
  });

  test('a return that says "paid" is not believed when the status cannot be had', async ({
    page,
    api,
    baseURL,
  }) => {
    await signInBeforeStart(page, api, baseURL as string, SARA, []);
    await api.fault({ method: 'GET', path: '/wallet/topup/status/*', status: 503 });
    await openFast(page, '/#/wallet-topup-result/topup_forged?status=paid');
    await expect(page).toHaveURL(/\/wallet\/topup\/result\/topup_forged\?status=paid$/);
    await expect(page.getByRole('heading', { name: topUpResultTexts.unknownTitle })).toBeVisible();
    await expect(page.getByText(topUpResultTexts.paidTitle)).toHaveCount(0);
    // With the fault lifted, the second check gets the server's own answer instead of the 503, so
    // the unknown title is tested for two different causes.
    await api.clearFaults();
    await page.getByRole('button', { name: topUpResultTexts.checkAgain }).click();
    // The server knows no such top-up: still nothing is shown as paid.
    await expect(page.getByRole('heading', { name: topUpResultTexts.unknownTitle })).toBeVisible();
    // An unknown outcome keeps the stored entries, even though the stored status is only what the
    // query said.
    expect(await readKeys(page)).toEqual(['topup_forged', 'paid']);
  });

  // The page's own query came back through the browser: only the server's status may say "paid".
  for (const outcome of ['still pending', 'cancelled'] as const) {
    test(`a return whose query says "paid" for a top-up ${outcome} shows it unpaid`, async ({
      page,
      api,
      baseURL,
    }) => {
      const { token } = await signInBeforeStart(page, api, baseURL as string, SARA, []);
      // Starting the top-up by a direct request gives a real tracking id with no payment made;
      // left alone, that is the pending case.
      const started = await page.request.post(`${baseURL}/api/v1/wallet/topup`, {
        headers: { Authorization: `Bearer ${token}` },
        data: { amount: 200_000, gateway_id: 1 },
      });
      const trackingId = ((await started.json()) as { data: { tracking_id: string } }).data.tracking_id;
      if (outcome === 'cancelled') {
        // Redirects are not followed, so the status seen is the gateway's own 303 and not that of
        // the page it leads to.
        const cancelled = await page.request.post(`${baseURL}/demo-gateway/${trackingId}`, {
          form: { result: 'failed' },
          maxRedirects: 0,
        });
        expect(cancelled.status()).toBe(303);
      }
      await openFast(page, `/#/wallet-topup-result/${trackingId}?status=paid`);
      await expect(page).toHaveURL(new RegExp(`/wallet/topup/result/${trackingId}\\?status=paid$`));
      await expect(page.getByRole('heading', { name: topUpResultTexts.failedTitle })).toBeVisible();
      await expect(page.getByText(topUpResultTexts.paidTitle)).toHaveCount(0);
      await expect(page.getByText(topUpResultTexts.balance, { exact: true })).toHaveCount(0);
      await expect(page.getByRole('button', { name: topUpResultTexts.viewWallet })).toHaveCount(0);
    });
  }

  test('a gateway address that is not https stays on the top-up screen', async ({ page, api, baseURL }) => {
    await signInBeforeStart(page, api, baseURL as string, SARA, []);
    // The faked answer reports success, so the error toast can only come from the page turning
    // down the address itself.
    await api.fault({
      method: 'POST',
      path: '/wallet/topup',
      json: { success: true, data: { url: 'javascript:alert(1)' } },
    });
    await openFast(page, '/wallet/topup');
    await page.getByRole('button', { name: topUpTexts.pay }).click();
    await expect(toast(page, topUpTexts.requestFailed)).toBeVisible();
    // The button must be usable again after the refusal, so the customer can retry without
    // reloading.
    await expect(page.getByRole('button', { name: topUpTexts.pay })).toBeEnabled();
    await expect(page).toHaveURL(/\/wallet\/topup$/);
  });
});

test.describe('gift codes', () => {
  test('a valid code credits the wallet once; again it is refused; a blank code sends nothing', async ({
    page,
    api,
    baseURL,
    pageErrors,
  }) => {
    await signInBeforeStart(page, api, baseURL as string, SARA, []);
    await openFast(page, '/wallet');
    await page.getByRole('button', { name: walletTexts.gift }).click();
    await expect(page).toHaveURL(/\/gift\/redeem$/);
    // One earlier use is already listed. The counts below build on it: 2 after the valid code, and
    // still 2 after the repeat.
    await expect(page.getByTestId('gift-usage')).toHaveCount(1);
    const field = page.getByRole('textbox', { name: giftTexts.placeholder });

    // Emptying the log here makes the later reads cover only what this form sends.
    await api.clearLog();
    await field.fill('   ');
    await field.press('Enter');
    // Waiting for the toast shows that the blank submit has been handled, so the empty log read
    // below is not simply read too early.
    await expect(toast(page, giftTexts.enterCode)).toBeVisible();
    await expect(page.getByRole('button', { name: giftTexts.apply })).toBeDisabled();
    expect(await api.log({ method: 'POST', path: '/gift/redeem' })).toEqual([]);

    await field.fill(' spring75 ');
    await page.getByRole('button', { name: giftTexts.apply }).click();
    await expect(toast(page, '۷۵,۰۰۰ تومان به کیف پول شما اضافه شد')).toBeVisible();
    await expect(page.getByTestId('gift-usage')).toHaveCount(2);
    await expect(page.getByTestId('gift-usage').first()).toContainText('SPRING75');
    await expect(field).toHaveValue('');
    // The blank attempt sent nothing, so the first entry is the valid code's request. The spaces
    // are trimmed but the case is kept: ' spring75 ' goes out as 'spring75', though the list shows
    // SPRING75.
    const [sent] = await api.log({ method: 'POST', path: '/gift/redeem' });
    expect(JSON.parse(sent.body)).toEqual({ code: 'spring75' });

    await field.fill('SPRING75');
    await field.press('Enter');
    await expect(toast(page, 'شما قبلاً از این کد هدیه استفاده کرده‌اید')).toBeVisible();
    // A refused code stays in the field, unlike an accepted one, which empties it.
    await expect(field).toHaveValue('SPRING75');
    await expect(page.getByTestId('gift-usage')).toHaveCount(2);

    // Opening the wallet afresh shows one credit: 2,500,000 + 75,000 = 2,575,000. A second credit
    // would have made it 2,650,000.
    await openFast(page, '/wallet');
    await expect(page.getByText(walletTexts.balanceCaption, { exact: true }).locator('..')).toContainText(
      '2,575,000',
    );
    expect(pageErrors).toEqual([]);
  });
});
