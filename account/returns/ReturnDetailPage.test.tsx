/*
 * Mounts the detail page at /returns/1 against a mock server and checks what the customer can see.
 * Each test sets its own reply before rendering, since the page asks for its record as soon as it
 * mounts. The last test holds one reply back to control the order in which two of them arrive.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Link } from 'react-router';
import { api } from '@core/api/useApi';
import { renderWithProviders } from '@core/testing/renderWithProviders';
import { apiUrl, server } from '@core/testing/server';
import { ReturnDetailPage } from './ReturnDetailPage';
import { returnReasonTexts, returnTexts } from './texts';

/**
 * A raw reply in the server's field names, before readReturnRequest. `extra` is spread last, so it
 * overrides a default, and the id is part of the product title, which lets a test tell whose
 * record is on screen.
 */
const record = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  status: 1,
  reason: 'damage',
  description: 'خط یک\nخط دو',
  created_at: '2025-01-02 10:30:00',
  product: { title: `کالای ${id}`, thumbnail: { path: 'p/1.png' } },
  order: { order_number: 'ZL-5' },
  images: [
    { id: 1, path: 'returns/a.png' },
    { id: 2, path: 'returns/b.png' },
  ],
  admin_note: 'بررسی شد',
  ...extra,
});

/**
 * The link matches the same route pattern as the page, so following it changes the id param from 1
 * to 2.
 */
const render = () =>
  renderWithProviders(
    <>
      <ReturnDetailPage />
      <Link to="/returns/2">next</Link>
    </>,
    { route: '/returns/1', path: '/returns/:id' },
  );

describe('ReturnDetailPage', () => {
  it.each([
    ['under data', (r: object) => ({ data: r })],
    ['at the top level', (r: object) => r],
  ])('shows a record %s the same way', async (_label, wrap) => {
    server.use(http.get(apiUrl('/product-return/user/:id'), () => HttpResponse.json(wrap(record(1)))));
    render();
    expect(await screen.findByText(`${returnTexts.requestPrefix}1`)).toBeInTheDocument();
    // 2 January 2025 is 13 Dey 1403. The bar follows the date directly, so the time of day in
    // created_at must not be shown here.
    expect(screen.getByText(/۱۴۰۳\/۱۰\/۱۳/)).toHaveTextContent(`۱۴۰۳/۱۰/۱۳|${returnReasonTexts.damage}`);
    // The title text brings the opening parenthesis and the page adds the count and the closing
    // one.
    expect(screen.getByText(`${returnTexts.imagesTitle}2)`)).toBeInTheDocument();
    expect(screen.getByText(returnTexts.adminNote)).toBeInTheDocument();
    // toHaveTextContent collapses whitespace, so the line break in the description is compared as
    // a space.
    expect(screen.getByText(/خط یک/)).toHaveTextContent('خط یک خط دو');
  });

  it('has no images card without images and no note card without a note', async () => {
    server.use(
      http.get(apiUrl('/product-return/user/:id'), () =>
        HttpResponse.json({ data: record(1, { images: [], admin_note: '' }) }),
      ),
    );
    render();
    await screen.findByText(`${returnTexts.requestPrefix}1`);
    // The parenthesis in the title is escaped for the pattern, and matching only the start rules
    // out the heading with any count.
    expect(screen.queryByText(new RegExp(`^${returnTexts.imagesTitle.replace('(', '\\(')}`))).toBeNull();
    expect(screen.queryByText(returnTexts.adminNote)).toBeNull();
  });

  it('opens an image over the screen and closes it on a tap anywhere, the image included', async () => {
    server.use(http.get(apiUrl('/product-return/user/:id'), () => HttpResponse.json({ data: record(1) })));
    const user = userEvent.setup();
    render();
    await user.click(await screen.findByRole('button', { name: `${returnTexts.photoAlt} ۲` }));
    const viewer = screen.getByRole('dialog', { name: returnTexts.viewerLabel });
    expect(viewer.querySelector('img')).toHaveAttribute('src', expect.stringMatching(/returns\/b\.png$/));
    // Opening the viewer has to move the focus to its close button.
    expect(screen.getByRole('button', { name: returnTexts.closeViewer })).toHaveFocus();
    await user.click(viewer.querySelector('img')!);
    expect(screen.queryByRole('dialog')).toBeNull();
    await user.click(screen.getByRole('button', { name: `${returnTexts.photoAlt} ۱` }));
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows the not-found view for a failed request', async () => {
    server.use(
      http.get(apiUrl('/product-return/user/:id'), () =>
        HttpResponse.json({ message: 'x' }, { status: 404 }),
      ),
    );
    render();
    expect(await screen.findByText(returnTexts.notFound)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: returnTexts.back })).toBeInTheDocument();
  });

  it('drops the reply for a request it no longer shows', async () => {
    // The `!` is needed because TypeScript can't see that the Promise executor runs at once and
    // assigns this before its first use.
    let releaseFirst!: () => void;
    const first = new Promise<void>((resolve) => (releaseFirst = resolve));
    server.use(
      http.get(apiUrl('/product-return/user/:id'), async ({ params }) => {
        // Only request 1 waits; request 2 is answered immediately and so overtakes it.
        if (params.id === '1') await first;
        return HttpResponse.json({ data: record(Number(params.id)) });
      }),
    );
    // The spy still calls through, and it keeps the promise of each call for the wait below.
    const gets = vi.spyOn(api, 'get');
    const user = userEvent.setup();
    render();
    await user.click(screen.getByRole('link', { name: 'next' }));
    expect(await screen.findByText('کالای 2')).toBeInTheDocument();
    releaseFirst();
    // Waits until the late reply for request 1 has really come in. Without this the next check
    // could pass merely because nothing had arrived yet.
    await act(() => gets.mock.results[0].value);
    expect(screen.queryByText('کالای 1')).toBeNull();
  });
});
