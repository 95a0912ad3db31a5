/*
 * Drives the order screens and the invoice download in a real browser, with Sara signed in before
 * the app starts. The order tests either use the demo API's own data or put a made-up reply in its
 * place, then compare the screen with the server's request log. The invoice tests save the PDF and
 * work out the expected page count from the document's height on screen; one also compares the
 * printed title with text drawn on a canvas. Those two need the Poppler tools and are skipped
 * without them. Loading on demand is checked against a chunk map that the build must have written
 * beforehand.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { shopClockText } from '../account/testing/shopClock';
import { invoiceTexts } from '../account/invoice/texts';
import { orderTexts, statusTexts, tabTexts } from '../account/orders/texts';
import { test, expect } from './fixtures';
import { openFast, signInBeforeStart, SARA } from './hostile/app';
import { pageAsPng, pdfInfo, popplerMissing } from './pdfTools';

const MINUTE = 60_000;
const orderCards = (page: Page) => page.getByTestId('order-card');
const toast = (page: Page, text: string) => page.locator('[data-sonner-toast]').filter({ hasText: text });

/** Sara, signed in before the app starts, with an empty cart. */
async function asSara(page: Page, api: Parameters<typeof signInBeforeStart>[1], baseURL: string) {
  return signInBeforeStart(page, api, baseURL, SARA, []);
}

test.describe('orders', () => {
  test('the list: pay window, badges, tab counts, the items line and one page', async ({
    page,
    api,
    baseURL,
    pageErrors,
  }) => {
    await asSara(page, api, baseURL as string);
    // One reading of the clock serves all the orders, so their ages are exact relative to each
    // other.
    const now = Date.now();
    const items = Array.from({ length: 4 }, (_, i) => ({
      id: i + 1,
      qty: 1,
      product: { title: `کالای ${i + 1}` },
    }));
    // The first two orders share status 0 and lie on either side of a one-hour pay window, at 59
    // and 61 minutes. The 59-minute order has a minute to spare before it expires, which is the
    // time the test has to reach its checks.
    await api.fault({
      method: 'GET',
      path: '/my-orders',
      json: {
        data: [
          {
            id: 1,
            order_number: 'A-1',
            status: 0,
            created_at: shopClockText(now - 59 * MINUTE),
            total_price: 1000,
          },
          {
            id: 9,
            order_number: 'A-9',
            status: 0,
            created_at: shopClockText(now - 61 * MINUTE),
            total_price: 1000,
          },
          {
            id: 6,
            order_number: 'A-6',
            status: 5,
            created_at: shopClockText(now - 90 * MINUTE),
            total_price: 1000,
          },
          {
            id: 8,
            order_number: 'A-8',
            status: 7,
            created_at: shopClockText(now - 99 * MINUTE),
            total_price: 1000,
          },
          {
            id: 3,
            order_number: 'A-3',
            status: 2,
            created_at: shopClockText(now - 99 * MINUTE),
            order_items: items,
          },
        ],
      },
    });
    await openFast(page, '/orders');
    await expect(orderCards(page)).toHaveCount(5);
    const payButtons = orderCards(page).getByRole('button', { name: orderTexts.pay, exact: true });
    // Only the 59-minute order may be paid. The 61-minute one has the same status but is too old,
    // and the one labelled as awaiting payment gets no button either.
    await expect(payButtons).toHaveCount(1);
    await expect(orderCards(page).nth(0).getByRole('button', { name: orderTexts.pay })).toBeVisible();
    await expect(orderCards(page).nth(2)).toContainText(statusTexts.cancelled);
    await expect(orderCards(page).nth(3)).toContainText(statusTexts.awaitingPayment);
    // Each of the four items has a quantity of 1, which gives the 4 in this line.
    await expect(orderCards(page).nth(4).getByTestId('order-items-line')).toHaveText('4 کالا');
    const tabs = page.getByRole('group', { name: orderTexts.tabsLabel });
    // The count follows the label inside the button, so the name is matched by its beginning and
    // the number, in Persian digits, is checked in the text.
    await expect(tabs.getByRole('button', { name: new RegExp(`^${tabTexts.pending}`) })).toHaveText(
      `${tabTexts.pending}۲`,
    );
    await expect(tabs.getByRole('button', { name: new RegExp(`^${tabTexts.completed}`) })).toHaveText(
      `${tabTexts.completed}۱`,
    );
    // The made-up reply holds nothing but `data`, with no paging details, and the screen must then
    // treat it as the only page.
    await expect(page.getByRole('button', { name: orderTexts.loadMore })).toHaveCount(0);
    await tabs.getByRole('button', { name: new RegExp(`^${tabTexts.processing}`) }).click();
    await expect(orderCards(page)).toHaveCount(1);
    expect(pageErrors).toEqual([]);
  });

  test('the demo orders page by page, and an unpaid one is paid again through the gateway', async ({
    page,
    api,
    baseURL,
  }) => {
    await asSara(page, api, baseURL as string);
    await openFast(page, '/orders');
    await expect(orderCards(page)).toHaveCount(5);
    // The order placed minutes ago is payable from the list; the two-hour-old one is not.
    await expect(orderCards(page).nth(0)).toContainText('#ZL-100101');
    await expect(orderCards(page).nth(0).getByRole('button', { name: orderTexts.pay })).toBeVisible();
    await expect(orderCards(page).nth(1)).toContainText('#ZL-100109');
    await expect(orderCards(page).nth(1).getByRole('button', { name: orderTexts.pay })).toHaveCount(0);
    await page.getByRole('button', { name: orderTexts.loadMore }).click();
    // The second page is added below the first, so ten cards means that the first five stayed.
    await expect(orderCards(page)).toHaveCount(10);
    await expect(page.getByRole('button', { name: orderTexts.loadMore })).toHaveCount(0);

    // A double tap sends one request, and the page goes to the demo gateway and back.
    await api.clearLog();
    // Two quick clicks reach the button before the page has left, which is the case the single log
    // entry below guards.
    await orderCards(page).nth(0).getByRole('button', { name: orderTexts.pay }).dblclick();
    await expect(page).toHaveURL(/\/demo-gateway\/trk_/);
    expect(await api.log({ method: 'POST', path: '/app/checkout/retry/*' })).toHaveLength(1);
    await page.getByRole('button', { name: 'پرداخت' }).click();
    // The way back from the gateway gets up to 15 seconds, more than Playwright's default for a
    // check.
    await expect(page).toHaveURL(/\/order-result\/trk_/, { timeout: 15_000 });
    await expect(page.getByText('پرداخت موفق')).toBeVisible();
  });

  test('a gateway address that is not https leaves the page where it is', async ({ page, api, baseURL }) => {
    await asSara(page, api, baseURL as string);
    await openFast(page, '/orders/9');
    const retry = page.getByRole('button', { name: orderTexts.retryPay });
    // Both values are well-formed addresses that a browser could open, so testing only that an
    // address is present would let them through. The scheme itself has to be looked at.
    for (const payment_url of [
      'javascript:alert(document.domain)',
      'data:text/html,<script>alert(1)</script>',
    ]) {
      await api.fault({ method: 'POST', path: '/app/checkout/retry/9', json: { payment_url }, times: 1 });
      await retry.click();
      // A toast from the first turn may still be showing in the second, and `first()` keeps the
      // locator to one element.
      await expect(toast(page, orderTexts.retryNoGateway).first()).toBeVisible();
      // The button must be usable again, since the next turn of the loop presses it.
      await expect(retry).toBeEnabled();
      await expect(page).toHaveURL(/\/orders\/9$/);
    }
  });

  test('the detail: one encoded segment for the id, 404 for a foreign or missing order', async ({
    page,
    api,
    baseURL,
  }) => {
    await asSara(page, api, baseURL as string);
    await openFast(page, '/orders/2');
    await expect(page.getByText(statusTexts.paid).first()).toBeVisible();
    await expect(page.getByText(orderTexts.shipping)).toBeVisible();
    await expect(page.getByText(`${orderTexts.discount}(OFF10)`)).toBeVisible();

    // Order 2 was requested under the same path pattern, so the log is emptied to make the next
    // request the first entry.
    await api.clearLog();
    await page.goto('/orders/a%2Fb');
    await expect(page.getByText(orderTexts.notFound)).toBeVisible();
    const [request] = await api.log({ method: 'GET', path: '/my-orders/*' });
    // The id is "a/b" once decoded. Put into the request path without encoding, it would become
    // two segments and address something else.
    expect(request.path).toBe('/my-orders/a%2Fb');

    // Reza's session asks for Sara's order: the API answers 404 and the screen says so.
    const reza = await api.login('09120000003');
    // This call goes straight to the API with the other user's token, while the page itself stays
    // signed in as Sara.
    const foreign = await page.request.get(`${baseURL}/api/v1/my-orders/2`, {
      headers: { Authorization: `Bearer ${reza.token}` },
    });
    expect(foreign.status()).toBe(404);
    await page.goto('/orders/999');
    await expect(page.getByText(orderTexts.notFound)).toBeVisible();
  });
});

/** The document's geometry in CSS pixels, read while it is laid out for a moment. */
async function documentGeometry(page: Page) {
  // Everything happens in one synchronous run: the style is changed, the boxes are read and the
  // style is put back, so the browser doesn't paint the document in between. The title's place is
  // given relative to the document, which makes it independent of scrolling.
  return page.evaluate(() => {
    const doc = document.querySelector<HTMLElement>('[data-testid="invoice-document"]')!;
    const title = document.querySelector<HTMLElement>('[data-testid="invoice-document-title"]')!;
    const before = doc.style.contentVisibility;
    // While its content is hidden this way, the browser may skip the layout inside the document,
    // and the height and the title's box would not be the real ones.
    doc.style.contentVisibility = 'visible';
    const box = doc.getBoundingClientRect();
    const t = title.getBoundingClientRect();
    const geometry = {
      width: box.width,
      height: box.height,
      title: { x: t.left - box.left, y: t.top - box.top, width: t.width, height: t.height },
    };
    doc.style.contentVisibility = before;
    return geometry;
  });
}

/** Presses the download button and gives the saved file's path and its suggested name. */
async function downloadInvoice(page: Page, dir: string) {
  // Listening starts before the press, because the download event could otherwise fire unseen.
  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: invoiceTexts.download }).click();
  const download = await downloading;
  const file = join(dir, download.suggestedFilename());
  await download.saveAs(file);
  return { file, name: download.suggestedFilename() };
}

// 2 raster pixels per CSS pixel of the 794 px document, placed 190 mm wide.
const DPI = (2 * 794) / (190 / 25.4);
/**
 * The margin of 10 mm in raster pixels. The DPI comes to about 212.3, so this is about 83.6, the
 * point on the page where the document's top left corner lies.
 */
const MARGIN_PX = (10 / 25.4) * DPI;

test.describe('invoice PDF', () => {
  // Two device pixels per CSS pixel, the same ratio that the DPI above and SCALE in the title
  // comparison are built on.
  test.use({ deviceScaleFactor: 2 });

  test('is downloaded as invoice-{number}.pdf, one A4 page for a short order, joined Persian text', async ({
    page,
    api,
    baseURL,
    pageErrors,
  }, testInfo) => {
    const missing = popplerMissing();
    test.skip(missing !== null, missing ?? '');
    await asSara(page, api, baseURL as string);
    // The listener is attached before the page opens, so the list holds the scripts of the first
    // load as well as those fetched after the press.
    const scripts: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
    });
    await openFast(page, '/orders/2/invoice');
    const button = page.getByRole('button', { name: invoiceTexts.download });
    await expect(button).toBeEnabled();
    const pdfChunks = onDemandPdfChunks();
    // The chunk map names files without a leading slash while a URL path has one, so it is removed
    // before the lookup. Nothing from the PDF libraries may be loaded yet.
    expect(scripts.filter((s) => pdfChunks.has(s.replace(/^\//, '')))).toEqual([]);

    const { file, name } = await downloadInvoice(page, testInfo.outputDir);
    expect(name).toBe('invoice-ZL-100102.pdf');
    // The libraries came with the press.
    expect(new Set(scripts.filter((s) => pdfChunks.has(s.replace(/^\//, ''))))).toHaveProperty('size', 2);
    const info = pdfInfo(file);
    expect(info.pageSize).toContain('A4');
    const geometry = await documentGeometry(page);
    // The 794 px wide document is printed 190 mm wide, and A4's 297 mm less two margins of 10 mm
    // leave 277 mm a page. A height of 1000 px is about 239 mm and fits one page; 1200 px is about
    // 287 mm and takes two.
    expect(info.pages).toBe(Math.max(1, Math.ceil((geometry.height * 190) / 794 / 277)));
    // The formula above would accept any matching count, so the single page is stated on its own
    // as well.
    expect(info.pages).toBe(1);

    const verdict = await comparePersianTitle(page, pageAsPng(file, 1, DPI), geometry.title);
    // The measured distances are kept in the test report, where they help to judge how close a
    // result was to the limits.
    testInfo.annotations.push({ type: 'glyphs', description: JSON.stringify(verdict) });
    // The captured title is drawn text, close to the same words drawn joined, far from letters drawn apart.
    expect(verdict.ink).toBeGreaterThan(0.03);
    expect(verdict.apart).toBeGreaterThan(3 * verdict.joined);
    // The two references must differ from each other too. If the font drew joined and single
    // letters alike, closeness to the joined one would prove nothing.
    expect(verdict.referencesDiffer).toBeGreaterThan(3 * verdict.joined);
    await expect(button).toBeEnabled();
    expect(pageErrors).toEqual([]);
  });

  test('a long order takes as many pages as its height needs', async ({ page, api, baseURL }, testInfo) => {
    const missing = popplerMissing();
    test.skip(missing !== null, missing ?? '');
    const { token } = await asSara(page, api, baseURL as string);
    // The real reply is fetched and only its lines are replaced, so all the other fields keep the
    // shape the screen expects.
    const real = await page.request.get(`${baseURL}/api/v1/my-orders/4/invoice`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    const body = (await real.json()) as { data: { orderItems: unknown[] } };
    const lines = body.data.orderItems;
    // The existing lines are repeated in turn up to forty, each with a new id so that no two rows
    // share one. This needs at least one line in the real order.
    body.data.orderItems = Array.from({ length: 40 }, (_, i) => ({
      ...(lines[i % lines.length] as object),
      id: i + 1,
    }));
    await api.fault({ method: 'GET', path: '/my-orders/4/invoice', json: body });
    await openFast(page, '/orders/4/invoice');
    // All forty rows must be on screen before the download, or a shorter document would be
    // captured.
    await expect(page.getByTestId('invoice-document').locator('tbody tr')).toHaveCount(40);
    const { file, name } = await downloadInvoice(page, testInfo.outputDir);
    expect(name).toBe('invoice-ZL-100104.pdf');
    const geometry = await documentGeometry(page);
    const expected = Math.ceil((geometry.height * 190) / 794 / 277);
    // Guards the test's own purpose: a document that fitted on one page would not show how pages
    // are split.
    expect(expected).toBeGreaterThan(1);
    expect(pdfInfo(file).pages).toBe(expected);
  });

  // No page is opened here; the answer comes from the build's chunk map alone.
  test("the PDF libraries are not in the invoice screen's first chunk", () => {
    const chunks = chunkMap();
    const screen = Object.keys(chunks).find((f) =>
      chunks[f].modules.includes('account/invoice/OrderInvoicePage.tsx'),
    );
    // If the screen's module is moved or renamed, the test stops here and does not walk an empty
    // graph.
    expect(screen).toBeTruthy();
    const seen = new Set<string>();
    // The walk follows static imports from the screen's chunk, which the browser has to load
    // together with it. `seen` lets shared chunks be visited once and keeps circular imports from
    // looping forever.
    const stack = [screen as string];
    while (stack.length) {
      const f = stack.pop() as string;
      if (seen.has(f)) continue;
      seen.add(f);
      stack.push(...chunks[f].imports);
    }
    const pdf = /node_modules\/(jspdf|html2canvas-pro)\//;
    expect([...seen].filter((f) => chunks[f].modules.some((m) => pdf.test(m)))).toEqual([]);
    // They are loaded by the screen's own code, on demand.
    const lazy = [...seen].flatMap((f) => chunks[f].dynamicImports);
    // One chunk for each of the two libraries, reached only through a dynamic import. The `?.`
    // passes over an import that has no entry in the map.
    expect(lazy.filter((f) => chunks[f]?.modules.some((m) => pdf.test(m)))).toHaveLength(2);
  });
});

interface ChunkInfo {
  /**
   * Chunks loaded along with this one, as keys of the same map.
   */
  imports: string[];
  /**
   * Chunks requested only when the code asks for them.
   */
  dynamicImports: string[];
  modules: string[];
}
/**
 * The folder comes from `E2E_DIST`, or is `dist` when that is not set. Without a finished build
 * there, reading the file throws.
 */
const chunkMap = () =>
  JSON.parse(readFileSync(join(process.env.E2E_DIST ?? 'dist', '.vite/chunks.json'), 'utf8')) as Record<
    string,
    ChunkInfo
  >;
/**
 * Chunks are recognised by the modules inside them, since their file names may change from build
 * to build.
 */
function onDemandPdfChunks(): Set<string> {
  const chunks = chunkMap();
  return new Set(
    Object.keys(chunks).filter((f) =>
      chunks[f].modules.some((m) => /node_modules\/(jspdf|html2canvas-pro)\//.test(m)),
    ),
  );
}

/**
 * Compares the invoice title as page 1 of the PDF shows it with two references drawn now, in this
 * page, with the document's own font: the title's words drawn whole (joined letters), and each of its
 * letters drawn on its own at the same place (what a capture that fell back to single letters gives).
 * Distances are mean absolute differences of softened grey levels, at the best shift of a few pixels.
 */
async function comparePersianTitle(
  page: Page,
  pagePng: string,
  title: { x: number; y: number; width: number; height: number },
) {
  // The callback runs in the page and can't see this module's constants, so the margin is passed
  // in along with the picture and the title's box.
  return page.evaluate(
    async ({ pagePng, title, margin }) => {
      // Must agree with the factor 2 in DPI; with another value the crop from the PDF and the
      // references would differ in size and place.
      const SCALE = 2;
      const el = document.querySelector<HTMLElement>('[data-testid="invoice-document-title"]')!;
      const doc = document.querySelector<HTMLElement>('[data-testid="invoice-document"]')!;
      const w = Math.round(title.width * SCALE);
      const h = Math.round(title.height * SCALE);
      const canvasOf = () => {
        const c = document.createElement('canvas');
        c.width = w;
        c.height = h;
        const ctx = c.getContext('2d')!;
        // A fresh canvas is transparent, and its pixels would read as black once turned into grey
        // levels, so it is painted white first.
        ctx.fillStyle = '#ffffff';
        ctx.fillRect(0, 0, w, h);
        return { c, ctx };
      };

      // The PDF's title region.
      const img = new Image();
      img.src = pagePng;
      await img.decode();
      const fromPdf = canvasOf();
      // The crop starts at the page margin plus the title's offset in raster pixels: an offset of
      // 100 CSS px lies about 283.6 px into the page. Source and target have the same size, so
      // nothing is rescaled.
      fromPdf.ctx.drawImage(img, margin + title.x * SCALE, margin + title.y * SCALE, w, h, 0, 0, w, h);

      // The two references, drawn at the places the document's layout gives each word and letter.
      doc.style.contentVisibility = 'visible';
      const base = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      const font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      // A canvas doesn't wait for a web font and would draw with a fallback. The title's text is
      // passed so that the font files covering its letters are the ones loaded.
      await document.fonts.load(font, el.textContent ?? '');
      // The title has to start with a single text node, because all positions below are indexes
      // into it.
      const text = el.firstChild as Text;
      // Both references go through this one function and differ only in how the text is cut, so
      // any difference between them comes from the joining of letters.
      const draw = (pieces: { start: number; end: number }[]) => {
        const { c, ctx } = canvasOf();
        ctx.scale(SCALE, SCALE);
        ctx.font = font;
        ctx.fillStyle = style.color;
        ctx.direction = 'rtl';
        // The ranges below give left edges, so text is placed from the left although it runs right
        // to left.
        ctx.textAlign = 'left';
        ctx.textBaseline = 'alphabetic';
        // A range's box starts at the top of the line's font area, while the canvas places text by
        // its baseline; the ascent bridges the two.
        const ascent = ctx.measureText(text.data).fontBoundingBoxAscent;
        for (const { start, end } of pieces) {
          const range = document.createRange();
          range.setStart(text, start);
          range.setEnd(text, end);
          const r = range.getBoundingClientRect();
          // Each piece is drawn by a call of its own. A letter cut out this way has no neighbours
          // to join with and takes its separate form.
          ctx.fillText(text.data.slice(start, end), r.left - base.left, r.top - base.top + ascent);
        }
        return c;
      };
      const words: { start: number; end: number }[] = [];
      const letters: { start: number; end: number }[] = [];
      // Each run without spaces is one piece: "ab cd" gives 0 to 2 and 3 to 5.
      for (const m of text.data.matchAll(/\S+/g)) words.push({ start: m.index, end: m.index + m[0].length });
      for (let i = 0; i < text.data.length; i++)
        if (text.data[i].trim()) letters.push({ start: i, end: i + 1 });
      const joined = draw(words);
      const apart = draw(letters);
      doc.style.contentVisibility = 'hidden';

      // Grey levels, softened by a 3x3 box so that anti-aliasing and resampling count for little.
      const grey = (c: HTMLCanvasElement) => {
        // Four bytes per pixel, red, green, blue and alpha; the first three are weighted into one
        // grey level from 0 for black to 255 for white.
        const { data } = c.getContext('2d')!.getImageData(0, 0, w, h);
        const raw = new Float32Array(w * h);
        for (let i = 0; i < w * h; i++)
          raw[i] = 0.299 * data[4 * i] + 0.587 * data[4 * i + 1] + 0.114 * data[4 * i + 2];
        // The outermost pixels lack a full 3 by 3 neighbourhood and stay white.
        const out = new Float32Array(w * h).fill(255);
        for (let y = 1; y < h - 1; y++)
          for (let x = 1; x < w - 1; x++) {
            let sum = 0;
            for (let dy = -1; dy <= 1; dy++)
              for (let dx = -1; dx <= 1; dx++) sum += raw[(y + dy) * w + x + dx];
            // A lone black pixel on white becomes about 227 here, so a thin edge that is slightly
            // off weighs little.
            out[y * w + x] = sum / 9;
          }
        return out;
      };
      // The least mean difference over shifts of up to 3 px: the PDF's raster need not fall on the same pixel grid.
      const SHIFT = 3;
      // Tries 49 shifts, from -3 to 3 in both directions, and keeps the best match.
      const distance = (a: Float32Array, b: Float32Array) => {
        let best = Infinity;
        for (let sy = -SHIFT; sy <= SHIFT; sy++)
          for (let sx = -SHIFT; sx <= SHIFT; sx++) {
            let sum = 0;
            let n = 0;
            // The border of 4 pixels keeps every shifted index within the softened area, so each
            // shift is judged on the same number of pixels. A title under 9 raster pixels high or
            // wide would leave none, and the result would be NaN, which fails the checks.
            for (let y = SHIFT + 1; y < h - SHIFT - 1; y++)
              for (let x = SHIFT + 1; x < w - SHIFT - 1; x++) {
                sum += Math.abs(a[y * w + x] - b[(y + sy) * w + x + sx]);
                n++;
              }
            best = Math.min(best, sum / n);
          }
        return best;
      };
      const pdf = grey(fromPdf.c);
      const refJoined = grey(joined);
      const refApart = grey(apart);
      // `ink` is the share of clearly dark pixels in the PDF's title. An empty crop gives 0, which
      // is why it is tested before the distances are trusted.
      return {
        joined: distance(pdf, refJoined),
        apart: distance(pdf, refApart),
        referencesDiffer: distance(refJoined, refApart),
        ink: pdf.filter((v) => v < 200).length / pdf.length,
      };
    },
    { pagePng, title, margin: MARGIN_PX },
  );
}
