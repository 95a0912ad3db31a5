/**
 * A finger on the page, through the browser's own input pipeline: the page gets touch events and the
 * browser scrolls what the finger moves, as on a phone. The context needs `hasTouch`.
 */
import type { Locator, Page } from '@playwright/test';

/** Puts a finger down at (x, y), moves it `dy` px down (up when negative) in `steps` moves, lifts it. */
export async function touchDrag(page: Page, x: number, y: number, dy: number, steps = 10): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= steps; step++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (dy * step) / steps }],
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The same drag, starting `above` px above the middle of an element. */
export async function dragOn(element: Locator, dy: number, above = 0): Promise<void> {
  const box = await element.boundingBox();
  if (!box) throw new Error('the element is not drawn');
  await touchDrag(element.page(), box.x + box.width / 2, box.y + box.height / 2 - above, dy);
}
