/**
 * The customer's own lists in the account area: favourites and the comments they wrote. (The
 * comparison, the alert list and the addresses live beside the product page and the shipping screen,
 * whose routes they share.)
 */
import { readInteger } from '../http.ts';
import { productSummary } from '../model.ts';
import { requireCustomer, type DemoApi } from '../session.ts';
import type { DemoState } from '../state.ts';
import type { Product } from '../types.ts';

/** Comments per page of the customer's own list; the client sends no page size. */
export const MY_COMMENTS_PER_PAGE = 10;

export function register(api: DemoApi, state: DemoState): void {
  api.get('/app/favorites', (c) => {
    const signedIn = requireCustomer(c);
    if (signedIn instanceof Response) return signedIn;
    const now = Date.now();
    const favorites = (state.db.favorites[signedIn.customer.id] ?? [])
      .map((id) => state.product(id))
      .filter((p): p is Product => p !== undefined)
      .map((p) => productSummary(p, now));
    return c.json({ favorites });
  });

  // Newest first, in every status: the customer sees what still waits for approval too.
  api.get('/app/comments', (c) => {
    const signedIn = requireCustomer(c);
    if (signedIn instanceof Response) return signedIn;
    const mine = state.db.comments
      .filter((m) => m.customer_id === signedIn.customer.id)
      .sort((a, b) => (a.created_at < b.created_at ? 1 : a.created_at > b.created_at ? -1 : 0));
    const lastPage = Math.max(1, Math.ceil(mine.length / MY_COMMENTS_PER_PAGE));
    const page = Math.max(1, readInteger(c.req.query('page')) ?? 1);
    const comments = mine
      .slice((page - 1) * MY_COMMENTS_PER_PAGE, page * MY_COMMENTS_PER_PAGE)
      .map(({ customer_id: _customer, product_id, replies: _replies, ...comment }) => {
        const product = state.product(product_id);
        return {
          ...comment,
          product: product
            ? { id: product.id, slug: product.slug, title: product.title, thumbnail: product.thumbnail }
            : null,
        };
      });
    return c.json({
      comments,
      meta: {
        current_page: page,
        last_page: lastPage,
        per_page: MY_COMMENTS_PER_PAGE,
        total: mine.length,
      },
    });
  });
}
