/*
 * Drives the return form as a customer would, with msw answering the requests and a mock in place
 * of the toasts. A test calls serve first, since the replies must be in place before open renders
 * the page, then acts and checks the screen, the toasts or the route. The array serve returns is
 * filled by its POST handler as requests come in, so it shows afterwards what was sent, or that
 * nothing was.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { currentLocation, renderWithProviders } from '@core/testing/renderWithProviders';
import { apiUrl, server } from '@core/testing/server';
import { toast } from '@core/ui/toast';
import { orderRef } from '@account/ui/orderNumber';
import { ReturnCreatePage } from './ReturnCreatePage';
import { returnReasonTexts, returnTexts } from './texts';

// Vitest lifts vi.mock above the imports, so the factory has to import its helper itself.
vi.mock('@core/ui/toast', async () => (await import('@core/testing/toastMock')).toastMock());
// The toast mock is shared by all tests here; without clearing, calls from an earlier test would
// count in a later one.
beforeEach(() => vi.clearAllMocks());

/**
 * The second item has no product title, which brings out the fallback name in the option test.
 */
const ITEMS = {
  data: [
    { id: 41, order_number: 'ZL-100104', product: { title: 'شارژر' }, price: 1190000 },
    { id: 42, order_number: 'ZL-100104', product: {}, price: 350000 },
  ],
};
/**
 * The content is just the file's name, not real image data; the MIME type is what marks it as a
 * PNG.
 */
const png = (name: string) => new File([name], name, { type: 'image/png' });

/**
 * The reply is a function because a Response body can be read only once, so each request needs a
 * new one.
 */
function serve(post: () => Response = () => HttpResponse.json({ success: true }, { status: 201 })) {
  const posts: FormData[] = [];
  server.use(
    http.get(apiUrl('/product-return/user'), () => HttpResponse.json(ITEMS)),
    http.post(apiUrl('/product-return'), async ({ request }) => {
      // Recorded before the reply is built, so a refused form is counted as well.
      posts.push(await request.formData());
      return post();
    }),
  );
  return posts;
}

async function open() {
  const user = userEvent.setup();
  renderWithProviders(<ReturnCreatePage />, {
    route: '/returns/create',
    routes: { '/returns': <p>list</p> },
  });
  // Waiting here lets the tests go on with getBy queries, which do not retry.
  await screen.findByRole('heading', { name: returnTexts.createTitle });
  return user;
}

/**
 * Found by label because the input is hidden, and role queries skip hidden elements by default.
 */
const chooser = () => screen.getByLabelText(returnTexts.chooserLabel) as HTMLInputElement;
/**
 * getByText throws when nothing matches, so the call itself checks the count. The number is in
 * ASCII digits, unlike the Persian ones in the remove labels.
 */
const count = (n: number) => screen.getByText(`${n}${returnTexts.photosCountSuffix}`);

async function fill(user: ReturnType<typeof userEvent.setup>) {
  await user.selectOptions(
    screen.getByRole('combobox', { name: new RegExp(returnTexts.chooseProduct) }),
    '41',
  );
  await user.click(screen.getByRole('radio', { name: returnReasonTexts.damage }));
  // Matched by the start of its name, so that text following the title does not matter.
  await user.click(screen.getByRole('textbox', { name: new RegExp(`^${returnTexts.descriptionTitle}`) }));
  await user.paste('جعبه شکسته رسید.');
  await user.upload(chooser(), [png('a.png'), png('b.png'), png('c.png')]);
  // A photo becomes an image only once its preview is ready, so this waits until all three have
  // been read.
  await waitFor(() => expect(screen.getAllByRole('img', { name: /\.png$/ })).toHaveLength(3));
}

describe('ReturnCreatePage', () => {
  it('words each item with its order, title and price', async () => {
    serve();
    await open();
    // A string name must match in full, which pins the dash, the unit and the grouping: 1190000
    // has to read 1,190,000.
    expect(
      screen.getByRole('option', {
        name: `${returnTexts.orderPrefix}${orderRef('ZL-100104')} — شارژر (1,190,000 تومان)`,
      }),
    ).toBeInTheDocument();
    expect(
      screen.getByRole('option', {
        name: `${returnTexts.orderPrefix}${orderRef('ZL-100104')} — ${returnTexts.productFallback} (350,000 تومان)`,
      }),
    ).toBeInTheDocument();
  });

  it('offers the four reasons in order, none chosen', async () => {
    serve();
    await open();
    const reasons = screen.getAllByRole('radio');
    expect(reasons.map((r) => r.textContent)).toEqual([
      returnReasonTexts.defect,
      returnReasonTexts.damage,
      returnReasonTexts.wrong_product,
      returnReasonTexts.other,
    ]);
    expect(reasons.filter((r) => r.getAttribute('aria-checked') === 'true')).toEqual([]);
  });

  it('says only the first failing check', async () => {
    const posts = serve();
    const user = await open();
    // Reason and description are empty as well, yet one toast is expected, and it is about the
    // item.
    await user.upload(chooser(), [png('a.png'), png('b.png')]);
    await user.click(screen.getByRole('button', { name: returnTexts.submit }));
    expect(toast.error).toHaveBeenCalledTimes(1);
    expect(toast.error).toHaveBeenCalledWith(returnTexts.needItem);
    expect(posts).toEqual([]);
  });

  it('takes photos dropped on the drop area, of the chooser’s types only, and removes one by a plain tap', async () => {
    serve();
    const user = await open();
    // Of three dropped files the PDF is left out, giving a count of 2; removing number ۱ takes
    // a.png and leaves b.png.
    fireEvent.drop(screen.getByTestId('photo-drop-area'), {
      dataTransfer: {
        files: [png('a.png'), new File(['%PDF'], 'doc.pdf', { type: 'application/pdf' }), png('b.png')],
      },
    });
    expect(count(2)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: `${returnTexts.removePhoto} ۱` }));
    expect(count(1)).toBeInTheDocument();
    // The count changes at once, but the image has to be awaited until its preview exists.
    expect(await screen.findByRole('img', { name: 'b.png' })).toBeInTheDocument();
  });

  it("keeps every value and photo after a refusal, and shows the server's message", async () => {
    const posts = serve(() =>
      HttpResponse.json({ message: 'حجم تصویر «a.png» بیش از ۵ مگابایت است' }, { status: 413 }),
    );
    const user = await open();
    await fill(user);
    await user.click(screen.getByRole('button', { name: returnTexts.submit }));
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith('حجم تصویر «a.png» بیش از ۵ مگابایت است'));
    expect(posts).toHaveLength(1);
    // The button must be usable again, so that the customer can retry without filling in the form
    // anew.
    expect(screen.getByRole('button', { name: returnTexts.submit })).toBeEnabled();
    expect(screen.getByRole('combobox', { name: new RegExp(returnTexts.chooseProduct) })).toHaveValue('41');
    expect(screen.getByRole('radio', { name: returnReasonTexts.damage })).toBeChecked();
    expect(screen.getByRole('textbox', { name: new RegExp(`^${returnTexts.descriptionTitle}`) })).toHaveValue(
      'جعبه شکسته رسید.',
    );
    expect(count(3)).toBeInTheDocument();
    expect(currentLocation()?.pathname).toBe('/returns/create');
  });

  it('sends the form in order and opens the list on success', async () => {
    const posts = serve();
    const user = await open();
    await fill(user);
    await user.click(screen.getByRole('button', { name: returnTexts.submit }));
    await waitFor(() => expect(currentLocation()?.pathname).toBe('/returns'));
    // Key order is part of the check: text fields first, then one indexed field per photo,
    // starting at 0.
    expect([...posts[0].keys()]).toEqual([
      'order_item_id',
      'reason',
      'description',
      'images[0]',
      'images[1]',
      'images[2]',
    ]);
    expect(posts[0].get('reason')).toBe('damage');
    expect(toast.success).toHaveBeenCalledWith(returnTexts.submitted);
  });

  it('offers nothing when the items cannot be read', async () => {
    serve();
    // Handlers added later take precedence in msw, so this 500 replaces the item list set up by
    // serve.
    server.use(http.get(apiUrl('/product-return/user'), () => HttpResponse.json({}, { status: 500 })));
    await open();
    expect(screen.getByText(returnTexts.noReturnable)).toBeInTheDocument();
    // queryByRole returns null for a missing element, where getByRole would throw.
    expect(screen.queryByRole('combobox')).toBeNull();
  });
});
