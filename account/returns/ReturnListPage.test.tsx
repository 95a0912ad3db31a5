/*
 * Runs the list page against a mock server and checks the cards, the paging and the empty view.
 * Replies are built from raw entries, so the readers and lookup tables between server and screen
 * are exercised as well.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { renderWithProviders } from '@core/testing/renderWithProviders';
import { apiUrl, server } from '@core/testing/server';
import { ReturnListPage } from './ReturnListPage';
import { returnReasonTexts, returnStatusTexts, returnTexts } from './texts';

/**
 * One raw list entry. The id shows up in the title and order number, so each card can be
 * recognised, and `extra` overrides the defaults.
 */
const request = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  status: 0,
  reason: 'defect',
  description: 'x',
  created_at: '2025-01-02 10:30:00',
  product: { title: `کالای ${id}`, thumbnail: { path: `p/${id}.png` } },
  order: { order_number: `ZL-${id}` },
  ...extra,
});

const render = () => renderWithProviders(<ReturnListPage />, { route: '/returns' });

describe('ReturnListPage', () => {
  it('draws each card from its status, reason and dates', async () => {
    server.use(
      http.get(apiUrl('/product-return/user'), () =>
        HttpResponse.json({
          data: [
            request(1, { status: 7, reason: 'lost_in_post', order: null, product: { title: '' } }),
            request(2, { status: 2, reason: 'wrong_product' }),
          ],
        }),
      ),
    );
    render();
    // Cards come in the order of the reply, which is what makes this destructuring valid.
    const [odd, rejected] = await screen.findAllByTestId('return-card');
    // A status outside the table: the badge of 0 on a blue edge; an unknown reason shows its key.
    expect(within(odd).getByText(returnStatusTexts.pending)).toBeInTheDocument();
    expect(odd).toHaveStyle({ borderRightColor: '#3b82f6' });
    expect(within(odd).getByText('lost_in_post')).toBeInTheDocument();
    expect(within(odd).getByText(returnTexts.productFallback)).toBeInTheDocument();
    // The order number is drawn with a leading #, so with `order: null` no # may appear anywhere
    // on the card.
    expect(within(odd).queryByText(/#/)).toBeNull();
    // Unlike the detail screen, the card shows the time after the Jalali date.
    expect(within(odd).getByText('۱۴۰۳/۱۰/۱۳ ۱۰:۳۰')).toBeInTheDocument();
    expect(odd).toHaveAttribute('href', '/returns/1');
    expect(rejected).toHaveStyle({ borderRightColor: '#ef4444' });
    expect(within(rejected).getByText(returnStatusTexts.rejected)).toBeInTheDocument();
    expect(within(rejected).getByText(returnReasonTexts.wrong_product)).toBeInTheDocument();
    expect(within(rejected).getByText('#ZL-2')).toBeInTheDocument();
    expect(screen.getByText(`2${returnTexts.countSuffix}`)).toBeInTheDocument();
  });

  it('appends the next page while pages remain, and asks for a failed page again on the next press', async () => {
    // Collects the page number of each request in order, which proves that the failed page was
    // asked for again and not skipped.
    const asked: string[] = [];
    let failSecond = true;
    server.use(
      http.get(apiUrl('/product-return/user'), ({ request: r }) => {
        const page = new URL(r.url).searchParams.get('page') ?? '';
        asked.push(page);
        // Page 2 fails once: the flag is cleared before the 500 goes out, so the second attempt
        // gets through.
        if (page === '2' && failSecond) {
          failSecond = false;
          return HttpResponse.json({}, { status: 500 });
        }
        // Each page holds one entry whose id is the page number, so page 2 brings 'کالای 2'.
        return HttpResponse.json({ data: [request(Number(page))], last_page: 2 });
      }),
    );
    const user = userEvent.setup();
    render();
    await user.click(await screen.findByRole('button', { name: returnTexts.loadMore }));
    // This press repeats page 2. findByRole waits for the button to carry its normal label again
    // after the failure.
    await user.click(await screen.findByRole('button', { name: returnTexts.loadMore }));
    expect(await screen.findByText('کالای 2')).toBeInTheDocument();
    expect(asked).toEqual(['1', '2', '2']);
    // One entry from each page makes 2; the failed attempt added nothing.
    expect(screen.getByText(`2${returnTexts.countSuffix}`)).toBeInTheDocument();
    // Page 2 is the last_page of the reply, so nothing remains to load.
    expect(screen.queryByRole('button', { name: returnTexts.loadMore })).toBeNull();
  });

  it('shows the empty view under the header when the first page fails', async () => {
    // A failed first page has no error view of its own: it looks like an empty list, and the
    // header with its link to the form must remain.
    server.use(http.get(apiUrl('/product-return/user'), () => HttpResponse.json({}, { status: 500 })));
    render();
    expect(await screen.findByText(returnTexts.emptyTitle)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: returnTexts.listTitle })).toBeInTheDocument();
    expect(screen.getByRole('link', { name: returnTexts.newRequest })).toHaveAttribute(
      'href',
      '/returns/create',
    );
  });
});
