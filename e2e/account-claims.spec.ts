/**
 * Returns with real photo files and refunds to a card, in the built app against the demo API: what
 * the server received (part order, names, types), what a refusal leaves on the form, and bank icons
 * that carry script.
 */
import type { Page } from '@playwright/test';
import { returnReasonTexts, returnTexts } from '../account/returns/texts';
import { refundTexts } from '../account/refunds/texts';
import { RETURN_TEXTS } from '../demo-api/routes/returns';
import { REFUND_TEXTS } from '../demo-api/routes/refunds';
import { test, expect, openApp, signIn } from './fixtures';

/** Small real pictures, drawn by the browser itself: one per colour, as PNG or JPEG. */
async function drawPhotos(
  page: Page,
  specs: { name: string; type: 'image/png' | 'image/jpeg'; hue: number }[],
) {
  // The drawing runs inside the page, where a canvas exists. A Blob can't be handed back from
  // `evaluate`, so each picture travels as base64 text and becomes a Buffer on the Node side.
  // Results keep the order of `specs`, because the loop awaits each picture in turn.
  const encoded = await page.evaluate(async (list) => {
    const out: string[] = [];
    for (const { type, hue } of list) {
      const canvas = document.createElement('canvas');
      canvas.width = 24;
      canvas.height = 24;
      const context = canvas.getContext('2d')!;
      context.fillStyle = `hsl(${hue} 70% 50%)`;
      context.fillRect(0, 0, 24, 24);
      // `toBlob` answers through a callback, so it is wrapped in a promise. The quality 0.9 counts
      // for JPEG only; PNG ignores it.
      const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), type, 0.9));
      const bytes = new Uint8Array(await blob.arrayBuffer());
      // Spreading the bytes into `fromCharCode` passes one argument per byte. That works for these
      // 24 by 24 pictures, but a large file would go past the engine's argument limit.
      out.push(btoa(String.fromCharCode(...bytes)));
    }
    return out;
  }, specs);
  // `encoded[i]` belongs to `specs[i]`, so names and types are paired with bytes by position
  // alone.
  return specs.map((spec, i) => ({
    name: spec.name,
    mimeType: spec.type,
    buffer: Buffer.from(encoded[i], 'base64'),
  }));
}

test.describe('returns', () => {
  // Playwright's `tap()` throws unless the browser context has touch turned on.
  test.use({ hasTouch: true });

  test('ten of twelve photos are kept in order, a refusal keeps them, and the server receives the parts in order', async ({
    page,
    api,
    pageErrors,
  }) => {
    await signIn(page, api);
    await openApp(page, '/returns/create');
    await expect(page.getByRole('heading', { name: returnTexts.createTitle })).toBeVisible();

    // Two-digit numbers, photo-01 to photo-12, make each name unique, so a lost or swapped file
    // shows up in the order checks below.
    const names = Array.from({ length: 12 }, (_, i) => `photo-${String(i + 1).padStart(2, '0')}`);
    // Even indexes become PNG and odd ones JPEG: index 0 is photo-01.png, index 1 is photo-01's
    // neighbour photo-02.jpg. The mix lets the server check tell the types apart, and hues 0 to
    // 330 give twelve different colours.
    const drawn = await drawPhotos(
      page,
      names.map((name, i) => ({
        name: i % 2 === 0 ? `${name}.png` : `${name}.jpg`,
        type: i % 2 === 0 ? 'image/png' : 'image/jpeg',
        hue: i * 30,
      })),
    );
    // The third "photo" is a text file under a picture's name and type: the server must see through it.
    const files = drawn.map((file, i) =>
      i === 2 ? { ...file, buffer: Buffer.from('not a picture at all') } : file,
    );
    await page.locator('input[type=file]').setInputFiles(files);

    const previews = page.getByTestId('return-photo');
    // Twelve files go in at once and ten previews come out. This waiting check has to come before
    // the `alt` texts are read, since `evaluateAll` takes whatever is there at that moment.
    await expect(previews).toHaveCount(10);
    await expect(page.getByText(`10${returnTexts.photosCountSuffix}`)).toBeVisible();
    await expect(previews.locator('img')).toHaveCount(10);
    // Comparing the `alt` texts with the first ten names shows both that the order was kept and
    // that the two files left out were the last two.
    expect(
      await previews.locator('img').evaluateAll((imgs) => imgs.map((img) => img.getAttribute('alt'))),
    ).toEqual(files.slice(0, 10).map((f) => f.name));

    await page.getByRole('combobox').selectOption('41');
    await page.getByRole('radio', { name: returnReasonTexts.damage }).tap();
    const description = 'جعبه شکسته رسید و بدنه ترک دارد.';
    await page
      .getByRole('textbox', { name: new RegExp(`^${returnTexts.descriptionTitle}`) })
      .fill(description);

    // The server refuses the text file by its bytes; everything on the form stays.
    await page.getByRole('button', { name: returnTexts.submit }).tap();
    // Index 2 is even, so the name in the refusal is photo-03.png.
    await expect(page.getByText(RETURN_TEXTS.notImage(files[2].name))).toBeVisible();
    await expect(page).toHaveURL(/\/returns\/create$/);
    await expect(previews).toHaveCount(10);
    await expect(page.getByRole('combobox')).toHaveValue('41');
    await expect(page.getByRole('radio', { name: returnReasonTexts.damage })).toBeChecked();
    await expect(
      page.getByRole('textbox', { name: new RegExp(`^${returnTexts.descriptionTitle}`) }),
    ).toHaveValue(description);
    // The button has to come back after the refusal, because the same form is sent again further
    // down.
    await expect(page.getByRole('button', { name: returnTexts.submit })).toBeEnabled();

    // A tap on the third preview's remove button (a touch screen has no hover) takes it out.
    await page.getByRole('button', { name: `${returnTexts.removePhoto} ۳` }).tap();
    await expect(previews).toHaveCount(9);

    // The refused attempt was also a POST to the same path. With the log emptied here, the first
    // entry read later is the accepted request.
    await api.clearLog();
    await page.getByRole('button', { name: returnTexts.submit }).tap();
    await expect(page).toHaveURL(/\/returns$/);
    await expect(page.getByText(returnTexts.submitted)).toBeVisible();

    // Indexes 0, 1 and 3 to 9 remain, nine files. The server should see them renumbered without a
    // gap: photo-04.jpg, at index 3 before, is now `images[2]`.
    const kept = [...files.slice(0, 2), ...files.slice(3, 10)];
    const returns =
      await api.get<{ id: number; received_parts: { name: string; filename: string; type: string }[] }[]>(
        'returns',
      );
    // The new return is taken to be the last one in the demo API's list; its id is used again for
    // the detail address.
    const made = returns[returns.length - 1];
    // An array comparison checks the order of the parts as well as their content. Plain fields
    // have neither a file name nor a type, hence the nulls, and they must come before the
    // pictures.
    expect(made.received_parts.map((p) => [p.name, p.filename, p.type])).toEqual([
      ['order_item_id', null, null],
      ['reason', null, null],
      ['description', null, null],
      ...kept.map((file, i) => [`images[${i}]`, file.name, file.mimeType]),
    ]);
    // The multipart header is the platform's own, boundary included.
    const [post] = await api.log({ path: '/product-return', method: 'POST' });
    // Only the sender of the body knows the boundary. A content type set by hand in the app would
    // lack it, and the server could not split the parts.
    expect(post.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);

    // The list shows the new request; its detail serves the stored photos back.
    await page.getByTestId('return-card').first().tap();
    await expect(page).toHaveURL(new RegExp(`/returns/${made.id}$`));
    await expect(page.getByText(`${returnTexts.imagesTitle}9)`)).toBeVisible();
    await page.getByRole('button', { name: `${returnTexts.photoAlt} ۲` }).tap();
    const shown = page.getByRole('dialog', { name: returnTexts.viewerLabel }).locator('img');
    // `complete` also becomes true for an image that failed to load, so the width is read next: 24
    // is the width of the canvas the photo was drawn on, and a broken image would give 0.
    await expect(shown).toHaveJSProperty('complete', true);
    expect(await shown.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(24);
    // A tap on the veil closes it (the picture is so small here that its close button covers it).
    await page.getByRole('dialog').tap({ position: { x: 20, y: 20 } });
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('photos dropped on the drop area join the row', async ({ page, api, pageErrors }) => {
    await signIn(page, api);
    await openApp(page, '/returns/create');
    const [photo] = await drawPhotos(page, [{ name: 'dropped.png', type: 'image/png', hue: 200 }]);
    // A DataTransfer can exist only in the page, so a handle to it is kept and passed to both
    // events below. The picture's bytes go in as base64 and are turned back into a File there.
    const dataTransfer = await page.evaluateHandle(
      ({ base64, name }) => {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        const transfer = new DataTransfer();
        transfer.items.add(new File([bytes], name, { type: 'image/png' }));
        // A second file that is not a picture goes into the same drop. The count of 1 further down
        // shows that it did not join the row.
        transfer.items.add(new File(['%PDF-1.4'], 'notes.pdf', { type: 'application/pdf' }));
        return transfer;
      },
      { base64: photo.buffer.toString('base64'), name: photo.name },
    );
    const area = page.getByTestId('photo-drop-area');
    // The events follow the order of a real drag and share one DataTransfer, so the drop carries
    // the same files that were dragged over.
    await area.dispatchEvent('dragover', { dataTransfer });
    await area.dispatchEvent('drop', { dataTransfer });
    await expect(page.getByRole('img', { name: 'dropped.png' })).toBeVisible();
    await expect(page.getByText(`1${returnTexts.photosCountSuffix}`)).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});

/** A valid IBAN (check digits by mod 97) for a 22-digit account part. */
function ibanFor(account: string): string {
  // The remainder is taken over the account followed by 1827, which is "IR" in the IBAN scheme's
  // letter values, and 00 in place of the check digits. Going digit by digit keeps `rest` below
  // 97; the whole 28-digit number would not fit a JavaScript number exactly.
  let rest = 0;
  for (const ch of `${account}182700`) rest = (rest * 10 + Number(ch)) % 97;
  // The result lies between 2 and 98, so it may need a leading zero. For the account used below
  // the remainder is 87, which gives check digits 11 and a 24-digit text without "IR".
  return String(98 - rest).padStart(2, '0') + account;
}
const persian = (digits: string) => digits.replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);

test.describe('refunds', () => {
  const cardBox = (page: Page) => page.getByLabel(refundTexts.cardLabel);
  const ibanBox = (page: Page) => page.getByLabel(refundTexts.ibanLabel);
  const bankIcon = (page: Page) => page.getByTestId('bank-icon');

  test('detects the bank as the card is typed, takes Persian IBAN digits, and shows a field error from the server', async ({
    page,
    api,
    pageErrors,
  }) => {
    // A bank icon that tries to run script: inside an image it must not.
    await api.set(
      'banks.0.icon_svg',
      '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" onload="window.__bankIcon=1">' +
        '<script>window.__bankIcon=2</script><rect width="24" height="24" fill="#0b4ea2"/></svg>',
    );
    await signIn(page, api);
    await openApp(page, '/refunds/create');
    await page.getByLabel(refundTexts.orderLabel).selectOption('101');

    // The wait is set up before typing starts; set up afterwards, it could miss a request that had
    // already left.
    const detection = page.waitForRequest((r) => r.url().endsWith('/api/v1/refund/detect-bank'));
    await cardBox(page).pressSequentially('6037 99');
    // The card was typed with a space after four digits, yet the request carries the box's own
    // grouping with a dash.
    expect((await detection).postDataJSON()).toEqual({ card_number: '6037-99' });
    await expect(bankIcon(page)).toHaveJSProperty('complete', true);
    // A width above zero proves the icon was really decoded. Without this, the check that no
    // script ran would also pass for an icon that never loaded.
    expect(await bankIcon(page).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    expect(await bankIcon(page).getAttribute('src')).toMatch(/^data:image\/svg\+xml/);
    expect(await page.evaluate(() => (window as { __bankIcon?: number }).__bankIcon)).toBeUndefined();
    // Six digits led to one request, so the shorter texts on the way there did not ask for a bank.
    expect(await api.log({ path: '/refund/detect-bank' })).toHaveLength(1);

    await cardBox(page).pressSequentially('00 0000 0006');
    await expect(cardBox(page)).toHaveValue('6037-9900-0000-0006');
    await page.getByLabel(refundTexts.bankNameLabel).fill('ملی');

    // Typed with Persian digits after "IR": 24 ASCII digits in the box. A wrong check digit is the server's to refuse.
    const good = ibanFor('0170000000123456789001');
    // Only the last digit changes, here from 1 to 2, so the length stays 24 and the mod 97 check
    // fails. The `% 10` turns a 9 into 0 rather than adding a digit.
    const wrong = good.slice(0, 23) + String((Number(good[23]) + 1) % 10);
    await ibanBox(page).pressSequentially(`IR${persian(wrong)}`);
    await expect(ibanBox(page)).toHaveValue(wrong);
    await page.getByRole('button', { name: refundTexts.submit }).click();
    await expect(page.getByText(REFUND_TEXTS.ibanInvalid)).toBeVisible();
    // The message must be tied to its field for assistive technology, not merely be visible
    // somewhere on the page.
    await expect(ibanBox(page)).toHaveAccessibleDescription(REFUND_TEXTS.ibanInvalid);
    await expect(cardBox(page)).toHaveValue('6037-9900-0000-0006');

    // `pressSequentially` types into what is already there, so the refused number has to be
    // cleared first.
    await ibanBox(page).fill('');
    await ibanBox(page).pressSequentially(`IR${persian(good)}`);
    // Nothing has been sent yet: editing the field alone takes the old error away.
    await expect(page.getByText(REFUND_TEXTS.ibanInvalid)).toHaveCount(0);
    await page.getByRole('button', { name: refundTexts.submit }).click();
    await expect(page).toHaveURL(/\/refunds$/);
    // The log was not cleared in this test, so its first entry is the refused request and the
    // second is the accepted one.
    const [, sent] = await api.log({ path: '/refund', method: 'POST' });
    expect(JSON.parse(sent.body)).toEqual({
      order_item_id: 101,
      card_number: '6037-9900-0000-0006',
      bank_name: 'ملی',
      iban: good,
    });
    await expect(page.getByTestId('refund-card').first()).toContainText('6037-99**-****-0006');
    expect(await page.evaluate(() => (window as { __bankIcon?: number }).__bankIcon)).toBeUndefined();
    expect(pageErrors).toEqual([]);
  });

  test('a slow detection for a card text no longer in the box does not replace the bank', async ({
    page,
    api,
  }) => {
    await signIn(page, api);
    await openApp(page, '/refunds/create');
    // The delay applies to one request, so the first bank's reply is held for 1.5 seconds while
    // the second bank's reply comes at its normal speed.
    await api.fault({ method: 'POST', path: '/refund/detect-bank', delayMs: 1_500, times: 1 });
    // Both detections go to the same address, so the replies are told apart by the card number in
    // the request body.
    const slow = page.waitForResponse(
      (r) => r.url().endsWith('/refund/detect-bank') && r.request().postDataJSON()?.card_number === '6037-99',
    );
    await cardBox(page).pressSequentially('603799');
    await page.waitForRequest((r) => r.url().endsWith('/refund/detect-bank'));
    // The box is emptied only once the first request has left, so its reply is bound to arrive for
    // a text that is gone.
    await cardBox(page).fill('');
    const mellat = page.waitForResponse(
      (r) => r.url().endsWith('/refund/detect-bank') && r.request().postDataJSON()?.card_number === '6104-33',
    );
    await cardBox(page).pressSequentially('610433');
    await mellat;
    await expect(bankIcon(page)).toHaveAttribute('src', /c8102e/i);
    // The Melli reply, sent for "6037-99", ends last.
    await (await slow).finished();
    // After the reply has ended, the page gets one frame and one more task to act on it. Checked
    // at once, the icon might look unchanged only because the app had not handled the late reply
    // yet.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    await expect(bankIcon(page)).toHaveAttribute('src', /c8102e/i);
  });
});
