/*
 * Checks the pure rules behind the exported file without rendering or capturing anything: how one
 * tall image is split over A4 pages, what the file is called, when the payment note says paid, and
 * whose name stands as the seller. The tables lean towards borders and malformed input.
 */
import { invoiceFileName, invoicePaymentNote, pagePlacements, sellerName } from './invoiceRules';
import { documentTexts } from './texts';

describe('pagePlacements', () => {
  // The capture is 1588 px wide (794 at scale 2): 190 mm on the page.
  const WIDTH = 1588;
  // Turns a height on paper back into capture pixels, the inverse of the scaling in
  // pagePlacements: 277 mm is about 2315.14 px at this width.
  const pxFor = (mm: number) => (mm * WIDTH) / 190;

  it.each([
    ['a short document', 100, 1],
    ['exactly one strip of 277 mm', 277, 1],
    ['one millimetre more', 278, 2],
    ['two strips exactly', 554, 2],
    ['a long order', 1000, 4],
  ])('%s (%i mm) takes %i page(s)', (_name, mm, pages) => {
    expect(pagePlacements(WIDTH, pxFor(mm))).toHaveLength(pages);
  });

  it('keeps 277 mm on one page when the scaling does not come out even', () => {
    // At 703 px wide, the height of exactly 277 mm comes back as 277.00000000000006 mm.
    const height = (277 * 703) / 190;
    // Proves the input really lands above 277; without this the next check could pass without
    // needing the tolerance.
    expect((height * 190) / 703).toBeGreaterThan(277);
    expect(pagePlacements(703, height)).toHaveLength(1);
  });

  it('places the one image 10 mm in, 190 mm wide, and each page 277 mm further up', () => {
    const placed = pagePlacements(WIDTH, pxFor(600));
    // For 600 mm, 323 mm remain after the first page, so the next top is 323 - 600 + 10 = -267;
    // then 46 remain, giving -544. Rounding hides floating-point noise.
    expect(placed.map((p) => [p.x, Math.round(p.y * 1000) / 1000, p.width, Math.round(p.height)])).toEqual([
      [10, 10, 190, 600],
      [10, -267, 190, 600],
      [10, -544, 190, 600],
    ]);
  });

  it('gives one page for an empty capture', () => {
    expect(pagePlacements(0, 0)).toEqual([{ x: 10, y: 10, width: 190, height: 0 }]);
  });
});

describe('invoiceFileName', () => {
  // Each disallowed character becomes its own underscore, so "../../" turns into six. Persian
  // digits lie outside 0-9 and are replaced too.
  it.each([
    ['1024', 'invoice-1024.pdf'],
    ['ZL-100_1', 'invoice-ZL-100_1.pdf'],
    ['../../etc', 'invoice-______etc.pdf'],
    ['۱۰۲۴', 'invoice-____.pdf'],
    ['a b/c\\d', 'invoice-a_b_c_d.pdf'],
    ['', 'invoice-.pdf'],
  ])('%s gives %s', (number, name) => {
    expect(invoiceFileName(number)).toBe(name);
  });
});

describe('invoicePaymentNote', () => {
  it.each([
    [0, documentTexts.awaitingPayment],
    [1, documentTexts.paid],
    [2, documentTexts.paid],
    [5, documentTexts.paid],
    // Cancelled and expired orders were never paid.
    [6, documentTexts.awaitingPayment],
    [7, documentTexts.awaitingPayment],
    [42, documentTexts.awaitingPayment],
    [null, documentTexts.awaitingPayment],
  ])('status %s prints %s', (status, note) => {
    expect(invoicePaymentNote(status)).toBe(note);
  });
});

describe('sellerName', () => {
  it.each([
    [{ name: 'زلکو', sender: { sender_name: 'فروشگاه زلکو' } }, 'فروشگاه زلکو'],
    [{ name: 'زلکو', sender: {} }, 'زلکو'],
    [{ name: 'زلکو', sender: { sender_name: 7 } }, 'زلکو'],
    [{}, ''],
    [null, ''],
  ])('%o gives %s', (settings, name) => {
    // The cast lets wrongly typed settings through, such as a numeric sender_name, which must fall
    // back to the shop's name.
    expect(sellerName(settings as never)).toBe(name);
  });
});
