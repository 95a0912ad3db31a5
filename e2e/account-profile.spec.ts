/*
 * Drives the account screens in a real browser: the birth-date picker, the theme buttons, logout
 * and the signed-in devices, then one journey from the login form to a saved birth date. The
 * picker tests share one measure, the row index of a wheel: day and month are the row plus one,
 * the year is 1404 minus the row. They wait for a wheel to reach its starting row before sending
 * input, because a swipe is judged against the row it started from. Results are read from the
 * screen and, where the screen alone would not prove them, from localStorage or the API's request
 * log.
 */
import type { Locator, Page } from '@playwright/test';
import { datePickerTexts } from '../account/date-picker/texts';
import { dashboardTexts } from '../account/dashboard/texts';
import { deviceTexts } from '../account/devices/texts';
import {
  accountMenuTexts,
  hubTexts,
  passwordTexts,
  profileEditTexts,
  themeTexts,
} from '../account/profile/texts';
import { test, expect, openApp, SARA, signIn } from './fixtures';
import { openFast } from './hostile/app';
import { dragOn } from './touch';

const SARA_PASSWORD = '12345678';
/** Ali: no birth date, so the picker opens without a start value. */
const ALI = '09120000002';
/** The white charger. */
const CHARGER = {
  product_id: 7,
  quantity: 1,
  color_id: 2,
  size_id: null,
  guarantee_id: 104,
  variant_ids: [],
};
/**
 * Scroll distance of one wheel row in px. `rowOf` repeats the number as a literal, because its
 * callback runs in the page and cannot see this constant; the two must change together.
 */
const ROW = 44;

/**
 * Takes the first match, since a locator that matches several toasts would fail Playwright's
 * strict mode.
 */
const toast = (page: Page, text: string) =>
  page.locator('[data-sonner-toast]').filter({ hasText: text }).first();
/**
 * The key travels as an argument because the callback runs in the page, outside this scope. An
 * entry that does not exist gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

// ---- The date picker's wheels ----

const sheetOf = (page: Page) => page.getByRole('dialog', { name: datePickerTexts.defaultTitle });
const wheel = (page: Page, name: string) => sheetOf(page).getByRole('listbox', { name });
/**
 * The order day, month, year is relied on: tests destructure this array and pair it with expected
 * rows by index.
 */
const wheels = (page: Page) =>
  [datePickerTexts.day, datePickerTexts.month, datePickerTexts.year].map((name) => wheel(page, name));
/**
 * A wheel in motion gives a fraction, so polling for a whole number also waits for it to rest
 * exactly on a row: a scrollTop of 660 is row 15, while 670 is about 15.2.
 */
const rowOf = (box: Locator) => box.evaluate((el) => el.scrollTop / 44);
const confirmButton = (page: Page) => sheetOf(page).getByRole('button', { name: datePickerTexts.confirm });
/** The label of a birth-year row: 1404 on the first, one year less on each next. */
const yearLabel = (row: number) => (1404 - row).toLocaleString('fa-IR', { useGrouping: false });

/** Counts the scroll events each wheel fires, from before the sheet opens. */
async function countWheelScrolls(page: Page) {
  // The counts live on the page's `window`, so this must run after the page has loaded and before
  // the sheet opens; a full page load would lose them. Scroll events of an element do not bubble,
  // which is why the listener is registered on the document for the capture phase.
  await page.evaluate(() => {
    const seen: Record<string, number> = {};
    (window as unknown as { __wheelScrolls: Record<string, number> }).__wheelScrolls = seen;
    document.addEventListener(
      'scroll',
      (event) => {
        const el = event.target as HTMLElement;
        // The target can be the document itself, which has no `getAttribute`; the optional call
        // lets such an event fall out here instead of throwing.
        if (el.getAttribute?.('role') !== 'listbox') return;
        // The label's id tells the wheels apart, so the number of keys is the number of wheels
        // that have scrolled.
        const name = el.getAttribute('aria-labelledby') ?? '';
        seen[name] = (seen[name] ?? 0) + 1;
      },
      true,
    );
  });
}

/** A user's scroll over a wheel by whole rows (a wheel input, as a swipe gives), then its rest on a row. */
async function swipe(page: Page, box: Locator, rows: number) {
  // The wheel must be at rest on a row here: the expected end is counted from this value, and a
  // fraction would never be met.
  const before = await rowOf(box);
  // Hovering waits for the wheel to stand still (the sheet grows as it opens), so the input lands on it.
  await box.hover();
  // Positive rows scroll towards higher indexes. From month row 6, `rows` of -4 sends -176 px and
  // ends on row 2, the third month.
  await page.mouse.wheel(0, rows * ROW);
  // The target is clamped at the top only. A swipe past the last row would wait for a row that
  // cannot be reached and time out.
  await expect.poll(() => rowOf(box)).toBe(Math.max(0, before + rows));
}

test.describe('the Jalali date picker', () => {
  test('the first scroll events choose nothing; a swipe on each wheel previews and confirms; reopening centres on the choice', async ({
    page,
    api,
    pageErrors,
  }) => {
    await signIn(page, api, ALI);
    await openApp(page, '/profile/edit');
    await countWheelScrolls(page);
    await page.getByRole('button', { name: profileEditTexts.birthDatePrompt }).click();
    await expect(sheetOf(page)).toBeVisible();
    // Rested on 16, مهر and 1364, and the browser has reported the positioning scroll on each wheel.
    for (const [box, row] of wheels(page).map((box, i) => [box, [15, 6, 40][i]] as const))
      await expect.poll(() => rowOf(box)).toBe(row);
    // All three wheels must have fired a scroll event before the checks that nothing is chosen;
    // otherwise those could pass simply because the events had not arrived yet.
    await expect
      .poll(() =>
        page.evaluate(
          () => Object.keys((window as unknown as { __wheelScrolls: object }).__wheelScrolls).length,
        ),
      )
      .toBe(3);
    // A timer set now runs after any settle those events could have started.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
    // Resting on a row is not a choice: no option is selected, no preview is drawn and there is
    // nothing to confirm.
    await expect(confirmButton(page)).toBeDisabled();
    await expect(sheetOf(page).getByRole('option', { selected: true })).toHaveCount(0);
    await expect(sheetOf(page).locator('p[aria-live]')).toHaveCount(0);

    const [day, month, year] = wheels(page);
    // From rows 15, 6 and 40 the swipes lead to rows 20, 2 and 45: day 21, month 3 and year 1404 -
    // 45 = 1359.
    await swipe(page, day, 5);
    await swipe(page, month, -4);
    await swipe(page, year, 5);
    await expect(sheetOf(page).getByText('۱۳۵۹/۳/۲۱ خرداد')).toBeVisible();
    await expect(confirmButton(page)).toBeEnabled();
    await confirmButton(page).click();
    await expect(sheetOf(page)).toHaveCount(0);
    await expect(page.getByTestId('birth-date')).toHaveText('۲۱ خرداد ۱۳۵۹');

    await page.getByTestId('birth-date').click();
    // Reopened with a saved date, the wheels start on its rows, and now each has a selected
    // option, unlike the first opening.
    for (const [box, row] of wheels(page).map((box, i) => [box, [20, 2, 45][i]] as const)) {
      await expect.poll(() => rowOf(box)).toBe(row);
      await expect(box.getByRole('option', { selected: true })).toHaveCount(1);
    }
    expect(pageErrors).toEqual([]);
  });

  test('the day wheel offers no 31st in month 7, and a chosen 31 is confirmed as the 30th', async ({
    page,
    api,
  }) => {
    await signIn(page, api, ALI);
    await openApp(page, '/profile/edit');
    await page.getByRole('button', { name: profileEditTexts.birthDatePrompt }).click();
    const [day, month, year] = wheels(page);
    await expect.poll(() => rowOf(day)).toBe(15);
    // Row 15 plus 15 is row 30, the 31st. It can be chosen because no month has been chosen yet to
    // shorten the wheel.
    await swipe(page, day, 15);
    await expect(day.getByRole('option', { selected: true })).toHaveText('۳۱');
    await swipe(page, year, 1);
    // The month is clicked, not swiped: the wheel already rests on this row for an account without
    // a birth date, so there is no distance to scroll, yet resting alone does not choose it.
    await month.getByRole('option', { name: 'مهر' }).click();
    // Choosing month 7 removes the last row while it is the selected one; the choice must fall
    // back to 30, both in the preview and in the confirmed date.
    await expect(day.getByRole('option')).toHaveCount(30);
    await expect(day.getByRole('option', { name: '۳۱' })).toHaveCount(0);
    await expect(sheetOf(page).getByText('۱۳۶۳/۷/۳۰ مهر')).toBeVisible();
    await confirmButton(page).click();
    await expect(page.getByTestId('birth-date')).toHaveText('۳۰ مهر ۱۳۶۳');
  });
});

test.describe('the year wheel under quick hands', () => {
  /** Persian digits of a year, as the wheel's rows and the preview show it. */
  const fa = (n: number) => n.toLocaleString('fa-IR', { useGrouping: false });
  const chosenYear = (page: Page) =>
    wheel(page, datePickerTexts.year).getByRole('option', { selected: true });
  /** Lets every settle that the wheel's motion could still start run out. */
  const quiet = (page: Page) => page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 400)));

  test('a tap right after another ends on the second row, also when the first motion settles late; confirm saves it', async ({
    page,
    api,
  }) => {
    await signIn(page, api, SARA);
    // From the hub, so that the save has a screen of the app to go back to.
    await openFast(page, '/profile');
    await page.getByRole('link', { name: accountMenuTexts.profile }).click();
    await page.getByTestId('birth-date').click();
    const year = wheel(page, datePickerTexts.year);
    // The saved year is 1369, and 1404 - 1369 = 35.
    await expect.poll(() => rowOf(year)).toBe(35);
    // To the newest years, where 1404 rests in the band and 1403 under it.
    await year.focus();
    await page.keyboard.press('Home');
    await expect.poll(() => rowOf(year)).toBe(0);
    await expect(chosenYear(page)).toHaveText(fa(1404));
    // Settles left over from the Home key must finish before the clock is paused, or they would
    // mix with the one under test.
    await quiet(page);

    const centre = async (label: string) => {
      const box = (await year.getByRole('option', { name: label, exact: true }).boundingBox())!;
      return [box.x + box.width / 2, box.y + box.height / 2] as const;
    };
    // Both points are measured while the wheel rests on row 0. Measuring again between the taps
    // would take time and read a wheel that has moved.
    const [x, y] = await centre(fa(1403));
    const [x2, y2] = await centre(fa(1404));
    // The page's timers wait for the test from here: the wheel's scrolling goes on, its settle does not.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
    // With the page's timers held, the browser still scrolls to row 1 and the choice changes, but
    // the settle of this motion stays pending for the second tap to overtake.
    await page.mouse.click(x, y);
    await expect.poll(() => rowOf(year)).toBe(1);
    await expect(chosenYear(page)).toHaveText(fa(1403));
    // Every year the preview shows from the second tap on.
    await sheetOf(page).evaluate((sheet) => {
      // Keeps a text only when it differs from the last one kept, so a preview that jumped back to
      // 1403 and forward again would leave extra entries. The observer starts after 1403 is
      // already shown, so that text is not recorded.
      const seen: string[] = [];
      (window as unknown as { __previews: string[] }).__previews = seen;
      new MutationObserver(() => {
        const text = sheet.querySelector('p[aria-live]')?.textContent ?? '';
        if (seen[seen.length - 1] !== text) seen.push(text);
      }).observe(sheet, { subtree: true, childList: true, characterData: true });
    });
    // The wheel has moved one row since the measuring, so 1404 now stands 44 px above its old
    // place.
    await page.mouse.click(x2, y2 - ROW);
    // The settle of the first motion comes due after the tap, before the second motion is under way.
    await page.clock.runFor(100);
    // Then every settle the second motion starts, until the wheel comes to rest.
    await page.clock.resume();
    await expect.poll(() => rowOf(year)).toBe(0);
    await quiet(page);
    await expect(chosenYear(page)).toHaveText(fa(1404));
    // Exactly one entry proves that the late settle did not bring 1403 back even for a moment; the
    // final row alone would not show that.
    expect(await page.evaluate(() => (window as unknown as { __previews: string[] }).__previews)).toEqual([
      '۱۴۰۴/۲/۲۲ اردیبهشت',
    ]);

    await confirmButton(page).click();
    await expect(page.getByTestId('birth-date')).toHaveText('۲۲ اردیبهشت ۱۴۰۴');
    await page.getByRole('button', { name: profileEditTexts.save }).click();
    await expect(page).toHaveURL(/\/profile$/);
    // The save is checked in the request itself. With no PUT in the log, `put` is undefined and
    // the next line throws.
    const [put] = await api.log({ method: 'PUT', path: '/app/profile' });
    expect(JSON.parse(put.body)).toMatchObject({ day: '22', month: '2', year: '1404' });
  });

  test('three quick ArrowDown presses move three rows', async ({ page, api }) => {
    await signIn(page, api, SARA);
    await openApp(page, '/profile/edit');
    await page.getByTestId('birth-date').click();
    const year = wheel(page, datePickerTexts.year);
    await expect.poll(() => rowOf(year)).toBe(35);
    await year.focus();
    // The presses follow one another without waiting for the wheel, so later ones can arrive
    // during its motion. Each must still count: 35 + 3 = 38, the year 1366.
    for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowDown');
    // Waiting first means that a late settle pulling the wheel back is seen; polling at once could
    // accept a row 38 that does not last.
    await quiet(page);
    await expect.poll(() => rowOf(year)).toBe(38);
    await expect(chosenYear(page)).toHaveText(fa(1366));
    await expect(sheetOf(page).getByText('۱۳۶۶/۲/۲۲ اردیبهشت')).toBeVisible();
  });
});

test.describe('the date picker under a finger', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('a swipe up a wheel reports the row it comes to rest on, and the sheet stays', async ({
    page,
    api,
  }) => {
    await signIn(page, api, ALI);
    await openApp(page, '/profile/edit');
    await page.getByRole('button', { name: profileEditTexts.birthDatePrompt }).click();
    const day = wheel(page, datePickerTexts.day);
    // The wheel must have come to its starting row first, or it would move there after the swipe.
    await expect.poll(() => rowOf(day)).toBe(15);
    await day.hover();
    const area = (await day.boundingBox())!;
    const x = area.x + area.width / 2;
    // The finger starts 60 px below the wheel's middle and moves up ten steps of 13 px, 130 px in
    // all, which is just under three rows.
    const from = area.y + area.height / 2 + 60;
    // Raw touch events go through the DevTools protocol, which Playwright offers for Chromium
    // only.
    const touch = await page.context().newCDPSession(page);
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
    for (let step = 1; step <= 10; step++)
      await touch.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: from - step * 13 }],
      });
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

    const chosen = day.getByRole('option', { selected: true });
    await expect(chosen).toHaveCount(1);
    // Once at rest, the row in the band is the one reported.
    await expect
      .poll(async () => {
        // Both conditions matter: a whole row means the wheel rests, and the label must belong to
        // that row. Row 18, for example, must report day 19.
        const row = await rowOf(day);
        const label = await chosen.textContent();
        return Number.isInteger(row) && label === (row + 1).toLocaleString('fa-IR', { useGrouping: false });
      })
      .toBe(true);
    // Only the direction is required, since the row where a touch scroll comes to rest is left
    // open.
    expect(await rowOf(day)).toBeGreaterThan(15);
    // An identity matrix means the sheet was not dragged along with the finger.
    await expect(sheetOf(page)).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
  });

  test('a 140 px swipe down the year wheel scrolls it and keeps the sheet with its choice; the handle still closes', async ({
    page,
    api,
  }) => {
    await signIn(page, api, SARA);
    await openApp(page, '/profile/edit');
    await page.getByTestId('birth-date').click();
    const year = wheel(page, datePickerTexts.year);
    await expect.poll(() => rowOf(year)).toBe(35);
    // Past 15 % of the window: a drag of the sheet this long would close it.
    expect(140).toBeGreaterThan(page.viewportSize()!.height * 0.15);
    await dragOn(year, 140, 50);

    const chosen = year.getByRole('option', { selected: true });
    await expect
      .poll(async () => {
        // A finger moving down brings lower rows into the band, so the row must fall below 35,
        // that is, to a year after 1369.
        const row = await rowOf(year);
        return Number.isInteger(row) && row < 35 && (await chosen.textContent()) === yearLabel(row);
      })
      .toBe(true);
    await expect(sheetOf(page)).toBeVisible();
    await expect(sheetOf(page)).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
    const picked = await chosen.textContent();
    await confirmButton(page).click();
    await expect(page.getByTestId('birth-date')).toHaveText(`۲۲ اردیبهشت ${picked}`);

    await page.getByTestId('birth-date').click();
    await expect(sheetOf(page)).toBeVisible();
    // The counterpart: a drag that starts on the handle does close the sheet, so it stayed open
    // above because the drag began on a wheel.
    await dragOn(sheetOf(page).getByTestId('bottom-sheet-handle'), 200);
    await expect(sheetOf(page)).toHaveCount(0);
  });
});

test('each theme button writes zelko-theme and the app entry together and repaints at once; auto follows the system', async ({
  page,
  api,
}) => {
  await signIn(page, api, SARA);
  await page.emulateMedia({ colorScheme: 'light' });
  await openApp(page, '/profile');
  const layoutColour = () =>
    page.getByTestId('page-layout').evaluate((el) => getComputedStyle(el).backgroundColor);
  // The reference for the repaint checks, taken while the emulated device is light.
  const light = await layoutColour();
  // Each entry holds the button's label, the stored id and the class expected on the page. Auto is
  // stored as `auto` but looks light here, because the device is light. Dark comes first so that
  // the next step has a change to show.
  for (const [label, id, look] of [
    [themeTexts.dark, 'dark', 'dark'],
    [themeTexts.light, 'light', 'light'],
    [themeTexts.auto, 'auto', 'light'],
  ] as const) {
    const button = page.getByRole('button', { name: label, exact: true });
    await button.click();
    await expect(button).toHaveAttribute('aria-pressed', 'true');
    await expect(page.locator('html')).toHaveClass(new RegExp(`\\b${look}\\b`));
    expect(await stored(page, 'zelko-theme')).toBe(id);
    // An exact match: the entry holds the theme and nothing else, and a missing entry would parse
    // to an empty object and fail.
    expect(JSON.parse((await stored(page, 'app')) ?? '{}')).toEqual({ theme: id });
    if (look === 'dark') await expect.poll(layoutColour).not.toBe(light);
    else await expect.poll(layoutColour).toBe(light);
  }
  // Under auto the device decides, and the marked button stays the setting itself.
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect(page.locator('html')).toHaveClass(/\bdark\b/);
  await expect(page.getByRole('button', { name: themeTexts.auto })).toHaveAttribute('aria-pressed', 'true');
  // After a reload the stored setting must lead to the same look, and the page must go on
  // following the device.
  await page.reload();
  await expect(page.locator('.boot, .splash')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.locator('html')).toHaveClass(/\bdark\b/);
  await page.emulateMedia({ colorScheme: 'light' });
  await expect(page.locator('html')).toHaveClass(/\blight\b/);
});

test('logout from the hub ends on "/" with no cart, no chosen address, and no way back to the hub', async ({
  page,
  api,
  baseURL,
}) => {
  const token = await signIn(page, api, SARA);
  // The cart is filled on the server before the app opens, so the badge shows one item without a
  // walk through the shop.
  const added = await page.request.post(`${baseURL}/api/v1/cart`, {
    headers: { Authorization: `Bearer ${token}` },
    data: CHARGER,
  });
  expect(added.ok()).toBe(true);
  // An init script runs again on every document load. The flag in sessionStorage lets it seed the
  // address once per tab; without it, a later load would put back the address that logout had
  // removed.
  await page.context().addInitScript(() => {
    if (!sessionStorage.getItem('address-seeded')) {
      sessionStorage.setItem('address-seeded', '1');
      localStorage.setItem('zelko-address-id', '1');
    }
  });
  await openApp(page, '/');
  await expect(page.getByTestId('cart-badge')).toHaveText('1');
  await page.getByRole('link', { name: 'پروفایل' }).click();
  await expect(page).toHaveURL(/\/profile$/);
  // Empties the log so that the check on auth requests below sees only what happens from the
  // logout on.
  await api.clearLog();
  await page.getByRole('button', { name: hubTexts.logout }).click();

  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByTestId('cart-badge')).toHaveCount(0);
  await expect.poll(() => stored(page, 'zelko-address-id')).toBeNull();
  // The entry must still exist with an empty list; if it were gone, the fallback object would not
  // match.
  expect(JSON.parse((await stored(page, 'cart')) ?? '{}')).toEqual({ items: [] });
  expect(JSON.parse((await stored(page, 'auth')) ?? '{}')).toMatchObject({ isLoggedIn: false, token: '' });
  // Logging out sends no request to the auth endpoints.
  expect(await api.log({ path: '/app/auth/*' })).toEqual([]);
  await page.goBack();
  await expect(page).not.toHaveURL(/\/profile/);
  await expect(page).not.toHaveURL(/\/login/);
});

test.describe('signed-in devices', () => {
  test('the current device has no sign-out; a declined confirmation sends nothing; a confirmed one drops the card', async ({
    page,
    api,
  }) => {
    await signIn(page, api, SARA);
    await openApp(page, '/devices');
    const cards = page.getByTestId('device-card');
    await expect(cards).toHaveCount(3);
    await expect(cards.first()).toContainText(deviceTexts.current);
    await expect(cards.first().getByRole('button')).toHaveCount(0);
    const desktop = cards.filter({ hasText: 'Windows · Chrome' });
    await expect(desktop).toContainText('دسکتاپ · 91.98.10.4');

    // The handler must be in place before the click: Playwright dismisses dialogs by itself when
    // nobody listens, and the message would go unchecked.
    page.once('dialog', (dialog) => {
      expect(dialog.message()).toBe(deviceTexts.confirm);
      void dialog.dismiss();
    });
    await desktop.getByRole('button', { name: new RegExp(deviceTexts.signOut) }).click();
    // An enabled button shows that the declined sign-out left nothing pending before the log is
    // read.
    await expect(desktop.getByRole('button')).toBeEnabled();
    expect(await api.log({ method: 'DELETE', path: '/app/devices/*' })).toEqual([]);

    page.once('dialog', (dialog) => void dialog.accept());
    await desktop.getByRole('button', { name: new RegExp(deviceTexts.signOut) }).click();
    await expect(toast(page, deviceTexts.removed)).toBeVisible();
    await expect(cards).toHaveCount(2);
    await expect(page.getByText('Windows · Chrome')).toHaveCount(0);
    expect(await api.log({ method: 'DELETE', path: '/app/devices/*' })).toHaveLength(1);
    // Still the single list request from opening the screen: the card disappears without the list
    // being loaded again.
    expect(await api.log({ method: 'GET', path: '/app/devices' })).toHaveLength(1);
  });

  test('a refused sign-out shows its message and keeps the card', async ({ page, api }) => {
    await signIn(page, api, SARA);
    // The refusal is set up before the screen opens, and its message is the very text the toast
    // must show.
    await api.fault({
      method: 'DELETE',
      path: '/app/devices/*',
      status: 403,
      json: { message: 'این دستگاه را نمی‌توان خارج کرد' },
    });
    await openApp(page, '/devices');
    page.on('dialog', (dialog) => void dialog.accept());
    const android = page.getByTestId('device-card').filter({ hasText: 'Samsung SM-A556E' });
    await android.getByRole('button').click();
    await expect(toast(page, 'این دستگاه را نمی‌توان خارج کرد')).toBeVisible();
    await expect(page.getByTestId('device-card')).toHaveCount(3);
    await expect(android.getByRole('button')).toBeEnabled();
  });
});

test('the whole road: sign in, open the hub from the bottom navigation, every screen, and a birth date saved with the picker', async ({
  page,
  api,
  pageErrors,
}) => {
  // No `signIn` here: the guest is sent from the profile link to the login form and, once signed
  // in, lands on the home page, so the hub is opened a second time.
  await openApp(page, '/');
  await page.getByRole('link', { name: 'پروفایل' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await page.getByLabel('شماره موبایل').fill(SARA);
  await page.getByRole('button', { name: 'ادامه' }).click();
  await page.getByLabel('کلمه عبور', { exact: true }).fill(SARA_PASSWORD);
  await page.getByRole('button', { name: 'ورود', exact: true }).click();
  await expect(page).toHaveURL(/\/$/);

  await page.getByRole('link', { name: 'پروفایل' }).click();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(page.getByRole('heading', { name: 'سارا محمدی' })).toBeVisible();
  await expect(page.getByTestId('wallet-balance')).toContainText('2,500,000 تومان');

  // Each call must start on the hub and ends there again through the browser's back step. `shows`
  // can be built before its screen exists because a locator is resolved only when used.
  const openFromHub = async (label: string, path: RegExp, shows: Locator) => {
    await page.getByRole('link', { name: label }).click();
    await expect(page).toHaveURL(path);
    await expect(shows).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/profile$/);
  };
  await openFromHub(
    accountMenuTexts.dashboard,
    /\/dashboard$/,
    page.getByRole('heading', { name: dashboardTexts.latestOrders }),
  );
  await expect(page.getByTestId('wallet-balance')).toBeVisible();
  await openFromHub(
    accountMenuTexts.password,
    /\/change-password$/,
    page.getByRole('heading', { name: passwordTexts.title }),
  );
  await openFromHub(hubTexts.devices, /\/devices$/, page.getByText(deviceTexts.current));

  await page.getByRole('link', { name: accountMenuTexts.profile }).click();
  await expect(page).toHaveURL(/\/profile\/edit$/);
  await expect(page.getByTestId('birth-date')).toHaveText('۲۲ اردیبهشت ۱۳۶۹');
  await page.getByTestId('birth-date').click();
  const [day, , year] = wheels(page);
  await expect.poll(() => rowOf(day)).toBe(21);
  await expect.poll(() => rowOf(year)).toBe(35);
  // Row 21 minus 2 is row 19, day 20; row 35 plus 1 is row 36, year 1368. The month is left alone
  // and must keep its value.
  await swipe(page, day, -2);
  await swipe(page, year, 1);
  await expect(sheetOf(page).getByText('۱۳۶۸/۲/۲۰ اردیبهشت')).toBeVisible();
  await confirmButton(page).click();
  await expect(page.getByTestId('birth-date')).toHaveText('۲۰ اردیبهشت ۱۳۶۸');
  await page.getByRole('button', { name: profileEditTexts.save }).click();
  // Saved without a `back`: one step back, to the hub.
  await expect(page).toHaveURL(/\/profile$/);
  const [put] = await api.log({ method: 'PUT', path: '/app/profile' });
  expect(JSON.parse(put.body)).toMatchObject({ day: '20', month: '2', year: '1368', mobile: SARA });

  // A full page load drops the state held in memory, so the new date has to survive beyond the
  // screen that saved it.
  await page.goto('/profile/edit');
  await expect(page.locator('.boot, .splash')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByTestId('birth-date')).toHaveText('۲۰ اردیبهشت ۱۳۶۸');
  expect(pageErrors).toEqual([]);
});
