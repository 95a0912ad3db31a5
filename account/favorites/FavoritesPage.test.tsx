/*
 * Renders the favourites page against a mocked endpoint and checks what the customer sees. One
 * case follows a filled list from skeleton to cards, with products chosen to hit each pricing
 * rule; the others show that an empty, failed or malformed reply ends in the empty text.
 */
import { screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { renderWithProviders } from '@core/testing/renderWithProviders';
import { apiUrl, server } from '@core/testing/server';
import { FavoritesPage } from './FavoritesPage';
import { favoritesTexts } from './texts';

/**
 * Builds a raw row with the server's field names; extra is spread last, so it can replace a
 * default such as the thumbnail.
 */
const product = (id: number, price: number, discount_price: number, discount: number, extra = {}) => ({
  id,
  slug: `p-${id}`,
  title: `محصول ${id}`,
  thumbnail: `products/${id}.svg`,
  price,
  discount_price,
  discount,
  ...extra,
});

/**
 * Returns a function rather than the number, because the count is still zero when this returns and
 * grows as requests arrive.
 */
function serve(body: unknown, status = 200) {
  let calls = 0;
  server.use(
    http.get(apiUrl('/app/favorites'), () => {
      calls += 1;
      return HttpResponse.json(body as Record<string, unknown>, { status });
    }),
  );
  return () => calls;
}

const render = () =>
  renderWithProviders(<FavoritesPage />, {
    route: '/favorites',
    preloadedState: { auth: { token: 't', isLoggedIn: true } },
  });

describe('FavoritesPage', () => {
  it('shows placeholders, then one card per favourite with its badge and prices', async () => {
    // The first product falls by 50,000 of 200,000, which is 25 percent; the second by 115 of 200,
    // which is 57.5 and shows as 58. The third has a lower price but a discount of 0, and the
    // fourth has a discount but an equal price, so neither counts as discounted.
    const calls = serve({
      favorites: [
        product(1, 200_000, 150_000, 10),
        product(2, 200, 85, 10),
        product(3, 200_000, 150_000, 0),
        product(4, 200_000, 200_000, 10, { thumbnail: '' }),
      ],
    });
    render();
    // Must be checked before the first await, while the reply is still outstanding.
    expect(screen.getByTestId('favorites-skeleton')).toBeInTheDocument();
    const cards = await screen.findAllByTestId('favorite-card');
    expect(cards).toHaveLength(4);
    expect(screen.queryByTestId('favorites-skeleton')).toBeNull();

    const [first, second, third, fourth] = cards;
    expect(first).toHaveAttribute('href', '/product/p-1');
    expect(first).toHaveTextContent('۲۵٪');
    expect(within(first).getByTestId('price')).toHaveTextContent('۱۵۰,۰۰۰ تومان');
    expect(within(first).getByTestId('old-price')).toHaveTextContent('۲۰۰,۰۰۰ تومان');
    expect(within(first).getByRole('img', { name: 'محصول 1' })).toHaveAttribute('loading', 'lazy');
    expect(second).toHaveTextContent('۵۸٪');
    // Both must show the full price alone, even though the third row carries a lower
    // discount_price.
    for (const card of [third, fourth]) {
      expect(card).not.toHaveTextContent('٪');
      expect(within(card).queryByTestId('old-price')).toBeNull();
      expect(within(card).getByTestId('price')).toHaveTextContent('۲۰۰,۰۰۰ تومان');
    }
    // An empty thumbnail draws the placeholder rather than an image.
    expect(within(fourth).getByTestId('card-no-image')).toBeInTheDocument();
    expect(calls()).toBe(1);
  });

  // The last row wraps a valid product in an object instead of an array, so it shows that the
  // container itself is checked.
  it.each([
    ['an empty list', { favorites: [] }, 200],
    ['a failed request', { message: 'خطا' }, 500],
    ['a list that is not a list', { favorites: { 0: product(1, 10, 5, 1) } }, 200],
  ])('shows the empty text for %s', async (_name, body, status) => {
    serve(body, status);
    render();
    expect(await screen.findByText(favoritesTexts.empty)).toBeInTheDocument();
    // Checked after the empty text has appeared, when the reply has been handled and a card would
    // already be visible.
    expect(screen.queryByTestId('favorite-card')).toBeNull();
  });
});
